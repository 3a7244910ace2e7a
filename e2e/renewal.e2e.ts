/*
 * Drives the renewal technician's work in the browser against the simulator: filing a request,
 * confirming it with photos, listing, deleting and changing documents, and printing barcode
 * labels. Each test signs in through the form, opens an operation from the home page and works
 * through its dialogs with the shared helpers. What the screen shows is then compared with the
 * calls or labels the simulator recorded. Those records and the simulator's documents are shared
 * state, so they are reset before each test, and within a test the order of steps decides which
 * call comes first in the log.
 */
import { expect, test, type Locator, type Page, sim } from './fixtures';
import { RENEWAL_BARCODES as B, RENEWAL_TECHNICIAN } from '../sim/data/renewal';
import { ONCE_FOTO } from '../sim/data/renewal-pictures';
import { TECHNICIANS } from '../sim/data/users';
import type { LoggedCall } from '../sim/types';

const TECH = TECHNICIANS.find((t) => t.code === RENEWAL_TECHNICIAN)!;
/** A 1×1 PNG. */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

/**
 * Ionic marks an overlay that is not on show with overlay-hidden. Without the exclusion a locator
 * could match such a dialog and wait on it in vain.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.overlay-hidden)`);
const alert = (page: Page, header: string) =>
  shown(page, 'ion-alert').filter({ has: page.locator('.alert-title', { hasText: header }) });
const button = (dialog: Locator, text: string) =>
  dialog.locator('button.alert-button', { hasText: text });
/**
 * Keeps the order of the parameters, so comparisons with toEqual check order as well as values. An
 * absent call gives an empty list.
 */
const params = (call: LoggedCall | undefined) => (call?.params ?? []).map((p) => [p.name, p.value]);
/**
 * Undefined both for an absent call and for an absent parameter.
 */
const param = (call: LoggedCall | undefined, name: string) =>
  call?.params.find((p) => p.name === name)?.value;
const home = (page: Page) => page.locator('app-dealers');
const operation = (page: Page, text: string) =>
  home(page).locator('ion-card.operations ion-item.operation', { hasText: text });

test.beforeEach(async ({ page }) => {
  await sim.reset();
  // Turns an uncaught error in the page into a failed test, even when the screen still looks
  // right.
  page.on('pageerror', (e) => {
    throw e;
  });
});

/**
 * Returns only once the home page is visible, so callers can open an operation straight away.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('ion-segment-button', { hasText: 'TAŞERON' }).click();
  await page.locator('app-login ion-input[name=userName] input').fill(TECH.code);
  await page.locator('app-login ion-input[name=password] input').fill(TECH.password);
  await page.locator('app-login ion-button', { hasText: 'GİRİŞ' }).click();
  await expect(home(page)).toBeVisible();
}

/** "UYARI" with its text, closed with "TAMAM". */
async function warning(page: Page, text: string): Promise<void> {
  const a = alert(page, 'UYARI');
  await expect(a.locator('.alert-sub-title')).toHaveText(text);
  await button(a, 'TAMAM').click();
  // Waits until the alert is gone. Several warnings share the title "UYARI", and the next check
  // could otherwise read the text of this one.
  await expect(a).toHaveCount(0);
}

/**
 * Returns as soon as the dialog is confirmed, without waiting for the lookup that follows. The
 * caller has to wait for its result, a warning or the barcode on the page.
 */
async function typeBarcode(page: Page, scope: Locator, code: string): Promise<void> {
  await scope.locator('ion-button.oku').click();
  const dialog = alert(page, 'Barkod');
  await dialog.locator('input').fill(code);
  await button(dialog, 'Tamam').click();
}

async function choosePhoto(
  page: Page,
  scope: Locator,
  file: { name: string; mimeType: string; base64: string },
) {
  await scope.locator('ion-button.foto-ekle').click();
  const sheet = shown(page, 'ion-action-sheet');
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await sheet.locator('button', { hasText: 'KAMERADAN ÇEK' }).click();
  await (
    await chooser
  ).setFiles({
    name: file.name,
    mimeType: file.mimeType,
    buffer: Buffer.from(file.base64, 'base64'),
  });
}

