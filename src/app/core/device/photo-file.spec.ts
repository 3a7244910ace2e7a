/*
 * Drives the browser's file choice without a dialog or a decoder: `take` opens a hidden input,
 * `choose` plays the user on it, and the checks on type, size, first bytes and PNG pixels run for
 * real on small byte arrays. The encoder is a mock, so a test sees what it was asked and decides
 * what it answers. `take` has to be called before `choose`, since the input exists only from then
 * on. The helpers without state are tested directly.
 */
import type { Mock } from 'vitest';
import { fittedSize } from './photo-types';
import {
  FilePhotos,
  type PictureEncoder,
  PHOTO_FILE_MAX_BYTES,
  PHOTO_FILE_REFUSED,
  PHOTO_FILE_TOO_BIG,
  PHOTO_PNG_TOO_LARGE,
  jpegEncoder,
  pictureKind,
  pngPixels,
} from './photo-file';

const JPEG_BYTES = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46];
/**
 * The signature and two bytes more: enough for `pictureKind`, but under the 24 bytes `pngPixels`
 * needs, so it gives undefined for these.
 */
const PNG_BYTES = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00];
/** A PNG's signature and IHDR chunk of the given size (then no more: the decoder is faked). */
function pngOf(width: number, height: number): number[] {
  // Big-endian, as `pngPixels` reads it back. With `>>>` the first byte of 0xffffffff is 255; `>>`
  // would give -1.
  const u32 = (n: number) => [n >>> 24, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
  // The signature (8 bytes), chunk length (4) and chunk name (4) put the width at byte 16 and the
  // height at byte 20, where `pngPixels` looks. The length 13 counts the two sizes and the five
  // single bytes after them.
  return [
    ...PNG_BYTES.slice(0, 8),
    ...u32(13),
    0x49,
    0x48,
    0x44,
    0x52,
    ...u32(width),
    ...u32(height),
    8,
    6,
    0,
    0,
    0,
  ];
}
const GIF_BYTES = [0x47, 0x49, 0x46, 0x38, 0x39, 0x61];

const base64Of = (bytes: number[]) => btoa(String.fromCharCode(...bytes));
const file = (bytes: number[] | Uint8Array, type: string, name = 'x') =>
  new File([new Uint8Array(bytes)], name, { type });

/** The input the taker opened, with `files` chosen and its change fired (or its cancel). */
function choose(chosen: File | undefined): HTMLInputElement {
  const input = document.getElementById('file') as HTMLInputElement;
  if (!chosen) {
    input.dispatchEvent(new Event('cancel'));
    return input;
  }
  // An own property hides the prototype's `files`, whose setter takes no plain array. The taker
  // reads only `files?.[0]`, so an array of one file is enough.
  Object.defineProperty(input, 'files', { value: [chosen] });
  input.dispatchEvent(new Event('change'));
  return input;
}

describe('FilePhotos', () => {
  let refuse: Mock<(text: string) => Promise<unknown>>;
  let toJpeg: Mock<PictureEncoder>;
  let photos: FilePhotos;

  beforeEach(() => {
    // Has to settle, since the taker awaits the refusal before `take` resolves with undefined.
    refuse = vi.fn<(text: string) => Promise<unknown>>().mockResolvedValue(undefined);
    // a JPEG fits the camera's size, a PNG is encoded
    toJpeg = vi
      .fn<PictureEncoder>()
      .mockImplementation(async (_picture, keepFitting) =>
        keepFitting ? undefined : 'data:image/jpeg;base64,UE5HQVNKUEVH',
      );
    photos = new FilePhotos(refuse, toJpeg);
    // Keeps the browser from opening a dialog; the choice then stays open until a test fires
    // `change` or `cancel`.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('opens a hidden input that offers JPEG and PNG only, and removes it after the choice', async () => {
    // Not awaited yet: the promise settles only after the choice. The input is there on the next
    // line because `take` reaches `chooseFile` before its first wait.
    const taking = photos.take();
    const input = document.getElementById('file') as HTMLInputElement;
    expect(input.type).toBe('file');
    expect(input.accept).toBe('image/jpeg,image/png');
    expect(input.style.display).toBe('none');
    expect(HTMLInputElement.prototype.click).toHaveBeenCalled();

    choose(file(JPEG_BYTES, 'image/jpeg'));
    await taking;
    expect(document.getElementById('file')).toBeNull();
  });

  it('gives a JPEG within 800 × 800 as chosen, plain base64 and a JPEG data URL, once it decodes', async () => {
    const taking = photos.take();
    choose(file(JPEG_BYTES, 'image/jpeg'));

    const b64 = base64Of(JPEG_BYTES);
    await expect(taking).resolves.toEqual({
      base64: b64,
      dataUrl: `data:image/jpeg;base64,${b64}`,
    });
    // `true` lets the encoder answer undefined for a picture that fits, and the chosen bytes then
    // go on unchanged.
    expect(toJpeg).toHaveBeenCalledWith(`data:image/jpeg;base64,${b64}`, true);
  });

  it('gives a larger JPEG as the encoder scaled it', async () => {
    toJpeg.mockResolvedValue('data:image/jpeg;base64,S0xFSU4=');
    const taking = photos.take();
    choose(file(JPEG_BYTES, 'image/jpeg'));

    await expect(taking).resolves.toEqual({
      base64: 'S0xFSU4=',
      dataUrl: 'data:image/jpeg;base64,S0xFSU4=',
    });
  });

  it('refuses a JPEG that does not decode', async () => {
    toJpeg.mockRejectedValue(new Error('decode'));
    const taking = photos.take();
    choose(file(JPEG_BYTES, 'image/jpeg'));

    await expect(taking).resolves.toBeUndefined();
    expect(refuse).toHaveBeenCalledWith(PHOTO_FILE_REFUSED);
  });

  it('re-encodes a PNG as JPEG before it goes on', async () => {
    const taking = photos.take();
    choose(file(PNG_BYTES, 'image/png'));

    await expect(taking).resolves.toEqual({
      base64: 'UE5HQVNKUEVH',
      dataUrl: 'data:image/jpeg;base64,UE5HQVNKUEVH',
    });
    // `false`, because a PNG may not go on as chosen: the taker treats an undefined answer for it
    // as a failure.
    expect(toJpeg).toHaveBeenCalledWith(`data:image/png;base64,${base64Of(PNG_BYTES)}`, false);
  });

  it.each([
    ['a GIF', file(GIF_BYTES, 'image/gif'), PHOTO_FILE_REFUSED],
    ['a PDF', file([0x25, 0x50, 0x44, 0x46], 'application/pdf'), PHOTO_FILE_REFUSED],
    [
      'a text file named as a JPEG',
      file([0x68, 0x69, 0x21, 0x21], 'image/jpeg'),
      PHOTO_FILE_REFUSED,
    ],
    ['a PNG named as a JPEG', file(PNG_BYTES, 'image/jpeg'), PHOTO_FILE_REFUSED],
    ['an empty file', file([], 'image/png'), PHOTO_FILE_REFUSED],
    [
      'a picture over the limit',
      file(new Uint8Array(PHOTO_FILE_MAX_BYTES + 1).fill(0xff), 'image/jpeg'),
      PHOTO_FILE_TOO_BIG,
    ],
  ])('refuses %s with a message and gives nothing', async (_name, chosen, text) => {
    // The order of the checks shows in the text: the file over the limit is filled with 0xff,
    // which is no JPEG start either, yet it gets the size message because size is checked before
    // the content is read. The PNG named as a JPEG passes the type check and fails on its first
    // bytes.
    const taking = photos.take();
    choose(chosen);

    await expect(taking).resolves.toBeUndefined();
    expect(refuse).toHaveBeenCalledWith(text);
    expect(toJpeg).not.toHaveBeenCalled();
  });

  // Re-encoding holds the screen's thread: a PNG too large for it is refused before it is drawn.
  it.each<[string, number[], boolean]>([
    ['a phone screenshot', pngOf(1080, 2400), true],
    ['5 million pixels', pngOf(2000, 2500), true],
    ['one row more', pngOf(2000, 2501), false],
    ['8000 × 8000', pngOf(8000, 8000), false],
    ['the widest header', pngOf(0xffffffff, 2), false],
    ['a header that does not read (the decoder judges)', PNG_BYTES, true],
  ])('%s: re-encoded %s', async (_what, bytes, encoded) => {
    // The limit itself passes: 2000 × 2500 is 5,000,000, and one row more makes 5,002,000. For the
    // widest header the top byte has to be multiplied, not shifted: a shift would make the width
    // -1 and the count -2, under the limit. An unreadable header counts as 0 and goes on to the
    // encoder.
    const taking = photos.take();
    choose(file(bytes, 'image/png'));
    const taken = await taking;
    expect(taken !== undefined).toBe(encoded);
    expect(toJpeg).toHaveBeenCalledTimes(encoded ? 1 : 0);
    if (!encoded) expect(refuse).toHaveBeenCalledWith(PHOTO_PNG_TOO_LARGE);
  });

  it('reads the pixel count of a PNG header', () => {
    expect(pngPixels(base64Of(pngOf(8000, 8000)))).toBe(64_000_000);
    expect(pngPixels(base64Of(PNG_BYTES))).toBeUndefined();
  });

  it('refuses a PNG that does not draw', async () => {
    toJpeg.mockRejectedValue(new Error('decode'));
    const taking = photos.take();
    choose(file(PNG_BYTES, 'image/png'));

    await expect(taking).resolves.toBeUndefined();
    expect(refuse).toHaveBeenCalledWith(PHOTO_FILE_REFUSED);
  });

  it('gives nothing, silently, when the choice is cancelled or no file came', async () => {
    const cancelled = photos.take();
    choose(undefined);
    await expect(cancelled).resolves.toBeUndefined();

    const empty = photos.take();
    const input = document.getElementById('file') as HTMLInputElement;
    // A `change` without a file takes the same way as a cancel: `files?.[0]` is undefined, so
    // `take` ends before `read` and no message is shown.
    Object.defineProperty(input, 'files', { value: [] });
    input.dispatchEvent(new Event('change'));
    await expect(empty).resolves.toBeUndefined();
    expect(refuse).not.toHaveBeenCalled();
  });

  it('ends a choice left open with nothing when a new one starts', async () => {
    const first = photos.take();
    // The second call ends the first choice and removes its input before it adds its own. Without
    // that, two inputs would share the id and `choose` could reach the wrong one.
    const second = photos.take();
    await expect(first).resolves.toBeUndefined();
    expect(document.querySelectorAll('#file')).toHaveLength(1);

    choose(file(JPEG_BYTES, 'image/jpeg'));
    await expect(second).resolves.toMatchObject({ base64: base64Of(JPEG_BYTES) });
  });
});

describe('pictureKind', () => {
  it.each([
    [base64Of(JPEG_BYTES), 'jpeg'],
    [base64Of(PNG_BYTES), 'png'],
    [base64Of(GIF_BYTES), undefined],
    ['', undefined],
    ['not base64 at all!', undefined],
  ])('%s is %s', (b64, kind) => {
    // Only the first 12 characters are decoded. In the last row they are "not base64 a"; `atob`
    // skips the spaces and decodes the rest, so it is the comparison of first bytes that turns it
    // down.
    expect(pictureKind(b64)).toBe(kind);
  });
});

describe('fittedSize', () => {
  it.each([
    [6000, 6000, 800, 800],
    [4000, 3000, 800, 600],
    [1080, 2400, 360, 800],
    [800, 800, 800, 800],
    [640, 480, 640, 480],
    [10000, 1, 800, 1],
  ])('%i × %i is drawn at %i × %i', (w, h, width, height) => {
    // For 1080 × 2400 the scale is 800 / 2400, a third, which gives 360 × 800. For 10000 × 1 it is
    // 0.08 and the height would round to 0; it is held at 1 so the canvas keeps a row. At 640 ×
    // 480 the scale is capped at 1.
    expect(fittedSize(w, h)).toEqual({ width, height });
  });
});

describe('jpegEncoder', () => {
  // The values don't matter, since `jpegEncoder` only asks whether each name is in the scope.
  // Passing a scope spares changing the real globals.
  const all = { Worker: 1, OffscreenCanvas: 1, createImageBitmap: 1 };
  it.each<[string, object, 'worker' | 'canvas']>([
    ['a browser with all three', all, 'worker'],
    ['no OffscreenCanvas', { Worker: 1, createImageBitmap: 1 }, 'canvas'],
    ['no workers', { OffscreenCanvas: 1, createImageBitmap: 1 }, 'canvas'],
    ['no createImageBitmap', { Worker: 1, OffscreenCanvas: 1 }, 'canvas'],
    ['none of them', {}, 'canvas'],
  ])('%s: %s', (_what, scope, encoder) => {
    expect(jpegEncoder(scope)).toBe(encoder);
  });
});
