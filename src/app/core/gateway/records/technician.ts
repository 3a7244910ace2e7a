// Technician service work (materials, spare-part matrix, parameters, activities), LED orders,
// loan-contract documents and the point reports.
import { records, textList } from './row-parser';

/**
 * One row of the table that taseronMalzeme reads. The three prices and ustLimit come in as
 * 'amount' values; the rest stays text. Every field is optional, since the object is created empty
 * and then filled column by column.
 */
export class TaseronMalzeme {
  id?: string;
  text?: string;
  category?: string;
  uom?: string;
  fiyat?: number;
  altFiyat?: number;
  ustFiyat?: number;
  ustLimit?: number;
  /** "X" when outside warranty. */
  garantiDisi?: string;
}

/** Which spare part fits which cooler model, and how many. */
export class TaseronSogutucuMalzeme {
  /**
   * Read from PD, the same column code that gives TaseronMalzeme its own id. Here PD is the
   * cooler, and the part sits in MD, so the two maps can't be swapped or merged.
   */
  sogutucuId?: string;
  malzemeId?: string;
  miktar?: number;
}

/**
 * A name, a value and a description. The value stays text whatever the parameter holds, so code
 * that needs a number or a flag has to convert it.
 */
export class TaseronParametre {
  parametre?: string;
  deger?: string;
  tanim?: string;
}

/**
 * One line of an activity. Its objectId is read from OD, as in TaseronAktivite, so lines can be
 * grouped under their activity by that field.
 */
export class TaseronAktiviteKalem {
  objectId?: string;
  docType?: string;
  kalemNo?: string;
  productId?: string;
  shortText?: string;
  barkod?: string;
  musluk?: number;
}

/** The technician service's name for an activity line. */
export type TaseronAktiviteLine = TaseronAktiviteKalem;

/**
 * A limit row carries both processType and objectId, read from PT and OD just as on the activity,
 * which gives two fields to match it by.
 */
export class TaseronAktiviteLimit {
  processType?: string;
  objectId?: string;
  matnr?: string;
  miktar?: number;
  tutar?: number;
}

/**
 * A flat row in which dates and times stay as the text received. The parser has no column for
 * onayLimitler or ekipmanTipi, so both are undefined until the service sets them.
 */
export class TaseronAktivite {
  partner?: string;
  processType?: string;
  /**
   * One date serves both pTimeFrom and pTimeTo; there is no separate end date. The fDateFrom group
   * below has the same form.
   */
  pDateFrom?: string;
  pTimeFrom?: string;
  pTimeTo?: string;
  status?: string;
  text?: string;
  teknisyenNo?: string;
  objectId?: string;
  category?: string;
  listCode?: string;
  fDateFrom?: string;
  fTimeFrom?: string;
  fTimeTo?: string;
  basari?: string;
  temsilciTel?: string;
  musteriTel?: string;
  mahalle?: string;
  cadde?: string;
  sokak?: string;
  semt?: string;
  kullaniciNot?: string;
  dolapDurum?: string;
  sokulenDolap?: string;
  /**
   * Filled from NKT_AD, while partner comes from PR.
   */
  dealer?: string;
  barkod?: string;
  satisOrg?: string;
  satisOrgAd?: string;
  /** Set by the technician service: the limit rows and the equipment kind of the activity. */
  onayLimitler?: TaseronAktiviteLimit[];
  ekipmanTipi?: string;
}

/**
 * The creation date stays text here, although AriyetBelge reads a column of the same name,
 * YARATMA_TARIHI, into a Date. Don't pass the two to the same date code.
 */
export class LedOrder {
  belgeNo?: string;
  belgeTipi?: string;
  yaratmaTarihi?: string;
  taseron?: string;
  taseronAdi?: string;
  durum?: string;
  note?: string;
  neden?: string;
  nedenTxt?: string;
  nokta?: string;
  /**
   * Spelled with an underscore, unlike noktaAdi in the other classes. The column map and the
   * readers of this field must keep this exact spelling.
   */
  nokta_adi?: string;
}

export class LedOrderItem {
  belgeNo?: string;
  kalemNo?: string;
  urunNo?: string;
  urunTxt?: string;
  barkod?: string;
  miktar?: number;
  birim?: string;
}

/**
 * belge repeats the document number of the header, which is how a line finds its AriyetBelge.
 * kalem, urunNo and equnr are trimmed on reading, belge is not.
 */
export class AriyetKalem {
  belge?: string;
  kalem?: string;
  urunNo?: string;
  urunAdi?: string;
  barkod?: string;
  barkodTip?: string;
  equnr?: string;
}

/** The loan-contract service's name for a document line. */
export type AriyetBelgeKalem = AriyetKalem;

/**
 * The header has a barcode and a product of its own, apart from those on the lines in details.
 * ariyetHeaderTable doesn't fill details, so it is undefined on a freshly parsed header.
 */
