/*
 * Shows one dealer's stock-out rows for a chosen listing option. The first load and a later choice
 * both go through changeOption, which asks the service behind a wait indicator, then replaces the
 * rows or, on failure, empties them and shows the error text. Under OnPush an assignment after an
 * await does not refresh the view by itself, so both outcomes mark it.
 */
import { DecimalPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  inject,
  Input,
  OnInit,
} from '@angular/core';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
  LoadingController,
} from '@ionic/angular';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { withWait } from '@core/device/wait';
import { DealerInfo } from '@core/session/dealer-info';
import { numberText } from '@sales/merch/merch-order';
import { MerchService, MerchStockOutItem } from '@sales/merch/merch.service';
import { BackButton } from '@core/app/back-button';

// Registered on their own so the radios stay in this page's chunk.
defineRadioGroup();
defineRadio();

export const STOCK_OUT_OPTIONS: readonly { value: string; label: string }[] = [
  { value: '1', label: 'Stok eksiği olan ürünler' },
  { value: '2', label: 'Stok eksiği olmayanlar' },
  { value: '3', label: 'Tüm ürünler' },
];

/** A point's products short of their targeted stock cover, as the backend works them out. */
@Component({
  selector: 'app-merch-stock-out',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    DecimalPipe,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './merch-stock-out.page.html',
  styleUrl: './merch-stock-out.page.scss',
})
export class MerchStockOutPage implements OnInit {
  private readonly cf = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly merchService = inject(MerchService);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() dealer: DealerInfo = new DealerInfo();

  readonly options = STOCK_OUT_OPTIONS;
  /**
   * The first load sends this before the user picks anything, so it has to be one of the values in
   * STOCK_OUT_OPTIONS.
   */
  option = '1';
  list: MerchStockOutItem[] = [];

  ngOnInit(): void {
    void this.changeOption();
  }

  plain(n: number | undefined): string {
    return numberText(n ?? 0);
  }

  onOption(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // An event without a text value is ignored, and so is the option already set: choosing '1'
    // while '1' is listed makes no second call.
    if (typeof value !== 'string' || value === this.option) return;
    this.option = value;
    void this.changeOption();
  }

  async changeOption(): Promise<void> {
    try {
      const reply = await withWait(this.loadingCtrl, () =>
        this.merchService.getStockOut(this.dealer.kunnr ?? '', this.option),
      );
      this.list = reply.list;
      this.cdr.markForCheck();
      // An OK reply can carry a message too; the rows are already set and marked, so they show
      // along with it.
      if (reply.message) await this.showError(reply.message);
    } catch (e) {
      // The old rows answered another option or an earlier load; left in place they would pass for
      // the result of this one.
      this.list = [];
      this.cdr.markForCheck();
      await this.showError(errorText(e));
    }
  }

  showError(text: string): Promise<unknown> {
    return this.cf.showAlert(text);
  }
}
