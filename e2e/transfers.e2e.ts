/*
 * Moves coolers between dealers, points and the renewal centre through the transfer page and
 * compares what is shown with the calls the simulator logged. The path is login, the menu of the
 * source, a numbered entry, a target where one has to be chosen, then the scan modal, whose
 * success note returns to the list. Shipments to the renewal centre work differently: scanned
 * coolers are gathered first and sent together with a waybill. Later steps depend on earlier ones
 * because the simulator remembers movements within a test, and a reset before each test clears
 * them.
 */
import { expect, test, type Locator, type Page, sim, pressAlert } from './fixtures';
import { DEMO } from '../sim/data/demo';
import { pointCoolers } from '../sim/data/point-coolers';
import {
  DEALERS,
  REPRESENTATIVES,
  TECHNICIANS,
  dealerPoints,
  representativePoints,
} from '../sim/data/users';
import type { LoggedCall } from '../sim/types';
import { signInWithList } from './representative-list';

const DEALER = DEALERS[0];
/**
 * P1 is the point whose menu the dealer tests open, P2 the other target. The dealer needs at least
 * two points in the data, or P2 is undefined.
 */
const [P1, P2] = dealerPoints(DEALER.kunnr);
const REP = REPRESENTATIVES.find((r) => r.serial === 'R58M10ORVO01')!;
const TECH = TECHNICIANS.find((t) => t.code === '600301')!;

