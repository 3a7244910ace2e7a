/*
 * Plays a representative's keg count of one point in the browser, against a simulator that answers
 * the app's backend calls and logs them. Each test opens the point's menu and goes on from there,
 * and the assertions set what the page shows beside the parameters found in the log. Log entries
 * are compared by position and number, so the tests depend on the reset that runs before each of
 * them. A script for a call has to be set before the step that triggers that call.
 */
import { expect, test, type Page, sim, pressAlert } from './fixtures';
import { KEG_STARTED_POINT } from '../sim/data/keg-counts';
import { REPRESENTATIVES, representativePoints } from '../sim/data/users';
import type { LoggedCall } from '../sim/types';

const REP = REPRESENTATIVES.find((r) => r.serial === 'R58M10ORVO01')!;
/**
 * Taken from this representative's own points, because openMenu later searches for the number in
 * the list he sees after the start.
 */
const POINT = representativePoints(REP.myk).find((p) => p.kunnr === KEG_STARTED_POINT)!;
const KUNNR = POINT.kunnr!;

/**
 * Ionic keeps the class overlay-hidden on an overlay that is in the page but not presented, so
 * such overlays are left out.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.overlay-hidden)`);
const alert = (page: Page, header: string) =>
  shown(page, 'ion-alert').filter({ has: page.locator('.alert-title', { hasText: header }) });
/**
 * Pairs in an array keep the order of the parameters, so toEqual fails on a changed order as well
 * as on a changed value.
 */
const params = (call: LoggedCall) => call.params.map((p) => [p.name, p.value]);
const kegPage = (page: Page) => page.locator('app-fici-sayim');
const row = (page: Page, text: string) => kegPage(page).locator('ion-item.row', { hasText: text });
/**
 * Reads the log afresh at each call; index 0 is the first save of the test, index 1 the second.
 */
const inputs = async () => (await sim.log('ZMOB_FICI_SAYM_INPUT')).map(params);
const two = (n: number) => String(n).padStart(2, '0');
const d = new Date();
/**
 * Built from the local date parts, since toISOString would give the UTC day, which differs around
 * midnight. getMonth counts from 0, so 5 March gives month 2 + 1, padded to "03", and day "05".
 */
const TODAY = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

test.use({ geolocation: { latitude: 40.5, longitude: 29.25 }, permissions: ['geolocation'] });

test.beforeEach(async ({ page }) => {
  await sim.reset();
  // An uncaught error inside the page does not fail a Playwright test by itself, so it is thrown
  // again here.
  page.on('pageerror', (e) => {
    throw e;
  });
  // Runs before the page's own scripts, so the serial is already stored when the app starts and
  // openMenu needs no login form.
  await page.addInitScript((serial) => localStorage.setItem('serial', serial), REP.serial);
});

const pointRow = (page: Page) =>
  page.locator('app-dealers button.point', { has: page.locator('h2', { hasText: KUNNR }) });

async function openMenu(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('app-dealers ion-searchbar input').fill(KUNNR);
  await pointRow(page).click();
  await expect(page.locator('app-menu .menu-kunnr')).toHaveText(KUNNR);
}

const entry33 = (page: Page) => page.locator('app-menu .menu-entry[data-entry="33"]');

/**
 * Leaves the outcome to the caller, so it serves for accepted quantities as well as for the
 * refused "2.5".
 */
async function typeQuantity(page: Page, rowText: string, quantity: string): Promise<void> {
  await row(page, rowText).click();
  const prompt = alert(page, rowText);
  await expect(prompt).toBeVisible();
  await prompt.locator('input').fill(quantity);
  await pressAlert(prompt, 'Tamam');
}

async function answer(page: Page, header: string, button: string): Promise<void> {
  const a = alert(page, header);
  await expect(a).toBeVisible();
  await pressAlert(a, button);
}

/**
 * The position granted above, 40.5 and 29.25, as the app sends it: text with six decimals. It is
 * spread at the end of each expected list because the order counts.
 */
const coords = [
  ['IV_COOR_X', '40.500000'],
  ['IV_COOR_Y', '29.250000'],
];

