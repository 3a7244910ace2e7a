// The service entry's steps as plain functions: what a scanned cooler, tower or part is refused
// for, what each service does to the cooler and the screen, what the end still needs, and the
// texts the page shows.
import type { EkipmanBilgi } from '@core/gateway/records/coolers';
import type { TaseronMalzeme } from '@core/gateway/records/technician';
import { msg, type Message } from '@core/device/markup';
import { ITEM_TYPES, type KurulumFoto, TeyitLine } from '@service/technician/teyit';
import type { HizmetEkleSonuc } from '@service/teyit/hizmet-ekle';
import {
  eksikKule,
  type GarantiTipi,
  limitKontroluGerekli,
  hesapTaseron,
  islemTipi,
  sahipKelimesi,
  type HizmetIsleyici,
  type HizmetSecimDurumu,
} from './hizmet-ekle-rules';

export const TEXTS = {
  bulunamadi: 'Okutulan barkoda ait ekipman bulunamadı.',
  tip: 'Okutulan barkod fıçı yada şişe soğutucuya ait olmalıdır.',
  plansizSise: 'Plansız aktiviteler sadece fıçı soğutucular için yapılabilir.',
  kalemVar: msg`Ekipman için hizmet tipi kalem zaten var ! <br/> Değiştirmek için ONAY ekranından kontrol edip, kalemi silerek yenisini yaratınız.`,
  sadeceSogutucu: 'Sadece fıçı ve şişe soğutucular ile işlem yapılabilir.',
  yolda:
    'Ekipman yoldaki ekipman durumunda bulunuyor. Ekipman durumunu taşeron merkeze bildiriniz.',
  hizmetGerekli: 'Hizmet seçilmesi gerekiyor.',
  kuleGerekli:
    'Fıçı kurulum yaparken fıçıya bağlı kuleleri eklemeniz gerekiyor. Fıçı eklemeden kurulumu tamamlamak istediğinize emin misiniz?',
  iptal: 'Şu ana kadar girilen bütün hizmet kalemleri silinecek. Devam etmek istiyor musunuz?',
  kuleOkut: 'Lütfen kule barkodunu okutunuz.',
  kuleVar: 'Kule daha önce bu teyit belgesine eklenmiş',
  sisekurulumFoto:
    'Şişe kurulum yapılırken soğutucu, nokta ve barkod fotoğraflarının eklenmesi zorunludur.',
} as const;

/** The texts that name a record. */
export const MESAJLAR = {
  hizmetEklendi: (service: TaseronMalzeme) =>
    `Teyit belgesine ${service.text ?? ''} malzemesi eklendi`,
  zatenPartnerde: (partnerName: string) =>
    `Ekipman zaten ${partnerName} üzerinde görünüyor. Bu ekipman için kurulum yapamazsınız.`,
  fiyatHatasi: (error: string) => `Fiyat alınırken hata oluştu: ${error}`,
  kuleBulunamadi: (barcode: string) => `Okutulan barkoda ait kule bulunamadı: ${barcode}`,
  kuleEklendi: (tower: EkipmanBilgi) =>
    `Teyit belgesine 1 adet ${tower.maktx ?? ''} kulesi eklendi.`,
  kuleSokuldu: (tower: EkipmanBilgi) =>
    `Teyit belgesine 1 adet ${tower.maktx ?? ''} sökülmesi ile ilgili kalem eklendi.`,
  parcaEklendi: (adet: number, part: TaseronMalzeme) =>
    `Teyit belgesine ${adet} adet ${part.text ?? ''} malzemesi eklendi.`,
  parcaSokuldu: (adet: number, part: TaseronMalzeme) =>
    `Teyit belgesine ${adet} adet ${part.text ?? ''} malzemesinin sökülmesi ile ilgili kalem eklendi.`,
} as const;

/** What a scanned cooler meets before its services are offered. */
export interface EkipmanKarari {
  /** The process type the activity takes now (unplanned work at the subcontractor account). */
  readonly islemTipi?: string;
  /** Refused with this text. */
  readonly hata?: string;
  /** Asked first: the cooler is another owner's. */
  readonly soru?: Message;
}

/** The checks of a scanned cooler of a known kind, in the order they are told. */
export function ekipmanKarari(
  ekipman: EkipmanBilgi,
  sise: boolean,
  d: HizmetSecimDurumu & {
    readonly aktiviteBarkod: string;
    readonly partner: string;
    readonly partnerName: string;
  },
): EkipmanKarari {
  let processType = d.processType;
  let yeni: string | undefined;
  if (d.plansizAktivite) {
    if (hesapTaseron(d)) processType = yeni = islemTipi(d);
    else if (sise) return { hata: TEXTS.plansizSise };
  }
  const barkod = d.aktiviteBarkod;
  if (
    !d.sokmeKurulum &&
    barkod !== '' &&
    ['ZZS2', 'ZZS3', 'ZZS4'].includes(processType) &&
    ekipman.barcode1 !== barkod &&
    ekipman.barcode2 !== barkod
  ) {
    return {
      islemTipi: yeni,
      hata: `Aktivite ${barkod} numaralı barkod içindir. Sadece bu barkod için işlem yapabilirsiniz.`,
    };
  }
  if ((ekipman.kunnr ?? '') !== d.partner && !d.taseronBayiArasi) {
    return {
      islemTipi: yeni,
      soru: msg`Bu ekipman ${ekipman.name1 ?? ''} ${sahipKelimesi(ekipman.kunnr ?? '')} üzerine kayıtlı gözükmekte. <br/> ${d.partnerName} ${sahipKelimesi(d.partner)} ekipmanlarına eklensin mi?`,
    };
  }
  return { islemTipi: yeni };
}

