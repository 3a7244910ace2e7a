// Writes the backend made while their reply was lost (a time-out, an error status, a page that is
// not a reply, a finish after the time-out, a reload during the call): over a table of writes, the
// backend makes each one once, unless the user knowingly sends it again with "EVET". Each
// write-journal-*.e2e.ts file gives the rows of one kind of screen.
import { expect, test, type Locator, type Page, sim, pressAlert } from './fixtures';
import type { LoggedCall, ScriptedReply } from '../sim/types';

const PAST_TIMEOUT = 61_000;

export const shown = (page: Page, selector: string) =>
  page.locator(`${selector}:not(.overlay-hidden)`);
export const alert = (page: Page, header: string) =>
  shown(page, 'ion-alert').filter({
    has: page.locator('.alert-title', { hasText: new RegExp(`^${header.replace('?', '\\?')}$`) }),
  });

export async function press(page: Page, header: string, button: string): Promise<void> {
  const a = alert(page, header);
  await expect(a).toBeVisible();
  await pressAlert(a, button);
}

/** Closes the alert that tells of the failure, whatever its title. */
async function closeTold(page: Page): Promise<void> {
  const a = shown(page, 'ion-alert').last();
  await expect(a).toBeVisible();
  await a.locator('button.alert-button', { hasText: 'TAMAM' }).click();
  await expect(shown(page, 'ion-alert')).toHaveCount(0);
}

/** The ways a reply is lost. */
export type Lost = 'time-out' | '502' | 'html' | 'late' | 'reload';

export interface Write {
  name: string;
  rfc: string;
  /** No list tells: the next send asks ("UYARI"); otherwise the list is read first. */
  asks: boolean;
  /**
   * Where the list is read, the failures at which the page reads it at once (every one where
   * the backend made the write first, unless given); at the others it is read at the next send.
   */
  readsAt?: readonly Lost[];
  /** From a fresh start to the filled form. */
  open(page: Page): Promise<void>;
  /** The write's button. */
  send(page: Page): Promise<void>;
  /** The first send, where a question of the page's own comes before it (send, unless given). */
  first?(page: Page): Promise<void>;
  /** The title of the question before a second send ("UYARI" unless given). */
  asker?: string;
  /** Where the form closes before the write: what sends it again (send, unless given). */
  again?(page: Page): Promise<void>;
  /** The form, while it is open. */
  form(page: Page): Locator;
  /** Which logged calls of the RFC are the write (every one unless given). */
  counts?(call: LoggedCall): boolean;
  /** The alert a made write ends with. */
  made(page: Page): Locator;
  /** Waits until the failure was told and closes what told it (an alert unless given). */
  told?(page: Page): Promise<void>;
  /**
   * After a reload, for a write whose record leaves the list it is opened from once made: checks
   * that it is gone, so there is nothing to send again.
   */
  gone?(page: Page): Promise<void>;
}

/** The texts of the browser's own dialogs (the sales request tells a failure in one), accepted. */
export const dialogs = new WeakMap<Page, string[]>();

export async function radio(page: Page, selector: string, option: string): Promise<void> {
  await page.locator(selector).click();
  const a = shown(page, 'ion-alert').filter({ has: page.locator('.alert-radio-group') });
  await a.locator('button.alert-radio-button', { hasText: option }).click();
  await pressAlert(a, 'SEÇ');
}

interface Failure {
  kind: string;
  key: Lost;
  /** The page learns of the failure once the backend has made the write. */
  madeFirst: boolean;
  script: (rfc: string) => ScriptedReply;
  /** What the page meets once the call went out; false when nothing is left to send again. */
  lose(page: Page, w: Write): Promise<boolean | void>;
}

const writesOf = async (w: Write) => (await sim.log(w.rfc)).filter((c) => w.counts?.(c) ?? true);
const told = (page: Page, w: Write) => (w.told ? w.told(page) : closeTold(page));
const timedOut = async (page: Page, w: Write) => {
  await page.clock.fastForward(PAST_TIMEOUT);
  await told(page, w);
};

const FAILURES: Failure[] = [
  // the backend made it at once; its reply would come only long after the time-out
  {
    kind: 'a time-out',
    key: 'time-out',
    madeFirst: true,
    script: (rfc) => ({ rfc, reply: 'delay', delayMs: 30_000, acted: true }),
    lose: timedOut,
  },
  {
    kind: 'an HTTP 502',
    key: '502',
    madeFirst: true,
    script: (rfc) => ({ rfc, reply: 'http-error', status: 502, acted: true }),
    lose: told,
  },
  {
    kind: 'an HTML page',
    key: 'html',
    madeFirst: true,
    script: (rfc) => ({ rfc, reply: 'not-xml', acted: true }),
    lose: told,
  },
  // the backend makes it 1.5 s after the time-out
  {
    kind: 'a finish after the time-out',
    key: 'late',
    madeFirst: false,
    script: (rfc) => ({ rfc, reply: 'delay', delayMs: 1500 }),
    lose: timedOut,
  },
  {
    kind: 'a reload during the call',
    key: 'reload',
    // the new page has not seen the failure: the next press meets the record
    madeFirst: false,
    script: (rfc) => ({ rfc, reply: 'delay', delayMs: 30_000, acted: true }),
    async lose(page, w) {
      await expect.poll(() => sim.handled(w.rfc)).toBe(1);
      await page.reload();
      if (w.gone) {
        await w.gone(page);
        return false;
      }
      await w.open(page);
      return true;
    },
  },
];

/** Each write of the table through each failure. */
export function lostRepliesOf(writes: readonly Write[]): void {
  test.beforeEach(async ({ page }) => {
    await sim.reset();
    const seen: string[] = [];
    dialogs.set(page, seen);
    page.on('dialog', (d) => {
      seen.push(d.message());
      void d.accept();
    });
    page.on('pageerror', (e) => {
      throw e;
    });
  });

  for (const w of writes) {
    test.describe(`${w.name} whose reply was lost`, () => {
      for (const f of FAILURES) {
        test(`after ${f.kind} it is made once, again only on "EVET"`, async ({ page }) => {
          await page.clock.install();
          await w.open(page);
          await sim.script(f.script(w.rfc));
          await (w.first ?? w.send)(page);
          await expect.poll(async () => (await writesOf(w)).length).toBe(1);
          const left = await f.lose(page, w);
          await expect.poll(() => sim.handled(w.rfc)).toBe(1);
          if (left === false) {
            expect(await writesOf(w)).toHaveLength(1);
            return;
          }

          // a list read at the failure finds what the backend made: closed as after a save
          if (!w.asks && f.madeFirst && (w.readsAt?.includes(f.key) ?? true)) {
            await expect(w.form(page)).toHaveCount(0);
            expect(await writesOf(w)).toHaveLength(1);
            return;
          }
          if (!w.asks) {
            await (w.again ?? w.send)(page);
            await expect(w.made(page)).toBeVisible();
            expect(await writesOf(w)).toHaveLength(1);
            return;
          }
          await w.send(page);
          await press(page, w.asker ?? 'UYARI', 'HAYIR');
          expect(await writesOf(w)).toHaveLength(1);
          await w.send(page);
          await press(page, w.asker ?? 'UYARI', 'EVET');
          await expect.poll(() => sim.handled(w.rfc)).toBe(2);
          expect(await writesOf(w)).toHaveLength(2);
        });
      }
    });
  }
}
