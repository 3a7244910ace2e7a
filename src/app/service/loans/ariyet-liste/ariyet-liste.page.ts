/*
 * Reads the loan documents for a chosen group and state, and opens one stored file of a document
 * as a PDF. The first read starts in ngOnInit; later ones go through load, which picks the service
 * call from tipi and its flags from durumu. A file request passes through pdf, which fetches the
 * rows, asks for the kind, joins the content and hands it to the viewer. Failures on both paths
 * end in an alert, so callers get no rejection from a failed read.
 */
import { ChangeDetectorRef, Component, inject, OnInit } from '@angular/core';
import { DatePipe } from '@angular/common';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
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
import { radioAlert } from '@core/device/questions';
import { OneAtATime, withWait } from '@core/device/wait';
import type { AriyetBelge } from '@core/gateway/records/technician';
import {
  ARIYET_DURUMLARI,
  AriyetService,
  attachmentPdf,
  SOZLESME_YOK,
} from '@shared/ariyet/ariyet.service';
import { belgeTurAdi, belgeTurleri } from '@shared/ariyet/belge-turleri';

type Tipi = 'sogutucu' | 'tabela';
/**
 * Derived from the flag table, so a state can't be offered here without having its pair of request
 * flags.
 */
type Durumu = keyof typeof ARIYET_DURUMLARI;

export const TIPLER: readonly { value: Tipi; text: string }[] = [
  { value: 'sogutucu', text: 'FIÇI-ŞİŞE-KULE' },
  { value: 'tabela', text: 'TABELA-TENTE' },
];

export const DURUMLAR: readonly { value: Durumu; text: string }[] = [
  { value: 'ariyet', text: 'BELGE BEKLEYEN' },
  { value: 'onay', text: 'KURULUM - ONAY BEKLEYEN' },
  { value: 'sokme', text: 'SÖKME - İADE EDİLECEKLER' },
];

/** "ARİYET SÖZLEŞMELERİ": the representative's loan documents by group and state, each with its files. */
@Component({
  selector: 'app-ariyet-liste',
  templateUrl: './ariyet-liste.page.html',
  imports: [
    FormsModule,
    DatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
  ],
})
export class AriyetListePage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly ariyet = inject(AriyetService);
  private readonly cFuncs = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modalCtrl = inject(ModalController);
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * Wraps the whole of pdf, from the request to the viewer, so the question and its alerts belong
   * to the same run as the tap that started them.
   */
  private readonly pdfTap = new OneAtATime();

  readonly tipler = TIPLER;
  readonly durumlar = DURUMLAR;
  tipi: Tipi = 'sogutucu';
  durumu: Durumu = 'ariyet';
  /**
   * Undefined before the first successful load and after a failed one; an empty array means the
   * read succeeded and found nothing. The template can tell the two apart.
   */
  liste?: AriyetBelge[];
  /** The group the shown list was read for; the cards follow it, not a choice still loading. */
  listeTipi: Tipi = 'sogutucu';

  ngOnInit(): void {
    void this.load();
  }

  exit(): Promise<boolean> {
    return this.nav.pop();
  }

  /** The documents of the chosen group and state; a failure empties the list and says why. */
  async load(): Promise<void> {
    // Taken once before the wait, so the request and the later listeTipi agree even if the select
    // changes while the reply is on its way.
    const tipi = this.tipi;
    // The pair is passed on in this order to whichever read is chosen; for 'onay' it is '' and
    // 'X'.
    const [ariyet, ariyetOny] = ARIYET_DURUMLARI[this.durumu];
    try {
      this.liste = await withWait(this.loadingCtrl, () =>
        tipi === 'tabela'
          ? this.ariyet.getTabelaTente(ariyet, ariyetOny)
          : this.ariyet.getSogutucu(ariyet, ariyetOny),
      );
    } catch (e) {
      // Cleared and marked before the alert is awaited, so the old list doesn't stay behind the
      // message. listeTipi keeps its earlier value on this path.
      this.liste = undefined;
      this.cdr.markForCheck();
      await this.cFuncs.showAlert(errorText(e));
      return;
    }
    // Set only after a successful read, right after the list and with no await between them, so no
    // render sees new documents with the old group.
    this.listeTipi = tipi;
    this.cdr.markForCheck();
  }

  /** One of the document's stored files, the kind chosen in "Belge Tipi". */
  pdf(belge: AriyetBelge, equnr: string): Promise<void> {
    return this.pdfTap.run(async () => {
      let rows;
      try {
        rows = await this.ariyet.getDocument(belge.belge ?? '', belge.belgeTipi ?? '', equnr);
      } catch (e) {
        await this.cFuncs.showAlert(errorText(e));
        return;
      }
      // A successful reply can hold no files. Stopping here keeps the user from being asked to
      // choose among nothing.
      if (rows.length === 0) {
        await this.cFuncs.showAlert(SOZLESME_YOK);
        return;
      }
      // The first kind found starts out checked, so confirming at once picks it. Rows of no known
      // kind give an empty array and a question without options.
      const choices = belgeTurleri(rows).map((t, i) => ({
        label: t.label,
        value: t.description,
        checked: i === 0,
      }));
      const answer = await radioAlert(this.cFuncs, 'Belge Tipi', choices, true);
      // Covers both a cancelled question and a confirmed one with no value, as happens when there
      // were no options.
      if (!answer.ok || !answer.value) return;
      let document: Blob;
      try {
        // Throws when the chosen kind's rows don't make up a PDF, so it has its own catch and the
        // viewer isn't opened.
        document = attachmentPdf(rows, answer.value);
      } catch (e) {
        await this.cFuncs.showAlert(errorText(e));
        return;
      }
      await showPdf(this.modalCtrl, belgeTurAdi(answer.value), document);
    });
  }
}
