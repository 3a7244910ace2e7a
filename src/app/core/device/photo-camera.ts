// Pictures on the phone, through the Capacitor camera plugin.
import {
  Camera,
  CameraDirection,
  CameraResultType,
  CameraSource,
  type CameraPlugin,
} from '@capacitor/camera';
import {
  PHOTO_QUALITY,
  PHOTO_SIZE,
  jpegPhoto,
  type PhotoSource,
  type PhotoTaker,
  type TakenPhoto,
} from './photo-types';

/** The plugin used here; tests replace it. */
export const cameraPlugin: { Camera: Pick<CameraPlugin, 'getPhoto'> } = { Camera };

const SOURCES: Readonly<Record<PhotoSource, CameraSource>> = {
  camera: CameraSource.Camera,
  photos: CameraSource.Photos,
};

/**
 * A small JPEG (quality 40, within 800×800, turned upright) from the rear camera or the library,
 * without editing and without a copy in the gallery. A cancel or a failure is only logged.
 */
export class CameraPhotos implements PhotoTaker {
  async take(source: PhotoSource): Promise<TakenPhoto | undefined> {
    try {
      const photo = await cameraPlugin.Camera.getPhoto({
        resultType: CameraResultType.Base64,
        source: SOURCES[source],
        quality: PHOTO_QUALITY,
        width: PHOTO_SIZE,
        height: PHOTO_SIZE,
        correctOrientation: true,
        allowEditing: false,
        direction: CameraDirection.Rear,
        saveToGallery: false,
      });
      return photo.base64String ? jpegPhoto(photo.base64String) : undefined;
    } catch (e) {
      console.warn('photo', e);
      return undefined;
    }
  }
}
