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
  type ActionSheetOptions,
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
  LoadingController,
  ModalController,
  type ModalOptions,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { asksBeforeLeaving, CanLeave } from '@core/app/leave-guard';
import { NavService } from '@core/app/nav.service';
import { BarcodeReadResult } from '@core/device/barcode-read-result';
import { BarcodeService } from '@core/device/barcode.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { Message } from '@core/device/markup';
import { leaveUnsaved } from '@core/device/questions';
import { AppConfig } from '@core/gateway/app-config';
import { CoolerInfo, LensMarka, Material, Supplier } from '@core/gateway/records';
import { RfcOutput } from '@core/gateway/rfc-output';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import { CoolerHelpPage, CoolerHelpResult } from '@counts/cooler-help/cooler-help.page';
import { CoolerCountService, LIST_NOT_REREAD } from '@counts/coolers/cooler-count.service';
import { OneAtATime, pause, withWait } from '@core/device/wait';
import { CountRefresh, isTimeout } from '@counts/coolers/count-refresh';
import { KuleModelPage } from '@counts/tower-pickers/kule-model/kule-model.page';
import { KuleUreticiPage } from '@counts/tower-pickers/kule-uretici/kule-uretici.page';
import { type CountListLookup, listLookup, RuleResult } from './barcode-rules';
import {
  AnswerFlag,
  applyHelpResult,
  applySheetAnswer,
  BARCODE_PROMPT,
  checkParams,
  clearField,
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
import {
  applyLookup,
  clearParent,
  LensRow,
  lookupBarcode,
  MUSLUK_CHOICES,
  newTowerFields,
  PARENT_BARCODE_PROMPT,
  PUBINNO_CHOICES,
  setLens,
  takeParent,
  takePubinno,
  TowerFields,
  TOWER_CHOICES,
  type TowerChoice,
  towerParams,
} from './tower';
import { BackButton } from '@core/app/back-button';

export type { CoolerModalResult } from './entry-flow';

/** What the entry page needs of the count list that opened it. */
export interface CoolerModalDelegate {
  getCoolerBarcode1(barcode: string): CoolerInfo | undefined;
  getCoolerBarcode2(barcode: string): CoolerInfo | undefined;
  onCoolerModalCompleted(result: CoolerModalResult): void;
  /** Reads the running count again from the backend after a check that timed out. */
  refreshAfterTimeout?(): Promise<CountRefresh>;
}

const SUCCESS_WAIT_MS = 400;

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
export class CoolerModalPage implements OnInit, OnDestroy, EntryFields, TowerFields, CanLeave {
  private readonly barcodeService = inject(BarcodeService);
  private readonly commonFuncs = inject(CommonFuncs);
  private readonly countService = inject(CoolerCountService);
  private readonly global = inject(Global);
  private readonly nav = inject(NavService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modalCtrl = inject(ModalController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() output?: RfcOutput;
  @Input() delegate?: CoolerModalDelegate;
  @Input() dealer?: DealerInfo;
  @Input() envanter = false;
  @Input() ekipmanTip = '';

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

  barcode1 = '';
  barcode2 = '';
  barcode1State = BARCODE_PROMPT;
  barcode2State = BARCODE_PROMPT;
  noBarcode1: AnswerFlag = 'no';
  noBarcode2: AnswerFlag = 'no';
  barcode1CannotRead: AnswerFlag = 'no';
  barcode2CannotRead: AnswerFlag = 'no';
  otherCustOk = '';
  otherCoolerOk = '';
  otherBarcode2Ok = '';
  noname: 'no' | 'yes' = 'no';
  readonly barcode1HelpUsed = '';
  status = '';
  selectedBarkodField: '' | Field = '';

  // tower section
  kuleBilgileri = false;
  kuleMaterialSor = false;
  kuleSupplierSor = false;
  materialMatnr?: string;
  materialMaktx?: string;
  supplierKunnr?: string;
  supplierName1 = '';
  pubinnoVar: '' | 'yok' | 'var' = '';
  pubinnoSayisi = 0;
  pubinnoBarkodlar: string[] = [];
  muslukSayisi = 0;
  lensler?: LensRow[];
  bagliOlduguFiciVarmi: '' | 'E' | 'H' = '';
  kuleParentBarcode = '';
  kuleParentBarcodeCaption = PARENT_BARCODE_PROMPT;
  materials: Material[] = [];
  suppliers: Supplier[] = [];
  lensTipleri: LensMarka[] = [];
  usersToOverrideKuleValidationRules: readonly string[] = [];

  readonly pubinnoChoices = PUBINNO_CHOICES;
  readonly muslukChoices = MUSLUK_CHOICES;

  private readerSubscription?: Subscription;
  /** A press of the main button runs to its end (dialogs and calls) before the next one counts. */
  private readonly pressing = new OneAtATime();

  constructor() {
    asksBeforeLeaving(this);
  }

  /** The system back asks while a field holds a barcode or an answer; leaving hands back nothing. */
  canLeave(): Promise<boolean> {
    const entered = [this.barcode1State, this.barcode2State].some((s) => s !== BARCODE_PROMPT);
    return leaveUnsaved(this.commonFuncs, entered || !!this.barcode1 || !!this.barcode2, this.pressing);
  }

  ngOnInit(): void {
    const start = entryStart(this, this.global.isTaseronYenileme(), AppConfig.barcodeReader);
    Object.assign(this, newTowerFields(), start);
    this.currentOp = this.output;
    this.usersToOverrideKuleValidationRules = exemptUsers();
    if (AppConfig.ondevice && isHardwareReader(AppConfig.barcodeReader)) {
      this.readerSubscription = this.barcodeService.eventSource.subscribe((read) =>
        this.onHardwareRead(read),
      );
    }
  }

  ngOnDestroy(): void {
    this.readerSubscription?.unsubscribe();
    this.readerSubscription = undefined;
  }

  get isExempt(): boolean {
    const user = this.global.userName;
    return !!user && this.usersToOverrideKuleValidationRules.includes(user);
  }

  get statusText(): string {
    return choiceText(STATUS_CHOICES, this.status);
  }

  get nonameText(): string {
    return choiceText(NONAME_CHOICES, this.noname);
  }

  // ---- barcodes ----

  onHardwareRead(read: BarcodeReadResult): void {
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
    if (!isHardwareReader(AppConfig.barcodeReader)) return;
    this.selectedBarkodField = field;
    this.refresh();
  }

  private take(field: Field, read: BarcodeReadResult | undefined): void {
    if (!read?.success) return;
    this.report(storeBarcode(this, field, read.barkod, this.lookup()));
    this.refresh();
  }

  /** One read by the camera (or the "Barkod" dialog off the device) or typed on the screen. */
  private read(how: 'scan' | 'type'): Promise<BarcodeReadResult | undefined> {
    const b = this.barcodeService;
    return readOnce(() => (how === 'scan' ? b.barkodOku() : b.onScreen()));
  }

  private lookup(): CountListLookup {
    return listLookup(this.delegate);
  }

  private report(verdict: RuleResult): void {
    if (!verdict.ok && verdict.message) void this.showAlert(verdict.message);
  }

  // ---- choices ----

  async chooseNoName(): Promise<void> {
    const value = await this.choose('No Name soğutucu', NONAME_CHOICES);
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
    return this.sheet<T>({ header, buttons: [...buttons, { text: 'İPTAL', role: 'cancel' }] });
  }

  /** An action sheet's answer: the data of its button, none after a cancel. */
  private async sheet<T>(options: ActionSheetOptions): Promise<T | undefined> {
    const sheet = await this.actionSheetCtrl.create(options);
    await sheet.present();
    const { data, role } = await sheet.onDidDismiss<T>();
    return role === 'cancel' ? undefined : data;
  }

  // ---- submit ----

  /** The main button. */
  submit(): Promise<void> {
    return this.pressing.run(() => this.runSubmit());
  }

  /** The tests and the check call; an answer to a sheet or a prompt runs it again. */
  private async runSubmit(): Promise<void> {
    const step = submitStep(this, this.isExempt);
    if (step.kind === 'alert') return void this.showAlert(step.message);
    if (step.kind === 'sheet') return this.showSheet(step.sheet);
    if (step.kind === 'lookup') return this.checkKuleMaterail();
    return this.sendCheck();
  }

  private async showSheet(kind: SheetKind): Promise<void> {
    const texts = sheetSpec(kind, this.ekipmanTip);
    const data = await this.sheet<'noBarcode' | 'cannotRead'>({
      header: texts.title,
      subHeader: texts.subtitle,
      buttons: [
        { text: 'Barkod Yok', data: 'noBarcode' },
        { text: 'Barkod Okunamıyor', data: 'cannotRead' },
        { text: 'İptal', role: 'cancel' },
      ],
    });
    if (data !== 'noBarcode' && data !== 'cannotRead') return;
    applySheetAnswer(this, texts[data]);
    this.refresh();
    await this.runSubmit();
  }

  private async sendCheck(): Promise<void> {
    const params = checkParams(this, this.currentOp?.guid ?? '');
    if (this.ekipmanTip === 'K') params.push(...towerParams(this));
    let reply;
    try {
      reply = await withWait(this.loadingCtrl, () =>
        this.countService.check(this.envanterPoint, params),
      );
    } catch (e) {
      if (isTimeout(e)) return this.afterCheckTimeout();
      return void this.showAlert(this.commonFuncs.getErrorMessage(e));
    }
    const step = replyStep(reply.output);
    switch (step.kind) {
      case 'accepted':
        return this.showOKMessage(step.text);
      case 'help':
        await this.showAlert(step.text);
        return this.openHelp(reply.helpList);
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
    const refresh: CountRefresh = (await this.delegate?.refreshAfterTimeout?.()) ?? {
      refreshed: false,
      reason: LIST_NOT_REREAD,
    };
    const outcome = afterTimeout(refresh, this);
    if (outcome.output) this.currentOp = outcome.output;
    if (!outcome.recorded) return void this.showAlert(outcome.text);
    await this.showAlert(outcome.text);
    await this.handBack();
  }

  private async askPrompt(prompt: AskedPrompt, text: string): Promise<void> {
    const yes = await this.commonFuncs.showConfirmation(text, 'EVET', 'HAYIR', 'UYARI?');
    if (!yes) return;
    answerPrompt(this, prompt);
    await this.runSubmit();
  }

  private async openHelp(coolers: CoolerInfo[]): Promise<void> {
    const props = { coolers, barcode1: this.barcode1, barcode2: this.barcode2 };
    const data = await this.pick<CoolerHelpResult>(CoolerHelpPage, props);
    if (!data) return;
    applyHelpResult(this, data);
    this.refresh();
  }

  private async showOKMessage(text: string): Promise<void> {
    await this.commonFuncs.showAlert(text, 'UYARI?');
    await pause(SUCCESS_WAIT_MS);
    await this.handBack();
  }

  /** Closes this page and hands the accepted unit to the count list. */
  private async handBack(): Promise<void> {
    const result = handedBack(this);
    await this.nav.pop();
    this.delegate?.onCoolerModalCompleted(result);
  }

  showAlert(text: Message): Promise<'ok'> {
    return this.commonFuncs.showAlert(text);
  }

  // ---- tower section ----

  async checkKuleMaterail(): Promise<void> {
    let reply;
    try {
      reply = await withWait(this.loadingCtrl, () =>
        this.countService.materialLookup(
          this.currentOp?.guid ?? '',
          lookupBarcode(this.barcode1, this.barcode2),
        ),
      );
    } catch (e) {
      return void this.showAlert(this.commonFuncs.getErrorMessage(e));
    }
    const out = reply.output;
    if (out.status === 'OK') {
      if (out.message) await this.showAlert(out.message);
      this.materials = reply.materials;
      this.suppliers = reply.suppliers;
      this.lensTipleri = reply.lensTipleri;
      applyLookup(this, out, this.isExempt);
      this.mainBtnCaption = 'LİSTEYE EKLE';
      this.refresh();
    } else if (out.status === 'ER') {
      await this.showAlert(out.message ?? '');
    }
  }

  async kuleModelSec(): Promise<void> {
    const data = await this.pick<{ material?: Material }>(KuleModelPage, {
      materials: this.materials,
    });
    if (!data?.material) return;
    this.materialMatnr = data.material.matnr;
    this.materialMaktx = data.material.maktx;
    this.refresh();
  }

  async ureticiSec(): Promise<void> {
    const data = await this.pick<{ supplier?: Supplier }>(KuleUreticiPage, {
      suppliers: this.suppliers,
    });
    if (!data?.supplier) return;
    this.supplierKunnr = data.supplier.kunnr;
    this.supplierName1 = data.supplier.name1 ?? '';
    this.refresh();
  }

  /** A picker's choice; none when it closes without one. */
  private async pick<T>(
    component: ModalOptions['component'],
    componentProps: ModalOptions['componentProps'],
  ): Promise<T | undefined> {
    const modal = await this.modalCtrl.create({ component, componentProps });
    await modal.present();
    return (await modal.onDidDismiss<T>()).data;
  }

  onTowerChoice(choice: TowerChoice, event: Event): void {
    TOWER_CHOICES[choice](this, selectValue(event));
    this.refresh();
  }

  async pubinnoBarkod(index: number, how: 'scan' | 'type'): Promise<void> {
    if (index < 0 || index >= this.pubinnoBarkodlar.length) return;
    this.takeRead(await this.read(how), (b) => takePubinno(this, index, b));
  }

  onLens(index: number, event: Event): void {
    if (setLens(this, index, selectValue(event))) this.refresh();
  }

  async kuleParentBarcodeRead(how: 'scan' | 'type'): Promise<void> {
    this.takeRead(await this.read(how), (b) => takeParent(this, b));
  }

  /** A read taken into a tower field by its rule; a refusal is told. */
  private takeRead(read: BarcodeReadResult | undefined, take: (b: string) => RuleResult): void {
    if (!read?.success) return;
    const verdict = take(read.barkod);
    if (!verdict.ok) return this.report(verdict);
    this.refresh();
  }

  clearKuleParentBarcodeOku(sliding?: IonItemSliding): void {
    clearParent(this);
    void sliding?.close();
    this.refresh();
  }

  private refresh(): void {
    this.cdr.markForCheck();
  }
}

function isHardwareReader(reader: string): boolean {
  return reader === 'bb' || reader === 'sunmi';
}

function exemptUsers(): readonly string[] {
  try {
    return AppConfig.current.usersToOverrideKuleValidationRules ?? [];
  } catch {
    return [];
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

function selectValue(event: Event): unknown {
  return (event as CustomEvent<{ value?: unknown }>).detail?.value;
}
