// Cooler renewal (value lists, documents, shipments) and goods entry (waybills, depot deliveries).
import { records, textList } from './row-parser';

/**
 * no has its leading zeros removed, so a column "000123" is held as "123". YenilemeBelge.urun is
 * read the same way, which lets the two be compared directly.
 */
export class YenilemeTipi {
  no?: string;
  adi?: string;
}

export class YenilemeBelgeTipi {
  tipi?: string;
  aciklama?: string;
}

/**
 * A status belongs to a document type, so look it up by belgeTipi and durum together rather than
 * by durum alone.
 */
export class YenilemeDurum {
  belgeTipi?: string;
  durum?: string;
  durumText?: string;
}

/** A renewal request (ZT70) or confirmation (ZT71). */
export class YenilemeBelge {
  belgeNo?: string;
  belgeTipi?: string;
  yaratmaTarihi?: string;
  taseron?: string;
  taseronAdi?: string;
  /**
   * Filled from the BARKOD column; the field name differs from the column name.
   */
  barcode?: string;
  durum?: string;
  note?: string;
  neden?: string;
  urun?: string;
  urunText?: string;
}

/**
 * BELGENO and KALEMNO together point to the line a barcode belongs to. A line number alone may
 * recur in another document.
 */
export class YenilemeSevkBarkod {
  BELGENO?: string;
  KALEMNO?: string;
  BARKOD?: string;
}

export class YenilemeSevkKalem {
  BELGENO?: string;
  KALEMNO?: string;
  /**
   * Keeps its leading zeros, unlike YenilemeBelge.urun and YenilemeTipi.no. Trim it before
   * comparing it with either of them.
   */
  URUNNO?: string;
  URUN_TXT?: string;
  /**
   * The one field of the shipment records that is converted to a number; it goes through
   * parseDecimal.
   */
  MIKTAR?: number;
  BIRIM?: string;
  /** Set by the renewal service: the barcodes of this line. */
  barkodlar?: string[];
}

export class YenilemeSevkBelge {
  /**
   * Read as plain text here, in the lines and in the barcodes. The three must stay the same kind,
   * or a document no longer finds its lines.
   */
  BELGENO?: string;
  BELGETIPI?: string;
  BELGETIPI_TANIM?: string;
  YARATMA_TARIHI?: string;
  TASERON?: string;
  TASERON_ADI?: string;
  DURUM?: string;
  DURUM_TEXT?: string;
  NOTE?: string;
  GONDEREN?: string;
  GONDEREN_ADI?: string;
  ALAN?: string;
  ALAN_ADI?: string;
  IRSALIYE_TARIH?: string;
  IRSALIYE_NO?: string;
  /** Set by the renewal service: the lines of this document. */
  detaylar?: YenilemeSevkKalem[];
}

/** One cooler on a supplier's waybill. */
export class IrsaliyeItem {
  tedarikciNo?: string;
  tedarikciAd?: string;
  irsaliyeNo?: string;
  irsaliyeTarih?: string;
  belgeNo?: string;
  malzemeNo?: string;
  seriNo?: string;
  malzemeAdi?: string;
  ureticiSeriNo?: string;
  /**
   * True just for the exact text "X"; any other text, a lower-case "x" included, gives false. It
   * stays undefined when the row has no OKUNDU column.
   */
  okundu?: boolean;
  /**
   * No column fills this. Each row gets a new object from the table's factory, so it starts as
   * false and changes on one item do not reach another.
   */
  isCompleted = false;
}

/** One material line of a company-depot delivery. */
export class ShippingMaterial {
  seqNo?: string;
  matnr?: string;
  maktx?: string;
  sernr?: string;
  serge?: string;
  sernr2?: string;
  equnr?: string;
  /**
   * Starts as false for each parsed row and has no column behind it, so reading the table again
   * yields records with the mark cleared.
   */
  isCompleted = false;
}

/**
 * equnr and sernr are trimmed just as in ShippingMaterial, so serials and material lines can be
 * matched on them.
 */
export class ShippingSerial {
  vbeln?: string;
  equnr?: string;
  sernr?: string;
}

export const tableYenilemeTipleri = records(() => new YenilemeTipi(), {
  URUNNO: ['no', 'trimmed'],
  URUNTEXT: ['adi', 'text'],
});

export const tableYenilemeBelgeTipleri = records(() => new YenilemeBelgeTipi(), {
  BELGETIPI: ['tipi', 'text'],
  BEGETIPI_TEXT: ['aciklama', 'text'],
});

export const tableYenilemeDurumlari = records(() => new YenilemeDurum(), {
  BELGETIPI: ['belgeTipi', 'text'],
  DURUM: ['durum', 'text'],
  DURUM_TANIM: ['durumText', 'text'],
});

/**
 * URUNNO is the one trimmed column, to agree with tableYenilemeTipleri. Changing the kind in one
 * of these tables means changing it in both.
 */
