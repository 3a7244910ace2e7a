/*
 * Checks the rules that work on the confirmation's lines, limit cards and equipment lists without
 * a screen or backend. The first groups cover when a cooler needs approval and how that state is
 * kept on its card. The next ones cover functions that change the passed arrays in place, so the
 * tests look at the same arrays after the call. The last group rebuilds the lines of an approved
 * repair from its limit rows and a small material list.
 */
import { EkipmanBilgi } from '@core/gateway/records/coolers';
import {
  TaseronAktiviteLimit,
  TaseronMalzeme,
  TaseronParametre,
} from '@core/gateway/records/technician';
import { LimitDurum, TeyitLine } from '@service/technician/teyit';
import {
  addEquipment,
  approvedLines,
  deleteLine,
  limitSonucu,
  putLimit,
  replaceLines,
} from './teyit-document';

const line = (fields: Partial<TeyitLine>) => Object.assign(new TeyitLine(), fields);
/**
 * The service line of 5000 is far above the limit of 800 used below. If it were counted with the
 * spare parts, the 'ok' rows for bottle coolers built with this helper would turn into 'onay'.
 */
const parts = (...prices: number[]) => [
  line({ itemType: 'ZHIZ', quantity: 1, fiyat: 5000 }),
  ...prices.map((fiyat) => line({ itemType: 'ZYS1', quantity: 1, fiyat })),
];

describe('limitSonucu', () => {
  // The bound is inclusive: 500 + 300 = 800 stays 'ok', while 800.01 needs approval. Quantity
  // multiplies the price, as 3 x 266.67 = 800.01. The row of tenths adds eight times 100.1 and
  // takes off 0.8, a sum that binary fractions may miss slightly; rounding to whole cents brings
  // it to 80000 against 80000. The last two rows are far over the limit but spared by the cooler's
  // kind or the status.
  it.each([
    ['bottle at the upper price', parts(500, 300), true, '', 'ok', 0],
    ['bottle a cent over', parts(500, 300.01), true, '', 'onay', 800.01],
    [
      'quantities count',
      [line({ itemType: 'ZYS1', quantity: 3, fiyat: 266.67 })],
      true,
      '',
      'onay',
      800.01,
    ],
    ['tenths that add up to the limit', parts(...Array(8).fill(100.1), -0.8), true, '', 'ok', 0],
    ['keg cooler never', parts(5000), false, '', 'ok', 0],
    ['approved activity never', parts(5000), true, 'E0013', 'ok', 0],
  ])('%s', (_, lines, isSise, status, durum, toplam) => {
    const r = limitSonucu(lines, isSise, 800, status);
    // An 'ok' result reports the total 0 and not the real sum, so the first row expects 0 although
    // its parts cost 800. closeTo allows for the binary fractions in 800.01.
    expect([r.limitDurum, r.toplamYP]).toEqual([durum, expect.closeTo(toplam, 6)]);
    expect(r.mesaj === '').toBe(durum === 'ok');
  });

  it('names the upper price and the total with two decimals', () => {
    expect(limitSonucu(parts(800.01), true, 800, 'E0002').mesaj).toBe(
      'Toplam bakım tutarı 800.00 TL yi geçti(800.01 TL).Bu kayıt onaya gönderilecek',
    );
    expect(limitSonucu(parts(1000.5), true, 800, '').mesaj).toContain('geçti(1000.50 TL)');
  });
});

