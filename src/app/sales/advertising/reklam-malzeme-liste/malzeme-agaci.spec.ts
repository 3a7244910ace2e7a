/*
 * These tests fix the rules of the material tree and its counts with small records built in
 * memory. The first group passes materials, ideal counts and stock to malzemeAgaci and compares
 * the cards, their row order and the visible flags. The second group writes ordered quantities
 * into the rows and calls sayilar, which must run after each change because the totals are stored
 * on the headers and cards. The last group gives typed quantities to miktarHatasi and compares the
 * refusal text.
 */
import {
  ReklamNoktaUrun,
  ReklamStok,
  ReklamUrun,
  ReklamUrunAdet,
} from '@core/gateway/records/advertising';
import { ReklamStokGrubu, type ReklamListe } from '@sales/advertising/reklam-malzeme.service';
import {
  isHeader,
  kalanAdet,
  malzemeAgaci,
  type MalzemeSatiri,
  miktarHatasi,
  sayilar,
  siparisSatirlari,
  type TipDugumu,
  turkceBuyuk,
} from './malzeme-agaci';

/**
 * The overrides are spread last, so a test can replace any default. Group G1 matches the default
 * of adet below; a material whose brand, group and type have no such row never reaches the tree.
 */
const urun = (urunNo: string, marka: string, urunTipi: string, fields: Partial<ReklamUrun> = {}) =>
  Object.assign(new ReklamUrun(), {
    urunNo,
    marka,
    grup: 'G1',
    urunTipi,
    urunText: `Malzeme ${urunNo}`,
    modAdet: 1,
    ...fields,
  });
/**
 * markaText is what the rows are sorted and searched by, while marka is the code that joins a
 * material to this row.
 */
const adet = (marka: string, markaText: string, urunTipi: string, ideal: number, grup = 'G1') =>
  Object.assign(new ReklamUrunAdet(), {
    marka,
    markaText,
    grup,
    urunTipi,
    urunTipiText: `TİP ${urunTipi}`,
    adet: ideal,
  });
const teslim = (urunNo: string, n: number) =>
  Object.assign(new ReklamNoktaUrun(), { urunNo, adet: n });
/**
 * Rows are kept in the given order, duplicates included, because the stock check reads just the
 * first row of a material in a group.
 */
const stokGrubu = (...rows: [string, number][]) =>
  Object.assign(new ReklamStokGrubu(), {
    tipi: '1',
    stok: rows.map(([matnr, stok]) => Object.assign(new ReklamStok(), { matnr, stok })),
  });

/** Each card as its type and its rows: "#brand ideal" for a header, the number for a material. */
const shape = (nodes: TipDugumu[]) =>
  nodes.map((n) => [
    n.urunTipi,
    n.urunler.map((r) => (isHeader(r) ? `#${r.markaText} ${r.idealAdet}` : r.urunNo)),
  ]);
/**
 * Gives the first match, so it suits trees where a material number occurs once; a pre-order tree
 * can hold the same number twice.
 */
const rowOf = (nodes: TipDugumu[], urunNo: string) =>
  nodes.flatMap((n) => n.urunler).find((r) => !isHeader(r) && r.urunNo === urunNo)!;

const BRANDS = [
  adet('Z', 'ZAFER', '7', 20),
  adet('C', 'ÇINAR', '7', 10),
  adet('Z', 'ZAFER', '12', 2),
];

