import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  Input,
  OnInit,
} from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonTitle,
  IonToolbar,
  LoadingController,
} from '@ionic/angular';
import { NavService } from '@core/app/nav.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { ask } from '@core/device/questions';
import { askBeforeResend, sentAtText } from '@core/device/unanswered-write';
import { stoppedBeforeSend, WriteHeld, WriteJournal } from '@core/device/write-journal';
import { OneAtATime, withWait } from '@core/device/wait';
import { MerchProduct } from '@core/gateway/records/advertising';
import { DealerInfo } from '@core/session/dealer-info';
import { Utils } from '@core/session/utils';
import {
  kindOf,
  markedSending,
  MerchOrder,
  MerchOrderType,
  sendingAt,
  sentOrder,
} from '@sales/merch/merch-order';
import { MerchStorageService } from '@sales/merch/merch-storage.service';
import { MerchService } from '@sales/merch/merch.service';
import { BackButton } from '@core/app/back-button';

const MERCH_CREATE = 'ZSD_MERCH_CREATE_ORDER';

export const SEND_TEXTS = {
  header: "SAP'ye Gönder",
  question: "Kaydı SAP'ye göndermek istediğinize emin misiniz?",
  risk: "Sipariş SAP'de oluşmuş olabilir; yeniden gönderilirse ikinci bir sipariş oluşabilir.",
  kept: "Kayıt cihazda duruyor; yeniden göndermeden önce SAP'de kontrol ediniz.",
  unanswered: "SAP'ye gönderildi, yanıt alınamadı",
} as const;

/**
 * The point's orders kept on the device: reopened, deleted or sent. A sent order leaves the
 * device as soon as the backend took it, so closing the app before the message cannot send it twice.
 * Before the call the stored order is marked as being sent; a time-out or a reload leaves the mark,
 * and the next send names the risk of a second order first.
 */
@Component({
  selector: 'app-merch-bekleyen-kayitlar',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './merch-bekleyen-kayitlar.page.html',
})
export class MerchBekleyenKayitlarPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly cf = inject(CommonFuncs);
  private readonly journal = inject(WriteJournal);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly merchService = inject(MerchService);
  private readonly merchStorageService = inject(MerchStorageService);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() dealer: DealerInfo = new DealerInfo();

  orders: MerchOrder[] = [];
  products?: MerchProduct[];
  readonly one = new OneAtATime();

  private get kunnr(): string {
    return this.dealer.kunnr ?? '';
  }

  ngOnInit(): void {
    void this.loadProducts();
  }

  ionViewWillEnter(): void {
    void this.readOrders();
  }

  private async loadProducts(): Promise<void> {
    try {
      const data = await withWait(this.loadingCtrl, () =>
        this.merchService.getProdList(this.kunnr, MerchOrderType.Satis),
      );
      this.products = data.products;
      this.cdr.markForCheck();
    } catch (e) {
      await this.cf.showAlert(errorText(e));
    }
  }

  /** The stored orders; a store failure is shown and the list stays as it was. */
  async readOrders(): Promise<void> {
    try {
      this.orders = await this.merchStorageService.getOrders(this.kunnr);
      this.cdr.markForCheck();
    } catch (e) {
      await this.cf.showAlert(errorText(e));
    }
  }

  getIslemText(islem: number): string {
    return kindOf(islem)?.title ?? '';
  }

  getProductText(materialCode: string): string {
    return this.products?.find((p) => p.materialCode === materialCode)?.materialText ?? '';
  }

  goToOrder(order: MerchOrder): Promise<void> {
    return this.one.run(async () => {
      const islem = kindOf(order.islem)?.islem;
      if (!islem) return;
      await this.nav.push(
        () =>
          import('@sales/merch/merch-siparis/merch-siparis.page').then((m) => m.MerchSiparisPage),
        { dealer: this.dealer, islem, order },
      );
    });
  }

  private async confirm(header: string, message: string): Promise<boolean> {
    const role = await ask(this.cf, {
      header,
      message,
      backdropDismiss: false,
      buttons: [
        { text: 'HAYIR', role: 'cancel' },
        { text: 'EVET', role: 'confirm' },
      ],
    });
    return role === 'confirm';
  }

  removeOrder(order: MerchOrder): Promise<void> {
    return this.one.run(async () => {
      if (!(await this.confirm('İPTAL', 'Kaydı silmek istediğinize emin misiniz?'))) return;
      try {
        await this.merchStorageService.removeOrder(this.kunnr, order.islem);
      } catch (e) {
        await this.cf.showAlert(errorText(e));
        return;
      }
      await this.afterRemoval();
    });
  }

  /** The line of an order whose send got no answer; empty for any other. */
  unansweredLine(order: MerchOrder): string {
    if (!order.sending) return '';
    const at = sendingAt(order);
    return at ? `${SEND_TEXTS.unanswered}: ${sentAtText(at)}` : SEND_TEXTS.unanswered;
  }

  sendOrder(order: MerchOrder): Promise<void> {
    return this.one.run(async () => {
      const asked = order.sending
        ? await askBeforeResend(this.cf, SEND_TEXTS.header, SEND_TEXTS.risk, sendingAt(order))
        : await this.confirm(SEND_TEXTS.header, SEND_TEXTS.question);
      if (!asked) return;
      const sent = sentOrder(order, Utils.getDateText(new Date()));
      let message: string | WriteHeld;
      let removal: string | undefined;
      let markLeft: string | undefined;
      // The user has just answered for this order: its own question, or the risk one.
      const guard = {
        header: SEND_TEXTS.header,
        risk: SEND_TEXTS.risk,
        knowingly: order.sending !== undefined,
      };
      try {
        message = await this.journal.guarded([MERCH_CREATE], guard, () =>
          withWait(this.loadingCtrl, async () => {
            // Marked before the call: an app closed or a reply lost from here on leaves the mark.
            await this.merchStorageService.writeOrder(markedSending(sent, new Date()));
            let text: string;
            try {
              text = await this.merchService.createOrder(sent);
            } catch (e) {
              // An answer that refused the order: nothing was made, the mark goes.
              if (!stoppedBeforeSend(e) && !this.journal.mayBeDone(MERCH_CREATE))
                markLeft = await this.unmark(order);
              throw e;
            }
            // The backend has the order: it leaves the device before anything else can fail.
            try {
              await this.merchStorageService.removeOrder(this.kunnr, order.islem);
            } catch (e) {
              removal = errorText(e);
            }
            return text;
          }),
        );
      } catch (e) {
        await this.cf.showAlert(
          this.journal.mayBeDone(MERCH_CREATE)
            ? `${errorText(e)} ${SEND_TEXTS.risk} ${SEND_TEXTS.kept}`
            : errorText(e),
        );
        if (markLeft) await this.cf.showAlert(markLeft);
        await this.readOrders();
        return;
      }
      if (message instanceof WriteHeld) return void (await this.readOrders());
      await this.cf.showAlert(message, "SAP'ye gönderildi");
      if (removal) await this.cf.showAlert(removal);
      await this.afterRemoval();
    });
  }

  /** Writes the order back without the mark it had before this send (none, or an earlier one's). */
  private async unmark(order: MerchOrder): Promise<string | undefined> {
    try {
      await this.merchStorageService.writeOrder(order);
      return undefined;
    } catch (e) {
      return errorText(e);
    }
  }

  /** Reads the orders again; with none left the page goes back to the menu. */
  private async afterRemoval(): Promise<void> {
    await this.readOrders();
    if (this.orders.length === 0) await this.nav.pop();
  }
}
