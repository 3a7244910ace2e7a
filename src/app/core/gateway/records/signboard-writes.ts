// Records and input tables of the signboard writes: what the pages build and hand to the service,
// in the column order the RFCs take. No Angular here: the simulator checks the same columns.

/** One answer of a request form: a document column and its value; the last pair of a name wins. */
export interface NameValue {
  Name: string;
  Value?: string;
}

/** The header of an order change: the 25 columns of the change RFC's order table. */
export class ItemDegistir {
  BELGENO?: string;
  BELGETIPI?: string;
  TEKNISYEN?: string;
  PZRLM_MASRAF?: string;
  MARKA?: string;
  AYDINLATMA?: string;
  MALZEMETIP?: string;
  EN?: string;
  ENDGR?: string;
  YUKSEKLIK?: string;
  YUKSEKLIKDGR?: string;
  MONTAJ?: string;
  PARCASAYI?: string;
  TABELA_TUR?: string;
  TABELA_BUTCE?: string;
  ARIZATIP?: string;
  ISIMEN?: string;
  ISIMENDGR?: string;
  ISMYUKSK?: string;
  ISMYUKSDGR?: string;
  BARKOD?: string;
  EKIPMAN_VAR_YOK?: string;
  DURUM?: string;
  TMM_TARIH?: string;
  NOTE?: string;
}

/** The board's own columns, in the order both the create and the change RFC take them. */
export const BOARD_COLUMNS = [
  'PZRLM_MASRAF',
  'MARKA',
  'AYDINLATMA',
  'MALZEMETIP',
  'EN',
  'ENDGR',
  'YUKSEKLIK',
  'YUKSEKLIKDGR',
  'MONTAJ',
  'PARCASAYI',
  'TABELA_TUR',
  'TABELA_BUTCE',
  'ARIZATIP',
  'ISIMEN',
  'ISIMENDGR',
  'ISMYUKSK',
  'ISMYUKSDGR',
  'BARKOD',
  'EKIPMAN_VAR_YOK',
] as const satisfies readonly (keyof ItemDegistir)[];

/** The columns of a new document, in the order the create RFC takes them. */
export const CREATE_ORDER_COLUMNS = [
  'ONC_BELGENO',
  'BELGETIPI',
  'NOKTA',
  ...BOARD_COLUMNS,
  'DURUM',
  'TMM_TARIH',
  'NOTE',
  'BELGENO',
  'SGU',
  'TAB_TEN_DURUM',
] as const;

/** Columns a new document always sends empty, whatever the answers say. */
const ALWAYS_EMPTY: ReadonlySet<string> = new Set(['DURUM', 'BELGENO', 'SGU']);

/** The create row of the answers: the last pair of each known column wins; other names are ignored. */
export function createOrderRow(pairs: readonly NameValue[]): string[] {
  const cells = new Map<string, string>();
  for (const pair of pairs) {
    if (
      (CREATE_ORDER_COLUMNS as readonly string[]).includes(pair.Name) &&
      !ALWAYS_EMPTY.has(pair.Name)
    )
      cells.set(pair.Name, pair.Value ?? '');
  }
  return CREATE_ORDER_COLUMNS.map((c) => cells.get(c) ?? '');
}

/** The columns of an order change, in the order the change RFC takes them. */
export const CHANGE_ORDER_COLUMNS = [
  'BELGENO',
  'BELGETIPI',
  'TEKNISYEN',
  ...BOARD_COLUMNS,
  'DURUM',
  'TMM_TARIH',
  'NOTE',
] as const satisfies readonly (keyof ItemDegistir)[];

export const CHANGE_ITEM_COLUMNS = [
  'BELGENO',
  'KALEMNO',
  'MIKTAR',
  'URUNNO',
  'HESAPLAMA_NEDEN',
  'ISLEM',
] as const;

/**
 * An equipment's object number as the lists show it: the leading runs of "I", then "E", then "0"
 * taken off whole, in that order only. A missing number counts as empty.
 */
export function shortObjnr(objnr: string | undefined): string {
  return (objnr ?? '').replace(/^I+/, '').replace(/^E+/, '').replace(/^0+/, '');
}

/** A barcoded signboard or awning to create: codes and sizes in cm, as the forms give them. */
export class BarcodeEnvanterModel {
  BARCODE1?: string;
  BOARD_TYPE?: string;
  BRAND?: string;
  LIGHT_TYPE?: string;
  MATERIAL_TYPE?: string;
  PIECE_COUNT?: string;
  HEIGHT?: string;
  WIDTH?: string;
  NAME_HEIGHT?: string;
  NAME_WIDTH?: string;
}

/** The board table of a new equipment, in the order the ERP takes it. */
export const BOARD_DATA_COLUMNS = [
  'BARCODE1',
  'BOARD_TYPE',
  'BRAND',
  'LIGHT_TYPE',
  'MATERIAL_TYPE',
  'PIECE_COUNT',
  'HEIGHT',
  'WIDTH',
  'NAME_HEIGHT',
  'NAME_WIDTH',
] as const satisfies readonly (keyof BarcodeEnvanterModel)[];

/** The barcode order's columns and the equipment field (or argument) each takes. */
const BARKOD_CAK_FIELDS: readonly [string, keyof BarcodeEnvanterModel | null][] = [
  ['BARKOD', 'BARCODE1'],
  ['TABELA_TUR', 'BOARD_TYPE'],
  ['MARKA', 'BRAND'],
  ['AYDINLATMA', 'LIGHT_TYPE'],
  ['MALZEMETIP', 'MATERIAL_TYPE'],
  ['PARCASAYI', 'PIECE_COUNT'],
  ['YUKSEKLIK', 'HEIGHT'],
  ['EN', 'WIDTH'],
  ['ISMYUKSK', 'NAME_HEIGHT'],
  ['ISIMEN', 'NAME_WIDTH'],
  ['BELGETIPI', null],
  ['NOKTA', null],
  ['TEKNISYEN', null],
];

export const BARKOD_CAK_COLUMNS = BARKOD_CAK_FIELDS.map(([c]) => c);

/** The one row of a barcode order. */
export function barkodCakRow(
  equipment: BarcodeEnvanterModel,
  belgeTipi: string,
  nokta: string,
  teknisyen: string,
): string[] {
  const tail = [belgeTipi, nokta, teknisyen];
  return BARKOD_CAK_FIELDS.map(([, field], i) =>
    field ? (equipment[field] ?? '') : (tail[i - 10] ?? ''),
  );
}
