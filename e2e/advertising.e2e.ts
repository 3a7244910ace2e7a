/*
 * Checks the advertising-material part of a sales point's menu: the material list, orders and
 * pre-orders, deliveries, order status and stock. Tests sign in by planting a device serial, open
 * the menu of one point and mostly go on through a numbered entry. They compare the page with the
 * call log of the simulated backend, where names, parameters, tables and the order of calls count.
 * Scripted replies are used up one per call, so they are queued before the click that sends it.
 * The log is read by position and length, so the simulator is reset before each test.
 */
import { expect, test, type Page, sim, pressAlert } from './fixtures';
import { RKL_POINT, RKL_UNDELIVERED_POINT } from '../sim/handlers/advertising';
import { REPRESENTATIVES, representativePoints } from '../sim/data/users';
import type { LoggedCall } from '../sim/types';

const REP = REPRESENTATIVES.find((r) => r.serial === 'R58M10ORVO01')!;
const KA = REPRESENTATIVES.find((r) => r.serial === 'R58M10KEYACC')!;
const POINTS = representativePoints(REP.myk);
const POINT = POINTS.find((p) => p.kunnr === RKL_POINT)!;
const NO_MATERIAL_POINT = POINTS.find(
  (p) => p.kunnr !== RKL_POINT && p.kunnr !== RKL_UNDELIVERED_POINT,
)!;
const YEAR = String(new Date().getFullYear());

const menu = (page: Page) => page.locator('app-menu');
const reklam = (page: Page, no: string) =>
  menu(page).locator(`.menu-reklam .menu-entry[data-entry="${no}"]`);
const alert = (page: Page, header: string) =>
  page
    .locator('ion-alert:not(.overlay-hidden)')
    .filter({ has: page.locator('.alert-title', { hasText: header }) });
const liste = (page: Page) => page.locator('app-reklam-malzeme-liste');
const row = (page: Page, urunNo: string) => liste(page).locator(`.malzeme[data-urun="${urunNo}"]`);
const params = (call: LoggedCall) => call.params.map((p) => [p.name, p.value]);
const table = (call: LoggedCall, name: string) => call.inputTables.find((t) => t.name === name);
/**
 * Matches by prefix, so ZMOB_RKL_CREATE_ORDER and ZSD_REKL_GET_REPORT_2019 pass, while a call such
 * as ZMOB_GET_ACTIVITIES_ONL is left out. This keeps calls made for other parts of the app out of
 * the comparisons.
 */
const ADVERTISING = /^Z(MOB_RKL|SD_REKL|MOB_REKLAM)/;
const advertisingCalls = async () => (await sim.log()).filter((c) => ADVERTISING.test(c.rfcName));

async function press(page: Page, header: string, button: string): Promise<void> {
  const a = alert(page, header);
  await expect(a).toBeVisible();
  await pressAlert(a, button);
}

async function openPointMenu(page: Page, kunnr: string, serial = REP.serial): Promise<void> {
  // The init script runs before the page's own scripts, so the serial is already stored when the
  // app starts and decides who is signed in. It is passed as an argument because the function is
  // executed in the browser and cannot see variables of the test.
  await page.addInitScript((s) => localStorage.setItem('serial', s), serial);
  await page.goto('/');
  await page.locator('app-dealers ion-searchbar input').fill(kunnr);
  // The anchored pattern demands the full customer number; a plain string would also match a
  // longer number containing it.
  await page
    .locator('app-dealers button.point', {
      has: page.locator('h2', { hasText: new RegExp(`^${kunnr}$`) }),
    })
    .click();
  await expect(menu(page).locator('.menu-kunnr')).toHaveText(kunnr);
}

/** Types a quantity into a material's "Ekle" dialog. */
async function enter(page: Page, material: ReturnType<typeof row>, quantity: string) {
  await material.locator('.ekle').click();
  const dialog = page
    .locator('ion-alert:not(.overlay-hidden)')
    .filter({ has: page.locator('input') });
  await dialog.locator('input').fill(quantity);
  await pressAlert(dialog, 'Tamam');
}

async function refusedWith(page: Page, text: string): Promise<void> {
  await expect(alert(page, 'UYARI').locator('.alert-sub-title')).toHaveText(text);
  await press(page, 'UYARI', 'TAMAM');
}

