/*
 * Leads the technician through the terms text and the configured guide documents, then sends the
 * approval. next() and prev() change the step, refresh the caption and let setPdfFile() load the
 * matching document; on the last step next() goes to onayla() instead. PDFs are downloaded as
 * bytes for the viewer, while other files are shown by their address. The loading flag spans each
 * load, and delayed resets are kept in a timer set that is cleared when the page is destroyed.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { CapacitorHttp } from '@capacitor/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@core/app/overlay-controllers';
import { firstValueFrom } from 'rxjs';
import { CommonFuncs } from '@core/device/common-funcs';
import { AppConfig } from '@core/gateway/app-config';
import { SartnameService } from './sartname.service';
import { PdfViewerComponent } from '@core/device/pdf-viewer/pdf-viewer.component';

const DEVICE_TIMEOUT_MS = 60_000;
/** How long a document's step keeps the buttons off after it was given to the viewer. */
export const DOCUMENT_SETTLE_MS = 2500;

export const SARTNAME_TEXTS = {
  next: 'Sonraki',
  approve: 'Onaylıyorum',
  confirm: 'Şartnameyi onaylamak istediğinize emin misiniz?',
  approved: 'Başarıyla onaylandı.',
  notApproved: 'Şartname onaylanamadı.',
  downloadFailed: 'Dosya inidirlemdi',
} as const;

/** The guide documents of the settings, in their order; empty addresses are left out. */
export function guideDocuments(): string[] {
  const g = AppConfig.current.guideDocuments;
  // Leaving out empty addresses shortens the walk: with no signboard image and two PDFs the page
  // has three steps, the terms text included.
  return [g.signboardImage, g.premiumPdf, g.standardPdf].filter((a) => a !== '');
}

/**
 * The terms text for display: its markup arrives with the angle brackets as character references;
 * those two become markup again, nothing else. The result still goes through Angular's sanitiser.
 */
