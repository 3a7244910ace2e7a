// Renewal requests and goods entries whose reply was lost.
import { expect, type Page, pressAlert } from './fixtures';
import { GOODS_DEALER } from '../sim/data/goods-entry';
import { RENEWAL_BARCODES, RENEWAL_TECHNICIAN } from '../sim/data/renewal';
import { ONCE_FOTO } from '../sim/data/renewal-pictures';
import { DEALERS, TECHNICIANS } from '../sim/data/users';
import { type Write, alert, lostRepliesOf, shown } from './write-journal';

/**
 * Looked up by the code from the renewal data, so the login belongs to the technician those
 * barcodes are meant for.
 */
const RENEWAL_TECH = TECHNICIANS.find((t) => t.code === RENEWAL_TECHNICIAN)!;
const renewalRequest = (page: Page) => page.locator('app-yenileme-talep');

/**
 * Ends only when the home page is visible, because the operation card pressed next is on that
 * page.
 */
async function signInRenewal(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('ion-segment-button', { hasText: 'TAŞERON' }).click();
  await page.locator('app-login ion-input[name=userName] input').fill(RENEWAL_TECH.code);
  await page.locator('app-login ion-input[name=password] input').fill(RENEWAL_TECH.password);
  await page.locator('app-login ion-button', { hasText: 'GİRİŞ' }).click();
  await expect(page.locator('app-dealers')).toBeVisible();
}

/**
 * These operations sit on the home page itself, so no point has to be opened first, unlike with
 * the menu entries.
 */
const operation = (page: Page, text: string) =>
  page.locator('app-dealers ion-card.operations ion-item.operation', { hasText: text });

const GOODS = DEALERS.find((d) => d.kunnr === GOODS_DEALER)!;
const waybill = (page: Page) => page.locator('app-waybill-detail');

const WRITES: Write[] = [
  {
    name: 'a renewal request',
    rfc: 'ZMOB_YS_CREATE_ORDER',
    asks: true,
    // Fills in barcode, reason and photo in turn and stops before saving; the type of request is
    // asked for only after the save button and so belongs to send.
    async open(page) {
      await signInRenewal(page);
      await operation(page, 'TALEP OLUŞTUR').click();
      const talep = renewalRequest(page);
      await talep.locator('ion-button.oku').click();
      const dialog = alert(page, 'Barkod');
      await dialog.locator('input').fill(RENEWAL_BARCODES.fresh);
      await dialog.locator('button.alert-button', { hasText: 'Tamam' }).click();
      await expect(talep.locator('.barcode')).toHaveText(RENEWAL_BARCODES.fresh);
      await talep.locator('ion-radio.reason', { hasText: 'Soğutma yetersiz' }).click();
      await talep.locator('ion-button.foto-ekle').click();
      // The wait for the file chooser starts before the press that opens it and is awaited
      // afterwards: started later it could miss the event, awaited here it would block the press.
      const chooser = page.waitForEvent('filechooser');
      await shown(page, 'ion-action-sheet').locator('button', { hasText: 'KAMERADAN ÇEK' }).click();
      await (
        await chooser
      ).setFiles({
        name: 'once.jpg',
        mimeType: 'image/jpeg',
        buffer: Buffer.from(ONCE_FOTO, 'base64'),
      });
      // The picture is read in asynchronously; its preview shows that the request has it before
      // send saves.
      await expect(talep.locator('img.photo')).toBeVisible();
    },
    // Saving takes two steps: the button opens the choice of type, and "Tamam" accepts it as it is
    // preselected.
    async send(page) {
      await renewalRequest(page).locator('ion-button.kaydet').click();
      const choice = alert(page, 'Talep Tipini Seçiniz');
      await pressAlert(choice, 'Tamam');
    },
    form: (page) => renewalRequest(page),
    // "UYARI" heads other alerts as well, so the sentence about the created request marks the
    // success.
    made: (page) => alert(page, 'UYARI').filter({ hasText: 'numaralı talep oluşturuldu.' }),
  },
  {
    name: 'a supplier waybill booked in part',
    rfc: 'ZMOB_SET_BAYI_TEDARIKCI_SGT',
    asks: true,
    asker: 'UYARI?',
    // Books one of the waybill's three rows, which makes the entry a partial one: three rows are
    // expected first, then one barcode is added, and the button for partial booking appears.
    async open(page) {
      await page.goto('/');
      await page.locator('ion-segment-button', { hasText: 'BAYİ' }).click();
      await page.locator('app-login ion-input[name=email] input').fill(GOODS.email);
      await page.locator('app-login ion-input[name=esalesPassword] input').fill(GOODS.password);
      await page.locator('app-login ion-button', { hasText: 'GİRİŞ' }).click();
      const home = page.locator('app-dealers');
      await home.locator('ion-searchbar input').fill(GOODS.kunnr);
      // hasText matches a part of the heading, so more than one entry could contain the number;
      // first() keeps the click unambiguous.
      await home
        .locator('button.point', { has: page.locator('h2', { hasText: GOODS.kunnr }) })
        .first()
        .click();
      await page.locator('app-menu .menu-entry[data-entry="6"]').click();
      const search = page.locator('app-waybill-form');
      await search.locator('ion-input.irs-no input').fill('TDR-1001');
      await search.locator('ion-button.giris').click();
      await expect(waybill(page).locator('ion-item.row')).toHaveCount(3);
      await waybill(page).locator('ion-button.oku').click();
      const dialog = alert(page, 'Barkod');
      await dialog.locator('input').fill('TS1001');
      await dialog.locator('button.alert-button', { hasText: 'Tamam' }).click();
      await expect(waybill(page).locator('.barcode')).toHaveText('TS1001');
      await waybill(page).locator('ion-button.ekle').click();
      await expect(waybill(page).locator('ion-button.kismi')).toBeVisible();
    },
    // The partial booking goes out only after "EVET". This question has the same header as the one
    // named in asker, "UYARI?", so the two cannot be told apart by header.
    async send(page) {
      await waybill(page).locator('ion-button.kismi').click();
      const question = alert(page, 'UYARI?');
      await pressAlert(question, 'EVET');
    },
    form: (page) => waybill(page),
    made: (page) => alert(page, 'TEDARİKÇİDEN GİRİŞ'),
  },
];

// Both writes go through the same tests as those of the other write-journal files.
lostRepliesOf(WRITES);
