/*
 * Drives the activity screens in a browser against a simulated backend, mostly as a technician and
 * finally as a dealer, and checks both the page and the remote calls the simulator logged.
 * Expected rows, counts and customer numbers are largely computed from the imported seed data. The
 * usual path is to sign in, open the activity list, open one activity and complete its
 * confirmation document; the helpers that open a page wait for it before they return. Because the
 * tests read the call log from its first entry, the simulator is reset before each one.
 */
import { expect, test, type Page, sim, pressAlert } from './fixtures';
import { DEMO } from '../sim/data/demo';
import { initialActivities } from '../sim/data/technician';
import { DEALERS, TECHNICIANS, technicianDealers } from '../sim/data/users';
import type { LoggedCall } from '../sim/types';

const TECH = TECHNICIANS.find((t) => t.code === '600301')!;
const DEALER = DEALERS[0];
const ACTIVITIES = initialActivities();
/**
 * Filtering keeps the seed order, and the slices of 50 taken from this list below count on the
 * page showing rows in that same order.
 */
const mine = ACTIVITIES.filter((a) => a.header.teknisyenNo === TECH.code);
/**
 * Takes the first match in seed order and skips process type ZZS1. With no match the result is
 * undefined despite the assertion, and the test fails where it reads a.header.
 */
const withStatus = (status: string) =>
  mine.find((a) => a.header.status === status && a.header.processType !== 'ZZS1')!;

