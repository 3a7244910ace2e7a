/*
 * Drives the technician's order list and order detail page in a browser and checks each outcome
 * twice: on the screen and in the calls the simulator logged. The usual path is login, then a
 * document type and a status in the list, then a row that opens the detail page, where photos,
 * notes, dates and status changes are made. The simulator's call log is the state the checks
 * share; it is reset before each test, so counts start at zero and the first logged call of a kind
 * belongs to the running test. Checks for a reload first note the current count and then poll for
 * a higher one, because the page sends its calls some time after the click returns.
 */
import { expect, test, type Browser, type Page, sim, simUrl, pressAlert } from './fixtures';
import { TEKNIK_RESIM } from '../sim/data/signboard-pictures';
import { TT_POINT_PLAIN } from '../sim/data/signboards';
import { REPRESENTATIVES, TECHNICIANS } from '../sim/data/users';
import type { LoggedCall } from '../sim/types';
import { answerStatusAsk } from './status-ask';

/**
 * The code also stands as the literal '600201' in the expected call parameters below, so the two
 * have to change together.
 */
const TECH = TECHNICIANS.find((t) => t.code === '600201')!;
const REP = REPRESENTATIVES.find((r) => r.serial === 'R58M10ORVO01')!;
/**
 * Pads to the ten digits used for document numbers on screen and in calls: no(5000001) gives
 * '0005000001'.
 */
const no = (n: number) => String(n).padStart(10, '0');

/**
 * Ionic keeps overlays that are not presented in the DOM under the class overlay-hidden; without
 * the exclusion a selector could match one of those as well as the open one.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.overlay-hidden)`);
/**
 * The header is matched as a case-insensitive substring of the alert's title, so a short header
 * can fit more than one title.
 */
const alert = (page: Page, header: string) =>
  shown(page, 'ion-alert').filter({ has: page.locator('.alert-title', { hasText: header }) });
const home = (page: Page) => page.locator('app-dealers');
const detail = (page: Page) => page.locator('app-taseron-talep-detay');
/**
 * Gives undefined for a parameter the call did not carry, which lets a test tell an omitted
 * parameter from one sent as an empty string.
 */
const param = (call: LoggedCall, name: string) => call.params.find((p) => p.name === name)?.value;
/**
 * Returns one value per row in row order, so comparing with an array also fixes the number of
 * rows. A table the call lacks throws; an unknown column has index -1 and yields undefined for
 * each row, which fails the comparison.
 */
const cell = (call: LoggedCall, table: string, column: string) => {
  const t = call.inputTables.find((x) => x.name === table)!;
  return t.rows.map((r) => r[t.columns.indexOf(column)]);
};
/**
 * Local calendar date shifted by whole days, as numbers for the calendar's data attributes and as
 * padded text for call values. setDate carries over month ends: 31 January with offset 1 becomes
 * setDate(32), which is 1 February. getMonth counts from zero, hence the added 1.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return {
    y: d.getFullYear(),
    m: d.getMonth() + 1,
    d: d.getDate(),
    text: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`,
  };
};
/**
 * The default upload. The picture is decoded from base64 because a file given to the chooser in
 * memory needs its raw bytes.
 */
const JPEG = {
  name: 'foto.jpeg',
  mimeType: 'image/jpeg',
  buffer: Buffer.from(TEKNIK_RESIM, 'base64'),
};

test.beforeEach(async ({ page }) => {
  await sim.reset();
  // Throwing from the listener turns an uncaught error in the page into a test failure; otherwise
  // a script could break unnoticed while the checked elements still look right.
  page.on('pageerror', (e) => {
    throw e;
  });
  // a note that ran as markup would open a dialog
  page.on('dialog', (d) => {
    throw new Error(`unexpected dialog: ${d.message()}`);
  });
});

/**
 * Waits for the alert before pressing, so it can directly follow the action that raises it. The
 * message is compared only when given, and as a part of the text, so callers may pass just its
 * beginning.
 */
async function press(page: Page, header: string, button: string, message?: string): Promise<void> {
  const a = alert(page, header);
  await expect(a).toBeVisible();
  if (message !== undefined) await expect(a).toContainText(message);
  await pressAlert(a, button);
}

