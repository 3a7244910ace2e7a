/*
 * Drives the signboard request screens in a browser against the simulator and checks both ends:
 * what the page shows and what the logged calls carried. A test signs in, opens a point's menu,
 * enters the hub through entry 23 and goes on through alerts and form steps to a save, stopping
 * wherever its own question is answered. The helpers each wait for their screen to show before
 * they act, so they have to be called in the order the app shows those screens. The simulator's
 * log and scripted replies are shared state, reset before each test, which is why the tests can
 * read calls by position, counting from the first one they caused.
 */
import { expect, test, type Locator, type Page, sim, pressAlert } from './fixtures';
import {
  TT_POINT_FAULTY_ONLY,
  TT_POINT_PLAIN,
  TT_POINT_REFUSED,
  TT_POINT_SIGNS,
} from '../sim/data/signboards';
import { REPRESENTATIVES, representativePoints, TECHNICIANS } from '../sim/data/users';
import type { LoggedCall } from '../sim/types';
import { answerStatusAsk } from './status-ask';

/**
 * The assertion only silences the compiler. If the simulator data loses this serial, REP is
 * undefined and the default parameter of openPointMenu fails on REP.serial.
 */
const REP = REPRESENTATIVES.find((r) => r.serial === 'R58M10ORVO01')!;
const KA = REPRESENTATIVES.find((r) => r.serial === 'R58M10KEYACC')!;

/**
 * Ionic marks an overlay that is in the DOM but not on screen with overlay-hidden. Without this
 * exclusion a locator could match such an overlay and act on the wrong one.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.overlay-hidden)`);
/**
 * A string given to hasText matches as a substring and ignores case, so 'UYARI' would also find a
 * title that merely contains it. The header has to be distinctive among the alerts on screen
 * together.
 */
const alert = (page: Page, header: string) =>
  shown(page, 'ion-alert').filter({ has: page.locator('.alert-title', { hasText: header }) });
const menu = (page: Page) => page.locator('app-menu');
const hub = (page: Page) => page.locator('app-tabela-tente');
const ekle = (page: Page) => page.locator('app-tabela-talep-ekle');
const ariza = (page: Page) => page.locator('app-tabela-ariza-sokme');
/**
 * The caption is compared as a whole attribute value, so it must include the unit or range, as in
 * "YÜKSEKLİK(CM)".
 */
const step = (form: Locator, caption: string) =>
  form.locator(`ion-item.step[data-caption="${caption}"]`);
/**
 * A typed value has its own row under the same caption as the list it belongs to; only the class
 * tells the two apart.
 */
const hand = (form: Locator, caption: string) =>
  form.locator(`ion-item.hand[data-caption="${caption}"]`);
/**
 * Looks the value up by column name, so the assertions don't depend on the order of the columns.
 * Only the first row is read.
 */
const cell = (call: LoggedCall, column: string) => {
  const t = call.inputTables.find((x) => x.name === 'IT_ORDER_DETAIL')!;
  // An unknown column gives indexOf -1 and so undefined, not an error. A misspelt name therefore
  // appears as undefined in the failed comparison.
  return t.rows[0][t.columns.indexOf(column)];
};
const calls = async (rfc: string) => sim.log(rfc);

test.beforeEach(async ({ page }) => {
  await sim.reset();
  // An uncaught exception in the page does not stop a browser test by itself. Rethrowing it here
  // makes the run fail even when the visible assertions would still pass.
  page.on('pageerror', (e) => {
    throw e;
  });
});

/**
 * Signs in by stored serial instead of the login form, finds the point through the home page's
 * search and returns once the menu shows the same number.
 */
async function openPointMenu(page: Page, kunnr: string, serial = REP.serial): Promise<void> {
  // The init script runs before the page's own scripts, so it must be registered before goto. The
  // serial is passed as an argument because the function runs in the browser and can't see
  // variables of the test.
  await page.addInitScript((s) => localStorage.setItem('serial', s), serial);
  await page.goto('/');
  await page.locator('app-dealers ion-searchbar input').fill(kunnr);
  // The pattern is anchored at both ends, so a point whose number merely contains kunnr isn't
  // matched; a click on several matches would fail.
  await page
    .locator('app-dealers button.point', {
      has: page.locator('h2', { hasText: new RegExp(`^${kunnr}$`) }),
    })
    .click();
  await expect(menu(page).locator('.menu-kunnr')).toHaveText(kunnr);
}

