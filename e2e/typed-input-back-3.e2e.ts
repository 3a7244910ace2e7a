// The system back on service and signboard forms: an untouched form leaves at once; with entries
// it asks, "HAYIR" keeps them, "EVET" leaves as the form's own close does, and nothing is sent.
import { expect, test, type Page, sim, pressAlert } from './fixtures';
import { answerStatusAsk } from './status-ask';
import { customerUnits } from '../sim/data/point-coolers';
import { representativePoints, REPRESENTATIVES, TECHNICIANS } from '../sim/data/users';

// with the transitions: without them the note's field is read while the focus's scroll assist
// still shows its copy of it
test.use({ animated: true });

const REP = REPRESENTATIVES.find((r) => r.serial === 'R58M10ORVO01')!;
const TECH = TECHNICIANS.find((t) => t.code === '600201')!;
/**
 * Compared with the whole message, not a part of it, so any change to the wording in the app has
 * to be made here too.
 */
const QUESTION = 'Girdiğiniz bilgiler kaydedilmedi ve silinecek. Çıkmak istediğinize emin misiniz?';
const POINT = representativePoints(REP.myk).find((p) => p.kunnr!.length === 7)!;
/**
 * Evaluated while the file loads: a point without units would throw here and stop both tests
 * before they start.
 */
const COOLER = customerUnits(POINT.kunnr!)[0]!.unit;

/**
 * Ionic can leave an overlay in the DOM with the overlay-hidden class while it is not presented.
 * Counting by tag alone would include those, and a wait for zero might never end.
 */
const shown = (page: Page, tag: string) => page.locator(`${tag}:not(.overlay-hidden)`);
/**
 * The header is matched as a part of the title, so 'UYARI' also finds a title such as 'UYARI?'.
 * Where that matters, check the message as well, as answer does.
 */
const alert = (page: Page, header: string) =>
  shown(page, 'ion-alert').filter({ has: page.locator('.alert-title', { hasText: header }) });
/** The phone's back key, as Android's shell reports it to the page. */
const backKey = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
/**
 * Moves through the page's history instead of sending an event, so the app has to catch it by a
 * different route than the back key.
 */
const browserBack = (page: Page) => page.goBack();

/**
 * Checks the message before pressing, so that another alert under the same header is not answered
 * by mistake.
 */
async function answer(page: Page, button: 'EVET' | 'HAYIR'): Promise<void> {
  const q = alert(page, 'UYARI');
  await expect(q.locator('.alert-message')).toHaveText(QUESTION);
  await pressAlert(q, button);
}

/**
 * Picks one option of an ion-select that opens as a radio alert. The filter on the radio group
 * keeps it off plain message alerts, and ok names the confirm button where it is not 'SEÇ'.
 */
async function select(page: Page, selector: string, option: string, ok = 'SEÇ'): Promise<void> {
  await page.locator(selector).click();
  const a = shown(page, 'ion-alert').filter({ has: page.locator('.alert-radio-group') });
  await a.locator('button.alert-radio-button', { hasText: option }).click();
  await pressAlert(a, ok);
}

test.beforeEach(async ({ page }) => {
  await sim.reset();
  page.on('pageerror', (e) => {
    throw e;
  });
});

