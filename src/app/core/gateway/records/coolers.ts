// Coolers, towers, smart-tap units and other equipment; tower lookups; keg and spare-part counts.
import { records } from './row-parser';

/** A cooler, tower or smart-tap unit of a count or help list. */
export class CoolerInfo {
  /**
   * Kept with its leading zeros, since tableCooler reads EQUNR as 'text'. The other equipment
   * records here trim it, so "000123" in this field corresponds to "123" in theirs.
   */
  equnr?: string;
  barcode1?: string;
  barcode2?: string;
  matnr?: string;
  maktx?: string;
  regulated?: string;
  kunnr?: string;
  name1?: string;
  objectNumber?: string;
  /** "X" when missing, else empty: a text, the count pages write it. */
  isMissing?: string;
  /** "X" when counted, else empty. */
  isCompleted?: string;
}

/**
 * A row of tableItemCooler, with equnr and malzeme trimmed of leading zeros and both serial
 * numbers left as they arrive.
 */
export class ItemCooler {
  equnr?: string;
  herst?: string;
  tanim?: string;
  serialNumber?: string;
  serialNumber2?: string;
  coolerType?: string;
  malzeme?: string;
  /**
   * No column fills this, so each record starts unselected and the value is lost when the list is
   * read again.
   */
  selected = false;
}

export class OtherCategory {
  tanim?: string;
  categoryID?: string;
}

/**
 * Belongs to the OtherCategory with the same categoryID. Both tables read CATEGORY_ID as 'text',
 * so the values can be compared directly; change the kind in both or in neither.
 */
export class OtherCooler {
  productID?: string;
  tanim?: string;
  /** A text without leading zeros. */
  miktar?: string;
  categoryID?: string;
}

export class OtherCoolerListItem {
  matnr?: string;
  maktx?: string;
  prdha?: string;
}

export class Product {
  Id?: string;
  Name?: string;
  ProdType?: string;
}

/** A tower model. */
export class Material {
  /**
   * Trimmed, so a number sent as "000123" is held as "123".
   */
  matnr?: string;
  maktx?: string;
}

/** A tower maker. */
export class Supplier {
  /**
   * Not trimmed, unlike kunnr in EkipmanBilgi and EquiListItem, so compare the two only after
   * removing leading zeros.
   */
  kunnr?: string;
  name1?: string;
}

export class LensMarka {
  kod?: string;
  ad?: string;
}

/** Coolers that another dealer announced for this one. */
export class IncomingFromDealer {
  kunnr?: string;
  name?: string;
  /**
   * Both date and quantity are read as plain text: date gets no date conversion, and quantity has
   * to be converted before any sum.
   */
  date?: string;
  quantity?: string;
}

/**
 * Shares many columns with EquiListItem but not always the same types: PROD_YEAR and PROD_MONTH
 * are numbers here and texts there, and BARCODE2 is trimmed only here. Code that copies from one
 * to the other must convert these.
 */
export class EkipmanBilgi {
  equnr?: string;
  barcode1?: string;
  barcode2?: string;
  matnr?: string;
  maktx?: string;
  kunnr?: string;
  name1?: string;
  regulated?: string;
  missing?: string;
  etype?: string;
  etype_text?: string;
  doorCount?: string;
  rel_sernr?: string;
  rel_sernr2?: string;
  /**
   * Read as 'text' while equnr is trimmed. To find the related unit by number, strip leading zeros
   * from this value first: "000123" here would be "123" in that unit's equnr.
   */
  rel_equnr?: string;
  year?: number;
  month?: number;
  vendor?: string;
  z2el?: string;
  zmusluk?: string;
  zymu?: string;
  yenilemeTarih?: string;
  yenilemeTur?: string;
  yenilenmis?: string;
  /**
   * A boolean through the 'flag' kind, unlike regulated and missing, which stay texts. It is
   * undefined when ZARYT_SOZ is absent, so test it for truth rather than comparing with false.
   */
  sozlesmeVar?: boolean;
  sozlesmeNo?: string;
  sozlesmeTipi?: string;
  fiiliOnarimTutari?: number;
  /** Set by the service work: the towers of a keg cooler. */
  ficilar?: EkipmanBilgi[];
  /** Set by the service work: "M" once a confirmation changed the record. */
  guncDurumu?: string;
}

/**
 * Unlike EkipmanBilgi, this record takes every column except ZARYT_SOZ as a text.
 */
