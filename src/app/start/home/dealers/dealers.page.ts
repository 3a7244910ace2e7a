import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  HostListener,
  inject,
  Injector,
  Input,
  OnDestroy,
  OnInit,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PopoverController } from '@core/app/overlay-controllers';
import { addIcons } from 'ionicons';
import { checkmark, checkmarkCircle, chevronForward, ellipsisVertical, star } from 'ionicons/icons';
import { NAV_CALLBACK_EVENT } from '@core/app/nav-callback';
import { CodeLoadFailures } from '@core/app/code-load-failures';
import { NavService } from '@core/app/nav.service';
import type { DealerPickerDelegate } from '@core/app/root-page';
import { CommonFuncs } from '@core/device/common-funcs';
import { AppConfig } from '@core/gateway/app-config';
import { KeyValue } from '@core/gateway/records/customers';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import { MenuPage } from '@start/menu/menu.page';
import { HomePopover } from '@start/home/home-popover/home-popover';
import {
  DealerSearch,
  firstPage,
  mandatoryDealers,
  nextPage,
  PAGE_SIZE,
  rowMark,
  SearchStream,
} from '@shared/home/dealer-list';
import {
  entersOnOperations,
  eventValue,
  fieldText,
  homeStart,
  HomeStart,
  homeUser,
  NO_DEALER,
  onFirstNeed,
  operationUser,
  scoreLine,
  searchesServer,
  searchRoute,
} from './dealers-rules';
import {
  HasAction,
  hasSegment,
  headerEntries,
  HeaderOperation,
  HomeSegment,
  SegmentEntry,
} from './home-entries';
import { HOME_ACTIONS } from './home-actions';
import { OPERATION_ICONS, OperationEntry, shownOperationEntries } from './operation-entries';
import { TechnicianPoints } from './technician-points';
import type { HomeAction } from '@shared/home/home-handler';
import type { TaleplerimSegment } from '@signboard/orders/taleplerim/taleplerim-segment';

const SEARCH_QUIET_MS = 500;

/** The path of a one-path ionicons icon, from its data URL. */
function pathOf(icon: string): string {
  return /\sd='([^']*)'/.exec(icon)?.[1] ?? '';
}

/** The rows' marks by icon name, drawn inline rather than as an ion-icon per row. */
const MARK_PATHS: Readonly<Record<string, string>> = {
  star: pathOf(star),
  'checkmark-circle': pathOf(checkmarkCircle),
};

/**
 * The home page: the user's dealers and points with search, paging and marks; technicians pick a
 * dealer and search its points on the server. Pushed with a `delegate` it picks a point instead.
 */
@Component({
  selector: 'app-dealers',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonSelect,
    IonSelectOption,
    IonSearchbar,
    IonToggle,
    IonList,
    IonRippleEffect,
    IonItem,
    IonItemDivider,
    IonCard,
    IonLabel,
    IonBadge,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './dealers.page.html',
  styleUrl: './dealers.page.scss',
})
export class DealersPage implements OnInit, OnDestroy, HomeStart {
  private readonly global = inject(Global);
  private readonly nav = inject(NavService);
  private readonly commonFuncs = inject(CommonFuncs);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly homeActions = inject(HOME_ACTIONS);
  private readonly injector = inject(Injector);
  private readonly has: HasAction = (a) => this.homeActions.has(a);
  private readonly points = new TechnicianPoints(this.injector, this.commonFuncs);

  /** The technician's dealers (`key` dealer number, `value` name). */
  @Input() bayiler?: KeyValue[];
  /** The page that asked for a point; switches the page to picker mode. */
  @Input() delegate?: DealerPickerDelegate;
  /** Set by pages returning to the signboard requests. */
  @Input() callback?: string;

  /** A page above left word for this one (`leaveCallback`). */
  @HostListener(NAV_CALLBACK_EVENT, ['$event'])
  takeCallback(event: Event): void {
    const word = (event as CustomEvent<unknown>).detail;
    if (typeof word === 'string') this.callback = word;
  }

  segments: HomeSegment = 'bayiNokta';
  isSettingsVisible = true;
  isTemsilci = false;
  isKA = false;
  isKibris = false;
  isTaseron = false;
  isTaseronTabela = false;
  taseronSogutucu = false;
  taseronYenileme?: boolean;
  testSystem = false;
  isMandatoryShown = false;

