// The confirmation document as the device holds it, and the exact rows in which it travels:
// the activity update, the confirmation's HEADERS / ITEMS / EKIPMAN_AL tables and the limit
// approval's IT_LIST_LIMIT. Each input table is a column table (column → field), written by one
// function, so the order of the columns is the table's order.
import type { EkipmanBilgi } from '@core/gateway/records/coolers';
import type { RfcRequest } from '@core/gateway/rfc-request';
import type { TaseronAktivite } from '@core/gateway/records/technician';

/** One line of the document; the lines of one cooler share its `barcode`. */
export class TeyitLine {
  hizmetId = '';
  hizmetTanim = '';
  malzemeId = '';
  malzemeTanim = '';
  equnr = '';
  quantity = 0;
  fiyat = 0;
  toplam = 0;
  itemType = '';
  itemText = '';
  barcode = '';
  ekipmanTanim = '';
  kuleBarcode = '';
  garanti = '';
  ypInstance = '';
  lmtSokme = '';
}

/** The cost-limit state of one cooler of the document. */
export class LimitDurum {
  limitDurum: 'ok' | 'onay' = 'ok';
  equnr = '';
  barcode = '';
  ekipmanTanim = '';
  toplamYP = 0;
  mesaj = '';
  malzemeTxt = '';
}

/** The photos of a bottle-cooler installation; an empty record otherwise. */
export class KurulumFoto {
  barkod?: string;
  ekipmanContent?: string;
  noktaContent?: string;
  /** Taken, never sent. */
  barkodContent?: string;
}

/** Item types of the document's lines. */
export const ITEM_TYPES = {
  hizmet: 'ZHIZ',
  kuleTakildi: 'ZKU1',
  kuleSokuldu: 'ZKU2',
  siseParcaTakildi: 'ZYS1',
  siseParcaSokuldu: 'ZYS2',
  ficiParcaTakildi: 'ZYD1',
  ficiParcaSokuldu: 'ZYD2',
  ficiStoksuzParca: 'ZYD3',
} as const;

export const KURULUM_HIZMETLERI: readonly string[] = [
  '200',
  '201',
  '210',
  '211',
  '212',
  '213',
  '214',
  '215',
  '216',
  '220',
];
export const SOKME_HIZMETLERI: readonly string[] = ['202', '217', '221', '228'];

/** "AKTYPE" of a planned line, from its service. */
export function aktype(hizmetId: string): 'K' | 'S' | 'A' {
  if (KURULUM_HIZMETLERI.includes(hizmetId)) return 'K';
  if (SOKME_HIZMETLERI.includes(hizmetId)) return 'S';
  return 'A';
}

export class TaseronAktiviteUpdate {
  teknisyenNo = '';
  objectId = '';
  processType = '';
  category = '';
  partner = '';
  listcode = '';
  status = '';
  fDateFrom = '';
  fTimteFrom = '';
  fTimeTo = '';
}

export class TeyitHeader {
  teknisyenNo = '';
  teyitId = '1';
  processType = '';
  partner = '';
  fDateFrom = '';
  fTimteFrom = '';
  fTimeTo = '';
  refObjectId = '';
}

export class TeyitItem {
  teyitId = '1';
  teyitLineId = '';
  productId = '';
  quantity = '';
  itemType = '';
  r3serNo = '';
  kuleSerNo = '';
  garanti = '';
  ypInstance = '';
  lmtSokme = '';
  aktype = '';
}

export class TeyitEquipment {
  teknisyenNo = '';
  objectId = '';
  productId = '';
  eskiProductId = '';
  r3serNo = '';
  barkod2 = '';
  partner = '';
  manuYear = '';
  uretici = '';
  z2el = '';
  musluk = '';
  guncDurumu = 'M';
  ureticiSeriNo = '';
  manuMonth = '';
  ustObjectId = '';
  ekipmanTipi = '';
}

