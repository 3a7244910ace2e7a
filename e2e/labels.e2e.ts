// Labels at phone width: a stacked label of Turkish capitals keeps the dot of its "İ".
import { expect, test, sim } from './fixtures';
import { DEALERS } from '../sim/data/users';

const DEALER = DEALERS[0];

test.beforeEach(async ({ page }) => {
  await sim.reset();
  page.on('pageerror', (e) => {
    throw e;
  });
});

test('the stacked label "İrsaliye No" shows the dot of its capital İ', async ({ page }) => {
  await page.goto('/');
  await page.locator('ion-segment-button', { hasText: 'BAYİ' }).click();
  await page.locator('app-login ion-input[name=email] input').fill(DEALER.email);
  await page.locator('app-login ion-input[name=esalesPassword] input').fill(DEALER.password);
  await page.locator('app-login ion-button', { hasText: 'GİRİŞ' }).click();
  const home = page.locator('app-dealers');
  await home.locator('ion-searchbar input').fill(DEALER.kunnr);
  await home.locator('button.point', { has: page.locator('h2', { hasText: DEALER.kunnr }) }).click();
  await page.locator('app-menu .menu-entry[data-entry="8"]').click();
  const label = page.locator('app-transfer ion-input.irs-no .label-text');
  await expect(label).toHaveText('İrsaliye No');
  await page.evaluate(() => document.fonts.ready);
  // the label's own box, as the user sees it, once the page stands still
  await expect(label).toHaveScreenshot('irsaliye-no-label.png', { animations: 'disabled' });
  // the room the label's line box gives above the baseline holds the ink of "İ"
  const fit = await label.evaluate((el) => {
    const cs = getComputedStyle(el);
    const ctx = document.createElement('canvas').getContext('2d')!;
    ctx.font = `${cs.fontStyle} ${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`;
    const m = ctx.measureText('İ');
    const ascent = m.fontBoundingBoxAscent;
    const descent = m.fontBoundingBoxDescent;
    const line = cs.lineHeight === 'normal' ? ascent + descent : parseFloat(cs.lineHeight);
    const room = ascent + (line - ascent - descent) / 2 + parseFloat(cs.paddingTop);
    return { room: Math.floor(room), ink: Math.ceil(m.actualBoundingBoxAscent) };
  });
  expect(fit.room).toBeGreaterThanOrEqual(fit.ink);
});
