// The count list's own rules: which calls a count uses, its captions, how a read unit
// changes the list, the paging of the rows on screen and the uncounted-units entry.

/** The row fields the count list reads and writes. */
export interface CountRow {
  equnr?: string;
  barcode1?: string;
  barcode2?: string;
  matnr?: string;
  maktx?: string;
  kunnr?: string;
  isCompleted?: string;
  isMissing?: string;
}

export interface ModalResult {
  barcode1?: string;
  barcode2?: string;
  matnr?: string;
  maktx?: string;
}

export const PAGE_SIZE = 15;

/** The call names of the two families. */
export interface CountCalls {
  delete: string;
  finish: string;
  endOfDay: string;
}

export const PAIRING_CALLS: CountCalls = {
  delete: 'ZMOB_COOLER_PAIRING_DELETE',
  finish: 'ZMOB_COOLER_PAIRING_FINISH',
  endOfDay: 'ZMOB_COOLER_PAIRING_ENDOFDAY',
};
export const INVENTORY_CALLS: CountCalls = {
  delete: 'ZMOB_INV_DELETE',
  finish: 'ZMOB_INV_FINISH',
  endOfDay: 'ZMOB_INV_ENDOFDAY',
};

export function countCalls(envanterPoint: boolean): CountCalls {
  return envanterPoint ? INVENTORY_CALLS : PAIRING_CALLS;
}

export const READ_BUTTON_CAPTIONS: Readonly<Record<string, string>> = {
  K: 'KULE OKUT',
  P: 'PUBINNO OKUT',
  F: 'SOĞUTUCU OKUT',
  S: 'SOĞUTUCU OKUT',
};

export function readBtnCaption(ekipmanTip: string): string {
  return READ_BUTTON_CAPTIONS[ekipmanTip] ?? '';
}

export function pageTitle(envanter: boolean): string {
  return envanter ? 'ENVANTER' : 'BARKOD EŞLEME';
}

export const PUBINNO_MATNR = '4601';
export const PUBINNO_MAKTX = 'PUBINNO';

/** The first row that is the entered unit: same first barcode, or same second one. */
export function rowOf<T extends CountRow>(all: readonly T[], unit: ModalResult): T | undefined {
  return all.find(
    (r) =>
      (!!r.barcode1 && r.barcode1 === unit.barcode1) ||
      (!!r.barcode2 && r.barcode2 === unit.barcode2),
  );
}

/**
 * Takes a unit the entry page accepted: marks the matching row or appends a new one, and
 * moves it to the front. Returns the new full list (the same list when nothing changes).
 */
export function applyRead<T extends CountRow>(
  all: T[],
  result: ModalResult | undefined,
  ekipmanTip: string,
  create: () => T,
): T[] {
  if (!result || (!result.barcode1 && !result.barcode2)) return all;
  let row = rowOf(all, result);
  if (row) {
    row.isCompleted = 'X';
    if (ekipmanTip === 'K' && result.matnr) {
      row.matnr = result.matnr;
      row.maktx = result.maktx;
    }
  } else {
    row = create();
    row.barcode1 = result.barcode1 ?? '';
    row.barcode2 = result.barcode2 ?? '';
    row.kunnr = '';
    row.matnr = '';
    row.maktx = '';
    if (ekipmanTip === 'K' && result.matnr) {
      row.matnr = result.matnr;
      row.maktx = result.maktx;
    }
    if ((row.barcode2 ?? '').startsWith('PUB')) {
      row.matnr = PUBINNO_MATNR;
      row.maktx = PUBINNO_MAKTX;
    }
    row.isCompleted = 'X';
  }
  const found = row;
  return [found, ...all.filter((r) => r !== found)];
}

/** The mark a row carries on screen. */
export function rowMark(row: CountRow): 'OKUNDU' | 'KAYIP' | '' {
  if (row.isCompleted === 'X') return 'OKUNDU';
  if (row.isMissing === 'X') return 'KAYIP';
  return '';
}

/** "matnr - maktx" line of a row. */
export function materialLine(row: CountRow): string {
  return (row.matnr ?? '') + ' - ' + (row.maktx ?? '');
}

/** The next rows for the infinite scroll: at most one page more. */
export function nextRows<T>(all: T[], shown: number): T[] {
  return all.slice(0, Math.min(all.length, shown + PAGE_SIZE));
}

export const ALIEN_COUNT_ERROR = 'Lütfen 0-99 arasında bir sayı giriniz.';

/** The uncounted-units entry: one or two characters whose leading integer is 0 to 99. */
export function parseAlienCount(text: unknown): number | undefined {
  const s = text === undefined || text === null ? '' : String(text);
  if (s.length < 1 || s.length > 2) return undefined;
  const n = parseInt(s, 10);
  if (Number.isNaN(n) || n < 0 || n > 99) return undefined;
  return n;
}

/**
 * How the typed uncounted-units entry closed: "İptal" cancels, "Tamam" with a valid number gives
 * it, anything else is refused with `ALIEN_COUNT_ERROR`.
 */
export function alienEntry(
  role: string | undefined,
  typed: unknown,
): { kind: 'cancelled' } | { kind: 'count'; value: number } | { kind: 'refused' } {
  if (role === 'cancel') return { kind: 'cancelled' };
  const value = role === 'confirm' ? parseAlienCount(typed) : undefined;
  return value === undefined ? { kind: 'refused' } : { kind: 'count', value };
}

/** Texts of the uncounted-units question by kind and place. */
export function alienTexts(
  ekipmanTip: string,
  isWarehouse: boolean,
): { title: string; question: string; entry: string } {
  const word = ekipmanTip === 'K' ? 'kule' : 'soğutucu';
  const place = isWarehouse ? 'Depoda' : 'Noktada';
  return {
    title: 'Okutulamayan ' + word,
    question:
      'Şuana kadar okuttuğunuz ' +
      word +
      'lar içerisinde barkod sıkıntısından ötürü okutulamayan ' +
      word +
      ' var mıdır ?',
    entry: place + ' olan ancak okutulamayan ' + word + ' sayısını giriniz.',
  };
}

export const KEG_CLOSE_SUFFIX = ' Noktada kule sayımı da yapınız.';

// ---- reading the list again after a write that timed out ----

/** What the backend's list was matched by: the equipment number, else the two barcodes. */
function rowKey(row: CountRow): string {
  return row.equnr ? 'E:' + row.equnr : 'B:' + (row.barcode1 ?? '') + '/' + (row.barcode2 ?? '');
}

/**
 * The list read again from the backend, in the order the screen had it: each backend row takes
 * the place of the shown row it matches; rows the screen did not have come first. Shown rows the
 * backend no longer lists are gone.
 */
export function refreshedList<T extends CountRow>(shown: readonly T[], fresh: readonly T[]): T[] {
  const place = new Map<string, number>();
  shown.forEach((r, i) => {
    const key = rowKey(r);
    if (!place.has(key)) place.set(key, i);
  });
  const at = (r: T) => place.get(rowKey(r)) ?? -1;
  return fresh
    .map((row, i) => ({ row, i, at: at(row) }))
    .sort((a, b) => a.at - b.at || a.i - b.i)
    .map((e) => e.row);
}
