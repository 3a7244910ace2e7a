// The pictures of the point menu and the home page are the app's own files, each an image.
import { expect, test, type Page, sim } from './fixtures';
import { REPRESENTATIVES, representativePoints } from '../sim/data/users';

const REP = REPRESENTATIVES.find((r) => r.serial === 'R58M10ORVO01')!;
const POINT = representativePoints(REP.myk).find((p) => p.kunnr!.length === 7)!;

test.beforeEach(async ({ page }) => {
  await sim.reset();
  // Rethrown so that an uncaught error inside the page fails the test instead of passing
  // unnoticed.
  page.on('pageerror', (e) => {
    throw e;
  });
});

/** Every picture the page names: its address, and whether the browser drew it. */
async function pictures(page: Page, selector: string) {
  // evaluateAll does not wait: it takes the images present at that moment, and no match gives an
  // empty list. A broken picture is also complete, so only a natural width above 0 shows that it
  // was drawn.
  return page.locator(`${selector} img`).evaluateAll((imgs) =>
    (imgs as HTMLImageElement[]).map((i) => ({
      src: i.src,
      drawn: i.complete && i.naturalWidth > 0,
    })),
  );
}

async function expectImage(page: Page, src: string): Promise<void> {
  const res = await page.request.get(src);
  // The address is compared together with the status so that a failure names the picture
  // concerned.
  expect([src, res.status()]).toEqual([src, 200]);
  expect(res.headers()['content-type']).toMatch(/^image\//);
  const body = (await res.body()).toString('utf8');
  expect(body.startsWith('<svg') || body.startsWith('\x89PNG')).toBe(true);
}

test('the home page and the point menu draw every picture they name', async ({ page }) => {
  // Runs before the page's own scripts, so the serial is already stored when the app starts.
  await page.addInitScript((serial) => localStorage.setItem('serial', serial), REP.serial);
  await page.goto('/');
  const home = page.locator('app-dealers');
  await expect(home.locator('button.point').first()).toBeVisible();
  const onHome = await pictures(page, 'app-dealers');
  for (const p of onHome) await expectImage(page, p.src);
  expect(onHome.filter((p) => !p.drawn)).toEqual([]);

  await home.locator('ion-searchbar input').fill(POINT.kunnr!);
  await home.locator('button.point', { has: page.locator('h2', { hasText: POINT.kunnr! }) }).click();
  const menu = page.locator('app-menu');
  // "TABELA TENTE ENVANTER" and "TABELA TENTE İŞLEMLERİ" carry pictures
  for (const no of ['22', '23'])
    await expect(menu.locator(`.menu-entry[data-entry="${no}"] img.menu-entry-image`)).toHaveCount(1);
  // Polled because pictures may still be loading. An empty list would also satisfy every, so this
  // relies on the two count checks above having found the images.
  await expect
    .poll(async () => (await pictures(page, 'app-menu')).every((p) => p.drawn))
    .toBe(true);
  const onMenu = await pictures(page, 'app-menu');
  expect(onMenu.map((p) => new URL(p.src).pathname)).toEqual([
    '/assets/tt-icon-envanter.svg',
    '/assets/tt-icon.svg',
  ]);
  for (const p of onMenu) await expectImage(page, p.src);
});

test('a missing file is 404, an address of the app is the app', async ({ page }) => {
  expect((await page.request.get('/assets/tt-icon-yok.svg')).status()).toBe(404);
  expect((await page.request.get('/chunk-YOK.js')).status()).toBe(404);
  // An app route is answered with the page itself. The two file addresses above must not be, or an
  // absent script would arrive as HTML with status 200.
  const route = await page.request.get('/menu/1857771');
  expect(route.status()).toBe(200);
  expect(await route.text()).toContain('<app-root>');
});