export class EquiListItem {
  equnr?: string;
  barcode1?: string;
  barcode2?: string;
  matnr?: string;
  maktx?: string;
  kunnr?: string;
  name1?: string;
  objnr?: string;
  regulated?: string;
  missing?: string;
  etype?: string;
  etype_text?: string;
  doorCount?: string;
  rel_sernr?: string;
  rel_sernr2?: string;
  brand_name?: string;
  light_type_text?: string;
  material_type_text?: string;
  /**
   * The four measurements are texts, so convert them before comparing: as texts "90" ranks above
   * "120".
   */
  height?: string;
  width?: string;
  name_width?: string;
  name_height?: string;
  vendor_code?: string;
  vendor_name?: string;
  prod_year?: string;
  prod_month?: string;
  piece_count?: string;
  tabelaTur?: string;
  sozlesmeVar?: boolean;
  sozlesmeNo?: string;
  sozlesmeTipi?: string;
}

/**
 * siralama is read as a number so that sorting puts 9 before 10; as texts, "10" would come first.
 */
export class FiciMalzeme {
  matnr?: string;
  maktx?: string;
  siralama?: number;
  /** Set by the keg count page. */
  miktar?: number;
  /**
   * No column sets it, so it is undefined, and therefore falsy, until code outside the table
   * assigns it.
   */
  show?: boolean;
}

/**
 * The number comes from MALZEME_NO rather than MATNR, but it is trimmed as in FiciMalzeme, so
 * stock can be matched to a keg material by matnr.
 */
export class FiciStok {
  matnr?: string;
  maktx?: string;
  miktar?: number;
}

/**
 * Here miktar comes from the row, unlike in FiciMalzeme, so it may already hold a value when the
 * count page opens; it is undefined only if MIKTAR is absent.
 */
export class YedekParca {
  matnr?: string;
  maktx?: string;
  catid?: string;
  cattext?: string;
  miktar?: number;
  /** Set by the spare-part count page. */
  show?: boolean;
}

/**
 * MISSING and COUNTED use 'text' instead of 'flag' because the record holds "X" or empty. With
 * 'flag', comparisons with "X" would fail.
 */
export const tableCooler = records(() => new CoolerInfo(), {
  EQUNR: ['equnr', 'text'],
  BARCODE1: ['barcode1', 'text'],
  BARCODE2: ['barcode2', 'text'],
  MATNR: ['matnr', 'trimmed'],
  MAKTX: ['maktx', 'text'],
  REGULATED: ['regulated', 'text'],
  KUNNR: ['kunnr', 'text'],
  NAME1: ['name1', 'text'],
  OBJNR: ['objectNumber', 'text'],
  MISSING: ['isMissing', 'text'],
  COUNTED: ['isCompleted', 'text'],
});

export const tableItemCooler = records(() => new ItemCooler(), {
  EQUNR: ['equnr', 'trimmed'],
  HERST: ['herst', 'text'],
  TANIM: ['tanim', 'text'],
  SERIAL_NUMBER: ['serialNumber', 'text'],
  SERIAL_NUMBER2: ['serialNumber2', 'text'],
  COOLER_TYPE: ['coolerType', 'text'],
  MALZEME: ['malzeme', 'trimmed'],
});

export const tableOtherCategory = records(() => new OtherCategory(), {
  TANIM: ['tanim', 'text'],
  CATEGORY_ID: ['categoryID', 'text'],
});

/**
 * PRODUCT_ID and MIKTAR both lose leading zeros, but miktar remains a string: "0012" becomes "12",
 * not the number 12.
 */
export const tableOtherCooler = records(() => new OtherCooler(), {
  PRODUCT_ID: ['productID', 'trimmed'],
  TANIM: ['tanim', 'text'],
  MIKTAR: ['miktar', 'trimmed'],
  CATEGORY_ID: ['categoryID', 'text'],
});

export const tableOtherCoolerList = records(() => new OtherCoolerListItem(), {
  MATNR: ['matnr', 'trimmed'],
  MAKTX: ['maktx', 'text'],
  PRDHA: ['prdha', 'text'],
});

export const tableProduct = records(() => new Product(), {
  URUNID: ['Id', 'text'],
  TANIM: ['Name', 'text'],
  TIP: ['ProdType', 'text'],
});

export const tableMaterial = records(() => new Material(), {
  MATNR: ['matnr', 'trimmed'],
  MAKTX: ['maktx', 'text'],
});

export const tableSupplier = records(() => new Supplier(), {
  KUNNR: ['kunnr', 'text'],
  NAME1: ['name1', 'text'],
});

export const tableLensMarka = records(() => new LensMarka(), {
  LMARK: ['kod', 'text'],
  BEZEI: ['ad', 'text'],
});

export const tableBayidenGelen = records(() => new IncomingFromDealer(), {
  SRC_KUNNR: ['kunnr', 'text'],
  SRC_NAME1: ['name', 'text'],
  DLV_DATE: ['date', 'text'],
  QUANTITY: ['quantity', 'text'],
});

/**
 * The unit's own keys (EQUNR, both barcodes, MATNR, KUNNR) are trimmed, while the REL_ columns are
 * not. A key compared with one of these fields needs its leading zeros removed too.
 */