export class AriyetBelge {
  belge?: string;
  belgeTipi?: string;
  belgeTipiAdi?: string;
  /** The creation day at 00:00 UTC. */
  tarih?: Date;
  nokta?: string;
  noktaAdi?: string;
  taseron?: string;
  taseronAdi?: string;
  barkod?: string;
  urun?: string;
  urunAdi?: string;
  durum?: string;
  belgeTur?: string;
  /** Set by the loan-contract service on cooler documents. */
  details?: AriyetKalem[];
}

/**
 * taseron holds the name here, because it is read from TASERON_ADI. In LedOrder and AriyetBelge
 * the field of that name comes from TASERON instead.
 */
export class NoktaTeyitRaporu {
  tarih?: string;
  taseron?: string;
  barkod?: string;
  islem?: string;
  durum?: string;
  durumTxt?: string;
}

export class NoktaAktiviteRaporu {
  belgeNo?: string;
  tarih?: string;
  noktaAdi?: string;
  siseMalzemeNo?: string;
  siseMalzemeText?: string;
  temsilci?: string;
  notlar?: string;
  durum?: string;
  durumTxt?: string;
  servisAdi?: string;
}

/** A service document of a point that a sales user may approve or cancel. */
export class Activity {
  belgeNo?: string;
  tarih?: string;
  nokta?: string;
  siseNo?: string;
  siseAdi?: string;
  temsilci?: string;
  notlar?: string;
  /**
   * No column feeds this flag or isCancelled, so each row parsed by tableActivity starts with both
   * false until other code changes them.
   */
  isCompleted = false;
  isCancelled = false;
}

/**
 * Each key is a column of the reply, each value the field to fill and how to read it. The first
 * argument is a factory, not a shared object, so a new instance can be made for every row.
 */
export const taseronMalzeme = records(() => new TaseronMalzeme(), {
  PD: ['id', 'text'],
  STX: ['text', 'text'],
  CD: ['category', 'text'],
  UM: ['uom', 'text'],
  FY: ['fiyat', 'amount'],
  AF: ['altFiyat', 'amount'],
  UF: ['ustFiyat', 'amount'],
  GU: ['ustLimit', 'amount'],
  NOTGRANTI: ['garantiDisi', 'text'],
});

export const taseronSogutucuMalzeme = records(() => new TaseronSogutucuMalzeme(), {
  PD: ['sogutucuId', 'text'],
  MD: ['malzemeId', 'text'],
  MK: ['miktar', 'number'],
});

export const taseronParametre = records(() => new TaseronParametre(), {
  PR: ['parametre', 'text'],
  DG: ['deger', 'text'],
  TN: ['tanim', 'text'],
});

/**
 * The short column codes belong to this table alone: PD is a product or cooler in other maps, and
 * the barcode is BRKD here but BARKOD on the activity's lines.
 */
export const taseronAktiviteler = records(() => new TaseronAktivite(), {
  PR: ['partner', 'text'],
  PT: ['processType', 'text'],
  PDF: ['pDateFrom', 'text'],
  PTF: ['pTimeFrom', 'text'],
  PTT: ['pTimeTo', 'text'],
  ST: ['status', 'text'],
  TXT: ['text', 'text'],
  TD: ['teknisyenNo', 'text'],
  OD: ['objectId', 'text'],
  CT: ['category', 'text'],
  LC: ['listCode', 'text'],
  FDF: ['fDateFrom', 'text'],
  FTF: ['fTimeFrom', 'text'],
  FTT: ['fTimeTo', 'text'],
  BR: ['basari', 'text'],
  TTL: ['temsilciTel', 'text'],
  MTL: ['musteriTel', 'text'],
  MAH: ['mahalle', 'text'],
  CAD: ['cadde', 'text'],
  SOK: ['sokak', 'text'],
  SMT: ['semt', 'text'],
  KNT: ['kullaniciNot', 'text'],
  DD: ['dolapDurum', 'text'],
  SD: ['sokulenDolap', 'text'],
  NKT_AD: ['dealer', 'text'],
  BRKD: ['barkod', 'text'],
  MDR: ['satisOrg', 'text'],
  MDR_TEXT: ['satisOrgAd', 'text'],
});

export const taseronAktivitelerLine = records(() => new TaseronAktiviteKalem(), {
  OD: ['objectId', 'text'],
  DT: ['docType', 'text'],
  NT: ['kalemNo', 'text'],
  PD: ['productId', 'text'],
  STX: ['shortText', 'text'],
  BARKOD: ['barkod', 'text'],
  ZM: ['musluk', 'number'],
});

/**
 * TUTAR is read as 'number', whereas the prices in taseronMalzeme are read as 'amount'. The kind
 * follows the table, so don't align them without checking the data.
 */
export const taseronAktivitelerLimit = records(() => new TaseronAktiviteLimit(), {
  PT: ['processType', 'text'],
  OD: ['objectId', 'text'],
  URUN: ['matnr', 'text'],
  MIKTAR: ['miktar', 'number'],
  TUTAR: ['tutar', 'number'],
});

