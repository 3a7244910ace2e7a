/*
 * Lists coolers in one of two ways, chosen by `operation`. For a fault or removal it narrows the
 * rows handed in to those a request may name, and a tap opens the request page with the chosen
 * one. For EKIPMAN it drops those rows and loads the point's equipment, which can be filtered by
 * kind and whose loan contract opens as a PDF. `coolers` is what is shown in both modes;
 * `allCoolers` keeps the full loaded list so that a filter can be undone.
 */
import { ChangeDetectorRef, Component, inject, Input, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
  LoadingController,
} from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { NavService } from '@core/app/nav.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { showPdf } from '@core/device/pdf-viewer/pdf-modal.page';
import { OneAtATime, withWait } from '@core/device/wait';
import type { ItemCooler } from '@core/gateway/records/coolers';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import {
  AriyetService,
  attachmentPdf,
  SOZLESME_DESCRIPTION,
  sozlesmeliEkipmanlar,
  type SozlesmeliEkipman,
} from '@shared/ariyet/ariyet.service';
import { belgeTurAdi } from '@shared/ariyet/belge-turleri';
import { ActivityPage } from '@service/sales-requests/activity/activity.page';
import {
  CoolersMode,
  EKIPMAN_TIPLERI,
  ekipmanFilter,
  isKibris,
  islemCoolers,
} from './activity-coolers';
import { BackButton } from '@core/app/back-button';

export const EKIPMAN_LISTESI_YOK = 'Ekipman listesi alınamadı';

/** A row of either mode: a cooler to name in a request, or equipment with its contract state. */
type Row = ItemCooler | SozlesmeliEkipman;

/** "EKİPMANLAR": a point's coolers for a fault or removal request, or its equipment with contracts. */
@Component({
  selector: 'app-activity-coolers',
  templateUrl: './activity-coolers.page.html',
  styleUrl: './activity-coolers.page.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonSelect,
    IonSelectOption,
  ],
})
export class ActivityCoolersPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly ariyet = inject(AriyetService);
  private readonly cFuncs = inject(CommonFuncs);
  private readonly global = inject(Global);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modalCtrl = inject(ModalController);
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * Keeps a second tap from fetching a contract while one is still being loaded or its alert is
   * open.
   */
  private readonly pdfTap = new OneAtATime();

  @Input() operation: CoolersMode = 'ARIZA';
  @Input() dealer = new DealerInfo();
  /** The point's coolers as the menu read them; shown as the rows of a fault or removal. */
  @Input() coolers: Row[] = [];

  readonly tipler = EKIPMAN_TIPLERI;
  title = '';
  isKibris = false;
  /**
   * "H" is the filter value for all kinds, so a fresh list is shown unfiltered.
   */
  ekipmanTipi = 'H';
  allCoolers: SozlesmeliEkipman[] = [];

  ngOnInit(): void {
    this.title = this.operation;
    this.isKibris = isKibris(this.global, this.dealer);
    if (this.operation === 'EKIPMAN') {
      // The rows handed in are plain coolers without contract state; they are cleared so none
      // shows as equipment while the load runs or after it fails.
      this.coolers = [];
      // Deliberately not awaited, as ngOnInit can't wait. This is sound only because loadEkipman
      // catches its own load errors.
      void this.loadEkipman();
    } else {
      // Reads and replaces the same field: of 3001, 6001 and a row without a number only 3001
      // remains.
      this.coolers = islemCoolers(this.coolers as ItemCooler[]);
    }
  }

  private async loadEkipman(): Promise<void> {
    try {
      const items = await withWait(this.loadingCtrl, () =>
        this.ariyet.getEkipmanlar(this.dealer.kunnr ?? ''),
      );
      this.allCoolers = sozlesmeliEkipmanlar(items);
      // Goes through the filter instead of assigning the rows, so a kind chosen while the list was
      // loading is respected.
      this.tipChanged();
    } catch (e) {
      // The cause goes to the console only; the user sees the fixed text and an empty list.
      console.warn('equipment list', errorText(e));
      await this.cFuncs.showAlert(EKIPMAN_LISTESI_YOK);
    }
  }

  tipChanged(): void {
    // Filters from the full list each time. Filtering the shown rows would leave nothing when
    // going from "K" to "F", and "H" could not bring the others back.
    this.coolers = ekipmanFilter(this.allCoolers, this.ekipmanTipi);
    this.cdr.markForCheck();
  }

  trackByFn(_index: number, row: Row): string | undefined {
    return row.equnr;
  }

  /**
   * `Row` carries no mark of its kind, so the mode decides: the cast holds because in EKIPMAN the
   * rows come from loadEkipman alone.
   */
  sozlesme(row: Row): SozlesmeliEkipman | undefined {
    return this.operation === 'EKIPMAN' ? (row as SozlesmeliEkipman) : undefined;
  }

  onIslemClicked(cooler: Row): Promise<boolean> {
    // The casts hold for the fault and removal modes only, where the rows are the coolers passed
    // in and the request page knows the operation.
    return this.nav.push(ActivityPage, {
      operation: this.operation as 'ARIZA' | 'SOKME',
      dealer: this.dealer,
      cooler: cooler as ItemCooler,
    });
  }

  /** The loan contract itself (the first "04" file) of one equipment. */
  pdf(sozlesmeNo?: string, sozlesmeTipi?: string, equnr?: string): Promise<void> {
    return this.pdfTap.run(async () => {
      let document: Blob;
      try {
        const rows = await this.ariyet.getDocument(sozlesmeNo ?? '', sozlesmeTipi ?? '', equnr);
        // Inside the try because it can fail as well: rows without a "04" file end in the same
        // alert as a failed call.
        document = attachmentPdf(rows, SOZLESME_DESCRIPTION);
      } catch (e) {
        await this.cFuncs.showAlert(errorText(e));
        return;
      }
      // Reached only with a complete document; the title is the name belonging to the same "04"
      // code that selected the file.
      await showPdf(this.modalCtrl, belgeTurAdi(SOZLESME_DESCRIPTION), document);
    });
  }
}
