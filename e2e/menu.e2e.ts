/*
 * Follows a person from the point list into a point's menu and on to the start of a cooler count,
 * once as a representative and once as a technician. Test data of the simulator supplies the user
 * and the point, the helpers bring the page to the open menu and answer its alerts, and the
 * simulator's log then shows which RFCs went out with which parameters. Replies that differ from
 * the usual ones are scripted before the step that asks for them. The two roles get different menu
 * entries and different start calls, which the tests hold apart.
 */
import { expect, test, type Page, sim, pressAlert } from './fixtures';
import { DEMO } from '../sim/data/demo';
import { pointCoolers } from '../sim/data/point-coolers';
import { REPRESENTATIVES, TECHNICIANS, representativePoints } from '../sim/data/users';
import type { LoggedCall } from '../sim/types';

const REP = REPRESENTATIVES.find((r) => r.serial === 'R58M10ORVO01')!;
const TECH = TECHNICIANS.find((t) => t.code === '600301')!;
/**
 * Worked out when the module loads, from REP, so a missing representative stops the whole file and
 * not one test. The point must have a dealer name, because the address card is checked for it.
 */
const POINT = representativePoints(REP.myk).find((p) => p.kunnr!.length === 7 && p.bayi_adi)!;
/**
 * The dealer's own account, not one of its points: the first number in the technician's dealers,
 * looked up among the dealers.
 */
const ACCOUNT = DEMO.dealers.find((d) => d.kunnr === TECH.dealers[0])!;
const TYPE_TITLE = 'Sayacağınız soğutucu tipini seçiniz.';

const menu = (page: Page) => page.locator('app-menu');
/**
 * hasText matches part of a title and ignores case, so "UYARI" also finds the alert titled
 * "UYARI?". Use the longer title where the question is meant.
 */
const alert = (page: Page, header: string) =>
  page
    .locator('ion-alert:not(.overlay-hidden)')
    .filter({ has: page.locator('.alert-title', { hasText: header }) });
const entry = (page: Page, no: string) => menu(page).locator(`.menu-entry[data-entry="${no}"]`);
/**
 * Turns a call into name and value pairs, so that one toEqual checks names, values and their order
 * together.
 */
const params = (call: LoggedCall) => call.params.map((p) => [p.name, p.value]);

async function press(page: Page, header: string, button: string, radio?: string): Promise<void> {
  const a = alert(page, header);
  await expect(a).toBeVisible();
  // Without radio the preselected option stays, and pressing the button confirms that default.
  if (radio) await a.locator('.alert-radio-button', { hasText: radio }).click();
  await pressAlert(a, button);
}

async function openPointMenu(page: Page): Promise<void> {
  // Written before the app's scripts run, so the app finds a stored serial and goes to the point
  // list without the login form.
  await page.addInitScript((serial) => localStorage.setItem('serial', serial), REP.serial);
  await page.goto('/');
  await page.locator('app-dealers ion-searchbar input').fill(POINT.kunnr!);
  await page
    .locator('app-dealers button.point', { has: page.locator('h2', { hasText: POINT.kunnr! }) })
    .click();
  // Ends only when the menu shows the number, so callers can use the entries at once.
  await expect(menu(page).locator('.menu-kunnr')).toHaveText(POINT.kunnr!);
}

/** The RFCs of the menu's count start, in the order the simulator saw them. */
async function countCalls(): Promise<LoggedCall[]> {
  const names = ['ZMOB_COOLER_PAIRING_OPTIONS', 'ZMOB_INV_START', 'ZMOB_COOLER_PAIRING_START_V2'];
  // Filters the whole log in one go. Asking for each name separately would lose the order between
  // the three RFCs, which the tests compare.
  return (await sim.log()).filter((c) => names.includes(c.rfcName));
}

test.beforeEach(async ({ page }) => {
  // The log must start empty, since the tests compare complete lists of calls.
  await sim.reset();
  page.on('pageerror', (e) => {
    throw e;
  });
});

