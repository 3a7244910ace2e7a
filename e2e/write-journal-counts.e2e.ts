// Counts and cooler moves whose reply was lost.
import { expect, type Page } from './fixtures';
import { pointCoolers } from '../sim/data/point-coolers';
import { DEALERS, REPRESENTATIVES, dealerPoints, representativePoints } from '../sim/data/users';
import { type Write, alert, lostRepliesOf, press, shown } from './write-journal';

const DEALER = DEALERS[0];
const [MOVE_POINT] = dealerPoints(DEALER.kunnr);
const [UNIT] = pointCoolers(DEALER.kunnr, 'S');
const scan = (page: Page) => page.locator('app-transfer-cooler-modal');

async function typeBarcode(page: Page, row: string, text: string): Promise<void> {
  await scan(page).locator(`.${row} ion-button.okut`).click();
  const dialog = alert(page, 'Barkod');
  await dialog.locator('input.alert-input').fill(text);
  await dialog.locator('button.alert-button', { hasText: 'Tamam' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(scan(page).locator(`.${row}`)).toContainText(text);
}

const REP = REPRESENTATIVES.find((r) => r.serial === 'R58M10ORVO01')!;

const COUNT_POINT = representativePoints(REP.myk).find((p) => p.kunnr!.length === 7 && p.bayi_adi)!;
const [COUNT_UNIT] = pointCoolers(COUNT_POINT.kunnr!, 'S');
const countEntry = (page: Page) => page.locator('app-cooler-modal');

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
      const home = page.locator('app-dealers').last();
      await home.locator('ion-searchbar input').fill(MOVE_POINT.kunnr!);
      await home
        .locator('ion-item.point', { has: page.locator('h2', { hasText: MOVE_POINT.kunnr! }) })
        .click();
      await page.locator('app-menu .menu-entry[data-entry="11"]').click();
      await page.locator('app-transfer ion-button.scan').click();
      await typeBarcode(page, 'barcode1-row', UNIT.barcode1!);
      await typeBarcode(page, 'barcode2-row', UNIT.barcode2!);
    },
    send: (page) => scan(page).locator('ion-button.main-button').click(),
    form: (page) => scan(page),
    made: (page) => shown(page, 'ion-alert').filter({ hasText: /./ }).last(),
  },
  {
    name: 'a count check',
    rfc: 'ZMOB_INV_CHECK',
    asks: false,
    readsAt: ['time-out'],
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
      await expect(countEntry(page).locator('.barcode2-row .state')).toHaveText(
        COUNT_UNIT.barcode2!,
      );
    },
    send: (page) => countEntry(page).locator('ion-button.main-button').click(),
    form: (page) => countEntry(page),
    made: (page) => alert(page, 'UYARI').filter({ hasText: 'Okutulan ekipman sunucuda kayıtlı.' }),
  },
];

lostRepliesOf(WRITES);
