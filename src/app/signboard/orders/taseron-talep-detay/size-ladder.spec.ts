/*
 * Checks how the size options of an order narrow from step to step. A small value list names the
 * sizes and a small matrix says which combinations exist; the helper builds the steps from an
 * order, runs the ladder once and exposes the option keys by field. The row visibility and the
 * read-only text are tested apart, without running the ladder.
 */
import { TabelaTalep, TenteKMaliyet, TenteValue } from '@core/gateway/records/signboards';
import { ladderSteps, runLadder, sizeRowShown, sizeText } from './size-ladder';

const v = (ALAN_ADI: string, KEY: string): TenteValue => ({ ALAN_ADI, KEY, VALUE1: `${KEY} cm` });
const VALUES = [
  v('YUKSEKLIK', '100'),
  v('YUKSEKLIK', '120'),
  v('EN', '300'),
  v('EN', '999'),
  v('ISMYUKSK', '40'),
  v('ISMYUKSK', '50'),
  v('ISIMEN', '200'),
  v('ISIMEN', '250'),
];
/**
 * The five leading fields are the same in each row and match ORDER, so the rows differ only in the
 * four sizes unless a test overrides something.
 */
const m = (ZZYUKSEKLIK: string, ZZEN: string, ZZISMYUKSK: string, ZZISIMEN: string) =>
  Object.assign(new TenteKMaliyet(), {
    ZZTABELATUR: '01',
    ZZEQMARKA: '01',
    ZZEQAYDINLATMA: 'IS',
    ZZPARCASAYI: '1',
    ZZEQMALZEMETIP: 'KU',
    ZZYUKSEKLIK,
    ZZEN,
    ZZISMYUKSK,
    ZZISIMEN,
  });
/**
 * Only the last row belongs to brand "02", which leaves that brand exactly one combination: 120,
 * 300, 50, 250.
 */
const MATRIX = [
  m('100', '300', '40', '200'),
  m('100', '300', '50', '250'),
  m('100', '999', '40', '200'),
  m('120', '300', '40', '200'),
  Object.assign(m('120', '300', '50', '250'), { ZZEQMARKA: '02' }),
];
const ORDER = {
  TABELA_TUR: '01',
  MARKA: '01',
  AYDINLATMA: 'IS',
  PARCASAYI: '1',
  MALZEMETIP: 'KU',
  YUKSEKLIK: '100',
  EN: '300',
  ISMYUKSK: '50',
  ISIMEN: '250',
};

/**
 * The fields are copied into a new order, so ORDER stays unchanged between tests. runLadder
 * returns nothing; it fills the options and values of the steps in place, so they must be read
 * after it.
 */
const ladder = (fields: TabelaTalep) => {
  const order = Object.assign(new TabelaTalep(), fields);
  const steps = ladderSteps(order);
  runLadder(steps, VALUES, MATRIX);
  const byField = (f: string) => steps.find((s) => s.dataField === f)!;
  return { order, steps, byField, keys: (f: string) => byField(f).options.map((o) => o.KEY) };
};

describe('the size ladder', () => {
  it("matches each size against the order's earlier values, the name sizes included", () => {
    const { keys } = ladder(ORDER);
    expect(keys('YUKSEKLIK')).toEqual(['100', '120']);
    expect(keys('EN')).toEqual(['300', '999']);
    expect(keys('ISMYUKSK')).toEqual(['40', '50']);
    // by the order's name height 50, not by an empty one
    expect(keys('ISIMEN')).toEqual(['250']);
  });

  it('a single option becomes the step value for later steps; the order keeps its size', () => {
    // Brand "02" has no row of height 100. The only height, 120, replaces the step's value, and
    // the length is then matched against 120 and finds 300; matched against the order's 100 it
    // would find nothing.
    const { order, byField, keys } = ladder({ ...ORDER, MARKA: '02', YUKSEKLIK: '100' });
    expect(keys('YUKSEKLIK')).toEqual(['120']);
    expect(byField('YUKSEKLIK').value).toBe('120');
    expect(order.YUKSEKLIK).toBe('100');
    expect(keys('EN')).toEqual(['300']);
  });

  it('without a value list or matrix the height and length show with no options', () => {
    const steps = ladderSteps(Object.assign(new TabelaTalep(), ORDER));
    runLadder(steps, [], []);
    expect(steps.filter((s) => s.status === 'visible').map((s) => s.caption)).toContain(
      'YÜKSEKLİK(CM)',
    );
    expect(steps.every((s) => s.options.length === 0)).toBe(true);
  });

  it.each([
    ['YUKSEKLIK', { YUKSEKLIK: '' }, false],
    ['YUKSEKLIK', { YUKSEKLIK: '0' }, false],
    ['YUKSEKLIK', { YUKSEKLIK: '120' }, true],
    ['ISMYUKSK', { ISMYUKSK: '' }, false],
    ['ISIMEN', { ISIMEN: '250' }, true],
  ])('%s with %j: row shown %s', (field, fields, shown) => {
    // The ladder is not run, so the height step still holds the order's own value. For height both
    // an empty text and "0" hide the row; the name sizes are read from the order and hide only
    // when empty.
    const order = Object.assign(new TabelaTalep(), fields);
    const step = ladderSteps(order).find((s) => s.dataField === field)!;
    expect(sizeRowShown(step, order)).toBe(shown);
  });

  // "999" gives way to the typed centimetres; any other size is shown as its own key.
  it.each([
    ['120', undefined, '120 cm'],
    ['999', '250', '250 cm'],
  ])('read-only %s (%s) → %s', (size, typed, text) => {
    expect(sizeText(size, typed)).toBe(text);
  });
});
