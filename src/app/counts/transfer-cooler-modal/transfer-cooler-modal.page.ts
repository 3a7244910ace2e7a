/*
 * Collects the two barcodes of one cooler and either books the movement at once or hands the
 * cooler back to the transfer page. Reads, cleared fields and answers all change fields of the
 * page itself, which the functions in movement.ts take as their ScanFields. A submit works out its
 * next step from those fields; the missing-barcode sheet and the backend's questions record an
 * answer there and run the submit again. A cooler reaches the delegate after an "OK" reply or, for
 * ys and yg, without any request.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import { BarcodeReadResult } from '@core/device/barcode-read-result';
import { errorText } from '@core/device/error-text';
import { yesNo } from '@core/device/questions';
import { UNANSWERED_TEXTS } from '@core/device/unanswered-write';
import { WriteHeld, WriteJournal } from '@core/device/write-journal';
import { withWait } from '@core/device/wait';
import { CoolerInfo } from '@core/gateway/records';
import {
  acceptedThenBack,
  answerYes,
  askMissing,
  BarcodeField,
  clearField,
  type OtherPrompt,
  readOnce,
} from '@counts/barcode-fields';
import { BarcodeEntryPage } from '@counts/barcode-entry-page';
import type { TransferOp } from '@counts/transfer/transfer';
import { TransferService } from '@counts/transfer/transfer.service';
import {
  applyHelp,
  applySheet,
  hardwareRead,
  movementKind,
  movementParams,
  MovementSides,
  movementPrompt,
  NO_BARCODE_TEXT,
  ScanFields,
  SHEET,
  storeRead,
  submitStep,
} from './movement';
import { BackButton } from '@core/app/back-button';

/** What the scan page needs of the transfer page. */
export interface TransferScanDelegate extends MovementSides {
  op: TransferOp;
  /**
   * Called after the scan page has been popped, so the receiver may act as the page in view.
   */
  onCoolerCompleted(cooler: CoolerInfo): void;
}

/**
 * The values go to the backend unchanged as IV_STATUS, which only the nb kind sends.
 */
export const STATUS_CHOICES: ReadonlyArray<{ text: string; value: string }> = [
  { text: '1. El', value: '1' },
  { text: '2. El', value: '2' },
  { text: 'Hurda', value: 'H' },
];

addIcons({ send });

/** The two barcodes of one cooler of a transfer; the movement kinds book it at once. */
@Component({
  selector: 'app-transfer-cooler-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonButton,
    IonIcon,
    IonSelect,
    IonSelectOption,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './transfer-cooler-modal.page.html',
})
export class TransferCoolerModalPage extends BarcodeEntryPage implements OnInit, ScanFields {
  private readonly transfers = inject(TransferService);

  /**
   * Has to be set before ngOnInit, which reads its op for the starting status.
   */
  @Input() delegate?: TransferScanDelegate;

  selectedBarkodField: BarcodeField = '1';

  readonly statusChoices = STATUS_CHOICES;
  private readonly journal = inject(WriteJournal);

  get op(): TransferOp | undefined {
    return this.delegate?.op;
  }

  ngOnInit(): void {
    // nb starts on "2. El", so a status is sent even if the user leaves the choice alone. The
    // other kinds don't send one.
    this.status = this.op === 'nb' ? '2' : '';
    this.listenToReader();
  }

  onHardwareRead(read: BarcodeReadResult): void {
    if (!read.success) return;
    hardwareRead(this, read.barkod);
    // Reader events do not come through this OnPush component's template, so the view has to be
    // refreshed explicitly.
    this.refresh();
  }

  /**
   * Unlike a hardware read, a button read fills just its own field and leaves the selection where
   * it was.
   */
  async barcode1Click(): Promise<void> {
    this.take('1', await readOnce(() => this.barcodeService.barkodOku()));
  }

  async barcode2Click(): Promise<void> {
    this.take('2', await readOnce(() => this.barcodeService.barkodOku()));
  }

  private take(field: BarcodeField, read: BarcodeReadResult | undefined): void {
    // A read that gave no result or failed keeps the barcode already in the field.
    if (!read?.success) return;
    storeRead(this, field, read.barkod);
    this.refresh();
  }

  clearBarcode1(sliding?: IonItemSliding): void {
    clearField(this, '1');
    void sliding?.close();
    this.refresh();
  }

  clearBarcode2(sliding?: IonItemSliding): void {
    clearField(this, '2');
    void sliding?.close();
    this.refresh();
  }

