/*
 * Plays a technician's work on LED installation orders: finding them in the list, adding coolers
 * with a barcode and two photos, then completing or cancelling the request. The tests go from list
 * to detail to entry page and back, with small helpers for the steps they share. What the page
 * says is checked against the simulator's log, where the number and order of calls matter, so each
 * test starts from a reset. The document number made for the first cooler has to travel into the
 * calls that follow, and several tests trace it there.
 */
import { expect, test, type Locator, type Page, sim, pressAlert } from './fixtures';
import { ONCESI_RESIM, SONRASI_RESIM } from '../sim/data/signboard-pictures';
import { TECHNICIANS } from '../sim/data/users';
import type { LoggedCall } from '../sim/types';

const TECH = TECHNICIANS.find((t) => t.code === '600301')!;

const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.overlay-hidden)`);
const alert = (page: Page, header: string) =>
  shown(page, 'ion-alert').filter({ has: page.locator('.alert-title', { hasText: header }) });
/**
 * An object keyed by name, so comparisons ignore the order of the parameters; if a name came
 * twice, the last value would stay.
 */
const params = (call: LoggedCall) => Object.fromEntries(call.params.map((p) => [p.name, p.value]));
const list = (page: Page) => page.locator('app-led-kurulum-liste');
const detail = (page: Page) => page.locator('app-led-kurulum-detay');
const entry = (page: Page) => page.locator('app-led-kurulum-ekle');
const orderRow = (page: Page, name: string) =>
  list(page).locator('ion-item.order', { hasText: name });

test.beforeEach(async ({ page }) => {
  await sim.reset();
  // Errors thrown in the page do not fail the test on their own, so they are thrown again here.
  page.on('pageerror', (e) => {
    throw e;
  });
});

/**
 * Logs in through the form and returns once an order row is visible. By then the list's first
 * ZMOB_SLED_GET_ORDERS call has been answered, and the tests count later calls from that one.
 */
async function openLedList(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('ion-segment-button', { hasText: 'TAŞERON' }).click();
  await page.locator('app-login ion-input[name=userName] input').fill(TECH.code);
  await page.locator('app-login ion-input[name=password] input').fill(TECH.password);
  await page.locator('app-login ion-button', { hasText: 'GİRİŞ' }).click();
  const home = page.locator('app-dealers');
  await home.locator('ion-segment-button', { hasText: 'İŞLEMLERİM' }).click();
  await home.locator('ion-card.operations ion-item.operation', { hasText: 'LED KURULUM' }).click();
  await expect(list(page).locator('ion-title')).toHaveText('LED KURULUM');
  await expect(list(page).locator('ion-item.order').first()).toBeVisible();
}

/** Answers a select's alert with one option. */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  // Takes whichever alert is presented, without looking at its title, so no other alert may be
  // open when this is called.
  const box = shown(page, 'ion-alert');
  await box.locator('.alert-radio-button', { hasText: option }).click();
  await pressAlert(box, 'SEÇ');
}

/** Closes the "UYARI" alert (or another title's) that says the text. */
async function told(page: Page, text: string, header = 'UYARI'): Promise<void> {
  const a = alert(page, header);
  await expect(a.locator('.alert-sub-title')).toHaveText(text);
  await a.locator('button.alert-button').first().click();
  // Waits until the alert has gone. Several refusals in a row share the title "UYARI", and the
  // next check could otherwise meet the old alert.
  await expect(a).toHaveCount(0);
}

/**
 * Returns without waiting for a result: the barcode may be accepted or refused, and the caller
 * checks which.
 */
async function scan(page: Page, barcode: string): Promise<void> {
  await entry(page).locator('ion-button.okut').click();
  const dialog = alert(page, 'Barkod');
  await dialog.locator('input').fill(barcode);
  await dialog.locator('button.alert-button', { hasText: 'Tamam' }).click();
}

async function photo(page: Page, slot: 'oncesi' | 'sonrasi', base64: string): Promise<void> {
  // The wait starts before the clicks, since a file chooser that opened earlier would be missed.
  // It is awaited only after the camera button has been pressed.
  const chooser = page.waitForEvent('filechooser');
  await entry(page).locator(`ion-button.foto-${slot}`).click();
  await shown(page, 'ion-action-sheet').locator('button', { hasText: 'KAMERADAN ÇEK' }).click();
  await (
    await chooser
  ).setFiles({
    name: `${slot}.jpg`,
    mimeType: 'image/jpeg',
    buffer: Buffer.from(base64, 'base64'),
  });
  // The expected count assumes that "oncesi" is added first: one picture after it, two after
  // "sonrasi". The other order would fail here.
  await expect(entry(page).locator('img')).toHaveCount(slot === 'oncesi' ? 1 : 2);
}

/** Adds one cooler through the entry with both photos. */
async function addCooler(page: Page, barcode: string): Promise<void> {
  await detail(page).locator('ion-button.sogutucu-ekle').click();
  await scan(page, barcode);
  // The barcode shows in the entry once it has been accepted, so the photos wait for that.
  await expect(entry(page).locator('.state')).toHaveText(barcode);
  await photo(page, 'oncesi', ONCESI_RESIM);
  await photo(page, 'sonrasi', SONRASI_RESIM);
  await entry(page).locator('ion-button.ekle').click();
  // The entry page closes when the cooler is taken over; a refusal would leave it open and fail
  // here.
  await expect(entry(page)).toHaveCount(0);
}

/**
 * Confirms the question and stops there, because the test that follows may expect success or an
 * error alert.
 */
async function complete(page: Page): Promise<void> {
  await detail(page).locator('ion-button.tamamlandi').click();
  const question = alert(page, 'LED KURULUM');
  await expect(question.locator('.alert-message')).toHaveText(
    'Soğutucu led kurulumu tamamlanmış olarak kaydedilecek. Devam etmek istiyor musunuz?',
  );
  await question.locator('button.alert-button', { hasText: 'EVET' }).click();
}

test('the list asks for the chosen dealer and kind, and searches by the start of a name', async ({
  page,
}) => {
  await openLedList(page);
  const [first] = await sim.log('ZMOB_SLED_GET_ORDERS');
  expect(first.system).toBe('crm');
  // The whole parameter set must match: requests are asked for first (IV_TALEP "X", IV_TEYIT
  // empty), for the first of the technician's dealers.
  expect(params(first)).toEqual({
    IV_TEKNISYEN: '600301',
    IV_DURUM: '',
    IV_BELGETIPI: '',
    IV_BELGENO: '',
    IV_BARKOD: '',
    IV_TALEP: 'X',
    IV_TEYIT: '',
    IV_BAYI: TECH.dealers[0],
  });

  await list(page).locator('ion-searchbar input').fill('abc');
  await expect(list(page).locator('ion-item.order')).toHaveCount(1);
  await expect(orderRow(page, 'ABC MARKET')).toBeVisible();
  // The search matches the start of the name whatever the case: "abc" finds "ABC MARKET" but not
  // "MARKET ABC", which holds the same letters further on.
  await expect(orderRow(page, 'MARKET ABC')).toHaveCount(0);

  await choose(page, list(page).locator('ion-select.talep'), 'TEYİT');
  // Reading the log does not retry like a locator assertion, so the count is polled until the new
  // request has been logged.
  await expect.poll(async () => (await sim.log('ZMOB_SLED_GET_ORDERS')).length).toBe(2);
  const teyit = (await sim.log('ZMOB_SLED_GET_ORDERS'))[1];
  expect(params(teyit)).toMatchObject({ IV_TALEP: '', IV_TEYIT: 'X' });

  await list(page).locator('ion-select.bayi').click();
  const dealers = shown(page, 'ion-alert').locator('.alert-radio-button');
  // Chosen by position: the second option must be the second of TECH.dealers, which the last
  // logged call confirms.
  await dealers.nth(1).click();
  await shown(page, 'ion-alert').locator('button.alert-button', { hasText: 'SEÇ' }).click();
  await expect(list(page).locator('ion-card.empty')).toHaveText('Led kurulum talebi bulunamadı');
  const last = (await sim.log('ZMOB_SLED_GET_ORDERS')).at(-1)!;
  expect(params(last)['IV_BAYI']).toBe(TECH.dealers[1]);
});

test('a request: line photos, the entry checks, and completion with two coolers', async ({
  page,
}) => {
  await openLedList(page);
  await orderRow(page, 'İSTANBUL Ilıca Büfe').click();
  const rows = detail(page).locator('ion-item-sliding.sogutucu');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0).locator('img')).toHaveCount(2);
  await expect(rows.nth(1).locator('img')).toHaveCount(0);
  const attach = await sim.log('ZMOB_TT_GET_ATTACH');
  // Attachments are asked for once per line of the request, in line order, with the item number
  // padded to ten digits. The second line is asked for as well, though it has no pictures.
  expect(attach.map((c) => params(c)['IV_KALEMNO'])).toEqual(['0000000010', '0000000020']);

  // the entry refuses what it must
  await detail(page).locator('ion-button.sogutucu-ekle').click();
  await entry(page).locator('ion-button.ekle').click();
  await told(page, 'Metal Barkod okutulması zorunludur.');
  await scan(page, 'LD100011');
  await told(page, 'Bu barkod daha önce eklenmiş.');
  // The barcode already on the request was refused by the page itself, before any check was sent.
  expect(await sim.log('ZMOB_SLED_BARKOD_CHECK')).toHaveLength(0);
  await scan(page, 'LD999999');
  await told(page, 'Barkod sistemde bulunamadı.');
  await scan(page, 'LD200001');
  await expect(entry(page).locator('.state')).toHaveText('LD200001');
  await photo(page, 'oncesi', ONCESI_RESIM);
  await entry(page).locator('ion-button.ekle').click();
  // One photo is not enough; the same entry stays open and accepts the second one without a new
  // scan.
  await told(page, 'Soğutucunun önceki ve sonraki hallerinin fotoğraflarını ekleyiniz.');
  await photo(page, 'sonrasi', SONRASI_RESIM);
  await entry(page).locator('ion-button.ekle').click();
  await expect(entry(page)).toHaveCount(0);
  await addCooler(page, 'LD200002');
  // The two lines of the request plus the two coolers just added.
  await expect(rows).toHaveCount(4);

  await complete(page);
  await told(page, 'Belge oluşturuldu');
  await expect(list(page)).toBeVisible();
  // Coming back to the list loads it again, which makes the second call.
  await expect.poll(async () => (await sim.log('ZMOB_SLED_GET_ORDERS')).length).toBe(2);

  const status = (await sim.log('ZMOB_SLED_CHANGE_STATUS')).map(params);
  // One status change covers the request, however many coolers were added to it.
  expect(status).toEqual([
    { IV_BELGENO: '0008000001', IV_BELGETIPI: 'ZL01', IV_DURUM: 'E0002', IV_NEDEN: '', IV_NOT: '' },
  ]);
  const creations = await sim.log('ZMOB_SLED_CREATE_ORDER');
  const detailRow = (c: LoggedCall) => {
    const t = c.inputTables.find((x) => x.name === 'IT_ORDER_DETAIL')!;
    // A logged table holds column names and rows apart; pairing them by index lets a cell be read
    // by its name.
    return Object.fromEntries(t.columns.map((col, i) => [col, t.rows[0][i]]));
  };
  expect(creations.map((c) => detailRow(c)['ONC_BELGENO'])).toEqual(['0008000001', '0008000001']);
  // The first creation has no document number to give, so it sends an empty one. The second sends
  // ten digits, the number of the document just made, while ONC_BELGENO names the request in both.
  expect(detailRow(creations[0])['BELGENO']).toBe('');
  expect(detailRow(creations[1])['BELGENO']).toMatch(/^\d{10}$/);
  for (const c of creations) {
    expect(params(c)).toEqual({
      IV_ATTACH_DESC: 'Önce',
      IV_ATTACH_CONTENT: ONCESI_RESIM,
      IV_ATTACH_FILE_NAME: 'oncesi.jpg',
      IV_ATTACH_DESC_2: 'Sonra',
      IV_ATTACH_CONTENT_2: SONRASI_RESIM,
      IV_ATTACH_FILE_NAME_2: 'sonrasi.jpg',
    });
  }
  // One call per cooler, with a single barcode in each, in the order in which they were added.
  expect(creations.map((c) => c.inputTables.find((x) => x.name === 'IT_BARKOD')!.rows)).toEqual([
    [['LD200001']],
    [['LD200002']],
  ]);

  // The second cooler went to the document the first creation made: it lists both.
  await choose(page, list(page).locator('ion-select.talep'), 'TEYİT');
  await list(page)
    .locator('ion-item.order', { hasText: `Belge No: ${detailRow(creations[1])['BELGENO']}` })
    .click();
  await expect(detail(page).locator('ion-item-sliding.sogutucu')).toHaveCount(2);
  await expect(detail(page).locator('ion-item-sliding.sogutucu')).toContainText([
    'LD200001',
    'LD200002',
  ]);
});

test('a failed creation keeps its cooler; the next press sends only it', async ({ page }) => {
  await openLedList(page);
  await orderRow(page, 'ABC MARKET').first().click();
  await expect(detail(page).locator('ion-card.bos')).toBeVisible();
  await addCooler(page, 'LD200003');
  await addCooler(page, 'LD200008');

  await complete(page);
  // The first cooler went through and the second, LD200008, was refused, so the detail page stays
  // open with both rows.
  await told(page, 'İşlem sırasında hata oluştu:Soğutucu malzeme kaydı bulunamadı.');
  await expect(detail(page)).toBeVisible();
  const rows = detail(page).locator('ion-item-sliding.sogutucu');
  await expect(rows).toHaveCount(2);
  // The saved cooler has lost its swipe options, while the one that failed still has them.
  await expect(rows.nth(0).locator('ion-item-options')).toHaveCount(0);
  await expect(rows.nth(1).locator('ion-item-options')).toHaveCount(1);

  await complete(page);
  await told(page, 'Belge oluşturuldu');
  await expect(list(page)).toBeVisible();
  // Two presses but one status change: the second press goes straight on with the cooler that is
  // left.
  expect(await sim.log('ZMOB_SLED_CHANGE_STATUS')).toHaveLength(1);
  const creations = await sim.log('ZMOB_SLED_CREATE_ORDER');
  const barcodes = creations.map(
    (c) => c.inputTables.find((x) => x.name === 'IT_BARKOD')!.rows[0][0],
  );
  // LD200008 appears twice, as the failed try and the repeat; LD200003 is not sent again.
  expect(barcodes).toEqual(['LD200003', 'LD200008', 'LD200008']);
  const belgeNo = (c: LoggedCall) => {
    const t = c.inputTables.find((x) => x.name === 'IT_ORDER_DETAIL')!;
    return t.rows[0][t.columns.indexOf('BELGENO')];
  };
  // The repeat carries the same document number as the failed try. It is not empty, since the
  // first cooler's creation had already made the document.
  expect(belgeNo(creations[2])).toBe(belgeNo(creations[1]));
  expect(belgeNo(creations[1])).not.toBe('');
});

test('cancelling a request with a reason', async ({ page }) => {
  await openLedList(page);
  await orderRow(page, 'Kartal Şarküteri').click();
  await detail(page).locator('ion-button.iptal').click();
  const sheet = shown(page, 'ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toContainText('İptal Nedenleri');
  await sheet.locator('button', { hasText: 'Müşteri istemiyor' }).click();
  // This message comes under the title "İPTAL", so the default "UYARI" would not find the alert.
  await told(page, 'Belge başarıyla iptal edildi.', 'İPTAL');
  await expect(list(page)).toBeVisible();
  // Cancelling uses the same status call as completing, with E0006 in place of E0002 and the
  // chosen reason sent as the code "03".
  expect((await sim.log('ZMOB_SLED_CHANGE_STATUS')).map(params)).toEqual([
    {
      IV_BELGENO: '0008000004',
      IV_BELGETIPI: 'ZL01',
      IV_DURUM: 'E0006',
      IV_NEDEN: '03',
      IV_NOT: '',
    },
  ]);
});

test('a cooler added to a confirmation document is saved at once and kept', async ({ page }) => {
  await openLedList(page);
  await choose(page, list(page).locator('ion-select.talep'), 'TEYİT');
  await orderRow(page, 'Doğan').click();
  const rows = detail(page).locator('ion-item-sliding.sogutucu');
  await expect(rows).toHaveCount(1);
  // A confirmation document offers neither cancelling nor completing, so there is no later step
  // that could send an added cooler.
  await expect(detail(page).locator('ion-button.iptal')).toHaveCount(0);
  await expect(detail(page).locator('ion-button.tamamlandi')).toHaveCount(0);
  await addCooler(page, 'LD200004');
  await told(page, 'Soğutucu bilgisi kaydedildi');
  await expect(rows).toHaveCount(2);
  // The new row has no swipe options, like the saved cooler in the failure test above.
  await expect(rows.nth(1).locator('ion-item-options')).toHaveCount(0);
  const [c] = await sim.log('ZMOB_SLED_CREATE_ORDER');
  const t = c.inputTables.find((x) => x.name === 'IT_ORDER_DETAIL')!;
  // The cooler joins the document that is open: its number is sent from the start, where the first
  // cooler of a request sends an empty one.
  expect(t.rows[0][t.columns.indexOf('BELGENO')]).toBe('0008000010');
});
