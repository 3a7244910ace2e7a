/*
 * Takes a signed-in representative through the point menu, the problem points, the assigned tasks
 * and the joint work forms, and checks both the screen and the calls behind it. Pages are reached
 * through `openPointMenu` or `popover`; then `sim.script` shapes replies where a test needs a
 * special one, and `sim.log` gives the calls made so far. Logged parameters are compared as
 * ordered name and value pairs, so a missing, extra or reordered parameter fails. Scripts and log
 * are shared with the simulator, so it is reset before each test, and a script has to be set
 * before the action that triggers its call.
 */
import { expect, test, type Page, sim, pressAlert } from './fixtures';
import { PROBLEM_POINT, TASK_POINT, PROBLEM_CODES } from '../sim/handlers/jointwork';
import { DEALERS, REPRESENTATIVES, TECHNICIANS, representativePoints } from '../sim/data/users';
import type { LoggedCall } from '../sim/types';

const REP = REPRESENTATIVES.find((r) => r.serial === 'R58M10ORVO01')!;
const CYPRUS = REPRESENTATIVES.find((r) => r.serial === 'R58M10KIBRIS')!;
const TECH = TECHNICIANS.find((t) => t.code === '600301')!;
const DEALER = DEALERS[0];
/**
 * The representative's first point that is neither the problem point nor the task point, used
 * where the menu must show no counts.
 */
const QUIET_POINT = representativePoints(REP.myk).find(
  (p) => p.kunnr !== PROBLEM_POINT.kunnr && p.kunnr !== TASK_POINT.kunnr,
)!;

const menu = (page: Page) => page.locator('app-menu');
const entry = (page: Page, no: string) => menu(page).locator(`.menu-entry[data-entry="${no}"]`);
/**
 * Ionic marks an overlay that is not presented with the class `overlay-hidden`. Leaving those out
 * keeps a closed overlay that is still in the DOM from matching.
 */
const shown = (page: Page, tag: string) => page.locator(`${tag}:not(.overlay-hidden)`);
/**
 * `hasText` matches part of the text, so the header "UYARI" also finds an alert titled "UYARI?".
 * `expectAlert` therefore compares the title in full afterwards.
 */
const alert = (page: Page, header: string) =>
  shown(page, 'ion-alert').filter({ has: page.locator('.alert-title', { hasText: header }) });
/**
 * Turns a logged call into pairs such as ['IV_MYK', '…'], keeping their order.
 */
const params = (call: LoggedCall) => call.params.map((p) => [p.name, p.value]);
const two = (n: number) => String(n).padStart(2, '0');

/** The parameters of the RFC's calls so far, once there are `count` of them. */
async function sent(rfc: string, count = 1): Promise<string[][][]> {
  // More calls than `count` end the wait as well, and the log is then read afresh. A caller that
  // must rule out extra calls has to compare the whole result, not just one entry.
  await expect.poll(async () => (await sim.log(rfc)).length).toBeGreaterThanOrEqual(count);
  return (await sim.log(rfc)).map(params);
}

/** Expects the alert with this title and text, and closes it with "TAMAM". */
async function expectAlert(page: Page, header: string, text: string): Promise<void> {
  const a = alert(page, header);
  await expect(a).toBeVisible();
  await expect(a.locator('.alert-title')).toHaveText(header);
  // The text may sit in the subtitle or in the message. The filter drops whichever is empty, and
  // if both held text the check would fail for matching two elements.
  await expect(a.locator('.alert-sub-title, .alert-message').filter({ hasText: /./ })).toHaveText(
    text,
  );
  await pressAlert(a, 'TAMAM');
}

async function signIn(page: Page, serial = REP.serial): Promise<void> {
  // Puts the serial into storage before the page's own code runs, so the app opens on the home
  // list without the login form being filled. It must come before `goto`.
  await page.addInitScript((s) => localStorage.setItem('serial', s), serial);
  await page.goto('/');
  await expect(page.locator('app-dealers button.point').first()).toBeVisible();
}

