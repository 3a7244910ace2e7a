/*
 * Takes key-account orders through their whole life: entered for a point, confirmed on a summary,
 * kept in the browser's local storage and later sent to SAP from the list of pending records. The
 * stock-out report and the check of deposits and returns are tested beside it. Two states matter
 * throughout, the device's storage and the simulator's log, and many tests seed the first through
 * signIn and compare the second at the end. signIn has to come before openPoint, and a fixed clock
 * or a scripted reply before the step that uses it.
 */
import { expect, test, type Page, sim, pressAlert } from './fixtures';
import { ORDER_REFUSED, ORDER_REFUSED_POINT } from '../sim/data/merch';
import { REPRESENTATIVES } from '../sim/data/users';
import type { LoggedCall } from '../sim/types';

const KA = REPRESENTATIVES.find((r) => r.serial === 'R58M10KEYACC')!;
const REP = REPRESENTATIVES.find((r) => r.serial === 'R58M10ORVO01')!;
const POINT = '2636078';
/**
 * SHORT is the beginning of LONG, so a lookup that only compares how a storage key starts would
 * take a record of 9937981 for one of 993798.
 */
const SHORT = '993798';
const LONG = '9937981';
const RETURN_ROW = '000000000000010003';

const menu = (page: Page) => page.locator('app-menu');
const entry = (page: Page, no: string) => menu(page).locator(`.menu-entry[data-entry="${no}"]`);
const alert = (page: Page, header: string) =>
  page
    .locator('ion-alert:not(.overlay-hidden)')
    .filter({ has: page.locator('.alert-title', { hasText: header }) });
/**
 * An undefined call is allowed, so the first element of an empty log fails the comparison plainly
 * and does not throw.
 */
const params = (call: LoggedCall | undefined) => call?.params.map((p) => [p.name, p.value]);
const param = (call: LoggedCall | undefined, name: string) =>
  call?.params.find((p) => p.name === name)?.value;

async function press(page: Page, header: string, button: string): Promise<void> {
  const a = alert(page, header);
  await expect(a).toBeVisible();
  await pressAlert(a, button);
}

/**
 * Serves alerts with radio buttons and with checkboxes alike; the option is matched by part of its
 * text.
 */
async function choose(page: Page, header: string, option: string, button: string): Promise<void> {
  const a = alert(page, header);
  await expect(a).toBeVisible();
  await a.locator('.alert-radio-button, .alert-checkbox-button', { hasText: option }).click();
  await pressAlert(a, button);
}

async function signIn(
  page: Page,
  serial: string,
  seed: Record<string, string> = {},
): Promise<void> {
  // The function is carried over into the browser and cannot see variables of the test, so the
  // serial and the seed are handed over as its argument.
  await page.addInitScript(
    ([s, stored]) => {
      // once per test: a reload keeps what the app stored since
      if (sessionStorage.getItem('seeded')) return;
      // sessionStorage outlives a reload of the same tab, and so does this mark. Without it a
      // reload would write a record back that had been sent and removed.
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('serial', s);
      for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    },
    [serial, seed] as const,
  );
  await page.goto('/');
  await expect(page.locator('app-dealers')).toBeVisible();
}

async function openPoint(page: Page, kunnr: string): Promise<void> {
  await page.locator('app-dealers ion-searchbar input').fill(kunnr);
  // The pattern is tied to both ends, because a plain string matches parts: "993798" would also
  // find the row of "9937981" and the click would be ambiguous.
  await page
    .locator('app-dealers button.point', {
      has: page.locator('h2', { hasText: new RegExp(`^${kunnr}$`) }),
    })
    .click();
  await expect(menu(page).locator('.menu-kunnr')).toHaveText(kunnr);
}

/**
 * Gives null for a key that is not there, which is how the tests see that a record has left the
 * device.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** The order JSON as the summary stores it, for one line of a point. */
function orderText(
  kunnr: string,
  islem: number,
  line: Record<string, unknown>,
  reason: string | number,
) {
  // JSON.stringify writes the keys in the order given here, and a test compares the stored text
  // character by character. Changing the order of these keys, or of those in a line, breaks it
  // although the data stay equal.
  return JSON.stringify({ kunnr, islem, returnReason: reason, products: [line] });
}
/**
 * In the sent table this line becomes the material, "3", "", "X", "X" and "0": false turns into an
 * empty text, true into "X", and numbers into text.
 */
