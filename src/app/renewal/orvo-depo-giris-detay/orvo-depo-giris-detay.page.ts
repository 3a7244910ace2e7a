/*
 * Marks the coolers of one delivery as they are scanned and books the marked ones in a single
 * call. ngOnInit builds the rows from the inputs, okuBarcode only fills the barcode field, and
 * addBarcode turns that text into a mark on a row. completed then sends the marked rows through
 * GoodsEntryService and, after a success, leaves to the opener. A refusal, a "no" or a failed call
 * keeps the page and its marks, so the user can go on from there.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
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
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
  LoadingController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { NavService } from '@core/app/nav.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { yesNo } from '@core/device/questions';
import { scanReading } from '@core/device/scan-reading';
import { UnansweredWrite } from '@core/device/unanswered-write';
import { OneAtATime, withWait } from '@core/device/wait';
import { ShippingMaterial, ShippingSerial } from '@core/gateway/records';
import { DealerInfo } from '@core/session/dealer-info';
import { deliveryRows, GOODS_TEXTS } from '@renewal/goods-entry/goods-entry';
import { GoodsEntryService } from '@renewal/goods-entry/goods-entry.service';
import { leaveToOpener } from '@renewal/goods-entry/leave';
import { ShipmentEntry } from '@renewal/goods-entry/shipment-entry';
import { BARKOD_OKUTUNUZ } from '@renewal/yenileme/yenileme-photos';

addIcons({ checkmark });

/**
 * The coolers of one company-depot delivery: scanned, then booked. Each page marks copies of its
 * own rows, so an abandoned page books nothing and a new one starts unmarked.
 */
@Component({
  selector: 'app-orvo-depo-giris-detay',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    IonIcon,
    IonFooter,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './orvo-depo-giris-detay.page.html',
})
export class OrvoDepoGirisDetayPage implements OnInit {
  private readonly goods = inject(GoodsEntryService);
  private readonly commonFuncs = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly nav = inject(NavService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly reading = scanReading();

  @Input() dealer: DealerInfo = new DealerInfo();
  @Input() giris: ShipmentEntry = new ShipmentEntry();
  @Input() malzemeler: ShippingMaterial[] = [];
  @Input() teslimatlar: ShippingSerial[] = [];

  list: ShippingMaterial[] = [];
  barcode = '';
  barcodeMessage = BARKOD_OKUTUNUZ;
  missingMessage = false;
  private readonly booking = new OneAtATime();
  /** A booking that timed out may be in the ERP: the same one goes again only on "EVET". */
  private readonly unanswered = new UnansweredWrite();

  ngOnInit(): void {
    // The last source of Object.assign wins, so isCompleted starts as false whatever the source
    // row carried.
    this.list = deliveryRows(this.giris.vbeln, this.teslimatlar, this.malzemeler).map((m) =>
      Object.assign(new ShippingMaterial(), m, { isCompleted: false }),
    );
  }

  goBack(): Promise<boolean> {
    return this.nav.pop();
  }

  async okuBarcode(): Promise<void> {
    const code = await this.reading.read((t) => this.showAlert(t));
    // No reading leaves the earlier barcode and its message as they were.
    if (code === undefined) return;
    this.barcode = code;
    this.barcodeMessage = '';
    // This runs after an await, so the OnPush view has to be marked or the new barcode might not
    // be drawn.
    this.cdr.markForCheck();
  }

  /** A cooler of another delivery is refused: it would never be booked here. */
  async addBarcode(): Promise<void> {
    const code = this.barcode;
    if (!code) return this.showAlert(GOODS_TEXTS.noBarcode);
    // Either serial number of a row identifies it. Scanning the same cooler twice finds the same
    // row and sets the same flag, so with three rows it still counts as one read and two unread.
    const row = this.list.find((r) => r.sernr === code || r.sernr2 === code);
    if (!row) return this.showAlert(GOODS_TEXTS.notOnDelivery);
    row.isCompleted = true;
    this.barcode = '';
    this.barcodeMessage = BARKOD_OKUTUNUZ;
    this.cdr.markForCheck();
  }

  completed(): Promise<void> {
    // The guard spans the questions, the call and the leaving, not just the network call.
    return this.booking.run(() => this.book());
  }

  private async book(): Promise<void> {
    // Taken before the questions, so what is sent is the set of rows marked when the booking
    // started.
    const read = this.list.filter((r) => r.isCompleted);
    if (read.length === 0) return this.showAlert(GOODS_TEXTS.noneRead);
    const unread = this.list.length - read.length;
    // With five rows and three marked, unread is 2 and the question is asked. The flag is set only
    // after a yes, so a "no" asks again next time, while a retry after a failed booking does not.
    if (unread > 0 && !this.missingMessage) {
      if (!(await yesNo(this.commonFuncs, 'UYARI?', GOODS_TEXTS.unreadDepot(unread)))) return;
      this.missingMessage = true;
    }
    const kunnr = this.dealer.kunnr ?? '';
    const giris = this.giris;
    // Stands before the call because it decides whether the call may be made at all; the catch
    // below hands the error to the same object, and a success clears it.
    if (!(await this.unanswered.mayResend(this.commonFuncs, 'UYARI?'))) return;
    try {
      await withWait(this.loadingCtrl, () => this.goods.depoGiris(kunnr, giris, read));
    } catch (e) {
      // Returning here skips the clearing and the leaving, so the marks remain for another try.
      return this.showAlert(this.unanswered.failureText(e, errorText(e)));
    }
    this.unanswered.clear();
    await this.commonFuncs.showAlert(GOODS_TEXTS.done, 'ORVO DEPODAN GİRİŞ');
    await leaveToOpener(this.nav);
  }

  async showAlert(text: string): Promise<void> {
    await this.commonFuncs.showAlert(text);
  }
}