test.describe('a representative at a point', () => {
  test('sees the number, name and address card, and opens the directions link', async ({
    page,
  }) => {
    const settings = await sim.settings();
    await openPointMenu(page);
    await expect(menu(page).locator('.menu-name')).toHaveText(POINT.name!);
    const card = menu(page).locator('musteri-adres ion-card');
    await expect(card.locator('ion-card-title')).toHaveText('ADRES VE İLETİŞİM BİLGİLERİ');
    await card.locator('.adres-toggle').click();
    await expect(card.locator('.adres-detay')).toContainText(POINT.bayi_adi!);
    await expect(card.locator('.adres-detay')).toContainText(POINT.noktaAdres!);
    // the row came with its address: no address call
    expect(await sim.log('ZMOB_NOKTA_ADRES_DETAIL')).toEqual([]);
    // A representative has entry 2 and no entry 1; for the technician at a dealer account it is
    // the other way round.
    await expect(entry(page, '2')).toHaveText('SOĞUTUCU EKİPMAN SAYIM');
    await expect(entry(page, '1')).toHaveCount(0);

    // Set on the context and not on the page, because the link opens a new page that a route of
    // the first one would not cover. The answer is made here, so nothing is asked of the real map
    // service.
    await page
      .context()
      .route(settings.googleMapsUrl + '/**', (route) => route.fulfill({ body: 'maps' }));
    // The wait starts before the click and is awaited after it. Started later it could miss the
    // popup; awaited here it would block the click that opens it.
    const popup = page.waitForEvent('popup');
    await card.locator('.yol-tarifi').click();
    const maps = await popup;
    // A new page can still be at its blank start address, so its URL is read only after the
    // expected one is reached.
    await maps.waitForURL(settings.googleMapsUrl + '/**');
    const url = new URL(maps.url());
    expect(url.origin + url.pathname).toBe(settings.googleMapsUrl + '/');
    // Latitude comes first here, whereas the count start sends longitude as IV_COORD_X and
    // latitude as IV_COORD_Y.
    expect(url.searchParams.get('sll')).toBe(`${POINT.lat},${POINT.lng}`);
    expect([url.searchParams.get('z'), url.searchParams.get('t')]).toEqual(['100', 'k']);
  });

  test('starts the count; a confirmation answered "EVET" repeats the start with "X"; "OK" opens the count', async ({
    page,
  }) => {
    const { testPosition } = await sim.settings();
    // EV_PROMPT_CONFIRM "X" turns the "ER" into a question; without it the same status ends the
    // attempt. The script answers one call: the repeated start gets the usual reply and opens the
    // count.
    await sim.script({
      rfc: 'ZMOB_INV_START',
      reply: 'reply',
      output: {
        EV_STATUS: 'ER',
        EV_PROMPT_CONFIRM: 'X',
        EV_MESSAGE: 'Bu nokta bu ay sayıldı. Yeniden sayılsın mı?',
      },
    });
    await openPointMenu(page);
    await entry(page, '2').click();

    const types = alert(page, TYPE_TITLE);
    await expect(types.locator('.alert-radio-button')).toHaveText([
      'FIÇI SOĞUTUCU',
      'ŞİŞE SOĞUTUCU',
      'KULE',
      'PUBINNO',
    ]);
    // The first type is preselected for a representative, so confirming without a choice sends "F"
    // as IV_EQTYPE.
    await expect(types.locator('.alert-radio-button').first()).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await press(page, TYPE_TITLE, 'TAMAM');
    const reasons = alert(page, 'Lütfen seçiniz.');
    // The preselected reason is what arrives as IV_OPTION "4".
    await expect(reasons.locator('.alert-radio-button[aria-checked="true"]')).toHaveText(
      'Sayım yapılacak',
    );
    await press(page, 'Lütfen seçiniz.', 'TAMAM');

    const prompt = alert(page, 'UYARI?');
    await expect(prompt.locator('.alert-message')).toHaveText(
      'Bu nokta bu ay sayıldı. Yeniden sayılsın mı?',
    );
    await press(page, 'UYARI?', 'EVET');
    await expect(page.locator('app-coolers ion-header ion-title')).toHaveText('ENVANTER');
    await expect(page.locator('app-coolers')).toContainText(
      pointCoolers(POINT.kunnr!, 'F')[0].barcode2!,
    );

    const calls = await countCalls();
    expect(calls.map((c) => c.rfcName)).toEqual([
      'ZMOB_COOLER_PAIRING_OPTIONS',
      'ZMOB_INV_START',
      'ZMOB_INV_START',
    ]);
    expect(params(calls[0])).toEqual([
      ['IV_MYK', REP.myk],
      ['IV_KUNNR', POINT.kunnr],
    ]);
    // Builds the complete expected list for both starts, so they may differ in IV_CONFIRMED alone:
    // empty at first, "X" after the answer "EVET".
    const start = (confirmed: string) => [
      ['IV_MYK', REP.myk],
      ['IV_KUNNR', POINT.kunnr],
      ['IV_EQTYPE', 'F'],
      ['IV_OPTION', '4'],
      ['IV_PLATFORM', 'H'],
      ['IV_COORD_X', String(testPosition.longitude)],
      ['IV_COORD_Y', String(testPosition.latitude)],
      ['IV_CONFIRMED', confirmed],
    ];
    expect(params(calls[1])).toEqual(start(''));
    expect(params(calls[2])).toEqual(start('X'));
    expect(calls[1].returnTables).toEqual(['ET_EQUIPMENT']);
  });

  test('an "ER" reply shows its message and opens nothing', async ({ page }) => {
    // An "ER" without EV_PROMPT_CONFIRM: the message is told and the start is not repeated.
    await sim.script({
      rfc: 'ZMOB_INV_START',
      reply: 'reply',
      output: { EV_STATUS: 'ER', EV_MESSAGE: 'Nokta pasif durumda.' },
    });
    await openPointMenu(page);
    await entry(page, '2').click();
    await press(page, TYPE_TITLE, 'TAMAM', 'KULE');
    await press(page, 'Lütfen seçiniz.', 'TAMAM');
    await expect(alert(page, 'UYARI').locator('.alert-sub-title')).toHaveText(
      'Nokta pasif durumda.',
    );
    await press(page, 'UYARI', 'TAMAM');
    await expect(page.locator('app-coolers')).toHaveCount(0);
    // A loading overlay left behind would cover the menu, so its absence is part of a finished
    // refusal.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    // Index 2 is the third parameter, IV_EQTYPE; choosing "KULE" gives "K" in place of the default
    // "F".
    expect(params((await sim.log('ZMOB_INV_START'))[0])[2]).toEqual(['IV_EQTYPE', 'K']);
  });
});

