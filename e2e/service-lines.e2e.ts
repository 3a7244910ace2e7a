/*
 * Drives a technician's service confirmation in the browser against a simulated backend, then
 * compares what the page shows with the calls the simulator logged. The activities are picked
 * once, when the module loads, by type, status and equipment kind instead of by fixed numbers.
 * openDocument signs in and leaves the page on the HİZMET EKLE entry, which scan, chooseService
 * and choosePhoto need to be open. finishDocument works on the confirmation beneath it, so the
 * entry has to be closed first. The simulator's log is shared state, and reading a call as the
 * first in it relies on the reset before each test.
 */
import { expect, test, type Locator, type Page, sim } from './fixtures';
import { customerEquipment, initialActivities, type DemoActivity } from '../sim/data/technician';
import { TECHNICIANS } from '../sim/data/users';
import type { LoggedCall } from '../sim/types';

/**
 * The non-null mark checks nothing at run time: without this code in the data, TECH would be
 * undefined and the activity lookups below would fail while the module loads.
 */
const TECH = TECHNICIANS.find((t) => t.code === '600301')!;
/**
 * The last digit decides the parity of the whole number, so '1000124' gives 4 and true. A missing
 * number becomes '', Number('') is 0, and it counts as even.
 */
const even = (kunnr: string | undefined) => Number((kunnr ?? '').slice(-1)) % 2 === 0;
/**
 * Takes the first of TECH's activities in status E0002 that also passes the given condition, so
 * the order of the data decides between several matches. The parameter hides the imported test
 * function inside this body.
 */
const activity = (test: (a: DemoActivity) => boolean): DemoActivity =>
  initialActivities().find(
    (a) => a.header.teknisyenNo === TECH.code && a.header.status === 'E0002' && test(a),
  )!;
/**
 * Judged by the first item alone. An activity without items gives undefined and so matches neither
 * 'S' nor 'F'.
 */
const kind = (a: DemoActivity) => a.items[0]?.docType;
/**
 * Three tests open this same activity, so each depends on the reset to find it without the lines
 * another one added.
 */
const installation = activity((a) => a.header.processType === 'ZZS1' && kind(a) === 'S');
const kegRepair = activity(
  (a) => a.header.processType === 'ZZS3' && kind(a) === 'F' && a.header.satisOrg === '1710',
);
// the first bottle cooler of a customer with an even number is a year old
const youngBottleRepair = activity(
  (a) =>
    a.header.processType === 'ZZS3' &&
    kind(a) === 'S' &&
    a.header.satisOrg === '1710' &&
    even(a.header.partner),
);
const kegRemoval = activity((a) => a.header.processType === 'ZZS2' && kind(a) === 'F');

/**
 * Ionic keeps the overlay-hidden class on overlays that are in the DOM but not presented. Leaving
 * them out stops a click from matching two elements or waiting on an invisible one.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.overlay-hidden)`);
/**
 * hasText looks for a part of the title and ignores case, so 'KULE' also finds an alert titled
 * 'KULE EKLE'. Alerts with overlapping titles therefore have to be closed before the next one is
 * looked up.
 */
const alert = (page: Page, header: string) =>
  shown(page, 'ion-alert').filter({ has: page.locator('.alert-title', { hasText: header }) });
/**
 * A missing call and a missing parameter both give undefined, so the comparison in the test fails
 * with a readable difference instead of a TypeError here.
 */
const param = (call: LoggedCall | undefined, name: string) =>
  call?.params.find((p) => p.name === name)?.value;
const teyit = (page: Page) => page.locator('app-teyit');
const entry = (page: Page) => page.locator('app-hizmet-ekle');
const button = (dialog: Locator, text: string) =>
  dialog.locator('button.alert-button', { hasText: text });

test.beforeEach(async ({ page }) => {
  // The reset comes before any page is opened, so whatever the log holds afterwards was sent by
  // this test.
  await sim.reset();
  // An uncaught error inside the page does not fail a Playwright test by itself. Throwing it again
  // from the listener does.
  page.on('pageerror', (e) => {
    throw e;
  });
});

/**
 * Goes from the TAŞERON login through AKTİVİTELERİM to the chosen activity and presses the add
 * button on its confirmation. It ends with the entry page on top and the confirmation still below
 * it, which is why both can be queried later.
 */
