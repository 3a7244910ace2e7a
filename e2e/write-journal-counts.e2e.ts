// Counts, cooler moves and shipments whose reply was lost.
import { expect, type Page, sim, pressAlert } from './fixtures';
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
import { type Write, alert, lostRepliesOf, press, shown } from './write-journal';

const DEALER = DEALERS[0];
/**
 * The first point is where the moves are made, the second is the target of the move from point to
 * point.
 */
const [MOVE_POINT, OTHER_POINT] = dealerPoints(DEALER.kunnr);
/**
 * A unit standing at the dealer itself, as the move from dealer to point needs; the moves that
 * start at a point use POINT_UNIT instead.
 */
const [UNIT] = pointCoolers(DEALER.kunnr, 'S');
const scan = (page: Page) => page.locator('app-transfer-cooler-modal');

/**
 * Returns only when the row shows the typed text, so the next step finds the dialog's result
 * already in the form.
 */
async function typeBarcode(page: Page, row: string, text: string): Promise<void> {
  await scan(page).locator(`.${row} ion-button.okut`).click();
  const dialog = alert(page, 'Barkod');
  await dialog.locator('input.alert-input').fill(text);
  await pressAlert(dialog, 'Tamam');
  await expect(scan(page).locator(`.${row}`)).toContainText(text);
}
const [POINT_UNIT] = pointCoolers(MOVE_POINT.kunnr!, 'S');

/**
 * A move of the dealer's menu at its first point, from the entry's number, of one unit; to the
 * target point where the move asks for one.
 */
function coolerMove(
  name: string,
  rfc: string,
  entry: string,
  unit: typeof UNIT,
  target?: string,
): Write {
  // The record splits the move in two: open stops with both barcodes in place, and send is the one
  // press left. Nothing in open may send the move, or the number of calls would be off before the
  // reply is lost.
  return {
    name,
    rfc,
    asks: true,
    async open(page) {
      await page.goto('/');
      await page.locator('ion-segment-button', { hasText: 'BAYİ' }).click();
      await page.locator('app-login ion-input[name=email] input').fill(DEALER.email);
      await page.locator('app-login ion-input[name=esalesPassword] input').fill(DEALER.password);
      await page.locator('app-login ion-button', { hasText: 'GİRİŞ' }).click();
      const home = page.locator('app-dealers').last();
      await home.locator('ion-searchbar input').fill(MOVE_POINT.kunnr!);
      await home
        .locator('button.point', { has: page.locator('h2', { hasText: MOVE_POINT.kunnr! }) })
        .click();
      await page.locator(`app-menu .menu-entry[data-entry="${entry}"]`).click();
      // Taken only by the move from point to point; the other moves pass no target and go straight
      // to scanning.
      if (target) {
        const homes = page.locator('app-dealers');
        // The target is chosen on a second app-dealers page laid over the first. Counting 1 before
        // and 2 after the press makes sure that last() means the new page, not the home page
        // underneath.
        await expect(homes).toHaveCount(1);
        await page.locator('app-transfer ion-button.select-to').click();
        await expect(homes).toHaveCount(2);
        await homes.last().locator('ion-searchbar input').fill(target);
        await homes
          .last()
          .locator('button.point', { has: page.locator('h2', { hasText: target }) })
          .click();
        // Waits until the choice has reached the transfer page before the scan is opened from it.
        await expect(page.locator('app-transfer .to-kunnr')).toHaveText(target);
      }
      await page.locator('app-transfer ion-button.scan').click();
      await typeBarcode(page, 'barcode1-row', unit.barcode1!);
      await typeBarcode(page, 'barcode2-row', unit.barcode2!);
    },
    send: (page) => scan(page).locator('ion-button.main-button').click(),
    form: (page) => scan(page),
    // Accepts whichever alert is showing, as long as it has at least one character of text, and
    // takes the last one in the DOM if there are several.
    made: (page) => shown(page, 'ion-alert').filter({ hasText: /./ }).last(),
  };
}

/**
 * This representative is signed in by the serial in localStorage, without a login form.
 */
const REP = REPRESENTATIVES.find((r) => r.serial === 'R58M10ORVO01')!;

/**
 * The first of the representative's points with a seven-character number and a dealer name; the
 * non-null assertion hides the case that none fits, which would fail on the next line.
 */
const COUNT_POINT = representativePoints(REP.myk).find((p) => p.kunnr!.length === 7 && p.bayi_adi)!;
const [COUNT_UNIT] = pointCoolers(COUNT_POINT.kunnr!, 'S');
const countEntry = (page: Page) => page.locator('app-cooler-modal');

// two dealer accounts of the representative's points, of one office
const REP_DEALERS = [...new Set(representativePoints(REP.myk).map((p) => p.bayi!))].map((k) =>
  DEMO.dealers.find((d) => d.kunnr === k)!,
);
/**
 * The first dealer met in the representative's points. The Set drops repeats and keeps the order
 * of first appearance: points of dealers A, A, B give A, B, so A is the source.
 */
