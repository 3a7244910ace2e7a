import { CommonFuncs } from '@core/device/common-funcs';
import { askNumberText } from '@core/device/number-field';

/**
 * The "ADET" prompt of both other-equipment pages. Gives the text as typed for "Tamam", undefined
 * for "Geri" or any other closing. `value` brings back an entry that was not saved.
 */
export function askQuantity(
  cf: CommonFuncs,
  subtitle?: string,
  value?: string,
): Promise<string | undefined> {
  return askNumberText(cf, {
    header: 'ADET',
    subHeader: subtitle,
    placeholder: 'Adet giriniz',
    value,
    cancelText: 'Geri',
  });
}
