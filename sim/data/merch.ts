// Key-account merchandising demo data: the products and return reasons of the order kinds, the
// stock-out rows, the deposit and return records with their lines, and one extra point.
import { DealerInfo } from '@core/gateway/records';
import { DEMO } from './demo';

/**
 * merchExtraPoints compares a user's myk with this value exactly, so the extra point appears for
 * this user alone.
 */
export const KEY_ACCOUNT_MYK = 'KA52399';

/**
 * Every value is text, quantities and flags too: '12.000', 'X' for set, '' for not set. Parse a
 * value before doing arithmetic with it.
 */
type Row = Record<string, string>;

/**
 * Only ARTIKEL and DEPOSIT_ITEM are read from extra; another key given there compiles but is
 * dropped, unlike in stock and record, which spread their fields. Brand and hier have the same
 * tuple type, so the compiler does not catch a swap: SISE in the brand place would give BRAND
 * 'H10'.
 */
const product = (
  code: string,
  text: string,
  brand: [string, string],
  hier: [string, string],
  uom: string,
  extra: Partial<Row> = {},
): Row => ({
  MATERIAL_CODE: code,
  MATERIAL_TEXT: text,
  ARTIKEL: extra['ARTIKEL'] ?? '',
  SHRINK_INFO: '',
  UOM: uom,
  PROD_HIER: hier[0],
  PROD_HIER_TEXT: hier[1],
  DEPOSIT_ITEM: extra['DEPOSIT_ITEM'] ?? '',
  BRAND: brand[0],
  BRAND_TEXT: brand[1],
  MULTIPACK: '',
});

/**
 * Code first, then text. The tuple annotation is needed: a plain array literal would be inferred
 * as string[], which product does not accept.
 */
const ZAFER: [string, string] = ['B01', 'Zafer'];
const CAMLICA: [string, string] = ['B02', 'Çamlıca'];
const ISTANBUL: [string, string] = ['B03', 'İstanbul Lager'];
const ANADOLU: [string, string] = ['B04', 'Anadolu'];
const SISE: [string, string] = ['H10', 'Şişe 50 cl'];
const KUTU: [string, string] = ['H20', 'Kutu 33 cl'];
const FICI: [string, string] = ['H30', 'Fıçı 30 L'];
/**
 * Shared by the deposit crate and the deposit keg, so this hierarchy does not tell the two apart;
 * their UOM does ('KS' and 'ADT').
 */
const KASA: [string, string] = ['H90', 'Depozito Ambalaj'];

/** The product list in reply order (not sorted), deposit items among them. */
export const MERCH_PRODUCTS: readonly Row[] = [
  product('000000000000010003', 'Zafer Şişe 50 cl', ZAFER, SISE, 'KL', { ARTIKEL: '8690001' }),
  product('000000000000010001', 'Çamlıca Kutu 33 cl', CAMLICA, KUTU, 'KL'),
  product('000000000000010002', 'İstanbul Lager Şişe 50 cl', ISTANBUL, SISE, 'KL'),
  product('000000000000010004', 'Zafer Kutu 33 cl', ZAFER, KUTU, 'KL', { ARTIKEL: '8690002' }),
  product('000000000000010005', 'Anadolu Fıçı 30 L', ANADOLU, FICI, 'ADT'),
  product('000000000000010006', 'Çamlıca Şişe 50 cl', CAMLICA, SISE, 'KL'),
  product('000000000000090001', 'Depozito Kasa 20x50 cl', ZAFER, KASA, 'KS', { DEPOSIT_ITEM: 'X' }),
  product('000000000000090002', 'Depozito Fıçı 30 L', ANADOLU, KASA, 'ADT', { DEPOSIT_ITEM: 'X' }),
];

/**
 * The line helper below writes the texts of R1 and R2 itself, so a change of wording here has to
 * be made there as well.
 */
