// Re-encodes a chosen picture as the camera gives it, away from the screen's thread: decoding and
// drawing a picture of some million pixels takes seconds there. Gets `{ picture, quality, max,
// keepFitting }` (a data URL, quality 0–1, the longest side); answers `{ jpeg }` (a JPEG data URL
// within max × max), `{ fits }` when keepFitting was asked and the picture is within it already,
// or `{ error }` when it does not decode.
import { fittedSize } from './photo-types';

interface Job {
  picture: string;
  quality: number;
  max: number;
  keepFitting: boolean;
}

addEventListener('message', (event: MessageEvent<Job>) => {
  void encode(event.data).then(
    (answer) => postMessage(answer),
    (e: unknown) => postMessage({ error: e instanceof Error ? e.message : String(e) }),
  );
});

async function encode(job: Job): Promise<{ jpeg: string } | { fits: true }> {
  const picture = await createImageBitmap(await (await fetch(job.picture)).blob());
  const { width, height } = picture;
  if (job.keepFitting && width <= job.max && height <= job.max) {
    picture.close();
    return { fits: true };
  }
  const { width: w, height: h } = fittedSize(width, height, job.max);
  const canvas = new OffscreenCanvas(w, h);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  // JPEG has no transparency: drawn on white.
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, w, h);
  ctx.drawImage(picture, 0, 0, w, h);
  picture.close();
  const jpeg = new Uint8Array(
    await (await canvas.convertToBlob({ type: 'image/jpeg', quality: job.quality })).arrayBuffer(),
  );
  let text = '';
  for (let i = 0; i < jpeg.length; i += 0x8000) {
    text += String.fromCharCode(...jpeg.subarray(i, i + 0x8000));
  }
  return { jpeg: 'data:image/jpeg;base64,' + btoa(text) };
}
