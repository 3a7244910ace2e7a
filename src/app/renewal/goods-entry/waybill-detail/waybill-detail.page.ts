/*
 * Runs the cycle of scanning, marking and booking for the waybill kinds, while what differs
 * between them sits in the WAYBILL_DETAILS entry chosen by `from`. A code that was read lands in
 * `barcode`, and addBarcode hands it to the kind, which takes it or returns a refusal text.
 * completed lets the kind book through `steps`, the dialogs, writes and navigation that the page
 * lends it. The kinds work on the page's own fields as their state, so a change shows only after
 * refresh has run.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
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
  IonTitle,
  IonToolbar,
  LoadingController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmark, checkmarkCircle, trash } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { asksBeforeLeaving, type CanLeave } from '@core/app/leave-guard';
import { NavService } from '@core/app/nav.service';
import { BarcodeReadResult } from '@core/device/barcode-read-result';
import { BarcodeService } from '@core/device/barcode.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { ask, leaveUnsaved, yesNo } from '@core/device/questions';
import { scanReading } from '@core/device/scan-reading';
import { UNANSWERED_TEXTS } from '@core/device/unanswered-write';
import { WriteHeld, WriteJournal } from '@core/device/write-journal';
import { OneAtATime, withWait } from '@core/device/wait';
import { AppConfig } from '@core/gateway/app-config';
import {
  IrsaliyeItem,
  ItemCooler,
  ShippingMaterial,
  ShippingSerial,
  YenilemeSevkBelge,
} from '@core/gateway/records';
import { DealerInfo } from '@core/session/dealer-info';
import { GOODS_TEXTS, RenewalRow } from '@renewal/goods-entry/goods-entry';
import { GoodsEntryService } from '@renewal/goods-entry/goods-entry.service';
import { leaveToHome, leaveToOpener } from '@renewal/goods-entry/leave';
import { ShipmentEntry } from '@renewal/goods-entry/shipment-entry';
import {
  RowHead,
  RowView,
  WAYBILL_DETAILS,
  WaybillDetailKind,
  WaybillDetailState,
  WaybillKind,
  WaybillSteps,
} from '@renewal/goods-entry/waybill-kinds';
import { BARKOD_OKUTUNUZ, takesHardwareReads } from '@renewal/yenileme/yenileme-photos';
import { YenilemeService } from '@renewal/yenileme/yenileme.service';

addIcons({ checkmark, checkmarkCircle, trash });

/** The bookings of a waybill; the same one sent twice would book its coolers twice. */
const WAYBILL_WRITES = [
  'ZMOB_SET_BAYI_TEDARIKCI_SGT',
  'ZDDO_GET_ORVO_MAT_IN',
  'ZDDO_GET_DEAL_TO_DRVA',
  'ZMOB_YS_SEVK_CREATE',
] as const;

/**
 * The coolers a waybill brings or a return takes back, as its kind lists them: scanned, then
 * booked or accepted. Each page marks copies of its own rows where the kind books a delivery, so
 * an abandoned page books nothing and a new one starts unmarked.
 */
