/*
 * Collects the barcodes and answers for one unit, has the backend check it and hands the accepted
 * unit to the count list that opened the page. Hardware, scanned and typed reads go through the
 * field rules into fields on the component itself, which the imported rule functions change in
 * place. A press of the main button runs `runSubmit`, which alerts, asks with a sheet, looks up
 * the tower or sends the check. Answers to sheets and "EVET" prompts are kept as flags and run it
 * again. An accepted unit, or one found in the list after a timeout, ends in `handBack`.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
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
import { sheetAnswer } from '@core/device/overlays';
import { AppConfig } from '@core/gateway/app-config';
import { CoolerInfo } from '@core/gateway/records';
import { RfcOutput } from '@core/gateway/rfc-output';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import {
  acceptedThenBack,
  askMissing,
  clearField,
  isHardwareReader,
  readBy,
  tellRefusal,
} from '@counts/barcode-fields';
import { BarcodeEntryPage } from '@counts/barcode-entry-page';
import { CoolerCountService, LIST_NOT_REREAD } from '@counts/coolers/cooler-count.service';
import { withWait } from '@core/device/wait';
import { CountRefresh, isTimeout, REFRESH_TEXTS } from '@counts/coolers/count-refresh';
import { msg } from '@core/device/markup';
import { UNANSWERED_TEXTS } from '@core/device/unanswered-write';
import { WriteGuard, WriteHeld, WriteJournal } from '@core/device/write-journal';
import { type CountListLookup, listLookup, RuleResult } from './barcode-rules';
import {
  applyHelpResult,
  applySheetAnswer,
  checkParams,
  checkRfcName,
  EntryFields,
  Field,
  hardwareRead,
  SheetKind,
  sheetSpec,
  storeBarcode,
} from './cooler-entry';
import {
  afterTimeout,
  type AskedPrompt,
  answerPrompt,
  choiceText,
  type CoolerModalResult,
  entryStart,
  handedBack,
  NONAME_CHOICES,
  replyStep,
  submitStep,
  STATUS_CHOICES,
} from './entry-flow';
import { TowerSection } from './tower-section';
import { towerParams } from './tower';
import { BackButton } from '@core/app/back-button';

export type { CoolerModalResult } from './entry-flow';

/** What the entry page needs of the count list that opened it. */
export interface CoolerModalDelegate {
  /**
   * Both lookups use the list's row order, not the page's: for keg coolers and towers, page field
   * 1 holds what the row calls `barcode2`.
   */
  getCoolerBarcode1(barcode: string): CoolerInfo | undefined;
  getCoolerBarcode2(barcode: string): CoolerInfo | undefined;
  /**
   * Called after the page has been popped, with the barcodes in row order.
   */
  onCoolerModalCompleted(result: CoolerModalResult): void;
  /** Reads the running count again from the backend after a check that timed out. */
  refreshAfterTimeout?(): Promise<CountRefresh>;
}

addIcons({ send });

/** One unit of a count or pairing: its barcodes, the questions of its kind and the check call. */
@Component({
  selector: 'app-cooler-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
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
  templateUrl: './cooler-modal.page.html',
  styleUrl: './cooler-modal.page.scss',
})
export class CoolerModalPage extends BarcodeEntryPage implements OnInit, EntryFields {
  private readonly countService = inject(CoolerCountService);
  private readonly journal = inject(WriteJournal);
  private readonly global = inject(Global);

  @Input() output?: RfcOutput;
  @Input() delegate?: CoolerModalDelegate;
  @Input() dealer?: DealerInfo;
  @Input() envanter = false;
  @Input() ekipmanTip = '';

  /**
   * Supplies the GUID for the check and the tower lookup. It starts as `output` and is replaced
   * when the count is read again after a timeout.
   */
  currentOp?: RfcOutput;
  isWarehouse = false;
  envanterPoint = false;
  showNoName = true;
  pageTitle = '';

  barcode1Caption = '';
  barcode2Caption = '';
  manualBarcode1 = false;
  manualBarcode2 = false;
  barcode1Hidden = false;
  mainBtnCaption = '';

  noname: 'no' | 'yes' = 'no';
  /**
   * Empty means hardware reads go nowhere: `hardwareRead` then stores nothing.
   */
  selectedBarkodField: '' | Field = '';

  readonly tower = new TowerSection();

  ngOnInit(): void {
    // Needs the inputs, which are not yet set in the constructor.
    const start = entryStart(this, this.global.isTaseronYenileme(), AppConfig.barcodeReader);
    Object.assign(this, start);
    this.tower.start();
    this.currentOp = this.output;
    // Comes last, so that a read finds the selected field and the captions already in place.
    this.listenToReader();
  }