async function openDocument(page: Page, chosen: DemoActivity): Promise<void> {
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
  // The status choice is widened to HEPSİ before searching, so that no status filter can hide the
  // chosen activity.
  await list.locator('ion-select.durum').click();
  await shown(page, 'ion-alert').locator('.alert-radio-label', { hasText: 'HEPSİ' }).click();
  await shown(page, 'ion-alert').locator('button.alert-button', { hasText: 'TAMAM' }).click();
  await list.locator('ion-searchbar input').fill(chosen.header.objectId!);
  // The row is filtered by number as well as searched for, so the click cannot land on another
  // activity while the list is still narrowing.
  await list.locator('ion-item.aktivite').filter({ hasText: chosen.header.objectId! }).click();
  await expect(teyit(page).locator('ion-title')).toHaveText('TEYİT BELGESİ');
  await teyit(page).locator('ion-button.ekle').click();
  await expect(entry(page).locator('ion-title')).toHaveText('HİZMET EKLE');
}

/** One read through the browser's barcode dialog, for the button that asks for it. */
async function read(page: Page, opener: Locator, barcode: string): Promise<void> {
  await opener.click();
  const dialog = alert(page, 'Barkod');
  await dialog.locator('input').fill(barcode);
  await button(dialog, 'Tamam').click();
}

/**
 * Returns once the dialog is answered. Whether an alert, a question or the service list follows
 * depends on the barcode, and the caller deals with it.
 */
const scan = (page: Page, barcode: string) =>
  read(page, entry(page).locator('ion-button.okut'), barcode);

/**
 * Checks the text before closing. A string has to equal the whole text apart from whitespace,
 * while a RegExp may match a part of it, which suits messages whose beginning does not matter.
 */
async function closeAlert(page: Page, header: string, text: string | RegExp): Promise<void> {
  const dialog = alert(page, header);
  // The text may stand in the sub-title or in the message, so the first of the two in the DOM is
  // compared.
  await expect(dialog.locator('.alert-sub-title, .alert-message').first()).toHaveText(text);
  await dialog.locator('button.alert-button').first().click();
  // Waits for the alert to leave the DOM. Otherwise the next lookup with the same header could
  // still find this one.
  await expect(dialog).toHaveCount(0);
}

/**
 * The id is matched as part of the row's text, so it must occur in a single row, or the strict
 * click fails.
 */
async function chooseService(page: Page, id: string): Promise<void> {
  await entry(page)
    .locator('ion-item.hizmet-secenek')
    .filter({ hasText: id })
    .locator('ion-button.sec')
    .click();
}

/** A JPEG as Chromium encodes it, one colour each, as plain base64. */
async function jpeg(page: Page, colour: string): Promise<string> {
  const url = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 8;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = fill;
    ctx.fillRect(0, 0, 8, 8);
    return canvas.toDataURL('image/jpeg');
  }, colour);
  // Cuts off the 23 characters of the data URL prefix. The rest can be compared directly with the
  // attachment content in the log.
  return url.slice('data:image/jpeg;base64,'.length);
}

/**
 * The slot name selects the button, names the file and finds the preview. The last check demands
 * the very same base64 in the preview, so it also proves that a small JPEG passes through without
 * being encoded again.
 */
