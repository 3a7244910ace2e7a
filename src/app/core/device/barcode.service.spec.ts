/*
 * Pins down how the barcode service behaves towards its callers, with fakes in place of the
 * hardware and real Ionic alerts in the page. One-off reads go through `barkodOku`, which asks in
 * an entry dialog or opens the camera depending on `AppConfig.ondevice`; the Sunmi and Bluebird
 * readers instead push results into the shared `eventSource` stream. Each test gets new fakes
 * first, then `setup` builds the service around them, so flags and fakes must be in place in that
 * order.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { AppConfig } from '@core/gateway/app-config';
import { BarcodeReadResult } from './barcode-read-result';
import { BLUEBIRD_SCANNER, CAMERA_SCANNER, SUNMI_L2K_READER } from './barcode-readers';
import {
  FakeBluebirdScanner,
  FakeCameraScanner,
  FakeSunmiL2kReader,
} from './barcode-readers.testing';
import { BarcodeService } from './barcode.service';
import { DevicePlatform } from './device-platform';
import { alertTexts, clickButton, presented, removeOverlays, typeInto } from './dialog.testing';

/**
 * Tells an open promise from a finished one: 'pending' means only that nothing came within `ms`. A
 * value arrives wrapped in an object, so it can't be mistaken for that marker, and a rejection
 * passes straight through. It waits on a real timer, so under fake timers it would hang until the
 * clock is advanced.
 */
const settled = async <T>(p: Promise<T>, ms = 50): Promise<'pending' | { value: T }> =>
  Promise.race([
    p.then((value) => ({ value })),
    new Promise<'pending'>((r) => setTimeout(() => r('pending'), ms)),
  ]);

