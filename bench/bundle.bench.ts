// The start bundle: what a phone loads before the first page, as the production build gives it.
// Builds into a temporary folder (or reads BUNDLE_DIST, a build made with --stats-json), follows
// the static imports from main and the styles, and prints their raw and gzip sizes.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface MetaOutput {
  entryPoint?: string;
  imports: { path: string; kind: string }[];
}

function build(): { dir: string; done: () => void } {
  const given = process.env['BUNDLE_DIST'];
  if (given) return { dir: given, done: () => undefined };
  const dir = mkdtempSync(join(tmpdir(), 'kavlan-bundle-'));
  const r = spawnSync('npx', ['ng', 'build', '--output-path', dir, '--stats-json'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error('ng build failed');
  return { dir, done: () => rmSync(dir, { recursive: true, force: true }) };
}

/** The initial files: main and the styles, and every chunk they import statically. */
function initialFiles(dir: string): string[] {
  const meta = JSON.parse(readFileSync(join(dir, 'stats.json'), 'utf8')) as {
    outputs: Record<string, MetaOutput>;
  };
  const name = (path: string) => path.replace(/^.*\//, '');
  const byName = new Map(Object.entries(meta.outputs).map(([path, out]) => [name(path), out]));
  const start = [...byName.keys()].filter((n) => /^(main|styles)-.*\.(js|css)$/.test(n));
  const seen = new Set<string>();
  const todo = [...start];
  while (todo.length > 0) {
    const file = todo.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const imp of byName.get(file)?.imports ?? []) {
      if (imp.kind === 'import-statement' && byName.has(name(imp.path))) todo.push(name(imp.path));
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
