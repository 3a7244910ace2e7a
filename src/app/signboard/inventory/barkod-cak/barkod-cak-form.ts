// The equipment steps of the barcode registration: the step chain over the fault and removal
// matrix, with its own option and answering rules (a step without options is skipped, the maker
// leads straight to the brand, an empty answer never narrows). Free of Angular: tested as tables.
import { barcodeIsValid } from '@core/device/scan-reading';
import type { TenteAMaliyet, TenteUretici, TenteValue } from '@core/gateway/records/signboards';
import { chain, HAND_KEY, StepControl } from '@signboard/requests/step-form';
import { BarcodeEnvanterModel } from '@core/gateway/records/signboard-writes';

export interface BoardKind {
  label: string;
  /** The board kind letter (`BOARD_TYPE`, `TABELA_TUR` of the order). */
  letter: string;
  /** The barcode prefix the kind takes. */
  tip: 'TA' | 'TE';
  tipText: string;
  /** The kind code of the matrix; empty for an awning. */
  tur: string;
}

/** The kinds offered by "Tip Seçiniz", in this order. */
export const BOARD_KINDS: readonly BoardKind[] = [
  { label: 'Cephe', letter: 'C', tip: 'TA', tipText: 'TABELA', tur: '01' },
  { label: 'Totem', letter: 'T', tip: 'TA', tipText: 'TABELA', tur: '02' },
  { label: 'Fener', letter: 'F', tip: 'TA', tipText: 'TABELA', tur: '03' },
  { label: 'Yol', letter: 'Y', tip: 'TA', tipText: 'TABELA', tur: '04' },
  { label: 'Kaplama', letter: 'K', tip: 'TA', tipText: 'TABELA', tur: '06' },
  { label: 'Cephe Dikey', letter: 'V', tip: 'TA', tipText: 'TABELA', tur: '07' },
  { label: 'Fener Yuvarlak', letter: 'R', tip: 'TA', tipText: 'TABELA', tur: '08' },
  { label: 'LUMO Corner', letter: 'B', tip: 'TA', tipText: 'TABELA', tur: '20' },
  { label: 'Konsept Nokta', letter: 'O', tip: 'TA', tipText: 'TABELA', tur: '30' },
  { label: 'Tente', letter: 'N', tip: 'TE', tipText: 'TENTE', tur: '' },
];

/** The document type of the barcode order of a kind letter. */
export function getBelgeTipi(letter: string | undefined): string {
  return letter === 'N' ? 'ZT51' : 'ZT21';
}

/**
 * A read barcode fits: two characters at least, and the prefix of the order's document type or
 * of the chosen kind (the registration's own "ZBC" type has none, so the kind decides there).
 */
export function barkodCakBarcodeValid(belgeTipi: string, tip: string, barcode: string): boolean {
  if (barcode.length < 2) return false;
  return barcodeIsValid(belgeTipi, barcode) || barcode.slice(0, 2) === tip;
}

const URETICI = 'URETICI';

/** The lighting of an awning: the one answer "YOK", with an empty key. */
const AWNING_LIGHT: TenteValue = { ALAN_ADI: 'AYDINLATMA', KEY: '', VALUE1: 'YOK' };

/** The steps of a kind; the operation step shows in the equipment mode only. */
export function barkodCakSteps(kind: BoardKind, islem: string, showIslem: boolean): StepControl[] {
  return chain([
    {
      caption: 'Tip',
      controlType: 'static',
      fieldName: 'TABELA_TENTE',
      value: kind.tip,
      text: kind.tipText,
      status: 'visible',
    },
    {
      caption: 'TUR',
      controlType: 'static',
      fieldName: 'ZZTABELATUR',
      value: kind.tur,
      status: 'hidden',
    },
    { caption: 'ÜRETİCİ', controlType: 'select', fieldName: URETICI, value: '', text: '' },
    {
      caption: 'İŞLEM',
      controlType: 'static',
      fieldName: 'ARIZA_SOKME',
      value: islem,
      text: islem,
      status: showIslem ? 'visible' : '',
    },
    { caption: 'MARKA', controlType: 'select', fieldName: 'ZZEQMARKA', dataField: 'MARKA' },
    {
      caption: 'AYDINLATMA',
      controlType: 'select',
      fieldName: 'ZZEQAYDINLATMA',
      dataField: 'AYDINLATMA',
    },
    {
      caption: 'PARÇA SAYISI',
      controlType: 'select',
      fieldName: 'ZZPARCASAYI',
      dataField: 'PARCASAYI',
    },
    {
      caption: 'MALZEME TİP',
      controlType: 'select',
      fieldName: 'ZZEQMALZEMETIP',
      dataField: 'MALZEMETIP',
    },
    { caption: '', controlType: '', dataField: 'finish' },
  ]);
}

/**
 * The running steps of one registration. An answer, first or changed, drops the later answers
 * and works the chain out again from there, so what is sent always fits the matrix.
 */
export class BarkodCakForm {
  readonly steps: StepControl[];
  /** The step the form waits on; the end step once the chain is through. */
  current?: StepControl;
  /** The sizes, barcode, photo and send button show; never goes back. */
  endShown = false;