async function choosePhoto(page: Page, slot: 'ekipman' | 'nokta', base64: string): Promise<void> {
  await entry(page).locator(`ion-button.${slot}-ekle`).click();
  const sheet = shown(page, 'ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('FOTOĞRAF EKLE');
  // The wait is set up before the click and awaited after it. Awaiting it here would block
  // forever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await sheet.locator('button', { hasText: 'GALERİDEN SEÇ' }).click();
  await (
    await chooser
  ).setFiles({
    name: `${slot}.jpg`,
    mimeType: 'image/jpeg',
    buffer: Buffer.from(base64, 'base64'),
  });
  await expect(entry(page).locator(`img.${slot}-foto`)).toHaveAttribute(
    'src',
    `data:image/jpeg;base64,${base64}`,
  );
}

/**
 * Stops after the EVET, because the outcome differs: a success alert in some tests, a second
 * question about approval in another.
 */
async function finishDocument(page: Page): Promise<void> {
  await teyit(page).locator('ion-button.tamamla').click();
  await button(alert(page, 'UYARI'), 'EVET').click();
}

test('a bottle-cooler installation: an unknown barcode, a cooler booked elsewhere, two photos sent apart', async ({
  page,
}) => {
  await openDocument(page, installation);
  await expect(entry(page).locator('ion-card.okutun')).toHaveText(
    'Lütfen işlem yapmak istediğiniz soğutucunun barkodunu okutunuz.',
  );
  await expect(entry(page).locator('.barcode-state')).toHaveText('Barkod okutunuz');

  await scan(page, 'NOSUCH1');
  await closeAlert(page, 'UYARI', 'Okutulan barkoda ait ekipman bulunamadı.');
  // The newest search is taken, since the log may hold earlier ones.
  const search = (await sim.log('ZMOB_SEARCH_EQUIPMENT_GWAY')).at(-1);
  expect(param(search, 'IV_BARCODE1')).toBe('NOSUCH1');
  // A barcode without equipment still stays on display as the last one read.
  await expect(entry(page).locator('.barcode-state')).toHaveText('NOSUCH1');

  await scan(page, 'MTS600301');
  const owner = alert(page, 'UYARI');
  await expect(owner.locator('.alert-message')).toContainText(`Bu ekipman ${TECH.firmName} `);
  await expect(owner.locator('.alert-message')).toContainText(
    `${installation.header.dealer} müşterisinin ekipmanlarına eklensin mi?`,
  );
  // This answer puts the cooler among the dealer's equipment, which the EKIPMAN_AL row checked at
  // the end has to show with the dealer's partner number.
  await button(owner, 'EVET').click();

  await chooseService(page, '220');
  await closeAlert(
    page,
    'TEYİT',
    'Teyit belgesine ŞİŞE SOĞUTUCU FOTOĞRAFLI KURULUM malzemesi eklendi',
  );
  const card = entry(page).locator('ion-card.kurulum-foto');
  await expect(card.locator('.ekipman-foto')).toContainText('Soğutucu fotoğrafını ekleyiniz.');
  await expect(card.locator('.nokta-foto')).toContainText('Nokta fotoğrafını ekleyiniz.');
  const cooler = await jpeg(page, '#c00');
  const point = await jpeg(page, '#00c');
  // Two equal pictures would let the attachment checks below pass even with the slots swapped.
  expect(cooler).not.toBe(point);
  await choosePhoto(page, 'ekipman', cooler);
  await choosePhoto(page, 'nokta', point);

  await entry(page).locator('ion-button.sonlandir').click();
  await expect(entry(page)).toHaveCount(0);
  await expect(teyit(page).locator('ion-item.teyit-line')).toHaveCount(1);

  await finishDocument(page);
  await expect(alert(page, 'Başarılı')).toBeVisible();
  const [sent] = await sim.log('ZMOB_SET_TEYIT_IN_ONL');
  // The cooler photo travels in the parameters without a suffix and the point photo in those
  // ending in _2. Both carry the same barcode but their own description code and file name.
  expect(
    [
      'IV_ATTACH_BARKOD',
      'IV_ATTACH_DESC',
      'IV_ATTACH_FILE_NAME',
      'IV_ATTACH_BARKOD_2',
      'IV_ATTACH_DESC_2',
      'IV_ATTACH_FILE_NAME_2',
    ].map((n) => param(sent, n)),
  ).toEqual(['MTS600301', '06', 'ekipman.jpg', 'MTS600301', '07', 'nokta.jpg']);
  expect(param(sent, 'IV_ATTACH_CONTENT')).toBe(cooler);
  expect(param(sent, 'IV_ATTACH_CONTENT_2')).toBe(point);
  const table = (name: string) => sent.inputTables.find((t) => t.name === name)!;
  // A row is a plain array, so the column's position in columns is its index: with columns A, B
  // and a row x, y, B is at 1 and gives y. Only the first row is read.
  const cell = (name: string, column: string) =>
    table(name).rows[0][table(name).columns.indexOf(column)];
  expect(cell('ITEMS', 'AKTYPE')).toBe('K');
  expect(cell('EKIPMAN_AL', 'PR')).toBe(installation.header.partner);
});

test('installation photos from files: a PNG goes as JPEG, a large JPEG within 800 × 800, any other file is refused and the slot keeps its picture', async ({
  page,
}) => {
  await openDocument(page, installation);
  await scan(page, 'MTS600302');
  await button(alert(page, 'UYARI'), 'EVET').click();
  await chooseService(page, '220');
  await closeAlert(page, 'TEYİT', /malzemesi eklendi$/);
  const png = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 8;
    canvas.getContext('2d')!.fillRect(0, 0, 4, 4);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  // Unlike choosePhoto it does not wait for a preview, because a refused file leaves the old one
  // in place. Each caller checks what it expects.
  const pick = async (name: string, mimeType: string, base64: string) => {
    await entry(page).locator('ion-button.nokta-ekle').click();
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'ion-action-sheet').locator('button', { hasText: 'KAMERADAN ÇEK' }).click();
    await (await chooser).setFiles({ name, mimeType, buffer: Buffer.from(base64, 'base64') });
  };
  await pick('nokta.png', 'image/png', png);
  const photo = entry(page).locator('img.nokta-foto');
  // A JPEG starts with the bytes FF D8 FF. In groups of six bits they are 63, 61, 35 and 63, which
  // base64 writes as /9j/, so the PNG really was converted and not just relabelled.
  await expect(photo).toHaveAttribute('src', /^data:image\/jpeg;base64,\/9j\//);
  // Kept as the reference for the refusals below: after each of them the preview must still hold
  // exactly this picture.
  const shownJpeg = await photo.getAttribute('src');

  await pick('not.txt', 'text/plain', Buffer.from('merhaba').toString('base64'));
  await closeAlert(page, 'UYARI', 'Yalnızca JPEG veya PNG fotoğraf seçilebilir.');
  await expect(photo).toHaveAttribute('src', shownJpeg!);
  // The name and MIME type say JPEG but the content is the same text as before, so the refusal has
  // to come from the content.
  await pick('fake.jpg', 'image/jpeg', Buffer.from('merhaba').toString('base64'));
  await closeAlert(page, 'UYARI', 'Yalnızca JPEG veya PNG fotoğraf seçilebilir.');
  await expect(photo).toHaveAttribute('src', shownJpeg!);
  // a JPEG's first bytes on a file that does not decode
  const broken = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 7)]);
  await pick('broken.jpg', 'image/jpeg', broken.toString('base64'));
  await closeAlert(page, 'UYARI', 'Yalnızca JPEG veya PNG fotoğraf seçilebilir.');
  await expect(photo).toHaveAttribute('src', shownJpeg!);

  // a 6000 × 6000 JPEG comes as the camera gives it: within 800 × 800
  const large = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 6000;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#2a6';
    ctx.fillRect(0, 0, 6000, 6000);
    return canvas.toDataURL('image/jpeg', 0.5).split(',')[1];
  });
  await pick('large.jpg', 'image/jpeg', large);
  // Waits for the new picture before measuring. Without this the size could be read from the
  // previous preview while the large file is still being scaled.
  await expect(photo).not.toHaveAttribute('src', shownJpeg!);
  // decode() resolves once the image is ready, so the natural sizes are not read as 0. A square of
  // 6000 shrinks evenly to exactly 800 by 800.
  expect(
    await photo.evaluate((img: HTMLImageElement) =>
      img.decode().then(() => [img.naturalWidth, img.naturalHeight]),
    ),
  ).toEqual([800, 800]);

  await entry(page).locator('ion-button.nokta-sil').click();
  await expect(entry(page).locator('.nokta-foto')).toContainText('Nokta fotoğrafını ekleyiniz.');
});

