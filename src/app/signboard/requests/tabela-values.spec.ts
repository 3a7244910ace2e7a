/*
 * Checks when a stored copy of the value lists may serve: first by its time of writing, then by
 * its shape.
 */
import { readStoredLists, storedCopyFresh, VALUE_LISTS } from './tabela-values';

describe('stored value lists', () => {
  // A fixed time passed as an argument, so the results do not depend on the clock.
  const now = 1_800_000_000_000;
  // prettier-ignore
  it.each([
    ['written 599999 ms ago', String(now - 599999), true],
    ['written exactly 600000 ms ago', String(now - 600000), false],
    ['ten minutes less a millisecond ahead', String(now + 599999), true],
    ['ten minutes ahead', String(now + 600000), false],
    ['just written', String(now), true],
    ['not a number', 'dün', false],
    ['a number with a fraction', `${now}.5`, false],
    ['empty', '', false],
    ['missing', undefined, false],
  ])('a copy %s is fresh: %s', (_n, date, fresh) => {
    // The limit is strict: a distance of 599999 passes and 600000 fails, in both directions.
    expect(storedCopyFresh(date, now)).toBe(fresh);
  });

  // Built from `VALUE_LISTS`, so names and order are right by construction and each bad case
  // spoils one thing.
  const five = VALUE_LISTS.map((l) => ({ name: l.name, getdata: [{ KEY: 'x' }] }));
  // prettier-ignore
  it.each([
    ['not JSON', '{oops', false],
    ['JSON but no list', '{"a":1}', false],
    ['four lists', JSON.stringify(five.slice(0, 4)), false],
    ['the lists out of order', JSON.stringify([five[1], five[0], ...five.slice(2)]), false],
    ['rows that are not records', JSON.stringify(five.map((e) => ({ ...e, getdata: ['x'] }))), false],
    ['the five lists', JSON.stringify(five), true],
  ])('%s reads as the lists: %s', (_n, text, ok) => {
    expect(readStoredLists(text) !== undefined).toBe(ok);
  });
});