describe('putLimit', () => {
  // The second call finds the entry by number E1 and overwrites the state alone, so the texts 'x'
  // and 'y' are ignored. The expected entry sets no state fields: a new LimitDurum has to start
  // out equal to the 'ok' result.
  it('changes the entry of the cooler in place and appends a new cooler once', () => {
    const list: LimitDurum[] = [];
    const cooler = Object.assign(new EkipmanBilgi(), { equnr: 'E1', barcode1: 'B1' });
    putLimit(list, cooler, { limitDurum: 'onay', toplamYP: 900, mesaj: 'm' }, 'SERVIS', 'MODEL');
    putLimit(list, cooler, { limitDurum: 'ok', toplamYP: 0, mesaj: '' }, 'x', 'y');
    expect(list).toEqual([
      Object.assign(new LimitDurum(), {
        equnr: 'E1',
        barcode: 'B1',
        ekipmanTanim: 'SERVIS',
        malzemeTxt: 'MODEL',
      }),
    ]);
  });
});

describe('deleteLine', () => {
  // Barcode B1 carries a service, a second piece of equipment K1 and two parts with the same
  // fields. The line on B2 has the same service id, so a deletion that compared the id alone would
  // take it as well. All three equipment records start out marked 'M'.
  const setup = () => {
    const hizmet = line({ hizmetId: '219', itemType: 'ZHIZ', barcode: 'B1', equnr: 'E1' });
    const kule = line({
      hizmetId: '219',
      itemType: 'ZKU1',
      barcode: 'B1',
      equnr: 'K1',
      malzemeId: 'T',
    });
    const part1 = line({ hizmetId: '219', itemType: 'ZYS1', barcode: 'B1', malzemeId: 'P' });
    const part2 = line({ hizmetId: '219', itemType: 'ZYS1', barcode: 'B1', malzemeId: 'P' });
    const other = line({ hizmetId: '219', itemType: 'ZHIZ', barcode: 'B2', equnr: 'E2' });
    const lines = [hizmet, kule, part1, part2, other];
    const ekipmanlar = ['E1', 'K1', 'E2'].map((equnr) =>
      Object.assign(new EkipmanBilgi(), { equnr, guncDurumu: 'M' }),
    );
    const limits = ['B1', 'B2'].map((barcode) => Object.assign(new LimitDurum(), { barcode }));
    return { hizmet, part1, part2, other, lines, ekipmanlar, limits };
  };

  // E1 and K1 both lose their mark, because each removed line with a number clears its own
  // equipment. E2 keeps 'M', as its line on B2 stays.
  it('takes a service with its bound lines, marks and card; other barcodes stay', () => {
    const s = setup();
    deleteLine(s.lines, s.hizmet, s.ekipmanlar, s.limits);
    expect(s.lines).toEqual([s.other]);
    expect(s.ekipmanlar.map((e) => e.guncDurumu)).toEqual(['', '', 'M']);
    expect(s.limits.map((d) => d.barcode)).toEqual(['B2']);
  });

  // The line is matched by service, type, material and barcode, not by identity. Passing part2
  // therefore removes part1, which stands first, and leaves four of the five lines. The cards
  // stay, since just a service line drops one.
  it('takes only the first of two equal part lines', () => {
    const s = setup();
    deleteLine(s.lines, s.part2, s.ekipmanlar, s.limits);
    expect(s.lines).toHaveLength(4);
    expect(s.lines).toContain(s.part2);
    expect(s.lines).not.toContain(s.part1);
    expect(s.limits).toHaveLength(2);
  });
});

describe('replaceLines and addEquipment', () => {
  it('a changed service holds each line once', () => {
    const a = line({ hizmetId: '1' });
    const b = line({ hizmetId: '2' });
    const c = line({ hizmetId: '2' });
    const lines = [a, b];
    // The passed b leaves and comes back with the returned lines, and the doubled c is reduced to
    // one, which gives a, b, c.
    replaceLines(lines, [b], [b, c, c]);
    expect(lines).toEqual([a, b, c]);
    // b and c have equal fields, so toEqual cannot tell them apart. The set compares by identity
    // and proves that three separate objects are held.
    expect(new Set(lines).size).toBe(3);
  });

  it('appends only equipment the list lacks; the held record stays', () => {
    const held = Object.assign(new EkipmanBilgi(), { equnr: 'E1', maktx: 'eski' });
    const list = [held];
    addEquipment(list, [
      Object.assign(new EkipmanBilgi(), { equnr: 'E1', maktx: 'yeni' }),
      Object.assign(new EkipmanBilgi(), { equnr: 'E2' }),
    ]);
    expect(list.map((e) => [e.equnr, e.maktx])).toEqual([
      ['E1', 'eski'],
      ['E2', undefined],
    ]);
  });
});