export function sartnameHtml(text: string): string {
  // The optional amp; also catches text that was escaped twice: both &#60;p&#62; and
  // &amp;#60;p&amp;#62; become <p>, while &#38; stays untouched.
  return text.replace(/&(?:amp;)?#60;/g, '<').replace(/&(?:amp;)?#62;/g, '>');
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  // atob() yields one character per byte with a code from 0 to 255, so each code fits its array
  // element unchanged.
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

/** The terms approval: the terms text, then the guide documents, approved on the last step. */
@Component({
  selector: 'app-sartname',
  templateUrl: './sartname.page.html',
  styleUrl: './sartname.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonCard,
    IonCardContent,
    IonFooter,
    PdfViewerComponent,
  ],
})
export class SartnamePage implements OnInit, OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly modalCtrl = inject(ModalController);
  private readonly commonFuncs = inject(CommonFuncs);
  private readonly sartname = inject(SartnameService);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  @Input() teknisyen = '';
  @Input() sartnameText = '';

  /**
   * Read once at construction, so AppConfig must be loaded by then, and later settings do not
   * alter an open page.
   */
  pdfLinks: string[] = guideDocuments();
  /**
   * Step 0 is the terms text and step n shows pdfLinks[n - 1]. With three documents the steps run
   * from 0 to 3 and totalSteps is 4.
   */
  step = 0;
  totalSteps = 1;
  /**
   * These defaults fit a page without documents, where the first step is also the approval step;
   * ngOnInit() replaces them otherwise.
   */
  nextBtnTitle: string = SARTNAME_TEXTS.approve;
  currentFile = '';
  isPDF = false;
  loading = false;
  pdfData?: Uint8Array;
  zoomed = false;

  get html(): string {
    return sartnameHtml(this.sartnameText ?? '');
  }

  ngOnInit(): void {
    if (this.pdfLinks.length > 0) {
      this.nextBtnTitle = SARTNAME_TEXTS.next;
      this.totalSteps = this.pdfLinks.length + 1;
    }
  }

  ngOnDestroy(): void {
    for (const t of this.timers) clearTimeout(t);
  }

  async close(): Promise<void> {
    await this.modalCtrl.dismiss();
  }

  async next(): Promise<void> {
    // With totalSteps 4, step 3 is the last (3 + 1 === 4), so the step never moves past the final
    // document.
    if (this.step + 1 === this.totalSteps) return this.onayla();
    this.step++;
    this.setNextBtnCaption();
    await this.setPdfFile();
  }

  async prev(): Promise<void> {
    if (this.step <= 0) return;
    this.step--;
    // Set before the load is awaited, so the caption changes at once rather than after the
    // download.
    this.setNextBtnCaption();
    // The terms text at step 0 is already on the page and needs no loading.
    if (this.step > 0) await this.setPdfFile();
  }

  setNextBtnCaption(): void {
    this.nextBtnTitle =
      this.step + 1 === this.totalSteps ? SARTNAME_TEXTS.approve : SARTNAME_TEXTS.next;
    this.cdr.markForCheck();
  }

  /** Loads the document of the shown step (1 and up). */
  async setPdfFile(): Promise<void> {
    const url = this.pdfLinks[this.step - 1];
    if (url === undefined) return;
    // Chooses between download and plain image by the literal ending, so a PDF address has to end
    // in lower-case pdf.
    this.isPDF = url.endsWith('pdf');
    this.currentFile = url;
    this.loading = true;
    // Drops the previous document's bytes so that they are not kept for the new step while its
    // download runs.
    this.pdfData = undefined;
    this.zoomed = false;
    this.cdr.markForCheck();
    await this.commonFuncs.startLoading();
    if (this.isPDF) {
      try {
        const data = await this.download(url);
        this.pdfData = data;
        this.cdr.markForCheck();
        await this.commonFuncs.stopLoading();
        // The loading overlay is already gone, but the flag stays set for another 2.5 seconds
        // while the viewer works on the bytes.
        this.later(() => (this.loading = false));
      } catch (e) {
        console.error(e);
        await this.commonFuncs.stopLoading();
        // A failure clears the flag without the settle delay, and before the alert, so the buttons
        // do not wait for the user to close it.
        this.loading = false;
        this.cdr.markForCheck();
        await this.commonFuncs.showAlert(SARTNAME_TEXTS.downloadFailed);
      }
    } else {
      // Upper limit for images: if onImageLoaded() is not called, the step still stops loading
      // after 2.5 seconds.
      this.later(() => {
        this.loading = false;
        void this.commonFuncs.stopLoading();
      });
    }
  }

  onImageLoaded(): void {
    this.loading = false;
    this.cdr.markForCheck();
    void this.commonFuncs.stopLoading();
  }

  async onayla(): Promise<void> {
    const yes = await this.commonFuncs.showConfirmation(
      SARTNAME_TEXTS.confirm,
      'Evet',
      'Hayır',
      'Onayla',
    );
    // Declining sends nothing and leaves the page as it was.
    if (!yes) return;
    await this.commonFuncs.startLoading();
    let message: string | undefined;
    try {
      message = await this.sartname.approve(this.teknisyen);
    } catch (e) {
      // The loading overlay is taken down before the alert opens; returning afterwards keeps the
      // page open for another try.
      await this.commonFuncs.stopLoading();
      await this.commonFuncs.showAlert(this.commonFuncs.getErrorMessage(e));
      return;
    }
    await this.commonFuncs.stopLoading();
    // Exactly 'X' counts as approved. An empty or undefined message takes the other branch, and
    // the page stays open.
    if (message === 'X') {
      await this.commonFuncs.showAlert(SARTNAME_TEXTS.approved, 'Şartname');
      await this.close();
    } else {
      await this.commonFuncs.showAlert(SARTNAME_TEXTS.notApproved);
    }
  }

  toggleZoom(): void {
    this.zoomed = !this.zoomed;
  }

  /** The document's raw bytes: the device's own client with a time-out on a phone, the web view's elsewhere. */
  private async download(url: string): Promise<Uint8Array> {
    if (AppConfig.ondevice) {
      const reply = await CapacitorHttp.get({
        url,
        responseType: 'arraybuffer',
        connectTimeout: DEVICE_TIMEOUT_MS,
        readTimeout: DEVICE_TIMEOUT_MS,
      });
      // CapacitorHttp resolves for error statuses too, so a 404 has to be turned into an exception
      // here for setPdfFile() to report it. HttpClient below rejects by itself.
      if (reply.status < 200 || reply.status >= 300) throw new Error(`HTTP ${reply.status}`);
      const data: unknown = reply.data;
      // The native client delivers binary data as base64 text; an ArrayBuffer is accepted as well,
      // and anything else is an error.
      if (typeof data === 'string') return base64ToBytes(data);
      if (data instanceof ArrayBuffer) return new Uint8Array(data);
      throw new Error('unexpected document data');
    }
    return new Uint8Array(
      await firstValueFrom(this.http.get(url, { responseType: 'arraybuffer' })),
    );
  }

  /**
   * Runs fn after DOCUMENT_SETTLE_MS and marks the view for checking. Pending timers stay in the
   * set so that ngOnDestroy() can cancel them; a fired one removes itself first.
   */
  private later(fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
      this.cdr.markForCheck();
    }, DOCUMENT_SETTLE_MS);
    this.timers.add(t);
  }
}