/** Chooses an option in an ion-select's alert. */
async function select(page: Page, selector: string, option: string, ok = 'SEÇ'): Promise<void> {
  await page.locator(selector).click();
  // Filtering on the radio group picks out the select's own alert and leaves out plain message
  // alerts, which have no radio buttons.
  const a = shown(page, 'ion-alert').filter({ has: page.locator('.alert-radio-group') });
  await a.locator('button.alert-radio-button', { hasText: option }).click();
  await pressAlert(a, ok);
}

/**
 * Leaves the page on the dealers view with the status question already answered. The segment
 * button is awaited first, as it shows that the login went through and the view is there.
 */
async function login(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('ion-segment-button', { hasText: 'TAŞERON' }).click();
  await page.locator('app-login ion-input[name=userName] input').fill(TECH.code);
  await page.locator('app-login ion-input[name=password] input').fill(TECH.password);
  await page.locator('app-login ion-button', { hasText: 'GİRİŞ' }).click();
  await expect(home(page).locator('ion-segment-button', { hasText: 'TALEPLERİM' })).toBeVisible();
  await answerStatusAsk(page);
}

/** "TALEPLERİM" with "Bütün Talepler" and a status. */
async function listOrders(page: Page, status: string): Promise<void> {
  await home(page).locator('ion-segment-button', { hasText: 'TALEPLERİM' }).click();
  await select(page, 'app-dealers ion-select.belge-tipi', 'Bütün Talepler');
  // The status is chosen last because the list is loaded once it is known; callers then only have
  // to wait for the rows.
  await select(page, 'app-dealers ion-select.durumlar', status);
}

/**
 * The row's text has a label before the number, and hasText matches a part of it, so the full
 * ten-digit number finds the row without the label.
 */
const row = (page: Page, belgeNo: string) =>
  home(page).locator('ion-item.tt-order', { has: page.locator('.belgeno', { hasText: belgeNo }) });

async function openOrder(page: Page, status: string, belgeNo: string): Promise<void> {
  await login(page);
  await listOrders(page, status);
  await row(page, belgeNo).click();
  // Here the number stands without the label, so the whole text is compared. It also makes callers
  // wait until the detail page shows the requested order.
  await expect(detail(page).locator('.belgeno')).toHaveText(belgeNo);
}

/** An add button's sheet, then a file from the browser's file choice. */
async function addPhoto(page: Page, kind: string, file = JPEG, source = 'KAMERADAN ÇEK') {
  // The wait is started before the clicks and awaited after them; started later, it could miss a
  // chooser that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await detail(page).locator(`ion-button.add-photo[data-kind="${kind}"]`).click();
  await shown(page, 'ion-action-sheet').locator('button', { hasText: source }).click();
  // Setting the file does not wait for the page to process it, so callers check the slot or an
  // alert afterwards.
  await (await chooser).setFiles(file);
}

