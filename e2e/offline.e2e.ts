// The browser build with the network gone: a call that gets no answer and a page whose code has
// not come are both told, in the "UYARI" alert, with the failed connection's text.
import { expect, test, type Page, sim, pressAlert } from './fixtures';
import { REPRESENTATIVES } from '../sim/data/users';

const REP = REPRESENTATIVES.find((r) => r.serial === 'R58M10ORVO01')!;
const POINT = '1857771';
const NO_CONNECTION = 'Unknown Error';

const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.overlay-hidden)`);
const entry = (page: Page, no: string) => page.locator(`app-menu .menu-entry[data-entry="${no}"]`);

async function told(page: Page, text: string): Promise<void> {
  const a = shown(page, 'ion-alert').filter({
    has: page.locator('.alert-title', { hasText: 'UYARI' }),
  });
  await expect(a.locator('.alert-sub-title')).toHaveText(text);
  await pressAlert(a, 'TAMAM');
}

test.beforeEach(async ({ page }) => {
  await sim.reset();
  page.on('pageerror', (e) => {
    throw e;
  });
});

test('with the network gone, a failed call and a page not loaded yet are told', async ({
  page,
  context,
}) => {
  await page.addInitScript((serial) => localStorage.setItem('serial', serial), REP.serial);
  await page.goto('/');
  const home = page.locator('app-dealers');
  await home.locator('ion-searchbar input').fill(POINT);
  await home.locator('button.point', { has: page.locator('h2', { hasText: POINT }) }).click();
  await expect(page.locator('app-menu .menu-kunnr')).toHaveText(POINT);
  // the equipment list once, so its own code is here
  await entry(page, '3').click();
  const coolers = page.locator('app-activity-coolers');
  await expect(coolers.locator('ion-item.ekipman').first()).toBeVisible();
  await coolers.locator('ion-back-button').click();
  await expect(coolers).toHaveCount(0);
  // the dialogs' code came once the app was up, though no dialog has been shown
  await page.waitForFunction(() =>
    ['ion-alert', 'ion-toast', 'ion-loading'].every((name) => customElements.get(name)),
  );

  await context.setOffline(true);
  await entry(page, '3').click();
  await told(page, 'error:' + NO_CONNECTION);
  await expect(shown(page, 'ion-loading')).toHaveCount(0);
  // the signboard requests' code has not been loaded in this run
  await entry(page, '23').click();
  await told(page, NO_CONNECTION);
  await expect(page.locator('app-menu')).toBeVisible();

  // back online, the same entry opens its page
  await context.setOffline(false);
  await entry(page, '23').click();
  await expect(page.locator('app-menu')).toBeHidden();
});