/** Column → field of a row record; `null` for a column that always goes empty. */
export type InputColumns<T> = readonly (readonly [
  column: string,
  field: (keyof T & string) | null,
])[];

export const AKTIVITE_UPDATE_COLUMNS: InputColumns<TaseronAktiviteUpdate> = [
  ['TD', 'teknisyenNo'],
  ['OD', 'objectId'],
  ['PT', 'processType'],
  ['CT', 'category'],
  ['PR', 'partner'],
  ['LC', 'listcode'],
  ['ST', 'status'],
  ['FDF', 'fDateFrom'],
  ['FTF', 'fTimteFrom'],
  ['FTT', 'fTimeTo'],
  ['GD', null],
];

export const TEYIT_HEADER_COLUMNS: InputColumns<TeyitHeader> = [
  ['TD', 'teknisyenNo'],
  ['MN', 'teyitId'],
  ['PT', 'processType'],
  ['PR', 'partner'],
  ['FDF', 'fDateFrom'],
  ['FTF', 'fTimteFrom'],
  ['FTT', 'fTimeTo'],
  ['ROD', 'refObjectId'],
];

/** The unplanned table; the planned one adds "AKTYPE". */
export const TEYIT_ITEM_COLUMNS: InputColumns<TeyitItem> = [
  ['MN', 'teyitId'],
  ['NT', 'teyitLineId'],
  ['PD', 'productId'],
  ['QN', 'quantity'],
  ['MS', null],
  ['IP', 'itemType'],
  ['RS', 'r3serNo'],
  ['KS', 'kuleSerNo'],
  ['GR', 'garanti'],
  ['YI', 'ypInstance'],
  ['LS', 'lmtSokme'],
];

export const TEYIT_ITEM_COLUMNS_PLANLI: InputColumns<TeyitItem> = [
  ...TEYIT_ITEM_COLUMNS,
  ['AKTYPE', 'aktype'],
];

export const TEYIT_EQUIPMENT_COLUMNS: InputColumns<TeyitEquipment> = [
  ['TD', 'teknisyenNo'],
  ['OD', 'objectId'],
  ['PD', 'productId'],
  ['EM', 'eskiProductId'],
  ['RS', 'r3serNo'],
  ['BK', 'barkod2'],
  ['PR', 'partner'],
  ['MY', 'manuYear'],
  ['ZU', 'uretici'],
  ['ZL', 'z2el'],
  ['ZM', 'musluk'],
  ['GD', 'guncDurumu'],
  ['TZ', 'ureticiSeriNo'],
  ['MA', 'manuMonth'],
  ['UD', 'ustObjectId'],
  ['ET', 'ekipmanTipi'],
];

export const LIMIT_COLUMNS: readonly string[] = ['URUN', 'MIKTAR', 'TUTAR'];

/** Appends an input table of row records, cells in the column table's order. */
export function addRows<T>(
  request: RfcRequest,
  name: string,
  columns: InputColumns<T>,
  rows: readonly T[],
): void {
  const table = request.addDataTable(
    name,
    columns.map(([c]) => c),
  );
  for (const row of rows) {
    table.addRow(columns.map(([, field]) => (field === null ? '' : String(row[field] ?? ''))));
  }
}

/** A quantity as a whole number, a half going up. */
export function wholeQuantity(q: number): string {
  return String(Math.round(q));
}

/** An amount with two decimals and a point. */
export function amount2(v: number): string {
  return v.toFixed(2);
}