  BayiList: KeyValue[] = [];
  BayiCode = NO_DEALER;
  allDealers: DealerInfo[] = [];
  dealers: DealerInfo[] = [];
  listItemCount = 0;
  searchPhrase = '';
  mandatoryPoints = false;

  segmentBar = false;
  segmentEntries: SegmentEntry[] = [];
  operations: HeaderOperation[] = [];
  /** The entries of the operations segment. */
  operationEntries: OperationEntry[] = [];
  /** The signboard technician's orders ("TALEPLERİM"), once the signboard code has loaded. */
  taleplerim?: TaleplerimSegment;
  private destroyed = false;

  readonly rowMark = rowMark;
  readonly scoreLine = scoreLine;
  readonly checkPath = pathOf(checkmark);
  readonly detailPath = pathOf(chevronForward);
  readonly iconPath = (icon?: string): string => (icon && MARK_PATHS[icon]) || '';

  private stream?: SearchStream;
  private search = new DealerSearch<DealerInfo>([]);
  /** The filtered list, or how to find it: a keystroke finds a page, paging the rest. */
  private filtered: DealerInfo[] | (() => DealerInfo[]) = [];

  get filteredDealers(): DealerInfo[] {
    if (typeof this.filtered === 'function') this.filtered = this.filtered();
    return this.filtered;
  }

  set filteredDealers(list: DealerInfo[]) {
    this.filtered = list;
  }

  constructor() {
    addIcons({ ellipsisVertical });
    addIcons(OPERATION_ICONS);
  }

  /** Construction with the navigation parameters (they arrive as inputs before this runs). */
  ngOnInit(): void {
    const g = this.global;
    this.mandatoryPoints = false;
    this.searchPhrase = '';
    const start: HomeStart = homeStart(g, this.bayiler, this.delegate !== undefined);
    Object.assign(this, start);
    this.allDealers = this.filteredDealers = g.dealers ?? [];
    this.search = new DealerSearch(this.allDealers);
    this.testSystem = AppConfig.useTestSystem;
    this.segments = 'bayiNokta';

    Object.assign(this, headerEntries(homeUser(this, g), this.has));
    this.updateOperationEntries();

    if (searchesServer(this)) void this.onSelectChangeBayi();
    else this.initDealers();
  }

  ngOnDestroy(): void {
    this.stream?.cancel();
    this.destroyed = true;
    this.taleplerim?.destroy();
  }

  /** Before-display step, on every entering. */
  ionViewWillEnter(): void {
    if (entersOnOperations(this.global, this.has)) {
      this.segments = 'islemler';
      this.taseronYenileme = true;
      this.updateOperationEntries();
    }
    if (this.hasTaleplerim()) void this.taleplerimSegment().then((s) => s?.entered());
    // pages opened from here change the shared records' marks
    this.cdr.markForCheck();
  }

  /** After-display step: the search stream lives from the first entering on. */
  ionViewDidEnter(): void {
    this.searchStream();
    if (this.hasTaleplerim()) {
      if (this.callback === 'taseron') this.segments = 'taseron';
      this.cdr.markForCheck();
      void this.taleplerimSegment().then((s) => s?.getTabelaTenteValues());
    }
  }

  private hasTaleplerim(): boolean {
    return this.isTaseronTabela && hasSegment('taseron', this.has);
  }

  /** The segment's state, made once by the signboard subsystem's handler. */
  private readonly taleplerimSegment = onFirstNeed(async () => {
    const handler = await this.homeActions.handler('taleplerim');
    if (this.destroyed) return undefined;
    const segment = handler({ injector: this.injector }) as TaleplerimSegment;
    segment.changed = () => this.cdr.markForCheck();
    this.taleplerim = segment;
    this.cdr.markForCheck();
    return segment;
  });

  segmentChanged(event: Event): void {
    const value = eventValue(event);
    if (typeof value !== 'string') return;
    this.segments = value as HomeSegment;
  }

  /** A choice of the "TALEPLERİM" segment's type or status. */
  onTaleplerimChoice(event: Event, which: 'tipi' | 'durum'): void {
    const value = eventValue(event);
    const segment = this.taleplerim;
    if (typeof value !== 'string' || !segment) return;
    if (which === 'tipi') void segment.onSelectChangeBelgeTipi(value);
    else void segment.onSelectChangeDurum(value);
  }

