// One barcode read of the entry's taps (cooler, tower).
import type { BarcodeService } from '@core/device/barcode.service';
import type { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';

/** One barcode read; a failed read shows its text, when it has one, and gives undefined. */
export async function readBarcode(
  barcodes: Pick<BarcodeService, 'barkodOku'>,
  cf: Pick<CommonFuncs, 'showAlert'>,
): Promise<string | undefined> {
  try {
    const read = await barcodes.barkodOku();
    if (read.success) return read.barkod;
    if (read.message) await cf.showAlert(read.message);
  } catch (e) {
    const text = e === undefined || e === null ? '' : errorText(e);
    if (text) await cf.showAlert(text);
  }
  return undefined;
}
