/*
 * Drives the login page's three sign-ins from the typed fields to their results: the calls sent,
 * `Global`, the device storage, the alerts and the new root page. `create` loads the settings and
 * builds the page over a fake gateway, the HTTP testing controller and recording services, so a
 * test sets its gateway replies, creates the page, fills the fields and awaits the page's method.
 * `AppConfig` keeps static state that outlives a test, which is why it is reset before and after
 * each one.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  type TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { readFileSync } from 'node:fs';
import { NavService } from '@core/app/nav.service';
import { BarcodeService } from '@core/device/barcode.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { StorageService } from '@core/device/storage.service';
import { AppConfig } from '@core/gateway/app-config';
import { KeyValue } from '@core/gateway/records/customers';
import { KavlanSettings } from '@core/gateway/settings';
import { CompletedDealers } from '@core/session/completed-dealers';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import { Utils } from '@core/session/utils';
import { HOME_PAGE } from '@start/home/home-page';
import { SartnamePage } from '@start/sartname/sartname.page';
import { LOGIN_REFUSED } from './e-sales-login';
import { TemsilciLogin } from './temsilci-login';
import { until } from '@core/app/system-back.testing';
import { FakeGateway } from '@core/gateway/fake-gateway.testing';
import { LOGIN_TEXTS } from './login-rules';
import { LoginPage } from './login.page';

const SETTINGS: KavlanSettings = JSON.parse(readFileSync('sim/settings.json', 'utf8'));
const point = (kunnr: string) => Object.assign(new DealerInfo(), { kunnr });
const bayi = (key: string, value: string) => Object.assign(new KeyValue(), { key, value });
/**
 * Local date text a number of days from today: -1 is yesterday, 0 today.
 */
const day = (offset: number) => Utils.getDateText(Utils.addDays(new Date(), offset));
/**
 * Runs from yesterday to today. Both ends count, so the period covers today and a login that loads
 * it sets the period flags.
 */
const OPEN_PERIOD = { output: { ficiSayimBaslangic: day(-1), ficiSayimBitis: day(0) } };

/**
 * Encodes as UTF-8 first, so Turkish letters survive, and without padding, as the parts of a JSON
 * Web Token are written.
 */
function b64url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

/**
 * An accepted technician. The defaults lead straight home: type '02' would ask for signboard
 * points as well, and region 'K' would set `kibris`. Point 1000001 is the one the completion test
 * marks beforehand.
 */
function technicianReply(tip = '03', bolge = 'I', bayiler = [bayi('15118', 'A Bayi')]) {
  return {
    output: {
      status: 'OK',
      message: '',
      taseron: '5177172',
      taseronAdi: 'Aydın Soğutma',
      taseronTipi: tip,
      taseronBolge: bolge,
      yenilemeTaseron: '5339417',
      sartname: 'X',
    },
    tables: { ZSD_S_CUSTOMER_BASIC: [point('15118'), point('1000001')], ZSD_S_CUSTOMER_BAYI_LIST: bayiler },
  };
}