  get statusText(): string {
    return choiceText(STATUS_CHOICES, this.status);
  }

  get nonameText(): string {
    return choiceText(NONAME_CHOICES, this.noname);
  }

  // ---- barcodes ----

  onHardwareRead(read: BarcodeReadResult): void {
    // A failed read is dropped silently, before its text can reach a field.
    if (!read.success) return;
    this.report(hardwareRead(this, read.barkod, this.lookup()));
    this.refresh();
  }

  async barcode1Click(): Promise<void> {
    this.take('1', await this.read('scan'));
  }

  async barcode2Click(): Promise<void> {
    this.take('2', await this.read('scan'));
  }

  async barcodeGir(field: Field): Promise<void> {
    this.take(field, await this.read('type'));
  }

  clearBarcode(field: Field, sliding?: IonItemSliding): void {
    clearField(this, field);
    void sliding?.close();
    this.refresh();
  }

  selectBarkodField(field: Field): void {
    // The selection only steers hardware reads; with another reader each button names its field
    // itself.
    if (!isHardwareReader(AppConfig.barcodeReader)) return;
    this.selectedBarkodField = field;
    this.refresh();
  }

  private take(field: Field, read: BarcodeReadResult | undefined): void {
    if (!read?.success) return;
    // A refused barcode leaves the field as it was, and `report` tells the user why. An accepted
    // one may also fill the other field from the count list.
    this.report(storeBarcode(this, field, read.barkod, this.lookup()));
    this.refresh();
  }

  private read(how: 'scan' | 'type'): Promise<BarcodeReadResult | undefined> {
    return readBy(this.barcodeService, how);
  }

  private lookup(): CountListLookup {
    return listLookup(this.delegate);
  }

  private report(verdict: RuleResult): void {
    tellRefusal(this.commonFuncs, verdict);
  }

  // ---- choices ----

  async chooseNoName(): Promise<void> {
    const value = await this.choose('No Name soğutucu', NONAME_CHOICES);
    // Closing the sheet without a choice keeps the earlier value.
    if (value) this.noname = value;
    this.refresh();
  }

  async chooseStatus(): Promise<void> {
    const value = await this.choose('Durumu', STATUS_CHOICES);
    if (value) this.status = value;
    this.refresh();
  }

  private choose<T extends string>(
    header: string,
    choices: ReadonlyArray<{ text: string; value: T }>,
  ): Promise<T | undefined> {
    const buttons = choices.map((c) => ({ text: c.text, data: c.value }));
    // Carries no data, so cancelling gives the callers nothing to store.
    const cancel = { text: 'İPTAL', role: 'cancel' };
    return sheetAnswer<T>(this.actionSheetCtrl, { header, buttons: [...buttons, cancel] });
  }

  // ---- submit ----

  /** The main button. */
  submit(): Promise<void> {
    // A second press during a run is ignored. Reruns after an answer therefore call `runSubmit`
    // directly: they happen inside the press that is still running and would be ignored here.
    return this.pressing.run(() => this.runSubmit());
  }

  /** The tests and the check call; an answer to a sheet or a prompt runs it again. */
  private async runSubmit(): Promise<void> {
    const step = submitStep(this, this.tower, this.tower.isExempt);
    // The alert is not awaited, so the press ends while it is still on screen.
    if (step.kind === 'alert') return void this.showAlert(step.message);
    if (step.kind === 'sheet') return this.showSheet(step.sheet);
    if (step.kind === 'lookup') return this.lookupTower();
    return this.sendCheck();
  }

  private async showSheet(kind: SheetKind): Promise<void> {
    const texts = sheetSpec(kind, this.ekipmanTip);
    const data = await askMissing(this.actionSheetCtrl, texts.title, texts.subtitle);
    if (!data) return;
    // `data` is "noBarcode" or "cannotRead", the key of the answer in the sheet's texts. On the
    // "noBarcode2" sheet, "noBarcode" sets `noBarcode2` to "yes" and the field's line to "Barkod
    // Yok"; with that flag set, `barcodeSteps` does not ask for barcode 2 again.
    applySheetAnswer(this, texts[data]);
    this.refresh();
    await this.runSubmit();
  }

