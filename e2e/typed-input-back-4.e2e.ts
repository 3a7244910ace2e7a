// The system back on the advertising order and the waybill coolers: with nothing entered it leaves
// at once; with quantities or codes it asks, "HAYIR" keeps them, "EVET" leaves and nothing is
// sent. An open entry dialog holding typed text stays open on the back, with its text.
import { expect, test, type Page, sim, pressAlert } from './fixtures';
import { alert, answer, backKey, browserBack, shown } from './system-back';
import { RKL_POINT } from '../sim/handlers/advertising';
import { GOODS_DEALER } from '../sim/data/goods-entry';
import { DEALERS, REPRESENTATIVES } from '../sim/data/users';

const REP = REPRESENTATIVES.find((r) => r.serial === 'R58M10ORVO01')!;
const DEALER = DEALERS.find((d) => d.kunnr === GOODS_DEALER)!;

const menu = (page: Page) => page.locator('app-menu');

async function openPointMenu(page: Page, kunnr: string): Promise<void> {
  await page.goto('/');
  await page.locator('app-dealers ion-searchbar input').fill(kunnr);
  await page
    .locator('app-dealers button.point', { has: page.locator('h2', { hasText: kunnr }) })
    .first()
    .click();
  await expect(menu(page).locator('.menu-kunnr')).toHaveText(kunnr);
}

/** The open entry dialog of this title: typed into, the back pressed, then still there with it. */
async function typeAndBack(page: Page, title: string, typed: string): Promise<void> {
  const dialog = alert(page, title).filter({ has: page.locator('input.alert-input') });
  await dialog.locator('input').fill(typed);
  await backKey(page);
  // the back's handling is over once a later back has been taken too
  await browserBack(page);
  await expect(dialog).toHaveCount(1);
  await expect(dialog.locator('input')).toHaveValue(typed);
  await pressAlert(dialog, 'Tamam');
}

test.beforeEach(async ({ page }) => {
  await sim.reset();
  page.on('pageerror', (e) => {
    throw e;
  });
});

test('the advertising order keeps typed quantities until the user leaves knowingly', async ({
  page,
}) => {
  await page.addInitScript((s) => localStorage.setItem('serial', s), REP.serial);
  await openPointMenu(page, RKL_POINT);
  const liste = page.locator('app-reklam-malzeme-liste');
  const open = async () => {
    await menu(page).locator('.menu-reklam .menu-entry[data-entry="R2"]').click();
    const reminder = alert(page, 'Uyarı');
    await reminder.locator('button.alert-button', { hasText: 'TAMAM' }).click();
    await expect(liste.locator('ion-header ion-title')).toHaveText('MALZEME SİPARİŞİ OLUŞTUR');
    await expect(shown(page, 'ion-loading')).toHaveCount(0);
  };
  await open();
  // nothing entered: the back leaves at once
  await backKey(page);
  await expect(liste).toHaveCount(0);

  await open();
  const row = liste.locator('.malzeme[data-urun="99"]');
  await row.locator('.ekle').click();
  await typeAndBack(page, 'AFİŞ', '12');
  await expect(liste.locator('ion-footer .toplam')).toHaveText('Sipariş Miktar: 12');

  await browserBack(page);
  await answer(page, 'HAYIR');
  await expect(liste.locator('ion-footer .toplam')).toHaveText('Sipariş Miktar: 12');
  await backKey(page);
  await answer(page, 'EVET');
  await expect(liste).toHaveCount(0);
  await expect(menu(page)).toBeVisible();
  expect(await sim.log('ZMOB_RKL_CREATE_ORDER')).toEqual([]);
});

test('the waybill coolers keep a read or taken code until the user leaves knowingly', async ({
  page,
}) => {
  await page.goto('/');
  await page.locator('ion-segment-button', { hasText: 'BAYİ' }).click();
  await page.locator('app-login ion-input[name=email] input').fill(DEALER.email);
  await page.locator('app-login ion-input[name=esalesPassword] input').fill(DEALER.password);
  await page.locator('app-login ion-button', { hasText: 'GİRİŞ' }).click();
  await page.locator('app-dealers ion-searchbar input').fill(DEALER.kunnr);
  await page
    .locator('app-dealers button.point', { has: page.locator('h2', { hasText: DEALER.kunnr }) })
    .first()
    .click();
  await expect(menu(page).locator('.menu-kunnr')).toHaveText(DEALER.kunnr);
  await menu(page).locator('.menu-entry[data-entry="6"]').click();
  const form = page.locator('app-waybill-form');
  await form.locator('ion-input.irs-no input').fill('TDR-1001');
  const detail = page.locator('app-waybill-detail');
  const open = async () => {
    await form.locator('ion-button.giris').click();
    await expect(detail.locator('ion-item.row')).toHaveCount(3);
    await expect(shown(page, 'ion-loading')).toHaveCount(0);
  };
  await open();
  // nothing read: the back leaves at once, to the search form
  await backKey(page);
  await expect(detail).toHaveCount(0);
  await expect(form).toBeVisible();

  await open();
  const readRows = detail.locator('ion-item.row .okundu');
  const before = await readRows.count();
  await detail.locator('ion-button.oku').click();
  await typeAndBack(page, 'Barkod', 'TS1001');
  await expect(detail.locator('.barcode')).toHaveText('TS1001');
  // read, not taken yet
  await backKey(page);
  await answer(page, 'HAYIR');
  await detail.locator('ion-button.ekle').click();
  await expect(readRows).toHaveCount(before + 1);
  await browserBack(page);
  await answer(page, 'HAYIR');
  await expect(readRows).toHaveCount(before + 1);
  await backKey(page);
  await answer(page, 'EVET');
  await expect(detail).toHaveCount(0);
  await expect(form).toBeVisible();
  expect(await sim.log('ZMOB_SET_BAYI_TEDARIKCI_SGT')).toEqual([]);
});
