/*
 * Checks the count list's pure functions by passing plain rows straight in, with no page or
 * gateway: how a read unit changes the list, how a list read again is ordered, how paging grows
 * and how a typed number is judged. Small factories build the rows, and many expectations reduce
 * them to barcodes, marks or lengths. applyRead marks a matching row object in place but returns a
 * new array, so its cases build their own rows instead of sharing them.
 */
import { describe, expect, it } from 'vitest';
import {
  alienEntry,
  alienTexts,
  applyRead,
  CountRow,
  countCalls,
  nextRows,
  parseAlienCount,
  readBtnCaption,
  refreshedList,
  rowMark,
} from './count-list';

/**
 * Numbering starts at 1: rows(2) holds B1-1/B2-1 and B1-2/B2-2. isCompleted is left out, so a mark
 * found later was set by the function under test.
 */
const rows = (n: number): CountRow[] =>
  Array.from({ length: n }, (_, i) => ({
    barcode1: 'B1-' + (i + 1),
    barcode2: 'B2-' + (i + 1),
    matnr: '1',
    maktx: 'M',
  }));

describe('a read unit in the list', () => {
  it.each([undefined, { barcode1: '', barcode2: '' }])('ignores %o', (result) => {
    const all = rows(2);
    // toBe compares identity: with nothing to apply, the very same array must come back, and an
    // equal copy would fail.
    expect(applyRead(all, result, 'S', (): CountRow => ({}))).toBe(all);
  });

  it('marks a row matched by its second barcode only and moves it to the front', () => {
    const all = rows(20);
    // 'other' equals no first barcode, so only B2-20 can match, which is the last row, at index
    // 19.
    const next = applyRead(
      all,
      { barcode1: 'other', barcode2: 'B2-20' },
      'S',
      (): CountRow => ({}),
    );
    expect(next[0]).toMatchObject({ barcode1: 'B1-20', isCompleted: 'X' });
    // The input array keeps its own order, so its first 19 rows can serve as the expected tail.
    expect(next.slice(1).map((r) => r.barcode1)).toEqual(all.slice(0, 19).map((r) => r.barcode1));
  });

  it('does not match on empty barcodes', () => {
    const all: CountRow[] = [{ barcode1: '', barcode2: 'PUB000001' }];
    // Both first barcodes are empty. If rowOf compared them without its non-empty test, '' would
    // equal '' and the PUB000001 row would be marked instead of a second row being added.
    const next = applyRead(all, { barcode1: '', barcode2: 'PUB000002' }, 'P', (): CountRow => ({}));
    expect(next).toHaveLength(2);
  });

  it('appends a smart-tap unit with its fixed material', () => {
    const next = applyRead(
      rows(1),
      { barcode1: '', barcode2: 'PUB123456' },
      'P',
      (): CountRow => ({}),
    );
    // The material comes from the PUB prefix of the second barcode; the result itself carries
    // none.
    expect(next[0]).toEqual({
      barcode1: '',
      barcode2: 'PUB123456',
      kunnr: '',
      matnr: '4601',
      maktx: 'PUBINNO',
      isCompleted: 'X',
    });
  });

  it('gives a tower row the model that was sent', () => {
    const all: CountRow[] = [
      { barcode1: 'KL000001', barcode2: 'KLE000001', matnr: '1', maktx: 'OLD' },
    ];
    const next = applyRead(
      all,
      { barcode1: 'KL000001', barcode2: 'KLE000001', matnr: '451', maktx: 'KULE' },
      'K',
      (): CountRow => ({}),
    );
    expect(next[0]).toMatchObject({ matnr: '451', maktx: 'KULE', isCompleted: 'X' });
    // The empty list forces the branch that creates a row; its empty second barcode lacks the PUB
    // prefix, so 452 is not replaced by 4601.
    const added = applyRead(
      [],
      { barcode1: 'KL000002', barcode2: '', matnr: '452', maktx: 'YENİ' },
      'K',
      (): CountRow => ({}),
    );
    expect(added[0]).toMatchObject({ matnr: '452', maktx: 'YENİ', kunnr: '' });
  });

  // A row with both marks shows as read, because rowMark tests isCompleted before isMissing.
  it.each<[CountRow, string]>([
    [{ isCompleted: 'X', isMissing: 'X' }, 'OKUNDU'],
    [{ isCompleted: '', isMissing: 'X' }, 'KAYIP'],
    [{}, ''],
  ])('mark of %o is "%s"', (row, mark) => {
    expect(rowMark(row)).toBe(mark);
  });
});

