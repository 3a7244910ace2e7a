// The main screens of each kind of user, checked by axe: no serious or critical finding.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page, sim } from './fixtures';
import { DEALERS, REPRESENTATIVES, TECHNICIANS } from '../sim/data/users';

/**
 * Returns the string it was given: the lookup is there so that a serial missing from the
 * simulator's users throws here instead of failing later as a login that never completes.
 */
const serial = (s: string) => REPRESENTATIVES.find((r) => r.serial === s)!.serial;
/**
 * Gives the whole record, as a login needs both code and password. An unknown code comes back
 * undefined despite the `!`, so the error shows where the caller reads a field.
 */
const tech = (code: string) => TECHNICIANS.find((t) => t.code === code)!;

// The simulator outlives a single test, so its state is reset before each one. The listener is
// attached before any navigation, so a script error during start-up counts too.
test.beforeEach(async ({ page }) => {
  await sim.reset();
  page.on('pageerror', (e) => {
    throw e;
  });
});

/**
 * The keys of `fields` are the `name` attributes of the login inputs on the tab that `segment`
 * selects, so the tab is clicked before anything is filled. It returns only once the home page
 * shows its title, so callers can use app-dealers at once.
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

/** The serious and critical findings on the page as it stands, one line each. */
async function findings(page: Page): Promise<string[]> {
  // the page has settled: no transition or wait indicator half drawn
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Axe judges the text as rendered, so the web fonts have to be in place before it looks.
  await page.evaluate(() => document.fonts.ready);
  const result = await new AxeBuilder({ page }).analyze();
  // Moderate and minor findings are dropped. A rule that fails on three elements gives three
  // lines, so a failed comparison with [] prints each element's selector.
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary ?? ''}`));
}

/**
 * Needs the home page with at least one point listed. Waiting for a menu entry keeps a following
 * scan from running on a menu that is still empty.
 */
async function openFirstPoint(page: Page): Promise<void> {
  await page.locator('app-dealers button.point').first().click();
  await expect(page.locator('app-menu .menu-entry').first()).toBeVisible();
}

/**
 * Test name, login tab and login fields. The name also steers the test below, which compares it
 * with 'signboard technician' and 'renewal technician': renaming one here changes the path that
 * user takes.
 */
const USERS: [string, string, Record<string, string>][] = [
  ['representative', 'TEMSİLCİ', { serial: serial('R58M10ORVO01') }],
  ['key-account user', 'TEMSİLCİ', { serial: serial('R58M10KEYACC') }],
  [
    'cooler technician',
    'TAŞERON',
    { userName: tech('600301').code, password: tech('600301').password },
  ],
  [
    'signboard technician',
    'TAŞERON',
    { userName: tech('600201').code, password: tech('600201').password },
  ],
  [
    'renewal technician',
    'TAŞERON',
    { userName: tech('600101').code, password: tech('600101').password },
  ],
  ['dealer', 'BAYİ', { email: DEALERS[0].email, esalesPassword: DEALERS[0].password }],
];

test('the login page, on each of its tabs', async ({ page }) => {
  await page.goto('/');
  for (const tab of ['TAŞERON', 'BAYİ', 'TEMSİLCİ']) {
    await page.locator('ion-segment-button', { hasText: tab }).click();
    // The tab is passed as the message, so a failure says which of the three it belongs to.
    expect(await findings(page), tab).toEqual([]);
  }
});

for (const [who, segment, fields] of USERS) {
  test(`the home page and the point menu of a ${who}`, async ({ page }) => {
    await login(page, segment, fields);
    if (who === 'signboard technician') {
      // its requests load as the home page is entered, and ask for a status first
      const ask = page.locator('ion-alert', { hasText: 'Lütfen bir durum seçiniz' });
      await ask.locator('button', { hasText: 'Tamam' }).click();
      // `findings` waits for ion-loading but not for alerts, so the closed alert has to be gone
      // from the page before the scan.
      await expect(ask).toHaveCount(0);
    }
    expect(await findings(page), 'home page').toEqual([]);
    // For this user the check ends at the home page; no point is opened.
    if (who === 'renewal technician') return;
    await openFirstPoint(page);
    expect(await findings(page), 'point menu').toEqual([]);
  });
}

test("the signboard technician's TALEPLERİM", async ({ page }) => {
  const t = tech('600201');
  await login(page, 'TAŞERON', { userName: t.code, password: t.password });
  const home = page.locator('app-dealers');
  await home.locator('ion-segment-button', { hasText: 'TALEPLERİM' }).click();
  // The visible status select shows that the tab has switched, before the alert is dealt with.
  await expect(home.locator('ion-select.durumlar')).toBeVisible();
  const ask = page.locator('ion-alert', { hasText: 'Lütfen bir durum seçiniz' });
  await ask.locator('button', { hasText: 'Tamam' }).click();
  await expect(ask).toHaveCount(0);
  expect(await findings(page)).toEqual([]);
});

test("the cooler technician's activity list", async ({ page }) => {
  const t = tech('600301');
  await login(page, 'TAŞERON', { userName: t.code, password: t.password });
  const home = page.locator('app-dealers');
  await home.locator('ion-segment-button', { hasText: 'İŞLEMLERİM' }).click();
  await home.locator('ion-item.operation', { hasText: 'AKTİVİTELERİM' }).click();
  // A list without rows would pass the scan too, so one activity has to be visible first.
  await expect(page.locator('app-aktiviteler ion-item.aktivite').first()).toBeVisible();
  expect(await findings(page)).toEqual([]);
});

test('the typed "Barkod" dialog of a cooler move', async ({ page }) => {
  await login(page, 'BAYİ', { email: DEALERS[0].email, esalesPassword: DEALERS[0].password });
  await page.locator('app-dealers ion-searchbar input').fill(DEALERS[0].kunnr);
  // The search may leave several matches, so the dealer's own customer number picks the point.
  await page.locator('app-dealers button.point', { hasText: DEALERS[0].kunnr }).first().click();
  await page.locator('app-menu .menu-entry[data-entry="8"]').click();
  await page.locator('app-transfer ion-button.scan').click();
  await page.locator('app-transfer-cooler-modal .barcode1-row ion-button.okut').click();
  const dialog = page.locator('ion-alert', { hasText: 'Barkod' });
  // Finding the box by role and name already proves that it is labelled. The dialog stays open,
  // since it is what the scan is for.
  await expect(dialog.getByRole('textbox', { name: 'Barkod' })).toBeVisible();
  expect(await findings(page)).toEqual([]);
});

test('the controls that show no text of their own are named in Turkish', async ({ page }) => {
  await login(page, 'TEMSİLCİ', { serial: serial('R58M10ORVO01') });
  const home = page.locator('app-dealers');
  await expect(home.getByRole('button', { name: 'Diğer seçenekler' })).toBeVisible();
  const search = home.getByRole('searchbox', { name: 'Bayi / Nokta Adı' });
  // The clear button is looked for only once the box holds text; emptying the box afterwards lifts
  // the filter before the first point is opened.
  await search.fill('ist');
  await expect(home.getByRole('button', { name: 'Temizle' })).toBeVisible();
  await search.fill('');
  await openFirstPoint(page);
  const menu = page.locator('app-menu');
  await expect(menu.getByRole('button', { name: 'Geri' })).toBeVisible();
  const toggle = menu.getByRole('button', { name: 'ADRES VE İLETİŞİM BİLGİLERİ' });
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await toggle.click();
  // The scan comes after the section is opened, so its contents are covered as well.
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  expect(await findings(page)).toEqual([]);
});

test('"Kalan Adet" reads in its green and red; the arrow-only back button is "Geri"', async ({
  page,
}) => {
  await login(page, 'TEMSİLCİ', { serial: serial('R58M10ORVO01') });
  await page.locator('app-dealers ion-searchbar input').fill('978522');
  await page.locator('app-dealers button.point', { hasText: '978522' }).first().click();
  await page.locator('app-menu .menu-entry', { hasText: 'MALZEME SİPARİŞİ OLUŞTUR' }).click();
  const ask = page.locator('ion-alert', { hasText: 'Uyarı' });
  await ask.locator('button', { hasText: 'TAMAM' }).click();
  const left = page.locator('.kalan-adet.arti').first();
  await expect(left).toBeVisible();
  // its back button shows the arrow only
  const back = page.locator('app-reklam-malzeme-liste ion-back-button');
  await expect(back).toHaveAttribute('text', '');
  await expect(back.getByRole('button')).toHaveAccessibleName('Geri');
  // This test calls axe directly and not through `findings`, so it has to wait for the loading
  // indicator itself.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const result = await new AxeBuilder({ page })
    .include('.kalan-adet')
    .withRules(['color-contrast'])
    .analyze();
  // An empty violations list would also result if no element matched or axe could not decide the
  // contrast. Requiring the rule among the passes proves that at least one element was really
  // measured.
  expect(result.passes.map((r) => r.id)).toContain('color-contrast');
  expect(result.violations.flatMap((v) => v.nodes.map((n) => n.target.join(' ')))).toEqual([]);
});