export const MERCH_RETURN_REASONS: readonly Row[] = [
  { KEY: 'R1', VALUE: 'Hasarlı Ürün' },
  { KEY: 'R2', VALUE: 'Tarihi Geçmiş' },
  { KEY: 'R3', VALUE: 'Yanlış Sevkiyat' },
];

/**
 * The fields are spread last, so a row's own value replaces a default. Nothing is calculated:
 * change one figure and the related ones must be changed by hand. In the second row, STOCK 12 /
 * SALES_AVG 4 gives STOCK_DAYS 3, and 4 x TARGET_DAYS 10 - 12 gives MISSING 28.
 */
const stock = (fields: Row): Row => ({
  PRODH1: 'B01',
  VTEXT1: 'Zafer',
  PRODH: 'H10',
  VTEXT: 'Şişe 50 cl',
  SALES: '300',
  DAYSS: '30',
  ...fields,
});

/** Stock-out rows; those with missing litres are the "short of stock" ones. */
export const MERCH_STOCK_OUT: readonly Row[] = [
  stock({
    MATNR: '000000000000010003',
    MAKTX: 'Zafer Şişe 50 cl',
    SALES_AVG: '10.25',
    STOCK_DATE: '2026-12-28',
    TARGET_DAYS: '7',
    STOCK: '1234.5',
    STOCK_DAYS: '3.5',
    MISSING: '42.75',
    MISSING_PACK: '5',
  }),
  stock({
    VTEXT1: 'Çamlıca',
    VTEXT: 'Kutu 33 cl',
    MATNR: '000000000000010001',
    MAKTX: 'Çamlıca Kutu 33 cl Uzun Adlı Promosyon Paketi',
    SALES_AVG: '4',
    STOCK_DATE: '2026-12-28',
    TARGET_DAYS: '10',
    STOCK: '12',
    STOCK_DAYS: '3',
    MISSING: '28',
    MISSING_PACK: '3',
  }),
  stock({
    VTEXT1: 'İstanbul Lager',
    MATNR: '000000000000010002',
    MAKTX: 'İstanbul Lager Şişe 50 cl',
    SALES_AVG: '2',
    STOCK_DATE: '2026-12-27',
    TARGET_DAYS: '7',
    STOCK: '80',
    STOCK_DAYS: '40',
    MISSING: '0',
    MISSING_PACK: '0',
  }),
];

export interface CheckRecord {
  row: Row;
  /** Quantities were entered already ("Adet Girilmiş Kayıtlar"). */
  entered: boolean;
  /**
   * A line carries no RECNO, so being nested here is its only link to the record. Keep the two
   * together when copying or filtering.
   */
  lines: Row[];
}

/**
 * QTY_REAL starts at '0.000' whatever b2b holds. REASON_TEXT follows from the reason code: 'R1'
 * gives 'Hasarlı Ürün', and the empty reason of the deposit lines gives an empty text.
 */
const line = (code: string, text: string, b2b: string, uom: string, reason: string): Row => ({
  MATERIAL_CODE: code,
  MATERIAL_TEXT: text,
  ARTIKEL: '',
  QTY_B2B: b2b,
  QTY_REAL: '0.000',
  UOM: uom,
  REASON: reason,
  REASON_TEXT: reason === 'R1' ? 'Hasarlı Ürün' : reason === 'R2' ? 'Tarihi Geçmiş' : '',
});

/**
 * Defaults describe a waiting record with neither flag set, and the spread at the end lets each
 * record replace them. A missing date has two forms: RETURN_DATE is '' but INVOICE_DATE is
 * '0000-00-00', which is not empty and which Date cannot parse, so a test for one form misses the
 * other.
 */