/** Why an installation cannot start on the cooler: on the way (the entry closes), or already at the partner. */
export function kurulumEngeli(
  ekipman: EkipmanBilgi,
  partner: string,
  partnerName: string,
): { readonly hata: string; readonly kapat: boolean } | undefined {
  if (ekipman.z2el === '3') return { hata: TEXTS.yolda, kapat: true };
  if ((ekipman.kunnr ?? '') === partner)
    return { hata: MESAJLAR.zatenPartnerde(partnerName), kapat: false };
  return undefined;
}

/** What a service does once its line is there. */
export interface IsleyiciAdimlari {
  /** The installation checks come first. */
  readonly kurulum: boolean;
  /** The warranty question comes before the line. */
  readonly garanti: boolean;
  /** The cooler goes to the partner, or to the technician as removed; none for a wait. */
  readonly kayit?: 'partner' | 'teknisyen';
  /** The towers linked to the cooler come off with it. */
  readonly kuleler: boolean;
  /** The installation photos card shows (but between subcontractor and dealer) or hides. */
  readonly foto?: boolean;
  /** The category's buttons, or all four for a dealer user. */
  readonly butonlar?: 'kategori' | 'bayiyeHepsi';
  /** The entry ends at once. */
  readonly bitir: boolean;
}

const ADIM: IsleyiciAdimlari = { kurulum: false, garanti: false, kuleler: false, bitir: false };

export const ISLEYICI_ADIMLARI: Readonly<Record<HizmetIsleyici, IsleyiciAdimlari>> = {
  SISE_Kurulum: { ...ADIM, kurulum: true, kayit: 'partner', foto: true },
  FICI_Kurulum: { ...ADIM, kurulum: true, kayit: 'partner', butonlar: 'kategori' },
  SISE_PeriyodikBakim: { ...ADIM, garanti: true, kayit: 'partner', butonlar: 'bayiyeHepsi' },
  FICI_PeriyodikBakim: { ...ADIM, kayit: 'partner', butonlar: 'kategori' },
  SISE_Sokme: { ...ADIM, kayit: 'teknisyen', foto: false, bitir: true },
  FICI_Sokme: { ...ADIM, kayit: 'teknisyen', kuleler: true, butonlar: 'kategori' },
  FICI_Bekle: { ...ADIM, bitir: true },
};

/** The fields a service writes on the cooler. */
export function kayitAlanlari(
  kayit: 'partner' | 'teknisyen',
  partner: string,
  taseron: string,
): Partial<EkipmanBilgi> {
  return kayit === 'partner' ? { kunnr: partner } : { z2el: '2', kunnr: taseron };
}

/** The towers linked to a cooler, which come off with it. */
export function bagliKuleler(
  ekipmanlar: readonly EkipmanBilgi[],
  cooler: EkipmanBilgi,
): EkipmanBilgi[] {
  return ekipmanlar.filter((e) => e.etype === 'K' && e.rel_equnr === cooler.equnr);
}

/** A tower that comes off with its cooler leaves its links and goes to the technician. */
export const sokulenKule = (taseron: string): Partial<EkipmanBilgi> => ({
  rel_equnr: '',
  rel_sernr: '',
  rel_sernr2: '',
  kunnr: taseron,
});

/** A tower fitted here goes to the partner and links to the cooler. */
export const takilanKule = (partner: string, cooler: EkipmanBilgi): Partial<EkipmanBilgi> => ({
  kunnr: partner,
  rel_equnr: cooler.equnr,
  rel_sernr: cooler.barcode1,
  rel_sernr2: cooler.barcode2,
});

/** A tower scanned for adding or removing: refused with a text, or a warning before it goes on. */
export function kuleKarari(
  tower: EkipmanBilgi,
  kule: boolean,
  barcode: string,
  lines: readonly TeyitLine[],
  ekipmanlar: readonly EkipmanBilgi[],
): { readonly hata?: string; readonly uyari?: string } {
  if (!kule)
    return { hata: `Okutulan barkod kule tipindeki bir ekipmana ait olmalıdır:  ${barcode}` };
  if (lines.some((l) => l.itemType === ITEM_TYPES.kuleTakildi && l.equnr === tower.equnr))
    return { hata: TEXTS.kuleVar };
  const bagli = tower.rel_equnr ? ekipmanlar.find((e) => e.equnr === tower.rel_equnr) : undefined;
  return bagli
    ? { uyari: `Okutulan barkod, ${bagli.barcode1 ?? ''} barkodlu soğutucuya bağlı görünüyor.` }
    : {};
}