/**
 * Ionic keeps the class overlay-hidden on an overlay that is not presented. Leaving those out
 * stops a hidden alert from matching beside the visible one, which would break Playwright's rule
 * that a click has one target.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.overlay-hidden)`);
const alert = (page: Page, header: string) =>
  shown(page, 'ion-alert').filter({ has: page.locator('.alert-title', { hasText: header }) });
const param = (call: LoggedCall | undefined, name: string) =>
  call?.params.find((p) => p.name === name)?.value;
const home = (page: Page) => page.locator('app-dealers');
const list = (page: Page) => page.locator('app-aktiviteler');
const rows = (page: Page) => list(page).locator('ion-item.aktivite');
const teyit = (page: Page) => page.locator('app-teyit');

test.beforeEach(async ({ page }) => {
  await sim.reset();
  // An uncaught exception inside the page does not fail a Playwright test by itself; rethrowing it
  // here does.
  page.on('pageerror', (e) => {
    throw e;
  });
});

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  // The segment comes first because it decides which form is there: this one takes userName and
  // password, while the dealer test fills email and esalesPassword after choosing BAYİ.
  await page.locator('ion-segment-button', { hasText: 'TAŞERON' }).click();
  await page.locator('app-login ion-input[name=userName] input').fill(TECH.code);
  await page.locator('app-login ion-input[name=password] input').fill(TECH.password);
  await page.locator('app-login ion-button', { hasText: 'GİRİŞ' }).click();
  await expect(home(page)).toBeVisible();
}

async function operation(page: Page, text: string): Promise<void> {
  await home(page).locator('ion-segment-button', { hasText: 'İŞLEMLERİM' }).click();
  await home(page).locator('ion-card.operations ion-item.operation', { hasText: text }).click();
}

async function openActivities(page: Page): Promise<void> {
  await signIn(page);
  await operation(page, 'AKTİVİTELERİM');
  await expect(list(page).locator('ion-title')).toHaveText('AKTİVİTE LİSTESİ');
}

async function scrollToEnd(page: Page): Promise<void> {
  // scrollToBottom is a method of the ion-content element itself, so it has to run in the browser.
  // Its duration of 0 jumps without animation, and evaluate waits for the promise it returns.
  await list(page)
    .locator('ion-content')
    .evaluate((el) =>
      (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
}

async function chooseStatus(page: Page, text: string): Promise<void> {
  await list(page).locator('ion-select.durum').click();
  await shown(page, 'ion-alert').locator('.alert-radio-label', { hasText: text }).click();
  await shown(page, 'ion-alert').locator('button.alert-button', { hasText: 'TAMAM' }).click();
}

async function openActivity(page: Page, objectId: string): Promise<void> {
  // HEPSİ lifts the status filter, which could otherwise hide the activity looked for. The search
  // then has to leave one row containing the number, since the click accepts a single target.
  await chooseStatus(page, 'HEPSİ');
  await list(page).locator('ion-searchbar input').fill(objectId);
  await rows(page).filter({ hasText: objectId }).click();
  await expect(teyit(page).locator('ion-title')).toHaveText('TEYİT BELGESİ');
}

test('the activity list: open rows, pages, the status choice and the warranty switch', async ({
  page,
}) => {
  await openActivities(page);
  const [first] = await sim.log('ZMOB_GET_ACTIVITIES_ONL');
  expect([param(first, 'TEKNISYEN_NO'), param(first, 'GARANTI')]).toEqual([TECH.code, '']);
  // the first rows are the list as it came, although the choice shows "AKTİF KAYITLAR"
  const closed = (a: (typeof mine)[number]) =>
    ['E0012', 'E0013', 'E0014'].includes(a.header.status!);
  const badges = list(page).locator('ion-badge.durum-rozet');
  await expect(list(page).locator('ion-select.durum [part="text"]')).toHaveText('AKTİF KAYITLAR');
  await expect(rows(page)).toHaveCount(50);
  // Guards the next check: with no closed activity among the first 50, a page that draws no badges
  // whatsoever would pass with a count of 0.
  expect(mine.slice(0, 50).filter(closed).length).toBeGreaterThan(0);
  await expect(badges).toHaveCount(mine.slice(0, 50).filter(closed).length);
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(65);

  await chooseStatus(page, 'ONAY BEKLİYOR');
  const waiting = mine.filter((a) => a.header.status === 'E0012').length;
  await expect(rows(page)).toHaveCount(waiting);
  await expect(badges).toHaveText(Array(waiting).fill('Onay Bekliyor'));

  // a cancelled search shows every activity, those the choice hides too
  const search = list(page).locator('ion-searchbar');
  await search.locator('input').fill(mine[0].header.partner!);
  await search.locator('.searchbar-cancel-button').click();
  await expect(search.locator('input')).toHaveValue('');
  await expect(rows(page)).toHaveCount(50);
  await expect(badges).toHaveCount(mine.slice(0, 50).filter(closed).length);

  await list(page).locator('ion-toggle.garanti').click();
  // Polls because the reload follows the click with a delay. Comparing the whole log also shows
  // that scrolling, choosing a status and searching made no call of their own: one on opening with
  // '', one from the switch with 'X'.
  await expect
    .poll(async () => (await sim.log('ZMOB_GET_ACTIVITIES_ONL')).map((c) => param(c, 'GARANTI')))
    .toEqual(['', 'X']);
});

test('an approved repair: its rebuilt lines, then the confirmation and its number', async ({
  page,
}) => {
  const a = withStatus('E0013');
  await openActivities(page);
  await openActivity(page, a.header.objectId!);
  const [equipment] = await sim.log('ZMOB_GET_EQUI_LIST_DETAILED');
  expect(param(equipment, 'IV_KUNNR')).toBe(a.header.partner);
  await expect(teyit(page).locator('.onaylandi-mesaj')).toHaveText(
    'Aktivite kaydı aşağıdaki yedek parça tamiratları ile onaylandı. İşlemleri tamamladıktan sonra belgeyi tamamlayınız.',
  );
  const lines = teyit(page).locator('ion-item.teyit-line');
  await expect(lines).toHaveCount(2);
  await expect(lines.first().locator('.item-text')).toHaveText('HİZMET');
  // These zero counts mean the lines can be neither swiped nor extended here. They stand after the
  // check for two lines, since on a page still being drawn they would pass at once.
  await expect(teyit(page).locator('ion-item-option')).toHaveCount(0);
  await expect(teyit(page).locator('ion-button.ekle')).toHaveCount(0);

  await teyit(page).locator('ion-button.tamamla').click();
  const question = alert(page, 'UYARI');
  await expect(question.locator('.alert-message')).toHaveText(
    'Teyit Belgesini sonlandırmak istiyor musunuz?',
  );
  await question.locator('button.alert-button', { hasText: 'EVET' }).click();
  const done = alert(page, 'Başarılı');
  await expect(done.locator('.alert-sub-title')).toHaveText(
    /^Teyit bilgisi kaydedildi\. Belge No: \d+$/,
  );
  expect(await sim.log('ZMOB_SET_ACTIVITIES_IN_ONL')).toHaveLength(1);
  const [sent] = await sim.log('ZMOB_SET_TEYIT_IN_ONL');
  const headers = sent.inputTables.find((t) => t.name === 'HEADERS')!;
  const cell = (name: string) => headers.rows[0][headers.columns.indexOf(name)];
  expect([cell('PT'), cell('ROD')]).toEqual(['ZTYT', a.header.objectId]);
  // Both the count and the scripted delay must be in place before TAMAM is pressed, because that
  // press starts the reload. The 1500 ms keep the loading message on screen long enough to be
  // seen, and the count lets the last line demand exactly one more call.
  const before = (await sim.log('ZMOB_GET_ACTIVITIES_ONL')).length;
  await sim.script({ rfc: 'ZMOB_GET_ACTIVITIES_ONL', reply: 'delay', delayMs: 1500 });
  await done.locator('button.alert-button', { hasText: 'TAMAM' }).click();
  await expect(shown(page, 'ion-loading')).toHaveText('Aktiviteler güncelleniyor...');
  await expect(list(page)).toBeVisible();
  await expect.poll(async () => (await sim.log('ZMOB_GET_ACTIVITIES_ONL')).length).toBe(before + 1);
});

async function typeBarcode(page: Page, text: string): Promise<void> {
  await teyit(page).locator('ion-button.red-sok').click();
  const dialog = alert(page, 'Barkod');
  await dialog.locator('input.alert-input').fill(text);
  await dialog.locator('button.alert-button', { hasText: 'Tamam' }).click();
}

async function closeWarning(page: Page, text: string, title = 'UYARI'): Promise<void> {
  const warning = alert(page, title);
  await expect(warning.locator('.alert-sub-title')).toHaveText(text);
  await pressAlert(warning, 'TAMAM');
}

/**
 * Stops after the answer EVET and leaves the outcome to the caller, because the same two clicks
 * lead to an error in one place and to success in another.
 */
