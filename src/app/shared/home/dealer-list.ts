/** What the home list reads of a point record. */
export interface ListedDealer {
  kunnr?: string;
  name?: string;
  mandatory?: boolean;
}

/** Rows are laid out in pages of this many. */
export const PAGE_SIZE = 15;

/** A name search starts at this many characters; shorter texts show the whole list. */
export const MIN_SEARCH_LENGTH = 3;

const DOTTED_I = /[İIı]/g;
const COMBINING_DOT = /i\u0307/g;

/**
 * Folds a text for the name search: Turkish "i", "İ", "ı" and "I" all become "i" and case is
 * ignored. Names come from the backend in capitals, so a plain lower-casing would turn "İ" into
 * "i" + U+0307 and "I" into "i", and "ist" would miss "İSTANBUL".
 */
export function foldTurkish(text: string): string {
  return text.replace(DOTTED_I, 'i').toLowerCase().replace(COMBINING_DOT, 'i');
}

/** The point matches the search text by name (folded) or by the beginning of its number. */
export function matchesSearch(
  dealer: ListedDealer,
  text: string,
  foldedText = foldTurkish(text),
): boolean {
  if (dealer.kunnr !== undefined && dealer.kunnr !== null && dealer.kunnr.startsWith(text))
    return true;
  const name = dealer.name;
  return name !== undefined && name !== null && foldTurkish(name).includes(foldedText);
}

/**
 * The local search of representatives and dealers: below three characters the whole list,
 * otherwise the matching records in their order; then the mandatory filter when it is on.
 * `DealerSearch` gives the same rows without folding every name on every key.
 */
export function filterDealers<T extends ListedDealer>(
  all: readonly T[],
  text: string,
  mandatoryOnly: boolean,
): T[] {
  let result: T[];
  if (text.length >= MIN_SEARCH_LENGTH) {
    const folded = foldTurkish(text);
    result = all.filter((d) => matchesSearch(d, text, folded));
  } else {
    result = all.slice();
  }
  return mandatoryOnly ? result.filter((d) => d.mandatory === true) : result;
}

/**
 * `filterDealers` over one list, with each name folded once, by the first search that reads it,
 * rather than on every key. A record renamed, added or moved since is folded again when met.
 */
export class DealerSearch<T extends ListedDealer> {
  private readonly names: (string | undefined)[] = [];
  private readonly folded: (string | undefined)[] = [];

  // Names are folded by the first search that reads them, not when the list arrives: the home
  // page's first drawing after a login shows a page of rows and folds none of 50,000 names.
  constructor(readonly all: readonly T[]) {}

  filter(text: string, mandatoryOnly: boolean): T[] {
    return this.scan(text, mandatoryOnly, Infinity);
  }

  /**
   * The first `count` rows `filter` gives, found by reading the list only as far as they reach:
   * a keystroke at 50,000 points shows a page of rows without matching every name.
   */
  first(text: string, mandatoryOnly: boolean, count: number): T[] {
    return this.scan(text, mandatoryOnly, count);
  }

  private scan(text: string, mandatoryOnly: boolean, count: number): T[] {
    const all = this.all;
    const short = text.length < MIN_SEARCH_LENGTH;
    if (short && !mandatoryOnly) return count >= all.length ? all.slice() : all.slice(0, count);
    const foldedText = short ? '' : foldTurkish(text);
    const result: T[] = [];
    for (let i = 0; i < all.length && result.length < count; i++) {
      const d = all[i];
      if (mandatoryOnly && d.mandatory !== true) continue;
      if (short) {
        result.push(d);
        continue;
      }
      const kunnr = d.kunnr;
      if (kunnr !== undefined && kunnr !== null && kunnr.startsWith(text)) {
        result.push(d);
        continue;
      }
      const name =
        i < this.names.length && this.names[i] === d.name ? this.folded[i] : this.fold(i);
      if (name !== undefined && name.includes(foldedText)) result.push(d);
    }
    return result;
  }

  private fold(i: number): string | undefined {
    const name = this.all[i].name;
    const folded = name === undefined || name === null ? undefined : foldTurkish(name);
    this.names[i] = name;
    this.folded[i] = folded;
    return folded;
  }
}

/** A row's end mark: its icon, classes and the name a screen reader gives it. */
export interface RowMark {
  icon: string;
  classes: string;
  label: string;
}

/** The end marks by keg-count state; a point neither mandatory nor counted has none. */
export const ROW_MARKS: readonly { mandatory: boolean; counted: boolean; mark: RowMark }[] = [
  {
    mandatory: true,
    counted: false,
    mark: { icon: 'star', classes: 'mark star open', label: 'Zorunlu nokta' },
  },
  {
    mandatory: true,
    counted: true,
    mark: { icon: 'star', classes: 'mark star done', label: 'Zorunlu nokta, sayım yapıldı' },
  },
  {
    mandatory: false,
    counted: true,
    mark: { icon: 'checkmark-circle', classes: 'mark counted done', label: 'Sayım yapıldı' },
  },
];

export function rowMark(dealer: {
  mandatory?: boolean;
  ficiSayimTamamlandi?: boolean;
}): RowMark | undefined {
  const mandatory = dealer.mandatory === true;
  const counted = dealer.ficiSayimTamamlandi === true;
  return ROW_MARKS.find((m) => m.mandatory === mandatory && m.counted === counted)?.mark;
}

/** The records of the mandatory-points toggle. */
export function mandatoryDealers<T extends ListedDealer>(all: readonly T[]): T[] {
  return all.filter((d) => d.mandatory === true);
}

/** The first page of a new filter. */
export function firstPage<T>(list: readonly T[]): T[] {
  return list.slice(0, PAGE_SIZE);
}

/** The next up to 15 records after the `shown` ones; none at the end of the list. */
export function nextPage<T>(list: readonly T[], shown: number): T[] {
  return list.slice(shown, shown + PAGE_SIZE);
}

/**
 * The technicians' search stream: a text passes only after `quietMs` without a further change,
 * and only when it differs from the last text passed on (the first always passes).
 */
export class SearchStream {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private last: string | undefined;
  private pending: string | undefined;

  constructor(
    private readonly onText: (text: string) => void,
    private readonly quietMs = 500,
  ) {}

  push(text: string): void {
    this.pending = text;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.flush(), this.quietMs);
  }

  /**
   * Drops a waiting text and records `text` as the last one searched: the caller has just
   * searched for it itself.
   */
  searched(text: string): void {
    this.cancel();
    this.last = text;
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.pending = undefined;
  }

  private flush(): void {
    this.timer = undefined;
    const text = this.pending;
    this.pending = undefined;
    if (text === undefined || text === this.last) return;
    this.last = text;
    this.onText(text);
  }
}