test('a renewal technician files a renewal request', async ({ page }) => {
  await signIn(page);
  for (const text of ['TALEP OLUŞTUR', 'TEYİT OLUŞTUR', 'TALEPLER', 'BARKOD YAZDIR'])
    await expect(operation(page, text)).toBeVisible();

  await operation(page, 'TALEP OLUŞTUR').click();
  const talep = page.locator('app-yenileme-talep');
  await expect(talep.locator('ion-title')).toHaveText('YENİLEME TALEP');
  await expect(talep.locator('ion-radio.reason')).toHaveCount(4);
  const values = await sim.log('ZMOB_YS_GET_VALUES');
  // Opening the page asks the CRM system for its values exactly once, with no parameters.
  expect(values.map((c) => [c.system, params(c)])).toEqual([['crm', []]]);

  // Nothing has been read yet, so saving must stop at the barcode warning.
  await talep.locator('ion-button.kaydet').click();
  await warning(page, 'Lütfen barkod okutunuz.');

  await typeBarcode(page, talep, B.typeless);
  await warning(
    page,
    `${B.typeless} için yenileme tipleri bulunamadı. Bu barkod için talep oluşturulamaz.`,
  );
  // A refused barcode is not kept: the page goes back to the prompt for one, as if nothing had
  // been read.
  await expect(talep.locator('.barcode')).toHaveText('Barkod okutunuz.');

  await typeBarcode(page, talep, B.fresh);
  await expect(talep.locator('.barcode')).toHaveText(B.fresh);
  await talep.locator('ion-radio.reason', { hasText: 'Soğutma yetersiz' }).click();
  await choosePhoto(page, talep, { name: 'once.jpg', mimeType: 'image/jpeg', base64: ONCE_FOTO });
  // The page shows the photo as a data URL. The call further down carries the bare base64, without
  // this prefix.
  await expect(talep.locator('img.photo')).toHaveAttribute(
    'src',
    'data:image/jpeg;base64,' + ONCE_FOTO,
  );

  await talep.locator('ion-button.kaydet').click();
  const choice = alert(page, 'Talep Tipini Seçiniz');
  await expect(choice.locator('.alert-radio-label')).toHaveText([
    'KOMPLE YENİLEME',
    'BOYA YENİLEME',
    'KAPI VE CONTA YENİLEME',
  ]);
  // Confirmed without choosing, so the preselected first type, KOMPLE YENİLEME, is taken. It
  // arrives in the row below as 100001, the code that the list test shows beside the same name.
  await button(choice, 'Tamam').click();

  const done = alert(page, 'UYARI');
  await expect(done.locator('.alert-sub-title')).toHaveText(
    /^\d{10}: numaralı talep oluşturuldu\.$/,
  );
  const [create] = await sim.log('ZMOB_YS_CREATE_ORDER');
  expect(create.system).toBe('crm');
  // The only photo travels in the parameters without a suffix, and the _2 set stays empty. Its
  // name is built from the barcode, so the uploaded once.jpg becomes the barcode followed by
  // _1.JPG.
  expect(params(create)).toEqual([
    ['IV_ATTACH_DESC_2', ''],
    ['IV_ATTACH_CONTENT_2', ''],
    ['IV_ATTACH_FILE_NAME_2', ''],
    ['IV_ATTACH_DESC', '02'],
    ['IV_ATTACH_CONTENT', ONCE_FOTO],
    ['IV_ATTACH_FILE_NAME', `${B.fresh}_1.JPG`],
  ]);
  // The first cell is empty because a new request refers to no other document; a confirmation puts
  // the request's number there. The seventh is empty too, and carries the document's own number
  // only on a change.
  expect(create.inputTables[0].rows).toEqual([['', 'ZT70', B.fresh, '100001', '', '', '', '03']]);
  await button(done, 'TAMAM').click();
  // Closing the success message leaves the form, and the home page is usable again.
  await expect(talep).toHaveCount(0);
  await expect(operation(page, 'TALEP OLUŞTUR')).toBeVisible();
});

