// The units the backend lists at a point or depot, by equipment kind: the one source of a
// customer's equipment, read by every handler (counts, moves, the technician's equipment, the
// loan equipment list, the company coolers of the other-equipment and service pages). Made from
// the customer number, so every demo customer has its own barcodes and the same number always
// gives the same list: the handlers and the browser tests rebuild them with `pointCoolers`.
import { CoolerInfo } from '@core/gateway/records/coolers';

/** The equipment kinds offered for a count: code → text. */
export const EQUIPMENT_TYPES: ReadonlyArray<{ key: string; value: string }> = [
  { key: 'F', value: 'FIÇI SOĞUTUCU' },
  { key: 'S', value: 'ŞİŞE SOĞUTUCU' },
  { key: 'K', value: 'KULE' },
  { key: 'P', value: 'PUBINNO' },
];

interface Model {
  matnr: string;
  maktx: string;
}

const MODELS: Readonly<Record<string, Model>> = {
  F: { matnr: '300100', maktx: 'FIÇI SOĞUTUCU 2 MUSLUK' },
  S: { matnr: '300200', maktx: 'ŞİŞE SOĞUTUCU 400 LT' },
  K: { matnr: '300300', maktx: 'KULE 3 MUSLUK' },
  P: { matnr: '300400', maktx: 'PUBINNO AKILLI MUSLUK' },
};

/** Six digits unique to the customer and the unit's place in the list. */
function serial(kunnr: string, index: number): string {
  const tail = kunnr.replace(/\D/g, '').slice(-4).padStart(4, '0');
  return tail + String(index).padStart(2, '0');
}

function unit(
  kunnr: string,
  eqType: string,
  barcode1: string,
  barcode2: string,
  index: number,
): CoolerInfo {
  const model = MODELS[eqType] ?? { matnr: '', maktx: '' };
  return Object.assign(new CoolerInfo(), {
    equnr: '10' + eqType.charCodeAt(0) + serial(kunnr, index),
    barcode1,
    barcode2,
    matnr: model.matnr,
    maktx: model.maktx,
    kunnr,
    isMissing: '',
    isCompleted: '',
  });
}

/**
 * The listed units of one kind: two keg coolers (FSD / ORVOSN), two bottle coolers (metal /
 * paper "10…"), two towers (KL / KLE) and a smart-tap unit listed among the towers (its first
 * barcode begins with "PU", which a tower count leaves out), one smart-tap unit (PUB only).
 */
export function pointCoolers(kunnr: string, eqType: string): CoolerInfo[] {
  const s = (i: number) => serial(kunnr, i);
  switch (eqType) {
    case 'F':
      return [1, 2].map((i) => unit(kunnr, 'F', 'FSD' + s(i), 'ORVOSN' + s(i), i));
    case 'S':
      return [1, 2].map((i) => unit(kunnr, 'S', 'MT' + s(i), '10' + s(i) + '00', i));
    case 'K':
      return [
        ...[1, 2].map((i) => unit(kunnr, 'K', 'KL' + s(i), 'KLE' + s(i), i)),
        unit(kunnr, 'K', 'PUB' + s(3), 'PUB' + s(3), 3),
      ];
    case 'P':
      return [unit(kunnr, 'P', '', 'PUB' + s(1), 1)];
    default:
      return [];
  }
}

/** The kinds of a customer's coolers and towers, in the order its equipment lists give them. */
export type EquipmentKind = 'S' | 'F' | 'K';

/**
 * A customer's bottle coolers, keg coolers and towers (the smart-tap units left out), each with
 * its kind: what the equipment lists of every feature show.
 */
export function customerUnits(kunnr: string): { kind: EquipmentKind; unit: CoolerInfo }[] {
  return (['S', 'F', 'K'] as const).flatMap((kind) =>
    pointCoolers(kunnr, kind)
      .filter((u) => kind !== 'K' || !u.barcode1?.startsWith('PU'))
      .map((unit) => ({ kind, unit })),
  );
}
