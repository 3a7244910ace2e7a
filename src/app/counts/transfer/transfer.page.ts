import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  IonModal,
  IonRow,
  IonTitle,
  IonToolbar,
  LoadingController,
} from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { addIcons } from 'ionicons';
import { barcode, checkmark, link, trash } from 'ionicons/icons';
import { asksBeforeLeaving, CanLeave } from '@core/app/leave-guard';
import { NavService } from '@core/app/nav.service';
import { POINT_PICKER_PAGE } from '@core/app/root-page';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { modalAnswer } from '@core/device/overlays';
import { leaveUnsaved } from '@core/device/questions';
import { stoppedBeforeSend, WriteGuard, WriteHeld, WriteJournal } from '@core/device/write-journal';
import { OneAtATime, withWait } from '@core/device/wait';
import { CoolerInfo, SalesOffice } from '@core/gateway/records';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import { Utils } from '@core/session/utils';
import { YeniSevk, YenilemeService } from '@renewal/index';
import { DealerSelectPage } from '@shared/dealer-select/dealer-select.page';
import { OfficeSelectPage } from '@shared/office-select/office-select.page';
import {
  isRenewal,
  pickedDealerRefusal,
  pickedPointRefusal,
  presetRows,
  sevkBarcodes,
  sevkParties,
  sevkRefusal,
  shipmentDraft,
  sourceDealer,
  startRefusal,
  takeCooler,
  TRANSFER_TEXTS,
  TransferOp,
  transferKind,
  transferSides,
} from './transfer';
import { TransferService } from './transfer.service';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { BackButton } from '@core/app/back-button';

const SEVK_CREATE = 'ZMOB_YS_SEVK_CREATE';

// Ionic's Angular wrappers share one module, so a wrapper used here would pull the date picker
// into the start bundle; the element registered on its own stays in this page's chunk.
defineDatetime();

addIcons({ barcode, checkmark, link, trash });

/**
 * Cooler moves between a dealer, its points, other dealers and the renewal centre. The movement
 * kinds list what the scan page booked; the renewal kinds collect barcodes and book them as one
 * shipment document.
 */
