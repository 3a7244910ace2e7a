/*
 * Checks the transfer rules as plain function calls on hand-built records, with no Angular
 * injector, page or gateway involved. Small factories build users, dealers and coolers, and tables
 * of cases feed them through the source, target, scan and shipment rules. Refusals are compared
 * with the entries of the shared text table, so rewording a message breaks no case, while
 * returning a different refusal does. The fixtures are shared between cases, so a rule that
 * changes its arguments has to be given copies.
 */
import { CoolerInfo } from '@core/gateway/records';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import {
  pickedDealerRefusal,
  pickedPointRefusal,
  sameNumber,
  sevkBarcodes,
  sevkParties,
  sevkRefusal,
  SevkFields,
  shipmentDraft,
  sourceDealer,
  startRefusal,
  takeCooler,
  TRANSFER_TEXTS as T,
  TransferOp,
  TransferState,
} from './transfer';

/**
 * Assigning onto a real instance keeps the isDealer method that the source and point rules call; a
 * bare object literal would lack it.
 */
const dealer = (kunnr?: string, name?: string) => Object.assign(new DealerInfo(), { kunnr, name });
const global = (fields: Partial<Global>) => Object.assign(new Global(), fields);
/**
 * Without a third argument isCompleted is undefined, which the takeCooler table tells apart from
 * the empty string of an unread or unmarked row.
 */
const cooler = (barcode1: string, barcode2 = '', isCompleted?: string) =>
  Object.assign(new CoolerInfo(), { barcode1, barcode2, isCompleted });

const TECH = { userName: '600301', taseron: '5177172', taseronAdi: 'Aydın Soğutma' };
/**
 * A point stands first in the list, so taking the first entry without the isDealer test would give
 * 1857771 instead of 15118.
 */
const DEALER_USER = {
  userName: '15118',
  taseron: '15118',
  dealers: [dealer('1857771'), dealer('15118', 'Kaya Dağıtım')],
};
/**
 * Two dealers follow the point, which pins that the earlier one, 23254, wins over 14319.
 */
const REP = { user: '00366446', dealers: [dealer('1857771'), dealer('23254', 'İlk Bayi'), dealer('14319')] };

describe('sourceDealer', () => {
  // prettier-ignore
  const cases: Array<[string, Partial<Global>, string | undefined, string | undefined]> = [
    ['a technician: the firm', TECH, '5177172', 'Aydın Soğutma'],
    ['a technician without a firm: none', { userName: '600301' }, undefined, undefined],
    ['a dealer: the first dealer of its list, its own record', DEALER_USER, '15118', 'Kaya Dağıtım'],
    ['a representative: the first dealer of the whole list, after its points', REP, '23254', 'İlk Bayi'],
    ['a list of points only: none', { user: '00366446', dealers: [dealer('1857771'), dealer('234567')] }, undefined, undefined],
    ['an empty list: none', { userName: '28188', dealers: [] }, undefined, undefined],
  ];
  it.each(cases)('%s', (_, user, kunnr, name) => {
    // Only the technician branch builds a record from the firm's number and name; the other branch
    // returns the list's own entry, or undefined when no entry is a dealer.
    const bayi = sourceDealer(global(user));
    expect(bayi?.kunnr).toBe(kunnr);
    if (kunnr) expect(bayi?.name).toBe(name);
  });
});

describe('sameNumber', () => {
  // Only leading zeros are dropped, so 151180 keeps its last zero and differs from 15118. Empty
  // and undefined both trim to an empty string and therefore count as equal.
  it.each([
    ['0000015118', '15118', true],
    ['15118', '15118', true],
    ['15118', '151180', false],
    ['', undefined, true],
    ['0000023254', '15118', false],
  ])('%s and %s: %s', (a, b, same) => expect(sameNumber(a, b)).toBe(same));
});

