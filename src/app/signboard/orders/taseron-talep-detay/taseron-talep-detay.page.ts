/*
 * Holds the state of one order's screen and turns taps into service calls, while imported rule and
 * flow functions decide what is allowed and return new state that is copied onto the page. Opening
 * starts three independent loads: values with statuses and photos, the address, and the size
 * ladder. Sending, deleting and confirming share one guard with the leave question, so only one of
 * them runs at a time. A status change or a save pops the page only after it has succeeded. Since
 * change detection is OnPush, state set after an await is followed by a markForCheck.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  inject,
  Input,
  OnInit,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonModal,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonTitle,
  IonToolbar,
  LoadingController,
} from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { addIcons } from 'ionicons';
import { checkmark, close, trash } from 'ionicons/icons';
import { leaveCallback } from '@core/app/nav-callback';
import { asksBeforeLeaving, CanLeave } from '@core/app/leave-guard';
import { NavService } from '@core/app/nav.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { PhotoService } from '@core/device/photo';
import { ask, askDiscard } from '@core/device/questions';
import { ResimDetayPage } from '@core/device/resim-detay/resim-detay.page';
import { OneAtATime, pause, withWait } from '@core/device/wait';
import type {
  Attachment,
  TabelaTalep,
  TabelaTalepItem,
  TenteDurum,
  TenteValue,
} from '@core/gateway/records/signboards';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import { Utils } from '@core/session/utils';
import { MusteriAdresComponent } from '@shared/musteri-adres/musteri-adres.component';
import { clickTeyitYarat } from '@signboard/confirmations/teyit-yarat.opener';
import { StepControl } from '@signboard/requests/step-form';
import { TabelaTenteService } from '@signboard/requests/tabela-tente.service';
import { valueText } from '@signboard/requests/talep-forms';
import { ladderSteps, runLadder, sizeRowShown, sizeText, type SizeField } from './size-ladder';
import {
  addButtons,
  deleteShown,
  initialFlags,
  localDay,
  PanelFlags,
  PhotoKind,
  photoKind,
  type PhotoSlots,
  statusChoices,
  statusDate,
} from './talep-detay-rules';
import {
  changeArgs,
  DELETE_QUESTION,
  deleteStep,
  photoAdded,
  photoDeleted,
  photosLoaded,
  saveError,
  sizesKey,
  unsaved,
  valuesLoaded,
  visitStart,
} from './talep-detay-flow';
import { BackButton } from '@core/app/back-button';

// ion-datetime is registered here, not through its Angular wrapper, so it stays in this chunk.
defineDatetime();

/** How long the page stays after a status change's success dialog has closed. */
export const POP_AFTER_STATUS_MS = 800;

/**
 * "TAŞERON DETAY": the signboard technician's work on one order: accept or reject it with a
 * delivery date, move it on with photos, sizes and a note, or start its confirmation. The order
 * is the home list's own record, so sizes chosen here show there and on the confirmation.
 */
