// Advertising material (materials of a point, ideal counts, orders, deliveries, stock) and
// key-account merchandising (products, return reasons, deposit and return checks, stock-out report).
// Several advertising records start with empty texts and zeros, which a missing column keeps.
import { FieldKind, KINDS, records } from './row-parser';

/**
 * No field has an initial value, so a column absent from the row leaves its field undefined, and
 * callers must allow for that before calculating. With modAdet 6, quantities 6 and 12 may be
 * ordered but 8 may not; with 1, 0 or undefined there is no restriction.
 */
export class ReklamUrun {
  marka?: string;
  grup?: string;
  urunTipi?: string;
  urunNo?: string;
  urunText?: string;
  /** Order multiple: above 1, only multiples of it may be ordered. */
  modAdet?: number;
  sas?: string;
  sasKalem?: string;
  /**
   * Read with the plain dateText kind, so an empty SAP date shows here as "00.00.0000", not as the
   * empty text that invoiceDate gets.
   */
  sasGirisTar?: string;
  sasMiktar?: number;
  sasKalanMiktar?: number;
  sasOb?: string;
}

/**
 * Because adet starts at 0, a row without IDEAL_ADET looks the same as a row that sent 0.
 */
export class ReklamUrunAdet {
  marka = '';
  markaText = '';
  grup = '';
  grupText = '';
  urunTipi = '';
  urunTipiText = '';
  adet = 0;
}

/**
 * The three date fields (tarih, teslimTarih, istenenTeslimTarih) use the 'text' kind, so they skip
 * the dateText conversion that other records here get. Convert them before comparing them with
 * such dates or with a Date.
 */
export class ReklamTalep {
  belgeNo = '';
  belgeTipi = '';
  tarih = '';
  durum = '';
  durumText = '';
  teslimTarih = '';
  redNedeni = '';
  teslimAlan = '';
  istenenTeslimTarih = '';
}

/**
 * An item belongs to the ReklamTalep with the same belgeNo. Both tables read BELGENO as 'text',
 * which keeps the two values comparable; trimming only one side would break the match for numbers
 * with leading zeros.
 */
export class ReklamTalepKalem {
  belgeNo = '';
  kalemNo = '';
  urunNo = '';
  urunText = '';
  /** A text, not a number. */
  miktar = '';
}

export class ReklamNoktaUrun {
  urunNo = '';
  urunText = '';
  adet = 0;
  /** No date until the row carries TESLIM_TARIHI. */
  teslimTarihi?: Date;
}

/**
 * A row ties durum to a belgeTipi, so look up a status text by both fields; durum alone may fit
 * rows of several document types.
 */
export class ReklamDurum {
  belgeTipi = '';
  durum = '';
  durumText = '';
}

export class ReklamBelgeTipi {
  belgeTipi = '';
  belgeTipiText = '';
}

export class ReklamUrunMiktar {
  urun = '';
  miktar = 0;
}

/**
 * Unlike the advertising records that start with zeros, stok stays undefined when LSTOCK is
 * absent, so "no figure" and "zero stock" remain distinguishable.
 */
export class ReklamStok {
  matnr?: string;
  maktx?: string;
  kanal?: string;
  stok?: number;
  birim?: string;
  tipi?: string;
  tipi_text?: string;
}

export class MerchProduct {
  materialCode?: string;
  materialText?: string;
  artikel?: string;
  shrinkInfo?: string;
  uom?: string;
  hier?: string;
  hierText?: string;
  depositItem?: string;
  brand?: string;
  brandText?: string;
  multipack?: string;
}

export class MerchReturnReason {
  key?: string;
  value?: string;
}

/**
 * The liters are numbers, while deposit and return are texts. Of the three dates, only invoiceDate
 * turns an empty SAP date into an empty text; createDate and returnDate keep "00.00.0000".
 */
export class MerchCheckListItem {
  custNumber?: string;
  custName?: string;
  custGroup?: string;
  createDate?: string;
  createTime?: string;
  returnDate?: string;
  deposit?: string;
  return?: string;
  returnLiter?: number;
  actualLiter?: number;
  statusCode?: string;
  statusText?: string;
  dataSource?: string;
  recNo?: number;
  invoiceNumber?: string;
  invoiceDate?: string;
}

export class MerchCustGroup {
  code?: string;
  name?: string;
}

/**
 * Nothing in a detail row points back to its check, so the caller has to remember which
 * MerchCheckListItem the rows were requested for.
 */
export class MerchCheckListDetail {
  materialCode?: string;
  materialText?: string;
  artikel?: string;
  qtyB2b?: number;
  qtyReal?: number;
  uom?: string;
  reason?: string;
  reasonText?: string;
}

/**
 * The figures all use the 'amount' kind rather than 'number', and each stays undefined if its
 * column is absent.
 */
