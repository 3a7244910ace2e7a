/*
 * Presses back on the home page, the point menu, an open alert and the count list, and checks what
 * stays on screen and what the simulated backend was sent. The tests sign in through a serial in
 * local storage instead of the login form. signedIn also leaves a flag on window that sameSession
 * reads later, so it has to run first. Both the backbutton event and the browser's own history are
 * used, since the app has to answer either one.
 */
import { expect, test, type Page, sim, pressAlert } from './fixtures';
import { REPRESENTATIVES, representativePoints } from '../sim/data/users';

const REP = REPRESENTATIVES.find((r) => r.serial === 'R58M10ORVO01')!;
/**
 * A representative or point that is not found makes the file throw while loading, before a test
 * starts, because the next property read hits undefined.
 */
const POINT = representativePoints(REP.myk).find((p) => p.kunnr!.length === 7 && p.bayi_adi)!;
const KUNNR = POINT.kunnr!;
const TYPE_TITLE = 'Sayacağınız soğutucu tipini seçiniz.';
const EXIT_QUESTION = 'Çıkmak istediğinize emin misiniz?';

const home = (page: Page) => page.locator('app-dealers');
const menu = (page: Page) => page.locator('app-menu');
const list = (page: Page) => page.locator('app-coolers');
/**
 * Alerts still in the DOM but hidden are skipped. hasText matches part of the title, so 'UYARI'
 * would also find 'UYARI?'.
 */
const alert = (page: Page, header: string) =>
  page
    .locator('ion-alert:not(.overlay-hidden)')
    .filter({ has: page.locator('.alert-title', { hasText: header }) });

/** The phone's back key, as Android's shell reports it to the page. */
const backKey = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

async function press(page: Page, header: string, button: string, radio?: string): Promise<void> {
  const a = alert(page, header);
  await expect(a).toBeVisible();
  // Without radio, the option the alert opened with stays chosen.
  if (radio) await a.locator('.alert-radio-button', { hasText: radio }).click();
  await pressAlert(a, button);
}

async function openPointMenu(page: Page): Promise<void> {
  await home(page).locator('ion-searchbar input').fill(KUNNR);
  await home(page)
    .locator('button.point', { has: page.locator('h2', { hasText: KUNNR }) })
    .click();
  await expect(menu(page).locator('.menu-kunnr')).toHaveText(KUNNR);
}

/** On the home page, with a mark that a reload or a new document would lose. */
async function signedIn(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the serial is already stored when the
  // app starts.
  await page.addInitScript((serial) => localStorage.setItem('serial', serial), REP.serial);
  await page.goto('/');
  await expect(home(page)).toBeVisible();
  await page.evaluate(() => ((window as unknown as { stillHere: boolean }).stillHere = true));
}

async function sameSession(page: Page): Promise<void> {
  expect(await page.evaluate(() => (window as unknown as { stillHere?: boolean }).stillHere)).toBe(
    true,
  );
  await expect(home(page)).toBeVisible();
  await expect(page.locator('app-login')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await sim.reset();
  page.on('pageerror', (e) => {
    throw e;
  });
});

for (const [name, back] of [
  ['the back key', backKey],
  ["the browser's back", (page: Page) => page.goBack()],
] as const) {
  test(`${name} returns from the point menu to the home page, and does nothing there`, async ({
    page,
  }) => {
    await signedIn(page);
    const url = page.url();
    await openPointMenu(page);
    await back(page);
    await expect(menu(page)).toHaveCount(0);
    await sameSession(page);

    // Two presses, so a guard that holds for a single back would still fail here.
    await back(page);
    await back(page);
    await sameSession(page);
    expect(page.url()).toBe(url);
    // the app goes on as before
    await openPointMenu(page);
  });
}

test('the back key closes an open question before it leaves the page', async ({ page }) => {
  await signedIn(page);
  await openPointMenu(page);
  await menu(page).locator('.menu-entry[data-entry="2"]').click();
  await expect(alert(page, TYPE_TITLE)).toBeVisible();
  await backKey(page);
  await expect(alert(page, TYPE_TITLE)).toHaveCount(0);
  await expect(menu(page)).toBeVisible();
  // Closing the question with back must not count as an answer: no count is started.
  expect(await sim.log('ZMOB_INV_START')).toEqual([]);
});

test('the count list asks before the system back leaves it: HAYIR stays, EVET leaves', async ({
  page,
}) => {
  await signedIn(page);
  await openPointMenu(page);
  await menu(page).locator('.menu-entry[data-entry="2"]').click();
  await press(page, TYPE_TITLE, 'TAMAM', 'FIÇI SOĞUTUCU');
  await press(page, 'Lütfen seçiniz.', 'TAMAM');
  await expect(list(page).locator('ion-header ion-title').first()).toHaveText('ENVANTER');

  await backKey(page);
  await expect(alert(page, 'UYARI?').locator('.alert-message')).toHaveText(EXIT_QUESTION);
  await press(page, 'UYARI?', 'HAYIR');
  await expect(list(page)).toBeVisible();

  // a back on the question closes it, and the count goes on (the next back asks again: still on the list)
  await backKey(page);
  await expect(alert(page, 'UYARI?')).toBeVisible();
  await backKey(page);
  await expect(alert(page, 'UYARI?')).toHaveCount(0);
  await expect(list(page)).toBeVisible();

  await page.goBack();
  await expect(alert(page, 'UYARI?').locator('.alert-message')).toHaveText(EXIT_QUESTION);
  await press(page, 'UYARI?', 'HAYIR');
  await expect(list(page)).toBeVisible();

  // press waits for the question, so this also proves that HAYIR left the list able to catch
  // another browser back.
  await page.goBack();
  await press(page, 'UYARI?', 'EVET');
  await expect(list(page)).toHaveCount(0);
  await expect(menu(page).locator('.menu-kunnr')).toHaveText(KUNNR);
  // leaving sends nothing
  const sent = (await sim.log()).map((c) => c.rfcName);
  // Other calls may be in the log; just names containing one of these three words are ruled out.
  expect(sent.filter((rfc) => /FINISH|ENDOFDAY|DELETE/.test(rfc))).toEqual([]);

  await backKey(page);
  await expect(menu(page)).toHaveCount(0);
  await sameSession(page);
});