/**
 * Passes no serial on, so a test that opens the hub through here runs as REP.
 */
async function openHub(page: Page, kunnr: string): Promise<void> {
  await openPointMenu(page, kunnr);
  await menu(page).locator('.menu-entry[data-entry="23"]').click();
  await expect(hub(page).locator('.kunnr')).toHaveText(kunnr);
}

/** Checks a radio of the alert and presses its button. */
async function pick(
  page: Page,
  header: string,
  label: string | undefined,
  button: string,
): Promise<void> {
  const a = alert(page, header);
  await expect(a).toBeVisible();
  // Without a label the radios are left as they are, which suits a button such as "İptal" that
  // needs no choice.
  if (label) await a.locator('button.alert-radio-button', { hasText: label }).click();
  await pressAlert(a, button);
}

async function press(page: Page, header: string, button: string): Promise<void> {
  const a = alert(page, header);
  await expect(a).toBeVisible();
  await pressAlert(a, button);
}

/** Chooses an option in a step's list. */
async function choose(
  page: Page,
  form: Locator,
  caption: string,
  option: string,
  ok = 'Tamam',
): Promise<void> {
  // The select opens its options in an alert. That alert is found by its radio group, not by a
  // title, so no other radio alert may be on screen at this point. The confirming button differs
  // between lists, hence the ok parameter: 'Tamam' by default, 'OK' for the brand list of the
  // fault and removal form.
  await step(form, caption).locator('ion-select').click();
  const a = shown(page, 'ion-alert').filter({ has: page.locator('.alert-radio-group') });
  await a.locator('button.alert-radio-button', { hasText: option }).click();
  await pressAlert(a, ok);
}

/** "KURULUM" → kind → "Ekle" → budget → "Seç". */
async function startInstallation(page: Page, kind: string, budget: string): Promise<void> {
  // Covers only the two questions common to both budgets. After 'Satış' the inventory question or
  // the form follows; after 'Pazarlama' the cost centre alert comes first, and the caller must
  // answer it.
  await hub(page).locator('ion-button', { hasText: 'KURULUM' }).click();
  await pick(page, 'Tip Seçiniz', kind, 'Ekle');
  await pick(page, 'Bütçe Seçiniz', budget, 'Seç');
}

