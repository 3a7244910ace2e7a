import { Utils } from '@core/session/utils';
import { periodCoversToday } from './login-marks';

describe('periodCoversToday', () => {
  // the ends come as 00:00 UTC of their days; today is the device's local day
  const donem = (from: string, to: string) => ({
    baslangic: Utils.parseSAPDate(from)!,
    bitis: Utils.parseSAPDate(to)!,
  });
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
