/*
 * Lists this year's renewal shipment documents in one direction and lets the user cancel, send or
 * open them. sevkFilters turns the direction and the firm number into query filters, and loadList
 * reads the list with them. Cancelling and sending both go through write, which asks, calls the
 * service and reads the list again, so the rows come from the backend and are not edited locally.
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
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  LoadingController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmark, trash } from 'ionicons/icons';
import { NavService } from '@core/app/nav.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { yesNo } from '@core/device/questions';
import { isTimeout } from '@core/device/unanswered-write';
import { OneAtATime, withWait } from '@core/device/wait';
import { YenilemeSevkBelge } from '@core/gateway/records';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import { GOODS_TEXTS } from '@renewal/goods-entry/goods-entry';
import { WaybillDetailPage } from '@renewal/goods-entry/waybill-detail/waybill-detail.page';
import {
  SEVK_GONDERILDI,
  SEVK_OLUSTURULDU,
  YenilemeService,
} from '@renewal/yenileme/yenileme.service';
import { BackButton } from '@core/app/back-button';

addIcons({ checkmark, trash });

export type SevkTip = 'giden' | 'gelen';

/**
 * The list's filters: outgoing documents by sender, incoming by receiver, both the technician's
 * firm number, which the transfer page writes; undefined without one (never the empty text).
 */
export function sevkFilters(
  tip: SevkTip,
  taseron: string | undefined,
): { durum: string; gonderen: string; alan: string } | undefined {
  // The test also catches an empty text, so a list without any firm filter is not requested.
  if (!taseron) return undefined;
  // For firm '100', 'giden' gives gonderen '100' and an empty alan with the created state; 'gelen'
  // gives alan '100' and an empty gonderen with the sent state.
  return tip === 'giden'
    ? { durum: SEVK_OLUSTURULDU, gonderen: taseron, alan: '' }
    : { durum: SEVK_GONDERILDI, gonderen: '', alan: taseron };
}

/** This year's renewal shipments: outgoing ones to cancel or send, incoming ones to receive. */
/** Said after a cancel or send that timed out, before the list is read again. */
export const SEVK_READ_BACK = 'Liste yeniden okunuyor: işlenen belge listeden çıkar.';

@Component({
  selector: 'app-sevk-belgeleri',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonButton,
    IonIcon,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sevk-belgeleri.page.html',
})
export class SevkBelgeleriPage implements OnInit {
  private readonly yenileme = inject(YenilemeService);
  private readonly global = inject(Global);
  private readonly commonFuncs = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly nav = inject(NavService);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() tip: SevkTip = 'giden';
  /**
   * Replaced as a whole by each successful read; a failed read leaves the earlier rows in place.
   */
  list: YenilemeSevkBelge[] = [];
  readonly noDocuments = GOODS_TEXTS.noDocuments;
  /**
   * One guard for cancel and send together, since both change documents of the same list.
   */
  private readonly writing = new OneAtATime();

  get giden(): boolean {
    return this.tip === 'giden';
  }

  ngOnInit(): void {
    // Not awaited: loadList reports a failed read itself, so no rejection from the service is lost
    // here.
    void this.loadList();
  }

  async loadList(): Promise<void> {
    const filters = sevkFilters(this.tip, this.global.taseron);
    if (!filters) return this.showAlert(GOODS_TEXTS.noFirm);
    // Taken from the device clock at each read, so a page left open over New Year asks for the new
    // year next time.
    const year = new Date().getFullYear();
    try {
      // The filters are positional texts: swapping the sender and the receiver would still compile
      // but ask for the wrong side.
      this.list = await withWait(this.loadingCtrl, () =>
        this.yenileme.yenilemeSevkListe(
          filters.durum,
          '',
          '',
          filters.gonderen,
          filters.alan,
          year,
          '',
        ),
      );
    } catch (e) {
      return this.showAlert(errorText(e));
    }
    this.cdr.markForCheck();
  }

  iptal(doc: YenilemeSevkBelge): Promise<void> {
    return this.write('İPTAL', GOODS_TEXTS.cancelQuestion, () =>
      this.yenileme.yenilemeSevkIptal(doc.BELGENO ?? ''),
    );
  }

  sevk(doc: YenilemeSevkBelge): Promise<void> {
    return this.write('ONAYLA', GOODS_TEXTS.sendQuestion, () =>
      this.yenileme.yenilemeSevkGonder(doc.BELGENO ?? '', []),
    );
  }

  private write(title: string, question: string, call: () => Promise<string>): Promise<void> {
    // The question, the call and the reading back all run inside the guard, so a write is finished
    // only once the list has been read again.
    return this.writing.run(async () => {
      if (!(await yesNo(this.commonFuncs, title, question))) return;
      try {
        await withWait(this.loadingCtrl, call);
      } catch (e) {
        // After a timeout the outcome is unknown, so the text announces the new reading of the
        // list. Any other error is shown alone and the list stays as it is.
        await this.showAlert(isTimeout(e) ? `${errorText(e)} ${SEVK_READ_BACK}` : errorText(e));
        // The outgoing list is the read-back: a document done by the backend has left it.
        if (isTimeout(e)) await this.loadList();
        // Ends here because the timeout case has already read the list, and the line below is for
        // a success.
        return;
      }
      await this.loadList();
    });
  }

  detay(doc: YenilemeSevkBelge): Promise<boolean> {
    // The document's sender serves as the dealer of the detail page; only its number and name are
    // filled in.
    const dealer = Object.assign(new DealerInfo(), { kunnr: doc.GONDEREN, name: doc.GONDEREN_ADI });
    return this.nav.push(WaybillDetailPage, {
      from: 'yenileme-bayi',
      sevkler: [doc],
      dealer,
      irsNo: doc.IRSALIYE_NO ?? '',
      irsTarih: doc.IRSALIYE_TARIH ?? '',
    });
  }

  async showAlert(text: string): Promise<void> {
    await this.commonFuncs.showAlert(text);
  }
}