const [SOURCE_DEALER] = REP_DEALERS;
/**
 * Must differ from the source but share its office, because the open step picks the source's
 * office and then looks for the target in the list that follows.
 */
const TARGET_DEALER = REP_DEALERS.find(
  (d) => d.kunnr !== SOURCE_DEALER.kunnr && d.mudurluk === SOURCE_DEALER.mudurluk,
)!;
/**
 * A unit of the source account itself, since the move starts at the dealer and not at one of its
 * points.
 */
const [SOURCE_UNIT] = pointCoolers(SOURCE_DEALER.kunnr!, 'S');

const SHIP_TECH = TECHNICIANS.find((t) => t.code === '600301')!;
/**
 * The technician's first dealer account; the shipment is opened on it as if it were a point.
 */
const SHIP_ACCOUNT = SHIP_TECH.dealers[0];
const [SHIP_UNIT] = pointCoolers(SHIP_ACCOUNT, 'S');
const shipment = (page: Page) => page.locator('app-transfer');
/** The create; the same RFC then marks the made document sent ("E0002"). */
const creates = (call: LoggedCall) => {
  // The status is found by column name, in the first row. "E0002" gives false, so the marking call
  // is left out of the count; a call without the table, the row or the column yields undefined and
  // counts as a create.
  const t = call.inputTables.find((x) => x.name === 'IT_ORDER_DETAIL');
  return t?.rows[0]?.[t.columns.indexOf('DURUM')] !== 'E0002';
};

/**
 * The three moves made from the dealer's login share one builder. The move between dealers is
 * written out because it signs in as a representative and finds its target through an office and a
 * dealer list.
 */