test('a renewal technician confirms a renewal with the photo after it', async ({ page }) => {
  await signIn(page);
  await operation(page, 'TEYİT OLUŞTUR').click();
  const teyit = page.locator('app-yenileme-teyit');
  await expect(teyit.locator('ion-title')).toHaveText('YENİLEME TEYİT');
  // There is no save button until a barcode with an open request has been read.
  await expect(teyit.locator('ion-button.kaydet')).toHaveCount(0);

  await typeBarcode(page, teyit, B.fresh);
  await warning(page, `${B.fresh} barkodu için açık talep bulunamadı`);

  // a failed photo fetch: nothing goes until a new read has the photo
  await sim.script({ rfc: 'ZMOB_TT_GET_ATTACH', reply: 'http-error', status: 503 });
  await typeBarcode(page, teyit, B.openWithPhoto);
  await button(alert(page, 'UYARI'), 'Tamam').click();
  await choosePhoto(page, teyit, { name: 'sonra.png', mimeType: 'image/png', base64: PNG });
  await expect(teyit.locator('img.after')).toBeVisible();
  // The photo after the renewal is already chosen, so the only thing holding back the save is the
  // one from before, which could not be fetched.
  await teyit.locator('ion-button.kaydet').click();
  await warning(page, 'Talebin fotoğrafı alınamadı. Lütfen barkodu tekrar okutunuz.');
  expect(await sim.log('ZMOB_YS_CREATE_ORDER')).toEqual([]);

  // A new read repairs the failed fetch. The after photo is not chosen again, yet it is sent
  // below, so it has to survive this read.
  await typeBarcode(page, teyit, B.openWithPhoto);
  await expect(teyit.locator('.before-title')).toHaveText('Yenileme Öncesi Fotoğraf');
  await expect(teyit.locator('img.before')).toHaveAttribute(
    'src',
    'data:image/jpeg;base64,' + ONCE_FOTO,
  );
  await expect(teyit.locator('.reason-text')).toHaveText('Boya dökülmesi');
  await teyit.locator('ion-button.kaydet').click();
  const done = alert(page, 'UYARI');
  await expect(done.locator('.alert-sub-title')).toHaveText(
    /^\d{10}: numaralı teyit belgesi oluşturuldu\.$/,
  );
  // The log was still empty after the refused save, so its first entry is this confirmation.
  const [create] = await sim.log('ZMOB_YS_CREATE_ORDER');
  const after = param(create, 'IV_ATTACH_CONTENT_2') ?? '';
  // A JPEG begins with the bytes FF D8 FF, which base64 writes as /9j/. A PNG passed on unchanged
  // would begin with iVBOR.
  expect(after).toMatch(/^\/9j\//); // the PNG went as a JPEG, without prefix
  // The before photo goes with description 02 and name ending _1, the after photo with 03 and _2.
  // The after content is compared with itself here; its real check is the pattern above.
  expect(params(create)).toEqual([
    ['IV_ATTACH_DESC_2', '03'],
    ['IV_ATTACH_CONTENT_2', after],
    ['IV_ATTACH_FILE_NAME_2', `${B.openWithPhoto}_2.JPG`],
    ['IV_ATTACH_DESC', '02'],
    ['IV_ATTACH_CONTENT', ONCE_FOTO],
    ['IV_ATTACH_FILE_NAME', `${B.openWithPhoto}_1.JPG`],
  ]);
  // A confirmation is a ZT71 document whose first cell names the request it answers.
  expect(create.inputTables[0].rows[0].slice(0, 3)).toEqual([
    '0004000001',
    'ZT71',
    B.openWithPhoto,
  ]);
  await button(done, 'TAMAM').click();
  await expect(teyit).toHaveCount(0);
});

test('a renewal technician lists, deletes and changes renewal documents', async ({ page }) => {
  await signIn(page);
  await operation(page, 'TALEPLER').click();
  const liste = page.locator('app-yenileme-talep-liste');
  // The list does not load by itself; the page waits for a barcode or for the list button.
  await expect(liste.locator('ion-card.empty')).toHaveText(
    'Barkod okutunuz yada bütün listeyi görmek için "liste" butonuna basınız.',
  );
  await liste.locator('ion-button.liste').click();
  const rows = liste.locator('ion-item.document');
  await expect(rows).toHaveCount(2);
  const search = (await sim.log('ZMOB_YS_GET_ORDERS'))[0];
  // With no filter touched, the search asks for the technician's own ZT70 requests in status
  // E0001. Document number and barcode stay empty.
  expect(params(search)).toEqual([
    ['IV_TEKNISYEN', TECH.code],
    ['IV_DURUM', 'E0001'],
    ['IV_BELGETIPI', 'ZT70'],
    ['IV_BELGENO', ''],
    ['IV_BARKOD', ''],
  ]);
  // the row without type text shows its type's name
  await expect(rows.first().locator('.urun')).toHaveText('100001 KOMPLE YENİLEME');

  // The row is picked by its barcode, so the test does not depend on the order of the list.
  await rows.filter({ hasText: B.openWithoutPhoto }).locator('ion-button.sil').click();
  const question = alert(page, 'Talep silinecek');
  await expect(question.locator('.alert-message')).toHaveText(
    '0004000002 numaralı talebi silmek istediğinize emin misiniz?',
  );
  await button(question, 'Evet').click();
  const ok = alert(page, 'BAŞARILI');
  await expect(ok.locator('.alert-message')).toHaveText('İşlem Tamamlandı');
  await button(ok, 'Tamam').click();
  await expect(rows).toHaveCount(1);
  // Deleting is a change of status: the request moves to E0004, and the list, which asks for
  // E0001, no longer shows it.
  expect((await sim.log('ZMOB_TT_CHANGE_STATUS')).map(params)).toEqual([
    [
      ['IV_BELGENO', '0004000002'],
      ['IV_BELGETIPI', 'ZT70'],
      ['IV_DURUM', 'E0004'],
      ['IV_NOT', ''],
    ],
  ]);

  // After the deletion the one remaining row is request 0004000001, the one that has a photo.
  await rows.first().locator('ion-button.degistir').click();
  const talep = page.locator('app-yenileme-talep');
  await expect(talep.locator('ion-title')).toHaveText('YENİLEME TALEP DEĞİŞTİR');
  await expect(talep.locator('.document-no')).toHaveText('Belge Numarası: 0004000001');
  // The barcode of an existing request is fixed, so changing it offers no read button.
  await expect(talep.locator('ion-button.oku')).toHaveCount(0);
  await expect(talep.locator('img.photo')).toHaveAttribute(
    'src',
    'data:image/jpeg;base64,' + ONCE_FOTO,
  );
  await talep.locator('ion-button.kaydet').click();
  await warning(page, '0004000001: numaralı talep güncellendi.');
  const [change] = await sim.log('ZMOB_YS_CREATE_ORDER');
  // The photo is shown but was not replaced, so all six attachment values go out empty instead of
  // sending it again.
  expect(params(change).map(([, v]) => v)).toEqual(['', '', '', '', '', '']);
  // On a change the document's own number stands in the seventh cell, not in the first.
  expect(change.inputTables[0].rows[0][6]).toBe('0004000001');
  await expect(talep).toHaveCount(0);

  // the confirmations: another type, its first status
  await liste.locator('ion-select.tip').click();
  // This select opens as an action sheet, not as an alert with radio buttons.
  await shown(page, 'ion-action-sheet').locator('button', { hasText: 'Yenileme Teyidi' }).click();
  await expect(rows).toHaveCount(1);
  await rows.first().locator('ion-button.degistir').click();
  const teyit = page.locator('app-yenileme-teyit');
  await expect(teyit.locator('ion-title')).toHaveText('TEYİT DEĞİŞTİR');
  await expect(teyit.locator('img.before')).toBeVisible();
  await expect(teyit.locator('img.after')).toBeVisible();
  // Unlike a request, a confirmation keeps its read button while it is being changed.
  await expect(teyit.locator('ion-button.oku')).toHaveText('OKU');
});

test.describe('barcode labels', () => {
  async function openPrinting(page: Page) {
    await signIn(page);
    await operation(page, 'BARKOD YAZDIR').click();
    const yaz = page.locator('app-barkod-yaz');
    await expect(yaz.locator('ion-title')).toHaveText('BARKOD YAZ');
    // The prompt shows that no printer is chosen yet, so each test starts from the same state.
    await expect(yaz).toContainText('YAZICI SEÇİNİZ...');
    return yaz;
  }

  test('chooses one of two printers and prints escaped and plain labels; a refused code prints nothing', async ({
    page,
  }) => {
    const yaz = await openPrinting(page);
    await yaz.locator('ion-button.search').click();
    const choice = alert(page, 'Yazıcı seçiniz');
    await expect(choice.locator('.alert-radio-label')).toHaveText([
      'ZQ320-DEPO AC:3F:A4:10:20:01',
      'ZQ320-ARAC AC:3F:A4:10:20:02',
    ]);
    // Takes the second printer on purpose: if the choice were ignored in favour of the first, the
    // address would end in 01.
    await choice.locator('.alert-radio-button').nth(1).click();
    await button(choice, 'Tamam').click();
    await expect(yaz.locator('.address')).toHaveText('AC:3F:A4:10:20:02');

    const code = yaz.locator('ion-input.barkod input');
    await code.fill('A^XZ~B');
    await yaz.locator('ion-button.yazdir').click();
    // Printing runs on after the click. Waiting for the first label keeps the next code from being
    // typed while it is still under way.
    await expect.poll(async () => (await sim.printed()).length).toBe(1);
    await code.fill('123456');
    await yaz.locator('ion-button.yazdir').click();
    await expect.poll(async () => (await sim.printed()).length).toBe(2);
    await code.fill('A>B');
    await yaz.locator('ion-button.yazdir').click();
    const refused = alert(page, 'Uyarı');
    await expect(refused.locator('.alert-sub-title')).toHaveText(
      'Geçerli bir barkod değeri giriniz.',
    );
    await button(refused, 'TAMAM').click();

    const labels = await sim.printed();
    // Still two labels after three attempts, so the refused "A>B" reached no printer.
    expect(labels.map((l) => l.address)).toEqual(['AC:3F:A4:10:20:02', 'AC:3F:A4:10:20:02']);
    // In ZPL ^ and ~ start commands, and a raw ^XZ would end the label early. After ^FH an
    // underscore introduces a hex code, so ^ becomes _5E and ~ becomes _7E.
    expect(labels[0].label).toContain('^BCI^FH^FDA_5EXZ_7EB^FS');
    // A code with nothing to escape goes without ^FH. The whole text is compared, including line
    // breaks and indentation, so any change to the template shows here.
    expect(labels[1].label).toBe(
      '\n' +
        '        ^XA~TA000~JSN^LT0^MNW^MTD^PON^PMN^LH0,0^JMA^PR2,2~SD10^JUS^LRN^CI0^XZ\n' +
        '        ^XA\n' +
        '        ^BY2,3,50\n' +
        '        ^FO450,60^A0,20,40^BCI^FD123456^FS\n' +
        '        ^XZ\n' +
        '        ',
    );
  });

  test('no printer in reach says so', async ({ page }) => {
    // Set before openPrinting loads the page, so the app receives the altered settings. The real
    // file is fetched and only its printer list is emptied; everything else stays as served.
    await page.route('**/settings.json', async (route) => {
      const settings = await (await route.fetch()).json();
      settings.labelPrinter.browserPrinters = [];
      await route.fulfill({ json: settings });
    });
    const yaz = await openPrinting(page);
    await yaz.locator('ion-button.search').click();
    const none = alert(page, 'YAZICI');
    await expect(none.locator('.alert-sub-title')).toHaveText('Bağlı bluetooth cihazı bulunamadı.');
  });
});
