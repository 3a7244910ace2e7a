/*
 * Tests that afterStart waits for a page other than the start page, runs its callback once and can
 * be stopped. A fake nav sends the page changes, and a passed-in idle function replaces the
 * browser's, so each test decides when idle time comes.
 */
import { afterStart, type StartNav } from './after-start';

class StartPage {}
class LoginPage {}

/** An ion-nav whose active page the test sets before each change it sends. */
function fakeNav(): StartNav & { show(page: unknown): Promise<void>; listeners: number } {
  const target = new EventTarget();
  let active: unknown;
  let listeners = 0;
  return {
    addEventListener: (type, l) => {
      listeners++;
      target.addEventListener(type, l);
    },
    removeEventListener: (type, l) => {
      listeners--;
      target.removeEventListener(type, l);
    },
    getActive: async () => (active ? { component: active } : undefined),
    async show(page) {
      active = page;
      target.dispatchEvent(new Event('ionNavDidChange'));
      // afterStart asks for the active page through a promise; this timer lets its callbacks
      // finish before the test checks anything.
      await new Promise((r) => setTimeout(r));
    },
    get listeners() {
      return listeners;
    },
  };
}

describe('afterStart', () => {
  it('runs once, at idle time, after the first page past the start page has entered', async () => {
    const nav = fakeNav();
    const run = vi.fn();
    const idle: (() => void)[] = [];
    // Idle callbacks are only collected, so the test can see that the login page queues the run
    // without starting it.
    afterStart(nav, StartPage, run, (r) => idle.push(r));
    await nav.show(StartPage);
    expect(idle).toHaveLength(0);
    await nav.show(LoginPage);
    expect(run).not.toHaveBeenCalled();
    idle.forEach((r) => r());
    await nav.show(StartPage);
    await nav.show(LoginPage);
    expect(run).toHaveBeenCalledTimes(1);
    expect(nav.listeners).toBe(0);
  });

  it('runs nothing once stopped', async () => {
    const nav = fakeNav();
    const run = vi.fn();
    // The trailing call stops it at once. Idle runs immediately here, so a listener left behind
    // would call run on the login page.
    afterStart(nav, StartPage, run, (r) => r())();
    await nav.show(LoginPage);
    expect(run).not.toHaveBeenCalled();
  });
});
