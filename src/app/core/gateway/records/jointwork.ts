// Joint work (scores, end-of-day questions, checklists and their report), problem points and tasks.
import { records } from './row-parser';

/**
 * sapTarih and tarih both come from the one TARIH column; the other fields take one column each. A
 * row that lacks a column leaves its field undefined, not empty, so readers must handle both
 * cases.
 */
export class BclTemsilciPuan {
  /** The day as sent ("YYYY-MM-DD"), sent back to the ERP. */
  sapTarih?: string;
  /** The same day as "DD.MM.YYYY". */
  tarih?: string;
  sef?: string;
  tems?: string;
  kunnr?: string;
  name1?: string;
  kanal?: string;
  /**
   * Kept as the text sent, like puang below: convert it before adding or comparing, because "10" +
   * "5" gives "105".
   */
  puan?: string;
  xcor?: string;
  ycor?: string;
  temsAd?: string;
  temsAd2?: string;
  rut?: string;
  puang?: string;
  onay?: string;
  aciklama?: string;
}

/**
 * tarih holds the date exactly as sent. It is not the display form that BclTemsilciPuan.tarih
 * carries, so the two fields cannot be compared directly although they share a name.
 */
export class BclGunKapa {
  tarih?: string;
  sef?: string;
  tems?: string;
  kanal?: string;
  kanalText?: string;
  soru?: string;
  soruText?: string;
  yorum?: string;
  aksiyon1?: string;
  aksiyon2?: string;
  aksiyon3?: string;
}

/**
 * Dates, the time and the percentage are all unconverted text. Code that shows or calculates with
 * them has to do its own conversion.
 */
export class BclKontrol {
  temsNo?: string;
  temsUnvan?: string;
  temsAd?: string;
  tarih?: string;
  kanal?: string;
  kanalAd?: string;
  statu?: string;
  kapanisTarihi?: string;
  kapanisZamani?: string;
  kapanisYorumu?: string;
  kapatan?: string;
  kapatanMYK?: string;
  basariYuzdesi?: string;
}

export class BclCloseRepItem {
  musteriNo?: string;
  musteriAdi?: string;
  ziyaretTarihi?: string;
  ziyaretSaati?: string;
  kanal?: string;
  kanalAd?: string;
  basariYuzdesi?: string;
}

/**
 * An answer carries no name or visit data. musteriNo ties it to a BclCloseRepItem, and both tables
 * read MST_NO as plain text, so leading zeros must be kept on both sides of the match.
 */
export class BclCloseRepCevap {
  musteriNo?: string;
  kontrolMadde?: string;
  /**
   * Text, not a boolean: CEVAP_OK is read with the "text" kind rather than "flag". Any non-empty
   * answer is therefore truthy, so compare the value itself.
   */
  cevap?: string;
}

/**
 * Both dates arrive already converted to display text, and the form sent by the ERP is not kept.
 */
export class MusteriProblem {
  musteriNo?: string;
  musteriAdi?: string;
  temsilci?: string;
  temsilciUnvan?: string;
  not?: string;
  girisTarihi?: string;
  kapanisTarihi?: string;
  kapanisNot?: string;
  kapatan?: string;
  problemNeden?: string;
}

export class ProblemKodu {
  kod?: string;
  ad?: string;
}

/**
 * Only the entry date is held in two forms. kapanisTarihi has the display form alone, so there is
 * no raw closing date to send back.
 */
export class AtananGorev {
  musteriNo?: string;
  musteriAdi?: string;
  mudurKod?: string;
  mudurUnvan?: string;
  mudurAd?: string;
  mudurNot?: string;
  /** The entry date as "DD.MM.YYYY". */
  girisTarihi?: string;
  /** The same date as sent, sent back to the ERP. */
  girisTarihiRaw?: string;
  girisSaati?: string;
  kapanisTarihi?: string;
  kapanisSaati?: string;
  kapanisNot?: string;
  kapatan?: string;
}

/**
 * The fields repeat the column names unchanged, unlike ProblemKodu, where BEZEI becomes ad.
 */
export class GorevKapamaNedeni {
  MANDT?: string;
  SPRAS?: string;
  SCODE?: string;
  BEZEI?: string;
}

/**
 * The export name is also the key in PARSER_SPECS, so renaming it breaks a lookup by the old name.
 * TARIH lists two targets, and the parser reads the same cell text once for each: "2024-03-05"
 * gives sapTarih "2024-03-05" and tarih "05.03.2024".
 */
export const tableBclTemsilciPuan = records(() => new BclTemsilciPuan(), {
  TARIH: [
    ['sapTarih', 'text'],
    ['tarih', 'dateText'],
  ],
  SEF: ['sef', 'text'],
  TEMS: ['tems', 'text'],
  KUNNR: ['kunnr', 'text'],
  NAME1: ['name1', 'text'],
  KANAL: ['kanal', 'text'],
  PUAN: ['puan', 'text'],
  XCOR: ['xcor', 'text'],
  YCOR: ['ycor', 'text'],
  TEMS_AD: ['temsAd', 'text'],
  TEMS_AD2: ['temsAd2', 'text'],
  RUT: ['rut', 'text'],
  PUANG: ['puang', 'text'],
  ONAY: ['onay', 'text'],
  ACIKLAMA: ['aciklama', 'text'],
});

