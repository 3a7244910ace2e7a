/*
 * Pins how the two picker searches differ: a model name matches anywhere but with its case, a
 * maker name only from its start but in either case. Numbers match anywhere in both.
 */
import { describe, expect, it } from 'vitest';
import { filterMaterials, filterSuppliers } from './picker-filter';

const materials = [
  { matnr: 'K451', maktx: 'KULE 3LÜ' },
  { matnr: '452', maktx: 'kule 2li' },
  { matnr: '999', maktx: 'TOWER' },
];
const suppliers = [
  { kunnr: '0000700001', name1: 'Kaya Metal' },
  { kunnr: '0000700002', name1: 'KAR Soğutma' },
  { kunnr: '0000700003', name1: 'Makara' },
  { kunnr: '0000700004', name1: 'İSTANBUL KULE' },
];

describe('model picker search', () => {
  // "kule" misses "KULE 3LÜ" because names are compared as typed. "k4" still finds K451, as
  // numbers are lower-cased first.
  it.each([
    ['kule', ['452']],
    ['KULE', ['K451']],
    ['k4', ['K451']],
    ['45', ['K451', '452']],
  ])('text %s', (text, expected) => {
    expect(filterMaterials(materials, text)?.map((m) => m.matnr)).toEqual(expected);
  });

  it('shows every row for one character and keeps the rows for blanks', () => {
    // No row contains "x"; one character is too short to filter, so all three come back.
    expect(filterMaterials(materials, 'x')).toHaveLength(3);
    expect(filterMaterials(materials, '  ')).toBeUndefined();
    expect(filterMaterials(materials, '')).toBeUndefined();
  });
});

describe('maker picker search', () => {
  // "İSTANBUL" lower-cases to "i", a combining dot, then "s", so "is" is not its beginning. "İs"
  // lower-cases the same way and matches.
  it.each([
    ['ka', ['0000700001', '0000700002']],
    ['is', []],
    ['İs', ['0000700004']],
    ['0003', ['0000700003']],
  ])('text %s', (text, expected) => {
    expect(filterSuppliers(suppliers, text)?.map((s) => s.kunnr)).toEqual(expected);
  });
});
