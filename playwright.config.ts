import { defineConfig, devices } from '@playwright/test';
import { availableParallelism } from 'node:os';
import { findChromium } from './scripts/chromium';

// Each worker starts its own simulator (e2e/fixtures.ts), so flows run side by side in any order.
// E2E_WORKERS overrides; a flow mostly waits on the page, so one worker per core.
const WORKERS = Number(process.env['E2E_WORKERS'] ?? Math.max(4, availableParallelism()));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  reporter: process.env['CI'] ? 'line' : 'list',
  timeout: 60_000,
  // Workers share the machine's cores: a busy moment must not fail a wait that would pass a little later.
  expect: { timeout: 10_000 },
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium() },
    // Recording a trace costs every flow about a quarter of its time; E2E_TRACE=1 keeps one per
    // failed flow. A failure always leaves its page snapshot and a screenshot.
    trace: process.env['E2E_TRACE'] ? 'retain-on-failure' : 'off',
    screenshot: 'only-on-failure',
  },
});