/** Signs the technician in; the point search answers with these rows (number, name). */
async function technicianWithRows(page: Page, rows: [string, string][]): Promise<void> {
  // Set before the sign-in, because the list is asked for right after it. The rows carry a number
  // and a name and no address, which makes the menu fetch the address itself.
  await sim.script({
    rfc: 'ZMOB_TSRN_SEARCH_LIST',
    reply: 'reply',
    output: { EV_STATUS: 'OK', EV_MESSAGE: '' },
    tables: [
      { name: 'ZSD_S_CUSTOMER_BASIC', rows: rows.map(([KUNNR, NAME1]) => ({ KUNNR, NAME1 })) },
    ],
  });
  await page.goto('/');
  await page.locator('ion-segment-button', { hasText: 'TAŞERON' }).click();
  await page.locator('app-login ion-input[name=userName] input').fill(TECH.code);
  await page.locator('app-login ion-input[name=password] input').fill(TECH.password);
  await page.locator('app-login ion-button', { hasText: 'GİRİŞ' }).click();
}

test('a point row without its address gets it on opening the menu, once', async ({ page }) => {
  const point = DEMO.points.find((p) => p.bayi === TECH.dealers[0] && p.kunnr!.length === 7)!;
  await technicianWithRows(page, [[point.kunnr!, point.name!]]);
  const row = page.locator('app-dealers button.point', {
    has: page.locator('h2', { hasText: point.kunnr! }),
  });
  await row.click();
  const card = menu(page).locator('musteri-adres ion-card');
  await expect(card).toBeVisible();
  await card.locator('.adres-toggle').click();
  await expect(card.locator('.adres-detay')).toContainText(point.bayi_adi!);
  const calls = await sim.log('ZMOB_NOKTA_ADRES_DETAIL');
  // The address is asked of the system "crm", with the point's number as its only parameter.
  expect(calls.map((c) => [c.system, params(c)])).toEqual([['crm', [['IV_PARTNER', point.kunnr]]]]);

  // the address stays in the list's row: the next opening asks nothing
  await menu(page).locator('ion-back-button').click();
  await row.click();
  // Waits for the card before counting, so a second address call needed to show it would already
  // be in the log.
  await expect(menu(page).locator('musteri-adres ion-card')).toBeVisible();
  expect(await sim.log('ZMOB_NOKTA_ADRES_DETAIL')).toHaveLength(1);
});

test('a technician at a dealer account starts the count with the pairing start', async ({
  page,
}) => {
  // the technician's point search brings the dealer's own account into the list
  await technicianWithRows(page, [['00000' + ACCOUNT.kunnr, ACCOUNT.name!]]);
  // The scripted row has five zeros before the account number; the list and the menu are expected
  // to show it without them.
  await page
    .locator('app-dealers button.point', { has: page.locator('h2', { hasText: ACCOUNT.kunnr! }) })
    .click();
  await expect(menu(page).locator('.menu-kunnr')).toHaveText(ACCOUNT.kunnr!);
  await expect(entry(page, '2')).toHaveCount(0);

  await entry(page, '1').click();
  const types = alert(page, TYPE_TITLE);
  await expect(types.locator('.alert-radio-button')).toHaveCount(4);
  // Nothing is preselected for the technician, unlike the representative, so the press below has
  // to name a type.
  await expect(types.locator('.alert-radio-button[aria-checked="true"]')).toHaveCount(0);
  await press(page, TYPE_TITLE, 'TAMAM', 'KULE');
  await expect(page.locator('app-coolers ion-header ion-title')).toHaveText('ENVANTER');

  const calls = await countCalls();
  // The options are asked for first as usual, but the start goes to the pairing RFC and
  // ZMOB_INV_START is not called.
  expect(calls.map((c) => c.rfcName)).toEqual([
    'ZMOB_COOLER_PAIRING_OPTIONS',
    'ZMOB_COOLER_PAIRING_START_V2',
  ]);
  // IV_MYK holds the technician's firm and IV_TEK_NO his own code. Position and confirmation,
  // which the representative's start sends, are not in the list.
  expect(params(calls[1])).toEqual([
    ['IV_MYK', TECH.firm],
    ['IV_KUNNR', ACCOUNT.kunnr],
    ['IV_EQTYPE', 'K'],
    ['IV_TEK_NO', TECH.code],
    ['IV_INVENTORY', 'X'],
  ]);
});
