/*
 * Drives the login page in a browser as a representative, a technician and a dealer, and checks
 * both what the person sees and which calls arrived. A test usually calls open to pick a segment
 * and fill its fields, then giris to press the button, and then waits for the home page or for
 * expectWarning. The simulator is the shared state: its log tells what was sent, and a scripted
 * reply has to be set before the sign-in that meets it. Requests to the dealer gateway are
 * collected by listeners on the page, attached before it loads.
 */
import { expect, test, type Page, type Request, sim } from './fixtures';
import { DEALERS, REPRESENTATIVES, TECHNICIANS, representativePoints } from '../sim/data/users';
import { MUST_APPROVE, UNKNOWN_SERIAL } from '../sim/handlers/login';
import { replyEnvelope } from '../sim/reply';
import { replyTable } from '../sim/rows';
import type { LoggedCall } from '../sim/types';

// the login and the home page as a person meets them, with their transitions
test.use({ animated: true });

const REP = REPRESENTATIVES.find((r) => r.serial === 'R58M10ORVO01')!;
const TECH = TECHNICIANS.find((t) => t.code === '600301')!;
/**
 * This technician's sign-in is answered with MUST_APPROVE until the terms are approved, so the
 * test that uses him has to sign in twice.
 */
const MUST = TECHNICIANS.find((t) => t.mustApprove)!;
/** The dealer whose password holds Turkish letters (those ISO 8859-1 carries). */
const DEALER = DEALERS.find((d) => /[üçö]/.test(d.password))!;

const loginPage = (page: Page) => page.locator('app-login');
const home = (page: Page) => page.locator('app-dealers');
/**
 * Ionic marks an overlay that is in the DOM but not presented with overlay-hidden. Without the
 * exclusion such an element could match too, and Playwright refuses to act on a locator with two
 * matches.
 */
const shownAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
/**
 * Accepts a missing call and gives undefined for it, so a call that was not made shows up as a
 * failed comparison and not as a TypeError.
 */
const param = (call: LoggedCall | undefined, name: string) => call?.params.find((p) => p.name === name)?.value;

/**
 * The keys of fields are the name attributes of the ion-input elements. Each call loads the page
 * anew, so it can be repeated within one test. The native input inside is filled, because
 * Playwright's fill does not take the wrapping custom element.
 */
async function open(page: Page, segment: string, fields: Record<string, string>): Promise<void> {
  await page.goto('/');
  await expect(loginPage(page)).toBeVisible();
  await loginPage(page).locator('ion-segment-button', { hasText: segment }).click();
  for (const [name, value] of Object.entries(fields)) {
    await loginPage(page).locator(`ion-input[name=${name}] input`).fill(value);
  }
}

/**
 * Resolves once the click is done, not once the sign-in has ended; the caller must wait for the
 * home page or a warning before it reads the log or the storage.
 */
const giris = (page: Page) => loginPage(page).locator('ion-button', { hasText: 'GİRİŞ' }).click();

/** Expects the warning alert with this text and closes it. */
async function expectWarning(page: Page, text: string): Promise<void> {
  const alert = shownAlert(page);
  await expect(alert.locator('.alert-title')).toHaveText('UYARI');
  await expect(alert.locator('.alert-sub-title')).toHaveText(text);
  await alert.locator('button', { hasText: 'TAMAM' }).click();
  // Waits until the closing animation is over. The locator is evaluated afresh each time, so a
  // second alert opening in place of the first would fail here as well.
  await expect(alert).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  // Tests compare the log with exact lists and counts, so calls of an earlier test must not be
  // left in it.
  await sim.reset();
  // Attached before the first navigation, so errors during the app's start count too. Throwing
  // from the listener fails the test even if the page goes on to look right.
  page.on('pageerror', (e) => {
    throw e;
  });
});

test('a representative signs in with a typed serial, and by the stored serial after a reload', async ({ page }) => {
  await open(page, 'TEMSİLCİ', { serial: REP.serial });
  await giris(page);
  await expect(home(page)).toBeVisible();
  const calls = await sim.log('ZMOB_TEMS_GET_CUST_LIST');
  expect(calls.map((c) => param(c, 'IV_DEVICE_SERIAL'))).toEqual([REP.serial]);

  // Empties the log, so that the comparison after the reload sees the calls of the stored serial
  // alone.
  await sim.reset();
  let loginShown = false;
  await page.exposeFunction('loginShown', () => (loginShown = true));
  // Runs in the next document before the app's own scripts, hence its place ahead of the reload.
  // The observer reports a login page that appears only for a moment, which a check made after the
  // home page is shown would miss. It watches document itself, since no element need exist that
  // early.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('app-login')) (window as unknown as { loginShown(): void }).loginShown();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await expect(home(page)).toBeVisible();
  expect((await sim.log('ZMOB_TEMS_GET_CUST_LIST')).map((c) => param(c, 'IV_DEVICE_SERIAL'))).toEqual([REP.serial]);
  expect(loginShown).toBe(false);
});

