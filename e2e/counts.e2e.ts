/*
 * Plays equipment counts through the pages and compares the calls logged by the simulated backend
 * with what the screen shows. A count runs from the point menu through the opening questions to
 * the count list, then to an entry page for each unit, and closes with "SAYIMI BİTİR". The helpers
 * each cover one step of that path and expect the page before it to be open. Expected barcodes,
 * customer numbers and materials come from the simulator's data modules, so a change there moves
 * the expectations too, apart from the values written out in the tests.
 */
import { expect, test, type Locator, type Page, sim, pressAlert } from './fixtures';
import { TOWER_MAKERS, TOWER_MODELS } from '../sim/data/count-demo';
import { DEMO } from '../sim/data/demo';
import { initialOtherCoolers, OTHER_CATALOGUE } from '../sim/data/other-equipment';
import { pointCoolers } from '../sim/data/point-coolers';
import { REPRESENTATIVES, TECHNICIANS, representativePoints } from '../sim/data/users';
import type { LoggedCall } from '../sim/types';

const REP = REPRESENTATIVES.find((r) => r.serial === 'R58M10ORVO01')!;
const TECH = TECHNICIANS.find((t) => t.code === '600301')!;
const POINT = representativePoints(REP.myk).find((p) => p.kunnr!.length === 7 && p.bayi_adi)!;
const KUNNR = POINT.kunnr!;
/**
 * The technician's own list gives the account number; the name used in the scripted reply comes
 * from the matching demo dealer.
 */
const ACCOUNT = DEMO.dealers.find((d) => d.kunnr === TECH.dealers[0])!;
const TYPE_TITLE = 'Sayacağınız soğutucu tipini seçiniz.';

