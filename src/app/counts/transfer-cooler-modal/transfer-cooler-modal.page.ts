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
  ActionSheetController,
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
  LoadingController,
  ModalController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { asksBeforeLeaving, CanLeave } from '@core/app/leave-guard';
import { NavService } from '@core/app/nav.service';
import { BarcodeReadResult } from '@core/device/barcode-read-result';
import { BarcodeService } from '@core/device/barcode.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { leaveUnsaved, yesNo } from '@core/device/questions';
import { UnansweredWrite } from '@core/device/unanswered-write';
import { OneAtATime, pause, withWait } from '@core/device/wait';
import { AppConfig } from '@core/gateway/app-config';
import { CoolerInfo } from '@core/gateway/records';
import { CoolerHelpPage, CoolerHelpResult } from '@counts/cooler-help/cooler-help.page';
import type { TransferOp } from '@counts/transfer/transfer';
import { TransferService } from '@counts/transfer/transfer.service';
import {
  applyHelp,
  applySheet,
  BARCODE_PROMPT,
  BarcodeFlag,
  clearField,
  hardwareRead,
  movementKind,
  movementParams,
  MovementSides,
  movementPrompt,
  NO_BARCODE_TEXT,
  PROMPT_FLAG,
  ScanFields,
  SHEET,
  storeRead,
  submitStep,
} from './movement';
import { BackButton } from '@core/app/back-button';

/** What the scan page needs of the transfer page. */
export interface TransferScanDelegate extends MovementSides {
  op: TransferOp;
  onCoolerCompleted(cooler: CoolerInfo): void;
}

export const STATUS_CHOICES: ReadonlyArray<{ text: string; value: string }> = [
  { text: '1. El', value: '1' },
  { text: '2. El', value: '2' },
  { text: 'Hurda', value: 'H' },
];

