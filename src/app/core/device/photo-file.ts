// Pictures in a browser: a hidden file input stands in for the camera and the library.
import {
  JPEG_DATA_URL_PREFIX,
  PHOTO_QUALITY,
  PHOTO_SIZE,
  fittedSize,
  jpegPhoto,
  type PhotoTaker,
  type TakenPhoto,
} from './photo-types';

export const PHOTO_FILE_ACCEPT = 'image/jpeg,image/png';
export const PHOTO_FILE_MAX_BYTES = 2 * 1024 * 1024;
export const PHOTO_FILE_REFUSED = 'Yalnızca JPEG veya PNG fotoğraf seçilebilir.';
export const PHOTO_FILE_TOO_BIG = 'Fotoğraf dosyası en fazla 2 MB olabilir.';
/**
 * A PNG larger than this is refused (a phone's screenshot has some 2.6 million): where the browser
 * cannot re-encode in a worker it is drawn on the screen's thread, some seconds for 64 million.
 */
export const PHOTO_PNG_MAX_PIXELS = 5_000_000;
export const PHOTO_PNG_TOO_LARGE =
  'PNG fotoğraf en fazla 5 milyon piksel olabilir (örneğin 2000 × 2500). Daha küçük bir fotoğraf seçiniz.';

type PictureKind = 'jpeg' | 'png';

/** A file's media type and the first bytes its content must start with. */
const PICTURE_KINDS: readonly { kind: PictureKind; type: string; magic: readonly number[] }[] = [
  { kind: 'jpeg', type: 'image/jpeg', magic: [0xff, 0xd8, 0xff] },
  { kind: 'png', type: 'image/png', magic: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
];

/** The kind whose first bytes the base64 text starts with, if any. */
export function pictureKind(base64: string): PictureKind | undefined {
  let head: string;
  try {
    head = atob(base64.slice(0, 12));
  } catch {
    return undefined;
  }
  return PICTURE_KINDS.find((k) => k.magic.every((byte, i) => head.charCodeAt(i) === byte))?.kind;
}

/**
 * The pixel count a PNG's header gives (width × height of its IHDR chunk); undefined when the
 * header does not read, and the decoder judges the picture.
 */
export function pngPixels(base64: string): number | undefined {
  let head: string;
  try {
    // signature 8, chunk length 4, "IHDR" 4, width 4, height 4: 24 bytes, 32 base64 characters
    head = atob(base64.slice(0, 32));
  } catch {
    return undefined;
  }
  if (head.length < 24 || head.slice(12, 16) !== 'IHDR') return undefined;
  const u32 = (i: number) =>
    head.charCodeAt(i) * 0x1000000 +
    (head.charCodeAt(i + 1) << 16) +
    (head.charCodeAt(i + 2) << 8) +
    head.charCodeAt(i + 3);
  return u32(16) * u32(20);
}

/**
 * Re-encodes a chosen picture as the camera gives it: at most `PHOTO_SIZE` on each side (the
 * aspect kept), JPEG at `PHOTO_QUALITY`. Resolves with the JPEG data URL, or with nothing when
 * `keepFitting` is asked and the picture (a JPEG) already fits: it then goes as chosen. Rejects
 * when the picture does not decode.
 */
export type PictureEncoder = (
  pictureDataUrl: string,
  keepFitting: boolean,
) => Promise<string | undefined>;

/** The same as the worker, drawn on a canvas of this thread (JPEG has no transparency: on white). */
export async function canvasJpeg(
  pictureDataUrl: string,
  keepFitting: boolean,
): Promise<string | undefined> {
  const img = new Image();
  img.src = pictureDataUrl;
  await img.decode();
  const w = img.naturalWidth;
  const h = img.naturalHeight;
  if (w === 0 || h === 0) throw new Error('no picture');
  if (keepFitting && w <= PHOTO_SIZE && h <= PHOTO_SIZE) return undefined;
  const size = fittedSize(w, h);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(img, 0, 0, size.width, size.height);
  return canvas.toDataURL('image/jpeg', PHOTO_QUALITY / 100);
}

/** The same in a worker, so the screen stays responsive; a worker that does not start falls back. */
export function workerJpeg(
  pictureDataUrl: string,
  keepFitting: boolean,
): Promise<string | undefined> {
  let worker: Worker;
  try {
    worker = new Worker(new URL('./photo-jpeg.worker', import.meta.url), { type: 'module' });
  } catch (e) {
    console.warn('photo worker', e);
    return canvasJpeg(pictureDataUrl, keepFitting);
  }
  return new Promise<string | undefined>((resolve, reject) => {
    worker.onmessage = ({
      data,
    }: MessageEvent<{ jpeg?: string; fits?: boolean; error?: string }>) => {
      worker.terminate();
      if (data.fits === true) resolve(undefined);
      else if (data.jpeg !== undefined) resolve(data.jpeg);
      else reject(new Error(data.error ?? 'photo worker'));
    };
    worker.onerror = (e) => {
      worker.terminate();
      console.warn('photo worker', e.message);
      resolve(canvasJpeg(pictureDataUrl, keepFitting));
    };
    worker.postMessage({
      picture: pictureDataUrl,
      quality: PHOTO_QUALITY / 100,
      max: PHOTO_SIZE,
      keepFitting,
    });
  }).finally(() => worker.terminate());
}

/** Where a picture is re-encoded: in a worker where the browser can draw there, else on this thread. */
export function jpegEncoder(scope: object = globalThis): 'worker' | 'canvas' {
  return ['Worker', 'OffscreenCanvas', 'createImageBitmap'].every((name) => name in scope)
    ? 'worker'
    : 'canvas';
}

const encodePicture: PictureEncoder = (dataUrl, keepFitting) =>
  jpegEncoder() === 'worker' ? workerJpeg(dataUrl, keepFitting) : canvasJpeg(dataUrl, keepFitting);

function readDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('file read'));
    reader.readAsDataURL(file);
  });
}

