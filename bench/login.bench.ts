// The representative's login at 1,000, 5,000 and 50,000 points, in headless Chromium against the
// production build: from the tap on "GİRİŞ" until the home list shows its first rows, with every
// mark a login sets (finished counts, mandatory keg-count points, finished keg counts). The
// simulator answers the customer list and the mandatory points from scripted tables of that size.
// Prints the time per point at 50k over that at 1k; the JS heap once the rows show (garbage
// collected), at 5k and 50k, and the largest string a heap snapshot still finds then; the
// longest main-thread task at 50k; and the main thread's busy time at 5k with every other core
// busy.
import { chromium, devices, type Browser, type CDPSession } from 'playwright-core';
import { findChromium } from '../scripts/chromium';
import { APP_DIR, ensureBuild, median } from './built-app';
import { busyWorkerCount, withBusyCores } from './busy-cores';
import { SimClient } from '../sim/client';
import { DEMO } from '../sim/data/demo';
import { replyTable } from '../sim/rows';
import { startSim } from '../sim/server';
import type { ScriptedReply } from '../sim/types';
import { DealerInfo } from '@core/session/dealer-info';
import { PAGE_SIZE } from '@shared/home/dealer-list';

const SIZES = [1000, 5000, 50000];
const ROUNDS = 3;
// The busy figure swings most with what else the machine runs: its median takes more rounds.
const BUSY_ROUNDS = 7;
const SERIAL = 'R58M10BENCHLOGIN';
const MYK = '00399998';
// time per point at 50k within 1.5x of that at 1k; main thread at 5k
const LIMIT_RATIO = 1.5;
const LIMIT_MS = 300;
// JS heap after the login, by points; the largest string left; the longest task at 50k
const LIMIT_HEAP_MB: [number, number][] = [
  [5000, 12],
  [50000, 45],
];
const LIMIT_STRING_KB = 1024;
const LIMIT_TASK_MS = 200;

/** Tasks of 50 ms and more from the page's start; the longest since `__measuring` was set. */
const WATCH = `
  window.__longest = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (window.__measuring && e.startTime >= window.__measuring) window.__longest = Math.max(window.__longest, e.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
`;

/** The JS heap in use once garbage is collected, in MB. */
async function heapMB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1e6;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

/** The largest string a heap snapshot finds (only what is reachable), in kB. */
async function largestStringKB(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const snap = JSON.parse(chunks.join('')) as Snapshot;
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let largest = 0;
  for (let i = 0; i < snap.nodes.length; i += width) {
    if (!types[snap.nodes[i + typeAt]].includes('string')) continue;
    largest = Math.max(largest, snap.nodes[i + sizeAt]);
  }
  return largest / 1e3;
}

function points(n: number): DealerInfo[] {
  const base = DEMO.points;
  return Array.from({ length: n }, (_, i) =>
    Object.assign(new DealerInfo(), base[i % base.length], {
      kunnr: String(7000000 + i * 7),
      name: `${base[i % base.length].name} ${i + 1}`,
      temsilci: MYK,
    }),
  );
}

interface Run {
  ms: number;
  busyMs: number;
  heapMB: number;
  longestMs: number;
  largestKB?: number;
}

interface Bench {
  browser: Browser;
  simUrl: string;
  reset(): Promise<void>;
  script(reply: ScriptedReply): void;
}

/** One login with `n` points, from the tap to the first page of rows. */
async function loginRound(b: Bench, n: number, snapshot: boolean): Promise<Run> {
  const list = points(n);
  const customers = replyTable('ZSD_S_CUSTOMER_BASIC', 'tableCustomer', list);
  const mandatory = replyTable(
    'ZMOB_S_FICI_SYM_MANDTR_NOKTA',
    'tableZorunluKunnr',
    list.filter((_, i) => i % 4 === 0).map((p) => p.kunnr ?? ''),
  );
  // A tenth of the points counted this month, and of those half keg-counted.
  const now = new Date().toJSON();
  const done = list.filter((_, i) => i % 10 === 0).map((p) => ({ kunnr: p.kunnr, date: now }));
  const stored = {
    Dealers: JSON.stringify({ dealers: done }),
    FiciSayimDealers: JSON.stringify({ dealers: done.filter((_, i) => i % 2 === 0) }),
  };
  await b.reset();
  b.script({
    rfc: 'ZMOB_TEMS_GET_CUST_LIST',
    reply: 'reply',
    output: {
      EV_STATUS: 'OK',
      EV_MESSAGE: '',
      EV_MYK: MYK,
      EV_NAME: 'Benchmark Temsilcisi',
      EV_SALES_ORG: '1710',
    },
    tables: [customers],
  });
  b.script({
    rfc: 'ZMOB_FICI_SAYM_ZORUNLU_NOKTA',
    reply: 'reply',
    output: { EV_STATUS: 'OK' },
    tables: [mandatory],
  });
  const context = await b.browser.newContext({ ...devices['Pixel 7'] });
  await context.addInitScript((s) => {
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, stored);
  await context.addInitScript({ content: WATCH });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(b.simUrl + '/');
  await page.locator('ion-segment-button', { hasText: 'TEMSİLCİ' }).click();
  const serial = page.locator('app-login ion-input[name=serial] input');
  await serial.fill(SERIAL);
  // Where a finger lands on "GİRİŞ", found before the clock starts: the tap is then a plain press
  // and release, without the driver's checks of the button on the page's thread.
  const button = await page.locator('app-login ion-button', { hasText: 'GİRİŞ' }).boundingBox();
  if (!button) throw new Error('no "GİRİŞ" button on the login page');
  // The tap comes to a page at rest, as a person's does after typing a serial: the segment tap's
  // ripple over and the page's idle-time work done, neither of them the login's.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestIdleCallback(() => requestIdleCallback(() => resolve())),
      ),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')
      ?.value ?? 0;
  await page.evaluate(
    () => ((window as unknown as { __measuring: number }).__measuring = performance.now()),
  );
  const before = await taskSeconds();
  const t0 = Date.now();
  await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
  await page
    .locator('app-dealers button.point')
    .nth(PAGE_SIZE - 1)
    .waitFor();
  const ms = Date.now() - t0;
  const busyMs = ((await taskSeconds()) - before) * 1000;
  // What the login left running (the rest of the list, the marks) ends before the heap is read.
  await page.waitForFunction(() => document.readyState === 'complete');
  await page.evaluate(
    () => new Promise((resolve) => setTimeout(() => requestAnimationFrame(resolve), 500)),
  );
  const longestMs = await page.evaluate(
    () => (window as unknown as { __longest: number }).__longest,
  );
  const heap = await heapMB(cdp);
  const largestKB = snapshot ? await largestStringKB(cdp) : undefined;
  if (errors.length) throw new Error('the page failed: ' + errors.join('; '));
  await context.close();
  return { ms, busyMs, heapMB: heap, longestMs, largestKB };
}

