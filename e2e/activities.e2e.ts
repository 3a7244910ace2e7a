import { expect, test, type Page } from '@playwright/test';
import { SimClient } from '../sim/client';
import { initialActivities } from '../sim/data/technician';
import { TECHNICIANS } from '../sim/data/users';
import type { LoggedCall } from '../sim/types';
import { SIM_URL } from './sim-url';

const sim = new SimClient(SIM_URL);
const TECH = TECHNICIANS.find((t) => t.code === '600301')!;
const ACTIVITIES = initialActivities();
const mine = ACTIVITIES.filter((a) => a.header.teknisyenNo === TECH.code);
const withStatus = (status: string) =>
  mine.find((a) => a.header.status === status && a.header.processType !== 'ZZS1')!;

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
  page.on('pageerror', (e) => {
    throw e;
  });
});

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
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
  await expect(rows(page)).toHaveCount(50);
  await expect(list(page).locator('ion-badge.durum-rozet')).toHaveCount(0);
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(65);

  await chooseStatus(page, 'ONAY BEKLİYOR');
  const waiting = mine.filter((a) => a.header.status === 'E0012').length;
  await expect(rows(page)).toHaveCount(waiting);
  await expect(list(page).locator('ion-badge.durum-rozet')).toHaveText(
    Array(waiting).fill('Onay Bekliyor'),
  );

  await list(page).locator('ion-toggle.garanti').click();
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
  const before = (await sim.log('ZMOB_GET_ACTIVITIES_ONL')).length;
  await sim.script({ rfc: 'ZMOB_GET_ACTIVITIES_ONL', reply: 'delay', delayMs: 1500 });
  await done.locator('button.alert-button', { hasText: 'TAMAM' }).click();
  await expect(shown(page, 'ion-loading')).toHaveText('Aktiviteler güncelleniyor...');
  await expect(list(page)).toBeVisible();
  await expect.poll(async () => (await sim.log('ZMOB_GET_ACTIVITIES_ONL')).length).toBe(before + 1);
});
