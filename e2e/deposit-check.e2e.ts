// A check record the ERP refuses to give ("ER") opens no detail: its message is shown instead.
import { expect, test, type Page, sim, pressAlert } from './fixtures';
import { REPRESENTATIVES } from '../sim/data/users';

/**
 * The non-null assertion is not checked at run time: with no representative of this serial,
 * KA.serial fails inside the test.
 */
const KA = REPRESENTATIVES.find((r) => r.serial === 'R58M10KEYACC')!;

/**
 * Dismissed overlays are filtered out by class, and the header matches as a substring.
 */
const alert = (page: Page, header: string) =>
  page
    .locator('ion-alert:not(.overlay-hidden)')
    .filter({ has: page.locator('.alert-title', { hasText: header }) });

test.beforeEach(async ({ page }) => {
  await sim.reset();
  page.on('pageerror', (e) => {
    throw e;
  });
});

test('a locked record shows "Kayıt kilitli" and stays on the list; the next try opens it', async ({
  page,
}) => {
  // Must come before goto, so the serial is already stored when the app starts and no login form
  // has to be filled.
  await page.addInitScript((s) => localStorage.setItem('serial', s), KA.serial);
  await page.goto('/');
  await page.getByRole('button', { name: 'DEPOZİTO / İADE KONTROL' }).click();
  const kinds = alert(page, 'Tipleri seçiniz');
  await kinds.locator('.alert-checkbox-button', { hasText: 'Adet Girilmiş Kayıtlar' }).click();
  await kinds.locator('button.alert-button', { hasText: 'Tamam' }).click();
  const list = page.locator('app-depozito-iade-liste');
  const card = list.locator('.check-card[data-recno="1234"]');
  await expect(card).toBeVisible();

  // Scripted only after the list is up. The reply carries a row along with "ER", so the refusal
  // has to follow from the status and not from an empty table.
  await sim.script({
    rfc: 'ZSD_MERCH_GET_CHECKLIST_DTL',
    reply: 'reply',
    output: { EV_STATUS: 'ER', EV_MESSAGE: 'Kayıt kilitli' },
    tables: [
      {
        name: 'ZIADE_S_MERCH_CHECKIST_D',
        rows: [{ MATERIAL_CODE: '000000000000010003', MATERIAL_TEXT: 'Zafer Şişe 50 cl' }],
      },
    ],
  });
  await card.locator('.check-detay').click();
  const warning = alert(page, 'UYARI');
  await expect(warning.locator('.alert-sub-title')).toHaveText('Kayıt kilitli');
  await pressAlert(warning, 'TAMAM');
  await expect(page.locator('app-depozito-iade-detay')).toHaveCount(0);
  await expect(list).toBeVisible();
  // Exactly one call: the refused request was not repeated by itself, and the second click below
  // makes its own.
  expect(await sim.log('ZSD_MERCH_GET_CHECKLIST_DTL')).toHaveLength(1);

  await card.locator('.check-detay').click();
  await expect(page.locator('app-depozito-iade-detay ion-title')).toHaveText('İADE 1234');
});