@Component({
  selector: 'app-waybill-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonBadge,
    IonIcon,
    IonFooter,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './waybill-detail.page.html',
})
export class WaybillDetailPage implements OnInit, OnDestroy, WaybillDetailState, CanLeave {
  readonly goods = inject(GoodsEntryService);
  private readonly yenileme = inject(YenilemeService);
  private readonly barcodeService = inject(BarcodeService);
  private readonly commonFuncs = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly nav = inject(NavService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly reading = scanReading();

  @Input() from: WaybillKind = 'tedarikci';
  @Input() dealer: DealerInfo = new DealerInfo();
  @Input() list: IrsaliyeItem[] = [];
  @Input() sevkler: YenilemeSevkBelge[] = [];
  @Input() irsNo = '';
  @Input() irsTarih = '';
  @Input() giris: ShipmentEntry = new ShipmentEntry();
  @Input() malzemeler: ShippingMaterial[] = [];
  @Input() teslimatlar: ShippingSerial[] = [];
  @Input() coolers: ItemCooler[] = [];
  @Input() tipi = '03';

  detay?: IrsaliyeItem;
  hideKismiKaydet = false;
  yenilemeBarkodlar: RenewalRow[] = [];
  delivery: ShippingMaterial[] = [];
  missingMessage = false;
  returned: ItemCooler[] = [];

  head?: RowHead;
  rows: RowView[] = [];
  barcode = '';
  barcodeMessage = BARKOD_OKUTUNUZ;
  private readerSubscription?: Subscription;
  /**
   * Shared by completed and canLeave: a second tap during a booking is dropped, and the question
   * on leaving is given the same runner.
   */
  private readonly booking = new OneAtATime();
  /** A booking that timed out may be in the ERP: the same one goes again only on "EVET". */
  private readonly journal = inject(WriteJournal);

  /**
   * The initializer reads `this.goods`, so this field must stay below the injected services. The
   * arrow functions look up the rest only when a kind calls them.
   */
  private readonly steps: WaybillSteps = {
    state: this,
    goods: this.goods,
    accept: (belgeNo, barkodlar) => this.yenileme.yenilemeSevkKabul(belgeNo, barkodlar),
    alert: (text, title) => this.commonFuncs.showAlert(text, title).then(() => undefined),
    yesNo: (text) => yesNo(this.commonFuncs, 'UYARI?', text),
    // Resolves to true only for "Evet". A tap outside the alert does not close it, and any other
    // way of closing counts as a no.
    goOnDiffering: async () =>
      (await ask(this.commonFuncs, {
        header: 'BİLGİ',
        message: GOODS_TEXTS.differs,
        backdropDismiss: false,
        buttons: [
          { text: 'Hayır', role: 'cancel' },
          { text: 'Evet', role: 'confirm' },
        ],
      })) === 'confirm',
    write: (work) => this.write(work),
    leave: (to) => (to === 'home' ? leaveToHome(this.nav) : leaveToOpener(this.nav)),
  };

  constructor() {
    asksBeforeLeaving(this);
  }

  /** The system back asks while a code is read or taken and not booked; "Kapat" does not. */
  canLeave(): Promise<boolean> {
    return leaveUnsaved(
      this.commonFuncs,
      this.barcode !== '' || this.kind.held(this),
      this.booking,
    );
  }

  /**
   * Looked up on each access, because `from` is an input and still has its default value while the
   * constructor runs.
   */
  get kind(): WaybillDetailKind {
    return WAYBILL_DETAILS[this.from];
  }

  ngOnInit(): void {
    // The kind fills its rows from the inputs first; refresh at the end of this method then builds
    // the view from them.
    this.kind.open(this);
    // Kinds that read with the camera do not listen to the hardware reader, so a stray trigger
    // pull cannot fill their field.
    if (!this.kind.camera && takesHardwareReads(AppConfig.ondevice, AppConfig.barcodeReader)) {
      this.readerSubscription = this.barcodeService.eventSource.subscribe((read) => {
        if (read.success) this.take(read.barkod);
      });
    }
    this.refresh();
  }

  ngOnDestroy(): void {
    // The page's subscription must end with it, or later reads would still be put into a page that
    // is gone.
    this.readerSubscription?.unsubscribe();
    this.readerSubscription = undefined;
  }

  goBack(): Promise<boolean> {
    return this.nav.pop();
  }

  /** A cancelled or refused read changes nothing (the reader shows its own failures). */
  async okuBarcode(): Promise<void> {
    const code = this.kind.camera
      ? await this.reading.read((t) => this.showAlert(t))
      : await this.serviceRead();
    if (code !== undefined) this.take(code);
  }

  /**
   * A rejected read and an unsuccessful one both become undefined, so the caller has a single case
   * to skip.
   */
  private async serviceRead(): Promise<string | undefined> {
    let read: BarcodeReadResult;
    try {
      read = await this.barcodeService.barkodOku();
    } catch {
      return undefined;
    }
    return read.success ? read.barkod : undefined;
  }

  /**
   * Only places the code in the field; nothing is marked until addBarcode. A further read before
   * that replaces the code.
   */
  private take(code: string): void {
    this.barcode = code;
    this.barcodeMessage = '';
    this.refresh();
  }

  async addBarcode(): Promise<void> {
    const code = this.barcode;
    if (!code) return this.showAlert(GOODS_TEXTS.noBarcode);
    // The kind returns a text when it refuses. The code then stays in the field for the user to
    // see, and is cleared only once it was taken.
    const refusal = this.kind.add(this, code);
    if (refusal) return this.showAlert(refusal);
    this.barcode = '';
    this.barcodeMessage = BARKOD_OKUTUNUZ;
    this.refresh();
  }

  removeYenilemeBarkod(row: RenewalRow, sliding?: IonItemSliding): void {
    void sliding?.close();
    // Finds the row by its code and clears only the mark, so the row stays listed.
    const first = this.yenilemeBarkodlar.find((r) => r.BARKOD === row.BARKOD);
    if (first) first.completed = false;
    this.refresh();
  }

  completed(partial = false): Promise<void> {
    return this.booking.run(() => this.kind.book(this.steps, partial));
  }

  /**
   * The value is wrapped because a successful booking may itself resolve to undefined, as the
   * supplier one does in the tests. A bare undefined therefore means that nothing was confirmed
   * and the kind must not go on as if booked.
   */
  private async write<T>(work: () => Promise<T>): Promise<{ value: T } | undefined> {
    const guard = { header: 'UYARI?', risk: UNANSWERED_TEXTS.risk };
    let value: T | WriteHeld;
    try {
      // The wait indicator wraps only the work itself, inside the journal's guard, so it does not
      // cover a question the guard asks first.
      value = await this.journal.guarded(WAYBILL_WRITES, guard, () =>
        withWait(this.loadingCtrl, work),
      );
    } catch (e) {
      // A plain refusal shows just its own text. If one of these writes may have gone through
      // despite the error, the alert says so as well.
      const unsettled = WAYBILL_WRITES.some((rfc) => this.journal.mayBeDone(rfc));
      await this.showAlert(
        unsettled ? `${errorText(e)} ${UNANSWERED_TEXTS.mayBeDone}` : errorText(e),
      );
      return undefined;
    }
    // The write was held back rather than failed, so there is no error to show.
    if (value instanceof WriteHeld) return undefined;
    return { value };
  }

  async showAlert(text: string): Promise<void> {
    await this.commonFuncs.showAlert(text);
  }

  /**
   * Must follow each change to the fields the view is built from. Reads arrive through a
   * subscription or after an await, which OnPush does not notice without markForCheck.
   */
  private refresh(): void {
    this.head = this.kind.head(this);
    this.rows = this.kind.rows(this);
    this.cdr.markForCheck();
  }
}
