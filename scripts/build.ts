// npm run build [-- <ng build options>]: the production build. Angular's chunk optimizer joins the
// small chunks that code splitting leaves: the start loads one main file instead of some fifty
// modules that the browser finds one import level at a time, and evaluates it sooner. The main
// file then gets Chromium's compile hint: nearly all of it runs while the app opens, and with the
// hint it is compiled while it loads, off the main thread, instead of function by function on first
// call. Other engines read it as a comment. The names are then made to follow that final content
// (`nameByContent`), so a phone or browser that cached the old file never runs it with new chunks.
import { spawnSync, type StdioOptions } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, renameSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const NG = join(ROOT, 'node_modules', '.bin', 'ng');
/** angular.json names no output path: the builder's own. */
const DEFAULT_OUTPUT = 'dist/kavlan';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const MAIN = /^main(-[^.]+)?\.js$/;

/** The output folder that `ng build` writes with these options. */
export function outputPath(args: string[]): string {
  let out = DEFAULT_OUTPUT;
  args.forEach((arg, i) => {
    if (arg === '--output-path' && args[i + 1] !== undefined) out = args[i + 1];
    else if (arg.startsWith('--output-path=')) out = arg.slice('--output-path='.length);
  });
  return resolve(ROOT, out);
}

/**
 * Puts the compile hint on the first line of the main file of a build's browser folder, once; its
 * source map, when there is one, gets an empty first line so that every mapping stays on its line.
 */
export function hintMainFile(browserDir: string): void {
  const main = readdirSync(browserDir).find((f) => MAIN.test(f));
  if (!main) throw new Error(`no main file in ${browserDir}`);
  const file = join(browserDir, main);
  const code = readFileSync(file, 'utf8');
  if (code.startsWith(COMPILE_HINT)) return;
  writeFileSync(file, COMPILE_HINT + code);
  const mapFile = `${file}.map`;
  if (!existsSync(mapFile)) return;
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
  map.mappings = ';' + map.mappings;
  writeFileSync(mapFile, JSON.stringify(map));
}

/**
 * The builder names the main file before the chunk optimizer and the hint change it: renames it
 * after its final content, and with it every script that names it (directly or through another
 * renamed one), whose text changes with the new name. Scripts import one another in cycles, so one
 * hash over all of them names each renamed file: any change to any script renames them all. The
 * index page, scripts and source maps are rewritten to the new names.
 */
export function nameByContent(browserDir: string): void {
  const files = readdirSync(browserDir).sort();
  const scripts = files.filter((f) => f.endsWith('.js'));
  const main = scripts.find((f) => MAIN.test(f));
  if (!main) throw new Error(`no main file in ${browserDir}`);
  const text = new Map(scripts.map((f) => [f, readFileSync(join(browserDir, f), 'utf8')]));
  const all = createHash('sha256');
  for (const [f, t] of text) all.update(f + '\0' + t + '\0');
  const digest = all.digest('hex');
  // The main file and whatever names a renamed file.
  const renamed = new Set([main]);
  for (let grew = true; grew;) {
    grew = false;
    for (const [f, t] of text) {
      if (renamed.has(f)) continue;
      if ([...renamed].some((r) => t.includes(r))) {
        renamed.add(f);
        grew = true;
      }
    }
  }
  const names = new Map<string, string>();
  for (const f of renamed) {
    const hash = createHash('sha256')
      .update(digest + '\0' + f)
      .digest('base64url')
      .slice(0, 8);
    const base = f.slice(0, f.indexOf('-') > 0 ? f.indexOf('-') : -'.js'.length);
    names.set(f, `${base}-${hash}.js`);
  }
  const rewrite = (t: string) => {
    for (const [from, to] of names) t = t.split(from).join(to);
    return t;
  };
  const targets = files.filter(
    (f) => f === 'index.html' || f.endsWith('.js') || f.endsWith('.js.map'),
  );
  for (const f of targets) {
    const path = join(browserDir, f);
    const before = readFileSync(path, 'utf8');
    const after = rewrite(before);
    if (after !== before) writeFileSync(path, after);
  }
  for (const [from, to] of names) {
    renameSync(join(browserDir, from), join(browserDir, to));
    if (existsSync(join(browserDir, from + '.map')))
      renameSync(join(browserDir, from + '.map'), join(browserDir, to + '.map'));
  }
}

/** Runs the production build with the given options in the repository; its exit status. */
export function buildApp(args: string[] = [], stdio: StdioOptions = 'inherit'): number {
  const r = spawnSync(NG, ['build', ...args], {
    cwd: ROOT,
    stdio,
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  if (r.status !== 0) return r.status ?? 1;
  const browser = join(outputPath(args), 'browser');
  hintMainFile(browser);
  nameByContent(browser);
  return 0;
}

if (require.main === module) process.exitCode = buildApp(process.argv.slice(2));
