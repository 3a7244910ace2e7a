// Replies that carry no OUTPUT and device stores that refuse a write: the user is told, the count
// list stays as the backend has it, and what the backend did goes on.
import { expect, test, type Locator, type Page, sim, pressAlert } from './fixtures';
import { pointCoolers } from '../sim/data/point-coolers';
import { REPRESENTATIVES, representativePoints } from '../sim/data/users';

const REP = REPRESENTATIVES.find((r) => r.serial === 'R58M10ORVO01')!;
const POINT = representativePoints(REP.myk).find((p) => p.kunnr!.length === 7 && p.bayi_adi)!;
const KUNNR = POINT.kunnr!;
const NO_OUTPUT = 'Sunucu yanıtında OUTPUT bilgisi yok.';
const FULL = 'Veri cihaza kaydedilemedi: cihazın depolama alanı dolu. Yer açıp tekrar deneyiniz.';
/** What a reply without OUTPUT looks like: an error page with a success status, or nothing. */
const NO_OUTPUT_REPLIES = [
  ['a page that is not XML', {}],
  ['an empty body', { message: '' }],
] as const;

const list = (page: Page) => page.locator('app-coolers');
const entryPage = (page: Page) => page.locator('app-cooler-modal');
const alert = (page: Page, header: string) =>
  page
    .locator('ion-alert:not(.overlay-hidden)')
    .filter({ has: page.locator('.alert-title', { hasText: header }) });
const alertText = (a: Locator) => a.locator('.alert-sub-title, .alert-message').first();
const rows = (page: Page) => list(page).locator('ion-item-sliding.count-row');

/** The count list as it opened: every unit listed, none marked read. */
async function noneRead(page: Page, count: number): Promise<void> {
  await expect(rows(page)).toHaveCount(count);
  await expect(rows(page).locator('.mark')).toHaveCount(0);
}

async function press(page: Page, header: string, button: string, radio?: string): Promise<void> {
  const a = alert(page, header);
  await expect(a).toBeVisible();
  if (radio) await a.locator('.alert-radio-button', { hasText: radio }).click();
  await pressAlert(a, button);
}

/** Expects the alert with this title and text, and closes it. */
async function told(page: Page, header: string, text: string): Promise<void> {
  await expect(alertText(alert(page, header))).toHaveText(text);
  await press(page, header, 'TAMAM');
}

