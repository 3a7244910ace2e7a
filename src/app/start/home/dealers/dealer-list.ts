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

// Names do not change while a list lives; folding 5,000 of them on every key would be wasted work.
const foldedNames = new WeakMap<object, { name: string; folded: string }>();

function foldedName(dealer: ListedDealer): string | undefined {
  const name = dealer.name;
  if (name === undefined || name === null) return undefined;
  const cached = foldedNames.get(dealer);
  if (cached && cached.name === name) return cached.folded;
  const folded = foldTurkish(name);
  foldedNames.set(dealer, { name, folded });
  return folded;
}

/** The point matches the search text by name (folded) or by the beginning of its number. */
export function matchesSearch(
  dealer: ListedDealer,
  text: string,
  foldedText = foldTurkish(text),
): boolean {
  if (dealer.kunnr !== undefined && dealer.kunnr !== null && dealer.kunnr.startsWith(text))
    return true;
  const name = foldedName(dealer);
  return name !== undefined && name.includes(foldedText);
}

/**
 * The local search of representatives and dealers: below three characters the whole list,
 * otherwise the matching records in their order; then the mandatory filter when it is on.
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
