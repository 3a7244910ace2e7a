/** What `afterStart` reads of the app's `ion-nav`. */
export interface StartNav {
  addEventListener(type: 'ionNavDidChange', listener: () => void): void;
  removeEventListener(type: 'ionNavDidChange', listener: () => void): void;
  getActive(): Promise<{ component?: unknown } | undefined>;
}

/** The browser's next idle time (a timer where it has none), at the latest after `timeout` ms. */
export function whenIdle(run: () => void, timeout = 3000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout });
  else setTimeout(run, 0);
}

/**
 * Runs `run` once, at idle time after the first page other than the start page has entered (the
 * login or the home page): the start's own loads and drawing are over by then. Gives the stop.
 */
export function afterStart(
  nav: StartNav,
  startPage: unknown,
  run: () => void,
  idle: (run: () => void) => void = whenIdle,
): () => void {
  let done = false;
  const stop = () => nav.removeEventListener('ionNavDidChange', changed);
  function changed(): void {
    void nav.getActive().then((view) => {
      if (done || !view || view.component === startPage) return;
      done = true;
      stop();
      idle(run);
    });
  }
  nav.addEventListener('ionNavDidChange', changed);
  return stop;
}
