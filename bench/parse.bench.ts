// A customer-list reply of 5,000 rows with all 26 columns, split and parsed into DealerInfo records
// inside headless Chromium, beside a bare DOMParser parse of the same text in the same run, in
// every shape a gateway writes: plain, with a CR, a character reference, an "&" the gateway left
// bare, a table sent as markup, and all of them at once. Prints one ratio per shape, then the worst.
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../scripts/chromium';
import { DEMO } from '../sim/data/demo';
import { escapeXml, replyEnvelope, tableXml } from '../sim/reply';
import { replyTable } from '../sim/rows';
import type { ReplyTable } from '../sim/types';
import type { Timings } from './parse.page';

const ROWS = 5000;
const COLUMNS = 26;
const WARMUP = 3;
const ROUNDS = 15;
const LIMIT = 0.5;

const NS = 'urn:kavlan:bench';
// Values the shapes put into one row halfway down the list, as the gateway writes them.
const MARK = 'BENCHMARK';

function customers(): ReplyTable {
  const points = Array.from({ length: ROWS }, (_, i) => {
    const p = DEMO.points[i % DEMO.points.length];
    return { ...p, kunnr: String(1000000 + i).padStart(10, '0') };
  });
  const table = replyTable('ZSD_S_CUSTOMER_BASIC', 'tableCustomer', points);
  const short = table.rows.find((r) => Object.keys(r).length !== COLUMNS);
  if (short) throw new Error(`a row has ${Object.keys(short).length} columns, not ${COLUMNS}`);
  const row = table.rows[ROWS >> 1];
  const column = Object.keys(row).find((k) => row[k] !== '');
  if (column === undefined) throw new Error('no value to mark');
  row[column] = MARK;
  return table;
}

const OUTPUT = { EV_STATUS: 'OK' };

/** The reply with the marked value written as `value` stands in the item text. */
function marked(value: string): string {
  const text = replyEnvelope({ output: OUTPUT, tables: [customers()] }, NS);
  if (!text.includes(MARK)) throw new Error('the mark is not in the reply');
  return text.replace(MARK, value);
}

const SHAPES: [string, () => string][] = [
  ['plain', () => marked('Ayşe Büfe')],
  ['CR in a value', () => marked('Ayşe\r\nBüfe')],
  ['numeric reference', () => marked('Ay&#351;e B&#252;fe')],
  ['named references', () => marked('&quot;Ayşe&apos; &gt; B&amp;amp;fe')],
  ['bare "&amp;" in a value', () => marked('Ayşe &amp; Büfe')],
  [
    'table sent as markup',
    () =>
      replyEnvelope({ output: OUTPUT, rawItems: [tableXml(customers())] }, NS).replace(
        MARK,
        'Ayşe Büfe',
      ),
  ],
  [
    'mix',
    () =>
      replyEnvelope(
        { rawItems: ['<OUTPUT><EV_STATUS>OK</EV_STATUS></OUTPUT>'], tables: [customers()] },
        NS,
      ).replace(MARK, 'Ay&#351;e\r\n&quot;B&amp;&apos; &amp;amp; &amp;#252;'),
  ],
];
/**
 * The XML with `gap(depth)` between the tags wherever white space is no content: after an end
 * tag, an empty element or the declaration, and between two start tags (never inside an empty
 * element, whose value it would become).
 */
function laidOut(xml: string, gap: (depth: number) => string): string {
  let out = '';
  let depth = 0;
  let prev: 'open' | 'shut' | 'text' | undefined;
  for (const token of xml.split(/(<[^>]*>)/)) {
    if (token === '') continue;
    if (!token.startsWith('<')) {
      out += token;
      prev = 'text';
      continue;
    }
    const kind = token.startsWith('</') ? 'close' : /^<\?|\/>$/.test(token) ? 'empty' : 'open';
    if (kind === 'close') depth--;
    if (prev === 'shut' || (prev === 'open' && kind !== 'close')) out += gap(depth);
    out += token;
    if (kind === 'open') depth++;
    prev = kind === 'open' ? 'open' : 'shut';
  }
  return out;
}