export class MerchStokOut {
  marka?: string;
  markaAdi?: string;
  ambalaj?: string;
  ambalajAdi?: string;
  malzame?: string;
  malzemeAdi?: string;
  litre?: number;
  gun?: number;
  gunlukOrtalama?: number;
  stokTarihi?: string;
  hedefGun?: number;
  stokLitre?: number;
  stokGun?: number;
  eksikLitre?: number;
  eksikKoli?: number;
}

/**
 * This must equal, character for character, what dateText produces for an empty SAP date. If that
 * display format changes, the comparison in INVOICE_DATE stops matching and the zero date becomes
 * visible again.
 */
const EMPTY_SAP_DATE_SHOWN = '00.00.0000';

/** An invoice date whose SAP date is empty ("0000-00-00") reads as the empty text. */
const INVOICE_DATE: FieldKind = {
  // Delegates to dateText first and then checks the shown form: "0000-00-00" becomes "00.00.0000"
  // and is returned as "", while a real date passes through as dateText formatted it. Writing is
  // left entirely to dateText.
  read: (t) => {
    const shown = KINDS.dateText.read(t) as string;
    return shown === EMPTY_SAP_DATE_SHOWN ? '' : shown;
  },
  write: KINDS.dateText.write,
};

/**
 * Each key is a column name, and its pair gives the property to fill and the kind that converts
 * the value. The first argument is a function, so every call builds a new object with its own
 * defaults. Renaming a property means changing its pair too.
 */
export const tableReklamUrunListe = records(() => new ReklamUrun(), {
  MARKA: ['marka', 'text'],
  GRUP: ['grup', 'text'],
  URUN_TIPI: ['urunTipi', 'text'],
  URUNNO: ['urunNo', 'trimmed'],
  URUNTEXT: ['urunText', 'text'],
  MOD_ADET: ['modAdet', 'number'],
  SAS_NO: ['sas', 'text'],
  SAS_KALEM: ['sasKalem', 'text'],
  SAS_GIRIS_TAR: ['sasGirisTar', 'dateText'],
  SAS_MIKTAR: ['sasMiktar', 'number'],
  SAS_KALAN_MIKTAR: ['sasKalanMiktar', 'number'],
  SAS_OB: ['sasOb', 'text'],
});

export const tableReklamUrunAdetListe = records(() => new ReklamUrunAdet(), {
  MARKA: ['marka', 'text'],
  MARKA_TEXT: ['markaText', 'text'],
  GRUP: ['grup', 'text'],
  GRUP_TEXT: ['grupText', 'text'],
  URUN_TIPI: ['urunTipi', 'text'],
  URUN_TIPI_TEXT: ['urunTipiText', 'text'],
  IDEAL_ADET: ['adet', 'number'],
});

/**
 * TESLIM_TARIHI is read as 'text' here but as 'date' in tableReklamNoktaUrunList, so the same
 * column gives a string in one record and a Date in the other.
 */
export const tableReklamTalepHeader = records(() => new ReklamTalep(), {
  BELGENO: ['belgeNo', 'text'],
  BELGETIPI: ['belgeTipi', 'text'],
  YARATMA_TARIHI: ['tarih', 'text'],
  DURUM: ['durum', 'text'],
  DURUM_TEXT: ['durumText', 'text'],
  TESLIM_TARIHI: ['teslimTarih', 'text'],
  RED_NEDENI_TEXT: ['redNedeni', 'text'],
  TESLIM_ALAN: ['teslimAlan', 'text'],
  IST_TES_TAR: ['istenenTeslimTarih', 'text'],
});

/**
 * MIKTAR stays a text, so convert it before summing: "2" + "3" would give "23", not 5.
 */
export const tableReklamTalepDetail = records(() => new ReklamTalepKalem(), {
  BELGENO: ['belgeNo', 'text'],
  KALEMNO: ['kalemNo', 'text'],
  URUNNO: ['urunNo', 'trimmed'],
  URUN_TXT: ['urunText', 'text'],
  MIKTAR: ['miktar', 'text'],
});

export const tableReklamNoktaUrunList = records(() => new ReklamNoktaUrun(), {
  URUNNO: ['urunNo', 'trimmed'],
  URUNTEXT: ['urunText', 'text'],
  ADET: ['adet', 'number'],
  TESLIM_TARIHI: ['teslimTarihi', 'date'],
});

export const tableReklamDurum = records(() => new ReklamDurum(), {
  BELGETIPI: ['belgeTipi', 'text'],
  DURUM: ['durum', 'text'],
  DURUM_TANIM: ['durumText', 'text'],
});

export const tableReklamBelgeTipi = records(() => new ReklamBelgeTipi(), {
  BELGETIPI: ['belgeTipi', 'text'],
  BEGETIPI_TEXT: ['belgeTipiText', 'text'],
});

