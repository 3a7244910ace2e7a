import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonItem,
  IonList,
  IonListHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import { asksBeforeLeaving, CanLeave } from '@core/app/leave-guard';
import { errorText } from '@core/device/error-text';
import { leaveUnsaved } from '@core/device/questions';
import { YenilemeBelge } from '@core/gateway/records';
import { RenewalBarcodeComponent } from '@renewal/yenileme/renewal-barcode.component';
import { RenewalDocumentPage } from '@renewal/yenileme/renewal-document-page';
import { RenewalPhotoComponent } from '@renewal/yenileme/renewal-photo.component';
import {
  BARKOD_OKUTUNUZ,
  firstPhoto,
  FOTOGRAF_YOK,
  FOTOGRAF_ZORUNLU,
} from '@renewal/yenileme/yenileme-photos';
import { BackButton } from '@core/app/back-button';

// Registered on their own so the radios stay in this page's chunk.
defineRadioGroup();
defineRadio();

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
    BackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonListHeader,
    IonItem,
    IonButton,
    RenewalBarcodeComponent,
    RenewalPhotoComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './yenileme-talep.page.html',
})
export class YenilemeTalepPage extends RenewalDocumentPage implements CanLeave {
  title = 'YENİLEME TALEP';
  neden = '';
  talepTipi?: string;
  belgeNo = '';
  belgeTipiText?: string;

  /** The type load of the latest read; a save waits for it, so the types offered are that cooler's. */
  private typeLoad: Promise<void> = Promise.resolve();
  private reads = 0;

  constructor() {
    super();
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
      this.takeLists(await this.yenileme.loadParametreValues(''));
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

  /** The cooler's own types: none, or a failed load, empties the barcode again. */
  protected barcodeRead(code: string): Promise<void> {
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
        else this.takeLists(lists);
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

  protected async save(): Promise<void> {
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
}
