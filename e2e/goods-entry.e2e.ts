/*
 * Drives the goods-entry pages in a browser, for dealers and for technicians, against the worker's
 * simulator. A sign-in helper brings the page to its starting screen, the test fills the waybill
 * form, and scanAdd feeds barcodes to the detail page. What the user reads is then compared with
 * the parameters and input tables the simulator logged. The simulator remembers bookings,
 * acceptances and returns, so later steps of a test rely on earlier ones; the reset before each
 * test keeps one flow from leaking into the next.
 */
import { expect, test, type Browser, type Locator, type Page, sim, simUrl } from './fixtures';
import { DEMO } from '../sim/data/demo';
import { GOODS_DEALER, TECHNICIAN_DEPOTS, today } from '../sim/data/goods-entry';
import { pointCoolers } from '../sim/data/point-coolers';
import { DEALERS, TECHNICIANS } from '../sim/data/users';
import type { LoggedCall } from '../sim/types';

const DEALER = DEALERS.find((d) => d.kunnr === GOODS_DEALER)!;
/**
 * First match in the list: the tests that use it need a technician of this tip who is not on the
 * test system, and take firm, firmName, code and password from this one record.
 */
const RENEWAL = TECHNICIANS.find((t) => t.tip === '01' && !t.testSystem)!;
/**
 * The first four characters of today(), used to build the expected search range from `${YEAR}0101`
 * to `${YEAR}1231`.
 */
const YEAR = today().slice(0, 4);
/** Coolers the backend knows, shipped back from the renewal centre. */
const RENEWED = pointCoolers(GOODS_DEALER, 'S').map((c) => c.barcode1!);

/**
 * Ionic can keep a hidden overlay in the DOM, so selecting by tag alone could match one that is
 * not on screen.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.overlay-hidden)`);
/**
 * hasText is a case-insensitive substring match: 'UYARI' also finds an alert titled 'UYARI?', and
 * 'Barkod' one titled 'İç Barkod'. Tests therefore close one alert before they look for the next.
 */
const alert = (page: Page, header: string) =>
  shown(page, 'ion-alert').filter({ has: page.locator('.alert-title', { hasText: header }) });
const button = (dialog: Locator, text: string) =>
  dialog.locator('button.alert-button', { hasText: text });
/**
 * Name and value pairs in the order sent, so toEqual checks the order too. A call that was never
 * made gives an empty list, which fails the comparison instead of throwing.
 */
const params = (call: LoggedCall | undefined) => (call?.params ?? []).map((p) => [p.name, p.value]);
/**
 * Undefined means that the call or the table is absent, while an empty array means the table was
 * sent without rows. The cancel test depends on that difference.
 */
const input = (call: LoggedCall | undefined, name: string) =>
  call?.inputTables.find((t) => t.name === name)?.rows;
const home = (page: Page) => page.locator('app-dealers');
const operation = (page: Page, text: string) =>
  home(page).locator('ion-card.operations ion-item.operation', { hasText: text });

test.beforeEach(async ({ page }) => {
  await sim.reset();
  // Rethrowing turns an uncaught page error into a failure, even when the screen still shows what
  // the test expects.
  page.on('pageerror', (e) => {
    throw e;
  });
});

/**
 * Ends on the menu of the dealer's own point, not on the home page: after login it searches for
 * the dealer's number and opens the first hit. Tests can press a menu entry straight away.
 */
async function signInDealer(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('ion-segment-button', { hasText: 'BAYİ' }).click();
  await page.locator('app-login ion-input[name=email] input').fill(DEALER.email);
  await page.locator('app-login ion-input[name=esalesPassword] input').fill(DEALER.password);
  await page.locator('app-login ion-button', { hasText: 'GİRİŞ' }).click();
  await expect(home(page)).toBeVisible();
  await home(page).locator('ion-searchbar input').fill(DEALER.kunnr);
  await home(page)
    .locator('button.point', { has: page.locator('h2', { hasText: DEALER.kunnr }) })
    .first()
    .click();
  await expect(page.locator('app-menu .menu-kunnr')).toHaveText(DEALER.kunnr);
}

/**
 * Ends on the home page, where the operations are listed. Without arguments it signs in the
 * renewal technician; another technician needs both code and password.
 */
