// The equipment entry page's flow without the screen: its first state, what a check reply or a
// check that timed out leads to, and the unit it hands back.
import type { Message } from '@core/device/markup';
import type { RfcOutput } from '@core/gateway/rfc-output';
import { rowOf } from '@counts/coolers/count-list';
import { type CountRefresh, REFRESH_TEXTS, timeoutRefreshed } from '@counts/coolers/count-refresh';
import { answerYes, type OtherPrompt } from '@counts/barcode-fields';
import { kindLayout, type KindLayout } from './barcode-rules';
import {
  barcodeSteps,
  type CheckPromptFields,
  finalSteps,
  type SubmitStep,
  checkPrompt,
  type EntryFields,
  entryResult,
  type Field,
  initialSelectedField,
} from './cooler-entry';
import { type TowerFields, towerSteps } from './tower';

export const STATUS_CHOICES: ReadonlyArray<{ text: string; value: string }> = [
  { text: '1. El', value: '1' },
  { text: '2. El', value: '2' },
  { text: 'Hurda', value: 'H' },
  { text: 'Yenilenmiş', value: 'Y' },
];

export const NONAME_CHOICES: ReadonlyArray<{ text: string; value: 'yes' | 'no' }> = [
  { text: 'Evet', value: 'yes' },
  { text: 'Hayır', value: 'no' },
];

/** The text of the chosen value, empty when none is chosen. */
export const choiceText = (
  choices: ReadonlyArray<{ text: string; value: string }>,
  value: string,
): string => choices.find((c) => c.value === value)?.text ?? '';

/** What the entry starts with. */
export type EntryStart = Omit<KindLayout, 'rule1' | 'rule2' | 'swapped'> & {
  isWarehouse: boolean;
  envanterPoint: boolean;
  /** Empty (to be chosen) only for a dealer's depot outside renewal work; else "2. El". */
  status: string;
  showNoName: boolean;
  pageTitle: string;
  selectedBarkodField: '' | Field;
};

/** `renewal`: the user does renewal work for a subcontractor. */
export function entryStart(
  d: {
    readonly dealer?: { isDealer(): boolean; isPoint(): boolean };
    readonly envanter: boolean;
    readonly ekipmanTip: string;
  },
  renewal: boolean,
  barcodeReader: string,
): EntryStart {
  const isWarehouse = !!d.dealer?.isDealer();
  const layout = kindLayout(d.ekipmanTip);
  return {
    isWarehouse,
    envanterPoint: !!d.dealer?.isPoint() && d.envanter,
    status: isWarehouse && !renewal ? '' : '2',
    showNoName: !renewal,
    pageTitle: d.envanter ? 'ENVANTER' : '',
    barcode1Caption: layout.barcode1Caption,
    barcode2Caption: layout.barcode2Caption,
    manualBarcode1: layout.manualBarcode1,
    manualBarcode2: layout.manualBarcode2,
    barcode1Hidden: layout.barcode1Hidden,
    mainBtnCaption: layout.mainBtnCaption,
    selectedBarkodField: initialSelectedField(d.ekipmanTip, barcodeReader),
  };
}

/** The submit's tests in order: a refusal, a sheet, the tower lookup, or the check call. */
export function submitStep(
  e: EntryFields,
  t: TowerFields,
  exempt: boolean,
): SubmitStep | { kind: 'lookup' } | { kind: 'send' } {
  const step = barcodeSteps(e);
  if (step.kind !== 'next') return step;
  if (e.ekipmanTip === 'K') {
    const tower = towerSteps(t, e.barcode2, exempt);
    if (tower.kind !== 'next') return tower;
  }
  const last = finalSteps(e);
  return last.kind === 'next' ? { kind: 'send' } : last;
}

export type AskedPrompt = OtherPrompt;

/** What a check reply leads to; the texts are the reply's message with its "*" mark. */
export type ReplyStep =
  | { kind: 'accepted'; text: string }
  | { kind: 'help'; text: string }
  | { kind: 'ask'; prompt: AskedPrompt; text: string }
  | { kind: 'sheet' }
  | { kind: 'alert'; text: string }
  | { kind: 'none' };

export function replyStep(
  out: CheckPromptFields & { status?: string; message?: string },
): ReplyStep {
  const text = (out.message ?? '') + '*';
  if (out.status === 'OK') return { kind: 'accepted', text };
  if (out.status !== 'ER') return { kind: 'none' };
  const prompt = checkPrompt(out);
  switch (prompt) {
    case 'help':
      return { kind: 'help', text };
    case 'barcode2':
      return { kind: 'sheet' };
    case 'none':
      return { kind: 'alert', text };
    default:
      return { kind: 'ask', prompt, text };
  }
}

/** "EVET" to a prompt: its flag goes with the next check. */
export function answerPrompt(e: EntryFields, prompt: AskedPrompt): void {
  answerYes(e, prompt);
}

/**
 * After a check that timed out, with the count read again (or not): what the user is told, the
 * count's new OUTPUT, and whether the backend has the unit, which closes the entry as a success.
 */
export function afterTimeout(
  refresh: CountRefresh,
  e: EntryFields,
): { text: Message; output?: RfcOutput; recorded: boolean } {
  if (!refresh.refreshed) return { text: timeoutRefreshed(refresh), recorded: false };
  const output = refresh.output?.guid ? refresh.output : undefined;
  const recorded = rowOf(refresh.rows, entryResult(e))?.isCompleted === 'X';
  const line = recorded ? REFRESH_TEXTS.unitRecorded : REFRESH_TEXTS.unitNotRecorded;
  return { text: timeoutRefreshed(refresh, line), output, recorded };
}

/** The accepted unit in count-row orientation; a tower also carries its model. */
export interface CoolerModalResult {
  barcode1: string;
  barcode2: string;
  matnr?: string;
  maktx?: string;
}

export function handedBack(
  e: EntryFields,
  model: { readonly materialMatnr?: string; readonly materialMaktx?: string },
): CoolerModalResult {
  const result: CoolerModalResult = entryResult(e);
  if (e.ekipmanTip === 'K') {
    result.matnr = model.materialMatnr;
    result.maktx = model.materialMaktx;
  }
  return result;
}
