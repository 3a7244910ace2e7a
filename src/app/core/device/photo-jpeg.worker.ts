// Re-encodes a PNG as JPEG away from the screen's thread: decoding and drawing a picture of some
// million pixels takes seconds there. Gets `{ png, quality }` (a data URL, quality 0–1), answers
// `{ jpeg }` (a JPEG data URL) or `{ error }`.
addEventListener('message', (event: MessageEvent<{ png: string; quality: number }>) => {
  void encode(event.data.png, event.data.quality).then(
    (jpeg) => postMessage({ jpeg }),
    (e: unknown) => postMessage({ error: e instanceof Error ? e.message : String(e) }),
  );
});

async function encode(png: string, quality: number): Promise<string> {
  const picture = await createImageBitmap(await (await fetch(png)).blob());
  const canvas = new OffscreenCanvas(picture.width, picture.height);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  // JPEG has no transparency: drawn on white.
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(picture, 0, 0);
  picture.close();
  const jpeg = new Uint8Array(
    await (await canvas.convertToBlob({ type: 'image/jpeg', quality })).arrayBuffer(),
  );
  let text = '';
  for (let i = 0; i < jpeg.length; i += 0x8000) {
    text += String.fromCharCode(...jpeg.subarray(i, i + 0x8000));
  }
  return 'data:image/jpeg;base64,' + btoa(text);
}
