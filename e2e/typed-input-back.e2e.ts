// The system back on forms with typed input: it asks, "HAYIR" keeps what was typed, "EVET" leaves
// as a close other than the form's own buttons does, and nothing is sent.
import { expect, test, type Page, sim, pressAlert } from './fixtures';
import { alert, answer, backKey, browserBack, shown } from './system-back';
import { REPRESENTATIVES } from '../sim/data/users';

const REP = REPRESENTATIVES.find((r) => r.serial === 'R58M10ORVO01')!;
/**
 * A second representative, needed because the last test opens menu entry 28 under this user's
 * serial and not under REP's.
 */
const KA = REPRESENTATIVES.find((r) => r.serial === 'R58M10KEYACC')!;

/**
 * Stores the serial ahead of the page's scripts and returns once a first point is listed, so
 * callers can use the home page straight away.
 */
async function signIn(page: Page, serial: string): Promise<void> {
  await page.addInitScript((s) => localStorage.setItem('serial', s), serial);
  await page.goto('/');
  await expect(page.locator('app-dealers button.point').first()).toBeVisible();
}

async function popover(page: Page, item: string): Promise<void> {
  await page.locator('app-dealers ion-button.more').click();
  await shown(page, 'ion-popover').locator('ion-item', { hasText: item }).click();
  // The menu has to be gone before the caller goes on; left open, it could lie over the next
  // control or take the next back for itself.
  await expect(shown(page, 'ion-popover')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await sim.reset();
  page.on('pageerror', (e) => {
    throw e;
  });
});

test('the joint-work acknowledgement keeps a typed comment; leaving gives the day form no result', async ({
  page,
}) => {
  await signIn(page, REP.serial);
  await popover(page, 'Birlikte Çalışma');
  await shown(page, 'ion-action-sheet').locator('button', { hasText: 'FORMLARIM' }).click();
  await page.locator('app-birlikte-calisma-sec ion-item.form').first().click();
  const form = page.locator('app-birlikte-calisma');
  // Opens the acknowledgement over the day form. The form stays beneath it, which lets its state
  // be checked after the leave.
  await form.locator('ion-button.okudum').click();
  const onay = page.locator('app-birlikte-calisma-onay');
  await onay.locator('ion-textarea textarea').fill('Okudum, teşekkürler');

  await backKey(page);
  await answer(page, 'HAYIR');
  await expect(onay.locator('ion-textarea textarea')).toHaveValue('Okudum, teşekkürler');
  // a second back closes the question only
  await browserBack(page);
  // Makes sure the next back is met by the question; sent too early, it could act on the
  // acknowledgement instead.
  await expect(alert(page, 'UYARI')).toBeVisible();
  await backKey(page);
  await expect(alert(page, 'UYARI')).toHaveCount(0);
  await expect(onay).toBeVisible();

  await browserBack(page);
  await answer(page, 'EVET');
  await expect(onay).toHaveCount(0);
  // Two signs that the day form took the leave as no acknowledgement: its button is still offered,
  // and no band is marked onaylandi.
  await expect(form.locator('ion-button.okudum')).toBeVisible();
  await expect(form.locator('.onay-band.onaylandi')).toHaveCount(0);
  expect(await sim.log('ZSD_BCL_GET_SET_ONAY')).toEqual([]);
});

