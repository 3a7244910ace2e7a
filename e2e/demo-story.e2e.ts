// The training system's demo holds together: a dealer's renewal shipment and its receipt by waybill
// at the renewal centre, an approved installation, one point's equipment in every feature, a cooler
// moved to a point listed there, a pair of barcodes that is no unit's, the hidden technician test
// login, and a technician's empty value list kept for its time.
import { expect, test, type Locator, type Page, sim, pressAlert } from './fixtures';
import { customerUnits } from '../sim/data/point-coolers';
import { initialActivities } from '../sim/data/technician';
import {
  DEALERS,
  RENEWAL_CENTRE,
  REPRESENTATIVES,
  TECHNICIANS,
  dealerPoints,
} from '../sim/data/users';
import { TRANSFER_MESSAGES } from '../sim/handlers/transfers';
import type { LoggedCall } from '../sim/types';

const DEALER = DEALERS[0];
const REP = REPRESENTATIVES.find((r) => r.serial === 'R58M10ORVO01')!;
const TECH = TECHNICIANS.find((t) => t.code === '600301')!;
const POINT = '1857771';

const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.overlay-hidden)`);
const alert = (page: Page, header: string) =>
  shown(page, 'ion-alert').filter({ has: page.locator('.alert-title', { hasText: header }) });
const alertText = (a: Locator) => a.locator('.alert-sub-title, .alert-message').first();
/**
 * Accepts undefined, so a test that takes the first entry of an empty log fails on the comparison
 * instead of on a property read.
 */
const param = (call: LoggedCall | undefined, name: string) =>
  call?.params.find((p) => p.name === name)?.value;
/**
 * Should more than one home page be in the DOM, the last one is used.
 */
const home = (page: Page) => page.locator('app-dealers').last();
const entry = (page: Page, no: string) => page.locator(`app-menu .menu-entry[data-entry="${no}"]`);
const transfer = (page: Page) => page.locator('app-transfer');
const scan = (page: Page) => page.locator('app-transfer-cooler-modal');

test.beforeEach(async ({ page }) => {
  // Shipments and moves change the simulator's data, so each test has to start from a fresh state.
  await sim.reset();
  page.on('pageerror', (e) => {
    throw e;
  });
});

async function press(page: Page, header: string, button: string, text?: string): Promise<void> {
  const a = alert(page, header);
  await expect(a).toBeVisible();
  // The fourth argument is a text to compare, not a radio option. The test is against undefined,
  // so an empty string would be compared too.
  if (text !== undefined) await expect(alertText(a)).toHaveText(text);
  await pressAlert(a, button);
}

/**
 * The keys of fields are the name attributes of the login inputs, which differ by segment: email
 * and esalesPassword for a dealer, userName and password for a technician. A field that is not
 * given stays untouched.
 */
async function signIn(page: Page, segment: string, fields: Record<string, string>): Promise<void> {
  await page.goto('/');
  await page.locator('ion-segment-button', { hasText: segment }).click();
  for (const [name, value] of Object.entries(fields))
    await page.locator(`app-login ion-input[name=${name}] input`).fill(value);
  await page.locator('app-login ion-button', { hasText: 'GİRİŞ' }).click();
  await expect(home(page)).toBeVisible();
}

/**
 * Needs the home page in view. The check at the end makes sure the menu belongs to the number
 * asked for before a test goes on.
 */
async function openMenu(page: Page, kunnr: string): Promise<void> {
  await home(page).locator('ion-searchbar input').fill(kunnr);
  await home(page)
    .locator('button.point', { has: page.locator('h2', { hasText: kunnr }) })
    .click();
  await expect(page.locator('app-menu .menu-kunnr')).toHaveText(kunnr);
}

/**
 * Works on the scan page of a transfer, so that page must be open already.
 */
async function typeBarcode(page: Page, row: string, text: string): Promise<void> {
  await scan(page).locator(`.${row} ion-button.okut`).click();
  const dialog = alert(page, 'Barkod');
  await dialog.locator('input.alert-input').fill(text);
  await pressAlert(dialog, 'Tamam');
}

test('a dealer ships a cooler to its renewal centre from its own record', async ({ page }) => {
  const [unit] = customerUnits(DEALER.kunnr).map((u) => u.unit);
  await signIn(page, 'BAYİ', { email: DEALER.email, esalesPassword: DEALER.password });
  await openMenu(page, DEALER.kunnr);
  await expect(entry(page, '8')).toHaveText('YENİLEME MER. GÖNDER');
  await entry(page, '8').click();
  await expect(transfer(page).locator('ion-title').first()).toHaveText('YENİLEME SEVK');
  // Neither end of the shipment is typed: the dealer's own record supplies the sender, and the
  // renewal centre is already set as receiver.
  await expect(transfer(page).locator('.from-kunnr')).toHaveText(DEALER.kunnr);
  await expect(transfer(page).locator('.to-kunnr')).toHaveText(RENEWAL_CENTRE);
  await transfer(page).locator('ion-button.scan').click();
  await typeBarcode(page, 'barcode1-row', unit.barcode1!);
  await scan(page).locator('ion-button.main-button').click();
  // The scan page closes by itself once the unit is accepted; the waybill fields belong to the
  // transfer page beneath it.
  await expect(scan(page)).toHaveCount(0);
  await transfer(page).locator('ion-input.irs-no input').fill('BY-500');
  await transfer(page).locator('ion-item.irs-tarih').click();
  const picker = shown(page, 'ion-modal.irs-tarih-modal');
  await picker.locator('.calendar-day-today').click();
  await picker.locator('ion-button', { hasText: 'TAMAM' }).click();
  await transfer(page).locator('ion-button.sevk').click();
  // The whole message is compared, number included, which relies on the simulator starting each
  // test from the same state.
  await press(page, 'BELGE OLUŞTU', 'TAMAM', '7000000001 numaralı belge oluşturuldu.');
  const [create] = await sim.log('ZMOB_YS_SEVK_CREATE');
  const detail = create.inputTables.find((t) => t.name === 'IT_ORDER_DETAIL')!;
  // Logged tables keep column names and rows apart, so a value is found through the position of
  // its column. An unknown column gives index -1 and so undefined, which fails the comparison.
  const cell = (c: string) => detail.rows[0][detail.columns.indexOf(c)];
  expect([cell('GONDEREN'), cell('ALAN')]).toEqual([DEALER.kunnr, RENEWAL_CENTRE]);
});

test('the renewal centre receives the dealer\'s waybill "BY-77" with today\'s waybill date', async ({
  page,
}) => {
  // A different technician from TECH: the receipt is tested with the login 600101.
  const renewalTech = TECHNICIANS.find((t) => t.code === '600101')!;
  await signIn(page, 'TAŞERON', { userName: renewalTech.code, password: renewalTech.password });
  await home(page).locator('ion-item.operation', { hasText: 'BAYİDEN MAL GİRİŞİ' }).click();
  const search = page.locator('app-waybill-form');
  await search.locator('ion-input.irs-no input').fill('BY-77');
  await search.locator('ion-button.giris').click();
  const detail = page.locator('app-waybill-detail');
  // The waybill must bring exactly these two barcodes, in this order.
  await expect(detail.locator('ion-item.row .barkod')).toHaveText(['YB3001', 'YB3002']);
  for (const code of ['YB3001', 'YB3002']) {
    await detail.locator('ion-button.oku').click();
    const d = alert(page, 'Barkod');
    await d.locator('input').fill(code);
    await d.locator('button.alert-button', { hasText: 'Tamam' }).click();
    // Waits until the code just typed is shown, so "ekle" cannot add the one from the round
    // before.
    await expect(detail.locator('.barcode')).toHaveText(code);
    await detail.locator('ion-button.ekle').click();
  }
  // One badge for each row: both units are marked as read before the receipt is completed.
  await expect(detail.locator('ion-item.row ion-badge')).toHaveCount(2);
  await detail.locator('ion-button.tamamla').click();
  // every code of the document read: no "BİLGİ" question
  await press(
    page,
    'İşlem Tamamlandı',
    'TAMAM',
    'Mal Kabul işlemi tamamlandı. Belge No: 7100000003',
  );
  await expect(home(page)).toBeVisible();
  // The receipt uses the same call name as the dealer's shipment; it is the IT_BARKOD table that
  // lists the units read, one barcode in each row.
  const [accept] = await sim.log('ZMOB_YS_SEVK_CREATE');
  expect(accept.inputTables.find((t) => t.name === 'IT_BARKOD')!.rows).toEqual([
    ['YB3001'],
    ['YB3002'],
  ]);
});

test('an approved installation opens with its approved lines on the point cooler', async ({
  page,
}) => {
  const approved = initialActivities().find(
    (a) => a.header.processType === 'ZZS1' && a.header.status === 'E0013',
  )!;
  // Ties the record found by type and status to the number typed into the search further down, so
  // a change in the demo data fails here first.
  expect(approved.header.objectId).toBe('8000000009');
  await signIn(page, 'TAŞERON', { userName: TECH.code, password: TECH.password });
  await home(page).locator('ion-segment-button', { hasText: 'İŞLEMLERİM' }).click();
  await home(page).locator('ion-item.operation', { hasText: 'AKTİVİTELERİM' }).click();
  const list = page.locator('app-aktiviteler');
  await list.locator('ion-select.durum').click();
  // The status filter is widened to all entries, so the approved activity cannot be hidden by the
  // filter's starting value.
  await shown(page, 'ion-alert').locator('.alert-radio-label', { hasText: 'HEPSİ' }).click();
  await shown(page, 'ion-alert').locator('button.alert-button', { hasText: 'TAMAM' }).click();
  await list.locator('ion-searchbar input').fill('8000000009');
  await list.locator('ion-item.aktivite', { hasText: '8000000009' }).click();
  const teyit = page.locator('app-teyit');
  await expect(teyit.locator('ion-item.teyit-line')).toHaveCount(2);
  // The lines have to appear without a message on top of them.
  await expect(shown(page, 'ion-alert')).toHaveCount(0);
  const [search] = await sim.log('ZMOB_SEARCH_EQUIPMENT_GWAY');
  // Opening the activity looks the cooler up by the barcode in its header, and that must be in the
  // MT or FSD form.
  expect(param(search, 'IV_BARCODE1')).toBe(approved.header.barkod);
  expect(approved.header.barkod).toMatch(/^(MT|FSD)/);
});

test("a point's equipment is the same in its equipment list and its removal list", async ({
  page,
}) => {
  const units = customerUnits(POINT);
  // Sorted, as are the serials read from the page, because the two lists need not share an order.
  const barcodes = (kinds: string[]) =>
    units
      .filter((u) => kinds.includes(u.kind))
      .map((u) => u.unit.barcode1!)
      .sort();
  await page.addInitScript((serial) => localStorage.setItem('serial', serial), REP.serial);
  await page.goto('/');
  await openMenu(page, POINT);
  await entry(page, '3').click();
  const coolers = page.locator('app-activity-coolers');
  const serials = async () =>
    (await coolers.locator('ion-item.ekipman .serial').allTextContents()).sort();
  // Reading texts does not wait for the list to load, so the read is repeated until it matches.
  await expect.poll(serials).toEqual(barcodes(['S', 'F', 'K']));
  await coolers.locator('ion-back-button').click();
  // Both lists use the same page element. Without this wait the serials for the removal list could
  // still come from the equipment list.
  await expect(coolers).toHaveCount(0);

  await entry(page, '17').click();
  const sheet = shown(page, 'ion-action-sheet');
  await sheet.locator('button', { hasText: 'Sökme' }).click();
  await expect.poll(serials).toEqual(barcodes(['S', 'F', 'K']));
  // Fixes the point's keg units by value; the comparisons above would also hold if page and data
  // changed together.
  expect(barcodes(['F'])).toEqual(['FSD777101', 'FSD777102']);
});

test("a cooler moved to a point is then in that point's equipment and fault lists", async ({
  page,
}) => {
  const [unit] = customerUnits(DEALER.kunnr).map((u) => u.unit);
  // Fixes the demo unit, so that both barcodes are known to exist before they are typed.
  expect([unit.barcode1, unit.barcode2]).toEqual(['MT511801', '1051180100']);
  const target = '646626';
  const listed = page.locator('app-activity-coolers ion-item.ekipman .serial');
  /** The serials of the point's list behind a menu entry; back to the menu after. */
  const serials = async (no: string): Promise<string[]> => {
    await entry(page, no).click();
    // allTextContents returns at once, even with nothing there, so the first row is awaited. The
    // point therefore needs at least one unit of its own, or this would time out.
    await expect(listed.first()).toBeVisible();
    const shown = await listed.allTextContents();
    await page.locator('app-activity-coolers ion-back-button').click();
    await expect(page.locator('app-activity-coolers')).toHaveCount(0);
    return shown.map((t) => t.trim());
  };
  await signIn(page, 'BAYİ', { email: DEALER.email, esalesPassword: DEALER.password });
  await openMenu(page, target);
  // The starting condition: without it, a unit that was there all along would make the checks at
  // the end pass.
  expect(await serials('3')).not.toContain(unit.barcode1);

  await entry(page, '11').click();
  await expect(transfer(page).locator('ion-title').first()).toHaveText('BAYİDEN NOKTAYA');
  await transfer(page).locator('ion-button.scan').click();
  // Each barcode goes into the row of the same number here, unlike the keg coolers of a count.
  await typeBarcode(page, 'barcode1-row', unit.barcode1!);
  await typeBarcode(page, 'barcode2-row', unit.barcode2!);
  await scan(page).locator('ion-button.main-button').click();
  await press(page, 'UYARI?', 'TAMAM');
  await expect(scan(page)).toHaveCount(0);
  await transfer(page).locator('ion-back-button').click();
  // serials starts from a menu entry, so the transfer page has to be closed first.
  await expect(transfer(page)).toHaveCount(0);

  // Both lists are opened anew after the move: entry 3 is the equipment list, entry 16 the fault
  // list.
  expect(await serials('3')).toContain(unit.barcode1);
  expect(await serials('16')).toContain(unit.barcode1);
});

test('a move with the two barcodes swapped is refused and the unit is offered again', async ({
  page,
}) => {
  const [unit] = customerUnits(DEALER.kunnr).map((u) => u.unit);
  const [p1] = dealerPoints(DEALER.kunnr);
  await signIn(page, 'BAYİ', { email: DEALER.email, esalesPassword: DEALER.password });
  await openMenu(page, p1.kunnr!);
  await entry(page, '11').click();
  await transfer(page).locator('ion-button.scan').click();
  // With the demo unit, 1051180100 goes into the first row and MT511801 into the second. Each
  // barcode is known, but they stand in each other's place.
  await typeBarcode(page, 'barcode1-row', unit.barcode2!);
  await typeBarcode(page, 'barcode2-row', unit.barcode1!);
  const help = page.locator('app-cooler-help');
  // The second round shows that picking the offered unit does not mend the pair. The first call
  // sends 1051180100 and MT511801; the pick replaces just the second value, so the next call sends
  // 1051180100 twice and meets the same refusal.
  for (let i = 0; i < 2; i++) {
    await scan(page).locator('ion-button.main-button').click();
    await press(page, 'UYARI', 'TAMAM', TRANSFER_MESSAGES.mismatchedPair);
    const offered = help.locator('ion-item.cooler', { hasText: unit.barcode1! });
    await expect(offered).toBeVisible();
    // the pick fills the outer field only, as the page does with two barcodes read
    await offered.click();
    await expect(help).toHaveCount(0);
  }
  const moves = await sim.log('ZMOB_COOLER_MVT_DIST_TO_CUST');
  expect(moves.map((c) => [param(c, 'IV_BARCODE1'), param(c, 'IV_BARCODE2')])).toEqual([
    [unit.barcode2, unit.barcode1],
    [unit.barcode2, unit.barcode2],
  ]);
  // After two refusals nothing may have been added to the transfer.
  await expect(transfer(page).locator('ion-item-sliding.cooler')).toHaveCount(0);
});

test('"QZ7" and the last three digits of a technician sign that technician in on the test systems', async ({
  page,
}) => {
  // No password is given, so that field stays as the form shows it.
  await signIn(page, 'TAŞERON', { userName: 'QZ7301' });
  const [login] = await sim.log('ZMOB_TSRN_GET_CUST_LIST_2');
  // The digits 301 at the end of QZ7301 lead to technician 600301, and the call must go to the
  // system named erpTest.
  expect([param(login, 'IV_TEK_NO'), login.system]).toEqual(['600301', 'erpTest']);
  await expect(home(page).locator('ion-segment-button', { hasText: 'İŞLEMLERİM' })).toBeVisible();
});

test("an empty list of the technician's parameters answers from storage without a second call", async ({
  page,
}) => {
  // Ready for five calls although one is expected: a repeated call would also get the empty list,
  // and would show up in the count at the end instead of failing in some other way.
  await sim.script({
    rfc: 'ZMOB_GET_PARAMETERS',
    reply: 'reply',
    tables: [{ name: 'ZMOB_PARAMETRE_STR', rows: [] }],
    times: 5,
  });
  const teyit = page.locator('app-teyit');
  // a second start of the app (a reload) has no list in memory: the stored one answers
  for (const start of [0, 1]) {
    await signIn(page, 'TAŞERON', { userName: TECH.code, password: TECH.password });
    await home(page).locator('ion-segment-button', { hasText: 'İŞLEMLERİM' }).click();
    await home(page).locator('ion-item.operation', { hasText: 'AKTİVİTELERİM' }).click();
    // Each round opens a different activity, the first and then the second.
    await page.locator('app-aktiviteler ion-item.aktivite').nth(start).click();
    await expect(teyit.locator('ion-title')).toHaveText('TEYİT BELGESİ');
    // the lists have come (from the backend, then from storage) once the wait is over
    await expect(shown(page, 'ion-loading')).toHaveCount(0);
    await expect(teyit.locator('ion-button.tamamla')).toBeVisible();
    // A reload clears what the app holds in memory but keeps local storage, which is the state the
    // second round needs.
    if (start === 0) await page.reload();
  }
  // One call for two starts: an empty list counts as an answer and is not fetched again.
  expect(await sim.log('ZMOB_GET_PARAMETERS')).toHaveLength(1);
  // '[]' is a stored empty list; had nothing been stored, getItem would give null.
  expect(await page.evaluate(() => localStorage.getItem('_taseron_parametre_'))).toBe('[]');
});