describe('the list read again from the backend', () => {
  const row = (equnr: string, b1: string, b2: string, isCompleted = ''): CountRow => ({
    equnr,
    barcode1: b1,
    barcode2: b2,
    isCompleted,
  });
  // Packs barcode and mark into one string, so a single comparison covers both order and marks.
  const key = (r: CountRow) => `${r.barcode1}${r.isCompleted ? '+' : ''}`;

  // In the first case the screen places are C=0, A=1, B=2, so the backend's A, B, C sort to C, A,
  // B, and A gains its mark from the fresh row. In the last case M has no place and gets -1, which
  // sorts it before A at 0.
  it.each([
    [
      'keeps the order on screen and takes the backend marks',
      [row('1', 'C', 'c', 'X'), row('2', 'A', 'a'), row('3', 'B', 'b')],
      [row('2', 'A', 'a', 'X'), row('3', 'B', 'b'), row('1', 'C', 'c', 'X')],
      ['C+', 'A+', 'B'],
    ],
    [
      // a unit added on the device has no equipment number: its barcodes find it
      'matches a row without equipment number by its barcodes',
      [row('', 'N', 'n', 'X'), row('1', 'A', 'a')],
      [row('1', 'A', 'a'), row('', 'N', 'n', 'X')],
      ['N+', 'A'],
    ],
    [
      'puts rows new to the screen first and drops the ones the backend no longer lists',
      [row('1', 'A', 'a'), row('', 'N', 'n', 'X')],
      [row('1', 'A', 'a'), row('', 'M', 'm', 'X')],
      ['M+', 'A'],
    ],
  ])('%s', (_what, shown, fresh, expected) => {
    expect(refreshedList(shown, fresh).map(key)).toEqual(expected);
  });
});

describe('paging', () => {
  it('grows 15 at a time and stops at the end', () => {
    const all = rows(40);
    // Each call passes the length already shown: 0+15=15, 15+15=30, then 30+15=45 is capped at 40,
    // and a further call stays at 40.
    const first = nextRows(all, 0);
    const second = nextRows(all, first.length);
    const third = nextRows(all, second.length);
    expect([first.length, second.length, third.length, nextRows(all, third.length).length]).toEqual(
      [15, 30, 40, 40],
    );
  });
});

describe('uncounted units', () => {
  // '100' fails on its length before parsing, '-1' passes the length test but is below 0, and '07'
  // is read in base 10.
  it.each([
    ['0', 0],
    ['99', 99],
    ['07', 7],
    ['100', undefined],
    ['-1', undefined],
    ['', undefined],
    [undefined, undefined],
    ['ab', undefined],
  ])('entry %s gives %s', (text, value) => {
    expect(parseAlienCount(text)).toBe(value);
  });

  // A zero must stay a count, so alienEntry compares with undefined, not truthiness. The typed
  // text is parsed for 'confirm' alone, so a valid 5 is still refused on 'backdrop'.
  it.each([
    ['cancel', '5', { kind: 'cancelled' }],
    ['confirm', '5', { kind: 'count', value: 5 }],
    ['confirm', '0', { kind: 'count', value: 0 }],
    ['confirm', '100', { kind: 'refused' }],
    ['confirm', undefined, { kind: 'refused' }],
    ['backdrop', '5', { kind: 'refused' }],
    [undefined, '5', { kind: 'refused' }],
  ])('entry closed by %s with %s', (role, typed, expected) => {
    expect(alienEntry(role, typed)).toEqual(expected);
  });

  // Kind and place vary independently: K selects the noun "kule", and the flag selects "Depoda" or
  // "Noktada".
  it.each([
    ['K', true, 'Okutulamayan kule', 'Depoda olan ancak okutulamayan kule sayısını giriniz.'],
    [
      'S',
      false,
      'Okutulamayan soğutucu',
      'Noktada olan ancak okutulamayan soğutucu sayısını giriniz.',
    ],
  ])('texts of kind %s', (kind, warehouse, title, entry) => {
    const t = alienTexts(kind, warehouse);
    expect(t.title).toBe(title);
    expect(t.entry).toBe(entry);
  });
});

describe('tables', () => {
  it.each([
    ['K', 'KULE OKUT'],
    ['P', 'PUBINNO OKUT'],
    ['F', 'SOĞUTUCU OKUT'],
    ['S', 'SOĞUTUCU OKUT'],
  ])('read button of kind %s', (kind, caption) => {
    expect(readBtnCaption(kind)).toBe(caption);
  });

  it('uses the inventory family only for a point inventory', () => {
    expect(countCalls(true).finish).toBe('ZMOB_INV_FINISH');
    expect(countCalls(false).endOfDay).toBe('ZMOB_COOLER_PAIRING_ENDOFDAY');
  });
});