async function openPointMenu(page: Page, kunnr: string): Promise<void> {
  await signIn(page);
  // Searching for the number brings up a point that lies beyond the first rows of the list, where
  // its button would not be drawn yet.
  await page.locator('app-dealers ion-searchbar input').fill(kunnr);
  await page
    .locator('app-dealers button.point', { has: page.locator('h2', { hasText: kunnr }) })
    .click();
  await expect(menu(page).locator('.menu-kunnr')).toHaveText(kunnr);
}

async function popover(page: Page, item: string): Promise<void> {
  await page.locator('app-dealers ion-button.more').click();
  await shown(page, 'ion-popover').locator('ion-item', { hasText: item }).click();
  // Waits until the popover has gone, so that it neither covers the next click nor matches a later
  // `shown` lookup.
  await expect(shown(page, 'ion-popover')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await sim.reset();
  // Throwing the page's uncaught error again makes it fail the test instead of passing unnoticed.
  page.on('pageerror', (e) => {
    throw e;
  });
});

test.describe('the point menu', () => {
  test("asks a representative's open problems and tasks of the point and shows their counts", async ({
    page,
  }) => {
    await openPointMenu(page, PROBLEM_POINT.kunnr!);
    await expect(entry(page, '26')).toContainText('PROBLEMLER');
    await expect(entry(page, '26').locator('ion-badge')).toHaveText('2');
    await expect(entry(page, '27').locator('ion-badge')).toHaveText('1');
    for (const rfc of ['ZSD_BCL_GET_PROB_NOKTA_LIST', 'ZSD_BCL_GET_TASK_LIST']) {
      const calls = await sim.log(rfc);
      // The outer array has one element, so opening the menu must make exactly one call of each
      // RFC. No parameter for closed records is sent from here, unlike from the list pages.
      expect(calls.map(params)).toEqual([
        [
          ['IV_MYK', REP.myk],
          ['IV_MST_NO', PROBLEM_POINT.kunnr],
          ['IV_ACIK_KAYITLAR', 'X'],
        ],
      ]);
    }
    // A full text match, so this entry carries no count.
    await expect(entry(page, '25')).toHaveText('PROBLEMLİ MÜŞTERİ');

    await menu(page).locator('ion-back-button').click();
    await page.locator('app-dealers ion-searchbar input').fill(QUIET_POINT.kunnr!);
    await page
      .locator('app-dealers button.point', {
        has: page.locator('h2', { hasText: QUIET_POINT.kunnr! }),
      })
      .click();
    await expect(menu(page).locator('.menu-kunnr')).toHaveText(QUIET_POINT.kunnr!);
    // An absent entry would satisfy a count of 0 at once, even before the menu had asked anything.
    // Waiting for the second task call puts the checks below after the request of the quiet
    // point's menu.
    await expect.poll(async () => (await sim.log('ZSD_BCL_GET_TASK_LIST')).length).toBe(2);
    await expect(entry(page, '25')).toBeVisible();
    await expect(entry(page, '26')).toHaveCount(0);
    await expect(entry(page, '27')).toHaveCount(0);
  });

  // each signs in and gives the point whose menu it opens
  const others: [string, (page: Page) => Promise<string>][] = [
    [
      'technician',
      async (page) => {
        // Scripted before the login, because the technician's home page searches the server as
        // soon as it opens. The one row in the table supplies the number that is returned at the
        // end, and the two must stay the same.
        await sim.script({
          rfc: 'ZMOB_TSRN_SEARCH_LIST',
          reply: 'reply',
          output: { EV_STATUS: 'OK', EV_MESSAGE: '' },
          tables: [
            { name: 'ZSD_S_CUSTOMER_BASIC', rows: [{ KUNNR: '1234567', NAME1: 'Demo Büfe' }] },
          ],
        });
        await page.goto('/');
        await page.locator('ion-segment-button', { hasText: 'TAŞERON' }).click();
        await page.locator('app-login ion-input[name=userName] input').fill(TECH.code);
        await page.locator('app-login ion-input[name=password] input').fill(TECH.password);
        await page.locator('app-login ion-button', { hasText: 'GİRİŞ' }).click();
        return '1234567';
      },
    ],
    [
      'dealer',
      async (page) => {
        await page.goto('/');
        await page.locator('ion-segment-button', { hasText: 'BAYİ' }).click();
        await page.locator('app-login ion-input[name=email] input').fill(DEALER.email);
        await page.locator('app-login ion-input[name=esalesPassword] input').fill(DEALER.password);
        await page.locator('app-login ion-button', { hasText: 'GİRİŞ' }).click();
        // a dealer's list is searched on the device; a technician's search would ask the server
        await page.locator('app-dealers ion-searchbar input').fill(DEALER.kunnr);
        return DEALER.kunnr;
      },
    ],
  ];
  for (const [who, signInAs] of others) {
    test(`a ${who}'s menu makes neither call and the popover shows only "Ayarlar"`, async ({
      page,
    }) => {
      const kunnr = await signInAs(page);
      await page.locator('app-dealers ion-button.more').click();
      await expect(shown(page, 'ion-popover').locator('ion-item')).toHaveText(['Ayarlar']);
      // The open popover would otherwise lie over the list and take the click meant for the point.
      await page.keyboard.press('Escape');
      await expect(shown(page, 'ion-popover')).toHaveCount(0);
      await page
        .locator('app-dealers button.point', { has: page.locator('h2', { hasText: kunnr }) })
        .first()
        .click();
      await expect(menu(page).locator('.menu-kunnr')).toHaveText(kunnr);
      await expect(entry(page, '25')).toHaveCount(0);
      // back home: the pop waits for the menu's entering, so whatever it asks has been asked
      await menu(page).locator('ion-back-button').click();
      await expect(menu(page)).toHaveCount(0);
      expect(await sim.log('ZSD_BCL_GET_PROB_NOKTA_LIST')).toEqual([]);
      expect(await sim.log('ZSD_BCL_GET_TASK_LIST')).toEqual([]);
    });
  }
});

