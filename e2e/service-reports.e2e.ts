// A representative's point service reports from the point menu: "BAKIM ONARIM RAPORU" and
// "AÇIK AKTİVİTELER", an empty report and a failed one.
import { expect, test, type Page, sim, pressAlert } from './fixtures';
import { hasServiceHistory, pointConfirmations, pointOpenRequests } from '../sim/data/technician';
import { REPRESENTATIVES, representativePoints } from '../sim/data/users';

/**
 * The serial number identifies this representative to the app, so openPointMenu needs no login
 * form.
 */
const REP = REPRESENTATIVES.find((r) => r.serial === 'R58M10ORVO01')!;
/**
 * Limits the candidates to points with a seven-character number.
 */
const points = representativePoints(REP.myk).filter((p) => p.kunnr!.length === 7);
/**
 * Both points are chosen with the same predicate that describes the data, so one surely has report
 * rows and the other has none.
 */
const WITH_HISTORY = points.find((p) => hasServiceHistory(p.kunnr!))!;
const WITHOUT = points.find((p) => !hasServiceHistory(p.kunnr!))!;

const menu = (page: Page) => page.locator('app-menu');
const entry = (page: Page, no: string) => menu(page).locator(`.menu-entry[data-entry="${no}"]`);
const alert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/**
 * Opens the app as REP and finds the point through the search field. It returns once the menu
 * shows the point's number, so the entries clicked next belong to that point.
 */
async function openPointMenu(page: Page, kunnr: string): Promise<void> {
  // The init script runs before the page's own scripts on every load, so the serial is already
  // stored when the app starts. It therefore has to be registered before goto.
  await page.addInitScript((serial) => localStorage.setItem('serial', serial), REP.serial);
  await page.goto('/');
  await page.locator('app-dealers ion-searchbar input').fill(kunnr);
  await page
    .locator('app-dealers button.point', { has: page.locator('h2', { hasText: kunnr }) })
    .click();
  await expect(menu(page).locator('.menu-kunnr')).toHaveText(kunnr);
}

/**
 * Requires the UYARI title and the exact sub-title before pressing TAMAM, so an alert with another
 * message fails here and is not dismissed unnoticed.
 */
async function closeAlert(page: Page, text: string): Promise<void> {
  const a = alert(page);
  await expect(a.locator('.alert-title')).toHaveText('UYARI');
  await expect(a.locator('.alert-sub-title')).toHaveText(text);
  await pressAlert(a, 'TAMAM');
}

const rows = (page: Page, selector: string) => page.locator(`${selector} ion-item.report-row`);

test.beforeEach(async ({ page }) => {
  await sim.reset();
  page.on('pageerror', (e) => {
    throw e;
  });
});

test('"BAKIM ONARIM RAPORU" lists the point\'s confirmations and their count', async ({ page }) => {
  await openPointMenu(page, WITH_HISTORY.kunnr!);
  await expect(entry(page, '20')).toHaveText('BAKIM ONARIM RAPORU');
  await entry(page, '20').click();

  const report = page.locator('app-bakim-onarim-raporu');
  await expect(report.locator('ion-header ion-title')).toHaveText('Bakım Onarım Raporu');
  const expected = pointConfirmations(WITH_HISTORY.kunnr!);
  await expect(rows(page, 'app-bakim-onarim-raporu')).toHaveCount(expected.length);
  // Compares by position, so the rows must also come in the order of the data.
  for (const [i, r] of expected.entries()) {
    const item = rows(page, 'app-bakim-onarim-raporu').nth(i);
    await expect(item.locator('.heading')).toHaveText(r.durumTxt!);
    // The format is checked apart from the value, since a wrongly formatted date in the data would
    // match itself on the next line.
    await expect(item.locator('.date')).toHaveText(/^\d{2}\.\d{2}\.\d{4}$/);
    await expect(item.locator('.date')).toHaveText(r.tarih!);
    await expect(item.locator('.second')).toHaveText(r.taseron!);
    await expect(item.locator('.third')).toHaveText(`${r.barkod}, ${r.islem}`);
  }
  await expect(report.locator('ion-footer')).toHaveText(`${expected.length} kayıt`);

  const calls = await sim.log('ZMOB_GET_NOKTA_TEYID');
  // Whole-list equality proves that the report made exactly one call, to the crm system, with the
  // point's number as its single parameter.
  expect(calls.map((c) => [c.system, c.params])).toEqual([
    ['crm', [{ name: 'PARTNER_NO', value: WITH_HISTORY.kunnr }]],
  ]);
});

