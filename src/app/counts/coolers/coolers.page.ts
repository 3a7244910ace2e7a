import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import {
  InfiniteScrollCustomEvent,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  IonNote,
  IonTitle,
  IonToolbar,
  LoadingController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { barcodeOutline } from 'ionicons/icons';
import { asksBeforeLeaving, CanLeave } from '@core/app/leave-guard';
import { NavService } from '@core/app/nav.service';
import { CommonFuncs, DialogOptions } from '@core/device/common-funcs';
import { Message } from '@core/device/markup';
import { ask } from '@core/device/questions';
import { CoolerInfo } from '@core/gateway/records';
import { RfcOutput } from '@core/gateway/rfc-output';
import { DealerInfo } from '@core/session/dealer-info';
import {
  CoolerCountService,
  CountStart,
  LIST_NOT_REREAD,
  StartReply,
} from './cooler-count.service';
import {
  CoolerModalDelegate,
  CoolerModalPage,
  CoolerModalResult,
} from '@counts/cooler-modal/cooler-modal.page';
import { OneAtATime, pause, withWait } from '@core/device/wait';
import {
  applyRead,
  materialLine,
  nextRows,
  PAGE_SIZE,
  pageTitle,
  readBtnCaption,
  refreshedList,
  rowMark,
} from './count-list';
import { CountClosing, tell } from './count-closing';
import { EXIT_QUESTION, WITHDRAW_QUESTION, withdrawn } from './count-close';
import { CountRefresh, isTimeout, timeoutRefreshed } from './count-refresh';

addIcons({ barcodeOutline });

const EXIT_WAIT_MS = 500;

/** The count list of one point or depot: coolers, towers or smart-tap units. */
@Component({
  selector: 'app-coolers',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonNote,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './coolers.page.html',
  styleUrl: './coolers.page.scss',
})
export class CoolersPage implements OnInit, CoolerModalDelegate, CanLeave {
  private readonly commonFuncs = inject(CommonFuncs);
  private readonly countService = inject(CoolerCountService);
  private readonly nav = inject(NavService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly cdr = inject(ChangeDetectorRef);

  constructor() {
    asksBeforeLeaving(this);
  }

  /** The point or depot counted. */
  @Input() dealer?: DealerInfo;
  /** The start call's `OUTPUT` record; its `guid` keys the count. */
  @Input() output?: RfcOutput;
  /** Opened with the backend's units to count, in reply order; then the rows on screen. */
  @Input() coolers: CoolerInfo[] = [];
  /** True for a depot count or point inventory, false for a pairing. */
  @Input() envanter = false;
  /** Equipment kind: "F", "S", "K" or "P". */
  @Input() ekipmanTip = '';
  /** The start call's message, shown once on the first entry. */
  @Input() message?: string;
  /** The start call the list was opened with; sent again, it reads the running count anew. */
  @Input() countStart?: CountStart;

  allCoolers: CoolerInfo[] = [];
  listItemCount = 0;
  currentOutput?: RfcOutput;
  isWarehouse = false;
  envanterPoint = false;
  initialLoad = true;

  pageTitle = '';
  readBtnCaption = '';
  readonly completedCaption = 'KISMİ KAYDET';
  readonly endofDayCaption = 'SAYIMI BİTİR';

  readonly rowMark = rowMark;
  readonly materialLine = materialLine;

  /** "KISMİ KAYDET" and "SAYIMI BİTİR": their questions and calls, what they asked and confirmed. */
  readonly closing = new CountClosing(this);
  /** The read, withdraw, finish and close buttons act one at a time. */
  private readonly action = new OneAtATime();

  ngOnInit(): void {
    this.allCoolers = [...(this.coolers ?? [])];
    this.currentOutput = this.output;
    this.isWarehouse = !!this.dealer?.isDealer();
    this.envanterPoint = !!this.dealer?.isPoint() && this.envanter;
    this.pageTitle = pageTitle(this.envanter);
    this.readBtnCaption = readBtnCaption(this.ekipmanTip);
    this.initCoolers();
  }

  /** The footer's end-of-day button is offered only for a depot count and a point inventory. */
  get showEndOfDay(): boolean {
    return this.isWarehouse || this.envanterPoint;
  }

  ionViewDidEnter(): void {
    if (this.initialLoad && typeof this.message === 'string' && this.message !== '') {
      void this.commonFuncs.showAlert(this.message, 'MESAJ');
    }
    this.initialLoad = false;
  }

  initCoolers(): void {
    this.coolers = this.allCoolers.slice(0, PAGE_SIZE);
    this.listItemCount = this.coolers.length;
  }

  doInfinite(event: Event): void {
    this.coolers = nextRows(this.allCoolers, this.listItemCount);
    this.listItemCount = this.coolers.length;
    this.refresh();
    void (event as InfiniteScrollCustomEvent).target?.complete();
  }

  start(): Promise<void> {
    return this.action.run(() =>
      this.nav.push(CoolerModalPage, {
        output: this.currentOutput,
        delegate: this,
        dealer: this.dealer,
        envanter: this.envanter,
        ekipmanTip: this.ekipmanTip,
      }),
    );
  }

  goBack(): Promise<void> {
    return this.action.run(async () => {
      if (await this.askExit()) await this.nav.pop();
    });
  }

  /** The system back asks the same question as "Kapat"; it does nothing while a button acts. */
  async canLeave(): Promise<boolean> {
    let leave = false;
    await this.action.run(async () => {
      leave = await this.askExit();
    });
    return leave;
  }

  /** True 500 ms after "EVET"; "HAYIR", or the question closed otherwise, stays. */
  private async askExit(): Promise<boolean> {
    if ((await this.ask(EXIT_QUESTION)) !== 'yes') return false;
    await pause(EXIT_WAIT_MS);
    return true;
  }

  // ---- what the entry page asks ----

  getCoolerBarcode1(barcode: string): CoolerInfo | undefined {
    return this.allCoolers.find((c) => c.barcode1 === barcode);
  }

  getCoolerBarcode2(barcode: string): CoolerInfo | undefined {
    return this.allCoolers.find((c) => c.barcode2 === barcode);
  }

  onCoolerModalCompleted(result: CoolerModalResult): void {
    this.allCoolers = applyRead(this.allCoolers, result, this.ekipmanTip, () => new CoolerInfo());
    this.initCoolers();
    this.refresh();
  }

  /**
   * After a read or withdraw that got no answer in time: the backend may have done it all the
   * same, so the running count is read again from the backend and the list follows it.
   */
  async refreshAfterTimeout(): Promise<CountRefresh> {
    const start = this.countStart;
    if (!start) return { refreshed: false, reason: LIST_NOT_REREAD };
    let reply: StartReply;
    try {
      reply = await withWait(this.loadingCtrl, () => this.countService.reread(start));
    } catch (e) {
      return { refreshed: false, reason: this.commonFuncs.getErrorMessage(e) };
    }
    if (reply.output.guid) this.currentOutput = reply.output;
    this.allCoolers = refreshedList(this.allCoolers, reply.coolers);
    this.initCoolers();
    this.refresh();
    return { refreshed: true, output: this.currentOutput, rows: this.allCoolers };
  }

  // ---- withdraw ----

  deleteItem(row: CoolerInfo, sliding?: IonItemSliding): Promise<void> {
    void sliding?.close();
    return this.action.run(() => this.withdraw(row));
  }

  private async withdraw(row: CoolerInfo): Promise<void> {
    const cf = this.commonFuncs;
    if (!(await cf.showConfirmation(WITHDRAW_QUESTION, 'EVET', 'HAYIR', 'UYARI?'))) return;
    let out: RfcOutput;
    try {
      out = await withWait(this.loadingCtrl, () =>
        this.countService.withdraw(
          this.envanterPoint,
          this.guid,
          row.barcode1 ?? '',
          row.barcode2 ?? '',
        ),
      );
    } catch (e) {
      if (isTimeout(e)) return this.showError(timeoutRefreshed(await this.refreshAfterTimeout()));
      return void this.showError(this.commonFuncs.getErrorMessage(e));
    }
    if (out.status === 'OK') {
      this.allCoolers = withdrawn(this.allCoolers, row);
      this.coolers = withdrawn(this.coolers, row);
      this.listItemCount = this.coolers.length;
      this.refresh();
    } else if (out.status === 'ER') {
      await this.showDeleteAlert(out.message ?? '');
    }
  }

  // ---- finish ----

  completedEndOfDay(): Promise<void> {
    return this.completed(true);
  }

  completed(endOfDay: boolean): Promise<void> {
    return this.action.run(() => this.closing.finish(endOfDay));
  }

  showError(text: Message): Promise<void> {
    return tell(this.commonFuncs, 'UYARI?', text);
  }

  async showDeleteAlert(text: string): Promise<void> {
    await this.commonFuncs.showAlert(text);
  }

  // ---- questions ----

  private ask(options: DialogOptions): Promise<string | undefined> {
    return ask(this.commonFuncs, options);
  }

  get guid(): string {
    return this.currentOutput?.guid ?? '';
  }

  private refresh(): void {
    this.cdr.markForCheck();
  }
}
