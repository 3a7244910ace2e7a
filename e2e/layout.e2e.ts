// Screens at 390 px, the width of a common phone: nothing sits on the screen's edge, long titles
// wrap instead of being cut, and the menu's texts start on one line.
import { expect, test, type Locator, type Page, sim, pressAlert } from './fixtures';
import { DEALERS, REPRESENTATIVES, TECHNICIANS } from '../sim/data/users';

/**
 * Sets the viewport and also serves as the right edge in margins, so the two cannot drift apart.
 */
const WIDTH = 390;
/** The least room between a control and the screen's edge. */
const EDGE = 8;
const REP = REPRESENTATIVES.find((r) => r.serial === 'R58M10ORVO01')!;
const KA = REPRESENTATIVES.find((r) => r.serial === 'R58M10KEYACC')!;
const TECH = TECHNICIANS.find((t) => t.code === '600301')!;
const DEALER = DEALERS[0];

test.use({ viewport: { width: WIDTH, height: 844 } });

test.beforeEach(async ({ page }) => {
  await sim.reset();
  page.on('pageerror', (e) => {
    throw e;
  });
});

const shown = (page: Page, tag: string) => page.locator(`${tag}:not(.overlay-hidden)`);

/**
 * The keys of fields are the name attributes of the inputs in the chosen segment. The wait for the
 * title at the end means that callers start on the list of points.
 */
async function login(page: Page, segment: string, fields: Record<string, string>): Promise<void> {
  await page.goto('/');
  await page.locator('ion-segment-button', { hasText: segment }).click();
  for (const [name, value] of Object.entries(fields)) {
    await page.locator(`app-login ion-input[name=${name}] input`).fill(value);
  }
  await page.locator('app-login ion-button', { hasText: 'GİRİŞ' }).click();
  await expect(page.locator('app-dealers ion-title')).toHaveText('KAVLAN');
}

async function openPoint(page: Page, kunnr: string): Promise<void> {
  await page.locator('app-dealers ion-searchbar input').fill(kunnr);
  await page
    .locator('app-dealers button.point', {
      has: page.locator('h2', { hasText: new RegExp(`^${kunnr}$`) }),
    })
    .click();
  await expect(page.locator('app-menu .menu-kunnr')).toHaveText(kunnr);
}

/** The distance of the box's left and right sides from the screen's edges. */
async function margins(l: Locator): Promise<{ left: number; right: number }> {
  // boundingBox gives null for an element that is not visible, so callers wait for the element
  // before they measure it.
  const box = (await l.boundingBox())!;
  // A box at x 16 with width 358 leaves 390 - 16 - 358 = 16 on the right.
  return { left: Math.round(box.x), right: Math.round(WIDTH - box.x - box.width) };
}

async function offEdge(l: Locator): Promise<void> {
  const m = await margins(l);
  // Exactly 8 passes. A control from x 4 to x 386 has 4 on both sides and fails, with the side
  // named in the message.
  expect(m.left, 'left').toBeGreaterThanOrEqual(EDGE);
  expect(m.right, 'right').toBeGreaterThanOrEqual(EDGE);
}

/** A title shows all of its text: it wraps, no ellipsis cuts it. */
async function wholeTitle(title: Locator, text: string): Promise<void> {
  // This passes for a cut title too, because an ellipsis leaves the text in the DOM unchanged. The
  // width comparison below is what finds the cut.
  await expect(title).toHaveText(text);
  const cut = await title.evaluate((el) => {
    // ion-title lays its text out in an inner element of its shadow root, so that one is measured;
    // without it the title element itself is used.
    const inner = (el.shadowRoot?.querySelector('.toolbar-title') ?? el) as HTMLElement;
    // Both widths are rounded to whole pixels, so one pixel of difference is let through: 301 in
    // 300 passes, 302 counts as cut.
    return inner.scrollWidth > inner.clientWidth + 1;
  });
  expect(cut, `"${text}" is cut`).toBe(false);
}

/**
 * To be called before a screenshot: a loading overlay would cover the page, and a font that
 * arrives late would change the text's shape and width.
 */
async function still(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
}

test("the technician's dealer picker on NOKTALAR", async ({ page }) => {
  await login(page, 'TAŞERON', { userName: TECH.code, password: TECH.password });
  const picker = page.locator('app-dealers ion-select.bayi-select');
  await expect(picker).toBeVisible();
  await offEdge(picker);
  await still(page);
  await expect(page.locator('app-dealers ion-header')).toHaveScreenshot('technician-noktalar.png', {
    animations: 'disabled',
  });
});

