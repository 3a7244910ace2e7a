// The confirmation page's flow rules that need no screen: its texts, what a status offers, when
// "EKLE" refuses, which road "TAMAMLA" takes and what it sends, and the removal line of a rejected
// activity's cooler.
import type { EkipmanBilgi } from '@core/gateway/records/coolers';
import type { TaseronMalzeme, TaseronParametre } from '@core/gateway/records/technician';
import { Message, msg } from '@core/device/markup';
import type { DealerInfo } from '@core/session/dealer-info';
import type { ListedAktivite } from '@service/aktiviteler/aktivite-list';
import {
  FICI_BAKIM_4000,
  KATEGORI_FICI_PARCA,
  KATEGORI_SISE_PARCA,
  SISE_BAKIM_4000,
} from '@service/technician/taseron-codes';
import {
  aktiviteUpdate,
  ITEM_TYPES,
  KURULUM_HIZMETLERI,
  KurulumFoto,
  LimitDurum,
  teyitEquipment,
  teyitHeader,
  teyitItems,
  TeyitLine,
  type TaseronAktiviteUpdate,
  type TeyitEquipment,
  type TeyitHeader,
  type TeyitItem,
} from '@service/technician/teyit';
import type { HizmetEkleSonuc } from './hizmet-ekle';

export const TEXTS = {
  kurulumVar:
    'Bu aktivite için kurulum kaydı girilmiş. Yeni bir kayıt eklemek için kayıtlı kurulum kaydını siliniz.',
  onayBekleyen: 'Bu aktivitede onay bekleyen bir kayıt var. Yeni barkod eklenemez.',
  iptal: 'Şu ana kadar girilen bütün hizmet kalemleri silinecek. Devam etmek istiyor musunuz?',
  tamamla: 'Teyit Belgesini sonlandırmak istiyor musunuz?',
  yapilmadi: 'Teyit Belgesini yapılmadı olarak kaydetmek istediğinize emin misiniz?',
  kaydedildi: 'Teyit bilgisi kaydedildi. Belge No: ',
  onayaGonderildi: 'Teyit onaya gönderildi. ',
  bayiKaydedildi: 'Teyit kaydedildi. ',
  sokmeVar: 'Sökme hizmeti daha önce eklenmiş.',
  onaylandi:
    'Aktivite kaydı aşağıdaki yedek parça tamiratları ile onaylandı. İşlemleri tamamladıktan sonra belgeyi tamamlayınız.',
  basarili: 'Başarılı',
  hata: 'HATA OLUŞTU',
  uyari: 'UYARI',
} as const;

export const sokmeSadece = (barkod: string) =>
  `Sökme işlemi sadece ${barkod} barkodlu souğutucu için gerçekleştirilebilir.`;
export const onayaGonderilecek = (barcode: string) =>
  `${barcode} barkodu için girilen onarım onaya gönderilecektir. Devam etmek istiyor musunuz?`;

/** Removal services; one of them on a cooler means its removal is in the document. */
const SOKME_VAR = ['221', '202', '217'];

/** The categories an approved repair's lines are sorted by. */
export const ONAY_KODLARI = {
  hizmet: [FICI_BAKIM_4000, SISE_BAKIM_4000],
  parca: [KATEGORI_FICI_PARCA, KATEGORI_SISE_PARCA],
} as const;

