/*
 * Shows the menu of one customer and runs the flows behind its entries: two kinds of cooler count
 * and the list of other equipment. The visible entries come from the tables in `menu-entries`,
 * filtered by the current flags and by whether `handlers` has an operation for them; a tap goes
 * through the same map. Both counts ask for the equipment types, let the user pick one in a radio
 * alert, send a start request and hand the result to `CoolersPage` through `openCount`. The
 * waiting indicator is closed before an alert opens, so a flow that asks several questions opens a
 * new indicator for the next call. `ngOnInit` has to run before the getters and `flags()`, because
 * they read the flags it computes.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import {
  IonBackButton,
  IonBadge,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonTitle,
  IonToolbar,
  LoadingController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  arrowForward,
  barcode,
  basket,
  bookmarks,
  build,
  calculator,
  clipboard,
  cloudUpload,
  cube,
  document as documentIcon,
  list,
  pin,
  pricetags,
  repeat,
  returnDownBack,
  returnDownForward,
  warning,
} from 'ionicons/icons';
import { NavService } from '../../../core/app/nav.service';
import { BarcodeService } from '../../../core/device/barcode.service';
import { CommonFuncs, WAIT_TEXT } from '../../../core/device/common-funcs';
import { AppConfig } from '../../../core/gateway/app-config';
import { CoolerInfo } from '../../../core/gateway/records/coolers';
import { KeyValue } from '../../../core/gateway/records/customers';
import { requireOutput } from '../../../core/gateway/require-output';
import { RfcOutput } from '../../../core/gateway/rfc-output';
import { RfcRequest } from '../../../core/gateway/rfc-request';
import { RfcService } from '../../../core/gateway/rfc-service';
import { RfcServiceFactory } from '../../../core/gateway/rfc-service-factory';
import { DealerInfo } from '../../../core/session/dealer-info';
import { Global } from '../../../core/session/global';
import { CountStart, startRequest, startRows } from '../../../counts/cooler-count.service';
import { CoolersPage } from '../../../counts/coolers/coolers.page';
import { OtherCoolersPage } from '../../../counts/other-coolers/other-coolers.page';
import { OtherCoolersService } from '../../../counts/other-coolers.service';
import { MusteriAdresComponent } from '../../shared/musteri-adres/musteri-adres.component';
import { NoktaAdresService } from '../../shared/nokta-adres/nokta-adres.service';
import {
  coordinateParam,
  DevicePosition,
  LatLng,
  POSITION_OPTIONS,
  positionFailureText,
} from '../../shared/position/device-position';
import {
  entriesFor,
  FixedMenuFlags,
  fixedMenuFlags,
  MENU_ENTRIES,
  MenuAction,
  MenuEntry,
  MenuFlags,
  REKLAM_CARD_SHOWN,
  REKLAM_ENTRIES,
} from './menu-entries';

// Ionicons finds an icon by the name it was registered under, so an icon used by name on this page
// has to be in this list. Hyphenated names are written as keys because the imports are camelCase,
// and `document` is imported under another name to keep the browser's global `document` reachable.
addIcons({
  clipboard,
  list,
  'cloud-upload': cloudUpload,
  barcode,
  'arrow-forward': arrowForward,
  'arrow-back': arrowBack,
  pricetags,
  'return-down-forward': returnDownForward,
  'return-down-back': returnDownBack,
  repeat,
  build,
  pin,
  document: documentIcon,
  warning,
  calculator,
  basket,
  bookmarks,
  cube,
});

/** Count reasons of the point count (`IV_OPTION`), in the order offered; "4" is preselected. */
export const COUNT_REASONS: ReadonlyArray<{ value: string; label: string }> = [
  { value: '1', label: 'Noktada soğutucu yok' },
  { value: '2', label: 'Nokta kapalı - müşteri problemi' },
  { value: '3', label: 'Nokta sezonluk' },
  { value: '4', label: 'Sayım yapılacak' },
];
/**
 * Used twice in `envanterStartSoru`: to check one radio button in advance and as the fallback when
 * the alert returns no value.
 */
const DEFAULT_REASON = '4';
/** The reason that opens the count list; the others only record the visit. */
const COUNT_REASON = '4';
/** Customer groups whose header shows the NPS score instead of the segments. */
const NPS_GROUPS = [94, 95];

/**
 * Header of the type question in both kinds of count.
 */
