// Writes the backend made while their reply was lost (a time-out, an error status, a page that is
// not a reply, a finish after the time-out, a reload during the call): over a table of writes, the
// backend makes each one once, unless the user knowingly sends it again with "EVET".
import { expect, test, type Locator, type Page, sim } from './fixtures';
import { RKL_POINT } from '../sim/handlers/advertising';
import { PROBLEM_CODES, PROBLEM_POINT } from '../sim/handlers/jointwork';
import { customerUnits, pointCoolers } from '../sim/data/point-coolers';
import {
  DEALERS,
  REPRESENTATIVES,
  TECHNICIANS,
  dealerPoints,
  representativePoints,
} from '../sim/data/users';
import type { ScriptedReply } from '../sim/types';
import { answerStatusAsk } from './status-ask';

/**
 * Milliseconds by which the page's clock is moved on in one jump. It must stay above the page's
 * own time-out for a call, or timedOut() would wait for a failure that is not told.
 */
const PAST_TIMEOUT = 61_000;

/**
 * Ionic marks an overlay that is in the DOM but not presented with this class. Leaving those out
 * lets a count of zero mean "closed".
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.overlay-hidden)`);
/**
 * Matches the whole title, with upper and lower case kept apart: 'UYARI' finds neither 'Uyarı' nor
 * a longer title that contains it.
 */
const alert = (page: Page, header: string) =>
  shown(page, 'ion-alert').filter({
    has: page.locator('.alert-title', { hasText: new RegExp(`^${header.replace('?', '\\?')}$`) }),
  });

/**
 * Waits until the alert has gone before it returns. The test presses HAYIR and then EVET under the
 * same title, and without the wait the second press could hit the alert that is just closing.
 */
async function press(page: Page, header: string, button: string): Promise<void> {
  const a = alert(page, header);
  await expect(a).toBeVisible();
  await a.locator('button.alert-button', { hasText: button }).click();
  await expect(a).toHaveCount(0);
}

/** Closes the alert that tells of the failure, whatever its title. */
async function closeTold(page: Page): Promise<void> {
  // The last alert is the one on top if several are open. The closing check is stricter: no alert
  // at all may remain, so a second message would fail the test here.
  const a = shown(page, 'ion-alert').last();
  await expect(a).toBeVisible();
  await a.locator('button.alert-button', { hasText: 'TAMAM' }).click();
  await expect(shown(page, 'ion-alert')).toHaveCount(0);
}

/** The ways a reply is lost. */
type Lost = 'time-out' | '502' | 'html' | 'late' | 'reload';

/**
 * One row of the table. The loop at the end calls open() and send(), has the failure told and
 * closed, and then picks its checks by `asks`. In that loop made() is looked at just for writes
 * that do not ask; the others are judged by the counts of calls.
 */
interface Write {
  name: string;
  /**
   * The name of the backend function. It ties the scripted reply, the log of calls and the count
   * of handled calls to this write.
   */
  rfc: string;
  /** No list tells: the next send asks ("UYARI"); otherwise the list is read first. */
  asks: boolean;
  /**
   * Where the list is read, the failures at which the page reads it at once (every one where
   * the backend made the write first, unless given); at the others it is read at the next send.
   */
  readsAt?: readonly Lost[];
  /** From a fresh start to the filled form. */
  open(page: Page): Promise<void>;
  /** The write's button. */
  send(page: Page): Promise<void>;
  /** The form, while it is open. */
  form(page: Page): Locator;
  /** The alert a made write ends with. */
  made(page: Page): Locator;
  /** Waits until the failure was told and closes what told it (an alert unless given). */
  told?(page: Page): Promise<void>;
  /**
   * After a reload, for a write whose record leaves the list it is opened from once made: checks
   * that it is gone, so there is nothing to send again.
   */
  gone?(page: Page): Promise<void>;
}

