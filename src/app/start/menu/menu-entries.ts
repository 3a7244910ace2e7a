// The point menu's entries and the advertising card, each with the condition under which it is
// offered. The page shows an entry when its condition holds and a subsystem gives its action
// (menu-actions.ts).
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import type { MenuAction } from '@shared/menu/menu-handler';

export type { MenuAction };

/** What the conditions read: the page's fixed flags and the state that arrives after opening. */
export interface MenuFlags {
  /** The customer is a point of sale. */
  isPoint: boolean;
  /** The customer is a subcontractor's account. */
  isPointTaseron: boolean;
  /** A representative is signed in (key-account users and rangers included). */
  temsilci: boolean;
  /** A key-account user or a ranger is signed in. */
  isKA: boolean;
  isTaseron: boolean;
  isTaseronYenileme: boolean;
  isDealer: boolean;
  isKibris: boolean;
  showTransfer: boolean;
  showSogutucuIslem: boolean;
  showArizaBildirimi: boolean;
  ficiSayimDonemAktif: boolean;
  problemCount: number;
  gorevCount: number;
  showMerchWaitingOrders: boolean;
}

/** The flags that stay fixed while the page is open, from the customer number and the signed-in user. */
export type FixedMenuFlags = Omit<
  MenuFlags,
  'problemCount' | 'gorevCount' | 'showMerchWaitingOrders' | 'ficiSayimDonemAktif'
>;

export function fixedMenuFlags(global: Global, kunnr: string | undefined): FixedMenuFlags {
  const isPoint = DealerInfo.isPoint(kunnr);
  const showSogutucuIslem = isPoint && global.isOrvoRepresentative();
  return {
    isPoint,
    isPointTaseron: DealerInfo.isTaseron(kunnr),
    temsilci: global.isPanorama(),
    isKA: global.isOrvoKA() || global.isOrvoRanger(),
    isTaseron: global.isTaseron(),
    isTaseronYenileme: global.isTaseronYenileme(),
    isDealer: global.isDealer(),
    isKibris: global.kibris ?? false,
    showTransfer: isPoint && !!global.userName,
    showSogutucuIslem,
    showArizaBildirimi: !showSogutucuIslem,
  };
}


/** Actions that a subsystem gives though no entry reaches them (kept ready for a later entry). */
export const ACTIONS_WITHOUT_ENTRY: readonly MenuAction[] = ['showEkipmanListesi'];

export type MenuCondition = (f: MenuFlags) => boolean;

export interface MenuEntry {
  /** Screen position, also how tests name the entry. */
  no: string;
  text: string;
  /** An icon of the icon set, or a picture of the assets. */
  icon?: string;
  /** The picture's name: the file `assets/<image>.svg` of `public/`. */
  image?: string;
  shown: MenuCondition;
  action: MenuAction;
  /** The argument the handler is called with, when it takes one. */
  arg?: string | boolean;
  /** The count shown in a red badge at the item's end. */
  badge?: (f: MenuFlags) => number;
}

type Flag = {
  [K in keyof MenuFlags]: MenuFlags[K] extends boolean ? K : never;
}[keyof MenuFlags];

/** Every flag of the list is false. */
const none =
  (...flags: Flag[]): MenuCondition =>
  (f) =>
    flags.every((k) => !f[k]);

const entry6: MenuCondition = none('isPoint', 'isTaseron', 'isKibris', 'isKA');
const entry7: MenuCondition = none('isPoint', 'isKibris', 'isKA');
const entry11: MenuCondition = (f) => f.showTransfer && none('isTaseron', 'isKibris', 'isKA')(f);
const entry20: MenuCondition = (f) => f.isPoint && f.temsilci && !f.isKA;
const entry22: MenuCondition = (f) => f.isTaseron || (f.temsilci && !f.isKA);

