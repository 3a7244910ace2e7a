/*
 * Collects one cooler in its own fields and returns it to the opener through the modal's
 * dismissal. A scan passes a local duplicate test and then the backend check before it reaches
 * barcode1; a picture goes from the source sheet to the slot given by photoIdx. tamamla() lets the
 * modal close with data only when the barcode and both slots are filled. The view is OnPush, so
 * the methods that change a field after an await mark it themselves.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  Input,
} from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonRow,
  IonTitle,
  IonToolbar,
  LoadingController,
} from '@ionic/angular';
import { asksBeforeClosing, type CanLeave } from '@core/app/leave-guard';
import { ModalController } from '@core/app/overlay-controllers';
import { addIcons } from 'ionicons';
import { camera, image, trash } from 'ionicons/icons';
import { BarcodeService } from '@core/device/barcode.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { leaveUnsaved } from '@core/device/questions';
import { PhotoService, type PhotoSource } from '@core/device/photo';
import { OneAtATime, withWait } from '@core/device/wait';
import { LedOrder } from '@core/gateway/records/technician';
import { LedKurulumItem } from '@service/led/led';
import { LedService } from '@service/led/led.service';

// Ionicons draws an icon by name only after it has been registered, so this has to run before the
// template does.
addIcons({ camera, image, trash });

export const BARKOD_OKUTUNUZ = 'Barkod okutunuz';
export const BARKOD_EKLENMIS = 'Bu barkod daha önce eklenmiş.';
export const BARKOD_HATA = 'Barkod okunurken hata oluştu: ';
export const FOTO_EKSIK = 'Soğutucunun önceki ve sonraki hallerinin fotoğraflarını ekleyiniz.';
/** The role of a closing with a cooler. */
export const LED_ROLE = 'led';

/**
 * One cooler for an LED document: its metal barcode, checked by the backend for the point, and a
 * photo before and after. Barcodes come only from "OKUT", never from the hardware readers.
 */
