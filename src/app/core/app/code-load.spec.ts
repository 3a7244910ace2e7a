/*
 * Feeds rejecting and resolving loaders to loadCode, NavService and lazyService and checks who
 * reports the failure. loadCode turns the rejection into a CodeLoadError with one fixed text;
 * NavService hands that to CodeLoadFailures and resolves false, while lazyService lets it reach
 * the caller. The nav is a fake, so an opened page shows only as a recorded call.
 */
import { Component, Injectable, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular';
import type { IonNav } from '@ionic/angular/ion-nav';
import { CommonFuncs } from '@core/device/common-funcs';
import { alertTexts, presented, removeOverlays } from '@core/device/dialog.testing';
import { CodeLoadError, loadCode, NO_CONNECTION_TEXT } from './code-load';
import { CodeLoadFailures } from './code-load-failures';
import { lazyService } from './lazy';
import { NavService } from './nav.service';

@Component({ selector: 'app-loaded', template: '' })
class LoadedPage {}

@Injectable({ providedIn: 'root' })
class LoadedService {}

/** What a dynamic import rejects with when its chunk does not come. */
const gone = () =>
  Promise.reject(new TypeError('Failed to fetch dynamically imported module: /chunk-X.js'));

describe('code that does not come', () => {
  let nav: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    nav = { push: vi.fn(async () => true), setRoot: vi.fn(async () => true) };
    // Must come before any push or setRoot, which read the attached nav first and fail without
    // one.
    TestBed.inject(NavService).attach(nav as unknown as IonNav);
    // tell writes every failure to the console; the spy keeps the output quiet and is what the
    // last cases assert on.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    removeOverlays();
    vi.restoreAllMocks();
  });

  it('fails with the text of a call that got no answer', async () => {
    // the HTTP client's own text for no answer at all
    expect(new HttpErrorResponse({ status: 0 }).statusText).toBe(NO_CONNECTION_TEXT);
    // The catch turns the rejection into a value; had loadCode resolved, the instance check would
    // fail on what it gave.
    const failed = await loadCode(gone).catch((e: unknown) => e);
    expect(failed).toBeInstanceOf(CodeLoadError);
    expect((failed as CodeLoadError).message).toBe(NO_CONNECTION_TEXT);
    expect(await loadCode(async () => 'module')).toBe('module');
  });

  it.each([
    ['a push', (s: NavService) => s.push(gone), 'push'],
    ['a new root', (s: NavService) => s.setRoot(gone), 'setRoot'],
  ] as const)('tells %s whose page does not come, and opens nothing', async (_, open, method) => {
    // push does not wait for the alert: it resolves false once tell returns, so the alert is
    // awaited separately.
    expect(await open(TestBed.inject(NavService))).toBe(false);
    const alert = await presented('ion-alert');
    expect(alertTexts(alert)).toMatchObject({
      header: 'UYARI',
      subHeader: NO_CONNECTION_TEXT,
      buttons: ['TAMAM'],
    });
    expect(nav[method]).not.toHaveBeenCalled();
  });

  it('opens a page whose code comes', async () => {
    expect(await TestBed.inject(NavService).push(async () => LoadedPage, {})).toBe(true);
    expect(nav.push).toHaveBeenCalledWith(LoadedPage, {}, undefined);
  });

  it("fails a service whose code does not come with the connection's text", async () => {
    const injector = TestBed.inject(Injector);
    await expect(lazyService(injector, gone)).rejects.toMatchObject({
      message: NO_CONNECTION_TEXT,
    });
    // The loaded class is looked up in the injector, so its root instance comes back.
    expect(await lazyService(injector, async () => LoadedService)).toBeInstanceOf(LoadedService);
  });

  it.each([
    ['code that did not come', new CodeLoadError(new TypeError('x')), [[NO_CONNECTION_TEXT]]],
    ['any other failure', new Error('a fault of the handler'), []],
  ])('tells %s in an alert, and writes every failure to the console', (_, e, alerts) => {
    // Spied before tell, which gets the same instance from the injector; the mock must return a
    // promise because tell chains a catch on it.
    const showAlert = vi.spyOn(TestBed.inject(CommonFuncs), 'showAlert').mockResolvedValue('ok');
    TestBed.inject(CodeLoadFailures).tell(e);
    expect(console.error).toHaveBeenCalledWith(e);
    expect(showAlert.mock.calls).toEqual(alerts);
  });
});
