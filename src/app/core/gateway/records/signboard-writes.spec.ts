/*
 * Checks how form answers become the create row and how an object number is shortened. Cells are
 * found by column name through CREATE_ORDER_COLUMNS, so the cases hold if columns are reordered,
 * but adding or removing one changes the expected length.
 */
import { CREATE_ORDER_COLUMNS, createOrderRow, shortObjnr } from './signboard-writes';

describe('createOrderRow', () => {
  const cell = (row: string[], column: string) =>
    row[(CREATE_ORDER_COLUMNS as readonly string[]).indexOf(column)];

  it('has the 28 columns, the last pair of a name winning', () => {
    const row = createOrderRow([
      { Name: 'TABELA_TUR', Value: '01' },
      { Name: 'ISMYUKSDGR', Value: '40' },
      { Name: 'TABELA_TUR', Value: '02' },
    ]);
    // 3 leading columns, 19 board columns and 6 closing ones make 28.
    expect(row).toHaveLength(28);
    expect(cell(row, 'TABELA_TUR')).toBe('02');
    expect(cell(row, 'ISMYUKSDGR')).toBe('40');
  });

  // prettier-ignore
  it.each([
    ['DURUM', { Name: 'DURUM', Value: 'E0004' }, 'DURUM'],
    ['BELGENO', { Name: 'BELGENO', Value: '123' }, 'BELGENO'],
    ['SGU', { Name: 'SGU', Value: 'X' }, 'SGU'],
    ['a name one letter off', { Name: 'ISMYUKSDG', Value: '4' }, 'ISMYUKSDGR'],
    ['a pair without value', { Name: 'MARKA' }, 'MARKA'],
  ])('%s leaves every column empty', (_n, pair, column) => {
    const row = createOrderRow([pair]);
    expect(cell(row, column)).toBe('');
    expect(row.every((c) => c === '')).toBe(true);
  });
});

describe('shortObjnr', () => {
  it.each([
    ['IE000000000012345', '12345'],
    ['IIEE0012', '12'],
    ['00E12', 'E12'],
    ['EI012', 'I012'],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (objnr, short) => {
    expect(shortObjnr(objnr)).toBe(short);
  });
});