test('the order list: a status asked for after login, all requests by status, newest first, searched', async ({
  page,
}) => {
  // login() answers the question the first entering asks; nothing was loaded
  await login(page);
  expect(await sim.log('ZMOB_TT_GET_ORDERS')).toHaveLength(0);
  await home(page).locator('ion-segment-button', { hasText: 'TALEPLERİM' }).click();

  await select(page, 'app-dealers ion-select.belge-tipi', 'Bütün Talepler');
  await select(page, 'app-dealers ion-select.durumlar', 'Kabul Edildi');
  await expect.poll(async () => (await sim.log('ZMOB_TT_GET_ORDERS')).length).toBe(1);
  // The first logged call already carries the status E0002, which shows that choosing the type
  // alone loaded nothing.
  const [call] = await sim.log('ZMOB_TT_GET_ORDERS');
  expect([
    param(call, 'IV_TEKNISYEN'),
    param(call, 'IV_DURUM'),
    param(call, 'IV_BELGETIPI'),
    param(call, 'IV_TALEP'),
    param(call, 'IV_TEYIT'),
  ]).toEqual(['600201', 'E0002', '', 'X', '']);
  // allTextContents() reads what is there without waiting, so a row has to be visible before the
  // numbers are collected.
  await expect(home(page).locator('ion-item.tt-order').first()).toBeVisible();
  const numbers = await home(page).locator('ion-item.tt-order .belgeno').allTextContents();
  // the simulator answers its store's order, which keeps the point request 5000013 first
  expect(numbers).toEqual([5000008, 5000005, 5000001, 5000013].map((n) => `BELGE NO: ${no(n)}`));
  await expect(row(page, no(5000008)).locator('.tipi')).toHaveText('TİPİ: TENTE');

  // All four numbers contain '0000', while '008' occurs only in 0005000008. The last search, '00',
  // must bring all rows back, so filtering has to start from the loaded list and not from the rows
  // left by the previous search.
  await home(page).locator('ion-searchbar input').fill('0000');
  await expect(home(page).locator('ion-item.tt-order')).toHaveCount(numbers.length);
  await home(page).locator('ion-searchbar input').fill('008');
  await expect(home(page).locator('ion-item.tt-order .belgeno')).toHaveText([
    `BELGE NO: ${no(5000008)}`,
  ]);
  await home(page).locator('ion-searchbar input').fill('00');
  await expect(home(page).locator('ion-item.tt-order')).toHaveCount(numbers.length);
});

/**
 * Files an installation request as the representative and returns its document number. It runs in
 * a browser context of its own, so the representative's stored serial and the technician's login
 * never share storage; the simulator is what connects the two.
 */
async function fileRequest(browser: Browser): Promise<string> {
  const context = await browser.newContext({ ...test.info().project.use, baseURL: simUrl() });
  const rep = await context.newPage();
  // An init script runs before the page's own scripts, so the serial is already stored when the
  // app starts. It has to be registered before goto.
  await rep.addInitScript((s) => localStorage.setItem('serial', s), REP.serial);
  await rep.goto('/');
  await rep.locator('app-dealers ion-searchbar input').fill(TT_POINT_PLAIN);
  // The search may leave several points whose names contain the text; the anchored pattern takes
  // the one whose heading is exactly that name.
  await rep
    .locator('app-dealers button.point', {
      has: rep.locator('h2', { hasText: new RegExp(`^${TT_POINT_PLAIN}$`) }),
    })
    .click();
  await rep.locator('app-menu .menu-entry[data-entry="23"]').click();
  await rep.locator('app-tabela-tente ion-button', { hasText: 'KURULUM' }).click();
  const pick = async (header: string, label: string, button: string) => {
    const a = alert(rep, header);
    await a.locator('button.alert-radio-button', { hasText: label }).click();
    await pressAlert(a, button);
  };
  await pick('Tip Seçiniz', 'Cephe Tabela', 'Ekle');
  await pick('Bütçe Seçiniz', 'Satış', 'Seç');
  const form = rep.locator('app-tabela-talep-ekle');
  // the brand, then the first option of each step left to choose
  const radios = shown(rep, 'ion-alert').filter({ has: rep.locator('.alert-radio-group') });
  // The step argument is appended to the item selector: '[data-caption="MARKA"]' addresses that
  // step, while an empty string matches every step and last() then takes the lowest one on the
  // form. Without an option the first radio button is taken.
  const chooseFirst = async (step: string, option?: string) => {
    await form.locator(`ion-item.step${step} ion-select`).last().click();
    const button = option
      ? radios.locator('button.alert-radio-button', { hasText: option })
      : radios.locator('button.alert-radio-button').first();
    await button.click();
    await pressAlert(radios, 'Tamam');
  };
  await chooseFirst('[data-caption="MARKA"]', 'ZAFER');
  await chooseFirst('[data-caption="YÜKSEKLİK(CM)"]');
  const save = form.locator('ion-button.kaydet', { hasText: 'Talebi Listeye Ekle' });
  // Fills steps until the save button appears, four at most, so the loop ends even if it never
  // does. isVisible() answers at once without waiting; the click after the loop does wait.
  for (let i = 0; i < 4 && !(await save.isVisible()); i++) await chooseFirst('');
  await save.click();
  const ok = alert(rep, 'BAŞARILI');
  // The success message begins with the ten-digit number, which is cut off its front below. A
  // missing text becomes an empty string, so the caller's pattern check reports it. The text must
  // be read before the context closes.
  const text = (await ok.locator('.alert-message').textContent()) ?? '';
  await context.close();
  return text.slice(0, 10);
}

