// Service requests whose reply was lost.
import { expect, type Page } from './fixtures';
import { customerUnits } from '../sim/data/point-coolers';
import { REPRESENTATIVES, representativePoints } from '../sim/data/users';
import { type Write, alert, dialogs, lostRepliesOf, shown } from './write-journal';

const REP = REPRESENTATIVES.find((r) => r.serial === 'R58M10ORVO01')!;

const SALES_POINT = representativePoints(REP.myk).find((p) => p.kunnr!.length === 7)!;
const SALES_COOLER = customerUnits(SALES_POINT.kunnr!).find((u) => u.kind === 'S')!.unit;
const salesForm = (page: Page) => page.locator('app-activity');

const WRITES: Write[] = [
  {
    name: 'a sales fault request',
    rfc: 'ZMOB_CREATE_ACTIVITY_BY_SALES',
    asks: true,
    async open(page) {
      await page.addInitScript((s) => localStorage.setItem('serial', s), REP.serial);
      await page.goto('/');
      await page.locator('app-dealers ion-searchbar input').fill(SALES_POINT.kunnr!);
      await page
        .locator('app-dealers ion-item.point', {
          has: page.locator('h2', { hasText: SALES_POINT.kunnr! }),
        })
        .click();
      await page.locator('app-menu .menu-entry[data-entry="17"]').click();
      const sheet = shown(page, 'ion-action-sheet');
      await sheet.locator('button', { hasText: 'Arıza Bildirimi' }).click();
      await expect(sheet).toHaveCount(0);
      await page
        .locator('app-activity-coolers ion-item.ekipman', { hasText: SALES_COOLER.barcode1! })
        .locator('ion-button.islem', { hasText: 'ARIZA' })
        .click();
      await salesForm(page).locator('ion-textarea.reason textarea').fill('Soğutmuyor');
      await salesForm(page).locator('ion-input.telefon input').fill('05321112233');
    },
    send: (page) => salesForm(page).locator('ion-button.kaydet').click(),
    form: (page) => salesForm(page),
    made: (page) => alert(page, 'ARIZA'),
    told: (page) => expect.poll(() => dialogs.get(page)?.length).toBe(1),
  },
];

lostRepliesOf(WRITES);
