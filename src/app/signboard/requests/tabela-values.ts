// The five signboard value lists as one stored copy: their names, the row tables they come from,
// and when a stored copy may serve. No Angular here.

/** The lists in the order they are kept and stored, each with the reply table it is read from. */
export const VALUE_LISTS = [
  { name: 'TabelaTenteModel', table: 'ZCRM_TT_VALUES' },
  { name: 'TabelaTenteKmaliyetModel', table: 'ZCRM_TT_MATRIS_KMALIYET' },
  { name: 'TabelaTenteAmaliyetModel', table: 'ZCRM_TT_MATRIS_AMALIYET' },
  { name: 'TabelaTenteDurumModel', table: 'ZCRM_S_DURUM' },
  { name: 'TabelaUreticiler', table: 'ZCRM_S_NESNETUR' },
] as const;

export type ValueListName = (typeof VALUE_LISTS)[number]['name'];

export interface ValueListEntry {
  name: ValueListName;
  getdata: unknown[];
}

export const STORED_VALUES = 'GetValues';
export const STORED_VALUES_DATE = 'GetValuesDate';
/** The CRM system the stored copy came from: another system's codes differ. */
export const STORED_VALUES_SYSTEM = 'GetValuesSystem';

/** How long a stored copy serves instead of a call. */
export const VALUES_FRESH_MS = 600000;

/**
 * A stored copy serves when its time of writing, in milliseconds, lies less than ten minutes from
 * now either way (a clock set back counts too). Anything but a whole decimal number never serves.
 */
export function storedCopyFresh(dateText: string | undefined, now: number): boolean {
  if (dateText === undefined || !/^\d+$/.test(dateText.trim())) return false;
  return Math.abs(now - Number(dateText.trim())) < VALUES_FRESH_MS;
}

/** The stored lists, or undefined unless the text is JSON of the five lists in their order. */
export function readStoredLists(text: string | undefined): ValueListEntry[] | undefined {
  if (text === undefined) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(value) || value.length !== VALUE_LISTS.length) return undefined;
  const ok = value.every((entry: unknown, i) => {
    const e = entry as Partial<ValueListEntry> | null;
    return (
      e !== null &&
      typeof e === 'object' &&
      e.name === VALUE_LISTS[i].name &&
      Array.isArray(e.getdata) &&
      e.getdata.every((row) => row !== null && typeof row === 'object' && !Array.isArray(row))
    );
  });
  return ok ? (value as ValueListEntry[]) : undefined;
}