export const tableYenilemeBelgeler = records(() => new YenilemeBelge(), {
  BELGENO: ['belgeNo', 'text'],
  BELGETIPI: ['belgeTipi', 'text'],
  YARATMA_TARIHI: ['yaratmaTarihi', 'text'],
  TASERON: ['taseron', 'text'],
  TASERON_ADI: ['taseronAdi', 'text'],
  BARKOD: ['barcode', 'text'],
  DURUM: ['durum', 'text'],
  NOTE: ['note', 'text'],
  NEDEN: ['neden', 'text'],
  URUNNO: ['urun', 'trimmed'],
  URUN_TXT: ['urunText', 'text'],
});

/**
 * Fields and columns share their names, so each name appears twice per entry. detaylar has no
 * entry because it is not part of the row: it is undefined after parsing.
 */
export const tableYenilemeSevkOrder = records(() => new YenilemeSevkBelge(), {
  BELGENO: ['BELGENO', 'text'],
  BELGETIPI: ['BELGETIPI', 'text'],
  BELGETIPI_TANIM: ['BELGETIPI_TANIM', 'text'],
  YARATMA_TARIHI: ['YARATMA_TARIHI', 'text'],
  TASERON: ['TASERON', 'text'],
  TASERON_ADI: ['TASERON_ADI', 'text'],
  DURUM: ['DURUM', 'text'],
  DURUM_TEXT: ['DURUM_TEXT', 'text'],
  NOTE: ['NOTE', 'text'],
  GONDEREN: ['GONDEREN', 'text'],
  GONDEREN_ADI: ['GONDEREN_ADI', 'text'],
  ALAN: ['ALAN', 'text'],
  ALAN_ADI: ['ALAN_ADI', 'text'],
  IRSALIYE_TARIH: ['IRSALIYE_TARIH', 'text'],
  IRSALIYE_NO: ['IRSALIYE_NO', 'text'],
});

/** KALEMNO is trimmed here and in the barcode rows, so a line finds its barcodes. */
export const tableYenilemeSevkOrderDetail = records(() => new YenilemeSevkKalem(), {
  BELGENO: ['BELGENO', 'text'],
  KALEMNO: ['KALEMNO', 'trimmed'],
  URUNNO: ['URUNNO', 'text'],
  URUN_TXT: ['URUN_TXT', 'text'],
  MIKTAR: ['MIKTAR', 'number'],
  BIRIM: ['BIRIM', 'text'],
});

/**
 * The pair BELGENO as text and KALEMNO as trimmed must match tableYenilemeSevkOrderDetail. If one
 * side kept the zeros, line "10" would not find a barcode row sent as "000010".
 */
export const tableYenilemeSevkOrderBarkod = records(() => new YenilemeSevkBarkod(), {
  BELGENO: ['BELGENO', 'text'],
  KALEMNO: ['KALEMNO', 'trimmed'],
  BARKOD: ['BARKOD', 'text'],
});

export const tableOrvoIrsaliye = records(() => new IrsaliyeItem(), {
  TEDARIKCI_NO: ['tedarikciNo', 'text'],
  TEDARIKCI_AD: ['tedarikciAd', 'text'],
  IRSALIYE_NO: ['irsaliyeNo', 'text'],
  IRSALIYE_TARIH: ['irsaliyeTarih', 'text'],
  BELGE_NO: ['belgeNo', 'text'],
  MALZEME_NO: ['malzemeNo', 'trimmed'],
  SERI_NO: ['seriNo', 'text'],
  MALZEME_ADI: ['malzemeAdi', 'text'],
  URETICI_SERINO: ['ureticiSeriNo', 'text'],
  OKUNDU: ['okundu', 'flag'],
});

/**
 * The material, serial and equipment numbers lose their leading zeros, while SEQNO keeps its own.
 * Use seqNo as sent when sorting or matching lines.
 */
export const tableOrvoMalzeme = records(() => new ShippingMaterial(), {
  SEQNO: ['seqNo', 'text'],
  MATNR: ['matnr', 'trimmed'],
  MAKTX: ['maktx', 'text'],
  SERNR: ['sernr', 'trimmed'],
  SERGE: ['serge', 'trimmed'],
  SERNR2: ['sernr2', 'trimmed'],
  EQUNR: ['equnr', 'trimmed'],
});

/**
 * VBELN keeps its leading zeros here, whereas tableShippingList trims the same column. Bring both
 * to one form before comparing a delivery number between them.
 */
export const tableOrvoTeslimat = records(() => new ShippingSerial(), {
  VBELN: ['vbeln', 'text'],
  EQUNR: ['equnr', 'trimmed'],
  SERNR: ['sernr', 'trimmed'],
});

/** Delivery numbers, one per row (a row without VBELN gives the empty text). */
export const tableShippingList = textList('perRow', 'VBELN', 'trimmed');