test('keg maintenance: the four buttons, a tower and a spare part within the matrix limit', async ({
  page,
}) => {
  await openDocument(page, kegRepair);
  // The cooler is the one named in the activity, so no question about its owner comes up before
  // the service is chosen.
  await scan(page, kegRepair.header.barkod!);
  await chooseService(page, '208');
  await closeAlert(
    page,
    'TEYİT',
    'Teyit belgesine FIÇI SOĞUTUCU YERİNDE KONTROL malzemesi eklendi',
  );
  // An array makes toHaveText check the number of buttons and their order as well as each caption.
  await expect(entry(page).locator('ion-grid.butonlar ion-button')).toHaveText([
    'KULE EKLE',
    'YEDEK PARÇA EKLE',
    'KULE SÖK',
    'YEDEK PARÇA SÖK',
  ]);

  const kuleEkle = entry(page).locator('ion-button.kule-ekle');
  // This barcode belongs to a cooler, so it is refused as a tower and adds no row.
  await read(page, kuleEkle, 'MTS600301');
  await closeAlert(
    page,
    'KULE',
    'Okutulan barkod kule tipindeki bir ekipmana ait olmalıdır:  MTS600301',
  );
  await read(page, kuleEkle, 'KLS600301');
  await closeAlert(page, 'KULE EKLE', 'Teyit belgesine 1 adet KULE 3 MUSLUK kulesi eklendi.');

  const picker = page.locator('app-parca-ekle');
  // Picks part 410101 by its complete id, since the pattern is anchored at both ends, and answers
  // the quantity dialog. The alert that follows is left to the caller.
  const quantity = async (typed: string) => {
    await picker
      .locator('ion-item.parca')
      .filter({ has: page.locator('.parca-id', { hasText: /^410101$/ }) })
      .click();
    const dialog = alert(page, 'PARÇA ADET');
    await expect(dialog.locator('.alert-message')).toHaveText('Parça adedini giriniz.');
    await dialog.locator('input').fill(typed);
    await button(dialog, 'Tamam').click();
  };
  await entry(page).locator('ion-button.yp-ekle').click();
  await expect(picker.locator('ion-title')).toHaveText('PARÇA EKLE');
  // 1000 is just above the range of 1 to 999. That is a typing error, so the picker stays open for
  // another try.
  await quantity('1000');
  await closeAlert(page, 'PARÇA ADET', 'Parça adedi 1 ile 999 arasında bir tam sayı olmalıdır.');
  await expect(picker).toHaveCount(1);
  // 3 is a valid number but exceeds the 2 this cooler may take. This refusal closes the picker, so
  // it has to be opened again below.
  await quantity('3');
  await closeAlert(page, 'YEDEK PARÇA', 'MUSLUK bu soğutucu için maximum 2 adet eklenebilir.');
  await expect(picker).toHaveCount(0);

  await entry(page).locator('ion-button.yp-ekle').click();
  await quantity('2');
  await closeAlert(page, 'TEYİT', 'Teyit belgesine 2 adet MUSLUK malzemesi eklendi.');
  const rows = entry(page).locator('ion-card.satirlar ion-item.satir');
  // One row for the tower and one for the part: the two refused quantities left nothing behind,
  // and the chosen service is not listed here.
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('KULE TAKILDI');
  await expect(rows.nth(1)).toContainText('410101 MUSLUK');
  await expect(rows.nth(1).locator('.adet')).toHaveText('2 adet');
});