const SALES_LINE = {
  materialCode: '000000000000010001',
  quantity: 3,
  single: false,
  box: true,
  shrink: true,
  returnReason: 0,
  uom: 'KL',
};
/**
 * Here the reason is a code, which reaches the last column as "R2"; shrink is false, so its column
 * stays empty.
 */
const RETURN_LINE = {
  materialCode: RETURN_ROW,
  quantity: 2,
  single: false,
  box: true,
  shrink: false,
  returnReason: 'R2',
  uom: 'KL',
};

test.beforeEach(async ({ page }) => {
  // Empties the log for the tests that count sent orders. The storage needs no clearing, as
  // Playwright gives each test a browser context of its own.
  await sim.reset();
  page.on('pageerror', (e) => {
    throw e;
  });
});

test.describe('key-account order entry', () => {
  test('a representative sees no key-account entries', async ({ page }) => {
    await signIn(page, REP.serial);
    await page.locator('app-dealers button.point').first().click();
    // Waits for an entry this user does have. The checks for absent entries would pass at once on
    // a menu not drawn yet.
    await expect(entry(page, '2')).toBeVisible();
    for (const no of ['28', '29', '30', '31', '32']) await expect(entry(page, no)).toHaveCount(0);
    await expect(page.getByText('DEPOZİTO / İADE KONTROL')).toHaveCount(0);
  });

  test('a return order is entered, refused quantities told, and kept on the device', async ({
    page,
  }) => {
    await signIn(page, KA.serial);
    await openPoint(page, POINT);
    for (const [no, text] of [
      ['28', 'SİPARİŞ GİRİŞİ'],
      ['29', 'DEPOZİTO GİRİŞİ'],
      ['30', 'İADE GİRİŞİ'],
      ['31', 'STOCK-OUT RAPORU'],
    ])
      await expect(entry(page, no)).toHaveText(text);
    // Nothing is stored for the point yet; the same entry has to appear once the order is saved.
    await expect(entry(page, '32')).toHaveCount(0);

    await entry(page, '30').click();
    await choose(page, 'İade Nedeni', 'Hasarlı Ürün', 'TAMAM');
    // The kind of list is chosen by flags: for a return only IV_RETURN is "X" and the other two
    // are sent empty.
    expect(params((await sim.log('ZSD_MERCH_GET_PROD_LIST'))[0])).toEqual([
      ['IV_KUNNR', POINT],
      ['IV_MYK', 'KA52399'],
      ['IV_SALES', ''],
      ['IV_DEPOSIT', ''],
      ['IV_RETURN', 'X'],
    ]);
    const entryPage = page.locator('app-merch-siparis');
    await expect(entryPage.locator('ion-title')).toHaveText('İADE');
    const row = entryPage.locator(`.merch-row[data-material="${RETURN_ROW}"]`);

    // Goes through the two alerts that follow each other for a return. Both bear the product's
    // name as title, so they are told apart by whether they hold an input field.
    const enter = async (typed: string) => {
      await row.locator('.merch-add').click();
      const unit = alert(page, 'Zafer Şişe 50 cl').filter({
        hasNot: page.locator('input.alert-input'),
      });
      await expect(unit.locator('.alert-message')).toHaveText('Seçiminizi yapınız.');
      // This choice makes the stored line single with the unit "ADT", and it is why the next alert
      // asks for "adet".
      await unit.locator('.alert-radio-button', { hasText: 'Tekli Ürün İadesi' }).click();
      await unit.locator('button.alert-button', { hasText: 'Tamam' }).click();
      const q = alert(page, 'Zafer Şişe 50 cl').filter({ has: page.locator('input.alert-input') });
      await expect(q.locator('input')).toHaveAttribute('placeholder', 'adet giriniz');
      await q.locator('input').fill(typed);
      await q.locator('button.alert-button', { hasText: 'Tamam' }).click();
    };
    // A fraction, a negative number and one of 40 digits, far beyond the 9007199254740991 up to
    // which a JavaScript number holds every integer exactly.
    for (const bad of ['2.5', '-1', '1234567890123456789012345678901234567890']) {
      await enter(bad);
      await expect(alert(page, 'UYARI').locator('.alert-sub-title')).toHaveText(
        'Girilen miktar hatalı: ' + bad,
      );
      await press(page, 'UYARI', 'TAMAM');
      // A refused quantity must leave the row as it was, with no quantity shown.
      await expect(row.locator('.merch-quantity')).toHaveCount(0);
    }
    await enter('5');
    await expect(row.locator('.merch-quantity')).toHaveText('Miktar: 5 ADT');
    await entryPage.locator('.merch-create').click();

    const ozet = page.locator('app-merch-siparis-ozet');
    await expect(ozet.locator('ion-title')).toHaveText('İADE ÖZET');
    await ozet.locator('.ozet-create').click();
    await expect(alert(page, 'KAYDEDİLDİ').locator('.alert-sub-title')).toHaveText(
      'Sipariş başarıyla kaydedildi',
    );
    await press(page, 'KAYDEDİLDİ', 'TAMAM');
    await expect(entry(page, '32')).toHaveText('BEKLEYEN KAYITLAR');
    // The key is the point's number, an underscore and the islem value, here 2636078_2. The reason
    // picked at the start appears as "R1" in the line and in the order itself.
    expect(await stored(page, `${POINT}_2`)).toBe(
      orderText(
        POINT,
        2,
        {
          materialCode: RETURN_ROW,
          quantity: 5,
          single: true,
          box: false,
          shrink: false,
          returnReason: 'R1',
          uom: 'ADT',
        },
        'R1',
      ),
    );

    await entry(page, '29').click();
    const deposit = page.locator('app-merch-siparis');
    await expect(deposit.locator('ion-title')).toHaveText('DEPOZİTO');
    // Waits for the rows first, because allTextContents below reads what is there at that moment
    // and does not retry.
    await expect(deposit.locator('.merch-row')).toHaveCount(2);
    expect(await deposit.locator('.merch-text').allTextContents()).toEqual([
      'Depozito Fıçı 30 L',
      'Depozito Kasa 20x50 cl',
    ]);
  });

  test('no pending entry for a longer number or a picture key; a refused write keeps the summary', async ({
    page,
  }) => {
    // Both keys look close to a pending record without being one: the first belongs to a longer
    // point number, the second has the right number but ends in a word and not in an islem value.
    await signIn(page, KA.serial, {
      [`${LONG}_0`]: orderText(LONG, 0, SALES_LINE, 0),
      [`${POINT}_resim`]: 'data:image/jpeg;base64,AA',
    });
    await openPoint(page, SHORT);
    await expect(entry(page, '28')).toBeVisible();
    await expect(entry(page, '32')).toHaveCount(0);
    await page.locator('ion-back-button').click();
    await openPoint(page, POINT);
    await expect(entry(page, '28')).toBeVisible();
    await expect(entry(page, '32')).toHaveCount(0);

    await entry(page, '28').click();
    const row = page.locator(`app-merch-siparis .merch-row[data-material="000000000000010001"]`);
    await row.locator('.merch-add').click();
    const q = alert(page, 'Çamlıca Kutu 33 cl');
    // A sale has no question about the unit; the alert asks for "KL" straight away.
    await expect(q.locator('input')).toHaveAttribute('placeholder', 'KL giriniz');
    await q.locator('input').fill('3');
    await q.locator('button.alert-button', { hasText: 'Tamam' }).click();
    await page.locator('app-merch-siparis .merch-create').click();
    const ozet = page.locator('app-merch-siparis-ozet');
    await expect(ozet.locator('ion-title')).toHaveText('SATIŞ ÖZET');
    // Replaced only after the summary is open, so that just the saving meets the error. The method
    // is changed on the prototype, since an assignment to localStorage.setItem would store an item
    // by that name.
    await page.evaluate(() => {
      Storage.prototype.setItem = () => {
        throw new Error('QuotaExceededError');
      };
    });
    await ozet.locator('.ozet-create').click();
    // Only the beginning is fixed, because the error's own text follows the colon.
    await expect(alert(page, 'UYARI').locator('.alert-sub-title')).toHaveText(
      /^Veri cihaza kaydedilemedi: /,
    );
    await press(page, 'UYARI', 'TAMAM');
    // The summary with its one line must stay open, as the order exists nowhere else once the
    // write has failed.
    await expect(ozet).toBeVisible();
    await expect(ozet.locator('.ozet-row')).toHaveCount(1);
    await expect(alert(page, 'KAYDEDİLDİ')).toHaveCount(0);
  });
});