  runOperation(op: HeaderOperation): void {
    this.runAction(op.action);
  }

  runOperationEntry(entry: OperationEntry): void {
    if (entry.action) this.runAction(entry.action, entry.arg);
  }

  /** The operations segment's entries, for the user as the page knows it now. */
  private updateOperationEntries(): void {
    this.operationEntries = shownOperationEntries(operationUser(this), this.has);
  }

  /** Runs a subsystem's handler; its code loads on first use (told when it cannot). */
  private runAction(action: HomeAction, arg?: string): void {
    this.homeActions
      .handler(action)
      .then((handler) => handler({ injector: this.injector, bayiList: this.BayiList }, arg))
      .catch((e: unknown) => this.injector.get(CodeLoadFailures).tell(e));
  }

  /** The search field changed; `t` is its current text. */
  onSearch(event: Event): void {
    const t = fieldText(event);
    this.searchPhrase = t;
    const route = searchRoute(this.segments, this.isTaseron);
    if (route === 'taleplerim') {
      this.taleplerim?.search(t);
      this.cdr.detectChanges();
      return;
    }
    if (route === 'none') return;
    if (route === 'server') {
      this.searchStream().push(this.searchPhrase);
      return;
    }
    const search = this.dealerSearch();
    const mandatory = this.mandatoryPoints;
    this.filtered = () => search.filter(t, mandatory);
    this.dealers = search.first(t, mandatory, PAGE_SIZE);
    this.listItemCount = this.dealers.length;
    // the rows change within the keystroke's frame, not one frame later
    this.cdr.detectChanges();
  }

  onSearchCancel(): void {
    this.searchPhrase = '';
    if (searchesServer(this)) {
      // back to all of the chosen dealer's points, not the list of the login
      this.searchStream().searched('');
      void this.taseronSearch();
      return;
    }
    this.filteredDealers = this.allDealers;
    this.initDealers();
  }

  onMandatory(event?: Event): void {
    if (event) this.mandatoryPoints = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    if (this.mandatoryPoints) {
      this.searchPhrase = '';
      this.filteredDealers = mandatoryDealers(this.allDealers);
    } else {
      this.filteredDealers = this.allDealers;
    }
    this.initDealers();
  }

  onBayiChange(event: Event): void {
    const value = eventValue(event);
    if (value === undefined || value === null) return;
    this.BayiCode = String(value);
    void this.onSelectChangeBayi();
  }

  onSelectChangeBayi(): Promise<void> {
    return this.loadTaseronPoints();
  }

  taseronSearch(): Promise<void> {
    return this.loadTaseronPoints();
  }

  initDealers(): void {
    this.listItemCount = 0;
    this.dealers = firstPage(this.filteredDealers);
    this.listItemCount = this.dealers.length;
    this.cdr.markForCheck();
  }

  doInfinite(event: Event): void {
    const more = nextPage(this.filteredDealers, this.listItemCount);
    if (more.length > 0) {
      this.dealers = this.dealers.concat(more);
      this.listItemCount = this.dealers.length;
      this.cdr.markForCheck();
    }
    void (event.target as HTMLIonInfiniteScrollElement | null)?.complete();
  }

  async onDealerClick(dealer: DealerInfo): Promise<void> {
    if (this.delegate) {
      this.delegate.onDealerSelected(dealer);
      await this.nav.pop();
      return;
    }
    await this.nav.push(MenuPage, { dealer });
  }

  async presentPopover(event: Event): Promise<void> {
    const popover = await this.popoverCtrl.create({ component: HomePopover, event });
    await popover.present();
  }

  showError(message: string): Promise<'ok'> {
    return this.commonFuncs.showAlert(message);
  }

  /** The search over `allDealers`, its names folded once per list. */
  private dealerSearch(): DealerSearch<DealerInfo> {
    if (this.search.all !== this.allDealers) this.search = new DealerSearch(this.allDealers);
    return this.search;
  }

  private searchStream(): SearchStream {
    this.stream ??= new SearchStream(() => void this.taseronSearch(), SEARCH_QUIET_MS);
    return this.stream;
  }

  /** The chosen dealer's points from the server, filtered by the search text. */
  private loadTaseronPoints(): Promise<void> {
    return this.points.load(this.searchPhrase, this.BayiCode, (points) => {
      this.global.dealers = points;
      this.filteredDealers = points;
      this.initDealers();
    });
  }
}