@Component({
  selector: 'app-led-kurulum-ekle',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonGrid,
    IonRow,
    IonCol,
    IonIcon,
    IonFooter,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './led-kurulum-ekle.page.html',
  styleUrl: './led-kurulum-ekle.page.scss',
})
export class LedKurulumEklePage implements CanLeave {
  private readonly modalCtrl = inject(ModalController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly cf = inject(CommonFuncs);
  private readonly barcodes = inject(BarcodeService);
  private readonly photos = inject(PhotoService);
  private readonly service = inject(LedService);
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * Shared on purpose: barcode1Click() runs the backend check through it and canLeave() passes the
   * same object to leaveUnsaved, so both deal with the same running check.
   */
  private readonly checks = new OneAtATime();

  @Input() order: LedOrder = new LedOrder();
  /**
   * Barcodes refused before the backend is asked. The comparison is exact, so case and leading
   * zeros count.
   */
  @Input() barkodlar: string[] = [];

  /**
   * An empty string means no barcode. barcode1State is the text for it, either the same barcode or
   * the prompt, so the two must change together as check() and clearBarcode1() do.
   */
  barcode1 = '';
  barcode1State = BARKOD_OKUTUNUZ;
  readonly barcode1Caption = 'Metal Barkod';
  /**
   * Index 0 is the photo before, index 1 the one after, in both arrays. An empty string marks a
   * free slot, and the two entries of a slot are set and cleared together.
   */
  photoBase64: [string, string] = ['', ''];
  photoUrl: [string, string] = ['', ''];
  photoIdx: 0 | 1 = 0;

  constructor() {
    asksBeforeClosing(this);
  }

  /** The system back asks while a barcode or a photo is taken; "Kapat" does not. */
  canLeave(): Promise<boolean> {
    // A single item is enough: one photo without a barcode already counts as unsaved input.
    const held = this.barcode1 !== '' || this.photoBase64.some((p) => p !== '');
    return leaveUnsaved(this.cf, held, this.checks);
  }

  /**
   * Closes without data and without a role, so the opener can tell it from a finished cooler,
   * which comes with LED_ROLE.
   */
  close(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  /**
   * A cancelled scan arrives as a rejection, so the catch ends quietly like an unsuccessful or
   * empty read. It covers the scan alone; errors of the backend check are reported in check().
   */
  async barcode1Click(): Promise<void> {
    let barcode: string;
    try {
      const read = await this.barcodes.barkodOku();
      if (!read.success || read.barkod === '') return;
      barcode = read.barkod;
    } catch {
      return;
    }
    if (this.barkodlar.includes(barcode)) {
      await this.cf.showAlert(BARKOD_EKLENMIS);
      return;
    }
    await this.checks.run(() => this.check(barcode));
  }

  private async check(barcode: string): Promise<void> {
    let answer;
    try {
      answer = await withWait(this.loadingCtrl, () =>
        this.service.barkodCheck(barcode, this.order.nokta ?? ''),
      );
    } catch (e) {
      await this.cf.showAlert(BARKOD_HATA + errorText(e));
      return;
    }
    // The message is independent of the outcome: an accepted barcode can carry a warning and a
    // refused one may have no text. So it is shown before success is looked at.
    if (answer.message !== '') await this.cf.showAlert(answer.message);
    if (!answer.success) return;
    // Reached only by an accepted barcode. With LD1 in the field, a refused or failed LD2 leaves
    // LD1 in place.
    this.barcode1 = barcode;
    this.barcode1State = barcode;
    this.cdr.markForCheck();
  }

  clearBarcode1(sliding?: IonItemSliding): void {
    void sliding?.close();
    this.barcode1 = '';
    this.barcode1State = BARKOD_OKUTUNUZ;
    this.cdr.markForCheck();
  }

  fotoOncesi(): Promise<void> {
    // Has to be set before the sheet opens, as foto() reads it once the source is known.
    this.photoIdx = 0;
    return this.fotografEkle();
  }

  fotoSonrasi(): Promise<void> {
    this.photoIdx = 1;
    return this.fotografEkle();
  }

  /** The sheet "FOTOĞRAF EKLE" without a cancel button. */
  async fotografEkle(): Promise<void> {
    const source = await this.photos.chooseSource();
    if (source) await this.foto(source);
  }

  /** Fills the slot chosen when the sheet opened; a cancel or a refused file keeps the old photo. */
  async foto(source: PhotoSource): Promise<void> {
    // Copied before the camera opens, because photoIdx can change during the await. If it goes
    // from 0 to 1 meanwhile, the picture still lands in slot 0.
    const idx = this.photoIdx;
    const taken = await this.photos.take(source);
    if (!taken) return;
    this.photoBase64[idx] = taken.base64;
    this.photoUrl[idx] = taken.dataUrl;
    this.cdr.markForCheck();
  }

  silOncesi(): void {
    this.clearPhoto(0);
  }

  silSonrasi(): void {
    this.clearPhoto(1);
  }

  private clearPhoto(idx: 0 | 1): void {
    this.photoBase64[idx] = '';
    this.photoUrl[idx] = '';
    this.cdr.markForCheck();
  }

  async tamamla(): Promise<void> {
    // The barcode is asked for first, so with nothing filled in only one alert appears, not two.
    if (this.barcode1 === '') {
      await this.cf.showAlert(this.barcode1Caption + ' okutulması zorunludur.');
      return;
    }
    if (this.photoBase64[0] === '' || this.photoBase64[1] === '') {
      await this.cf.showAlert(FOTO_EKSIK);
      return;
    }
    // the opener makes its own picture addresses
    const led = Object.assign(new LedKurulumItem(), {
      barcode1: this.barcode1,
      photoBase64: [...this.photoBase64],
      canDelete: true,
    });
    // The item holds a copy of the photo array, so later changes to this page's slots cannot reach
    // the cooler already handed over.
    await this.modalCtrl.dismiss(led, LED_ROLE);
  }
}