test('bottle maintenance on a young cooler: the warranty question, the limit, and approval', async ({
  page,
}) => {
  await openDocument(page, youngBottleRepair);
  await scan(page, youngBottleRepair.header.barkod!);
  await chooseService(page, '223');
  const question = alert(page, 'GARANTİ');
  await expect(question.locator('.alert-message')).toHaveText(
    'Ekipmanın garantisi devam ediyor. Kullanıcı hatası var mı?',
  );
  await button(question, 'EVET').click();
  await closeAlert(page, 'TEYİT', /KOMPRESÖR ONARIM malzemesi eklendi$/);

  const picker = page.locator('app-parca-ekle');
  const fit = async (search: string, part: string, adet: string) => {
    await entry(page).locator('ion-button.yp-ekle').click();
    await picker.locator('ion-searchbar input').fill(search);
    // A single remaining row shows that the filter has taken effect before the part is clicked.
    await expect(picker.locator('ion-item.parca')).toHaveCount(1);
    await picker.locator('ion-item.parca', { hasText: part }).click();
    const dialog = alert(page, 'PARÇA ADET');
    await dialog.locator('input').fill(adet);
    await button(dialog, 'Tamam').click();
    await closeAlert(page, 'TEYİT', `Teyit belgesine ${adet} adet ${part} malzemesi eklendi.`);
  };
  await fit('cam kapı', 'CAM KAPI', '1');
  await fit('termostat', 'TERMOSTAT', '2');
  await entry(page).locator('ion-button.sonlandir').click();
  await expect(entry(page)).toHaveCount(0);

  // 1380.00 is over the limit of 1200.00, so the confirmation announces the approval before it is
  // completed.
  await expect(teyit(page).locator('.limit-mesaj')).toHaveText(
    'Toplam bakım tutarı 1200.00 TL yi geçti(1380.00 TL).Bu kayıt onaya gönderilecek',
  );
  await finishDocument(page);
  // This second question has the same header as the one finishDocument has just answered. The text
  // filter keeps the click off the first alert if it is still closing.
  await button(
    alert(page, 'UYARI').filter({
      hasText: `${youngBottleRepair.header.barkod} barkodu için girilen onarım onaya gönderilecektir.`,
    }),
    'EVET',
  ).click();
  await closeAlert(page, 'Başarılı', 'Teyit onaya gönderildi.');
  const [sent] = await sim.log('ZMOB_SET_ARIZA_LIMIT_ACT_ONAY');
  expect(param(sent, 'IV_OD')).toBe(youngBottleRepair.header.objectId);
  // The approval call replaces the ordinary confirmation, so that one must not appear in the log
  // at all.
  expect(await sim.log('ZMOB_SET_TEYIT_IN_ONL')).toEqual([]);
});

