/*
 * Checks the decisions the confirmation pages take from an order, as plain function calls without
 * Angular. The tables pin the type codes, board letters and barcode setup, and the later groups
 * check the pairs and the equipment record built from them. Orders come from one small builder,
 * and a sent row is read back by column name, so the tests do not depend on column positions.
 */
import { TabelaTalep } from '@core/gateway/records/signboards';
import { createOrderRow, CREATE_ORDER_COLUMNS } from '@core/gateway/records/signboard-writes';
import {
  arizaSokmePairs,
  arizaSokmeTeyitTipi,
  cleanBarcode,
  equipmentOfOrder,
  formatDateToString,
  getTabelaPekraTipindeValue,
  islemOf,
  kurulumPairs,
  kurulumSetup,
} from './teyit';

/**
 * Starts from a real record, so fields a test does not name keep the class's own defaults.
 */
const order = (fields: Partial<TabelaTalep>) => Object.assign(new TabelaTalep(), fields);
/**
 * Finds the cell by its column name; a name missing from the list gives index -1 and so undefined,
 * which fails the comparison.
 */
const cell = (row: string[], column: string) =>
  row[(CREATE_ORDER_COLUMNS as readonly string[]).indexOf(column)];

describe('confirmation types', () => {
  it.each([
    ['ZT20', 'A', 'ZT21'],
    ['ZT30', 'S', 'ZT31'],
    ['ZT50', 'A', 'ZT51'],
    ['ZT60', 'S', 'ZT61'],
  ])('a %s order is work %s, confirmed as %s', (tipi, islem, teyit) => {
    expect(islemOf(tipi)).toBe(islem);
    // The non-null mark holds because the line before has already proved a defined kind of work.
    expect(arizaSokmeTeyitTipi(tipi, islemOf(tipi)!)).toBe(teyit);
  });

  // Installation types belong here as well: "ZT10" and "ZT40" have no entry in the table. An
  // undefined type is looked up as "", which has none either.
  it.each([['ZT10'], ['ZT40'], ['ZBC'], [''], [undefined]])(
    '%s is neither fault nor removal',
    (t) => expect(islemOf(t)).toBeUndefined(),
  );

  it.each([
    ['ZT10', 'ZT11'],
    ['ZT40', 'ZT41'],
  ])('an installation %s is confirmed as %s', (tipi, teyit) => {
    const pairs = kurulumPairs(order({ BELGETIPI: tipi, MONTAJ: '01' }), 'X', new Date());
    // The confirmation type is the last pair, so at(-1) finds it without naming a position.
    expect(pairs.at(-1)).toEqual({ Name: 'BELGETIPI', Value: teyit });
  });
});

describe('board letters', () => {
  // An absent kind counts as "". Codes must match exactly: "1" is not "01". "toString" gives ""
  // only because the lookup tests own keys; plain indexing would return the inherited function.
  it.each([
    ['10', 'A'],
    ['01', 'C'],
    ['02', 'T'],
    ['03', 'F'],
    ['04', 'Y'],
    ['05', 'G'],
    ['06', 'K'],
    ['07', 'V'],
    ['08', 'R'],
    ['09', 'D'],
    ['20', 'B'],
    ['30', 'O'],
    ['31', 'E'],
    ['', 'N'],
    [undefined, 'N'],
    ['1', ''],
    ['toString', ''],
  ])('kind %j is %j', (tur, letter) => expect(getTabelaPekraTipindeValue(tur)).toBe(letter));
});

describe('an installation order on its confirmation page', () => {
  // Kinds "05" and "06" get a fixed barcode unless the material is "VG", and "20" gets one with
  // any material. "30" and "31" share the lumoCorner flag but have no fixed barcode, so they keep
  // the read. The third flag is true when either a fixed or an order barcode exists.
  it.each([
    // [kind, material, order barcode] → camKaplama, lumoCorner, belgedeBarcodeVar, fixed, read
    ['05', 'KU', '', true, false, true, 'TACAM0001', false],
    ['06', 'KU', 'TA1', true, false, true, 'TAKAPLAMA', false],
    ['06', 'VG', '', false, false, false, '', true],
    ['05', 'VG', 'TA1', false, false, true, '', true],
    ['20', 'KU', 'TA1', false, true, true, 'TALUMO0001', false],
    ['30', 'KU', '', false, true, false, '', true],
    ['31', 'KU', 'TA2', false, true, true, '', true],
    ['01', 'KU', '', false, false, false, '', true],
    ['', 'VG', 'TE4', false, false, true, '', true],
  ])(
    'kind %j material %j barcode %j',
    (tur, malzeme, barkod, camKaplama, lumoCorner, belgedeBarcodeVar, fixedBarcode, canRead) => {
      expect(kurulumSetup(order({ TABELA_TUR: tur, MALZEMETIP: malzeme, BARKOD: barkod }))).toEqual(
        { camKaplama, lumoCorner, belgedeBarcodeVar, fixedBarcode, canRead },
      );
    },
  );
});

