/*
 * Shows an alert with one number field and gives the typed quantity back as raw text.
 */
import { CommonFuncs } from '@core/device/common-funcs';
import { numberField } from '@core/device/number-field';

/** The quantity entry of one material; the text as typed for "Tamam", undefined otherwise. */
export async function askUrunAdet(
  cf: CommonFuncs,
  header: string,
  message: string,
): Promise<string | undefined> {
  const alert = await cf.createAlert({
    header,
    message,
    inputs: [numberField('adet', 'Adet giriniz')],
    buttons: [
      { text: 'İptal', role: 'cancel' },
      { text: 'Tamam', role: 'confirm' },
    ],
  });
  // Registered before present(), so a quick dismissal cannot slip past.
  const closed = alert.onDidDismiss<{ values?: { adet?: unknown } }>();
  await alert.present();
  const { data, role } = await closed;
  if (role !== 'confirm') return undefined;
  const entry = data?.values?.adet;
  // Confirming without a usable value gives '', which callers can tell from a cancel's undefined.
  return typeof entry === 'string' || typeof entry === 'number' ? String(entry) : '';
}