/**
 * The chosen file, whichever source was asked for. Only a JPEG or PNG picture within the size
 * limit that decodes is taken (the input's filter can be switched off in the browser's dialog, so
 * the media type and the first bytes are checked too); anything else is refused through `refuse`
 * with a text. A PNG goes on re-encoded, since the backend stores every picture as JPEG, and so
 * does a JPEG larger than the camera's 800 × 800; a JPEG within it goes as chosen.
 */
export class FilePhotos implements PhotoTaker {
  private pending?: (file: File | undefined) => void;

  constructor(
    private readonly refuse: (text: string) => Promise<unknown>,
    private readonly toJpeg: PictureEncoder = encodePicture,
  ) {}

  async take(): Promise<TakenPhoto | undefined> {
    const file = await this.chooseFile();
    return file ? this.read(file) : undefined;
  }

  /** Opens the choice on a new hidden input; a choice opened again ends the earlier one with nothing. */
  private chooseFile(): Promise<File | undefined> {
    this.pending?.(undefined);
    const input = document.createElement('input');
    input.type = 'file';
    input.id = 'file';
    input.accept = PHOTO_FILE_ACCEPT;
    input.style.display = 'none';
    document.body.appendChild(input);
    return new Promise((resolve) => {
      const done = (file: File | undefined): void => {
        if (this.pending !== done) return;
        this.pending = undefined;
        input.remove();
        resolve(file);
      };
      this.pending = done;
      input.addEventListener('change', () => done(input.files?.[0]));
      input.addEventListener('cancel', () => done(undefined));
      input.click();
    });
  }

  private async read(file: File): Promise<TakenPhoto | undefined> {
    const declared = PICTURE_KINDS.find((k) => k.type === file.type);
    if (!declared) return this.refused(PHOTO_FILE_REFUSED);
    if (file.size > PHOTO_FILE_MAX_BYTES) return this.refused(PHOTO_FILE_TOO_BIG);
    let base64: string;
    try {
      const dataUrl = await readDataUrl(file);
      base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
    } catch (e) {
      console.warn('photo file', e);
      return undefined;
    }
    if (pictureKind(base64) !== declared.kind) return this.refused(PHOTO_FILE_REFUSED);
    const png = declared.kind === 'png';
    if (png && (pngPixels(base64) ?? 0) > PHOTO_PNG_MAX_PIXELS)
      return this.refused(PHOTO_PNG_TOO_LARGE);
    try {
      const jpeg = await this.toJpeg(`data:${declared.type};base64,${base64}`, !png);
      if (jpeg === undefined) {
        if (png) throw new Error('PNG not encoded');
        return jpegPhoto(base64);
      }
      if (!jpeg.startsWith(JPEG_DATA_URL_PREFIX)) throw new Error('not encoded as JPEG');
      return jpegPhoto(jpeg.slice(JPEG_DATA_URL_PREFIX.length));
    } catch (e) {
      console.warn('photo file', e);
      return this.refused(PHOTO_FILE_REFUSED);
    }
  }

  private async refused(text: string): Promise<undefined> {
    await this.refuse(text);
    return undefined;
  }
}
