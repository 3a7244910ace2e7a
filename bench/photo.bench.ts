// A chosen PNG re-encoded as JPEG, in headless Chromium: the longest time the page's main thread
// is held (its longest long task, or the longest gap between two frames) while a PNG of the
// largest size taken (5 million pixels) becomes a photo. The photo code runs in a small app built
// from this repository's source; the second run takes the path of a browser without
// OffscreenCanvas.
import { crc32, deflateSync } from 'node:zlib';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../scripts/chromium';
import { startSim } from '../sim/server';
import { buildWorkspace } from './blank-app';
import { PHOTO_FILE_MAX_BYTES, PHOTO_PNG_MAX_PIXELS } from '../src/app/core/device/photo-file';

const WIDTH = 2000;
const HEIGHT = PHOTO_PNG_MAX_PIXELS / WIDTH;
const LIMIT_MS = 200;

const MAIN = `
import { FilePhotos } from '${resolve('src/app/core/device/photo-file')}';
const w = window as unknown as Record<string, unknown>;
w['__take'] = async () => {
  const photo = await new FilePhotos(async (text) => (w['__refused'] = text)).take();
  return photo ? photo.base64.length : String(w['__refused']);
};
`;

/** Measures the main thread from the page's start: long tasks, and the gaps between frames. */
const WATCH = `
  window.__longest = 0;
  window.__gap = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (window.__measuring && e.startTime >= window.__measuring) window.__longest = Math.max(window.__longest, e.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
  let last = 0;
  function frame(t) {
    if (last && window.__measuring && last >= window.__measuring) window.__gap = Math.max(window.__gap, t - last);
    last = t;
    requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
`;

/** A PNG of size × size pixels with a pattern: smooth enough to stay under the file limit. */
function png(width: number, height: number): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      raw[row + 1 + x * 3] = (x >> 3) & 0xff;
      raw[row + 2 + x * 3] = (y >> 3) & 0xff;
      raw[row + 3 + x * 3] = ((x + y) >> 4) & 0xff;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function reencode(
  browser: Browser,
  url: string,
  picture: string,
  noOffscreen: boolean,
): Promise<number> {
  const page = await browser.newPage();
  try {
    await page.addInitScript({
      content: (noOffscreen ? 'delete window.OffscreenCanvas;' : '') + WATCH,
    });
    await page.goto(url);
    await page.waitForFunction(() => '__take' in window);
    const chooser = page.waitForEvent('filechooser');
    const taking = page.evaluate(() => {
      const w = window as unknown as {
        __measuring: number;
        __take: () => Promise<number | string>;
      };
      w.__measuring = performance.now();
      return w.__take();
    });
    // by path: a buffer would be decoded by a script in the page, on the thread measured here
    await (await chooser).setFiles(picture);
    const result = await taking;
    // the long-task entries of the last task come after it
    await page.evaluate(() => new Promise((r) => setTimeout(r, 100)));
    if (typeof result === 'string') throw new Error('refused: ' + result);
    const { longest, gap } = await page.evaluate(() => {
      const w = window as unknown as { __longest: number; __gap: number };
      return { longest: w.__longest, gap: w.__gap };
    });
    return Math.max(longest, gap);
  } finally {
    await page.close();
  }
}

async function main(): Promise<void> {
  const bytes = png(WIDTH, HEIGHT);
  if (bytes.length > PHOTO_FILE_MAX_BYTES)
    throw new Error('the test picture is above the file limit');
  const folder = mkdtempSync(join(tmpdir(), 'kavlan-photo-'));
  const picture = join(folder, 'big.png');
  writeFileSync(picture, bytes);
  const app = buildWorkspace({}, MAIN);
  const sim = await startSim({ port: 0, appDir: app.dir });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const rounds = [0, 1, 2];
    const worker: number[] = [];
    const canvas: number[] = [];
    for (const _ of rounds) {
      worker.push(await reencode(browser, sim.url + '/', picture, false));
      canvas.push(await reencode(browser, sim.url + '/', picture, true));
    }
    const longest = Math.max(...worker);
    console.log(
      `PNG ${WIDTH} × ${HEIGHT} (${(bytes.length / 1024).toFixed(0)} kB): longest main-thread block ` +
        `${longest.toFixed(0)} ms in the worker, ${Math.max(...canvas).toFixed(0)} ms without OffscreenCanvas`,
    );
    if (longest > LIMIT_MS) {
      console.error(`above the goal: ${LIMIT_MS} ms`);
      process.exitCode = 1;
    }
    console.log(`photo re-encoding longest main-thread block ms: ${Math.round(longest)}`);
  } finally {
    await browser.close();
    await sim.close();
    app.done();
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
