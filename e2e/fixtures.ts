// Every browser test worker runs against a simulator of its own: started once per worker on a free
// port, serving the built app, so flows in other workers never see this worker's calls or state.
import { expect, test as base, type Locator } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';
import { SimClient } from '../sim/client';

export { expect } from '@playwright/test';
export type { Browser, Locator, Page, Request } from '@playwright/test';

/**
 * Presses a button of the one alert `alert` finds and waits for that alert to go: it is pinned
 * first, since the next alert may come at once with the same title.
 */
export async function pressAlert(alert: Locator, button: string): Promise<void> {
  await alert.evaluate((el) => el.setAttribute('data-pressed', ''));
  await alert.locator('button.alert-button', { hasText: button }).click();
  await expect(alert.page().locator('ion-alert[data-pressed]')).toHaveCount(0);
}

const ROOT = resolve(__dirname, '..');
// A second checkout or a parallel run can serve its own build.
const APP = process.env['E2E_APP'] ?? 'dist/kavlan/browser';
const STARTED = /Kavlan simulator on (http:\/\/\S+)/;
const START_LIMIT_MS = 60_000;

let workerUrl: string | undefined;

/** This worker's simulator; its address is known once the worker fixture has started it. */
export const sim = new SimClient(() => {
  if (workerUrl === undefined) throw new Error('the worker simulator is not running');
  return workerUrl;
});

/** The simulator's address (what the page's base URL is). */
export function simUrl(): string {
  return sim.baseUrl;
}

interface WorkerSim {
  url: string;
}

function startSim(): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'sim/main.ts', '--port', '0', '--app', APP],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  return new Promise((done, fail) => {
    let out = '';
    let err = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      fail(new Error(`simulator did not start in ${START_LIMIT_MS} ms: ${err || out}`));
    }, START_LIMIT_MS);
    child.stdout!.setEncoding('utf8').on('data', (chunk: string) => {
      out += chunk;
      const m = STARTED.exec(out);
      if (m) {
        clearTimeout(timer);
        done({ child, url: m[1] });
      }
    });
    child.stderr!.setEncoding('utf8').on('data', (chunk: string) => (err += chunk));
    child.on('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`simulator exited with ${code}: ${err || out}`));
    });
  });
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });
}

export const test = base.extend<{ animated: boolean }, { workerSim: WorkerSim }>({
  // Flows run without Ionic's transitions: they cost about a quarter of a flow's time and decide
  // no outcome. A file that drives an animated gesture, or shows the app as it moves, asks for
  // them with `test.use({ animated: true })`.
  animated: [false, { option: true }],
  page: async ({ page, animated }, use) => {
    if (!animated) {
      await page.addInitScript(() => {
        (window as { Ionic?: object }).Ionic = { config: { animated: false } };
      });
    }
    await use(page);
  },
  workerSim: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { child, url } = await startSim();
      workerUrl = url;
      try {
        await use({ url });
      } finally {
        workerUrl = undefined;
        await stop(child);
      }
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ workerSim }, use) => {
    await use(workerSim.url);
  },
});