export const MENU_ENTRIES: readonly MenuEntry[] = [
  {
    no: '1',
    text: 'SOĞUTUCU EKİPMAN SAYIM',
    icon: 'clipboard',
    shown: (f) => !f.isPoint,
    action: 'onEnvanter',
    arg: true,
  },
  {
    no: '2',
    text: 'SOĞUTUCU EKİPMAN SAYIM',
    icon: 'clipboard',
    shown: (f) => f.isPoint,
    action: 'onNoktaEnvanter',
  },
  {
    no: '3',
    text: 'FIÇI ŞİŞE KULE ENVANTER',
    icon: 'list',
    shown: (f) => f.isPoint,
    action: 'arizaSokme',
    arg: 'EKIPMAN',
  },
  {
    no: '4',
    text: 'ARİYET SÖZLEŞMESİ YÜKLE',
    icon: 'cloud-upload',
    shown: (f) => f.isPoint,
    action: 'uploadAriyet',
  },
  {
    no: '5',
    text: 'PLANSIZ AKTIVITE',
    icon: 'barcode',
    shown: (f) => (f.isPoint || f.isPointTaseron) && f.isTaseron && !f.isTaseronYenileme,
    action: 'noktaPlansiz',
  },
  {
    no: '6',
    text: 'TEDARİKÇİDEN MAL GİRİŞİ',
    icon: 'arrow-forward',
    shown: entry6,
    action: 'onTedarikciGiris',
  },
  {
    no: '7',
    text: 'YENİLEME MER. GELEN',
    icon: 'arrow-forward',
    shown: entry7,
    action: 'onYenilemeGiris',
  },
  {
    no: '8',
    text: 'YENİLEME MER. GÖNDER',
    icon: 'arrow-back',
    shown: entry7,
    action: 'onYenilemeGonder',
  },
  {
    no: '9',
    text: 'ORVO DEPODAN MAL GİRİŞİ',
    icon: 'arrow-forward',
    shown: entry7,
    action: 'onOrvoDepoGiris',
  },
  {
    no: '10',
    text: 'DİĞER EKİPMANLAR',
    icon: 'pricetags',
    shown: (f) => f.isPoint && none('isTaseron', 'isKA')(f),
    action: 'onDigerEkipman',
  },
  {
    no: '11',
    text: 'BAYİDEN NOKTAYA',
    icon: 'return-down-forward',
    shown: entry11,
    action: 'onBayiNokta',
  },
  {
    no: '12',
    text: 'NOKTADAN BAYİYE',
    icon: 'return-down-back',
    shown: entry11,
    action: 'onNoktaBayi',
  },
  { no: '13', text: 'NOKTADAN NOKTAYA', icon: 'repeat', shown: entry11, action: 'onNoktaNokta' },
  {
    no: '14',
    text: 'BAYİYE SOĞUTUCU GÖNDER',
    icon: 'return-down-forward',
    shown: entry6,
    action: 'onBayiyeGonder',
  },
  {
    no: '15',
    text: 'BAYİDEN SOĞUTUCU AL',
    icon: 'return-down-back',
    shown: entry6,
    action: 'onBayidenAl',
  },
  {
    no: '16',
    text: 'SOĞUTUCU ARIZA BİLDİRİMİ',
    icon: 'build',
    shown: (f) => f.showArizaBildirimi && none('isTaseron', 'isKibris', 'isKA')(f),
    action: 'arizaSokme',
    arg: 'ARIZA',
  },
  {
    no: '17',
    text: 'SOĞUTUCU İŞLEMLERİ',
    icon: 'build',
    shown: (f) => f.showSogutucuIslem && none('isTaseron', 'isKA')(f),
    action: 'onSogutucuIslem',
  },
  { no: '18', text: 'İŞLEM ONAYLARIM', icon: 'build', shown: entry6, action: 'onMyActivities' },
  {
    no: '19',
    text: 'AKTİVİTELERİM',
    icon: 'pin',
    shown: none('isPoint', 'temsilci', 'isTaseron', 'isKA'),
    action: 'onAktivitelerim',
  },
  {
    no: '20',
    text: 'BAKIM ONARIM RAPORU',
    icon: 'document',
    shown: entry20,
    action: 'onBakimOnarimRaporu',
  },
  {
    no: '21',
    text: 'AÇIK AKTİVİTELER',
    icon: 'document',
    shown: entry20,
    action: 'onAcikAktiviteRaporu',
  },
  {
    no: '22',
    text: 'TABELA TENTE ENVANTER',
    image: 'tt-icon-envanter',
    shown: entry22,
    action: 'onTabelaEnvanter',
  },
  {
    no: '23',
    text: 'TABELA TENTE İŞLEMLERİ',
    image: 'tt-icon',
    shown: entry22,
    action: 'onTabelaTente',
  },
  {
    no: '24',
    text: 'TABELA TENTE BARKOD ÇAK',
    icon: 'barcode',
    shown: (f) => f.isTaseron && f.isKibris,
    action: 'onTabelaTenteBarkodCak',
  },
  {
    no: '25',
    text: 'PROBLEMLİ MÜŞTERİ',
    icon: 'warning',
    shown: (f) => f.temsilci && !f.isKA,
    action: 'onProblemliMusteri',
  },
  {
    no: '26',
    text: 'PROBLEMLER',
    icon: 'list',
    shown: (f) => f.temsilci && f.problemCount > 0,
    action: 'onProblemliMusteriListe',
    badge: (f) => f.problemCount,
  },
  {
    no: '27',
    text: 'BANA ATANAN GÖREVLER',
    icon: 'list',
    shown: (f) => f.temsilci && f.gorevCount > 0,
    action: 'onBanaAtananListe',
    badge: (f) => f.gorevCount,
  },
  {
    no: '28',
    text: 'SİPARİŞ GİRİŞİ',
    icon: 'list',
    shown: (f) => f.isKA,
    action: 'onMerchSales',
    arg: 'satis',
  },
  {
    no: '29',
    text: 'DEPOZİTO GİRİŞİ',
    icon: 'list',
    shown: (f) => f.isKA,
    action: 'onMerchSales',
    arg: 'deposit',
  },
  {
    no: '30',
    text: 'İADE GİRİŞİ',
    icon: 'list',
    shown: (f) => f.isKA,
    action: 'onMerchSales',
    arg: 'iade',
  },
  {
    no: '31',
    text: 'STOCK-OUT RAPORU',
    icon: 'list',
    shown: (f) => f.isKA,
    action: 'onMerchStockOut',
  },
  {
    no: '32',
    text: 'BEKLEYEN KAYITLAR',
    icon: 'list',
    shown: (f) => f.isKA && f.showMerchWaitingOrders,
    action: 'onMerchWaiting',
  },
  {
    no: '33',
    text: 'SABİT KIYMET SAYIM',
    icon: 'calculator',
    shown: (f) =>
      f.ficiSayimDonemAktif && (f.temsilci || ((f.isDealer || f.isTaseron) && !f.isPoint)),
    action: 'ficiSayimLokasyon',
  },
];