test.describe('pending key-account records', () => {
  // The return is written first although the list is expected to show the sale first, so the order
  // of the cards cannot come from the order of writing.
  const seed = {
    [`${POINT}_2`]: orderText(POINT, 2, RETURN_LINE, 'R2'),
    [`${POINT}_0`]: orderText(POINT, 0, SALES_LINE, 0),
  };

  test('are sent once each, leave the device as soon as the backend took them', async ({
    page,
  }) => {
    await signIn(page, KA.serial, seed);
    await openPoint(page, POINT);
    await entry(page, '32').click();
    const cards = page.locator('app-merch-bekleyen-kayitlar .bekleyen-order');
    await expect(cards.locator('ion-card-title')).toHaveText(['SATIŞ', 'İADE']);
    await expect(cards.first().locator('.bekleyen-line')).toContainText('Çamlıca Kutu 33 cl');
    await expect(cards.first().locator('.bekleyen-line ion-note')).toHaveText('3 KL');

    await cards.first().locator('.bekleyen-gonder').click();
    const ask = alert(page, "SAP'ye Gönder");
    await expect(ask.locator('.alert-message')).toHaveText(
      "Kaydı SAP'ye göndermek istediğinize emin misiniz?",
    );
    // A double click on the confirming button must still send a single order, which the length of
    // the log shows below.
    await ask.locator('button.alert-button', { hasText: 'EVET' }).click({ clickCount: 2 });
    await expect(alert(page, "SAP'ye gönderildi")).toBeVisible();
    // Checked while the success alert is still open: the record has to go when the backend has
    // taken it and not when the alert is closed, or a reload in between would offer it again.
    expect(await stored(page, `${POINT}_0`)).toBeNull();
    const sent = await sim.log('ZSD_MERCH_CREATE_ORDER');
    expect(sent).toHaveLength(1);
    // The date is worked out in the browser, whose time zone may differ from that of the test
    // process. It uses the local day; toISOString would give the UTC day. getMonth counts from 0,
    // hence the 1 added.
    const today = await page.evaluate(() => {
      const d = new Date();
      const two = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
    });
    expect(param(sent[0], 'IV_REQ_DATE')).toBe(today);
    expect(sent[0].inputTables[0].rows).toEqual([['000000000000010001', '3', '', 'X', 'X', '0']]);
    await press(page, "SAP'ye gönderildi", 'TAMAM');
    // With the sale gone, cards.first() means the return from here on.
    await expect(cards.locator('ion-card-title')).toHaveText(['İADE']);

    await cards.first().locator('.bekleyen-gonder').click();
    await press(page, "SAP'ye Gönder", 'EVET');
    await press(page, "SAP'ye gönderildi", 'TAMAM');
    // Sending the last record leads back to the menu, and the entry for pending records goes with
    // it.
    await expect(menu(page).locator('.menu-kunnr')).toHaveText(POINT);
    await expect(entry(page, '28')).toBeVisible();
    await expect(entry(page, '32')).toHaveCount(0);
    const both = await sim.log('ZSD_MERCH_CREATE_ORDER');
    // The sale leaves IV_RETURN empty and the return sets it to "X", in the order in which they
    // were sent.
    expect(both.map((c) => param(c, 'IV_RETURN'))).toEqual(['', 'X']);
    expect(both[1].inputTables[0].rows).toEqual([[RETURN_ROW, '2', '', 'X', '', 'R2']]);
  });

  test('"Detay" reopens an order; saving it comes back to the changed list', async ({ page }) => {
    await signIn(page, KA.serial, seed);
    await openPoint(page, POINT);
    await entry(page, '32').click();
    const cards = page.locator('app-merch-bekleyen-kayitlar .bekleyen-order');
    await cards.first().locator('.bekleyen-detay').click();
    const entryPage = page.locator('app-merch-siparis');
    await expect(entryPage.locator('ion-title')).toHaveText('SATIŞ');
    const row = entryPage.locator('.merch-row[data-material="000000000000010001"]');
    await expect(row.locator('.merch-quantity')).toHaveText('Miktar: 3 KL');
    // The stored quantity of 3 is back in the row and in the total, so the record was read and not
    // begun anew.
    await expect(entryPage.locator('.merch-total')).toHaveText('Sipariş Miktar: 3');
    await row.locator('.merch-add').click();
    const q = alert(page, 'Çamlıca Kutu 33 cl');
    // fill replaces the content of the field, so the result is 7 and not 37.
    await q.locator('input').fill('7');
    await q.locator('button.alert-button', { hasText: 'Tamam' }).click();
    await expect(row.locator('.merch-quantity')).toHaveText('Miktar: 7 KL');
    await entryPage.locator('.merch-create').click();
    await page.locator('app-merch-siparis-ozet .ozet-create').click();
    await press(page, 'KAYDEDİLDİ', 'TAMAM');
    // An order opened from the pending list returns there after saving, while a newly entered one
    // returns to the menu.
    await expect(page.locator('app-merch-bekleyen-kayitlar')).toBeVisible();
    await expect(cards.first().locator('.bekleyen-line ion-note')).toHaveText('7 KL');
    // Still two cards: the changed order took the place of the old one and was not added beside
    // it.
    await expect(cards.locator('ion-card-title')).toHaveText(['SATIŞ', 'İADE']);
  });

  test('a refused or failed send keeps the order; the next send goes out once', async ({
    page,
  }) => {
    const refused = {
      [`${ORDER_REFUSED_POINT}_0`]: orderText(ORDER_REFUSED_POINT, 0, SALES_LINE, 0),
    };
    await signIn(page, KA.serial, { ...seed, ...refused });
    await openPoint(page, ORDER_REFUSED_POINT);
    await entry(page, '32').click();
    const card = page.locator('app-merch-bekleyen-kayitlar .bekleyen-order').first();
    await card.locator('.bekleyen-gonder').click();
    await press(page, "SAP'ye Gönder", 'EVET');
    await expect(alert(page, 'UYARI').locator('.alert-sub-title')).toHaveText(ORDER_REFUSED);
    await press(page, 'UYARI', 'TAMAM');
    // A clear refusal leaves the stored text exactly as it was, without the sending mark that a
    // send without an answer leaves on the record.
    expect(await stored(page, `${ORDER_REFUSED_POINT}_0`)).toBe(
      refused[`${ORDER_REFUSED_POINT}_0`],
    );
    await page.locator('app-merch-bekleyen-kayitlar ion-back-button').click();
    await page.locator('app-menu ion-back-button').click();

    await openPoint(page, POINT);
    await entry(page, '32').click();
    // Serves the next send only; the one after it is given a reply of its own further down.
    await sim.script({
      rfc: 'ZSD_MERCH_CREATE_ORDER',
      reply: 'http-error',
      status: 503,
      message: 'Service Unavailable',
    });
    const cards = page.locator('app-merch-bekleyen-kayitlar .bekleyen-order');
    await cards.first().locator('.bekleyen-gonder').click();
    await press(page, "SAP'ye Gönder", 'EVET');
    await expect(alert(page, 'UYARI')).toBeVisible();
    await press(page, 'UYARI', 'TAMAM');
    await expect(cards).toHaveCount(2);
    // no word of the backend: the order may be in SAP, so it keeps its sending mark
    expect(JSON.parse((await stored(page, `${POINT}_0`))!).sending).toBeDefined();
    await expect(cards.first().locator('.bekleyen-yanitsiz')).toContainText(
      "SAP'ye gönderildi, yanıt alınamadı",
    );

    // Taken as the starting point, so the check below counts one more call whatever the earlier
    // sends added to the log.
    const before = (await sim.log('ZSD_MERCH_CREATE_ORDER')).length;
    // The message contains markup to show that it appears as plain text. Were it rendered, the
    // subtitle's text would be "x" without the tags.
    await sim.script({
      rfc: 'ZSD_MERCH_CREATE_ORDER',
      reply: 'reply',
      output: { EV_STATUS: 'OK', EV_MESSAGE: '<b>x</b>' },
    });
    await cards.first().locator('.bekleyen-gonder').click();
    await press(page, "SAP'ye Gönder", 'EVET');
    await expect(alert(page, "SAP'ye gönderildi").locator('.alert-sub-title')).toHaveText(
      '<b>x</b>',
    );
    await press(page, "SAP'ye gönderildi", 'TAMAM');
    expect((await sim.log('ZSD_MERCH_CREATE_ORDER')).length).toBe(before + 1);
    await expect(cards).toHaveCount(1);
  });

  // In both cases the local day differs from the UTC day. 04:30 UTC on 1 January is 23:30 on 31
  // December in New York, and 15:30 UTC on 31 December is 00:30 on 1 January in Tokyo.
  for (const { zone, instant, day } of [
    { zone: 'America/New_York', instant: '2027-01-01T04:30:00Z', day: '2026-12-31' },
    { zone: 'Asia/Tokyo', instant: '2026-12-31T15:30:00Z', day: '2027-01-01' },
  ]) {
    test.describe(`at ${zone}`, () => {
      // The time zone belongs to the browser context and is fixed when that is created, so each
      // zone needs a describe block of its own.
      test.use({ timezoneId: zone });
      test(`asks the order for the local day ${day}`, async ({ page }) => {
        // Set before the app loads, so its first look at the clock gives the fixed time too.
        // Timers go on running, and alerts and waits work as usual.
        await page.clock.setFixedTime(new Date(instant));
        await signIn(page, KA.serial, seed);
        await openPoint(page, POINT);
        await entry(page, '32').click();
        await page.locator('app-merch-bekleyen-kayitlar .bekleyen-gonder').first().click();
        await press(page, "SAP'ye Gönder", 'EVET');
        await press(page, "SAP'ye gönderildi", 'TAMAM');
        expect(param((await sim.log('ZSD_MERCH_CREATE_ORDER'))[0], 'IV_REQ_DATE')).toBe(day);
      });
    });
  }
});

