// Writes whose reply never came (a time-out past the gateway's 60 s on a fake clock, a reload
// during the call): nothing reaches the backend twice unless the user knowingly sends it again,
// and nothing typed or stored is lost.
import { expect, test, type Locator, type Page, sim, pressAlert } from './fixtures';
import { pointCoolers } from '../sim/data/point-coolers';
import { DEALERS, REPRESENTATIVES, TECHNICIANS, dealerPoints } from '../sim/data/users';
import type { LoggedCall } from '../sim/types';

/**
 * The time-out sentence that the three groups below look for in their warnings; the app puts its
 * own words before or after it, depending on the write.
 */
const TIMEOUT = 'Sunucu zamanında yanıt vermedi (zaman aşımı).';
/**
 * One second beyond the 60 s limit, so a single fastForward by this amount runs the app into its
 * time-out without real waiting.
 */
const PAST_TIMEOUT = 61_000;

/**
 * Ionic marks an overlay that is not on screen with overlay-hidden while its element may still be
 * in the DOM; without the exclusion a closed alert could match too.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.overlay-hidden)`);
/**
 * The header is matched whole, with its question mark escaped: "UYARI?" becomes ^UYARI\?$ and
 * "UYARI" becomes ^UYARI$, so neither finds the other's alert. A header with a second "?" or other
 * regex characters would need more escaping than this.
 */
const alert = (page: Page, header: string) =>
  shown(page, 'ion-alert').filter({
    has: page.locator('.alert-title', { hasText: new RegExp(`^${header.replace('?', '\\?')}$`) }),
  });
/**
 * Takes the subtitle or the message, whichever comes first in the DOM, so callers need not know
 * which of the two holds the text.
 */
const alertText = (a: Locator) => a.locator('.alert-sub-title, .alert-message').first();

async function press(page: Page, header: string, button: string): Promise<void> {
  const a = alert(page, header);
  await expect(a).toBeVisible();
  await pressAlert(a, button);
}

/** Waits until the simulator has taken `count` calls of the RFC. */
async function received(rfc: string, count: number): Promise<LoggedCall[]> {
  // Polling is needed because the click returns before the request has arrived. The count must
  // match exactly: with one call too many the poll runs out and fails, so a duplicate write does
  // not slip through here.
  await expect.poll(async () => (await sim.log(rfc)).length).toBe(count);
  return sim.log(rfc);
}

test.beforeEach(async ({ page }) => {
  // The tests compare absolute numbers of logged calls, so each one has to start from a simulator
  // without calls or scripted replies of the test before.
  await sim.reset();
  // An uncaught exception in the page is thrown again in the test process; otherwise a broken page
  // could go unnoticed as long as the expected texts appear.
  page.on('pageerror', (e) => {
    throw e;
  });
});

