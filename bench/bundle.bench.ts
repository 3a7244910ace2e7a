// The start bundle: what a phone loads before the first page, as the production build gives it.
// Builds into a temporary folder (or reads BUNDLE_DIST, a build's output folder), follows the
// static imports from main and the styles, and prints their raw and gzip sizes.
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildApp } from '../scripts/build';

function build(): { dir: string; done: () => void } {
  const given = process.env['BUNDLE_DIST'];
  if (given) return { dir: given, done: () => undefined };
  const dir = mkdtempSync(join(tmpdir(), 'kavlan-bundle-'));
  if (buildApp(['--output-path', dir], ['ignore', 'ignore', 'inherit']) !== 0) {
    throw new Error('the build failed');
  }
  return { dir, done: () => rmSync(dir, { recursive: true, force: true }) };
}

// `import{a as b}from"./chunk-X.js"` and `import"./chunk-X.js"`; never `import("./chunk-X.js")`
const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*"\.\/([^"]+\.js)"/g;

/** The initial files: main and the styles, and every chunk they import statically. */
function initialFiles(dir: string): string[] {
  const browser = join(dir, 'browser');
  const start = readdirSync(browser).filter((n) => /^(main|styles)-.*\.(js|css)$/.test(n));
  const seen = new Set<string>();
  const todo = [...start];
  while (todo.length > 0) {
    const file = todo.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    if (!file.endsWith('.js')) continue;
    for (const m of readFileSync(join(browser, file), 'utf8').matchAll(STATIC_IMPORT)) {
      todo.push(m[1]);
    }
  }
  return [...seen].sort();
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;

const { dir, done } = build();
try {
  let raw = 0;
  let gzip = 0;
  const files = initialFiles(dir);
  for (const file of files) {
    const bytes = readFileSync(join(dir, 'browser', file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  console.log(`initial files: ${files.length}, raw ${kb(raw)}`);
  console.log(`initial transfer (gzip of the initial JS and CSS): ${kb(gzip)}`);
} finally {
  done();
}
