/*
 * Checks the texts of a request's detail: the lookups in the value list, the date and the sizes.
 * The lookup cases share one small value list whose rows are chosen to clash, so that a wrong
 * list, key or order shows up as a wrong text.
 */
import { NoktaTalep, TenteValue } from '@core/gateway/records/signboards';
import { duzgunTarih, sizeText, talepTexts } from './talep-detay';

const row = (ALAN_ADI: string, KEY: string, VALUE1: string) =>
  Object.assign(new TenteValue(), { ALAN_ADI, KEY, VALUE1 });

describe('the request detail texts', () => {
  // Brand "01" appears twice to prove that the first row wins. PM02 stands in two lists, so a
  // lookup by key alone would give the wrong text, and the lighting row with the empty key must
  // never be used.
  const values = [
    row('MARKA', '', 'MARKASIZ'),
    row('MARKA', '01', 'ZAFER'),
    row('MARKA', '01', 'ZAFER (eski)'),
    row('AYDINLATMA', '', 'BOŞ IŞIK'),
    row('BELGETIPI', 'ZT10', 'Tabela Kurulum'),
    row('PZRMASRAFYERI', 'PM02', 'Ankara pazarlama'),
    row('MONTAJ', 'PM02', 'yanlış liste'),
  ];
  const texts = (fields: Partial<NoktaTalep>) =>
    talepTexts(Object.assign(new NoktaTalep(), fields), values);

  // prettier-ignore
  it.each<[string, Partial<NoktaTalep>, Partial<ReturnType<typeof talepTexts>>]>([
    ['the first row of the list and key wins', { MARKA: '01' }, { MARKATEXT: 'ZAFER' }],
    ['an empty brand takes the row of the empty key', { MARKA: '' }, { MARKATEXT: 'MARKASIZ' }],
    ['an empty lighting never has a text', { AYDINLATMA: '' }, { AYDINLATMATEXT: '' }],
    ['the cost centre in capitals', { PZRLM_MASRAF: 'PM02' }, { MASRAFYERI: 'ANKARA PAZARLAMA', MONTAJTEXT: '' }],
    ['a key of another list gives nothing', { MONTAJ: 'ZT10' }, { MONTAJTEXT: '', BELGETIPITEXT: '' }],
  ])('%s', (_, fields, expected) => {
    // Only the named fields are compared; the other texts of the result are left unchecked.
    expect(texts(fields)).toMatchObject(expected);
  });

  it.each([
    ['2026-01-05', '05.01.2026'],
    ['', ''],
    [undefined, ''],
  ])('the date %j is shown as %j', (date, shown) => {
    // "2026-01-05" is split at the dashes, reversed and joined with dots, without a Date object
    // that could shift the day.
    expect(duzgunTarih(date)).toBe(shown);
  });

  it.each<[string | undefined, string | undefined, string]>([
    ['999', '120', '120 cm'],
    ['100', '120', '100 cm'],
    ['999', undefined, ' cm'],
    [undefined, undefined, ' cm'],
  ])('the size %s typed %s is written %s', (size, typed, text) => {
    // Size "999" makes the typed value count, so "120" is ignored beside "100". A missing value
    // still leaves " cm" with its leading blank.
    expect(sizeText(size, typed)).toBe(text);
  });
});