export const TYPE_TITLE = 'Sayacağınız soğutucu tipini seçiniz.';
/**
 * Shown when the type question is confirmed with nothing checked; the flow then ends without a
 * start request.
 */
export const NO_TYPE_CHOSEN = 'Soğutucu tipi seçimi yapılması gerekiyor.';

/** What a radio alert came to: closed without a choice, or "TAMAM" with the checked value. */
type RadioAnswer = { ok: false } | { ok: true; value: string | undefined };

/** The menu of one customer: who it is, its address and the features it offers. */
@Component({
  selector: 'app-menu',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonBadge,
    MusteriAdresComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './menu.page.html',
  styleUrl: './menu.page.scss',
})
export class MenuPage implements OnInit {
  private readonly global = inject(Global);
  private readonly nav = inject(NavService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly rfc = inject(RfcServiceFactory);
  private readonly cFuncs = inject(CommonFuncs);
  private readonly barcode = inject(BarcodeService);
  private readonly position = inject(DevicePosition);
  private readonly noktaAdres = inject(NoktaAdresService);
  private readonly otherCoolers = inject(OtherCoolersService);
  /**
   * Needed because the address is written into the existing `dealer` object, a change that OnPush
   * does not notice by itself.
   */
  private readonly cdr = inject(ChangeDetectorRef);

  /** The customer: the home list's own row object, so the address copied into it stays there. */
  @Input() dealer: DealerInfo = new DealerInfo();

  /**
   * Set in `ngOnInit`, not in the constructor, because it depends on the `dealer` input. A getter
   * read earlier would fail on undefined.
   */
  private fixed!: FixedMenuFlags;
  /** The confirmation sent as `IV_CONFIRMED` by the point count start: "" or "X". */
  noktaEnvanterConfirmed = '';

  /**
   * Only the lengths of this list and the next reach the menu, as `problemCount` and `gorevCount`
   * in `flags()`.
   */
  readonly problemList = signal<unknown[]>([]);
  readonly gorevList = signal<unknown[]>([]);
  readonly showMerchWaitingOrders = signal(false);

  /**
   * Ionic keeps a page alive below the one pushed on top of it and fires the enter event again on
   * return; this keeps `firstDisplay` to a single run.
   */
  private firstShown = false;
  /** The open indicators: they close by themselves when the page is left. */
  private readonly pageLoadings = new Set<HTMLIonLoadingElement>();

  /** The entries whose feature is built, by the operation they call. */
  readonly handlers: Partial<Record<MenuAction, (arg?: string | boolean) => unknown>> = {
    // Compared with `true` because an entry's argument may also be a string or absent; those cases
    // count as false.
    onEnvanter: (arg) => this.onEnvanter(arg === true),
    onNoktaEnvanter: () => this.onNoktaEnvanter(),
    onDigerEkipman: () => this.onDigerEkipman(),
  };

  ngOnInit(): void {
    // Computed once per page from the session and the customer number. Later session changes do
    // not reach these flags, unlike the values that `flags()` reads afresh.
    this.fixed = fixedMenuFlags(this.global, this.dealer.kunnr);
    this.problemList.set([]);
    this.gorevList.set([]);
    this.showMerchWaitingOrders.set(false);
    this.noktaEnvanterConfirmed = '';
  }

  get isPoint(): boolean {
    return this.fixed.isPoint;
  }
  get temsilci(): boolean {
    return this.fixed.temsilci;
  }
  get isKA(): boolean {
    return this.fixed.isKA;
  }
  get isTaseron(): boolean {
    return this.fixed.isTaseron;
  }

  flags(): MenuFlags {
    // The fixed flags are spread first, so the live values below win if a name occurs in both.
    // Comparing with `true` turns an unset period flag into false.
    return {
      ...this.fixed,
      ficiSayimDonemAktif: this.global.ficiSayimDonemAktif === true,
      problemCount: this.problemList().length,
      gorevCount: this.gorevList().length,
      showMerchWaitingOrders: this.showMerchWaitingOrders(),
    };
  }

  private built(entries: readonly MenuEntry[]): MenuEntry[] {
    // An entry has to pass both filters: its own condition under the current flags, and a handler
    // for its action. Adding an operation to `handlers` is therefore what makes its entry appear.
    return entriesFor(entries, this.flags()).filter((e) => this.handlers[e.action] !== undefined);
  }

  get entries(): MenuEntry[] {
    return this.built(MENU_ENTRIES);
  }

  get reklamEntries(): MenuEntry[] {
    // The card's own condition is tested first; when it fails, the list is empty whatever the
    // single entries allow.
    return REKLAM_CARD_SHOWN(this.flags()) ? this.built(REKLAM_ENTRIES) : [];
  }

  badge(entry: MenuEntry): number | undefined {
    // Gives undefined for an entry that defines no badge function.
    return entry.badge?.(this.flags());
  }

  get showNps(): boolean {
    // `Number` lets a group held as text match too: "94" becomes 94 and is found. A missing group
    // becomes NaN, which is not in the list, so a representative then sees the segments instead.
    return this.temsilci && NPS_GROUPS.includes(Number(this.dealer.musteriGrup));
  }

  get showSegment(): boolean {
    return this.temsilci && !NPS_GROUPS.includes(Number(this.dealer.musteriGrup));
  }

  get hasAddress(): boolean {
    // The name stands for the whole address: `firstDisplay` uses the same test to decide whether
    // to load it.
    return !!this.dealer.bayi_adi;
  }

  tap(entry: MenuEntry): void {
    // The returned promise is not awaited, so each flow has to report its own failures. An action
    // without a handler does nothing.
    void this.handlers[entry.action]?.(entry.arg);
  }

  // --- life cycle -----------------------------------------------------------------------------

  ionViewWillEnter(): void {
    if (!this.firstShown) {
      this.firstShown = true;
      this.firstDisplay();
    }
  }

  ionViewWillLeave(): void {
    // Closing an indicator does not stop the call it covered; that flow goes on running after the
    // page is left.
    for (const loading of this.pageLoadings) void loading.dismiss();
    this.pageLoadings.clear();
  }

  /** Once per page: the hardware reader and, when the row lacks it, the point's address. */
  firstDisplay(): void {
    if (AppConfig.ondevice && AppConfig.barcodeReader === 'bb') this.barcode.registerBlueBird();
    if (!this.dealer.bayi_adi) void this.loadAddress();
  }

  private async loadAddress(): Promise<void> {
    const loading = await this.loadingBegin();
    try {
      const adres = await this.noktaAdres.getNoktaAdres(this.dealer.kunnr);
      await loading.dismiss();
      // The fields are copied one by one into the existing object, since assigning a new one to
      // `dealer` would leave the home list's row without the address.
      const d = this.dealer;
      d.bayi_adi = adres.bayi_adi;
      d.mudurlukAdi = adres.mudurlukAdi;
      d.sahaMudurAdi = adres.sahaMudurAdi;
      d.sahaMudurTel = adres.sahaMudurTel;
      d.temsilci = adres.temsilci;
      d.temsilciAdi = adres.temsilciAdi;
      d.temsilciTel = adres.temsilciTel;
      d.noktaIlIlce = adres.noktaIlIlce;
      d.noktaAdres = adres.noktaAdres;
      d.noktaTel = adres.noktaTel;
      d.lat = adres.lat;
      d.lng = adres.lng;
      this.cdr.markForCheck();
    } catch (e) {
      // A failed address load is logged without an alert: the menu entries do not depend on the
      // address.
      await loading.dismiss();
      console.error(e);
    }
  }

  // --- dialogs ----------------------------------------------------------------------------------

  showError(text: string): void {
    void this.cFuncs.showAlert(text);
  }

  showMessage(title: string, text: string): void {
    // `showAlert` takes the text first and the title second, the reverse of this method's order.
    void this.cFuncs.showAlert(text, title);
  }

  /** The "UYARI" alert, finished when it closes; nothing and at once for an empty text. */
  async showErrorPromise(text: string | undefined): Promise<boolean> {
    if (text) await this.cFuncs.showAlert(text);
    return true;
  }

  /** A shown "Lütfen bekleyiniz..." indicator; the caller closes it. */
  async loadingBegin(): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadingCtrl.create({ message: WAIT_TEXT });
    // Registered before it is presented, so leaving the page while it is still opening also
    // reaches it. The dismiss handler removes it again however it was closed.
    this.pageLoadings.add(loading);
    void loading.onDidDismiss().then(() => this.pageLoadings.delete(loading));
    await loading.present();
    return loading;
  }