const record = (fields: Row): Row => ({
  CUST_NUMBER: '0002636078',
  CUST_NAME: 'Çetin & Oğulları Büfe',
  CUST_GROUP: '01',
  CREATE_DATE: '2026-12-01',
  CREATE_TIME: '10:15:00',
  RETURN_DATE: '',
  DEPOSIT: '',
  RETURN: '',
  RETURN_LITER: '0',
  ACTUAL_LITER: '0',
  STATUS_CODE: 'S1',
  STATUS_TEXT: 'Onay Bekliyor',
  DATA_SOURCE: 'B2B',
  INVOICE_NUMBER: '',
  INVOICE_DATE: '0000-00-00',
  ...fields,
});

/** The check records: return, deposit, both, neither; one without customer group. */
export function checkRecords(): CheckRecord[] {
  // Each call builds new rows and lines. A caller may change its result without affecting later
  // calls, but has to keep that result, since another call starts again from these values.
  return [
    {
      entered: true,
      row: record({
        RECNO: '0000001234',
        RETURN: 'X',
        RETURN_DATE: '2026-12-05',
        RETURN_LITER: '36.5',
        STATUS_TEXT: 'Adet Girildi',
        INVOICE_NUMBER: '9000012345',
        INVOICE_DATE: '2026-12-06',
      }),
      lines: [
        line('000000000000010003', 'Zafer Şişe 50 cl', '12.000', 'KL', 'R1'),
        line('000000000000010002', 'İstanbul Lager Şişe 50 cl', '3.000', 'KL', 'R2'),
        line('000000000000010005', 'Anadolu Fıçı 30 L', '1.000', 'ADT', 'R1'),
      ],
    },
    {
      entered: true,
      row: record({
        RECNO: '0000001235',
        DEPOSIT: 'X',
        CUST_NUMBER: '0000993798',
        CUST_NAME: "Ilgaz'in Büfe",
        CUST_GROUP: '02',
        STATUS_TEXT: 'Adet Girildi',
      }),
      lines: [line('000000000000090001', 'Depozito Kasa 20x50 cl', '20.000', 'KS', '')],
    },
    {
      entered: false,
      row: record({
        RECNO: '0000001236',
        DEPOSIT: 'X',
        RETURN: 'X',
        RETURN_DATE: '2026-12-10',
        RETURN_LITER: '12',
      }),
      lines: [line('000000000000090002', 'Depozito Fıçı 30 L', '2.000', 'ADT', '')],
    },
    {
      entered: false,
      row: record({
        RECNO: '0000001237',
        CUST_GROUP: '',
        CUST_NAME: 'Grupsuz Market',
        CUST_NUMBER: '0004187307',
      }),
      lines: [line('000000000000010001', 'Çamlıca Kutu 33 cl', '4.000', 'KL', 'R2')],
    },
  ];
}

/**
 * KDGRP matches CUST_GROUP of the check records; the record with an empty group matches no entry
 * here.
 */
export const MERCH_CUST_GROUPS: readonly Row[] = [
  { KDGRP: '01', KTEXT: 'Ulusal Zincir' },
  { KDGRP: '02', KTEXT: 'Yerel Zincir' },
];

/** The key-account user's point whose number another of their points begins with. */
const PREFIX_OF = '993798';

/** A point of the key-account user whose number begins with another point's number. */
export function merchExtraPoints(myk: string): DealerInfo[] {
  if (myk !== KEY_ACCOUNT_MYK) return [];
  // Strict comparison: the number is looked up without leading zeros, while the check records
  // write the same one as '0000993798'.
  const base = DEMO.points.find((p) => p.kunnr === PREFIX_OF);
  if (!base) return [];
  // The copy goes into a new DealerInfo and the last argument wins, so base keeps its own number
  // and name. The new number is '9937981': a search by the prefix '993798' finds both points, an
  // exact comparison just one.
  return [
    Object.assign(new DealerInfo(), base, { kunnr: PREFIX_OF + '1', name: 'Ilgaz Şube Büfe' }),
  ];
}

/** The point whose orders the backend refuses. */
export const ORDER_REFUSED_POINT = '2494034';
export const ORDER_REFUSED = 'Bu nokta için sipariş kapalıdır.';
