// One barcode read of the service pages' taps.
import type { BarcodeService } from '@core/device/barcode.service';
import type { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';

/** The text a failed read shows: none for a read that rejects without a reason (a cancel). */
const failureText = (e: unknown): string => (e === undefined || e === null ? '' : errorText(e));

/**
 * One barcode read; a failed read shows its text, when it has one, and gives undefined. A camera
 * scan the user cancels rejects without a reason: nothing to tell.
 */
export async function readBarcode(
  barcodes: Pick<BarcodeService, 'barkodOku'>,
  cf: Pick<CommonFuncs, 'showAlert'>,
): Promise<string | undefined> {
  try {
    const read = await barcodes.barkodOku();
    if (read.success) return read.barkod;
    if (read.message) await cf.showAlert(read.message);
  } catch (e) {
    const text = failureText(e);
    if (text) await cf.showAlert(text);
  }
  return undefined;
}