@Component({
  selector: 'app-taseron-talep-detay',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonModal,
    MusteriAdresComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './taseron-talep-detay.page.html',
  styleUrl: './taseron-talep-detay.page.scss',
})
export class TaseronTalepDetayPage implements OnInit, CanLeave {
  private readonly tabela = inject(TabelaTenteService);
  private readonly cFuncs = inject(CommonFuncs);
  private readonly nav = inject(NavService);
  private readonly global = inject(Global);
  private readonly photos = inject(PhotoService);
  private readonly modalCtrl = inject(ModalController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() item: TabelaTalep = {};
  @Input() dealer?: DealerInfo;
  @Input() kalemler: TabelaTalepItem[] = [];
  @Input() taleplerDurum?: string;
  @Input() talerplerBelgeTipi?: string;
  @Input() userName?: string;

  /**
   * The order lines a save sends. They differ from the `kalemler` input only in the capital
   * letter; the input is what loadValues hands to valuesLoaded.
   */
  Kalemler: TabelaTalepItem[] = [];
  tabelaTente: TenteValue[] = [];
  DegistirilebilirDurumlar: TenteDurum[] = [];
  talepCurentDurumValue?: string;
  askTahminiTeslim = false;
  tahminiTeslimTarihi = '';
  minTeslimTarihi = '';
  NewNote = '';
  noteLines: string[] = [];
  isTaseron = false;
  flags: PanelFlags = initialFlags(undefined);
  AYDINLATMATEXT = '';
  MALZEMETIPTEXT = '';
  BELGETIPITEXT = '';
  MARKATEXT = '';
  BUTCETEXT = '';
  MASRAFYERITEXT = '';
  controls: StepControl[] = [];

  show3REsim = false;
  /** What each slot shows; a photo added in this visit is sent by a save. */
  slots: PhotoSlots = [undefined, undefined];
  /** What the backend holds for each slot, as last loaded. */
  stored: PhotoSlots = [undefined, undefined];
  /** A before and an after photo may still be added. */
  beforeOpen = true;
  afterOpen = true;

  /**
   * One instance serves both the buttons and canLeave, which is what makes them exclude each
   * other.
   */
  private readonly oneAtATime = new OneAtATime();
  /** This page's place in the stack, taken when it came on top. */
  private index?: number;

  /**
   * Imported functions are out of a template's reach, so these two are exposed as fields.
   */
  readonly sizeRowShown = sizeRowShown;
  readonly sizeText = sizeText;
  /**
   * Random, so that two instances of the page in the stack do not share an element id. slice(2)
   * drops the leading "0.": 0.5 in base 36 is "0.i", giving "teslim-i".
   */
  readonly datetimeId = `teslim-${Math.random().toString(36).slice(2)}`;

  /** The sizes as the order came; a status chosen in this visit. */
  private sizesAtStart = '';
  /**
   * Set by onDurum alone. The status preselected by `durumlar` must not count as an entry, or an
   * untouched order would ask before leaving. Choosing the original status again does not reset
   * it.
   */
  private durumChosen = false;

  constructor() {
    addIcons({ checkmark, close, trash });
    asksBeforeLeaving(this);
  }

  /**
   * Sizes are compared through a key taken at the start because setSize writes into the order
   * itself, so no untouched copy is left to compare with.
   */
  get unsaved(): boolean {
    return unsaved({
      durumChosen: this.durumChosen,
      note: this.NewNote,
      deliveryDate: this.tahminiTeslimTarihi,
      slots: this.slots,
      sizes: sizesKey(this.item),
      sizesAtStart: this.sizesAtStart,
    });
  }

  /** The system back asks while the order holds unsaved entries; it waits while a tap runs. */
  async canLeave(): Promise<boolean> {
    // A running flow refuses the leave outright, without a question; opening a second dialog over
    // it would mix two answers.
    if (this.oneAtATime.busy) return false;
    if (!this.unsaved) return true;
    let leave = false;
    // The question runs inside the guard, so button taps are ignored while it is open. The answer
    // is carried out through `leave`, which stays false if the action does not get to run.
    await this.oneAtATime.run(async () => {
      leave = await askDiscard(this.cFuncs);
    });
    return leave;
  }

  get busy(): boolean {
    return this.oneAtATime.busy;
  }

  /** One tap's flow at a time; the buttons come back once it has ended. */
  private async guarded(action: () => Promise<unknown>): Promise<void> {
    await this.oneAtATime.run(action);
    this.cdr.markForCheck();
  }

  /**
   * The starting sizes are recorded before any select can change the order. The loads are
   * deliberately not awaited: the page renders at once, and because each one catches its own
   * failed calls, a missing address does not hold back the photos or the ladder.
   */
  ngOnInit(): void {
    this.isTaseron = this.global.isTaseron();
    Object.assign(this, visitStart(this.item, new Date()));
    this.controls = ladderSteps(this.item);
    this.sizesAtStart = sizesKey(this.item);
    void this.loadValues();
    void this.loadAddress();
    void this.loadLadder();
  }

  /**
   * Runs each time the page comes to the front, so also on return from a page opened above it. If
   * the call fails, the values already held remain.
   */
  async ionViewWillEnter(): Promise<void> {
    try {
      this.tabelaTente = await this.tabela.getTabelaTente();
    } catch (e) {
      console.error(e);
    }
    this.cdr.markForCheck();
  }

  async ionViewDidEnter(): Promise<void> {
    // The page on top has the index length - 1: in a stack of three it is 2. `??=` keeps the first
    // reading on later entries. Without a nav element the length counts as 0 and the index becomes
    // -1, which ionViewWillLeave skips.
    const length = (await this.nav.element?.getLength()) ?? 0;
    this.index ??= length - 1;
  }

  /** Whichever way the page is left, the order list below shows its orders again. */
  async ionViewWillLeave(): Promise<void> {
    // index - 1 is the page directly below. An index of 0 has nothing below it, and an undefined
    // one means the page was left before its place was known.
    if (this.index !== undefined && this.index > 0)
      await leaveCallback(this.nav, this.index - 1, 'taseron');
  }

  get arizaTipiText(): string {
    return valueText(this.tabelaTente, 'ARIZATIP', this.item.ARIZATIP);
  }

  // ---- loading ----

  private async loadValues(): Promise<void> {
    // Without the values the method stops, so neither statuses nor photos are loaded. A failure
    // inside `durumlar` is caught there and does not stop the steps after it.
    let values: TenteValue[];
    try {
      values = await this.tabela.getTabelaTente();
    } catch (e) {
      console.error(e);
      return;
    }
    await this.durumlar();
    const loaded = valuesLoaded(values, this.item, this.kalemler);
    Object.assign(this, loaded.state);
    // This step can only close the "before" photo; when it is offered, the flag is left as it
    // stands.
    if (!loaded.beforeOffered) this.beforeOpen = false;
    this.cdr.markForCheck();
    // Comes last so that the texts and panels are already marked for display while the photos are
    // still loading.
    if (loaded.photosAtOnce) await this.clickShow3Resim();
  }

  private async durumlar(): Promise<void> {
    try {
      // Choices and current status come from the same answer and are set together; if the call
      // fails, both keep their previous values.
      const { choices, current } = statusChoices(
        await this.tabela.getTabelaTenteDurum(),
        this.item,
      );
      this.DegistirilebilirDurumlar = choices;
      this.talepCurentDurumValue = current;
    } catch (e) {
      console.error(e);
    }
  }

  private async loadAddress(): Promise<void> {
    try {
      // Replaces the dealer passed in as an input; on failure that one stays.
      this.dealer = await this.tabela.getNoktaAdres(this.item.NOKTA);
      this.cdr.markForCheck();
    } catch (e) {
      console.error(e);
    }
  }

  private async loadLadder(): Promise<void> {
    try {
      // The ladder needs both tables. Promise.all rejects if either call fails, so it never runs
      // on half its data, and the steps then stay as ladderSteps built them.
      const [values, matrix] = await Promise.all([
        this.tabela.getTabelaTente(),
        this.tabela.getTabelaTenteKMaliyet(),
      ]);
      // Works on the step objects in `controls` directly; the array itself is not reassigned.
      runLadder(this.controls, values, matrix);
      this.cdr.markForCheck();
    } catch (e) {
      console.error(e);
    }
  }

  // ---- sizes ----

  get sizeSteps(): StepControl[] {
    return this.controls.filter((s) => s.status === 'visible' && s.controlType === 'select');
  }

  sizeField(step: StepControl): SizeField {
    return step.dataField as SizeField;
  }

  setSize(step: StepControl, event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Writes straight into the order the caller passed in, before any save. A value that is not a
    // string is ignored, so the earlier size stays.
    if (typeof value === 'string') this.item[this.sizeField(step)] = value;
  }

  // ---- acceptance and status ----

  onDeliveryDate(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Keeps the day and drops the time: '2999-01-05T10:00:00' becomes '2999-01-05'. A value that
    // is not a string leaves the date as it was.
    if (typeof value === 'string') this.tahminiTeslimTarihi = value.slice(0, 10);
  }

  get deliveryDateShown(): string {
    return this.tahminiTeslimTarihi ? Utils.getDateTextFromSAP(this.tahminiTeslimTarihi) : '';
  }

  clickChangeOrderStatus(durum: string, belgeTipi: string | undefined): Promise<void> {
    return this.guarded(async () => {
      // Read at the tap, not when the page opened, so a page left open past midnight is checked
      // against the new day.
      const today = localDay(new Date());
      const date = statusDate(this.askTahminiTeslim, durum, this.tahminiTeslimTarihi, today);
      // A date problem is shown and ends the flow before anything is sent; otherwise `date.tarih`
      // holds the text to send.
      if ('error' in date) return void (await this.cFuncs.showAlert(date.error));
      try {
        await this.tabela.ChangeTTOrderStatus(
          this.item.BELGENO ?? '',
          belgeTipi ?? '',
          durum,
          this.NewNote,
          date.tarih,
        );
      } catch {
        // the service has shown why; the page stays as it was
        return;
      }
      // The note has gone out with the status, so it is cleared here and not earlier: a refused
      // change has to keep it. The pause and the pop still belong to the guarded flow, so a tap
      // 300 ms into the 800 ms wait does nothing.
      this.NewNote = '';
      this.cdr.markForCheck();
      await pause(POP_AFTER_STATUS_MS);
      await this.nav.pop();
    });
  }

  onDurum(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof value !== 'string') return;
    this.talepCurentDurumValue = value;
    this.durumChosen = true;
  }

