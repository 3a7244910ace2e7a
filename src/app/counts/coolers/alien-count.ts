import { CommonFuncs } from '@core/device/common-funcs';
import { numberField } from '@core/device/number-field';

/** The entry of the uncounted units: how it closed, and the text as typed. */
export async function askAlienCount(
  cf: CommonFuncs,
  texts: { title: string; entry: string },
): Promise<{ role?: string; typed?: string }> {
  const alert = await cf.createAlert({
    header: texts.title,
    subHeader: texts.entry,
    inputs: [numberField('alienCount', 'Sayı giriniz')],
    buttons: [
      { text: 'İptal', role: 'cancel' },
      { text: 'Tamam', role: 'confirm' },
    ],
  });
  const closed = alert.onDidDismiss<{ values?: { alienCount?: string } }>();
  await alert.present();
  const { data, role } = await closed;
  return { role, typed: data?.values?.alienCount };
}