test('an installation request goes step by step, a typed height sent as typed, and is filed', async ({
  page,
}) => {
  await openHub(page, TT_POINT_PLAIN);
  await startInstallation(page, 'Cephe Tabela', 'Satış');
  const form = ekle(page);
  await expect(form.locator('ion-title')).toHaveText('Talep Ekle');
  await choose(page, form, 'MARKA', 'ZAFER');
  // Neither lighting nor material was chosen by the test. Once the brand is set, the form shows
  // both steps already filled.
  await expect(step(form, 'AYDINLATMA')).toContainText('IŞIKLI');
  await expect(step(form, 'MALZEME TİP')).toContainText('KUTU HARF');
  await choose(page, form, 'YÜKSEKLİK(CM)', 'DİĞER');
  // 'DİĞER' brings up a text row with the step's caption. Waiting for its placeholder also makes
  // the zero count below meaningful, because the form has then reacted to the choice.
  const height = hand(form, 'YÜKSEKLİK(CM)');
  await expect(height.locator('input')).toHaveAttribute(
    'placeholder',
    'CM CİNSİNDEN YÜKSEKLİK GİRİNİZ',
  );
  await expect(step(form, 'UZUNLUK(0-500 CM)')).toHaveCount(0);
  // the form does not judge a typed size: the CRM does
  await height.locator('input').fill('12a');
  // The typed height counts only after this button; the name height step is expected after it,
  // already filled with 40.
  await height.locator('ion-button', { hasText: 'TAMAM' }).click();
  await expect(step(form, 'İSİM YÜKSEKLİK(CM)')).toContainText('40');
  // These characters have a meaning in markup. The NOTE cell checked at the end must hold them
  // unchanged, which shows that they survive the trip to the backend.
  await form.locator('ion-item.note textarea').fill('<&> not');
  await form.locator('ion-button.kaydet', { hasText: 'Talebi Listeye Ekle' }).click();
  const ok = alert(page, 'BAŞARILI');
  // The document number is handed out by the simulator, so only its form is checked: ten digits
  // followed by the fixed text.
  await expect(ok.locator('.alert-message')).toHaveText(/^\d{10} No'lu Belge yaratıldı$/);
  await press(page, 'BAŞARILI', 'Tamam');
  await expect(form).toHaveCount(0);

  // One call delivers the value lists for the whole form. A length of 1 proves that stepping
  // through it did not fetch them again, and toEqual also fixes the order in which the tables are
  // asked for.
  const values = await calls('ZMOB_TT_GET_VALUES');
  expect(values).toHaveLength(1);
  expect(values[0].returnTables).toEqual([
    'E_VALUES',
    'ET_KURULUM',
    'ET_ARIZA',
    'ET_DURUM',
    'ET_NESNETUR',
  ]);
  const [create] = await calls('ZMOB_TT_CREATE_ORDER');
  expect(create.inputTables.find((t) => t.name === 'IT_ORDER_DETAIL')!.columns).toHaveLength(28);
  // 'DİĞER' travels as 999 in YUKSEKLIK while the typed text goes separately in YUKSEKLIKDGR, so
  // '12a' arrives as it was typed. The brand goes as its code: ZAFER is 01. Cells with no value
  // are sent as empty strings.
  expect(
    [
      'BELGETIPI',
      'EKIPMAN_VAR_YOK',
      'YUKSEKLIK',
      'YUKSEKLIKDGR',
      'NOTE',
      'DURUM',
      'BELGENO',
      'SGU',
      'MARKA',
    ].map((c) => cell(create, c)),
  ).toEqual(['ZT10', '2', '999', '12a', '<&> not', '', '', '', '01']);
});

test('"Pazarlama" asks the cost centre; an awning goes as ZT40 with "YOK" lighting', async ({
  page,
}) => {
  await openHub(page, TT_POINT_PLAIN);
  await startInstallation(page, 'Cephe Tabela', 'Pazarlama');
  // The cost centre alert stands between the budget and the form, so startInstallation returns
  // while it is open.
  const masraf = alert(page, 'Masraf Yeri');
  await expect(masraf.locator('.alert-sub-title')).toHaveText(
    'Lütfen pazarlama masraf yerini seçiniz.',
  );
  // The filter on the radio ignores case, but toContainText below does not, so the step has to
  // show the name in capitals.
  await pick(page, 'Masraf Yeri', 'Ankara pazarlama', 'Tamam');
  await expect(step(ekle(page), 'MASRAF YERİ')).toContainText('ANKARA PAZARLAMA');
  await choose(page, ekle(page), 'MARKA', 'ZAFER');
  await choose(page, ekle(page), 'YÜKSEKLİK(CM)', '100');
  await ekle(page).locator('ion-button.kaydet').click();
  await press(page, 'BAŞARILI', 'Tamam');
  expect(cell((await calls('ZMOB_TT_CREATE_ORDER'))[0], 'PZRLM_MASRAF')).toBe('PM02');

  // The second request starts from the same hub page. The awning form needs nothing but the brand
  // before it can be saved, so no height is chosen here.
  await startInstallation(page, 'Tente', 'Satış');
  await expect(step(ekle(page), 'TENTE')).toBeVisible();
  await choose(page, ekle(page), 'MARKA', 'ZAFER');
  await ekle(page).locator('ion-button.kaydet').click();
  await press(page, 'BAŞARILI', 'Tamam');
  // The log has grown since the front signboard was filed: index 0 is that request and index 1 the
  // awning.
  const awning = (await calls('ZMOB_TT_CREATE_ORDER'))[1];
  expect(['BELGETIPI', 'AYDINLATMA', 'TABELA_TUR'].map((c) => cell(awning, c))).toEqual([
    'ZT40',
    'YK',
    '',
  ]);
});

test('at a point with signboards the inventory question comes first', async ({ page }) => {
  await openHub(page, TT_POINT_SIGNS);
  await startInstallation(page, 'Cephe Tabela', 'Satış');
  const soru = page.locator('app-tabela-envanter-soru');
  await expect(soru.locator('ion-title')).toHaveText('TABELA ENVANTER');
  // The list holds all three pieces of equipment, whatever their kind; the fault test at the same
  // point sees just one of them.
  await expect(soru.locator('.ekipman')).toHaveCount(3);
  await expect(soru.locator('.ekipman').first()).toContainText('Barkod: TA12345');
  await expect(soru.locator('.ekipman').first()).toContainText('Ekipman Numarası: 12345');
  await soru.locator('.ekipman').first().click();
  const detay = page.locator('app-envanter-detay');
  await expect(detay.locator('ion-title')).toHaveText('TA12345');
  await detay.locator('ion-button', { hasText: 'Kapat' }).click();
  // Answering no ends the installation: the question closes and no form follows. Its disappearance
  // is awaited first, because a zero count of forms would prove nothing while the question is
  // still open.
  await soru.locator('.hayir').click();
  await expect(soru).toHaveCount(0);
  await expect(ekle(page)).toHaveCount(0);

  // After a no, nothing of the first attempt is kept on screen, so kind and budget are chosen
  // again before the question can be answered with yes.
  await startInstallation(page, 'Cephe Tabela', 'Satış');
  await page.locator('app-tabela-envanter-soru .evet').click();
  await expect(ekle(page).locator('ion-title')).toHaveText('Talep Ekle');
});

test('a fault offers no brand "03" and answers a single fault type; a removal asks no budget', async ({
  page,
}) => {
  await openHub(page, TT_POINT_PLAIN);
  // A marketing installation leaves its budget on the page; the removal still goes without one.
  await startInstallation(page, 'Cephe Tabela', 'Pazarlama');
  await pick(page, 'Masraf Yeri', undefined, 'İptal');

  await hub(page).locator('ion-button', { hasText: 'ARIZA' }).click();
  await pick(page, 'Tip Seçiniz', 'Cephe Tabela', 'Ekle');
  await pick(page, 'Bütçe Seçiniz', 'Satış', 'Seç');
  await expect(ariza(page).locator('ion-title')).toHaveText('TT ARIZA');
  // The list is opened by hand instead of through choose, because its labels have to be read while
  // it is open.
  await step(ariza(page), 'MARKA').locator('ion-select').click();
  const brands = shown(page, 'ion-alert').filter({ has: page.locator('.alert-radio-group') });
  // An array given to toHaveText fixes the number and order of the labels as well. EKOMİNİ, which
  // the removal further down can choose, must therefore be absent here.
  await expect(brands.locator('.alert-radio-label')).toHaveText(['ZAFER', 'ÇINAR']);
  await brands.locator('button.alert-radio-button', { hasText: 'ZAFER' }).click();
  await brands.locator('button.alert-button', { hasText: 'OK' }).click();
  // No fault type was chosen. With one type on offer, the form fills the step by itself, and the
  // request below carries its code 01.
  await expect(step(ariza(page), 'ARIZA TİPİ')).toContainText('Aydınlatma Arızası');
  await ariza(page).locator('ion-button.kaydet', { hasText: 'Talebi Ekle' }).click();
  await press(page, 'BAŞARILI', 'Tamam');
  const fault = (await calls('ZMOB_TT_CREATE_ORDER'))[0];
  expect(['BELGETIPI', 'ARIZATIP', 'MARKA', 'TABELA_BUTCE'].map((c) => cell(fault, c))).toEqual([
    'ZT20',
    '01',
    '01',
    '01',
  ]);

  await hub(page).locator('ion-button', { hasText: 'SÖKME' }).click();
  await pick(page, 'Tip Seçiniz', 'Cephe Tabela', 'Ekle');
  await expect(ariza(page).locator('ion-title')).toHaveText('TT SÖKME');
  // The form's title has already been awaited, so the budget question would have had to come
  // before it. Checked earlier, the zero count could pass too soon.
  await expect(alert(page, 'Bütçe Seçiniz')).toHaveCount(0);
  await choose(page, ariza(page), 'MARKA', 'EKOMİNİ', 'OK');
  await expect(step(ariza(page), 'ARIZA TİPİ')).toHaveCount(0);
  await ariza(page).locator('ion-button.kaydet').click();
  await press(page, 'BAŞARILI', 'Tamam');
  const removal = (await calls('ZMOB_TT_CREATE_ORDER'))[1];
  // The marketing budget picked before the fault must not leak into this request, so both the
  // budget and the cost centre cell have to be empty.
  expect(
    ['BELGETIPI', 'ARIZATIP', 'TABELA_BUTCE', 'PZRLM_MASRAF'].map((c) => cell(removal, c)),
  ).toEqual(['ZT30', '', '', '']);
});

test('a fault of a registered signboard: its barcode listed, "DETAY", and the request names it', async ({
  page,
}) => {
  await openHub(page, TT_POINT_SIGNS);
  await hub(page).locator('ion-button', { hasText: 'ARIZA' }).click();
  await pick(page, 'Tip Seçiniz', 'Cephe Tabela', 'Ekle');
  await pick(page, 'Bütçe Seçiniz', 'Satış', 'Seç');
  const form = ariza(page);
  await expect(form.locator('ion-title')).toHaveText('TT ARIZA');
  // Only the point's signboard of this kind; the form waits instead of going to its steps.
  await expect(form.locator('.barkodlar ion-card-title')).toHaveText('NOKTANIN BARKODLARI');
  await expect(form.locator('ion-item.barkod h2')).toHaveText(['TA12345']);
  // A registered signboard is handled from the barcode list, so the brand step must not appear
  // until the user decides otherwise.
  await expect(step(form, 'MARKA')).toHaveCount(0);

  await form.locator('ion-item.barkod ion-button.detay').click();
  const detay = page.locator('app-barkod-detay');
  await expect(detay.locator('ion-title')).toHaveText('TA12345');
  await detay.locator('ion-button', { hasText: 'Kapat' }).click();
  await expect(detay).toHaveCount(0);

  await form.locator('ion-item.barkod ion-button.islem-yap').click();
  const card = form.locator('.barkod-talep');
  await expect(card.locator('.barkod-no')).toHaveText('TA12345');
  // Saved on purpose without a fault type. The empty call log checked below shows that the page
  // refuses this by itself, before anything is sent.
  await card.locator('ion-button.barkod-kaydet').click();
  await expect(alert(page, 'UYARI').locator('.alert-message')).toHaveText(
    'Lütfen bir arıza tipi seçiniz.',
  );
  await press(page, 'UYARI', 'Tamam');
  expect(await calls('ZMOB_TT_CREATE_ORDER')).toHaveLength(0);

  await card.locator('.ariza-tipi ion-select').click();
  // The choose helper looks for a step row by caption, and this select sits in the barcode card,
  // so the same moves are made here directly.
  const types = shown(page, 'ion-alert').filter({ has: page.locator('.alert-radio-group') });
  await types.locator('button.alert-radio-button', { hasText: 'Yırtık / Hasar' }).click();
  await pressAlert(types, 'Tamam');
  await card.locator('.barkod-note textarea').fill('Sol köşe yırtık');
  await card.locator('ion-button.barkod-kaydet').click();
  await press(page, 'BAŞARILI', 'Tamam');
  await expect(form).toHaveCount(0);
  const [sent] = await calls('ZMOB_TT_CREATE_ORDER');
  // With a barcode the request differs from one without: EKIPMAN_VAR_YOK is 1 where the
  // installation without equipment sent 2, and MARKA stays empty since the barcode names the
  // signboard. The chosen type goes as 02.
  expect(
    ['BELGETIPI', 'BARKOD', 'ARIZATIP', 'EKIPMAN_VAR_YOK', 'TABELA_BUTCE', 'NOTE', 'MARKA'].map(
      (c) => cell(sent, c),
    ),
  ).toEqual(['ZT20', 'TA12345', '02', '1', '01', 'Sol köşe yırtık', '']);
});

test('a refused request and an unknown reply are shown, and the form stays', async ({ page }) => {
  await openHub(page, TT_POINT_REFUSED);
  await hub(page).locator('ion-button', { hasText: 'SÖKME' }).click();
  await pick(page, 'Tip Seçiniz', 'Cephe Tabela', 'Ekle');
  await choose(page, ariza(page), 'MARKA', 'ZAFER', 'OK');
  // The scripted reply has to be in place before the tap on save, as it answers the next call of
  // this function. It holds a message and error rows but no document number.
  await sim.script({
    rfc: 'ZMOB_TT_CREATE_ORDER',
    reply: 'reply',
    output: { EV_MESSAGE: 'Belge yaratılamadı' },
    tables: [{ name: 'ZCRM_S_ERROR', rows: [{ MESSAGE: 'e1' }, { MESSAGE: 'e2' }] }],
  });
  await ariza(page).locator('ion-button.kaydet').click();
  // The message and the rows are put together as message, colon, then the rows joined by " - ":
  // 'e1' and 'e2' become 'e1 - e2'.
  await expect(alert(page, 'UYARI').locator('.alert-message')).toHaveText(
    'Belge yaratılamadı: e1 - e2',
  );
  await press(page, 'UYARI', 'Tamam');
  await expect(ariza(page)).toBeVisible();
  // Without error rows the message stands alone, with no colon after it. The brand chosen before
  // the first refusal is still in the form, so it can be saved again at once.
  await sim.script({
    rfc: 'ZMOB_TT_CREATE_ORDER',
    reply: 'reply',
    output: { EV_MESSAGE: 'Sistem meşgul' },
  });
  await ariza(page).locator('ion-button.kaydet').click();
  await expect(alert(page, 'UYARI').locator('.alert-message')).toHaveText('Sistem meşgul');
  await press(page, 'UYARI', 'Tamam');
  await expect(ariza(page)).toBeVisible();
});

test('"STATÜLER" lists the requests, a detail marks one faulty, and the card no longer shows it', async ({
  page,
}) => {
  await openHub(page, TT_POINT_PLAIN);
  const statuler = hub(page).locator('ion-button', { hasText: 'STATÜLER' });
  // The point has no requests yet, so this tap leads to an alert. It is also the first logged
  // call, which the counts further down include.
  await statuler.click();
  await expect(alert(page, 'UYARI').locator('.alert-message')).toHaveText(
    'Noktada Talep Statüsü Yoktur',
  );
  await press(page, 'UYARI', 'Tamam');

  await startInstallation(page, 'Cephe Tabela', 'Satış');
  await choose(page, ekle(page), 'MARKA', 'ZAFER');
  await choose(page, ekle(page), 'YÜKSEKLİK(CM)', 'DİĞER');
  await hand(ekle(page), 'YÜKSEKLİK(CM)').locator('input').fill('120');
  await hand(ekle(page), 'YÜKSEKLİK(CM)').locator('ion-button').click();
  await ekle(page).locator('ion-button.kaydet').click();
  await press(page, 'BAŞARILI', 'Tamam');

  // the card was still wanted after the alert: this tap only closes it, the next one loads
  await statuler.click();
  // Still one call: the tap above switched the card off and asked the backend for nothing.
  expect(await calls('ZMOB_TT_GET_NOKTA_ORDERS')).toHaveLength(1);
  await statuler.click();
  const card = hub(page).locator('ion-card.statuler');
  await expect(card.locator('.talep')).toHaveCount(1);
  expect(await calls('ZMOB_TT_GET_NOKTA_ORDERS')).toHaveLength(2);
  await expect(card.locator('.talep .durum')).toHaveText('Yeni');
  await card.locator('.talep').click();
  const detay = page.locator('app-tabela-talep-detay');
  const today = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  // The expected date is built from the UTC day, so near midnight it can differ from the local
  // one. Months count from 0, hence the + 1, and padding turns 3 into 03.
  await expect(detay.locator('[data-row="YARATMA TARİHİ"] ion-note')).toHaveText(
    `${two(today.getUTCDate())}.${two(today.getUTCMonth() + 1)}.${today.getUTCFullYear()}`,
  );
  await expect(detay.locator('[data-row="YÜKSEKLIK"] ion-note')).toHaveText('120 cm');
  await expect(detay.locator('[data-row="BELGE TİPİ"] ion-note')).toHaveText('Tabela Kurulum');
  await detay.locator('ion-button.hatali').click();
  const question = alert(page, 'HATALI BELGE');
  await expect(question.locator('.alert-message')).toHaveText(
    'BU BELGEYİ SİLMEK İSTEDİĞİNE EMİN MİSİN?',
  );
  // The question speaks of deleting, but what follows is a status change: the call checked below
  // sends E0009 for the document type ZT10.
  await press(page, 'HATALI BELGE', 'EVET');
  await expect(alert(page, 'BAŞARILI').locator('.alert-message')).toHaveText('İşlem Tamamlandı');
  await press(page, 'BAŞARILI', 'Tamam');
  await expect(detay).toHaveCount(0);
  const [status] = await calls('ZMOB_TT_CHANGE_STATUS');
  // The first parameter is left out of the comparison by slice(1); the other three must match in
  // name, value and order.
  expect(status.params.map((p) => [p.name, p.value]).slice(1)).toEqual([
    ['IV_BELGETIPI', 'ZT10'],
    ['IV_DURUM', 'E0009'],
    ['IV_NOT', ''],
  ]);
  // The card is not reloaded: the request shows as it was loaded.
  await expect(card.locator('.talep .durum')).toHaveText('Yeni');
  expect(await calls('ZMOB_TT_GET_NOKTA_ORDERS')).toHaveLength(2);
  // Loaded again, the only request is faulty: no card.
  await statuler.click();
  // The first of the two taps closes the open card and the second loads it again, so together they
  // add one call and bring the count to 3.
  await statuler.click();
  // A click returns before its request has reached the log, so the count is polled and not read
  // once.
  await expect.poll(async () => (await calls('ZMOB_TT_GET_NOKTA_ORDERS')).length).toBe(3);
  await expect(card).toHaveCount(0);
});

test('a point whose only request is faulty shows no card and no alert', async ({ page }) => {
  await openHub(page, TT_POINT_FAULTY_ONLY);
  await hub(page).locator('ion-button', { hasText: 'STATÜLER' }).click();
  // Both zero counts at the end would also hold before the reply arrives. Waiting first for the
  // call and then for the loading overlay to go makes them say something about the result.
  await expect.poll(async () => (await calls('ZMOB_TT_GET_NOKTA_ORDERS')).length).toBe(1);
  await expect(shown(page, 'ion-loading')).toHaveCount(0);
  await expect(hub(page).locator('ion-card.statuler')).toHaveCount(0);
  await expect(shown(page, 'ion-alert')).toHaveCount(0);
});

test('a key-account user has no signboard entry', async ({ page }) => {
  await openPointMenu(page, representativePoints(KA.myk)[0].kunnr!, KA.serial);
  // The entries must be on screen before the missing one is looked for, or an unfinished menu
  // would pass as well.
  await expect(menu(page).locator('.menu-entries')).toBeVisible();
  await expect(menu(page).locator('.menu-entry[data-entry="23"]')).toHaveCount(0);
});

// No serial is stored, so the app shows its login form and the technician signs in with code and
// password.
test('the signboard technician sees only the point card', async ({ page }) => {
  const tech = TECHNICIANS.find((t) => t.code === '600201')!;
  await page.goto('/');
  await page.locator('ion-segment-button', { hasText: 'TAŞERON' }).click();
  await page.locator('app-login ion-input[name=userName] input').fill(tech.code);
  await page.locator('app-login ion-input[name=password] input').fill(tech.password);
  await page.locator('app-login ion-button', { hasText: 'GİRİŞ' }).click();
  // The alert covers the home page after this login, and the point underneath can't be tapped
  // until it is answered.
  await answerStatusAsk(page);
  const first = page.locator('app-dealers button.point').first();
  // Which point comes first depends on the data, so its number is read from the row before the tap
  // and compared with the hub's afterwards.
  const kunnr = (await first.locator('h2').textContent())?.trim() ?? '';
  await first.click();
  await menu(page).locator('.menu-entry[data-entry="23"]').click();
  await expect(hub(page).locator('.kunnr')).toHaveText(kunnr);
  // No buttons at all means that none of KURULUM, ARIZA, SÖKME and STATÜLER is offered. The number
  // was awaited above, so the page has been drawn by then.
  await expect(hub(page).locator('ion-button')).toHaveCount(0);
});