  private values: readonly TenteValue[] = [];
  private matrix: readonly TenteAMaliyet[] = [];
  private ureticiler: readonly TenteUretici[] = [];

  constructor(
    readonly kind: BoardKind,
    islem: string,
    showIslem: boolean,
  ) {
    this.steps = barkodCakSteps(kind, islem, showIslem);
    this.current = this.uretici;
  }

  get uretici(): StepControl {
    return this.steps[2];
  }

  /** The lists arrived: the maker step is offered. */
  start(
    values: readonly TenteValue[],
    matrix: readonly TenteAMaliyet[],
    ureticiler: readonly TenteUretici[],
  ): void {
    this.values = values;
    this.matrix = matrix;
    this.ureticiler = ureticiler;
    const step = this.uretici;
    step.options = this.optionsOf(step);
    step.status = 'visible';
    this.current = step;
  }

  visible(): StepControl[] {
    return this.steps.filter((s) => s.status === 'visible');
  }

  /** The value of the first step of this column, or "". */
  getControlValue(fieldName: string): string {
    return this.steps.find((s) => s.fieldName === fieldName)?.value ?? '';
  }

  /** The answer recorded under a name, or "". */
  answer(dataField: string): string {
    return this.steps.find((s) => s.dataField === dataField)?.value ?? '';
  }

  optionsOf(step: StepControl): TenteValue[] {
    if (step.fieldName === URETICI)
      return this.ureticiler
        .filter((u) => (u.key ?? '').startsWith(this.kind.tip))
        .map((u) => ({ ALAN_ADI: URETICI, KEY: u.key, VALUE1: u.value, VALUE2: '', VALUE3: '' }));
    if (this.kind.tip === 'TE' && step.dataField === 'AYDINLATMA') return [{ ...AWNING_LIGHT }];
    const conditions: [string, string][] = [];
    for (let s = this.steps[0]; s && s !== step; s = s.next!) {
      if (s.fieldName === '' || s.fieldName === URETICI || !s.value) continue;
      conditions.push([s.fieldName, s.value]);
    }
    const allowed = new Set<string | undefined>();
    for (const row of this.matrix) {
      const r = row as Record<string, string | undefined>;
      if (conditions.every(([col, value]) => r[col] === value)) allowed.add(r[step.fieldName]);
    }
    return this.values.filter((v) => v.ALAN_ADI === step.dataField && allowed.has(v.KEY));
  }

  /** The user chose `key` in a step's list; a hand-size key is no answer here. */
  choose(step: StepControl, key: string): void {
    if (key === HAND_KEY) return;
    this.resetAfter(step);
    step.value = key;
    step.text = step.options.find((o) => o.KEY === key)?.VALUE1;
    if (step === this.uretici) {
      // The brand waits for the user even with one option, and shows even with none.
      const marka = this.steps[4];
      marka.options = this.optionsOf(marka);
      marka.status = 'visible';
      this.current = marka;
      return;
    }
    this.moveOn(step);
  }

  /** The equipment record of what was answered, typed and read. */
  equipment(
    barcode: string,
    sizes: { HEIGHT: string; WIDTH: string; NAME_HEIGHT: string; NAME_WIDTH: string },
  ): BarcodeEnvanterModel {
    const e = new BarcodeEnvanterModel();
    Object.assign(e, {
      // as typed: the backend judges the sizes
      HEIGHT: sizes.HEIGHT,
      WIDTH: sizes.WIDTH,
      NAME_HEIGHT: sizes.NAME_HEIGHT,
      NAME_WIDTH: sizes.NAME_WIDTH,
      BARCODE1: barcode,
      BRAND: this.answer('MARKA'),
      LIGHT_TYPE: this.answer('AYDINLATMA'),
      MATERIAL_TYPE: this.answer('MALZEMETIP'),
      PIECE_COUNT: this.answer('PARCASAYI'),
      BOARD_TYPE: this.kind.letter,
    });
    return e;
  }

  /** The number of parts as a number: 0 without that answer. */
  get parcaSayisi(): number {
    const step = this.steps.find((s) => s.dataField === 'PARCASAYI');
    return step?.value === undefined ? 0 : Number(step.value);
  }

  private resetAfter(step: StepControl): void {
    for (let s = step.next; s; s = s.next) {
      if (s.controlType !== 'select') continue;
      s.value = undefined;
      s.text = undefined;
      s.options = [];
      s.status = undefined;
    }
  }

  private moveOn(answered: StepControl): void {
    for (let step = answered.next; step; step = step.next) {
      if (step.dataField === 'finish') {
        step.status = 'invisible';
        this.current = step;
        this.endShown = true;
        return;
      }
      if (step.controlType !== 'select') continue;
      step.options = this.optionsOf(step);
      this.current = step;
      if (step.options.length === 0) {
        // skipped with an empty answer; the chain goes on
        step.status = 'invisible';
        step.value = '';
        this.endShown = true;
        continue;
      }
      step.status = 'visible';
      const [only] = step.options;
      if (step.options.length > 1 || only.KEY === HAND_KEY) return;
      step.value = only.KEY;
      step.text = only.VALUE1;
    }
  }
}