describe('the material tree', () => {
  // Of the input, 12, 7 and 0 read as indexes and are sorted as numbers to 0, 7, 12. B2, A1 and 07
  // keep their input order; the leading zero makes 07 an ordinary code.
  it('puts index-like type codes first in rising order, the others after in first-material order', () => {
    const types = ['B2', '12', 'A1', '07', '7', '0'];
    const liste: ReklamListe = {
      urunler: types.map((t, i) => urun(String(i), 'Z', t)),
      adetler: types.map((t) => adet('Z', 'ZAFER', t, 1)),
    };
    expect(malzemeAgaci(liste, [], undefined, 'view', '').map((n) => n.urunTipi)).toEqual([
      '0',
      '7',
      '12',
      'B2',
      'A1',
      '07',
    ]);
  });

  // Z has a lower character code than Ç, so ZAFER comes first although the alphabet says
  // otherwise. Material 4 gets in through its G2 row, but its header takes the first row for brand
  // Z and type 12, which holds 2 and not 5.
  it('sorts brands by character code, a header before each run, the ideal count matched without the group', () => {
    const liste: ReklamListe = {
      urunler: [
        urun('1', 'C', '7'),
        urun('2', 'Z', '7'),
        urun('3', 'C', '7'),
        urun('4', 'Z', '12', { grup: 'G2' }),
      ],
      adetler: [...BRANDS, adet('Z', 'ZAFER', '12', 5, 'G2')],
    };
    expect(shape(malzemeAgaci(liste, [], undefined, 'view', ''))).toEqual([
      ['7', ['#ZAFER 20', '2', '#ÇINAR 10', '1', '3']],
      ['12', ['#ZAFER 2', '4']],
    ]);
  });

  // Material 1 fails on the group and 3 on the brand, so neither leaves a row or a header behind.
  it('leaves out a material without its ideal-count row (brand, group and type)', () => {
    const liste: ReklamListe = {
      urunler: [urun('1', 'Z', '7', { grup: 'G9' }), urun('2', 'Z', '7'), urun('3', 'X', '7')],
      adetler: BRANDS,
    };
    expect(shape(malzemeAgaci(liste, [], undefined, 'view', ''))).toEqual([
      ['7', ['#ZAFER 20', '2']],
    ]);
  });

  // A repeat is judged by material number alone, except in the pre-order mode, where the sas must
  // match too. There P1 with 60 and P2 with 30 both stay, and the later P1 with 5 is dropped.
  it.each([
    { mode: 'view' as const, want: ['#ZAFER 20', '99'] },
    { mode: 'order' as const, want: ['#ZAFER 20', '99'] },
    { mode: 'preOrder' as const, want: ['#ZAFER 20', '99', '99'] },
  ])('in the $mode mode keeps the first row of a material ($want)', ({ mode, want }) => {
    const liste: ReklamListe = {
      urunler: [
        urun('99', 'Z', '7', { sas: 'P1', sasKalanMiktar: 60 }),
        urun('99', 'Z', '7', { sas: 'P2', sasKalanMiktar: 30 }),
        urun('99', 'Z', '7', { sas: 'P1', sasKalanMiktar: 5 }),
      ],
      adetler: BRANDS,
    };
    // Material 99 has stock 1, so the order mode does not filter it out before the repeats are
    // judged.
    const nodes = malzemeAgaci(liste, [], [stokGrubu(['99', 1])], mode, '');
    expect(shape(nodes)[0][1]).toEqual(want);
    if (mode === 'preOrder')
      expect(nodes[0].urunler.slice(1).map((r) => [r.sas, r.sasKalanMiktar])).toEqual([
        ['P1', 60],
        ['P2', 30],
      ]);
  });

  it('in the order mode lists only what the directorate has, judged by the first stock row of a group', () => {
    const liste: ReklamListe = {
      urunler: [
        urun('1', 'Z', '7'),
        urun('2', 'Z', '7'),
        urun('3', 'Z', '12'),
        urun('4', 'Z', '7'),
      ],
      adetler: BRANDS,
    };
    // Material 1 has 0 in its first row of the first group, and the 5 behind it is not read; the 2
    // in the second group lets it in. Material 3 has just a 0 and 4 has no row, so the type 12
    // card never comes into being.
    const stok = [stokGrubu(['1', 0], ['1', 5], ['2', 3]), stokGrubu(['1', 2], ['3', 0])];
    expect(shape(malzemeAgaci(liste, [], stok, 'order', ''))).toEqual([
      ['7', ['#ZAFER 20', '1', '2']],
    ]);
    // An empty stock list still filters and removes everything, whereas undefined switches the
    // stock check off.
    expect(malzemeAgaci(liste, [], [], 'order', '')).toEqual([]);
    // the view and the pre-order never look at stock
    expect(malzemeAgaci(liste, [], [], 'view', '')).toHaveLength(2);
  });

  it.each([
    { typed: '', shown: ['2', '1', '3'], cards: ['7', '12'] },
    { typed: 'çınar', shown: ['1'], cards: ['7'] },
    { typed: 'için', shown: ['1'], cards: ['7'] },
    { typed: 'zafer', shown: ['2', '3'], cards: ['7', '12'] },
    { typed: 'afiş', shown: ['2'], cards: ['7'] },
    { typed: '3', shown: ['3'], cards: ['12'] },
    { typed: 'yok', shown: [], cards: [] },
  ])('a search for "$typed" shows $shown', ({ typed, shown, cards }) => {
    const liste: ReklamListe = {
      urunler: [
        urun('1', 'C', '7', { urunText: 'Bira için stand' }),
        urun('2', 'Z', '7', { urunText: 'Afiş 50x70' }),
        urun('3', 'Z', '12', { urunText: 'Stand' }),
      ],
      adetler: BRANDS,
    };
    // The tree upper-cases its own texts but takes the filter as given, so the caller has to fold
    // the typed text by the same Turkish rules.
    const nodes = malzemeAgaci(liste, [], undefined, 'view', turkceBuyuk(typed));
    // A search hides rows without removing them, so the visible ones are picked by their flag.
    // Material 2 precedes 1 because ZAFER sorts before ÇINAR.
    const visible = nodes.flatMap((n) => n.urunler.filter((r) => !isHeader(r) && r.show));
    expect(visible.map((r) => r.urunNo)).toEqual(shown);
    expect(nodes.filter((n) => n.show).map((n) => n.urunTipi)).toEqual(cards);
    // A header shows when a row of its brand does, and a card shows when one of its headers does.
    for (const n of nodes) {
      const headers = n.urunler.filter(isHeader);
      expect(headers.some((h) => h.show)).toBe(n.show);
    }
  });

  // Plain upper-casing would turn both letters into I, and a search could no longer tell them
  // apart.
  it('the Turkish upper case folds dotted and dotless i apart', () => {
    expect(turkceBuyuk('ıi')).toBe('Iİ');
  });
});

