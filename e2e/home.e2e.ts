/*
 * Walks a browser from the login page to the home list for a representative, a dealer and a
 * technician. `loginAs` fills the login form and returns once the home title is up. From there the
 * locator helpers read the rows, and the tests compare them with lists worked out from the
 * simulator's user data. The technician's test also reads the simulator's call log, which
 * `beforeEach` resets together with its other state. `numbers` reads the page at once without
 * waiting, so the tests wrap it in `expect.poll`.
 */
import { expect, test, type Page, sim } from './fixtures';
import {
  BENCH_MYK,
  DEALERS,
  REPRESENTATIVES,
  TECHNICIANS,
  benchPoints,
  mandatoryPoints,
  representativePoints,
} from '../sim/data/users';
import { filterDealers } from '../src/app/shared/home/dealer-list';

// the login and the home page as a person meets them, with their transitions
test.use({ animated: true });

/**
 * The `!` is dropped at run time: if the user data lost this serial, `REP` would be undefined and
 * the tests would fail on its first property.
 */
const REP = REPRESENTATIVES.find((r) => r.serial === 'R58M10ORVO01')!;
const BENCH = REPRESENTATIVES.find((r) => r.myk === BENCH_MYK)!;
const TECH = TECHNICIANS.find((t) => t.code === '600301')!;
const DEALER = DEALERS[0];

const home = (page: Page) => page.locator('app-dealers');
const rows = (page: Page) => home(page).locator('button.point');
const numbers = (page: Page) => rows(page).locator('h2').allTextContents();
const searchField = (page: Page) => home(page).locator('ion-searchbar input');

/**
 * Each key of `fields` goes unquoted into a selector, so it must be the plain `name` of an input
 * on the login form. The title check at the end proves that home has opened, not that its rows
 * have loaded.
 */
async function loginAs(page: Page, segment: string, fields: Record<string, string>): Promise<void> {
  await page.goto('/');
  await page.locator('ion-segment-button', { hasText: segment }).click();
  for (const [name, value] of Object.entries(fields)) {
    await page.locator(`app-login ion-input[name=${name}] input`).fill(value);
  }
  await page.locator('app-login ion-button', { hasText: 'GİRİŞ' }).click();
  await expect(home(page).locator('ion-title')).toHaveText('KAVLAN');
}

const asRepresentative = (page: Page, serial: string) => loginAs(page, 'TEMSİLCİ', { serial });

