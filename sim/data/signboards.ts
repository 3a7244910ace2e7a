// Demo signboard value lists and cost matrices, and the demo points of the signboard requests.
import type {
  TenteAMaliyet,
  TenteKMaliyet,
  TenteUretici,
  TenteValue,
} from '@core/gateway/records/signboards';
import { REPRESENTATIVES, representativePoints } from './users';

const v = (ALAN_ADI: string, KEY: string, VALUE1: string): TenteValue => ({
  ALAN_ADI,
  KEY,
  VALUE1,
  VALUE2: '',
  VALUE3: '',
});

/** The ten signboard kinds. */
export const TT_KINDS: readonly [string, string][] = [
  ['01', 'Cephe Tabela'],
  ['02', 'Totem'],
  ['03', 'Fener Tabela'],
  ['04', 'Yol Tabela'],
  ['05', 'Cam Giydirme'],
  ['06', 'Kaplama'],
  ['07', 'Vitrin Folyo'],
  ['08', 'Işıklı Pano'],
  ['20', 'Lumo Köşe'],
  ['30', 'Konsept Nokta'],
];

const DOCUMENT_TYPES: readonly [string, string][] = [
  ['ZT10', 'Tabela Kurulum'],
  ['ZT11', 'Tabela Kurulum Teyit'],
  ['ZT20', 'Tabela Arıza'],
  ['ZT21', 'Tabela Arıza Teyit'],
  ['ZT30', 'Tabela Sökme'],
  ['ZT31', 'Tabela Sökme Teyit'],
  ['ZT40', 'Tente Kurulum'],
  ['ZT41', 'Tente Kurulum Teyit'],
  ['ZT50', 'Tente Arıza'],
  ['ZT51', 'Tente Arıza Teyit'],
  ['ZT60', 'Tente Sökme'],
  ['ZT61', 'Tente Sökme Teyit'],
];

export const TT_VALUES: readonly TenteValue[] = [
  ...TT_KINDS.map(([k, t]) => v('TABELA_TUR', k, t)),
  v('TABELA_BUTCE', '01', 'Satış'),
  v('TABELA_BUTCE', '02', 'Pazarlama'),
  v('TABELA_BUTCE', '03', 'Ekomini'),
  v('PZRMASRAFYERI', 'PM01', 'İstanbul pazarlama'),
  v('PZRMASRAFYERI', 'PM02', 'Ankara pazarlama'),
  ...DOCUMENT_TYPES.map(([k, t]) => v('BELGETIPI', k, t)),
  v('MARKA', '01', 'ZAFER'),
  v('MARKA', '02', 'ÇINAR'),
  v('MARKA', '03', 'EKOMİNİ'),
  v('AYDINLATMA', 'IS', 'IŞIKLI'),
  v('AYDINLATMA', 'IZ', 'IŞIKSIZ'),
  v('AYDINLATMA', 'YK', 'YOK'),
  v('PARCASAYI', '1', '1'),
  v('PARCASAYI', '2', '2'),
  v('MALZEMETIP', 'KU', 'KUTU HARF'),
  v('MALZEMETIP', 'VG', 'VİNİL GERME'),
  v('MALZEMETIP', 'DK', 'DEKOTA'),
  v('YUKSEKLIK', '100', '100'),
  v('YUKSEKLIK', '150', '150'),
  v('YUKSEKLIK', '999', 'DİĞER'),
  v('EN', '300', '300'),
  v('EN', '500', '500'),
  v('EN', '999', 'DİĞER'),
  v('ISIMEN', '200', '200'),
  v('ISIMEN', '999', 'DİĞER'),
  v('ISMYUKSK', '40', '40'),
  v('ISMYUKSK', '999', 'DİĞER'),
  v('MONTAJ', '01', 'VAR'),
  v('MONTAJ', '02', 'YOK'),
  v('ARIZATIP', '01', 'Aydınlatma Arızası'),
  v('ARIZATIP', '02', 'Yırtık / Hasar'),
  v('ARIZATIP', '03', 'Düşme Tehlikesi'),
  v('HESAPLAMANEDEN', '01', 'Ölçü Farkı'),
  v('HESAPLAMANEDEN', '02', 'Ek İşçilik'),
];

type K = [
  tip: string,
  tur: string,
  marka: string,
  isik: string,
  parca: string,
  malzeme: string,
  yuk: string,
  en: string,
  isimEn: string,
  isimYuk: string,
];
const k = ([
  tip,
  tur,
  marka,
  isik,
  parca,
  malzeme,
  yuk,
  en,
  isimEn,
  isimYuk,
]: K): TenteKMaliyet => ({
  TABELA_TENTE: tip,
  ZZTABELATUR: tur,
  ZZEQMARKA: marka,
  ZZEQAYDINLATMA: isik,
  ZZPARCASAYI: parca,
  ZZEQMALZEMETIP: malzeme,
  ZZEN: en,
  ZZYUKSEKLIK: yuk,
  ZZISIMEN: isimEn,
  ZZISMYUKSK: isimYuk,
  ZZFLD00003Y: '',
});