  private async radioAlert(
    header: string,
    inputs: { label: string; value: string; checked: boolean }[],
    backdropDismiss: boolean,
  ): Promise<RadioAnswer> {
    const alert = await this.cFuncs.createAlert({
      header,
      backdropDismiss,
      inputs: inputs.map((i) => ({ type: 'radio' as const, ...i })),
      buttons: [
        { text: 'İPTAL', role: 'cancel' },
        { text: 'TAMAM', role: 'confirm' },
      ],
    });
    // The dismiss promise is taken before the alert is presented, so a quick close cannot be
    // missed.
    const closed = alert.onDidDismiss<{ values?: unknown }>();
    await alert.present();
    const { data, role } = await closed;
    // Both İPTAL and a tap on the backdrop end here, with a role other than `confirm`. TAMAM with
    // "2" checked gives `{ ok: true, value: '2' }`; TAMAM with nothing checked gives `ok: true`
    // and an undefined value, which the callers handle in their own way.
    if (role !== 'confirm') return { ok: false };
    const value = data?.values;
    return { ok: true, value: typeof value === 'string' ? value : undefined };
  }

  private async yesNo(header: string, message: string): Promise<boolean> {
    const alert = await this.cFuncs.createAlert({
      header,
      message,
      backdropDismiss: false,
      buttons: [
        { text: 'EVET', role: 'confirm' },
        { text: 'HAYIR', role: 'cancel' },
      ],
    });
    const closed = alert.onDidDismiss();
    await alert.present();
    // Only EVET counts as consent; a close with another role is a no.
    return (await closed).role === 'confirm';
  }