describe('target choice', () => {
  const point = dealer('1857771');
  // The source stays the point 1857771 for both kinds, so 15118 never trips the same-target rule
  // and its outcome depends on the kind alone: refused in nn, accepted in bg.
  const s = (op: TransferOp): TransferState => ({ op, from: point, bayi: dealer('15118') });
  // prettier-ignore
  it.each([
    ['nn', dealer('1857771'), T.sameTarget],
    ['nn', dealer('15118'), T.dealerForPoint],
    ['nn', dealer('2345678'), undefined],
    ['bg', dealer('15118'), undefined],
  ] as const)('home picker in %s, %s', (op, picked, refusal) => {
    expect(pickedPointRefusal(s(op), picked)).toBe(refusal);
  });
  it('the dealer picker refuses the source even with the leading zeros of the reply', () => {
    const bg: TransferState = { op: 'bg', from: dealer('15118') };
    // The reply's number is zero-padded while the source's is not; a plain string comparison would
    // let a dealer ship to itself.
    expect(pickedDealerRefusal(bg, dealer('0000015118'))).toBe(T.sameTarget);
    expect(pickedDealerRefusal(bg, dealer('0000023254'))).toBeUndefined();
  });
});

describe('startRefusal', () => {
  const bayi = dealer('15118');
  // prettier-ignore
  const cases: Array<[string, TransferState, string | undefined]> = [
    ['ys without target', { op: 'ys', from: dealer('5300001') }, T.ysNoTarget],
    ['nn without target', { op: 'nn', bayi, from: dealer('1857771') }, T.noTarget],
    ['bg without target', { op: 'bg', bayi, from: bayi }, T.noTarget],
    ['bn without own dealer', { op: 'bn', to: dealer('1857771') }, T.noBayi],
    ['bn with own dealer', { op: 'bn', bayi, from: bayi, to: dealer('1857771') }, undefined],
    ['yg without centre number', { op: 'yg', from: bayi, to: dealer(undefined, 'YENİLEME MERKEZİ') }, T.noCentre],
    ['yg to itself', { op: 'yg', from: bayi, to: dealer('0000015118') }, T.centreIsSender],
    ['yg to the centre', { op: 'yg', from: bayi, to: dealer('5300001') }, undefined],
  ];
  // The missing target is reported before the missing own dealer. The renewal cases carry no bayi
  // at all, since that check applies to the movement kinds only; yg is judged by its centre number
  // instead.
  it.each(cases)('%s', (_, state, refusal) => expect(startRefusal(state)).toBe(refusal));
});

describe('takeCooler (onCoolerCompleted)', () => {
  it.each([
    [
      'renewal: the same first barcode marks the row',
      'yg',
      [cooler('A'), cooler('B')],
      cooler('A'),
      [
        ['A', '', 'X'],
        ['B', '', undefined],
      ],
    ],
    [
      'renewal: an unknown barcode is added read',
      'ys',
      [cooler('A', '', '')],
      cooler('C'),
      [
        ['A', '', ''],
        ['C', '', 'X'],
      ],
    ],
    [
      'renewal: only an outer barcode matches the outer column',
      'yg',
      [cooler('A', 'Z', '')],
      cooler('', 'Z'),
      [['A', 'Z', 'X']],
    ],
    [
      'movement: appended as it came',
      'bn',
      [cooler('A', 'Z')],
      cooler('A', 'Z'),
      [
        ['A', 'Z', undefined],
        ['A', 'Z', undefined],
      ],
    ],
  ] as const)('%s', (_, op, list, incoming, expected) => {
    // takeCooler pushes into the list and marks rows in place, so every case works on fresh copies
    // and its table entries stay as written.
    const rows = list.map((c) => Object.assign(new CoolerInfo(), c));
    takeCooler(op, rows, Object.assign(new CoolerInfo(), incoming));
    // The function returns nothing, so the result is read from the list. A movement keeps the
    // duplicate A/Z row and leaves isCompleted undefined, whereas a renewal sets X on the matched
    // or added row.
    expect(rows.map((c) => [c.barcode1, c.barcode2, c.isCompleted])).toEqual(expected);
  });
});