test('a fault request keeps its typed reason until the user leaves knowingly', async ({ page }) => {
  await page.addInitScript((s) => localStorage.setItem('serial', s), REP.serial);
  await page.goto('/');
  await page.locator('app-dealers ion-searchbar input').fill(POINT.kunnr!);
  await page
    .locator('app-dealers button.point', { has: page.locator('h2', { hasText: POINT.kunnr! }) })
    .click();
  await page.locator('app-menu .menu-entry[data-entry="17"]').click();
  await shown(page, 'ion-action-sheet').locator('button', { hasText: 'Arıza Bildirimi' }).click();
  const list = page.locator('app-activity-coolers');
  // A locator is resolved anew at each use, so this one still finds the unit's row after the form
  // has been opened and closed over the list.
  const row = list.locator('ion-item.ekipman', { hasText: COOLER.barcode1! });
  const form = page.locator('app-activity');

  // nothing typed: the back leaves at once, and so does the list's (a filter only)
  await row.locator('ion-button.islem', { hasText: 'ARIZA' }).click();
  await expect(form.locator('ion-title')).toHaveText('ARIZA');
  await backKey(page);
  await expect(form).toHaveCount(0);
  await expect(list.locator('ion-title')).toHaveText('EKİPMANLAR');

  await row.locator('ion-button.islem', { hasText: 'ARIZA' }).click();
  await form.locator('ion-textarea.reason textarea').fill('Soğutmuyor');
  await backKey(page);
  await answer(page, 'HAYIR');
  await expect(form.locator('ion-textarea.reason textarea')).toHaveValue('Soğutmuyor');
  // a second back closes the question only
  await browserBack(page);
  // The question has to be up before the next back is sent; otherwise that back could reach the
  // form and not the question.
  await expect(alert(page, 'UYARI')).toBeVisible();
  await backKey(page);
  await expect(alert(page, 'UYARI')).toHaveCount(0);
  // Closing the question by a back leaves the form open, as HAYIR does. The back after this one
  // asks again, so a dismissed question is not taken as consent.
  await expect(form).toBeVisible();

  await browserBack(page);
  await answer(page, 'EVET');
  await expect(form).toHaveCount(0);
  await expect(list.locator('ion-title')).toHaveText('EKİPMANLAR');
  // No answer follows this back: the list has to go without asking, although the number searched
  // for earlier led to it.
  await backKey(page);
  await expect(list).toHaveCount(0);
  expect(await sim.log('ZMOB_CREATE_ACTIVITY_BY_SALES')).toEqual([]);
});

test('an order detail keeps a typed note; leaving saves nothing and the list comes back', async ({
  page,
}) => {
  // No serial is stored in this test, so the app opens on its login form and the technician signs
  // in by hand.
  await page.goto('/');
  await page.locator('ion-segment-button', { hasText: 'TAŞERON' }).click();
  await page.locator('app-login ion-input[name=userName] input').fill(TECH.code);
  await page.locator('app-login ion-input[name=password] input').fill(TECH.password);
  await page.locator('app-login ion-button', { hasText: 'GİRİŞ' }).click();
  await answerStatusAsk(page);
  const home = page.locator('app-dealers');
  await home.locator('ion-segment-button', { hasText: 'TALEPLERİM' }).click();
  await select(page, 'app-dealers ion-select.belge-tipi', 'Bütün Teyitler');
  await select(page, 'app-dealers ion-select.durumlar', 'Yeni');
  // Found by its number and not its position, so the same locator serves before and after the list
  // is loaded again.
  const order = home.locator('ion-item.tt-order', {
    has: page.locator('.belgeno', { hasText: '0005000007' }),
  });
  const detail = page.locator('app-taseron-talep-detay');
  const note = detail.locator('ion-textarea textarea');

  /** Opens the order and waits for its photos' load, under whose indicator the back does nothing. */
  const open = async () => {
    // Taken before the click, because open runs twice and the log keeps growing: with n loads
    // logged before, the wait ends at n + 1. A fixed number would fit only one of the two calls.
    const photoLoads = (await sim.log('ZMOB_TT_GET_ATTACH')).length;
    await order.click();
    await expect(detail.locator('.belgeno')).toHaveText('0005000007');
    await expect
      .poll(async () => (await sim.log('ZMOB_TT_GET_ATTACH')).length)
      .toBe(photoLoads + 1);
    // Only meaningful after the photo request has been logged; before that, the indicator may
    // simply not have appeared yet.
    await expect(shown(page, 'ion-loading')).toHaveCount(0);
  };

  // untouched: the back leaves at once
  await open();
  await browserBack(page);
  await expect(detail).toHaveCount(0);

  await open();
  await note.fill('yarın gelinecek');
  await browserBack(page);
  await answer(page, 'HAYIR');
  await expect(note).toHaveValue('yarın gelinecek');
  // Read before the back that leaves, so the reload cannot slip into the starting value. If the
  // log holds 4 calls here, exactly 5 are expected after EVET; a second reload would fail the test
  // too.
  const before = (await sim.log('ZMOB_TT_GET_ORDERS')).length;
  await backKey(page);
  await answer(page, 'EVET');
  await expect(detail).toHaveCount(0);
  await expect.poll(async () => (await sim.log('ZMOB_TT_GET_ORDERS')).length).toBe(before + 1);
  await expect(order).toBeVisible();
  // The reload above is a read and is expected; the call that would store the note must be absent.
  expect(await sim.log('ZMOB_TT_CHANGE_ORDER')).toEqual([]);
});
