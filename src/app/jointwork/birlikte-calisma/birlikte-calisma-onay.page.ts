/*
 * Collects the required comment for a day form and sends the acknowledgement, closing the modal
 * with an `OnaySonuc` once the server has it. A refused send shows its error and leaves the modal
 * and the comment as they are. A timeout leaves the outcome open, so the form is loaded again and
 * its answer decides between closing and staying. One `busy` flag spans the send, the read-back
 * and the alerts that follow them, and it also holds back the leave question.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  Input,
  inject,
} from '@angular/core';
import {
  IonButton,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonRow,
  IonTitle,
  IonToolbar,
  LoadingController,
} from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { asksBeforeClosing, CanLeave } from '@core/app/leave-guard';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { askDiscard } from '@core/device/questions';
import { withWait } from '@core/device/wait';
import { TIMEOUT_TEXT } from '@core/gateway/rfc-service';
import { Global } from '@core/session/global';
import { ONAY_TEXTS } from './bcl';
import { BclService } from './bcl.service';

// No start page uses a text area, so its Angular wrapper would only grow the start bundle.
defineTextarea();

/** What the modal hands back: `ok` true with the comment sent, or `ok` false after "GERİ". */
export interface OnaySonuc {
  ok: boolean;
  /**
   * The opener shows this in its band, so after a timeout it is the comment stored in the form,
   * not the typed one.
   */
  aciklama?: string;
}

/**
 * The acknowledgement of a day form with a required comment. Opened with "O" by the day form; the
 * "R" mode (a rejection) is kept ready, no control opens it.
 */
@Component({
  selector: 'app-birlikte-calisma-onay',
  imports: [IonHeader, IonToolbar, IonTitle, IonGrid, IonRow, IonCol, IonButton, IonContent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-header>
      <ion-toolbar [color]="red ? 'danger' : 'secondary'">
        <ion-title>{{ red ? 'REDDET' : 'OKUDUM' }}</ion-title>
      </ion-toolbar>
      <ion-toolbar class="toolbar-inset">
        <ion-textarea
          class="aciklama"
          [rows]="6"
          [placeholder]="'Lütfen açıklama giriniz'"
          [value]="onayAciklama"
          (ionInput)="onayAciklama = $any($event).detail.value ?? ''"
        ></ion-textarea>
      </ion-toolbar>
      <ion-toolbar>
        <ion-grid>
          <ion-row>
            <ion-col>
              @if (red) {
                <ion-button expand="full" color="danger" class="reddet" (click)="onayla('R')"
                  >REDDET</ion-button
                >
              } @else {
                <ion-button expand="full" color="secondary" class="okudum" (click)="onayla('O')"
                  >OKUDUM</ion-button
                >
              }
            </ion-col>
            <ion-col>
              <ion-button expand="full" color="light" class="geri" (click)="geri()"
                >GERİ</ion-button
              >
            </ion-col>
          </ion-row>
        </ion-grid>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>`,
})
export class BirlikteCalismaOnayPage implements CanLeave {
  private readonly modalCtrl = inject(ModalController);
  private readonly cFuncs = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly bcl = inject(BclService);
  private readonly global = inject(Global);

  /** The form's day, "YYYY-MM-DD". */
  @Input() tarih = '';
  @Input() temsilci?: string;
  /**
   * Chooses the look and the button through `red`; the code that is sent comes from the button
   * pressed.
   */
  @Input() onay = 'O';

  onayAciklama = '';
  /**
   * Shared by `onayla` and `canLeave`: while one of them runs, a new send is ignored and leaving
   * is refused.
   */
  private busy = false;

  constructor() {
    asksBeforeClosing(this);
  }

  /** The system back asks while a comment is typed; leaving hands back no result. */
  async canLeave(): Promise<boolean> {
    // Refuses without a question, because a send is under way or the discard question is already
    // open.
    if (this.busy) return false;
    // Spaces count as a typed comment here, just as they do in `onayla`.
    if (this.onayAciklama === '') return true;
    this.busy = true;
    try {
      return await askDiscard(this.cFuncs);
    } finally {
      this.busy = false;
    }
  }

  /**
   * Any value other than "R" gives the "OKUDUM" form.
   */
  get red(): boolean {
    return this.onay === 'R';
  }

  async onayla(code: string): Promise<void> {
    if (this.busy) return;
    // Tested before `busy` is set, and against the empty string alone, so a comment of spaces goes
    // through.
    if (this.onayAciklama === '') {
      await this.showError('Lütfen açıklama giriniz.');
      return;
    }
    // Taken once before the first await, so the comment handed back is the one that was sent even
    // if the field changes meanwhile.
    const aciklama = this.onayAciklama;
    this.busy = true;
    try {
      let message: string;
      try {
        message = await withWait(this.loadingCtrl, () =>
          this.bcl.callOnayService(this.tarih, this.global.myk ?? '', code, aciklama),
        );
      } catch (e) {
        // The `await` matters: returning the bare promise would run the `finally` and clear `busy`
        // while the form is still being read back.
        if (e === TIMEOUT_TEXT) return await this.afterTimeout(code);
        await this.showError(errorText(e));
        return;
      }
      // Awaited before the dismissal, so the server's message is answered while the modal is still
      // there.
      await this.cFuncs.showAlert(message, 'UYARI');
      const result: OnaySonuc = { ok: true, aciklama };
      await this.modalCtrl.dismiss(result);
    } finally {
      this.busy = false;
    }
  }

  /** The acknowledgement may have gone through: the form read again tells, and its comment shows. */
  private async afterTimeout(code: string): Promise<void> {
    let onay: string;
    let aciklama: string;
    try {
      // Asks for the same day and the same `myk` as the send; another pair would read someone
      // else's answer or another day's.
      const form = await withWait(this.loadingCtrl, () =>
        this.bcl.callBclService(this.tarih, this.global.myk ?? ''),
      );
      onay = form.onay;
      aciklama = form.onayAciklama;
    } catch {
      // A failed read proves neither outcome, so the text says the state is unknown and the modal
      // stays open.
      return this.showError(`${TIMEOUT_TEXT} ${ONAY_TEXTS.bilinmiyor}`);
    }
    // Only the code just sent counts as recorded: after sending "O", a form holding "" or "R" is
    // reported as not recorded and the modal stays for another try.
    if (onay !== code) return this.showError(`${TIMEOUT_TEXT} ${ONAY_TEXTS.kayitsiz}`);
    await this.cFuncs.showAlert(`${TIMEOUT_TEXT} ${ONAY_TEXTS.kayitli}`, 'UYARI');
    const result: OnaySonuc = { ok: true, aciklama };
    await this.modalCtrl.dismiss(result);
  }

  /**
   * Closes with `ok` false, which the day form treats like a close without data: its answer stays
   * unchanged.
   */
  async geri(): Promise<void> {
    const result: OnaySonuc = { ok: false };
    await this.modalCtrl.dismiss(result);
  }

  async showError(text: string): Promise<void> {
    await this.cFuncs.showAlert(text);
  }
}