/**
 * The installation matrix. "Cephe Tabela" with ZAFER is a chain of single options but for the
 * height (100 or typed); with ÇINAR it has no name length, so the choosing ends after the length.
 * A "Totem" of ZAFER can only be typed in height. Every other kind, and the awning, has a row.
 */
export const TT_KMALIYET: readonly TenteKMaliyet[] = [
  ...(
    [
      ['TA', '01', '01', 'IS', '1', 'KU', '100', '300', '200', '40'],
      ['TA', '01', '01', 'IS', '1', 'KU', '999', '300', '200', '40'],
      ['TA', '01', '02', 'IS', '1', 'VG', '150', '500', '', ''],
      ['TA', '01', '02', 'IZ', '2', 'VG', '150', '999', '', ''],
      ['TA', '01', '03', 'IS', '1', 'KU', '100', '300', '200', '40'],
      ['TA', '02', '01', 'IS', '1', 'DK', '999', '300', '999', '40'],
      ['TE', '', '01', 'YK', '1', 'VG', '100', '500', '', ''],
      ['TE', '', '02', 'YK', '1', 'VG', '150', '300', '', ''],
    ] satisfies K[]
  ).map(k),
  ...TT_KINDS.filter(([tur]) => tur !== '01' && tur !== '02').map(([tur]) =>
    k(['TA', tur, '01', 'IZ', '1', 'VG', '100', '300', '200', '40']),
  ),
];

const a = (
  tip: string,
  islem: string,
  tur: string,
  marka: string,
  ariza: string,
): TenteAMaliyet => ({
  TABELA_TENTE: tip,
  ARIZA_SOKME: islem,
  ZZEKIPMAN: '02',
  ZZTABELATUR: tur,
  ZZEQMARKA: marka,
  ZZARIZATIP: ariza,
  ZZPARCASAYI: '',
  ZZEQAYDINLATMA: '',
  ZZEQMALZEMETIP: '',
  ZZISIMEN: '',
  ZZISMYUKSK: '',
  ZZEN: '',
  ZZYUKSEKLIK: '',
  ZZFLD00003Y: '',
});

/**
 * The fault and removal matrix: a ZAFER "Cephe Tabela" fault has one fault type, a ÇINAR one two,
 * an EKOMİNİ one none; removals of every brand; the awning's faults and removals.
 */
export const TT_AMALIYET: readonly TenteAMaliyet[] = [
  a('TA', 'A', '01', '01', '01'),
  a('TA', 'A', '01', '02', '01'),
  a('TA', 'A', '01', '02', '02'),
  a('TA', 'A', '01', '03', ''),
  a('TA', 'S', '01', '01', ''),
  a('TA', 'S', '01', '02', ''),
  a('TA', 'S', '01', '03', ''),
  ...TT_KINDS.filter(([tur]) => tur !== '01').flatMap(([tur]) => [
    a('TA', 'A', tur, '01', '02'),
    a('TA', 'S', tur, '01', ''),
  ]),
  a('TE', 'A', '', '01', '02'),
  a('TE', 'A', '', '02', '02'),
  a('TE', 'S', '', '01', ''),
  a('TE', 'S', '', '02', ''),
];

/** Object types of barcoded equipment: signboards begin with "TA", awnings with "TE". */
export const TT_NESNETUR: readonly TenteUretici[] = [
  { key: 'TA01', value: 'CEPHE TABELA' },
  { key: 'TA02', value: 'TOTEM' },
  { key: 'TA03', value: 'FENER TABELA' },
  { key: 'TE01', value: 'KOLLU TENTE' },
  { key: 'TE02', value: 'SABİT TENTE' },
];

const rep = REPRESENTATIVES.find((r) => r.serial === 'R58M10ORVO01')!;
const points = representativePoints(rep.myk);
const pointNo = (i: number) => points[i]?.kunnr ?? '';

/** A point without registered signboards and without requests. */
export const TT_POINT_PLAIN = pointNo(5);
/** A point with two registered signboards (one under a loan contract), an awning and requests. */
export const TT_POINT_SIGNS = pointNo(6);
/** A point where every new request is refused with two error rows. */
export const TT_POINT_REFUSED = pointNo(7);
/** A point whose requests are all marked faulty (E0009). */
export const TT_POINT_FAULTY_ONLY = pointNo(8);
