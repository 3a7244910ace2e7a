/*
 * Checks the coolers of a waybill by barcode, in one of two ways chosen by the mode. Supplier mode
 * marks the rows of the passed list and books them through GoodsEntryService; the other modes mark
 * rows built from the matching shipment document and accept that document through YenilemeService.
 * Reads from okuBarcode and from the hardware reader both end in take, which only fills the
 * barcode field, and addBarcode makes the mark. completed runs the booking or the acceptance under
 * one guard.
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
import { NavService } from '@core/app/nav.service';
import { BarcodeReadResult } from '@core/device/barcode-read-result';
import { BarcodeService } from '@core/device/barcode.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { ask, yesNo } from '@core/device/questions';
import { UnansweredWrite } from '@core/device/unanswered-write';
import { OneAtATime, withWait } from '@core/device/wait';
import { AppConfig } from '@core/gateway/app-config';
import { IrsaliyeItem, YenilemeSevkBelge } from '@core/gateway/records';
import { DealerInfo } from '@core/session/dealer-info';
import {
  barcodesDiffer,
  GOODS_TEXTS,
  GoodsMode,
  isRead,
  matchingShipment,
  RenewalRow,
  shipmentBarcodes,
} from '@renewal/goods-entry/goods-entry';
import { GoodsEntryService } from '@renewal/goods-entry/goods-entry.service';
import { leaveToHome, leaveToOpener } from '@renewal/goods-entry/leave';
import { BARKOD_OKUTUNUZ, takesHardwareReads } from '@renewal/yenileme/yenileme-photos';
import { YenilemeService } from '@renewal/yenileme/yenileme.service';

addIcons({ checkmark, checkmarkCircle, trash });

/** The coolers a waybill should bring: scanned, then booked or accepted. */
@Component({
  selector: 'app-tedarikci-giris-detay',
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
  templateUrl: './tedarikci-giris-detay.page.html',
})
export class TedarikciGirisDetayPage implements OnInit, OnDestroy {
  private readonly goods = inject(GoodsEntryService);
  private readonly yenileme = inject(YenilemeService);
  private readonly barcodeService = inject(BarcodeService);
  private readonly commonFuncs = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly nav = inject(NavService);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() from: GoodsMode = 'tedarikci';
  @Input() list: IrsaliyeItem[] = [];
  @Input() sevkler: YenilemeSevkBelge[] = [];
  @Input() dealer: DealerInfo = new DealerInfo();
  @Input() irsNo = '';
  @Input() irsTarih = '';

  /**
   * Supplier mode only: the first row of the list, sent along with the read rows when booking.
   */
  detay?: IrsaliyeItem;
  /** Renewal modes: the document of the typed number and date, the one that is accepted. */
  sevk?: YenilemeSevkBelge;
  /**
   * The document's barcodes plus any scanned ones it does not name.
   */
  yenilemeBarkodlar: RenewalRow[] = [];
  barcode = '';
  barcodeMessage = BARKOD_OKUTUNUZ;
  /**
   * Turned on once no supplier row is unread; nothing in this class turns it off again.
   */
  hideKismiKaydet = false;
  private readerSubscription?: Subscription;
  private readonly booking = new OneAtATime();
  /** A booking that timed out may be in the ERP: the same one goes again only on "EVET". */
  private readonly unanswered = new UnansweredWrite();

  get supplier(): boolean {
    // Any mode other than 'tedarikci' is handled as a renewal.
    return this.from === 'tedarikci';
  }

  get sender(): string | undefined {
    // Falls back to the first document, so a sender can be shown even when none matches the typed
    // number and date; with no documents it is undefined.
    return this.sevk?.GONDEREN_ADI ?? this.sevkler[0]?.GONDEREN_ADI;
  }

  ngOnInit(): void {
    if (this.supplier) this.detay = this.list[0];
    else {
      // May be undefined when no document matches; the page still opens, and accept refuses later.
      // The rows below are new objects, so their marks start as false on each opening.
      this.sevk = matchingShipment(this.sevkler, this.irsNo, this.irsTarih);
      this.yenilemeBarkodlar = shipmentBarcodes(this.sevk).map((BARKOD) => ({
        BELGENO: '',
        KALEMNO: '',
        BARKOD,
        completed: false,
      }));
    }
    // Only with a hardware reader do reads arrive by themselves; elsewhere a read starts with
    // okuBarcode.
    if (takesHardwareReads(AppConfig.ondevice, AppConfig.barcodeReader)) {
      this.readerSubscription = this.barcodeService.eventSource.subscribe((read) => {
        if (read.success) this.take(read.barkod);
      });
    }
  }

  ngOnDestroy(): void {
    // The reader's events come from a service and not from this page, so without this a closed
    // page would go on taking reads. The subscription is missing where no hardware reader is used.
    this.readerSubscription?.unsubscribe();
    this.readerSubscription = undefined;
  }

  goBack(): Promise<boolean> {
    return this.nav.pop();
  }

  /** A cancelled or refused read changes nothing (the reader shows its own failures). */
  async okuBarcode(): Promise<void> {
    let read: BarcodeReadResult;
    try {
      read = await this.barcodeService.barkodOku();
    } catch {
      return;
    }
    if (read.success) this.take(read.barkod);
  }

  private take(code: string): void {
    // A new read replaces one that was not yet added: after two reads in a row only the second is
    // left to add.
    this.barcode = code;
    this.barcodeMessage = '';
    this.refresh();
  }