test.beforeEach(async ({ page }) => {
  await sim.reset();
  page.on('pageerror', (e) => {
    throw e;
  });
});

test('a representative sees the six advertising entries', async ({ page }) => {
  await openPointMenu(page, RKL_POINT);
  await expect(menu(page).locator('.menu-reklam .menu-entry')).toHaveText([
    'NOKTAYA TANIMLI MALZEMELER',
    'MALZEME SİPARİŞİ OLUŞTUR',
    'ÖN SİPARİŞ OLUŞTUR',
    'SİPARİŞ GEÇMİŞİ',
    'SİPARİŞ DURUM',
    'STOK DURUMU',
  ]);
});

test('a key-account user sees no advertising card', async ({ page }) => {
  await openPointMenu(page, representativePoints(KA.myk)[0].kunnr!, KA.serial);
  // Waiting for the entries first gives the zero count below its meaning, as it would also hold on
  // a menu not yet drawn.
  await expect(menu(page).locator('.menu-entries')).toBeVisible();
  await expect(menu(page).locator('.menu-reklam')).toHaveCount(0);
});

test('the material list: calls in order, cards by type, text as text, pictures kept on the device', async ({
  page,
}) => {
  await openPointMenu(page, RKL_POINT);
  await reklam(page, 'R1').click();
  await expect(liste(page).locator('ion-header ion-title')).toHaveText(
    'NOKTAYA TANIMLI MALZEMELER',
  );
  await expect(liste(page).locator('.tip-baslik')).toHaveText(['AFİŞ', 'STAND', 'BARDAK']);
  await expect(liste(page).locator('.ekle')).toHaveCount(0);
  // The service's text contains markup characters. Had the page inserted it as HTML, the tags
  // would vanish and the text would read "Afiş & Stand".
  await expect(row(page, '101').locator('.urun-text')).toHaveText('<b>Afiş</b> & Stand');
  const calls = await advertisingCalls();
  // Each expected entry is the function name followed by its parameter pairs, so a swapped call, a
  // swapped parameter or an extra one fails the test.
  expect(calls.map((c) => [c.rfcName, ...params(c)])).toEqual([
    ['ZMOB_RKL_NOKTA_URUN_LIST', ['IV_NOKTA', RKL_POINT], ['IV_MYK', REP.myk]],
    ['ZMOB_RKL_NOKTA_SEVK_URUNLIST', ['IV_NOKTA', RKL_POINT], ['IV_YIL', YEAR]],
  ]);

  // The picture is opened twice but the log may show one request, so the second opening has to use
  // the copy kept on the device. The modal must be gone before the next round, or two could match.
  for (let i = 0; i < 2; i++) {
    await row(page, '99').locator('.resim').click();
    const modal = page.locator('ion-modal app-resim-detay');
    await expect(modal.locator('ion-title')).toHaveText('Resim');
    await expect(modal.locator('img')).toHaveAttribute('src', /^data:image\/jpeg;base64,\/9j\//);
    await modal.locator('ion-button', { hasText: 'Kapat' }).click();
    await expect(modal).toHaveCount(0);
  }
  expect(await sim.log('ZMOB_RKL_URUN_RESIM')).toHaveLength(1);
  await row(page, '101').locator('.resim').click();
  await refusedWith(page, 'resim yok');
});

test("a point without material gets the service's refusal and no page", async ({ page }) => {
  await openPointMenu(page, NO_MATERIAL_POINT.kunnr!);
  await reklam(page, 'R1').click();
  await refusedWith(page, 'Nokta için tanımlı reklam malzemesi bulunamadı.');
  await expect(liste(page)).toHaveCount(0);
});

test.describe('an order', () => {
  async function openOrder(page: Page): Promise<void> {
    await openPointMenu(page, RKL_POINT);
    await reklam(page, 'R2').click();
    await expect(alert(page, 'Uyarı').locator('.alert-message')).toHaveText(
      "Noktanın adres bilgisinin doğruluğunu SALESFORCE'dan kontrol ediniz.",
    );
    // Until the address warning is confirmed no advertising call may go out; the loading starts
    // with TAMAM.
    expect(await advertisingCalls()).toEqual([]);
    await press(page, 'Uyarı', 'TAMAM');
    await expect(liste(page).locator('ion-header ion-title')).toHaveText(
      'MALZEME SİPARİŞİ OLUŞTUR',
    );
  }

  test('from the stock, in sales units, goes once and names its number', async ({ page }) => {
    await openOrder(page);
    const calls = await advertisingCalls();
    expect(calls.map((c) => c.rfcName)).toEqual([
      'ZMOB_RKL_NOKTA_URUN_LIST',
      'ZMOB_RKL_NOKTA_SEVK_URUNLIST',
      'ZSD_REKL_GET_REPORT_2019',
    ]);
    expect(params(calls[2])).toEqual([
      ['IV_VKBUR', POINT.mudurluk],
      ['IV_KANAL', '1'],
    ]);
    await expect(row(page, '300')).toHaveCount(0);
    await expect(row(page, '99')).toBeVisible();

    const material = row(page, '99');
    // Product 99 is ordered in multiples of 6: 10 is refused and 12, being 2 times 6, is accepted.
    // 0 and 2.5 fail with a different message. The final total of 12 shows that none of the three
    // refused entries was added.
    await enter(page, material, '10');
    await refusedWith(page, 'Girdiğiniz adetin 6 ve 6 katları olması gerekmektedir.');
    await enter(page, material, '0');
    await refusedWith(page, 'Girilen miktar hatalı: 0');
    await enter(page, material, '2.5');
    await refusedWith(page, 'Girilen miktar hatalı: 2.5');
    await enter(page, material, '12');
    await expect(liste(page).locator('ion-footer .toplam')).toHaveText('Sipariş Miktar: 12');

    await liste(page).locator('.kaydet').click();
    await press(page, 'Sipariş Oluştur', 'Oluştur');
    await expect(alert(page, 'Sipariş Kaydedildi').locator('.alert-sub-title')).toHaveText(
      /^\d+ numaralı sipariş oluşturuldu$/,
    );
    const [order] = await sim.log('ZMOB_RKL_CREATE_ORDER');
    await press(page, 'Sipariş Kaydedildi', 'TAMAM');
    await expect(liste(page)).toHaveCount(0);
    await expect(menu(page)).toBeVisible();
    expect(await sim.log('ZMOB_RKL_CREATE_ORDER')).toHaveLength(1);
    expect(params(order)).toEqual([['IV_MYK', REP.myk]]);
    expect(table(order, 'IT_HEADER')?.rows).toEqual([
      [RKL_POINT, '', '', '', '', '', REP.myk, '', ''],
    ]);
    expect(table(order, 'IT_URUN')?.rows).toEqual([['99', '12']]);
  });

  test('refused with error rows "A" and "B" shows "A.B" and keeps the quantities', async ({
    page,
  }) => {
    // The refusal comes as EV_ERROR 'X' plus rows, without an EV_MESSAGE; the page joins the row
    // messages with a dot, giving "A.B".
    await sim.script({
      rfc: 'ZMOB_RKL_CREATE_ORDER',
      reply: 'reply',
      output: { EV_ERROR: 'X' },
      tables: [{ name: 'ZCRM_S_ERROR', rows: [{ MESSAGE: 'A' }, { MESSAGE: 'B' }] }],
    });
    await openOrder(page);
    await enter(page, row(page, '99'), '12');
    await liste(page).locator('.kaydet').click();
    await press(page, 'Sipariş Oluştur', 'Oluştur');
    await refusedWith(page, 'A.B');
    await expect(liste(page).locator('ion-footer .toplam')).toHaveText('Sipariş Miktar: 12');
    await expect(row(page, '99').locator('.siparis-edilen')).toHaveText('Sipariş Edilen: 12');
  });
});

test('pre-orders: the expected quantity bounds a line; after a refusal a second press orders only the rest', async ({
  page,
}) => {
  await openPointMenu(page, RKL_POINT);
  await reklam(page, 'R3').click();
  await press(page, 'Uyarı', 'TAMAM');
  await expect(liste(page).locator('ion-header ion-title')).toHaveText('ÖN SİPARİŞ OLUŞTUR');
  const [first, second] = [row(page, '99').nth(0), row(page, '99').nth(1)];
  await expect(row(page, '99')).toHaveCount(2);
  await expect(second.locator('.sas-kalan')).toHaveText('Mal Girişi Beklenen Miktar: 30 AD');

  // 36 is a multiple of 6, so the pack rule seen in the order test does not get in the way and the
  // remaining quantity of 30 is what refuses it. Entering exactly 30 is accepted, so the bound is
  // inclusive.
  await enter(page, second, '36');
  await refusedWith(page, 'Girilen miktar SAS Kalan Miktarından (30 AD) büyük olamaz.');
  await enter(page, first, '60');
  await enter(page, second, '30');

  // the first pre-order goes to the store, the second is refused
  await sim.script({ rfc: 'ZMOB_RKL_CREATE_ORDER', reply: 'delay', delayMs: 1 });
  // Replies are taken in the order queued. The 1 ms delay uses up the first call, which then gets
  // the simulator's normal answer, and this refusal meets the second; without the delay it would
  // hit the first.
  await sim.script({
    rfc: 'ZMOB_RKL_CREATE_ORDER',
    reply: 'reply',
    output: { EV_ERROR: 'X', EV_MESSAGE: 'Satın alma kalemi kilitli' },
  });
  await liste(page).locator('.kaydet').click();
  await press(page, 'Sipariş Oluştur', 'Oluştur');
  await refusedWith(page, 'Satın alma kalemi kilitli');
  await expect(first.locator('.ekle')).toBeVisible();
  // The stored line of 60 is cleared and its button is back, so the total falls from 90 to the 30
  // still open.
  await expect(liste(page).locator('ion-footer .toplam')).toHaveText('Sipariş Miktar: 30');

  await liste(page).locator('.kaydet').click();
  await press(page, 'Sipariş Oluştur', 'Oluştur');
  await expect(alert(page, 'Sipariş Kaydedildi').locator('.alert-sub-title')).toHaveText(
    '1 adet sipariş oluşturuldu',
  );
  const lines = (await sim.log('ZMOB_RKL_CREATE_ORDER')).map((c) => [
    table(c, 'IT_HEADER')?.rows[0].slice(7),
    table(c, 'IT_URUN')?.rows,
  ]);
  // Three calls: the stored 60, the refused 30 and the 30 sent again. A second call for 60 would
  // mean that the retry orders a finished line twice.
  expect(lines).toEqual([
    [['4500000101', '10'], [['99', '60']]],
    [['4500000102', '20'], [['99', '30']]],
    [['4500000102', '20'], [['99', '30']]],
  ]);
});

test.describe('west of Greenwich', () => {
  // New York is behind UTC, so a date read as midnight UTC on 1 January would be shown there as 31
  // December. The year in the expected text comes from the test process, not from this browser
  // zone.
  test.use({ timezoneId: 'America/New_York' });

  test('the delivered material: "100" before "99", a 1 January delivery on its own day', async ({
    page,
  }) => {
    await openPointMenu(page, RKL_POINT);
    await reklam(page, 'R4').click();
    const rapor = page.locator('app-reklam-verilen-rapor');
    await expect(rapor.locator('ion-title')).toHaveText('NOKTAYA VERİLEN');
    const totals = rapor.locator('.grup').first().locator('.toplam');
    // The order is that of text, in which "100" precedes "99" because 1 comes before 9; sorting by
    // number would reverse it.
    await expect(totals.locator('ion-label')).toHaveText([
      '100 ZAFER AFİŞ 70x100',
      '99 ZAFER AFİŞ 50x70',
    ]);
    await totals.nth(1).click();
    await expect(rapor.locator('.tarih')).toHaveText([`01.01.${YEAR}`, `14.02.${YEAR}`]);
  });
});

test('no deliveries: "Rapor" says so and opens nothing', async ({ page }) => {
  await openPointMenu(page, RKL_UNDELIVERED_POINT);
  await reklam(page, 'R4').click();
  await expect(alert(page, 'Rapor').locator('.alert-sub-title')).toHaveText(
    'Noktaya gönderilmiş reklam malzemesi bulunamadı.',
  );
  await press(page, 'Rapor', 'TAMAM');
  await expect(page.locator('app-reklam-verilen-rapor')).toHaveCount(0);
});

test('the order status: values from the CRM, segments, the rejected reason, a cancel that reloads', async ({
  page,
}) => {
  await openPointMenu(page, RKL_POINT);
  await reklam(page, 'R5').click();
  const durum = page.locator('app-reklam-siparis-durum');
  await expect(durum.locator('ion-title')).toHaveText('SİPARİŞ DURUM');
  const calls = await advertisingCalls();
  expect(calls.map((c) => [c.rfcName, c.system])).toEqual([
    ['ZMOB_REKLAM_GET_VALUES', 'crm'],
    ['ZMOB_RKL_ORDER_LIST_V2', 'erp'],
  ]);
  expect(params(calls[1])).toEqual([
    ['IV_NOKTA', RKL_POINT],
    ['IV_DURUM', 'A'],
    ['IV_YIL', YEAR],
  ]);
  const card = (no: string) => durum.locator(`.siparis[data-belge="${no}"]`);
  await expect(durum.locator('.siparis .baslik')).toHaveText([
    '8000101 Onay Bekliyor',
    '8000102 Reddedildi',
    '8000103 Onaylandı',
  ]);
  await expect(card('8000102').locator('.red')).toHaveText('Red Nedeni: Bütçe aşıldı');
  await expect(card('8000101').locator('.miktar')).toHaveText(['1.500', '12']);

  await durum.locator('ion-segment-button[data-view="SEVK"]').click();
  await expect(durum.locator('.siparis .baslik')).toHaveText(['8000104 Sevk Edildi']);
  await expect(durum.locator('.iptal')).toHaveCount(0);
  const [, sevk] = await sim.log('ZMOB_RKL_ORDER_LIST_V2');
  expect(params(sevk)).toContainEqual(['IV_DURUM', 'S']);

  await durum.locator('ion-segment-button[data-view="TALEP"]').click();
  await card('8000101').locator('.iptal').click();
  await expect(alert(page, 'Talep İptal Et').locator('.alert-message')).toHaveText(
    '8000101 numaralı belgeyi iptal etmek istediğinize emin misiniz?',
  );
  await press(page, 'Talep İptal Et', 'İptal Et');
  await expect(alert(page, 'Talep İptal').locator('.alert-sub-title')).toHaveText(
    'Talep başarıyla iptal edildi.',
  );
  const [cancel] = await sim.log('ZMOB_RKL_CREATE_ORDER');
  // A cancel goes through the same function as a new order but with a shorter header: seven
  // columns, of which the status E0005, the document number and the representative are filled.
  // Comparing the whole table also fixes the column order, and the product table must be absent.
  expect(table(cancel, 'IT_HEADER')).toEqual({
    name: 'IT_HEADER',
    columns: ['MUHATAP', 'BUTCE', 'KANAL', 'NOTE', 'DURUM', 'BELGENO', 'ZMYK'],
    rows: [['', '', '', '', 'E0005', '8000101', REP.myk]],
  });
  expect(table(cancel, 'IT_URUN')).toBeUndefined();
  await press(page, 'Talep İptal', 'TAMAM');
  await expect(durum.locator('.siparis .baslik')).toHaveText([
    '8000102 Reddedildi',
    '8000103 Onaylandı',
  ]);
  expect(await sim.log('ZMOB_RKL_CREATE_ORDER')).toHaveLength(1);
});

test('the stock: three types and the footer 3; an empty report says so, the footer 0', async ({
  page,
}) => {
  await openPointMenu(page, RKL_POINT);
  await reklam(page, 'R6').click();
  const stok = page.locator('app-reklam-stok');
  await expect(stok.locator('ion-header ion-title')).toHaveText('REKLAM MLZ. STOK');
  await expect(stok.locator('.grup-baslik')).toHaveText(['AFİŞ', 'STAND', 'BARDAK']);
  await expect(stok.locator('.grup').first().locator('.miktar').first()).toHaveText('1.500');
  // Counts the material types, three here, not the products or their quantities.
  await expect(stok.locator('ion-footer .sayi')).toHaveText('3');

  // Scripted after the first visit so that it answers the second. The reply reports OK but brings
  // no table, which the page has to treat as an empty stock and not as a failure. Going back and
  // opening the entry again makes the page ask anew.
  await sim.script({
    rfc: 'ZSD_REKL_GET_REPORT_2019',
    reply: 'reply',
    output: { EV_STATUS: 'OK' },
  });
  await page.locator('app-reklam-stok ion-back-button').click();
  await reklam(page, 'R6').click();
  await expect(stok.locator('.bos')).toHaveText('Stok bilgisi bulunamadı.');
  await expect(stok.locator('ion-footer .sayi')).toHaveText('0');
});