/**
 * SORU_NO fills soru, and SORU_TEXT fills soruText. The field names on the right are checked
 * against the class by the compiler, but a misspelt column name on the left compiles and just
 * leaves its field undefined.
 */
export const tableBclGunKapa = records(() => new BclGunKapa(), {
  TARIH: ['tarih', 'text'],
  SEF: ['sef', 'text'],
  TEMS: ['tems', 'text'],
  KANAL: ['kanal', 'text'],
  KANAL_TEXT: ['kanalText', 'text'],
  SORU_NO: ['soru', 'text'],
  SORU_TEXT: ['soruText', 'text'],
  YORUM: ['yorum', 'text'],
  AKSIYON1: ['aksiyon1', 'text'],
  AKSIYON2: ['aksiyon2', 'text'],
  AKSIYON3: ['aksiyon3', 'text'],
});

/**
 * KANAL_AD is the column of the channel name here, while tableBclCloseRepItem reads KANAL_ADI into
 * a field of the same name. Columns are matched by exact name, so the entries cannot be copied
 * between the two.
 */
export const tableBirlikteCalismaKontroller = records(() => new BclKontrol(), {
  TEMS_NO: ['temsNo', 'text'],
  TEMS_UNVAN: ['temsUnvan', 'text'],
  TEMS_AD: ['temsAd', 'text'],
  TARIH: ['tarih', 'text'],
  KANAL: ['kanal', 'text'],
  KANAL_AD: ['kanalAd', 'text'],
  STATU: ['statu', 'text'],
  KAPANIS_TARIHI: ['kapanisTarihi', 'text'],
  KAPANIS_ZAMANI: ['kapanisZamani', 'text'],
  KAPANIS_YORUMU: ['kapanisYorumu', 'text'],
  KAPATAN: ['kapatan', 'text'],
  KAPATAN_MYK: ['kapatanMYK', 'text'],
  BASARI_YUZDESI: ['basariYuzdesi', 'text'],
});

export const tableBclCloseRepItem = records(() => new BclCloseRepItem(), {
  MST_NO: ['musteriNo', 'text'],
  MST_ADI: ['musteriAdi', 'text'],
  ZIYARET_TARIHI: ['ziyaretTarihi', 'text'],
  ZIYARET_SAATI: ['ziyaretSaati', 'text'],
  KANAL: ['kanal', 'text'],
  KANAL_ADI: ['kanalAd', 'text'],
  BASARI_YUZDESI: ['basariYuzdesi', 'text'],
});

export const tableBclCloseRepCevapItem = records(() => new BclCloseRepCevap(), {
  MST_NO: ['musteriNo', 'text'],
  KONTROL_MD: ['kontrolMadde', 'text'],
  CEVAP_OK: ['cevap', 'text'],
});

/**
 * TEMS_AD fills temsilci here, not a temsAd field as in the score and checklist tables.
 */
export const tableMusteriProblem = records(() => new MusteriProblem(), {
  MST_NO: ['musteriNo', 'text'],
  MST_AD: ['musteriAdi', 'text'],
  TEMS_AD: ['temsilci', 'text'],
  TEMS_UNVAN: ['temsilciUnvan', 'text'],
  TEMS_NOT: ['not', 'text'],
  GIRIS_TARIHI: ['girisTarihi', 'dateText'],
  KAPANIS_TARIHI: ['kapanisTarihi', 'dateText'],
  KAPANIS_NOTU: ['kapanisNot', 'text'],
  KAPATAN: ['kapatan', 'text'],
  PROBLEM_NEDENI: ['problemNeden', 'text'],
});

export const tableMusteriProblemListe = records(() => new ProblemKodu(), {
  PCODE: ['kod', 'text'],
  BEZEI: ['ad', 'text'],
});

/**
 * GIRIS_TARIHI needs both targets: girisTarihiRaw keeps the sent text for the way back, and
 * girisTarihi is for display. Dropping the first would leave only the converted date.
 */
export const tableBanaAtananGorev = records(() => new AtananGorev(), {
  MST_NO: ['musteriNo', 'text'],
  MST_AD: ['musteriAdi', 'text'],
  MUDUR_KOD: ['mudurKod', 'text'],
  MUDUR_UNVAN: ['mudurUnvan', 'text'],
  MUDUR_AD: ['mudurAd', 'text'],
  MUDUR_NOT: ['mudurNot', 'text'],
  GIRIS_TARIHI: [
    ['girisTarihiRaw', 'text'],
    ['girisTarihi', 'dateText'],
  ],
  GIRIS_ZAMANI: ['girisSaati', 'text'],
  KAPANIS_TARIHI: ['kapanisTarihi', 'dateText'],
  KAPANIS_ZAMANI: ['kapanisSaati', 'text'],
  KAPANIS_NOTU: ['kapanisNot', 'text'],
  KAPATAN: ['kapatan', 'text'],
});

export const tableBanaAtananGorevKapamaNedenleri = records(() => new GorevKapamaNedeni(), {
  MANDT: ['MANDT', 'text'],
  SPRAS: ['SPRAS', 'text'],
  SCODE: ['SCODE', 'text'],
  BEZEI: ['BEZEI', 'text'],
});