export const ledOrders = records(() => new LedOrder(), {
  BELGENO: ['belgeNo', 'text'],
  BELGETIPI: ['belgeTipi', 'text'],
  YARATMA_TARIHI: ['yaratmaTarihi', 'text'],
  TASERON: ['taseron', 'text'],
  TASERON_ADI: ['taseronAdi', 'text'],
  DURUM: ['durum', 'text'],
  NOTE: ['note', 'text'],
  NEDEN: ['neden', 'text'],
  NEDEN_TXT: ['nedenTxt', 'text'],
  NOKTA: ['nokta', 'text'],
  NOKTA_ADI: ['nokta_adi', 'text'],
});

export const ledOrderDetails = records(() => new LedOrderItem(), {
  BELGENO: ['belgeNo', 'text'],
  KALEMNO: ['kalemNo', 'text'],
  URUNNO: ['urunNo', 'text'],
  URUN_TXT: ['urunTxt', 'text'],
  BARKOD: ['barkod', 'text'],
  MIKTAR: ['miktar', 'number'],
  BIRIM: ['birim', 'text'],
});

/**
 * BELGENO is read as plain 'text' here and in ariyetDetailTable. Keep both alike: trimming only
 * one side could stop headers and lines from matching on belge.
 */
export const ariyetHeaderTable = records(() => new AriyetBelge(), {
  BELGENO: ['belge', 'text'],
  BELGETIPI: ['belgeTipi', 'text'],
  BELGETIPI_TXT: ['belgeTipiAdi', 'text'],
  YARATMA_TARIHI: ['tarih', 'date'],
  NOKTA: ['nokta', 'trimmed'],
  NOKTA_ADI: ['noktaAdi', 'text'],
  TASERON: ['taseron', 'text'],
  TASERON_ADI: ['taseronAdi', 'text'],
  BARKOD: ['barkod', 'text'],
  URUNNO: ['urun', 'trimmed'],
  URUN_TXT: ['urunAdi', 'text'],
  DURUM: ['durum', 'text'],
  BELGETUR: ['belgeTur', 'text'],
});

export const ariyetDetailTable = records(() => new AriyetKalem(), {
  BELGENO: ['belge', 'text'],
  KALEMNO: ['kalem', 'trimmed'],
  URUNNO: ['urunNo', 'trimmed'],
  URUN_TXT: ['urunAdi', 'text'],
  BARKOD: ['barkod', 'text'],
  BARKOD_TIP: ['barkodTip', 'text'],
  EKIPMAN: ['equnr', 'trimmed'],
});

export const noktaBakimRapor = records(() => new NoktaTeyitRaporu(), {
  TARIH: ['tarih', 'dateText'],
  TASERON_ADI: ['taseron', 'text'],
  BARKOD_NO: ['barkod', 'text'],
  YAPILAN_ISLEM: ['islem', 'text'],
  DURUM: ['durum', 'text'],
  DURUM_TXT: ['durumTxt', 'text'],
});

/**
 * Shares most of its columns with tableActivity, but reads TARIH as 'dateText' and leaves BELGE_NO
 * untrimmed. A change to one map doesn't reach the other.
 */
export const noktaAktiviteRapor = records(() => new NoktaAktiviteRaporu(), {
  BELGE_NO: ['belgeNo', 'text'],
  TARIH: ['tarih', 'dateText'],
  NOKTA_ADI: ['noktaAdi', 'text'],
  SISE_MALZEME_NO: ['siseMalzemeNo', 'text'],
  SISE_MALZEME_TEXT: ['siseMalzemeText', 'text'],
  TEMSILCI: ['temsilci', 'text'],
  NOTLAR: ['notlar', 'text'],
  DURUM: ['durum', 'text'],
  DURUM_TXT: ['durumTxt', 'text'],
  SERVIS_ADI: ['servisAdi', 'text'],
});

/**
 * Document numbers are trimmed here, unlike in noktaAktiviteRapor, so the same number may differ
 * in white space between the two results.
 */
export const tableActivity = records(() => new Activity(), {
  BELGE_NO: ['belgeNo', 'trimmed'],
  TARIH: ['tarih', 'text'],
  NOKTA_ADI: ['nokta', 'text'],
  SISE_MALZEME_NO: ['siseNo', 'text'],
  SISE_MALZEME_TEXT: ['siseAdi', 'text'],
  TEMSILCI: ['temsilci', 'text'],
  NOTLAR: ['notlar', 'text'],
});

/** Material numbers a dealer holds in stock, one per row. */
export const malzemeStok = textList('perRow', 'MATNR', 'trimmed');

/** Spare parts outside warranty: only rows whose trimmed URUN is not empty. */
export const garantiDisiMalzemeler = textList('perRow', 'URUN', 'trimmed', true);
