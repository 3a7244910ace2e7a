/*
 * Loads the LED documents for a chosen dealer and kind, filters them by the search text and opens
 * one in the detail page. Every load goes through refresh(), whether it comes from entering, a
 * changed select or the pull gesture. ledOrder keeps the full answer and filteredOrders is derived
 * from it, so searching needs no request. The page passes itself to the detail page as delegate; a
 * call to ledChanged() makes the next entry load again.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  inject,
  Input,
  OnInit,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
  LoadingController,
} from '@ionic/angular';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { NavService } from '@core/app/nav.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { withWait } from '@core/device/wait';
import type { KeyValue } from '@core/gateway/records/customers';
import type { LedOrder } from '@core/gateway/records/technician';
import { LedKurulumItem, LedListDelegate, linesOf, searchOrders } from '@service/led/led';
import { LedOrderList, LedService, TalepKod } from '@service/led/led.service';
import { BackButton } from '@core/app/back-button';

// No start page pulls to refresh: registered here, not through its wrapper (start bundle).
defineRefresher();
// These two tags have no Angular wrapper in the component's imports, so CUSTOM_ELEMENTS_SCHEMA is
// what lets a template use them.
defineRefresherContent();

/** Every status: the list shows open and closed documents alike. */
export const LED_DURUM_ALL = '';

/** A technician's LED requests or confirmation documents of one dealer. */
@Component({
  selector: 'app-led-kurulum-liste',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonSelect,
    IonSelectOption,
    IonList,
    IonItem,
    IonLabel,
    IonCard,
    IonCardContent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './led-kurulum-liste.page.html',
  styleUrl: './led-kurulum-liste.page.scss',
})
export class LedKurulumListePage implements OnInit, LedListDelegate {
  private readonly nav = inject(NavService);
  private readonly cf = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly service = inject(LedService);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() bayiler: KeyValue[] = [];

  BayiList: KeyValue[] = [];
  BayiCode?: string;
  TalepKod: TalepKod = 'TALEP';
  searchText = '';
  /**
   * Undefined until a first load succeeds; until then onSearch() and onOrderClick() do nothing. An
   * answer without documents is a list with empty orders, which is a different state.
   */
  ledOrder?: LedOrderList;
  filteredOrders?: LedOrder[];

  /**
   * Number of the newest load, by which refresh() recognises an answer that has been overtaken.
   */
  private loads = 0;
  private entered = false;
  private reloadOnReturn = false;
  private opening = false;

  ngOnInit(): void {
    this.BayiList = this.bayiler ?? [];
    // The first dealer is preselected. With an empty list the code stays undefined and is sent
    // that way.
    this.BayiCode = this.BayiList[0]?.key;
  }

  async ionViewDidEnter(): Promise<void> {
    // Ionic calls this hook on the first entry and again on each return from a pushed page. Only
    // the first entry, or one after ledChanged(), loads.
    if (this.entered && !this.reloadOnReturn) return;
    this.entered = true;
    // Cleared before the load starts, so a change reported while it runs is kept for the next
    // entry.
    this.reloadOnReturn = false;
    await this.refresh();
  }

  ledChanged(): void {
    this.reloadOnReturn = true;
  }

  /** Loads the chosen dealer's documents of the chosen kind; settles either way. */
  async refresh(): Promise<void> {
    // Example: load 1 is slow and a new dealer starts load 2. When 1 answers at last, its number 1
    // differs from loads, now 2, and its list is dropped instead of replacing the newer one.
    const load = ++this.loads;
    try {
      const list = await withWait(this.loadingCtrl, () =>
        this.service.getOrders(LED_DURUM_ALL, this.BayiCode, this.TalepKod),
      );
      // a later load's answer wins
      if (load !== this.loads) return;
      this.ledOrder = list;
      // Uses the search text as it is when the answer arrives, so text typed during the load
      // counts too.
      this.filteredOrders = searchOrders(list.orders, this.searchText);
    } catch (e) {
      // Not awaited, so refresh() settles while the alert is still open and doRefresh() can close
      // the refresher. The previous list stays as it was.
      void this.cf.showAlert(errorText(e));
    } finally {
      this.cdr.markForCheck();
    }
  }

  onSelectChangeBayi(): Promise<void> {
    return this.refresh();
  }

  onSelectChangeTalep(): Promise<void> {
    return this.refresh();
  }

  onSearch(): void {
    if (!this.ledOrder) return;
    this.filteredOrders = searchOrders(this.ledOrder.orders, this.searchText);
    this.cdr.markForCheck();
  }

  onSearchCancel(): void {
    this.searchText = '';
    this.onSearch();
  }

  async doRefresh(event: Event): Promise<void> {
    await this.refresh();
    // Reached after a failed load as well, because refresh() catches the error. Without complete()
    // the refresher would keep spinning.
    await (event.target as HTMLIonRefresherElement | null)?.complete();
  }

  async onOrderClick(order: LedOrder): Promise<void> {
    // A second tap while the detail page is still being loaded and pushed would open it twice. The
    // flag is released in finally, so a failed import does not block later taps.
    if (this.opening || !this.ledOrder) return;
    this.opening = true;
    try {
      await this.nav.push(
        () =>
          import('@service/led/led-kurulum-detay/led-kurulum-detay.page').then(
            (m) => m.LedKurulumDetayPage,
          ),
        {
          order,
          // lands in the page's `orderDetails` (its `details` are the coolers it lists)
          details: linesOf(this.ledOrder.details, order.belgeNo) as unknown as LedKurulumItem[],
          isTalep: this.TalepKod === 'TALEP',
          delegate: this,
        },
      );
    } finally {
      this.opening = false;
    }
  }
}
