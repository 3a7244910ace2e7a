// npm run build [-- <ng build options>]: the production build. Angular's chunk optimizer joins the
// small chunks that code splitting leaves: the start loads one main file instead of some fifty
// modules that the browser finds one import level at a time, and evaluates it sooner.
import { spawnSync, type StdioOptions } from 'node:child_process';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const NG = join(ROOT, 'node_modules', '.bin', 'ng');

/** Runs the production build with the given options in the repository; its exit status. */
export function buildApp(args: string[] = [], stdio: StdioOptions = 'inherit'): number {
  const r = spawnSync(NG, ['build', ...args], {
    cwd: ROOT,
    stdio,
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  return r.status ?? 1;
}

if (require.main === module) process.exitCode = buildApp(process.argv.slice(2));