test.describe('a key-account order whose send got no answer', () => {
  const KA = REPRESENTATIVES.find((r) => r.serial === 'R58M10KEYACC')!;
  const POINT = '2636078';
  // The order's localStorage key, here "2636078_0"; the tests seed the order under it and later
  // read it back under the same key.
  const KEY = `${POINT}_0`;
  // One object serves as the seed and as the expected value, so the toEqual checks prove that the
  // order line survived the failed send field by field.
  const LINE = {
    materialCode: '000000000000010001',
    quantity: 3,
    single: false,
    box: true,
    shrink: true,
    returnReason: 0,
    uom: 'KL',
  };
  // Seeded without a "sending" property: when the test later finds one in the stored order, the
  // app must have written it.
  const ORDER = JSON.stringify({ kunnr: POINT, islem: 0, returnReason: 0, products: [LINE] });
  // Expected twice: in the warning after the time-out and in the question before a second send.
  const RISK =
    "Sipariş SAP'de oluşmuş olabilir; yeniden gönderilirse ikinci bir sipariş oluşabilir.";
  const cards = (page: Page) => page.locator('app-merch-bekleyen-kayitlar .bekleyen-order');
  // The callback runs in the browser and cannot see KEY, hence the argument. The result is null
  // once the app has removed the order, which the last check of the test relies on.
  const stored = (page: Page) => page.evaluate((k) => localStorage.getItem(k), KEY);

  // Goes from the home page to the point's waiting orders and expects exactly one card. The reload
  // case runs it a second time, so it must start from the home page and leave nothing behind.
  async function pending(page: Page): Promise<void> {
    await page.locator('app-dealers ion-searchbar input').fill(POINT);
    await page
      .locator('app-dealers button.point', {
        has: page.locator('h2', { hasText: new RegExp(`^${POINT}$`) }),
      })
      .click();
    await page.locator('app-menu .menu-entry[data-entry="32"]').click();
    await expect(cards(page)).toHaveCount(1);
  }

  // The two losses test different things: after a time-out the running page handles the failure
  // itself, while after a reload only what was stored on the device can tell that the order was
  // sent.
  for (const lost of ['a time-out', 'a reload'] as const) {
    test(`after ${lost} the order stays, shown as unanswered, and goes again only on "EVET"`, async ({
      page,
    }) => {
      // The fake clock has to be in place before the page loads, so that the app's timers are
      // created on it and fastForward can fire them.
      await page.clock.install();
      await page.addInitScript(
        ([key, order]) => {
          // Init scripts run again on a reload, but sessionStorage outlives it. Without this guard
          // the reload would put the seed back over the stored order and wipe the mark the test is
          // about.
          if (sessionStorage.getItem('seeded')) return;
          sessionStorage.setItem('seeded', '1');
          localStorage.setItem('serial', 'R58M10KEYACC');
          localStorage.setItem(key, order);
        },
        [KEY, ORDER] as const,
      );
      await page.goto('/');
      await expect(page.locator('app-dealers')).toBeVisible();
      // The init script names the serial as a literal because KA is out of its reach in the
      // browser; this line ties the literal to the representative in the simulator's data and
      // throws if there is none.
      expect(KA.serial).toBe('R58M10KEYACC');
      await pending(page);

      // The reply is held back for 3000 ms. fastForward moves the page's clock alone, so the app's
      // limit passes while the call is still open.
      await sim.script({ rfc: 'ZSD_MERCH_CREATE_ORDER', reply: 'delay', delayMs: 3000 });
      await cards(page).first().locator('.bekleyen-gonder').click();
      await press(page, "SAP'ye Gönder", 'EVET');
      // Waits for the call to arrive before the time-out or the reload; otherwise the loss could
      // happen before anything was sent, and the later counts would mean nothing.
      const [first] = await received('ZSD_MERCH_CREATE_ORDER', 1);
      // the mark is on the device before the answer
      const mark = JSON.parse((await stored(page))!).sending;
      // The mark must carry the date of the call that went out, and a copy of the lines sent with
      // it.
      expect(mark.date).toBe(first.params.find((p) => p.name === 'IV_REQ_DATE')?.value);
      expect(mark.products).toEqual([LINE]);

      if (lost === 'a time-out') {
        await page.clock.fastForward(PAST_TIMEOUT);
        await expect(alertText(alert(page, 'UYARI'))).toHaveText(
          `${TIMEOUT} ${RISK} Kayıt cihazda duruyor; yeniden göndermeden önce SAP'de kontrol ediniz.`,
        );
        await press(page, 'UYARI', 'TAMAM');
      } else {
        await page.reload();
        await expect(page.locator('app-dealers')).toBeVisible();
        await pending(page);
      }
      // Only the fixed beginning is compared; what the page puts after the colon is left open.
      await expect(cards(page).first().locator('.bekleyen-yanitsiz')).toContainText(
        "SAP'ye gönderildi, yanıt alınamadı: ",
      );

      // The same button now leads to a question with the risk in it. "HAYIR" must leave the log at
      // one call and the stored lines as they were.
      await cards(page).first().locator('.bekleyen-gonder').click();
      const ask = alert(page, "SAP'ye Gönder");
      await expect(alertText(ask)).toContainText(RISK);
      await press(page, "SAP'ye Gönder", 'HAYIR');
      expect(await sim.log('ZSD_MERCH_CREATE_ORDER')).toHaveLength(1);
      expect(JSON.parse((await stored(page))!).products).toEqual([LINE]);

      // "EVET" is the knowing second send: the log goes from 1 to 2, and the answered order leaves
      // the device.
      await cards(page).first().locator('.bekleyen-gonder').click();
      await press(page, "SAP'ye Gönder", 'EVET');
      await press(page, "SAP'ye gönderildi", 'TAMAM');
      expect(await sim.log('ZSD_MERCH_CREATE_ORDER')).toHaveLength(2);
      expect(await stored(page)).toBeNull();
    });
  }
});