test('a representative counts a point, confirms it and finds it confirmed', async ({ page }) => {
  await openMenu(page);
  await expect(entry33(page)).toHaveText('SABİT KIYMET SAYIM');
  await entry33(page).click();
  await expect(kegPage(page).locator('ion-title')).toHaveText('FIÇI SAYIM');
  // Asks for at least one such call, whereas the prefill call below must be the single one in the
  // log.
  expect((await sim.log('ZMOB_GET_SAHA_FCSAYM_PRODUCT')).map(params)).toContainEqual([
    ['IV_PARTNER_NO', KUNNR],
  ]);
  // Nothing has been typed yet, so the 6 and the 1 come from the prefill.
  await expect(row(page, 'FIÇI 20 LT PET').locator('ion-badge')).toHaveText('6');
  await expect(row(page, 'KAPAK KIRMIZI 50 LT').locator('ion-badge')).toHaveText('1');
  expect((await sim.log('ZMOB_GET_FICI_SAYM')).map(params)).toEqual([
    [
      ['IV_TARIH', ''],
      ['IV_PARTNER_NO', KUNNR],
    ],
  ]);

  await typeQuantity(page, 'FIÇI 30 LT ÇELİK', '3');
  await expect(row(page, 'FIÇI 30 LT ÇELİK').locator('ion-badge')).toHaveText('3');
  // The quantity is sent as soon as the prompt is accepted, well before the count is confirmed.
  expect(await inputs()).toEqual([
    [
      ['IV_TARIH', TODAY],
      ['IV_PARTNER_NO', KUNNR],
      ['IV_MALZEME_NO', '1200011'],
      ['IV_MIKTAR', '3'],
      ...coords,
    ],
  ]);

  await typeQuantity(page, 'FIÇI 30 LT ÇELİK', '2.5');
  const wrong = alert(page, 'UYARI');
  await expect(wrong.locator('.alert-sub-title')).toHaveText('Girilen miktar hatalı: 2.5');
  await wrong.locator('button.alert-button', { hasText: 'TAMAM' }).click();
  // the tap's flow ends once the alert has left the page
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // Still the one call from the "3": the refused 2.5 was not sent.
  expect(await inputs()).toHaveLength(1);

  // "Sil" under the swiped row, then "Evet"
  const sliding = kegPage(page).locator('ion-item-sliding', { hasText: 'FIÇI 20 LT PET' });
  // Opens the row through the component's own open method instead of a swipe gesture; evaluate
  // waits for the promise it returns.
  await sliding.evaluate((el) =>
    (el as HTMLElement & { open(side: string): Promise<void> }).open('end'),
  );
  await sliding.locator('ion-item-option', { hasText: 'Sil' }).click();
  await answer(page, 'FIÇI 20 LT PET', 'Evet');
  await expect(row(page, 'FIÇI 20 LT PET').locator('ion-badge')).toHaveCount(0);
  // A deletion goes out through the same call with quantity 0, and the row then has no badge
  // instead of showing a zero.
  expect((await inputs())[1]).toEqual([
    ['IV_TARIH', TODAY],
    ['IV_PARTNER_NO', KUNNR],
    ['IV_MALZEME_NO', '1200001'],
    ['IV_MIKTAR', '0'],
    ...coords,
  ]);

  await kegPage(page).locator('ion-searchbar input').fill('kapak');
  await expect(kegPage(page).locator('ion-item.row ion-label')).toHaveText([
    'KAPAK KIRMIZI 50 LT',
    'KAPAK SİYAH 30 LT',
  ]);

  await kegPage(page).locator('ion-button.confirm', { hasText: 'SAYIMI ONAYLA' }).click();
  await answer(page, 'Sayımı Onayla', 'Evet');
  const done = alert(page, 'Tamamlandı');
  await expect(done.locator('.alert-message')).toHaveText('Sayım İşlemi Tamamlandı.');
  // The closing call names no material and differs from the saves by IV_KAPANIS "X". It is sent
  // while the search still narrows the list to two rows.
  expect((await inputs())[2]).toEqual([
    ['IV_TARIH', TODAY],
    ['IV_PARTNER_NO', KUNNR],
    ['IV_MALZEME_NO', ''],
    ['IV_MIKTAR', '0'],
    ['IV_KAPANIS', 'X'],
    ...coords,
  ]);
  await done.locator('button.alert-button', { hasText: 'Tamam' }).click();
  await expect(page.locator('app-menu .menu-kunnr')).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem('FiciSayimDealers'));
  expect(JSON.parse(stored!).dealers.map((e: { kunnr: string }) => e.kunnr)).toEqual([KUNNR]);

  await page.locator('app-menu ion-back-button').click();
  await expect(pointRow(page).locator('.mark')).toHaveClass(/done/);

  await pointRow(page).click();
  await entry33(page).click();
  await expect(kegPage(page).locator('.confirmed')).toHaveText(
    'Bu nokta için sayım işlemi onaylanmıştır.',
  );
  await expect(kegPage(page).locator('ion-footer')).toHaveCount(0);
  await expect(row(page, 'FIÇI 30 LT ÇELİK').locator('ion-badge')).toHaveText('3');
});

test('a reply that is no gateway reply opens nothing and marks nothing', async ({ page }) => {
  await openMenu(page);
  // Set after the menu is open, so that the unreadable reply meets the call made by the tap on the
  // entry, not one made while the menu loads.
  await sim.script({ rfc: 'ZMOB_GET_SAHA_FCSAYM_PRODUCT', reply: 'not-xml' });
  await entry33(page).click();
  await expect(alert(page, 'UYARI').locator('.alert-sub-title')).toHaveText(
    'Sayım yapılacak malzeme bulunamadı!',
  );
  await expect(kegPage(page)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('FiciSayimDealers'))).toBeNull();
});

test('a quantity typed before a late prefill stays', async ({ page }) => {
  await openMenu(page);
  await sim.script({ rfc: 'ZMOB_GET_FICI_SAYM', reply: 'delay', delayMs: 4000 });
  await entry33(page).click();
  await typeQuantity(page, 'FIÇI 20 LT PET', '2');
  await expect(row(page, 'FIÇI 20 LT PET').locator('ion-badge')).toHaveText('2');
  // the prefill has come once the other row's quantity shows
  await expect(row(page, 'KAPAK KIRMIZI 50 LT').locator('ion-badge')).toHaveText('1', {
    timeout: 8000,
  });
  // The first test shows 6 as the prefilled value of this row, so a 2 here means that the late
  // reply filled the other row without overwriting the typed one.
  await expect(row(page, 'FIÇI 20 LT PET').locator('ion-badge')).toHaveText('2');
});

// an end that is no date reads as the moment of the login, so the period is today's
test('a period with empty dates shows the entry', async ({ page }) => {
  await sim.script({
    rfc: 'ZMOB_GET_SAHA_FCSAYM_PRODUCT',
    reply: 'reply',
    output: { EV_SYM_BASTRH: '', EV_SYM_BITTRH: '' },
  });
  await openMenu(page);
  await expect(page.locator('app-menu .menu-entry[data-entry="2"]')).toBeVisible();
  await expect(entry33(page)).toHaveCount(1);
});