  selectBarkodField(field: BarcodeField): void {
    this.selectedBarkodField = field;
    this.refresh();
  }

  onStatus(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // A change event without a string value leaves the status as it was.
    if (typeof value === 'string') this.status = value;
    this.refresh();
  }

  // ---- submit ----

  submit(): Promise<void> {
    // Covers the whole run, with its questions and resends, so a second tap meanwhile books
    // nothing. Restarts from inside call runSubmit directly, because this press is still running
    // then.
    return this.pressing.run(() => this.runSubmit());
  }

  private async runSubmit(): Promise<void> {
    // Without a delegate the barcode checks still run as for bn, but send() then stops for want of
    // a kind.
    switch (submitStep(this.op ?? 'bn', this)) {
      case 'noBarcode':
        return void this.showAlert(NO_BARCODE_TEXT);
      case 'handBack':
        return this.handBack(
          Object.assign(new CoolerInfo(), {
            barcode1: this.barcode1 || this.barcode2,
            barcode2: '',
          }),
        );
      case 'sheet':
        return this.showNoBarcode2Alert();
      case 'send':
        return this.send();
    }
  }

  async showNoBarcode2Alert(): Promise<void> {
    const data = await askMissing(this.actionSheetCtrl, SHEET.header, SHEET.subHeader);
    // Closing the sheet without a choice ends the submit with nothing sent.
    if (!data) return;
    applySheet(this, data);
    this.refresh();
    // The flag set by the answer makes submitStep pass over the sheet this time, so the run goes
    // on to send and cannot loop here.
    await this.runSubmit();
  }

  private async send(): Promise<void> {
    const kind = this.op ? movementKind(this.op) : undefined;
    if (!kind || !this.delegate) return;
    // Built anew on each send, so answers given since the last attempt are included.
    const params = movementParams(kind, this, this.delegate);
    // No list tells whether an unanswered move was booked: the same unit goes again only on "EVET".
    const guard = { header: 'UYARI', risk: UNANSWERED_TEXTS.risk };
    let reply;
    try {
      reply = await this.journal.guarded([kind.rfc], guard, () =>
        withWait(this.loadingCtrl, () => this.transfers.move(kind.rfc, params)),
      );
    } catch (e) {
      return void this.showAlert(this.journal.failureText(kind.rfc, errorText(e)));
    }
    // A held write brings no gateway reply to read; the page stays open with its barcodes.
    if (reply instanceof WriteHeld) return;
    const out = reply.output;
    const message = out.message ?? '';
    if (out.status === 'OK') return this.showOKMessage(message);
    if (out.status !== 'ER') return;
    const prompt = movementPrompt(out);
    switch (prompt) {
      case 'help':
        // The message is awaited first so that the help list does not open over it. The callback
        // only fills the fields and starts no submit itself.
        await this.showAlert(message);
        return this.openHelp(reply.helpList, (r) => applyHelp(this, r));
      case 'otherCust':
      case 'otherCooler':
      case 'otherBarcode2':
        return this.askPrompt(prompt, message);
      case 'none':
        return void this.showAlert(message);
    }
  }

  showOtherCust(message: string): Promise<void> {
    return this.askPrompt('otherCust', message);
  }

  showOtherCooler(message: string): Promise<void> {
    return this.askPrompt('otherCooler', message);
  }

  showOtherBarcode2(message: string): Promise<void> {
    return this.askPrompt('otherBarcode2', message);
  }

  /**
   * Declining sends nothing and leaves the answer unset. Answers add up over the rounds: after
   * "EVET" to otherCust and then to otherCooler, the third request carries both.
   */
  private async askPrompt(prompt: OtherPrompt, message: string): Promise<void> {
    if (!(await yesNo(this.commonFuncs, 'UYARI?', message))) return;
    answerYes(this, prompt);
    await this.runSubmit();
  }

  showOKMessage(message: string): Promise<void> {
    return acceptedThenBack(this.commonFuncs, message, () =>
      this.handBack(
        Object.assign(new CoolerInfo(), { barcode1: this.barcode1, barcode2: this.barcode2 }),
      ),
    );
  }

  private async handBack(cooler: CoolerInfo): Promise<void> {
    // The page leaves before the delegate is told; if the pop rejects, the delegate is not called.
    await this.nav.pop();
    this.delegate?.onCoolerCompleted(cooler);
  }
}