export const tableEkipmanBilgi = records(() => new EkipmanBilgi(), {
  EQUNR: ['equnr', 'trimmed'],
  BARCODE1: ['barcode1', 'trimmed'],
  BARCODE2: ['barcode2', 'trimmed'],
  MATNR: ['matnr', 'trimmed'],
  MAKTX: ['maktx', 'text'],
  KUNNR: ['kunnr', 'trimmed'],
  NAME1: ['name1', 'text'],
  REGULATED: ['regulated', 'text'],
  MISSING: ['missing', 'text'],
  ETYPE: ['etype', 'text'],
  ETYPE_TEXT: ['etype_text', 'text'],
  DOOR_COUNT: ['doorCount', 'text'],
  REL_SERNR: ['rel_sernr', 'text'],
  REL_SERNR2: ['rel_sernr2', 'text'],
  REL_EQUNR: ['rel_equnr', 'text'],
  PROD_YEAR: ['year', 'number'],
  PROD_MONTH: ['month', 'number'],
  VENDOR_CODE: ['vendor', 'text'],
  Z2EL: ['z2el', 'text'],
  ZMUSLUK: ['zmusluk', 'text'],
  ZYMU: ['zymu', 'text'],
  ZYTAR: ['yenilemeTarih', 'text'],
  ZYTUR: ['yenilemeTur', 'text'],
  ZYMG: ['yenilenmis', 'text'],
  ZARYT_SOZ: ['sozlesmeVar', 'flag'],
  ZARYT_ORDER: ['sozlesmeNo', 'text'],
  ZARYT_ORDER_TYPE: ['sozlesmeTipi', 'text'],
  Z00003: ['fiiliOnarimTutari', 'number'],
});

/**
 * BARCODE1 is trimmed but BARCODE2 is not, so a scanned code has to be compared with each in the
 * matching form.
 */
export const tableEquiListWtype = records(() => new EquiListItem(), {
  EQUNR: ['equnr', 'trimmed'],
  BARCODE1: ['barcode1', 'trimmed'],
  BARCODE2: ['barcode2', 'text'],
  MATNR: ['matnr', 'trimmed'],
  MAKTX: ['maktx', 'text'],
  KUNNR: ['kunnr', 'trimmed'],
  NAME1: ['name1', 'text'],
  OBJNR: ['objnr', 'text'],
  REGULATED: ['regulated', 'text'],
  MISSING: ['missing', 'text'],
  ETYPE: ['etype', 'text'],
  ETYPE_TEXT: ['etype_text', 'text'],
  DOOR_COUNT: ['doorCount', 'text'],
  REL_SERNR: ['rel_sernr', 'text'],
  REL_SERNR2: ['rel_sernr2', 'text'],
  BRAND_NAME: ['brand_name', 'text'],
  LIGHT_TYPE_TEXT: ['light_type_text', 'text'],
  MATERIAL_TYPE_TEXT: ['material_type_text', 'text'],
  HEIGHT: ['height', 'text'],
  WIDTH: ['width', 'text'],
  NAME_WIDTH: ['name_width', 'text'],
  NAME_HEIGHT: ['name_height', 'text'],
  VENDOR_CODE: ['vendor_code', 'text'],
  VENDOR_NAME: ['vendor_name', 'text'],
  PROD_YEAR: ['prod_year', 'text'],
  PROD_MONTH: ['prod_month', 'text'],
  PIECE_COUNT: ['piece_count', 'text'],
  TABELATUR: ['tabelaTur', 'text'],
  ZARYT_SOZ: ['sozlesmeVar', 'flag'],
  ZARYT_ORDER: ['sozlesmeNo', 'text'],
  ZARYT_ORDER_TYPE: ['sozlesmeTipi', 'text'],
});

/**
 * Only three columns are mapped; miktar and show stay undefined after reading, so reading the list
 * again yields records without any entered counts.
 */
export const tableFiciMalzemeler = records(() => new FiciMalzeme(), {
  MATNR: ['matnr', 'trimmed'],
  MAKTX: ['maktx', 'text'],
  SIRALAMA: ['siralama', 'number'],
});

export const tableFiciStok = records(() => new FiciStok(), {
  MALZEME_NO: ['matnr', 'trimmed'],
  MAKTX: ['maktx', 'text'],
  MIKTAR: ['miktar', 'number'],
});

/** Both material columns fill `matnr`; whichever comes later in a row wins. */
export const tableYedekParcaList = records(() => new YedekParca(), {
  MATNR: ['matnr', 'trimmed'],
  MAKTX: ['maktx', 'text'],
  CATEGORY_ID: ['catid', 'text'],
  CATEGORY_TEXT: ['cattext', 'text'],
  MIKTAR: ['miktar', 'number'],
  MALZEME_NO: ['matnr', 'trimmed'],
});
