/*
 * Tests how signboard and awning orders are confirmed, how a point's signboards are listed, and
 * how a barcode is given to an existing awning. Technicians sign in through the login form, while
 * the representative is recognised by a stored serial number. confirmPage leads from the order
 * list to an order's confirmation, and the tests then press buttons too early on purpose to see
 * each warning before filling in what is missing. At the end the simulator's log shows what was
 * really sent, which relies on the reset before each test.
 */
import { expect, test, type Locator, type Page, sim, pressAlert } from './fixtures';
import { TEKNIK_RESIM } from '../sim/data/signboard-pictures';
import { TT_POINT_PLAIN, TT_POINT_SIGNS } from '../sim/data/signboards';
import { REPRESENTATIVES, TECHNICIANS } from '../sim/data/users';
import { TT_CONFIRM_ORDERS } from '../sim/handlers/signboard-confirmations';
import type { LoggedCall } from '../sim/types';
import { answerStatusAsk } from './status-ask';

const TECH = TECHNICIANS.find((t) => t.code === '600201')!;
/**
 * The Cyprus technician is the one offered barcode registration, menu entry 24. The last test
 * checks that TECH does not get it.
 */
const KIBRIS = TECHNICIANS.find((t) => t.code === '600202')!;
const REP = REPRESENTATIVES.find((r) => r.serial === 'R58M10ORVO01')!;