async function finish(page: Page): Promise<void> {
  await teyit(page).locator('ion-button.tamamla').click();
  await alert(page, 'UYARI').locator('button.alert-button', { hasText: 'EVET' }).click();
}

test('a rejected activity: the removal of its own cooler only, once, booked on the technician', async ({
  page,
}) => {
  const a = withStatus('E0014');
  const barkod = a.header.barkod!;
  await openActivities(page);
  await openActivity(page, a.header.objectId!);
  await expect(teyit(page).locator('ion-button.red-sok')).toHaveText(`${barkod} SÖK`);

  await typeBarcode(page, 'BASKA123');
  await closeWarning(
    page,
    `Sökme işlemi sadece ${barkod} barkodlu souğutucu için gerçekleştirilebilir.`,
  );
  await typeBarcode(page, barkod);
  const card = teyit(page).locator('ion-card.limit-karti');
  await expect(card).toHaveCount(1);
  await expect(card.locator('.barkod')).toHaveText(barkod);
  await expect(card.locator('ion-item.teyit-line')).toHaveCount(1);
  await typeBarcode(page, barkod);
  await closeWarning(page, 'Sökme hizmeti daha önce eklenmiş.');

  // The scripted exception answers one call: the first finish fails on it, the second gets the
  // simulator's normal reply. In between, the removal line has to survive, as the retry sends it
  // again without a new barcode.
  await sim.script({ rfc: 'ZMOB_SET_TEYIT_IN_ONL', reply: 'exception', message: 'Belge kilitli.' });
  await finish(page);
  await closeWarning(page, 'Belge kilitli.', 'HATA OLUŞTU');
  await expect(card.locator('ion-item.teyit-line')).toHaveCount(1);

  await finish(page);
  await expect(alert(page, 'Başarılı')).toHaveCount(1);
  const sent = (await sim.log('ZMOB_SET_TEYIT_IN_ONL')).at(-1)!;
  const table = sent.inputTables.find((t) => t.name === 'EKIPMAN_AL')!;
  const col = (name: string) => table.columns.indexOf(name);
  // Comparing the full row list shows the unit was booked once, although its barcode was typed
  // twice and the document sent twice.
  expect(table.rows.map((r) => [r[col('RS')], r[col('ZL')], r[col('PR')]])).toEqual([
    [barkod, '2', TECH.firm],
  ]);
});

test('"EKİPMAN" lists the point\'s units; a keg cooler\'s badge lists its towers', async ({
  page,
}) => {
  const a = withStatus('E0002');
  await openActivities(page);
  await openActivity(page, a.header.objectId!);
  await teyit(page).locator('ion-button.ekipman').click();
  const modal = page.locator('app-sogutucu-listesi');
  await expect(modal.locator('ion-title').first()).toHaveText('SOĞUTUCU LİSTESİ');
  const units = modal.locator('orv-taseron-ekipman-liste ion-item.ekipman');
  const count = await units.count();
  // An empty list would make the total below read "Toplam: 0" and pass, so at least one unit is
  // required.
  expect(count).toBeGreaterThan(0);
  await expect(modal.locator('.toplam')).toHaveText(`Toplam: ${count}`);
  const badge = modal.locator('ion-badge.kule-sayisi').first();
  const towers = Number(await badge.textContent());
  expect(towers).toBeGreaterThan(0);
  await badge.click();
  await expect(modal.locator('orv-taseron-kule-liste ion-item.kule')).toHaveCount(towers);
  // Being in the list is not enough; the press on the badge must also bring the first tower into
  // view.
  await expect(modal.locator('orv-taseron-kule-liste ion-item.kule').first()).toBeInViewport();
  await modal.locator('ion-button.kapat').click();
  await expect(modal).toHaveCount(0);
});

const menu = (page: Page) => page.locator('app-menu');
const entry = (page: Page, no: string) => menu(page).locator(`.menu-entry[data-entry="${no}"]`);

