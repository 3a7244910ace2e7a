// The home page's search of a representative with 5,000 and with 50,000 points, in headless
// Chromium against the production build: the time from the third letter's keystroke until the
// frame that shows the filtered rows has been drawn (the rows are checked in an animation frame,
// the clock stops in a task posted from it, which runs once that frame's rendering is done).
// Prints the median of each size. Then, with every other core busy, the keystroke's duration as
// the browser's Event Timing gives it (from the key event to the next frame drawn after its
// handlers), beside the same keystroke into a plain input on a blank page in the same run: the
// frame floor.
import { chromium, devices, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../scripts/chromium';
import { APP_DIR, ensureBuild, median } from './built-app';
import { busyWorkerCount, withBusyCores } from './busy-cores';
import { BENCH_MYK, REPRESENTATIVES, benchPoints } from '../sim/data/users';
import { representativeReply } from '../sim/handlers/login';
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

// Event Timing, at most 1.25x the plain input's at 5,000 points and 1.5x at 50,000
const EVENT_LIMITS = new Map([
  [5000, 1.25],
  [50000, 1.5],
]);
const EVENT_ROUNDS = 20;

/** Keeps the Event Timing entries (16 ms and more: the least the browser reports). */
const EVENT_SCRIPT = `
(() => {
  window.__events = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__events.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16 });
})();
`;

/**
 * The duration of the keystroke of `key` into the focused field: the longest Event Timing entry
 * of its events (key down, input, key up); the least reported, 16 ms, when none is reported.
 */
async function eventDuration(
  page: Page,
  key: string,
  done: () => Promise<unknown>,
): Promise<number> {
  const t0 = await page.evaluate(() => {
    (window as unknown as { __events: unknown[] }).__events = [];
    return performance.now();
  });
  await page.keyboard.press(key);
  await done();
  // Entries come once the frame after the events is drawn; two frames later they are in.
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50))),
      ),
  );
  const entries = await page.evaluate(
    () => (window as unknown as { __events: { start: number; duration: number }[] }).__events,
  );
  const durations = entries.filter((e) => e.start >= t0).map((e) => e.duration);
  return durations.length ? Math.max(...durations) : 16;
}

/** The keystroke into a plain input on a blank page: the frame floor of this machine and load. */
async function plainInputDurations(browser: Browser): Promise<number[]> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  await page.setContent('<!doctype html><html><body><input aria-label="x"></body></html>');
  await page.addScriptTag({ content: EVENT_SCRIPT });
  const field = page.locator('input');
  const out: number[] = [];
  for (let i = 0; i < WARMUP + EVENT_ROUNDS; i++) {
    const text = TEXTS[i % TEXTS.length];
    // typed as on the home page, with the same pause before the timed key
    await field.fill('');
    await field.pressSequentially(text.slice(0, 2));
    await page.waitForTimeout(50);
    const ms = await eventDuration(page, text[2], () =>
      field.evaluate((el: HTMLInputElement, v) => el.value === v || Promise.reject(el.value), text),
    );
    if (i >= WARMUP) out.push(ms);
  }
  await context.close();
  return out;
}

/** The home page's keystrokes by Event Timing, on a page `searchTimes` left signed in. */
async function homeEventDurations(page: Page, points: DealerInfo[]): Promise<number[]> {
  await page.addScriptTag({ content: EVENT_SCRIPT });
  const field = page.locator('app-dealers ion-searchbar input');
  const out: number[] = [];
  for (let i = 0; i < WARMUP + EVENT_ROUNDS; i++) {
    const text = TEXTS[(i + 5) % TEXTS.length];
    const expected = expectedRows(points, text);
    await field.fill('');
    await field.pressSequentially(text.slice(0, 2));
    await page.waitForTimeout(50);
    const ms = await eventDuration(page, text[2], () =>
      page.waitForFunction((e) => {
        const shown = Array.from(document.querySelectorAll('app-dealers button.point h2'), (h) =>
          (h.textContent || '').trim(),
        );
        return shown.length === e.length && shown.every((k, j) => k === e[j]);
      }, expected),
    );
    if (i >= WARMUP) out.push(ms);
  }
  return out;
}

/** The durations as "16:17 24:3": each reported duration and how many keystrokes had it. */
function histogram(durations: number[]): string {
  const counts = new Map<number, number>();
  for (const d of durations) counts.set(d, (counts.get(d) ?? 0) + 1);
  return [...counts.entries()]
    .sort((a, b) => a[0] - b[0])
    .map(([d, c]) => `${d}:${c}`)
    .join(' ');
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
    Array.from(document.querySelectorAll('app-dealers button.point h2'), (h) => (h.textContent || '').trim());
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
  const rows = page.locator('app-dealers button.point');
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
  const eventLines: string[] = [];
  try {
    for (const [n, limit] of LIMITS) {
      const points = pointsOf(n);
      if (n !== benchPoints().length) {
        // A list larger than the demo's: the representative's login answers with it once.
        const reply: ScriptedReply = {
          rfc: 'ZMOB_TEMS_GET_CUST_LIST',
          reply: 'reply',
          ...representativeReply(rep, points),
        };
        sim.state.scripts.set(reply.rfc, [reply]);
      }
      const context = await browser.newContext({ ...devices['Pixel 7'] });
      const page = await context.newPage();
      const times = await searchTimes(page, sim.url, points, rep.serial);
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

      const [home, plain] = await withBusyCores(async () => [
        await homeEventDurations(page, points),
        await plainInputDurations(browser),
      ]);
      await context.close();
      const ratio = median(home) / median(plain);
      console.log(
        `Event Timing with ${busyWorkerCount()} busy cores, ${EVENT_ROUNDS} keystrokes: home search ` +
          `median ${median(home).toFixed(0)} ms (slowest ${Math.max(...home).toFixed(0)}), ` +
          `plain input median ${median(plain).toFixed(0)} ms (slowest ${Math.max(...plain).toFixed(0)})`,
      );
      console.log(
        `Event Timing ms: keystrokes, home search ${histogram(home)}, plain input ${histogram(plain)}`,
      );
      const eventLimit = EVENT_LIMITS.get(n)!;
      if (ratio > eventLimit) {
        console.error(`the Event Timing ratio at ${n} points is above ${eventLimit}`);
        process.exitCode = 1;
      }
      eventLines.push(`home search event duration ${n / 1000}k / plain input: ${ratio.toFixed(2)}`);
    }
  } finally {
    await browser.close();
    await sim.close();
  }
  for (const line of medians) console.log(line);
  for (const line of eventLines) console.log(line);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
