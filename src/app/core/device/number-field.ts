import type { AlertInput } from '@ionic/angular';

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
