/*
 * Checks the period test and the marking of points as plain functions, with no Angular set-up. The
 * period cases pass a fixed today, so the result does not depend on the day of the run. The
 * marking cases build the map with `pointsByNumber` and hand it to `markPoints`, the same path
 * `markCompletedDealers` takes.
 */
import { DealerInfo } from '@core/session/dealer-info';
import { Utils } from '@core/session/utils';
import { periodCoversToday, markPoints, pointsByNumber } from './login-marks';

describe('periodCoversToday', () => {
  // the ends come as 00:00 UTC of their days; today is the device's local day
  const donem = (from: string, to: string) => ({
    baslangic: Utils.parseSAPDate(from)!,
    bitis: Utils.parseSAPDate(to)!,
  });
  // `m` is the calendar month, so 3 becomes index 2. The default 00:30 catches a today read in
  // UTC: at UTC+3 it is still 21:30 of the day before.
  const localDay = (y: number, m: number, d: number, h = 0, min = 30) =>
    new Date(y, m - 1, d, h, min);

  it.each([
    ['ends today', '2026-03-01', '2026-03-15', localDay(2026, 3, 15), true],
    [
      'ends today, late in the day',
      '2026-03-01',
      '2026-03-15',
      localDay(2026, 3, 15, 23, 50),
      true,
    ],
    ['starts today', '2026-03-15', '2026-03-20', localDay(2026, 3, 15), true],
    ['ended yesterday', '2026-03-01', '2026-03-14', localDay(2026, 3, 15), false],
    ['starts tomorrow', '2026-03-16', '2026-03-20', localDay(2026, 3, 15, 23, 50), false],
  ])('a period that %s', (_what, from, to, today, covers) => {
    expect(periodCoversToday(donem(from, to), today)).toBe(covers);
  });
});

describe('marking points by number', () => {
  const point = (kunnr: string | undefined, name: string) => {
    const d = new DealerInfo();
    d.kunnr = kunnr;
    d.name = name;
    return d;
  };

  it.each<[string, (string | undefined)[], string[], string[]]>([
    ['listed points only', ['1', '2', '3'], ['3', '1'], ['1', '3']],
    ['the first entry of a number given twice', ['1', '2', '1'], ['1'], ['1']],
    ['nothing for numbers the user lacks', ['1'], ['9', ''], []],
    ['nothing for a point without number', [undefined, '2'], [''], []],
    ['numbers exactly as given (no zeros added)', ['0000000001'], ['1'], []],
  ])('%s', (_what, numbers, listed, marked) => {
    const dealers = numbers.map((n, i) => point(n, `p${i}`));
    const seen: string[] = [];
    markPoints(pointsByNumber(dealers), listed, (d) => {
      d.mandatory = true;
      seen.push(d.name ?? '');
    });
    // Points are named by position and `indexOf` finds the first: for '1' in ['1', '2', '1'] that
    // is p0, so a mark on p2 fails.
    const expected = marked.map((n) => `p${numbers.indexOf(n)}`);
    expect(dealers.filter((d) => d.mandatory).map((d) => d.name)).toEqual(expected);
    // `seen` follows the listed order (['3', '1'] gives p2, p0), hence the sorting; a point marked
    // twice would make it longer.
    expect(seen.sort()).toEqual([...expected].sort());
  });
});
