import { expect, test } from '@playwright/test';

test('the production build opens on the start page', async ({ page }) => {
  const problems: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(m.text());
  });
  page.on('pageerror', (e) => problems.push(e.message));

  await page.goto('/');

  await expect(page.locator('ion-header ion-title')).toHaveText('KAVLAN');
  await expect(page.locator('ion-card')).toContainText('Bilgileriniz onaylanıyor.');
  await expect(page.locator('ion-card')).toContainText('Lütfen bekleyiniz...');
  await expect(page.locator('ion-card ion-spinner')).toBeVisible();
  await expect(page.locator('ion-footer ion-title')).toHaveText('9.1.2');
  expect(problems).toEqual([]);
});
