/*
 * Shows service documents and moves one at a time to completed (E0003) or cancelled (E0007). A tap
 * asks first, sends the change, and sets a flag on the row only after a positive answer; that flag
 * is what hides the row's buttons. A refusal or an error is shown and leaves the row as it was. A
 * time-out is treated apart: the waiting documents are read again to find out whether the change
 * was made.
 */
import { ChangeDetectorRef, Component, inject, Input, OnInit } from '@angular/core';
import {
  IonBadge,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
  LoadingController,
} from '@ionic/angular';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { msg, type Message } from '@core/device/markup';
import { yesNo } from '@core/device/questions';
import { OneAtATime, withWait } from '@core/device/wait';
import type { Activity } from '@core/gateway/records/technician';
import { TIMEOUT_TEXT } from '@core/gateway/rfc-service';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import {
  approvalDist,
  approveTitle,
  sameBelge,
  statusQuestion,
  TIMEOUT_TEXTS,
} from '@service/sales-requests/activity-approve';
import {
  BelgeDurum,
  BelgeTip,
  DurumAnswer,
  SalesRequestService,
} from '@service/sales-requests/sales-request.service';
import { BackButton } from '@core/app/back-button';

/**
 * A distributor's service documents of one kind; each is completed or cancelled once. Who may do
 * so is the menu's decision here; the backend has to check it too.
 */
@Component({
  selector: 'app-activity-approve',
  templateUrl: './activity-approve.page.html',
  styleUrl: './activity-approve.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonBadge,
  ],
})
export class ActivityApprovePage implements OnInit {
  private readonly service = inject(SalesRequestService);
  private readonly cFuncs = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly global = inject(Global);
  /**
   * One guard for all rows, held from the question to the last alert, so a tap on another row
   * during that time is ignored as well.
   */
  private readonly changing = new OneAtATime();

  @Input() operation = '';
  @Input() dealer = new DealerInfo();
  /**
   * The flags are set on these objects themselves, so whoever passed the array in sees the new
   * state too.
   */
  @Input() activities: Activity[] = [];

  title = '';

  ngOnInit(): void {
    this.title = approveTitle(this.operation);
  }

  /** Asks, then moves the document; the row changes only once the backend did. */
  onStatusChange(activity: Activity, status: BelgeDurum): Promise<void> {
    return this.changing.run(async () => {
      const q = statusQuestion(activity.belgeNo ?? '', status);
      if (!(await yesNo(this.cFuncs, q.title, q.text))) return;
      let answer: DurumAnswer;
      try {
        answer = await withWait(this.loadingCtrl, () =>
          this.service.belgeDurumDegistir(activity.belgeNo ?? '', status),
        );
      } catch (e) {
        // Compared with the thrown value itself, so the time-out has to arrive as this plain
        // string. It is the one failure after which the change may still have been made.
        if (e === TIMEOUT_TEXT) await this.readBack(activity, status);
        else await this.showError('error:' + errorText(e));
        // Both failure paths end here; past this point `answer` is known to be assigned.
        return;
      }
      // The backend's "no" is a normal answer and not an exception, so it needs its own branch
      // before the row is marked.
      if (!answer.ok) {
        await this.showError(answer.message);
        return;
      }
      this.mark(activity, status);
    });
  }

  private mark(activity: Activity, status: BelgeDurum): void {
    if (status === 'E0003') activity.isCompleted = true;
    else activity.isCancelled = true;
    // The flag changes inside an existing object after an await, so the view is told to check
    // itself again.
    this.cdr.markForCheck();
  }

  /**
   * A change that got no answer in time may have been made all the same: a document no longer
   * waiting takes the status sent, one still waiting keeps its buttons.
   */
  private async readBack(activity: Activity, status: BelgeDurum): Promise<void> {
    let line: Message;
    try {
      const waiting = await withWait(this.loadingCtrl, () =>
        this.service.onaylanacaklar(
          approvalDist(this.global, this.dealer),
          this.operation as BelgeTip,
        ),
      );
      // Padded and unpadded numbers match, such as "0008001" and "8001". An empty list matches
      // nothing and therefore counts as done.
      if (waiting.some((w) => sameBelge(w.belgeNo, activity.belgeNo))) {
        line = msg`${TIMEOUT_TEXTS.waiting}`;
      } else {
        this.mark(activity, status);
        line = msg`${TIMEOUT_TEXTS.done}`;
      }
    } catch (e) {
      // When the list can't be read either, no flag is set: the row keeps its buttons and the text
      // says its state is unknown.
      line = msg`${TIMEOUT_TEXTS.unknown}<br/>${errorText(e)}`;
    }
    // Shown outside the try, once for each of the three outcomes, with the time-out first and what
    // was found out below it.
    await this.cFuncs.showAlert(msg`error:${TIMEOUT_TEXT}<br/>${line}`);
  }

  showButtons(activity: Activity): boolean {
    return !activity.isCompleted && !activity.isCancelled;
  }

  showError(message: string): Promise<'ok'> {
    return this.cFuncs.showAlert(message);
  }
}
