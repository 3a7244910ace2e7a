/*
 * Covers the barcode prefix test and both ways `ScanReading` gets a text: the camera on a device
 * and a typed dialog elsewhere. `AppConfig.ondevice` picks the way at each read, so the tests set
 * it first. A fake camera lets a test end a scan when it chooses, and scanner failures are
 * collected through the `show` callback.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { AppConfig } from '@core/gateway/app-config';
import { useTestSettings } from '@core/gateway/settings.testing';
import { FakeCameraScanner } from './barcode-readers.testing';
import { CommonFuncs } from './common-funcs';
import { alertTexts, clickButton, presented, removeOverlays, typeInto } from './dialog.testing';
import { barcodeIsValid, ScanReading } from './scan-reading';

describe('scan reading', () => {
  // Valid means a listed document type and its exact prefix at the start. "TA" alone is enough;
  // lower case, a leading space, the other kind's prefix and the unlisted ZT70 fail.
  it.each([
    ['ZT10', 'TA123', true],
    ['ZT31', 'TA', true],
    ['ZT40', 'TE9', true],
    ['ZT61', 'TE9', true],
    ['ZT10', 'TE9', false],
    ['ZT50', 'TA9', false],
    ['ZT10', 'ta123', false],
    ['ZT10', ' TA123', false],
    ['ZT10', 'T', false],
    ['ZT10', '', false],
    ['ZT70', 'TA123', false],
  ])('barcodeIsValid(%s, %j) is %s', (tipi, code, valid) => {
    expect(barcodeIsValid(tipi, code)).toBe(valid);
  });

  describe('reading', () => {
    let camera: FakeCameraScanner;
    let reading: ScanReading;
    const failures: string[] = [];
    const show = async (t: string) => void failures.push(t);

    beforeEach(() => {
      // Emptied in place, because `show` keeps pushing to this same array.
      failures.length = 0;
      TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
      camera = new FakeCameraScanner();
      reading = new ScanReading(camera, TestBed.inject(CommonFuncs));
    });
    afterEach(() => removeOverlays());

    describe('on the device', () => {
      beforeEach(() => useTestSettings({ ondevice: true }));
      // The setting is static and would otherwise carry over into later tests.
      afterEach(() => (AppConfig.ondevice = false));

      it('opens the scanner without options and ignores a second tap while it is open, however long', async () => {
        // `read` sets its flag and opens the scanner before its first await, so the second call,
        // made while this one is pending, already finds the scan open.
        const first = reading.read(show);
        expect(await reading.read(show)).toBeUndefined();
        expect(camera.scans).toHaveLength(1);
        expect(camera.scans[0].options).toBeUndefined();
        camera.read('SGT1');
        expect(await first).toBe('SGT1');
        // A finished scan must have cleared the flag, or this read would be ignored too. A cancel
        // gives undefined without reporting a failure.
        const next = reading.read(show);
        camera.cancel();
        expect(await next).toBeUndefined();
        expect(failures).toEqual([]);
      });

      it('a scanner failure clears the flag and is shown', async () => {
        const run = reading.read(show);
        camera.fail(new Error('kamera yok'));
        // The failure goes to `show`, not to the caller: `read` resolves with undefined.
        expect(await run).toBeUndefined();
        expect(failures).toEqual(['Barkod okunurken hata oluştu :kamera yok']);
        expect(reading.isBarcodeReading).toBe(false);
      });
    });

    it('off the device asks in "İç Barkod"; "İptal" gives nothing, "Tamam" the typed text', async () => {
      useTestSettings({ ondevice: false });
      const cancelled = reading.read(show);
      const dialog = await presented('ion-alert');
      expect(alertTexts(dialog).header).toBe('İç Barkod');
      expect((dialog.querySelector('input') as HTMLInputElement).placeholder).toBe(
        'İç barkod giriniz.',
      );
      clickButton(dialog, 'İptal');
      expect(await cancelled).toBeUndefined();
      // Clears away the first dialog, so the next lookup is about the second one.
      removeOverlays();
      const typed = reading.read(show);
      const again = await presented('ion-alert');
      typeInto(again, '80001');
      clickButton(again, 'Tamam');
      expect(await typed).toBe('80001');
    });
  });
});