test('an in-transit cooler at an installation closes the entry with nothing added', async ({
  page,
}) => {
  await openDocument(page, installation);
  await scan(page, 'MTY511809');
  await button(alert(page, 'UYARI'), 'EVET').click();
  await chooseService(page, '220');
  // The state of the cooler is reported only after the service is chosen, and closing the alert
  // also closes the entry.
  await closeAlert(
    page,
    'Ekipman',
    'Ekipman yoldaki ekipman durumunda bulunuyor. Ekipman durumunu taşeron merkeze bildiriniz.',
  );
  await expect(entry(page)).toHaveCount(0);
  await expect(teyit(page).locator('ion-item.teyit-line')).toHaveCount(0);
});

test('"İptal" → "EVET" after a keg removal sends neither the cooler nor its towers', async ({
  page,
}) => {
  await openDocument(page, kegRemoval);
  const barkod = kegRemoval.header.barkod!;
  const units = customerEquipment(kegRemoval.header.partner!, '');
  const keg = units.find((e) => e.barcode1 === barkod)!;
  // A tower belongs to the keg cooler when its rel_equnr holds the cooler's equnr.
  const towers = units.filter((e) => e.etype === 'K' && e.rel_equnr === keg.equnr);
  await scan(page, barkod);
  await chooseService(page, '202');
  await closeAlert(page, 'TEYİT', 'Teyit belgesine FIÇI SOĞUTUCU SÖKME malzemesi eklendi');
  await expect(entry(page).locator('ion-button.kule-sok')).toBeVisible();

  await entry(page).locator('ion-button.iptal').click();
  const cancel = alert(page, 'UYARI');
  await expect(cancel.locator('.alert-message')).toHaveText(
    'Şu ana kadar girilen bütün hizmet kalemleri silinecek. Devam etmek istiyor musunuz?',
  );
  await button(cancel, 'EVET').click();
  await expect(entry(page)).toHaveCount(0);
  await expect(teyit(page).locator('ion-item.teyit-line')).toHaveCount(0);

  // The document can still be completed with no lines left, and that call is what shows whether
  // the cancelled units were dropped.
  await finishDocument(page);
  await expect(alert(page, 'Başarılı')).toBeVisible();
  const [sent] = await sim.log('ZMOB_SET_TEYIT_IN_ONL');
  const equipment = sent.inputTables.find((t) => t.name === 'EKIPMAN_AL');
  // The table may be missing when no equipment is sent. The fallback index is then never used,
  // because the list of rows is empty too.
  const od = equipment?.columns.indexOf('OD') ?? 0;
  // Leading zeros are removed before comparing, so '000123' becomes '123'. A padded number would
  // otherwise slip past the not.toContain check below.
  const sentUnits = (equipment?.rows ?? []).map((r) => r[od].replace(/^0+/, ''));
  for (const unit of [keg, ...towers]) expect(sentUnits).not.toContain(unit.equnr);
});
