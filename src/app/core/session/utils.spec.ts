/*
 * Pins the edge cases of the text, number and date conversions, mostly as tables of input and
 * expected result. Expected dates are built in local time for the calendar arithmetic and written
 * in UTC for the SAP and JSON forms, matching how each conversion works, so the results do not
 * depend on the machine's time zone.
 */
import { Utils } from './utils';

describe('Utils', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['0012345', '0', '12345'],
    ['0000', '0', ''],
    ['1200', '0', '1200'],
    ['', '0', ''],
    ['xxab', 'x', 'ab'],
  ])('trimStart(%j, %j) is %j', (text, ch, result) => {
    expect(Utils.trimStart(text, ch)).toBe(result);
  });

  // One comma makes the dots thousands separators, so 1.234,56 is read as 1234.56. A second comma
  // gives 0 rather than NaN, while letters give NaN.
  it.each([
    ['12,5', 12.5],
    ['12,500', 12.5],
    ['1.234,56', 1234.56],
    ['2.345.678,9', 2345678.9],
    ['12.50', 12.5],
    [' 7 ', 7],
    ['', 0],
    ['1,2,3', 0],
    ['12,5,', 0],
    ['abc', NaN],
    ['1a,5', NaN],
  ])('convertToNumber(%j) is %d', (text, value) => {
    expect(Utils.convertToNumber(text)).toBe(value);
  });

  // The parts are only reordered, not checked, so a zero date is rearranged like a real one.
  it.each([
    ['2019-03-07', '07.03.2019'],
    ['0000-00-00', '00.00.0000'],
    ['2019-3-7', '7.3.2019'],
    ['20190307', '20190307'],
    ['1-2', '1-2'],
    ['', ''],
  ])('getDateTextFromSAP(%j) is %j', (text, shown) => {
    expect(Utils.getDateTextFromSAP(text)).toBe(shown);
  });

  // The clock is frozen so that the fallback to the current time can be compared exactly.
  it('reads a SAP date at 00:00 UTC, and any other text as now', () => {
    vi.useFakeTimers({ now: new Date('2026-04-10T09:30:00Z') });
    expect(Utils.getDateFromSAP('2019-05-02').toISOString()).toBe('2019-05-02T00:00:00.000Z');
    expect(Utils.getDateFromSAP('').toISOString()).toBe('2026-04-10T09:30:00.000Z');
    expect(Utils.getDateFromSAP('02.05.2019').toISOString()).toBe('2026-04-10T09:30:00.000Z');
  });

  // 2026-02-30 has the right shape but rolls over into March, and the changed month is what
  // rejects it.
  it.each([
    ['2019-05-02', '2019-05-02T00:00:00.000Z'],
    [' 2024-02-29 ', '2024-02-29T00:00:00.000Z'],
    ['', undefined],
    [undefined, undefined],
    ['0000-00-00', undefined],
    ['2026-02-30', undefined],
    ['2026-13-01', undefined],
    ['2026-2-3', undefined],
    ['03.02.2026', undefined],
  ])('parseSAPDate(%j) tells whether a date came', (text, iso) => {
    expect(Utils.parseSAPDate(text)?.toISOString()).toBe(iso);
  });

  it('reads the JSON date form back as the same instant', () => {
    const t = '2026-01-31T18:05:09.123Z';
    expect(Utils.parseISOString(t).toJSON()).toBe(t);
    // A date alone has three digit groups where seven are needed, so it gives an invalid date.
    expect(Number.isNaN(Utils.parseISOString('2026-01-31').getTime())).toBe(true);
  });

  // 31 January plus one month is capped at the last day of February, 28 in 2026 and 29 in 2024,
  // instead of spilling into March.
  it.each([
    [new Date(2026, 0, 31, 10, 0), 1, new Date(2026, 1, 28, 10, 0)],
    [new Date(2024, 0, 31, 10, 0), 1, new Date(2024, 1, 29, 10, 0)],
    [new Date(2026, 2, 31, 10, 0), -1, new Date(2026, 1, 28, 10, 0)],
    [new Date(2026, 10, 15), 3, new Date(2027, 1, 15)],
  ])('addMonths(%s, %d) is %s', (date, months, result) => {
    expect(Utils.addMonths(date, months)).toEqual(result);
  });

  it('moves dates by calendar days and gives the same object for zero', () => {
    const d = new Date(2026, 11, 31, 23, 30);
    expect(Utils.addDays(d, 1)).toEqual(new Date(2027, 0, 1, 23, 30));
    expect(Utils.addDays(d, -31)).toEqual(new Date(2026, 10, 30, 23, 30));
    // toBe checks identity: a zero shift makes no copy, so changing the result would change the
    // caller's date.
    expect(Utils.addDays(d, 0)).toBe(d);
    expect(Utils.addMonths(d, 0)).toBe(d);
  });

  // Position -1 of three is 2. Moving 1 to 4 first pads the list to five places, which leaves two
  // undefined gaps before b.
  it.each([
    [-1, 0, ['c', 'a', 'b']],
    [0, 2, ['b', 'c', 'a']],
    [0, -1, ['b', 'c', 'a']],
    [1, 4, ['a', 'c', undefined, undefined, 'b']],
  ])('arrayMove from %d to %d', (from, to, result) => {
    const list = ['a', 'b', 'c'];
    Utils.arrayMove(list, from, to);
    expect(list).toEqual(result);
  });

  it('writes local dates and times with two-digit fields', () => {
    const d = new Date(2026, 0, 5, 7, 8, 9);
    expect(Utils.getDateText(d)).toBe('2026-01-05');
    expect(Utils.getTimeText(d)).toBe('07:08:09');
    expect(Utils.getDateTimeText(d)).toBe('2026-01-05 07:08:09');
  });
});
