/*
 * Checks the rule that decides whether a listed order is the one a create without an answer may
 * have left behind. Each case builds a list of headers and lines, runs `bulunanSiparis` against
 * the same sent lines and day, and expects an order number or undefined. A wrong match would
 * report an order as made when it was not, so the near misses matter as much as the hits.
 */
import { ReklamTalep, ReklamTalepKalem } from '@core/gateway/records/advertising';
import type { ReklamTalepler } from '@sales/advertising/reklam-malzeme.service';
import { bulunanSiparis } from './siparis-okuma';

/**
 * Serves as both the default order date and the day searched for, so no case depends on the clock.
 */
const BUGUN = '2026-12-30';
/**
 * `fields` is spread last and overrides the defaults, which on their own describe an order that
 * can match.
 */
const talep = (belgeNo: string, fields: Partial<ReklamTalep> = {}) =>
  Object.assign(new ReklamTalep(), { belgeNo, tarih: BUGUN, durum: 'E0001', ...fields });
/**
 * `miktar` is text here but a number in `SENT`; the search converts it, so '12.000' becomes 12 and
 * matches.
 */
const kalem = (belgeNo: string, urunNo: string, miktar: string) =>
  Object.assign(new ReklamTalepKalem(), { belgeNo, urunNo, miktar });
/**
 * Lines sit in one flat list and belong to a header only through `belgeNo`. `verilenler` stays
 * empty because the search never reads it.
 */
const liste = (headers: ReklamTalep[], details: ReklamTalepKalem[]): ReklamTalepler => ({
  headers,
  details,
  verilenler: [],
});
/**
 * Keys are sorted as text, so 101 comes before 99 on both sides and the listed order of lines has
 * no effect.
 */
const SENT = [
  { urun: '99', miktar: 12 },
  { urun: '101', miktar: 1 },
];

describe('bulunanSiparis', () => {
  // Name, list, expected number, and optionally the orders already counted.
  const cases: [string, ReklamTalepler, string | undefined, string[]?][] = [
    [
      'the same lines today, in another order',
      liste([talep('8000200')], [kalem('8000200', '101', '1'), kalem('8000200', '99', '12')]),
      '8000200',
    ],
    [
      'a quantity written with decimals',
      liste([talep('8000200')], [kalem('8000200', '99', '12.000'), kalem('8000200', '101', '1')]),
      '8000200',
    ],
    [
      'awaiting approval counts as made',
      liste(
        [talep('8000200', { durum: 'E0006' })],
        [kalem('8000200', '99', '12'), kalem('8000200', '101', '1')],
      ),
      '8000200',
    ],
    [
      'another quantity',
      liste([talep('8000200')], [kalem('8000200', '99', '6'), kalem('8000200', '101', '1')]),
      undefined,
    ],
    ['a line missing', liste([talep('8000200')], [kalem('8000200', '99', '12')]), undefined],
    [
      'a line more',
      liste(
        [talep('8000200')],
        [kalem('8000200', '99', '12'), kalem('8000200', '101', '1'), kalem('8000200', '7', '1')],
      ),
      undefined,
    ],
    [
      'the lines split over two orders',
      liste([talep('1'), talep('2')], [kalem('1', '99', '12'), kalem('2', '101', '1')]),
      undefined,
    ],
    [
      'made on another day',
      liste(
        [talep('8000101', { tarih: '2026-12-29' })],
        [kalem('8000101', '99', '12'), kalem('8000101', '101', '1')],
      ),
      undefined,
    ],
    [
      'rejected or cancelled',
      liste(
        [talep('1', { durum: 'E0009' }), talep('2', { durum: 'E0005' })],
        [
          kalem('1', '99', '12'),
          kalem('1', '101', '1'),
          kalem('2', '99', '12'),
          kalem('2', '101', '1'),
        ],
      ),
      undefined,
    ],
    [
      'one this visit already counted',
      liste([talep('8000200')], [kalem('8000200', '99', '12'), kalem('8000200', '101', '1')]),
      undefined,
      ['8000200'],
    ],
    [
      'of two alike, the one not yet counted',
      liste(
        [talep('8000200'), talep('8000201')],
        [
          kalem('8000200', '99', '12'),
          kalem('8000200', '101', '1'),
          kalem('8000201', '99', '12'),
          kalem('8000201', '101', '1'),
        ],
      ),
      '8000200',
      ['8000201'],
    ],
    [
      'of two alike, the last one listed',
      liste(
        [talep('8000200'), talep('8000201')],
        [
          kalem('8000200', '99', '12'),
          kalem('8000200', '101', '1'),
          kalem('8000201', '99', '12'),
          kalem('8000201', '101', '1'),
        ],
      ),
      '8000201',
    ],
    ['a header without lines', liste([talep('8000200')], []), undefined],
    ['no orders', liste([], []), undefined],
  ];
  // Rows without a fourth element get an empty set, meaning nothing was counted before.
  it.each(cases)('%s', (_, talepler, want, sayilanlar = []) => {
    expect(bulunanSiparis(talepler, SENT, BUGUN, new Set(sayilanlar))).toBe(want);
  });
});