const WRITES: Write[] = [
  coolerMove('a cooler move', 'ZMOB_COOLER_MVT_DIST_TO_CUST', '11', UNIT),
  coolerMove(
    'a cooler move from a point to another',
    'ZMOB_COOLER_MVT_CUST_TO_CUST',
    '13',
    POINT_UNIT,
    OTHER_POINT.kunnr!,
  ),
  coolerMove(
    'a cooler move from a point to its dealer',
    'ZMOB_COOLER_MVT_CUST_TO_DIST',
    '12',
    POINT_UNIT,
  ),
  {
    name: 'a count check',
    rfc: 'ZMOB_INV_CHECK',
    asks: false,
    readsAt: ['time-out'],
    // The serial is set by an init script, so it is there before the app starts and is set again
    // on a reload.
    async open(page) {
      await page.addInitScript((s) => localStorage.setItem('serial', s), REP.serial);
      await page.goto('/');
      await page.locator('app-dealers ion-searchbar input').fill(COUNT_POINT.kunnr!);
      await page
        .locator('app-dealers button.point', {
          has: page.locator('h2', { hasText: COUNT_POINT.kunnr! }),
        })
        .click();
      await page.locator('app-menu .menu-entry[data-entry="2"]').click();
      // Two alerts come one after the other: the first asks for the kind of cooler, the second is
      // accepted as it stands.
      const kind = alert(page, 'Sayacağınız soğutucu tipini seçiniz.');
      await kind.locator('.alert-radio-button', { hasText: 'ŞİŞE SOĞUTUCU' }).click();
      await pressAlert(kind, 'TAMAM');
      await press(page, 'Lütfen seçiniz.', 'TAMAM');
      await page
        .locator('app-coolers ion-button.read-button', { hasText: 'SOĞUTUCU OKUT' })
        .click();
      await countEntry(page).locator('.barcode1-row ion-button.okut').click();
      const dialog = alert(page, 'Barkod');
      await dialog.locator('input.alert-input').fill(COUNT_UNIT.barcode1!);
      await pressAlert(dialog, 'Tamam');
      // Only the first barcode is typed; the second row must come to show the unit's other barcode
      // by itself. Waiting for it keeps send from running on a half-filled form.
      await expect(countEntry(page).locator('.barcode2-row .state')).toHaveText(
        COUNT_UNIT.barcode2!,
      );
    },
    send: (page) => countEntry(page).locator('ion-button.main-button').click(),
    form: (page) => countEntry(page),
    // The header "UYARI" is used for other alerts too, time-out warnings among them, so the text
    // has to tell the success apart.
    made: (page) => alert(page, 'UYARI').filter({ hasText: 'Okutulan ekipman sunucuda kayıtlı.' }),
  },
  {
    name: 'a shipment to the renewal centre',
    rfc: 'ZMOB_YS_SEVK_CREATE',
    asks: false,
    readsAt: [],
    counts: creates,
    async open(page) {
      // the dealer's own account among the points the home page lists for it
      await sim.script({
        rfc: 'ZMOB_TSRN_SEARCH_LIST',
        reply: 'reply',
        output: { EV_STATUS: 'OK', EV_MESSAGE: '' },
        tables: [
          {
            name: 'ZSD_S_CUSTOMER_BASIC',
            rows: [{ KUNNR: '00000' + SHIP_ACCOUNT, NAME1: 'Bayi' }],
          },
        ],
      });
      await page.goto('/');
      await page.locator('ion-segment-button', { hasText: 'TAŞERON' }).click();
      await page.locator('app-login ion-input[name=userName] input').fill(SHIP_TECH.code);
      await page.locator('app-login ion-input[name=password] input').fill(SHIP_TECH.password);
      await page.locator('app-login ion-button', { hasText: 'GİRİŞ' }).click();
      await page
        .locator('app-dealers button.point', {
          has: page.locator('h2', { hasText: SHIP_ACCOUNT }),
        })
        .click();
      await page.locator('app-menu .menu-entry[data-entry="8"]').click();
      // Menu entry 8 opens the same app-transfer component as the moves; the title confirms that
      // it is in its renewal shipment form.
      await expect(shipment(page).locator('ion-title').first()).toHaveText('YENİLEME SEVK');
      await shipment(page).locator('ion-button.scan').click();
      await typeBarcode(page, 'barcode1-row', SHIP_UNIT.barcode1!);
      await scan(page).locator('ion-button.main-button').click();
      // The scan page must be closed and its one unit listed before the waybill fields beneath it
      // are filled in.
      await expect(scan(page)).toHaveCount(0);
      await expect(shipment(page).locator('ion-item-sliding.cooler')).toHaveCount(1);
      await shipment(page).locator('ion-input.irs-no input').fill('IRS-77');
      await shipment(page).locator('ion-item.irs-tarih').click();
      const picker = shown(page, 'ion-modal.irs-tarih-modal');
      // a click event, not a tap at a place: the calendar may still be scrolling to this month
      await picker.locator('.calendar-day-today').dispatchEvent('click');
      await picker.locator('ion-button', { hasText: 'TAMAM' }).click();
      await expect(picker).toHaveCount(0);
      // The picker closing does not prove that a date was taken over; the shown text does, and it
      // has to be there before send.
      await expect(shipment(page).locator('.irs-tarih-text')).not.toBeEmpty();
    },
    send: (page) => shipment(page).locator('ion-button.sevk').click(),
    form: (page) => shipment(page),
    // This alert announces the finished document, so it stands for the whole chain of create and
    // marking as sent.
    made: (page) => alert(page, 'BELGE OLUŞTU'),
  },
  {
    name: 'a cooler move from a dealer to another',
    rfc: 'ZMOB_COOLER_MVT_DIST_TO_DIST_1',
    asks: true,
    async open(page) {
      // this representative's list holds the two dealer accounts as well
      await signInWithList(page, REP, [
        SOURCE_DEALER,
        TARGET_DEALER,
        ...representativePoints(REP.myk),
      ]);
      const home = page.locator('app-dealers');
      await home.locator('ion-searchbar input').fill(SOURCE_DEALER.kunnr!);
      await home
        .locator('button.point', { has: page.locator('h2', { hasText: SOURCE_DEALER.kunnr! }) })
        .click();
      await page.locator('app-menu .menu-entry[data-entry="14"]').click();
      await page.locator('app-transfer ion-button.select-to').click();
      // The target is narrowed down in two steps, first the office and then the dealer within it.
      await shown(page, 'app-office-select')
        .locator('ion-item.office', { hasText: SOURCE_DEALER.mudurluk! })
        .click();
      const picker = shown(page, 'app-dealer-select');
      // The list shows account numbers filled up with zeros to ten characters: a six-digit number
      // gets four in front. The transfer page is then expected to show the same long form.
      const target = TARGET_DEALER.kunnr!.padStart(10, '0');
      await picker
        .locator('ion-item.dealer', { has: page.locator('h2', { hasText: target }) })
        .click();
      // With the picker gone, the later locators act on the transfer page and not on something
      // covered by the list.
      await expect(picker).toHaveCount(0);
      await expect(page.locator('app-transfer .to-kunnr')).toHaveText(target);
      await page.locator('app-transfer ion-button.scan').click();
      await typeBarcode(page, 'barcode1-row', SOURCE_UNIT.barcode1!);
      await typeBarcode(page, 'barcode2-row', SOURCE_UNIT.barcode2!);
    },
    send: (page) => scan(page).locator('ion-button.main-button').click(),
    form: (page) => scan(page),
    made: (page) => shown(page, 'ion-alert').filter({ hasText: /./ }).last(),
  },
];

// The tests of this file come from this call, made while the file loads, so a new write needs no
// more than another entry in WRITES.
lostRepliesOf(WRITES);