const SUCCESS_WAIT_MS = 400;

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
export class TransferCoolerModalPage implements OnInit, OnDestroy, ScanFields, CanLeave {
  private readonly barcodeService = inject(BarcodeService);
  private readonly commonFuncs = inject(CommonFuncs);
  private readonly transfers = inject(TransferService);
  private readonly nav = inject(NavService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modalCtrl = inject(ModalController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() delegate?: TransferScanDelegate;

  barcode1 = '';
  barcode2 = '';
  barcode1State = BARCODE_PROMPT;
  barcode2State = BARCODE_PROMPT;
  selectedBarkodField: '1' | '2' = '1';
  noBarcode1: BarcodeFlag = 'no';
  noBarcode2: BarcodeFlag = 'no';
  barcode1CannotRead: BarcodeFlag = 'no';
  barcode2CannotRead: BarcodeFlag = 'no';
  readonly barcode1HelpUsed = '';
  otherCustOk = '';
  otherCoolerOk = '';
  otherBarcode2Ok = '';
  status = '';

  readonly statusChoices = STATUS_CHOICES;
  private readerSubscription?: Subscription;
  /** One press runs to its end (sheet, questions, calls) before the next counts. */
  private readonly pressing = new OneAtATime();
  private readonly unanswered = new UnansweredWrite();

  constructor() {
    asksBeforeLeaving(this);
  }

  /** The system back asks while a field holds a barcode or an answer; leaving hands back nothing. */
  canLeave(): Promise<boolean> {
    const entered = [this.barcode1State, this.barcode2State].some((s) => s !== BARCODE_PROMPT);
    return leaveUnsaved(this.commonFuncs, entered || !!this.barcode1 || !!this.barcode2, this.pressing);
  }

  get op(): TransferOp | undefined {
    return this.delegate?.op;
  }

  ngOnInit(): void {
    this.status = this.op === 'nb' ? '2' : '';
    const reader = AppConfig.barcodeReader;
    if (AppConfig.ondevice && (reader === 'bb' || reader === 'sunmi')) {
      this.readerSubscription = this.barcodeService.eventSource.subscribe((read) =>
        this.onHardwareRead(read),
      );
    }
  }

  ngOnDestroy(): void {
    this.readerSubscription?.unsubscribe();
    this.readerSubscription = undefined;
  }

  onHardwareRead(read: BarcodeReadResult): void {
    if (!read.success) return;
    hardwareRead(this, read.barkod);
    this.refresh();
  }

  async barcode1Click(): Promise<void> {
    this.take('1', await readOnce(() => this.barcodeService.barkodOku()));
  }

  async barcode2Click(): Promise<void> {
    this.take('2', await readOnce(() => this.barcodeService.barkodOku()));
  }

  private take(field: '1' | '2', read: BarcodeReadResult | undefined): void {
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

  selectBarkodField(field: '1' | '2'): void {
    this.selectedBarkodField = field;
    this.refresh();
  }

  onStatus(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof value === 'string') this.status = value;
    this.refresh();
  }

  // ---- submit ----

  submit(): Promise<void> {
    return this.pressing.run(() => this.runSubmit());
  }

  private async runSubmit(): Promise<void> {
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
    const sheet = await this.actionSheetCtrl.create({
      header: SHEET.header,
      subHeader: SHEET.subHeader,
      buttons: [
        { text: SHEET.noBarcode, data: 'noBarcode' },
        { text: 'Barkod Okunamıyor', data: 'cannotRead' },
        { text: 'İptal', role: 'cancel' },
      ],
    });
    await sheet.present();
    const { data, role } = await sheet.onDidDismiss<'noBarcode' | 'cannotRead'>();
    if (role === 'cancel' || (data !== 'noBarcode' && data !== 'cannotRead')) return;
    applySheet(this, data);
    this.refresh();
    await this.runSubmit();
  }

  private async send(): Promise<void> {
    const kind = this.op ? movementKind(this.op) : undefined;
    if (!kind || !this.delegate) return;
    const params = movementParams(kind, this, this.delegate);
    // No list tells whether a move that timed out was booked: the same unit goes again only on "EVET".
    const unit = `${kind.rfc} ${this.barcode1 ?? ''} ${this.barcode2 ?? ''}`;
    if (!(await this.unanswered.mayResend(this.commonFuncs, 'UYARI', undefined, unit))) return;
    let reply;
    try {
      reply = await withWait(this.loadingCtrl, () => this.transfers.move(kind.rfc, params));
    } catch (e) {
      return void this.showAlert(this.unanswered.failureText(e, errorText(e), unit));
    }
    this.unanswered.clear();
    const out = reply.output;
    const message = out.message ?? '';
    if (out.status === 'OK') return this.showOKMessage(message);
    if (out.status !== 'ER') return;
    const prompt = movementPrompt(out);
    switch (prompt) {
      case 'help':
        await this.showAlert(message);
        return this.openHelp(reply.helpList);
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

  private async askPrompt(prompt: keyof typeof PROMPT_FLAG, message: string): Promise<void> {
    if (!(await yesNo(this.commonFuncs, 'UYARI?', message))) return;
    (this as unknown as Record<string, string>)[PROMPT_FLAG[prompt]] = 'X';
    await this.runSubmit();
  }

  private async openHelp(coolers: CoolerInfo[]): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: CoolerHelpPage,
      componentProps: { coolers, barcode1: this.barcode1, barcode2: this.barcode2 },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<CoolerHelpResult>();
    if (!data) return;
    applyHelp(this, data);
    this.refresh();
  }

  async showOKMessage(message: string): Promise<void> {
    await this.commonFuncs.showAlert(message, 'UYARI?');
    await pause(SUCCESS_WAIT_MS);
    await this.handBack(
      Object.assign(new CoolerInfo(), { barcode1: this.barcode1, barcode2: this.barcode2 }),
    );
  }

  private async handBack(cooler: CoolerInfo): Promise<void> {
    await this.nav.pop();
    this.delegate?.onCoolerCompleted(cooler);
  }

  showAlert(message: string): Promise<'ok'> {
    return this.commonFuncs.showAlert(message);
  }

  private refresh(): void {
    this.cdr.markForCheck();
  }
}

/** One read; a cancelled or refused read gives nothing and no message. */
async function readOnce(
  read: () => Promise<BarcodeReadResult>,
): Promise<BarcodeReadResult | undefined> {
  try {
    return await read();
  } catch {
    return undefined;
  }
}
