// What the signboard confirmations decide from an order, free of Angular: tested as tables.
import { AppConfig } from '@core/gateway/app-config';
import type { TabelaTalep } from '@core/gateway/records/signboards';
import { BarcodeEnvanterModel, type NameValue } from '@core/gateway/records/signboard-writes';

export type Islem = 'A' | 'S';

/** Fault ("A") or removal ("S") of each order and confirmation type. */
const ISLEM_BY_TYPE: Readonly<Record<string, Islem>> = {
  ZT20: 'A',
  ZT21: 'A',
  ZT50: 'A',
  ZT51: 'A',
  ZT30: 'S',
  ZT31: 'S',
  ZT60: 'S',
  ZT61: 'S',
};

export function islemOf(belgeTipi: string | undefined): Islem | undefined {
  return ISLEM_BY_TYPE[belgeTipi ?? ''];
}

/** "TA" for the signboard types, "TE" for the awning types of the confirmation pages. */
export function tabelaTipOf(belgeTipi: string | undefined): 'TA' | 'TE' | undefined {
  switch (belgeTipi) {
    case 'ZT20':
    case 'ZT21':
    case 'ZT30':
    case 'ZT31':
      return 'TA';
    case 'ZT50':
    case 'ZT51':
    case 'ZT60':
    case 'ZT61':
      return 'TE';
    default:
      return undefined;
  }
}

/** The confirmation type of a fault or removal order. */
export function arizaSokmeTeyitTipi(belgeTipi: string | undefined, islem: Islem): string {
  if (tabelaTipOf(belgeTipi) === 'TA') return islem === 'A' ? 'ZT21' : 'ZT31';
  return islem === 'A' ? 'ZT51' : 'ZT61';
}

/** The confirmation type of an installation order. */
export function kurulumTeyitTipi(belgeTipi: string | undefined): string {
  return belgeTipi === 'ZT40' ? 'ZT41' : 'ZT11';
}

/** Letters, digits and the underscore only: what the backend takes as a barcode. */
export function cleanBarcode(barcode: string): string {
  return barcode.replace(/[^A-Za-z0-9_]/g, '');
}