async function openMenu(page: Page, kunnr: string): Promise<void> {
  await home(page).locator('ion-searchbar input').fill(kunnr);
  // A search text can also match longer numbers that contain it, so the first hit is clicked and
  // the menu's own number is then compared in full.
  await home(page)
    .locator('button.point', { has: page.locator('h2', { hasText: kunnr }) })
    .first()
    .click();
  await expect(menu(page).locator('.menu-kunnr')).toHaveText(kunnr);
}

test('"DİST.SOĞ. KURULUM / SÖKME" opens an unplanned document for the chosen dealer', async ({
  page,
}) => {
  const [first] = technicianDealers(TECH);
  await signIn(page);
  await operation(page, 'DİST.SOĞ. KURULUM / SÖKME');
  const choice = alert(page, 'Bayi / Distributor');
  await expect(choice.locator('.alert-radio-label')).toHaveText(
    technicianDealers(TECH).map((d) => d.value!),
  );
  // The first dealer is already checked, so pressing TAMAM without touching a radio chooses it.
  await expect(choice.locator('[aria-checked=true] .alert-radio-label')).toHaveText(first.value!);
  await choice.locator('button.alert-button', { hasText: 'TAMAM' }).click();
  await expect(teyit(page).locator('ion-title')).toHaveText('TEYİT BELGESİ');
  const [equipment] = await sim.log('ZMOB_GET_EQUI_LIST_DETAILED');
  expect(param(equipment, 'IV_KUNNR')).toBe(first.key);
  const d = new Date();
  const today = [d.getDate(), d.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('.');
  await expect(teyit(page).locator('.tarih')).toHaveText(`${today}.${d.getFullYear()}`);
  await expect(teyit(page).locator('.partner')).toHaveText(first.key!);
  await expect(teyit(page).locator('.dealer')).toHaveText(first.value!);
});

test('"PLANSIZ AKTIVITE" at a point opens "PLANSIZ AKTİVİTE"', async ({ page }) => {
  const point = DEMO.points.find((p) => p.bayi === TECH.dealers[0] && p.kunnr!.length === 7)!;
  // the technician's point search answers with that point only
  await sim.script({
    rfc: 'ZMOB_TSRN_SEARCH_LIST',
    reply: 'reply',
    output: { EV_STATUS: 'OK', EV_MESSAGE: '' },
    tables: [{ name: 'ZSD_S_CUSTOMER_BASIC', rows: [{ KUNNR: point.kunnr, NAME1: point.name }] }],
  });
  // The reply is scripted before signing in so that it is waiting when the home page asks for its
  // points; with a single point the click below needs no search.
  await signIn(page);
  await home(page)
    .locator('button.point', { has: page.locator('h2', { hasText: point.kunnr! }) })
    .click();
  await expect(menu(page).locator('.menu-kunnr')).toHaveText(point.kunnr!);
  await entry(page, '5').click();
  await expect(teyit(page).locator('.baslik')).toHaveText('PLANSIZ AKTİVİTE');
  const [equipment] = await sim.log('ZMOB_GET_EQUI_LIST_DETAILED');
  expect(param(equipment, 'IV_KUNNR')).toBe(point.kunnr);
});

test('the demo dealer decides on its own repair from its dealer record', async ({ page }) => {
  // A dealer's own repair is the one that carries the dealer's customer number in the technician
  // field.
  const repair = ACTIVITIES.find((a) => a.header.teknisyenNo === DEALER.kunnr)!;
  await page.goto('/');
  await page.locator('ion-segment-button', { hasText: 'BAYİ' }).click();
  await page.locator('app-login ion-input[name=email] input').fill(DEALER.email);
  await page.locator('app-login ion-input[name=esalesPassword] input').fill(DEALER.password);
  await page.locator('app-login ion-button', { hasText: 'GİRİŞ' }).click();
  await expect(home(page)).toBeVisible();
  await openMenu(page, DEALER.kunnr);
  await entry(page, '19').click();
  await expect(rows(page)).toHaveCount(1);
  await rows(page).click();
  await expect(teyit(page).locator('ion-button.yapilmadi')).toHaveText('YAPILMADI');
  await expect(teyit(page).locator('ion-button.yapildi')).toHaveText('YAPILDI');
  await expect(teyit(page).locator('ion-button.ekle')).toHaveCount(0);
  expect(repair.header.processType).toBe('ZZS3');

  await teyit(page).locator('ion-button.yapildi').click();
  await alert(page, 'UYARI').locator('button.alert-button', { hasText: 'EVET' }).click();
  await closeWarning(page, 'Teyit kaydedildi.', 'Başarılı');
  const [decision] = await sim.log('ZMOB_SET_ARIZA_ACT_BAYI_ONAY');
  expect([param(decision, 'IV_OD'), param(decision, 'IV_ONY')]).toEqual([
    repair.header.objectId,
    'X',
  ]);
});