  async addBarcode(): Promise<void> {
    const code = this.barcode;
    if (!code) return this.showAlert(GOODS_TEXTS.noBarcode);
    if (this.supplier) {
      // A supplier waybill is a closed set: a serial number it does not list is refused and the
      // barcode stays in its field.
      const row = this.list.find((r) => r.seriNo === code);
      if (!row) return this.showAlert(GOODS_TEXTS.notOnWaybill);
      row.isCompleted = true;
      // With three rows, the third mark leaves no unread row and sets the flag.
      if (!this.list.some((r) => !isRead(r))) this.hideKismiKaydet = true;
    } else {
      // A renewal takes unknown barcodes too, adding them as marked rows. For a document with A
      // and B, scanning A and C gives A marked, B unmarked and C marked; accept then deals with
      // the difference.
      const row = this.yenilemeBarkodlar.find((r) => r.BARKOD === code);
      if (row) row.completed = true;
      else this.yenilemeBarkodlar.push({ BELGENO: '', KALEMNO: '', BARKOD: code, completed: true });
    }
    this.barcode = '';
    this.barcodeMessage = BARKOD_OKUTUNUZ;
    this.refresh();
  }

  removeYenilemeBarkod(row: RenewalRow, sliding?: IonItemSliding): void {
    void sliding?.close();
    // Looks the row up by barcode, so it clears the same first match that addBarcode marks. The
    // row is only unmarked, never taken out, so an added barcode stays in the list as well.
    const first = this.yenilemeBarkodlar.find((r) => r.BARKOD === row.BARKOD);
    if (first) first.completed = false;
    this.refresh();
  }

  completed(partial: boolean): Promise<void> {
    // The partial choice matters only to a supplier booking; an acceptance ignores it.
    return this.booking.run(() => (this.supplier ? this.book(partial) : this.accept()));
  }

  private async book(partial: boolean): Promise<void> {
    const read = this.list.filter(isRead);
    // An empty list ends here too: it has no read rows and no first row.
    if (read.length === 0 || !this.detay) return this.showAlert(GOODS_TEXTS.noneRead);
    const unread = this.list.length - read.length;
    if (unread > 0) {
      // With five rows and three read, both questions name 2 unread coolers; the wording depends
      // on whether the waybill stays open or is closed.
      const text = partial ? GOODS_TEXTS.unreadPartial(unread) : GOODS_TEXTS.unreadClose(unread);
      if (!(await yesNo(this.commonFuncs, 'UYARI?', text))) return;
    }
    const detay = this.detay;
    const kunnr = this.dealer.kunnr ?? '';
    // The same key goes to mayResend and to failureText, so that the question and the recorded
    // failure concern the same write.
    const what = 'giris';
    if (!(await this.unanswered.mayResend(this.commonFuncs, 'UYARI?', undefined, what))) return;
    try {
      // The last argument is the opposite of partial: completed(false) sends true, completed(true)
      // sends false.
      await withWait(this.loadingCtrl, () =>
        this.goods.tedarikciKaydet(kunnr, detay, read, !partial),
      );
    } catch (e) {
      return this.showAlert(this.unanswered.failureText(e, errorText(e), what));
    }
    this.unanswered.clear();
    await this.commonFuncs.showAlert(GOODS_TEXTS.done, 'TEDARİKÇİDEN GİRİŞ');
    await leaveToOpener(this.nav);
  }

  private async accept(): Promise<void> {
    // The marks are fixed before the questions; a barcode scanned beyond the document counts here
    // like the others.
    const marked = this.yenilemeBarkodlar.filter((r) => r.completed);
    if (marked.length === 0) return this.showAlert(GOODS_TEXTS.noneMarked);
    const doc = this.sevk;
    if (!doc) return this.showAlert(GOODS_TEXTS.noShipment);
    // Every row goes into the comparison, marked or not, against the document's own barcodes.
    if (barcodesDiffer(this.yenilemeBarkodlar, shipmentBarcodes(doc))) {
      const role = await ask(this.commonFuncs, {
        header: 'BİLGİ',
        message: GOODS_TEXTS.differs,
        backdropDismiss: false,
        buttons: [
          { text: 'Hayır', role: 'cancel' },
          { text: 'Evet', role: 'confirm' },
        ],
      });
      // Only an explicit "Evet" goes on; closing the question in any other way counts as a no.
      if (role !== 'confirm') return;
    }
    // Serves as the resend key as well, tying an unanswered acceptance to this document.
    const belgeNo = doc.BELGENO ?? '';
    if (!(await this.unanswered.mayResend(this.commonFuncs, 'UYARI?', undefined, belgeNo))) return;
    // Declared outside the try because the success message needs it; the catch returns, so it is
    // set whenever that message is reached.
    let no: string;
    try {
      no = await withWait(this.loadingCtrl, () =>
        this.yenileme.yenilemeSevkKabul(
          belgeNo,
          marked.map((r) => r.BARKOD),
        ),
      );
    } catch (e) {
      return this.showAlert(this.unanswered.failureText(e, errorText(e), belgeNo));
    }
    this.unanswered.clear();
    // an empty number in the reply: the accepted document's own
    await this.commonFuncs.showAlert(GOODS_TEXTS.accepted(no || belgeNo), 'İşlem Tamamlandı');
    // An acceptance ends on the home page, unlike a supplier booking, which returns to its opener.
    await leaveToHome(this.nav);
  }

  async showAlert(text: string): Promise<void> {
    await this.commonFuncs.showAlert(text);
  }

  private refresh(): void {
    // Rows are changed in place and reads can arrive from a subscription, neither of which makes
    // an OnPush view redraw by itself.
    this.cdr.markForCheck();
  }
}
