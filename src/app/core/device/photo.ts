// The one photo interface: a picture from the phone's camera or library, or, in a browser, from a
// chosen file. Pages inject `PhotoService`; tests give `PHOTO_TAKER` the fake of `photo.testing.ts`.
import { Injectable, InjectionToken, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { addIcons } from 'ionicons';
import { camera, images } from 'ionicons/icons';
import { AppConfig } from '@core/gateway/app-config';
import { CommonFuncs } from './common-funcs';
import { CameraPhotos } from './photo-camera';
import { FilePhotos } from './photo-file';
import type { PhotoSource, PhotoTaker, TakenPhoto } from './photo-types';

export type { PhotoSource, PhotoTaker, TakenPhoto } from './photo-types';
export { JPEG_DATA_URL_PREFIX, jpegPhoto } from './photo-types';

addIcons({ camera, images });

/** The camera on the phone, the file choice in a browser (`AppConfig.ondevice`). */
export const PHOTO_TAKER = new InjectionToken<PhotoTaker>('photo taker', {
  providedIn: 'root',
  factory: () => {
    if (AppConfig.ondevice) return new CameraPhotos();
    const cFuncs = inject(CommonFuncs);
    return new FilePhotos((text) => cFuncs.showAlert(text));
  },
});

export interface PhotoSheetOptions {
  /** The sheet's title; "FOTOĞRAF EKLE" unless given. */
  header?: string;
  /** Adds an "İPTAL" button (a tap beside the sheet closes it either way). */
  cancelButton?: boolean;
}

@Injectable({ providedIn: 'root' })
export class PhotoService {
  private readonly taker = inject(PHOTO_TAKER);
  private readonly sheets = inject(ActionSheetController);

  /** The source chosen on the sheet "KAMERADAN ÇEK" / "GALERİDEN SEÇ"; undefined when closed without one. */
  async chooseSource(options: PhotoSheetOptions = {}): Promise<PhotoSource | undefined> {
    const sheet = await this.sheets.create({
      header: options.header ?? 'FOTOĞRAF EKLE',
      buttons: [
        { text: 'KAMERADAN ÇEK', icon: 'camera', data: 'camera' },
        { text: 'GALERİDEN SEÇ', icon: 'images', data: 'photos' },
        ...(options.cancelButton ? [{ text: 'İPTAL', role: 'cancel' }] : []),
      ],
    });
    const closed = sheet.onDidDismiss<PhotoSource>();
    await sheet.present();
    const { data, role } = await closed;
    return role === 'cancel' || role === 'backdrop' ? undefined : data;
  }

  /** One picture from the source; undefined after a cancel, a failure or a refused file. */
  take(source: PhotoSource): Promise<TakenPhoto | undefined> {
    return this.taker.take(source);
  }

  /** What a photo slot's add button does: the sheet, then the picture from the chosen source. */
  async add(options: PhotoSheetOptions = {}): Promise<TakenPhoto | undefined> {
    const source = await this.chooseSource(options);
    return source ? this.take(source) : undefined;
  }
}