test('an unknown serial shows the backend message', async ({ page }) => {
  await open(page, 'TEMSİLCİ', { serial: 'R58BILINMEYEN' });
  await giris(page);
  await expectWarning(page, UNKNOWN_SERIAL);
  await expect(loginPage(page)).toBeVisible();
  // getItem gives null for a key that was not written. A refused serial must not be kept, because
  // the next start signs in with the stored one.
  expect(await page.evaluate(() => localStorage.getItem('serial'))).toBeNull();
});

test('a technician signs in', async ({ page }) => {
  await open(page, 'TAŞERON', { userName: TECH.code, password: TECH.password });
  await giris(page);
  await expect(home(page)).toBeVisible();
  const [call] = await sim.log('ZMOB_TSRN_GET_CUST_LIST_2');
  // Compares the whole list, so an additional parameter or a changed order fails as well as a
  // wrong value.
  expect(call.params).toEqual([
    { name: 'IV_TEK_NO', value: TECH.code },
    // The simulator's log masks passwords; the sign-in itself shows the right one arrived.
    { name: 'IV_PASSWORD', value: '***' },
  ]);
  // Serialises every key and value of the storage, so the password is looked for everywhere and
  // not just under one expected key.
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  expect(stored).toContain(TECH.code);
  expect(stored).not.toContain(TECH.password);
});

test('a failed keg-count period call ends a technician login on the login page with its text', async ({ page }) => {
  await sim.script({ rfc: 'ZMOB_GET_SAHA_FCSAYM_PRODUCT', reply: 'exception', message: 'Sayım dönemi okunamadı', when: { IV_SAYIM_DONEM: 'X' } });
  await open(page, 'TAŞERON', { userName: TECH.code, password: TECH.password });
  await giris(page);
  await expectWarning(page, 'Sayım dönemi okunamadı');
  await expect(loginPage(page)).toBeVisible();
  await expect(home(page)).toHaveCount(0);
});

test('a technician who must approve the terms reads them and the guides, approves, and signs in', async ({ page }) => {
  // Collects console errors from the first load to the second sign-in; the last line of the test
  // expects none, so one logged while a guide is drawn fails it.
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await open(page, 'TAŞERON', { userName: MUST.code, password: MUST.password });
  await giris(page);
  await expectWarning(page, MUST_APPROVE);

  const modal = page.locator('app-sartname');
  await expect(modal.locator('ion-title').first()).toHaveText('ŞARTNAME');
  await expect(modal.locator('.sartname-text b').first()).toHaveText('1.');
  await expect(modal.locator('.counter')).toHaveText('1 / 4');
  // One button leads through all four pages. The locator finds it again at each use, which is why
  // it can be expected to carry the approval text on the last page.
  const next = modal.locator('ion-button.next');

  await next.click();
  await expect(modal.locator('.counter')).toHaveText('2 / 4');
  // The property turns true when the browser has finished with the image. The checks on the
  // disabled attribute retry until it is gone, and the counter after each click proves that the
  // click took effect.
  await expect(modal.locator('.picture img')).toHaveJSProperty('complete', true);
  await expect(next).not.toHaveAttribute('disabled');
  await next.click();
  await expect(modal.locator('.counter')).toHaveText('3 / 4');
  await expect(modal.locator('app-pdf-viewer canvas.pdf-page')).toHaveCount(1);
  // The page was drawn: some pixels are dark (the guide's text).
  await expect
    .poll(() =>
      modal.locator('app-pdf-viewer canvas').evaluate((c: HTMLCanvasElement) => {
        const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
        let dark = 0;
        // A pixel takes four bytes, red first and alpha last. A canvas nobody drew on holds 0, 0,
        // 0, 0, so its red value alone would count as dark; the alpha test leaves it out. White
        // paper has red 255 and is not counted either.
        for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0 && data[i] < 128) dark++;
        return dark;
      }),
    )
    .toBeGreaterThan(0);
  await expect(next).not.toHaveAttribute('disabled');
  await next.click();
  await expect(modal.locator('.counter')).toHaveText('4 / 4');
  await expect(modal.locator('app-pdf-viewer canvas.pdf-page')).toHaveCount(1);
  await expect(next).toHaveText('Onaylıyorum');
  await expect(next).not.toHaveAttribute('disabled');
  await next.click();

  const confirm = shownAlert(page);
  await expect(confirm.locator('.alert-title')).toHaveText('Onayla');
  await confirm.locator('button', { hasText: 'Evet' }).click();
  // This is the same locator as confirm, evaluated later: the title check retries until the second
  // alert has taken the place of the first.
  const done = shownAlert(page);
  await expect(done.locator('.alert-title')).toHaveText('Şartname');
  await expect(done.locator('.alert-sub-title')).toHaveText('Başarıyla onaylandı.');
  await done.locator('button', { hasText: 'TAMAM' }).click();
  await expect(modal).toHaveCount(0);
  // Keeps the calls that name a partner; one with IV_PARTNER absent or empty is passed over, so
  // the approval is found wherever it stands.
  const [approval] = (await sim.log('ZMOB_CRM_SARTNAME_UPDATE')).filter((c) => param(c, 'IV_PARTNER'));
  expect(approval.system).toBe('crm');
  expect(param(approval, 'IV_PARTNER')).toBe(MUST.code);

  // Nothing is filled in again: the login page must still hold the code and password from before
  // the modal.
  await giris(page);
  await expect(home(page)).toBeVisible();
  expect(errors).toEqual([]);
});

