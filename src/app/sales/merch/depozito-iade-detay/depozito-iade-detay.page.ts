/*
 * Lets the user enter a quantity for the lines of one record and sends the record's number with
 * its lines for verification. Editing, saving and the question before leaving all run through the
 * same OneAtATime, which also tells canLeave whether something is in progress. An accepted entry
 * is written straight into the line object and marks the page as unsaved, and only a successful
 * save clears that mark. A refused save therefore leaves both the entries and the warning in
 * place.
 */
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
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonRow,
  IonTitle,
  IonToolbar,
  LoadingController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { asksBeforeLeaving, CanLeave } from '@core/app/leave-guard';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { askDiscard } from '@core/device/questions';
import { OneAtATime, withWait } from '@core/device/wait';
import { askQuantity } from '@sales/merch/merch-dialogs';
import { numberText, QUANTITY_WRONG, readQuantity } from '@sales/merch/merch-order';
import { MerchCheckLine, MerchCheckRecord, MerchService } from '@sales/merch/merch.service';
import { BackButton } from '@core/app/back-button';

addIcons({ checkmark });

/** The lines of one deposit or return record; the real quantities entered here are sent for verification. */
@Component({
  selector: 'app-depozito-iade-detay',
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
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
    IonFooter,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './depozito-iade-detay.page.html',
})
export class DepozitoIadeDetayPage implements OnInit, CanLeave {
  private readonly cf = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly merchService = inject(MerchService);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() deposit: MerchCheckRecord = {};
  @Input() details: MerchCheckLine[] = [];

  title = '';
  readonly one = new OneAtATime();
  /** A quantity was entered since the last save. */
  private unsaved = false;

  constructor() {
    asksBeforeLeaving(this);
  }

  /** The system back asks before it discards quantities not yet saved. */
  async canLeave(): Promise<boolean> {
    // While a prompt, a save or its closing alert is open, leaving is refused without a question.
    if (this.one.busy) return false;
    if (!this.unsaved) return true;
    // Stays false unless the question is answered with a yes, so the page is kept by default.
    let leave = false;
    await this.one.run(async () => {
      leave = await askDiscard(this.cf);
    });
    return leave;
  }

  ngOnInit(): void {
    // Only "X" counts as set, and a record carrying both flags is titled as a deposit.
    this.title = this.deposit.deposit === 'X' ? 'DEPOZİTO' : 'İADE';
  }

  plain(n: number | undefined): string {
    // A line without an entry shows blank, which keeps it apart from an entered 0.
    return n === undefined ? '' : numberText(n);
  }

  edit(line: MerchCheckLine): Promise<void> {
    return this.one.run(async () => {
      const typed = await askQuantity(
        this.cf,
        line.materialText ?? '',
        'Onaylamak istediğiniz miktarı giriniz.',
        `${line.uom ?? ''} giriniz`,
      );
      // Undefined means there is no entry to take. An empty text is a different case: it goes on
      // to readQuantity and counts as 0.
      if (typed === undefined) return;
      const quantity = readQuantity(typed);
      // Returns before the line is touched, so after 1.5 a refused -3 leaves 1.5 standing.
      if (quantity === undefined) {
        await this.showError(QUANTITY_WRONG + typed);
        return;
      }
      line.quantity = quantity;
      this.unsaved = true;
      // The line is changed in place after an await, which OnPush change detection would not
      // notice by itself.
      this.cdr.markForCheck();
    });
  }

  kaydet(): Promise<void> {
    return this.one.run(async () => {
      try {
        await withWait(this.loadingCtrl, () =>
          this.merchService.verifyChecklist({
            recNo: this.deposit.recNo ?? 0,
            items: this.details,
          }),
        );
      } catch (e) {
        // Returning here skips the reset below, so the quantities still count as unsaved and
        // leaving still asks.
        await this.showError(errorText(e));
        return;
      }
      this.unsaved = false;
      await this.cf.showAlert('Belge güncellendi', this.title);
    });
  }

  showError(text: string): Promise<unknown> {
    return this.cf.showAlert(text);
  }
}
