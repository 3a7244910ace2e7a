// npm run build [-- <ng build options>]: the production build. Angular's chunk optimizer joins the
// small chunks that code splitting leaves: the start loads one main file instead of some fifty
// modules that the browser finds one import level at a time, and evaluates it sooner. The main
// file then gets Chromium's compile hint: nearly all of it runs while the app opens, and with the
// hint it is compiled while it loads, off the main thread, instead of function by function on first
// call. Other engines read it as a comment.
import { spawnSync, type StdioOptions } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const NG = join(ROOT, 'node_modules', '.bin', 'ng');
/** angular.json names no output path: the builder's own. */
const DEFAULT_OUTPUT = 'dist/kavlan';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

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
  const main = readdirSync(browserDir).find((f) => /^main(-[^.]+)?\.js$/.test(f));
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

/** Runs the production build with the given options in the repository; its exit status. */
export function buildApp(args: string[] = [], stdio: StdioOptions = 'inherit'): number {
  const r = spawnSync(NG, ['build', ...args], {
    cwd: ROOT,
    stdio,
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  if (r.status !== 0) return r.status ?? 1;
  hintMainFile(join(outputPath(args), 'browser'));
  return 0;
}

if (require.main === module) process.exitCode = buildApp(process.argv.slice(2));