@Component({
  selector: 'app-transfer',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonList,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonInput,
    IonButton,
    IonIcon,
    IonModal,
    IonFooter,
  ],
  // ion-datetime is registered below, not through its Angular wrapper.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './transfer.page.html',
  styleUrl: './transfer.page.scss',
})
export class TransferPage implements OnInit, CanLeave {
  private readonly global = inject(Global);
  private readonly nav = inject(NavService);
  private readonly commonFuncs = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modalCtrl = inject(ModalController);
  private readonly transfers = inject(TransferService);
  private readonly yenileme = inject(YenilemeService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly pointPicker = inject(POINT_PICKER_PAGE);

  @Input() op: TransferOp = 'bn';
  @Input() dealer?: DealerInfo;
  @Input() irsNo?: string;
  @Input() irsTarih?: string;
  @Input() barkodlar?: string[];

  bayi?: DealerInfo;
  from?: DealerInfo;
  to?: DealerInfo;
  title = '';
  fromTitle = '';
  toTitle = '';
  dealerNotSelected = '';
  dealerSelect = '';
  coolers: CoolerInfo[] = [];
  renewal = false;
  /** The document made by a create whose send then failed: the retry only sends it. */
  createdNo?: string;
  /** What the create went out with; kept (and the fields locked) until the shipment is done. */
  sentSevk?: YeniSevk;
  /** A create that timed out: the next press looks for its document before creating again. */
  private readonly journal = inject(WriteJournal);

  private readonly picking = new OneAtATime();
  private readonly booking = new OneAtATime();
  /** The shipment as the page opened, before anything was typed or read. */
  private opened = '';

  constructor() {
    asksBeforeLeaving(this);
  }

  /** The system back asks while a renewal shipment holds what the user entered. */
  canLeave(): Promise<boolean> {
    if (this.picking.busy) return Promise.resolve(false);
    return leaveUnsaved(this.commonFuncs, shipmentDraft(this) !== this.opened, this.booking);
  }

  ngOnInit(): void {
    const kind = transferKind(this.op);
    this.renewal = isRenewal(kind.op);
    this.bayi = sourceDealer(this.global);
    const sides = transferSides(kind, this.global, this.dealer, this.bayi);
    this.from = sides.from;
    this.to = sides.to;
    this.title = kind.title;
    this.fromTitle = kind.fromTitle;
    this.toTitle = kind.toTitle;
    this.dealerNotSelected = kind.dealerNotSelected;
    this.dealerSelect = kind.dealerSelect;
    if (this.op === 'ys') {
      this.irsNo = '';
      this.irsTarih = Utils.getDateText(new Date());
    } else if (this.op === 'yg') {
      this.coolers = presetRows(this.barkodlar);
    } else {
      this.irsNo = undefined;
      this.irsTarih = undefined;
    }
    this.opened = shipmentDraft(this);
  }

  get showTarget(): boolean {
    return !!this.to && this.op !== 'ba';
  }

  get showPicker(): boolean {
    return !this.to && this.op !== 'ba' && this.op !== 'yg';
  }

  /** "DD.MM.YYYY" of the waybill date. */
  get irsTarihText(): string {
    return this.irsTarih ? Utils.getDateTextFromSAP(this.irsTarih) : '';
  }

  onIrsTarih(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    if (typeof value === 'string' && value.length >= 10) this.irsTarih = value.substring(0, 10);
    this.refresh();
  }

  /** Waybill fields and barcodes as the create sent them, once it may have made a document. */
  get sevkLocked(): boolean {
    return !!this.createdNo || !!this.sentSevk;
  }

  get readCount(): number {
    return this.coolers.length;
  }

  // ---- scan ----

  async start(): Promise<void> {
    if (this.renewal && this.sevkLocked) return void this.showError(TRANSFER_TEXTS.locked);
    const refusal = startRefusal(this);
    if (refusal) return void this.showError(refusal);
    await this.nav.push(
      () =>
        import('@counts/transfer-cooler-modal/transfer-cooler-modal.page').then(
          (m) => m.TransferCoolerModalPage,
        ),
      { delegate: this },
    );
  }

  onCoolerCompleted(cooler: CoolerInfo): void {
    takeCooler(this.op, this.coolers, cooler);
    this.coolers = [...this.coolers];
    this.refresh();
  }

  deleteItem(row: CoolerInfo, slidingItem?: IonItemSliding): void {
    void slidingItem?.close();
    if (this.sevkLocked) return void this.showError(TRANSFER_TEXTS.locked);
    row.isCompleted = '';
    this.coolers = [...this.coolers];
    this.refresh();
  }

  // ---- target ----

  selectTo(): Promise<void> {
    return this.picking.run(async () => {
      const kind = transferKind(this.op);
      if (kind.target === 'home') {
        await this.nav.push(this.pointPicker, { delegate: this });
      } else if (kind.target === 'office') {
        await this.chooseOffice();
      }
    });
  }

  onDealerSelected(dealer: DealerInfo): void {
    const refusal = pickedPointRefusal(this, dealer);
    if (refusal) return void this.showError(refusal);
    this.to = dealer;
    this.refresh();
  }

  private async chooseOffice(): Promise<void> {
    let offices: SalesOffice[];
    try {
      offices = await withWait(this.loadingCtrl, () => this.transfers.salesOffices());
    } catch (e) {
      return void this.showError('error:' + errorText(e));
    }
    const office = await modalAnswer<{ office?: SalesOffice }>(this.modalCtrl, OfficeSelectPage, {
      offices,
    });
    if (office?.office) await this.onOfficeSelected(office.office.vkbur ?? '');
  }

  async onOfficeSelected(vkbur: string): Promise<void> {
    let dealers: DealerInfo[];
    try {
      dealers = await withWait(this.loadingCtrl, () => this.transfers.dealers(vkbur));
    } catch (e) {
      return void this.showError('error:' + errorText(e));
    }
    const picked = await modalAnswer<{ todealer?: DealerInfo }>(this.modalCtrl, DealerSelectPage, {
      dealers,
    });
    const todealer = picked?.todealer;
    if (!todealer) return;
    const refusal = pickedDealerRefusal(this, todealer);
    if (refusal) return void this.showError(refusal);
    this.to = todealer;
    this.refresh();
  }

  // ---- renewal shipment ----

  yenilemeSevkKaydet(): Promise<void> {
    return this.booking.run(() => this.book());
  }

  private async book(): Promise<void> {
    const refusal = sevkRefusal(this);
    if (refusal) return void this.showError(refusal);
    const { gonderen, alan } = sevkParties(this, this.global);
    const sevk: YeniSevk = this.sentSevk ?? {
      gonderen,
      alan,
      irsaliyeNo: this.irsNo ?? '',
      irsaliyeTarih: this.irsTarih ?? '',
      barkodlar: sevkBarcodes(this.coolers),
    };
    // A create that went unanswered (now or before a reload) is looked for first: found, the
    // press goes on with its number; when the list cannot tell, only after the user took the risk.
    const guard: WriteGuard = {
      header: 'UYARI?',
      risk: TRANSFER_TEXTS.sevkRisk,
      readBack: () => this.lookUp(sevk),
    };
    const book = () =>
      withWait(this.loadingCtrl, async () => {
        if (!this.createdNo) {
          this.sentSevk = sevk;
          try {
            this.createdNo = await this.yenileme.yenilemeSevkOlustur(
              sevk.gonderen,
              sevk.alan,
              sevk.irsaliyeNo,
              sevk.irsaliyeTarih,
              sevk.barkodlar,
            );
          } catch (e) {
            // A refusal made nothing: the fields open again. An unanswered create may have made it.
            if (!stoppedBeforeSend(e) && !this.journal.mayBeDone(SEVK_CREATE))
              this.sentSevk = undefined;
            throw e;
          }
        }
        const sent = await this.yenileme.yenilemeSevkGonder(this.createdNo, sevk.barkodlar);
        return sent || this.createdNo;
      });
    let belgeNo: string | WriteHeld;
    try {
      belgeNo = await this.journal.guarded([SEVK_CREATE], guard, book);
      // Found by the look: its number is kept and only the send goes.
      if (belgeNo instanceof WriteHeld && belgeNo.found) belgeNo = await book();
    } catch (e) {
      this.refresh();
      const text = TRANSFER_TEXTS.sevkFailed + errorText(e);
      const mayExist = !this.createdNo && this.journal.mayBeDone(SEVK_CREATE);
      return void this.showError(mayExist ? `${text} ${TRANSFER_TEXTS.sevkMayExist}` : text);
    }
    if (belgeNo instanceof WriteHeld) return this.refresh();
    this.createdNo = undefined;
    this.sentSevk = undefined;
    await this.commonFuncs.showAlert(belgeNo + TRANSFER_TEXTS.created, 'BELGE OLUŞTU');
    await this.nav.pop();
  }

  /**
   * The shipment an unanswered create may have made, looked up by sender, waybill and barcodes:
   * true with its number kept, false when surely absent, undefined when the list cannot tell.
   */
  private async lookUp(sevk: YeniSevk): Promise<boolean | undefined> {
    try {
      const found = await this.yenileme.yenilemeSevkBul(sevk);
      if (found) this.createdNo = found;
      return found !== undefined && found !== '';
    } catch (e) {
      await this.showError(`${TRANSFER_TEXTS.sevkLookupFailed} ${errorText(e)}`);
      return undefined;
    }
  }

  showError(message: string): Promise<'ok'> {
    return this.commonFuncs.showAlert(message, 'UYARI?');
  }

  private refresh(): void {
    this.cdr.markForCheck();
  }
}
