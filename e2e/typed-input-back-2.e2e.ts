// The system back on more screens that take input: an untouched screen leaves at once; with input
// it asks, "HAYIR" keeps what was put in, "EVET" leaves as the screen's back button does, and
// nothing is sent.
import { expect, test, type Page, sim, pressAlert } from './fixtures';
import { alert, answer, backKey, browserBack, shown } from './system-back';
import { PROBLEM_CODES, PROBLEM_POINT } from '../sim/handlers/jointwork';
import { GOODS_DEALER } from '../sim/data/goods-entry';
import { pointCoolers } from '../sim/data/point-coolers';
import { DEALERS, REPRESENTATIVES, TECHNICIANS, representativePoints } from '../sim/data/users';

/**
 * The non-null mark is dropped at run time, so a serial absent from the data would only surface at
 * REP.myk on the next line, while the file loads.
 */
const REP = REPRESENTATIVES.find((r) => r.serial === 'R58M10ORVO01')!;
/**
 * The point has to carry a bayi_adi and a seven-character kunnr. openPointMenu finds its button by
 * text, where a shorter number could also match inside longer ones.
 */
const COUNT_POINT = representativePoints(REP.myk).find((p) => p.kunnr!.length === 7 && p.bayi_adi)!;
/**
 * One record serves twice: its email and password sign in, and its kunnr is then the point that is
 * searched for and opened.
 */
const DEALER = DEALERS.find((d) => d.kunnr === GOODS_DEALER)!;
const RENEWAL = TECHNICIANS.find((t) => t.tip === '01' && !t.testSystem)!;

const menu = (page: Page) => page.locator('app-menu');
/**
 * The attribute is compared whole, so entry '2' does not also match '25', as a text filter would.
 */
const entry = (page: Page, no: string) => menu(page).locator(`.menu-entry[data-entry="${no}"]`);

/**
 * Answers one alert of a chain, waiting for it by header so that the button of an earlier alert is
 * not pressed. Without a radio text, the choice the alert opened with is confirmed as it stands.
 */
async function press(page: Page, header: string, button: string, radio?: string): Promise<void> {
  const a = alert(page, header);
  await expect(a).toBeVisible();
  if (radio) await a.locator('.alert-radio-button', { hasText: radio }).click();
  await pressAlert(a, button);
}

/**
 * Opens the app as REP with no login form, narrows the list to the point and clicks it. The click
 * needs exactly one matching button; two matches would fail it.
 */
async function openPointMenu(page: Page, kunnr: string): Promise<void> {
  // Has to be registered before goto, because an init script runs ahead of the page's own scripts
  // on each load from then on. Set later, the serial would be absent when the app starts.
  await page.addInitScript((s) => localStorage.setItem('serial', s), REP.serial);
  await page.goto('/');
  await page.locator('app-dealers ion-searchbar input').fill(kunnr);
  await page
    .locator('app-dealers button.point', { has: page.locator('h2', { hasText: kunnr }) })
    .click();
  await expect(menu(page).locator('.menu-kunnr')).toHaveText(kunnr);
}

/**
 * The keys of fields are the name attributes of the inputs, so one helper serves both kinds of
 * user: email and esalesPassword for a dealer, userName and password for a technician. It returns
 * once the home page is visible.
 */
async function login(page: Page, segment: string, fields: Record<string, string>): Promise<void> {
  await page.goto('/');
  await page.locator('ion-segment-button', { hasText: segment }).click();
  for (const [name, value] of Object.entries(fields)) {
    // Goes to the native input inside ion-input, since fill does not work on the custom element
    // itself.
    await page.locator(`app-login ion-input[name=${name}] input`).fill(value);
  }
  await page.locator('app-login ion-button', { hasText: 'GİRİŞ' }).click();
  await expect(page.locator('app-dealers')).toBeVisible();
}

// The log checks below expect empty lists or exact counts, so each test has to start from a reset
// simulator. The listener turns an uncaught exception in the page into a failure, even where the
// screen still looks right.
test.beforeEach(async ({ page }) => {
  await sim.reset();
  page.on('pageerror', (e) => {
    throw e;
  });
});

test('the problem entry asks once a reason is chosen; leaving records nothing', async ({
  page,
}) => {
  await openPointMenu(page, PROBLEM_POINT.kunnr!);
  const problem = page.locator('app-problemli-musteri');
  await entry(page, '25').click();
  await expect(problem.locator('ion-title')).toHaveText('PROBLEMLİ MÜŞTERİ');
  // nothing chosen: the back leaves at once
  await backKey(page);
  await expect(problem).toHaveCount(0);

  await entry(page, '25').click();
  // The same text picks the reason in the sheet and is looked for in the select afterwards, so
  // both follow the data if it changes.
  const reason = PROBLEM_CODES[1].BEZEI;
  await problem.locator('ion-select.neden').click();
  const sheet = shown(page, 'ion-action-sheet');
  await sheet.locator('button', { hasText: reason }).click();
  // The sheet has to be gone first, or the next back could meet the sheet instead of the page
  // under it.
  await expect(sheet).toHaveCount(0);

  await backKey(page);
  await answer(page, 'HAYIR');
  await expect(problem.locator('ion-select.neden')).toContainText(reason);
  // The two kinds of back take turns within a test, so that the key and the browser's history are
  // both seen to raise the question.
  await browserBack(page);
  await answer(page, 'EVET');
  await expect(problem).toHaveCount(0);
  await expect(menu(page).locator('.menu-kunnr')).toHaveText(PROBLEM_POINT.kunnr!);
  // Read once, without polling, so it comes after the menu is confirmed to be back. A request sent
  // on the way out would be in the log as an entry.
  expect(await sim.log('ZSD_BCL_SET_PROB_NOKTA')).toEqual([]);
});

