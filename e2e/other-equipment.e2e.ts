import { expect, test, type Page, sim, pressAlert } from './fixtures';
import { catalogueItem, initialOtherCoolers, OTHER_CATALOGUE } from '../sim/data/other-equipment';
import { REPRESENTATIVES, representativePoints } from '../sim/data/users';
import type { LoggedCall } from '../sim/types';

// the swipe's options open and close with Ionic's animation
test.use({ animated: true });

const REP = REPRESENTATIVES.find((r) => r.serial === 'R58M10ORVO01')!;
/** A seven-digit point of the representative that starts with at least two other assets. */
const POINT = representativePoints(REP.myk).find(
  (p) => p.kunnr!.length === 7 && initialOtherCoolers(p.kunnr!).size >= 2,
)!;
const bare = (m: string | undefined) => (m ?? '').replace(/^0+/, '');
/** The point's assets as the page lists them: by text, in plain character order. */
const START = [...initialOtherCoolers(POINT.kunnr!)]
  .map(([matnr, quantity]) => ({
    matnr,
    tanim: catalogueItem(matnr)!.maktx!,
    miktar: String(quantity),
  }))
  .sort((a, b) => (a.tanim < b.tanim ? -1 : a.tanim > b.tanim ? 1 : 0));
/** A catalogue kind the point does not have yet. */
const NEW = OTHER_CATALOGUE.find((i) => !initialOtherCoolers(POINT.kunnr!).has(bare(i.matnr)))!;

const other = (page: Page) => page.locator('app-other-coolers');
const select = (page: Page) => page.locator('app-other-cooler-select');
const rows = (page: Page) => other(page).locator('ion-item-sliding');
const row = (page: Page, tanim: string) =>
  rows(page).filter({ has: page.locator('p', { hasText: tanim }) });
const alert = (page: Page, header: string) =>
  page
    .locator('ion-alert:not(.overlay-hidden)')
    .filter({ has: page.locator('.alert-title', { hasText: header }) });
const params = (call: LoggedCall) => call.params.map((p) => [p.name, p.value]);
/** The quantity writes the simulator has seen, as their parameters. */
const writes = async () => (await sim.log('ZMOB_SET_OTHER_COOLERS')).map(params);

async function openOtherEquipment(page: Page): Promise<void> {
  await page.addInitScript((serial) => localStorage.setItem('serial', serial), REP.serial);
  await page.goto('/');
  await page.locator('app-dealers ion-searchbar input').fill(POINT.kunnr!);
  await page
    .locator('app-dealers button.point', { has: page.locator('h2', { hasText: POINT.kunnr! }) })
    .click();
  const entry = page.locator('app-menu .menu-entry[data-entry="10"]');
  await expect(entry).toHaveText('DİĞER EKİPMANLAR');
  await entry.click();
  await expect(other(page).locator('ion-title')).toHaveText('DİĞER DEMİRBAŞLAR');
}

async function typeQuantity(page: Page, quantity: string): Promise<void> {
  const prompt = alert(page, 'ADET');
  await expect(prompt).toBeVisible();
  await prompt.locator('input').fill(quantity);
  await pressAlert(prompt, 'Tamam');
}

async function closeWarning(page: Page, text: string): Promise<void> {
  const warning = alert(page, 'UYARI?');
  await expect(warning.locator('.alert-sub-title')).toHaveText(text);
  await pressAlert(warning, 'TAMAM');
}

async function swipeDelete(page: Page, tanim: string): Promise<void> {
  const sliding = row(page, tanim);
  // Ionic's item opened again within its close leaves the options closed to taps for good
  await expect(sliding).not.toHaveClass(/item-sliding-closing/);
  await sliding.evaluate((el) => (el as HTMLElement & { open(side: string): Promise<void> }).open('end'));
  await sliding.locator('ion-item-option', { hasText: 'Sil' }).click();
}

test.beforeEach(async ({ page }) => {
  await sim.reset();
  page.on('pageerror', (e) => {
    throw e;
  });
});