test.describe('a renewal shipment whose create timed out', () => {
  const TECH = TECHNICIANS.find((t) => t.code === '600301')!;
  const ACCOUNT = TECH.dealers[0];
  const [unit] = pointCoolers(ACCOUNT, 'S');
  const transfer = (page: Page) => page.locator('app-transfer');
  const scan = (page: Page) => page.locator('app-transfer-cooler-modal');
  // The rows are arrays read by position; the test below relies on the seventh cell, index 6,
  // holding the document number.
  const detail = (call: LoggedCall) =>
    call.inputTables.find((t) => t.name === 'IT_ORDER_DETAIL')!.rows[0];
  const barcodes = (call: LoggedCall) => call.inputTables.find((t) => t.name === 'IT_BARKOD')!.rows;

  test('the next press finds the document and only sends it; the list stays as created', async ({
    page,
  }) => {
    await page.clock.install();
    // Makes the home page list the technician's own dealer account, which is the point opened
    // further down.
    await sim.script({
      rfc: 'ZMOB_TSRN_SEARCH_LIST',
      reply: 'reply',
      output: { EV_STATUS: 'OK', EV_MESSAGE: '' },
      tables: [
        { name: 'ZSD_S_CUSTOMER_BASIC', rows: [{ KUNNR: '00000' + ACCOUNT, NAME1: 'Bayi' }] },
      ],
    });
    await page.goto('/');
    await page.locator('ion-segment-button', { hasText: 'TAŞERON' }).click();
    await page.locator('app-login ion-input[name=userName] input').fill(TECH.code);
    await page.locator('app-login ion-input[name=password] input').fill(TECH.password);
    await page.locator('app-login ion-button', { hasText: 'GİRİŞ' }).click();
    const home = page.locator('app-dealers').last();
    await home.locator('button.point', { has: page.locator('h2', { hasText: ACCOUNT }) }).click();
    await page.locator('app-menu .menu-entry[data-entry="8"]').click();
    await transfer(page).locator('ion-button.scan').click();
    await scan(page).locator('.barcode1-row ion-button.okut').click();
    const dialog = alert(page, 'Barkod');
    await dialog.locator('input.alert-input').fill(unit.barcode1!);
    await pressAlert(dialog, 'Tamam');
    // Waits until the typed barcode is in the row, so the main button is not pressed on an empty
    // form.
    await expect(scan(page).locator('.barcode1-row')).toContainText(unit.barcode1!);
    await scan(page).locator('ion-button.main-button').click();
    await expect(scan(page)).toHaveCount(0);
    await transfer(page).locator('ion-input.irs-no input').fill('IRS-77');
    await transfer(page).locator('ion-item.irs-tarih').click();
    const picker = shown(page, 'ion-modal.irs-tarih-modal');
    await picker.locator('.calendar-day-today').click();
    await picker.locator('ion-button', { hasText: 'TAMAM' }).click();
    await expect(picker).toHaveCount(0);

    await sim.script({ rfc: 'ZMOB_YS_SEVK_CREATE', reply: 'delay', delayMs: 2000 });
    await transfer(page).locator('ion-button.sevk').click();
    // Keeps the first create, whose barcode rows are compared with those of the second call at the
    // end.
    const [create] = await received('ZMOB_YS_SEVK_CREATE', 1);
    await page.clock.fastForward(PAST_TIMEOUT);
    await expect(alertText(alert(page, 'UYARI?'))).toContainText(`Hata oluştu: ${TIMEOUT}`);
    await press(page, 'UYARI?', 'TAMAM');

    // the list and the waybill stay as the create sent them
    await expect(transfer(page).locator('ion-button.scan')).toHaveClass(/button-disabled/);
    // Editing is locked because the first create may have gone through: a changed list or waybill
    // number would no longer fit the document it made.
    await expect(transfer(page).locator('ion-input.irs-no')).toHaveClass(/input-disabled|disabled/);

    // answered only after the timed-out create has made its document
    await sim.script({ rfc: 'ZMOB_YS_SEVK_GET_ORDERS', reply: 'delay', delayMs: 2000 });
    // The create was held for 2000 ms and started earlier; the lookup, held just as long from now,
    // is therefore answered after it and can find the new document.
    await transfer(page).locator('ion-button.sevk').click();
    const done = alert(page, 'BELGE OLUŞTU');
    await expect(done).toBeVisible();
    // Two calls of one RFC, but one document: the second carries the number found by the lookup
    // and the status "E0002", with the other cells empty.
    const calls = await sim.log('ZMOB_YS_SEVK_CREATE');
    expect(calls).toHaveLength(2);
    const no = detail(calls[1])[6];
    // Checked before the row comparison, which uses the number itself as expected value and would
    // also pass with an empty one.
    expect(no).toMatch(/^\d+$/);
    expect(detail(calls[1])).toEqual(['', 'E0002', '', '', '', '', no]);
    expect(barcodes(calls[1])).toEqual(barcodes(create));
    const [lookup] = await sim.log('ZMOB_YS_SEVK_GET_ORDERS');
    // The lookup searches by the waybill number typed above, the link between the form and the
    // document whose number never reached the page.
    expect(lookup.params.find((p) => p.name === 'IV_IRSALIYENO')?.value).toBe('IRS-77');
    await expect(alertText(done)).toHaveText(`${no} numaralı belge oluşturuldu.`);
    await press(page, 'BELGE OLUŞTU', 'TAMAM');
    await expect(transfer(page)).toHaveCount(0);
  });
});

