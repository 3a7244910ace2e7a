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
  IonBackButton,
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
import { rowOf } from '@counts/coolers/count-list';
import { CountRefresh, isTimeout, REFRESH_TEXTS, timeoutRefreshed } from '@counts/coolers/count-refresh';
import { KuleModelPage } from '@counts/tower-pickers/kule-model/kule-model.page';
import { KuleUreticiPage } from '@counts/tower-pickers/kule-uretici/kule-uretici.page';
import {
  checkRule,
  kindLayout,
  PUB_RULE,
  RuleResult,
  validateFSDorORVOSNBarkod,
} from './barcode-rules';
import {
  AnswerFlag,
  applyHelpResult,
  applySheetAnswer,
  BARCODE_PROMPT,
  barcodeSteps,
  checkParams,
  checkPrompt,
  clearField,
  EntryFields,
  entryResult,
  Field,
  finalSteps,
  hardwareRead,
  initialSelectedField,
  PROMPT_FLAGS,
  SheetKind,
  sheetSpec,
  storeBarcode,
} from './cooler-entry';
import {
  applyLookup,
  lensRows,
  LensRow,
  lookupBarcode,
  MUSLUK_CHOICES,
  newTowerFields,
  PARENT_BARCODE_PROMPT,
  PUBINNO_CHOICES,
  pubinnoSlots,
  TowerFields,
  towerParams,
  towerSteps,
} from './tower';

/** What the entry page needs of the count list that opened it. */
export interface CoolerModalDelegate {
  getCoolerBarcode1(barcode: string): CoolerInfo | undefined;
  getCoolerBarcode2(barcode: string): CoolerInfo | undefined;
  onCoolerModalCompleted(result: CoolerModalResult): void;
  /** Reads the running count again from the backend after a check that timed out. */
  refreshAfterTimeout?(): Promise<CountRefresh>;
}

/** The accepted unit in count-row orientation; a tower also carries its model. */
export interface CoolerModalResult {
  barcode1: string;
  barcode2: string;
  matnr?: string;
  maktx?: string;
}

const STATUS_CHOICES: ReadonlyArray<{ text: string; value: string }> = [
  { text: '1. El', value: '1' },
  { text: '2. El', value: '2' },
  { text: 'Hurda', value: 'H' },
  { text: 'Yenilenmiş', value: 'Y' },
];

const NONAME_CHOICES: ReadonlyArray<{ text: string; value: 'yes' | 'no' }> = [
  { text: 'Evet', value: 'yes' },
  { text: 'Hayır', value: 'no' },
];

const SUCCESS_WAIT_MS = 400;

addIcons({ send });

