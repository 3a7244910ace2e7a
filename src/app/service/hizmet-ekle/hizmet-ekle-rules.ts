// The service entry's decisions as data: which services a cooler is offered, which handler a
// service category runs, which tower / spare-part buttons it turns on, the owner words of the
// owner question, the warranty question, part item types and the quantity a technician types.
import type { EkipmanBilgi } from '@core/gateway/records/coolers';
import {
  FICI_BAKIM_3000,
  FICI_BAKIM_4000,
  FICI_BAKIM_7000,
  FICI_BAKIM_8000,
  FICI_BEKLE,
  FICI_KURULUM,
  FICI_SOKME,
  SISE_BAKIM_3000,
  SISE_BAKIM_4000,
  SISE_KURULUM,
  SISE_KURULUM_0002,
  SISE_SOKME_2000,
  SISE_SOKME_5000,
  SISE_SOKME_6000,
  type EkleSok,
} from '@service/technician/taseron-codes';
import { TaseronMalzeme } from '@core/gateway/records/technician';
import { foldTurkish } from '@shared/home/dealer-list';
import { ITEM_TYPES, TeyitLine } from '@service/technician/teyit';

/** What decides the services offered for an accepted cooler. */
export interface HizmetSecimDurumu {
  readonly plansizAktivite: boolean;
  /** The unplanned work's dealer; read only for unplanned work. */
  readonly dealer?: { readonly kunnr: string; readonly taseron: boolean; readonly point: boolean };
  readonly sokmeKurulum: boolean;
  readonly taseronBayiArasi: boolean;
  readonly processType: string;
  /** The subcontractor account whose unplanned work counts as fault and repair (a setting). */
  readonly taseronHesap: string;
}

/** The entry's inputs as the service choice reads them; the dealer counts only for unplanned work. */
export function secimDurumu(
  d: {
    readonly plansizAktivite: boolean;
    readonly dealer?: { readonly kunnr?: string; isTaseron(): boolean; isPoint(): boolean };
    readonly sokmeKurulum: boolean;
    readonly taseronBayiArasi: boolean;
    readonly aktivite: { readonly processType?: string };
  },
  taseronHesap: string,
): HizmetSecimDurumu {
  const dealer = d.plansizAktivite ? d.dealer : undefined;
  return {
    plansizAktivite: d.plansizAktivite,
    dealer: dealer && {
      kunnr: dealer.kunnr ?? '',
      taseron: dealer.isTaseron(),
      point: dealer.isPoint(),
    },
    sokmeKurulum: d.sokmeKurulum,
    taseronBayiArasi: d.taseronBayiArasi,
    processType: d.aktivite.processType ?? '',
    taseronHesap,
  };
}

type Kosul = (d: HizmetSecimDurumu) => boolean;

/** Unplanned work's dealer is the subcontractor account of the setting. */
export const hesapTaseron = (d: HizmetSecimDurumu): boolean =>
  d.dealer?.taseron === true && d.taseronHesap !== '' && d.dealer.kunnr.includes(d.taseronHesap);

/** First row that applies gives the service ids offered. */
export const HIZMET_ID_TABLOSU: readonly (readonly [Kosul, readonly string[]])[] = [
  [(d) => d.plansizAktivite && d.dealer?.taseron === true && !hesapTaseron(d), ['208']],
  [(d) => d.plansizAktivite && d.dealer?.point === true, ['203', '205', '206', '207']],
  [(d) => d.sokmeKurulum, ['200', '210', '211', '212', '213', '214', '215', '216', '220']],
  [(d) => d.taseronBayiArasi, ['200', '202', '220', '221']],
  [
    (d) => d.processType === 'ZZS1',
    ['200', '201', '210', '211', '212', '213', '214', '215', '216', '220'],
  ],
  [(d) => d.processType === 'ZZS2', ['202', '217', '221']],
  [(d) => d.processType === 'ZZS3', ['204', '207', '208', '209', '221', '223', '224']],
];

/** The process type the activity takes for this cooler: unplanned work at the subcontractor account is fault and repair. */
export function islemTipi(d: HizmetSecimDurumu): string {
  return d.plansizAktivite && hesapTaseron(d) ? 'ZZS3' : d.processType;
}

/** Service ids offered; the process type must already be the one `islemTipi` gives. */
export function hizmetIdleri(d: HizmetSecimDurumu): readonly string[] {
  return HIZMET_ID_TABLOSU.find(([kosul]) => kosul(d))?.[1] ?? [];
}

/** The word for a customer number in the owner question. */
export function sahipKelimesi(kunnr: string): string {
  return (kunnr.length === 5 && kunnr.startsWith('1')) || kunnr.startsWith('2')
    ? 'bayi/dist'
    : 'müşterisinin';
}

