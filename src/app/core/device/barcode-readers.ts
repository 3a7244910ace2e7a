import { InjectionToken } from '@angular/core';
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { Capacitor } from '@capacitor/core';

// The three barcode sources behind small interfaces of our own, so the service runs (and is
// tested) in a browser: the camera scanner, the Sunmi L2K reader and the Bluebird scanner.

export interface CameraScanOptions {
  /** Show the torch button; the torch starts off. */
  torchButton: boolean;
}

export type CameraScanOutcome = { cancelled: true } | { cancelled: false; text: string };

/** One camera scan; rejects with the scanner's failure. */
export interface CameraScanner {
  scan(options?: CameraScanOptions): Promise<CameraScanOutcome>;
}

/** The Sunmi L2K reader: reads arrive as events under a scan id. */
export interface SunmiL2kReader {
  /** Starts the reader's listener; rejects with the reader's failure. */
  start(): Promise<void>;
  listen(
    scanId: string,
    onRead: (barcode: string) => void,
    onFailure: (failure: unknown) => void,
  ): void;
}

/** The Bluebird scanner: one read callback and one failure callback, handed over once. */
export interface BluebirdScanner {
  isPresent(): boolean;
  register(onRead: (text: string) => void, onFailure: (failure: unknown) => void): void;
}

const SCAN_MODULE_MISSING =
  'Barkod okuyucu modülü yükleniyor, lütfen biraz sonra tekrar deneyiniz.';

/** The ML Kit scanner's ready-made screen; it brings its own torch button, torch off. */
export class MlKitCameraScanner implements CameraScanner {
  async scan(_options?: CameraScanOptions): Promise<CameraScanOutcome> {
    if (Capacitor.getPlatform() === 'android') {
      const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
      if (!available) {
        void BarcodeScanner.installGoogleBarcodeScannerModule().catch((e: unknown) =>
          console.error(e),
        );
        throw SCAN_MODULE_MISSING;
      }
    }
    try {
      const { barcodes } = await BarcodeScanner.scan();
      const first = barcodes[0];
      if (!first) return { cancelled: true };
      return { cancelled: false, text: first.rawValue ?? first.displayValue };
    } catch (e) {
      // Android reports the closed scanner as a failure "scan canceled."
      if (/cancel/i.test(e instanceof Error ? e.message : String(e))) return { cancelled: true };
      throw e;
    }
  }
}

const SUNMI_ABSENT = 'Sunmi L2K okuyucu bulunamadı.';

/** No Sunmi L2K reader in a browser: starting fails, nothing is ever read. */
export class AbsentSunmiL2kReader implements SunmiL2kReader {
  start(): Promise<void> {
    return Promise.reject(new Error(SUNMI_ABSENT));
  }
  listen(): void {
    // nothing to listen to
  }
}

/** No Bluebird scanner in a browser. */
export class AbsentBluebirdScanner implements BluebirdScanner {
  isPresent(): boolean {
    return false;
  }
  register(): void {
    // never called while absent
  }
}

export const CAMERA_SCANNER = new InjectionToken<CameraScanner>('CameraScanner', {
  providedIn: 'root',
  factory: () => new MlKitCameraScanner(),
});

export const SUNMI_L2K_READER = new InjectionToken<SunmiL2kReader>('SunmiL2kReader', {
  providedIn: 'root',
  factory: () => new AbsentSunmiL2kReader(),
});

export const BLUEBIRD_SCANNER = new InjectionToken<BluebirdScanner>('BluebirdScanner', {
  providedIn: 'root',
  factory: () => new AbsentBluebirdScanner(),
});