async function signInTechnician(
  page: Page,
  code = RENEWAL.code,
  password = RENEWAL.password,
): Promise<void> {
  await page.goto('/');
  await page.locator('ion-segment-button', { hasText: 'TAŞERON' }).click();
  await page.locator('app-login ion-input[name=userName] input').fill(code);
  await page.locator('app-login ion-input[name=password] input').fill(password);
  await page.locator('app-login ion-button', { hasText: 'GİRİŞ' }).click();
  await expect(home(page)).toBeVisible();
}

/**
 * A string must equal the whole subtitle, a pattern only has to match. Waiting for the alert to
 * disappear matters because several tests raise one 'UYARI' after another, and the next check
 * could otherwise read the old one.
 */
async function warning(page: Page, text: string | RegExp): Promise<void> {
  const a = alert(page, 'UYARI');
  await expect(a.locator('.alert-sub-title')).toHaveText(text);
  await button(a, 'TAMAM').click();
  await expect(a).toHaveCount(0);
}

/** "OKU" through the typed dialog ("Barkod" or "İç Barkod"), then "EKLE". */
async function scanAdd(
  page: Page,
  scope: Locator,
  dialogTitle: string,
  code: string,
): Promise<void> {
  // The code has to appear in the scope before "EKLE" is pressed, or the click could come ahead of
  // the value. The outcome is not checked here: for a refused code such as 'NOPE' the caller
  // expects the warning itself.
  await scope.locator('ion-button.oku').click();
  const d = alert(page, dialogTitle);
  await d.locator('input').fill(code);
  await button(d, 'Tamam').click();
  await expect(scope.locator('.barcode')).toHaveText(code);
  await scope.locator('ion-button.ekle').click();
}

test('a dealer books a supplier waybill in part, then completes it', async ({ page }) => {
  await signInDealer(page);
  await page.locator('app-menu .menu-entry[data-entry="6"]').click();
  const search = page.locator('app-waybill-form');
  await expect(search.locator('ion-title')).toHaveText("TEDARİKÇİ'DEN MAL GİRİŞİ");
  await search.locator('ion-button.giris').click();
  await warning(page, 'İrsaliye numarasını giriniz.');
  await search.locator('ion-input.irs-no input').fill('YOK-1');
  await search.locator('ion-button.giris').click();
  await warning(page, 'GİRDİĞİNİZ BİLGİLERE UYGUN İRSALİYE BULUNAMADI.');
  await search.locator('ion-input.irs-no input').fill('TDR-1001');
  await search.locator('ion-button.giris').click();

  const detail = page.locator('app-waybill-detail');
  await expect(detail.locator('ion-item.row')).toHaveCount(3);
  // The search for 'YOK-1' came earlier in this test, so the newest call is the one to compare.
  expect(params((await sim.log('ZMOB_GET_BAYI_TEDARIKCI_SGT')).at(-1))).toEqual([
    ['BAYI_NO', DEALER.kunnr],
    ['IRS_NO', 'TDR-1001'],
    ['IRS_TARIH', today()],
  ]);
  await scanAdd(page, detail, 'Barkod', 'NOPE');
  await warning(page, 'Okutulan barkoda ait kayıt irsaliyede bulunamadı.');
  await scanAdd(page, detail, 'Barkod', 'TS1001');
  await detail.locator('ion-button.kismi').click();
  const q = alert(page, 'UYARI?');
  // Three rows are listed and only TS1001 was read, because 'NOPE' was refused: 3 - 1 = 2 units
  // are left to ask about.
  await expect(q.locator('.alert-message')).toHaveText(
    '2 adet ekipman henüz okunmamış. Devam etmek istediğinize emin misiniz?',
  );
  await button(q, 'EVET').click();
  const done = alert(page, 'TEDARİKÇİDEN GİRİŞ');
  await expect(done.locator('.alert-sub-title')).toHaveText('İŞLEM BAŞARIYLA TAMAMLANDI.');
  const [partial] = await sim.log('ZMOB_SET_BAYI_TEDARIKCI_SGT');
  expect(params(partial)).toEqual([['DEALER', DEALER.kunnr]]);
  // The last header field is empty for a partial booking. The closing call further down carries
  // 'X' in the same place, index 8.
  expect(input(partial, 'IT_HEADER')).toEqual([
    ['1', 'TDR-1001', today(), '4500001001', '0000400123', '', DEALER.kunnr, '4500001001', ''],
  ]);
  // Only the scanned row is sent; the two unread ones are left out of the item table.
  expect(input(partial, 'IT_ITEM')).toEqual([['1', '1', '700011', 'TS1001', 'URTTS1001']]);
  await button(done, 'TAMAM').click();
  await expect(page.locator('app-menu .menu-kunnr')).toHaveText(DEALER.kunnr);
  await expect(search).toHaveCount(0);

  // again: the booked row reads "OKUNDU"; the rest scanned, "TAMAMLA" closes without a question
  await page.locator('app-menu .menu-entry[data-entry="6"]').click();
  // The same number is searched again to show that the booking was kept: TS1001 is already marked,
  // so only TS1002 and TS1003 need scanning before the partial button goes away.
  await search.locator('ion-input.irs-no input').fill('TDR-1001');
  await search.locator('ion-button.giris').click();
  await expect(detail.locator('ion-item.row').first().locator('.okundu')).toBeVisible();
  await scanAdd(page, detail, 'Barkod', 'TS1002');
  await scanAdd(page, detail, 'Barkod', 'TS1003');
  await expect(detail.locator('ion-button.kismi')).toHaveCount(0);
  await detail.locator('ion-button.tamamla').click();
  await button(alert(page, 'TEDARİKÇİDEN GİRİŞ'), 'TAMAM').click();
  // Index 1 is the second booking; index 0 is the partial one checked above.
  const closing = (await sim.log('ZMOB_SET_BAYI_TEDARIKCI_SGT'))[1];
  expect(input(closing, 'IT_HEADER')?.[0][8]).toBe('X');
  // The closing call repeats TS1001, though it was booked in the first pass, so it lists the whole
  // waybill and not just the new scans.
  expect(input(closing, 'IT_ITEM')?.map((r) => r[3])).toEqual(['TS1001', 'TS1002', 'TS1003']);
});

