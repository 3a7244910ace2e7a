// The quantity and choice dialogs of the key-account pages.
import { CommonFuncs } from '@core/device/common-funcs';
import { askNumberText } from '@core/device/number-field';

/** A numeric "adet" entry; the text as typed for "Tamam", undefined for "İptal" or a tap beside it. */
export function askQuantity(
  cf: CommonFuncs,
  header: string,
  message: string,
  placeholder: string,
): Promise<string | undefined> {
  // a fraction is a quantity of cases or litres
  return askNumberText(cf, { header, message, placeholder, keypad: 'decimal' });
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
