import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { asksBeforeLeaving, type CanLeave } from '@core/app/leave-guard';
import { errorText } from '@core/device/error-text';
import { leaveUnsaved } from '@core/device/questions';
import { jpegDataUrl } from '@core/device/photo-types';
import { withWait } from '@core/device/wait';
import { Attachment, YenilemeBelge } from '@core/gateway/records';
import { RenewalBarcodeComponent } from '@renewal/yenileme/renewal-barcode.component';
import { RenewalDocumentPage } from '@renewal/yenileme/renewal-document-page';
import { RenewalPhotoComponent } from '@renewal/yenileme/renewal-photo.component';
import {
  FOTOGRAF_EKLEYINIZ,
  FOTOGRAF_YOK,
  FOTOGRAF_ZORUNLU,
  photoOf,
} from '@renewal/yenileme/yenileme-photos';
import { ONCE_FOTO, SONRA_FOTO } from '@renewal/yenileme/yenileme.service';
import { BackButton } from '@core/app/back-button';

export const TEYIT_TEXTS = {
  created: (no: string) => no + ': numaralı teyit belgesi oluşturuldu.',
  updated: (no: string) => no + ': numaralı talep güncellendi.',
  /** Ours: the request's photo fetch failed, so its "02" photo would be missing. */
  noBeforePhoto: 'Talebin fotoğrafı alınamadı. Lütfen barkodu tekrar okutunuz.',
} as const;

/** Where the request's before photo stands: a save goes only once its fetch has ended well. */
export type OncePhotoState = 'none' | 'loading' | 'loaded' | 'failed';

/** The first refusal of a save of a new confirmation; undefined when it may go. */
export function teyitSaveRefusal(p: {
  PhotoBase64: string;
  teyitLoaded: boolean;
  oncePhoto: OncePhotoState;
}): string | undefined {
  if (!p.PhotoBase64) return FOTOGRAF_ZORUNLU;
  if (!p.teyitLoaded && p.oncePhoto !== 'loaded') return TEYIT_TEXTS.noBeforePhoto;
  return undefined;
}

/**
 * The confirmation of a finished renewal (ZT71): the cooler's open request is found by its barcode
 * and the photo after the renewal added. Opened with `belge` it changes that confirmation: "OKU"
 * stays on the line but takes no reads, which would put the open request's number in place of the
 * confirmation's.
 */
