/*
 * Lists renewal documents filtered by type and status or by barcode, and lets the user delete or
 * open one. The value lists loaded at start fill the filters, and choosing a type replaces the
 * statuses on offer. Filter changes, the list button, scanned or typed barcodes and a finished
 * deletion all end in `loadListe`, which alone fills `list`. A counter there discards replies that
 * a newer search has overtaken. As the view is OnPush, results set after a wait have to be
 * followed by `refresh`.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonRow,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
  LoadingController,
} from '@ionic/angular';
import { Subscription } from 'rxjs';
import { NavService } from '@core/app/nav.service';
import { BarcodeReadResult } from '@core/device/barcode-read-result';
import { BarcodeService } from '@core/device/barcode.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { OneAtATime, withWait } from '@core/device/wait';
import { AppConfig } from '@core/gateway/app-config';
import {
  YenilemeBelge,
  YenilemeBelgeTipi,
  YenilemeDurum,
  YenilemeTipi,
} from '@core/gateway/records';
import { takesHardwareReads } from '@renewal/yenileme/yenileme-photos';
import { SILINDI, TALEP, YenilemeService } from '@renewal/yenileme/yenileme.service';
import { TabelaTenteService } from '@signboard/index';
import { BackButton } from '@core/app/back-button';

export const LISTE_TEXTS = {
  hint: 'Barkod okutunuz yada bütün listeyi görmek için "liste" butonuna basınız.',
  empty: 'Belge bulunamadı.',
  unread: 'Barkod okunamadı.',
  deleteQuestion: (no: string) => no + ' numaralı talebi silmek istediğinize emin misiniz?',
  notDeleted: 'Belge silinemedi',
} as const;

/** The statuses of one document type, in list order. */
export function durumlarOf(
  all: readonly YenilemeDurum[] | undefined,
  tipi: string,
): YenilemeDurum[] {
  // A missing list counts as empty, so callers may pass the value as it came from the service.
  return (all ?? []).filter((d) => d.belgeTipi === tipi);
}

/** The rows as shown: a row without a type text takes its renewal type's name. */
export function withTypeTexts(
  rows: readonly YenilemeBelge[],
  tipler: readonly YenilemeTipi[] | undefined,
): YenilemeBelge[] {
  // The array is new but the rows are not: a missing text is written into the passed object
  // itself. If no type matches, the text stays as it was.
  return rows.map((r) =>
    r.urunText
      ? r
      : Object.assign(r, { urunText: tipler?.find((t) => t.no === r.urun)?.adi ?? r.urunText }),
  );
}

/**
 * The target pages are imported only when navigation runs the loader, which keeps them out of this
 * page's static imports.
 */
const talepPage = () =>
  import('@renewal/yenileme-talep/yenileme-talep.page').then((m) => m.YenilemeTalepPage);
const teyitPage = () =>
  import('@renewal/yenileme-teyit/yenileme-teyit.page').then((m) => m.YenilemeTeyitPage);

/** The renewal technician's requests and confirmations by type and status, or by barcode. */
@Component({
  selector: 'app-yenileme-talep-liste',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './yenileme-talep-liste.page.html',
})
export class YenilemeTalepListePage implements OnInit, OnDestroy {
  private readonly yenileme = inject(YenilemeService);
  private readonly tabela = inject(TabelaTenteService);
  private readonly barcodeService = inject(BarcodeService);
  private readonly commonFuncs = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly nav = inject(NavService);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly texts = LISTE_TEXTS;
  /**
   * Set by `liste()` and not reset here; a barcode search leaves it alone, so the hint can stay
   * visible when that search finds nothing.
   */
  showList = false;
  selectedTip = '';
  selectedDurum = '';
  yenilemeBelgeTipleri: YenilemeBelgeTipi[] = [];
  /**
   * Statuses of all document types as loaded; `durumlar` below holds just those of the selected
   * type.
   */
  yenilemeDurumlari?: YenilemeDurum[];
  durumlar: YenilemeDurum[] = [];
  yenilemeTipleri?: YenilemeTipi[];
  list: YenilemeBelge[] = [];

  /**
   * Number of the latest search. A search remembers its own number and compares it after the wait.
   */
  private loads = 0;
  private readerSubscription?: Subscription;
  private readonly deleting = new OneAtATime();

  ngOnInit(): void {
    // Runs unawaited; `loadValues` catches a failed load and reports it itself.
    void this.loadValues();
    if (takesHardwareReads(AppConfig.ondevice, AppConfig.barcodeReader)) {
      this.readerSubscription = this.barcodeService.eventSource.subscribe((read) => {
        // Unsuccessful hardware reads are dropped silently, unlike those started with `barkod()`.
        if (read.success) void this.loadListe(read.barkod);
      });
    }
  }

  ngOnDestroy(): void {
    // Without this, a read arriving after the page is gone would still start a search.
    this.readerSubscription?.unsubscribe();
    this.readerSubscription = undefined;
  }

  private async loadValues(): Promise<void> {
    try {
      const lists = await this.yenileme.loadParametreValues('');
      this.yenilemeTipleri = lists.tipler;
      this.yenilemeBelgeTipleri = lists.belgeTipleri ?? [];
      this.yenilemeDurumlari = lists.durumlar;
      // The order matters: the type is chosen first, its statuses are derived from it, and the
      // first of them becomes the selected status. An empty list keeps the value already selected.
      this.selectedTip = this.yenilemeBelgeTipleri[0]?.tipi ?? this.selectedTip;
      this.durumlar = durumlarOf(this.yenilemeDurumlari, this.selectedTip);
      this.selectedDurum = this.durumlar[0]?.durum ?? this.selectedDurum;
    } catch (e) {
      this.refresh();
      return void (await this.showAlert(errorText(e)));
    }
    this.refresh();
  }

