/*
 * Checks which kind of user the sign-in fields describe and which distributor code goes out for
 * that user. Each table row fills a fresh object with a few fields, then compares the answers of
 * all the kind methods at once, so a row also proves the kinds it does not name are false. The
 * same dealer record is passed throughout, which makes its code visible when the user has none.
 */
import { TestBed } from '@angular/core/testing';
import { DealerInfo } from './dealer-info';
import { Global } from './global';

type Kinds = Record<
  | 'isPanorama'
  | 'isDealer'
  | 'isOrvoRepresentative'
  | 'isOrvoKA'
  | 'isOrvoRanger'
  | 'isTaseron'
  | 'isTaseronYenileme'
  | 'isTaseronTabela'
  | 'isTaseronSogutucu',
  boolean
>;

/**
 * Doubles as the list of methods to call, since its keys are read at run time. The Kinds type
 * forces a name added there to be added here too.
 */
const NONE: Kinds = {
  isPanorama: false,
  isDealer: false,
  isOrvoRepresentative: false,
  isOrvoKA: false,
  isOrvoRanger: false,
  isTaseron: false,
  isTaseronYenileme: false,
  isTaseronTabela: false,
  isTaseronSogutucu: false,
};

/**
 * D0042 is the last resort: it is expected only in rows where neither userName nor user holds a
 * non-empty code.
 */
const dealer = Object.assign(new DealerInfo(), { dist: 'D0042' });

// who is signed in → the user-kind answers and the distributor code sent for `dealer`
const CASES: [string, Partial<Global>, Partial<Kinds>, string][] = [
  ['nobody', {}, { isDealer: true }, 'D0042'],
  [
    'a representative',
    { user: '0031234', myk: '0031234' },
    { isPanorama: true, isOrvoRepresentative: true },
    '0031234',
  ],
  [
    'a long representative code',
    { user: '412345678901' },
    { isPanorama: true, isOrvoRepresentative: true },
    '4123456789',
  ],
  [
    'a ten-character code',
    { user: '6123456789' },
    { isPanorama: true, isOrvoRepresentative: true },
    '6123456789',
  ],
  ['a code beginning 005', { user: '0051234' }, { isPanorama: true }, '0051234'],
  ['a code beginning 5', { user: '51234' }, { isPanorama: true }, '51234'],
  ['a key-account user', { user: 'KA0012' }, { isPanorama: true, isOrvoKA: true }, 'KA0012'],
  ['a ranger', { user: 'ZR0012' }, { isPanorama: true, isOrvoRanger: true }, 'ZR0012'],
  ['an empty representative code', { user: '' }, { isDealer: true }, 'D0042'],
  ['a dealer', { userName: '12345', taseron: '0000501234' }, { isDealer: true }, '12345'],
  [
    'a renewal technician',
    { userName: '600123', taseron: '0000501234', taseronTipi: '01' },
    { isTaseron: true, isTaseronYenileme: true },
    '0000501234',
  ],
  [
    'a signboard technician',
    { userName: '600124', taseron: '501', taseronTipi: '02' },
    { isTaseron: true, isTaseronTabela: true },
    '501',
  ],
  [
    'a cooler technician',
    { userName: '600125', taseron: '502', taseronTipi: '03' },
    { isTaseron: true, isTaseronSogutucu: true },
    '502',
  ],
  ['a code like a technician inside', { userName: '1600' }, { isDealer: true }, '1600'],
];

describe('Global', () => {
  it('is one shared object', () => {
    expect(TestBed.inject(Global)).toBe(TestBed.inject(Global));
  });

  it('starts with nobody signed in', () => {
    const g = new Global();
    expect([g.user, g.userName, g.taseron, g.dealers, g.kibris, g.ficiSayimDonemAktif]).toEqual([
      undefined,
      undefined,
      undefined,
      [],
      false,
      false,
    ]);
  });

  it.each(CASES)('%s', (_who, fields, kinds, distCode) => {
    const g = Object.assign(new Global(), fields);
    // The keys are method names, so each is looked up on the object and called there, which keeps
    // `this` bound to it.
    const answers = Object.fromEntries(Object.keys(NONE).map((k) => [k, g[k as keyof Kinds]()]));
    expect(answers).toEqual({ ...NONE, ...kinds });
    // A technician sends taseron, anyone else with a userName sends that, and a representative
    // sends at most ten characters of user: 412345678901 goes out as 4123456789. The technician
    // prefix counts only at the start, so 1600 is sent as it is.
    expect(g.getRFCDistCode(dealer)).toBe(distCode);
  });

  it('gives the empty text when neither the user nor the record has a code', () => {
    expect(new Global().getRFCDistCode(new DealerInfo())).toBe('');
  });
});
