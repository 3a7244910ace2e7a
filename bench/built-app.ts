// What the browser benchmarks share: the build they run against, and the median of their rounds.
import { existsSync } from 'node:fs';
import { buildApp } from '../scripts/build';

// BENCH_APP: another build's browser folder (one that is not rebuilt here when missing)
export const APP_DIR = process.env['BENCH_APP'] ?? 'dist/kavlan/browser';

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** Builds the app when the default build folder has none. */
export function ensureBuild(): void {
  if (existsSync(`${APP_DIR}/index.html`)) return;
  if (process.env['BENCH_APP']) throw new Error(`no build in ${APP_DIR}`);
  console.log('building the app ...');
  if (buildApp() !== 0) throw new Error('the build failed');
}
