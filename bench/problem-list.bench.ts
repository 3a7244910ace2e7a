// The problem list of all points with 40,000 open records (a reply of some 5 MB), in headless
// Chromium against the production build: the time until the frame that shows the first rows has
// been drawn (checked in an animation frame, the clock stopped in a task posted from it), from the
// moment the reply has arrived (the simulator takes a second to write it) and from the tap on
// "Problemli Noktalar". Both clocks are the machine's (`Date.now()` here and in the page). Also
// prints how many rows the page holds. Prints the medians of the rounds.
import { chromium, devices, type Page } from 'playwright-core';
import { findChromium } from '../scripts/chromium';
import { APP_DIR, ensureBuild, median } from './built-app';
import { REPRESENTATIVES } from '../sim/data/users';
import { startSim } from '../sim/server';
import type { ScriptedReply } from '../sim/types';

const ROWS = 40_000;
const WARMUP = 1;
const ROUNDS = 5;
const LIMIT_MS = 1000;
const REP = REPRESENTATIVES.find((r) => r.serial === 'R58M10ORVO01')!;

const reply: ScriptedReply = {
  rfc: 'ZSD_BCL_GET_PROB_NOKTA_LIST',
  reply: 'reply',
  output: { EV_STATUS: 'OK', EV_MESSAGE: '' },
  tables: [
    {
      name: 'ZSD_S_BC_PN_LIST',
      rows: Array.from({ length: ROWS }, (_, i) => ({
        MST_NO: String(1_000_000 + i),
        MST_AD: `Nokta ${i} Gıda Pazarlama`,
        TEMS_AD: 'Ayşe Yılmaz',
        TEMS_UNVAN: 'Satış Temsilcisi',
        TEMS_NOT: `Ödeme ${i % 90} gündür gecikiyor`,
        GIRIS_TARIHI: '2026-12-01',
        KAPANIS_TARIHI: '',
        KAPANIS_NOTU: '',
        KAPATAN: '',
        PROBLEM_NEDENI: 'Ödeme gecikmesi',
      })),
    },
  ],
};
// open records newest first: the reply's last row on top
const FIRST_SHOWN = `${1_000_000 + ROWS - 1} Nokta ${ROWS - 1} Gıda Pazarlama`;

// Plain script text: functions passed to the page must not carry the bundler's helpers.
const PROBE_SCRIPT = `
(() => {
  const probe = {};
  probe.arm = (expected) => {
    probe.result = new Promise((resolve) => {
      document.addEventListener('click', (e) => {
        const t0 = e.timeStamp;
        const drawn = new MessageChannel();
        drawn.port1.onmessage = () => resolve({ fromTap: performance.now() - t0, at: Date.now() });
        const check = () => {
          const h = document.querySelector('app-problemli-liste ion-item.problem h2');
          if (h && (h.textContent || '').trim() === expected) drawn.port2.postMessage(0);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }, { capture: true, once: true });
    });
  };
  window.problemProbe = probe;
})();
`;

interface Probe {
  arm(expected: string): void;
  result: Promise<{ fromTap: number; at: number }>;
}

interface Rounds {
  fromTap: number[];
  fromReply: number[];
  held: number;
}

async function rounds(page: Page, url: string, script: () => void): Promise<Rounds> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  let replied = 0;
  // the gateway call runs in the fetch worker: the context sees it
  page.context().on('requestfinished', (r) => {
    if (r.url().includes('/RFCService')) replied = Date.now();
  });
  await page.addInitScript((s) => localStorage.setItem('serial', s), REP.serial);
  await page.goto(url + '/');
  await page.locator('app-dealers button.point').first().waitFor();
  await page.addScriptTag({ content: PROBE_SCRIPT });
  const fromTap: number[] = [];
  const fromReply: number[] = [];
  let held = 0;
  for (let i = 0; i < WARMUP + ROUNDS; i++) {
    script();
    await page.locator('app-dealers ion-button.more').click();
    const item = page.locator('ion-popover:not(.overlay-hidden) ion-item', {
      hasText: 'Problemli Noktalar',
    });
    await item.waitFor();
    await page.evaluate(
      (e) => (window as unknown as { problemProbe: Probe }).problemProbe.arm(e),
      FIRST_SHOWN,
    );
    await item.click();
    const drawn = await page.evaluate(
      () => (window as unknown as { problemProbe: Probe }).problemProbe.result,
    );
    if (i >= WARMUP) {
      fromTap.push(drawn.fromTap);
      fromReply.push(drawn.at - replied);
    }
    held = await page.locator('app-problemli-liste ion-item.problem').count();
    await page.locator('app-problemli-liste ion-button.geri').click();
    await page.locator('app-problemli-liste').waitFor({ state: 'detached' });
  }
  if (errors.length) throw new Error('the page failed: ' + errors.join('; '));
  return { fromTap, fromReply, held };
}

async function main(): Promise<void> {
  ensureBuild();
  const sim = await startSim({ port: 0, appDir: APP_DIR });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const { fromTap, fromReply, held } = await rounds(await context.newPage(), sim.url, () =>
      sim.state.scripts.set(reply.rfc, [reply]),
    );
    await context.close();
    const m = median(fromReply);
    console.log(`problems: ${ROWS}, rounds: ${ROUNDS}, rows held by the page: ${held}`);
    console.log(
      `reply to frame: fastest ${Math.min(...fromReply)} ms, slowest ${Math.max(...fromReply)} ms`,
    );
    if (m > LIMIT_MS) {
      console.error(`the median from the reply is above ${LIMIT_MS} ms`);
      process.exitCode = 1;
    }
    console.log(
      `problem list of ${ROWS / 1000}k, tap to first frame median ms: ${Math.round(median(fromTap))}`,
    );
    console.log(
      `problem list of ${ROWS / 1000}k, reply to first frame median ms: ${Math.round(m)}`,
    );
  } finally {
    await browser.close();
    await sim.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
