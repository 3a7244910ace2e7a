// Signboard requests whose reply was lost.
import { expect, type Page, pressAlert } from './fixtures';
import { TECHNICIANS } from '../sim/data/users';
import { answerStatusAsk } from './status-ask';
import { type Write, alert, lostRepliesOf, radio } from './write-journal';

/**
 * Both open() and gone() log in with this technician, so the request is looked for in the same
 * list it was opened from.
 */
const SIGN_TECH = TECHNICIANS.find((t) => t.code === '600201')!;
const signConfirm = (page: Page) => page.locator('app-teyit-ariza-sokme');

const WRITES: Write[] = [
  {
    name: "a signboard fault's confirmation request",
    rfc: 'ZMOB_TT_CREATE_ORDER',
    asks: true,
    // Leaves the confirmation form open with nothing sent. The title check at the end makes sure
    // that send() presses the button on the right form.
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
      // The number is matched inside the row's own number field, so the same digits elsewhere in a
      // row do not count.
      await home
        .locator('ion-item.tt-order', { has: page.locator('.belgeno', { hasText: '0005000005' }) })
        .click();
      await page.locator('app-taseron-talep-detay ion-button.teyit').click();
      await expect(signConfirm(page).locator('ion-title')).toHaveText('TEYİT ARIZA');
    },
    // Repeats the login and both filters of open(), so the row's absence means that the request
    // changed, not that the list shows something else.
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
      // Some other accepted request must be listed first; on a list still empty, the count of zero
      // below would pass without proving anything.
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
      // The question about sending again bears the same title, so this warning has to be closed
      // before the next send.
      const a = alert(page, 'UYARI');
      await expect(a).toBeVisible();
      await pressAlert(a, 'Tamam');
    },
  },
];

// The single row is run through the shared failures, just like the writes of the main table.
lostRepliesOf(WRITES);
