import { BarcodeReadResult } from '@core/device/barcode-read-result';
import { errorText } from '@core/device/error-text';
import { readBarcode } from './barkod-oku';

describe('one barcode read', () => {
  type Case = [
    string,
    () => Promise<BarcodeReadResult>,
    ((e: unknown) => string) | undefined,
    string | undefined,
    string[],
  ];
  it.each<Case>([
    ['a read', async () => new BarcodeReadResult(true, 'B1', ''), undefined, 'B1', []],
    [
      'a failed read tells its text',
      async () => new BarcodeReadResult(false, '', 'OKUNAMADI'),
      undefined,
      undefined,
      ['OKUNAMADI'],
    ],
    [
      'a failed read without one',
      async () => new BarcodeReadResult(false, '', ''),
      undefined,
      undefined,
      [],
    ],
    ['a cancel', () => Promise.reject(), undefined, undefined, []],
    [
      'a reader failure',
      () => Promise.reject(new Error('KAMERA')),
      undefined,
      undefined,
      ['KAMERA'],
    ],
    ['a cancel, told as any failure', () => Promise.reject(), errorText, undefined, ['undefined']],
  ])('%s', async (_, barkodOku, textOf, barcode, told) => {
    const alerts: string[] = [];
    const cf = {
      showAlert: async (text: unknown) => {
        alerts.push(String(text));
        return 'ok' as const;
      },
    };
    expect(await readBarcode({ barkodOku }, cf, textOf)).toBe(barcode);
    expect(alerts).toEqual(told);
  });
});