/** Today as "DD.MM.YYYY". */
export function todayText(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getDate())}.${p(d.getMonth() + 1)}.${d.getFullYear()}`;
}

/** What the document offers, by status and user. */
export interface TeyitControls {
  geri: boolean;
  reddedildi: boolean;
  ekleIptal: boolean;
  onaylandi: boolean;
  detaySil: boolean;
  bayiKarari: boolean;
}

export function teyitControls(status: string, isDealerAndOnarim: boolean): TeyitControls {
  const closed = ['E0012', 'E0013', 'E0014'].includes(status);
  return {
    geri: status !== 'E0002' || isDealerAndOnarim,
    reddedildi: status === 'E0014',
    ekleIptal: !closed && !isDealerAndOnarim,
    onaylandi: status === 'E0013',
    detaySil: status !== 'E0012' && status !== 'E0013',
    bayiKarari: isDealerAndOnarim,
  };
}

/** The activity an unplanned document stands on: the partner's, dated today. */
export function plansizAktivite(
  partner: string,
  partnerName: string,
  today = new Date(),
): ListedAktivite {
  return {
    objectId: '',
    status: '',
    partner,
    dealer: partnerName,
    pDateFromFormatted: todayText(today),
  };
}

/** The document's texts and controls for its activity and user. */
export interface TeyitEkrani {
  reddedildiMesaj: string;
  redSokCaption: string;
  onaylandiMesaj: string;
  isDealerAndOnarim: boolean;
  controls: TeyitControls;
}

export function teyitEkrani(aktivite: ListedAktivite, isDealer: boolean): TeyitEkrani {
  const status = aktivite.status ?? '';
  const barkod = aktivite.barkod ?? '';
  const reddedildi = status === 'E0014';
  const isDealerAndOnarim = isDealer && aktivite.processType === 'ZZS3';
  return {
    reddedildiMesaj: reddedildi
      ? `Bu aktivite kaydına ${barkod} barkod numaralı soğutucu için sökme kaydı ve yeni bir soğutucu için kurulum kaydı girebilirsiniz`
      : '',
    redSokCaption: reddedildi ? `${barkod} SÖK` : '',
    onaylandiMesaj: status === 'E0013' ? TEXTS.onaylandi : '',
    isDealerAndOnarim,
    controls: teyitControls(status, isDealerAndOnarim),
  };
}

/** What the service entry opens with: the partner it works for is the dealer between subcontractor and dealer, else the activity's. */
export function hizmetEkleGirdisi(d: {
  readonly ekipmanlar: EkipmanBilgi[];
  readonly aktivite: ListedAktivite;
  readonly taseronBayiArasi: boolean;
  readonly plansizAktivite: boolean;
  readonly taseronBayiPartner: string;
  readonly taseronBayiPartnerName: string;
  readonly garanti: boolean;
  readonly dealer?: DealerInfo;
}): Record<string, unknown> {
  const partner = d.taseronBayiArasi
    ? { partner: d.taseronBayiPartner, partnerName: d.taseronBayiPartnerName }
    : { partner: d.aktivite.partner ?? '', partnerName: d.aktivite.dealer ?? '' };
  return {
    ekipmanlar: d.ekipmanlar,
    aktivite: d.aktivite,
    taseronBayiArasi: d.taseronBayiArasi,
    plansizAktivite: d.plansizAktivite,
    ...partner,
    garanti: d.garanti,
    dealer: d.dealer,
  };
}

/** Why "EKLE" opens no entry: an installation is in already, or a card waits for approval. */
export function hizmetEkleEngeli(
  processType: string | undefined,
  lines: readonly TeyitLine[],
  limits: readonly LimitDurum[],
): string | undefined {
  if (processType === 'ZZS1' && lines.some((l) => KURULUM_HIZMETLERI.includes(l.hizmetId))) {
    return TEXTS.kurulumVar;
  }
  if (limits.some((d) => d.limitDurum === 'onay')) return TEXTS.onayBekleyen;
  return undefined;
}

/** The road "TAMAMLA" takes: the dealer's decision, a card for approval, or the document. */
export type TamamlaYolu =
  { kind: 'bayi' } | { kind: 'onay'; limit: LimitDurum } | { kind: 'teyit' };

export function tamamlaYolu(
  isDealerAndOnarim: boolean,
  limits: readonly LimitDurum[],
): TamamlaYolu {
  if (isDealerAndOnarim) return { kind: 'bayi' };
  const limit = limits.find((d) => d.limitDurum === 'onay');
  return limit ? { kind: 'onay', limit } : { kind: 'teyit' };
}

/** What the document needs to be sent. */
export interface TeyitKaynagi {
  /** Unplanned work, at a point or between the technician and a dealer. */
  plansiz: boolean;
  /** The unplanned document's partner. */
  partner: string;
  aktivite: ListedAktivite;
  lines: readonly TeyitLine[];
  ekipmanlar: readonly EkipmanBilgi[];
  foto?: KurulumFoto;
  started: Date;
  finished: Date;
}

/** The calls of a sent document: planned work closes its activity first and carries the photos. */
export interface TeyitGonderimi {
  aktivite?: TaseronAktiviteUpdate;
  header: TeyitHeader;
  items: TeyitItem[];
  equipment: TeyitEquipment[];
  plansiz: boolean;
  foto: KurulumFoto;
}

export function teyitGonderimi(k: TeyitKaynagi): TeyitGonderimi {
  const items = teyitItems(k.lines);
  const equipment = teyitEquipment(k.ekipmanlar);
  if (k.plansiz) {
    return {
      header: teyitHeader(k.partner, undefined, k.started, k.finished),
      items,
      equipment,
      plansiz: true,
      foto: new KurulumFoto(),
    };
  }
  return {
    aktivite: aktiviteUpdate(k.aktivite, k.started, k.finished),
    header: teyitHeader('', k.aktivite, k.started, k.finished),
    items,
    equipment,
    plansiz: false,
    foto: k.foto ?? new KurulumFoto(),
  };
}

/** The question before a line is deleted; a service takes its lines with it. */
export function silmeSorusu(line: TeyitLine): Message {
  const tail =
    line.itemType === ITEM_TYPES.hizmet
      ? ' hizmeti ve bağlı kalemlerin hepsini silmek istediğinize emin misiniz?'
      : ' kalemini silmek istediğinize emin misiniz?';
  return msg`<strong>${line.hizmetId} ${line.hizmetTanim}</strong>${tail}`;
}

/**
 * The warranty answer of a bottle-cooler maintenance counts for the cooler of its lines:
 * `garantili` holds the barcodes whose parts stay out of the limit.
 */
export function garantiCevabi(garantili: Set<string>, result: HizmetEkleSonuc): void {
  const barcode = result.lines?.[0]?.barcode;
  if (result.limitKontrolu === undefined || barcode === undefined) return;
  if (result.limitKontrolu) garantili.delete(barcode);
  else garantili.add(barcode);
}

/** True when the cooler's removal is in the document already. */
export function sokmeVar(lines: readonly TeyitLine[], equnr: string | undefined): boolean {
  return lines.some(
    (l) => l.itemType === ITEM_TYPES.hizmet && l.equnr === equnr && SOKME_VAR.includes(l.hizmetId),
  );
}

/** The removal service of a cooler: bottle coolers take "221", keg coolers "202". */
export const sokmeHizmeti = (isSise: boolean): string => (isSise ? '221' : '202');

/**
 * The removed cooler goes to the technician's stock and is marked for the document: the list's
 * own record when it holds one, else the backend's record is added.
 */
export function sokulenEkipman(
  ekipmanlar: EkipmanBilgi[],
  cooler: EkipmanBilgi,
  taseron: string,
): void {
  const moved = { z2el: '2', kunnr: taseron, guncDurumu: 'M' };
  const held = ekipmanlar.find((e) => e.equnr === cooler.equnr);
  if (held) Object.assign(held, moved);
  else ekipmanlar.push(Object.assign(cooler, moved));
}

/** The removal line of a cooler, priced by its service. */
export function sokmeSatiri(
  cooler: EkipmanBilgi,
  hizmet: TaseronMalzeme | undefined,
  model: TaseronMalzeme | undefined,
  kalemTipleri: readonly TaseronParametre[],
): TeyitLine {
  return Object.assign(new TeyitLine(), {
    hizmetId: hizmet?.id ?? '',
    hizmetTanim: hizmet?.text ?? '',
    malzemeId: model?.id ?? '',
    malzemeTanim: model?.text ?? '',
    equnr: cooler.equnr ?? '',
    quantity: 1,
    fiyat: hizmet?.fiyat ?? 0,
    toplam: hizmet?.fiyat ?? 0,
    itemType: ITEM_TYPES.hizmet,
    itemText: kalemTipleri.find((p) => p.deger === ITEM_TYPES.hizmet)?.tanim ?? '',
    barcode: cooler.barcode1 ?? '',
    ekipmanTanim: cooler.maktx ?? '',
  });
}