test('a dealer accepts the renewal shipment of the typed waybill number and date', async ({
  page,
}) => {
  await signInDealer(page);
  await page.locator('app-menu .menu-entry[data-entry="7"]').click();
  const search = page.locator('app-waybill-form');
  await expect(search.locator('ion-title')).toHaveText('YENİLENEN MAL GİRİŞİ');
  await search.locator('ion-input.irs-no input').fill('YS-500');
  await search.locator('ion-button.giris').click();
  const detail = page.locator('app-waybill-detail');
  await expect(detail.locator('.sender')).toContainText('Gönderen: ');
  // the document dated today only, not the other one of that number
  await expect(detail.locator('ion-item.row .barkod')).toHaveText(['YB1001', 'YB1002']);
  // The number is sent with the whole calendar year as range. The typed date is not among the
  // parameters, so nothing in this call singles out today's document.
  expect(params((await sim.log('ZMOB_YS_SEVK_GET_ORDERS'))[0])).toEqual([
    ['IV_GONDEREN', ''],
    ['IV_ALAN', DEALER.kunnr],
    ['IV_DURUM', 'E0002'],
    ['IV_BELGENO', ''],
    ['IV_BARKOD', ''],
    ['IV_DATEFROM', `${YEAR}0101`],
    ['IV_DATETO', `${YEAR}1231`],
    ['IV_IRSALIYENO', 'YS-500'],
  ]);
  await scanAdd(page, detail, 'Barkod', 'YB1001');
  // A code missing from the waybill is taken here without a warning, unlike on the supplier page.
  // The difference comes up at completion: YB1001 and XTRA9 were read, YB1001 and YB1002 were
  // listed.
  await scanAdd(page, detail, 'Barkod', 'XTRA9');
  await detail.locator('ion-button.tamamla').click();
  const info = alert(page, 'BİLGİ');
  await expect(info.locator('.alert-message')).toHaveText(
    'Okutulan barkodlar, irsaliyedeki soğutucu barkodlarından farklı. Devam etmek istiyor musunuz?',
  );
  await button(info, 'Evet').click();
  const done = alert(page, 'İşlem Tamamlandı');
  await expect(done.locator('.alert-sub-title')).toHaveText(
    'Mal Kabul işlemi tamamlandı. Belge No: 7100000001',
  );
  const [accept] = await sim.log('ZMOB_YS_SEVK_CREATE');
  // What goes out is what was scanned: XTRA9 is included and the unread YB1002 is not.
  expect(input(accept, 'IT_BARKOD')).toEqual([['YB1001'], ['XTRA9']]);
  // The last column holds the same document number the completion message shows.
  expect(input(accept, 'IT_ORDER_DETAIL')).toEqual([['', 'E0005', '', '', '', '', '7100000001']]);
  await button(done, 'TAMAM').click();
  await expect(page.locator('app-menu')).toHaveCount(0);
  await expect(home(page)).toBeVisible();
});

