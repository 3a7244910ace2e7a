// The sales side of the cooler service at a point: the equipment with its loan contracts, fault
// and installation requests, the signed loan-document upload, the representative's loan documents
// from the home page, and a dealer's decision on a service document.
import { expect, test, type Page, sim, pressAlert } from './fixtures';
import { customerUnits } from '../sim/data/point-coolers';
import { DEALERS, REPRESENTATIVES, representativePoints } from '../sim/data/users';
import { pointEquipment, tinyPdf } from '../sim/handlers/loans';
import { COOLER_MODELS, TOWER_MODELS } from '../sim/handlers/sales-requests';
import type { LoggedCall } from '../sim/types';

/**
 * find gives undefined when no entry matches, and the exclamation mark only silences the compiler.
 * A changed serial would first show as an error when a property is read.
 */
const REP = REPRESENTATIVES.find((r) => r.serial === 'R58M10ORVO01')!;
const KIBRIS = REPRESENTATIVES.find((r) => r.serial === 'R58M10KIBRIS')!;
const KEY_ACCOUNT = REPRESENTATIVES.find((r) => r.serial === 'R58M10KEYACC')!;
const DEALER = DEALERS[0];

/** A point of the representative, and its first bottle cooler, which a fault may name. */
const POINT = representativePoints(REP.myk).find((p) => p.kunnr!.length === 7)!;
/**
 * Evaluated while the file loads, so a point without a unit of kind S would stop every test here
 * before it starts.
 */
const COOLER = customerUnits(POINT.kunnr!).find((u) => u.kind === 'S')!.unit;

/**
 * Gives undefined for an absent call or parameter, so the comparison fails with a readable
 * difference instead of a type error.
 */
const param = (call: LoggedCall | undefined, name: string) =>
  call?.params.find((p) => p.name === name)?.value;
const shown = (page: Page, tag: string) => page.locator(`${tag}:not(.overlay-hidden)`);
const menu = (page: Page) => page.locator('app-menu');
/**
 * Entries are found by number, so a changed label does not break the navigation. Where the label
 * matters, a test checks it separately.
 */
const entry = (page: Page, no: string) => menu(page).locator(`.menu-entry[data-entry="${no}"]`);

test.beforeEach(async ({ page }) => {
  await sim.reset();
  // An uncaught error in the page fails the test even when the steps on screen succeed.
  page.on('pageerror', (e) => {
    throw e;
  });
});

async function signIn(page: Page, serial: string): Promise<void> {
  // The init script runs before the app's own code, so the stored serial signs the representative
  // in without the login form.
  await page.addInitScript((s) => localStorage.setItem('serial', s), serial);
  await page.goto('/');
  await expect(page.locator('app-dealers')).toBeVisible();
}

async function openPointMenu(page: Page, serial: string, kunnr: string): Promise<void> {
  await signIn(page, serial);
  await page.locator('app-dealers ion-searchbar input').fill(kunnr);
  await page
    .locator('app-dealers button.point', { has: page.locator('h2', { hasText: kunnr }) })
    .click();
  // The number in the menu confirms that the right point was opened. Callers can use the entries
  // at once.
  await expect(menu(page).locator('.menu-kunnr')).toHaveText(kunnr);
}

async function closeAlert(page: Page, title: string, text: string): Promise<void> {
  // Expects a single alert on show. Two at once would make the locator ambiguous, and Playwright
  // then fails the check.
  const a = shown(page, 'ion-alert');
  await expect(a.locator('.alert-title')).toHaveText(title);
  await expect(a.locator('.alert-sub-title')).toHaveText(text);
  await pressAlert(a, 'TAMAM');
}