  private async sendCheck(): Promise<void> {
    // A function, not a value: `readBack` may replace `currentOp` before the check goes out, and
    // parameters built earlier would carry the old GUID.
    const params = () => {
      const p = checkParams(this, this.currentOp?.guid ?? '');
      if (this.ekipmanTip === 'K') p.push(...towerParams(this.tower));
      return p;
    };
    // A check that went unanswered (now or before a reload) is looked for in the count list
    // read again, at this press: recorded, the page closes as on success; not there, it goes.
    const rfc = checkRfcName(this.envanterPoint);
    const guard: WriteGuard = {
      header: 'UYARI',
      risk: UNANSWERED_TEXTS.risk,
      readBack: async () => {
        const refresh = await this.delegate?.refreshAfterTimeout?.();
        // Undefined means the list could not be read again, so it is unknown whether the unit was
        // recorded; true and false are given only from a fresh list.
        if (!refresh?.refreshed) return undefined;
        const outcome = afterTimeout(refresh, this);
        if (outcome.output) this.currentOp = outcome.output;
        return outcome.recorded;
      },
    };
    let reply;
    try {
      reply = await this.journal.guarded([rfc], guard, () =>
        withWait(this.loadingCtrl, () => this.countService.check(this.envanterPoint, params())),
      );
    } catch (e) {
      // After a timeout the unit may still have been recorded, so it is looked for; other errors
      // are just shown, and the page stays open with its fields for another press.
      if (isTimeout(e)) return this.afterCheckTimeout();
      return void this.showAlert(this.commonFuncs.getErrorMessage(e));
    }
    // The check was not sent this time. If the earlier one was found in the list, the page closes
    // as on success; otherwise it stays open.
    if (reply instanceof WriteHeld) {
      if (!reply.found) return;
      await this.showAlert(msg`${REFRESH_TEXTS.refreshed}<br/>${REFRESH_TEXTS.unitRecorded}`);
      return this.handBack();
    }
    const step = replyStep(reply.output);
    switch (step.kind) {
      case 'accepted':
        return this.showOKMessage(step.text);
      case 'help':
        // Awaited so that the help list opens only after the message is closed. The chosen row
        // fills the asked field, and the user presses the button again to send it.
        await this.showAlert(step.text);
        return this.openHelp(reply.helpList, (r) => applyHelpResult(this, r));
      case 'ask':
        return this.askPrompt(step.prompt, step.text);
      case 'sheet':
        return this.showSheet('noBarcode2');
      case 'alert':
        return void this.showAlert(step.text);
    }
  }

  /**
   * The check got no answer in time, yet the backend may have recorded the unit: the count list
   * is read again, and a unit the backend now has read closes this page as a success would.
   */
  private async afterCheckTimeout(): Promise<void> {
    // An opener without `refreshAfterTimeout` is treated like a list that could not be read again.
    const refresh: CountRefresh = (await this.delegate?.refreshAfterTimeout?.()) ?? {
      refreshed: false,
      reason: LIST_NOT_REREAD,
    };
    const outcome = afterTimeout(refresh, this);
    // Done even when the unit was not recorded, so that the next press uses the newly read count.
    if (outcome.output) this.currentOp = outcome.output;
    if (!outcome.recorded) return void this.showAlert(outcome.text);
    // Awaited here, unlike the line above, because the page closes next and the user should read
    // the text first.
    await this.showAlert(outcome.text);
    await this.handBack();
  }

  /** The tower's material lookup; once it answers, the main button adds to the list. */
  private async lookupTower(): Promise<void> {
    // When the lookup does not succeed, the caption stays as it was.
    if (!(await this.tower.lookup(this.currentOp?.guid ?? '', this.barcode1, this.barcode2)))
      return;
    this.mainBtnCaption = 'LİSTEYE EKLE';
    this.refresh();
  }

  private async askPrompt(prompt: AskedPrompt, text: string): Promise<void> {
    const yes = await this.commonFuncs.showConfirmation(text, 'EVET', 'HAYIR', 'UYARI?');
    // "HAYIR" sends nothing and sets no flag, so the next press can raise the same prompt again.
    if (!yes) return;
    // Sets the flag the next call carries, for example "X" in "IV_OTHER_CUST_OK", before the check
    // is repeated.
    answerPrompt(this, prompt);
    await this.runSubmit();
  }

  private showOKMessage(text: string): Promise<void> {
    return acceptedThenBack(this.commonFuncs, text, () => this.handBack());
  }

  /** Closes this page and hands the accepted unit to the count list. */
  private async handBack(): Promise<void> {
    // Built from the fields while the page is still open; the delegate gets it only once the pop
    // has finished and the count list is back in front.
    const result = handedBack(this, this.tower);
    await this.nav.pop();
    this.delegate?.onCoolerModalCompleted(result);
  }
}
