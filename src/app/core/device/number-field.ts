import type { AlertButton, AlertInput } from '@ionic/angular';
import type { Message } from './markup';

/**
 * The numeric field of an alert. A number input reads an entry it cannot parse ("5-") as "",
 * which would pass for an empty field and count as 0; a text field with the numeric keypad gives
 * what was typed, so the caller's check refuses it by name.
 */
export function numberField(
  name: string,
  placeholder?: string,
  value?: string,
  attributes: Record<string, unknown> = {},
): AlertInput {
  return {
    name,
    type: 'text',
    placeholder,
    ...(value ? { value } : {}),
    attributes: { inputmode: 'numeric', ...attributes },
  };
}

export interface NumberQuestion {
  header: string;
  subHeader?: string;
  message?: string;
  placeholder: string;
  value?: string;
  cancelText?: string;
  keypad?: 'numeric' | 'decimal';
}

/** One numeric field with cancel and "Tamam": the text as typed for "Tamam", undefined otherwise. */
/** What the question needs of `CommonFuncs` (which builds its own number fields here). */
export interface AlertMaker {
  createAlert(options: {
    header?: string;
    subHeader?: Message;
    message?: Message;
    inputs: AlertInput[];
    buttons: AlertButton[];
  }): Promise<HTMLIonAlertElement>;
}

export async function askNumberText(
  cf: AlertMaker,
  q: NumberQuestion,
): Promise<string | undefined> {
  const alert = await cf.createAlert({
    header: q.header,
    ...(q.subHeader !== undefined ? { subHeader: q.subHeader } : {}),
    ...(q.message !== undefined ? { message: q.message } : {}),
    inputs: [numberField('adet', q.placeholder, q.value, { inputmode: q.keypad ?? 'numeric' })],
    buttons: [
      { text: q.cancelText ?? 'İptal', role: 'cancel' },
      { text: 'Tamam', role: 'confirm' },
    ],
  });
  const closed = alert.onDidDismiss<{ values?: { adet?: unknown } }>();
  await alert.present();
  const { data, role } = await closed;
  if (role !== 'confirm') return undefined;
  const typed = data?.values?.adet;
  return typeof typed === 'string' || typeof typed === 'number' ? String(typed) : '';
}
