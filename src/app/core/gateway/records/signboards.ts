// Signboard and awning value lists, cost matrices, documents, attachments, makers and depot signboards.
// Every field is the text the CRM sends.

import { records, textList } from './row-parser';

/** One entry of a signboard form value list. */
export class TenteValue {
  /**
   * The list an entry belongs to is told by this field, so filter on it before looking up a KEY.
   */
  ALAN_ADI?: string;
  KEY?: string;
  VALUE1?: string;
  VALUE2?: string;
  VALUE3?: string;
}

/** One allowed combination of the installation cost matrix. */
export class TenteKMaliyet {
  /**
   * Sizes and the piece count are text like the codes. Equality checks work on them as sent, but a
   * range check needs numbers.
   */
  TABELA_TENTE?: string;
  ZZTABELATUR?: string;
  ZZEQMARKA?: string;
  ZZEQAYDINLATMA?: string;
  ZZPARCASAYI?: string;
  ZZEQMALZEMETIP?: string;
  ZZEN?: string;
  ZZYUKSEKLIK?: string;
  ZZISIMEN?: string;
  ZZISMYUKSK?: string;
  ZZFLD00003Y?: string;
}

/** One allowed combination of the fault and removal cost matrix. */
export class TenteAMaliyet {
  /**
   * Holds the same eleven fields as TenteKMaliyet plus ARIZA_SOKME, ZZEKIPMAN and ZZARIZATIP. A
   * combination here is therefore only fully described when those three are compared too.
   */
  TABELA_TENTE?: string;
  ARIZA_SOKME?: string;
  ZZEKIPMAN?: string;
  ZZTABELATUR?: string;
  ZZEQMARKA?: string;
  ZZARIZATIP?: string;
  ZZPARCASAYI?: string;
  ZZEQAYDINLATMA?: string;
  ZZEQMALZEMETIP?: string;
  ZZISIMEN?: string;
  ZZISMYUKSK?: string;
  ZZEN?: string;
  ZZYUKSEKLIK?: string;
  ZZFLD00003Y?: string;
}

/** One status of a document type. */
export class TenteDurum {
  /**
   * Status codes are read per document type, so the same DURUM may stand under more than one
   * BELGETIPI. Match on both.
   */
  BELGETIPI?: string;
  DURUM_SEMASI?: string;
  DURUM?: string;
  DURUM_TANIM?: string;
  DURUM_NO?: string;
  /**
   * This, DURUM_NO and DURUM_MAXNO are text. Convert them before testing a range: as text "10"
   * comes before "9", though equally long, zero-padded values would sort correctly.
   */
  DURUM_MINNO?: string;
  DURUM_MAXNO?: string;
  YETKI?: string;
}

/** A signboard maker or object kind. */
export class TenteUretici {
  /**
   * Lower-case field names over the columns KEY and VALUE, unlike TenteValue, which keeps the
   * column's KEY. Code that handles both kinds of list must pick the right spelling.
   */
  key?: string;
  value?: string;
}

/** The header of a signboard or awning document; a size of "999" stands in the matching ...DGR field. */
export class TabelaTalep {
  /**
   * Kept with its leading zeros. barkodCakBelgeNo trims the numbers it returns, so a number from
   * there does not equal this one until both have the same form.
   */
  BELGENO?: string;
  BELGETIPI?: string;
  NOKTA?: string;
  NOKTA_ADI?: string;
  MARKA?: string;
  AYDINLATMA?: string;
  MALZEMETIP?: string;
  /**
   * Read together with YUKSEKLIKDGR: when this is "999", the height to use is in that second
   * field. EN, ISMYUKSK and ISIMEN pair with their own DGR fields in the same way.
   */
  YUKSEKLIK?: string;
  YUKSEKLIKDGR?: string;
  EN?: string;
  ENDGR?: string;
  MONTAJ?: string;
  PARCASAYI?: string;
  TABELA_TUR?: string;
  TABELA_BUTCE?: string;
  ARIZATIP?: string;
  ISMYUKSK?: string;
  ISMYUKSDGR?: string;
  ISIMEN?: string;
  ISIMENDGR?: string;
  DIREK?: string;
  BARKOD?: string;
  EKIPMAN_VAR_YOK?: string;
  DURUM?: string;
  NOTE?: string;
  /**
   * An amount held as text, with no parsing of separators or decimals. Convert it before adding up
   * documents.
   */
  TOPLAM_DEGER?: string;
  YARATMA_TARIHI?: string;
  PZRLM_MASRAF?: string;
  /** Display texts and the physical condition, set by the pages. */
  BELGETIPITEXT?: string;
  /**
   * Has no column in TabelaTalepler, so it is undefined on a freshly parsed document until a page
   * fills it.
   */
  DURUMTEXT?: string;
  TABELA_TURTEXT?: string;
  /**
   * Not read from the reply, yet CREATE_ORDER_COLUMNS has a column of this name, so the value
   * reaches the ERP only when it is passed as an answer of the create form.
   */
  TAB_TEN_DURUM?: string;
}