/** Makes every later write to the page's local storage fail as a full store does. */
function fillStore(page: Page): Promise<void> {
  return page.evaluate(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
}

/** Signed in by the stored serial, a bottle-cooler count started at the point. */
async function startBottleCount(page: Page): Promise<void> {
  await page.addInitScript((serial) => localStorage.setItem('serial', serial), REP.serial);
  await page.goto('/');
  await page.locator('app-dealers ion-searchbar input').fill(KUNNR);
  await page
    .locator('app-dealers button.point', { has: page.locator('h2', { hasText: KUNNR }) })
    .click();
  await page.locator('app-menu .menu-entry[data-entry="2"]').click();
  await press(page, 'Sayacağınız soğutucu tipini seçiniz.', 'TAMAM', 'ŞİŞE SOĞUTUCU');
  await press(page, 'Lütfen seçiniz.', 'TAMAM');
  await expect(list(page).locator('ion-header ion-title').first()).toHaveText('ENVANTER');
}

/** Opens the entry page and types the unit's metal barcode; the paper one comes from the list. */
async function enterUnit(page: Page, metal: string): Promise<void> {
  await list(page).locator('ion-button.read-button', { hasText: 'SOĞUTUCU OKUT' }).click();
  await entryPage(page).locator('.barcode1-row ion-button.okut').click();
  const dialog = alert(page, 'Barkod');
  await dialog.locator('input.alert-input').fill(metal);
  await pressAlert(dialog, 'Tamam');
  await entryPage(page).locator('ion-button.main-button').click();
}

test.beforeEach(async ({ page }) => {
  await sim.reset();
  page.on('pageerror', (e) => {
    throw e;
  });
});

test('a check and a finish answered without OUTPUT say so and leave the list unchanged', async ({
  page,
}) => {
  const units = pointCoolers(KUNNR, 'S');
  await startBottleCount(page);
  await noneRead(page, units.length);

  for (const [, reply] of NO_OUTPUT_REPLIES) {
    await sim.script({ rfc: 'ZMOB_INV_CHECK', reply: 'not-xml', ...reply });
    await enterUnit(page, units[0].barcode1!);
    await told(page, 'UYARI', NO_OUTPUT);
    // the entry page keeps what was typed, for a second try
    await expect(entryPage(page).locator('.barcode2-row .state')).toHaveText(units[0].barcode2!);
    await entryPage(page).locator('ion-back-button').click();
    await expect(entryPage(page)).toHaveCount(0);
    await noneRead(page, units.length);
  }

  const footer = list(page).locator('ion-footer');
  for (const [, reply] of NO_OUTPUT_REPLIES) {
    await sim.script({ rfc: 'ZMOB_INV_FINISH', reply: 'not-xml', ...reply });
    await footer.locator('ion-button', { hasText: 'SAYIMI BİTİR' }).click();
    // the uncounted units are asked once per page
    if (reply === NO_OUTPUT_REPLIES[0][1]) await press(page, 'Okutulamayan soğutucu', 'Hayır');
    await told(page, 'UYARI?', NO_OUTPUT);
    await expect(list(page)).toBeVisible();
    await noneRead(page, units.length);
  }
  expect(await sim.log('ZMOB_INV_CHECK')).toHaveLength(2);
  // a check without an answer may have been made: the next one read the count first
  expect((await sim.log('ZMOB_INV_START')).length).toBeGreaterThanOrEqual(2);
  expect(await sim.log('ZMOB_INV_FINISH')).toHaveLength(2);
  expect(await sim.log('ZMOB_INV_ENDOFDAY')).toHaveLength(0);
});

test('a full store at the finish is told, and the finished count goes on to the other equipment', async ({
  page,
}) => {
  await startBottleCount(page);
  for (const unit of pointCoolers(KUNNR, 'S')) {
    await enterUnit(page, unit.barcode1!);
    await press(page, 'UYARI?', 'TAMAM');
    await expect(entryPage(page)).toHaveCount(0);
  }
  await fillStore(page);
  await list(page).locator('ion-footer ion-button', { hasText: 'SAYIMI BİTİR' }).click();
  await press(page, 'Okutulamayan soğutucu', 'Hayır');
  await told(page, 'BİLGİ', 'Sayım tamamlandı.');
  await told(page, 'UYARI?', FULL);
  await expect(page.locator('app-other-coolers ion-list-header')).toHaveText(
    'Diğer Demirbaşların Durumunu Seçiniz',
  );
  // each call went out once: nothing the backend did is sent again
  const log = (await sim.log()).map((c) => c.rfcName);
  expect(log.slice(log.indexOf('ZMOB_INV_FINISH'))).toEqual([
    'ZMOB_INV_FINISH',
    'ZMOB_INV_ENDOFDAY',
    'ZMOB_GET_ORVO_COOLER',
  ]);
  expect(await page.evaluate(() => localStorage.getItem('Dealers'))).toBeNull();
});

test('a full store at the representative login is told, and the login reaches the home page', async ({
  page,
}) => {
  await page.goto('/');
  const login = page.locator('app-login');
  await expect(login).toBeVisible();
  await login.locator('ion-segment-button', { hasText: 'TEMSİLCİ' }).click();
  await login.locator('ion-input[name=serial] input').fill(REP.serial);
  await fillStore(page);
  await login.locator('ion-button', { hasText: 'GİRİŞ' }).click();
  await told(page, 'UYARI', FULL);
  await expect(page.locator('app-dealers')).toBeVisible();
  await expect(page.locator('app-dealers button.point').first()).toBeVisible();
  expect(await sim.log('ZMOB_TEMS_GET_CUST_LIST')).toHaveLength(1);
  expect(await page.evaluate(() => localStorage.getItem('serial'))).toBeNull();
});

test('a barcode with a group separator is refused before anything is sent', async ({ page }) => {
  const units = pointCoolers(KUNNR, 'S');
  await startBottleCount(page);
  // scanners send GS (U+001D) between the fields of a GS1 code
  await enterUnit(page, `${units[0].barcode1!}\u001d01`);
  const warning = alert(page, 'UYARI');
  await expect(alertText(warning)).toContainText('U+001D');
  await press(page, 'UYARI', 'TAMAM');
  expect(await sim.log('ZMOB_INV_CHECK')).toHaveLength(0);
  await expect(entryPage(page)).toBeVisible();
  await entryPage(page).locator('ion-back-button').click();
  await noneRead(page, units.length);
});