describe('BarcodeService', () => {
  let service: BarcodeService;
  let camera: FakeCameraScanner;
  let sunmi: FakeSunmiL2kReader;
  let bluebird: FakeBluebirdScanner;
  let ipad: boolean;
  // `AppConfig.ondevice` is shared state outside TestBed, so its value is kept here and put back
  // after each test.
  const ondevice = AppConfig.ondevice;

  // Must run after the outer `beforeEach` has made the fakes, since `useValue` captures the
  // objects as they are now. `ipad` is read through a closure instead, so a test may still change
  // it after this call. With `sunmi: false` the token falls back to its own root factory, the
  // absent reader.
  function setup(overrides: { sunmi?: boolean } = {}) {
    const providers: unknown[] = [
      provideIonicAngular({ animated: false }),
      {
        provide: DevicePlatform,
        useValue: { isIpad: () => ipad, isNative: () => true, name: () => 'android' },
      },
      { provide: CAMERA_SCANNER, useValue: camera },
      { provide: BLUEBIRD_SCANNER, useValue: bluebird },
    ];
    if (overrides.sunmi !== false) providers.push({ provide: SUNMI_L2K_READER, useValue: sunmi });
    TestBed.configureTestingModule({ providers: providers as never[] });
    service = TestBed.inject(BarcodeService);
  }

  beforeEach(() => {
    camera = new FakeCameraScanner();
    sunmi = new FakeSunmiL2kReader();
    bluebird = new FakeBluebirdScanner();
    ipad = false;
    // Keeps the output quiet and doubles as the spy that the Bluebird failure test checks.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    AppConfig.ondevice = ondevice;
    removeOverlays();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('entry dialog off the device', () => {
    beforeEach(() => {
      AppConfig.ondevice = false;
      setup();
    });

    it('shows "Barkod" with one input and "İptal", "Tamam"', async () => {
      void service.barkodOku();
      const alert = await presented('ion-alert');
      expect(alertTexts(alert)).toMatchObject({ header: 'Barkod', buttons: ['İptal', 'Tamam'] });
      const input = alert.querySelector('.alert-input') as HTMLInputElement;
      expect(input.placeholder).toBe('Barkod giriniz.');
      expect(input.getAttribute('aria-label')).toBe('Barkod');
      expect(camera.scans).toHaveLength(0);
    });

    // The angle brackets must come through unescaped. "Tamam" on an empty field still counts as a
    // successful read with empty text, while "İptal" drops whatever was typed.
    it.each([
      ['Tamam', '8690504<01>', new BarcodeReadResult(true, '8690504<01>', '')],
      ['Tamam', '', new BarcodeReadResult(true, '', '')],
      ['İptal', 'ignored', new BarcodeReadResult(false, '', '')],
    ])('"%s" with %j gives the result', async (button, typed, expected) => {
      const read = service.barkodOku();
      const alert = await presented('ion-alert');
      typeInto(alert, typed);
      clickButton(alert, button);
      await expect(read).resolves.toEqual(expected);
    });

    // A backdrop click leaves the promise unsettled for the 100 ms watched here, so a caller
    // awaiting it does not go on.
    it('closed without a button gives no result', async () => {
      const read = service.onScreen();
      ((await presented('ion-alert')).querySelector('ion-backdrop') as HTMLElement).click();
      expect(await settled(read, 100)).toBe('pending');
    });
  });

  describe('camera on the device', () => {
    beforeEach(() => {
      AppConfig.ondevice = true;
      setup();
    });

    // The scan is opened synchronously within `barkodOku`: the flag is already up on the next
    // line, and `camera.read` would throw if no scan were queued yet.
    it('gives the decoded text', async () => {
      const read = service.barkodOku();
      expect(service.isBarcodeReading).toBe(true);
      camera.read('TACAM0001');
      await expect(read).resolves.toEqual(new BarcodeReadResult(true, 'TACAM0001', ''));
      expect(service.isBarcodeReading).toBe(false);
    });

    it.each([
      [false, { torchButton: true }],
      [true, undefined],
    ])('on an iPad %s the scanner gets %j', async (isIpad, options) => {
      ipad = isIpad;
      void service.barkodOku().catch(() => undefined);
      expect(camera.scans[0].options).toEqual(options);
    });

    // The refused call rejects with undefined and leaves the first scan untouched, which still
    // delivers its text.
    it('two quick reads open one scanner; the second fails at once without a reason', async () => {
      vi.useFakeTimers();
      const first = service.barkodOku();
      await expect(service.barkodOku()).rejects.toBeUndefined();
      expect(camera.scans).toHaveLength(1);
      camera.read('A');
      await expect(first).resolves.toMatchObject({ barkod: 'A' });
    });

    it('a scan left open longer than 5000 ms no longer blocks a new one', async () => {
      vi.useFakeTimers();
      void service.barkodOku();
      // At 4999 ms a new call is still refused; one more millisecond makes exactly 5000 and a
      // second scanner opens. The refused call in between does not restart the wait, or the last
      // one would be refused too.
      vi.advanceTimersByTime(4999);
      await expect(service.barkodOku()).rejects.toBeUndefined();
      vi.advanceTimersByTime(1);
      void service.barkodOku();
      expect(camera.scans).toHaveLength(2);
    });

    it('a cancelled scan fails without a reason and shows nothing', async () => {
      const read = service.barkodOku();
      camera.cancel();
      await expect(read).rejects.toBeUndefined();
      expect(service.isBarcodeReading).toBe(false);
      expect(document.querySelector('ion-alert')).toBeNull();
    });

    // Order matters here: the reading flag drops while the alert is still open, but the promise
    // stays pending until "TAMAM" is clicked and only then rejects.
    it('a failing scanner shows "UYARI" with the failure, then fails without a reason', async () => {
      const read = service.barkodOku();
      camera.fail(new Error('kamera yok'));
      const alert = await presented('ion-alert');
      expect(service.isBarcodeReading).toBe(false);
      expect(alertTexts(alert)).toMatchObject({
        header: 'UYARI',
        subHeader: 'Barkod okunurken hata oluştu :kamera yok',
        buttons: ['TAMAM'],
      });
      expect(await settled(read)).toBe('pending');
      clickButton(alert, 'TAMAM');
      await expect(read).rejects.toBeUndefined();
    });
  });

  describe('Sunmi L2K', () => {
    beforeEach(() => setup());

    it('starts, listens under "id" and streams reads and failures', async () => {
      const got: BarcodeReadResult[] = [];
      service.eventSource.subscribe((r) => got.push(r));
      await expect(service.registerSunmiL2k()).resolves.toBe(true);
      expect(sunmi.listeners.map((l) => l.scanId)).toEqual(['id']);
      sunmi.read('8690001');
      // A plain object with a `message` is enough for the failure text. The failure arrives as an
      // ordinary value with `success` false, not as a stream error, so the subscription survives
      // it.
      sunmi.fail({ message: 'lens kirli' });
      expect(got).toEqual([
        new BarcodeReadResult(true, '8690001', ''),
        new BarcodeReadResult(false, '', 'Barcode okunamadı: lens kirli'),
      ]);
    });

    // Listening comes after a successful start: a rejected start hands its failure on unchanged
    // and leaves no listener behind.
    it('a reader that cannot start fails with its failure', async () => {
      sunmi.startFailure = 'no service';
      await expect(service.registerSunmiL2k()).rejects.toBe('no service');
      expect(sunmi.listeners).toHaveLength(0);
    });

    it('has no once-per-run guard', async () => {
      await service.registerSunmiL2k();
      await service.registerSunmiL2k();
      expect(sunmi.starts).toBe(2);
    });

    // The stream does not replay, so whoever wants the first read must subscribe before it
    // happens.
    it('a late subscriber gets only later reads', async () => {
      await service.registerSunmiL2k();
      sunmi.read('early');
      const got: string[] = [];
      service.eventSource.subscribe((r) => got.push(r.barkod));
      sunmi.read('late');
      expect(got).toEqual(['late']);
    });
  });

  it('the browser Sunmi reader reports itself absent', async () => {
    setup({ sunmi: false });
    await expect(service.registerSunmiL2k()).rejects.toBeInstanceOf(Error);
  });

  describe('Bluebird', () => {
    beforeEach(() => setup());

    it('registers once per run and streams reads', () => {
      const got: BarcodeReadResult[] = [];
      service.eventSource.subscribe((r) => got.push(r));
      service.registerBlueBird();
      service.registerBlueBird();
      expect(bluebird.registrations).toBe(1);
      expect(service.isBluebirdRegistered).toBe(true);
      bluebird.read('EQ-77');
      expect(got).toEqual([new BarcodeReadResult(true, 'EQ-77', '')]);
    });

    // The mark is set only when the scanner is present, which is why the second call here still
    // registers.
    it('an absent scanner is not marked, so a later call tries again', () => {
      bluebird.present = false;
      service.registerBlueBird();
      expect(service.isBluebirdRegistered).toBe(false);
      bluebird.present = true;
      service.registerBlueBird();
      expect(bluebird.registrations).toBe(1);
    });

    // Unlike absence, a failure reported after registering leaves the mark set: the later call is
    // ignored and the count stays at 1.
    it('a failure to register shows "Bluebird scanner bulunamadı: " and keeps the mark', async () => {
      service.registerBlueBird();
      bluebird.failRegistration('servis yok');
      const alert = await presented('ion-alert');
      expect(alertTexts(alert).subHeader).toBe('Bluebird scanner bulunamadı: servis yok');
      expect(console.log).toHaveBeenCalledWith('failed to register barcode scanner');
      service.registerBlueBird();
      expect(bluebird.registrations).toBe(1);
    });
  });
});