const DEALER = DEALERS[0];
const [MOVE_POINT] = dealerPoints(DEALER.kunnr);
/**
 * The cooler is looked up under the dealer's own number, while the page is opened for one of the
 * dealer's points.
 */
const [UNIT] = pointCoolers(DEALER.kunnr, 'S');
const scan = (page: Page) => page.locator('app-transfer-cooler-modal');

/**
 * `row` is a class name and selects which of the two barcodes is scanned. The last check waits
 * until the row shows the text, so the next scan or the send starts from a value the form has
 * taken.
 */
async function typeBarcode(page: Page, row: string, text: string): Promise<void> {
  await scan(page).locator(`.${row} ion-button.okut`).click();
  const dialog = alert(page, 'Barkod');
  await dialog.locator('input.alert-input').fill(text);
  await dialog.locator('button.alert-button', { hasText: 'Tamam' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(scan(page).locator(`.${row}`)).toContainText(text);
}

const REP = REPRESENTATIVES.find((r) => r.serial === 'R58M10ORVO01')!;
const problemPage = (page: Page) => page.locator('app-problemli-musteri');

const SALES_POINT = representativePoints(REP.myk).find((p) => p.kunnr!.length === 7)!;
const SALES_COOLER = customerUnits(SALES_POINT.kunnr!).find((u) => u.kind === 'S')!.unit;
const salesForm = (page: Page) => page.locator('app-activity');
/** The texts of the browser's own dialogs (the sales request tells a failure in one), accepted. */
const dialogs = new WeakMap<Page, string[]>();

const rkl = (page: Page) => page.locator('app-reklam-malzeme-liste');
const SIGN_TECH = TECHNICIANS.find((t) => t.code === '600201')!;
const signConfirm = (page: Page) => page.locator('app-teyit-ariza-sokme');

/**
 * Needs a seven-character number and also a non-empty bayi_adi, so it may be another point than
 * SALES_POINT.
 */
const COUNT_POINT = representativePoints(REP.myk).find((p) => p.kunnr!.length === 7 && p.bayi_adi)!;
const [COUNT_UNIT] = pointCoolers(COUNT_POINT.kunnr!, 'S');
const countEntry = (page: Page) => page.locator('app-cooler-modal');

// the second open task, of the task point
const TASK_NOTE = 'Yeni kampanyayı anlat';
const taskClose = (page: Page) => page.locator('app-gorev-kapat');
/**
 * The row is recognised by the manager's note, since the list holds another task as well.
 */
const taskRow = (page: Page) =>
  page.locator('app-bana-atanan-liste ion-item.gorev', {
    has: page.locator('.mudur-not', { hasText: TASK_NOTE }),
  });

/**
 * Expects the home page to be loading or loaded, and does no navigation itself. It ends once a
 * first task is visible, so it also needs a task to be left after the close, which gone() provides
 * for.
 */
async function openTasks(page: Page): Promise<void> {
  await expect(page.locator('app-dealers ion-item.point').first()).toBeVisible();
  await page.locator('app-dealers ion-button.more').click();
  await shown(page, 'ion-popover').locator('ion-item', { hasText: 'Bana Atanan Görevler' }).click();
  await expect(shown(page, 'ion-popover')).toHaveCount(0);
  await expect(page.locator('app-bana-atanan-liste ion-item.gorev').first()).toBeVisible();
}

/**
 * The filter on the radio group keeps other open alerts out. The option is matched as part of the
 * button's text, so it must be distinct enough to fit a single button, or Playwright refuses the
 * click.
 */
async function radio(page: Page, selector: string, option: string): Promise<void> {
  await page.locator(selector).click();
  const a = shown(page, 'ion-alert').filter({ has: page.locator('.alert-radio-group') });
  await a.locator('button.alert-radio-button', { hasText: option }).click();
  await a.locator('button.alert-button', { hasText: 'SEÇ' }).click();
  await expect(a).toHaveCount(0);
}

const WRITES: Write[] = [
  {
    name: 'a cooler move',
    rfc: 'ZMOB_COOLER_MVT_DIST_TO_CUST',
    asks: true,
    async open(page) {
      await page.goto('/');
      await page.locator('ion-segment-button', { hasText: 'BAYİ' }).click();
      await page.locator('app-login ion-input[name=email] input').fill(DEALER.email);
      await page.locator('app-login ion-input[name=esalesPassword] input').fill(DEALER.password);
      await page.locator('app-login ion-button', { hasText: 'GİRİŞ' }).click();
      // Ionic can keep earlier pages in the DOM, so the home page opened last is taken.
      const home = page.locator('app-dealers').last();
      await home.locator('ion-searchbar input').fill(MOVE_POINT.kunnr!);
      await home
        .locator('ion-item.point', { has: page.locator('h2', { hasText: MOVE_POINT.kunnr! }) })
        .click();
      await page.locator('app-menu .menu-entry[data-entry="11"]').click();
      await page.locator('app-transfer ion-button.scan').click();
      // Both barcodes of the same unit are entered, one after the other; typeBarcode() returns
      // once its row shows the value.
      await typeBarcode(page, 'barcode1-row', UNIT.barcode1!);
      await typeBarcode(page, 'barcode2-row', UNIT.barcode2!);
    },
    send: (page) => scan(page).locator('ion-button.main-button').click(),
    form: (page) => scan(page),
    // No fixed title is asked for here: the topmost alert with any text counts.
    made: (page) => shown(page, 'ion-alert').filter({ hasText: /./ }).last(),
  },
  {
    name: 'a problem point',
    rfc: 'ZSD_BCL_SET_PROB_NOKTA',
    asks: false,
    async open(page) {
      // Runs before the page's scripts at each load, so after the reload in the 'reload' case the
      // page still finds the serial.
      await page.addInitScript((s) => localStorage.setItem('serial', s), REP.serial);
      await page.goto('/');
      await page.locator('app-dealers ion-searchbar input').fill(PROBLEM_POINT.kunnr!);
      await page
        .locator('app-dealers ion-item.point', {
          has: page.locator('h2', { hasText: PROBLEM_POINT.kunnr! }),
        })
        .click();
      await page.locator('app-menu .menu-entry[data-entry="25"]').click();
      await problemPage(page).locator('ion-select.neden').click();
      const sheet = shown(page, 'ion-action-sheet');
      await sheet.locator('button', { hasText: PROBLEM_CODES[1].BEZEI }).click();
      // The reason is chosen once its sheet has closed; until then the sheet would lie over the
      // save button.
      await expect(sheet).toHaveCount(0);
    },
    send: (page) => problemPage(page).locator('ion-button.kaydet').click(),
    form: (page) => problemPage(page),
    // Also the proof that a second send found the record: the alert comes up while the log still
    // holds one call.
    made: (page) => alert(page, 'KAYDEDİLDİ'),
  },
  {
    name: 'a sales fault request',
    rfc: 'ZMOB_CREATE_ACTIVITY_BY_SALES',
    asks: true,
    async open(page) {
      await page.addInitScript((s) => localStorage.setItem('serial', s), REP.serial);
      await page.goto('/');
      await page.locator('app-dealers ion-searchbar input').fill(SALES_POINT.kunnr!);
      await page
        .locator('app-dealers ion-item.point', {
          has: page.locator('h2', { hasText: SALES_POINT.kunnr! }),
        })
        .click();
      await page.locator('app-menu .menu-entry[data-entry="17"]').click();
      const sheet = shown(page, 'ion-action-sheet');
      await sheet.locator('button', { hasText: 'Arıza Bildirimi' }).click();
      await expect(sheet).toHaveCount(0);
      // Two locators in a row: first the cooler by its barcode, then the ARIZA button inside that
      // row, as other rows may have the same button.
      await page
        .locator('app-activity-coolers ion-item.ekipman', { hasText: SALES_COOLER.barcode1! })
        .locator('ion-button.islem', { hasText: 'ARIZA' })
        .click();
      await salesForm(page).locator('ion-textarea.reason textarea').fill('Soğutmuyor');
      await salesForm(page).locator('ion-input.telefon input').fill('05321112233');
    },
    send: (page) => salesForm(page).locator('ion-button.kaydet').click(),
    form: (page) => salesForm(page),
    made: (page) => alert(page, 'ARIZA'),
    // The failure comes as a browser dialog, which the listener in beforeEach has already
    // accepted. One recorded text means it was told once, and nothing is left to close.
    told: (page) => expect.poll(() => dialogs.get(page)?.length).toBe(1),
  },
  {
    name: 'an advertising order',
    rfc: 'ZMOB_RKL_CREATE_ORDER',
    asks: false,
    async open(page) {
      await page.addInitScript((s) => localStorage.setItem('serial', s), REP.serial);
      await page.goto('/');
      await page.locator('app-dealers ion-searchbar input').fill(RKL_POINT);
      await page
        .locator('app-dealers ion-item.point', {
          has: page.locator('h2', { hasText: new RegExp(`^${RKL_POINT}$`) }),
        })
        .click();
      await page.locator('app-menu .menu-reklam .menu-entry[data-entry="R2"]').click();
      // This notice must be closed before the list can be used. Its title is 'Uyarı', which
      // alert() keeps apart from the 'UYARI' of the question about sending again.
      await press(page, 'Uyarı', 'TAMAM');
      await rkl(page).locator('.malzeme[data-urun="99"] .ekle').click();
      const dialog = shown(page, 'ion-alert').filter({ has: page.locator('input') });
      await dialog.locator('input').fill('12');
      await dialog.locator('button.alert-button', { hasText: 'Tamam' }).click();
      await expect(dialog).toHaveCount(0);
      // A single item is ordered, so the total equals the amount typed: 12 in the dialog gives
      // 'Sipariş Miktar: 12'. Waiting for it makes sure the amount has arrived before the order is
      // sent.
      await expect(rkl(page).locator('ion-footer .toplam')).toHaveText('Sipariş Miktar: 12');
    },
    // The page's own question belongs to the write, so each send goes through both the button and
    // the confirmation.
    async send(page) {
      await rkl(page).locator('.kaydet').click();
      await press(page, 'Sipariş Oluştur', 'Oluştur');
    },
    form: (page) => rkl(page),
    made: (page) => alert(page, 'Sipariş Kaydedildi'),
  },
  {
    name: "a signboard fault's confirmation request",
    rfc: 'ZMOB_TT_CREATE_ORDER',
    asks: true,
    async open(page) {
      await page.goto('/');
      await page.locator('ion-segment-button', { hasText: 'TAŞERON' }).click();
      await page.locator('app-login ion-input[name=userName] input').fill(SIGN_TECH.code);
      await page.locator('app-login ion-input[name=password] input').fill(SIGN_TECH.password);
      await page.locator('app-login ion-button', { hasText: 'GİRİŞ' }).click();
      await answerStatusAsk(page);
      const home = page.locator('app-dealers');
      await home.locator('ion-segment-button', { hasText: 'TALEPLERİM' }).click();
      await radio(page, 'app-dealers ion-select.belge-tipi', 'Bütün Talepler');
      await radio(page, 'app-dealers ion-select.durumlar', 'Kabul Edildi');
      await home
        .locator('ion-item.tt-order', { has: page.locator('.belgeno', { hasText: '0005000005' }) })
        .click();
      await page.locator('app-taseron-talep-detay ion-button.teyit').click();
      await expect(signConfirm(page).locator('ion-title')).toHaveText('TEYİT ARIZA');
    },
    // Follows the same path as open() up to the list, with the same filters. A row that is missing
    // then has left the accepted requests.
    async gone(page) {
      await page.goto('/');
      await page.locator('ion-segment-button', { hasText: 'TAŞERON' }).click();
      await page.locator('app-login ion-input[name=userName] input').fill(SIGN_TECH.code);
      await page.locator('app-login ion-input[name=password] input').fill(SIGN_TECH.password);
      await page.locator('app-login ion-button', { hasText: 'GİRİŞ' }).click();
      await answerStatusAsk(page);
      const home = page.locator('app-dealers');
      await home.locator('ion-segment-button', { hasText: 'TALEPLERİM' }).click();
      await radio(page, 'app-dealers ion-select.belge-tipi', 'Bütün Talepler');
      await radio(page, 'app-dealers ion-select.durumlar', 'Kabul Edildi');
      // Guards the count of zero below, which would hold at once on a list not yet filled.
      await expect(home.locator('ion-item.tt-order').first()).toBeVisible();
      await expect(
        home.locator('ion-item.tt-order', {
          has: page.locator('.belgeno', { hasText: '0005000005' }),
        }),
      ).toHaveCount(0);
    },
    send: (page) => signConfirm(page).locator('ion-button.teyit-olustur').click(),
    form: (page) => signConfirm(page),
    made: (page) => alert(page, 'BAŞARILI'),
    // the failure is a warning with "Tamam"
    async told(page) {
      // The question about sending again is titled UYARI too. It has to be gone here, or the later
      // press() would find the wrong alert.
      const a = alert(page, 'UYARI');
      await expect(a).toBeVisible();
      await a.locator('button.alert-button', { hasText: 'Tamam' }).click();
      await expect(a).toHaveCount(0);
    },
  },
  {
    name: 'a count check',
    rfc: 'ZMOB_INV_CHECK',
    asks: false,
    readsAt: ['time-out'],
    // With readsAt naming just the time-out, the form is expected to close by itself in that case
    // alone. After the 502 and the HTML page the test goes on to a second send, which must end in
    // the made() alert.
    async open(page) {
      await page.addInitScript((s) => localStorage.setItem('serial', s), REP.serial);
      await page.goto('/');
      await page.locator('app-dealers ion-searchbar input').fill(COUNT_POINT.kunnr!);
      await page
        .locator('app-dealers ion-item.point', {
          has: page.locator('h2', { hasText: COUNT_POINT.kunnr! }),
        })
        .click();
      await page.locator('app-menu .menu-entry[data-entry="2"]').click();
      const kind = alert(page, 'Sayacağınız soğutucu tipini seçiniz.');
      await kind.locator('.alert-radio-button', { hasText: 'ŞİŞE SOĞUTUCU' }).click();
      await kind.locator('button.alert-button', { hasText: 'TAMAM' }).click();
      await expect(kind).toHaveCount(0);
      await press(page, 'Lütfen seçiniz.', 'TAMAM');
      await page
        .locator('app-coolers ion-button.read-button', { hasText: 'SOĞUTUCU OKUT' })
        .click();
      await countEntry(page).locator('.barcode1-row ion-button.okut').click();
      const dialog = alert(page, 'Barkod');
      await dialog.locator('input.alert-input').fill(COUNT_UNIT.barcode1!);
      await dialog.locator('button.alert-button', { hasText: 'Tamam' }).click();
      await expect(dialog).toHaveCount(0);
      // Just the first barcode is typed; the second is filled in from it. Waiting for it shows
      // that the unit was recognised before the check is sent.
      await expect(countEntry(page).locator('.barcode2-row .state')).toHaveText(
        COUNT_UNIT.barcode2!,
      );
    },
    send: (page) => countEntry(page).locator('ion-button.main-button').click(),
    form: (page) => countEntry(page),
    // The text is needed because UYARI is a title shared by several messages.
    made: (page) => alert(page, 'UYARI').filter({ hasText: 'Okutulan ekipman sunucuda kayıtlı.' }),
  },
  {
    name: 'a task close',
    rfc: 'ZSD_BCL_SET_TASK_FINISH',
    asks: false,
    async open(page) {
      await page.addInitScript((s) => localStorage.setItem('serial', s), REP.serial);
      await page.goto('/');
      await openTasks(page);
      await taskRow(page).locator('ion-button.kapat').click();
      await taskClose(page).locator('ion-select.neden').click();
      const choices = shown(page, 'ion-alert');
      await choices.locator('.alert-radio-label', { hasText: 'Nokta ile görüşüldü' }).click();
      await choices.locator('button.alert-button', { hasText: 'TAMAM' }).click();
      await expect(choices).toHaveCount(0);
    },
    // No navigation is needed, since the page has just been reloaded when this runs.
    async gone(page) {
      await openTasks(page);
      // Of the two open tasks one must remain. Together with the next check this shows that the
      // right task was closed and the other left alone.
      await expect(page.locator('app-bana-atanan-liste ion-item.gorev')).toHaveCount(1);
      await expect(taskRow(page)).toHaveCount(0);
    },
    send: (page) => taskClose(page).locator('ion-button.kapat').click(),
    form: (page) => taskClose(page),
    made: (page) => alert(page, 'İŞLEM BAŞARILI'),
  },
];

/**
 * One way to lose a reply, in two halves: script() tells the simulated backend how to answer,
 * before the send, and lose() plays the page's side once the call has gone out.
 */
interface Failure {
  kind: string;
  /**
   * Compared with a write's readsAt to tell whether the page reads its list at this failure.
   */
  key: Lost;
  /** The page learns of the failure once the backend has made the write. */
  madeFirst: boolean;
  script: (rfc: string) => ScriptedReply;
  /** What the page meets once the call went out; false when nothing is left to send again. */
  lose(page: Page, w: Write): Promise<boolean | void>;
}

/**
 * A write may tell its failure in its own way; without a told() of its own, the topmost alert is
 * closed with TAMAM.
 */
const told = (page: Page, w: Write) => (w.told ? w.told(page) : closeTold(page));
/**
 * page.clock changes the page's time and not the backend's. The jump sets off the page's time-out
 * at once, while a delay in the simulated backend still runs in real time.
 */
const timedOut = async (page: Page, w: Write) => {
  await page.clock.fastForward(PAST_TIMEOUT);
  await told(page, w);
};

const FAILURES: Failure[] = [
  // the backend made it at once; its reply would come only long after the time-out
  {
    kind: 'a time-out',
    key: 'time-out',
    madeFirst: true,
    // `acted` has the write made although its reply is held back for 30 s. The jump of the page's
    // clock brings the time-out long before that reply.
    script: (rfc) => ({ rfc, reply: 'delay', delayMs: 30_000, acted: true }),
    lose: timedOut,
  },
  {
    kind: 'an HTTP 502',
    key: '502',
    madeFirst: true,
    // The page sees a plain server error, yet the write counts as handled.
    script: (rfc) => ({ rfc, reply: 'http-error', status: 502, acted: true }),
    lose: told,
  },
  {
    kind: 'an HTML page',
    key: 'html',
    madeFirst: true,
    script: (rfc) => ({ rfc, reply: 'not-xml', acted: true }),
    lose: told,
  },
  // the backend makes it 1.5 s after the time-out
  {
    kind: 'a finish after the time-out',
    key: 'late',
    madeFirst: false,
    // Without `acted` the write is made when the delay ends. The page has timed out by then, so a
    // list read at the failure would not show it yet.
    script: (rfc) => ({ rfc, reply: 'delay', delayMs: 1500 }),
    lose: timedOut,
  },
  {
    kind: 'a reload during the call',
    key: 'reload',
    // the new page has not seen the failure: the next press meets the record
    madeFirst: false,
    script: (rfc) => ({ rfc, reply: 'delay', delayMs: 30_000, acted: true }),
    async lose(page, w) {
      // The reload must not come before the backend has made the write, or the case would turn
      // into a call that was cut off and made nothing.
      await expect.poll(() => sim.handled(w.rfc)).toBe(1);
      await page.reload();
      // A record that has left its list cannot be opened again, so the test ends there: false
      // tells the caller not to send a second time.
      if (w.gone) {
        await w.gone(page);
        return false;
      }
      // The reload emptied the form, so it is filled again from the start, ready for the second
      // send.
      await w.open(page);
      return true;
    },
  },
];

test.beforeEach(async ({ page }) => {
  // The counts of calls below are absolute, so each test needs a backend with no calls or changes
  // from the one before.
  await sim.reset();
  const seen: string[] = [];
  // The map holds the same array the listener pushes to, so told() sees texts that arrive later.
  // The page is the key, which keeps tests apart.
  dialogs.set(page, seen);
  page.on('dialog', (d) => {
    seen.push(d.message());
    // Once a listener is registered, Playwright no longer dismisses dialogs by itself; one left
    // unanswered would block the page.
    void d.accept();
  });
  // An uncaught error in the page is thrown on, so that it does not pass unnoticed behind checks
  // that still hold.
  page.on('pageerror', (e) => {
    throw e;
  });
});

// Each write is combined with each failure: seven writes and five failures give 35 tests, each
// with its own page.
for (const w of WRITES) {
  test.describe(`${w.name} whose reply was lost`, () => {
    for (const f of FAILURES) {
      test(`after ${f.kind} it is made once, again only on "EVET"`, async ({ page }) => {
        // The clock has to be installed before the page is opened, so that the timers the page
        // sets are the ones fastForward() can move.
        await page.clock.install();
        await w.open(page);
        // Scripted after the form is filled and before the button is pressed, so that it is there
        // when the write's call arrives.
        await sim.script(f.script(w.rfc));
        await w.send(page);
        // The call must have reached the backend before the failure is played; moving the clock or
        // reloading earlier could hit a page that has not sent yet.
        await expect.poll(async () => (await sim.log(w.rfc)).length).toBe(1);
        const left = await f.lose(page, w);
        // The log counts calls that arrived, this one counts writes made. For the finish after the
        // time-out they differ for a while: one call, nothing made until 1.5 s have passed. The
        // second send has to wait for that.
        await expect.poll(() => sim.handled(w.rfc)).toBe(1);
        if (left === false) {
          expect(await sim.log(w.rfc)).toHaveLength(1);
          return;
        }

        // a list read at the failure finds what the backend made: closed as after a save
        if (!w.asks && f.madeFirst && (w.readsAt?.includes(f.key) ?? true)) {
          // An absent readsAt counts as "at each of them". A problem point after a 502 ends here,
          // its form closed without another press; a count check after a 502 does not, as its
          // readsAt lists just 'time-out'.
          await expect(w.form(page)).toHaveCount(0);
          expect(await sim.log(w.rfc)).toHaveLength(1);
          return;
        }
        // The user presses the same button again, not knowing that the first call succeeded.
        await w.send(page);
        if (!w.asks) {
          // The list is read before anything is sent: a problem point made late is found there,
          // its success alert appears, and the log stays at one call.
          await expect(w.made(page)).toBeVisible();
          expect(await sim.log(w.rfc)).toHaveLength(1);
          return;
        }
        // HAYIR must send nothing, so the log still holds the first call alone.
        await press(page, 'UYARI', 'HAYIR');
        expect(await sim.log(w.rfc)).toHaveLength(1);
        // Refusing must not clear the record of the open write: the next press has to ask again,
        // and just EVET lets the call go out.
        await w.send(page);
        await press(page, 'UYARI', 'EVET');
        // A second write is right here, because the user asked for it. Both counts are checked, so
        // neither an extra call nor one that made nothing would pass.
        await expect.poll(() => sim.handled(w.rfc)).toBe(2);
        expect(await sim.log(w.rfc)).toHaveLength(2);
      });
    }
  });
}
