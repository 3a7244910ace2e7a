/*
 * Collects the reason and phone number for a fault, removal or installation and sends them as one
 * request. ngOnInit copies the display fields from the cooler or, for an installation, from the
 * product and tower. `create` checks the entry, sends it through the write journal and leaves only
 * after a positive answer; in every other case the page stays with what was typed. Sending and the
 * question before leaving share one guard, so neither can start while the other runs.
 */
import { Component, inject, Input, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonTextarea,
  IonTitle,
  IonToolbar,
  LoadingController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import { asksBeforeLeaving, CanLeave } from '@core/app/leave-guard';
import { NavService } from '@core/app/nav.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { askDiscard } from '@core/device/questions';
import { OneAtATime, withWait } from '@core/device/wait';
import type { ItemCooler, Product } from '@core/gateway/records/coolers';
import { WriteHeld, WriteJournal } from '@core/device/write-journal';
import { DealerInfo } from '@core/session/dealer-info';
import { deviceMessage } from '@service/sales-requests/device-message';
import {
  isFiciKurulum,
  reasonDesc,
  requestCheck,
  type SalesRequest,
  type SalesRequestMode,
} from '@service/sales-requests/sales-request';
import { SalesRequestService } from '@service/sales-requests/sales-request.service';
import { BackButton } from '@core/app/back-button';

// ion-icon finds an icon by its name only after it has been registered.
addIcons({ send });

/**
 * Names the write in the journal; the send and the later question whether it may have been done
 * must use the same name.
 */
const CREATE = 'ZMOB_CREATE_ACTIVITY_BY_SALES';

/** Said after an unanswered send: the backend may have made the document all the same. */
export const MAY_EXIST =
  'Talep sunucuda oluşturulmuş olabilir; yeniden gönderilirse ikinci bir talep oluşabilir.';

/** The request page: the text (and a fault's phone number), sent as one service request. */
@Component({
  selector: 'app-activity',
  templateUrl: './activity.page.html',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonButton,
    IonIcon,
  ],
})
export class ActivityPage implements OnInit, CanLeave {
  private readonly nav = inject(NavService);
  private readonly service = inject(SalesRequestService);
  private readonly cFuncs = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly sending = new OneAtATime();
  private readonly journal = inject(WriteJournal);

  @Input() operation: SalesRequestMode = 'ARIZA';
  @Input() dealer = new DealerInfo();
  @Input() cooler?: ItemCooler;
  @Input() product?: Product;
  @Input() kule?: Product;

  title = '';
  serialNumber = '';
  tanim = '';
  productId = '';
  productName = '';
  prodType = '';
  ficiSogutucu = false;
  kuleId = '';
  kuleName = '';
  reason = '';
  reasonDesc = '';
  telefonNo = '';

  constructor() {
    asksBeforeLeaving(this);
  }

  /** The system back asks while a reason or phone number is typed; it waits while a send runs. */
  async canLeave(): Promise<boolean> {
    // Leaving during a send would hide its outcome, so the answer is no without asking.
    if (this.sending.busy) return false;
    // A field that has become null counts as empty, so clearing the text again lets the user go
    // without a question.
    if ((this.reason ?? '') === '' && (this.telefonNo ?? '') === '') return true;
    // Starts as no: if the guard doesn't run the question, the page stays.
    let leave = false;
    // Asked under the sending guard, so "KAYDET" can't start a request while the question is open.
    await this.sending.run(async () => {
      leave = await askDiscard(this.cFuncs);
    });
    return leave;
  }

  ngOnInit(): void {
    this.title = this.operation;
    if (this.operation === 'KURULUM') {
      // An installation has no cooler yet, so the product's id and name fill the device fields as
      // well as the product fields.
      this.serialNumber = this.product?.Id ?? '';
      this.tanim = this.product?.Name ?? '';
      this.productId = this.product?.Id ?? '';
      this.productName = this.product?.Name ?? '';
      this.prodType = this.product?.ProdType ?? '';
      // Kept for `leave`, which needs to know whether a tower page was passed on the way here.
      this.ficiSogutucu = isFiciKurulum(this);
      this.kuleId = this.kule?.Id ?? '';
      this.kuleName = this.kule?.Name ?? '';
    } else {
      this.serialNumber = this.cooler?.serialNumber ?? '';
      this.tanim = this.cooler?.tanim ?? '';
    }
    this.reasonDesc = reasonDesc(this);
  }

  /**
   * Takes the values at the moment of the tap; text typed afterwards does not change what is
   * checked and sent.
   */
  private request(): SalesRequest {
    return {
      operation: this.operation,
      dealer: this.dealer,
      cooler: this.cooler,
      product: this.product,
      kule: this.kule,
      telefonNo: this.telefonNo ?? '',
      reason: this.reason ?? '',
    };
  }

  /** Checks the entry, then files the request once, however often "KAYDET" is tapped. */
  create(): Promise<void> {
    return this.sending.run(async () => {
      const request = this.request();
      const missing = requestCheck(request);
      // A text means something is missing. It is shown before the journal or the backend is
      // involved, so nothing has to be undone.
      if (missing) {
        await this.showAlert(missing);
        return;
      }
      let answer;
      try {
        // The journal is the outer layer and the wait indicator the inner one, so the indicator
        // shows only if the journal lets the send go ahead.
        answer = await this.journal.guarded([CREATE], { header: 'UYARI', risk: MAY_EXIST }, () =>
          withWait(this.loadingCtrl, () => this.service.create(request)),
        );
      } catch (e) {
        const text = 'error:' + errorText(e);
        // The journal decides whether the failed send may still have reached the backend; if so,
        // the warning about a second request is added on a new line.
        deviceMessage.show(this.journal.mayBeDone(CREATE) ? `${text}\n${MAY_EXIST}` : text);
        return;
      }
      // The journal held the write back, so there is no answer to show; the page stays and keeps
      // the entry.
      if (answer instanceof WriteHeld) return;
      if (!answer.ok) {
        await this.showAlert(answer.text);
        return;
      }
      // Awaited before leaving, so the confirmation is read while this page is still below it.
      await this.cFuncs.showAlert(answer.text, this.title);
      await this.leave();
    });
  }

  /** After an installation the choice pages below go too, so the point menu shows. */
  private async leave(): Promise<void> {
    if (this.operation !== 'KURULUM') {
      await this.nav.pop();
      return;
    }
    const nav = this.nav.nav;
    // A keg installation came through two choice pages, for product and tower; any other through
    // one.
    const choicePages = this.ficiSogutucu ? 2 : 1;
    const length = await nav.getLength();
    // Indexes start at 0, so this page is length - 1 and the one below it length - 2. With 6 pages
    // and two choice pages the target is 2; a stack too short for the sum, such as 2 - 2 - 1 = -1,
    // ends at the root.
    await nav.popTo(Math.max(0, length - 2 - choicePages), { animated: false });
  }

  showAlert(message: string): Promise<'ok'> {
    return this.cFuncs.showAlert(message);
  }
}