  private async call(request: RfcRequest): Promise<RfcService> {
    // A new service is created for each call, and the resolved service carries that call's reply.
    // A rejection passes to the caller; `callClosing` turns it into an alert.
    return this.rfc.create().callService(request);
  }

  /**
   * The reply of a call made under a shown indicator, which closes before any alert;
   * undefined once the failure is shown.
   */
  private async callClosing(
    loading: HTMLIonLoadingElement,
    request: RfcRequest,
  ): Promise<RfcService | undefined> {
    let service: RfcService;
    try {
      service = await this.call(request);
    } catch (e) {
      await loading.dismiss();
      this.showError('error:' + String(e));
      return undefined;
    }
    await loading.dismiss();
    return service;
  }

  /** As `callClosing`, for a call whose reply must carry an `OUTPUT`. */
  private async callForOutput(
    loading: HTMLIonLoadingElement,
    request: RfcRequest,
  ): Promise<{ service: RfcService; output: RfcOutput } | undefined> {
    const service = await this.callClosing(loading, request);
    if (!service) return undefined;
    // `requireOutput` throws when the reply has no `OUTPUT`. Catching it here gives the callers
    // one test, undefined, for a failed call and an incomplete reply alike, with the alert already
    // shown.
    try {
      return { service, output: requireOutput(service) };
    } catch (e) {
      this.showError('error:' + String(e));
      return undefined;
    }
  }

  private pairingOptionsRequest(distCode: string): RfcRequest {
    // Used by both kinds of count. The tables are requested here by parameter name, but the
    // callers read them from the reply under other names, such as `DD07T`, so the two sets of
    // names have to be kept in step.
    const request = new RfcRequest();
    request.setRfcName('ZMOB_COOLER_PAIRING_OPTIONS');
    request.addParam('IV_MYK', distCode);
    request.addParam('IV_KUNNR', this.dealer.kunnr ?? '');
    request.addReturnTable('ET_EQTYPE');
    request.addReturnTable('ET_EQTYPE_INV');
    return request;
  }

  private typeInputs(rows: KeyValue[], preselect: (index: number) => boolean) {
    // The callers differ in what they check in advance. With three rows, `onEnvanter` checks none
    // and the point count checks the first; with a single row both check it. With no rows nothing
    // can be chosen, so TAMAM leads to `NO_TYPE_CHOSEN`.
    return rows.map((r, i) => ({
      label: r.value ?? '',
      value: r.key ?? '',
      checked: preselect(i),
    }));
  }

  // --- count of a dealer, distributor or subcontractor account ---------------------------------