test('a filed request is accepted with a delivery date from tomorrow on; the list comes back', async ({
  page,
  browser,
}) => {
  const belgeNo = await fileRequest(browser);
  expect(belgeNo).toMatch(/^\d{10}$/);
  await openOrder(page, 'Yeni', belgeNo);
  const d = detail(page);
  await expect(d.locator('ion-button.kabul')).toBeVisible();
  await expect(d.locator('ion-button.red')).toBeVisible();
  await expect(d.locator('ion-card.delivery')).toBeVisible();
  // Counts of zero also hold on a page that has not rendered, so this comes after the buttons and
  // the delivery card were seen.
  await expect(d.locator('ion-card.photos, ion-card.status')).toHaveCount(0);

  await d.locator('ion-button.kabul').click();
  await press(page, 'UYARI', 'TAMAM', 'Tahmini teslim tarihi boş olamaz.');
  // Accepting without a date is stopped in the page: the warning appears and no status change is
  // sent.
  expect(await sim.log('ZMOB_TT_CHANGE_STATUS')).toHaveLength(0);

  const tomorrow = day(1);
  await d.locator('ion-item.delivery-date').click();
  const picker = shown(page, 'ion-modal.delivery-modal ion-datetime');
  const today = day(0);
  // Today cannot be chosen, which makes tomorrow the earliest delivery date.
  await expect(
    picker.locator(
      `.calendar-day[data-day="${today.d}"][data-month="${today.m}"][data-year="${today.y}"]`,
    ),
  ).toBeDisabled();
  // The calendar opens on the current month, so on its last day tomorrow lies one page further.
  // Comparing months covers the turn of the year too, as 12 and 1 differ.
  if (tomorrow.m !== today.m) await picker.locator('.calendar-next-prev ion-button').last().click();
  // The event is dispatched straight to the day button, without the visibility and position checks
  // a normal click makes.
  await picker
    .locator(
      `.calendar-day[data-day="${tomorrow.d}"][data-month="${tomorrow.m}"][data-year="${tomorrow.y}"]`,
    )
    .dispatchEvent('click');
  await picker.locator('ion-button', { hasText: 'TAMAM' }).click();
  // Opening the order has already loaded the list, so only a count above this one proves the
  // reload after accepting.
  const before = (await sim.log('ZMOB_TT_GET_ORDERS')).length;
  await d.locator('ion-button.kabul').click();
  await press(page, 'BAŞARILI', 'Tamam', 'İşlem Tamamlandı');
  const [change] = await sim.log('ZMOB_TT_CHANGE_STATUS');
  expect(param(change, 'IV_DURUM')).toBe('E0002');
  // The date travels without its dashes here, eight digits in all, unlike the dashed TMM_TARIH of
  // an order change.
  expect(param(change, 'IV_TARIH')).toBe(tomorrow.text.replace(/-/g, ''));
  await expect(detail(page)).toHaveCount(0);
  await expect(home(page).locator('ion-segment-button.segment-button-checked')).toHaveText(
    'TALEPLERİM',
  );
  await expect
    .poll(async () => (await sim.log('ZMOB_TT_GET_ORDERS')).length)
    .toBeGreaterThan(before);
});

test('"REDDET" sends the rejection without a date', async ({ page }) => {
  await openOrder(page, 'Yeni', no(5000002));
  await detail(page).locator('ion-button.red').click();
  await press(page, 'BAŞARILI', 'Tamam', 'İşlem Tamamlandı');
  const [change] = await sim.log('ZMOB_TT_CHANGE_STATUS');
  expect(param(change, 'IV_DURUM')).toBe('E0003');
  // The parameter has to be absent altogether; an empty string would fail this check.
  expect(param(change, 'IV_TARIH')).toBeUndefined();
});

