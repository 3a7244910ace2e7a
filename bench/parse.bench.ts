// A customer-list reply of 5,000 rows with all 26 columns, split and parsed into DealerInfo records
// inside headless Chromium, beside a bare DOMParser parse of the same text in the same run.
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../scripts/chromium';
import { DEMO } from '../sim/data/demo';
import { replyEnvelope } from '../sim/reply';
import { replyTable } from '../sim/rows';
import type { Timings } from './parse.page';

const ROWS = 5000;
const COLUMNS = 26;
const WARMUP = 5;
const ROUNDS = 25;
const LIMIT = 0.5;

function replyText(): string {
  const points = Array.from({ length: ROWS }, (_, i) => {
    const p = DEMO.points[i % DEMO.points.length];
    return { ...p, kunnr: String(1000000 + i).padStart(10, '0') };
  });
  const table = replyTable('ZSD_S_CUSTOMER_BASIC', 'tableCustomer', points);
  const short = table.rows.find((r) => Object.keys(r).length !== COLUMNS);
  if (short) throw new Error(`a row has ${Object.keys(short).length} columns, not ${COLUMNS}`);
  return replyEnvelope({ output: { EV_STATUS: 'OK' }, tables: [table] }, 'urn:kavlan:bench');
}

async function pageScript(): Promise<string> {
  const result = await build({
    entryPoints: [fileURLToPath(new URL('./parse.page.ts', import.meta.url))],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'kavlanBench',
    platform: 'browser',
    target: 'es2022',
    minify: true,
    logLevel: 'warning',
  });
  return result.outputFiles[0].text;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

async function main(): Promise<void> {
  const text = replyText();
  const script = await pageScript();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Collect the previous round's documents outside the timed spans.
    args: ['--js-flags=--expose-gc'],
  });
  try {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.setContent('<!doctype html><html><body></body></html>');
    await page.addScriptTag({ content: script });
    if (errors.length) throw new Error('the page script failed: ' + errors.join('; '));
    const t = await page.evaluate(
      ([reply, warmup, rounds]) =>
        (
          window as unknown as {
            kavlanBench: { measure(text: string, warmup: number, rounds: number): Timings };
          }
        ).kavlanBench.measure(reply, warmup, rounds),
      [text, WARMUP, ROUNDS] as const,
    );
    if (t.rows !== ROWS) throw new Error(`parsed ${t.rows} records, expected ${ROWS}`);
    if (!t.sameAsFullParse) throw new Error('the scan read other records than the full parse');
    const bare = median(t.bare);
    const parse = median(t.split.map((s, i) => s + t.records[i]));
    const ratio = parse / bare;
    const ms = (v: number) => `${v.toFixed(1)} ms`;
    console.log(
      `reply: ${ROWS} rows x ${COLUMNS} columns, ${(text.length / 1e6).toFixed(2)} MB, ${ROUNDS} rounds`,
    );
    console.log(`bare DOMParser median: ${ms(bare)}`);
    console.log(`split (setResult) median: ${ms(median(t.split))}`);
    console.log(`records (getTable into DealerInfo) median: ${ms(median(t.records))}`);
    console.log(`split + records median: ${ms(parse)}`);
    if (ratio > LIMIT) console.error(`the ratio is above ${LIMIT.toFixed(2)}`);
    console.log(`parse/bare ratio: ${ratio.toFixed(2)}`);
    if (ratio > LIMIT) process.exitCode = 1;
  } finally {
    await browser.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
