// Loads every core but one with a spinning worker, as a field phone busy with other work would
// be: the figures measured under it must still hold. BENCH_BUSY sets the number of workers (the
// cores this process may use, less one, by default; pin the bench with taskset to keep it to a
// few cores of a shared machine).
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

const SPIN = `
const { parentPort } = require('node:worker_threads');
let stop = false;
parentPort.on('message', () => (stop = true));
(function spin() {
  const end = Date.now() + 50;
  while (Date.now() < end) {}
  if (!stop) setImmediate(spin);
  else process.exit(0);
})();
`;

export function busyWorkerCount(): number {
  const asked = process.env['BENCH_BUSY'];
  return asked !== undefined ? Number(asked) : Math.max(0, availableParallelism() - 1);
}

/** Runs `work` with the other cores busy; the workers stop once it ends. */
export async function withBusyCores<T>(work: () => Promise<T>): Promise<T> {
  const workers = Array.from({ length: busyWorkerCount() }, () => new Worker(SPIN, { eval: true }));
  try {
    return await work();
  } finally {
    await Promise.all(
      workers.map(
        (w) =>
          new Promise<void>((resolve) => {
            w.once('exit', () => resolve());
            w.postMessage('stop');
          }),
      ),
    );
  }
}