/** The renewal centre ships the coolers to the dealer on the transfer page; its document number. */
async function shipFromRenewalCentre(browser: Browser, irsNo: string): Promise<string> {
  // A separate context keeps the technician's storage apart from the dealer's page. Setting
  // baseURL after the spread sends it to this worker's simulator, which is how the dealer can
  // later find the shipment.
  const context = await browser.newContext({ ...test.info().project.use, baseURL: simUrl() });
  const tech = await context.newPage();
  await signInTechnician(tech);
  await operation(tech, 'SEVK KAYDI OLUŞTUR').click();
  const transfer = tech.locator('app-transfer');
  await expect(transfer.locator('ion-title').first()).toHaveText('YENİLEME SEVK');
  // The dealer is reached through its office, so the demo data must hold this dealer with a
  // mudurluk; that text picks the entry in the first dialog, and the second then offers the
  // dealer.
  const office = DEMO.dealers.find((d) => d.kunnr === DEALER.kunnr)!.mudurluk!;
  await transfer.locator('ion-button.select-to').click();
  await shown(tech, 'app-office-select').locator('ion-item.office', { hasText: office }).click();
  await shown(tech, 'app-dealer-select')
    .locator('ion-item.dealer', { has: tech.locator('h2', { hasText: DEALER.kunnr }) })
    .click();
  const scan = tech.locator('app-transfer-cooler-modal');
  // Each cooler opens the scan page anew. The dialog must be gone and the code shown before the
  // main button is pressed, and the page itself must be gone before the next round clicks the
  // button beneath it.
  for (const code of RENEWED) {
    await transfer.locator('ion-button.scan').click();
    await scan.locator('.barcode1-row ion-button.okut').click();
    const d = alert(tech, 'Barkod');
    await d.locator('input').fill(code);
    await button(d, 'Tamam').click();
    await expect(d).toHaveCount(0);
    await expect(scan.locator('.barcode1-row .state')).toHaveText(code);
    await scan.locator('ion-button.main-button').click();
    await expect(scan).toHaveCount(0);
  }
  await transfer.locator('ion-input.irs-no input').fill(irsNo);
  await transfer.locator('ion-button.sevk').click();
  const done = alert(tech, 'BELGE OLUŞTU');
  // This waits for the finished sentence, since innerText below reads whatever is there at that
  // moment. From "123 numaralı belge oluşturuldu." the split at spaces returns "123".
  await expect(done.locator('.alert-sub-title')).toHaveText(/^\d+ numaralı belge oluşturuldu\.$/);
  const [no] = (await done.locator('.alert-sub-title').innerText()).split(' ');
  await context.close();
  return no;
}

