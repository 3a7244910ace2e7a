/*
 * Looks up a delivery by waybill number and date and hands what it finds to the detail page. A
 * lookup first passes a local check of both fields, then takes one of two routes depending on
 * `from`: the supplier's waybill lines, or the dealer's sent shipments narrowed to one document.
 * Either route ends in data, which is pushed on with the dealer and the mode, or in a text, which
 * is shown as an alert. A snapshot of both fields taken at construction decides whether leaving
 * counts as losing input.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  inject,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonItemDivider,
  IonList,
  IonTitle,
  IonToolbar,
  LoadingController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { asksBeforeLeaving, CanLeave } from '@core/app/leave-guard';
import { NavService } from '@core/app/nav.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { leaveUnsaved } from '@core/device/questions';
import { OneAtATime, withWait } from '@core/device/wait';
import { IrsaliyeItem, YenilemeSevkBelge } from '@core/gateway/records';
import { DealerInfo } from '@core/session/dealer-info';
import { Utils } from '@core/session/utils';
import {
  GOODS_TEXTS,
  GoodsMode,
  matchingShipment,
  SEARCH_TITLES,
  waybillSearchRefusal,
} from '@renewal/goods-entry/goods-entry';
import { GoodsEntryService } from '@renewal/goods-entry/goods-entry.service';
import { TarihAlaniComponent } from '@renewal/goods-entry/tarih-alani.component';
import { SEVK_GONDERILDI, YenilemeService } from '@renewal/yenileme/yenileme.service';
import { TedarikciGirisDetayPage } from '@renewal/tedarikci-giris-detay/tedarikci-giris-detay.page';
import { BackButton } from '@core/app/back-button';

addIcons({ checkmark });

/**
 * Outcome of a lookup: waybill lines, shipment documents, or a text to show when nothing matched.
 * The shape alone tells `search` what to do next, so a new variant needs its own branch there.
 */
type Found = { list: IrsaliyeItem[] } | { sevkler: YenilemeSevkBelge[] } | string;

/** The waybill number and date of goods that arrived; "GİRİŞ" looks the waybill up. */
@Component({
  selector: 'app-tedarikci-giris',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItemDivider,
    IonItem,
    IonInput,
    IonButton,
    IonIcon,
    TarihAlaniComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tedarikci-giris.page.html',
})
export class TedarikciGirisPage implements CanLeave {
  private readonly goods = inject(GoodsEntryService);
  private readonly yenileme = inject(YenilemeService);
  private readonly commonFuncs = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly nav = inject(NavService);
  private readonly cdr = inject(ChangeDetectorRef);

  /**
   * Selects both the page title and the lookup; 'tedarikci' asks for waybill lines, any other mode
   * asks for shipments.
   */
  @Input() from: GoodsMode = 'tedarikci';
  @Input() dealer: DealerInfo = new DealerInfo();

  /**
   * Both fields must stay declared above `opened`, whose initializer reads them through
   * `waybill()`; below it, the snapshot would hold undefined and an untouched page would count as
   * changed.
   */
  IrsNo = '';
  IrsTarih = Utils.getDateText(new Date());
  private readonly searching = new OneAtATime();
  /** The fields as the page opened. */
  private readonly opened = this.waybill();

  constructor() {
    asksBeforeLeaving(this);
  }

  /** The system back asks once a field was changed; nothing is booked on this page. */
  canLeave(): Promise<boolean> {
    // Compares with the opening snapshot by value, so a number typed and then removed again raises
    // no question.
    return leaveUnsaved(this.commonFuncs, this.waybill() !== this.opened, this.searching);
  }

  /**
   * A JSON text makes the two fields comparable with a plain `!==` and keeps the border between
   * them clear.
   */
  private waybill(): string {
    return JSON.stringify([this.IrsNo, this.IrsTarih]);
  }

  get title(): string {
    return SEARCH_TITLES[this.from];
  }

  irsaliye(): Promise<void> {
    return this.searching.run(() => this.search());
  }

  private async search(): Promise<void> {
    const refusal = waybillSearchRefusal(this.IrsNo, this.IrsTarih);
    if (refusal) return this.showError(refusal);
    // Copied before the wait, so the request and the parameters of the next page use the same
    // values even if the fields change meanwhile.
    const { IrsNo, IrsTarih } = this;
    const kunnr = this.dealer.kunnr ?? '';
    let found: Found;
    try {
      // Finding nothing is returned as a text, while a failing call throws; both end in an alert
      // and no navigation.
      found = await withWait(this.loadingCtrl, async (): Promise<Found> => {
        if (this.from === 'tedarikci') {
          const list = await this.goods.tedarikciIrsaliye(kunnr, IrsNo, IrsTarih);
          return list.length > 0 ? { list } : GOODS_TEXTS.noWaybill;
        }
        // The year is taken from the first four characters, so the date text has to begin with it:
        // a text starting with "2024" gives the number 2024.
        const year = Number(IrsTarih.substring(0, 4));
        const docs = await this.yenileme.yenilemeSevkListe(
          SEVK_GONDERILDI,
          '',
          '',
          '',
          kunnr,
          year,
          IrsNo,
        );
        // only the document of this number and date may be accepted
        const doc = matchingShipment(docs, IrsNo, IrsTarih);
        return doc ? { sevkler: [doc] } : GOODS_TEXTS.noShipment;
      });
    } catch (e) {
      return this.showError(errorText(e));
    }
    if (typeof found === 'string') return this.showError(found);
    // Only the shipment route passes on the number and date that were searched.
    const params =
      'list' in found
        ? { list: found.list, dealer: this.dealer, from: this.from }
        : {
            from: this.from,
            sevkler: found.sevkler,
            dealer: this.dealer,
            irsNo: IrsNo,
            irsTarih: IrsTarih,
          };
    await this.nav.push(TedarikciGirisDetayPage, params);
  }

  onTarih(value: string): void {
    this.IrsTarih = value;
    // With OnPush, a value set through this callback needs the view marked for checking.
    this.cdr.markForCheck();
  }

  async showError(text: string): Promise<void> {
    await this.commonFuncs.showAlert(text);
  }
}
