/*
 * Checks the range arithmetic of RowWindow with round numbers, so that the expected values can be
 * worked out by hand. `make` builds a window and gives it a list; `scrolled` then sets the view
 * and returns the range, while `measure` changes the heights that a later `compute` or `heightOf`
 * works with. Each test makes its own window, so no measured height carries over.
 */
import { RowWindow, type RowRange } from './row-window';

describe('RowWindow', () => {
  // rows of 100 px until measured, 2 rows of margin, at least 4 drawn
  const make = (count: number) => {
    const w = new RowWindow(100, 2, 4);
    w.reset(count);
    return w;
  };

  it.each<[string, number, number, number, RowRange]>([
    ['the top of a long list', 40_000, 0, 300, { first: 0, last: 5, before: 0, after: 3_999_500 }],
    [
      'a view in the middle',
      40_000,
      50_000,
      300,
      { first: 498, last: 505, before: 49_800, after: 3_949_500 },
    ],
    [
      'half a row scrolled',
      40_000,
      50_050,
      300,
      { first: 498, last: 506, before: 49_800, after: 3_949_400 },
    ],
    [
      'the end',
      40_000,
      3_999_700,
      300,
      { first: 39_995, last: 40_000, before: 3_999_500, after: 0 },
    ],
    ['past the end', 10, 5_000, 300, { first: 8, last: 10, before: 800, after: 0 }],
    [
      'a view not laid out draws the least',
      40_000,
      0,
      0,
      { first: 0, last: 4, before: 0, after: 3_999_600 },
    ],
    ['a list shorter than the least', 3, 0, 0, { first: 0, last: 3, before: 0, after: 0 }],
    ['an empty list', 0, 0, 300, { first: 0, last: 0, before: 0, after: 0 }],
  ])('%s', (_what, count, top, height, range) => {
    // In the half-row case the offset 50,050 falls in row 500, which starts at 50,000. The view
    // ends at 50,350, inside row 503, so two rows of margin on each side give 498 up to, not
    // including, 506.
    expect(make(count).scrolled(top, height)).toEqual(range);
  });

  it('keeps the whole height: spacers and drawn rows add up to every row', () => {
    const w = make(1000);
    for (let i = 0; i < 1000; i += 7) w.measure(i, 60 + (i % 5) * 20);
    for (const top of [0, 12_345, 50_000, 99_999]) {
      const r = w.scrolled(top, 640);
      let drawn = 0;
      for (let i = r.first; i < r.last; i++) drawn += w.heightOf(i);
      let all = 0;
      for (let i = 0; i < 1000; i++) all += w.heightOf(i);
      expect(r.before + drawn + r.after).toBeCloseTo(all, 6);
    }
  });

  it('counts a row not measured as the average of those measured', () => {
    const w = make(10);
    expect(w.measure(0, 50)).toBe(true);
    expect(w.measure(1, 150)).toBe(true);
    expect(w.heightOf(5)).toBe(100);
    expect(w.measure(1, 250)).toBe(true);
    // (50 + 250) / 2: the new height of row 1 takes the place of its 150 in the sum and is not
    // counted as a third row.
    expect(w.heightOf(5)).toBe(150);
    // the same height again, no height and a row outside the list change nothing
    expect([w.measure(1, 250.2), w.measure(2, 0), w.measure(10, 80), w.measure(-1, 80)]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('moves the window once taller rows above the view are measured', () => {
    const w = make(100);
    expect(w.scrolled(1_000, 200).first).toBe(8);
    for (let i = 0; i < 10; i++) w.measure(i, 200);
    // Rows 0 to 4 now fill the 1,000 px above the view, so row 5 is the first seen. Less the
    // margin of 2, drawing starts at row 3, below 3 × 200 px.
    expect(w.compute()).toMatchObject({ first: 3, before: 600 });
  });

  it('starts again from nothing measured on a new list', () => {
    const w = make(5);
    w.measure(0, 300);
    w.reset(5);
    expect(w.heightOf(0)).toBe(100);
  });
});
