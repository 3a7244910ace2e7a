// Joint-work records whose reply was lost.
import { expect, type Page, pressAlert } from './fixtures';
import { PROBLEM_CODES, PROBLEM_POINT } from '../sim/handlers/jointwork';
import { REPRESENTATIVES } from '../sim/data/users';
import { type Write, alert, lostRepliesOf, shown } from './write-journal';

/**
 * Signed in through the serial that the open steps put into localStorage; no login form is filled
 * in.
 */
const REP = REPRESENTATIVES.find((r) => r.serial === 'R58M10ORVO01')!;
const problemPage = (page: Page) => page.locator('app-problemli-musteri');

// the second open task, of the task point
const TASK_NOTE = 'Yeni kampanyayı anlat';
const taskClose = (page: Page) => page.locator('app-gorev-kapat');
/**
 * Finds the row by its note and not by its position, since the list gets shorter when a task is
 * closed.
 */
const taskRow = (page: Page) =>
  page.locator('app-bana-atanan-liste ion-item.gorev', {
    has: page.locator('.mudur-not', { hasText: TASK_NOTE }),
  });

/**
 * Starts from the home page and returns with the task list loaded. It serves open and gone alike,
 * so both look at the list after the same waits.
 */
async function openTasks(page: Page): Promise<void> {
  await expect(page.locator('app-dealers button.point').first()).toBeVisible();
  await page.locator('app-dealers ion-button.more').click();
  await shown(page, 'ion-popover').locator('ion-item', { hasText: 'Bana Atanan Görevler' }).click();
  // The menu's popover has to be gone first, as it would lie over the list and catch the clicks
  // meant for it.
  await expect(shown(page, 'ion-popover')).toHaveCount(0);
  await expect(page.locator('app-bana-atanan-liste ion-item.gorev').first()).toBeVisible();
}

const WRITES: Write[] = [
  {
    name: 'a problem point',
    rfc: 'ZSD_BCL_SET_PROB_NOKTA',
    asks: false,
    async open(page) {
      await page.addInitScript((s) => localStorage.setItem('serial', s), REP.serial);
      await page.goto('/');
      await page.locator('app-dealers ion-searchbar input').fill(PROBLEM_POINT.kunnr!);
      await page
        .locator('app-dealers button.point', {
          has: page.locator('h2', { hasText: PROBLEM_POINT.kunnr! }),
        })
        .click();
      await page.locator('app-menu .menu-entry[data-entry="25"]').click();
      await problemPage(page).locator('ion-select.neden').click();
      // The select opens as an action sheet; a tap on the second problem code both chooses and
      // closes it, and the wait keeps the sheet from covering the save button.
      const sheet = shown(page, 'ion-action-sheet');
      await sheet.locator('button', { hasText: PROBLEM_CODES[1].BEZEI }).click();
      await expect(sheet).toHaveCount(0);
    },
    send: (page) => problemPage(page).locator('ion-button.kaydet').click(),
    form: (page) => problemPage(page),
    made: (page) => alert(page, 'KAYDEDİLDİ'),
  },
  {
    name: 'a task close',
    rfc: 'ZSD_BCL_SET_TASK_FINISH',
    asks: false,
    async open(page) {
      await page.addInitScript((s) => localStorage.setItem('serial', s), REP.serial);
      await page.goto('/');
      await openTasks(page);
      await taskRow(page).locator('ion-button.kapat').click();
      await taskClose(page).locator('ion-select.neden').click();
      const choices = shown(page, 'ion-alert');
      // Here the select opens as an alert with radio buttons, so the choice needs "TAMAM" to take
      // effect.
      await choices.locator('.alert-radio-label', { hasText: 'Nokta ile görüşüldü' }).click();
      await pressAlert(choices, 'TAMAM');
    },
    // Opens the list anew. One task must remain while the closed one is missing: the count shows
    // that the list has loaded, so the missing row is not just a page still empty.
    async gone(page) {
      await openTasks(page);
      await expect(page.locator('app-bana-atanan-liste ion-item.gorev')).toHaveCount(1);
      await expect(taskRow(page)).toHaveCount(0);
    },
    send: (page) => taskClose(page).locator('ion-button.kapat').click(),
    form: (page) => taskClose(page),
    made: (page) => alert(page, 'İŞLEM BAŞARILI'),
  },
];

// Hands over both writes; the tests themselves are set up by the shared function.
lostRepliesOf(WRITES);