/** The local date as "YYYY-MM-DD" and time as HH:MM:SS. */
export function localDate(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

export function localTime(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The update of a planned activity opened at `opened` and finished at `finished`. */
export function aktiviteUpdate(
  a: TaseronAktivite,
  opened: Date,
  finished: Date,
): TaseronAktiviteUpdate {
  return Object.assign(new TaseronAktiviteUpdate(), {
    objectId: a.objectId ?? '',
    processType: a.processType ?? '',
    category: a.category ?? '',
    partner: a.partner ?? '',
    listcode: a.listCode ?? '',
    status: a.status ?? '',
    fDateFrom: localDate(opened),
    fTimteFrom: localTime(opened),
    fTimeTo: localTime(finished),
  });
}

/** The header of a confirmation: planned for the activity, unplanned (`aktivite` undefined) for the partner. */
export function teyitHeader(
  partner: string,
  aktivite: TaseronAktivite | undefined,
  opened: Date,
  finished: Date,
): TeyitHeader {
  return Object.assign(new TeyitHeader(), {
    processType: aktivite ? 'ZTYT' : 'ZTPS',
    partner: aktivite ? (aktivite.partner ?? '') : partner,
    fDateFrom: localDate(opened),
    fTimteFrom: localTime(opened),
    fTimeTo: localTime(finished),
    refObjectId: aktivite ? (aktivite.objectId ?? '') : '',
  });
}

/** The lines as items, numbered from "1" in the document's order. */
export function teyitItems(lines: readonly TeyitLine[]): TeyitItem[] {
  return lines.map((line, i) =>
    Object.assign(new TeyitItem(), {
      teyitLineId: String(i + 1),
      productId: line.itemType === ITEM_TYPES.hizmet ? line.hizmetId : line.malzemeId,
      quantity: wholeQuantity(line.quantity),
      itemType: line.itemType,
      r3serNo: line.barcode,
      kuleSerNo: line.kuleBarcode,
      garanti: line.garanti,
      ypInstance: line.ypInstance,
      lmtSokme: line.lmtSokme,
      aktype: aktype(line.hizmetId),
    }),
  );
}

/** The equipment the document changed (`guncDurumu` "M"), in the list's order. */
export function teyitEquipment(list: readonly EkipmanBilgi[]): TeyitEquipment[] {
  return list
    .filter((e) => e.guncDurumu === 'M')
    .map((e) =>
      Object.assign(new TeyitEquipment(), {
        objectId: e.equnr ?? '',
        productId: e.matnr ?? '',
        r3serNo: e.barcode1 ?? '',
        barkod2: e.barcode2 ?? '',
        partner: e.kunnr ?? '',
        manuYear: e.year === undefined ? '' : String(e.year),
        uretici: e.vendor ?? '',
        z2el: e.z2el || '2',
        ustObjectId: e.rel_equnr ?? '',
        ekipmanTipi: e.etype ?? '',
      }),
    );
}

/** IT_LIST_LIMIT: the service of the first line, then every line's material. */
export function limitRows(lines: readonly TeyitLine[]): string[][] {
  if (lines.length === 0) return [];
  const first = lines[0];
  return [
    [first.hizmetId, wholeQuantity(first.quantity), amount2(first.toplam)],
    ...lines.map((l) => [l.malzemeId, wholeQuantity(l.quantity), amount2(l.toplam)]),
  ];
}

/** A photo's base64 text without its "data:…;base64," prefix. */
export function bareBase64(content: string | undefined): string {
  return (content ?? '').replace(/^data:[^,]*;base64,/, '');
}

/** The planned confirmation's photo parameters, or none without a barcode and a cooler photo. */
export function photoParams(foto: KurulumFoto | undefined): { name: string; value: string }[] {
  if (!foto?.barkod || !foto.ekipmanContent) return [];
  return [
    { name: 'IV_ATTACH_BARKOD', value: foto.barkod },
    { name: 'IV_ATTACH_DESC', value: '06' },
    { name: 'IV_ATTACH_CONTENT', value: bareBase64(foto.ekipmanContent) },
    { name: 'IV_ATTACH_FILE_NAME', value: 'ekipman.jpg' },
    { name: 'IV_ATTACH_BARKOD_2', value: foto.barkod },
    { name: 'IV_ATTACH_DESC_2', value: '07' },
    { name: 'IV_ATTACH_CONTENT_2', value: bareBase64(foto.noktaContent) },
    { name: 'IV_ATTACH_FILE_NAME_2', value: 'nokta.jpg' },
  ];
}
