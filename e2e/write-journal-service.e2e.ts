// Service requests, confirmations, loan documents and LED documents whose reply was lost.
import { expect, type Page, pressAlert } from './fixtures';
import { customerUnits } from '../sim/data/point-coolers';
import { ONCESI_RESIM, SONRASI_RESIM } from '../sim/data/signboard-pictures';
import { initialActivities } from '../sim/data/technician';
import { pointEquipment, tinyPdf } from '../sim/handlers/loans';
import { REPRESENTATIVES, TECHNICIANS, representativePoints } from '../sim/data/users';
import { type Write, alert, dialogs, lostRepliesOf, radio, shown } from './write-journal';

/**
 * The `!` does no check at run time: if no representative had this serial, reading `REP.myk` two
 * lines below would throw while the module loads, before a test starts.
 */
const REP = REPRESENTATIVES.find((r) => r.serial === 'R58M10ORVO01')!;

/**
 * The first of the representative's points whose number is exactly seven characters long. The
 * number serves twice in open(): as the search text and to pick the point's button by its heading.
 */
const SALES_POINT = representativePoints(REP.myk).find((p) => p.kunnr!.length === 7)!;
/**
 * The first unit of kind 'S' at that point; its barcode1 singles out the row whose ARIZA button is
 * pressed.
 */
const SALES_COOLER = customerUnits(SALES_POINT.kunnr!).find((u) => u.kind === 'S')!.unit;
const salesForm = (page: Page) => page.locator('app-activity');

const loanUpload = (page: Page) => page.locator('app-ariyet-dokuman');
/**
 * Takes the first tower of the point. From an empty list the destructuring would give undefined,
 * which would show only when open() reads its barcode.
 */
const [LOAN_TOWER] = pointEquipment(SALES_POINT.kunnr!).kule;

const LED_TECH = TECHNICIANS.find((t) => t.code === '600301')!;
// an approved repair of the technician: its confirmation finishes it
const REPAIR = initialActivities().find(
  (a) =>
    a.header.teknisyenNo === LED_TECH.code &&
    a.header.status === 'E0013' &&
    a.header.processType !== 'ZZS1',
)!;
const confirmation = (page: Page) => page.locator('app-teyit');
const activities = (page: Page) => page.locator('app-aktiviteler');
/**
 * Finds the repair by the text of its row, so the same locator serves to open it and, after a
 * reload, to prove that it has gone.
 */
const repairRow = (page: Page) =>
  activities(page).locator('ion-item.aktivite').filter({ hasText: REPAIR.header.objectId! });

/** All the technician's activities, listed. */
async function openActivities(page: Page): Promise<void> {
  // Starts from the root page and logs in again, so that it works both for a first open() and for
  // gone(), which follows a reload.
  await page.goto('/');
  await page.locator('ion-segment-button', { hasText: 'TAŞERON' }).click();
  await page.locator('app-login ion-input[name=userName] input').fill(LED_TECH.code);
  await page.locator('app-login ion-input[name=password] input').fill(LED_TECH.password);
  await page.locator('app-login ion-button', { hasText: 'GİRİŞ' }).click();
  const home = page.locator('app-dealers');
  await home.locator('ion-segment-button', { hasText: 'İŞLEMLERİM' }).click();
  await home
    .locator('ion-card.operations ion-item.operation', { hasText: 'AKTİVİTELERİM' })
    .click();
  // With HEPSİ chosen, a repair that is not in the list cannot have been hidden by the status
  // filter; gone() relies on this.
  await activities(page).locator('ion-select.durum').click();
  const a = shown(page, 'ion-alert');
  await a.locator('.alert-radio-label', { hasText: 'HEPSİ' }).click();
  await pressAlert(a, 'TAMAM');
  // A count of zero holds at once on a list that has not loaded yet. Waiting for a first row here
  // keeps the check in gone() from passing too early.
  await expect(activities(page).locator('ion-item.aktivite').first()).toBeVisible();
}

const ledDetail = (page: Page) => page.locator('app-led-kurulum-detay');
const ledEntry = (page: Page) => page.locator('app-led-kurulum-ekle');
/**
 * Typed in ledScan(), then looked for in the entry after the scan and in the document's second row
 * after a reload.
 */
