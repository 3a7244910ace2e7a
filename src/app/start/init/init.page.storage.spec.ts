// Start-up when the device store refuses the copy of an earlier version's serial: the user is
// told, and start-up still signs the representative in with that serial.
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { NavService } from '@core/app/nav.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { DevicePlatform } from '@core/device/device-platform';
import { errorText } from '@core/device/error-text';
import { StorageService } from '@core/device/storage.service';
import { useTestSettings } from '@core/gateway/settings.testing';
import { HOME_PAGE } from '@start/home/home-page';
import { TemsilciLogin } from '@start/login/temsilci-login';
import { InitPage } from './init.page';

const FULL = 'Veri cihaza kaydedilemedi: cihazın depolama alanı dolu. Yer açıp tekrar deneyiniz.';

it('InitPage tells a refused copy of the earlier serial and signs in with it', async () => {
  useTestSettings();
  localStorage.clear();
  localStorage.setItem('serial', 'R58M10ORVO01');
  const events: string[] = [];
  const login = vi.fn(async (serial: string) => (events.push('login ' + serial), true));
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: NavService,
        useValue: {
          setRoot: vi.fn(
            async (p: unknown) => (events.push(p === HOME_PAGE ? 'home' : '?'), true),
          ),
        },
      },
      {
        provide: DevicePlatform,
        useValue: { ready: async () => 'dom', isNative: () => false, name: () => 'web' },
      },
      {
        provide: StorageService,
        useValue: {
          getItem: async () => undefined,
          setItem: async () => {
            throw FULL;
          },
        },
      },
      {
        provide: CommonFuncs,
        useValue: {
          showAlert: async (m: string) => (events.push('alert: ' + m), 'ok'),
          getErrorMessage: (e: unknown) => errorText(e),
        },
      },
      { provide: TemsilciLogin, useValue: { login } },
    ],
  });
  await TestBed.createComponent(InitPage).componentInstance.startUp();
  expect(events).toEqual(['alert: ' + FULL, 'login R58M10ORVO01', 'home']);
  localStorage.clear();
});