/**
 * URUNNO is kept as 'text' here, whereas the other tables that read it use 'trimmed'. A number
 * sent as "000123" stays so in urun but is "123" in urunNo, so bring both to one form before
 * matching them.
 */
export const tableReklamUrunMiktar = records(() => new ReklamUrunMiktar(), {
  URUNNO: ['urun', 'text'],
  TOPLAM_ADET: ['miktar', 'number'],
});

export const tableReklamStok = records(() => new ReklamStok(), {
  MATNR: ['matnr', 'trimmed'],
  MAKTX: ['maktx', 'text'],
  KANAL_TXT: ['kanal', 'text'],
  LSTOCK: ['stok', 'number'],
  MEINS: ['birim', 'text'],
  URUN_TIPI: ['tipi', 'text'],
  URUN_TIPI_TEXT: ['tipi_text', 'text'],
});

/**
 * MATERIAL_CODE is not trimmed, so leading zeros survive, unlike matnr in tableReklamStok.
 */
export const tableMerchProduct = records(() => new MerchProduct(), {
  MATERIAL_CODE: ['materialCode', 'text'],
  MATERIAL_TEXT: ['materialText', 'text'],
  ARTIKEL: ['artikel', 'text'],
  SHRINK_INFO: ['shrinkInfo', 'text'],
  UOM: ['uom', 'text'],
  PROD_HIER: ['hier', 'text'],
  PROD_HIER_TEXT: ['hierText', 'text'],
  DEPOSIT_ITEM: ['depositItem', 'text'],
  BRAND: ['brand', 'text'],
  BRAND_TEXT: ['brandText', 'text'],
  MULTIPACK: ['multipack', 'text'],
});

export const tableMerchReturnReason = records(() => new MerchReturnReason(), {
  KEY: ['key', 'text'],
  VALUE: ['value', 'text'],
});

/**
 * INVOICE_DATE takes a FieldKind object instead of a kind name; that is how one column gets its
 * own conversion without changing dateText for the others.
 */
export const tableMerchCheckList = records(() => new MerchCheckListItem(), {
  CUST_NUMBER: ['custNumber', 'text'],
  CUST_NAME: ['custName', 'text'],
  CUST_GROUP: ['custGroup', 'text'],
  CREATE_DATE: ['createDate', 'dateText'],
  CREATE_TIME: ['createTime', 'text'],
  RETURN_DATE: ['returnDate', 'dateText'],
  DEPOSIT: ['deposit', 'text'],
  RETURN: ['return', 'text'],
  RETURN_LITER: ['returnLiter', 'number'],
  ACTUAL_LITER: ['actualLiter', 'number'],
  STATUS_CODE: ['statusCode', 'text'],
  STATUS_TEXT: ['statusText', 'text'],
  DATA_SOURCE: ['dataSource', 'text'],
  RECNO: ['recNo', 'number'],
  INVOICE_NUMBER: ['invoiceNumber', 'text'],
  INVOICE_DATE: ['invoiceDate', INVOICE_DATE],
});

export const tableMerchCheckCustGroup = records(() => new MerchCustGroup(), {
  KDGRP: ['code', 'text'],
  KTEXT: ['name', 'text'],
});

export const tableMerchCheckListDetail = records(() => new MerchCheckListDetail(), {
  MATERIAL_CODE: ['materialCode', 'text'],
  MATERIAL_TEXT: ['materialText', 'text'],
  ARTIKEL: ['artikel', 'text'],
  QTY_B2B: ['qtyB2b', 'number'],
  QTY_REAL: ['qtyReal', 'number'],
  UOM: ['uom', 'text'],
  REASON: ['reason', 'text'],
  REASON_TEXT: ['reasonText', 'text'],
});

/**
 * PRODH1 with VTEXT1 fills the marka pair and PRODH with VTEXT the ambalaj pair. The column names
 * differ by one digit, so swapping them would put codes and texts on the wrong level without a
 * type error.
 */
export const tableMerchStokOut = records(() => new MerchStokOut(), {
  PRODH1: ['marka', 'text'],
  VTEXT1: ['markaAdi', 'text'],
  PRODH: ['ambalaj', 'text'],
  VTEXT: ['ambalajAdi', 'text'],
  MATNR: ['malzame', 'text'],
  MAKTX: ['malzemeAdi', 'text'],
  SALES: ['litre', 'amount'],
  DAYSS: ['gun', 'amount'],
  SALES_AVG: ['gunlukOrtalama', 'amount'],
  STOCK_DATE: ['stokTarihi', 'dateText'],
  TARGET_DAYS: ['hedefGun', 'amount'],
  STOCK: ['stokLitre', 'amount'],
  STOCK_DAYS: ['stokGun', 'amount'],
  MISSING: ['eksikLitre', 'amount'],
  MISSING_PACK: ['eksikKoli', 'amount'],
});
