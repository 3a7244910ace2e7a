// The logins when the device store refuses what a login keeps for the next start: the backend
// has signed the user in, so the user is told and still reaches the home page.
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
import { KavlanSettings } from '@core/gateway/settings';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import { HOME_PAGE } from '@start/home/home-page';
import { TemsilciLogin } from './temsilci-login';
import { until } from '@core/app/system-back.testing';
import { FakeGateway } from '@core/gateway/fake-gateway.testing';
import { LoginPage } from './login.page';

/**
 * The path is relative to the working directory and is read as the module loads, so the run has to
 * start in the folder that holds sim.
 */
const SETTINGS: KavlanSettings = JSON.parse(readFileSync('sim/settings.json', 'utf8'));
const FULL = 'Veri cihaza kaydedilemedi: cihazın depolama alanı dolu. Yer açıp tekrar deneyiniz.';
/**
 * Only kunnr is filled in, the one field by which the technician test compares points.
 */
const point = (kunnr: string) => Object.assign(new DealerInfo(), { kunnr });

describe('LoginPage with a device store that refuses writes', () => {
  let gw: FakeGateway;
  let http: HttpTestingController;
  /** What happened, in order: alerts, the indicator closing, the new root. */
  let events: string[];
  // Filled before each test and handed over by value in create(), so a test has to use the spy
  // that was set before it calls create().
  let repLogin: ReturnType<typeof vi.fn>;

  function create(): LoginPage {
    AppConfig.load(SETTINGS);
    // Set after load, so it wins over the settings. With the test system off,
    // completeTechnicianLogin skips its localStorage record, leaving StorageService as the one
    // store that refuses.
    AppConfig.useTestSystem = false;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideHttpClient(),
        provideHttpClientTesting(),
        gw.provider,
        {
          provide: NavService,
          useValue: {
            setRoot: vi.fn(
              async (p: unknown) => (events.push(p === HOME_PAGE ? 'home' : '?'), true),
            ),
          },
        },
        {
          provide: StorageService,
          useValue: {
            getItem: async () => undefined,
            setItem: async () => {
              // A bare string is thrown, not an Error. The stub below passes it through the real
              // errorText, so the expected alerts also check that the text arrives unchanged.
              throw FULL;
            },
          },
        },
        {
          provide: CommonFuncs,
          useValue: {
            startLoading: async () => undefined,
            stopLoading: async () => void events.push('indicator closed'),
            // Recorded at the call and answered at once, so the page never waits for a user and
            // the order of events is the order of its calls. The title is dropped.
            showAlert: async (m: string) => (events.push('alert: ' + m), 'ok'),
            getErrorMessage: (e: unknown) => errorText(e),
          },
        },
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: BarcodeService, useValue: { registerSunmiL2k: vi.fn(async () => true) } },
        { provide: TemsilciLogin, useValue: { login: repLogin } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.createComponent(LoginPage).componentInstance;
  }

  beforeEach(() => {
    events = [];
    repLogin = vi.fn(async () => true);
    // a period long over: the login goes on without the keg-count flags
    gw = new FakeGateway().on('ZMOB_GET_SAHA_FCSAYM_PRODUCT', {
      output: { ficiSayimBaslangic: '2020-01-01', ficiSayimBitis: '2020-01-31' },
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // A request still unanswered fails the test. Gateway calls go to the fake, so here only the
    // dealer's e-sales sign-in is expected to use HttpClient.
    http.verify();
    vi.restoreAllMocks();
  });

  it('a representative is told that the serial was not kept, then reaches the home page', async () => {
    const page = create();
    page.serial = 'R58M10ORVO01';
    await page.orvoTemsilciLogin();
    expect(repLogin).toHaveBeenCalledTimes(1);
    // The alert precedes the home page because representativeLogin awaits it inside the catch
    // around setItem, and only then sets the root.
    expect(events).toEqual(['indicator closed', 'alert: ' + FULL, 'home']);
  });

  it('a technician reaches the home page and is told once the indicator is closed', async () => {
    // The empty dealer list keeps completeTechnicianLogin from asking for signboard points,
    // whatever the technician's type.
    gw.on('ZMOB_TSRN_GET_CUST_LIST_2', {
      output: { status: 'OK', taseron: '5177172', taseronTipi: '03', sartname: 'X' },
      tables: { ZSD_S_CUSTOMER_BASIC: [point('15118')], ZSD_S_CUSTOMER_BAYI_LIST: [] },
    });
    const page = create();
    Object.assign(page, { userName: '600301', password: 'Sifre.1' });
    await page.taseronLogin();
    // Here keepLogin returns the failure text instead of showing it; it is held until setRoot and
    // stopLoading are done.
    expect(events).toEqual(['home', 'indicator closed', 'alert: ' + FULL]);
    expect(TestBed.inject(Global).dealers.map((d) => d.kunnr)).toEqual(['15118']);
  });

  it('a dealer loads the points, reaches the home page and is told', async () => {
    gw.on('ZMOB_COOLER_GET_CUST_LIST', {
      output: { status: 'OK', taseron: '15118' },
      tables: { ZSD_S_CUSTOMER_BASIC: [point('1000001')] },
    });
    const page = create();
    Object.assign(page, {
      loginTipi: 'bayi',
      email: 'bayi@kavlan.test',
      esalesPassword: 'Bayi.2026',
    });
    // Not awaited yet: the login cannot finish until the request below is answered.
    const done = page.eSalesLogin();
    // The e-sales client loads on the first dealer login: the request goes once it is there.
    let req: TestRequest | undefined;
    // A match takes the request off the open list, so it must be kept in req at the first hit;
    // until then the empty result gives undefined.
    await until(() => (req = http.match('/es/api/esales/gateway/login')[0]) !== undefined);
    // Three parts joined by dots, the middle one base64url JSON with the dealer code; h and s are
    // only fillers.
    const payload = Buffer.from(JSON.stringify({ bayikodu2: '15118' }), 'utf8').toString(
      'base64url',
    );
    req!.flush('', {
      headers: { tokens: JSON.stringify({ access_token: `h.${payload}.s` }) },
    });
    await done;
    expect(gw.calls('ZMOB_COOLER_GET_CUST_LIST')).toHaveLength(1);
    // getData closes the indicator as soon as the points arrive, before it judges the status;
    // eSalesLogin shows the kept failure text after getData returns.
    expect(events).toEqual(['indicator closed', 'home', 'alert: ' + FULL]);
  });
});
