import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { NavService } from '@core/app/nav.service';
import { BarcodeService } from '@core/device/barcode.service';
import { StorageService } from '@core/device/storage.service';
import { AppConfig } from '@core/gateway/app-config';
import { DeviceSerialSource } from './device-serial';
import { SettingsPage } from './settings.page';

describe('SettingsPage', () => {
  let nav: { pop: ReturnType<typeof vi.fn> };
  let barcode: {
    registerSunmiL2k: ReturnType<typeof vi.fn>;
    registerBlueBird: ReturnType<typeof vi.fn>;
  };
  let stored: Record<string, string>;
  let device: { platform: string; serial?: string; uuid?: string };

  beforeEach(() => {
    localStorage.clear();
    AppConfig.barcodeReader = 'xing';
    nav = { pop: vi.fn(async () => true) };
    barcode = { registerSunmiL2k: vi.fn(async () => true), registerBlueBird: vi.fn() };
    stored = {};
    device = { platform: 'web' };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: NavService, useValue: nav },
        { provide: BarcodeService, useValue: barcode },
        { provide: StorageService, useValue: { getItem: async (k: string) => stored[k] } },
        {
          provide: DeviceSerialSource,
          useValue: {
            platformName: () => device.platform,
            androidSerial: () => device.serial,
            iosIdentifier: () => device.uuid,
          },
        },
      ],
    });
  });

  afterEach(() => {
    AppConfig.barcodeReader = 'xing';
    localStorage.clear();
  });

  async function open() {
    const fixture = TestBed.createComponent(SettingsPage);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  it('shows the title, the version and the reader options', async () => {
    const f = await open();
    const el = f.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent).toBe('AYARLAR');
    expect(el.querySelector('.version')?.textContent).toBe('9.1.2');
    expect(Array.from(el.querySelectorAll('ion-select-option'), (o) => o.textContent)).toEqual([
      'XING',
      'Sunmi L2K',
    ]);
    expect(el.querySelector('.save')?.textContent).toContain('KAYDET');
  });

  it.each([
    [
      'android with its serial',
      { platform: 'android', serial: 'R58M12' },
      { serial: 'STORED' },
      'R58M12',
    ],
    [
      'android reporting "unknown"',
      { platform: 'android', serial: 'unknown' },
      { serial: 'STORED' },
      'STORED',
    ],
    ['android "unknown", nothing stored', { platform: 'android', serial: 'unknown' }, {}, ''],
    ['ios', { platform: 'ios', uuid: 'UUID-1' }, { serial: 'STORED' }, 'UUID-1'],
    ['a browser', { platform: 'web', serial: 'X' }, { serial: 'STORED' }, ''],
  ])('Seri No on %s', async (_case, dev, store, shown) => {
    device = dev;
    stored = store;
    const f = await open();
    expect((f.nativeElement as HTMLElement).querySelector('.serial')?.textContent).toBe(shown);
  });

  it.each([
    ['xing', 'xing', 0, 0],
    ['ZBAR', 'xing', 0, 0],
    ['sunmi', 'sunmi', 1, 0],
    ['bb', 'bb', 0, 1],
  ])(
    'reader "%s" opens as "%s"; saving stores it and registers the hardware reader',
    async (start, reader, sunmi, bb) => {
      AppConfig.barcodeReader = start;
      const f = await open();
      expect(f.componentInstance.reader).toBe(reader);
      await f.componentInstance.save();
      expect(AppConfig.barcodeReader).toBe(reader);
      expect(localStorage.getItem('barcodeReader')).toBe(reader);
      expect(barcode.registerSunmiL2k).toHaveBeenCalledTimes(sunmi);
      expect(barcode.registerBlueBird).toHaveBeenCalledTimes(bb);
      expect(nav.pop).toHaveBeenCalledTimes(1);
    },
  );

  it('a Sunmi reader that cannot start still saves and leaves the page', async () => {
    barcode.registerSunmiL2k.mockRejectedValue('no reader');
    const f = await open();
    f.componentInstance.reader = 'sunmi';
    await f.componentInstance.save();
    expect(AppConfig.barcodeReader).toBe('sunmi');
    expect(nav.pop).toHaveBeenCalled();
  });

  it('a choice left without saving changes nothing', async () => {
    AppConfig.barcodeReader = 'xing';
    const f = await open();
    f.componentInstance.reader = 'sunmi';
    f.destroy();
    expect(AppConfig.barcodeReader).toBe('xing');
    expect(localStorage.getItem('barcodeReader')).toBeNull();
  });
});
