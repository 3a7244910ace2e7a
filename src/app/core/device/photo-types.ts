// What every way of taking a picture gives back, kept apart from `photo.ts` so the takers beside
// it need not import the service that chooses between them.

/** Where the user takes the picture from: the camera, or the phone's photo library. */
export type PhotoSource = 'camera' | 'photos';

/** A picture as the backend takes it (plain base64 JPEG, no data-URL prefix) and as a screen shows it. */
export interface TakenPhoto {
  readonly base64: string;
  readonly dataUrl: string;
}

/** One picture from the source; undefined when the user cancelled or the picture failed. */
export interface PhotoTaker {
  take(source: PhotoSource): Promise<TakenPhoto | undefined>;
}

export const JPEG_DATA_URL_PREFIX = 'data:image/jpeg;base64,';

/** The camera's settings, also used when a browser file is re-encoded. */
export const PHOTO_QUALITY = 40;
export const PHOTO_SIZE = 800;

/** The size a picture is drawn at: within `max` on each side, the aspect kept, never enlarged. */
export function fittedSize(
  width: number,
  height: number,
  max = PHOTO_SIZE,
): { width: number; height: number } {
  const scale = Math.min(1, max / width, max / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** A plain base64 JPEG as a screen shows it. */
export const jpegDataUrl = (base64: string): string => JPEG_DATA_URL_PREFIX + base64;

export function jpegPhoto(base64: string): TakenPhoto {
  return { base64, dataUrl: jpegDataUrl(base64) };
}