export type HizmetIsleyici =
  | 'SISE_Kurulum'
  | 'SISE_PeriyodikBakim'
  | 'SISE_Sokme'
  | 'FICI_Kurulum'
  | 'FICI_PeriyodikBakim'
  | 'FICI_Sokme'
  | 'FICI_Bekle';

/** Service category prefixes → handler, per cooler kind. */
export const HIZMET_ISLEYICILERI: readonly (readonly [
  tip: 'SISE' | 'FICI',
  prefixes: readonly string[],
  isleyici: HizmetIsleyici,
])[] = [
  ['SISE', [SISE_KURULUM, SISE_KURULUM_0002], 'SISE_Kurulum'],
  ['SISE', [SISE_BAKIM_3000, SISE_BAKIM_4000], 'SISE_PeriyodikBakim'],
  ['SISE', [SISE_SOKME_2000, SISE_SOKME_5000, SISE_SOKME_6000], 'SISE_Sokme'],
  ['FICI', [FICI_KURULUM], 'FICI_Kurulum'],
  [
    'FICI',
    [FICI_BAKIM_3000, FICI_BAKIM_7000, FICI_BAKIM_8000, FICI_BAKIM_4000],
    'FICI_PeriyodikBakim',
  ],
  ['FICI', [FICI_SOKME], 'FICI_Sokme'],
  ['FICI', [FICI_BEKLE], 'FICI_Bekle'],
];

export function hizmetIsleyici(tip: string, category: string): HizmetIsleyici | undefined {
  return HIZMET_ISLEYICILERI.find(
    ([t, prefixes]) => t === tip && prefixes.some((p) => category.startsWith(p)),
  )?.[2];
}

export interface EkranButonlari {
  readonly kuleEkle: boolean;
  readonly kuleSok: boolean;
  readonly ypEkle: boolean;
  readonly ypSok: boolean;
  /** Part lists loaded, as (category, add/remove). */
  readonly listeler: readonly (readonly [string, EkleSok])[];
}

const HEPSI: Omit<EkranButonlari, 'listeler'> = {
  kuleEkle: true,
  kuleSok: true,
  ypEkle: true,
  ypSok: true,
};
const KEG_BAKIM_LISTELERI: EkranButonlari['listeler'] = [
  [FICI_BAKIM_7000, 'ekle'],
  [FICI_BAKIM_7000, 'sok'],
];
const YOK = { kuleEkle: false, kuleSok: false, ypEkle: false, ypSok: false };

/** Service category prefixes → buttons and part lists; the first row that applies counts. */
export const EKRAN_BUTONLARI: readonly (readonly [readonly string[], EkranButonlari])[] = [
  [
    [SISE_BAKIM_3000, SISE_BAKIM_4000],
    { ...YOK, ypEkle: true, listeler: [[SISE_BAKIM_3000, 'ekle']] },
  ],
  [[FICI_KURULUM], { ...YOK, ypEkle: true, kuleEkle: true, listeler: [[FICI_KURULUM, 'ekle']] }],
  // Keg maintenance without tower lines.
  [[FICI_BAKIM_7000], { ...HEPSI, kuleEkle: false, kuleSok: false, listeler: KEG_BAKIM_LISTELERI }],
  [
    [FICI_BAKIM_3000, FICI_BAKIM_8000, FICI_BAKIM_4000],
    { ...HEPSI, listeler: KEG_BAKIM_LISTELERI },
  ],
  [[FICI_SOKME], { ...YOK, ypSok: true, kuleSok: true, listeler: [[FICI_SOKME, 'sok']] }],
];

export function ekranButonlari(category: string): EkranButonlari {
  return (
    EKRAN_BUTONLARI.find(([prefixes]) => prefixes.some((p) => category.startsWith(p)))?.[1] ?? {
      ...YOK,
      listeler: [],
    }
  );
}

export type GarantiSorusu = 'uretim' | 'yenileme' | undefined;

export const GARANTI_SORULARI: Readonly<Record<'uretim' | 'yenileme', string>> = {
  uretim: 'Ekipmanın garantisi devam ediyor. Kullanıcı hatası var mı?',
  yenileme: 'Ekipmanın yenileme garantisi devam ediyor. Kullanıcı hatası var mı?',
};

/** A backend date "YYYY-MM-DD" or "YYYYMMDD" as a local day; undefined when it reads as none. */
function gun(text: string): Date | undefined {
  const m = /^(\d{4})-?(\d{2})-?(\d{2})$/.exec(text.trim());
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d : undefined;
}