const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.overlay-hidden)`);
const alert = (page: Page, header: string) =>
  shown(page, 'ion-alert').filter({ has: page.locator('.alert-title', { hasText: header }) });
/**
 * An alert may carry its text as subtitle or as message. The first match is taken, so the tests
 * needn't know which one a given alert uses.
 */
const alertText = (a: Locator) => a.locator('.alert-sub-title, .alert-message').first();
/**
 * Keeps the order of the parameters, so comparing the result with toEqual also catches one that
 * was added, dropped or moved.
 */
const params = (call: LoggedCall) => call.params.map((p) => [p.name, p.value]);
/**
 * Gives undefined for a parameter that was not sent and '' for one sent empty; the tests rely on
 * this difference.
 */
const param = (call: LoggedCall, name: string) => call.params.find((p) => p.name === name)?.value;
const transfer = (page: Page) => page.locator('app-transfer');
const scan = (page: Page) => page.locator('app-transfer-cooler-modal');
const entry = (page: Page, no: string) => page.locator(`app-menu .menu-entry[data-entry="${no}"]`);

/**
 * When text is given, it must equal the alert's whole text. That matters here because questions,
 * warnings and success notes share the title 'UYARI?'.
 */
async function press(page: Page, header: string, button: string, text?: string): Promise<void> {
  const a = alert(page, header);
  await expect(a).toBeVisible();
  if (text !== undefined) await expect(alertText(a)).toHaveText(text);
  await pressAlert(a, button);
}

/**
 * The keys of fields are the name attributes of the inputs, which differ by segment: the dealer
 * form has email and esalesPassword, the technician form userName and password. The home page's
 * title is awaited, so a failed login stops here.
 */
async function loginAs(page: Page, segment: string, fields: Record<string, string>): Promise<void> {
  await page.goto('/');
  await page.locator('ion-segment-button', { hasText: segment }).click();
  for (const [name, value] of Object.entries(fields)) {
    await page.locator(`app-login ion-input[name=${name}] input`).fill(value);
  }
  await page.locator('app-login ion-button', { hasText: 'GİRİŞ' }).click();
  await expect(page.locator('app-dealers ion-title').first()).toHaveText('KAVLAN');
}

/** Taps a customer row of the (topmost) home page, found by its number. */
async function tapRow(page: Page, kunnr: string, search = true): Promise<void> {
  // The target picker is a second home page above the first. The last one in the DOM is the one on
  // top, so the same helper serves both.
  const home = page.locator('app-dealers').last();
  if (search) await home.locator('ion-searchbar input').fill(kunnr);
  // The number is matched as a substring, so a row showing it with leading zeros is found too.
  await home.locator('button.point', { has: page.locator('h2', { hasText: kunnr }) }).click();
}

/**
 * Opens the target's point picker, another home page on the stack: the search goes into it only
 * once it stands there, and a picker still leaving is gone first.
 */
async function openTargetPicker(page: Page): Promise<void> {
  const homes = page.locator('app-dealers');
  await expect(homes).toHaveCount(1);
  await transfer(page).locator('ion-button.select-to').click();
  await expect(homes).toHaveCount(2);
}

async function openMenu(page: Page, kunnr: string, search = true): Promise<void> {
  await tapRow(page, kunnr, search);
  await expect(page.locator('app-menu .menu-kunnr')).toHaveText(kunnr);
}

async function typeBarcode(
  page: Page,
  row: 'barcode1-row' | 'barcode2-row',
  text: string,
): Promise<void> {
  // Each barcode row opens its own input dialog under the same title, so one dialog must be
  // confirmed before the other row is used.
  await scan(page).locator(`.${row} ion-button.okut`).click();
  const dialog = alert(page, 'Barkod');
  await dialog.locator('input.alert-input').fill(text);
  await pressAlert(dialog, 'Tamam');
}

async function openScan(page: Page): Promise<void> {
  await transfer(page).locator('ion-button.scan').click();
  await expect(scan(page)).toBeVisible();
}

const addToList = (page: Page) => scan(page).locator('ion-button.main-button').click();

/** The movement's success note, then the list again. */
async function booked(page: Page): Promise<void> {
  // The success text isn't checked here, only the button. Waiting for the modal to go matters,
  // because the list under it is what callers look at next.
  await press(page, 'UYARI?', 'TAMAM');
  await expect(scan(page)).toHaveCount(0);
}

const rows = (page: Page) => transfer(page).locator('ion-item-sliding.cooler');

test.beforeEach(async ({ page }) => {
  await sim.reset();
  page.on('pageerror', (e) => {
    throw e;
  });
});

test.describe('a dealer at a point', () => {
  // Runs after the file's own beforeEach, so the simulator is already reset when the dealer logs
  // in.
  test.beforeEach(async ({ page }) => {
    await loginAs(page, 'BAYİ', { email: DEALER.email, esalesPassword: DEALER.password });
    await openMenu(page, P1.kunnr!);
  });

  test('"BAYİDEN NOKTAYA" books both barcodes with the dealer as IV_MYK and lists the cooler', async ({
    page,
  }) => {
    // The cooler has to belong to the side it leaves: the dealer's stock here, the coolers of P1
    // in the two tests below.
    const [unit] = pointCoolers(DEALER.kunnr, 'S');
    await entry(page, '11').click();
    await expect(transfer(page).locator('ion-title').first()).toHaveText('BAYİDEN NOKTAYA');
    await expect(transfer(page).locator('.from-kunnr')).toHaveText(DEALER.kunnr);
    await expect(transfer(page).locator('.to-kunnr')).toHaveText(P1.kunnr!);
    await openScan(page);
    await typeBarcode(page, 'barcode1-row', unit.barcode1!);
    await typeBarcode(page, 'barcode2-row', unit.barcode2!);
    await addToList(page);
    await booked(page);
    const [call] = await sim.log('ZMOB_COOLER_MVT_DIST_TO_CUST');
    // The whole parameter list is fixed, order included. Options that were not used are still
    // sent, as empty strings. IV_OTHER_COOLER_OK is not among them, as it joins only after its
    // question has been answered.
    expect(params(call)).toEqual([
      ['IV_MYK', DEALER.kunnr],
      ['IV_TARG_KUNNR', P1.kunnr],
      ['IV_BARCODE1', unit.barcode1],
      ['IV_BARCODE2', unit.barcode2],
      ['IV_BARCODE1_HELP_USED', ''],
      ['IV_NO_BARCODE1', ''],
      ['IV_OTHER_CUST_OK', ''],
      ['IV_NO_BARCODE2', ''],
      ['IV_BARCODE2_CORRUPT', ''],
      ['IV_BARCODE1_CORRUPT', ''],
      ['IV_PLATFORM', 'H'],
    ]);
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).locator('.barcode1')).toHaveText(unit.barcode1!);
    // A booked movement has no read mark; that mark belongs to the shipment list of the renewal
    // centre further down.
    await expect(rows(page).locator('.read')).toHaveCount(0);
    await expect(transfer(page).locator('ion-footer .count')).toHaveText('1');
  });

  test('"NOKTADAN BAYİYE" with the inner barcode only: "Barkod Yok", then an other-cooler question answered "EVET"', async ({
    page,
  }) => {
    const [unit] = pointCoolers(P1.kunnr!, 'S');
    // Only the first movement gets this reply. The repeated one is answered by the simulator
    // itself and succeeds, which is what booked waits for.
    await sim.script({
      rfc: 'ZMOB_COOLER_MVT_CUST_TO_DIST',
      reply: 'reply',
      output: {
        EV_STATUS: 'ER',
        EV_MESSAGE: 'Başka bir soğutucu. Devam edilsin mi?',
        EV_PROMPT_OTHER_COOLER: 'X',
      },
    });
    await entry(page, '12').click();
    await openScan(page);
    // The condition shown here as '2. El' goes out as IV_STATUS 2, checked below.
    await expect(scan(page).locator('.durum')).toContainText('2. El');
    await typeBarcode(page, 'barcode1-row', unit.barcode1!);
    await addToList(page);
    // With the outer barcode missing, the page asks for a reason before it sends anything. 'Barkod
    // Yok' sets IV_NO_BARCODE2 to X and leaves IV_BARCODE2 empty.
    const sheet = shown(page, 'ion-action-sheet');
    await expect(sheet.locator('.action-sheet-sub-title')).toHaveText(
      'Dış barkod okutulmadı. Lütfen aşağıdaki seçeneklerden birini seçiniz.',
    );
    await sheet.locator('button', { hasText: 'Barkod Yok' }).click();
    // The text tells this question from the success note that follows under the same title.
    await press(page, 'UYARI?', 'EVET', 'Başka bir soğutucu. Devam edilsin mi?');
    await booked(page);
    const [first, second] = await sim.log('ZMOB_COOLER_MVT_CUST_TO_DIST');
    expect(param(first, 'IV_SRC_KUNNR')).toBe(P1.kunnr);
    expect(param(first, 'IV_STATUS')).toBe('2');
    expect(param(first, 'IV_NO_BARCODE2')).toBe('X');
    expect(param(first, 'IV_BARCODE2')).toBe('');
    // The flag is absent from the first call, not empty. 'EVET' sends the same movement again with
    // the flag set to X, so the log holds two calls for one cooler.
    expect(param(first, 'IV_OTHER_COOLER_OK')).toBeUndefined();
    expect(param(second, 'IV_OTHER_COOLER_OK')).toBe('X');
    await expect(rows(page)).toHaveCount(1);
  });

  test('"NOKTADAN NOKTAYA" asks for the target first, refuses the source point and sends the chosen one', async ({
    page,
  }) => {
    const [unit] = pointCoolers(P1.kunnr!, 'F');
    await entry(page, '13').click();
    // Tapped before a target exists: the page must warn instead of opening the scan modal.
    await transfer(page).locator('ion-button.scan').click();
    await press(
      page,
      'UYARI?',
      'TAMAM',
      'Soğutucu okutmadan önce soğutucunun gideceği noktayı seçiniz.',
    );
    await openTargetPicker(page);
    // P1 is the source of this transfer. Choosing it closes the picker with a warning and leaves
    // the target unset, as the check for 'NOKTA SEÇİLMEDİ' confirms.
    await tapRow(page, P1.kunnr!);
    await press(
      page,
      'UYARI?',
      'TAMAM',
      'Aynı nokta hedef olarak seçilemez. Lütfen farklı bir nokta seçiniz.',
    );
    await expect(transfer(page)).toBeVisible();
    await expect(transfer(page).locator('.not-selected')).toHaveText('NOKTA SEÇİLMEDİ');
    await openTargetPicker(page);
    await tapRow(page, P2.kunnr!);
    await expect(transfer(page).locator('.to-kunnr')).toHaveText(P2.kunnr!);
    await openScan(page);
    await typeBarcode(page, 'barcode1-row', unit.barcode1!);
    await typeBarcode(page, 'barcode2-row', unit.barcode2!);
    await addToList(page);
    await booked(page);
    const [call] = await sim.log('ZMOB_COOLER_MVT_CUST_TO_CUST');
    expect(param(call, 'IV_TARG_KUNNR')).toBe(P2.kunnr);
    expect(param(call, 'IV_SRC_KUNNR')).toBe(P1.kunnr);
  });
});

test("a representative sends a cooler to another dealer; at the target's menu the takeover names the list's first dealer", async ({
  page,
}) => {
  const points = representativePoints(REP.myk);
  // A Set keeps the order of insertion, so the first entry is the dealer of the representative's
  // first point. The takeover at the end depends on that.
  const dealers = [...new Set(points.map((p) => p.bayi!))].map((k) =>
    DEMO.dealers.find((d) => d.kunnr === k)!,
  );
  const source = dealers[0];
  // The target must share the sales office of the source, because chooseDealer always opens the
  // office of the source and looks for the dealer there.
  const target = dealers.find((d) => d.kunnr !== source.kunnr && d.mudurluk === source.mudurluk)!;
  // this representative's list holds the two dealer accounts as well
  await signInWithList(page, REP, [source, target, ...points]);
  await openMenu(page, source.kunnr!);
  await entry(page, '14').click();
  await expect(transfer(page).locator('ion-title').first()).toHaveText('BAYİDEN BAYİYE');

  // Goes through the office first and then its dealers. It waits until the picker is gone, since
  // the helper runs twice and the second run must not find a picker that is still closing.
  const chooseDealer = async (kunnr: string) => {
    await transfer(page).locator('ion-button.select-to').click();
    await shown(page, 'app-office-select')
      .locator('ion-item.office', { hasText: source.mudurluk! })
      .click();
    const picker = shown(page, 'app-dealer-select');
    await expect(picker.locator('ion-title')).toHaveText('BAYİ/DİST. SEÇ');
    await picker
      .locator('ion-item.dealer', { has: page.locator('h2', { hasText: kunnr }) })
      .click();
    await expect(picker).toHaveCount(0);
  };
  // The dealer list shows numbers filled up to ten digits, so 12345 would appear as 0000012345.
  // The page must still recognise the source in this form and refuse it.
  await chooseDealer(source.kunnr!.padStart(10, '0'));
  await press(
    page,
    'UYARI?',
    'TAMAM',
    'Aynı nokta hedef olarak seçilemez. Lütfen farklı bir nokta seçiniz.',
  );
  const [list] = await sim.log('ZMOB_GET_DIST_LIST');
  expect(params(list)).toEqual([['IV_VKBUR', source.mudurluk]]);
  await chooseDealer(target.kunnr!.padStart(10, '0'));
  await expect(transfer(page).locator('.to-kunnr')).toHaveText(target.kunnr!.padStart(10, '0'));

  const [unit] = pointCoolers(source.kunnr!, 'S');
  await openScan(page);
  await typeBarcode(page, 'barcode1-row', unit.barcode1!);
  await typeBarcode(page, 'barcode2-row', unit.barcode2!);
  await addToList(page);
  await booked(page);
  const [sent] = await sim.log('ZMOB_COOLER_MVT_DIST_TO_DIST_1');
  // The two numbers are sent in different forms: the source as the customer list has it, the
  // target with the leading zeros of the dealer list.
  expect(param(sent, 'IV_MYK')).toBe(source.kunnr);
  expect(param(sent, 'IV_TARG_KUNNR')).toBe(target.kunnr!.padStart(10, '0'));

  // to the target dealer's menu
  await transfer(page).locator('ion-back-button').click();
  // Two steps back, from the transfer page to the source's menu and from there to the home page,
  // where the target dealer can be opened.
  await page.locator('app-menu ion-back-button').click();
  await openMenu(page, target.kunnr!);
  await entry(page, '15').click();
  const bayiden = page.locator('app-transfer-bayiden');
  await expect(bayiden.locator('ion-title')).toHaveText('BAYİDEN GELEN SOĞUTUCULAR');
  const [report] = await sim.log('ZMOB_COOLER_DIST_TO_DIST_REP');
  // The report is asked for the representative, not for the dealer whose menu is open, and with no
  // more than the first ten characters of the number.
  expect(params(report)).toEqual([['IV_MYK', REP.myk.substring(0, 10)]]);
  await expect(bayiden.locator('.gelen .kunnr')).toHaveText(source.kunnr!.padStart(10, '0'));
  await expect(bayiden.locator('.gelen .date')).toContainText('Tarih : ');
  // The one cooler counted here is the one sent above, so this part can't run without the first
  // half of the test.
  await expect(bayiden.locator('.gelen .quantity')).toHaveText('Soğutucu Sayısı : 1');
  await bayiden.locator('ion-button.start').click();
  await expect(bayiden).toHaveCount(0);
  await expect(transfer(page).locator('ion-title').first()).toHaveText('BAYİDEN BAYİYE');
  await openScan(page);
  // The same cooler is scanned again, now on arrival. Its barcodes are valid, and the question
  // below is about who takes it over.
  await typeBarcode(page, 'barcode1-row', unit.barcode1!);
  await typeBarcode(page, 'barcode2-row', unit.barcode2!);
  await addToList(page);
  // a representative's own dealer is the first of the list, also at the target's menu: the
  // backend hears of a takeover by the source, to which the cooler was not sent
  await press(
    page,
    'UYARI?',
    'HAYIR',
    `Bu soğutucu ${source.kunnr} numaralı bayiye gönderilmemiş. Yine de alınsın mı?`,
  );
  const [taken] = await sim.log('ZMOB_COOLER_MVT_DIST_TO_DIST_2');
  expect(param(taken, 'IV_MYK')).toBe(source.kunnr);
  // After 'HAYIR' nothing is booked and the modal stays open, ready for another cooler.
  await expect(scan(page)).toBeVisible();
});

test.describe('a cooler technician ships from a dealer to the renewal centre', () => {
  const ACCOUNT = TECH.dealers[0];
  const [unit] = pointCoolers(ACCOUNT, 'S');

  // Brings each test to the same state: the shipment page of the technician's first dealer with
  // one cooler on its list. The tests below begin with the waybill.
  test.beforeEach(async ({ page }) => {
    // the dealer's own account among the points the home page lists for it
    await sim.script({
      rfc: 'ZMOB_TSRN_SEARCH_LIST',
      reply: 'reply',
      output: { EV_STATUS: 'OK', EV_MESSAGE: '' },
      tables: [
        { name: 'ZSD_S_CUSTOMER_BASIC', rows: [{ KUNNR: '00000' + ACCOUNT, NAME1: 'Bayi' }] },
      ],
    });
    await loginAs(page, 'TAŞERON', { userName: TECH.code, password: TECH.password });
    // a technician's search asks the server; the dealer is on the first page of the list
    await openMenu(page, ACCOUNT, false);
    await entry(page, '8').click();
    await expect(transfer(page).locator('ion-title').first()).toHaveText('YENİLEME SEVK');
    // The same barcode is added twice. The list must still hold one row with one read mark, so a
    // repeated scan creates no second entry.
    for (let i = 0; i < 2; i++) {
      await openScan(page);
      // Only the inner barcode is given. Unlike a movement, a shipment asks no question about the
      // missing outer one.
      await typeBarcode(page, 'barcode1-row', unit.barcode1!);
      await addToList(page);
      await expect(scan(page)).toHaveCount(0);
    }
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).locator('.read')).toHaveCount(1);
  });

  const sevk = (page: Page) => transfer(page).locator('ion-button.sevk').click();

  // Fills in number and date and provokes both warnings on the way, which also fixes the order of
  // the checks: the number is asked for first, the date second. Returns today's date in the form
  // the backend call carries.
  async function fillWaybill(page: Page): Promise<string> {
    await sevk(page);
    await press(page, 'UYARI?', 'TAMAM', 'Lütfen irsaliye numarasını giriniz.');
    await transfer(page).locator('ion-input.irs-no input').fill('IRS-77');
    await sevk(page);
    await press(page, 'UYARI?', 'TAMAM', 'İrsaliye tarihini giriniz.');
    await transfer(page).locator('ion-item.irs-tarih').click();
    const picker = shown(page, 'ion-modal.irs-tarih-modal');
    // a click event, not a tap at a place: the calendar may still be scrolling to this month
    await picker.locator('.calendar-day-today').dispatchEvent('click');
    await picker.locator('ion-button', { hasText: 'TAMAM' }).click();
    await expect(picker).toHaveCount(0);
    // Built from the local day, to agree with the calendar's mark for today.
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    await expect(transfer(page).locator('.irs-tarih-text')).toHaveText(
      `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`,
    );
    // The screen shows day, month and year separated by dots, while the call has the year first
    // with hyphens: a fifth of March is shown beginning with 05.03 and sent ending in 03-05.
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  }

  // Returns the cells by position, so the tests below depend on the column order: status second,
  // date third, document number last.
  const detail = (call: LoggedCall) =>
    call.inputTables.find((t) => t.name === 'IT_ORDER_DETAIL')!.rows[0];

  test('"Sevk Oluştur" creates the document and sends it', async ({ page }) => {
    const date = await fillWaybill(page);
    await sevk(page);
    const done = alert(page, 'BELGE OLUŞTU');
    await expect(done).toBeVisible();
    const calls = await sim.log('ZMOB_YS_SEVK_CREATE');
    // One tap makes two calls to the same function. The first creates the document from the
    // waybill, dealer and firm; the second sends it, with status E0002, the document number and
    // the barcodes.
    expect(calls).toHaveLength(2);
    expect(calls[0].system).toBe('crm');
    expect(detail(calls[0])).toEqual(['', '', date, 'IRS-77', ACCOUNT, TECH.yenilemeTas, '']);
    // The first call leaves the last cell empty because no number exists yet. The number is
    // therefore taken from the second call and must appear again in the closing alert.
    const no = detail(calls[1])[6];
    expect(no).toMatch(/^\d+$/);
    expect(detail(calls[1])).toEqual(['', 'E0002', '', '', '', '', no]);
    expect(calls[1].inputTables.find((t) => t.name === 'IT_BARKOD')!.rows).toEqual([
      [unit.barcode1],
    ]);
    await press(page, 'BELGE OLUŞTU', 'TAMAM', `${no} numaralı belge oluşturuldu.`);
    await expect(transfer(page)).toHaveCount(0);
    await expect(page.locator('app-menu .menu-kunnr')).toHaveText(ACCOUNT);
  });

  test('a failed send keeps the document, and the retry only sends it', async ({ page }) => {
    await fillWaybill(page);
    // Scripted replies are used in order. The create comes first, so this short delay takes its
    // turn and lets it succeed; the exception is then left for the send.
    await sim.script({ rfc: 'ZMOB_YS_SEVK_CREATE', reply: 'delay', delayMs: 1 });
    await sim.script({ rfc: 'ZMOB_YS_SEVK_CREATE', reply: 'exception', message: 'CRM kapalı' });
    await sevk(page);
    await press(page, 'UYARI?', 'TAMAM', 'Belge oluşturulrken hata:Hata oluştu: CRM kapalı');
    // The cooler stays on the list after the failure, so the user can try again without scanning.
    await expect(rows(page)).toHaveCount(1);
    expect(await sim.log('ZMOB_YS_SEVK_CREATE')).toHaveLength(2);
    await sevk(page);
    await expect(alert(page, 'BELGE OLUŞTU')).toBeVisible();
    const calls = await sim.log('ZMOB_YS_SEVK_CREATE');
    // Create, failed send and repeated send make three. A fourth call would mean that the retry
    // had created a second document.
    expect(calls).toHaveLength(3);
    const no = detail(calls[1])[6];
    // The retry carries the number of the document created earlier, and its waybill cells are
    // empty, so it can't be mistaken for a create.
    expect(detail(calls[2])).toEqual(['', 'E0002', '', '', '', '', no]);
    await press(page, 'BELGE OLUŞTU', 'TAMAM', `${no} numaralı belge oluşturuldu.`);
  });

  test('error rows of the create are shown joined', async ({ page }) => {
    await fillWaybill(page);
    await sim.script({
      rfc: 'ZMOB_YS_SEVK_CREATE',
      reply: 'reply',
      output: { EV_BELGENO: '', EV_ERROR: '' },
      tables: [{ name: 'ZCRM_S_ERROR', rows: [{ MESSAGE: 'A' }, { MESSAGE: 'B' }] }],
    });
    await sevk(page);
    await press(page, 'UYARI?', 'TAMAM', 'Belge oluşturulrken hata:A - B');
    // With no document number in the reply there is nothing to send, so the log must stop at the
    // create.
    expect(await sim.log('ZMOB_YS_SEVK_CREATE')).toHaveLength(1);
  });
});

test('a renewal technician opens a shipment from the renewal centre and chooses its target', async ({
  page,
}) => {
  // This needs an account with tip 01 that isn't on the test system; the data must contain at
  // least one.
  const renewal = TECHNICIANS.find((t) => t.tip === '01' && !t.testSystem)!;
  const office = DEMO.salesOffices[0];
  const target = DEMO.dealers.find((d) => d.mudurluk === office.vkbur)!;
  await loginAs(page, 'TAŞERON', { userName: renewal.code, password: renewal.password });
  // The shipment starts from the home page, without a point or menu. The source is the renewal
  // centre, shown with the technician's firm.
  await page.locator('app-dealers ion-item.operation', { hasText: 'SEVK KAYDI OLUŞTUR' }).click();
  await expect(transfer(page).locator('ion-title').first()).toHaveText('YENİLEME SEVK');
  await expect(transfer(page).locator('.from-title')).toHaveText('YENİLEME MERKEZİ');
  await expect(transfer(page).locator('.from-kunnr')).toHaveText(renewal.firm);
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  // The date is already filled with today here, whereas the shipment from a dealer starts without
  // one and warns about it.
  await expect(transfer(page).locator('.irs-tarih-text')).toHaveText(
    `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`,
  );
  // As with a transfer between points, scanning is refused until a target is chosen, though the
  // wording here is that of dealers and contractors.
  await transfer(page).locator('ion-button.scan').click();
  await press(page, 'UYARI?', 'TAMAM', 'Soğutucuların gideceği bayi/taşeron seçiniz.');
  await expect(transfer(page).locator('.not-selected')).toHaveText('BAYİ/TAŞERON SEÇİNİZ');
  await transfer(page).locator('ion-button.select-to').click();
  await shown(page, 'app-office-select')
    .locator('ion-item.office', { hasText: office.vkbur! })
    .click();
  const picker = shown(page, 'app-dealer-select');
  await picker
    .locator('ion-searchbar input')
    .fill(target.name!.substring(0, 5).toLocaleLowerCase('tr'));
  await picker.locator('ion-item.dealer', { hasText: target.name! }).click();
  await expect(transfer(page).locator('.to-kunnr')).toHaveText(target.kunnr!.padStart(10, '0'));
});
