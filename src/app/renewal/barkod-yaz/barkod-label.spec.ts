/*
 * Compares whole label strings for codes that can be printed, checks that other codes give
 * undefined, and runs through what a printer search can lead to.
 */
import { afterSearch, barkodEtiketi } from './barkod-label';

/**
 * Spells out the full label, blanks and line ends included, so any change to the fixed commands
 * fails here. Only the field data varies.
 */
const label = (field: string) =>
  '\n' +
  '        ^XA~TA000~JSN^LT0^MNW^MTD^PON^PMN^LH0,0^JMA^PR2,2~SD10^JUS^LRN^CI0^XZ\n' +
  '        ^XA\n' +
  '        ^BY2,3,50\n' +
  `        ^FO450,60^A0,20,40^BCI${field}^FS\n` +
  '        ^XZ\n' +
  '        ';

describe('barcode label', () => {
  it.each([
    ['a plain code, byte for byte', '123456', '^FD123456'],
    ['"_" alone needs no escape', 'A_B', '^FDA_B'],
    ['"^" and "~" go hex after ^FH', 'A^XZ~B', '^FH^FDA_5EXZ_7EB'],
    ['with them, "_" goes hex too', '_^', '^FH^FD_5F_5E'],
    ['blanks and other signs stay', 'SGT 10-2/A', '^FDSGT 10-2/A'],
  ])('%s', (_, code, field) => {
    expect(barkodEtiketi(code)).toBe(label(field));
  });

  // Each code has at least one character outside the accepted set, or none at all; one bad
  // character refuses the whole code.
  it.each([
    ['empty', ''],
    ['Code 128 invocation', 'A>B'],
    ['a control character', 'A\u001dB'],
    ['a line feed', 'A\nB'],
    ['a letter outside ASCII', 'SOĞUTUCU'],
    ['DEL', 'A\u007f'],
  ])('refuses %s', (_, code) => {
    expect(barkodEtiketi(code)).toBeUndefined();
  });
});

describe('search report', () => {
  // Builds a new object on every call, so a chosen printer and its match in the list are never the
  // same object: they can be matched by address, not by identity.
  const p = (address: string) => ({ name: 'ZQ ' + address, address });
  it.each([
    ['nothing found', p('A'), [], { kind: 'none' }],
    ['no list', undefined, undefined, { kind: 'none' }],
    [
      'the chosen one found again among others is kept',
      p('B'),
      [p('A'), p('B')],
      { kind: 'chosen', device: p('B') },
    ],
    ['one found, none chosen', undefined, [p('A')], { kind: 'chosen', device: p('A') }],
    [
      'the chosen one gone, one found: that one',
      p('X'),
      [p('A')],
      { kind: 'chosen', device: p('A') },
    ],
    [
      'several found, none chosen: ask',
      undefined,
      [p('A'), p('B')],
      { kind: 'ask', devices: [p('A'), p('B')] },
    ],
    [
      'the chosen one gone, several found: ask',
      p('X'),
      [p('A'), p('B')],
      { kind: 'ask', devices: [p('A'), p('B')] },
    ],
  ])('%s', (_, selected, found, outcome) => {
    expect(afterSearch(selected, found)).toEqual(outcome);
  });
});
