// The quantity and choice dialogs of the key-account pages.
import { CommonFuncs } from '@core/device/common-funcs';
import { numberField } from '@core/device/number-field';

/** A numeric "adet" entry; the text as typed for "Tamam", undefined for "İptal" or a tap beside it. */
export async function askQuantity(
  cf: CommonFuncs,
  header: string,
  message: string,
  placeholder: string,
): Promise<string | undefined> {
  const alert = await cf.createAlert({
    header,
    message,
    // a fraction is a quantity of cases or litres
    inputs: [numberField('adet', placeholder, undefined, { inputmode: 'decimal' })],
    buttons: [
      { text: 'İptal', role: 'cancel' },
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

export interface Choice {
  label: string;
  value: string;
}

/** Radio options, none checked; the chosen value for the confirm button, else undefined. */
export async function askChoice(
  cf: CommonFuncs,
  texts: { header: string; subHeader?: string; message?: string; ok: string },
  choices: readonly Choice[],
): Promise<string | undefined> {
  const alert = await cf.createAlert({
    header: texts.header,
    subHeader: texts.subHeader,
    message: texts.message,
    inputs: choices.map((c) => ({ type: 'radio' as const, label: c.label, value: c.value })),
    buttons: [
      { text: 'İptal', role: 'cancel' },
      { text: texts.ok, role: 'confirm' },
    ],
  });
  const closed = alert.onDidDismiss<{ values?: unknown }>();
  await alert.present();
  const { data, role } = await closed;
  if (role !== 'confirm') return undefined;
  return typeof data?.values === 'string' ? data.values : undefined;
}