async function chooseSheet(page: Page, header: string, button: string): Promise<void> {
  const sheet = shown(page, 'ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText(header);
  await sheet.locator('button', { hasText: button }).click();
}

async function chooseSelect(page: Page, select: string, option: string): Promise<void> {
  await page.locator(select).click();
  const a = shown(page, 'ion-alert');
  // Anchored at both ends because a plain text match also accepts longer labels: "KULE" would
  // match "FIÇI-KULE" too. The option goes into the pattern unescaped, so characters special to
  // regular expressions would need care.
  await a.locator('.alert-radio-label', { hasText: new RegExp(`^${option}$`) }).click();
  await pressAlert(a, 'TAMAM');
}

async function expectPdfShown(page: Page, title: string): Promise<void> {
  const modal = page.locator('app-pdf-modal');
  await expect(modal.locator('ion-title')).toHaveText(title);
  // One canvas is drawn for each page, so this helper fits only documents of one page.
  await expect(modal.locator('canvas.pdf-page')).toHaveCount(1);
  await modal.locator('ion-button.kapat').click();
  // Waits until the modal has left the DOM, so the next step does not click into it.
  await expect(modal).toHaveCount(0);
}

test('"FIÇI ŞİŞE KULE ENVANTER" lists keg, tower and bottle with their contracts and opens one', async ({
  page,
}) => {
  await openPointMenu(page, REP.serial, POINT.kunnr!);
  await expect(entry(page, '3')).toHaveText('FIÇI ŞİŞE KULE ENVANTER');
  await entry(page, '3').click();

  const list = page.locator('app-activity-coolers');
  const rows = list.locator('ion-item.ekipman');
  const { sise, fici, kule } = pointEquipment(POINT.kunnr!);
  // The page lists kegs first, then towers, then bottle coolers. Given an array, toHaveText checks
  // number and order of the rows together.
  const all = [...fici, ...kule, ...sise];
  await expect(rows.locator('.serial')).toHaveText(all.map((e) => e.barcode1!));
  await expect(rows.locator('.sozlesme')).toHaveText(
    all.map((e) => (e.sozlesmeNo ? `Sözleşme No: ${e.sozlesmeNo}` : 'SÖZLEŞME YOK')),
  );
  // The last row is a bottle cooler, and it must not offer a button to open a contract.
  await expect(rows.nth(all.length - 1).locator('.sozlesme-ac')).toHaveCount(0);
  // Without a name the log holds the calls of all functions in the order they came, so positions
  // can be compared.
  const calls = (await sim.log()).map((c) => c.rfcName);
  expect(calls.indexOf('ZMOB_GET_ORVO_COOLER')).toBeLessThan(
    calls.indexOf('ZMOB_GET_EQUI_LIST_WTYPE_GWAY'),
  );
  const [equipment] = await sim.log('ZMOB_GET_EQUI_LIST_WTYPE_GWAY');
  expect(param(equipment, 'IV_KUNNR')).toBe(POINT.kunnr);

  // Filtering to towers makes the first row kule[0], whose contract is opened next.
  await chooseSelect(page, 'app-activity-coolers ion-select.tip', 'KULE');
  await expect(rows.locator('.serial')).toHaveText(kule.map((k) => k.barcode1!));
  await rows.first().locator('.sozlesme-ac').click();
  await expectPdfShown(page, 'Ariyet Sözleşmesi');
  const [document] = await sim.log('ZMOB_ARIYET_GET_DOCUMENT');
  // The document is requested with number, type and equipment of the very row clicked.
  expect(document.params).toEqual([
    { name: 'IV_BELGENO', value: kule[0].sozlesmeNo },
    { name: 'IV_BELGETIPI', value: kule[0].sozlesmeTipi },
    { name: 'IV_EKIPMAN', value: kule[0].equnr },
  ]);
});

test('a Cyprus representative sees no contract lines, but the contract button', async ({
  page,
}) => {
  // Taken from this representative's own list, since the shared POINT belongs to another one.
  const point = representativePoints(KIBRIS.myk).find((p) => p.kunnr!.length === 7)!;
  await openPointMenu(page, KIBRIS.serial, point.kunnr!);
  await entry(page, '3').click();
  const rows = page.locator('app-activity-coolers ion-item.ekipman');
  // two of each kind; the keg coolers and towers under contract
  await expect(rows).toHaveCount(6);
  await expect(rows.locator('.sozlesme')).toHaveCount(0);
  await expect(rows.locator('.sozlesme-ac')).toHaveCount(4);
});

test('a fault request needs the phone number, then names the cooler and the service company', async ({
  page,
}) => {
  await openPointMenu(page, REP.serial, POINT.kunnr!);
  await entry(page, '17').click();
  // Entry 17 serves both kinds of request; the sheet decides between a fault and an installation.
  await chooseSheet(page, 'İşlem Seçiniz', 'Arıza Bildirimi');
  const list = page.locator('app-activity-coolers');
  const row = list.locator('ion-item.ekipman', { hasText: COOLER.barcode1! });
  await row.locator('ion-button.islem', { hasText: 'ARIZA' }).click();

  const form = page.locator('app-activity');
  await expect(form.locator('ion-title')).toHaveText('ARIZA');
  // The reason is filled in first, so the phone number is the only thing left to object to.
  await form.locator('ion-textarea.reason textarea').fill('Soğutmuyor');
  await form.locator('ion-button.kaydet').click();
  await closeAlert(page, 'UYARI', 'Telefon numarası girilmesi zorunludur!');
  expect(await sim.log('ZMOB_CREATE_ACTIVITY_BY_SALES')).toHaveLength(0);

  // Only the phone number is added. The reason is not typed again, and its arrival in the call
  // below shows that the refusal kept the form's contents.
  await form.locator('ion-input.telefon input').fill('05321112233');
  await form.locator('ion-button.kaydet').click();
  const a = shown(page, 'ion-alert');
  // Waiting for the alert ensures the request has been answered before the log is read, since the
  // log is not polled.
  await expect(a.locator('.alert-title')).toHaveText('ARIZA');
  const [sent] = await sim.log('ZMOB_CREATE_ACTIVITY_BY_SALES');
  expect(sent.system).toBe('crm');
  expect(
    ['IP_TYPE', 'IV_ACT_TYPE', 'SERNR', 'IV_TEL_NUMBER', 'ARIZA_NEDENI'].map((n) => param(sent, n)),
  ).toEqual(['ARIZA', 'S', COOLER.barcode1, '05321112233', 'Soğutmuyor']);
  // The pattern leaves barcode and record number open because the number comes from the simulator.
  // The next check ties the barcode to the chosen cooler.
  await expect(a.locator('.alert-sub-title')).toHaveText(
    /^.+ barkod numaralı soğutucu için \d+ numaralı ARIZA kaydı oluşturuldu\. Soğuk Zincir Servis tarafından işlem yapılacaktır\.$/,
  );
  await expect(a.locator('.alert-sub-title')).toContainText(`${COOLER.barcode1} barkod numaralı`);
  await a.locator('button.alert-button', { hasText: 'TAMAM' }).click();
  await expect(form).toHaveCount(0);
  // A fault returns to the equipment list from which it was reported, whereas an installation goes
  // back to the menu.
  await expect(list.locator('ion-title')).toHaveText('EKİPMANLAR');
});

test('a keg cooler installation goes through the kind, the model and the tower, then back to the menu', async ({
  page,
}) => {
  await openPointMenu(page, REP.serial, POINT.kunnr!);
  await entry(page, '17').click();
  await chooseSheet(page, 'İşlem Seçiniz', 'Kurulum');

  const kind = shown(page, 'ion-alert');
  await expect(kind.locator('.alert-title')).toHaveText('Soğutucu Tipi');
  // Confirming without a kind must leave the alert open, which the next line checks.
  await kind.locator('button.alert-button', { hasText: 'TAMAM' }).click();
  await expect(kind).toBeVisible();
  await kind.locator('.alert-radio-label', { hasText: 'Fıçı Soğutucu' }).click();
  await pressAlert(kind, 'TAMAM');

  const models = page.locator('app-cooler-select ion-item.model');
  // The page has to show just the keg models, in the order of the simulator's list.
  const keg = COOLER_MODELS.filter((m) => m.ProdType === 'FICI_SOG');
  await expect(models.locator('.model-id')).toHaveText(keg.map((m) => m.Id!));
  // Keg models offer no photo button; bottle models do, as a later test shows.
  await expect(models.locator('.fotograf')).toHaveCount(0);
  await models.first().locator('ion-button.kurulum').click();

  const towers = page.locator('app-tower-select');
  await expect(towers.locator('ion-title')).toHaveText('KULE SEÇİNİZ');
  // The second tower is chosen, so a form that fell back to the first would be noticed.
  await towers.locator('ion-item.kule', { hasText: TOWER_MODELS[1].Id! }).click();

  const form = page.locator('app-activity');
  await expect(form.locator('ion-item.kule')).toHaveText(TOWER_MODELS[1].Name!);
  await form.locator('ion-textarea.reason textarea').fill('Yeni açılan bölüm');
  // Saved without a phone number, which an installation, unlike a fault, does not demand.
  await form.locator('ion-button.kaydet').click();
  await closeAlert(
    page,
    'KURULUM',
    // the simulator numbers the run's first request 8000100
    `${keg[0].Name} için 8000100 numaralı kurulum kaydı oluşturuldu. Saha müdürü onay verir ise Soğuk Zincir Servis tarafından işlem yapılacaktır.`,
  );
  const [sent] = await sim.log('ZMOB_CREATE_ACTIVITY_BY_SALES');
  // F marks the keg cooler here, where the bottle cooler's fault was sent as S. Both quantities go
  // out as 1 although the test enters none.
  expect(
    ['IV_ACT_TYPE', 'SOGUTUCU', 'KULE', 'KULE_MIKTAR', 'MUSLUK_MIKTAR'].map((n) => param(sent, n)),
  ).toEqual(['F', keg[0].Id, TOWER_MODELS[1].Id, '1', '1']);

  await expect(menu(page).locator('.menu-kunnr')).toHaveText(POINT.kunnr!);
  // The three pages of the flow must be gone from the DOM, not merely covered. One step back from
  // the menu then reaches the home page instead of an old form.
  await expect(page.locator('app-cooler-select, app-tower-select, app-activity')).toHaveCount(0);
  await menu(page).locator('ion-back-button').click();
  await expect(page.locator('app-dealers')).toBeVisible();
  await expect(menu(page)).toHaveCount(0);
});

test('"Fotoğraf" on a bottle cooler model shows its picture', async ({ page }) => {
  await openPointMenu(page, REP.serial, POINT.kunnr!);
  await entry(page, '17').click();
  await chooseSheet(page, 'İşlem Seçiniz', 'Kurulum');
  const kind = shown(page, 'ion-alert');
  await kind.locator('.alert-radio-label', { hasText: 'Şişe Soğutucu' }).click();
  await kind.locator('button.alert-button', { hasText: 'TAMAM' }).click();

  const bottle = COOLER_MODELS.find((m) => m.ProdType === 'SISE_SOG')!;
  const row = page.locator('app-cooler-select ion-item.model', { hasText: bottle.Id! });
  await row.locator('ion-button.fotograf').click();
  // Only the beginning of the data URL is checked; which picture was requested is settled by the
  // call below.
  await expect(page.locator('app-resim-detay img')).toHaveAttribute(
    'src',
    /^data:image\/jpeg;base64,/,
  );
  const [asked] = await sim.log('ZMOB_RKL_URUN_RESIM');
  expect(param(asked, 'IV_URUN')).toBe(bottle.Id);
});

test('"ARİYET SÖZLEŞMESİ YÜKLE" sends one PDF for the ticked equipment, refuses a text file and one over the gateway limit', async ({
  page,
}) => {
  await openPointMenu(page, REP.serial, POINT.kunnr!);
  await expect(entry(page, '4')).toHaveText('ARİYET SÖZLEŞMESİ YÜKLE');
  await entry(page, '4').click();
  const upload = page.locator('app-ariyet-dokuman');
  await expect(upload.locator('ion-card.bos')).toHaveText('Lütfen Ekipman Tipi Seçiniz');
  // With nothing ticked the warning comes instead of the file chooser.
  await upload.locator('ion-button.dokuman-sec').click();
  await closeAlert(
    page,
    'UYARI',
    'Lütfen ariyet belgesini yüklemek istediğiniz ekipmanları seçiniz.',
  );

  await chooseSelect(page, 'app-ariyet-dokuman ion-select.tip', 'FIÇI-KULE');
  const { fici, kule } = pointEquipment(POINT.kunnr!);
  const rows = upload.locator('ion-item.ekipman');
  const kegAndTowers = [...fici, ...kule];
  await expect(rows.locator('.serial')).toHaveText(kegAndTowers.map((e) => e.barcode1!));
  // Kegs stand before towers in the combined list, so the first tower's position depends on the
  // number of kegs: after two of them it is 2.
  const tower = kegAndTowers.indexOf(kule[0]);
  await rows.nth(tower).locator('ion-checkbox').click();

  // tinyPdf gives text; latin1 turns each character into one byte, and the same bytes are compared
  // as base64 below.
  const pdf = Buffer.from(tinyPdf('Imzali Ariyet'), 'latin1');
  // Listening starts before the click, otherwise the chooser could open unobserved.
  const chooser = page.waitForEvent('filechooser');
  await upload.locator('ion-button.dokuman-sec').click();
  await (await chooser).setFiles({ name: 'imzali.pdf', mimeType: 'application/pdf', buffer: pdf });
  const a = shown(page, 'ion-alert');
  await expect(a.locator('.alert-title')).toHaveText('Başarılı');
  await expect(a.locator('.alert-sub-title')).toHaveText(/^Ariyet belgesi başarıyla yüklendi:\d+$/);
  await a.locator('button.alert-button', { hasText: 'TAMAM' }).click();
  // A successful upload clears the tick, so the same equipment is not sent again by accident.
  await expect(rows.nth(tower).locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);
  const [sent] = await sim.log('ZMOB_CREATE_ARIYET_DOCUMENTS');
  expect(param(sent, 'IV_NOKTA')).toBe(POINT.kunnr);
  expect(param(sent, 'IV_ATTACHMENT')).toBe(pdf.toString('base64'));
  // Only the ticked tower is sent, as a single row, although the list shows kegs as well.
  expect(sent.inputTables).toEqual([
    { name: 'IT_EQUI_LIST', columns: ['EQUIPMENT'], rows: [[kule[0].equnr]] },
  ]);

  // A keg is ticked once and serves both refused files that follow.
  await rows.nth(0).locator('ion-checkbox').click();
  const second = page.waitForEvent('filechooser');
  await upload.locator('ion-button.dokuman-sec').click();
  await (
    await second
  ).setFiles({ name: 'not.txt', mimeType: 'text/plain', buffer: Buffer.from('merhaba') });
  await closeAlert(
    page,
    'Hata',
    'Ariyet belgesi yüklenirken bir hata oluştu: Lütfen PDF formatında bir belge seçiniz.',
  );
  // Still only the tower's upload: the text file was turned away before any call.
  expect(await sim.log('ZMOB_CREATE_ARIYET_DOCUMENTS')).toHaveLength(1);

  // a PDF over the gateway's limit is refused before it is sent, in Turkish
  const large = Buffer.concat([pdf, Buffer.alloc(20 * 1024 * 1024, 0x20)]);
  const third = page.waitForEvent('filechooser');
  await upload.locator('ion-button.dokuman-sec').click();
  await (await third).setFiles({ name: 'buyuk.pdf', mimeType: 'application/pdf', buffer: large });
  await closeAlert(
    page,
    'Hata',
    'Ariyet belgesi yüklenirken bir hata oluştu: Gönderilecek veri çok büyük: sunucuya en fazla 8 MB gönderilebilir. Daha küçük bir dosya seçiniz.',
  );
  // After a failure the tick stays, so the user can pick a smaller file without choosing the
  // equipment again.
  await expect(rows.nth(0).locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
  expect(await sim.log('ZMOB_CREATE_ARIYET_DOCUMENTS')).toHaveLength(1);
});

test('home "ARİYET SÖZLEŞMELERİ" lists the representative\'s loan documents and offers the handover report first', async ({
  page,
}) => {
  await signIn(page, REP.serial);
  await page.locator('app-dealers ion-button', { hasText: 'ARİYET SÖZLEŞMELERİ' }).click();
  const list = page.locator('app-ariyet-liste');
  const card = list.locator('ion-card.belge');
  await expect(card).toHaveCount(1);
  const [asked] = await sim.log('ZMOB_ARIYET_COOLER_GET');
  // The first search carries the representative's number and the loan mark X; the remaining
  // filters go out empty.
  expect(asked.params).toEqual([
    { name: 'IV_TEMSILCI', value: REP.myk },
    { name: 'IV_BELGETIPI', value: '' },
    { name: 'IV_MASRAFYERI', value: '' },
    { name: 'IV_ARIYET', value: 'X' },
    { name: 'IV_ARIYET_ONY', value: '' },
  ]);

  await card.locator('ion-button.belge-ac', { hasText: 'SÖZLEŞME / TESLİM TUTANAĞI' }).click();
  const kinds = shown(page, 'ion-alert');
  await expect(kinds.locator('.alert-title')).toHaveText('Belge Tipi');
  await expect(kinds.locator('.alert-radio-label')).toHaveText([
    'Teslim Tutanağı',
    'Ariyet Sözleşmesi',
  ]);
  // The handover report is preselected, so confirming without a choice opens it.
  await expect(kinds.locator('.alert-radio-button').first()).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await kinds.locator('button.alert-button', { hasText: 'TAMAM' }).click();
  await expectPdfShown(page, 'Teslim Tutanağı');

  // The other document type has a call of its own, counted below.
  await chooseSelect(page, 'app-ariyet-liste ion-select.tipi', 'TABELA-TENTE');
  await expect(card.locator('.barkod')).toHaveText('Barkod: TB000123');
  expect((await sim.log('ZMOB_ARIYET_TABELA_TENTE_GET')).length).toBe(1);
});

test('the key-account user has no "ARİYET SÖZLEŞMELERİ" button', async ({ page }) => {
  await signIn(page, KEY_ACCOUNT.serial);
  // Waits for a button this user does have. Without it, the count of 0 could pass simply because
  // the home page was not drawn yet.
  await expect(page.locator('app-dealers ion-button', { hasText: 'DEPOZİTO' })).toBeVisible();
  await expect(
    page.locator('app-dealers ion-button', { hasText: 'ARİYET SÖZLEŞMELERİ' }),
  ).toHaveCount(0);
});

test('a dealer completes a fault document at its own record; a refusal leaves the buttons', async ({
  page,
}) => {
  await page.goto('/');
  await page.locator('ion-segment-button', { hasText: 'BAYİ' }).click();
  await page.locator('app-login ion-input[name=email] input').fill(DEALER.email);
  await page.locator('app-login ion-input[name=esalesPassword] input').fill(DEALER.password);
  await page.locator('app-login ion-button', { hasText: 'GİRİŞ' }).click();
  await page.locator('app-dealers ion-searchbar input').fill(DEALER.kunnr);
  // The dealer's number can match more than one entry in the list; its own record is the last of
  // them.
  await page
    .locator('app-dealers button.point', { has: page.locator('h2', { hasText: DEALER.kunnr }) })
    .last()
    .click();
  await expect(entry(page, '18')).toHaveText('İŞLEM ONAYLARIM');
  await entry(page, '18').click();
  await chooseSheet(page, 'Onaylanacak Belge Türü', 'Arıza');

  const approve = page.locator('app-activity-approve');
  await expect(approve.locator('ion-title')).toHaveText('ARIZA');
  const [asked] = await sim.log('ZCRM_GET_NOKTA_ISLEM');
  // The choice "Arıza" is sent as document type ZZS3, together with the dealer's number.
  expect(asked.params).toEqual([
    { name: 'BAYI_DIST', value: DEALER.kunnr },
    { name: 'BELGE_TIP', value: 'ZZS3' },
  ]);
  const row = approve.locator('ion-item.belge').first();
  const belgeNo = (await row.locator('.belge-no').textContent())!.trim();
  // The number is shown without leading zeros, and the same form is used in the question and in
  // the call.
  expect(belgeNo).toMatch(/^[1-9]/);

  // This refusal answers one call only: an empty EV_RETURN with a message. The second attempt
  // below then goes through.
  await sim.script({
    rfc: 'ZCRM_BELGE_DURUM_DEGISTIR',
    reply: 'reply',
    output: { EV_RETURN: '', EV_MESSAGE: 'Belge başka kullanıcıda açık.' },
  });
  await row.locator('ion-button.tamamlandi').click();
  const question = shown(page, 'ion-alert');
  await expect(question.locator('.alert-title')).toHaveText('TAMAMLANDI');
  await expect(question.locator('.alert-message')).toHaveText(
    `${belgeNo} numaralı belgeyi TAMAMLANDI konumuna almak istediğinize emin misiniz?`,
  );
  await question.locator('button.alert-button', { hasText: 'EVET' }).click();
  await closeAlert(page, 'UYARI', 'Belge başka kullanıcıda açık.');
  // A refused change must leave the document open for another try.
  await expect(row.locator('ion-button.tamamlandi')).toBeVisible();

  await row.locator('ion-button.tamamlandi').click();
  await shown(page, 'ion-alert').locator('button.alert-button', { hasText: 'EVET' }).click();
  // The badge appears once the change is accepted, so the log is complete when it is read.
  await expect(row.locator('ion-badge.durum')).toHaveText('TAMAMLANDI');
  await expect(row.locator('ion-button')).toHaveCount(0);
  const changes = await sim.log('ZCRM_BELGE_DURUM_DEGISTIR');
  // The last entry is the accepted attempt; completing a document sets it to E0003.
  expect(changes.at(-1)!.params).toEqual([
    { name: 'BELGE_NUMARASI', value: belgeNo },
    { name: 'DURUM', value: 'E0003' },
  ]);
});