  /** Searches with the filters; of overlapping searches, the latest one's reply fills the list. */
  async loadListe(barkod: string): Promise<void> {
    // If searches 1 and 2 overlap, the counter stands at 2 when reply 1 arrives, so 1 !== 2 and
    // the reply is dropped.
    const mine = ++this.loads;
    // Emptied before the request, so old rows are not shown under new filters and a failure leaves
    // an empty list.
    this.list = [];
    this.refresh();
    // Read once up front, so the request carries the filters that were set when the search began.
    const { selectedDurum, selectedTip } = this;
    let rows: YenilemeBelge[];
    try {
      rows = await withWait(this.loadingCtrl, () =>
        this.yenileme.loadTalepList(selectedDurum, selectedTip, barkod),
      );
    } catch (e) {
      // A failure of an overtaken search stays silent, since its result no longer matters to the
      // user.
      if (mine === this.loads) await this.showAlert(errorText(e));
      return;
    }
    if (mine !== this.loads) return;
    this.list = withTypeTexts(rows, this.yenilemeTipleri);
    this.refresh();
  }

  liste(): Promise<void> {
    this.showList = true;
    return this.loadListe('');
  }

  onTip(event: Event): Promise<void> | undefined {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // An event that repeats the current value starts no search; one without a text value is
    // ignored too.
    if (typeof value !== 'string' || value === this.selectedTip) return undefined;
    this.selectedTip = value;
    return this.belgeTipiChanged();
  }

  onDurum(event: Event): Promise<void> | undefined {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof value !== 'string' || value === this.selectedDurum) return undefined;
    this.selectedDurum = value;
    return this.durumChanged();
  }

  belgeTipiChanged(): Promise<void> {
    this.durumlar = durumlarOf(this.yenilemeDurumlari, this.selectedTip);
    // Has to follow the line above, as it picks from the new type's statuses. For a type without
    // any, the earlier status stays and is sent with the search.
    this.selectedDurum = this.durumlar[0]?.durum ?? this.selectedDurum;
    return this.loadListe('');
  }

  durumChanged(): Promise<void> {
    return this.loadListe('');
  }

  async barkod(): Promise<void> {
    let read: BarcodeReadResult;
    try {
      read = await this.barcodeService.barkodOku();
    } catch {
      // A rejected read ends quietly; only a read that completes without success is reported.
      return;
    }
    if (read.success) await this.loadListe(read.barkod);
    else await this.showAlert(LISTE_TEXTS.unread);
  }

  async barkodGir(): Promise<void> {
    const alert = await this.commonFuncs.createAlert({
      header: 'Barkod',
      inputs: [{ name: 'barkod', type: 'text', placeholder: 'Barkod numarasını giriniz.' }],
      buttons: [
        { text: 'İptal', role: 'cancel' },
        { text: 'Tamam', role: 'confirm' },
      ],
    });
    // Registered before the alert is presented, so that even an immediate dismissal is caught.
    const closed = alert.onDidDismiss<{ values?: { barkod?: string } }>();
    await alert.present();
    const { data, role } = await closed;
    // Confirming an empty field searches with an empty barcode, which is the same request as the
    // plain list.
    if (role === 'confirm') await this.loadListe(data?.values?.barkod ?? '');
  }

  deleteBelge(belge: YenilemeBelge): Promise<void> {
    // The guard spans the question, the status change and the search that follows, so a second tap
    // cannot open another question meanwhile.
    return this.deleting.run(async () => {
      const role = await this.ask(belge);
      // Any other way of closing the alert, such as tapping outside it, gives a different role and
      // deletes nothing.
      if (role === 'confirm') await this.deleteBelgeRfc(belge);
    });
  }

  private async ask(belge: YenilemeBelge): Promise<string | undefined> {
    const alert = await this.commonFuncs.createAlert({
      header: 'Talep silinecek',
      message: LISTE_TEXTS.deleteQuestion(belge.belgeNo ?? ''),
      buttons: [
        { text: 'Hayır', role: 'cancel' },
        { text: 'Evet', role: 'confirm' },
      ],
    });
    const closed = alert.onDidDismiss();
    await alert.present();
    return (await closed).role;
  }

  /** The signboard service runs it under its indicator and shows its outcome first. */
  async deleteBelgeRfc(belge: YenilemeBelge): Promise<void> {
    // Deleting means setting the status `SILINDI` with an empty note. The new search stands
    // outside the try, so it runs only after success and its own failure is not reported as a
    // failed deletion.
    try {
      await this.tabela.ChangeTTOrderStatus(
        belge.belgeNo ?? '',
        belge.belgeTipi ?? '',
        SILINDI,
        '',
      );
    } catch {
      return void (await this.showAlert(LISTE_TEXTS.notDeleted));
    }
    await this.loadListe('');
  }

  changeBelge(belge: YenilemeBelge): Promise<unknown> {
    // Every type other than `TALEP` opens the confirmation page.
    return belge.belgeTipi === TALEP
      ? this.nav.push(talepPage, { belge })
      : this.nav.push(teyitPage, { belge });
  }

  async showAlert(text: string): Promise<void> {
    await this.commonFuncs.showAlert(text);
  }

  private refresh(): void {
    this.cdr.markForCheck();
  }
}
