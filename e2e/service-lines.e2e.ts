import { expect, test, type Page } from '@playwright/test';
import { SimClient } from '../sim/client';
import { initialActivities } from '../sim/data/technician';
import { TECHNICIANS } from '../sim/data/users';
import type { LoggedCall } from '../sim/types';
import { SIM_URL } from './sim-url';

const sim = new SimClient(SIM_URL);
const TECH = TECHNICIANS.find((t) => t.code === '600301')!;
const installation = initialActivities().find(
  (a) =>
    a.header.teknisyenNo === TECH.code &&
    a.header.processType === 'ZZS1' &&
    a.header.status === 'E0002' &&
    a.items[0]?.docType === 'S',
)!;

const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.overlay-hidden)`);
const alert = (page: Page, header: string) =>
  shown(page, 'ion-alert').filter({ has: page.locator('.alert-title', { hasText: header }) });
const param = (call: LoggedCall | undefined, name: string) =>
  call?.params.find((p) => p.name === name)?.value;
const teyit = (page: Page) => page.locator('app-teyit');
const entry = (page: Page) => page.locator('app-hizmet-ekle');

test.beforeEach(async ({ page }) => {
  await sim.reset();
  page.on('pageerror', (e) => {
    throw e;
  });
});

async function openDocument(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('ion-segment-button', { hasText: 'TAŞERON' }).click();
  await page.locator('app-login ion-input[name=userName] input').fill(TECH.code);
  await page.locator('app-login ion-input[name=password] input').fill(TECH.password);
  await page.locator('app-login ion-button', { hasText: 'GİRİŞ' }).click();
  const home = page.locator('app-dealers');
  await home.locator('ion-segment-button', { hasText: 'İŞLEMLERİM' }).click();
  await home
    .locator('ion-card.operations ion-item.operation', { hasText: 'AKTİVİTELERİM' })
    .click();
  const list = page.locator('app-aktiviteler');
  await list.locator('ion-select.durum').click();
  await shown(page, 'ion-alert').locator('.alert-radio-label', { hasText: 'HEPSİ' }).click();
  await shown(page, 'ion-alert').locator('button.alert-button', { hasText: 'TAMAM' }).click();
  await list.locator('ion-searchbar input').fill(installation.header.objectId!);
  await list
    .locator('ion-item.aktivite')
    .filter({ hasText: installation.header.objectId! })
    .click();
  await expect(teyit(page).locator('ion-title')).toHaveText('TEYİT BELGESİ');
}

async function scan(page: Page, barcode: string): Promise<void> {
  await entry(page).locator('ion-card.barkod').click();
  const dialog = alert(page, 'Barkod');
  await dialog.locator('input').fill(barcode);
  await dialog.locator('button.alert-button', { hasText: 'Tamam' }).click();
}

test('"EKLE": an unknown barcode, then a cooler booked elsewhere gets the installation line', async ({
  page,
}) => {
  await openDocument(page);
  await teyit(page).locator('ion-button.ekle').click();
  await expect(entry(page).locator('ion-title')).toHaveText('HİZMET EKLE');
  await expect(entry(page).locator('.barcode-state')).toHaveText('Barkod okutunuz');

  await scan(page, 'NOSUCH1');
  const notFound = alert(page, 'UYARI');
  await expect(notFound.locator('.alert-sub-title')).toHaveText(
    'Okutulan barkoda ait ekipman bulunamadı.',
  );
  const search = (await sim.log('ZMOB_SEARCH_EQUIPMENT_GWAY')).at(-1);
  expect(param(search, 'IV_BARCODE1')).toBe('NOSUCH1');
  await notFound.locator('button.alert-button').click();

  await scan(page, 'MTS600301');
  const owner = alert(page, 'UYARI');
  await expect(owner.locator('.alert-message')).toContainText('Bu ekipman ');
  await expect(owner.locator('.alert-message')).toContainText('ekipmanlarına eklensin mi?');
  await owner.locator('button.alert-button', { hasText: 'EVET' }).click();

  const row = entry(page).locator('ion-item').filter({ hasText: '220' });
  await row.locator('ion-button.sec').click();
  const added = alert(page, 'TEYİT');
  await expect(added.locator('.alert-sub-title')).toHaveText(
    'Teyit belgesine ŞİŞE SOĞUTUCU FOTOĞRAFLI KURULUM malzemesi eklendi',
  );
  await added.locator('button.alert-button').click();
  await entry(page).locator('ion-button.sonlandir').click();
  await expect(entry(page)).toHaveCount(0);
  await expect(teyit(page).locator('ion-item.teyit-line')).toHaveCount(1);

  await teyit(page).locator('ion-button.tamamla').click();
  await alert(page, 'UYARI').locator('button.alert-button', { hasText: 'EVET' }).click();
  await expect(alert(page, 'Başarılı')).toBeVisible();
  const [sent] = await sim.log('ZMOB_SET_TEYIT_IN_ONL');
  const table = (name: string) => sent.inputTables.find((t) => t.name === name)!;
  const cell = (name: string, column: string) =>
    table(name).rows[0][table(name).columns.indexOf(column)];
  expect(cell('ITEMS', 'AKTYPE')).toBe('K');
  expect(cell('EKIPMAN_AL', 'PR')).toBe(installation.header.partner);
});

test('an in-transit cooler at an installation closes the entry with nothing added', async ({
  page,
}) => {
  await openDocument(page);
  await teyit(page).locator('ion-button.ekle').click();
  await scan(page, 'MTY511809');
  await alert(page, 'UYARI').locator('button.alert-button', { hasText: 'EVET' }).click();
  await entry(page)
    .locator('ion-item')
    .filter({ hasText: '220' })
    .locator('ion-button.sec')
    .click();
  const transit = alert(page, 'Ekipman');
  await expect(transit.locator('.alert-sub-title')).toHaveText(
    'Ekipman yoldaki ekipman durumunda bulunuyor. Ekipman durumunu taşeron merkeze bildiriniz.',
  );
  await transit.locator('button.alert-button').click();
  await expect(entry(page)).toHaveCount(0);
  await expect(teyit(page).locator('ion-item.teyit-line')).toHaveCount(0);
});

test('"İptal" → "EVET" closes the entry and the document keeps no line', async ({ page }) => {
  await openDocument(page);
  await teyit(page).locator('ion-button.ekle').click();
  await scan(page, 'MTS600301');
  await alert(page, 'UYARI').locator('button.alert-button', { hasText: 'EVET' }).click();
  await entry(page)
    .locator('ion-item')
    .filter({ hasText: '220' })
    .locator('ion-button.sec')
    .click();
  await alert(page, 'TEYİT').locator('button.alert-button').click();
  await entry(page).locator('ion-button.iptal').click();
  const question = alert(page, 'UYARI');
  await expect(question.locator('.alert-message')).toHaveText(
    'Şu ana kadar girilen bütün hizmet kalemleri silinecek. Devam etmek istiyor musunuz?',
  );
  await question.locator('button.alert-button', { hasText: 'EVET' }).click();
  await expect(entry(page)).toHaveCount(0);
  await expect(teyit(page).locator('ion-item.teyit-line')).toHaveCount(0);
});
