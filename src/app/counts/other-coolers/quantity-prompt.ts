import { CommonFuncs } from '@core/device/common-funcs';
import { numberField } from '@core/device/number-field';

/**
 * The "ADET" prompt of both other-equipment pages. Gives the text as typed for "Tamam", undefined
 * for "Geri" or any other closing. `value` brings back an entry that was not saved.
 */
export async function askQuantity(cf: CommonFuncs, subtitle?: string, value?: string): Promise<string | undefined> {
  const alert = await cf.createAlert({
    header: 'ADET',
    ...(subtitle !== undefined ? { subHeader: subtitle } : {}),
    inputs: [numberField('adet', 'Adet giriniz', value)],
    buttons: [
      { text: 'Geri', role: 'cancel' },
      { text: 'Tamam', role: 'confirm' },
    ],
  });
  const closed = alert.onDidDismiss<{ values?: { adet?: unknown } }>();
  await alert.present();
  const { data, role } = await closed;
  if (role !== 'confirm') return undefined;
  const typed = data?.values?.adet;
  return typed === undefined || typed === null ? '' : String(typed);
}