test('an accepted installation: photos at once, status choices, required photos, the change sent', async ({
  page,
}) => {
  await openOrder(page, 'Kabul Edildi', no(5000001));
  const d = detail(page);
  // The stored photo appears without any click, so opening the order is enough to request the
  // attachments.
  await expect(d.locator('.slot[data-slot="1"] img')).toBeVisible();
  await expect(d.locator('.slot[data-slot="1"] .slot-title')).toHaveText('Teknik');
  const [attach] = await sim.log('ZMOB_TT_GET_ATTACH');
  expect(param(attach, 'IV_BELGENO')).toBe(no(5000001));

  await d.locator('ion-select.durum-select').click();
  const choices = shown(page, 'ion-alert').filter({ has: page.locator('.alert-radio-group') });
  const labels = await choices.locator('.alert-radio-label').allTextContents();
  // These two statuses must not be offered to the technician for an accepted installation.
  expect(labels).not.toContain('Reddedildi');
  expect(labels).not.toContain('Onay Bekliyor');
  await choices.locator('button.alert-radio-button', { hasText: 'İş Tamamlandı' }).click();
  await choices.locator('button.alert-button', { hasText: 'SEÇ' }).click();

  await addPhoto(page, '01');
  await expect(d.locator('.slot[data-slot="1"] .slot-title')).toHaveText('Teknik');
  await d.locator('ion-button.save').click();
  // Only kind 01 has been added so far. Completing the work needs kind 02 as well, and the check
  // runs in the page, so no change is sent until both are there.
  await press(page, 'UYARI', 'Tamam', 'Lütfen Teknik Resim ve Önceki Resim ekleyiniz.');
  expect(await sim.log('ZMOB_TT_CHANGE_ORDER')).toHaveLength(0);

  await addPhoto(page, '02', JPEG, 'GALERİDEN SEÇ');
  await expect(d.locator('.slot[data-slot="2"] .slot-title')).toHaveText('Öncesi');
  // Scripts a refusal for the next save: the page joins EV_MESSAGE and the error row's MESSAGE
  // with a colon. The reply is used up by that one call, which is why the second save below
  // succeeds.
  await sim.script({
    rfc: 'ZMOB_TT_CHANGE_ORDER',
    reply: 'reply',
    output: { EV_MESSAGE: 'Belge güncellenemedi' },
    tables: [{ name: 'ZCRM_S_ERROR', rows: [{ MESSAGE: 'Belge kilitli' }] }],
  });
  await d.locator('ion-button.save').click();
  await press(page, 'UYARI', 'Tamam', 'Belge güncellenemedi: Belge kilitli');
  // The added photo has to survive the refusal, so that saving again needs no new upload.
  await expect(d.locator('.slot[data-slot="2"] .slot-title')).toHaveText('Öncesi');
  await d.locator('ion-button.save').click();
  await press(page, 'BAŞARILI', 'Tamam', 'Belge güncellendi');
  await expect(detail(page)).toHaveCount(0);
  // The log is in call order, refused save first. Equal parameters show that the retry sends the
  // same data and that the failed attempt neither dropped nor doubled a photo.
  const [refused, change] = await sim.log('ZMOB_TT_CHANGE_ORDER');
  expect(refused.params).toEqual(change.params);
  expect(param(change, 'IV_ATTACH_DESC')).toBe('01');
  expect(param(change, 'IV_ATTACH_DESC_2')).toBe('02');
  expect(param(change, 'IV_ATTACH_FILE_NAME')).toBe('jpeg');
  expect(param(change, 'IV_ATTACH_FILE_NAME_2')).toBe('jpeg');
  for (const c of ['IV_ATTACH_CONTENT', 'IV_ATTACH_CONTENT_2']) {
    // The content is bare base64 with no data URL prefix in front; '/9j/' is how base64 of a JPEG
    // begins.
    expect(param(change, c)).toMatch(/^\/9j\//);
  }
  // Choosing "İş Tamamlandı" sends E0004 with today as TMM_TARIH. The single-element arrays also
  // state that there is one detail row, while IT_ITEM has two rows that repeat the order's number.
  expect(cell(change, 'IT_ORDER_DETAIL', 'DURUM')).toEqual(['E0004']);
  expect(cell(change, 'IT_ORDER_DETAIL', 'TMM_TARIH')).toEqual([day(0).text]);
  expect(cell(change, 'IT_ORDER_DETAIL', 'TEKNISYEN')).toEqual(['600201']);
  expect(cell(change, 'IT_ITEM', 'BELGENO')).toEqual([no(5000001), no(5000001)]);
});

test('a refused change keeps the page with its edits', async ({ page }) => {
  await login(page);
  // a confirmation is no request: it is listed under all confirmations
  await home(page).locator('ion-segment-button', { hasText: 'TALEPLERİM' }).click();
  await select(page, 'app-dealers ion-select.belge-tipi', 'Bütün Teyitler');
  await select(page, 'app-dealers ion-select.durumlar', 'Yeni');
  await row(page, no(5000007)).click();
  const d = detail(page);
  await expect(d.locator('.slot[data-slot="1"] .slot-title')).toHaveText('Sonrası resmi');
  await d.locator('ion-textarea textarea').fill('kilitli not');
  // the page's photo load shows the indicator; a tap while it comes up lands on its backdrop
  await expect.poll(async () => (await sim.log('ZMOB_TT_GET_ATTACH')).length).toBe(1);
  await expect(shown(page, 'ion-loading')).toHaveCount(0);
  await d.locator('ion-button.save').click();
  await press(page, 'UYARI', 'Tamam', 'Belge güncellenemedi: Belge başka bir kullanıcı');
  await expect(d).toBeVisible();
  await expect(d.locator('ion-textarea textarea')).toHaveValue('kilitli not');
  const [change] = await sim.log('ZMOB_TT_CHANGE_ORDER');
  // The stored photo in slot 1 is not sent again; with nothing added, the description goes out
  // empty.
  expect(param(change, 'IV_ATTACH_DESC')).toBe('');
  expect(cell(change, 'IT_ORDER_DETAIL', 'NOTE')).toEqual(['kilitli not']);
});

test('"Sil" deletes a stored photo under its kind and reloads; a PDF is refused', async ({
  page,
}) => {
  await openOrder(page, 'Kabul Edildi', no(5000001));
  const d = detail(page);
  await expect(d.locator('.slot[data-slot="1"] img')).toBeVisible();
  // The file replaces the default JPEG. It is turned down with an alert and slot 2 stays without a
  // picture.
  await addPhoto(page, '02', {
    name: 'belge.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n'),
  });
  await expect(alert(page, 'UYARI')).toBeVisible();
  await press(page, 'UYARI', 'TAMAM');
  await expect(d.locator('.slot[data-slot="2"] img')).toHaveCount(0);

  await d.locator('.slot[data-slot="1"] ion-button.delete').click();
  await press(page, 'Resim Silme', 'EVET', 'Teknik resmi silmek istediğinize emin misiniz?');
  await press(page, 'BAŞARILI', 'Tamam', 'Resim başarıyla silindi.');
  const [del] = await sim.log('ZMOB_TT_DELETE_ATTACH');
  expect(param(del, 'IV_ATTACH_DESC')).toBe('01');
  // One load came from opening the order, the second from the reload after the deletion; then slot
  // 1 must be empty.
  await expect.poll(async () => (await sim.log('ZMOB_TT_GET_ATTACH')).length).toBe(2);
  await expect(d.locator('.slot[data-slot="1"] img')).toHaveCount(0);
});