/** The local date as "YYYY-MM-DD". */
export function formatDateToString(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export const PHYSICAL_CONDITIONS = [
  { value: '1', label: '1.El' },
  { value: '2', label: '2.El' },
  { value: 'H', label: 'Hurda' },
] as const;

/** The pairs of a fault or removal confirmation, the barcode already cleaned. */
export function arizaSokmePairs(
  item: TabelaTalep,
  islem: Islem,
  barcode: string,
  today: Date,
): NameValue[] {
  const pairs: NameValue[] = [
    { Name: 'TMM_TARIH', Value: formatDateToString(today) },
    { Name: 'EKIPMAN_VAR_YOK', Value: '1' },
    { Name: 'NOKTA', Value: item.NOKTA },
    { Name: 'TABELA_BUTCE', Value: item.TABELA_BUTCE },
    { Name: 'TABELA_TUR', Value: item.TABELA_TUR },
    { Name: 'BARKOD', Value: barcode },
    { Name: 'ONC_BELGENO', Value: item.BELGENO },
    { Name: 'MARKA', Value: item.MARKA },
    { Name: 'TAB_TEN_DURUM', Value: item.TAB_TEN_DURUM ?? '' },
  ];
  if (islem === 'A') pairs.push({ Name: 'ARIZATIP', Value: item.ARIZATIP });
  pairs.push({ Name: 'BELGETIPI', Value: arizaSokmeTeyitTipi(item.BELGETIPI, islem) });
  return pairs;
}

/** The pairs of an installation confirmation, the barcode already cleaned. */
export function kurulumPairs(item: TabelaTalep, barcode: string, today: Date): NameValue[] {
  return [
    { Name: 'TMM_TARIH', Value: formatDateToString(today) },
    { Name: 'EKIPMAN_VAR_YOK', Value: '1' },
    { Name: 'NOKTA', Value: item.NOKTA },
    { Name: 'TABELA_BUTCE', Value: item.TABELA_BUTCE },
    { Name: 'TABELA_TUR', Value: item.TABELA_TUR },
    { Name: 'BARKOD', Value: barcode },
    { Name: 'ONC_BELGENO', Value: item.BELGENO },
    { Name: 'MONTAJ', Value: item.MONTAJ },
    { Name: 'BELGETIPI', Value: kurulumTeyitTipi(item.BELGETIPI) },
  ];
}

/** How an installation order takes its barcode, decided once when its page is made. */
export interface KurulumSetup {
  /** A glass or coated board: a fixed material barcode. */
  camKaplama: boolean;
  /** LUMO corner and concept points: no dismantling question. */
  lumoCorner: boolean;
  /** The confirmation takes its barcode from `BARCODE1`. */
  belgedeBarcodeVar: boolean;
  /** The fixed barcode, or empty. */
  fixedBarcode: string;
  /** The page offers a read of its own. */
  canRead: boolean;
}

export function kurulumSetup(item: TabelaTalep): KurulumSetup {
  const tur = item.TABELA_TUR ?? '';
  const camKaplama = (tur === '05' || tur === '06') && item.MALZEMETIP !== 'VG';
  const lumoCorner = tur === '20' || tur === '30' || tur === '31';
  let fixedBarcode = '';
  if (camKaplama)
    fixedBarcode = tur === '05' ? AppConfig.getTT_CAMBarkod() : AppConfig.getTT_KAPLAMABarkod();
  else if (tur === '20') fixedBarcode = AppConfig.getTT_LUMOCORNERBarkod();
  const belgedeBarcodeVar = fixedBarcode !== '' || (item.BARKOD ?? '') !== '';
  // A concept point that brings its barcode gets the read like any other order: without one it
  // could never be confirmed.
  return { camKaplama, lumoCorner, belgedeBarcodeVar, fixedBarcode, canRead: fixedBarcode === '' };
}

/** The one-letter board kind of a signboard kind code ("N" an awning); unknown codes give "". */
export const BOARD_LETTERS: Readonly<Record<string, string>> = {
  '10': 'A',
  '01': 'C',
  '02': 'T',
  '03': 'F',
  '04': 'Y',
  '05': 'G',
  '06': 'K',
  '07': 'V',
  '08': 'R',
  '09': 'D',
  '20': 'B',
  '30': 'O',
  '31': 'E',
  '': 'N',
};

export function getTabelaPekraTipindeValue(tabelaTur: string | undefined): string {
  return Object.hasOwn(BOARD_LETTERS, tabelaTur ?? '') ? BOARD_LETTERS[tabelaTur ?? ''] : '';
}

/** A size as the order holds it: "999" means typed by hand, kept in the matching ...DGR field. */
export function sizeOf(code: string | undefined, typed: string | undefined): string | undefined {
  return code === '999' ? typed : code;
}

/** The equipment an installation order describes, with the barcode to create it under. */
export function equipmentOfOrder(item: TabelaTalep, barcode: string): BarcodeEnvanterModel {
  const e = new BarcodeEnvanterModel();
  e.BARCODE1 = barcode;
  e.BRAND = item.MARKA;
  e.LIGHT_TYPE = item.AYDINLATMA;
  e.MATERIAL_TYPE = item.MALZEMETIP;
  e.PIECE_COUNT = item.PARCASAYI;
  e.BOARD_TYPE = getTabelaPekraTipindeValue(item.TABELA_TUR);
  e.HEIGHT = sizeOf(item.YUKSEKLIK, item.YUKSEKLIKDGR);
  e.WIDTH = sizeOf(item.EN, item.ENDGR);
  e.NAME_HEIGHT = sizeOf(item.ISMYUKSK, item.ISMYUKSDGR);
  e.NAME_WIDTH = sizeOf(item.ISIMEN, item.ISIMENDGR);
  return e;
}
