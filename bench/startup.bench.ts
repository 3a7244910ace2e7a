// Start-up against a blank Ionic + Angular app built from the same node_modules, in headless
// Chromium: the gzip of the JS and CSS fetched before the login is usable (its fields and button
// drawn) over the blank app's before its list is drawn, and the time to those two moments under
// 4x CPU throttling. Also the longest long task while the app opens, unthrottled and throttled.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium, devices, type Browser } from 'playwright-core';
import { findChromium } from '../scripts/chromium';
import { startSim } from '../sim/server';
import { buildBlankApp } from './blank-app';
import { APP_DIR, ensureBuild, median } from './built-app';

const ROUNDS = 9;
const THROTTLE = 4;
// goals: transfer within 1.5x of the blank app, login usable within 1.2x of the blank first
// paint, no long task above 200 ms
const LIMIT_TRANSFER = 1.5;
const LIMIT_USABLE = 1.2;
const LIMIT_LONG_TASK_MS = 200;

const APP_READY = 'app-login ion-button.hydrated, app-login ion-input.hydrated input';
const BLANK_READY = 'ion-item.row.hydrated';

interface Opening {
  /** ms from the navigation to the frame that draws what `ready` names */
  readyMs: number;
  longestTaskMs: number;
  /** JS and CSS files whose fetch began before that frame */
  files: string[];
}

/**
 * Stamps the first animation frame in which every selector matches a drawn element (of a size,
 * not hidden, and no ancestor at opacity 0), and keeps the longest long task. Plain text: the
 * page gets it as it is, without the helpers a compiler adds.
 */
const WATCH = `
  window.__longest = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
  }).observe({ type: 'longtask', buffered: true });
  function drawn(sel) {
    const el = document.querySelector(sel);
    if (!el) return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') return false;
    // a page that has not entered yet is in the document at opacity 0
    for (let e = el; e; e = e.parentElement) if (getComputedStyle(e).opacity === '0') return false;
    return true;
  }
  function frame() {
    if (window.__selectors.every(drawn)) window.__ready = performance.now();
    else requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
`;

async function open(
  browser: Browser,
  url: string,
  ready: string,
  throttle: number,
): Promise<Opening> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.addInitScript({
      content: `window.__selectors = ${JSON.stringify(ready.split(', '))};${WATCH}`,
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { __ready?: number }).__ready !== undefined,
      null,
      {
        timeout: 60_000,
      },
    );
    if (errors.length) throw new Error('the page failed: ' + errors.join('; '));
    return await page.evaluate(() => {
      const w = window as unknown as { __ready: number; __longest: number };
      const files = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= w.__ready && /\.(js|css)$/.test(new URL(e.name).pathname))
        .map((e) => new URL(e.name).pathname.replace(/^.*\//, ''));
      return { readyMs: w.__ready, longestTaskMs: w.__longest, files };
    });
  } finally {
    await context.close();
  }
}

const gzipOf = (dir: string, files: string[]) =>
  files.reduce((sum, f) => sum + gzipSync(readFileSync(`${dir}/${f}`), { level: 9 }).length, 0);
const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;

async function main(): Promise<void> {
  ensureBuild();
  const blank = buildBlankApp();
  const app = await startSim({ port: 0, appDir: APP_DIR });
  const blankSim = await startSim({ port: 0, appDir: blank.dir });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    // Transfer: unthrottled, the files do not depend on the speed.
    const appOpen = await open(browser, app.url + '/', APP_READY, 1);
    const blankOpen = await open(browser, blankSim.url + '/', BLANK_READY, 1);
    const plainRuns = [appOpen];
    for (let round = 1; round < ROUNDS; round++) {
      plainRuns.push(await open(browser, app.url + '/', APP_READY, 1));
    }
    const plainLongest = Math.max(...plainRuns.map((r) => r.longestTaskMs));
    const appGzip = gzipOf(APP_DIR, appOpen.files);
    const blankGzip = gzipOf(blank.dir, blankOpen.files);
    console.log(
      `unthrottled: longest long task while opening ${plainLongest.toFixed(0)} ms (max of ${ROUNDS})`,
    );
    console.log(
      `start-up files: app ${appOpen.files.length}, ${kb(appGzip)} gzip; blank ${blankOpen.files.length}, ${kb(blankGzip)} gzip`,
    );

    const appRuns: Opening[] = [];
    const blankRuns: Opening[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      appRuns.push(await open(browser, app.url + '/', APP_READY, THROTTLE));
      blankRuns.push(await open(browser, blankSim.url + '/', BLANK_READY, THROTTLE));
    }
    const usable = median(appRuns.map((r) => r.readyMs));
    const blankPaint = median(blankRuns.map((r) => r.readyMs));
    const longest = Math.max(...appRuns.map((r) => r.longestTaskMs));
    console.log(
      `${THROTTLE}x throttled: login usable ${usable.toFixed(0)} ms, blank first paint ${blankPaint.toFixed(0)} ms ` +
        `(medians of ${ROUNDS}); longest long task: app ${longest.toFixed(0)} ms ` +
        `(median of the runs' longest ${median(appRuns.map((r) => r.longestTaskMs)).toFixed(0)} ms), ` +
        `blank ${Math.max(...blankRuns.map((r) => r.longestTaskMs)).toFixed(0)} ms`,
    );
    const transfer = appGzip / blankGzip;
    const ratio = usable / blankPaint;
    if (transfer > LIMIT_TRANSFER || ratio > LIMIT_USABLE || plainLongest > LIMIT_LONG_TASK_MS) {
      console.error(
        `above the goal: transfer ${LIMIT_TRANSFER}, usable ${LIMIT_USABLE}, long task ${LIMIT_LONG_TASK_MS} ms`,
      );
      process.exitCode = 1;
    }
    console.log(`start-up longest long task while opening ms: ${Math.round(plainLongest)}`);
    console.log(
      `start-up longest long task while opening (${THROTTLE}x throttled) ms: ${Math.round(longest)}`,
    );
    console.log(`start-up transfer / blank app (gzip): ${transfer.toFixed(2)}`);
    console.log(`login usable / blank first paint (4x throttled): ${ratio.toFixed(2)}`);
  } finally {
    await browser.close();
    await app.close();
    await blankSim.close();
    blank.done();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