test.describe('problem points', () => {
  const entryPage = (page: Page) => page.locator('app-problemli-musteri');
  const listPage = (page: Page) => page.locator('app-problemli-liste');
  // Its `BEZEI` is the text picked on screen and its `PCODE` is the code expected in the call.
  const reason = PROBLEM_CODES[1];

  async function chooseReason(page: Page, text: string): Promise<void> {
    await entryPage(page).locator('ion-select.neden').click();
    const sheet = shown(page, 'ion-action-sheet');
    await sheet.locator('button', { hasText: text }).click();
    // The sheet has to be gone before the caller clicks the save button beneath it.
    await expect(sheet).toHaveCount(0);
  }

  test('"PROBLEMLİ MÜŞTERİ" records the chosen reason once, then the list shows it first', async ({
    page,
  }) => {
    await openPointMenu(page, PROBLEM_POINT.kunnr!);
    await entry(page, '25').click();
    await expect(entryPage(page).locator('ion-title')).toHaveText('PROBLEMLİ MÜŞTERİ');
    await expect(entryPage(page).locator('.kunnr')).toHaveText(PROBLEM_POINT.kunnr!);

    await entryPage(page).locator('ion-button.kaydet').click();
    await expectAlert(page, 'UYARI', 'Lütfen Bir Neden Seçiniz');
    // Saving without a reason must stop at the warning and send nothing.
    expect(await sim.log('ZSD_BCL_SET_PROB_NOKTA')).toEqual([]);

    await chooseReason(page, reason.BEZEI);
    // A reply with status "ER" is a refusal by the backend, not a failed request: its message
    // appears in the alert, and the page stays open with the reason still chosen, ready for
    // another try.
    await sim.script({
      rfc: 'ZSD_BCL_SET_PROB_NOKTA',
      reply: 'reply',
      output: { EV_STATUS: 'ER', EV_MESSAGE: 'Noktada açık problem var' },
    });
    await entryPage(page).locator('ion-button.kaydet').click();
    await expectAlert(page, 'UYARI?', 'Noktada açık problem var');
    await expect(entryPage(page).locator('ion-select.neden')).toContainText(reason.BEZEI);

    // The delay keeps the save under way for 600 ms, so the second click lands while the first is
    // still pending.
    await sim.script({ rfc: 'ZSD_BCL_SET_PROB_NOKTA', reply: 'delay', delayMs: 600 });
    const kaydet = entryPage(page).locator('ion-button.kaydet');
    await kaydet.click();
    // `dispatchEvent` fires on the element directly, without waiting for it to be enabled or
    // uncovered. An ordinary click could be held back until the first save was over and so would
    // not test the double tap.
    await kaydet.dispatchEvent('click');
    await expectAlert(page, 'KAYDEDİLDİ', 'Problem kaydedildi.');
    const sets = await sim.log('ZSD_BCL_SET_PROB_NOKTA');
    // One call for the refused save and one for the accepted save. If the double click got through
    // there would be three.
    expect(sets.length).toBe(2);
    expect(params(sets[1])).toEqual([
      ['IV_MYK', REP.myk],
      ['IV_MST', PROBLEM_POINT.kunnr],
      ['IV_PROBLEM_KODU', reason.PCODE],
    ]);
    await expect(entryPage(page)).toHaveCount(0);
    // The count is expected to still read 2 on return to the menu, although the list opened next
    // holds 3 with the new record.
    await expect(entry(page, '26').locator('ion-badge')).toHaveText('2');

    await entry(page, '26').click();
    await expect(listPage(page).locator('ion-title')).toHaveText('PROBLEMLİ MÜŞTERİLER');
    const problems = listPage(page).locator('ion-item.problem');
    await expect(problems).toHaveCount(3);
    // The new record comes first. The `<b>` is compared as text, so the note has to show its tags
    // literally; if they were rendered as HTML, the text would lack them and the check would fail.
    await expect(problems.locator('.not')).toHaveText([
      'Temsilci Notu: Mobil kayıt',
      'Temsilci Notu: Rakip soğutucu <b>vitrinde</b>',
      'Temsilci Notu: Ödeme iki aydır gecikiyor',
    ]);
    await expect(problems.locator('.kapandi')).toHaveCount(0);

    await listPage(page).locator('ion-segment-button', { hasText: 'KAPALI' }).click();
    await expect(problems.locator('.kapandi')).toHaveCount(2);
    // The closed records are expected with the later closing date on top, 10.12 before 02.12.
    await expect(problems.locator('.kapatan')).toHaveText([
      'Kapatan : Selin Ak - 10.12.2026',
      'Kapatan : Murat Er - 02.12.2026',
    ]);
    await expect(problems.locator('.kapatan-not').first()).toHaveText(
      'Kapatanın Notu: Ödeme alındı',
    );
    await expect(problems.locator('.kapandi').first()).toHaveText('KAPANDI');
    const lists = await sim.log('ZSD_BCL_GET_PROB_NOKTA_LIST');
    // The last logged call belongs to the segment just chosen. The two flags have swapped: the one
    // for open records is empty and the one for closed records is "X".
    expect(params(lists[lists.length - 1])).toEqual([
      ['IV_MYK', REP.myk],
      ['IV_MST_NO', PROBLEM_POINT.kunnr],
      ['IV_ACIK_KAYITLAR', ''],
      ['IV_KAPALI_KAYITLAR', 'X'],
    ]);
  });

  test('from the popover: all points, and a failure on switching segment empties the list', async ({
    page,
  }) => {
    await signIn(page);
    await popover(page, 'Problemli Noktalar');
    await expect(listPage(page).locator('ion-item.problem')).toHaveCount(3);
    const [call] = await sim.log('ZSD_BCL_GET_PROB_NOKTA_LIST');
    // Without a point there is no `IV_MST_NO` at all, rather than an empty one, and the list
    // covers all of the representative's points.
    expect(params(call)).toEqual([
      ['IV_MYK', REP.myk],
      ['IV_ACIK_KAYITLAR', 'X'],
      ['IV_KAPALI_KAYITLAR', ''],
    ]);
    // Set after the first list has loaded, so the error meets the request made by the segment
    // change.
    await sim.script({
      rfc: 'ZSD_BCL_GET_PROB_NOKTA_LIST',
      reply: 'http-error',
      status: 503,
      message: 'Service Unavailable',
    });
    await listPage(page).locator('ion-segment-button', { hasText: 'KAPALI' }).click();
    // Checks that the alert is up without closing it, so the next line can show that the three old
    // rows are already replaced by the empty text while the alert is open. `expectAlert` would
    // close it too early.
    await expect(alert(page, 'UYARI?')).toBeVisible();
    await expect(listPage(page).locator('.bos')).toHaveText('Bilgi bulunamadı.');
    await expectAlert(page, 'UYARI?', 'Service Unavailable');
    await expect(listPage(page).locator('ion-item.problem')).toHaveCount(0);
  });

  test('a list of 40,000 problems draws only the rows in view, down to its last row', async ({
    page,
  }) => {
    // the columns left out go empty; the script itself must stay within the simulator's limit
    const rows = Array.from({ length: 40_000 }, (_, i) => ({
      MST_NO: String(1_000_000 + i),
      MST_AD: `Nokta ${i}`,
      TEMS_NOT: `Not ${i}`,
      PROBLEM_NEDENI: 'Ödeme gecikmesi',
    }));
    await sim.script({
      rfc: 'ZSD_BCL_GET_PROB_NOKTA_LIST',
      reply: 'reply',
      output: { EV_STATUS: 'OK', EV_MESSAGE: '' },
      tables: [{ name: 'ZSD_S_BC_PN_LIST', rows }],
    });
    await signIn(page);
    await popover(page, 'Problemli Noktalar');
    const items = listPage(page).locator('ion-item.problem');
    // open records come newest first: the reply's last row on top
    await expect(items.first().locator('h2')).toHaveText('1039999 Nokta 39999');
    const drawn = await items.count();
    expect(drawn).toBeGreaterThan(0);
    // `count` is read once and does not retry. Fewer than 60 elements for 40,000 records shows
    // that the rows are drawn as needed, and the same limit is checked again at the end and in the
    // middle.
    expect(drawn).toBeLessThan(60);

    const content = listPage(page).locator('ion-content');
    await content.evaluate((el) =>
      (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
    // At the bottom the last drawn row must be record 0, the first row of the reply. This fails if
    // the list's reckoned height stops short of its real end.
    await expect(items.last().locator('h2')).toHaveText('1000000 Nokta 0');
    await expect(items.last()).toBeInViewport();
    expect(await items.count()).toBeLessThan(60);

    // Jumps to 2,000,000 px, which lies inside the list as long as its rows average more than 50
    // px in height, since 40,000 × 50 = 2,000,000.
    await content.evaluate((el) =>
      (
        el as HTMLElement & { scrollToPoint(x: number, y: number, ms: number): Promise<void> }
      ).scrollToPoint(0, 2_000_000, 0),
    );
    await expect(items.first().locator('h2')).not.toHaveText(/Nokta (0|39999)$/);
    // The heading starts with the number, so "1020000 Nokta 20000" would give 1020000. The bounds
    // below exclude both ends of the list.
    const middle = Number((await items.first().locator('h2').textContent())!.split(' ')[0]);
    expect(middle).toBeGreaterThan(1_000_000);
    expect(middle).toBeLessThan(1_039_999);
    expect(await items.count()).toBeLessThan(60);
  });
});

test('assigned tasks: "KAPAT" closes the task under its raw key and the list reloads without it', async ({
  page,
}) => {
  const listPage = page.locator('app-bana-atanan-liste');
  const modal = page.locator('app-gorev-kapat');
  await signIn(page);
  await popover(page, 'Bana Atanan Görevler');
  await expect(listPage.locator('ion-title')).toHaveText('BANA ATANAN GÖREVLER');
  const tasks = listPage.locator('ion-item.gorev');
  await expect(tasks).toHaveCount(2);
  // The log is read without polling, which works because the two tasks on screen prove that the
  // call has been answered.
  expect(params((await sim.log('ZSD_BCL_GET_TASK_LIST'))[0])).toEqual([
    ['IV_MYK', REP.myk],
    ['IV_ACIK_KAYITLAR', 'X'],
    ['IV_KAPALI_KAYITLAR', ''],
  ]);

  await tasks.nth(1).locator('ion-button.kapat').click();
  await expect(modal.locator('ion-title')).toHaveText('GÖREV KAPAT');
  await modal.locator('ion-button.geri').click();
  await expect(modal).toHaveCount(0);
  // Leaving the modal without closing the task also makes the list ask again, so the log grows
  // from one call to two.
  await expect.poll(async () => (await sim.log('ZSD_BCL_GET_TASK_LIST')).length).toBe(2);
  // The loading overlay of that reload would intercept the next click on a row's button.
  await expect(shown(page, 'ion-loading')).toHaveCount(0);

  await tasks.nth(1).locator('ion-button.kapat').click();
  await modal.locator('ion-button.kapat').click();
  await expectAlert(page, 'UYARI', 'Lütfen Bir Neden Seçiniz');
  await modal.locator('ion-select.neden').click();
  // This select opens as an alert with radio buttons, unlike the reason on the problem page, which
  // opens as an action sheet.
  const choices = shown(page, 'ion-alert');
  await choices.locator('.alert-radio-label', { hasText: 'Nokta ile görüşüldü' }).click();
  await pressAlert(choices, 'TAMAM');
  await modal.locator('ion-button.kapat').click();
  await expectAlert(page, 'İŞLEM BAŞARILI', 'Görev kapatıldı.');
  await expect(modal).toHaveCount(0);
  // Comparing the whole log proves a single call: neither going back nor the attempt without a
  // reason sent one. Date and time identify the task and must go out in this exact form. "S2"
  // belongs to the chosen reason, and the explanation is empty because none was typed.
  expect(await sent('ZSD_BCL_SET_TASK_FINISH')).toEqual([
    [
      ['IV_MYK', REP.myk],
      ['IV_MST', TASK_POINT.kunnr],
      ['IV_GIRIS_TARIHI', '2026-12-16'],
      ['IV_GIRIS_ZAMANI', '14:05:10'],
      ['IV_ACIKLAMA', ''],
      ['IV_SOLUTION_CODE', 'S2'],
    ],
  ]);
  // The other task, with its own note, must be the one left, which shows that the second row was
  // closed and not the first.
  await expect(tasks).toHaveCount(1);
  await expect(tasks.locator('.mudur-not')).toHaveText(['Raf düzenini kontrol et']);
});

test.describe('joint work', () => {
  const sec = (page: Page) => page.locator('app-birlikte-calisma-sec');
  const form = (page: Page) => page.locator('app-birlikte-calisma');

  async function sheet(page: Page, button: string): Promise<void> {
    await popover(page, 'Birlikte Çalışma');
    const s = shown(page, 'ion-action-sheet');
    await expect(s.locator('.action-sheet-title')).toHaveText('BİRLİKTE ÇALIŞMA');
    // Compares all buttons in order, including the cancel button, before one is pressed.
    await expect(s.locator('button')).toHaveText(['FORMLARIM', 'KONTROLLERİM', 'İptal']);
    await s.locator('button', { hasText: button }).click();
  }

  test('a form is read, acknowledged with a comment, and another day has no form', async ({
    page,
  }) => {
    await signIn(page);
    await sheet(page, 'FORMLARIM');
    const rows = sec(page).locator('ion-item.form');
    await expect(rows).toHaveCount(3);
    // Goes back 86,400,000 ms, which is 24 hours, and formats the day in the runner's local time.
    // The browser has to use the same time zone for the dates to agree. `getMonth` counts from 0,
    // hence the + 1: on 1 January 2026 the result is "2025-12-31".
    const d = new Date(Date.now() - 86_400_000);
    expect(params((await sim.log('ZSD_BCL_GET_GUN_SONU1'))[0])).toEqual([
      ['IV_TARIH', `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`],
      ['IV_SEF', ''],
      ['IV_TEMS', REP.myk],
    ]);
    await expect(rows.locator('.tarih')).toHaveText(['29.12.2026', '28.12.2026', '26.12.2026']);
    await expect(rows.nth(1).locator('.okundu')).toHaveText('OKUNDU');
    await expect(sec(page).locator('.okundu')).toHaveCount(1);

    await rows.first().click();
    // The date shown as 29.12.2026 in the row is sent as 2026-12-29.
    expect((await sent('ZSD_BCL_GET_GUN_SONU'))[0]).toEqual([
      ['IV_TARIH', '2026-12-29'],
      ['IV_SEF', ''],
      ['IV_TEMS', REP.myk],
    ]);
    await expect(form(page).locator('ion-list-header')).toHaveText([
      'GÜN BAŞLANGIÇ',
      'NOKTA DETAYI',
      'GÜN SONU',
    ]);
    // The tags in the comment have to appear as plain text, as in the problem notes.
    await expect(form(page).locator('.yorum').first()).toHaveText('Yorum: Rota <i>eksiksiz</i>');
    await expect(form(page).locator('.soru').nth(1).locator('.aksiyon')).toHaveCount(0);

    await form(page).locator('ion-button.okudum').click();
    const onay = page.locator('app-birlikte-calisma-onay');
    await onay.locator('ion-button.okudum').click();
    await expectAlert(page, 'UYARI', 'Lütfen açıklama giriniz.');
    // An empty comment must stop at the warning, before anything is sent.
    expect(await sim.log('ZSD_BCL_GET_SET_ONAY')).toEqual([]);
    await onay.locator('ion-textarea textarea').fill('Okudum, teşekkürler');
    await onay.locator('ion-button.okudum').click();
    await expectAlert(page, 'UYARI', 'Onayınız kaydedildi.');
    await expect(onay).toHaveCount(0);
    expect((await sent('ZSD_BCL_GET_SET_ONAY'))[0]).toEqual([
      ['IV_TARIH', '2026-12-29'],
      ['IV_TEMS', REP.myk],
      ['IV_ONAY', 'O'],
      ['IV_ACIKLAMA', 'Okudum, teşekkürler'],
    ]);
    // The form itself takes over the comment and drops its button, so it cannot be acknowledged a
    // second time from here.
    await expect(form(page).locator('.onay-band.onaylandi')).toHaveText('Okudum, teşekkürler');
    await expect(form(page).locator('ion-button.okudum')).toHaveCount(0);

    await form(page).locator('ion-item.tarih').click();
    const picker = shown(page, 'ion-modal.bcl-tarih-modal');
    // The event goes straight to the day's cell, so it works even when the cell is not in view,
    // provided that the calendar has it in the DOM.
    await picker
      .locator('.calendar-day[data-day="1"][data-month="12"][data-year="2026"]')
      .dispatchEvent('click');
    await picker.locator('ion-button', { hasText: 'TAMAM' }).click();
    await expect(picker).toHaveCount(0);
    await expect(form(page).locator('.bos')).toHaveText('01.12.2026 tarihi için bilgi bulunamadı.');
    // The band of the form acknowledged before must not stay behind on a day that has no form.
    await expect(form(page).locator('.onay-band')).toHaveCount(0);
    const calls = await sent('ZSD_BCL_GET_GUN_SONU', 2);
    // A date taken from the picker is sent without dashes, "20261201", while one taken from the
    // list of forms keeps them. `calls[1][0]` is the first parameter of the second call.
    expect(calls[1][0]).toEqual(['IV_TARIH', '20261201']);
  });

  test('the closed checklists: one card per representative and day, the detail by its closer', async ({
    page,
  }) => {
    await signIn(page);
    await sheet(page, 'KONTROLLERİM');
    const list = page.locator('app-birlikte-calisma-kontrol');
    await expect(list.locator('ion-title')).toHaveText('KONTROLLERİM');
    const cards = list.locator('ion-card.kontrol');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('Kapatan: Selin Ak');
    await cards.first().locator('ion-button.detay').click();
    // The detail is asked with the number of whoever closed the checklist in `IV_MYK`, while the
    // signed-in representative goes into `IV_TEMS_NO`. Swapping the two would ask for a different
    // checklist.
    expect((await sent('ZSD_BCL_CHECKLIST_CLOSE_REP'))[0]).toEqual([
      ['IV_MYK', '00377001'],
      ['IV_TEMS_NO', REP.myk],
      ['IV_TARIH', '2026-12-28'],
    ]);
    const detail = page.locator('app-birlikte-calisma-kontrol-detay');
    await expect(detail.locator('ion-title')).toHaveText('KONTROL DETAY');
    await expect(detail.locator('ion-card.musteri')).toHaveCount(2);
    await expect(detail.locator('.evet')).toHaveCount(3);
    await expect(detail.locator('.hayir')).toHaveCount(1);
    // A negative check passes at once on a page that is still empty, so it comes after the counts
    // that prove the detail has loaded.
    await expect(detail).not.toContainText('Ziyaret edilmeyen nokta maddesi');
  });

  test('a representative without forms is told so', async ({ page }) => {
    await signIn(page, CYPRUS.serial);
    await sheet(page, 'FORMLARIM');
    // `toHaveText` collapses whitespace when given a string, so the double space before the
    // bracket is not part of what is checked.
    await expectAlert(
      page,
      'UYARI',
      `Temsilciye ait birlikte çalışma formu bulunamadı  (${CYPRUS.myk})`,
    );
  });

  // In both cases the local date is 30 December but the UTC date differs. 23:30 in New York is
  // 04:30 UTC on the 31st, so a day taken from UTC would give the 30th. 00:30 in Tokyo is 15:30
  // UTC on the 29th, which would give the 28th. The local yesterday is the 29th in both.
  for (const [timezoneId, instant] of [
    ['America/New_York', '2026-12-30T23:30:00-05:00'],
    ['Asia/Tokyo', '2026-12-30T00:30:00+09:00'],
  ] as const) {
    test.describe(timezoneId, () => {
      // `test.use` applies to the whole enclosing block, so each time zone needs a `describe` of
      // its own.
      test.use({ timezoneId });
      test(`asks the forms of the local yesterday at ${instant}`, async ({ page }) => {
        // Has to come before `signIn` loads the page. It fixes the browser's date but not the
        // runner's, which is why the expected day below is written out instead of computed.
        await page.clock.setFixedTime(new Date(instant));
        await signIn(page);
        await sheet(page, 'FORMLARIM');
        await expect(sec(page).locator('ion-item.form')).toHaveCount(3);
        expect(params((await sim.log('ZSD_BCL_GET_GUN_SONU1'))[0])[0]).toEqual([
          'IV_TARIH',
          '2026-12-29',
        ]);
      });
    });
  }
});
