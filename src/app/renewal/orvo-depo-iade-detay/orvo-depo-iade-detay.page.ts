/*
 * Gathers the coolers of a return by barcode and books them together under the waybill data passed
 * in. okuBarcode fills the barcode field, and addBarcode lets returnScan decide whether that text
 * becomes a cooler on the list or a refusal. completed sends the whole list through
 * GoodsEntryService and leaves to the opener after a success. When the call fails the page stays
 * open with its list, ready for another try.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  inject,
} from '@angular/core';
import {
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
import { scanReading } from '@core/device/scan-reading';
import { UnansweredWrite } from '@core/device/unanswered-write';
import { OneAtATime, withWait } from '@core/device/wait';
import { ItemCooler } from '@core/gateway/records';
import { DealerInfo } from '@core/session/dealer-info';
import { GOODS_TEXTS, returnScan } from '@renewal/goods-entry/goods-entry';
import { GoodsEntryService } from '@renewal/goods-entry/goods-entry.service';
import { leaveToOpener } from '@renewal/goods-entry/leave';
import { BARKOD_OKUTUNUZ } from '@renewal/yenileme/yenileme-photos';

addIcons({ checkmark });

/** The coolers going back to the company depot, each once, booked together. */
@Component({
  selector: 'app-orvo-depo-iade-detay',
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
    IonIcon,
    IonFooter,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './orvo-depo-iade-detay.page.html',
})
export class OrvoDepoIadeDetayPage {
  private readonly goods = inject(GoodsEntryService);
  private readonly commonFuncs = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly nav = inject(NavService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly reading = scanReading();

  @Input() dealer: DealerInfo = new DealerInfo();
  /**
   * The coolers a scan is looked up in; what was picked collects in list, and only list is booked.
   */
  @Input() coolers: ItemCooler[] = [];
  @Input() irsNo = '';
  @Input() irsTarih = '';
  @Input() tipi = '03';

  list: ItemCooler[] = [];
  barcode = '';
  barcodeMessage = BARKOD_OKUTUNUZ;
  private readonly booking = new OneAtATime();
  /** A booking that timed out may be in the ERP: the same one goes again only on "EVET". */
  private readonly unanswered = new UnansweredWrite();

  goBack(): Promise<boolean> {
    return this.nav.pop();
  }

  async okuBarcode(): Promise<void> {
    const code = await this.reading.read((t) => this.showAlert(t));
    // Without a reading the field keeps the text it had.
    if (code === undefined) return;
    this.barcode = code;
    this.barcodeMessage = '';
    this.cdr.markForCheck();
  }

  async addBarcode(): Promise<void> {
    if (!this.barcode) return this.showAlert(GOODS_TEXTS.noBarcode);
    // The picked list goes along with the stock, so the answer can depend on what was scanned
    // before.
    const found = returnScan(this.barcode, this.coolers, this.list);
    // A text is the reason for refusing and an object is the cooler found. After a refusal the
    // barcode stays in its field, since it is cleared only further down.
    if (typeof found === 'string') return this.showAlert(found);
    // A new array is made instead of pushing into the old one, because book holds on to the array
    // it started with.
    this.list = [...this.list, found];
    this.barcode = '';
    this.barcodeMessage = BARKOD_OKUTUNUZ;
    this.cdr.markForCheck();
  }

  completed(): Promise<void> {
    return this.booking.run(() => this.book());
  }

  private async book(): Promise<void> {
    // There is no question about unread coolers as on the depot entry: a return has no expected
    // set to compare with.
    if (this.list.length === 0) return this.showAlert(GOODS_TEXTS.noneRead);
    // Fixes the data before any question is shown. If two coolers are listed now and a third is
    // added while the question is open, this booking still sends two.
    const { irsNo, irsTarih, tipi, list } = this;
    const kunnr = this.dealer.kunnr ?? '';
    if (!(await this.unanswered.mayResend(this.commonFuncs, 'UYARI?'))) return;
    try {
      await withWait(this.loadingCtrl, () =>
        this.goods.depoyaIade(kunnr, irsNo, irsTarih, tipi, list),
      );
    } catch (e) {
      // The early return keeps the list and the unanswered record; both the clearing and the
      // leaving below belong to a success.
      return this.showAlert(this.unanswered.failureText(e, errorText(e)));
    }
    this.unanswered.clear();
    await this.commonFuncs.showAlert(GOODS_TEXTS.done, 'ORVO DEPOYA İADE');
    await leaveToOpener(this.nav);
  }

  async showAlert(text: string): Promise<void> {
    await this.commonFuncs.showAlert(text);
  }
}
