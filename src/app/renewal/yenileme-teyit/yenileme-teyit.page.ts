import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonTitle,
  IonToolbar,
  LoadingController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { camera, image, trash } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { NavService } from '@core/app/nav.service';
import { BarcodeReadResult } from '@core/device/barcode-read-result';
import { BarcodeService } from '@core/device/barcode.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { PhotoService } from '@core/device/photo';
import { jpegDataUrl } from '@core/device/photo-types';
import { UnansweredWrite } from '@core/device/unanswered-write';
import { OneAtATime, withWait } from '@core/device/wait';
import { AppConfig } from '@core/gateway/app-config';
import {
  Attachment,
  KeyValue,
  YenilemeBelge,
  YenilemeBelgeTipi,
  YenilemeTipi,
} from '@core/gateway/records';
import {
  BARKOD_OKUTUNUZ,
  FOTOGRAF_EKLEYINIZ,
  FOTOGRAF_YOK,
  FOTOGRAF_ZORUNLU,
  photoOf,
  takesHardwareReads,
} from '@renewal/yenileme/yenileme-photos';
import { ONCE_FOTO, SONRA_FOTO, YenilemeService } from '@renewal/yenileme/yenileme.service';
import { TabelaTenteService } from '@signboard/index';

addIcons({ camera, image, trash });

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
 * and the photo after the renewal added. Opened with `belge` it changes that confirmation, and then
 * takes no reads: a read would put the open request's number in place of the confirmation's.
 */
@Component({
  selector: 'app-yenileme-teyit',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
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
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './yenileme-teyit.page.html',
  styleUrl: '../yenileme/yenileme-pages.scss',
})
export class YenilemeTeyitPage implements OnInit, OnDestroy {
  private readonly yenileme = inject(YenilemeService);
  private readonly tabela = inject(TabelaTenteService);
  private readonly barcodeService = inject(BarcodeService);
  private readonly photos = inject(PhotoService);
  private readonly commonFuncs = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly nav = inject(NavService);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() belge?: YenilemeBelge;

  title = 'YENİLEME TEYİT';
  barcode = '';
  barcodeMessage = BARKOD_OKUTUNUZ;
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
  PhotoBase64 = '';
  PhotoUrl = '';
  PhotoChanged = false;
  fotoMessage = FOTOGRAF_EKLEYINIZ;
  yenilemeTipleri?: YenilemeTipi[];
  yenilemeBelgeTipleri?: YenilemeBelgeTipi[];
  yenilemeNedenleri?: KeyValue[];

  oncePhoto: OncePhotoState = 'none';
  /** The fetch of the found request's photo; a save waits for it. */
  private photoLoad: Promise<void> = Promise.resolve();
  /** The request the after photo was added for: another one found empties it. */
  private photoFor?: string;
  private searches = 0;
  private readerSubscription?: Subscription;
  private readonly saving = new OneAtATime();
  private readonly unanswered = new UnansweredWrite();

  ngOnInit(): void {
    if (takesHardwareReads(AppConfig.ondevice, AppConfig.barcodeReader)) {
      this.readerSubscription = this.barcodeService.eventSource.subscribe((read) => {
        if (read.success) void this.onRead(read.barkod);
      });
    }
  }

  ngOnDestroy(): void {
    this.readerSubscription?.unsubscribe();
    this.readerSubscription = undefined;
  }

  async ionViewWillEnter(): Promise<void> {
    try {
      const lists = await this.yenileme.loadParametreValues('');
      this.yenilemeTipleri = lists.tipler;
      this.yenilemeBelgeTipleri = lists.belgeTipleri;
      this.yenilemeNedenleri = lists.nedenler;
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
    if (!this.PhotoChanged) this.setAfter(photoOf(rows, SONRA_FOTO), false);
    this.refresh();
  }

  get editMode(): boolean {
    return this.teyitLoaded;
  }

  async okuBarcode(): Promise<void> {
    if (this.editMode) return;
    let read: BarcodeReadResult;
    try {
      read = await this.barcodeService.barkodOku();
    } catch {
      return;
    }
    if (read.success) await this.onRead(read.barkod);
  }

  private onRead(code: string): Promise<void> {
    if (this.editMode) return Promise.resolve();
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
    if (this.photoFor !== undefined && this.photoFor !== talep.belgeNo) this.setAfter('', false);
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

  addBarcode(): Promise<void> {
    return this.saving.run(() => this.save());
  }

  private async save(): Promise<void> {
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

  /**
   * One document write. A creation (`created`, its barcode) that timed out may have made the
   * document: the same creation goes again only on "EVET". A change repeated sets the same values.
   */
  private async write(
    call: () => Promise<{ belge: YenilemeBelge }>,
    done: (no: string) => string,
    created?: string,
  ): Promise<void> {
    if (created !== undefined && !(await this.unanswered.mayResend(this.commonFuncs, 'UYARI', undefined, created)))
      return;
    let belge: YenilemeBelge;
    try {
      ({ belge } = await withWait(this.loadingCtrl, call));
    } catch (e) {
      const text = errorText(e);
      return void (await this.showAlert(
        created !== undefined ? this.unanswered.failureText(e, text, created) : text,
      ));
    }
    this.unanswered.clear();
    await this.showAlert(done(belge.belgeNo ?? ''));
    this.barcode = '';
    this.PhotoBase64 = '';
    this.PhotoUrl = '';
    this.barcodeMessage = BARKOD_OKUTUNUZ;
    this.refresh();
    await this.nav.pop();
  }

  async fotografEkle(): Promise<void> {
    const photo = await this.photos.add();
    if (!photo) return;
    this.setAfter(photo.base64, true);
    this.refresh();
  }

  fotografSil(): void {
    this.setAfter('', false);
    this.refresh();
  }

  private setBefore(base64: string): void {
    this.prev_PhotoBase64 = base64;
    this.prev_PhotoUrl = base64 ? jpegDataUrl(base64) : '';
  }

  private setAfter(base64: string, changed: boolean): void {
    this.PhotoBase64 = base64;
    this.PhotoUrl = base64 ? jpegDataUrl(base64) : '';
    if (changed) this.PhotoChanged = true;
  }

  async showAlert(text: string): Promise<void> {
    await this.commonFuncs.showAlert(text);
  }

  private refresh(): void {
    this.cdr.markForCheck();
  }
}
