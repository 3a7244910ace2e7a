/*
 * Runs modelsOf over three products, two of one kind and one of another, and compares the ids it
 * returns for several search texts.
 */
import { Product } from '@core/gateway/records/coolers';
import { modelsOf } from './cooler-models';

const p = (Id: string, Name: string, ProdType: string) =>
  Object.assign(new Product(), { Id, Name, ProdType });
/**
 * The bottle model stands between the two keg models, so a result of F100, F300 shows that
 * filtering keeps the input order.
 */
const products = [
  p('F100', 'Fıçı Soğutucu İki Musluk', 'FICI_SOG'),
  p('S200', 'Şişe Soğutucu Dik', 'SISE_SOG'),
  p('F300', 'Fıçı soğutucu mini', 'FICI_SOG'),
];

describe('modelsOf', () => {
  it.each([
    { name: 'no text gives the whole kind in order', search: '', want: ['F100', 'F300'] },
    { name: 'blanks only count as no text', search: '  ', want: ['F100', 'F300'] },
    { name: 'a lower-case model text is found by capitals', search: 'MİNİ', want: ['F300'] },
    { name: 'a capital İ is found by a typed i', search: 'iki', want: ['F100'] },
    { name: 'the code matches too', search: 'f3', want: ['F300'] },
    { name: 'another kind never shows', search: 'dik', want: [] },
  ])('$name', ({ search, want }) => {
    // toEqual compares the ids by position, so a reordered result fails too.
    expect(modelsOf(products, 'FICI_SOG', search).map((m) => m.Id)).toEqual(want);
  });
});
