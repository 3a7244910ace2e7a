import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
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
  IonList,
  IonListHeader,
  IonTitle,
  IonToolbar,
  LoadingController,
} from '@ionic/angular';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import { addIcons } from 'ionicons';
import { camera, image, trash } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { asksBeforeLeaving, CanLeave } from '@core/app/leave-guard';
import { NavService } from '@core/app/nav.service';
import { BarcodeReadResult } from '@core/device/barcode-read-result';
import { BarcodeService } from '@core/device/barcode.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { PhotoService } from '@core/device/photo';
import { leaveUnsaved } from '@core/device/questions';
import { jpegDataUrl } from '@core/device/photo-types';
import { UnansweredWrite } from '@core/device/unanswered-write';
import { OneAtATime, withWait } from '@core/device/wait';
import { AppConfig } from '@core/gateway/app-config';
import { KeyValue, YenilemeBelge, YenilemeBelgeTipi, YenilemeTipi } from '@core/gateway/records';
import { TabelaTenteService } from '@signboard/requests/tabela-tente.service';
import {
  BARKOD_OKUTUNUZ,
  firstPhoto,
  FOTOGRAF_EKLEYINIZ,
  FOTOGRAF_YOK,
  FOTOGRAF_ZORUNLU,
  takesHardwareReads,
} from '@renewal/yenileme/yenileme-photos';
import { YenilemeService } from '@renewal/yenileme/yenileme.service';

// Registered on their own so the radios stay in this page's chunk.
defineRadioGroup();
defineRadio();
addIcons({ camera, image, trash });

export const TALEP_TEXTS = {
  noBarcode: 'Lütfen barkod okutunuz.',
  noReason: 'Lütfen talep nedenini seçiniz.',
  noTypes: (barkod: string) =>
    barkod + ' için yenileme tipleri bulunamadı. Bu barkod için talep oluşturulamaz.',
  created: (no: string) => no + ': numaralı talep oluşturuldu.',
  updated: (no: string) => no + ': numaralı talep güncellendi.',
} as const;

/** The first refusal of a save, in the order the checks run; undefined when it may go. */
export function talepSaveRefusal(p: {
  barcode: string;
  PhotoBase64: string;
  neden: string;
}): string | undefined {
  if (!p.barcode) return TALEP_TEXTS.noBarcode;
  if (!p.PhotoBase64) return FOTOGRAF_ZORUNLU;
  if (!p.neden) return TALEP_TEXTS.noReason;
  return undefined;
}

/**
 * A renewal request for one cooler (ZT70): barcode, reason and the photo before the renewal; the
 * renewal type is chosen at the first save. Opened with `belge` it changes that request, and then
 * takes no reads: a read would change the document's cooler.
 */
@Component({
  selector: 'app-yenileme-talep',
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
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './yenileme-talep.page.html',
  styleUrl: '../yenileme/yenileme-pages.scss',
})
export class YenilemeTalepPage implements OnInit, OnDestroy, CanLeave {
  private readonly yenileme = inject(YenilemeService);
  private readonly tabela = inject(TabelaTenteService);
  private readonly barcodeService = inject(BarcodeService);
  private readonly photos = inject(PhotoService);
  private readonly commonFuncs = inject(CommonFuncs);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly nav = inject(NavService);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() belge?: YenilemeBelge;

  title = 'YENİLEME TALEP';
  barcode = '';
  barcodeMessage = BARKOD_OKUTUNUZ;
  neden = '';
  talepTipi?: string;
  belgeNo = '';
  belgeTipiText?: string;
  PhotoBase64 = '';
  PhotoUrl = '';
  PhotoChanged = false;
  fotoMessage = FOTOGRAF_EKLEYINIZ;
  yenilemeTipleri?: YenilemeTipi[];
  yenilemeBelgeTipleri?: YenilemeBelgeTipi[];
  yenilemeNedenleri?: KeyValue[];

  private readerSubscription?: Subscription;
  /** The type load of the latest read; a save waits for it, so the types offered are that cooler's. */
  private typeLoad: Promise<void> = Promise.resolve();
  private reads = 0;
  private readonly saving = new OneAtATime();
  private readonly unanswered = new UnansweredWrite();

  constructor() {
    asksBeforeLeaving(this);
  }

  /**
   * The system back asks while the page holds what the user put in and did not save: a read
   * barcode, a reason other than the document's, a photo taken on this visit.
   */
  canLeave(): Promise<boolean> {
    const entered =
      this.barcode !== (this.belge?.barcode ?? '') ||
      this.neden !== (this.belge?.neden ?? '') ||
      (this.PhotoChanged && this.PhotoBase64 !== '');
    return leaveUnsaved(this.commonFuncs, entered, this.saving);
  }

  get editMode(): boolean {
    return this.belgeNo !== '';
  }

  ngOnInit(): void {
    if (takesHardwareReads(AppConfig.ondevice, AppConfig.barcodeReader)) {
      this.readerSubscription = this.barcodeService.eventSource.subscribe((read) => {
        if (read.success) void this.onBarkod(read);
      });
    }
  }

  ngOnDestroy(): void {
    this.readerSubscription?.unsubscribe();
    this.readerSubscription = undefined;
  }