test('notes show as text lines, markup included', async ({ page }) => {
  await openOrder(page, 'Kabul Edildi', no(5000001));
  const d = detail(page);
  await expect(d.locator('.note-line')).toHaveText(['* Ön cephe', '*Işıklı olacak']);
  await d
    .locator('ion-textarea textarea')
    .fill('A____________________<img src=x onerror=alert(1)>');
  // the stored photos load under the indicator; a tap while it comes up lands on its backdrop
  await expect(d.locator('.slot[data-slot="1"] img')).toBeVisible();
  await expect(shown(page, 'ion-loading')).toHaveCount(0);
  await d.locator('ion-button.save').click();
  // Taken before the success alert is pressed, so the load that follows the return to the list
  // counts as new.
  const before = (await sim.log('ZMOB_TT_GET_ORDERS')).length;
  await press(page, 'BAŞARILI', 'Tamam', 'Belge güncellendi');
  // the list reloads after the return and carries the saved note
  await expect
    .poll(async () => (await sim.log('ZMOB_TT_GET_ORDERS')).length)
    .toBeGreaterThan(before);
  // The row is opened only once the indicator is gone, as a tap during loading would land on the
  // backdrop instead.
  await expect(shown(page, 'ion-loading')).toHaveCount(0);
  await row(page, no(5000001)).click();
  await expect(detail(page).locator('.note-line')).toHaveText([
    '* A',
    '*<img src=x onerror=alert(1)>',
  ]);
});

