// Sales orders whose reply was lost.
import { expect, type Page, pressAlert } from './fixtures';
import { RKL_POINT } from '../sim/handlers/advertising';
import { REPRESENTATIVES } from '../sim/data/users';
import { type Write, alert, lostRepliesOf, press, shown } from './write-journal';

const REP = REPRESENTATIVES.find((r) => r.serial === 'R58M10ORVO01')!;
const rkl = (page: Page) => page.locator('app-reklam-malzeme-liste');

const KA = REPRESENTATIVES.find((r) => r.serial === 'R58M10KEYACC')!;
/**
 * Also the first half of the storage key below, which becomes "2636078_0"; a changed number moves
 * the seeded order along with the searched point.
 */
const KA_POINT = '2636078';
// a sales order kept on the device, waiting to be sent
const KA_ORDER = {
  [`${KA_POINT}_0`]: JSON.stringify({
    kunnr: KA_POINT,
    islem: 0,
    returnReason: 0,
    products: [
      {
        materialCode: '000000000000010001',
        quantity: 3,
        single: false,
        box: true,
        shrink: true,
        returnReason: 0,
        uom: 'KL',
      },
    ],
  }),
};
/**
 * Finds the waiting orders as cards, and serves as the form too: the order stays visible there as
 * long as it has not been answered.
 */
const kaOrders = (page: Page) => page.locator('app-merch-bekleyen-kayitlar .bekleyen-order');

const WRITES: Write[] = [
  {
    name: 'an advertising order',
    rfc: 'ZMOB_RKL_CREATE_ORDER',
    asks: false,
    // Leaves the order with a quantity entered but not saved, so that the first call goes out in
    // send.
    async open(page) {
      await page.addInitScript((s) => localStorage.setItem('serial', s), REP.serial);
      await page.goto('/');
      await page.locator('app-dealers ion-searchbar input').fill(RKL_POINT);
      await page
        .locator('app-dealers button.point', {
          has: page.locator('h2', { hasText: new RegExp(`^${RKL_POINT}$`) }),
        })
        .click();
      await page.locator('app-menu .menu-reklam .menu-entry[data-entry="R2"]').click();
      await press(page, 'Uyarı', 'TAMAM');
      await rkl(page).locator('.malzeme[data-urun="99"] .ekle').click();
      // Recognised by its input field and not by its header, which sets it apart from the plain
      // notice closed just before.
      const dialog = shown(page, 'ion-alert').filter({ has: page.locator('input') });
      await dialog.locator('input').fill('12');
      await pressAlert(dialog, 'Tamam');
      // The total in the footer shows that the 12 has reached the order; without it the save could
      // start too early.
      await expect(rkl(page).locator('ion-footer .toplam')).toHaveText('Sipariş Miktar: 12');
    },
    // The save button opens a confirmation, and the order is sent from there.
    async send(page) {
      await rkl(page).locator('.kaydet').click();
      await press(page, 'Sipariş Oluştur', 'Oluştur');
    },
    form: (page) => rkl(page),
    made: (page) => alert(page, 'Sipariş Kaydedildi'),
  },
  {
    name: 'a key-account order',
    rfc: 'ZSD_MERCH_CREATE_ORDER',
    asks: true,
    asker: "SAP'ye Gönder",
    async open(page) {
      // The serial and the order are passed as an argument because the function runs in the
      // browser, where KA and KA_ORDER do not exist.
      await page.addInitScript(
        ([serial, stored]) => {
          // once per test: a reload keeps what the app stored since
          if (sessionStorage.getItem('seeded')) return;
          sessionStorage.setItem('seeded', '1');
          localStorage.setItem('serial', serial);
          for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
        },
        [KA.serial, KA_ORDER] as const,
      );
      await page.goto('/');
      await page.locator('app-dealers ion-searchbar input').fill(KA_POINT);
      await page
        .locator('app-dealers button.point', {
          has: page.locator('h2', { hasText: new RegExp(`^${KA_POINT}$`) }),
        })
        .click();
      await page.locator('app-menu .menu-entry[data-entry="32"]').click();
      // A list of one text also demands exactly one card, so a leftover or doubled order would
      // fail here.
      await expect(kaOrders(page).locator('ion-card-title')).toHaveText(['SATIŞ']);
    },
    // The first send includes the answer "EVET". The send below presses the button alone and
    // leaves the question open, so that its text can be examined before it is answered.
    async first(page) {
      await kaOrders(page).first().locator('.bekleyen-gonder').click();
      await press(page, "SAP'ye Gönder", 'EVET');
    },
    send: (page) => kaOrders(page).first().locator('.bekleyen-gonder').click(),
    form: (page) => kaOrders(page),
    made: (page) => alert(page, "SAP'ye gönderildi"),
  },
];

// The order of the entries does not matter; they share constants but no changing state.
lostRepliesOf(WRITES);