  // ---- photos ----

  /** Loads the stored photos; a slot holding a photo added in this visit keeps it. */
  async clickShow3Resim(): Promise<void> {
    // Set before the call, so the photo area is already open during the load. If the load fails it
    // stays open and the slots are unchanged.
    this.show3REsim = true;
    this.cdr.markForCheck();
    let rows: Attachment[];
    try {
      rows = await withWait(this.loadingCtrl, () =>
        this.tabela.GetTaseron3Resim(this.item.BELGENO ?? '', this.item.BELGETIPI ?? ''),
      );
    } catch {
      return;
    }
    // Merges the rows with what the page holds. With an added 'TkVX' in the first slot and only a
    // '02' row 'O1' coming back, the slots end as 'TkVX' and 'O1'.
    const loaded = photosLoaded(this, rows);
    if (loaded.none) this.cFuncs.grayToast('Yüklü resim yok.');
    Object.assign(this, loaded.state);
    this.cdr.markForCheck();
  }

  get addButtons(): { kind: PhotoKind; text: string }[] {
    return addButtons(this.flags, this.beforeOpen, this.afterOpen);
  }

  deleteShown(slot: 0 | 1): boolean {
    return deleteShown(this.flags, this.slots, slot, this.beforeOpen);
  }

  async ActionFotoEkle(kind: PhotoKind): Promise<void> {
    const photo = await this.photos.add({ header: photoKind(kind).sheet, cancelButton: true });
    // No photo came back from the picker, so the slot keeps what it had.
    if (!photo) return;
    // Only `slots` changes. `stored` still holds the backend's photo, which is what lets a later
    // delete bring it back.
    this.slots = photoAdded(this.slots, kind, photo);
    this.cdr.markForCheck();
  }

