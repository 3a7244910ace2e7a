import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, Input, OnInit } from '@angular/core';
import {
  IonBadge,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  IonListHeader,
  IonRadio,
  IonRadioGroup,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, trash } from 'ionicons/icons';
import { asksBeforeLeaving, CanLeave } from '@core/app/leave-guard';
import { NavService } from '@core/app/nav.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { OtherCategory, OtherCooler, OtherCoolerListItem } from '@core/gateway/records/coolers';
import { DealerInfo } from '@core/session/dealer-info';
import { isTimeout, timeoutRefreshed } from '@counts/coolers/count-refresh';
import { OtherCoolerSelectPage } from '@counts/other-cooler-select/other-cooler-select.page';
import { OtherCoolersService } from './other-coolers.service';
import {
  EnvanterDurum,
  envanterDurumlari,
  QUANTITY_REFUSED,
  readQuantity,
  sortCatalogue,
  sortOtherCoolers,
} from './other-equipment';
import { askQuantity } from './quantity-prompt';

addIcons({ add, trash });

export const NOT_SAVED = 'Diğer ekipman bilgisi kaydedilemedi.';
/** For a refused inventory answer whose reply brings no message of its own. */
export const GEN_NOT_SAVED = 'Diğer demirbaş durumu kaydedilemedi.';

/**
 * A point's other fixed assets, kept per material with a quantity. Every change is written at
 * once, one call each, and shown once the backend has taken it. In inventory mode (after a point
 * inventory of bottle coolers) the user also says what became of them, and leaving removes the
 * count list beneath.
 */
@Component({
  selector: 'app-other-coolers',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonBadge,
    IonIcon,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonRadioGroup,
    IonRadio,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './other-coolers.page.html',
  styleUrl: './other-coolers.page.scss',
})
export class OtherCoolersPage implements OnInit, CanLeave {
  private readonly cf = inject(CommonFuncs);
  private readonly nav = inject(NavService);
  private readonly service = inject(OtherCoolersService);
  private readonly cdr = inject(ChangeDetectorRef);

  /** The point (`DealerInfo`). */
  @Input() dealer?: DealerInfo;
  /** The point's other fixed assets; the rows on screen. */
  @Input() otherCoolers: OtherCooler[] = [];
  /** The asset categories; handed over, not read. */
  @Input() otherCategory: OtherCategory[] = [];
  /** The catalogue of asset kinds that can be added. */
  @Input() otherCoolerList: OtherCoolerListItem[] = [];
  /** Passed (true) only by the count list: inventory mode. */
  @Input() envanterPoint?: boolean;

  showAddButton = true;
  envaterDurum = '';
  envanterDurumlar: EnvanterDurum[] = [];
  /** A call (or its prompt) is under way: further taps wait for it. */
  busy = false;
  /** Quantities typed but not saved, by material, offered again in the prompt. */
  private readonly drafts = new Map<string, string>();

  constructor() {
    asksBeforeLeaving(this);
  }

  ngOnInit(): void {
    this.otherCoolers = [...(this.otherCoolers ?? [])];
    this.otherCategory = this.otherCategory ?? [];
    this.otherCoolerList = sortCatalogue([...(this.otherCoolerList ?? [])]);
    // A parameter that is there at all means inventory mode.
    this.envanterPoint = this.envanterPoint !== undefined && this.envanterPoint !== null;
    if (this.envanterPoint) {
      this.showAddButton = false;
      this.envanterDurumlar = envanterDurumlari(this.otherCoolers.length > 0);
    }
    this.sortOtherCoolers();
  }