test.describe('stock-out report', () => {
  test('lists the short products first, all on request, and shows a message over the rows', async ({
    page,
  }) => {
    await signIn(page, KA.serial);
    await openPoint(page, POINT);
    await entry(page, '31').click();
    const report = page.locator('app-merch-stock-out');
    await expect(report.locator('.stock-row')).toHaveCount(2);
    const calls = await sim.log('ZSD_MERCH_GET_STOCKOUT_LIST');
    expect(calls.map((c) => param(c, 'IV_OPTION'))).toEqual(['1']);
    const first = report.locator('.stock-row').first();
    // Turkish notation: the dot parts the thousands and the comma the decimals, so this is 1234.5
    // with two decimals.
    await expect(first.locator('.line', { hasText: 'Stok Litresi:' }).locator('.v')).toHaveText(
      '1.234,50',
    );
    await expect(
      first.locator('.line', { hasText: 'Hedeflenen stok yeterlilik günü:' }).locator('.v'),
    ).toHaveText('7');

    await report.locator('ion-radio', { hasText: 'Tüm ürünler' }).click();
    await expect(report.locator('.stock-row')).toHaveCount(3);
    // The log keeps the earlier call, so the list shows "1" from opening the report and "3" from
    // the change to all products.
    expect(
      (await sim.log('ZSD_MERCH_GET_STOCKOUT_LIST')).map((c) => param(c, 'IV_OPTION')),
    ).toEqual(['1', '3']);

    // Status "OK" together with a message: the text has to be told and the rows shown all the
    // same, with the single new row replacing the three before it.
    await sim.script({
      rfc: 'ZSD_MERCH_GET_STOCKOUT_LIST',
      reply: 'reply',
      output: { EV_STATUS: 'OK', EV_MESSAGE: 'Stok verisi dünkü.' },
      tables: [{ name: 'ZSD_S_KA_B2B_STOCKOUT_MOB', rows: [{ MAKTX: 'Tek Ürün', STOCK: '5' }] }],
    });
    await report.locator('ion-radio', { hasText: 'Stok eksiği olmayanlar' }).click();
    await expect(alert(page, 'UYARI').locator('.alert-sub-title')).toHaveText('Stok verisi dünkü.');
    await expect(report.locator('.stock-malzeme')).toHaveText(['Tek Ürün']);
  });
});

