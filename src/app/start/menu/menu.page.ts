import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Injector,
  Input,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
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
import { lazyService } from '@core/app/lazy';
import { CodeLoadFailures } from '@core/app/code-load-failures';
import { BarcodeService } from '@core/device/barcode.service';
import { PageLoadings } from '@core/device/wait';
import { AppConfig } from '@core/gateway/app-config';
import type { AtananGorev, MusteriProblem } from '@core/gateway/records/jointwork';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import { MusteriAdresComponent } from '@shared/musteri-adres/musteri-adres.component';
import { NoktaAdresService } from '@shared/nokta-adres/nokta-adres.service';
import { MENU_ACTIONS } from './menu-actions';
import {
  entriesFor,
  FixedMenuFlags,
  fixedMenuFlags,
  MENU_ENTRIES,
  MenuEntry,
  MenuFlags,
  REKLAM_CARD_SHOWN,
  REKLAM_ENTRIES,
} from './menu-entries';
import { menuContext } from '@shared/menu/menu-context';
import { MenuContext } from '@shared/menu/menu-handler';
import { BackButton } from '@core/app/back-button';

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

/** Customer groups whose header shows the NPS score instead of the segments. */
const NPS_GROUPS = [94, 95];

/**
 * The menu of one customer: who it is, its address and the features it offers. It only
 * dispatches: a tap runs the handler that a subsystem gives for the entry's action.
 */
@Component({
  selector: 'app-menu',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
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
  private readonly barcode = inject(BarcodeService);
  private readonly noktaAdres = inject(NoktaAdresService);
  private readonly actions = inject(MENU_ACTIONS);
  private readonly injector = inject(Injector);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly loadFailures = inject(CodeLoadFailures);
  private readonly loadings = new PageLoadings(inject(LoadingController));

  /** The customer: the home list's own row object, so the address copied into it stays there. */
  @Input() dealer: DealerInfo = new DealerInfo();

  private fixed!: FixedMenuFlags;

  /** The point's open problems and tasks, for the representative's entries and their badges. */
  readonly problemList = signal<MusteriProblem[]>([]);
  readonly gorevList = signal<AtananGorev[]>([]);
  readonly showMerchWaitingOrders = signal(false);

  private firstShown = false;

  /** The page as the handlers see it; made once the navigation parameters are in. */
  context!: MenuContext;

  ngOnInit(): void {
    this.fixed = fixedMenuFlags(this.global, this.dealer.kunnr);
    this.problemList.set([]);
    this.gorevList.set([]);
    this.showMerchWaitingOrders.set(false);
    this.context = menuContext(this.dealer, this.injector, this.loadings);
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
    return {
      ...this.fixed,
      ficiSayimDonemAktif: this.global.ficiSayimDonemAktif === true,
      problemCount: this.problemList().length,
      gorevCount: this.gorevList().length,
      showMerchWaitingOrders: this.showMerchWaitingOrders(),
    };
  }

  /** The entries whose condition holds and whose action some subsystem gives. */
  private built(entries: readonly MenuEntry[]): MenuEntry[] {
    return entriesFor(entries, this.flags()).filter((e) => this.actions.has(e.action));
  }

  get entries(): MenuEntry[] {
    return this.built(MENU_ENTRIES);
  }

  get reklamEntries(): MenuEntry[] {
    return REKLAM_CARD_SHOWN(this.flags()) ? this.built(REKLAM_ENTRIES) : [];
  }

  badge(entry: MenuEntry): number | undefined {
    return entry.badge?.(this.flags());
  }

  get showNps(): boolean {
    return this.temsilci && NPS_GROUPS.includes(Number(this.dealer.musteriGrup));
  }

  get showSegment(): boolean {
    return this.temsilci && !NPS_GROUPS.includes(Number(this.dealer.musteriGrup));
  }

  get hasAddress(): boolean {
    return !!this.dealer.bayi_adi;
  }

  /** Runs the entry's handler; its own code loads on the first tap (told when it cannot). */
  async tap(entry: MenuEntry): Promise<void> {
    try {
      const handler = await this.actions.handler(entry.action);
      await handler(this.context, entry.arg);
    } catch (e) {
      this.loadFailures.tell(e);
    }
  }

  // --- life cycle -----------------------------------------------------------------------------

  ionViewWillEnter(): void {
    if (!this.firstShown) {
      this.firstShown = true;
      this.firstDisplay();
    }
    void this.merchWaiting();
  }

  /** Before every appearance: whether the point has key-account orders waiting on the device. */
  async merchWaiting(): Promise<void> {
    if (!this.isKA) return;
    try {
      const store = await lazyService(this.injector, () =>
        import('@sales/merch/merch-storage.service').then((m) => m.MerchStorageService),
      );
      this.showMerchWaitingOrders.set(await store.isOrderExists(this.dealer.kunnr ?? ''));
    } catch (e) {
      // the entry stays as it was
      console.error(e);
    }
  }

  ionViewWillLeave(): void {
    this.loadings.closeAll();
  }

  /**
   * Once per page: the point's open problems and tasks, the hardware reader and, when the row
   * lacks it, the point's address.
   */
  firstDisplay(): void {
    void this.problemListe();
    void this.gorevListe();
    if (AppConfig.ondevice && AppConfig.barcodeReader === 'bb') this.barcode.registerBlueBird();
    if (!this.dealer.bayi_adi) void this.loadAddress();
  }

  /** A representative's open problems at the point; silent, and only an "OK" reply changes them. */
  async problemListe(): Promise<void> {
    if (!this.temsilci) return;
    try {
      const problems = await lazyService(this.injector, () =>
        import('@jointwork/problemler/problem.service').then((m) => m.ProblemService),
      );
      const rows = await problems.acikProblemler(this.dealer.kunnr);
      if (rows) this.problemList.set(rows);
    } catch (e) {
      console.error(e);
    }
  }

  /** A representative's open tasks at the point; silent, and only an "OK" reply changes them. */
  async gorevListe(): Promise<void> {
    if (!this.temsilci) return;
    try {
      const gorevler = await lazyService(this.injector, () =>
        import('@jointwork/gorevler/gorev.service').then((m) => m.GorevService),
      );
      const rows = await gorevler.acikGorevler(this.dealer.kunnr);
      if (rows) this.gorevList.set(rows);
    } catch (e) {
      console.error(e);
    }
  }

  private async loadAddress(): Promise<void> {
    const loading = await this.loadingBegin();
    try {
      const adres = await this.noktaAdres.getNoktaAdres(this.dealer.kunnr);
      await loading.dismiss();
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
      await loading.dismiss();
      console.error(e);
    }
  }

  // --- dialogs ----------------------------------------------------------------------------------

  showError(text: string): void {
    this.context.showError(text);
  }

  showMessage(title: string, text: string): void {
    this.context.showMessage(title, text);
  }

  /** The "UYARI" alert, finished when it closes; nothing and at once for an empty text. */
  showErrorPromise(text: string | undefined): Promise<boolean> {
    return this.context.showErrorPromise(text);
  }

  /** A shown "Lütfen bekleyiniz..." indicator; the caller closes it. */
  loadingBegin(): Promise<HTMLIonLoadingElement> {
    return this.loadings.loadingBegin();
  }
}
