// The home page's search on the 5,000-point representative, in headless Chromium against the
// production build: the time from the third letter's keystroke until the list shows the filtered
// rows. Prints the median as the last line.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, devices } from 'playwright-core';
import { findChromium } from '../scripts/chromium';
import { BENCH_MYK, REPRESENTATIVES, benchPoints } from '../sim/data/users';
import { startSim } from '../sim/server';
import { filterDealers, PAGE_SIZE } from '@shared/home/dealer-list';

// BENCH_APP: another build's browser folder (one that is not rebuilt here when missing)
const APP_DIR = process.env['BENCH_APP'] ?? 'dist/kavlan/browser';
const TEXTS = [
  'ist',
  'kar',
  'kaf',
  'bir',
  'mar',
  'ank',
  'bay',
  'gıd',
  'izm',
  'res',
  'büf',
  'çay',
  'şar',
];
const WARMUP = 3;
const ROUNDS = 30;
// one frame at 60 Hz
const LIMIT_MS = 16;

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

function ensureBuild(): void {
  if (existsSync(`${APP_DIR}/index.html`)) return;
  if (process.env['BENCH_APP']) throw new Error(`no build in ${APP_DIR}`);
  console.log('building the app ...');
  const r = spawnSync('npx', ['ng', 'build'], { stdio: 'inherit' });
  if (r.status !== 0) throw new Error('the build failed');
}

/** The first page's point numbers for a search text, as the page must show them. */
function expectedRows(text: string): string[] {
  return filterDealers(benchPoints(), text, false)
    .slice(0, PAGE_SIZE)
    .map((p) => p.kunnr ?? '');
}

interface Probe {
  /** Resolves with the ms from the next keydown in the search field until the rows match. */
  arm(expected: string[]): void;
  result: Promise<number>;
}

// Plain script text: functions passed to the page must not carry the bundler's helpers.
const PROBE_SCRIPT = `
(() => {
  const input = document.querySelector('app-dealers ion-searchbar input');
  const shown = () =>
    Array.from(document.querySelectorAll('app-dealers ion-item.point h2'), (h) => (h.textContent || '').trim());
  const probe = { result: Promise.resolve(0) };
  probe.arm = (expected) => {
    probe.result = new Promise((resolve) => {
      input.addEventListener('keydown', (e) => {
        const t0 = e.timeStamp;
        const check = () => {
          const now = shown();
          if (now.length === expected.length && now.every((k, i) => k === expected[i])) resolve(performance.now() - t0);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }, { capture: true, once: true });
    });
  };
  window.homeProbe = probe;
})();
`;

async function main(): Promise<void> {
  ensureBuild();
  const rep = REPRESENTATIVES.find((r) => r.myk === BENCH_MYK);
  if (!rep) throw new Error('no benchmark representative in the demo users');
  const sim = await startSim({ port: 0, appDir: APP_DIR });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));

    await page.goto(sim.url + '/');
    await page.locator('ion-segment-button', { hasText: 'TEMSİLCİ' }).click();
    await page.locator('app-login ion-input[name=serial] input').fill(rep.serial);
    await page.locator('app-login ion-button', { hasText: 'GİRİŞ' }).click();
    const rows = page.locator('app-dealers ion-item.point');
    await rows.nth(PAGE_SIZE - 1).waitFor();
    const field = page.locator('app-dealers ion-searchbar input');

    await page.addScriptTag({ content: PROBE_SCRIPT });

    const times: number[] = [];
    for (let i = 0; i < WARMUP + ROUNDS; i++) {
      const text = TEXTS[i % TEXTS.length];
      const expected = expectedRows(text);
      if (expected.length === 0) throw new Error(`"${text}" finds nothing in the benchmark points`);
      await field.fill('');
      await field.pressSequentially(text.slice(0, 2));
      await page.waitForTimeout(50);
      await page.evaluate(
        (e) => (window as unknown as { homeProbe: Probe }).homeProbe.arm(e),
        expected,
      );
      await page.keyboard.press(text[2]);
      const ms = await page.evaluate(
        () => (window as unknown as { homeProbe: Probe }).homeProbe.result,
      );
      if (i >= WARMUP) times.push(ms);
    }
    if (errors.length) throw new Error('the page failed: ' + errors.join('; '));

    const m = median(times);
    console.log(`points: ${benchPoints().length}, searches: ${ROUNDS} (${TEXTS.join(', ')})`);
    console.log(
      `fastest ${Math.min(...times).toFixed(1)} ms, slowest ${Math.max(...times).toFixed(1)} ms`,
    );
    if (m > LIMIT_MS) {
      console.error(`the median is above ${LIMIT_MS} ms`);
      process.exitCode = 1;
    }
    console.log(`home search: ${Math.round(m)} ms`);
  } finally {
    await browser.close();
    await sim.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