  async onEnvanter(inventory: boolean): Promise<void> {
    const loading = await this.loadingBegin();
    const distCode = this.global.getRFCDistCode(this.dealer);
    const options = await this.callClosing(loading, this.pairingOptionsRequest(distCode));
    if (!options) return;

    // A subcontractor's types are read from a different table of the same reply, and the
    // technician number is added to the start request further down.
    const technician = this.global.isTaseron();
    const rows = options.getTable<KeyValue>(technician ? 'CNVT_DOMAIN_FIXED_VALUE' : 'DD07T') ?? [];
    const answer = await this.radioAlert(
      TYPE_TITLE,
      this.typeInputs(rows, () => rows.length === 1),
      true,
    );
    if (!answer.ok) return;
    // with two or more types nothing is preselected: the count does not start without one
    if (!answer.value) {
      this.showError(NO_TYPE_CHOSEN);
      return;
    }
    const eqType = answer.value;

    // The first indicator was closed before the type question, so the start call needs its own.
    const started = await this.loadingBegin();
    const params: [string, string][] = [
      ['IV_MYK', distCode],
      ['IV_KUNNR', this.dealer.kunnr ?? ''],
      ['IV_EQTYPE', eqType],
    ];
    if (technician) params.push(['IV_TEK_NO', this.global.userName ?? '']);
    params.push(['IV_INVENTORY', inventory ? 'X' : '']);
    // Kept as an object because it is used twice: `startRequest` builds the call from it, and
    // `openCount` passes it on with the count list.
    const start: CountStart = {
      rfcName: 'ZMOB_COOLER_PAIRING_START_V2',
      params,
      returnTable: 'ET_COOLERS',
      ekipmanTip: eqType,
    };
    const reply = await this.callForOutput(started, startRequest(start));
    if (!reply) return;
    const { service, output } = reply;
    if (output.status === 'ER') {
      this.showError(output.message ?? '');
    } else if (output.status === 'OK') {
      await this.openCount(start, output, service.getTable<CoolerInfo>('ZMOB_S_COOLER_INFO'));
    }
  }

  /** The count list, with the start it came from so that it can read the count again. */
  private openCount(
    start: CountStart,
    output: RfcOutput,
    rows: CoolerInfo[] | undefined,
  ): Promise<boolean> {
    // Shared by both counts. `rows` may be undefined when the reply has no such table; `startRows`
    // receives it as it is.
    return this.nav.push(CoolersPage, {
      dealer: this.dealer,
      output,
      coolers: startRows(start, rows),
      envanter: true,
      ekipmanTip: start.ekipmanTip,
      countStart: start,
    });
  }

  // --- count at a point of sale ----------------------------------------------------------------

  async onNoktaEnvanter(): Promise<void> {
    // a new count starts unconfirmed, whatever an earlier one was answered
    this.noktaEnvanterConfirmed = '';
    // This indicator covers the position fix and also the type request that follows; it is closed
    // in `callTaseronEnvanter`, or below if the position fails.
    const loading = await this.loadingBegin();
    const distCode = this.global.getRFCDistCode(this.dealer);
    let position: LatLng;
    // Off the device a test position takes the place of the real one, so the rest of the flow runs
    // unchanged.
    if (this.position.isOffDevice()) {
      position = this.position.testPosition();
    } else {
      try {
        position = await this.getCurrentPosition();
      } catch (e) {
        await loading.dismiss();
        // Without a position the flow stops here, before any request is sent.
        this.showError(positionFailureText(this.position.isAndroid(), e));
        return;
      }
    }
    await this.onStartNoktaEnvanter(distCode, loading, position.latitude, position.longitude);
  }

  getCurrentPosition(options = POSITION_OPTIONS): Promise<LatLng> {
    return this.position.getCurrentPosition(options);
  }

  async onStartNoktaEnvanter(
    distCode: string,
    loading: HTMLIonLoadingElement,
    latitude: number,
    longitude: number,
  ): Promise<void> {
    // Asks for the type first and the reason second; undefined from either ends the flow before
    // anything is recorded. The coordinates were taken before these questions and are sent as they
    // are, however long the answers take.
    const eqType = await this.callTaseronEnvanter(distCode, loading);
    if (eqType === undefined) return;
    const option = await this.envanterStartSoru();
    if (option === undefined) return;
    await this.callNoktaEnvanter(
      distCode,
      await this.loadingBegin(),
      latitude,
      longitude,
      option,
      eqType,
    );
  }

  /** The equipment type; undefined when the flow ends (cancel, no choice, failure). */
  async callTaseronEnvanter(
    distCode: string,
    loading: HTMLIonLoadingElement,
  ): Promise<string | undefined> {
    const options = await this.callClosing(loading, this.pairingOptionsRequest(distCode));
    if (!options) return undefined;
    const rows = options.getTable<KeyValue>('CNVT_DOMAIN_FIXED_VALUE') ?? [];
    const answer = await this.radioAlert(
      TYPE_TITLE,
      this.typeInputs(rows, (i) => i === 0),
      true,
    );
    if (!answer.ok) return undefined;
    if (!answer.value) {
      this.showError(NO_TYPE_CHOSEN);
      return undefined;
    }
    return answer.value;
  }