test.describe('a cooler move that timed out', () => {
  const DEALER = DEALERS[0];
  const [P1] = dealerPoints(DEALER.kunnr);
  const [unit] = pointCoolers(DEALER.kunnr, 'S');
  const scan = (page: Page) => page.locator('app-transfer-cooler-modal');
  const RFC = 'ZMOB_COOLER_MVT_DIST_TO_CUST';

  // Types one barcode through the dialog and returns once the row shows it, so a second call does
  // not open its dialog over an unfinished first one.
  async function typeBarcode(page: Page, row: string, text: string): Promise<void> {
    await scan(page).locator(`.${row} ion-button.okut`).click();
    const dialog = alert(page, 'Barkod');
    await dialog.locator('input.alert-input').fill(text);
    await pressAlert(dialog, 'Tamam');
    await expect(scan(page).locator(`.${row}`)).toContainText(text);
  }

  test('the same unit goes again only after the question names the risk', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    await page.locator('ion-segment-button', { hasText: 'BAYİ' }).click();
    await page.locator('app-login ion-input[name=email] input').fill(DEALER.email);
    await page.locator('app-login ion-input[name=esalesPassword] input').fill(DEALER.password);
    await page.locator('app-login ion-button', { hasText: 'GİRİŞ' }).click();
    const home = page.locator('app-dealers').last();
    await home.locator('ion-searchbar input').fill(P1.kunnr!);
    await home.locator('button.point', { has: page.locator('h2', { hasText: P1.kunnr! }) }).click();
    await page.locator('app-menu .menu-entry[data-entry="11"]').click();
    await page.locator('app-transfer ion-button.scan').click();
    await typeBarcode(page, 'barcode1-row', unit.barcode1!);
    await typeBarcode(page, 'barcode2-row', unit.barcode2!);

    await sim.script({ rfc: RFC, reply: 'delay', delayMs: 1500 });
    await scan(page).locator('ion-button.main-button').click();
    await received(RFC, 1);
    await page.clock.fastForward(PAST_TIMEOUT);
    // Unlike the key-account warning, this one announces that a question will come before the next
    // send.
    await expect(alertText(alert(page, 'UYARI'))).toHaveText(
      `${TIMEOUT} İşlem sunucuda yapılmış olabilir; yeniden gönderirseniz önce sorulur.`,
    );
    await press(page, 'UYARI', 'TAMAM');

    // Pressed again without a new scan, so the app meets the same unit. The question shares the
    // header "UYARI" with the warning, which is why that one is closed first and the text is
    // compared here.
    await scan(page).locator('ion-button.main-button').click();
    const ask = alert(page, 'UYARI');
    await expect(alertText(ask)).toContainText(
      'İşlem sunucuda yapılmış olabilir; yeniden gönderilirse iki kez yapılabilir.',
    );
    await press(page, 'UYARI', 'HAYIR');
    // Still the single call from before: the refused question sent nothing.
    expect(await sim.log(RFC)).toHaveLength(1);
    // what was scanned stays for a later try
    await expect(scan(page).locator('.barcode1-row')).toContainText(unit.barcode1!);
  });
});