test.describe('deposit and return check', () => {
  // Both instants fall on 31 March local time: 23:30 in New York, four hours behind UTC, and 00:30
  // in Tokyo. One month back would be 31 February, which does not exist, so the last day of
  // February is expected. A plain setMonth would roll over to 3 March.
  for (const { zone, instant, low, high } of [
    {
      zone: 'America/New_York',
      instant: '2027-04-01T03:30:00Z',
      low: '2027-02-28',
      high: '2027-03-31',
    },
    { zone: 'Asia/Tokyo', instant: '2027-03-30T15:30:00Z', low: '2027-02-28', high: '2027-03-31' },
  ]) {
    test.describe(`at ${zone}`, () => {
      test.use({ timezoneId: zone });
      test('lists entered records of one month back, opens one and verifies a quantity', async ({
        page,
      }) => {
        await page.clock.setFixedTime(new Date(instant));
        await signIn(page, KA.serial);
        await page.getByRole('button', { name: 'DEPOZİTO / İADE KONTROL' }).click();
        await choose(page, 'Tipleri seçiniz', 'Adet Girilmiş Kayıtlar', 'Tamam');
        const list = page.locator('app-depozito-iade-liste');
        await expect(list.locator('.check-card')).toHaveCount(2);
        const asked = await sim.log('ZSD_MERCH_GET_CHECKLIST');
        // The chosen type sets IV_OPTION_1 to "X" and leaves the other flags empty; the dates are
        // those of the local calendar.
        expect(params(asked[0])).toEqual([
          ['IV_MYK', 'KA52399'],
          ['IV_DATE_LOW', low],
          ['IV_DATE_HIGH', high],
          ['IV_OPTION_0', ''],
          ['IV_OPTION_1', 'X'],
          ['IV_OPTION_2', ''],
          ['IV_OPTION_R', ''],
        ]);

        await list.locator('ion-select.check-group').click();
        await choose(page, 'Grup', 'Yerel Zincir', 'Tamam');
        await expect(list.locator('.check-card')).toHaveCount(1);
        await list.locator('ion-select.check-group').click();
        await choose(page, 'Grup', '[HEPSİ]', 'Tamam');
        await expect(list.locator('.check-card')).toHaveCount(2);
        // Choosing a group and going back to all of them filters the rows already loaded, so the
        // log still holds the first call alone.
        expect(await sim.log('ZSD_MERCH_GET_CHECKLIST')).toHaveLength(1);

        const card = list.locator('.check-card[data-recno="1234"]');
        await expect(card.locator('.check-return')).toHaveText('İADE');
        await expect(card.locator('.check-invoice')).toHaveText('Fatura No: 9000012345');
        await card.locator('.check-detay').click();
        const detay = page.locator('app-depozito-iade-detay');
        await expect(detay.locator('ion-title')).toHaveText('İADE 1234');
        expect(param((await sim.log('ZSD_MERCH_GET_CHECKLIST_DTL'))[0], 'IV_RECNO')).toBe('1234');

        const lines = detay.locator('.detay-line');
        await lines.nth(0).locator('.detay-edit').click();
        const q = alert(page, 'Zafer Şişe 50 cl');
        await expect(q.locator('.alert-message')).toHaveText(
          'Onaylamak istediğiniz miktarı giriniz.',
        );
        // Confirmed without typing anything, which gives the line a quantity of 0. That counts as
        // entered, unlike the empty quantity of the second line.
        await q.locator('button.alert-button', { hasText: 'Tamam' }).click();
        await expect(lines.nth(0).locator('.detay-quantity')).toHaveText('0');
        await lines.nth(1).locator('.detay-edit').click();
        await alert(page, 'İstanbul Lager Şişe 50 cl').locator('input').fill('-3');
        await alert(page, 'İstanbul Lager Şişe 50 cl')
          .locator('button.alert-button', { hasText: 'Tamam' })
          .click();
        await expect(alert(page, 'UYARI').locator('.alert-sub-title')).toHaveText(
          'Girilen miktar hatalı: -3',
        );
        await press(page, 'UYARI', 'TAMAM');
        // The refused -3 leaves the line empty and not at 0, which decides whether it is sent.
        await expect(lines.nth(1).locator('.detay-quantity')).toHaveText('');

        await detay.locator('.detay-kaydet').click();
        await expect(alert(page, 'İADE').locator('.alert-sub-title')).toHaveText(
          'Belge güncellendi',
        );
        await press(page, 'İADE', 'TAMAM');
        const verified = await sim.log('ZSD_MERCH_VERIFY_CHECKLIST');
        expect(verified).toHaveLength(1);
        // Only the first line is in the table, with "0" as its verified quantity beside the "12"
        // of the record. The second line has no valid quantity and is left out.
        expect(verified[0].inputTables[0].rows).toEqual([
          [RETURN_ROW, 'Zafer Şişe 50 cl', '', '12', '0', 'KL', 'R1', 'Hasarlı Ürün'],
        ]);

        await detay.locator('ion-back-button').click();
        await expect(list).toBeVisible();
        // The list can be visible before its new request is logged, so the count is polled until
        // the second call arrives.
        await expect.poll(async () => (await sim.log('ZSD_MERCH_GET_CHECKLIST')).length).toBe(2);
        const again = await sim.log('ZSD_MERCH_GET_CHECKLIST');
        // Coming back asks with the same dates and type as before, without putting the question
        // about the type again.
        expect(params(again[1])).toEqual(params(again[0]));
      });
    });
  }
});
