// Sales orders whose reply was lost.
import { expect, type Page } from './fixtures';
import { RKL_POINT } from '../sim/handlers/advertising';
import { REPRESENTATIVES } from '../sim/data/users';
import { type Write, alert, lostRepliesOf, press, shown } from './write-journal';

const REP = REPRESENTATIVES.find((r) => r.serial === 'R58M10ORVO01')!;
const rkl = (page: Page) => page.locator('app-reklam-malzeme-liste');

const WRITES: Write[] = [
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
      await press(page, 'Uyarı', 'TAMAM');
      await rkl(page).locator('.malzeme[data-urun="99"] .ekle').click();
      const dialog = shown(page, 'ion-alert').filter({ has: page.locator('input') });
      await dialog.locator('input').fill('12');
      await dialog.locator('button.alert-button', { hasText: 'Tamam' }).click();
      await expect(dialog).toHaveCount(0);
      await expect(rkl(page).locator('ion-footer .toplam')).toHaveText('Sipariş Miktar: 12');
    },
    async send(page) {
      await rkl(page).locator('.kaydet').click();
      await press(page, 'Sipariş Oluştur', 'Oluştur');
    },
    form: (page) => rkl(page),
    made: (page) => alert(page, 'Sipariş Kaydedildi'),
  },
];

lostRepliesOf(WRITES);
