import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { readFileSync } from 'node:fs';
import { NavService, resolvePage } from '@core/app/nav.service';
import { DevicePlatform } from '@core/device/device-platform';
import { StorageService } from '@core/device/storage.service';
import { AppConfig } from '@core/gateway/app-config';
import { Global } from '@core/session/global';
import { HOME_PAGE } from '@start/home/home-page';
import { LoginPage } from '@start/login/login.page';
import { NewVersionPage } from '@start/new-version/new-version.page';
import { TemsilciLogin } from '@start/login/temsilci-login';
import { InitPage, START_UP_NAV } from './init.page';

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('InitPage start-up', () => {
  let http: HttpTestingController;
  let stored: Map<string, string>;
  let nav: { setRoot: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };
  let login: ReturnType<typeof vi.fn>;
  let platform: { native: boolean; name: string };

  function create(): InitPage {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavService, useValue: nav },
        {
          provide: DevicePlatform,
          useValue: {
            ready: async () => 'dom',
            isNative: () => platform.native,
            name: () => platform.name,
          },
        },
        {
          provide: StorageService,
          useValue: {
            getItem: async (k: string) => stored.get(k),
            setItem: async (k: string, v: string) => void stored.set(k, v),
          },
        },
        { provide: TemsilciLogin, useValue: { login } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.createComponent(InitPage).componentInstance;
  }

  beforeEach(() => {
    AppConfig.load(JSON.parse(readFileSync('sim/settings.json', 'utf8')));
    AppConfig.useTestSystem = false;
    localStorage.clear();
    stored = new Map();
    nav = { setRoot: vi.fn(async () => true), push: vi.fn(async () => true) };
    login = vi.fn(async () => true);
    platform = { native: false, name: 'web' };
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    http.verify();
    AppConfig.useTestSystem = false;
  });

  it('clears the keg-count flag when it is made', () => {
    create();
    const global = TestBed.inject(Global);
    global.ficiSayimDonemAktif = true;
    TestBed.createComponent(InitPage);
    expect(global.ficiSayimDonemAktif).toBe(false);
  });

  describe('checkVersion', () => {
    async function check(flush: (r: ReturnType<HttpTestingController['expectOne']>) => void) {
      platform = { native: true, name: 'android' };
      const page = create();
      const result = page.checkVersion();
      await settle();
      const req = http.expectOne((r) => r.url === '/app/activeversion');
      expect(req.request.params.get('platform')).toBe('android');
      expect(req.request.headers.get('Accept')).toBe('text/plain');
      expect(req.request.headers.get('Content-Type')).toBe('text/plain');
      flush(req);
      return { result: await result, newVersion: page.newVersion };
    }

    it.each([
      ['9.1.3', false, '9.1.3'],
      ['9.1.10', false, '9.1.10'],
      ['10.0', false, '10.0'],
      ['9.1.2', true, '9.1.2'],
      ['9.0.9', true, '9.1.2'],
      ['', true, '9.1.2'],
      ['yeni', true, '9.1.2'],
    ])('offered "%s": goes on %s', async (version, goesOn, newVersion) => {
      expect(await check((r) => r.flush(JSON.stringify({ version })))).toEqual({
        result: goesOn,
        newVersion,
      });
    });

    it.each([
      [
        'a body that is not JSON',
        (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('<html>'),
      ],
      [
        'no version text',
        (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('{"v":1}'),
      ],
      [
        'an error status',
        (r: ReturnType<HttpTestingController['expectOne']>) =>
          r.flush('', { status: 503, statusText: 'x' }),
      ],
      [
        'no answer',
        (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
      ],
    ])('goes on after %s', async (_what, flush) => {
      expect((await check(flush)).result).toBe(true);
    });
  });

  it('on an Android phone offered a newer version, shows the new-version page and stops', async () => {
    platform = { native: true, name: 'android' };
    stored.set('serial', 'R58');
    const page = create();
    const done = page.startUp();
    await settle();
    http.expectOne((r) => r.url === '/app/activeversion').flush('{"version":"9.1.3"}');
    await done;
    expect(nav.setRoot).toHaveBeenCalledWith(
      expect.any(Function),
      { version: '9.1.3' },
      START_UP_NAV,
    );
    expect(await resolvePage(nav.setRoot.mock.calls[0][0])).toBe(NewVersionPage);
    expect(login).not.toHaveBeenCalled();
  });

  it.each([
    ['in a browser', { native: false, name: 'web' }, false],
    ['on an iOS device', { native: true, name: 'ios' }, false],
    ['on the test systems', { native: true, name: 'android' }, true],
  ])('asks no version %s', async (_what, p, test) => {
    platform = p;
    AppConfig.useTestSystem = test;
    await create().startUp();
    http.expectNone(() => true);
    expect(nav.setRoot).toHaveBeenCalledWith(LoginPage, undefined, START_UP_NAV);
  });

  it('signs in by the stored serial without a login page', async () => {
    stored.set('serial', 'R58M10ORVO01');
    await create().startUp();
    expect(login).toHaveBeenCalledWith('R58M10ORVO01');
    expect(nav.setRoot).toHaveBeenCalledWith(HOME_PAGE, undefined, START_UP_NAV);
  });

  it('moves a legacy serial into device storage and signs in with it', async () => {
    localStorage.setItem('serial', 'R58OLD');
    await create().startUp();
    expect(stored.get('serial')).toBe('R58OLD');
    expect(login).toHaveBeenCalledWith('R58OLD');
  });

  it.each(['null', 'undefined', ''])(
    'copies no legacy serial "%s" and opens the login page',
    async (legacy) => {
      localStorage.setItem('serial', legacy);
      await create().startUp();
      expect(stored.has('serial')).toBe(false);
      expect(login).not.toHaveBeenCalled();
      expect(nav.setRoot).toHaveBeenCalledWith(LoginPage, undefined, START_UP_NAV);
    },
  );

  it.each(['unknown', 'undefined'])(
    'a stored serial "%s" pushes the login page above',
    async (serial) => {
      stored.set('serial', serial);
      await create().startUp();
      expect(nav.push).toHaveBeenCalledWith(LoginPage, undefined, START_UP_NAV);
      expect(nav.setRoot).not.toHaveBeenCalled();
      expect(login).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['refused', () => Promise.reject('Seri no kayıtlı değil')],
    ['answered false', () => Promise.resolve(false)],
  ])('a serial the backend %s leads to the login page', async (_what, answer) => {
    login.mockImplementation(answer);
    stored.set('serial', 'R58');
    await create().startUp();
    expect(nav.setRoot).toHaveBeenCalledWith(LoginPage, undefined, START_UP_NAV);
  });
});