test('an installation confirmation at its start takes only the after photo', async ({ page }) => {
  await login(page);
  await home(page).locator('ion-segment-button', { hasText: 'TALEPLERİM' }).click();
  await select(page, 'app-dealers ion-select.belge-tipi', 'Bütün Teyitler');
  await select(page, 'app-dealers ion-select.durumlar', 'Yeni');
  await row(page, no(5000006)).click();
  const d = detail(page);
  // Comparing with a one-element array means that exactly one add button exists, so no other kind
  // can be added at this stage.
  await expect(d.locator('ion-button.add-photo')).toHaveText(['SONRASI RESİM EKLE']);
  await d.locator('ion-button.save').click();
  await press(page, 'UYARI', 'Tamam', 'Lütfen Sonrası Resim Ekleyin');
  expect(await sim.log('ZMOB_TT_CHANGE_ORDER')).toHaveLength(0);
});

test('every entering without "X1"/"X2" and without a status asks for a status', async ({
  page,
}) => {
  await login(page);
  // a document type of the list, still no status
  await home(page).locator('ion-segment-button', { hasText: 'TALEPLERİM' }).click();
  await page.locator('app-dealers ion-select.belge-tipi').click();
  const types = shown(page, 'ion-alert').filter({ has: page.locator('.alert-radio-group') });
  // Picks a type by position, since the test needs only some type and leaves the status unset.
  await types.locator('button.alert-radio-button').nth(3).click();
  await pressAlert(types, 'SEÇ');
  // Opening a point and going back enters the dealers view a second time. login() answered the
  // question of the first entering, so the one answered below is new, and answering it still loads
  // no orders.
  await home(page).locator('ion-segment-button', { hasText: 'NOKTALAR' }).click();
  await home(page).locator('button.point').first().click();
  await expect(page.locator('app-menu')).toBeVisible();
  await page.locator('app-menu ion-back-button').click();
  await answerStatusAsk(page);
  expect(await sim.log('ZMOB_TT_GET_ORDERS')).toHaveLength(0);
});

test('back from an order: the list with its choices, loaded again', async ({ page }) => {
  await openOrder(page, 'Kabul Edildi', no(5000005));
  // an accepted fault order goes on to its confirmation
  await expect(detail(page).locator('ion-button.teyit')).toHaveText('TEYİT YARAT');
  // Neither button may be there: this order can be neither saved nor accepted again, only
  // continued.
  await expect(detail(page).locator('ion-button.save, ion-button.kabul')).toHaveCount(0);
  const before = (await sim.log('ZMOB_TT_GET_ORDERS')).length;
  await detail(page).locator('ion-back-button').click();
  await expect(detail(page)).toHaveCount(0);
  await expect(home(page).locator('ion-segment-button.segment-button-checked')).toHaveText(
    'TALEPLERİM',
  );
  await expect.poll(async () => (await sim.log('ZMOB_TT_GET_ORDERS')).length).toBe(before + 1);
  // The newest entry is the reload after going back. It carries the same status and request flag
  // as the first load, so the choices outlived the visit to the order.
  const last = (await sim.log('ZMOB_TT_GET_ORDERS')).at(-1)!;
  expect([param(last, 'IV_DURUM'), param(last, 'IV_TALEP')]).toEqual(['E0002', 'X']);
  await expect(row(page, no(5000005))).toBeVisible();
});