  async ionViewWillEnter(): Promise<void> {
    const load = this.loadLists();
    const belge = this.belge;
    if (belge) {
      this.belgeNo = belge.belgeNo ?? '';
      this.barcode = belge.barcode ?? '';
      if (this.barcode) this.barcodeMessage = '';
      this.talepTipi = belge.urun;
      this.neden = belge.neden ?? '';
      this.belgeTipiText = belge.urunText;
      this.title = 'YENİLEME TALEP DEĞİŞTİR';
      this.refresh();
      await Promise.all([load, this.loadPhoto(belge)]);
    } else {
      await load;
    }
  }

  private async loadLists(): Promise<void> {
    try {
      const lists = await this.yenileme.loadParametreValues('');
      this.yenilemeTipleri = lists.tipler;
      this.yenilemeBelgeTipleri = lists.belgeTipleri;
      this.yenilemeNedenleri = lists.nedenler;
    } catch (e) {
      await this.showAlert(errorText(e));
    }
    this.refresh();
  }

  private async loadPhoto(belge: YenilemeBelge): Promise<void> {
    let rows;
    try {
      rows = await this.tabela.GetTaseron3Resim(belge.belgeNo ?? '', belge.belgeTipi ?? '');
    } catch {
      return; // the signboard service has shown why
    }
    // a photo taken meanwhile stays
    if (this.PhotoChanged) return;
    if (rows.length === 0) this.fotoMessage = FOTOGRAF_YOK;
    else this.setPhoto(firstPhoto(rows), false);
    this.refresh();
  }

  async okuBarcode(): Promise<void> {
    if (this.editMode) return;
    let read: BarcodeReadResult;
    try {
      read = await this.barcodeService.barkodOku();
    } catch {
      return;
    }
    if (read.success) await this.onBarkod(read);
  }

  /** The cooler's own types: none, or a failed load, empties the barcode again. */
  onBarkod(read: BarcodeReadResult): Promise<void> {
    if (this.editMode) return Promise.resolve();
    const code = read.barkod;
    const mine = ++this.reads;
    this.barcode = code;
    this.barcodeMessage = '';
    this.refresh();
    this.typeLoad = (async () => {
      let refusal: string | undefined;
      try {
        const lists = await this.yenileme.loadParametreValues(code);
        if (mine !== this.reads) return;
        if (!lists.tipler || lists.tipler.length === 0) refusal = TALEP_TEXTS.noTypes(code);
        else {
          this.yenilemeTipleri = lists.tipler;
          this.yenilemeBelgeTipleri = lists.belgeTipleri;
          this.yenilemeNedenleri = lists.nedenler;
        }
      } catch (e) {
        if (mine !== this.reads) return;
        refusal = errorText(e);
      }
      if (refusal !== undefined) {
        this.barcode = '';
        this.barcodeMessage = BARKOD_OKUTUNUZ;
      }
      this.refresh();
      if (refusal !== undefined) await this.showAlert(refusal);
    })();
    return this.typeLoad;
  }

  onNeden(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof value === 'string') this.neden = value;
  }

  addBarcode(): Promise<void> {
    return this.saving.run(() => this.save());
  }

  private async save(): Promise<void> {
    await this.typeLoad;
    const refusal = talepSaveRefusal(this);
    if (refusal) return void (await this.showAlert(refusal));
    if (this.editMode) return this.updateBarcode();
    const urun = await this.chooseType();
    if (urun === undefined) return;
    const { barcode, neden, PhotoBase64 } = this;
    await this.write(
      () => this.yenileme.yenilemeTalepOlustur(barcode, urun, neden, PhotoBase64),
      TALEP_TEXTS.created,
      barcode,
    );
  }

  private updateBarcode(): Promise<void> {
    const { belgeNo, barcode, talepTipi, neden } = this;
    const foto = this.PhotoChanged ? this.PhotoBase64 : '';
    return this.write(
      () => this.yenileme.yenilemeTalepGuncelle(belgeNo, barcode, talepTipi ?? '', neden, foto),
      TALEP_TEXTS.updated,
    );
  }

  /** The type number chosen in "Talep Tipini Seçiniz"; undefined for "İptal" or no type. */
  private async chooseType(): Promise<string | undefined> {
    const tipler = this.yenilemeTipleri ?? [];
    const alert = await this.commonFuncs.createAlert({
      header: 'Talep Tipini Seçiniz',
      cssClass: 'wide-alert',
      inputs: tipler.map((t, i) => ({
        type: 'radio' as const,
        label: t.adi,
        value: t.no,
        checked: i === 0,
      })),
      buttons: [
        { text: 'İptal', role: 'cancel' },
        { text: 'Tamam', role: 'confirm' },
      ],
    });
    const closed = alert.onDidDismiss<{ values?: unknown }>();
    await alert.present();
    const { data, role } = await closed;
    if (role !== 'confirm') return undefined;
    return typeof data?.values === 'string' ? data.values : undefined;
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
    this.setPhoto(photo.base64, true);
    this.refresh();
  }

  fotografSil(): void {
    this.PhotoBase64 = '';
    this.PhotoUrl = '';
    this.refresh();
  }

  private setPhoto(base64: string, changed: boolean): void {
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