test('task closing keeps a chosen reason; leaving sends nothing and the list reloads', async ({
  page,
}) => {
  await signIn(page, REP.serial);
  await popover(page, 'Bana Atanan Görevler');
  const listPage = page.locator('app-bana-atanan-liste');
  // The index counts from zero, so this is the second task. The same position is used again after
  // the reload.
  await listPage.locator('ion-item.gorev').nth(1).locator('ion-button.kapat').click();
  const modal = page.locator('app-gorev-kapat');
  // nothing chosen yet: the back closes it at once, once it stands there
  await expect(modal.locator('ion-select.neden')).toBeVisible();
  await backKey(page);
  await expect(modal).toHaveCount(0);
  await expect.poll(async () => (await sim.log('ZSD_BCL_GET_TASK_LIST')).length).toBe(2);

  // The untouched close has just reloaded the list: one load on opening and one after closing make
  // the 2 above. The indicator of that reload has to clear before the next click.
  await expect(shown(page, 'ion-loading')).toHaveCount(0);
  await listPage.locator('ion-item.gorev').nth(1).locator('ion-button.kapat').click();
  await modal.locator('ion-select.neden').click();
  // The select shows its choices as an alert of its own. It is confirmed and closed before the
  // back, so the next alert to appear is the question.
  const choices = shown(page, 'ion-alert');
  await choices.locator('.alert-radio-label', { hasText: 'Nokta ile görüşüldü' }).click();
  await pressAlert(choices, 'TAMAM');

  await backKey(page);
  await answer(page, 'HAYIR');
  // ion-select keeps its choice in a property of the element, which toHaveValue cannot read, so it
  // is fetched by hand. S2 is the code behind the label chosen above. The read is not retried.
  expect(
    await modal
      .locator('ion-select.neden')
      .evaluate((e) => (e as unknown as { value?: string }).value),
  ).toBe('S2');
  await backKey(page);
  await answer(page, 'EVET');
  await expect(modal).toHaveCount(0);
  // Leaving with a reason chosen reloads once more, from 2 to 3. HAYIR in between must not reload,
  // or the count would be 4.
  await expect.poll(async () => (await sim.log('ZSD_BCL_GET_TASK_LIST')).length).toBe(3);
  expect(await sim.log('ZSD_BCL_SET_TASK_FINISH')).toEqual([]);
});

test('key-account order entry keeps typed quantities until the user leaves knowingly', async ({
  page,
}) => {
  await signIn(page, KA.serial);
  await page.locator('app-dealers ion-searchbar input').fill('2636078');
  // The anchored pattern takes only a heading that is exactly this number; plain text would also
  // match a longer one containing it.
  await page
    .locator('app-dealers button.point', { has: page.locator('h2', { hasText: /^2636078$/ }) })
    .click();
  const menu = page.locator('app-menu');
  await menu.locator('.menu-entry[data-entry="28"]').click();
  const entryPage = page.locator('app-merch-siparis');
  await expect(entryPage.locator('ion-title')).toHaveText('SATIŞ');
  await expect(entryPage.locator('.merch-row').first()).toBeVisible();
  // With rows shown and the indicator gone, the back reaches the page itself; under a wait
  // indicator it would do nothing.
  await expect(shown(page, 'ion-loading')).toHaveCount(0);
  // nothing entered: the back leaves at once
  await backKey(page);
  await expect(entryPage).toHaveCount(0);
  await expect(menu).toBeVisible();

  await menu.locator('.menu-entry[data-entry="28"]').click();
  const row = entryPage.locator('.merch-row[data-material="000000000000010001"]');
  await row.locator('.merch-add').click();
  // Filtered by its text input, which tells the quantity prompt from the question that the later
  // backs raise.
  const q = shown(page, 'ion-alert').filter({ has: page.locator('input.alert-input') });
  await q.locator('input').fill('3');
  await q.locator('button.alert-button', { hasText: 'Tamam' }).click();
  // Shows that the 3 has reached the row and not just the prompt; from here on the page counts as
  // holding input.
  await expect(row.locator('.merch-quantity')).toContainText('Miktar: 3');

  await browserBack(page);
  await answer(page, 'HAYIR');
  await expect(row.locator('.merch-quantity')).toContainText('Miktar: 3');
  await backKey(page);
  await answer(page, 'EVET');
  await expect(entryPage).toHaveCount(0);
  await expect(menu).toBeVisible();
  // This test looks at the browser's storage and not the simulator's log: after EVET, no entry may
  // remain under this key, which begins with the point's number.
  expect(await page.evaluate(() => localStorage.getItem('2636078_0'))).toBeNull();
});