describe('LoginPage', () => {
  let gw: FakeGateway;
  let http: HttpTestingController;
  let page: LoginPage;
  let global: Global;
  let stored: Map<string, string>;
  // Every alert text in the order shown; tests compare the whole list, so one alert too many fails
  // them too.
  let alerts: string[];
  let setRoot: ReturnType<typeof vi.fn>;
  let modals: unknown[];
  // The `login` of the provided `TemsilciLogin`; the representative tests check the serial it gets
  // and decide whether it resolves or rejects.
  let repLogin: ReturnType<typeof vi.fn>;

  // Call it after `beforeEach` has made the gateway and the mocks, since the providers take their
  // current values here. A test that needs other settings passes them in, as they are loaded
  // before the page exists.
  function create(settings: KavlanSettings = SETTINGS): LoginPage {
    AppConfig.load(settings);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideHttpClient(),
        provideHttpClientTesting(),
        gw.provider,
        { provide: NavService, useValue: { setRoot, push: vi.fn() } },
        {
          provide: StorageService,
          useValue: {
            // Reads the `stored` variable at call time and gives undefined for a missing key,
            // which `lastLogin` turns into an empty string.
            getItem: async (k: string) => stored.get(k),
            setItem: async (k: string, v: string) => void stored.set(k, v),
          },
        },
        {
          provide: CommonFuncs,
          useValue: {
            startLoading: vi.fn(async () => undefined),
            stopLoading: vi.fn(async () => undefined),
            // Resolves at once, as if the user had closed the alert, so page code that waits for
            // it runs on.
            showAlert: async (m: string) => {
              alerts.push(m);
              return 'ok';
            },
            // Uses the real error text function, so the alerts hold the wording a user would get
            // from the failure.
            getErrorMessage: (e: unknown) => errorText(e),
          },
        },
        {
          provide: ModalController,
          useValue: { create: async (o: unknown) => (modals.push(o), { present: async () => undefined }) },
        },
        { provide: BarcodeService, useValue: { registerSunmiL2k: vi.fn(async () => true) } },
        { provide: TemsilciLogin, useValue: { login: repLogin } },
      ],
    });
    // The first `inject` closes the testing module to further providers, so it has to follow the
    // configuration above.
    http = TestBed.inject(HttpTestingController);
    global = TestBed.inject(Global);
    // Runs no change detection here; the test of the restored login calls `ngOnInit` itself.
    return TestBed.createComponent(LoginPage).componentInstance;
  }

  beforeEach(() => {
    localStorage.clear();
    // Every login that gets as far as the keg-count period finds an open one, unless a test
    // replaces this reply.
    gw = new FakeGateway().on('ZMOB_GET_SAHA_FCSAYM_PRODUCT', OPEN_PERIOD);
    stored = new Map();
    alerts = [];
    modals = [];
    setRoot = vi.fn(async () => true);
    repLogin = vi.fn(async () => true);
    // A static flag: a test login switches it on, and it would otherwise still be on for the next
    // test.
    AppConfig.useTestSystem = false;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Undoes what a test changed on the static `AppConfig`, including settings loaded through
  // `create(off)`.
  afterEach(() => {
    AppConfig.useTestSystem = false;
    AppConfig.saveLoginInfo = false;
    AppConfig.load(SETTINGS);
  });

  describe('validation, with nothing sent', () => {
    // The test logins are on in these settings, so the seven-character 'QZ71234' also shows that a
    // near miss of a test code is refused like any other wrong code.
    it.each([
      ['taseron', { userName: '' }, LOGIN_TEXTS.technicianCode],
      ['taseron', { userName: '700123', password: 'x' }, LOGIN_TEXTS.technicianCode],
      ['taseron', { userName: 'QZ71234' }, LOGIN_TEXTS.technicianCode],
      ['taseron', { userName: '600123', password: '' }, LOGIN_TEXTS.password],
      ['bayi', { email: '' }, LOGIN_TEXTS.email],
      ['bayi', { email: 'bayi.example.com', esalesPassword: 'x' }, LOGIN_TEXTS.email],
      ['bayi', { email: 'bayi@example.com', esalesPassword: '' }, LOGIN_TEXTS.password],
      ['temsilci', { serial: '' }, LOGIN_TEXTS.serial],
    ] as const)('%s %j shows "%s"', async (kind, fields, text) => {
      page = create();
      Object.assign(page, fields);
      const action = { taseron: page.taseronLogin, bayi: page.eSalesLogin, temsilci: page.orvoTemsilciLogin }[kind];
      // The method was taken off the page by the look-up above, so `this` has to be given back
      // with `call`.
      await action.call(page);
      expect(alerts).toEqual([text]);
      expect(gw.sent).toHaveLength(0);
      expect(repLogin).not.toHaveBeenCalled();
      // The predicate accepts any request, so this fails on whatever HTTP call the page might have
      // made.
      http.expectNone(() => true);
      expect(stored.size).toBe(0);
    });
  });

  describe('restoring the last login', () => {
    it.each([
      ['bayi', 'bayi@example.com', { loginTipi: 'bayi', email: 'bayi@example.com', userName: '' }],
      ['taseron', '600301', { loginTipi: 'taseron', userName: '600301', email: '' }],
      [undefined, undefined, { loginTipi: 'taseron', userName: '', email: '' }],
    ])('kind %s', async (kind, name, expected) => {
      // The last row stores neither key, which checks the first start: the technician segment with
      // empty fields.
      if (kind) stored.set('kavlan_UserType', kind);
      if (name) stored.set('UserName', name);
      page = create();
      await page.ngOnInit();
      expect(page).toMatchObject(expected);
    });
  });

  describe('technician login', () => {
    it('fills Global, stores the name and kind and makes the home page the root', async () => {
      gw.on('ZMOB_TSRN_GET_CUST_LIST_2', technicianReply('03', 'K'));
      // Has to be set before the login, which reads the finished points once the list has arrived
      // and marks those the user has.
      CompletedDealers.setDealerCompleted('1000001');
      page = create();
      Object.assign(page, { userName: '600301', password: 'Şifre1' });
      await page.taseronLogin();
      const sent = gw.calls('ZMOB_TSRN_GET_CUST_LIST_2')[0];
      expect(sent.params).toEqual([
        { name: 'IV_TEK_NO', value: '600301' },
        { name: 'IV_PASSWORD', value: 'Şifre1' },
      ]);
      expect(sent.returnTables).toEqual(['ET_CUSTOMERS', 'ET_BAYI']);
      expect(global).toMatchObject({
        userName: '600301',
        taseron: '5177172',
        taseronAdi: 'Aydın Soğutma',
        taseronTipi: '03',
        yenilemeTaseron: '5339417',
        kibris: true,
        ficiSayimDonemAktif: true,
      });
      expect(global.isTaseron()).toBe(true);
      expect(global.getRFCDistCode(point('1'))).toBe('5177172');
      // An unmarked point has no `completed` value, so it is read as false: 15118 stays unmarked
      // and 1000001 is marked.
      expect(global.dealers.map((d) => d.completed ?? false)).toEqual([false, true]);
      expect([...stored]).toEqual([
        ['UserName', '600301'],
        ['kavlan_UserType', 'taseron'],
      ]);
      expect(setRoot).toHaveBeenCalledWith(
        HOME_PAGE,
        { bayiler: [bayi('15118', 'A Bayi')] },
        { animated: false },
      );
      expect(alerts).toEqual([]);
    });

    it('stays on the page with the failure text when the keg-count period request fails', async () => {
      gw.on('ZMOB_TSRN_GET_CUST_LIST_2', technicianReply()).on('ZMOB_GET_SAHA_FCSAYM_PRODUCT', { fail: 'Zaman aşımı' });
      page = create();
      const commonFuncs = TestBed.inject(CommonFuncs);
      Object.assign(page, { userName: '600301', password: 'p' });
      await page.taseronLogin();
      expect(alerts).toEqual(['Zaman aşımı']);
      expect(setRoot).not.toHaveBeenCalled();
      // The loading indicator has to go away on a failure too, or it would stay over the page the
      // user is still on.
      expect(commonFuncs.stopLoading).toHaveBeenCalled();
      // `loadKegPeriod` rejects before it reaches the flags, so they keep their initial state.
      expect(global.ficiSayimDonemAktif).toBe(false);
      // the backend had accepted the technician: the name, the kind and Global are already written
      expect([...stored]).toEqual([
        ['UserName', '600301'],
        ['kavlan_UserType', 'taseron'],
      ]);
      expect(global.taseron).toBe('5177172');
    });

    // Two dealers still lead to one call, with the number of the first (14319). With no dealer
    // there is no number to ask for, so the call is left out.
    it.each([
      ['with dealers asks for the signboard points of the first', [bayi('14319', 'A'), bayi('18395', 'B')], 1],
      ['without dealers goes straight home', [], 0],
    ])('a signboard technician %s', async (_what, bayiler, calls) => {
      gw.on('ZMOB_TSRN_GET_CUST_LIST_2', technicianReply('02', 'A', bayiler)).on('ZMOB_TT_GET_CUSTLIST', {
        tables: { ZCRM_S_CUSTLIST: [point('2000001')] },
      });
      page = create();
      Object.assign(page, { userName: '600201', password: 'p' });
      await page.taseronLogin();
      const sent = gw.calls('ZMOB_TT_GET_CUSTLIST');
      expect(sent).toHaveLength(calls);
      if (calls) {
        expect(sent[0].params.map((p) => p.value)).toEqual(['600201', '14319', '', '']);
        // The signboard points have to end up in `Global` beside what the login already set, as
        // the home page gets just the dealers as its parameter.
        expect(global.dealers.map((d) => d.kunnr)).toContain('2000001');
      }
      expect(setRoot).toHaveBeenCalledWith(HOME_PAGE, { bayiler }, { animated: false });
    });

    // The technician was accepted here, but a failed signboard list still keeps the home page from
    // opening.
    it('stays on the page with the failure text when the signboard points fail', async () => {
      gw.on('ZMOB_TSRN_GET_CUST_LIST_2', technicianReply('02', 'A')).on('ZMOB_TT_GET_CUSTLIST', { fail: 'Tabela hatası' });
      page = create();
      Object.assign(page, { userName: '600201', password: 'p' });
      await page.taseronLogin();
      expect(alerts).toEqual(['Tabela hatası']);
      expect(setRoot).not.toHaveBeenCalled();
    });

    // Three things decide: the status, `taseron` and `sartname`. An empty `taseron` is an unknown
    // technician and gets the message alone. The third row has no `taseron` field and an empty
    // `sartname`, so the terms follow the message. A status other than "ER" that is not a success
    // shows nothing and stays on the page.
    it.each([
      ['a refusal', { status: 'ER', message: 'Şifre hatalı', taseron: '' }, ['Şifre hatalı'], 0],
      ['a technician with the terms approved', { status: 'ER', message: 'Engelli', taseron: '5177172', sartname: 'X' }, ['Engelli'], 0],
      ['a technician without the terms approved', { status: 'ER', message: 'Onaylayınız', sartname: '' }, ['Onaylayınız'], 1],
      ['another status', { status: 'XX', message: 'Bir şey' }, [], 0],
    ])('an "ER" answer from %s', async (_what, output, shown, modalCount) => {
      gw.on('ZMOB_TSRN_GET_CUST_LIST_2', { output }).on('ZMOB_CRM_SARTNAME_UPDATE', {
        output: { sartnameText: '&#60;b&#62;Şartname&#60;/b&#62;' },
      });
      page = create();
      Object.assign(page, { userName: '600401', password: 'p' });
      await page.taseronLogin();
      expect(alerts).toEqual(shown);
      expect(modals).toHaveLength(modalCount);
      if (modalCount) {
        const fetch = gw.calls('ZMOB_CRM_SARTNAME_UPDATE')[0];
        expect(fetch.crm).toBe(true);
        expect(fetch.params).toEqual([{ name: 'IV_SARTNAME_TEXT', value: 'X' }]);
        expect(fetch.returnTables).toEqual(['ET_ERROR']);
        // The terms text is handed to the modal as it came, character references included, so the
        // page does not decode it.
        expect(modals[0]).toEqual({
          component: SartnamePage,
          componentProps: { teknisyen: '600401', sartnameText: '&#60;b&#62;Şartname&#60;/b&#62;' },
        });
      }
      // A refused name is not kept, so the next start does not offer it.
      expect(stored.size).toBe(0);
      expect(setRoot).not.toHaveBeenCalled();
    });

    it('never writes a password into the saved test login record', async () => {
      gw.on('ZMOB_TSRN_GET_CUST_LIST_2', technicianReply());
      page = create();
      AppConfig.useTestSystem = true;
      AppConfig.saveLoginInfo = true;
      // Puts a second password where a copy of `Global` would pick it up, besides the one typed
      // into the form; the record may hold neither.
      global.password = 'gizli';
      Object.assign(page, { userName: '600301', password: 'Şifre1' });
      await page.taseronLogin();
      const record = localStorage.getItem('kavlan_login_') ?? '';
      // Also proves that the record was written: with none, parsing the empty string throws, and
      // the two checks below cannot pass on nothing.
      expect(JSON.parse(record).global.taseron).toBe('5177172');
      expect(record).not.toContain('gizli');
      expect(record).not.toContain('Şifre1');
    });
  });

  describe('hidden test logins', () => {
    // `testLogins` is spread as well, so switching it off changes a copy and leaves `SETTINGS` as
    // it is for the other tests.
    const off: KavlanSettings = { ...SETTINGS, testLogins: { ...SETTINGS.testLogins, enabled: false } };

    // Each row gives the typed code and password, then the technician number and password sent,
    // then the name in `Global`. The password sent comes from the test login and not from the
    // form. For 'QZ7123' the last three digits make the number 600123.
    it.each([
      ['888111', '9Rkmx815', '600352', '947051', '600352'],
      ['QZ7123', '', '600123', '947051', '600123'],
      ['600913', '9Rkmx815', '600913', '947051', '600913'],
    ])('with the setting on, %s/%s signs in as %s on the test systems', async (code, pw, tekNo, sentPw, userName) => {
      // Type '03' keeps these logins to the customer list; '02' with dealers would add the
      // signboard call.
      gw.on('ZMOB_TSRN_GET_CUST_LIST_2', technicianReply('03'));
      page = create();
      Object.assign(page, { userName: code, password: pw });
      await page.taseronLogin();
      expect(AppConfig.useTestSystem).toBe(true);
      expect(gw.calls('ZMOB_TSRN_GET_CUST_LIST_2')[0].params.map((p) => p.value)).toEqual([tekNo, sentPw]);
      expect(global.userName).toBe(userName);
    });

    it.each([
      ['888111', '9Rkmx815'],
      ['QZ7123', ''],
    ])('with the setting off, %s is refused', async (code, pw) => {
      page = create(off);
      Object.assign(page, { userName: code, password: pw });
      await page.taseronLogin();
      expect(alerts).toEqual([LOGIN_TEXTS.technicianCode]);
      expect(gw.sent).toHaveLength(0);
      expect(AppConfig.useTestSystem).toBe(false);
    });

    // 600913 carries the ordinary technician prefix, unlike the codes above, so without the test
    // logins it passes the form check and the backend decides.
    it('with the setting off, 600913 is an ordinary login with the typed password', async () => {
      gw.on('ZMOB_TSRN_GET_CUST_LIST_2', { output: { status: 'ER', message: 'Şifre hatalı', taseron: '' } });
      page = create(off);
      Object.assign(page, { userName: '600913', password: '9Rkmx815' });
      await page.taseronLogin();
      expect(gw.sent[0].params.map((p) => p.value)).toEqual(['600913', '9Rkmx815']);
      expect(AppConfig.useTestSystem).toBe(false);
    });

    // The typed serial is just the trigger: another one is sent, and nothing is stored, so the
    // next start does not find a test serial as the last one.
    it('the test serial signs in with the fixed serial and stores none', async () => {
      page = create();
      page.serial = 'QV5151MOCK';
      await page.orvoTemsilciLogin();
      expect(repLogin).toHaveBeenCalledWith('KRQWH58ZNBS4');
      expect(AppConfig.useTestSystem).toBe(true);
      expect(stored.size).toBe(0);
      expect(setRoot).toHaveBeenCalledWith(HOME_PAGE, undefined, { animated: false });
    });

    it('with the setting off, the test serial is an ordinary serial', async () => {
      page = create(off);
      page.serial = 'QV5151MOCK';
      await page.orvoTemsilciLogin();
      expect(repLogin).toHaveBeenCalledWith('QV5151MOCK');
      expect(AppConfig.useTestSystem).toBe(false);
      expect(stored.get('serial')).toBe('QV5151MOCK');
    });

    // These calls go past the routing of the form, so each method has to check the setting itself.
    it('the test methods do nothing while the setting is off', async () => {
      page = create(off);
      await page.testTaseronLogin();
      await page.testtabelaTaseronLogin();
      await page.testTemsilciLogin();
      expect(gw.sent).toHaveLength(0);
      expect(repLogin).not.toHaveBeenCalled();
      expect(AppConfig.useTestSystem).toBe(false);
    });
  });

  describe('representative login', () => {
    it('stores the serial and makes the home page the root', async () => {
      page = create();
      page.serial = 'R58M10ORVO01';
      await page.orvoTemsilciLogin();
      expect(repLogin).toHaveBeenCalledWith('R58M10ORVO01');
      expect([...stored]).toEqual([['serial', 'R58M10ORVO01']]);
      expect(setRoot).toHaveBeenCalledWith(HOME_PAGE, undefined, { animated: false });
    });

    it('the call goes out while the indicator comes up; one that never comes stops nothing', async () => {
      page = create();
      const funcs = TestBed.inject(CommonFuncs) as unknown as Record<string, ReturnType<typeof vi.fn>>;
      // Assigned when the page calls `startLoading`, because the promise's function runs at that
      // moment; calling `shown` before that would throw.
      let shown!: () => void;
      funcs['startLoading'].mockImplementation(() => new Promise<void>((done) => (shown = done)));
      page.serial = 'R58M10ORVO01';
      const login = page.orvoTemsilciLogin();
      // The indicator's promise is still open here, so this passes only if the page sends the
      // login without waiting for it.
      await vi.waitFor(() => expect(repLogin).toHaveBeenCalledWith('R58M10ORVO01'));
      shown();
      await login;
      expect(funcs['stopLoading']).toHaveBeenCalledTimes(1);
      expect(setRoot).toHaveBeenCalledWith(HOME_PAGE, undefined, { animated: false });

      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Second half: the indicator fails outright, and the login must still reach the home page.
      funcs['startLoading'].mockRejectedValue(new Error('no code'));
      // Forgets the first half's call but keeps the mock's behaviour, so the last check cannot be
      // met by the earlier login.
      setRoot.mockClear();
      await page.orvoTemsilciLogin();
      expect(setRoot).toHaveBeenCalledWith(HOME_PAGE, undefined, { animated: false });
    });

    // The login rejects with plain text and not an Error. An empty text means there is nothing to
    // tell, so no alert opens, yet the page stays and the serial is not stored.
    it.each([
      ['with a text', 'Seri no kayıtlı değil', ['Seri no kayıtlı değil']],
      ['without a text', '', []],
    ])('a rejection %s', async (_what, text, shown) => {
      repLogin.mockRejectedValue(text);
      page = create();
      page.serial = 'X';
      await page.orvoTemsilciLogin();
      expect(alerts).toEqual(shown);
      expect(stored.size).toBe(0);
      expect(setRoot).not.toHaveBeenCalled();
    });
  });

  describe('dealer login', () => {
    // Builds the three dot-separated parts of a token; the dealer's fields are in the middle one.
    const token = (payload: unknown) => `h.${b64url(JSON.stringify(payload))}.s`;

    // Runs a whole dealer login up to its end. Gateway replies have to be set before the call,
    // since the rest of the login runs inside it.
    async function dealerLogin(headers: Record<string, string>, status = 200): Promise<void> {
      page = create();
      Object.assign(page, { loginTipi: 'bayi', email: 'bayi@kavlan.test', esalesPassword: 'Bayi.2026' });
      // Not awaited yet: the login waits for the reply flushed below, so awaiting it here would
      // never end.
      const done = page.eSalesLogin();
      // The e-sales client loads on the first dealer login: the request goes once it is there.
      let req: TestRequest | undefined;
      // `match` takes the requests it finds off the controller's list, so the request is kept from
      // the round that finds it and cannot be asked for again.
      await until(() => (req = http.match('/es/api/esales/gateway/login')[0]) !== undefined);
      // The body is empty either way; a successful reply carries its tokens in a header.
      req!.flush('', status === 200 ? { headers } : { status, statusText: 'Server Error' });
      await done;
    }

    // The dealer number loses its leading zeros: 0000015118 in the token is sent and kept as
    // 15118. The stored name is the typed e-mail, while `Global` holds the number.
    it('reads the dealer from the token, stores name and kind but no password, and loads the points', async () => {
      gw.on('ZMOB_COOLER_GET_CUST_LIST', {
        output: { status: 'OK', taseron: '15118' },
        tables: { ZSD_S_CUSTOMER_BASIC: [point('1000001')] },
      });
      await dealerLogin({ tokens: JSON.stringify({ access_token: token({ bayikodu2: '0000015118', Aciklama2: 'A' }) }) });
      expect(gw.param(gw.calls('ZMOB_COOLER_GET_CUST_LIST')[0], 'IV_BAYI')).toBe('15118');
      expect(global.userName).toBe('15118');
      expect(global.isDealer()).toBe(true);
      expect(global.getRFCDistCode(point('1'))).toBe('15118');
      expect(global.dealers.map((d) => d.kunnr)).toEqual(['1000001']);
      expect([...stored]).toEqual([
        ['UserName', 'bayi@kavlan.test'],
        ['kavlan_UserType', 'bayi'],
      ]);
      expect(JSON.stringify([...stored]) + JSON.stringify(localStorage)).not.toContain('Bayi.2026');
      expect(setRoot).toHaveBeenCalledWith(HOME_PAGE, undefined, { animated: false });
    });

    // Wrong credentials come back as status 200 without a `tokens` header, so the missing header
    // is what makes the refusal, and the point list is not asked for.
    it('shows the refusal for wrong credentials and stores nothing', async () => {
      await dealerLogin({});
      expect(alerts).toEqual([LOGIN_REFUSED]);
      expect(stored.size).toBe(0);
      expect(gw.sent).toHaveLength(0);
    });

    // The user gets the page's own text here, not the status or wording of the HTTP failure.
    it('shows its own text when the gateway request fails', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await dealerLogin({}, 500);
      expect(alerts).toEqual([LOGIN_TEXTS.dealerFailed]);
      expect(stored.size).toBe(0);
    });

    it('stays on the page with the failure text when the keg-count period request fails', async () => {
      gw.on('ZMOB_COOLER_GET_CUST_LIST', {
        output: { status: 'OK', taseron: '15118' },
        tables: { ZSD_S_CUSTOMER_BASIC: [point('1000001')] },
      }).on('ZMOB_GET_SAHA_FCSAYM_PRODUCT', { fail: 'Bağlantı hatası' });
      await dealerLogin({ tokens: JSON.stringify({ access_token: token({ bayikodu2: '15118' }) }) });
      expect(alerts).toEqual(['Bağlantı hatası']);
      expect(setRoot).not.toHaveBeenCalled();
      expect(global.ficiSayimDonemAktif).toBe(false);
      // Name and kind are written before the period is loaded, so they stay after this failure, as
      // with the technician.
      expect(stored.get('kavlan_UserType')).toBe('bayi');
    });

    it('a password holding ş, ğ or ı fails as a failed request: its text, nothing sent or stored', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      page = create();
      Object.assign(page, { loginTipi: 'bayi', email: 'bayi@kavlan.test', esalesPassword: 'Şifre-ğüı1' });
      // Called directly and not through `dealerLogin`, which waits for a request: this login fails
      // before one is sent.
      await page.eSalesLogin();
      expect(alerts).toEqual([LOGIN_TEXTS.dealerFailed]);
      http.expectNone(() => true);
      expect(gw.sent).toHaveLength(0);
      expect(stored.size).toBe(0);
    });

    // The token is accepted and the point list is what refuses, so the backend's own message is
    // shown and not the general dealer text.
    it('shows the backend message of an "ER" point list', async () => {
      gw.on('ZMOB_COOLER_GET_CUST_LIST', { output: { status: 'ER', message: 'Bayi bulunamadı.' } });
      await dealerLogin({ tokens: JSON.stringify({ access_token: token({ bayikodu2: '15118' }) }) });
      expect(alerts).toEqual(['Bayi bulunamadı.']);
      expect(setRoot).not.toHaveBeenCalled();
    });
  });
});