/** A point's document header: the fields of TabelaTalep without DIREK. */
export class NoktaTalep {
  /**
   * Parsed by a table of its own, so a column added to TabelaTalep does not appear here unless
   * both the class and TableNoktaTalepler are extended.
   */
  BELGENO?: string;
  DURUM?: string;
  TOPLAM_DEGER?: string;
  BELGETIPI?: string;
  NOKTA?: string;
  NOKTA_ADI?: string;
  MARKA?: string;
  AYDINLATMA?: string;
  MALZEMETIP?: string;
  YUKSEKLIK?: string;
  YUKSEKLIKDGR?: string;
  EN?: string;
  ENDGR?: string;
  ISIMEN?: string;
  ISIMENDGR?: string;
  ISMYUKSK?: string;
  ISMYUKSDGR?: string;
  MONTAJ?: string;
  PARCASAYI?: string;
  TABELA_TUR?: string;
  TABELA_BUTCE?: string;
  BARKOD?: string;
  EKIPMAN_VAR_YOK?: string;
  ARIZATIP?: string;
  NOTE?: string;
  YARATMA_TARIHI?: string;
  PZRLM_MASRAF?: string;
  /** Display texts set by the request pages. */
  DurumAdi?: string;
  BELGETIPITEX?: string;
}

/** One line of a signboard document. */
export class TabelaTalepItem {
  BELGENO?: string;
  /**
   * Unique only within its document: pair it with BELGENO when lines of several documents are held
   * together.
   */
  KALEMNO?: string;
  URUNNO?: string;
  URUN_TXT?: string;
  /**
   * Text here, while YenilemeSevkKalem.MIKTAR is a number. Shared code cannot treat the two alike.
   */
  MIKTAR?: string;
  BIRIM?: string;
  NETDEGER?: string;
  PARABIRIM?: string;
  HESAPLAMA_NEDEN?: string;
  /** "U" changed, "D" deleted: set when a line is edited. */
  ISLEM?: string;
}

/** One chunk of an attached file; the FILE_CONTENT chunks of one FILE_KEY, joined in row order, make the file. */
export class Attachment {
  DESCRIPTION?: string;
  FILE_NAME?: string;
  URL?: string;
  /**
   * A single row may hold just part of the file, so decoding it alone can give a broken result.
   * Collect the rows of one FILE_KEY first, without re-sorting them.
   */
  FILE_CONTENT?: string;
  FILE_KEY?: string;
  /** Set by the pages for a joined photo. */
  FILE_CONTENT_SAFEURL?: unknown;
}

/** A signboard maker offered to a technician. */
export class Vendor {
  KUNNR?: string;
  NAME1?: string;
  NAME2?: string;
}