  async goBack(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.nav.pop();
    } finally {
      this.done();
    }
  }

  /**
   * The system back: as "Kapat" in plain mode; never in inventory mode, which is left only
   * through its answer (and the count list beneath with it).
   */
  canLeave(): Promise<boolean> {
    return Promise.resolve(!this.envanterPoint && !this.busy);
  }

  sortOtherCoolers(): void {
    sortOtherCoolers(this.otherCoolers);
  }

  async onAddClicked(_event?: Event): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.nav.push(OtherCoolerSelectPage, { delegate: this, list: this.otherCoolerList });
    } finally {
      this.done();
    }
  }

  async onItemClicked(row: OtherCooler): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const productID = row.productID ?? '';
      const typed = await askQuantity(this.cf, row.tanim ?? '', this.drafts.get(productID));
      if (typed === undefined) return;
      const reading = readQuantity(typed);
      if (reading.kind === 'none') return;
      if (reading.kind === 'refused') {
        this.drafts.set(productID, typed);
        await this.showError(QUANTITY_REFUSED);
        return;
      }
      if (await this.callOtherCoolerRfc(productID, reading.quantity)) {
        row.miktar = reading.quantity;
        this.drafts.delete(productID);
      } else {
        this.drafts.set(productID, typed);
      }
    } finally {
      this.done();
    }
  }

  /**
   * The select page's hand-back. Resolves true once the quantity is saved and on screen; false
   * leaves the list as it was (the select page then stays open with the user's choice).
   */
  async onOtherCoolerSelected(item: OtherCoolerListItem, quantity: string): Promise<boolean> {
    const reading = readQuantity(quantity);
    if (reading.kind !== 'ok') {
      if (reading.kind === 'refused') await this.showError(QUANTITY_REFUSED);
      return false;
    }
    if (this.busy) return false;
    this.busy = true;
    try {
      const matnr = item.matnr ?? '';
      if (!(await this.callOtherCoolerRfc(matnr, reading.quantity))) return false;
      const row = this.otherCoolers.find((r) => r.productID === matnr);
      if (row) {
        row.miktar = reading.quantity;
      } else {
        this.otherCoolers.push(
          Object.assign(new OtherCooler(), {
            categoryID: item.prdha,
            productID: matnr,
            tanim: item.maktx,
            miktar: reading.quantity,
          }),
        );
      }
      this.sortOtherCoolers();
      this.drafts.delete(matnr);
      return true;
    } finally {
      this.done();
    }
  }

  async deleteItem(row: OtherCooler, sliding?: IonItemSliding): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await sliding?.close();
      if (!(await this.callOtherCoolerRfc(row.productID ?? '', '0'))) return;
      const index = this.otherCoolers.indexOf(row);
      if (index >= 0) this.otherCoolers.splice(index, 1);
      this.sortOtherCoolers();
    } finally {
      this.done();
    }
  }

  /** Writes one quantity; true when the backend took it. Failures are shown here. */
  async callOtherCoolerRfc(productID: string, quantity: string): Promise<boolean> {
    await this.cf.startLoading();
    let saved: boolean;
    try {
      saved = (await this.service.setOtherCooler(this.dealer?.kunnr, productID, quantity)) === 'saved';
    } catch (e) {
      await this.cf.stopLoading();
      if (isTimeout(e)) await this.rereadAfterTimeout();
      else await this.showError('error:' + this.cf.getErrorMessage(e));
      return false;
    }
    await this.cf.stopLoading();
    if (!saved) await this.showError(NOT_SAVED);
    return saved;
  }

  /**
   * A quantity write that got no answer in time may have been saved all the same: the point's
   * assets are read again from the backend and the list follows them.
   */
  private async rereadAfterTimeout(): Promise<void> {
    await this.cf.startLoading();
    let refresh: { refreshed: true } | { refreshed: false; reason: string };
    try {
      const data = await this.service.loadOtherCoolers(this.dealer?.kunnr);
      this.otherCoolers = data.otherCoolers;
      this.sortOtherCoolers();
      this.cdr.markForCheck();
      refresh = { refreshed: true };
    } catch (e) {
      refresh = { refreshed: false, reason: this.cf.getErrorMessage(e) };
    }
    await this.cf.stopLoading();
    await this.cf.showAlert(timeoutRefreshed(refresh), 'UYARI?');
  }

  async showError(message: string): Promise<void> {
    await this.cf.showAlert(message, 'UYARI?');
  }

  onDurumChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.envaterDurum = typeof value === 'string' ? value : '';
    void this.envanterSelectOption();
  }

  async envanterSelectOption(): Promise<void> {
    const durum = this.envanterDurumlar.find((d) => d.key === this.envaterDurum);
    if (!durum) return;
    if (durum.gen) {
      await this.exitEnvanterPoint();
    } else {
      // The content area follows the header and footer on its own.
      this.showAddButton = true;
      this.cdr.markForCheck();
    }
  }

  async exitEnvanterPoint(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.cdr.markForCheck();
    try {
      const gen = this.envanterDurumlar.find((d) => d.key === this.envaterDurum)?.gen;
      if (!gen) {
        await this.leaveWithCountList();
        return;
      }
      await this.cf.startLoading();
      let status: string | undefined;
      let message: string | undefined;
      try {
        ({ status, message } = await this.service.setOtherCoolersGen(this.dealer?.kunnr, gen));
      } catch (e) {
        await this.cf.stopLoading();
        await this.showError('error:' + this.cf.getErrorMessage(e));
        return;
      }
      await this.cf.stopLoading();
      if (status === 'OK') await this.leaveWithCountList();
      else await this.showError(message || GEN_NOT_SAVED);
    } finally {
      this.done();
    }
  }

  /** Takes the count list beneath off the stack, then this page: back on the point menu. */
  private async leaveWithCountList(): Promise<void> {
    const nav = this.nav.nav;
    const length = await nav.getLength();
    // Never the stack's first page.
    if (length >= 3) await nav.removeIndex(length - 2, 1, { animated: false });
    await nav.pop({ animated: false });
  }

  private done(): void {
    this.busy = false;
    this.cdr.markForCheck();
  }
}