describe('yenilemeSevkKaydet checks', () => {
  // A shipment that passes every check; each case overrides only the fields it names.
  const ok: SevkFields = {
    op: 'ys',
    irsNo: 'IRS1',
    irsTarih: '2026-12-30',
    to: dealer('15118'),
    coolers: [cooler('A', '', 'X')],
  };
  // prettier-ignore
  const cases: Array<[string, Partial<SevkFields>, string | undefined]> = [
    ['all given', {}, undefined],
    ['no number comes first', { irsNo: undefined, irsTarih: '', coolers: [], to: undefined }, T.noIrsNo],
    ['no date before the rows', { irsTarih: undefined, coolers: [] }, T.noIrsTarih],
    ['every row unmarked by "Sil"', { coolers: [cooler('A', '', '')] }, T.noBarcode],
    ['no target', { to: undefined }, T.noSevkTarget],
    ['yg to an unknown centre', { op: 'yg', from: dealer('15118'), to: dealer(undefined) }, T.noCentre],
  ];
  // A key given as undefined in the change still overwrites the valid value when spread, which is
  // how a missing field is expressed. With several fields missing, the expected text shows which
  // check runs first: number, date, read rows, then target.
  it.each(cases)('%s', (_, change, refusal) =>
    expect(sevkRefusal({ ...ok, ...change })).toBe(refusal),
  );

  it('sends the read rows only, their first barcode else the second', () => {
    // B is left out because its mark is empty, and the last row has no first barcode, so Z stands
    // in for it.
    expect(sevkBarcodes([cooler('A', '', 'X'), cooler('B', '', ''), cooler('', 'Z', 'X')])).toEqual(
      ['A', 'Z'],
    );
  });

  it.each([
    ['ys: the firm to the target', 'ys', TECH, { gonderen: '5177172', alan: '23254' }],
    [
      'yg by a technician: the source to the renewal centre',
      'yg',
      { ...TECH, yenilemeTaseron: '5300001' },
      { gonderen: '1857771', alan: '5300001' },
    ],
    [
      'yg by a dealer: the source to its taseron',
      'yg',
      DEALER_USER,
      { gonderen: '1857771', alan: '15118' },
    ],
  ] as const)('%s', (_, op, user, parties) => {
    // The target is 23254 even for yg, where the receiver must come from the user's record
    // instead: 5300001 for the technician, 15118 for the dealer.
    const s: TransferState = {
      op,
      from: dealer(op === 'ys' ? '5177172' : '1857771'),
      to: dealer('23254'),
    };
    expect(sevkParties(s, global(user))).toEqual(parties);
  });
});

describe('shipmentDraft: what the system back asks about', () => {
  const opened: SevkFields = { op: 'ys', irsNo: '', irsTarih: '2026-12-30', coolers: [] };
  // Preset rows are unread, so they add no barcodes to the draft; only a row marked X counts as
  // the user's work.
  const yg: SevkFields = {
    op: 'yg',
    irsNo: 'IRS1',
    irsTarih: '2026-12-01',
    to: dealer('5300001'),
    coolers: [cooler('MT1'), cooler('MT2')],
  };
  // prettier-ignore
  const cases: Array<[string, boolean, SevkFields, Partial<SevkFields>]> = [
    ['ys untouched', false, opened, {}],
    ['ys with a typed waybill number', true, opened, { irsNo: 'IRS9' }],
    ['ys with another date', true, opened, { irsTarih: '2026-12-29' }],
    ['ys with a chosen target', true, opened, { to: dealer('23254') }],
    ['ys with a read cooler', true, opened, { coolers: [cooler('MT1', '', 'X')] }],
    ['yg opened with its document\'s fields and rows', false, yg, {}],
    ['yg with a preset row read', true, yg, { coolers: [cooler('MT1', '', 'X'), cooler('MT2')] }],
    ['yg with a read row deleted again', false, yg, { coolers: [cooler('MT1', '', ''), cooler('MT2')] }],
    ['a movement with booked coolers', false, { op: 'nn', coolers: [] }, { to: dealer('23254'), coolers: [cooler('A', 'B')] }],
  ];

  it.each(cases)('%s: changed %s', (_, changed, open, change) => {
    // Drafts are JSON strings, so equality means nothing was entered. Typing IRS9 turns
    // ["","2026-12-30","",[]] into ["IRS9","2026-12-30","",[]]; a movement gives an empty string
    // on both sides whatever it lists.
    expect(shipmentDraft({ ...open, ...change }) !== shipmentDraft(open)).toBe(changed);
  });
});
