// The signboard technician's home page, entered with neither "X1"/"X2" nor a status chosen (so
// right after the login), asks for a status; the browser tests answer it here.
import { expect, type Page, pressAlert } from './fixtures';

export async function answerStatusAsk(page: Page): Promise<void> {
  const a = page
    .locator('ion-alert:not(.overlay-hidden)')
    .filter({ has: page.locator('.alert-title', { hasText: 'UYARI' }) })
    .filter({ hasText: 'Lütfen bir durum seçiniz' });
  await expect(a).toBeVisible();
  await pressAlert(a, 'Tamam');
}