test('a dealer accepts the shipment the renewal centre made on the transfer page', async ({
  page,
  browser,
}) => {
  // The shipment has to exist before the dealer searches, and its waybill number must be the one
  // typed below.
  const no = await shipFromRenewalCentre(browser, 'YS-910');
  await signInDealer(page);
  await page.locator('app-menu .menu-entry[data-entry="7"]').click();
  const search = page.locator('app-waybill-form');
  await search.locator('ion-input.irs-no input').fill('YS-910');
  await search.locator('ion-button.giris').click();
  const detail = page.locator('app-waybill-detail');
  await expect(detail.locator('.sender')).toHaveText(`Gönderen: ${RENEWAL.firmName}`);
  await expect(detail.locator('ion-item.row .barkod')).toHaveText(RENEWED);
  expect(params((await sim.log('ZMOB_YS_SEVK_GET_ORDERS')).at(-1))).toEqual([
    ['IV_GONDEREN', ''],
    ['IV_ALAN', DEALER.kunnr],
    ['IV_DURUM', 'E0002'],
    ['IV_BELGENO', ''],
    ['IV_BARKOD', ''],
    ['IV_DATEFROM', `${YEAR}0101`],
    ['IV_DATETO', `${YEAR}1231`],
    ['IV_IRSALIYENO', 'YS-910'],
  ]);
  await scanAdd(page, detail, 'Barkod', RENEWED[0]);
  // The extra code is enough to make the scanned set differ from the shipped one, so the question
  // appears however many coolers were sent.
  await scanAdd(page, detail, 'Barkod', 'XTRA9');
  await detail.locator('ion-button.tamamla').click();
  await button(alert(page, 'BİLGİ'), 'Evet').click();
  const done = alert(page, 'İşlem Tamamlandı');
  await expect(done.locator('.alert-sub-title')).toHaveText(
    `Mal Kabul işlemi tamamlandı. Belge No: ${no}`,
  );
  // The technician's steps ran against the same simulator and share its log, so the newest call is
  // taken rather than the first.
  const accept = (await sim.log('ZMOB_YS_SEVK_CREATE')).at(-1);
  expect(input(accept, 'IT_BARKOD')).toEqual([[RENEWED[0]], ['XTRA9']]);
  expect(input(accept, 'IT_ORDER_DETAIL')).toEqual([['', 'E0005', '', '', '', '', no]]);
  await button(done, 'TAMAM').click();
  await expect(page.locator('app-menu')).toHaveCount(0);
  await expect(search).toHaveCount(0);
  await expect(home(page)).toBeVisible();

  // accepted: no longer among the sent shipments
  await home(page).locator('ion-searchbar input').fill(DEALER.kunnr);
  // Acceptance ended on the home page with the menu closed, so the point has to be opened again
  // before the entry can be pressed.
  await home(page)
    .locator('button.point', { has: page.locator('h2', { hasText: DEALER.kunnr }) })
    .first()
    .click();
  await page.locator('app-menu .menu-entry[data-entry="7"]').click();
  await search.locator('ion-input.irs-no input').fill('YS-910');
  await search.locator('ion-button.giris').click();
  await warning(page, 'İrsaliye kaydı bulunamadı.');
});

test('a renewal technician cancels an outgoing shipment and receives an incoming one', async ({
  page,
}) => {
  await signInTechnician(page);
  await operation(page, 'SEVK EDİLEN SOĞUTUCULAR').click();
  const list = page.locator('app-sevk-belgeleri');
  await expect(list.locator('ion-card.sevk')).toHaveCount(1);
  await expect(list.locator('.kalem')).toHaveText('YENİLENMİŞ SOĞUTUCU');
  // Outgoing shipments are asked for with the firm as sender and an empty receiver. Only the first
  // three parameters are compared, which leaves out the dates.
  expect(params((await sim.log('ZMOB_YS_SEVK_GET_ORDERS'))[0]).slice(0, 3)).toEqual([
    ['IV_GONDEREN', RENEWAL.firm],
    ['IV_ALAN', ''],
    ['IV_DURUM', 'E0001'],
  ]);
  await list.locator('ion-button.iptal').click();
  const q = alert(page, 'İPTAL');
  await expect(q.locator('.alert-message')).toHaveText(
    'Sevk kaydı iptal edilecek. Devam etmek istiyor musunuz?',
  );
  await button(q, 'EVET').click();
  await expect(list.locator('ion-card.empty')).toHaveText('Belge bulunamadı.');
  const [cancel] = await sim.log('ZMOB_YS_SEVK_CREATE');
  // A cancellation sends the barcode table with no rows; toEqual([]) would fail if the table were
  // missing.
  expect(input(cancel, 'IT_BARKOD')).toEqual([]);
  expect(input(cancel, 'IT_ORDER_DETAIL')?.[0][1]).toBe('E0007');
  await list.locator('ion-back-button').click();

  // Incoming shipments use the same list component, which is why `list` is reused after going
  // back.
  await operation(page, 'GELEN SOĞUTUCULAR').click();
  await list.locator('ion-button.detay').click();
  const detail = page.locator('app-waybill-detail');
  await scanAdd(page, detail, 'Barkod', 'YB3001');
  await scanAdd(page, detail, 'Barkod', 'YB3002');
  // Both coolers were scanned and nothing else, so completion follows at once without the question
  // about differing barcodes.
  await detail.locator('ion-button.tamamla').click();
  await button(alert(page, 'İşlem Tamamlandı'), 'TAMAM').click();
  await expect(list).toHaveCount(0);
  await expect(operation(page, 'BAYİDEN MAL GİRİŞİ')).toBeVisible();

  await operation(page, 'BAYİDEN MAL GİRİŞİ').click();
  const search = page.locator('app-waybill-form');
  await expect(search.locator('ion-title')).toHaveText('BAYİDEN MAL GİRİŞİ');
  await search.locator('ion-input.irs-no input').fill('BY-77');
  await search.locator('ion-button.giris').click();
  await warning(page, 'İrsaliye kaydı bulunamadı.');
  // Index 1 is the receiver. Here the technician's own firm takes the place the dealer's number
  // has in the dealer's search.
  expect(params((await sim.log('ZMOB_YS_SEVK_GET_ORDERS')).at(-1))[1]).toEqual([
    'IV_ALAN',
    RENEWAL.firm,
  ]);
});

