/*
 * Pins down the plain reply and date rules of the joint-work pages, with no page, gateway or test
 * bed involved. Inputs are built as real record instances carrying just the fields a case needs.
 * The date cases switch the process time zone, because the day before depends on the local
 * calendar while a picked day must not.
 */
import { BclCloseRepCevap, BclCloseRepItem, BclKontrol } from '@core/gateway/records/jointwork';
import { RfcOutput } from '@core/gateway/rfc-output';
import {
  BclRfc,
  bclSucceeded,
  pickedDay,
  requestDay,
  uniqueChecklists,
  visitsWithAnswers,
  yesterday,
} from './bcl';

/**
 * Fields left out of the argument keep whatever a new RfcOutput starts with, so the `{}` rows test
 * an untouched output.
 */
const out = (fields: Partial<RfcOutput>) => Object.assign(new RfcOutput(), fields);

describe('joint-work reply rules', () => {
  const DAY: BclRfc[] = ['ZSD_BCL_GET_GUN_SONU1', 'ZSD_BCL_GET_GUN_SONU', 'ZSD_BCL_GET_SET_ONAY'];
  const CHECK: BclRfc[] = ['ZSD_BCL_CHECKLIST_GET', 'ZSD_BCL_CHECKLIST_CLOSE_REP'];
  // The mixed rows prove that one field decides: a day RFC with result "T" succeeds despite status
  // "ER", and a checklist RFC with status "OK" succeeds despite result "F".
  it.each([
    ...DAY.flatMap((rfc) => [
      [rfc, { result: 'T' }, true],
      [rfc, { result: 'T', status: 'ER' }, true],
      [rfc, { result: '' }, false],
      [rfc, { result: 'F', status: 'OK' }, false],
      [rfc, {}, false],
    ]),
    ...CHECK.flatMap((rfc) => [
      [rfc, { status: 'OK' }, true],
      [rfc, { status: 'OK', result: 'F' }, true],
      [rfc, { status: 'ER' }, false],
      [rfc, { status: '', result: 'T' }, false],
    ]),
  ] as [BclRfc, Partial<RfcOutput>, boolean][])('%s with %j succeeds: %s', (rfc, fields, ok) => {
    expect(bclSucceeded(rfc, out(fields))).toBe(ok);
  });

  it('keeps the first checklist of each representative and day, in reply order', () => {
    const k = (temsNo: string, tarih: string, kapatan: string) =>
      Object.assign(new BclKontrol(), { temsNo, tarih, kapatan });
    // C repeats the representative and day of A and is dropped, while D differs by day and stays.
    // Joined as bare text, E would give "12026-12-28", the same as A, and be lost.
    const rows = [
      k('1', '2026-12-28', 'A'),
      k('2', '2026-12-28', 'B'),
      k('1', '2026-12-28', 'C'),
      k('1', '2026-12-27', 'D'),
      // "1" + "2026-12-2" + "8..." must not meet another pair by joining the texts
      k('12', '026-12-28', 'E'),
    ];
    expect(uniqueChecklists(rows).map((r) => r.kapatan)).toEqual(['A', 'B', 'D', 'E']);
  });

  it('gives each visited point its own answers and drops those of points not visited', () => {
    const item = (musteriNo: string) => Object.assign(new BclCloseRepItem(), { musteriNo });
    const answer = (musteriNo: string, kontrolMadde: string) =>
      Object.assign(new BclCloseRepCevap(), { musteriNo, kontrolMadde });
    // Numbers are matched as exact text, so "0100" does not reach point "100", and "999" has no
    // visit to go to.
    const visits = visitsWithAnswers({
      list: [item('100'), item('200')],
      cevaplar: [answer('100', 'a'), answer('999', 'x'), answer('100', 'b'), answer('0100', 'z')],
    });
    expect(visits.map((v) => [v.musteriNo, v.detaylar.map((d) => d.kontrolMadde)])).toEqual([
      ['100', ['a', 'b']],
      ['200', []],
    ]);
  });

  describe('dates', () => {
    const zone = process.env['TZ'];
    afterEach(() => {
      process.env['TZ'] = zone;
    });

    // The instants sit close to midnight so that counting in UTC would fail: 23:30 in New York is
    // already 2026-12-31 in UTC, and 00:30 in Tokyo is still 2026-12-29 there.
    it.each([
      ['America/New_York', '2026-12-30T23:30:00-05:00'],
      ['Asia/Tokyo', '2026-12-30T00:30:00+09:00'],
      ['Europe/Istanbul', '2026-03-01T00:10:00+03:00'],
    ])('yesterday is the local calendar day before, at %s (%s)', (tz, instant) => {
      process.env['TZ'] = tz;
      const expected = tz === 'Europe/Istanbul' ? '2026-02-28' : '2026-12-29';
      expect(yesterday(new Date(instant))).toBe(expected);
    });

    // The day comes from the text, not from an instant: "2026-12-01T00:30:00+09:00" is 2026-11-30
    // in UTC and must still give 2026-12-01. An array is refused because it is not a string.
    it.each([
      ['2026-12-01', '2026-12-01'],
      ['2026-12-01T00:00:00', '2026-12-01'],
      ['2026-12-01T23:59:59-05:00', '2026-12-01'],
      ['2026-12-01T00:30:00+09:00', '2026-12-01'],
      ['2026-12-01T10:00:00.000Z', '2026-12-01'],
      ['01.12.2026', undefined],
      ['20261201', undefined],
      ['2026-12', undefined],
      ['', undefined],
      [undefined, undefined],
      [['2026-12-01'], undefined],
    ])('the picked value %j names the day %s', (value, day) => {
      expect(pickedDay(value)).toBe(day);
    });

    it('a date change asks for the eight digits of the day', () => {
      expect(requestDay('2026-12-01')).toBe('20261201');
    });
  });
});
