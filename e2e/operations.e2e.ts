/*
 * Drives the technicians' home page in the browser against the simulator and checks both what
 * appears on screen and which calls were logged. Each test signs in through the subcontractor
 * form, opens an entry of the operations card, then compares the page with the simulator's log.
 * Replies scripted with sim.script have to be in place before the tap that triggers the call. The
 * simulator is shared state, so it is reset before every test and the counts of logged calls start
 * afresh.
 */
import { expect, test, type Page, sim, pressAlert } from './fixtures';
import { TWO_CATEGORY_PART } from '../sim/data/spare-parts';
import { TECHNICIANS } from '../sim/data/users';
import type { LoggedCall } from '../sim/types';

const COOLER_TECH = TECHNICIANS.find((t) => t.code === '600301')!;
const RENEWAL_TECH = TECHNICIANS.find((t) => t.code === '600101')!;

const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.overlay-hidden)`);
/**
 * Header text matches as a case-insensitive substring, so 'UYARI' would also find an alert titled
 * 'UYARI?'.
 */
const alert = (page: Page, header: string) =>
  shown(page, 'ion-alert').filter({ has: page.locator('.alert-title', { hasText: header }) });
/**
 * Keeps the parameters as ordered pairs, so the toEqual checks below also pin their order.
 */
const params = (call: LoggedCall) => call.params.map((p) => [p.name, p.value]);
const home = (page: Page) => page.locator('app-dealers');
const operation = (page: Page, text: string) =>
  home(page).locator('ion-card.operations ion-item.operation', { hasText: text });
const spare = (page: Page) => page.locator('app-yedek-parca-sayim');

test.beforeEach(async ({ page }) => {
  await sim.reset();
  // Throwing from the listener turns an uncaught error in the page into a failure of the run, even
  // when every assertion would pass.
  page.on('pageerror', (e) => {
    throw e;
  });
});

/**
 * Returns only once the home page is visible, so callers can go straight to its segments and
 * cards.
 */
async function signIn(page: Page, code: string, password: string): Promise<void> {
  await page.goto('/');
  await page.locator('ion-segment-button', { hasText: 'TAŞERON' }).click();
  await page.locator('app-login ion-input[name=userName] input').fill(code);
  await page.locator('app-login ion-input[name=password] input').fill(password);
  await page.locator('app-login ion-button', { hasText: 'GİRİŞ' }).click();
  await expect(home(page)).toBeVisible();
}

test('a cooler technician counts spare parts from "İŞLEMLERİM"', async ({ page }) => {
  await signIn(page, COOLER_TECH.code, COOLER_TECH.password);
  await expect(home(page).locator('ion-segment-button')).toHaveText(['NOKTALAR', 'İŞLEMLERİM']);
  await home(page).locator('ion-segment-button', { hasText: 'İŞLEMLERİM' }).click();
  await operation(page, 'YEDEK PARÇA SAYIM').click();
  await expect(spare(page).locator('ion-title')).toHaveText('Y.PARÇA SAYIM');
  const catalogue = await sim.log('ZMOB_STOK_SAYM_MALZEME_LISTE');
  // A single 'crm' entry pins two things: the system called, and that opening the page asked for
  // the catalogue just once.
  expect(catalogue.map((c) => c.system)).toEqual(['crm']);
  await expect(spare(page).locator('ion-item-divider')).toHaveText([
    'Elektrik',
    'Kapı ve Kapak',
    'Soğutma',
  ]);

  // The part is listed under two categories, hence two rows. The locator is resolved anew at each
  // use, so it still works after the page is closed and reopened below.
  const fan = spare(page).locator('ion-item.part', { hasText: TWO_CATEGORY_PART });
  await expect(fan).toHaveCount(2);
  await fan.first().click();
  const prompt = alert(page, 'FAN MOTORU 10 W');
  await prompt.locator('input').fill('4');
  await prompt.locator('button.alert-button', { hasText: 'Tamam' }).click();
  // the entry shows in the category it was made in; the CRM system holds it for the material
  await expect(fan.first().locator('ion-badge')).toHaveText('4');
  await expect(fan.nth(1).locator('ion-badge')).toHaveCount(0);
  const inputs = (await sim.log('ZMOB_STOK_SAYM_INPUT')).map(params);
  expect(inputs).toHaveLength(1);
  // The first parameter is left out of the comparison; the remaining three must match in name,
  // value and order.
  expect(inputs[0].slice(1)).toEqual([
    ['IV_PARTNER_NO', COOLER_TECH.firm],
    ['IV_MALZEME_NO', TWO_CATEGORY_PART],
    ['IV_MIKTAR', '4'],
  ]);

  // back and again: the kept catalogue, today's quantity from the CRM system in both categories
  await spare(page).locator('ion-back-button').click();
  await operation(page, 'YEDEK PARÇA SAYIM').click();
  await expect(fan.locator('ion-badge')).toHaveText(['4', '4']);
  // Still one call after two openings, so the second one did not fetch the catalogue again.
  expect(await sim.log('ZMOB_STOK_SAYM_MALZEME_LISTE')).toHaveLength(1);
});

test('a failed catalogue says so and opens nothing', async ({ page }) => {
  await signIn(page, COOLER_TECH.code, COOLER_TECH.password);
  await sim.script({ rfc: 'ZMOB_STOK_SAYM_MALZEME_LISTE', reply: 'http-error', status: 500 });
  await home(page).locator('ion-segment-button', { hasText: 'İŞLEMLERİM' }).click();
  await operation(page, 'YEDEK PARÇA SAYIM').click();
  await expect(alert(page, 'UYARI').locator('.alert-sub-title')).toHaveText(
    'Yedek parça bilgileri alınamadı.',
  );
  // Checked after the alert has appeared; earlier, a count of zero would pass before the failed
  // reply had any effect.
  await expect(spare(page)).toHaveCount(0);
});

test('a renewal technician counts the own depot from the operations segment', async ({ page }) => {
  await signIn(page, RENEWAL_TECH.code, RENEWAL_TECH.password);
  // This technician gets no segment bar: the operations show directly, and no points are listed.
  await expect(home(page).locator('ion-segment')).toHaveCount(0);
  await expect(operation(page, 'SOĞUTUCU EKİPMAN SAYIM')).toBeVisible();
  await expect(home(page).locator('button.point')).toHaveCount(0);

  // The reply reports success with an empty cooler table, so the list page opens with a message
  // and no coolers from this call.
  await sim.script({
    rfc: 'ZMOB_COOLER_PAIRING_START_V2',
    reply: 'reply',
    output: { EV_STATUS: 'OK', EV_MESSAGE: 'Depo sayımı başladı.', EV_GUID: 'G-DEPO' },
    tables: [{ name: 'ZMOB_S_COOLER_INFO', rows: [] }],
  });
  await operation(page, 'SOĞUTUCU EKİPMAN SAYIM').click();
  const choice = alert(page, 'Sayacağınız soğutucu tipini seçiniz.');
  // Takes whichever type comes first, which is why IV_EQTYPE is filtered out of the comparison
  // further down.
  await choice.locator('.alert-radio-button').first().click();
  await choice.locator('button.alert-button', { hasText: 'TAMAM' }).click();

  const list = page.locator('app-coolers');
  await expect(list.locator('ion-header ion-title').first()).toHaveText('ENVANTER');
  const message = alert(page, 'MESAJ');
  await expect(message.locator('.alert-sub-title')).toHaveText('Depo sayımı başladı.');
  // For the own depot the firm's number goes out both as IV_MYK and as IV_KUNNR, where a point's
  // number would otherwise stand.
  const firm = RENEWAL_TECH.firm;
  expect((await sim.log('ZMOB_COOLER_PAIRING_OPTIONS')).map(params)).toEqual([
    [
      ['IV_MYK', firm],
      ['IV_KUNNR', firm],
    ],
  ]);
  const start = (await sim.log('ZMOB_COOLER_PAIRING_START_V2')).map(params)[0];
  expect(start.filter(([n]) => n !== 'IV_EQTYPE')).toEqual([
    ['IV_MYK', firm],
    ['IV_KUNNR', firm],
    ['IV_TEK_NO', RENEWAL_TECH.code],
    ['IV_INVENTORY', 'X'],
  ]);
  await pressAlert(message, 'TAMAM');

  // back home: the operations segment again, without bar
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  // The dispatched event only raises this question; the list is left after 'EVET' is pressed.
  const leave = alert(page, 'UYARI?');
  await expect(leave.locator('.alert-message')).toHaveText('Çıkmak istediğinize emin misiniz?');
  await leave.locator('button.alert-button', { hasText: 'EVET' }).click();
  await expect(list).toHaveCount(0);
  await expect(operation(page, 'SOĞUTUCU EKİPMAN SAYIM')).toBeVisible();
  await expect(home(page).locator('ion-segment')).toHaveCount(0);
});