test('the point menu: every entry text starts on one line', async ({ page }) => {
  await login(page, 'TEMSİLCİ', { serial: REP.serial });
  await openPoint(page, '1857771');
  const labels = page.locator('app-menu .menu-entries .menu-entry ion-label');
  // evaluateAll takes whatever is there without waiting, so one entry must be visible before the
  // labels are read.
  await expect(labels.filter({ hasText: 'TABELA TENTE ENVANTER' })).toBeVisible();
  const starts = await labels.evaluateAll((els) =>
    els.map((e) => [e.textContent!.trim(), Math.round(e.getBoundingClientRect().left)] as const),
  );
  const first = starts[0][1];
  // The first label sets the line. Keeping the text beside the position makes a failure list the
  // entries that stand elsewhere, with their offsets.
  expect(starts.filter(([, left]) => left !== first)).toEqual([]);
  await still(page);
  await expect(page.locator('app-menu .menu-entries')).toHaveScreenshot('menu-entries.png', {
    animations: 'disabled',
  });
});

test('the joint-work OKUDUM comment', async ({ page }) => {
  // Puts the serial in storage before the app loads, so this test reaches the list of points
  // without the login form.
  await page.addInitScript((s) => localStorage.setItem('serial', s), REP.serial);
  await page.goto('/');
  await page.locator('app-dealers ion-button.more').click();
  await shown(page, 'ion-popover').locator('ion-item', { hasText: 'Birlikte Çalışma' }).click();
  await shown(page, 'ion-action-sheet').locator('button', { hasText: 'FORMLARIM' }).click();
  await page.locator('app-birlikte-calisma-sec ion-item.form').first().click();
  await page.locator('app-birlikte-calisma ion-button.okudum').click();
  const onay = page.locator('app-birlikte-calisma-onay');
  const comment = onay.locator('ion-textarea.aciklama');
  await expect(comment).toBeVisible();
  await offEdge(comment);
  await still(page);
  await expect(onay.locator('ion-header')).toHaveScreenshot('okudum.png', {
    animations: 'disabled',
  });
});

test('the key-account summary: "Sipariş Miktar" off the edge', async ({ page }) => {
  await login(page, 'TEMSİLCİ', { serial: KA.serial });
  await openPoint(page, '2636078');
  await page.locator('app-menu .menu-entry[data-entry="28"]').click();
  // The quantity 3 typed for this one material is the whole order, which is why the summary's
  // total below must read 3.
  const row = page.locator('app-merch-siparis .merch-row[data-material="000000000000010001"]');
  await row.locator('.merch-add').click();
  const q = shown(page, 'ion-alert');
  await q.locator('input').fill('3');
  await pressAlert(q, 'Tamam');
  await page.locator('app-merch-siparis .merch-create').click();
  const ozet = page.locator('app-merch-siparis-ozet');
  const total = ozet.locator('.ozet-total');
  await expect(total).toHaveText('Sipariş Miktar: 3');
  await offEdge(total);
  await still(page);
  await expect(ozet.locator('ion-footer')).toHaveScreenshot('merch-summary-footer.png', {
    animations: 'disabled',
  });
});

test("the long titles wrap: the supplier's goods entry", async ({ page }) => {
  await login(page, 'BAYİ', { email: DEALER.email, esalesPassword: DEALER.password });
  await openPoint(page, DEALER.kunnr);
  await page.locator('app-menu .menu-entry[data-entry="6"]').click();
  // Ionic keeps earlier pages of the stack in the DOM, so more than one header may hold this text;
  // the last one belongs to the page opened last.
  const header = page.locator('ion-header', { hasText: "TEDARİKÇİ'DEN MAL GİRİŞİ" }).last();
  await wholeTitle(header.locator('ion-title'), "TEDARİKÇİ'DEN MAL GİRİŞİ");
  await still(page);
  await expect(header).toHaveScreenshot('title-tedarikci.png', { animations: 'disabled' });
});

test('the long titles wrap: the materials of a point', async ({ page }) => {
  await login(page, 'TEMSİLCİ', { serial: REP.serial });
  await openPoint(page, '978522');
  await page.locator('app-menu .menu-entry', { hasText: 'NOKTAYA TANIMLI MALZEMELER' }).click();
  const header = page.locator('ion-header', { hasText: 'NOKTAYA TANIMLI MALZEMELER' }).last();
  // Takes the first title, since a locator that matches several elements would make the assertions
  // fail.
  await wholeTitle(header.locator('ion-title').first(), 'NOKTAYA TANIMLI MALZEMELER');
  await still(page);
  await expect(header).toHaveScreenshot('title-malzemeler.png', { animations: 'disabled' });
});