const LED_BARCODE = 'LD200004';

/** The confirmation document of the LED list, open. */
async function openLedConfirmation(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('ion-segment-button', { hasText: 'TAŞERON' }).click();
  await page.locator('app-login ion-input[name=userName] input').fill(LED_TECH.code);
  await page.locator('app-login ion-input[name=password] input').fill(LED_TECH.password);
  await page.locator('app-login ion-button', { hasText: 'GİRİŞ' }).click();
  const home = page.locator('app-dealers');
  await home.locator('ion-segment-button', { hasText: 'İŞLEMLERİM' }).click();
  await home.locator('ion-card.operations ion-item.operation', { hasText: 'LED KURULUM' }).click();
  const list = page.locator('app-led-kurulum-liste');
  await expect(list.locator('ion-item.order').first()).toBeVisible();
  // The list is switched to the confirmation documents before the row is looked up by name, since
  // the same name might also stand on another kind of request.
  await radio(page, 'app-led-kurulum-liste ion-select.talep', 'TEYİT');
  await list.locator('ion-item.order', { hasText: 'Doğan' }).click();
  await expect(ledDetail(page).locator('ion-item-sliding.sogutucu').first()).toBeVisible();
}

async function ledScan(page: Page): Promise<void> {
  // Opens a new entry from the document and types the barcode into the prompt. It needs the
  // document page in front, as openLedConfirmation() leaves it.
  await ledDetail(page).locator('ion-button.sogutucu-ekle').click();
  await ledEntry(page).locator('ion-button.okut').click();
  const dialog = alert(page, 'Barkod');
  await dialog.locator('input').fill(LED_BARCODE);
  await pressAlert(dialog, 'Tamam');
}

async function ledPhoto(page: Page, slot: 'oncesi' | 'sonrasi', base64: string): Promise<void> {
  // The wait for the file chooser is set up before the clicks that open it; set up afterwards, it
  // could miss the event and hang until the test times out.
  const chooser = page.waitForEvent('filechooser');
  await ledEntry(page).locator(`ion-button.foto-${slot}`).click();
  await shown(page, 'ion-action-sheet').locator('button', { hasText: 'KAMERADAN ÇEK' }).click();
  await (
    await chooser
  ).setFiles({
    name: `${slot}.jpg`,
    mimeType: 'image/jpeg',
    buffer: Buffer.from(base64, 'base64'),
  });
  // The count is cumulative, so 'oncesi' has to come first: it leaves one picture, then 'sonrasi'
  // makes two. In the other order the first call would wait for a second picture that is not
  // there.
  await expect(ledEntry(page).locator('img')).toHaveCount(slot === 'oncesi' ? 1 : 2);
}