describe('approvedLines', () => {
  const mat = (id: string, text: string, category: string) =>
    Object.assign(new TaseronMalzeme(), { id, text, category });
  // Categories decide by prefix whether a row is a service or a part. The category of 410106 is
  // itself a prefix of that of 410120, so these two show that the stock check needs the whole
  // category to be equal.
  const MATS = [
    mat('219', 'ŞİŞE ARIZA ONARIM', '70300020004000'),
    mat('400105', 'FAN MOTORU', '70200030001000'),
    mat('410106', 'MUSLUK', '70200020001000'),
    mat('410120', 'CONTA', '702000200010000020'),
    mat('300200', 'ŞİŞE SOĞUTUCU', '7010002000'),
  ];
  const limit = (matnr: string, tutar: number) =>
    Object.assign(new TaseronAktiviteLimit(), { matnr, miktar: 1, tutar });
  const params = [
    ['KALEM_TIPI', 'ZYS1', 'ŞİŞE YP TAKILDI'],
    ['KALEM_TIPI', 'ZYD1', 'FIÇI YP TAKILDI'],
    ['KALEM_TIPI', 'ZYD3', 'FIÇI YP STOKSUZ'],
    ['FICI_STKSZ', '702000200010000020', ''],
  ].map(([parametre, deger, tanim]) =>
    Object.assign(new TaseronParametre(), { parametre, deger, tanim }),
  );
  const build = (isFici: boolean, limits: TaseronAktiviteLimit[]) =>
    approvedLines({
      limits,
      cooler: Object.assign(new EkipmanBilgi(), { equnr: 'E1', barcode1: 'B1', maktx: 'DOLAP' }),
      isFici,
      hizmetler: [mat('218', 'BAKIM', '70300020003000'), MATS[0]],
      malzeme: (id) => MATS.find((m) => m.id === id),
      inCategory: (m, codes) => codes.some((c) => (m?.category ?? '').startsWith(c)),
      parametreler: params,
      codes: { hizmet: ['70300010004000', '70300020004000'], parca: ['7020002000', '7020003000'] },
    });

  // Material 300200 falls under neither code list and yields no line. The service 218 comes first
  // among the possible services but has no limit row, so the service line takes 219. The part also
  // carries 219 as hizmetId, because that is read from the first limit row.
  it('gives the service line first, then the parts by kind; other rows nothing', () => {
    const lines = build(false, [limit('219', 280), limit('400105', 380), limit('300200', 1)]);
    expect(
      lines.map((l) => [l.itemType, l.itemText, l.hizmetId, l.malzemeId, l.fiyat, l.toplam]),
    ).toEqual([
      ['ZHIZ', 'HİZMET', '219', '219', 280, 280],
      ['ZYS1', 'ŞİŞE YP TAKILDI', '219', '400105', 380, 380],
    ]);
    expect(
      lines.every((l) => l.barcode === 'B1' && l.equnr === 'E1' && l.ekipmanTanim === 'DOLAP'),
    ).toBe(true);
  });

  it('a keg part without stock is "ZYD3", any other "ZYD1"', () => {
    // FICI_STKSZ names the full category of 410120, which makes that part 'ZYD3'. The shorter
    // category of 410106 does not equal it and falls back to 'ZYD1'.
    const lines = build(true, [limit('219', 1), limit('410106', 2), limit('410120', 3)]);
    expect(lines.map((l) => l.itemType)).toEqual(['ZHIZ', 'ZYD1', 'ZYD3']);
  });
});
