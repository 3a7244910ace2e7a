// The rules of the other-equipment pages that need no screen: quantities, order, search, answers.
import { OtherCooler, OtherCoolerListItem } from '@core/gateway/records/coolers';

/** Shown when a quantity is not a whole number. */
export const QUANTITY_REFUSED = 'Lütfen adet olarak 1 veya daha büyük bir tam sayı giriniz.';

/**
 * The largest quantity the ERP's quantity field holds: ten whole digits. A longer one would reach
 * the ERP as it was typed.
 */
export const MAX_OTHER_QUANTITY_DIGITS = 10;

/**
 * What a typed quantity comes to:
 * - `none`: empty, or zero — the prompt closes and nothing happens;
 * - `refused`: a fraction, an exponent, a sign, anything else that is no whole number, or more
 *   digits than the field holds;
 * - `ok`: the text as typed, blanks around it aside ("05" stays "05"): it is shown and sent so.
 */
export type QuantityReading = { kind: 'none' } | { kind: 'refused' } | { kind: 'ok'; quantity: string };

export function readQuantity(typed: unknown): QuantityReading {
  const text = typeof typed === 'string' ? typed.trim() : typed == null ? '' : String(typed).trim();
  if (text === '') return { kind: 'none' };
  if (!/^[0-9]+$/.test(text)) return { kind: 'refused' };
  const digits = text.replace(/^0+/, '');
  if (digits === '') return { kind: 'none' };
  if (digits.length > MAX_OTHER_QUANTITY_DIGITS) return { kind: 'refused' };
  return { kind: 'ok', quantity: text };
}

/** Plain character-code order: texts beginning with Ç, Ş or Ü come after Z. */
export function byCharCode(a: string | undefined, b: string | undefined): number {
  const x = a ?? '';
  const y = b ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

export function sortOtherCoolers(rows: OtherCooler[]): OtherCooler[] {
  return rows.sort((a, b) => byCharCode(a.tanim, b.tanim));
}

export function sortCatalogue(rows: OtherCoolerListItem[]): OtherCoolerListItem[] {
  return rows.sort((a, b) => byCharCode(a.maktx, b.maktx));
}

/** The shortest search text that filters the catalogue. */
export const MIN_SEARCH_LENGTH = 3;

/**
 * The catalogue rows for a search text, in catalogue order; `undefined` when the text is too short
 * (or blank) to search, in which case the rows on screen stay as they are.
 */
export function searchCatalogue(all: readonly OtherCoolerListItem[], typed: string): OtherCoolerListItem[] | undefined {
  if (typed.trim() === '' || typed.length < MIN_SEARCH_LENGTH) return undefined;
  const lower = typed.toLowerCase();
  return all.filter((item) => {
    const text = item.maktx ?? '';
    return text.toLowerCase().includes(lower) || text.startsWith(typed);
  });
}

/** The parameters of the inventory answer's record call; an answer without them sends nothing. */
export interface GenFlags {
  IV_NO_CHANGE: '' | 'X';
  IV_NO_EQUIPMENT: '' | 'X';
}

export interface EnvanterDurum {
  key: 'DY' | 'NY' | 'GU';
  value: string;
  /** Offered only when the point had other assets when the page opened. */
  needsRows: boolean;
  /** Recorded with one call, then the page leaves; absent: the user edits the list instead. */
  gen?: GenFlags;
}

export const ENVANTER_DURUMLARI: readonly EnvanterDurum[] = [
  {
    key: 'DY',
    value: 'Diğer demirbaşlarda değişim yok',
    needsRows: true,
    gen: { IV_NO_CHANGE: 'X', IV_NO_EQUIPMENT: '' },
  },
  {
    key: 'NY',
    value: 'Noktada diğer demirbaş yok',
    needsRows: false,
    gen: { IV_NO_CHANGE: '', IV_NO_EQUIPMENT: 'X' },
  },
  { key: 'GU', value: 'Diğer demirbaşları güncelle', needsRows: false },
];

/** The answers offered, fixed when the page opens. */
export function envanterDurumlari(hasRows: boolean): EnvanterDurum[] {
  return ENVANTER_DURUMLARI.filter((d) => hasRows || !d.needsRows);
}