async function main(): Promise<void> {
  ensureBuild();
  const sim = await startSim({ port: 0, appDir: APP_DIR });
  const client = new SimClient(sim.url);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const bench: Bench = {
    browser,
    simUrl: sim.url,
    reset: () => client.reset(),
    // Straight into the running simulator's queue: a 50,000-row table is more than its control
    // API takes in one body.
    script: (reply) => {
      const queue = sim.state.scripts.get(reply.rfc) ?? [];
      queue.push(reply);
      sim.state.scripts.set(reply.rfc, queue);
    },
  };
  const perPoint = new Map<number, number>();
  const heap = new Map<number, number>();
  const longest = new Map<number, number>();
  let largestKB = 0;
  let busy5k = 0;
  try {
    for (const n of SIZES) {
      const runs: Run[] = [];
      for (let round = 0; round < ROUNDS; round++)
        runs.push(await loginRound(bench, n, n === 5000 && round === 0));
      const ms = median(runs.map((r) => r.ms));
      perPoint.set(n, ms / n);
      heap.set(n, median(runs.map((r) => r.heapMB)));
      longest.set(n, Math.max(...runs.map((r) => r.longestMs)));
      for (const r of runs) largestKB = Math.max(largestKB, r.largestKB ?? 0);
      console.log(
        `${n} points: tap to rows ${ms.toFixed(0)} ms (${((ms / n) * 1000).toFixed(1)} µs per point), ` +
          `main thread ${median(runs.map((r) => r.busyMs)).toFixed(0)} ms, ` +
          `heap ${heap.get(n)!.toFixed(1)} MB, longest task ${longest.get(n)!.toFixed(0)} ms`,
      );
    }
    const busyRuns = await withBusyCores(async () => {
      const runs: Run[] = [];
      for (let round = 0; round < BUSY_ROUNDS; round++)
        runs.push(await loginRound(bench, 5000, false));
      return runs;
    });
    busy5k = median(busyRuns.map((r) => r.busyMs));
    console.log(
      `5000 points with ${busyWorkerCount()} busy cores: tap to rows ` +
        `${median(busyRuns.map((r) => r.ms)).toFixed(0)} ms, main thread ${busy5k.toFixed(0)} ms`,
    );
  } finally {
    await browser.close();
    await sim.close();
  }
  const ratio = perPoint.get(50000)! / perPoint.get(1000)!;
  const over: string[] = [];
  if (ratio > LIMIT_RATIO) over.push(`ratio ${LIMIT_RATIO}`);
  if (busy5k > LIMIT_MS) over.push(`main thread ${LIMIT_MS} ms`);
  for (const [n, mb] of LIMIT_HEAP_MB) if (heap.get(n)! > mb) over.push(`heap at ${n} ${mb} MB`);
  if (largestKB > LIMIT_STRING_KB) over.push(`largest string ${LIMIT_STRING_KB} kB`);
  if (longest.get(50000)! > LIMIT_TASK_MS) over.push(`longest task ${LIMIT_TASK_MS} ms`);
  if (over.length) {
    console.error(`above the goal: ${over.join(', ')}`);
    process.exitCode = 1;
  }
  console.log(`login 50k / 1k time per point: ${ratio.toFixed(2)}`);
  console.log(`heap after login 5k points MB: ${heap.get(5000)!.toFixed(1)}`);
  console.log(`heap after login 50k points MB: ${heap.get(50000)!.toFixed(1)}`);
  console.log(`largest string after login kB: ${Math.round(largestKB)}`);
  console.log(`login longest task 50k points ms: ${Math.round(longest.get(50000)!)}`);
  console.log(`login main thread at 5k points ms: ${Math.round(busy5k)}`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