/** Why a part to fit is refused: already on the list, or over the model's limit (0: none, asked only for a new part). */
export async function parcaEngeli(
  lines: readonly TeyitLine[],
  itemType: string,
  part: TaseronMalzeme,
  adet: number,
  limit: () => Promise<number>,
): Promise<string | undefined> {
  if (lines.some((l) => l.itemType === itemType && l.malzemeId === part.id))
    return `${part.text ?? ''}: daha önce listeye eklenmiş.`;
  const max = await limit();
  if (max > 0 && max < adet)
    return `${part.text ?? ''} bu soğutucu için maximum ${max} adet eklenebilir.`;
  return undefined;
}

/** A line priced at `fiyat`, under the cooler. */
export function hizmetSatiri(
  service: TaseronMalzeme,
  material: TaseronMalzeme,
  cooler: EkipmanBilgi,
  kalem: { readonly itemType: string; readonly itemText: string; readonly quantity: number },
  fiyat: number,
): TeyitLine {
  return Object.assign(new TeyitLine(), {
    hizmetId: service.id ?? '',
    hizmetTanim: service.text ?? '',
    malzemeId: material.id ?? '',
    malzemeTanim: material.text ?? '',
    equnr: cooler.equnr ?? '',
    quantity: kalem.quantity,
    fiyat,
    toplam: kalem.quantity * fiyat,
    itemType: kalem.itemType,
    itemText: kalem.itemText,
    barcode: cooler.barcode1 ?? '',
    ekipmanTanim: cooler.maktx ?? '',
  });
}

/** The question before a delete: a service line takes its lines with it. */
export function silmeSorusu(line: TeyitLine): Message {
  const tail =
    line.itemType === ITEM_TYPES.hizmet
      ? ' hizmeti ve bağlı kalemlerin hepsini silmek istediğinize emin misiniz?'
      : ' kalemini silmek istediğinize emin misiniz?';
  return msg`<strong>${line.hizmetId} ${line.hizmetTanim}</strong>${tail}`;
}

/** What stops "Sonlandır": a refusal, or a question whose "HAYIR" stays. */
export type TamamlaEngeli =
  { readonly hata: string; readonly header?: string } | { readonly soru: string };

/** The end's checks in order; photos and towers are checked only on the device, not between subcontractor and dealer. */
export function tamamlaEngelleri(d: {
  readonly lines: readonly TeyitLine[];
  readonly ekipmanlar: readonly EkipmanBilgi[];
  readonly cihazda: boolean;
  readonly taseronBayiArasi: boolean;
  readonly ekipmanFoto: string;
  readonly noktaFoto: string;
}): TamamlaEngeli[] {
  const hizmetler = d.lines.filter((l) => l.itemType === ITEM_TYPES.hizmet);
  if (hizmetler.length === 0) return [{ hata: TEXTS.hizmetGerekli, header: 'HİZMET' }];
  if (!d.cihazda || d.taseronBayiArasi) return [];
  const engeller: TamamlaEngeli[] = [];
  // on the phone the point slot already holds the cooler photo by now (`sogutucuyuNoktayaKoy`)
  if (hizmetler.some((l) => l.hizmetId === '220') && (d.ekipmanFoto === '' || d.noktaFoto === ''))
    engeller.push({ hata: TEXTS.sisekurulumFoto, header: 'ŞİŞE KURULUM' });
  if (
    hizmetler.some((l) => l.hizmetId === '200') &&
    !d.lines.some((l) => l.itemType === ITEM_TYPES.kuleTakildi)
  )
    engeller.push({ soru: TEXTS.kuleGerekli });
  const kule = eksikKule(d.lines, d.ekipmanlar);
  if (kule !== undefined)
    engeller.push({
      hata: `Fıçı sökme yaparken bağlı kulelerin sökülmesi gerekiyor. (KULE: ${kule})`,
    });
  return engeller;
}

/** What the entry hands back at its end; the limit word only once the warranty was asked. */
export function hizmetSonucu(
  lines: TeyitLine[],
  updates: EkipmanBilgi[],
  foto: KurulumFoto,
  cevap: GarantiTipi | undefined,
): HizmetEkleSonuc {
  return {
    lines,
    updates,
    foto,
    ...(cevap !== undefined ? { limitKontrolu: limitKontroluGerekli(cevap) } : {}),
  };
}

/**
 * What a close without a result drops: a photo taken, a cooler read for a new service, or, on a
 * change, lines other than those the entry opened with.
 */
export function girisTutuluyor(d: {
  readonly photo: boolean;
  readonly ekipmanSelected: boolean;
  readonly isUpdate: boolean;
  readonly lines: readonly TeyitLine[];
  readonly given: readonly TeyitLine[];
}): boolean {
  if (d.photo || !d.ekipmanSelected) return d.photo;
  if (!d.isUpdate) return true;
  return d.lines.length !== d.given.length || d.lines.some((l, i) => l !== d.given[i]);
}