test('the count entry asks while it holds a typed barcode; leaving sends no check', async ({
  page,
}) => {
  await openPointMenu(page, COUNT_POINT.kunnr!);
  await entry(page, '2').click();
  // The type chosen here goes with the 'F' that selects the unit for the typed barcode further
  // down; change the two together.
  await press(page, 'Sayacağınız soğutucu tipini seçiniz.', 'TAMAM', 'FIÇI SOĞUTUCU');
  await press(page, 'Lütfen seçiniz.', 'TAMAM');
  const list = page.locator('app-coolers');
  const entryPage = page.locator('app-cooler-modal');
  await list.locator('ion-button.read-button', { hasText: 'SOĞUTUCU OKUT' }).click();
  await expect(entryPage).toBeVisible();
  // the unit's FSD barcode, in the field its kind reads it into
  const typed = pointCoolers(COUNT_POINT.kunnr!, 'F')[1].barcode2!;
  // The button belongs to the first barcode row although the value typed is the unit's barcode2.
  // It opens the prompt that takes the text by hand.
  await entryPage.locator('.barcode1-row ion-button.okut').click();
  const dialog = alert(page, 'Barkod');
  await dialog.locator('input.alert-input').fill(typed);
  await pressAlert(dialog, 'Tamam');
  // Waits until the row has taken the text; a back pressed before that could find the entry still
  // empty and leave without asking.
  await expect(entryPage.locator('.barcode1-row')).toContainText(typed);

  await browserBack(page);
  await answer(page, 'HAYIR');
  await expect(entryPage.locator('.barcode1-row')).toContainText(typed);
  await backKey(page);
  await answer(page, 'EVET');
  await expect(entryPage).toHaveCount(0);
  // EVET goes back one level only: the entry page is gone, while the count list it was opened from
  // is still there.
  await expect(list).toBeVisible();
  expect(await sim.log('ZMOB_INV_CHECK')).toEqual([]);
  // the count list asks its own question next
  await backKey(page);
  await expect(alert(page, 'UYARI?').locator('.alert-message')).toHaveText(
    'Çıkmak istediğinize emin misiniz?',
  );
});

test('the supplier goods entry asks once the waybill number is typed; leaving looks nothing up', async ({
  page,
}) => {
  await login(page, 'BAYİ', { email: DEALER.email, esalesPassword: DEALER.password });
  await page.locator('app-dealers ion-searchbar input').fill(DEALER.kunnr);
  // Should the number match more than one button, the first is taken instead of failing the click.
  // The heading check after it confirms that the right point opened.
  await page
    .locator('app-dealers button.point', { has: page.locator('h2', { hasText: DEALER.kunnr }) })
    .first()
    .click();
  await expect(menu(page).locator('.menu-kunnr')).toHaveText(DEALER.kunnr);
  const form = page.locator('app-waybill-form');
  await entry(page, '6').click();
  await expect(form.locator('ion-title')).toHaveText("TEDARİKÇİ'DEN MAL GİRİŞİ");
  await browserBack(page);
  await expect(form).toHaveCount(0);

  await entry(page, '6').click();
  await form.locator('ion-input.irs-no input').fill('TDR-1001');
  await browserBack(page);
  await answer(page, 'HAYIR');
  // While a focused field is scrolled into view, Ionic can show a copy of it, and the locator
  // would then match two inputs. Taking the first keeps the check from failing on that.
  await expect(form.locator('ion-input.irs-no input').first()).toHaveValue('TDR-1001');
  await backKey(page);
  await answer(page, 'EVET');
  await expect(form).toHaveCount(0);
  await expect(menu(page)).toBeVisible();
  expect(await sim.log('ZMOB_GET_BAYI_TEDARIKCI_SGT')).toEqual([]);
});

test('the renewal shipment asks once a waybill number is typed; leaving books nothing', async ({
  page,
}) => {
  await login(page, 'TAŞERON', { userName: RENEWAL.code, password: RENEWAL.password });
  // the home page's own point search runs under the wait indicator, where the back does nothing
  await expect.poll(async () => (await sim.log('ZMOB_TSRN_SEARCH_LIST')).length).toBe(1);
  // Comes after the search is seen in the log. Checked earlier, a count of zero could pass before
  // the indicator had even appeared.
  await expect(shown(page, 'ion-loading')).toHaveCount(0);
  const open = () =>
    page.locator('app-dealers ion-item.operation', { hasText: 'SEVK KAYDI OLUŞTUR' }).click();
  const transfer = page.locator('app-transfer');
  await open();
  await expect(transfer.locator('ion-title').first()).toHaveText('YENİLEME SEVK');
  // the date set on opening is no input of the user's
  await backKey(page);
  await expect(transfer).toHaveCount(0);

  await open();
  await transfer.locator('ion-input.irs-no input').fill('IRS-77');
  await backKey(page);
  await answer(page, 'HAYIR');
  await expect(transfer.locator('ion-input.irs-no input').first()).toHaveValue('IRS-77');
  await browserBack(page);
  await answer(page, 'EVET');
  await expect(transfer).toHaveCount(0);
  await expect(page.locator('app-dealers')).toBeVisible();
  // The typed number alone must not book a shipment: neither the kept form nor the confirmed leave
  // may have called the create function.
  expect(await sim.log('ZMOB_YS_SEVK_CREATE')).toEqual([]);
});