describe('counts', () => {
  const liste: ReklamListe = {
    urunler: [urun('1', 'Z', '7'), urun('2', 'Z', '7'), urun('3', 'C', '7'), urun('4', 'Z', '12')],
    adetler: BRANDS,
  };
  // Material 1 gets 4 + 2 = 6, as the -5 is skipped. The 7 of material 9 has no row to land on and
  // counts nowhere.
  const rapor = [teslim('1', 4), teslim('2', 3), teslim('1', 2), teslim('1', -5), teslim('9', 7)];
  let nodes: TipDugumu[];
  const headers = () => nodes[0].urunler.filter(isHeader);
  // Changes one row and recounts the whole tree; the result is the total over all cards.
  const set = (no: string, q: number) => {
    rowOf(nodes, no).talepAdet = q;
    return sayilar(nodes, rapor);
  };

  // Built anew for each test, since set changes the rows in place. With undefined stock the order
  // mode keeps all four materials.
  beforeEach(() => (nodes = malzemeAgaci(liste, rapor, undefined, 'order', '')));

  it('delivered counts add the positive deliveries of each material and of its brand', () => {
    expect(rowOf(nodes, '1').verilen).toBe(6);
    expect(rowOf(nodes, '2').verilen).toBe(3);
    expect(headers().map((h) => [h.markaText, h.verilen, kalanAdet(h)])).toEqual([
      ['ZAFER', 9, 11],
      ['ÇINAR', 0, 10],
    ]);
  });

  it('10 and 5 on one brand make 15 in the footer and the header; removing the 5 leaves 10', () => {
    set('1', 10);
    expect(set('2', 5)).toBe(15);
    expect(headers()[0].talepAdet).toBe(15);
    expect(headers()[1].talepAdet).toBe(0);
    expect(nodes[0].talepAdet).toBe(15);
    // The remainder is not held at zero: 20 - 9 - 15 gives -4.
    expect(kalanAdet(headers()[0])).toBe(20 - 9 - 15);
    // Each recount starts from zero, so the earlier 15 leaves no trace.
    expect(set('2', 0)).toBe(10);
    expect(headers()[0].talepAdet).toBe(10);
  });

  // The total is 2 + 6 + 1 = 9, with the hidden 6 included. The lines follow the tree and not the
  // order of entry: ZAFER, then ÇINAR, then the type 12 card.
  it('the footer counts every type and hidden rows too; the order lines go card by card', () => {
    set('4', 2);
    set('3', 6);
    rowOf(nodes, '3').show = false;
    expect(set('1', 1)).toBe(9);
    expect(siparisSatirlari(nodes).map((r) => [r.urunNo, r.talepAdet])).toEqual([
      ['1', 1],
      ['3', 6],
      ['4', 2],
    ]);
  });
});