/** One unit of a count or pairing: its barcodes, the questions of its kind and the check call. */
@Component({
  selector: 'app-cooler-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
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
    Object.assign(this, newTowerFields());
    this.currentOp = this.output;
    this.isWarehouse = !!this.dealer?.isDealer();
    this.envanterPoint = !!this.dealer?.isPoint() && this.envanter;
    const renewal = this.global.isTaseronYenileme();
    this.status = this.isWarehouse && !renewal ? '' : '2';
    this.showNoName = !renewal;
    this.pageTitle = this.envanter ? 'ENVANTER' : '';
    const layout = kindLayout(this.ekipmanTip);
    this.barcode1Caption = layout.barcode1Caption;
    this.barcode2Caption = layout.barcode2Caption;
    this.manualBarcode1 = layout.manualBarcode1;
    this.manualBarcode2 = layout.manualBarcode2;
    this.barcode1Hidden = layout.barcode1Hidden;
    this.mainBtnCaption = layout.mainBtnCaption;
    this.selectedBarkodField = initialSelectedField(this.ekipmanTip, AppConfig.barcodeReader);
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
    return STATUS_CHOICES.find((c) => c.value === this.status)?.text ?? '';
  }

  get nonameText(): string {
    return NONAME_CHOICES.find((c) => c.value === this.noname)?.text ?? '';
  }

  // ---- barcodes ----

  onHardwareRead(read: BarcodeReadResult): void {
    if (!read.success) return;
    this.report(hardwareRead(this, read.barkod, this.lookup()));
    this.refresh();
  }

  async barcode1Click(): Promise<void> {
    this.take('1', await readOnce(() => this.barcodeService.barkodOku()));
  }

  async barcode2Click(): Promise<void> {
    this.take('2', await readOnce(() => this.barcodeService.barkodOku()));
  }

  async barcode1Gir(): Promise<void> {
    this.take('1', await readOnce(() => this.barcodeService.onScreen()));
  }

  async barcode2Gir(): Promise<void> {
    this.take('2', await readOnce(() => this.barcodeService.onScreen()));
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

  private lookup() {
    const d = this.delegate;
    return {
      getCoolerBarcode1: (b: string) => d?.getCoolerBarcode1(b),
      getCoolerBarcode2: (b: string) => d?.getCoolerBarcode2(b),
    };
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

  private async choose<T extends string>(
    header: string,
    choices: ReadonlyArray<{ text: string; value: T }>,
  ): Promise<T | undefined> {
    const sheet = await this.actionSheetCtrl.create({
      header,
      buttons: [
        ...choices.map((c) => ({ text: c.text, data: c.value })),
        { text: 'İPTAL', role: 'cancel' },
      ],
    });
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
    const step = barcodeSteps(this);
    if (step.kind === 'alert') return void this.showAlert(step.message);
    if (step.kind === 'sheet') return this.showSheet(step.sheet);
    if (this.ekipmanTip === 'K') {
      const tower = towerSteps(this, this.barcode2, this.isExempt);
      if (tower.kind === 'alert') return void this.showAlert(tower.message);
      if (tower.kind === 'lookup') return this.checkKuleMaterail();
    }
    const last = finalSteps(this);
    if (last.kind === 'alert') return void this.showAlert(last.message);
    return this.sendCheck();
  }

  showNoBarcode1Alert(): Promise<void> {
    return this.showSheet('noBarcode1');
  }

  showNoBarcode2Alert(): Promise<void> {
    return this.showSheet('noBarcode2');
  }

  showNoORVOSNAlert(): Promise<void> {
    return this.showSheet('noORVOSN');
  }

  private async showSheet(kind: SheetKind): Promise<void> {
    const texts = sheetSpec(kind, this.ekipmanTip);
    const sheet = await this.actionSheetCtrl.create({
      header: texts.title,
      subHeader: texts.subtitle,
      buttons: [
        { text: 'Barkod Yok', data: 'noBarcode' },
        { text: 'Barkod Okunamıyor', data: 'cannotRead' },
        { text: 'İptal', role: 'cancel' },
      ],
    });
    await sheet.present();
    const { data, role } = await sheet.onDidDismiss<'noBarcode' | 'cannotRead'>();
    if (role === 'cancel' || (data !== 'noBarcode' && data !== 'cannotRead')) return;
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
    const out = reply.output;
    const text = (out.message ?? '') + '*';
    if (out.status === 'OK') return this.showOKMessage(text);
    if (out.status !== 'ER') return;
    const prompt = checkPrompt(out);
    switch (prompt) {
      case 'help':
        await this.showAlert(text);
        return this.openHelp(reply.helpList);
      case 'otherCust':
        return this.showOtherCust(text);
      case 'otherCooler':
        return this.showOtherCooler(text);
      case 'otherBarcode2':
        return this.showOtherBarcode2(text);
      case 'barcode2':
        return this.showNoBarcode2Alert();
      case 'none':
        return void this.showAlert(text);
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
    if (!refresh.refreshed) return void this.showAlert(timeoutRefreshed(refresh));
    if (refresh.output?.guid) this.currentOp = refresh.output;
    const unit = rowOf(refresh.rows, entryResult(this));
    if (unit?.isCompleted !== 'X') {
      return void this.showAlert(timeoutRefreshed(refresh, REFRESH_TEXTS.unitNotRecorded));
    }
    await this.showAlert(timeoutRefreshed(refresh, REFRESH_TEXTS.unitRecorded));
    await this.handBack();
  }

  showOtherCust(text: string): Promise<void> {
    return this.askPrompt('otherCust', text);
  }

  showOtherCooler(text: string): Promise<void> {
    return this.askPrompt('otherCooler', text);
  }

  showOtherBarcode2(text: string): Promise<void> {
    return this.askPrompt('otherBarcode2', text);
  }

  private async askPrompt(prompt: keyof typeof PROMPT_FLAGS, text: string): Promise<void> {
    const yes = await this.commonFuncs.showConfirmation(text, 'EVET', 'HAYIR', 'UYARI?');
    if (!yes) return;
    (this as unknown as Record<string, string>)[PROMPT_FLAGS[prompt]] = 'X';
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
    applyHelpResult(this, data);
    this.refresh();
  }

  async showOKMessage(text: string): Promise<void> {
    await this.commonFuncs.showAlert(text, 'UYARI?');
    await pause(SUCCESS_WAIT_MS);
    await this.handBack();
  }

  /** Closes this page and hands the accepted unit to the count list. */
  private async handBack(): Promise<void> {
    const result: CoolerModalResult = entryResult(this);
    if (this.ekipmanTip === 'K') {
      result.matnr = this.materialMatnr;
      result.maktx = this.materialMaktx;
    }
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
    const modal = await this.modalCtrl.create({
      component: KuleModelPage,
      componentProps: { materials: this.materials },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ material?: Material }>();
    if (!data?.material) return;
    this.materialMatnr = data.material.matnr;
    this.materialMaktx = data.material.maktx;
    this.refresh();
  }

  async ureticiSec(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: KuleUreticiPage,
      componentProps: { suppliers: this.suppliers },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ supplier?: Supplier }>();
    if (!data?.supplier) return;
    this.supplierKunnr = data.supplier.kunnr;
    this.supplierName1 = data.supplier.name1 ?? '';
    this.refresh();
  }

  onPubinnoVar(event: Event): void {
    const value = selectValue(event);
    if (value === 'yok' || value === 'var') this.pubinnoVar = value;
    this.refresh();
  }

  onPubinnoSayisi(event: Event): void {
    this.pubinnoSayisi = Number(selectValue(event)) || 0;
    this.pubinnoSayisiChanged();
  }

  pubinnoSayisiChanged(): void {
    this.pubinnoBarkodlar = pubinnoSlots(this.pubinnoSayisi);
    this.refresh();
  }

  async pubinnoBarkodOKUT(index: number): Promise<void> {
    if (index < 0 || index >= this.pubinnoBarkodlar.length) return;
    this.takeSlot(index, await readOnce(() => this.barcodeService.barkodOku()));
  }

  async pubinnoBarkodGir(index: number): Promise<void> {
    if (index < 0 || index >= this.pubinnoBarkodlar.length) return;
    this.takeSlot(index, await readOnce(() => this.barcodeService.onScreen()));
  }

  private takeSlot(index: number, read: BarcodeReadResult | undefined): void {
    if (!read?.success) return;
    const verdict = checkRule(read.barkod, PUB_RULE, false);
    if (!verdict.ok) return this.report(verdict);
    this.pubinnoBarkodlar = this.pubinnoBarkodlar.map((b, i) => (i === index ? read.barkod : b));
    this.refresh();
  }

  onMuslukSayisi(event: Event): void {
    this.muslukSayisi = Number(selectValue(event)) || 0;
    this.muslukSayisiChanged();
  }

  muslukSayisiChanged(): void {
    this.lensler = lensRows(this.muslukSayisi);
    this.refresh();
  }

  onLens(index: number, event: Event): void {
    const lens = this.lensler?.[index];
    if (!lens) return;
    lens.kod = String(selectValue(event) ?? '');
    this.refresh();
  }

  onBagliFici(event: Event): void {
    const value = selectValue(event);
    if (value === 'E' || value === 'H') this.bagliOlduguFiciVarmi = value;
    this.refresh();
  }

  async kuleParentBarcodeOku(): Promise<void> {
    this.takeParent(await readOnce(() => this.barcodeService.barkodOku()));
  }

  async kuleParentBarcodeGir(): Promise<void> {
    this.takeParent(await readOnce(() => this.barcodeService.onScreen()));
  }

  validateFSDorORVOSNBarkod(text: string): RuleResult {
    return validateFSDorORVOSNBarkod(text);
  }

  private takeParent(read: BarcodeReadResult | undefined): void {
    if (!read?.success) return;
    const verdict = this.validateFSDorORVOSNBarkod(read.barkod);
    if (!verdict.ok) return this.report(verdict);
    this.kuleParentBarcode = read.barkod;
    this.kuleParentBarcodeCaption = read.barkod;
    this.refresh();
  }

  clearKuleParentBarcodeOku(sliding?: IonItemSliding): void {
    this.kuleParentBarcode = '';
    this.kuleParentBarcodeCaption = PARENT_BARCODE_PROMPT;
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
