// What a subsystem gives the point menu: the names of its actions, known at start, and a loader
// of their handlers, which runs on the first tap of one of them.
import type { Injector } from '@angular/core';
import type { ActionSource } from '@core/app/action-registry';
import type { DealerInfo } from '@core/session/dealer-info';

/** The page operations the entries call. */
export type MenuAction =
  | 'onEnvanter'
  | 'onNoktaEnvanter'
  | 'arizaSokme'
  | 'uploadAriyet'
  | 'noktaPlansiz'
  | 'onTedarikciGiris'
  | 'onYenilemeGiris'
  | 'onYenilemeGonder'
  | 'onOrvoDepoGiris'
  | 'onDigerEkipman'
  | 'onBayiNokta'
  | 'onNoktaBayi'
  | 'onNoktaNokta'
  | 'onBayiyeGonder'
  | 'onBayidenAl'
  | 'onSogutucuIslem'
  | 'onMyActivities'
  | 'onAktivitelerim'
  | 'onBakimOnarimRaporu'
  | 'onAcikAktiviteRaporu'
  | 'onTabelaEnvanter'
  | 'onTabelaTente'
  | 'onTabelaTenteBarkodCak'
  | 'onProblemliMusteri'
  | 'onProblemliMusteriListe'
  | 'onBanaAtananListe'
  | 'onMerchSales'
  | 'onMerchStockOut'
  | 'onMerchWaiting'
  | 'ficiSayimLokasyon'
  /** Reached by no entry: the point's equipment of one kind in a summary. */
  | 'showEkipmanListesi'
  | 'reklamMalzemeListe'
  | 'reklamMalzemeTalepOlustur'
  | 'reklamMalzemeListeBackOrderTalep'
  | 'reklamMalzemeRapor'
  | 'reklamMalzemeTalep'
  | 'reklamMalzemeStok';

/** The menu page as its handlers see it. */
export interface MenuContext {
  /** The customer: the home list's own row object. */
  readonly dealer: DealerInfo;
  /** The page's injector; handlers take their services from it. */
  readonly injector: Injector;
  /** A shown "Lütfen bekleyiniz..." indicator; the caller closes it, leaving the page closes it too. */
  loadingBegin(): Promise<HTMLIonLoadingElement>;
  /** Alert "UYARI" with the text as its subtitle; returns at once. */
  showError(text: string): void;
  showMessage(title: string, text: string): void;
  /** The "UYARI" alert, finished when it closes; nothing and at once for an empty text. */
  showErrorPromise(text: string | undefined): Promise<boolean>;
  /**
   * One object of this class per menu page, made on first use in the page's injection context:
   * state that lives as long as the page (the point count's confirmation).
   */
  own<T>(type: new (ctx: MenuContext) => T): T;
}

export type MenuHandler = (ctx: MenuContext, arg?: string | boolean) => unknown;
export type MenuHandlers = Partial<Record<MenuAction, MenuHandler>>;

/** One subsystem's menu actions: names known at start, handlers loaded on first tap. */
export type MenuActionSource = ActionSource<MenuAction, MenuHandler>;