const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.overlay-hidden)`);
const alert = (page: Page, header: string) =>
  shown(page, 'ion-alert').filter({ has: page.locator('.alert-title', { hasText: header }) });
const home = (page: Page) => page.locator('app-dealers');
const detail = (page: Page) => page.locator('app-taseron-talep-detay');
const param = (call: LoggedCall | undefined, name: string) =>
  call?.params.find((p) => p.name === name)?.value;
/**
 * Turns the first row of a table into an object keyed by column: columns A, B and a row x, y
 * become A: x, B: y. Tests can then compare by name, whatever the column order.
 */
const cells = (call: LoggedCall | undefined, table: string) => {
  const t = call!.inputTables.find((x) => x.name === table)!;
  return Object.fromEntries(t.columns.map((c, i) => [c, t.rows[0][i]]));
};
const JPEG = {
  name: 'foto.jpeg',
  mimeType: 'image/jpeg',
  buffer: Buffer.from(TEKNIK_RESIM, 'base64'),
};

test.beforeEach(async ({ page }) => {
  await sim.reset();
  // Rethrows uncaught page errors so that they fail the test even when every visible check passes.
  page.on('pageerror', (e) => {
    throw e;
  });
});

/**
 * Waits for the alert, compares a part of its text if one is given, and presses the named button.
 * Calls without a message accept whatever text the alert shows.
 */
async function press(page: Page, header: string, button: string, message?: string): Promise<void> {
  const a = alert(page, header);
  await expect(a).toBeVisible();
  if (message !== undefined) await expect(a).toContainText(message);
  await pressAlert(a, button);
}

/**
 * Answers an Ionic select that opens as an alert with radio buttons. The confirm label is a
 * parameter because it differs between selects: SEÇ, TAMAM or Tamam.
 */
async function select(
  page: Page,
  selector: string | Locator,
  option: string,
  ok: string,
): Promise<void> {
  await (typeof selector === 'string' ? page.locator(selector) : selector).click();
  // Looks for the radio group so that a plain message alert is not mistaken for the list of
  // options.
  const a = shown(page, 'ion-alert').filter({ has: page.locator('.alert-radio-group') });
  await a.locator('button.alert-radio-button', { hasText: option }).click();
  await pressAlert(a, ok);
}

async function login(page: Page, tech = TECH): Promise<void> {
  await page.goto('/');
  await page.locator('ion-segment-button', { hasText: 'TAŞERON' }).click();
  await page.locator('app-login ion-input[name=userName] input').fill(tech.code);
  await page.locator('app-login ion-input[name=password] input').fill(tech.password);
  await page.locator('app-login ion-button', { hasText: 'GİRİŞ' }).click();
  await expect(home(page).locator('ion-segment-button', { hasText: 'TALEPLERİM' })).toBeVisible();
  // Runs after the home page has appeared, and before anything else is clicked there.
  await answerStatusAsk(page);
}

/** The order's confirmation page, from "TALEPLERİM" through the order detail. */
async function confirmPage(page: Page, tech: typeof TECH, status: string, belgeNo: string) {
  await login(page, tech);
  await home(page).locator('ion-segment-button', { hasText: 'TALEPLERİM' }).click();
  await select(page, 'app-dealers ion-select.belge-tipi', 'Bütün Talepler', 'SEÇ');
  // The status has to be the one the order is in, since the list is filtered by it and the order
  // would otherwise not be found.
  await select(page, 'app-dealers ion-select.durumlar', status, 'SEÇ');
  await home(page)
    .locator('ion-item.tt-order', { has: page.locator('.belgeno', { hasText: belgeNo }) })
    .click();
  // Waits until the detail shows the requested order, so the confirmation is not started from
  // another one.
  await expect(detail(page).locator('.belgeno')).toHaveText(belgeNo);
  await detail(page).locator('ion-button.teyit').click();
}

/** The typed "İç Barkod" read of a page. */
async function typeBarcode(page: Page, scope: Locator, code: string): Promise<void> {
  await scope.locator('ion-button.barkod-oku').click();
  const d = alert(page, 'İç Barkod');
  await expect(d.locator('input')).toHaveAttribute('placeholder', 'İç barkod giriniz.');
  await d.locator('input').fill(code);
  await pressAlert(d, 'Tamam');
}

const KIND_MESSAGE =
  "Talep tipi ile barkod tipi uyuşmamaktadır. Tabela barkodları 'TA' ile, Tente barkdoları 'TE' ile başlamalıdır";

test('a signboard fault confirmed with its barcode returns to the order list', async ({ page }) => {
  await confirmPage(page, TECH, 'Kabul Edildi', '0005000005');
  const teyit = page.locator('app-teyit-ariza-sokme');
  await expect(teyit.locator('ion-title')).toHaveText('TEYİT ARIZA');
  // A fault asks for no physical condition and already carries its barcode, so it can be confirmed
  // at once. The removal in the next test needs both.
  await expect(teyit.locator('.fiziksel-durum')).toHaveCount(0);
  await expect(teyit.locator('.barkod')).toHaveText('BARKOD: TA77');
  // Counted just before confirming, because opening the order has already loaded the list at least
  // once.
  const before = (await sim.log('ZMOB_TT_GET_ORDERS')).length;
  await teyit.locator('ion-button.teyit-olustur').click();
  await press(page, 'BAŞARILI', 'Tamam', 'Belge yaratıldı');
  const [sent] = await sim.log('ZMOB_TT_CREATE_ORDER');
  expect(cells(sent, 'IT_ORDER_DETAIL')).toMatchObject({
    BARKOD: 'TA77',
    ONC_BELGENO: '0005000005',
    EKIPMAN_VAR_YOK: '1',
    ARIZATIP: '01',
    BELGETIPI: 'ZT21',
  });
  await expect(home(page)).toBeVisible();
  await expect(teyit).toHaveCount(0);
  await expect(detail(page)).toHaveCount(0);
  await expect(home(page).locator('ion-segment-button.segment-button-checked')).toHaveText(
    'TALEPLERİM',
  );
  // Exactly one more load means the order list was refreshed on return, and not twice. The log
  // lies outside the page, so it has to be polled instead of relying on a waiting locator.
  await expect.poll(async () => (await sim.log('ZMOB_TT_GET_ORDERS')).length).toBe(before + 1);
});

test('an awning removal needs a barcode of its kind and a condition', async ({ page }) => {
  await confirmPage(page, KIBRIS, 'Kabul Edildi', TT_CONFIRM_ORDERS.tenteSokme);
  const teyit = page.locator('app-teyit-ariza-sokme');
  await expect(teyit.locator('ion-title')).toHaveText('TEYİT SÖKME');
  // The barcode is demanded first and the condition after it, so each early press shows a
  // different warning.
  await teyit.locator('ion-button.teyit-olustur').click();
  await press(page, 'UYARI', 'Tamam', 'Lütfen Barkod Giriniz');
  // An awning needs a code starting with TE, so TA1 is refused and, as checked below, not kept.
  await typeBarcode(page, teyit, 'TA1');
  await press(page, 'UYARI', 'Tamam', KIND_MESSAGE);
  await expect(teyit.locator('.barkod')).toHaveCount(0);
  await typeBarcode(page, teyit, 'TE-7/8');
  // The page shows the code as it was typed, while the order checked below carries TE78, without
  // the dash and slash.
  await expect(teyit.locator('.barkod')).toHaveText('BARKOD: TE-7/8');
  await teyit.locator('ion-button.teyit-olustur').click();
  await press(page, 'UYARI', 'Tamam', 'Lütfen tabela/tente fiziksel durumunu seçiniz.');
  await select(page, teyit.locator('ion-select.fiziksel-durum'), 'Hurda', 'TAMAM');
  await teyit.locator('ion-button.teyit-olustur').click();
  await press(page, 'BAŞARILI', 'Tamam');
  const row = cells((await sim.log('ZMOB_TT_CREATE_ORDER'))[0], 'IT_ORDER_DETAIL');
  // Hurda is sent as H. A removal has no fault type, so ARIZATIP goes out as an empty string.
  expect(row).toMatchObject({
    BARKOD: 'TE78',
    TAB_TEN_DURUM: 'H',
    ARIZATIP: '',
    BELGETIPI: 'ZT61',
  });
  await expect(home(page)).toBeVisible();
});

test('an awning installation without equipment creates it, then confirms it', async ({ page }) => {
  await confirmPage(page, KIBRIS, 'Teyit Bekliyor', TT_CONFIRM_ORDERS.tenteKurulum);
  // Comes up by itself when the confirmation opens for an order without equipment, and its TAMAM
  // leads to the creation page.
  await press(
    page,
    'EKİPMAN',
    'TAMAM',
    'Talepte Barkodlu Ekipman Bulunmamaktadır. Önce Ekipman Yaratmanız Gerekmektedir.',
  );
  const yarat = page.locator('app-kurulum-ekipman-yarat');
  await expect(yarat.locator('ion-title')).toHaveText('EKİPMAN YARAT');
  await typeBarcode(page, yarat, 'TE9');
  await expect(yarat.locator('.barkod')).toHaveText('BARKOD: TE9');
  await yarat.locator('ion-button.ekipmani-ekle').click();
  await press(page, 'BAŞARILI', 'Tamam', 'Ekipman yaratıldı');
  const [made] = await sim.log('ZMOB_CREATE_BOARD_EQUIPMENT');
  // Creation from an installation sends option K and no object type. The registration test further
  // down sends A and TE01 through the same call.
  expect([param(made, 'IV_OPTION'), param(made, 'IV_NESNETUR')]).toEqual(['K', '']);
  expect(cells(made, 'IT_BOARD_DATA')).toMatchObject({
    BARCODE1: 'TE9',
    BOARD_TYPE: 'N',
    HEIGHT: '135',
  });
  await expect(yarat).toHaveCount(0);

  const teyit = page.locator('app-teyit-kurulum');
  // The new equipment's barcode has come back to the confirmation, so it does not have to be typed
  // again.
  await expect(teyit.locator('.barkod-row')).toContainText('TE9');
  await teyit.locator('ion-button.teyit-olustur').click();
  await press(page, 'UYARI', 'Tamam', 'Lütfen Montaj Tipi Seçiniz');
  // VAR is sent as MONTAJ 01. Without a choice the confirmation is refused, as the warning just
  // above shows.
  await select(page, teyit.locator('ion-select.demontaj'), 'VAR', 'SEÇ');
  await teyit.locator('ion-button.teyit-olustur').click();
  await press(page, 'BAŞARILI', 'Tamam');
  const row = cells((await sim.log('ZMOB_TT_CREATE_ORDER'))[0], 'IT_ORDER_DETAIL');
  expect(row).toMatchObject({ BARKOD: 'TE9', MONTAJ: '01', BELGETIPI: 'ZT41' });
  await expect(home(page)).toBeVisible();
});

test('glass and LUMO corner installations confirm their fixed barcodes', async ({ page }) => {
  await confirmPage(page, KIBRIS, 'Teyit Bekliyor', TT_CONFIRM_ORDERS.camKurulum);
  const teyit = page.locator('app-teyit-kurulum');
  await expect(teyit.locator('.barkod')).toHaveText('BARKOD: TACAM0001');
  // The barcode is fixed for this kind of order, so the page offers neither creating equipment nor
  // reading a code.
  await expect(teyit.locator('ion-button.ekipman-olustur')).toHaveCount(0);
  await expect(teyit.locator('ion-button.barkod-oku')).toHaveCount(0);
  await expect(alert(page, 'EKİPMAN')).toHaveCount(0);

  await page.goto('/');
  await confirmPage(page, KIBRIS, 'Teyit Bekliyor', TT_CONFIRM_ORDERS.lumoKurulum);
  // There is no mounting type to choose here, and the order still goes out with MONTAJ 02.
  await expect(teyit.locator('ion-select.demontaj')).toHaveCount(0);
  await teyit.locator('ion-button.teyit-olustur').click();
  await press(page, 'BAŞARILI', 'Tamam');
  const row = cells((await sim.log('ZMOB_TT_CREATE_ORDER'))[0], 'IT_ORDER_DETAIL');
  expect(row).toMatchObject({ BARKOD: 'TALUMO0001', MONTAJ: '02', BELGETIPI: 'ZT11' });
});

/**
 * Signs in as REP by putting the serial into local storage before the first load, then opens the
 * menu of one point. It returns when the menu shows that point's number.
 */
async function openPointMenu(page: Page, kunnr: string): Promise<void> {
  await page.addInitScript((s) => localStorage.setItem('serial', s), REP.serial);
  await page.goto('/');
  await page.locator('app-dealers ion-searchbar input').fill(kunnr);
  await page
    .locator('app-dealers button.point', {
      has: page.locator('h2', { hasText: new RegExp(`^${kunnr}$`) }),
    })
    .click();
  await expect(page.locator('app-menu .menu-kunnr')).toHaveText(kunnr);
}

test("a representative lists a point's signboards and opens a loan contract", async ({ page }) => {
  await openPointMenu(page, TT_POINT_SIGNS);
  await page.locator('app-menu .menu-entry[data-entry="22"]').click();
  const envanter = page.locator('app-tabela-envanter');
  const first = envanter.locator('ion-card.envanter').first();
  await expect(envanter.locator('ion-card.envanter')).toHaveCount(3);
  await expect(first.locator('.barkod')).toHaveText('Barkod: TA12345');
  await expect(first.locator('.tipi')).toHaveText('Ekipman Tipi: Cephe Tabela');
  await expect(first.locator('.numara')).toHaveText('Ekipman Numarası: 12345');
  // The second signboard has no loan contract, so its card shows this note.
  await expect(envanter.locator('ion-card.envanter').nth(1).locator('.sozlesme-yok')).toHaveText(
    'SÖZLEŞME YOK',
  );
  await first.locator('ion-button.sozlesme').click();
  const modal = page.locator('app-pdf-modal');
  // One drawn canvas means that the document has arrived, so the log can be read straight away.
  await expect(modal.locator('canvas.pdf-page')).toHaveCount(1);
  const [call] = await sim.log('ZMOB_ARIYET_GET_DOCUMENT');
  // The equipment number is matched by pattern: 40, then at least one digit, then a final 1.
  expect([
    param(call, 'IV_BELGENO'),
    param(call, 'IV_BELGETIPI'),
    param(call, 'IV_EKIPMAN'),
  ]).toEqual(['7200012345', 'ZAR2', expect.stringMatching(/^40\d+1$/)]);
  // The modal lies over the list and has to be closed before the card's detail button can be
  // reached.
  await modal.locator('ion-button.kapat').click();
  await first.locator('ion-button.detay').click();
  await expect(page.locator('app-envanter-detay ion-title')).toHaveText('TA12345');
});

test('a point without registered signboards says so', async ({ page }) => {
  await openPointMenu(page, TT_POINT_PLAIN);
  await page.locator('app-menu .menu-entry[data-entry="22"]').click();
  await press(page, 'UYARI', 'Tamam', 'Bu bölgede kayıtlı herhangi bir ekipman yoktur.');
  await expect(page.locator('app-tabela-envanter ion-card')).toHaveCount(0);
});

test('a Cyprus technician gives an awning its barcode; a retried order creates nothing twice', async ({
  page,
}) => {
  await login(page, KIBRIS);
  const point = home(page).locator('button.point').first();
  // The point is whichever comes first, so its number is read from the page and compared later
  // with the menu and the NOKTA column.
  const kunnr = (await point.locator('h2').textContent())?.trim() ?? '';
  await point.click();
  await page.locator('app-menu .menu-entry[data-entry="24"]').click();
  const tip = alert(page, 'Tip Seçiniz');
  await expect(tip.locator('button.alert-radio-button')).toHaveCount(10);
  await tip.locator('button.alert-radio-button', { hasText: 'Tente' }).click();
  await tip.locator('button.alert-button', { hasText: 'SEÇ' }).click();
  const cak = page.locator('app-barkod-cak');
  await expect(cak.locator('ion-title')).toHaveText('BARKOD ÇAK');
  const step = (caption: string) => cak.locator(`ion-item.step[data-caption="${caption}"]`);
  await step('ÜRETİCİ').locator('ion-select').click();
  const makers = shown(page, 'ion-alert').filter({ has: page.locator('.alert-radio-group') });
  // Choosing Tente as the type has narrowed the makers to these two.
  await expect(makers.locator('button.alert-radio-button')).toHaveText([
    'KOLLU TENTE',
    'SABİT TENTE',
  ]);
  await makers.locator('button.alert-radio-button', { hasText: 'KOLLU TENTE' }).click();
  await makers.locator('button.alert-button', { hasText: 'Tamam' }).click();
  await select(page, step('MARKA').locator('ion-select'), 'ZAFER', 'Tamam');
  await expect(step('AYDINLATMA')).toContainText('YOK');

  await cak.locator('ion-item.size[data-caption="YÜKSEKLİK"] input').fill('120');
  await cak.locator('ion-item.size[data-caption="EN"] input').fill('450');
  // Pressed before the form is complete: the barcode is missed first, and the photo once the
  // barcode is there.
  await cak.locator('ion-button.barkod-cak').click();
  await press(page, 'UYARI', 'Tamam', 'Lütfen Barkod Giriniz');
  await typeBarcode(page, cak, 'TE55');
  await cak.locator('ion-button.barkod-cak').click();
  await press(page, 'UYARI', 'Tamam', 'Lütfen tabela/tente fotoğrafı ekleyiniz.');
  // The wait starts before the action sheet is used, so the file chooser event cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  await cak.locator('ion-button.foto-ekle').click();
  await shown(page, 'ion-action-sheet').locator('button', { hasText: 'KAMERADAN ÇEK' }).click();
  await (await chooser).setFiles(JPEG);
  await expect(cak.locator('img.foto-img')).toBeVisible();

  // Refuses one order only, so the next press reaches the normal reply. At that point the
  // equipment has already been created, which is the case this test is about.
  await sim.script({
    rfc: 'ZMOB_TT_CREATE_ORDER_CBARKOD',
    reply: 'reply',
    output: { EV_ERROR: 'X', EV_MESSAGE: 'Talep şu an yaratılamıyor' },
    times: 1,
  });
  await cak.locator('ion-button.barkod-cak').click();
  await press(page, 'UYARI', 'Tamam', 'Talep şu an yaratılamıyor');
  // After the failure the page stays open with its entries, so the second press needs nothing
  // typed again.
  await expect(cak).toBeVisible();
  await cak.locator('ion-button.barkod-cak').click();
  await press(page, 'BAŞARILI', 'Tamam', 'Barkod talebi oluşturuldu');
  await expect(cak).toHaveCount(0);
  await expect(page.locator('app-menu .menu-kunnr')).toHaveText(kunnr);

  const made = await sim.log('ZMOB_CREATE_BOARD_EQUIPMENT');
  // Two presses sent two orders but created the equipment once. Creating it again on the retry
  // would make this 2.
  expect(made).toHaveLength(1);
  expect([param(made[0], 'IV_OPTION'), param(made[0], 'IV_NESNETUR')]).toEqual(['A', 'TE01']);
  const orders = await sim.log('ZMOB_TT_CREATE_ORDER_CBARKOD');
  expect(orders).toHaveLength(2);
  // The second order is the one that succeeded, and it has to carry the photo and all values just
  // like a first attempt.
  const last = orders[1];
  expect([param(last, 'IV_ATTACH_DESC'), param(last, 'IV_ATTACH_FILE_NAME')]).toEqual([
    'FOTO 1',
    'FOTO1.JPG',
  ]);
  const row = cells(last, 'IT_ORDER_DETAIL');
  // toMatchObject ignores additional columns, so the number of columns is checked separately.
  expect(Object.keys(row)).toHaveLength(13);
  expect(row).toMatchObject({
    BARKOD: 'TE55',
    TABELA_TUR: 'N',
    BELGETIPI: 'ZT51',
    TEKNISYEN: KIBRIS.code,
    YUKSEKLIK: '120',
    EN: '450',
    NOKTA: kunnr,
  });
});

test('other technicians have no barcode registration', async ({ page }) => {
  await login(page, TECH);
  await home(page).locator('button.point').first().click();
  // Waits for an entry this technician does have. Without it, the check for a missing entry 24
  // could pass on a menu that is not drawn yet.
  await expect(page.locator('app-menu .menu-entry[data-entry="22"]')).toBeVisible();
  await expect(page.locator('app-menu .menu-entry[data-entry="24"]')).toHaveCount(0);
});
