// The quantity dialogs of the keg and spare-part counts: entry, deletion, and reading the typed text.
import { CommonFuncs } from '@core/device/common-funcs';
import { askNumberText } from '@core/device/number-field';
import { ask } from '@core/device/questions';

export const MAX_QUANTITY = 10000;
export const QUANTITY_WRONG = 'Girilen miktar hatalı: ';

/**
 * A typed quantity: whole digits from 0 to 10000 ("05" is 5), empty is 0; anything else
 * (fractions, signs, exponents, more than 10000) is undefined.
 */
export function parseQuantity(text: string): number | undefined {
  const t = text.trim();
  if (t === '') return 0;
  if (!/^\d+$/.test(t)) return undefined;
  const n = Number(t);
  return n <= MAX_QUANTITY ? n : undefined;
}

/** The "Sayım miktarını giriniz." dialog; the text as typed for "Tamam", undefined otherwise. */
export function askCountQuantity(cf: CommonFuncs, title: string): Promise<string | undefined> {
  return askNumberText(cf, {
    header: title,
    message: 'Sayım miktarını giriniz.',
    placeholder: 'adet giriniz',
  });
}

/** "Hayır" / "Evet"; true for "Evet". */
export async function askYesNo(cf: CommonFuncs, title: string, message: string): Promise<boolean> {
  const role = await ask(cf, {
    header: title,
    message,
    buttons: [
      { text: 'Hayır', role: 'cancel' },
      { text: 'Evet', role: 'confirm' },
    ],
  });
  return role === 'confirm';
}

export const DELETE_QUESTION = 'Sayım miktarını silmek istediğinize emin misiniz?';

/** Turkish upper case, for the prefix searches. */
export function upperTr(text: string | undefined): string {
  return (text ?? '').toLocaleUpperCase('tr');
}

/** The prefix test of both searches: the number or the upper-cased text begins with `filter`. */
export function matchesPrefix(
  filter: string,
  matnr: string | undefined,
  maktx: string | undefined,
): boolean {
  return filter === '' || (matnr ?? '').startsWith(filter) || upperTr(maktx).startsWith(filter);
}
