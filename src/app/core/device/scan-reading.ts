// The one camera-scanner reading of the pages that open the scanner themselves (signboard
// confirmations and equipment, company-depot entry and returns), and the signboard barcode kind
// test. The BarcodeService road (`barkodOku`, 5 s guard, torch) is the other pages'.
import { inject } from '@angular/core';
import { AppConfig } from '@core/gateway/app-config';
import { CAMERA_SCANNER, CameraScanner } from './barcode-readers';
import { CommonFuncs } from './common-funcs';
import { errorText } from './error-text';

export const SCAN_FAILED = 'Barkod okunurken hata oluştu :';
export const BARCODE_KIND_MESSAGE =
  "Talep tipi ile barkod tipi uyuşmamaktadır. Tabela barkodları 'TA' ile, Tente barkdoları 'TE' ile başlamalıdır";

/** Which barcode prefix each signboard document type takes: "TA" signboards, "TE" awnings. */
const KIND_PREFIXES: Readonly<Record<string, string>> = {
  ZT10: 'TA',
  ZT11: 'TA',
  ZT20: 'TA',
  ZT21: 'TA',
  ZT30: 'TA',
  ZT31: 'TA',
  ZT40: 'TE',
  ZT41: 'TE',
  ZT50: 'TE',
  ZT51: 'TE',
  ZT60: 'TE',
  ZT61: 'TE',
};

/** The barcode fits the document type; both texts exactly as they come. */
export function barcodeIsValid(belgeTipi: string, barcode: string): boolean {
  const prefix = KIND_PREFIXES[belgeTipi];
  return prefix !== undefined && barcode.startsWith(prefix);
}

/**
 * One page's reading: on the device the camera scanner with its default options (no torch), a
 * second tap ignored while a scan is open, with no time limit; elsewhere the "İç Barkod" dialog.
 * Make one per page with `scanReading()` in a field initializer.
 */
export class ScanReading {
  isBarcodeReading = false;

  constructor(
    private readonly camera: CameraScanner,
    private readonly cFuncs: CommonFuncs,
  ) {}

  /**
   * The text read or typed; undefined for a cancel, "İptal", a tap while a scan is open, or a
   * scanner failure, which goes to `showFailure` as "Barkod okunurken hata oluştu :" and the error.
   */
  async read(showFailure: (text: string) => Promise<unknown>): Promise<string | undefined> {
    if (!AppConfig.ondevice) return this.typed();
    if (this.isBarcodeReading) return undefined;
    this.isBarcodeReading = true;
    let outcome;
    try {
      outcome = await this.camera.scan();
    } catch (e) {
      this.isBarcodeReading = false;
      await showFailure(SCAN_FAILED + errorText(e));
      return undefined;
    }
    this.isBarcodeReading = false;
    return outcome.cancelled ? undefined : outcome.text;
  }

  private async typed(): Promise<string | undefined> {
    const alert = await this.cFuncs.createAlert({
      header: 'İç Barkod',
      inputs: [{ name: 'barkod', type: 'text', placeholder: 'İç barkod giriniz.' }],
      buttons: [
        { text: 'İptal', role: 'cancel' },
        { text: 'Tamam', role: 'confirm' },
      ],
    });
    const closed = alert.onDidDismiss<{ values?: { barkod?: string } }>();
    await alert.present();
    const { data, role } = await closed;
    return role === 'confirm' ? (data?.values?.barkod ?? '') : undefined;
  }
}

/** A reading of the page being made (call it in an injection context). */
export function scanReading(): ScanReading {
  return new ScanReading(inject(CAMERA_SCANNER), inject(CommonFuncs));
}