test('a dealer signs in through the login gateway', async ({ page }) => {
  const gateway: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/esales/gateway/login')) gateway.push(r);
  });
  await open(page, 'BAYİ', { email: DEALER.email, esalesPassword: DEALER.password });
  await giris(page);
  await expect(home(page)).toBeVisible();

  expect(gateway).toHaveLength(1);
  // Playwright gives header names in lower case, so the keys below must be written that way.
  const headers = await gateway[0].allHeaders();
  expect(gateway[0].method()).toBe('GET');
  expect(headers['realm']).toBe('Esales');
  expect(headers['client-id']).toBe('Esales');
  expect(headers['mw_username']).toBe(DEALER.email);
  // The base64 text is made of ISO 8859-1 bytes. For "ü" alone that is the byte FC and gives
  // "/A==", while UTF-8 has C3 BC and gives "w7w=". A password of plain ASCII letters would not
  // tell the two apart.
  expect(headers['mw_password']).toBe(Buffer.from(DEALER.password, 'latin1').toString('base64'));
  const response = await gateway[0].response();
  // A missing response or header becomes an empty object, so the test fails on the absent
  // access_token and not on parsing undefined.
  expect(JSON.parse((await response?.allHeaders())?.['tokens'] ?? '{}')).toHaveProperty('access_token');

  const [points] = await sim.log('ZMOB_COOLER_GET_CUST_LIST');
  expect(param(points, 'IV_BAYI')).toBe(DEALER.kunnr);
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  expect(stored).toContain(DEALER.email);
  expect(stored).not.toContain(DEALER.password);
});

test('a dealer password holding ş, ğ or ı is not sent', async ({ page }) => {
  const gateway: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/esales/gateway/login')) gateway.push(r);
  });
  // "Ş", "ğ" and "ı" lie above U+00FF and have no ISO 8859-1 byte; "ü" has one and would pass by
  // itself.
  await open(page, 'BAYİ', { email: DEALER.email, esalesPassword: 'Şifre-ğüı1' });
  await giris(page);
  await expectWarning(page, 'Giriş sırasında hata oluştu.');
  // Read after the warning, when the attempt has ended; earlier an empty list would prove nothing.
  expect(gateway).toEqual([]);
  await expect(loginPage(page)).toBeVisible();
});

test('wrong dealer credentials are refused', async ({ page }) => {
  await open(page, 'BAYİ', { email: DEALER.email, esalesPassword: 'yanlis' });
  await giris(page);
  await expectWarning(page, 'Kullanıcı adı veya şifre hatalı');
  // Without a name the log gives the calls of all RFCs: after a refusal by the gateway no customer
  // list may be asked for.
  expect(await sim.log()).toEqual([]);
});