/** The advertising material card is offered to representatives other than key-account users and rangers. */
export const REKLAM_CARD_SHOWN: MenuCondition = (f) => f.temsilci && !f.isKA;

/** The items of the advertising material card; all show whenever the card does. */
export const REKLAM_ENTRIES: readonly MenuEntry[] = [
  {
    no: 'R1',
    text: 'NOKTAYA TANIMLI MALZEMELER',
    icon: 'list',
    shown: REKLAM_CARD_SHOWN,
    action: 'reklamMalzemeListe',
    arg: false,
  },
  {
    no: 'R2',
    text: 'MALZEME SİPARİŞİ OLUŞTUR',
    icon: 'basket',
    shown: REKLAM_CARD_SHOWN,
    action: 'reklamMalzemeTalepOlustur',
  },
  {
    no: 'R3',
    text: 'ÖN SİPARİŞ OLUŞTUR',
    icon: 'basket',
    shown: REKLAM_CARD_SHOWN,
    action: 'reklamMalzemeListeBackOrderTalep',
  },
  {
    no: 'R4',
    text: 'SİPARİŞ GEÇMİŞİ',
    icon: 'document',
    shown: REKLAM_CARD_SHOWN,
    action: 'reklamMalzemeRapor',
  },
  {
    no: 'R5',
    text: 'SİPARİŞ DURUM',
    icon: 'bookmarks',
    shown: REKLAM_CARD_SHOWN,
    action: 'reklamMalzemeTalep',
  },
  {
    no: 'R6',
    text: 'STOK DURUMU',
    icon: 'cube',
    shown: REKLAM_CARD_SHOWN,
    action: 'reklamMalzemeStok',
  },
];

/** The entries whose condition holds, in screen order. */
export function entriesFor(entries: readonly MenuEntry[], flags: MenuFlags): MenuEntry[] {
  return entries.filter((e) => e.shown(flags));
}