const WRITES: Write[] = [
  {
    name: 'a sales fault request',
    rfc: 'ZMOB_CREATE_ACTIVITY_BY_SALES',
    asks: true,
    async open(page) {
      // The init script runs before the page's own scripts at each load, so the serial is there
      // after a reload too. It is passed as an argument because the callback runs in the browser
      // and cannot see REP.
      await page.addInitScript((s) => localStorage.setItem('serial', s), REP.serial);
      await page.goto('/');
      await page.locator('app-dealers ion-searchbar input').fill(SALES_POINT.kunnr!);
      await page
        .locator('app-dealers button.point', {
          has: page.locator('h2', { hasText: SALES_POINT.kunnr! }),
        })
        .click();
      await page.locator('app-menu .menu-entry[data-entry="17"]').click();
      const sheet = shown(page, 'ion-action-sheet');
      await sheet.locator('button', { hasText: 'Arıza Bildirimi' }).click();
      // The closing sheet is waited out so that it cannot catch the click on the cooler's button.
      await expect(sheet).toHaveCount(0);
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
    // This failure is told in a browser dialog, not in an Ionic alert, so there is nothing to
    // close: the listener has accepted it, and one recorded text is the proof.
    told: (page) => expect.poll(() => dialogs.get(page)?.length).toBe(1),
  },
  {
    name: 'a cooler of an LED confirmation document',
    rfc: 'ZMOB_SLED_CREATE_ORDER',
    asks: false,
    async open(page) {
      await openLedConfirmation(page);
      await ledScan(page);
      // The barcode has to be taken up by the entry before the pictures are added.
      await expect(ledEntry(page).locator('.state')).toHaveText(LED_BARCODE);
      await ledPhoto(page, 'oncesi', ONCESI_RESIM);
      await ledPhoto(page, 'sonrasi', SONRASI_RESIM);
    },
    // the document lists the cooler: it is not added again
    async gone(page) {
      await openLedConfirmation(page);
      const rows = ledDetail(page).locator('ion-item-sliding.sogutucu');
      // Two rows cover both mistakes: a lost cooler would leave one row, a cooler added twice
      // would give three. Rows count from zero, so nth(1) is the second.
      await expect(rows).toHaveCount(2);
      await expect(rows.nth(1)).toContainText(LED_BARCODE);
    },
    send: (page) => ledEntry(page).locator('ion-button.ekle').click(),
    // the entry closes before the save: the cooler is scanned anew, and the backend's barcode check
    // knows it once made
    again: (page) => ledScan(page),
    form: (page) => ledEntry(page),
    // Other warnings share the title UYARI, so the text is needed to tell this one apart.
    made: (page) =>
      alert(page, 'UYARI').filter({ hasText: 'Bu soğutucuya daha önce led kurulumu yapılmış.' }),
  },
  {
    name: 'a loan document',
    rfc: 'ZMOB_CREATE_ARIYET_DOCUMENTS',
    asks: true,
    async open(page) {
      await page.addInitScript((s) => localStorage.setItem('serial', s), REP.serial);
      await page.goto('/');
      await page.locator('app-dealers ion-searchbar input').fill(SALES_POINT.kunnr!);
      await page
        .locator('app-dealers button.point', {
          has: page.locator('h2', { hasText: SALES_POINT.kunnr! }),
        })
        .click();
      await page.locator('app-menu .menu-entry[data-entry="4"]').click();
      await loanUpload(page).locator('ion-select.tip').click();
      const a = shown(page, 'ion-alert');
      // The anchors demand the whole label; a plain string would also match a longer label that
      // contains it.
      await a.locator('.alert-radio-label', { hasText: /^FIÇI-KULE$/ }).click();
      await pressAlert(a, 'TAMAM');
      await loanUpload(page)
        .locator('ion-item.ekipman', { hasText: LOAN_TOWER.barcode1! })
        .locator('ion-checkbox')
        .click();
    },
    // Choosing the file is what sends the document, with no save button after it, so each send has
    // to go through a new file chooser.
    async send(page) {
      const chooser = page.waitForEvent('filechooser');
      await loanUpload(page).locator('ion-button.dokuman-sec').click();
      await (
        await chooser
      ).setFiles({
        name: 'imzali.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from(tinyPdf('Imzali Ariyet'), 'latin1'),
      });
    },
    form: (page) => loanUpload(page),
    made: (page) => alert(page, 'Başarılı'),
  },
  {
    name: 'a repair confirmation',
    rfc: 'ZMOB_SET_TEYIT_IN_ONL',
    asks: true,
    async open(page) {
      await openActivities(page);
      await activities(page).locator('ion-searchbar input').fill(REPAIR.header.objectId!);
      await repairRow(page).click();
      // Both lines must be there before send() finishes the document; a click before they load
      // would test a different state.
      await expect(confirmation(page).locator('ion-item.teyit-line')).toHaveCount(2);
    },
    // a confirmed repair is closed: it has left the technician's activities
    async gone(page) {
      await openActivities(page);
      await activities(page).locator('ion-searchbar input').fill(REPAIR.header.objectId!);
      await expect(repairRow(page)).toHaveCount(0);
    },
    async send(page) {
      await confirmation(page).locator('ion-button.tamamla').click();
      // The question about sending again has the title UYARI as well. The text makes sure that
      // EVET here answers the page's own question and not that one.
      const question = alert(page, 'UYARI').filter({
        hasText: 'Teyit Belgesini sonlandırmak istiyor musunuz?',
      });
      await pressAlert(question, 'EVET');
    },
    form: (page) => confirmation(page),
    made: (page) => alert(page, 'Başarılı'),
  },
];

// The rows above are only functions and settings; nothing in them runs until a test calls them
// with its page.
lostRepliesOf(WRITES);