test('every validation text of the login page, with nothing sent', async ({ page }) => {
  // The rows also fix the order of the checks. With both fields empty the text about the code is
  // expected, so the code is judged before the password.
  const cases: [segment: string, fields: Record<string, string>, text: string][] = [
    ['TAŞERON', { userName: '', password: '' }, 'Geçerli teknisyen kodu giriniz.'],
    ['TAŞERON', { userName: '700123', password: 'x' }, 'Geçerli teknisyen kodu giriniz.'],
    ['TAŞERON', { userName: TECH.code, password: '' }, 'Lütfen şifrenizi giriniz.'],
    ['BAYİ', { email: 'bayi.kavlan.test', esalesPassword: 'x' }, 'Geçerli bir e-posta adresi giriniz.'],
    ['BAYİ', { email: DEALER.email, esalesPassword: '' }, 'Lütfen şifrenizi giriniz.'],
    ['TEMSİLCİ', { serial: '' }, 'CİHAZ SERİ NUMARASINI GİRİNİZ.'],
  ];
  const gateway: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/esales/')) gateway.push(r.url());
  });
  await page.goto('/');
  await expect(loginPage(page)).toBeVisible();
  // All cases run on one loaded page, so a value typed for one row may still be there for the
  // next. Each row therefore fills every field it depends on: the third empties the password that
  // the second set to "x".
  for (const [segment, fields, text] of cases) {
    await loginPage(page).locator('ion-segment-button', { hasText: segment }).click();
    for (const [name, value] of Object.entries(fields)) {
      await loginPage(page).locator(`ion-input[name=${name}] input`).fill(value);
    }
    await giris(page);
    await expectWarning(page, text);
  }
  expect(await sim.log()).toEqual([]);
  expect(gateway).toEqual([]);
});

// A reply with a DOCTYPE is no reply: its entities would add a row to the list or, read from
// another source, leave it empty, and either reads as a sound login.
test('a reply with a DOCTYPE signs nobody in: no row of its entities is shown', async ({ page }) => {
  const ok = replyEnvelope(
    {
      output: { EV_STATUS: 'OK', EV_MESSAGE: '', EV_MYK: REP.myk, EV_NAME: REP.name, EV_SALES_ORG: REP.salesOrg },
      tables: [replyTable('ZSD_S_CUSTOMER_BASIC', 'tableCustomer', representativePoints(REP.myk).slice(0, 1))],
    },
    'urn:kavlan:e2e',
  );
  // The value is escaped twice. Declaring the entity turns "&#38;" into "&", leaving
  // "&lt;item&gt;"; using it turns that into the text "<item>". The row thus stands at the same
  // level of escaping as the table's real rows.
  const row = '&#38;lt;item&#38;gt;&#38;lt;KUNNR&#38;gt;9999&#38;lt;/KUNNR&#38;gt;&#38;lt;/item&#38;gt;';
  // Replacing the first "?>" puts the DOCTYPE right behind the XML declaration, where XML wants
  // it. The first body adds the entity before the table's closing tag, the second puts it in place
  // of the whole table.
  const bodies = [
    ok
      .replace('?>', `?><!DOCTYPE soapenv:Envelope [<!ENTITY r "${row}">]>`)
      .replace('&lt;/ZSD_S_CUSTOMER_BASIC&gt;', '&r;&lt;/ZSD_S_CUSTOMER_BASIC&gt;'),
    ok
      .replace('?>', '?><!DOCTYPE soapenv:Envelope [<!ENTITY r SYSTEM "file:///etc/hostname">]>')
      .replace(/&lt;ZSD_S_CUSTOMER_BASIC&gt;.*&lt;\/ZSD_S_CUSTOMER_BASIC&gt;/, '&r;'),
  ];
  for (const body of bodies) {
    await sim.script({ rfc: 'ZMOB_TEMS_GET_CUST_LIST', reply: 'not-xml', message: body });
    await open(page, 'TEMSİLCİ', { serial: REP.serial });
    await giris(page);
    // Both bodies still carry EV_STATUS "OK", so this text shows that the reply was dropped as a
    // whole and not just its table.
    await expectWarning(page, 'Sunucu yanıtında OUTPUT bilgisi yok.');
    await expect(loginPage(page)).toBeVisible();
    await expect(home(page)).toHaveCount(0);
  }
  // One call for each body: both warnings followed a request that really went out.
  expect(await sim.log('ZMOB_TEMS_GET_CUST_LIST')).toHaveLength(2);
});
