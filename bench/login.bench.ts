// The representative's login at 1,000, 5,000 and 50,000 points, in headless Chromium against the
// production build: from the tap on "GİRİŞ" until the home list shows its first rows, with every
// mark a login sets (finished counts, mandatory keg-count points, finished keg counts). The
// simulator answers the customer list and the mandatory points from scripted tables of that size.
// Prints the time per point at 50k over that at 1k, and the main thread's busy time at 5k.
import { chromium, devices } from 'playwright-core';
import { findChromium } from '../scripts/chromium';
import { APP_DIR, ensureBuild, median } from './built-app';
import { SimClient } from '../sim/client';
import { DEMO } from '../sim/data/demo';
import { replyTable } from '../sim/rows';
import { startSim } from '../sim/server';
import type { ScriptedReply } from '../sim/types';
import { DealerInfo } from '@core/session/dealer-info';
import { PAGE_SIZE } from '@shared/home/dealer-list';

const SIZES = [1000, 5000, 50000];
const ROUNDS = 3;
const SERIAL = 'R58M10BENCHLOGIN';
const MYK = '00399998';
// time per point at 50k within 1.5x of that at 1k; main thread at 5k
const LIMIT_RATIO = 1.5;
const LIMIT_MS = 300;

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
}

async function main(): Promise<void> {
  ensureBuild();
  const sim = await startSim({ port: 0, appDir: APP_DIR });
  const client = new SimClient(sim.url);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  // Straight into the running simulator's queue: a 50,000-row table is more than its control API
  // takes in one body.
  const script = (reply: ScriptedReply) => {
    const queue = sim.state.scripts.get(reply.rfc) ?? [];
    queue.push(reply);
    sim.state.scripts.set(reply.rfc, queue);
  };
  const perPoint = new Map<number, number>();
  const busy = new Map<number, number>();
  try {
    for (const n of SIZES) {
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
      const runs: Run[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        await client.reset();
        script({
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
        script({
          rfc: 'ZMOB_FICI_SAYM_ZORUNLU_NOKTA',
          reply: 'reply',
          output: { EV_STATUS: 'OK' },
          tables: [mandatory],
        });
        const context = await browser.newContext({ ...devices['Pixel 7'] });
        await context.addInitScript((s) => {
          for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
        }, stored);
        const page = await context.newPage();
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        await page.goto(sim.url + '/');
        await page.locator('ion-segment-button', { hasText: 'TEMSİLCİ' }).click();
        const serial = page.locator('app-login ion-input[name=serial] input');
        await serial.fill(SERIAL);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Performance.enable');
        const taskSeconds = async () =>
          (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')
            ?.value ?? 0;
        const before = await taskSeconds();
        const t0 = Date.now();
        await page.locator('app-login ion-button', { hasText: 'GİRİŞ' }).click();
        await page
          .locator('app-dealers ion-item.point')
          .nth(PAGE_SIZE - 1)
          .waitFor();
        const ms = Date.now() - t0;
        const busyMs = ((await taskSeconds()) - before) * 1000;
        if (errors.length) throw new Error('the page failed: ' + errors.join('; '));
        runs.push({ ms, busyMs });
        await context.close();
      }
      const ms = median(runs.map((r) => r.ms));
      perPoint.set(n, ms / n);
      busy.set(n, median(runs.map((r) => r.busyMs)));
      console.log(
        `${n} points: tap to rows ${ms.toFixed(0)} ms (${((ms / n) * 1000).toFixed(1)} µs per point), ` +
          `main thread ${busy.get(n)!.toFixed(0)} ms`,
      );
    }
  } finally {
    await browser.close();
    await sim.close();
  }
  const ratio = perPoint.get(50000)! / perPoint.get(1000)!;
  const busy5k = busy.get(5000)!;
  if (ratio > LIMIT_RATIO || busy5k > LIMIT_MS) {
    console.error(`above the goal: ratio ${LIMIT_RATIO}, main thread ${LIMIT_MS} ms`);
    process.exitCode = 1;
  }
  console.log(`login 50k / 1k time per point: ${ratio.toFixed(2)}`);
  console.log(`login main thread at 5k points ms: ${Math.round(busy5k)}`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
