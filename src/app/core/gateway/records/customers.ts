// Customers, dealers and points; value lists; sales offices; mandatory keg-count points.
import { DealerInfo } from '@core/session/dealer-info';
import { ColumnTable, FieldKind, records, textList } from './row-parser';

export { DealerInfo };

/** A value-list entry. */
export class KeyValue {
  /**
   * Undefined when the reply row has no column for it, and the empty text when the column is there
   * but empty.
   */
  key?: string;
  value?: string;
}

export class SalesOffice {
  vkbur?: string;
  bezei?: string;
}

/** MUSTERIGROUP "97" marks an ekomini point of the CRM customer list. */
const EKOMINI_GROUP: FieldKind = { read: (t) => t === '97', write: (v) => (v ? '97' : '') };

/**
 * Passed to records as a factory, so rows get separate objects that start with DealerInfo's own
 * defaults, such as mandatory false.
 */
const newDealer = () => new DealerInfo();
const newKeyValue = () => new KeyValue();

/** Position, address and the people in charge: the same columns in the ERP and CRM customer lists. */
const POINT_CONTACT_COLUMNS: ColumnTable<DealerInfo> = {
  COOR_X: ['lat', 'coordinate'],
  COOR_Y: ['lng', 'coordinate'],
  BAYI: ['bayi', 'text'],
  BAYI_ADI: ['bayi_adi', 'text'],
  NOKTA_IL_ILCE: ['noktaIlIlce', 'text'],
  NOKTA_ADRES: ['noktaAdres', 'text'],
  NOKTA_TEL: ['noktaTel', 'text'],
  TEMSILCI: ['temsilci', 'text'],
  TEMSILCI_ADI: ['temsilciAdi', 'text'],
  TEMSILCI_TEL: ['temsilciTel', 'text'],
  SAHA_MUDUR: ['sahaMudur', 'text'],
  SAHA_MUDUR_ADI: ['sahaMudurAdi', 'text'],
  SAHA_MUDUR_TEL: ['sahaMudurTel', 'text'],
  MUDURLUK: ['mudurluk', 'text'],
  MUDURLUK_ADI: ['mudurlukAdi', 'text'],
};

/**
 * The number loses its leading zeros here: '0012345' becomes '12345'. tableCustlist and
 * tableDealer keep them, so kunnr values from different lists do not match as plain strings.
 */
export const tableCustomer = records(newDealer, {
  KUNNR: ['kunnr', 'trimmed'],
  NAME1: ['name', 'text'],
  DIST_CODE: ['dist', 'text'],
  EKOMINI: ['ekomini', 'flag'],
  SEGMENT: ['segment', 'text'],
  MARKA_SEGMENT: ['markaSegment', 'text'],
  RKL_NPS: ['nps', 'text'],
  HIYERARSI: ['hiyerarsi', 'text'],
  RKL_NPS_SKOR: ['npsSkor', 'number'],
  MUSTR_GROUP: ['musteriGrup', 'number'],
  ...POINT_CONTACT_COLUMNS,
  SG: ['sg', 'text'],
});

/**
 * ekomini comes from the group code rather than from an 'X' flag. Only the exact text '97' sets
 * it, so '097' gives false.
 */
export const tableCustlist = records(newDealer, {
  MUSTERI: ['kunnr', 'text'],
  NAME: ['name', 'text'],
  MUSTERIGROUP: ['ekomini', EKOMINI_GROUP],
  ...POINT_CONTACT_COLUMNS,
});

/**
 * Fills just two fields of DealerInfo. The number stays as sent, so '0012345' keeps its zeros.
 */
export const tableDealer = records(newDealer, {
  KUNNR: ['kunnr', 'text'],
  NAME1: ['name', 'text'],
});

/**
 * The key is trimmed, so '00501' becomes '501', whereas the other KeyValue tables below keep codes
 * such as '01' whole.
 */
export const tableBayiler = records(newKeyValue, {
  BAYI: ['key', 'trimmed'],
  BAYI_ADI: ['value', 'text'],
});

export const tablePairingOptions1 = records(newKeyValue, {
  FIXED_VALUE: ['key', 'text'],
  TEXT: ['value', 'text'],
});

export const tablePairingOptions = records(newKeyValue, {
  DOMVALUE_L: ['key', 'text'],
  DDTEXT: ['value', 'text'],
});

export const tableYenilemeNedenleri = records(newKeyValue, {
  KEY: ['key', 'text'],
  VALUE1: ['value', 'text'],
});

/**
 * Codes stay text, so leading zeros in an office code would survive.
 */
export const tableOffice = records(() => new SalesOffice(), {
  VKBUR: ['vkbur', 'text'],
  BEZEI: ['bezei', 'text'],
});

/** Points at which a keg count is mandatory. */
export const tableZorunluKunnr = textList('perColumn', 'KUNNR', 'trimmed');
