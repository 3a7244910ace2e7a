import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium';

const PORT = Number(process.env['E2E_PORT'] ?? 4310);
// A second checkout or a parallel run can serve its own build.
const APP = process.env['E2E_APP'] ?? 'dist/kavlan/browser';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env['CI'] ? 'line' : 'list',
  timeout: 60_000,
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL: `http://127.0.0.1:${PORT}`,
    launchOptions: { executablePath: findChromium() },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `npx tsx sim/main.ts --port ${PORT} --app ${APP}`,
    url: `http://127.0.0.1:${PORT}/__sim/health`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
