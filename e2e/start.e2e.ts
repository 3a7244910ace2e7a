/*
 * Holds the app on its start page by delaying the customer list and checks the texts, the spinner
 * and the version shown there, with no error reported by the page.
 */
import { expect, test, sim } from './fixtures';

test('the production build opens on the start page', async ({ page }) => {
  // A stored serial and a slow representative login keep the start page on screen.
  await sim.reset();
  await sim.script({ rfc: 'ZMOB_TEMS_GET_CUST_LIST', reply: 'delay', delayMs: 5000 });
  await page.addInitScript(() => localStorage.setItem('serial', 'R58M10ORVO01'));
  const problems: string[] = [];
  // Both listeners are attached before goto, since errors raised during loading are not delivered
  // to a listener added later.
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