const list = (page: Page) => page.locator('app-coolers');
const entryPage = (page: Page) => page.locator('app-cooler-modal');
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.overlay-hidden)`);
const alert = (page: Page, header: string) =>
  shown(page, 'ion-alert').filter({ has: page.locator('.alert-title', { hasText: header }) });
/**
 * Keeps the order of the call, so comparisons with this list check the position of each parameter
 * as well as its value.
 */
const params = (call: LoggedCall) => call.params.map((p) => [p.name, p.value]);
/**
 * Gives undefined for a parameter that was not sent, so toBe('') proves that it was sent and was
 * empty.
 */
const param = (call: LoggedCall, name: string) => call.params.find((p) => p.name === name)?.value;

async function press(page: Page, header: string, button: string, radio?: string): Promise<void> {
  const a = alert(page, header);
  await expect(a).toBeVisible();
  if (radio) await a.locator('.alert-radio-button', { hasText: radio }).click();
  await pressAlert(a, button);
}

/** Chooses an option in the alert of an open select and confirms it. */
async function pick(page: Page, option: string): Promise<void> {
  // The last visible alert is the one opened most recently, should an earlier one still be
  // closing.
  const a = shown(page, 'ion-alert').last();
  // The anchors demand the whole label: a plain '2' would also match '12'. The option goes into
  // the pattern unescaped, so it must not contain characters with a meaning in a regular
  // expression.
  await a.locator('.alert-radio-button', { hasText: new RegExp(`^\\s*${option}\\s*$`) }).click();
  await pressAlert(a, 'TAMAM');
}

/** The alert's subtitle or message. */
const alertText = (a: Locator) => a.locator('.alert-sub-title, .alert-message').first();

async function openPointMenu(page: Page): Promise<void> {
  // Has to be registered before goto, since it takes effect on the next document load.
  await page.addInitScript((serial) => localStorage.setItem('serial', serial), REP.serial);
  await page.goto('/');
  await page.locator('app-dealers ion-searchbar input').fill(KUNNR);
  await pointRow(page).click();
  await expect(page.locator('app-menu .menu-kunnr')).toHaveText(KUNNR);
}

const pointRow = (page: Page) =>
  page.locator('app-dealers button.point', { has: page.locator('h2', { hasText: KUNNR }) });

/** The point count from the menu: kind, reason "Sayım yapılacak", then the count list. */
async function startPointCount(page: Page, kind: string): Promise<void> {
  await page.locator('app-menu .menu-entry[data-entry="2"]').click();
  await press(page, TYPE_TITLE, 'TAMAM', kind);
  // No radio is passed, so the reason preselected in this second question is the one confirmed.
  await press(page, 'Lütfen seçiniz.', 'TAMAM');
  await expect(list(page).locator('ion-header ion-title').first()).toHaveText('ENVANTER');
}

/** Types a barcode into the "Barkod" dialog of one row's "OKUT". */
async function typeBarcode(
  page: Page,
  row: 'barcode1-row' | 'barcode2-row',
  text: string,
): Promise<void> {
  // The row is named by its CSS class, which follows its place on the page and not the parameter
  // it ends up in; for keg coolers the two are crossed.
  await entryPage(page).locator(`.${row} ion-button.okut`).click();
  const dialog = alert(page, 'Barkod');
  await dialog.locator('input.alert-input').fill(text);
  await pressAlert(dialog, 'Tamam');
}

async function openEntry(page: Page, caption: string): Promise<void> {
  await list(page).locator('ion-button.read-button', { hasText: caption }).click();
  await expect(entryPage(page)).toBeVisible();
}

const submit = (page: Page) => entryPage(page).locator('ion-button.main-button').click();

/** Closes the success note of the entry page and waits for the count list. */
async function accepted(page: Page, text = 'Kayıt alındı*'): Promise<void> {
  const ok = alert(page, 'UYARI?');
  // A string here must equal the whole text, so the trailing asterisk is part of what is checked.
  await expect(alertText(ok)).toHaveText(text);
  await ok.locator('button', { hasText: 'TAMAM' }).click();
  // The next step works on the count list, so the entry page has to be gone before this returns.
  await expect(entryPage(page)).toHaveCount(0);
}

const rowTexts = (page: Page) => list(page).locator('ion-item-sliding.count-row');

test.beforeEach(async ({ page }) => {
  await sim.reset();
  page.on('pageerror', (e) => {
    throw e;
  });
});

test('a representative counts keg coolers at a point: reads, prompts and refusals', async ({
  page,
}) => {
  // Both listed keg units are needed: the second is read cleanly, the first later with a foreign
  // ORVOSN. The count list must show exactly these two.
  const [first, second] = pointCoolers(KUNNR, 'F');
  await openPointMenu(page);
  await startPointCount(page, 'FIÇI SOĞUTUCU');
  await expect(rowTexts(page)).toHaveCount(2);

  // both barcodes typed; the listed unit's FSD also comes from the list
  await openEntry(page, 'SOĞUTUCU OKUT');
  await expect(entryPage(page).locator('.barcode2-row .caption')).toHaveText('FSD Barkod');
  await expect(entryPage(page).locator('.barcode1-row .caption')).toHaveText('ORVOSN Barkod');
  // The rows are crossed for keg coolers: barcode1-row is captioned ORVOSN and takes the unit's
  // barcode2, while barcode2-row takes the FSD, its barcode1. In the call below the FSD is
  // nevertheless IV_BARCODE1.
  await typeBarcode(page, 'barcode1-row', second.barcode2!);
  await typeBarcode(page, 'barcode2-row', second.barcode1!);
  await submit(page);
  await accepted(page);
  const checks = await sim.log('ZMOB_INV_CHECK');
  // Just the first three parameters are compared. The GUID differs from run to run, so its form is
  // checked: 32 hexadecimal digits in capitals.
  expect(params(checks[0]).slice(0, 3)).toEqual([
    ['IV_GUID', expect.stringMatching(/^[0-9A-F]{32}$/)],
    ['IV_BARCODE1', second.barcode1],
    ['IV_BARCODE2', second.barcode2],
  ]);
  expect(checks[0].returnTables).toEqual(['ET_HELP_LIST']);
  // A unit just read moves to the top of the list, although it came second in the data.
  await expect(rowTexts(page).first().locator('.barcode1')).toHaveText(second.barcode1!);
  await expect(rowTexts(page).first().locator('.mark')).toHaveText('OKUNDU');

  // nothing read: nothing sent
  await openEntry(page, 'SOĞUTUCU OKUT');
  await submit(page);
  await expect(alertText(alert(page, 'UYARI'))).toHaveText('En az bir barkod okutmanız gerekiyor.');
  await press(page, 'UYARI', 'TAMAM');
  // Still the one call from the first read: the page refuses an empty entry by itself.
  expect(await sim.log('ZMOB_INV_CHECK')).toHaveLength(1);

  // a known FSD with an ORVOSN the backend has not recorded for it: "EVET" sends it again with the flag
  await typeBarcode(page, 'barcode2-row', first.barcode1!);
  // The FSD alone brings up the recorded ORVOSN. Waiting for it matters, because the next line
  // replaces that value and a late fill could otherwise overwrite the typed one.
  await expect(entryPage(page).locator('.barcode1-row .state')).toHaveText(first.barcode2!);
  await typeBarcode(page, 'barcode1-row', 'ORVOSN999999');
  await submit(page);
  const prompt = alert(page, 'UYARI?');
  await expect(alertText(prompt)).toContainText('ORVOSN999999');
  await expect(alertText(prompt)).toHaveText(/\*$/);
  await prompt.locator('button', { hasText: 'EVET' }).click();
  await accepted(page);
  // The log now holds three checks: the clean read, the one answered with the question, and the
  // repeat after "EVET". The first is skipped.
  const [, refused, again] = await sim.log('ZMOB_INV_CHECK');
  expect(param(refused, 'IV_OTHER_BARCODE2_OK')).toBe('');
  expect(param(again, 'IV_OTHER_BARCODE2_OK')).toBe('X');
  expect([param(again, 'IV_BARCODE1'), param(again, 'IV_BARCODE2')]).toEqual([
    first.barcode1,
    'ORVOSN999999',
  ]);
  // The mismatched unit counts as read as well once the question is answered, so both rows carry
  // the mark.
  await expect(rowTexts(page).locator('.mark')).toHaveText(['OKUNDU', 'OKUNDU']);

  // a read withdrawn: the mark goes
  await rowTexts(page)
    .first()
    .evaluate((el) => (el as HTMLElement & { open(side: string): Promise<void> }).open('end'));
  // The option can be clicked because the row was just slid open through the component's own open
  // method, in place of a swipe.
  await rowTexts(page).first().locator('ion-item-option', { hasText: 'Sil' }).click();
  await press(page, 'UYARI?', 'EVET');
  // An array of one text demands exactly one mark, so this fails both if the withdrawn mark stays
  // and if the other one goes too.
  await expect(rowTexts(page).locator('.mark')).toHaveText(['OKUNDU']);
  const [withdraw] = await sim.log('ZMOB_INV_DELETE');
  // The withdrawal belongs to the same count, so it repeats the GUID of the first check. It names
  // the unit by its listed ORVOSN, not by the ORVOSN999999 that was typed for it.
  expect(params(withdraw)).toEqual([
    ['IV_GUID', param(checks[0], 'IV_GUID')],
    ['IV_BARCODE1', first.barcode1],
    ['IV_BARCODE2', first.barcode2],
  ]);
});

test('"SAYIMI BİTİR" of a bottle-cooler point: finish, end of day, the finished mark and the other equipment', async ({
  page,
}) => {
  await openPointMenu(page);
  await startPointCount(page, 'ŞİŞE SOĞUTUCU');
  // Reading each listed unit matters for the finish below: with none left over, it goes through
  // with an empty IV_CONFIRMED and no question about missing units, unlike the technician's count
  // further down.
  for (const unit of pointCoolers(KUNNR, 'S')) {
    await openEntry(page, 'SOĞUTUCU OKUT');
    // For bottle coolers the rows are not crossed: barcode1-row takes barcode1, and the list
    // supplies barcode2.
    await typeBarcode(page, 'barcode1-row', unit.barcode1!);
    await expect(entryPage(page).locator('.barcode2-row .state')).toHaveText(unit.barcode2!);
    await submit(page);
    await accepted(page);
  }

  const footer = list(page).locator('ion-footer');
  await footer.locator('ion-button', { hasText: 'SAYIMI BİTİR' }).click();
  const question = alert(page, 'Okutulamayan soğutucu');
  await expect(alertText(question)).toHaveText(
    'Şuana kadar okuttuğunuz soğutucular içerisinde barkod sıkıntısından ötürü okutulamayan soğutucu var mıdır ?',
  );
  await question.locator('button', { hasText: 'Evet' }).click();
  // The yes/no question and the number dialog share one title, so the input field tells them
  // apart.
  const entry = alert(page, 'Okutulamayan soğutucu').filter({ has: page.locator('input') });
  await expect(alertText(entry)).toHaveText(
    'Noktada olan ancak okutulamayan soğutucu sayısını giriniz.',
  );
  // 100 is the first value above the accepted range of 0 to 99. The page turns it down itself,
  // which the empty finish log proves below.
  await entry.locator('input').fill('100');
  await entry.locator('button', { hasText: 'Tamam' }).click();
  await expect(alertText(alert(page, 'UYARI?'))).toHaveText(
    'Lütfen 0-99 arasında bir sayı giriniz.',
  );
  await press(page, 'UYARI?', 'TAMAM');
  expect(await sim.log('ZMOB_INV_FINISH')).toHaveLength(0);

  // The refused number ended that attempt, so finishing starts again from the button. "Hayır"
  // skips the number dialog, and the call then reports a count of '0'.
  await footer.locator('ion-button', { hasText: 'SAYIMI BİTİR' }).click();
  await press(page, 'Okutulamayan soğutucu', 'Hayır');
  await expect(alertText(alert(page, 'BİLGİ'))).toHaveText('Sayım tamamlandı.');
  await press(page, 'BİLGİ', 'TAMAM');
  const other = page.locator('app-other-coolers');
  await expect(other.locator('ion-list-header')).toHaveText('Diğer Demirbaşların Durumunu Seçiniz');

  const log = (await sim.log()).map((c) => c.rfcName);
  // Everything from the finish onwards is compared, so an additional call after it fails the test.
  // If there were no finish, indexOf would give -1, slice would keep just the last name, and the
  // comparison would fail as well.
  expect(log.slice(log.indexOf('ZMOB_INV_FINISH'))).toEqual([
    'ZMOB_INV_FINISH',
    'ZMOB_INV_ENDOFDAY',
    'ZMOB_GET_ORVO_COOLER',
  ]);
  const [finish] = await sim.log('ZMOB_INV_FINISH');
  // The first parameter is left out; the rest must be exactly these two, in this order.
  expect(params(finish).slice(1)).toEqual([
    ['IV_CONFIRMED', ''],
    ['IV_ALIEN_COUNT', '0'],
  ]);
  const [eod] = await sim.log('ZMOB_INV_ENDOFDAY');
  // Only the first ten characters of myk go into the end-of-day call. IV_EQTYPE 'S' is the same
  // letter that selects the bottle coolers in pointCoolers.
  expect(params(eod)).toEqual([
    ['IV_MYK', REP.myk.slice(0, 10)],
    ['IV_KUNNR', KUNNR],
    ['IV_CONFIRMED', ''],
    ['IV_EQTYPE', 'S'],
  ]);
  // After the finish, this storage entry lists the counted point and no other.
  const stored = await page.evaluate(() => localStorage.getItem('Dealers'));
  expect(JSON.parse(stored!).dealers.map((d: { kunnr: string }) => d.kunnr)).toEqual([KUNNR]);

  // an asset is added with a quantity, then "Çıkış" goes past the count list to the menu
  const asset = OTHER_CATALOGUE.find(
    (i) => !initialOtherCoolers(KUNNR).has((i.matnr ?? '').replace(/^0+/, '')),
  )!;
  await other.locator('ion-radio', { hasText: 'Diğer demirbaşları güncelle' }).click();
  await other.locator('ion-button.add', { hasText: 'EKLE' }).click();
  const select = page.locator('app-other-cooler-select');
  // Four letters may leave several rows, so the row itself is then found by its full name.
  await select.locator('ion-searchbar input').fill(asset.maktx!.slice(0, 4));
  await select.locator('ion-item', { hasText: asset.maktx! }).click();
  const quantity = alert(page, 'ADET');
  await quantity.locator('input').fill('2');
  await quantity.locator('button.alert-button', { hasText: 'Tamam' }).click();
  await expect(
    other
      .locator('ion-item-sliding', { has: page.locator('p', { hasText: asset.maktx! }) })
      .locator('ion-badge'),
  ).toHaveText('2');
  // The quantity is sent as soon as its dialog is confirmed; "Çıkış" has not been pressed yet.
  const [write] = await sim.log('ZMOB_SET_OTHER_COOLERS');
  // The material number travels without its leading zeros, the same form used above to pick an
  // asset the point does not have yet. Because it is new there, the badge shows exactly the 2
  // typed in.
  expect(params(write)).toEqual([
    ['I_KUNNR', KUNNR],
    ['I_MATNR', (asset.matnr ?? '').replace(/^0+/, '')],
    ['I_QUANTITY', '2'],
  ]);
  await other.locator('ion-button', { hasText: 'Çıkış' }).click();
  await expect(other).toHaveCount(0);
  await expect(list(page)).toHaveCount(0);
  await expect(page.locator('app-menu .menu-kunnr')).toBeVisible();

  // back on the home list, without a reload, the point carries the finished mark
  await page.locator('app-menu ion-back-button').click();
  // Going back through the app's own button keeps the document, so the row must have been updated
  // in place.
  await expect(pointRow(page).locator('.completed')).toContainText('TAMAMLANDI');
});

test('a tower: the lookup on the first "KULE EKLE" only, model and maker from the pickers, tower parameters joined', async ({
  page,
}) => {
  await openPointMenu(page);
  await startPointCount(page, 'KULE');
  await openEntry(page, 'KULE OKUT');
  await expect(entryPage(page).locator('ion-button.main-button')).toContainText('KULE EKLE');
  await typeBarcode(page, 'barcode2-row', 'KL777777');
  await typeBarcode(page, 'barcode1-row', 'KLE777777');
  // The main button works in two stages. This first press fetches materials, makers and lens
  // brands and changes the caption to "LİSTEYE EKLE"; the press after all fields are filled sends
  // the check.
  await submit(page);
  await expect(entryPage(page).locator('ion-button.main-button')).toContainText('LİSTEYE EKLE');
  const [lookup] = await sim.log('ZMOB_INV_CHECK_MATERIAL_LOOKUP');
  // KL777777 was typed into barcode2-row and arrives as IV_BARCODE1, crossed as with keg coolers.
  // KLE777777 from the other row is not part of the lookup.
  expect(params(lookup).slice(1)).toEqual([['IV_BARCODE1', 'KL777777']]);
  expect(lookup.returnTables).toEqual(['ET_MATERIALS', 'ET_VENDORS', 'ET_LENS_BRAND']);
  expect(await sim.log('ZMOB_INV_CHECK')).toHaveLength(0);

  const model = TOWER_MODELS[1];
  await entryPage(page).locator('ion-button', { hasText: 'MODEL SEÇ' }).click();
  const models = shown(page, 'ion-modal').locator('app-kule-model');
  await expect(models.locator('ion-title')).toHaveText('KULE MODELİ SEÇİNİZ');
  await models.locator('ion-searchbar input').fill(model.matnr!);
  // Waiting for a single row lets the filter settle, and the click below needs a locator that
  // matches one element.
  await expect(models.locator('ion-item')).toHaveCount(1);
  await models.locator('ion-item').click();
  await expect(entryPage(page).locator('.material-line')).toHaveText(
    `${model.matnr} ${model.maktx}`,
  );

  const maker = TOWER_MAKERS[2];
  await entryPage(page).locator('ion-button', { hasText: 'ÜRETİCİ SEÇ' }).click();
  const makers = shown(page, 'ion-modal').locator('app-kule-uretici');
  // Two letters with the dotted Turkish capital İ must be enough to leave one maker, the third in
  // the data.
  await makers.locator('ion-searchbar input').fill('İs');
  await expect(makers.locator('ion-item')).toHaveCount(1);
  await makers.locator('ion-item').click();
  await expect(entryPage(page).locator('.supplier-line')).toHaveText(maker.name1!);

  // Each select opens an alert of its own, and pick confirms it, so one choice is finished before
  // the next begins.
  const choose = async (select: string, option: string) => {
    await entryPage(page).locator(select).click();
    await pick(page, option);
  };
  await choose('ion-select.pubinno-var', 'VAR');
  // Two is also the number of slots filled in the loop below, and the value expected in
  // IV_PUBINNO_COUNT.
  await choose('ion-select.pubinno-sayisi', '2');
  for (const [i, b] of ['PUB000071', 'PUB000072'].entries()) {
    await entryPage(page)
      .locator('.pubinno-slot')
      .nth(i)
      .locator('ion-button', { hasText: 'GİR' })
      .click();
    const dialog = alert(page, 'Barkod');
    await dialog.locator('input').fill(b);
    await dialog.locator('button', { hasText: 'Tamam' }).click();
    // Both rounds use a dialog with the same title. If the old one were still closing, the next
    // round could type into it.
    await expect(dialog).toHaveCount(0);
    await expect(entryPage(page).locator('.pubinno-slot .slot-barcode').nth(i)).toHaveText(b);
  }
  // Three taps go with three lens selects, filled in tap order.
  await choose('ion-select.musluk-sayisi', '3');
  const lenses = entryPage(page).locator('.lens-row ion-select');
  for (const [i, brand] of ['ORVO PREMIUM', 'ORVO KLASİK', 'MARKASIZ'].entries()) {
    await lenses.nth(i).click();
    await pick(page, brand);
  }
  await choose('ion-select.bagli-fici', 'Hayır');
  await submit(page);
  await accepted(page);

  const [check] = await sim.log('ZMOB_INV_CHECK');
  // Compares from the eleventh parameter to the end. Lists are joined with hyphens in the order
  // they were filled: ORVO PREMIUM, ORVO KLASİK and MARKASIZ become L01-L02-L03, and the two slot
  // barcodes become PUB000071-PUB000072.
  expect(params(check).slice(10)).toEqual([
    ['IV_MATERIAL_NO', model.matnr],
    ['IV_VENDOR', maker.kunnr],
    ['IV_PARENT_BARCODE', ''],
    ['IV_TAP_COUNT', '3'],
    ['IV_TAP_LENS', 'L01-L02-L03'],
    ['IV_PUBINNO_COUNT', '2'],
    ['IV_PUBINNO_BARCODE', 'PUB000071-PUB000072'],
  ]);
  // The second press of the main button did not repeat the lookup.
  expect(await sim.log('ZMOB_INV_CHECK_MATERIAL_LOOKUP')).toHaveLength(1);
  const top = rowTexts(page).first();
  await expect(top.locator('.barcode1')).toHaveText('KL777777');
  await expect(top.locator('.material')).toHaveText(`${model.matnr} - ${model.maktx}`);
  await expect(top.locator('.mark')).toHaveText('OKUNDU');
});

test('a technician counts at a dealer account with the pairing calls and finishes the day', async ({
  page,
}) => {
  // Must be scripted before the page loads, so the reply is ready whenever the app searches. It
  // carries the account number with five zeros in front, while the rest of the test uses it
  // without them.
  await sim.script({
    rfc: 'ZMOB_TSRN_SEARCH_LIST',
    reply: 'reply',
    output: { EV_STATUS: 'OK', EV_MESSAGE: '' },
    tables: [
      {
        name: 'ZSD_S_CUSTOMER_BASIC',
        rows: [{ KUNNR: '00000' + ACCOUNT.kunnr, NAME1: ACCOUNT.name! }],
      },
    ],
  });
  // No serial is stored in this test, so the app opens on the login form.
  await page.goto('/');
  await page.locator('ion-segment-button', { hasText: 'TAŞERON' }).click();
  await page.locator('app-login ion-input[name=userName] input').fill(TECH.code);
  await page.locator('app-login ion-input[name=password] input').fill(TECH.password);
  await page.locator('app-login ion-button', { hasText: 'GİRİŞ' }).click();
  await page
    .locator('app-dealers button.point', { has: page.locator('h2', { hasText: ACCOUNT.kunnr! }) })
    .click();
  // Here the count is entry 1, not 2, and after the cooler type it goes straight to the list,
  // without the reason question.
  await page.locator('app-menu .menu-entry[data-entry="1"]').click();
  await press(page, TYPE_TITLE, 'TAMAM', 'FIÇI SOĞUTUCU');
  await expect(list(page).locator('ion-header ion-title').first()).toHaveText('ENVANTER');

  const [unit] = pointCoolers(ACCOUNT.kunnr!, 'F');
  await openEntry(page, 'SOĞUTUCU OKUT');
  // Just the ORVOSN is typed, into the row that takes it for keg coolers.
  await typeBarcode(page, 'barcode1-row', unit.barcode2!);
  await submit(page);
  // a depot asks for the condition first
  await expect(alertText(alert(page, 'UYARI'))).toHaveText('Soğutucu durumunu seçiniz.');
  await press(page, 'UYARI', 'TAMAM');
  await entryPage(page).locator('ion-item.durum').click();
  const sheet = shown(page, 'ion-action-sheet');
  await sheet.locator('button', { hasText: '2. El' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(entryPage(page).locator('ion-item.durum')).toContainText('2. El');
  await submit(page);
  await accepted(page);
  const [check] = await sim.log('ZMOB_COOLER_PAIRING_CHECK');
  // The choice '2. El' arrives as status '2', and the unmarked barcode flag is sent empty instead
  // of being left out.
  expect(param(check, 'IV_STATUS')).toBe('2');
  expect(param(check, 'IV_BARCODE1_CORRUPT')).toBe('');

  await list(page).locator('ion-footer ion-button', { hasText: 'SAYIMI BİTİR' }).click();
  await press(page, 'Okutulamayan soğutucu', 'Hayır');
  // one listed unit is unread: the backend asks before reporting it missing
  await expect(alertText(alert(page, 'UYARI?'))).toContainText('kayıp olarak bildirilecek');
  await press(page, 'UYARI?', 'EVET');
  // This count ends directly in the menu, without the page for other equipment that follows the
  // representative's finish.
  await expect(list(page)).toHaveCount(0);
  await expect(page.locator('app-menu .menu-kunnr')).toBeVisible();
  const finishes = await sim.log('ZMOB_COOLER_PAIRING_FINISH');
  // Finishing takes two calls: the first, unconfirmed, brings the question about the unread unit,
  // and "EVET" repeats it with 'X'. The end-of-day call still goes out with an empty IV_CONFIRMED.
  expect(finishes.map((c) => param(c, 'IV_CONFIRMED'))).toEqual(['', 'X']);
  const [eod] = await sim.log('ZMOB_COOLER_PAIRING_ENDOFDAY');
  expect(params(eod)).toEqual([
    ['IV_MYK', TECH.firm],
    ['IV_KUNNR', ACCOUNT.kunnr],
    ['IV_CONFIRMED', ''],
    ['IV_EQTYPE', 'F'],
  ]);
});