@Component({
  selector: 'app-yenileme-teyit',
  imports: [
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
    IonButton,
    RenewalBarcodeComponent,
    RenewalPhotoComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './yenileme-teyit.page.html',
  styleUrl: './yenileme-teyit.page.scss',
})
export class YenilemeTeyitPage extends RenewalDocumentPage implements CanLeave {
  title = 'YENİLEME TEYİT';
  talepFound = false;
  teyitLoaded = false;
  belgeNo?: string;
  belgeTipi?: string;
  talepTipi?: string;
  belgeTipiText?: string;
  neden?: string;
  nedenText?: string;
  prev_PhotoBase64 = '';
  prev_PhotoUrl = '';

  oncePhoto: OncePhotoState = 'none';
  /** The fetch of the found request's photo; a save waits for it. */
  private photoLoad: Promise<void> = Promise.resolve();
  /** The request the after photo was added for: another one found empties it. */
  private photoFor?: string;
  private searches = 0;

  constructor() {
    super();
    asksBeforeLeaving(this);
  }

  /** The system back asks while the page holds a read barcode or a photo added on this visit. */
  canLeave(): Promise<boolean> {
    const entered =
      this.barcode !== (this.belge?.barcode ?? '') ||
      (this.PhotoChanged && this.PhotoBase64 !== '');
    return leaveUnsaved(this.commonFuncs, entered, this.saving);
  }

  async ionViewWillEnter(): Promise<void> {
    try {
      this.takeLists(await this.yenileme.loadParametreValues(''));
    } catch (e) {
      this.refresh();
      return void (await this.showAlert(errorText(e)));
    }
    await this.loadTeyit();
  }

  async loadTeyit(): Promise<void> {
    const belge = this.belge;
    if (!belge) return this.refresh();
    this.belgeNo = belge.belgeNo;
    this.barcode = belge.barcode ?? '';
    if (this.barcode) this.barcodeMessage = '';
    this.talepTipi = belge.urun;
    this.neden = belge.neden;
    this.nedenText = this.reasonText(belge.neden) ?? this.nedenText;
    this.belgeTipiText = belge.urunText;
    this.title = 'TEYİT DEĞİŞTİR';
    this.talepFound = true;
    this.teyitLoaded = true;
    this.refresh();
    const rows = await this.fetchPhotos(belge);
    if (!rows) return;
    if (rows.length === 0) this.fotoMessage = FOTOGRAF_YOK;
    this.setBefore(photoOf(rows, ONCE_FOTO));
    // an after photo taken meanwhile stays
    if (!this.PhotoChanged) this.setPhoto(photoOf(rows, SONRA_FOTO), false);
    this.refresh();
  }

  get editMode(): boolean {
    return this.teyitLoaded;
  }

  protected barcodeRead(code: string): Promise<void> {
    this.barcode = code;
    this.barcodeMessage = '';
    return this.araTalep();
  }

  /**
   * Forgets the request loaded before, then loads this barcode's open request and its before
   * photo. Only the latest search's replies count.
   */
  async araTalep(): Promise<void> {
    const mine = ++this.searches;
    const current = () => mine === this.searches;
    this.forgetRequest();
    let talep: YenilemeBelge;
    let resolveLoad!: () => void;
    this.photoLoad = new Promise<void>((r) => (resolveLoad = r));
    try {
      talep = await withWait(this.loadingCtrl, () => this.yenileme.loadTalep(this.barcode));
    } catch (e) {
      resolveLoad();
      if (current()) await this.showAlert(errorText(e));
      return;
    }
    if (!current()) return resolveLoad();
    if (this.photoFor !== undefined && this.photoFor !== talep.belgeNo) this.setPhoto('', false);
    this.photoFor = talep.belgeNo;
    this.talepFound = true;
    this.neden = talep.neden;
    this.nedenText = this.reasonText(talep.neden) ?? this.nedenText;
    this.belgeNo = talep.belgeNo;
    this.belgeTipi = talep.belgeTipi;
    this.talepTipi = talep.urun;
    this.belgeTipiText = talep.urunText;
    this.oncePhoto = 'loading';
    this.refresh();
    const rows = await this.fetchPhotos(talep);
    if (current()) {
      if (!rows) this.oncePhoto = 'failed';
      else {
        if (rows.length === 0) this.fotoMessage = FOTOGRAF_YOK;
        this.setBefore(photoOf(rows, ONCE_FOTO));
        this.oncePhoto = 'loaded';
      }
      this.refresh();
    }
    resolveLoad();
  }

  private forgetRequest(): void {
    this.talepFound = false;
    this.belgeNo = undefined;
    this.belgeTipi = undefined;
    this.talepTipi = undefined;
    this.belgeTipiText = undefined;
    this.neden = undefined;
    this.nedenText = undefined;
    this.setBefore('');
    this.fotoMessage = FOTOGRAF_EKLEYINIZ;
    this.oncePhoto = 'none';
    this.refresh();
  }

  /** The document's attachment rows; undefined after a failed fetch (the service has shown why). */
  private async fetchPhotos(belge: YenilemeBelge): Promise<Attachment[] | undefined> {
    try {
      return await this.tabela.GetTaseron3Resim(belge.belgeNo ?? '', belge.belgeTipi ?? '');
    } catch {
      return undefined;
    }
  }

  private reasonText(key: string | undefined): string | undefined {
    return this.yenilemeNedenleri?.find((r) => r.key === key)?.value;
  }

  protected async save(): Promise<void> {
    if (!this.teyitLoaded) await this.photoLoad;
    if (!this.talepFound) return;
    const refusal = teyitSaveRefusal(this);
    if (refusal) return void (await this.showAlert(refusal));
    const no = this.belgeNo ?? '';
    const { barcode, neden, PhotoBase64 } = this;
    const urun = this.talepTipi ?? '';
    if (this.teyitLoaded) {
      const after = this.PhotoChanged ? PhotoBase64 : '';
      return this.write(
        () => this.yenileme.yenilemeTeyitGuncelle(no, barcode, urun, neden ?? '', after, ''),
        TEYIT_TEXTS.updated,
      );
    }
    const before = this.prev_PhotoBase64;
    return this.write(
      () => this.yenileme.yenilemeTeyitOlustur(no, barcode, urun, neden ?? '', PhotoBase64, before),
      TEYIT_TEXTS.created,
      barcode,
    );
  }

  private setBefore(base64: string): void {
    this.prev_PhotoBase64 = base64;
    this.prev_PhotoUrl = base64 ? jpegDataUrl(base64) : '';
  }
}
