// The state of the home page's "TALEPLERİM" segment, made by the signboard subsystem's home
// handler and kept by the home page for its life, so choices, orders and search outlive a switch
// of segments. The home page draws it (start/home/dealers/) and tells it when it is entered.
import type { Injector } from '@angular/core';
import { NavService } from '@core/app/nav.service';
import { CommonFuncs } from '@core/device/common-funcs';
import type {
  TabelaTalep,
  TabelaTalepItem,
  TenteDurum,
  TenteValue,
} from '@core/gateway/records/signboards';
import { Global } from '@core/session/global';
import { firstPage, nextPage } from '@shared/home/dealer-list';
import { TabelaTenteService, type Talepler } from '@signboard/requests/tabela-tente.service';
import {
  addDisplayTexts,
  ALL_CONFIRMATIONS,
  ALL_REQUESTS,
  arizaTipiText,
  durumlar,
  FIXED_TYPES,
  NONE,
  ordersQuery,
  searchOrders,
} from './taleplerim';

// the detail page (and its date picker) loads on the first tap of an order
const detailPage = () =>
  import('@signboard/orders/taseron-talep-detay/taseron-talep-detay.page').then(
    (m) => m.TaseronTalepDetayPage,
  );

/** How long after the home page is entered its orders load again. */
export const RELOAD_AFTER_ENTER_MS = 500;

export class TaleplerimSegment {
  private readonly tabela: TabelaTenteService;
  private readonly cFuncs: CommonFuncs;
  private readonly nav: NavService;
  private readonly global: Global;

  talerplerBelgeTipi = NONE;
  taleplerDurum = NONE;
  tabelaTenteValues: TenteValue[] = [];
  tabelaTenteDurumlari: TenteDurum[] = [];
  BelgeTipleri: TenteValue[] = [];
  TTDurumlar: TenteDurum[] = [];
  TTOrders: TabelaTalep[] = [];
  filteredTTOrders: TabelaTalep[] = [];
  ttList: TabelaTalep[] = [];
  ttListItemCount = 0;
  orderKalemler: TabelaTalepItem[] = [];

  readonly fixedTypes = FIXED_TYPES;
  /** Called whenever what the segment shows has changed. */
  changed: () => void = () => undefined;

  private searchText = '';
  private loads = 0;
  private reloadTimer?: ReturnType<typeof setTimeout>;

  constructor(injector: Injector) {
    this.tabela = injector.get(TabelaTenteService);
    this.cFuncs = injector.get(CommonFuncs);
    this.nav = injector.get(NavService);
    this.global = injector.get(Global);
  }

  /** The home page is about to show: the orders load again a moment later. */
  entered(): void {
    clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => void this.reload(), RELOAD_AFTER_ENTER_MS);
  }

  /** The home page is gone. */
  destroy(): void {
    clearTimeout(this.reloadTimer);
  }

  /**
   * The reload after entering, with the current choices. Without "X1"/"X2" and without a status
   * (right after the login, say) it asks for a status, so a blank list never reads as "no orders".
   */
  async reload(): Promise<void> {
    const tipi = this.talerplerBelgeTipi;
    if (tipi === ALL_REQUESTS || tipi === ALL_CONFIRMATIONS)
      await this.onSelectChangeBelgeTipi(tipi);
    else await this.onSelectChangeDurum(this.taleplerDurum);
  }

  /** The value lists, on every entering; the status rows and document types follow them. */
  async getTabelaTenteValues(): Promise<void> {
    try {
      this.tabelaTenteValues = await this.tabela.getTabelaTente();
    } catch (e) {
      await this.cFuncs.showAlert(this.cFuncs.getErrorMessage(e));
      return;
    }
    try {
      this.tabelaTenteDurumlari = await this.tabela.getTabelaTenteDurum();
      this.BelgeTipleri = this.tabelaTenteValues.filter((v) => v.ALAN_ADI === 'BELGETIPI');
    } catch (e) {
      console.error(e);
    }
    this.changed();
  }

  async onSelectChangeBelgeTipi(tipi: string): Promise<void> {
    this.talerplerBelgeTipi = tipi;
    if (tipi === NONE) {
      await this.cFuncs.redToast('Lütfen bir tip değeri seçiniz');
      return;
    }
    const load = this.taleplerDurum !== NONE ? this.load() : Promise.resolve();
    await this.getDurumlar(tipi);
    await load;
  }

  async getDurumlar(tipi: string): Promise<void> {
    try {
      this.TTDurumlar = durumlar(await this.tabela.getTabelaTenteDurum(), tipi);
    } catch (e) {
      console.error(e);
    }
    this.changed();
  }

  async onSelectChangeDurum(durum: string): Promise<void> {
    this.taleplerDurum = durum;
    if (durum === NONE) {
      await this.cFuncs.redToast('Lütfen bir durum seçiniz');
      return;
    }
    await this.load();
  }

  /** The orders of the current choices; only the latest load's reply replaces the list. */
  private async load(): Promise<void> {
    const load = ++this.loads;
    const q = ordersQuery(this.taleplerDurum, this.talerplerBelgeTipi);
    await this.cFuncs.startLoading();
    let reply: Talepler;
    try {
      reply = await this.tabela.GetTalepler(
        q.durum,
        q.belgeTipi,
        this.global.userName ?? '',
        q.talep,
        q.teyit,
      );
    } catch {
      // the service has shown why; the list stays
      if (load === this.loads) await this.cFuncs.stopLoading();
      return;
    }
    if (load !== this.loads) return;
    this.orderKalemler = reply.data1;
    await this.cFuncs.stopLoading();
    this.TTOrders = [...reply.data2]
      .reverse()
      .map((o) => addDisplayTexts(o, this.tabelaTenteValues, this.tabelaTenteDurumlari));
    this.applySearch();
  }

  /** The header's search field in this segment. */
  search(text: string): void {
    this.searchText = text;
    this.applySearch();
  }

  private applySearch(): void {
    this.filteredTTOrders = searchOrders(this.TTOrders, this.searchText);
    this.initTTOrders();
  }

  initTTOrders(): void {
    this.ttList = firstPage(this.filteredTTOrders);
    this.ttListItemCount = this.ttList.length;
    this.changed();
  }

  doInfiniteTTOrders(event: Event): void {
    const more = nextPage(this.filteredTTOrders, this.ttListItemCount);
    if (more.length > 0) {
      this.ttList = this.ttList.concat(more);
      this.ttListItemCount = this.ttList.length;
      this.changed();
    }
    void (event.target as HTMLIonInfiniteScrollElement | null)?.complete();
  }

  getArizaTipiText(code: string | undefined): string {
    return arizaTipiText(this.tabelaTenteValues, code);
  }

  /** Opens the order with its point's address; without one nothing opens and nothing is said. */
  async clickGoTaleplerimDetail(order: TabelaTalep): Promise<void> {
    await this.cFuncs.startLoading();
    let dealer;
    try {
      dealer = await this.tabela.getNoktaAdres(order.NOKTA);
    } catch (e) {
      console.error(e);
      await this.cFuncs.stopLoading();
      return;
    }
    await this.cFuncs.stopLoading();
    await this.nav.push(detailPage, {
      item: order,
      dealer,
      kalemler: this.orderKalemler,
      taleplerDurum: this.taleplerDurum,
      talerplerBelgeTipi: this.talerplerBelgeTipi,
      userName: this.global.userName,
    });
  }
}
