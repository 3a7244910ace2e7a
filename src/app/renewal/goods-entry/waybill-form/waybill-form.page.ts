/*
 * Collects a waybill's number and dates and leads on to the coolers page, reading whatever differs
 * by kind from the WAYBILL_FORMS entry that `from` selects. A press goes through irsaliye to next,
 * which has the kind check the fields, gets parameters or a message from it, and then pushes the
 * page or shows the text. The typed fields are also captured as text at construction, and canLeave
 * compares the current ones with that capture.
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
import { ItemCooler, ShippingMaterial, ShippingSerial } from '@core/gateway/records';
import { DealerInfo } from '@core/session/dealer-info';
import { Utils } from '@core/session/utils';
import { GoodsEntryService } from '@renewal/goods-entry/goods-entry.service';
import { TarihAlaniComponent } from '@renewal/goods-entry/tarih-alani.component';
import { WaybillDetailPage } from '@renewal/goods-entry/waybill-detail/waybill-detail.page';
import {
  WAYBILL_FORMS,
  WaybillDetailParams,
  WaybillFields,
  WaybillFormKind,
  WaybillKind,
  WaybillLookups,
} from '@renewal/goods-entry/waybill-kinds';
import { SEVK_GONDERILDI, YenilemeService } from '@renewal/yenileme/yenileme.service';
import { BackButton } from '@core/app/back-button';

addIcons({ checkmark });

/**
 * The waybill of goods that arrived or go back, as its kind asks for it; "GİRİŞ" checks the
 * fields, looks the waybill up where the kind does, and opens its coolers.
 */
@Component({
  selector: 'app-waybill-form',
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
  templateUrl: './waybill-form.page.html',
})
export class WaybillFormPage implements CanLeave {
  private readonly goods = inject(GoodsEntryService);
  private readonly yenileme = inject(YenilemeService);
  private readonly commonFuncs = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly nav = inject(NavService);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() from: WaybillKind = 'tedarikci';
  @Input() dealer: DealerInfo = new DealerInfo();
  /** Depot entry: the open deliveries and their rows. */
  @Input() shippings: string[] = [];
  @Input() malzemeler: ShippingMaterial[] = [];
  @Input() teslimatlar: ShippingSerial[] = [];
  /** Return: the depot's coolers and the return kind. */
  @Input() coolers: ItemCooler[] = [];
  @Input() tipi = '03';

  vbeln = '';
  irsNo = '';
  /**
   * Both dates start as today's text. The renewal searches take the year from the first four
   * characters, so 2026-12-20 asks for 2026 and the text has to begin with the year. These fields
   * must stay declared above `opened`, whose initializer already reads them.
   */
  irsTarih = Utils.getDateText(new Date());
  tesTarih = Utils.getDateText(new Date());
  private readonly searching = new OneAtATime();
  /** The fields as the page opened. */
  private readonly opened = this.waybill();

  /**
   * Arrow functions, so `this` is still the page when a kind calls them as members of the lookups
   * object.
   */
  private readonly lookups: WaybillLookups = {
    supplierWaybill: (kunnr, irsNo, irsTarih) =>
      this.goods.tedarikciIrsaliye(kunnr, irsNo, irsTarih),
    sentShipments: (kunnr, year, irsNo) =>
      this.yenileme.yenilemeSevkListe(SEVK_GONDERILDI, '', '', '', kunnr, year, irsNo),
  };

  constructor() {
    asksBeforeLeaving(this);
  }

  /**
   * Worked out on each access because Angular sets inputs after construction; a field initializer
   * would see only the default 'tedarikci'.
   */
  get kind(): WaybillFormKind {
    return WAYBILL_FORMS[this.from];
  }

  get title(): string {
    return this.kind.title(this.tipi);
  }

  /** The system back asks once a field was changed; nothing is booked on this page. */
  canLeave(): Promise<boolean> {
    // Texts are compared, so a field changed and then put back to its first value counts as
    // unchanged.
    return leaveUnsaved(this.commonFuncs, this.waybill() !== this.opened, this.searching);
  }

  private waybill(): string {
    return JSON.stringify(this.fields());
  }

  private fields(): WaybillFields {
    const { vbeln, irsNo, irsTarih, tesTarih } = this;
    return { vbeln, irsNo, irsTarih, tesTarih };
  }

  irsaliye(): Promise<void> {
    return this.searching.run(() => this.next());
  }

  private async next(): Promise<void> {
    const kind = this.kind;
    const fields = this.fields();
    // The lists are handed over by reference; nothing is copied here.
    const opened = {
      dealer: this.dealer,
      tipi: this.tipi,
      shippings: this.shippings,
      malzemeler: this.malzemeler,
      teslimatlar: this.teslimatlar,
      coolers: this.coolers,
    };
    const refusal = kind.refusal(fields, opened);
    if (refusal) return this.showError(refusal);
    let found: WaybillDetailParams | string;
    // Kinds without a look-up only build parameters from what they are given, so they run with no
    // indicator and no catch; await takes their plain value too.
    if (!kind.looksUp) found = await kind.next(fields, opened, this.lookups);
    else {
      try {
        // The async wrapper makes a promise of whatever the kind returns, plain or not, and turns
        // a synchronous throw into a rejection for the catch below.
        found = await withWait(this.loadingCtrl, async () =>
          kind.next(fields, opened, this.lookups),
        );
      } catch (e) {
        return this.showError(errorText(e));
      }
    }
    // A string is the kind's message instead of parameters: an empty supplier list, for one, gives
    // GOODS_TEXTS.noWaybill. The page stays open with its fields as typed.
    if (typeof found === 'string') return this.showError(found);
    await this.nav.push(WaybillDetailPage, found);
  }

  onIrsTarih(value: string): void {
    this.irsTarih = value;
    // With OnPush the view is skipped until it is marked, so the new date is marked for the next
    // check.
    this.cdr.markForCheck();
  }

  onTesTarih(value: string): void {
    this.tesTarih = value;
    this.cdr.markForCheck();
  }

  async showError(text: string): Promise<void> {
    await this.commonFuncs.showAlert(text);
  }
}