/** A barcoded signboard in a subcontractor's depot. */
export class DepoTabela {
  /**
   * The size and type fields below use the same names as BarcodeEnvanterModel, but the barcode is
   * BARKOD here and BARCODE1 there. Copying a depot board into that model needs this one field
   * mapped by hand.
   */
  BARKOD?: string;
  EKIPMAN?: string;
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

/**
 * Entries are matched by column name, so their order here has no effect on reading a reply. This
 * differs from the column lists of the signboard writes, where position decides.
 */
export const tableTenteValues = records(() => new TenteValue(), {
  ALAN_ADI: ['ALAN_ADI', 'text'],
  KEY: ['KEY', 'text'],
  VALUE1: ['VALUE1', 'text'],
  VALUE2: ['VALUE2', 'text'],
  VALUE3: ['VALUE3', 'text'],
});

export const tableTenteKMaliyet = records(() => new TenteKMaliyet(), {
  TABELA_TENTE: ['TABELA_TENTE', 'text'],
  ZZTABELATUR: ['ZZTABELATUR', 'text'],
  ZZEQMARKA: ['ZZEQMARKA', 'text'],
  ZZEQAYDINLATMA: ['ZZEQAYDINLATMA', 'text'],
  ZZPARCASAYI: ['ZZPARCASAYI', 'text'],
  ZZEQMALZEMETIP: ['ZZEQMALZEMETIP', 'text'],
  ZZEN: ['ZZEN', 'text'],
  ZZYUKSEKLIK: ['ZZYUKSEKLIK', 'text'],
  ZZISIMEN: ['ZZISIMEN', 'text'],
  ZZISMYUKSK: ['ZZISMYUKSK', 'text'],
  ZZFLD00003Y: ['ZZFLD00003Y', 'text'],
});

/**
 * Kept separate from tableTenteKMaliyet although most entries agree. A column left out of this
 * table is skipped silently by the parser, and its field stays undefined.
 */
export const tableTenteAMaliyet = records(() => new TenteAMaliyet(), {
  TABELA_TENTE: ['TABELA_TENTE', 'text'],
  ARIZA_SOKME: ['ARIZA_SOKME', 'text'],
  ZZEKIPMAN: ['ZZEKIPMAN', 'text'],
  ZZTABELATUR: ['ZZTABELATUR', 'text'],
  ZZEQMARKA: ['ZZEQMARKA', 'text'],
  ZZARIZATIP: ['ZZARIZATIP', 'text'],
  ZZPARCASAYI: ['ZZPARCASAYI', 'text'],
  ZZEQAYDINLATMA: ['ZZEQAYDINLATMA', 'text'],
  ZZEQMALZEMETIP: ['ZZEQMALZEMETIP', 'text'],
  ZZISIMEN: ['ZZISIMEN', 'text'],
  ZZISMYUKSK: ['ZZISMYUKSK', 'text'],
  ZZEN: ['ZZEN', 'text'],
  ZZYUKSEKLIK: ['ZZYUKSEKLIK', 'text'],
  ZZFLD00003Y: ['ZZFLD00003Y', 'text'],
});

/**
 * The three number columns use "text" like the rest. Switching them to "number" would also change
 * the types declared in TenteDurum.
 */
export const tableTenteDurum = records(() => new TenteDurum(), {
  BELGETIPI: ['BELGETIPI', 'text'],
  DURUM_SEMASI: ['DURUM_SEMASI', 'text'],
  DURUM: ['DURUM', 'text'],
  DURUM_TANIM: ['DURUM_TANIM', 'text'],
  DURUM_NO: ['DURUM_NO', 'text'],
  DURUM_MINNO: ['DURUM_MINNO', 'text'],
  DURUM_MAXNO: ['DURUM_MAXNO', 'text'],
  YETKI: ['YETKI', 'text'],
});

/**
 * The only record table in this group whose fields differ in case from their columns.
 */
export const tableTenteUretici = records(() => new TenteUretici(), {
  KEY: ['key', 'text'],
  VALUE: ['value', 'text'],
});

/**
 * The display texts and TAB_TEN_DURUM have no entry here because the pages set them. Reading the
 * table again gives new records without those values, so they must be filled in once more.
 */
export const TabelaTalepler = records(() => new TabelaTalep(), {
  BELGENO: ['BELGENO', 'text'],
  BELGETIPI: ['BELGETIPI', 'text'],
  NOKTA: ['NOKTA', 'text'],
  NOKTA_ADI: ['NOKTA_ADI', 'text'],
  MARKA: ['MARKA', 'text'],
  AYDINLATMA: ['AYDINLATMA', 'text'],
  MALZEMETIP: ['MALZEMETIP', 'text'],
  YUKSEKLIK: ['YUKSEKLIK', 'text'],
  YUKSEKLIKDGR: ['YUKSEKLIKDGR', 'text'],
  EN: ['EN', 'text'],
  ENDGR: ['ENDGR', 'text'],
  MONTAJ: ['MONTAJ', 'text'],
  PARCASAYI: ['PARCASAYI', 'text'],
  TABELA_TUR: ['TABELA_TUR', 'text'],
  TABELA_BUTCE: ['TABELA_BUTCE', 'text'],
  ARIZATIP: ['ARIZATIP', 'text'],
  ISMYUKSK: ['ISMYUKSK', 'text'],
  ISMYUKSDGR: ['ISMYUKSDGR', 'text'],
  ISIMEN: ['ISIMEN', 'text'],
  ISIMENDGR: ['ISIMENDGR', 'text'],
  DIREK: ['DIREK', 'text'],
  BARKOD: ['BARKOD', 'text'],
  EKIPMAN_VAR_YOK: ['EKIPMAN_VAR_YOK', 'text'],
  DURUM: ['DURUM', 'text'],
  NOTE: ['NOTE', 'text'],
  TOPLAM_DEGER: ['TOPLAM_DEGER', 'text'],
  YARATMA_TARIHI: ['YARATMA_TARIHI', 'text'],
  PZRLM_MASRAF: ['PZRLM_MASRAF', 'text'],
});

/**
 * Has no DIREK entry, and NoktaTalep has no such field; adding one means changing the class first,
 * since the compiler checks field names against it.
 */
export const TableNoktaTalepler = records(() => new NoktaTalep(), {
  BELGENO: ['BELGENO', 'text'],
  DURUM: ['DURUM', 'text'],
  TOPLAM_DEGER: ['TOPLAM_DEGER', 'text'],
  BELGETIPI: ['BELGETIPI', 'text'],
  NOKTA: ['NOKTA', 'text'],
  NOKTA_ADI: ['NOKTA_ADI', 'text'],
  MARKA: ['MARKA', 'text'],
  AYDINLATMA: ['AYDINLATMA', 'text'],
  MALZEMETIP: ['MALZEMETIP', 'text'],
  YUKSEKLIK: ['YUKSEKLIK', 'text'],
  YUKSEKLIKDGR: ['YUKSEKLIKDGR', 'text'],
  EN: ['EN', 'text'],
  ENDGR: ['ENDGR', 'text'],
  ISIMEN: ['ISIMEN', 'text'],
  ISIMENDGR: ['ISIMENDGR', 'text'],
  ISMYUKSK: ['ISMYUKSK', 'text'],
  ISMYUKSDGR: ['ISMYUKSDGR', 'text'],
  MONTAJ: ['MONTAJ', 'text'],
  PARCASAYI: ['PARCASAYI', 'text'],
  TABELA_TUR: ['TABELA_TUR', 'text'],
  TABELA_BUTCE: ['TABELA_BUTCE', 'text'],
  BARKOD: ['BARKOD', 'text'],
  EKIPMAN_VAR_YOK: ['EKIPMAN_VAR_YOK', 'text'],
  ARIZATIP: ['ARIZATIP', 'text'],
  NOTE: ['NOTE', 'text'],
  YARATMA_TARIHI: ['YARATMA_TARIHI', 'text'],
  PZRLM_MASRAF: ['PZRLM_MASRAF', 'text'],
});

/**
 * ISLEM is left out, so a parsed line has it undefined. That is how an untouched line differs from
 * one marked "U" or "D".
 */
export const TabelaTaleplerItem = records(() => new TabelaTalepItem(), {
  BELGENO: ['BELGENO', 'text'],
  KALEMNO: ['KALEMNO', 'text'],
  URUNNO: ['URUNNO', 'text'],
  URUN_TXT: ['URUN_TXT', 'text'],
  MIKTAR: ['MIKTAR', 'text'],
  BIRIM: ['BIRIM', 'text'],
  NETDEGER: ['NETDEGER', 'text'],
  PARABIRIM: ['PARABIRIM', 'text'],
  HESAPLAMA_NEDEN: ['HESAPLAMA_NEDEN', 'text'],
});

/**
 * Returns one record per row, not per file: a file sent in three chunks gives three attachments
 * with the same FILE_KEY. Joining them is left to the caller, and the parser keeps the row order
 * that this needs.
 */
export const table3Attach = records(() => new Attachment(), {
  DESCRIPTION: ['DESCRIPTION', 'text'],
  FILE_NAME: ['FILE_NAME', 'text'],
  URL: ['URL', 'text'],
  FILE_CONTENT: ['FILE_CONTENT', 'text'],
  FILE_KEY: ['FILE_KEY', 'text'],
});

export const TabelaTeknisyenIcinUrunler = records(() => new Vendor(), {
  KUNNR: ['KUNNR', 'text'],
  NAME1: ['NAME1', 'text'],
  NAME2: ['NAME2', 'text'],
});

/**
 * EKIPMAN and BARKOD are read untrimmed, so zeros at the front of a scanned barcode must be kept
 * when searching this list.
 */
export const tableTasBarkod = records(() => new DepoTabela(), {
  BARKOD: ['BARKOD', 'text'],
  EKIPMAN: ['EKIPMAN', 'text'],
  BOARD_TYPE: ['BOARD_TYPE', 'text'],
  BRAND: ['BRAND', 'text'],
  LIGHT_TYPE: ['LIGHT_TYPE', 'text'],
  MATERIAL_TYPE: ['MATERIAL_TYPE', 'text'],
  PIECE_COUNT: ['PIECE_COUNT', 'text'],
  HEIGHT: ['HEIGHT', 'text'],
  WIDTH: ['WIDTH', 'text'],
  NAME_HEIGHT: ['NAME_HEIGHT', 'text'],
  NAME_WIDTH: ['NAME_WIDTH', 'text'],
});

/** Document numbers of a barcode-nailing order, one per BELGENO column. */
export const barkodCakBelgeNo = textList('perColumn', 'BELGENO', 'trimmed');
