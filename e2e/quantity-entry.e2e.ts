// A quantity the browser cannot read as a number is refused by name; nothing is sent, nothing wiped.
import { expect, test, type Page, sim, pressAlert } from './fixtures';
import { KEG_STARTED_POINT } from '../sim/data/keg-counts';
import { TWO_CATEGORY_PART } from '../sim/data/spare-parts';
import { REPRESENTATIVES, TECHNICIANS } from '../sim/data/users';

const REP = REPRESENTATIVES.find((r) => r.serial === 'R58M10ORVO01')!;
const COOLER_TECH = TECHNICIANS.find((t) => t.code === '600301')!;

/**
 * An Ionic overlay that is not on show carries overlay-hidden. The title then tells the quantity
 * prompt from the warning.
 */
const alert = (page: Page, header: string) =>
  page
    .locator('ion-alert:not(.overlay-hidden)')
    .filter({ has: page.locator('.alert-title', { hasText: header }) });

/** Typed key by key, as on the phone: filling a number input would refuse the text at once. */
async function typeQuantity(page: Page, header: string, keys: string): Promise<void> {
  const prompt = alert(page, header);
  await expect(prompt).toBeVisible();
  await prompt.locator('input').click();
  await prompt.locator('input').pressSequentially(keys);
  // Confirmed only once the input holds exactly the typed keys, so the refusal concerns "5-" and
  // not a shortened "5".
  await expect(prompt.locator('input')).toHaveValue(keys);
  await pressAlert(prompt, 'Tamam');
}

/**
 * The warning must quote the text as typed. It is closed here because the next step clicks the row
 * behind it.
 */
async function refused(page: Page, typed: string): Promise<void> {
  const warning = alert(page, 'UYARI');
  await expect(warning).toContainText(`Girilen miktar hatalı: ${typed}`);
  await pressAlert(warning, 'TAMAM');
}

// Permission is granted and the position fixed, so no browser question about location can hold up
// a test.
test.use({ geolocation: { latitude: 40.5, longitude: 29.25 }, permissions: ['geolocation'] });

test.beforeEach(async ({ page }) => {
  await sim.reset();
  page.on('pageerror', (e) => {
    throw e;
  });
});

// The point's count is already started, with 6 for this product. The refused "5-" must leave that
// 6, and the following 7 shows that the same row still accepts a proper number.
test('the keg count refuses "5-" and keeps the counted quantity', async ({ page }) => {
  await page.addInitScript((serial) => localStorage.setItem('serial', serial), REP.serial);
  await page.goto('/');
  await page.locator('app-dealers ion-searchbar input').fill(KEG_STARTED_POINT);
  await page
    .locator('app-dealers button.point', {
      has: page.locator('h2', { hasText: KEG_STARTED_POINT }),
    })
    .click();
  await page.locator('app-menu .menu-entry[data-entry="33"]').click();
  const row = page.locator('app-fici-sayim ion-item.row', { hasText: 'FIÇI 20 LT PET' });
  await expect(row.locator('ion-badge')).toHaveText('6');

  await row.click();
  await typeQuantity(page, 'FIÇI 20 LT PET', '5-');
  await refused(page, '5-');
  await expect(row.locator('ion-badge')).toHaveText('6');
  // The log is read once, not polled, so this comes after the warning, when the refusal is already
  // decided.
  expect(await sim.log('ZMOB_FICI_SAYM_INPUT')).toEqual([]);

  await row.click();
  await typeQuantity(page, 'FIÇI 20 LT PET', '7');
  // Waiting for the new badge first gives the call time to reach the log before it is read.
  await expect(row.locator('ion-badge')).toHaveText('7');
  const sent = await sim.log('ZMOB_FICI_SAYM_INPUT');
  // Comparing the whole list proves two things: 7 was sent once, and "5-" did not go out late.
  expect(sent.map((c) => c.params.find((p) => p.name === 'IV_MIKTAR')?.value)).toEqual(['7']);
});

test('the spare-part count refuses "5-" and keeps the counted quantity', async ({ page }) => {
  await page.goto('/');
  await page.locator('ion-segment-button', { hasText: 'TAŞERON' }).click();
  await page.locator('app-login ion-input[name=userName] input').fill(COOLER_TECH.code);
  await page.locator('app-login ion-input[name=password] input').fill(COOLER_TECH.password);
  await page.locator('app-login ion-button', { hasText: 'GİRİŞ' }).click();
  await page.locator('app-dealers ion-segment-button', { hasText: 'İŞLEMLERİM' }).click();
  await page
    .locator('app-dealers ion-card.operations ion-item.operation', { hasText: 'YEDEK PARÇA SAYIM' })
    .click();
  // The part can match more than one row, so the clicks below take the first one.
  const fan = page.locator('app-yedek-parca-sayim ion-item.part', { hasText: TWO_CATEGORY_PART });
  await fan.first().click();
  await typeQuantity(page, 'FAN MOTORU 10 W', '4');
  // A one-item list demands exactly one badge across all the matching rows, so the quantity may
  // not appear a second time.
  await expect(fan.locator('ion-badge')).toHaveText(['4']);

  await fan.first().click();
  await typeQuantity(page, 'FAN MOTORU 10 W', '5-');
  await refused(page, '5-');
  await expect(fan.locator('ion-badge')).toHaveText(['4']);
  // The single call is the one for 4. A second entry would mean that "5-" had been sent as well.
  expect(await sim.log('ZMOB_STOK_SAYM_INPUT')).toHaveLength(1);
});
