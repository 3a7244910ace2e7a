/*
 * Checks that finished points are recorded in local storage and read back by calendar month or by
 * a range of days. A test sets the fake clock, records a finish stamped with that time, then moves
 * the clock or passes dates to see which entries still fall inside the bounds. Entries outlive a
 * call, so storage is emptied before each test; otherwise one test's points would turn up in the
 * next.
 */
import { CompletedDealers } from './completed-dealers';

/**
 * Takes the month as 1 to 12 and builds a local time, because the month and day bounds are also
 * built from local fields. at(2026, 2, 1, 0, 0) is 1 February at midnight.
 */
const at = (...fields: [number, number, number, number?, number?]) => {
  const [y, m, d, h = 0, min = 0] = fields;
  vi.setSystemTime(new Date(y, m - 1, d, h, min));
};

describe('CompletedDealers', () => {
  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('stores one entry per point in the JSON date form, renewed by a later finish', () => {
    vi.setSystemTime(new Date('2026-01-10T08:00:00.000Z'));
    CompletedDealers.setDealerCompleted('12345');
    CompletedDealers.setDealerCompleted('67890');
    vi.setSystemTime(new Date('2026-01-11T09:30:00.000Z'));
    CompletedDealers.setDealerCompleted('12345');
    // The second finish of 12345 changes the date inside its existing entry, so it keeps first
    // place and no third entry appears.
    expect(localStorage.getItem('Dealers')).toBe(
      '{"dealers":[{"kunnr":"12345","date":"2026-01-11T09:30:00.000Z"},' +
        '{"kunnr":"67890","date":"2026-01-10T08:00:00.000Z"}]}',
    );
    expect(localStorage.getItem('FiciSayimDealers')).toBeNull();
  });

  it('throws the device-write text when the store is full, keeping what was stored', () => {
    CompletedDealers.setDealerCompleted('12345');
    const before = localStorage.getItem('Dealers');
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The spy sits on the prototype because that is where localStorage gets setItem; getItem stays
    // real, so the stored text can still be compared below.
    const full = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    expect(() => CompletedDealers.setDealerCompleted('67890')).toThrow(
      'Veri cihaza kaydedilemedi: cihazın depolama alanı dolu. Yer açıp tekrar deneyiniz.',
    );
    expect(() => CompletedDealers.setFiciSayimDealerCompleted('67890')).toThrow(
      'Veri cihaza kaydedilemedi:',
    );
    full.mockRestore();
    quiet.mockRestore();
    expect(localStorage.getItem('Dealers')).toBe(before);
  });

  it('counts a finish for the rest of its month only', () => {
    at(2026, 1, 31, 18);
    CompletedDealers.setDealerCompleted('12345');
    at(2026, 1, 31, 23, 59);
    expect(CompletedDealers.getDealers()).toEqual(['12345']);
    // The end of the month is exclusive: 00:00 on 1 February already belongs to the next month,
    // one minute after the last accepted reading.
    at(2026, 2, 1, 0, 0);
    expect(CompletedDealers.getDealers()).toEqual([]);
  });

  it('gives the numbers in the order first recorded and skips entries without a date', () => {
    localStorage.setItem(
      'Dealers',
      JSON.stringify({
        dealers: [
          { kunnr: '3', date: new Date(2026, 4, 3).toJSON() },
          { kunnr: '9' },
          { kunnr: '1', date: new Date(2026, 4, 1).toJSON() },
          { kunnr: '7', date: new Date(2026, 3, 30).toJSON() },
        ],
      }),
    );
    at(2026, 5, 20);
    // Stored order wins over date order, so 3 May comes before 1 May; 7 falls on 30 April and
    // drops out.
    expect(CompletedDealers.getDealers()).toEqual(['3', '1']);
  });

  it('includes every entry of the whole first and last day of a keg-count period', () => {
    at(2026, 3, 1, 0, 0);
    CompletedDealers.setFiciSayimDealerCompleted('1');
    at(2026, 3, 1, 23, 59);
    CompletedDealers.setFiciSayimDealerCompleted('2');
    at(2026, 3, 2, 0, 0);
    CompletedDealers.setFiciSayimDealerCompleted('3');
    const day = new Date(2026, 2, 1, 12);
    // The hour of the arguments is ignored: noon on 1 March stands for 00:00 that day up to, but
    // not including, 00:00 on 2 March.
    expect(CompletedDealers.getFiciSayimDealers(day, day)).toEqual(['1', '2']);
    expect(CompletedDealers.getFiciSayimDealers(day, new Date(2026, 2, 2))).toEqual([
      '1',
      '2',
      '3',
    ]);
    expect(CompletedDealers.getDealers()).toEqual([]);
  });

  it.each([
    ['missing', null],
    ['not JSON', '{dealers'],
    ['without a list', '{"other":1}'],
  ])('reads a %s value as no points and replaces it on the next finish', (_what, stored) => {
    // The null row leaves the key unset, which is the case of a device with no finish yet.
    if (stored !== null) localStorage.setItem('Dealers', stored);
    at(2026, 6, 1);
    expect(CompletedDealers.getDealers()).toEqual([]);
    CompletedDealers.setDealerCompleted('5');
    expect(JSON.parse(localStorage.getItem('Dealers')!)).toEqual({
      dealers: [{ kunnr: '5', date: new Date(2026, 5, 1).toJSON() }],
    });
  });
});