/** Which warranty question a cooler asks today, if any. */
export function garantiSorusu(
  ekipman: Pick<EkipmanBilgi, 'year' | 'yenilemeTarih'>,
  today: Date,
): GarantiSorusu {
  if (today.getFullYear() - (ekipman.year ?? 0) <= 3) return 'uretim';
  const yenileme = gun(ekipman.yenilemeTarih ?? '');
  if (!yenileme) return undefined;
  const ikiYilOnce = new Date(today.getFullYear() - 2, today.getMonth(), today.getDate());
  return yenileme.getTime() > ikiYilOnce.getTime() ? 'yenileme' : undefined;
}

/** Item type of a spare-part line. */
export function parcaKalemTipi(
  tip: 'SISE' | 'FICI',
  ekleSok: EkleSok,
  category: string,
  stoksuzKategori: string,
): string {
  if (tip === 'SISE')
    return ekleSok === 'ekle' ? ITEM_TYPES.siseParcaTakildi : ITEM_TYPES.siseParcaSokuldu;
  if (ekleSok === 'sok') return ITEM_TYPES.ficiParcaSokuldu;
  return stoksuzKategori !== '' && category === stoksuzKategori
    ? ITEM_TYPES.ficiStoksuzParca
    : ITEM_TYPES.ficiParcaTakildi;
}

export const ADET_HATASI = 'Parça adedi 1 ile 999 arasında bir tam sayı olmalıdır.';

/** A typed quantity: a whole number 1–999, else the refusal text. */
export function parseAdet(text: string): { adet: number } | { hata: string } {
  const t = text.trim();
  if (!/^\d{1,3}$/.test(t) || Number(t) < 1) return { hata: ADET_HATASI };
  return { adet: Number(t) };
}

/** A tower line: no price, on the tower's equipment number, under the cooler's barcode. */
export function kuleSatiri(
  service: TaseronMalzeme,
  cooler: EkipmanBilgi,
  tower: EkipmanBilgi,
  itemType: string,
  itemText: string,
): TeyitLine {
  return Object.assign(new TeyitLine(), {
    hizmetId: service.id ?? '',
    hizmetTanim: service.text ?? '',
    malzemeId: tower.matnr ?? '',
    malzemeTanim: tower.maktx ?? '',
    equnr: tower.equnr ?? '',
    quantity: 1,
    itemType,
    itemText,
    barcode: cooler.barcode1 ?? '',
    ekipmanTanim: cooler.maktx ?? '',
    kuleBarcode: tower.barcode1 ?? '',
  });
}

/** The first tower still linked to a removed keg cooler with no line of its own, if any. */
export function eksikKule(
  lines: readonly TeyitLine[],
  ekipmanlar: readonly EkipmanBilgi[],
): string | undefined {
  const sokulenler = new Set(lines.map((l) => l.kuleBarcode).filter((b) => b !== ''));
  for (const line of lines) {
    if (line.itemType !== ITEM_TYPES.hizmet || line.hizmetId !== '202') continue;
    const kalan = ekipmanlar.find(
      (e) => e.rel_equnr === line.equnr && !sokulenler.has(e.barcode1 ?? ''),
    );
    if (kalan) return kalan.barcode1 ?? '';
  }
  return undefined;
}

/** The answer of the warranty question on a cooler. */
export enum GarantiTipi {
  Yok = 0,
  Garanti = 1,
  KullaniciHatasi = 2,
}

/** Only a fault under warranty that the user did not cause spares the cooler the cost-limit check. */
export function limitKontroluGerekli(cevap: GarantiTipi): boolean {
  return cevap !== GarantiTipi.Garanti;
}

const sifirsiz = (id: string | undefined) => (id ?? '').replace(/^0+/, '');

/**
 * Copies of the parts with the warranty document's marks: "X" for a part of the model's
 * out-of-warranty list, else empty. The parts themselves are the cached material records, which
 * a later document outside warranty must see unmarked.
 */
export function garantiIsaretli(
  parcalar: readonly TaseronMalzeme[],
  garantiDisi: readonly string[],
): TaseronMalzeme[] {
  const disi = new Set(garantiDisi.map(sifirsiz).filter((id) => id !== ''));
  return parcalar.map((p) =>
    Object.assign(new TaseronMalzeme(), p, { garantiDisi: disi.has(sifirsiz(p.id)) ? 'X' : '' }),
  );
}

/** The parts whose code or text holds the typed text, Turkish letters folded on both sides. */
export function parcaAra(parcalar: readonly TaseronMalzeme[], text: string): TaseronMalzeme[] {
  const aranan = foldTurkish(text);
  if (aranan === '') return [...parcalar];
  return parcalar.filter(
    (p) => foldTurkish(p.id ?? '').includes(aranan) || foldTurkish(p.text ?? '').includes(aranan),
  );
}
