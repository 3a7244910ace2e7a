/*
 * Runs `readBarcode` over the ways a read can end and checks both the returned barcode and the
 * alerts shown. The last column of each case lists the expected alert texts, so an empty list
 * means the user is told nothing.
 */
import { BarcodeReadResult } from '@core/device/barcode-read-result';
import { readBarcode } from './barkod-oku';

describe('one barcode read', () => {
  type Case = [string, () => Promise<BarcodeReadResult>, string | undefined, string[]];
  it.each<Case>([
    ['a read', async () => new BarcodeReadResult(true, 'B1', ''), 'B1', []],
    [
      'a failed read tells its text',
      async () => new BarcodeReadResult(false, '', 'OKUNAMADI'),
      undefined,
      ['OKUNAMADI'],
    ],
    ['a failed read without one', async () => new BarcodeReadResult(false, '', ''), undefined, []],
    ['a cancel', () => Promise.reject(), undefined, []],
    ['a reader failure', () => Promise.reject(new Error('KAMERA')), undefined, ['KAMERA']],
    [
      'a cancel without a reason, as the camera scan gives',
      () => Promise.reject(null),
      undefined,
      [],
    ],
  ])('%s', async (_, barkodOku, barcode, told) => {
    const alerts: string[] = [];
    // Records the text instead of showing it, and resolves at once because `readBarcode` awaits
    // the alert.
    const cf = {
      showAlert: async (text: unknown) => {
        alerts.push(String(text));
        return 'ok' as const;
      },
    };
    expect(await readBarcode({ barkodOku }, cf)).toBe(barcode);
    expect(alerts).toEqual(told);
  });
});