test('a renewal technician books a company-depot delivery', async ({ page }) => {
  await signInTechnician(page);
  await operation(page, 'ORVO DEPODAN MAL GİRİŞİ').click();
  const form = page.locator('app-waybill-form');
  await expect(form.locator('ion-title')).toHaveText('ORVO DEPODAN MAL GİRİŞİ');
  expect(params((await sim.log('ZDDO_GET_SHIPPING'))[0])).toEqual([['DEALER', RENEWAL.firm]]);
  // The empty form is submitted first to fix the order of the checks: delivery number, then
  // waybill number, and only then whether the delivery is known.
  await form.locator('ion-button.giris').click();
  await warning(page, 'Teslimat numarasını giriniz.');
  // Leading zeros are not stripped: '0080001234' is refused below, while '80001234' is accepted.
  await form.locator('ion-input.vbeln input').fill('0080001234');
  await form.locator('ion-button.giris').click();
  await warning(page, 'İrsaliye numarasını giriniz.');
  await form.locator('ion-input.irs-no input').fill('DEPO-9');
  await form.locator('ion-button.giris').click();
  await warning(page, 'Girdiğiniz teslimat numarası geçerli değil.');
  await form.locator('ion-input.vbeln input').fill('80001234');
  await form.locator('ion-button.giris').click();

  const detail = page.locator('app-waybill-detail');
  await expect(detail.locator('ion-item.row .sernr')).toHaveText(['DP0001', 'DP0002']);
  await scanAdd(page, detail, 'İç Barkod', 'DP0003');
  await warning(page, 'Okutulan barkoda ait soğutucu kaydı irsaliyede bulunamadı.');
  // 'DS1' is not among the numbers shown, yet it marks the first row, which is sent below as
  // DP0001. One of two rows is then read, hence the question about 1 cooler.
  await scanAdd(page, detail, 'İç Barkod', 'DS1');
  await detail.locator('ion-button.tamamla').click();
  const q = alert(page, 'UYARI?');
  await expect(q.locator('.alert-message')).toHaveText(
    'Okutulmayan 1 adet soğutucu var. Bu soğutucuları okutmadan devam etmek istiyor musunuz?',
  );
  await button(q, 'EVET').click();
  await button(alert(page, 'ORVO DEPODAN GİRİŞ'), 'TAMAM').click();
  const [entry] = await sim.log('ZDDO_GET_ORVO_MAT_IN');
  expect(input(entry, 'T_HEADER')).toEqual([['1', '80001234', 'DEPO-9', today(), today()]]);
  expect(input(entry, 'T_ITEM')).toEqual([['1', '1', '700021', 'DP0001', 'MK1']]);
  await expect(form).toHaveCount(0);
  await expect(operation(page, 'ORVO DEPODAN MAL GİRİŞİ')).toBeVisible();
});

test('a cooler technician with no delivery gets no form', async ({ page }) => {
  // This technician must not be one with mustApprove set, and has a different tip from RENEWAL. On
  // this home page the operations are reached through a segment that the renewal flows do not
  // press.
  const cooler = TECHNICIANS.find((t) => t.tip === '03' && !t.testSystem && !t.mustApprove)!;
  await signInTechnician(page, cooler.code, cooler.password);
  await home(page).locator('ion-segment-button', { hasText: 'İŞLEMLERİM' }).click();
  await operation(page, 'ORVO DEPODAN MAL GİRİŞİ').click();
  await warning(page, 'ORVO DEPODAN ÇIKIŞ KAYDI BULUNAMADI');
});

