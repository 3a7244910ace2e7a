// The dealer picker's search and paging, without the screen.
import type { DealerInfo } from '@core/session/dealer-info';
import {
  firstPage,
  matchesSearch,
  MIN_SEARCH_LENGTH,
  nextPage,
} from '@shared/home/dealer-list';

/**
 * The rows that pass a search text: a blank text changes nothing (undefined), fewer than three
 * characters give the whole list, otherwise the rows whose name holds the text (Turkish letters
 * folded, as the home list does) or whose number, as received, begins with it.
 */
export function dealerFilter(
  all: readonly DealerInfo[],
  text: string | null | undefined,
): DealerInfo[] | undefined {
  if (text === null || text === undefined || text.trim() === '') return undefined;
  if (text.length < MIN_SEARCH_LENGTH) return [...all];
  return all.filter((d) => matchesSearch(d, text));
}

export { firstPage, nextPage };
