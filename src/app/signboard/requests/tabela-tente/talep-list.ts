// A point's request list: names from the value lists, the order by status and the faulty ones.
import type { NoktaTalep, TenteDurum, TenteValue } from '@core/gateway/records/signboards';

export const HATALI = 'E0009';

/** Ascending by status code in capitals; a stable sort keeps equal statuses in list order. */
export function sortByDurum(a: NoktaTalep, b: NoktaTalep): number {
  const x = (a.DURUM ?? '').toUpperCase();
  const y = (b.DURUM ?? '').toUpperCase();
  return x > y ? 1 : x < y ? -1 : 0;
}

/**
 * The requests, newest first, each with its status name (the status row of its status and type)
 * and its type's name (a value-list row keyed by its type, whatever the list); the last match wins.
 */
export function namedTalepler(
  talepler: readonly NoktaTalep[],
  durumlar: readonly TenteDurum[],
  values: readonly TenteValue[],
): NoktaTalep[] {
  const named = talepler.map((t) => {
    const durum = durumlar.filter((d) => d.DURUM === t.DURUM && d.BELGETIPI === t.BELGETIPI).at(-1);
    const tipi = values.filter((v) => v.KEY === t.BELGETIPI).at(-1);
    return Object.assign(t, {
      DurumAdi: durum?.DURUM_TANIM ?? '',
      BELGETIPITEX: tipi?.VALUE1 ?? '',
    });
  });
  return named.reverse();
}

/** What the card lists: with the tick all, newest first; without it the others, by status. */
export function shownTalepler(
  all: readonly NoktaTalep[],
  hatalilar: boolean,
  sorted: boolean,
): NoktaTalep[] {
  if (hatalilar) return [...all];
  const others = all.filter((t) => t.DURUM !== HATALI);
  return sorted ? others.sort(sortByDurum) : others;
}

/** The colour of a status name. */
export const DURUM_COLOURS: Readonly<Record<string, string>> = {
  E0001: '#0c76af',
  E0004: '#0c76af',
  E0002: '#38b476',
  E0005: '#38b476',
  E0003: '#d93e3e',
  E0006: '#d93e3e',
};

/** The budgets a point may choose: an ekomini point has only its own. */
export function butceChoices(
  ekomini: boolean | undefined,
  islem: 'kurulum' | 'ariza',
): { label: string; value: string }[] {
  if (ekomini) return [{ label: 'Ekomini', value: '03' }];
  return islem === 'kurulum'
    ? [
        { label: 'Satış', value: '01' },
        { label: 'Pazarlama', value: '02' },
      ]
    : [{ label: 'Satış', value: '01' }];
}