  clickTeknikResmiSil(slot: 0 | 1): Promise<void> {
    return this.guarded(async () => {
      // The question is part of the guarded flow, so no other guarded action can start while it is
      // open.
      if ((await ask(this.cFuncs, DELETE_QUESTION)) === 'confirm') await this.teknikResimSil(slot);
    });
  }

  /** A stored photo leaves once the backend has deleted it; the photos load again either way. */
  private async teknikResimSil(slot: 0 | 1): Promise<void> {
    // Three outcomes: nothing to delete; a photo added in this visit, which is undone locally by
    // showing the stored one again; or a stored photo, which the backend must delete under
    // `step.kind`.
    const step = deleteStep(this, slot);
    if (step.do === 'nothing') return;
    if (step.do === 'restore') {
      this.slots = step.slots;
      this.cdr.markForCheck();
      return;
    }
    const { BELGENO, BELGETIPI } = this.item;
    let message: string | undefined;
    try {
      message = (await this.tabela.DeleteOrderPhoto(BELGENO ?? '', BELGETIPI ?? '', step.kind))
        .message;
    } catch {
      // A call that throws ends here with no reload. Only an answered call, deleted or refused,
      // goes on to load the photos again.
      return;
    }
    // An empty message means deleted, a filled one refused. The result is applied before the
    // reload because clickShow3Resim returns early when its load fails, and the slot must be right
    // even then.
    Object.assign(this, photoDeleted(this, slot, message));
    await this.clickShow3Resim();
  }

  async clickResim(url: string | undefined): Promise<void> {
    // An empty slot has no address to show, so tapping it opens nothing.
    if (!url) return;
    const modal = await this.modalCtrl.create({
      component: ResimDetayPage,
      componentProps: { img: url },
    });
    await modal.present();
  }

  // ---- saving and confirming ----

  /** The confirmation works on this very order, so what it writes shows here and on the list. */
  clickTeyitYarat(): Promise<void> {
    return this.guarded(() => clickTeyitYarat(this.nav, this.item));
  }

  clickChangeOrder(): Promise<void> {
    return this.guarded(async () => {
      // Checks the slots as shown, so a stored photo satisfies a requirement as well as a new one.
      // An error is shown as a toast and nothing is sent.
      const error = saveError(this.item, this.talepCurentDurumValue, this.slots);
      if (error) return void (await this.cFuncs.redToast(error));
      // The slots go in whole, but only photos added in this visit end up in the arguments; for a
      // stored one the kind and content are sent empty.
      const args = changeArgs(
        {
          order: this.item,
          user: this.global.userName ?? '',
          chosen: this.talepCurentDurumValue,
          note: this.NewNote,
          lines: this.Kalemler,
          slots: this.slots,
        },
        localDay(new Date()),
      );
      let saved: boolean;
      try {
        saved = await this.tabela.ChangeTTOrder(...args);
      } catch {
        return;
      }
      // False means the service refused the change, so the page stays with everything typed. On
      // success it leaves at once, without the pause that follows a status change.
      if (saved) await this.nav.pop();
    });
  }
}
