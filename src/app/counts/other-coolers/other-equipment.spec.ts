/*
 * Pins the screen-free rules of the other-equipment pages: reading a typed quantity, ordering and
 * searching the rows, and choosing the inventory answers. The functions are called directly with
 * small row objects, without a test bed. The Turkish letters in the data matter, because order and
 * search follow character codes and plain lower-casing, not Turkish language rules.
 */
import { OtherCooler, OtherCoolerListItem } from '@core/gateway/records/coolers';
import {
  envanterDurumlari,
  readQuantity,
  searchCatalogue,
  sortCatalogue,
  sortOtherCoolers,
} from './other-equipment';

describe('readQuantity', () => {
  // Leading zeros do not count towards the ten-digit limit but stay in the result: "0009999999999"
  // has 13 characters, ten after stripping, and passes unchanged, while "10000000000" has eleven
  // and is refused. The digits-only test comes before the zero test, so "-0" is refused where
  // "000" gives `none`.
  it.each([
    ['5', { kind: 'ok', quantity: '5' }],
    ['05', { kind: 'ok', quantity: '05' }],
    ['9999999999', { kind: 'ok', quantity: '9999999999' }],
    ['0009999999999', { kind: 'ok', quantity: '0009999999999' }],
    ['10000000000', { kind: 'refused' }],
    ['1234567890123456789012345678901234567890', { kind: 'refused' }],
    ['120', { kind: 'ok', quantity: '120' }],
    [' 7 ', { kind: 'ok', quantity: '7' }],
    ['', { kind: 'none' }],
    ['   ', { kind: 'none' }],
    [undefined, { kind: 'none' }],
    ['0', { kind: 'none' }],
    ['000', { kind: 'none' }],
    ['2.5', { kind: 'refused' }],
    ['2,5', { kind: 'refused' }],
    ['1e3', { kind: 'refused' }],
    ['-3', { kind: 'refused' }],
    ['-0', { kind: 'refused' }],
    ['+4', { kind: 'refused' }],
    ['0x10', { kind: 'refused' }],
    ['abc', { kind: 'refused' }],
    ['1 2', { kind: 'refused' }],
  ])('%j gives %j', (typed, expected) => {
    expect(readQuantity(typed)).toEqual(expected);
  });
});

describe('list order', () => {
  it('sorts assets by text in plain character order, Turkish capitals after Z', () => {
    const rows = ['ŞEMSİYE', 'ZEMİN', 'AFİŞ', 'ÇADIR', undefined, 'Masa'].map((tanim) =>
      Object.assign(new OtherCooler(), { tanim }),
    );
    // A missing text compares as an empty string and so comes first. Ç and Ş have higher character
    // codes than Z, which puts them last.
    expect(sortOtherCoolers(rows).map((r) => r.tanim)).toEqual([undefined, 'AFİŞ', 'Masa', 'ZEMİN', 'ÇADIR', 'ŞEMSİYE']);
  });

  it('sorts the catalogue by material text', () => {
    const rows = ['ÜNİTE', 'BANK', 'ARAÇ'].map((maktx) => Object.assign(new OtherCoolerListItem(), { maktx }));
    expect(sortCatalogue(rows).map((r) => r.maktx)).toEqual(['ARAÇ', 'BANK', 'ÜNİTE']);
  });
});

describe('searchCatalogue', () => {
  const all = ['BAR SANDALYESİ', 'MASA', 'ŞEMSİYE BÜYÜK', 'ISITICI', 'Bar taburesi'].map((maktx) =>
    Object.assign(new OtherCoolerListItem(), { matnr: maktx.length.toString(), maktx }),
  );
  const texts = (rows: OtherCoolerListItem[] | undefined) => rows?.map((r) => r.maktx);

  // Length is counted with blanks included, so " ta" has three characters and searches, its blank
  // being part of the match. "ISITICI" lower-cases to "isitici" with dotted letters: "ISI" and
  // "isi" find it, the dotless "ısı" does not.
  it.each([
    ['', undefined],
    ['ba', undefined],
    ['   ', undefined],
    ['bar', ['BAR SANDALYESİ', 'Bar taburesi']],
    ['sandal', ['BAR SANDALYESİ']],
    ['ısı', []],
    ['ISI', ['ISITICI']],
    ['isi', ['ISITICI']],
    ['büyük', ['ŞEMSİYE BÜYÜK']],
    [' ta', ['Bar taburesi']],
  ])('%j gives %j', (typed, expected) => {
    expect(texts(searchCatalogue(all, typed))).toEqual(expected);
  });

  it('finds nothing in an empty catalogue', () => {
    expect(searchCatalogue([], 'masa')).toEqual([]);
  });
});

describe('envanterDurumlari', () => {
  // Only DY needs existing rows, so it is the one that drops out for a point without other assets.
  it.each([
    [true, ['DY', 'NY', 'GU']],
    [false, ['NY', 'GU']],
  ])('with rows %s offers %j', (hasRows, keys) => {
    expect(envanterDurumlari(hasRows).map((d) => d.key)).toEqual(keys);
  });

  it('records DY as no change and NY as no equipment; GU sends nothing', () => {
    // Taking the answers by position relies on the order DY, NY, GU, which the test above fixes.
    const [dy, ny, gu] = envanterDurumlari(true);
    expect([dy.gen, ny.gen, gu.gen]).toEqual([
      { IV_NO_CHANGE: 'X', IV_NO_EQUIPMENT: '' },
      { IV_NO_CHANGE: '', IV_NO_EQUIPMENT: 'X' },
      undefined,
    ]);
  });
});
