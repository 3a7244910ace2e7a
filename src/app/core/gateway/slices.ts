// Long readings (a reply of tens of thousands of rows) are generators that yield now and then:
// run whole where the caller needs the answer at once, or in slices of the screen's thread that
// let it draw and answer the user between them.

/** How long one slice may hold the thread before it gives the event loop a turn. */
export const SLICE_MS = 30;

/** Runs the steps to their end at once. */
export function runWhole<T>(steps: Generator<void, T>): T {
  for (;;) {
    const r = steps.next();
    if (r.done) return r.value;
  }
}

interface Scheduler {
  yield?: () => Promise<void>;
}

/** A turn of the event loop: a task of its own, not a timer (nested timers wait 4 ms). */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** Runs the steps in slices of about `sliceMs`, giving the event loop a turn between them. */
export async function runInSlices<T>(steps: Generator<void, T>, sliceMs = SLICE_MS): Promise<T> {
  let start = performance.now();
  for (;;) {
    const r = steps.next();
    if (r.done) return r.value;
    if (performance.now() - start >= sliceMs) {
      await nextTask();
      start = performance.now();
    }
  }
}