test('the point menu opens the other equipment; quantities, additions and removals are written one by one', async ({
  page,
}) => {
  await openOtherEquipment(page);

  const [load] = await sim.log('ZMOB_GET_ORVO_COOLER');
  expect(params(load)).toEqual([
    ['I_KUNNR', POINT.kunnr],
    ['I_OTHER', 'X'],
  ]);
  expect(load.returnTables).toEqual([
    'COOLERS',
    'OTHER_COOLERS',
    'OTHER_CATEGORY',
    'OTHER_COOLER_LIST',
  ]);
  await expect(other(page).locator('ion-toolbar h2.kunnr')).toHaveText(POINT.kunnr!);
  await expect(other(page).locator('ion-toolbar p.name')).toHaveText(POINT.name!);
  await expect(rows(page).locator('p')).toHaveText(START.map((s) => s.tanim));
  await expect(rows(page).locator('ion-badge')).toHaveText(START.map((s) => s.miktar));
  await expect(other(page).locator('ion-footer')).toHaveCount(0);

  // a new quantity with a leading zero goes as typed
  const [first, second] = START;
  const changed = '0' + String((Number(first.miktar) % 9) + 1);
  await row(page, first.tanim).locator('ion-item').click();
  await expect(alert(page, 'ADET').locator('.alert-sub-title')).toHaveText(first.tanim);
  await typeQuantity(page, changed);
  await expect(row(page, first.tanim).locator('ion-badge')).toHaveText(changed);
  await expect.poll(writes).toEqual([
    [
      ['I_KUNNR', POINT.kunnr],
      ['I_MATNR', first.matnr],
      ['I_QUANTITY', changed],
    ],
  ]);

  // a fraction, and more digits than the quantity field holds, are refused and nothing is sent
  for (const typed of ['2.5', '1234567890123456789012345678901234567890']) {
    await row(page, first.tanim).locator('ion-item').click();
    await typeQuantity(page, typed);
    await closeWarning(page, 'Lütfen adet olarak 1 veya daha büyük bir tam sayı giriniz.');
  }
  expect(await writes()).toHaveLength(1);

  // a kind from the catalogue, found by a lower-case search
  await other(page).locator('ion-button.add', { hasText: 'EKLE' }).click();
  await expect(select(page).locator('ion-title')).toHaveText('EKİPMAN SEÇİNİZ');
  await select(page).locator('ion-searchbar input').fill(NEW.maktx!.slice(0, 4).toLowerCase());
  await select(page).locator('ion-item', { hasText: NEW.maktx! }).click();
  await typeQuantity(page, '3');
  await expect(select(page)).toHaveCount(0);
  await expect(row(page, NEW.maktx!).locator('ion-badge')).toHaveText('3');
  await expect
    .poll(async () => (await writes())[1])
    .toEqual([
      ['I_KUNNR', POINT.kunnr],
      ['I_MATNR', bare(NEW.matnr)],
      ['I_QUANTITY', '3'],
    ]);

  // a removal that the gateway fails keeps the row; the next one takes it out
  await sim.script({ rfc: 'ZMOB_SET_OTHER_COOLERS', reply: 'exception', message: 'Kayıt kilitli' });
  await swipeDelete(page, second.tanim);
  await closeWarning(page, 'error:Kayıt kilitli');
  await expect(row(page, second.tanim)).toHaveCount(1);
  await swipeDelete(page, second.tanim);
  await expect(row(page, second.tanim)).toHaveCount(0);
  await expect
    .poll(async () => (await writes()).at(-1))
    .toEqual([
      ['I_KUNNR', POINT.kunnr],
      ['I_MATNR', second.matnr],
      ['I_QUANTITY', '0'],
    ]);

  // "Kapat" returns to the menu; opening again shows what the backend now holds
  await other(page).locator('ion-button', { hasText: 'Kapat' }).click();
  await expect(other(page)).toHaveCount(0);
  await expect(page.locator('app-menu .menu-kunnr')).toHaveText(POINT.kunnr!);
  await page.locator('app-menu .menu-entry[data-entry="10"]').click();
  await expect(row(page, first.tanim).locator('ion-badge')).toHaveText(String(Number(changed)));
  await expect(row(page, NEW.maktx!).locator('ion-badge')).toHaveText('3');
  await expect(row(page, second.tanim)).toHaveCount(0);
});