async function scrollToEnd(page: Page): Promise<void> {
  await home(page)
    .locator('ion-content')
    .evaluate((el) =>
      (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
}

test.beforeEach(async ({ page }) => {
  await sim.reset();
  // An uncaught error in the page would not fail a test by itself; throwing it again here does.
  page.on('pageerror', (e) => {
    throw e;
  });
});

test.describe('representative', () => {
  test('pages of 15 rows; searching starts at three letters and folds Turkish letters', async ({
    page,
  }) => {
    await asRepresentative(page, BENCH.serial);
    // One page is 15 rows, and reaching the end adds the next one, giving 30.
    await expect(rows(page)).toHaveCount(15);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(30);

    const all = benchPoints();
    const firstOf = (list: readonly { kunnr?: string }[]) => list.slice(0, 15).map((p) => p.kunnr);
    const search = searchField(page);
    await search.pressSequentially('is');
    // Two letters must leave the list unfiltered. Just the first 15 numbers are compared, because
    // 30 rows may be on the page.
    await expect.poll(async () => (await numbers(page)).slice(0, 15)).toEqual(firstOf(all));
    await search.pressSequentially('t');
    const found = filterDealers(all, 'ist', false);
    // Guards the test data: without an İSTANBUL among the matches of "ist", the folding of the
    // dotted capital İ would not be tested at all.
    expect(found.some((p) => p.name!.includes('İSTANBUL'))).toBe(true);
    await expect.poll(() => numbers(page)).toEqual(firstOf(found));
    await expect(rows(page).first()).toContainText('İSTANBUL');

    // the area may already be at its end and take the next page at once
    await search.press('Backspace');
    // Backspace turns "ist" into "is", which is below three letters, so the full list has to
    // return.
    await expect.poll(async () => (await numbers(page)).slice(0, 15)).toEqual(firstOf(all));
  });

  test('three digits find points by number prefix; the mandatory toggle empties the search', async ({
    page,
  }) => {
    const points = representativePoints(REP.myk);
    const prefix = points[0].kunnr!.slice(0, 3);
    // Taking the prefix from the first point guarantees at least one match. The list is not cut to
    // 15, so the prefix must not match more points than the page draws without scrolling.
    const expected = points.filter((p) => p.kunnr!.startsWith(prefix)).map((p) => p.kunnr);
    await asRepresentative(page, REP.serial);

    await searchField(page).fill(prefix);
    await expect.poll(() => numbers(page)).toEqual(expected);

    const toggle = home(page).locator('ion-toggle');
    await expect(toggle).toContainText('Sadece Zorunlu Noktalar');
    await toggle.click();
    await expect(searchField(page)).toHaveValue('');
    await expect.poll(() => numbers(page)).toEqual(mandatoryPoints(REP.myk));
    // A row without a mark gives an empty string, which then fails the star check below instead of
    // throwing inside the page.
    const marks = await rows(page).evaluateAll((items) =>
      items.map((i) => i.querySelector('.mark')?.getAttribute('class') ?? ''),
    );
    // `every` is true for an empty array, so the length has to be checked first.
    expect(marks.length).toBeGreaterThan(0);
    expect(marks.every((m) => m.split(' ').includes('star'))).toBe(true);
  });

  test('the finished mark of a point stored in "Dealers"; a tap opens the menu of that point', async ({
    page,
  }) => {
    const point = representativePoints(REP.myk)[2];
    // The script runs before the page's own code on each load, so it must be registered before
    // `loginAs` navigates. The number is passed as an argument because the function runs in the
    // browser and cannot see `point`.
    await page.addInitScript((kunnr) => {
      localStorage.setItem(
        'Dealers',
        JSON.stringify({ dealers: [{ kunnr, date: new Date().toJSON() }] }),
      );
    }, point.kunnr!);
    await asRepresentative(page, REP.serial);

    const row = rows(page).filter({ has: page.locator('h2', { hasText: point.kunnr! }) });
    await expect(row.locator('.completed')).toContainText('TAMAMLANDI');
    // The stored entry must mark its own row and no other drawn row.
    await expect(rows(page).locator('.completed')).toHaveCount(1);

    await row.click();
    await expect(page.locator('app-menu .menu-kunnr')).toHaveText(point.kunnr!);
    await expect(page.locator('app-menu .menu-name')).toHaveText(point.name!);
    await page.locator('app-menu ion-back-button').click();
    await expect(rows(page)).toHaveCount(15);
  });

  test('the settings page saves "Sunmi L2K" and a reload keeps it', async ({ page }) => {
    await asRepresentative(page, REP.serial);
    await home(page).locator('ion-button.more').click();
    await page.locator('ion-popover ion-item', { hasText: 'Ayarlar' }).click();
    const settings = page.locator('app-settings');
    await expect(settings.locator('ion-title')).toHaveText('AYARLAR');
    await expect(settings.locator('.version')).toHaveText('9.1.2');
    await expect(settings.locator('ion-select.reader')).toContainText('XING');
    await settings.locator('ion-select.reader').click();
    await page.locator('ion-action-sheet button', { hasText: 'Sunmi L2K' }).click();
    await settings.locator('ion-button.save').click();
    await expect(settings).toHaveCount(0);
    // `evaluate` reads storage once without retrying, hence the wait above for the settings page
    // to go. The stored value is "sunmi", while the label shown is "Sunmi L2K".
    expect(await page.evaluate(() => localStorage.getItem('barcodeReader'))).toBe('sunmi');

    await page.reload();
    // After the reload the rows appear without another login.
    await expect(rows(page).first()).toBeVisible();
    await home(page).locator('ion-button.more').click();
    await page.locator('ion-popover ion-item', { hasText: 'Ayarlar' }).click();
    await expect(page.locator('app-settings ion-select.reader')).toContainText('Sunmi L2K');
  });
});

test('a dealer sees only "Ayarlar" in the popover', async ({ page }) => {
  await loginAs(page, 'BAYİ', { email: DEALER.email, esalesPassword: DEALER.password });
  await home(page).locator('ion-button.more').click();
  // An array makes `toHaveText` check the number of items too, so a second entry would fail.
  await expect(page.locator('ion-popover ion-item')).toHaveText(['Ayarlar']);
});

test('a technician picks a dealer; a typed search reaches the server once, 500 ms after the last key', async ({
  page,
}) => {
  await loginAs(page, 'TAŞERON', { userName: TECH.code, password: TECH.password });
  // Logging in already causes one search, with an empty name and the technician's first dealer.
  await expect.poll(async () => (await sim.log('ZMOB_TSRN_SEARCH_LIST')).length).toBe(1);
  let calls = await sim.log('ZMOB_TSRN_SEARCH_LIST');
  // Reads `calls` at the time it is called, so `calls` must be fetched again before a newer index
  // is used.
  const param = (i: number, name: string) => calls[i].params.find((p) => p.name === name)?.value;
  expect([param(0, 'IV_TEK_NO'), param(0, 'IV_NAME'), param(0, 'IV_BAYI')]).toEqual([
    TECH.code,
    '',
    TECH.dealers[0],
  ]);
  await expect(rows(page).first()).toBeVisible();

  await home(page).locator('ion-select.bayi-select').click();
  // Index 1 is the second radio button, which has to stand for `TECH.dealers[1]`.
  await page.locator('ion-alert .alert-radio-button').nth(1).click();
  await page.locator('ion-alert button', { hasText: 'SEÇ' }).click();
  await expect.poll(async () => (await sim.log('ZMOB_TSRN_SEARCH_LIST')).length).toBe(2);
  calls = await sim.log('ZMOB_TSRN_SEARCH_LIST');
  expect(param(1, 'IV_BAYI')).toBe(TECH.dealers[1]);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // when each search leaves the page, seen from the browser
  const sent: number[] = [];
  // Attached after the first two searches, so `sent` holds just what the typing causes.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.postData()?.includes('ZMOB_TSRN_SEARCH_LIST'))
      sent.push(Date.now());
  });
  // the last key's time as the page had it: the driver may hear back from a key well after it
  await searchField(page).evaluate((input) =>
    input.addEventListener('input', () => {
      // Each input event overwrites the value, so after "kar" it holds the time of the "r".
      (window as unknown as { lastKey: number }).lastKey = Date.now();
    }),
  );
  // Keys 100 ms apart fall inside the 500 ms wait, so "k" and "ka" must not be searched on their
  // own.
  await searchField(page).pressSequentially('kar', { delay: 100 });
  const lastKey = await page.evaluate(() => (window as unknown as { lastKey: number }).lastKey);
  await expect.poll(async () => (await sim.log('ZMOB_TSRN_SEARCH_LIST')).length).toBe(3);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  calls = await sim.log('ZMOB_TSRN_SEARCH_LIST');
  expect(calls).toHaveLength(3);
  expect(sent).toHaveLength(1);
  // The bound is 100 ms below the wait named in the title: a request 450 ms after the last key
  // passes, one after 300 ms fails.
  expect(sent[0] - lastKey).toBeGreaterThanOrEqual(400);
  expect([param(2, 'IV_NAME'), param(2, 'IV_BAYI')]).toEqual(['kar', TECH.dealers[1]]);
});