  /**
   * The count reason; undefined when cancelled. The start's indicator comes after the answer:
   * an indicator is drawn above every alert and would block the question.
   */
  async envanterStartSoru(): Promise<string | undefined> {
    // The backdrop does not close this question, unlike the type question, so it is left through
    // one of its buttons.
    const answer = await this.radioAlert(
      'Lütfen seçiniz.',
      COUNT_REASONS.map((r) => ({ ...r, checked: r.value === DEFAULT_REASON })),
      false,
    );
    if (!answer.ok) return undefined;
    return answer.value ?? DEFAULT_REASON;
  }

  async callNoktaEnvanter(
    distCode: string,
    loading: HTMLIonLoadingElement,
    latitude: number,
    longitude: number,
    option: string,
    eqType: string,
  ): Promise<void> {
    // For a point, an Orvo representative sends the `myk` of the session; in the other cases the
    // code derived from the dealer is sent.
    const myk =
      this.global.isOrvoRepresentative() && this.dealer.isPoint()
        ? (this.global.myk ?? '')
        : distCode;
    // X carries the longitude and Y the latitude, the reverse of the parameter order of this
    // method. The confirmation is copied into the parameters at this moment, so clearing the field
    // later does not change the start that is handed to the count list.
    const start: CountStart = {
      rfcName: 'ZMOB_INV_START',
      params: [
        ['IV_MYK', myk],
        ['IV_KUNNR', this.dealer.kunnr ?? ''],
        ['IV_EQTYPE', eqType],
        ['IV_OPTION', option],
        ['IV_PLATFORM', 'H'],
        ['IV_COORD_X', coordinateParam(longitude)],
        ['IV_COORD_Y', coordinateParam(latitude)],
        ['IV_CONFIRMED', this.noktaEnvanterConfirmed],
      ],
      returnTable: 'ET_EQUIPMENT',
      ekipmanTip: eqType,
    };
    const reply = await this.callForOutput(loading, startRequest(start));
    if (!reply) return;
    const { service, output } = reply;

    // Tested before the status, because a reply that asks for confirmation is not yet a result.
    // Example: the first call goes out unconfirmed and comes back with `promptConfirm` "X"; on
    // EVET the field becomes "X" and the method calls itself with the same type, reason and
    // coordinates. A further prompt would be asked in the same way.
    if (output.promptConfirm === 'X') {
      if (await this.yesNo('UYARI?', output.message ?? '')) {
        this.noktaEnvanterConfirmed = 'X';
        // The indicator passed in was already closed by `callForOutput`, so the repeated call gets
        // a new one.
        const again = await this.loadingBegin();
        await this.callNoktaEnvanter(distCode, again, latitude, longitude, option, eqType);
      } else {
        // refused: the next start must not carry a confirmation the user did not give
        this.noktaEnvanterConfirmed = '';
      }
      return;
    }

    // The confirmation applies to one start only; it is cleared once a reply comes without a
    // prompt, whether that start succeeded or not.
    this.noktaEnvanterConfirmed = '';
    if (output.status === 'ER') {
      this.showError(output.message ?? '');
    } else if (output.status === 'OK') {
      // Awaited, so the user has closed the message before the count list opens over the menu.
      await this.showErrorPromise(output.message);
      if (option === COUNT_REASON) {
        await this.openCount(start, output, service.getTable<CoolerInfo>('ZMOB_S_COOLER_INFO'));
      } else if (!output.message) {
        // Shown only when the reply had no text of its own, which avoids two alerts in a row. With
        // reason "2" and status OK, a reply with a message shows just that message, and one
        // without shows this confirmation.
        this.showMessage('Envanter', 'Kayıt başarılı');
      }
    }
  }

  // --- other equipment of a point ---------------------------------------------------------------

  async onDigerEkipman(): Promise<void> {
    const loading = await this.loadingBegin();
    try {
      const data = await this.otherCoolers.loadOtherCoolers(this.dealer.kunnr);
      await loading.dismiss();
      // Opening the page lies inside the `try` as well, so a failure there ends in the same alert
      // as a failed load. The indicator is closed first, so it does not cover the new page.
      await this.nav.push(OtherCoolersPage, { dealer: this.dealer, ...data });
    } catch (e) {
      await loading.dismiss();
      this.showError('error:' + String(e));
    }
  }
}