test('"AÇIK AKTİVİTELER" lists the open requests with who opened them', async ({ page }) => {
  await openPointMenu(page, WITH_HISTORY.kunnr!);
  await expect(entry(page, '21')).toHaveText('AÇIK AKTİVİTELER');
  await entry(page, '21').click();

  const report = page.locator('app-acik-aktivite-raporu');
  await expect(report.locator('ion-header ion-title')).toHaveText('Açık Aktiviteler');
  // the technicians' open activities at the point, then its other open requests
  const requests = pointOpenRequests(WITH_HISTORY.kunnr!, WITH_HISTORY.name!);
  const items = rows(page, 'app-acik-aktivite-raporu');
  // count() does not wait, so the last expected row is awaited first. Counting earlier could see a
  // list that is still being filled.
  await expect(items.last().locator('.heading')).toHaveText(requests.at(-1)!.durumTxt!);
  const count = await items.count();
  expect(count).toBeGreaterThanOrEqual(requests.length);
  for (const [i, r] of requests.entries()) {
    // The known requests stand at the end of the list. With 5 rows and 3 requests, they are
    // compared with rows 2, 3 and 4.
    const item = items.nth(count - requests.length + i);
    await expect(item.locator('.heading')).toHaveText(r.durumTxt!);
    await expect(item.locator('.date')).toHaveText(r.tarih!);
    await expect(item.locator('.second')).toHaveText(r.servisAdi!);
  }
  // The opener is checked on every row, including those in front that the loop above skips.
  for (let i = 0; i < count; i++) {
    await expect(items.nth(i).locator('.third')).toHaveText(
      'İsteği Açan: ' + WITH_HISTORY.temsilciAdi,
    );
  }
  await expect(report.locator('ion-footer')).toHaveText(`${count} kayıt`);
  const calls = await sim.log('ZCRM_GET_NOKTA_ISLEM_AKTIVITE');
  expect(calls.map((c) => c.params)).toEqual([[{ name: 'BAYI_DIST', value: WITH_HISTORY.kunnr }]]);

  await report.locator('ion-back-button').click();
  await expect(report).toHaveCount(0);
  await expect(menu(page)).toBeVisible();
});

test('a point without rows says "Kayıt bulunamadı." and opens no page', async ({ page }) => {
  await openPointMenu(page, WITHOUT.kunnr!);
  // Both reports run in one visit, which also shows that the menu stays usable after the first
  // empty answer.
  for (const no of ['20', '21']) {
    await entry(page, no).click();
    await closeAlert(page, 'Kayıt bulunamadı.');
  }
  await expect(page.locator('app-bakim-onarim-raporu, app-acik-aktivite-raporu')).toHaveCount(0);
});

test('a failed report says so with the failure text', async ({ page }) => {
  // The failures are set up before the page opens. One is an exception with its own message, the
  // other an HTTP error without a text.
  await sim.script({
    rfc: 'ZMOB_GET_NOKTA_TEYID',
    reply: 'exception',
    message: 'Rapor servisi kapalı',
  });
  await sim.script({ rfc: 'ZCRM_GET_NOKTA_ISLEM_AKTIVITE', reply: 'http-error', status: 503 });
  await openPointMenu(page, WITH_HISTORY.kunnr!);
  await entry(page, '20').click();
  await closeAlert(page, 'Rapor alınırken hata oluştu: Rapor servisi kapalı');
  await entry(page, '21').click();
  // With no message of its own, the HTTP failure is shown by the standard reason phrase of status
  // 503.
  await closeAlert(page, 'Rapor alınırken hata oluştu: Service Unavailable');
  await expect(page.locator('app-bakim-onarim-raporu, app-acik-aktivite-raporu')).toHaveCount(0);
});