test('a renewal technician returns a cooler as scrap', async ({ page }) => {
  // Taken from the simulator's own depot data, so the firm must have at least one cooler there,
  // with both serial numbers filled.
  const [first] = TECHNICIAN_DEPOTS[RENEWAL.firm];
  await signInTechnician(page);
  await operation(page, 'ORVO HURDA İADE').click();
  const form = page.locator('app-waybill-form');
  await expect(form.locator('ion-title')).toHaveText('HURDA İADE');
  expect(params((await sim.log('ZMOB_GET_ORVO_COOLER'))[0])).toEqual([['I_KUNNR', RENEWAL.firm]]);
  await form.locator('ion-input.irs-no input').fill('HRD-1');
  await form.locator('ion-button.giris').click();
  const detail = page.locator('app-waybill-detail');
  await scanAdd(page, detail, 'İç Barkod', 'NOPE');
  await warning(page, 'Okutulan soğutucu deponuzda bulunmamaktadır.');
  // Scanned by its second number, the cooler is listed under its first.
  await scanAdd(page, detail, 'İç Barkod', first.serialNumber2!);
  await expect(detail.locator('ion-item.row .serial')).toHaveText([first.serialNumber!]);
  // The other number of the same cooler counts as a duplicate, so the check compares coolers and
  // not the codes typed.
  await scanAdd(page, detail, 'İç Barkod', first.serialNumber!);
  await warning(page, 'Okutulan soğutucu listede zaten var.');
  await detail.locator('ion-button.tamamla').click();
  const done = alert(page, 'ORVO DEPOYA İADE');
  await expect(done.locator('.alert-sub-title')).toHaveText('İŞLEM BAŞARIYLA TAMAMLANDI.');
  const [ret] = await sim.log('ZDDO_GET_DEAL_TO_DRVA');
  expect(input(ret, 'T_HEADER')).toEqual([['1', 'HRD-1', today(), '02']]);
  // Both numbers are sent, whichever was scanned, and the cooler appears once.
  expect(input(ret, 'T_ITEM')).toEqual([['1', '1', first.serialNumber, first.serialNumber2]]);
  await button(done, 'TAMAM').click();
  await expect(form).toHaveCount(0);

  // the cooler has left the depot
  await operation(page, 'ORVO DEPOYA İADE').click();
  await expect(form.locator('ion-title')).toHaveText('ORVO DEPOYA İADE');
  await form.locator('ion-input.irs-no input').fill('HRD-2');
  await form.locator('ion-button.giris').click();
  // The depot return is a different operation with its own title, but it refuses the cooler
  // scrapped above, so both draw on the same depot stock.
  await scanAdd(page, detail, 'İç Barkod', first.serialNumber!);
  await warning(page, 'Okutulan soğutucu deponuzda bulunmamaktadır.');
});

test('a dealer opens the company-depot entry from the menu', async ({ page }) => {
  await signInDealer(page);
  await page.locator('app-menu .menu-entry[data-entry="9"]').click();
  const form = page.locator('app-waybill-form');
  await expect(form.locator('ion-title')).toHaveText('ORVO DEPODAN MAL GİRİŞİ');
  // The dealer's number is sent where the technician's flow sends the firm.
  expect(params((await sim.log('ZDDO_GET_SHIPPING'))[0])).toEqual([['DEALER', DEALER.kunnr]]);
  await form.locator('ion-input.vbeln input').fill('80002001');
  await form.locator('ion-input.irs-no input').fill('D-1');
  await form.locator('ion-button.giris').click();
  const detail = page.locator('app-waybill-detail');
  await expect(detail.locator('ion-item.row')).toHaveCount(2);
  // "Kapat" and "GİRİŞ" again: a new page, nothing marked
  await scanAdd(page, detail, 'İç Barkod', 'DP0004');
  // One mark first, so that the zero after reopening proves the scan was dropped and not that
  // marks never show.
  await expect(detail.locator('.okundu')).toHaveCount(1);
  await detail.locator('ion-button.kapat').click();
  // The form keeps the typed delivery and waybill numbers while the detail page is closed, so it
  // can be submitted again without filling it in.
  await form.locator('ion-button.giris').click();
  await expect(detail.locator('ion-item.row')).toHaveCount(2);
  await expect(detail.locator('.okundu')).toHaveCount(0);
});
