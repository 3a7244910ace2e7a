// The home page's search of a representative with 5,000 and with 50,000 points, in headless
// Chromium against the production build: the time from the third letter's keystroke until the
// frame that shows the filtered rows has been drawn (the rows are checked in an animation frame,
// the clock stops in a task posted from it, which runs once that frame's rendering is done).
// Prints the median of each size.
import { chromium, devices, type Page } from 'playwright-core';
import { findChromium } from '../scripts/chromium';
import { APP_DIR, ensureBuild, median } from './built-app';
import { BENCH_MYK, REPRESENTATIVES, benchPoints } from '../sim/data/users';
import { replyTable } from '../sim/rows';
import { startSim } from '../sim/server';
import type { ScriptedReply } from '../sim/types';
import { DealerInfo } from '@core/session/dealer-info';
import { filterDealers, PAGE_SIZE } from '@shared/home/dealer-list';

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
// one frame at 60 Hz at 5,000 points; 25 ms at 50,000
const LIMITS: [number, number][] = [
  [5000, 16],
  [50000, 25],
];

/** The benchmark representative's points, repeated with numbers of their own up to `n`. */
function pointsOf(n: number): DealerInfo[] {
  const base = benchPoints();
  if (n === base.length) return base;
  return Array.from({ length: n }, (_, i) =>
    Object.assign(new DealerInfo(), base[i % base.length], {
      kunnr: String(8000000 + i * 7),
      name: `${base[i % base.length].name?.replace(/ \d+$/, '')} ${i + 1}`,
    }),
  );
}

/** The first page's point numbers for a search text, as the page must show them. */
function expectedRows(points: DealerInfo[], text: string): string[] {
  return filterDealers(points, text, false)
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
        const drawn = new MessageChannel();
        drawn.port1.onmessage = () => resolve(performance.now() - t0);
        const check = () => {
          const now = shown();
          // this frame shows them: the clock stops once it is drawn
          if (now.length === expected.length && now.every((k, i) => k === expected[i])) drawn.port2.postMessage(0);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }, { capture: true, once: true });
    });
  };
  window.homeProbe = probe;
})();
`;

async function searchTimes(
  page: Page,
  simUrl: string,
  points: DealerInfo[],
  serial: string,
): Promise<number[]> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(simUrl + '/');
  await page.locator('ion-segment-button', { hasText: 'TEMSİLCİ' }).click();
  await page.locator('app-login ion-input[name=serial] input').fill(serial);
  await page.locator('app-login ion-button', { hasText: 'GİRİŞ' }).click();
  const rows = page.locator('app-dealers ion-item.point');
  await rows.nth(PAGE_SIZE - 1).waitFor();
  const field = page.locator('app-dealers ion-searchbar input');

  await page.addScriptTag({ content: PROBE_SCRIPT });

  const times: number[] = [];
  for (let i = 0; i < WARMUP + ROUNDS; i++) {
    const text = TEXTS[i % TEXTS.length];
    const expected = expectedRows(points, text);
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
  return times;
}

async function main(): Promise<void> {
  ensureBuild();
  const rep = REPRESENTATIVES.find((r) => r.myk === BENCH_MYK);
  if (!rep) throw new Error('no benchmark representative in the demo users');
  const sim = await startSim({ port: 0, appDir: APP_DIR });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const medians: string[] = [];
  try {
    for (const [n, limit] of LIMITS) {
      const points = pointsOf(n);
      if (n !== benchPoints().length) {
        // A list larger than the demo's: the representative's login answers with it once.
        const reply: ScriptedReply = {
          rfc: 'ZMOB_TEMS_GET_CUST_LIST',
          reply: 'reply',
          output: {
            EV_STATUS: 'OK',
            EV_MESSAGE: '',
            EV_MYK: rep.myk,
            EV_NAME: rep.name,
            EV_SALES_ORG: rep.salesOrg,
          },
          tables: [replyTable('ZSD_S_CUSTOMER_BASIC', 'tableCustomer', points)],
        };
        sim.state.scripts.set(reply.rfc, [reply]);
      }
      const context = await browser.newContext({ ...devices['Pixel 7'] });
      const times = await searchTimes(await context.newPage(), sim.url, points, rep.serial);
      await context.close();
      const m = median(times);
      console.log(`points: ${points.length}, searches: ${ROUNDS} (${TEXTS.join(', ')})`);
      console.log(
        `fastest ${Math.min(...times).toFixed(1)} ms, slowest ${Math.max(...times).toFixed(1)} ms`,
      );
      if (m > limit) {
        console.error(`the median at ${n} points is above ${limit} ms`);
        process.exitCode = 1;
      }
      medians.push(`home search to frame ${n / 1000}k median ms: ${Math.round(m)}`);
    }
  } finally {
    await browser.close();
    await sim.close();
  }
  for (const line of medians) console.log(line);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