describe('the confirmation pairs', () => {
  // JavaScript months count from 0, so this is 5 March; the single digits also test the padding to
  // "2026-03-05".
  const day = new Date(2026, 2, 5);
  // Has no TAB_TEN_DURUM, so the pair for it must carry an empty text.
  const fault = order({
    BELGETIPI: 'ZT20',
    BELGENO: '0005000005',
    NOKTA: '1857771',
    TABELA_BUTCE: '01',
    TABELA_TUR: '01',
    MARKA: '01',
    ARIZATIP: '02',
  });

  it('of a fault carry its kind and no condition; the row holds the last set', () => {
    const first = arizaSokmePairs(fault, 'A', 'TA77', day);
    expect(first.map((p) => p.Name)).toEqual([
      'TMM_TARIH',
      'EKIPMAN_VAR_YOK',
      'NOKTA',
      'TABELA_BUTCE',
      'TABELA_TUR',
      'BARKOD',
      'ONC_BELGENO',
      'MARKA',
      'TAB_TEN_DURUM',
      'ARIZATIP',
      'BELGETIPI',
    ]);
    // Repeats what sendPairs does on a second try: it appends a new set to the pairs of the failed
    // one. The row must then hold "TA78", not "TA77".
    const second = arizaSokmePairs(fault, 'A', 'TA78', day);
    const row = createOrderRow([...first, ...second]);
    expect(cell(row, 'TMM_TARIH')).toBe('2026-03-05');
    expect(cell(row, 'BARKOD')).toBe('TA78');
    expect(cell(row, 'ONC_BELGENO')).toBe('0005000005');
    expect(cell(row, 'EKIPMAN_VAR_YOK')).toBe('1');
    expect(cell(row, 'TAB_TEN_DURUM')).toBe('');
    expect(cell(row, 'BELGETIPI')).toBe('ZT21');
  });

  it('of a removal carry the condition and no fault kind', () => {
    // The copy still has ARIZATIP "02", so its absence from the pairs comes from the "S" argument
    // and not from a missing value.
    const removal = order({ ...fault, BELGETIPI: 'ZT60', TAB_TEN_DURUM: 'H' });
    const pairs = arizaSokmePairs(removal, 'S', 'TE78', day);
    expect(pairs.find((p) => p.Name === 'ARIZATIP')).toBeUndefined();
    expect(pairs).toContainEqual({ Name: 'TAB_TEN_DURUM', Value: 'H' });
    expect(pairs.at(-1)).toEqual({ Name: 'BELGETIPI', Value: 'ZT61' });
  });

  // Only ASCII letters pass, so "ç" is dropped while the underscore and lower case stay.
  it.each([
    ['TE-7/8', 'TE78'],
    ['TE-12 34/5', 'TE12345'],
    ['ta_1ç', 'ta_1'],
    ['', ''],
  ])('clean %j to %j', (read, sent) => expect(cleanBarcode(read)).toBe(sent));

  // Built from local date parts: one minute before midnight is still the 31st, where a UTC text
  // could show another day.
  it.each([
    [new Date(2026, 0, 1), '2026-01-01'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
  ])('date %s is %s', (date, text) => expect(formatDateToString(date)).toBe(text));
});

describe('the equipment of an installation order', () => {
  it('takes sizes typed by hand from their ...DGR fields, as text, and every hidden field', () => {
    // Height "999" takes the typed "135", while name height "40" is used as it is. The empty width
    // stays empty. With one piece the page hides the name sizes, yet they are still expected here.
    const e = equipmentOfOrder(
      order({
        TABELA_TUR: '30',
        MARKA: '01',
        AYDINLATMA: 'IS',
        MALZEMETIP: 'KU',
        PARCASAYI: '1',
        YUKSEKLIK: '999',
        YUKSEKLIKDGR: '135',
        EN: '',
        ISMYUKSK: '40',
        ISIMEN: '999',
        ISIMENDGR: '210',
      }),
      'TA9',
    );
    // Kind "30" arrives as board letter "O", and the spread compares the model's own fields as a
    // plain object.
    expect({ ...e }).toEqual({
      BARCODE1: 'TA9',
      BRAND: '01',
      LIGHT_TYPE: 'IS',
      MATERIAL_TYPE: 'KU',
      PIECE_COUNT: '1',
      BOARD_TYPE: 'O',
      HEIGHT: '135',
      WIDTH: '',
      NAME_HEIGHT: '40',
      NAME_WIDTH: '210',
    });
  });
});
