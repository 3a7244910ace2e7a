/*
 * Pins how typed quantities are read and how a search prefix is matched, through tables of inputs
 * and expected results for `parseQuantity` and `matchesPrefix`.
 */
import { matchesPrefix, parseQuantity, upperTr } from './count-quantity';

describe('count quantities', () => {
  it.each([
    ['', 0],
    ['0', 0],
    ['3', 3],
    ['05', 5],
    [' 7 ', 7],
    ['10000', 10000],
    ['10001', undefined],
    ['2.5', undefined],
    ['2,5', undefined],
    ['-3', undefined],
    ['+3', undefined],
    ['1e3', undefined],
    ['abc', undefined],
  ])('reads %j as %s', (text, quantity) => {
    expect(parseQuantity(text)).toBe(quantity);
  });

  // The filter has to arrive upper-cased the Turkish way: "fiçi" becomes "FİÇİ" with dotted
  // capitals, so it misses "fıçı 30", which becomes "FIÇI 30".
  it.each([
    ['', '999', 'X', true],
    ['12', '1200011', 'FIÇI', true],
    ['12', '4000', '12 LİK KAPAK', true],
    ['12', '4000', 'KAPAK 12', false],
    [upperTr('kapak'), '4000', 'KAPAK SİYAH', true],
    [upperTr('iskele'), '4000', 'İSKELE TEZGAH', true],
    [upperTr('fiçi'), '4000', 'fıçı 30', false],
  ])('the prefix %j against %s / %s: %s', (filter, matnr, maktx, shown) => {
    expect(matchesPrefix(filter, matnr, maktx)).toBe(shown);
  });
});
