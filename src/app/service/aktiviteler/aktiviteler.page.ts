/*
 * Shows the activities handed over by the opener, narrows them by search text and status, and
 * opens one with its equipment. Rows pass through three stages: the loaded list, the filtered list
 * and the visible part, which grows as the user scrolls. Whatever replaces the loaded list must
 * write the row texts again and then rebuild the other two stages. The warranty switch decides
 * which activities the service is asked for, and later entries to the page reload with it.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  Input,
  OnInit,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBadge,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToggle,
  IonToolbar,
  LoadingController,
} from '@ionic/angular';
import { NavService } from '@core/app/nav.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { withWait } from '@core/device/wait';
import type { EkipmanBilgi } from '@core/gateway/records/coolers';
import type { TaseronParametre } from '@core/gateway/records/technician';
import { TaseronService } from '@service/technician/taseron.service';
import {
  DURUM_ROZETLERI,
  DURUM_SECENEKLERI,
  filterList,
  FIRST_PAGE,
  ListedAktivite,
  nextView,
  updateAktiviteler,
} from './aktivite-list';

export const PARAMETRE_FAILED = 'Parametre bilgileri alınırken hata oluştu: ';
export const AKTIVITE_FAILED = 'Aktivite kayıtları alınırken hata oluştu: ';
export const UPDATING_TEXT = 'Aktiviteler güncelleniyor...';

/** The activities of the signed-in technician or dealer; a row opens its confirmation document. */
@Component({
  selector: 'app-aktiviteler',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonSelect,
    IonSelectOption,
    IonToggle,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './aktiviteler.page.html',
  styleUrl: './aktiviteler.page.scss',
})
export class AktivitelerPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly cf = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly service = inject(TaseronService);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() aktiviteler: ListedAktivite[] = [];

  readonly durumlar = DURUM_SECENEKLERI;
  readonly rozetler = DURUM_ROZETLERI;

  all: ListedAktivite[] = [];
  filtered: ListedAktivite[] = [];
  /**
   * Always a leading part of the filtered list, since its length tells where the next rows start.
   */
  view: ListedAktivite[] = [];
  listItemCount = 0;
  searchPhrase = '';
  durumKodu = 'A';
  garanti = false;
  /**
   * Tells the first entry, which shows the opener's list, from returns, which reload.
   */
  didEnterCount = 0;
  parametreler: TaseronParametre[] = [];
  private opening = false;
  /** The search was just cancelled: the field's own emptying that follows is no search. */
  private cancelled = false;

  async ngOnInit(): Promise<void> {
    this.all = this.aktiviteler;
    this.filtered = this.all;
    try {
      // The parameters come first because the document type of each row is looked up in them.
      this.parametreler = await this.service.parametreler();
    } catch (e) {
      this.showError(PARAMETRE_FAILED + errorText(e));
      return;
    }
    this.updateAktiviteler();
    // the first rows are the list as given; the status choice acts from its first use on
    this.initView();
  }

  async ionViewDidEnter(): Promise<void> {
    this.didEnterCount++;
    if (this.didEnterCount < 2) return;
    const loading = await this.loadingCtrl.create({ message: UPDATING_TEXT });
    await loading.present();
    try {
      this.all = await this.service.aktiviteler(this.garanti);
      this.updateAktiviteler();
      // Handing over the stored phrase as a string keeps the user's search and also ends a pending
      // cancel, so the status choice applies again.
      this.onSearch(this.searchPhrase);
    } catch (e) {
      // A failed refresh is only logged: if the service call fails, the previous rows stay on
      // screen without an alert.
      console.log('Aktiviteler güncellenemedi:', errorText(e));
    } finally {
      await loading.dismiss();
    }
  }

  exit(): Promise<boolean> {
    return this.nav.pop();
  }

  trackByFn(_index: number, aktivite: ListedAktivite): string | undefined {
    return aktivite.objectId;
  }

  updateAktiviteler(): void {
    // Calls the imported function of the same name, which writes the texts into the records
    // themselves, so the filtered and visible lists see them too.
    updateAktiviteler(this.all, this.parametreler);
  }

  /** The search bar's input event, or a text. */
  onSearch(event: Event | string): void {
    const text =
      typeof event === 'string'
        ? event
        : ((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.searchPhrase = text;
    const afterCancel = this.cancelled;
    this.cancelled = false;
    // the cancel empties the field, and the field then reports that as an input
    if (afterCancel && text === '' && typeof event !== 'string') return;
    this.filterList(text);
    this.initView();
  }

  filterList(text: string): void {
    this.filtered = filterList(this.all, text, this.durumKodu);
  }

  onDurumChanged(): void {
    this.filterList(this.searchPhrase);
    this.initView();
  }

  async onGarantiChanged(): Promise<void> {
    // A failed load is caught and told inside this call, so the two steps below still run, then on
    // the previous list.
    await this.onAktivitelerim();
    this.filterList(this.searchPhrase);
    this.initView();
  }

  async onAktivitelerim(): Promise<void> {
    try {
      this.all = await withWait(this.loadingCtrl, () => this.service.aktiviteler(this.garanti));
      this.updateAktiviteler();
    } catch (e) {
      this.showError(AKTIVITE_FAILED + errorText(e));
    }
  }

  /** Cancelling the search shows every activity, the status choice set aside. */
  onSearchCancel(): void {
    this.cancelled = true;
    this.filtered = this.all;
    this.initView();
  }

  initView(): void {
    // Every new filter result starts again at the first 50 rows, however far the user had
    // scrolled.
    this.view = this.filtered.slice(0, FIRST_PAGE);
    this.listItemCount = this.view.length;
    // With OnPush, changes made after an await would not reach the screen without this mark.
    this.cdr.markForCheck();
  }

  doInfinite(event: Event): void {
    // With 60 filtered rows and 50 visible, this adds the last 10; once all are visible it adds
    // none.
    this.view = nextView(this.filtered, this.view);
    this.listItemCount = this.view.length;
    this.cdr.markForCheck();
    // The infinite scroll stays in its loading state until completed, and would not ask for more
    // rows.
    void (event.target as HTMLIonInfiniteScrollElement | null)?.complete();
  }

  async onAktiviteClick(aktivite: ListedAktivite): Promise<void> {
    // A second tap while the equipment loads or the document opens is dropped; otherwise the
    // document could be pushed twice.
    if (this.opening) return;
    this.opening = true;
    try {
      let ekipmanlar: EkipmanBilgi[];
      try {
        ekipmanlar = await withWait(this.loadingCtrl, () =>
          this.service.ekipmanlar(aktivite.partner ?? ''),
        );
      } catch (e) {
        this.showError(errorText(e));
        return;
      }
      // The document's code is loaded on demand. It receives the list's own activity record, not a
      // copy made here, so changes it writes there are visible in this list's data.
      await this.nav.push(() => import('@service/teyit/teyit.page').then((m) => m.TeyitPage), {
        aktivite,
        ekipmanlar,
        taseronBayiArasi: false,
        taseronBayiPartner: '',
        taseronBayiPartnerName: '',
        garanti: this.garanti,
      });
    } finally {
      // Runs after the failed equipment call's early return as well, so the rows can be tapped
      // again.
      this.opening = false;
    }
  }

  showError(message: string): void {
    void this.cf.showAlert(message);
  }
}