describe('miktarHatasi', () => {
  // The cast allows a partial row holding just the fields that miktarHatasi reads.
  const row = (fields: Partial<MalzemeSatiri>): MalzemeSatiri =>
    ({ modAdet: 1, sasKalanMiktar: 0, sasOb: 'AD', ...fields }) as MalzemeSatiri;
  const UNIT_6 = 'Girdiğiniz adetin 6 ve 6 katları olması gerekmektedir.';
  const SAS = 'Girilen miktar SAS Kalan Miktarından (30 AD) büyük olamaz.';

  // The checks run in order: range, sales unit, then the sas remainder. So 32 with unit 6 and
  // remainder 30 breaks both later rules but reports the unit, while 36 passes the unit and
  // reports the remainder. The digit test refuses 1e3 although it converts to 1000, and the long
  // number is quoted from the text, not from its rounded value.
  it.each([
    { entry: '0', fields: {}, mode: 'order', want: 'Girilen miktar hatalı: 0' },
    { entry: '', fields: {}, mode: 'order', want: 'Girilen miktar hatalı: 0' },
    { entry: '  ', fields: {}, mode: 'order', want: 'Girilen miktar hatalı: 0' },
    { entry: '00', fields: {}, mode: 'order', want: 'Girilen miktar hatalı: 0' },
    { entry: '007', fields: {}, mode: 'order', want: undefined },
    {
      entry: '1234567890123456789012345678901234567890',
      fields: {},
      mode: 'order',
      want: 'Girilen miktar hatalı: 1234567890123456789012345678901234567890',
    },
    { entry: '2.5', fields: {}, mode: 'order', want: 'Girilen miktar hatalı: 2.5' },
    { entry: '-6', fields: { modAdet: 6 }, mode: 'order', want: 'Girilen miktar hatalı: -6' },
    { entry: '1e3', fields: {}, mode: 'order', want: 'Girilen miktar hatalı: 1e3' },
    { entry: '1001', fields: {}, mode: 'order', want: 'Girilen miktar hatalı: 1001' },
    { entry: '1000', fields: {}, mode: 'order', want: undefined },
    { entry: '10', fields: { modAdet: 6 }, mode: 'order', want: UNIT_6 },
    { entry: '12', fields: { modAdet: 6 }, mode: 'order', want: undefined },
    { entry: '7', fields: { modAdet: 1 }, mode: 'order', want: undefined },
    { entry: '30', fields: { sasKalanMiktar: 30 }, mode: 'preOrder', want: undefined },
    { entry: '31', fields: { sasKalanMiktar: 30 }, mode: 'preOrder', want: SAS },
    { entry: '31', fields: { sasKalanMiktar: 30 }, mode: 'order', want: undefined },
    { entry: '36', fields: { modAdet: 6, sasKalanMiktar: 30 }, mode: 'preOrder', want: SAS },
    { entry: '32', fields: { modAdet: 6, sasKalanMiktar: 30 }, mode: 'preOrder', want: UNIT_6 },
  ] as const)('"$entry" in the $mode mode → $want', ({ entry, fields, mode, want }) => {
    expect(miktarHatasi(entry, row(fields), mode)).toBe(want);
  });
});