const selfClosing = (xml: string) => xml.replace(/<([A-Za-z_][\w.-]*)><\/\1>/g, '<$1/>');
const pretty = (xml: string) => laidOut(xml, (depth) => '\n' + '  '.repeat(depth));
const spaced = (xml: string) => laidOut(xml, () => '  ');

/** A few dealer rows, for a table after the customer list. */
const DEALERS = replyTable(
  'ZSD_S_CUSTOMER_BAYI_LIST',
  'tableBayiler',
  Array.from({ length: 20 }, (_, i) => ({ key: String(900 + i), value: `Bayi ${i}` })),
);

/**
 * The reply with each table's markup and then the envelope laid out by `layout`, its items
 * escaped; with `middle` a small table follows the customer list.
 */
function writtenAs(layout: (xml: string) => string, middle: boolean): string {
  const tables = ['<OUTPUT><EV_STATUS>OK</EV_STATUS></OUTPUT>', tableXml(customers())];
  if (middle) tables.push(tableXml(DEALERS));
  const items = tables.map((xml) => escapeXml(layout(xml)));
  const text = layout(replyEnvelope({ rawItems: items }, NS));
  if (!text.includes(MARK)) throw new Error('the mark is not in the reply');
  return text.replace(MARK, 'Ayşe Büfe');
}

const LAYOUTS: [string, (xml: string) => string][] = [
  ['empty fields as <X/>', selfClosing],
  ['pretty-printed', (xml) => pretty(selfClosing(xml))],
  ['two spaces between elements', spaced],
];
for (const [name, layout] of LAYOUTS) {
  SHAPES.push([name, () => writtenAs(layout, false)]);
  SHAPES.push([`${name}, a table after it`, () => writtenAs(layout, true)]);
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
  const script = await pageScript();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Collect the previous round's documents outside the timed spans.
    args: ['--js-flags=--expose-gc'],
  });
  const ratios: number[] = [];
  try {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.setContent('<!doctype html><html><body></body></html>');
    await page.addScriptTag({ content: script });
    if (errors.length) throw new Error('the page script failed: ' + errors.join('; '));
    const ms = (v: number) => `${v.toFixed(1)} ms`;
    for (const [shape, make] of SHAPES) {
      const text = make();
      const t = await page.evaluate(
        ([reply, warmup, rounds]) =>
          (
            window as unknown as {
              kavlanBench: {
                measure(text: string, warmup: number, rounds: number): Promise<Timings>;
              };
            }
          ).kavlanBench.measure(reply, warmup, rounds),
        [text, WARMUP, ROUNDS] as const,
      );
      if (t.rows !== ROWS) throw new Error(`${shape}: parsed ${t.rows} records, expected ${ROWS}`);
      if (!t.sameAsFullParse) throw new Error(`${shape}: other records than the full parse`);
      const bare = median(t.bare);
      const parse = median(t.split.map((s, i) => s + t.records[i]));
      console.log(
        `${shape}: ${(text.length / 1e6).toFixed(2)} MB, bare DOMParser ${ms(bare)}, ` +
          `split ${ms(median(t.split))}, records ${ms(median(t.records))}`,
      );
      ratios.push(parse / bare);
      console.log(`reply reading ${shape} / bare parse: ${(parse / bare).toFixed(2)}`);
    }
  } finally {
    await browser.close();
  }
  const worst = Math.max(...ratios);
  console.log(`reply: ${ROWS} rows x ${COLUMNS} columns, ${ROUNDS} rounds per shape`);
  if (worst > LIMIT) {
    console.error(`the worst ratio is above ${LIMIT.toFixed(2)}`);
    process.exitCode = 1;
  }
  console.log(`reply reading worst shape / bare parse: ${worst.toFixed(2)}`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
