/*
 * Pins down which menu entries each kind of user sees for each kind of customer. A user kind
 * becomes a filled `Global`, a customer kind becomes a number, and both pass through the real
 * `fixedMenuFlags` and `entriesFor` to give a list of entry numbers. The table covers the main
 * combinations with every changing flag switched on; the tests after it switch single flags off or
 * try special cases.
 */
import { Global } from '@core/session/global';
import {
  entriesFor,
  fixedMenuFlags,
  MENU_ENTRIES,
  MenuFlags,
  REKLAM_CARD_SHOWN,
  REKLAM_ENTRIES,
} from './menu-entries';

type UserKind =
  | 'representative'
  | 'representative in Cyprus'
  | 'key-account user'
  | 'ranger'
  | 'dealer'
  | 'cooler technician'
  | 'signboard technician'
  | 'renewal technician'
  | 'cooler technician in Cyprus'
  | 'signboard technician in Cyprus'
  | 'other representative'
  | 'other representative in Cyprus';

/**
 * Sets only the sign-in fields on a fresh `Global`; the roles are worked out by `Global` itself,
 * so the tests cover that step as well.
 */
function signIn(kind: UserKind): Global {
  const g = new Global();
  const tech = (tip: string, kibris = false) =>
    Object.assign(g, { userName: '600123', taseron: '5000001', taseronTipi: tip, kibris });
  switch (kind) {
    case 'representative':
      return Object.assign(g, { user: '0031234', myk: '0031234' });
    case 'representative in Cyprus':
      return Object.assign(g, { user: '6012345', myk: '6012345', kibris: true });
    case 'key-account user':
      return Object.assign(g, { user: 'KA01234', myk: 'KA01234' });
    case 'ranger':
      return Object.assign(g, { user: 'ZR01234', myk: 'ZR01234' });
    case 'dealer':
      return Object.assign(g, { userName: '12345' });
    case 'cooler technician':
      return tech('03');
    case 'signboard technician':
      return tech('02');
    case 'renewal technician':
      return tech('01');
    case 'cooler technician in Cyprus':
      return tech('03', true);
    case 'signboard technician in Cyprus':
      return tech('02', true);
    case 'other representative':
      return Object.assign(g, { user: '0051234', myk: '0051234' });
    case 'other representative in Cyprus':
      return Object.assign(g, { user: '0051234', myk: '0051234', kibris: true });
  }
}

/**
 * The form of the number decides the customer kind. The dealer number is neither a point nor a
 * subcontractor, which is why technicians lose entry 5 there.
 */
const CUSTOMERS = { point: '1234567', subcontractor: '5123456', dealer: '0000012345' } as const;
type CustomerKind = keyof typeof CUSTOMERS;

/** Keg-count period active, open problems and tasks, waiting orders on the device. */
function flags(kind: UserKind, customer: CustomerKind, extra: Partial<MenuFlags> = {}): MenuFlags {
  // The changing flags default to values that let entries 26, 27, 32 and 33 show, so their absence
  // from a list is due to the user or customer. `extra` is spread last so that a test can override
  // any flag.
  return {
    ...fixedMenuFlags(signIn(kind), CUSTOMERS[customer]),
    ficiSayimDonemAktif: true,
    problemCount: 3,
    gorevCount: 2,
    showMerchWaitingOrders: true,
    ...extra,
  };
}

/** The entry numbers on screen, with "card" for the advertising material card. */
function shown(f: MenuFlags): string[] {
  const nos = entriesFor(MENU_ENTRIES, f).map((e) => e.no);
  // The card is not one of `MENU_ENTRIES`, so its marker is added at the end of the numbers.
  return REKLAM_CARD_SHOWN(f) ? [...nos, 'card'] : nos;
}

/**
 * Splits on comma plus space; an expected list typed without the space would not match.
 */
const list = (s: string) => s.split(', ');

describe('menu entries by user kind and customer kind', () => {
  const repPoint = '2, 3, 4, 10, 17, 20, 21, 22, 23, 25, 26, 27, 33, card';
  const repAccount = '1, 6, 7, 8, 9, 14, 15, 16, 18, 22, 23, 25, 26, 27, 33, card';
  // Compared with `repAccount`, the Cyprus flag removes 6 to 9, 14 to 16 and 18.
  const repCyprusAccount = '1, 22, 23, 25, 26, 27, 33, card';
  // Key-account users lose 20 to 23, 25 and the card, but keep 26 and 27, whose conditions ask
  // only for a representative and a count.
  const kaPoint = '2, 3, 4, 26, 27, 28, 29, 30, 31, 32, 33';
  const kaAccount = '1, 26, 27, 28, 29, 30, 31, 32, 33';
  // Entries 11 to 13 need a point and a `userName`. Technicians have a `userName` too but are
  // excluded as subcontractors. Entry 33 is missing because dealers get it only away from a point.
  const dealerPoint = '2, 3, 4, 10, 11, 12, 13, 16';
  const dealerAccount = '1, 6, 7, 8, 9, 14, 15, 16, 18, 19, 33';
  const techPoint = '2, 3, 4, 5, 22, 23';
  // Entry 6 is absent while 7 to 9 show, because only `entry6` also excludes subcontractors.
  const techSub = '1, 5, 7, 8, 9, 22, 23, 33';
  const techDealer = '1, 7, 8, 9, 22, 23, 33';
  const renewalPoint = '2, 3, 4, 22, 23';
  const renewalAccount = '1, 7, 8, 9, 22, 23, 33';
  const techCyprusPoint = '2, 3, 4, 5, 22, 23, 24';
  const techCyprusSub = '1, 5, 22, 23, 24, 33';
  const techCyprusDealer = '1, 22, 23, 24, 33';

  it.each<[UserKind, string, string, string]>([
    ['representative', repPoint, repAccount, repAccount],
    ['representative in Cyprus', repPoint, repCyprusAccount, repCyprusAccount],
    ['key-account user', kaPoint, kaAccount, kaAccount],
    ['ranger', kaPoint, kaAccount, kaAccount],
    ['dealer', dealerPoint, dealerAccount, dealerAccount],
    ['cooler technician', techPoint, techSub, techDealer],
    ['signboard technician', techPoint, techSub, techDealer],
    ['renewal technician', renewalPoint, renewalAccount, renewalAccount],
    ['cooler technician in Cyprus', techCyprusPoint, techCyprusSub, techCyprusDealer],
    ['signboard technician in Cyprus', techCyprusPoint, techCyprusSub, techCyprusDealer],
  ])('%s: point %s | subcontractor %s | dealer %s', (kind, point, sub, dealer) => {
    // Compares whole lists, so a surplus entry or a changed order fails as well as a missing one.
    expect(shown(flags(kind, 'point'))).toEqual(list(point));
    expect(shown(flags(kind, 'subcontractor'))).toEqual(list(sub));
    expect(shown(flags(kind, 'dealer'))).toEqual(list(dealer));
  });
});

describe('menu entry conditions beyond the table', () => {
  it('a representative of another code sees fault reporting instead of cooler work at a point; in Cyprus neither', () => {
    // This user's code gives `showSogutucuIslem` false at a point, so 16 replaces 17. In Cyprus 16
    // is excluded too, which leaves neither.
    expect(shown(flags('other representative', 'point'))).toContain('16');
    expect(shown(flags('other representative', 'point'))).not.toContain('17');
    const cyprus = shown(flags('other representative in Cyprus', 'point'));
    expect(cyprus).not.toContain('16');
    expect(cyprus).not.toContain('17');
  });

  it.each<UserKind>(['representative', 'dealer', 'cooler technician', 'key-account user'])(
    'without a keg-count period %s never sees entry 33',
    (kind) => {
      for (const c of Object.keys(CUSTOMERS) as CustomerKind[]) {
        expect(shown(flags(kind, c, { ficiSayimDonemAktif: false }))).not.toContain('33');
      }
    },
  );

  it('empty problem and task lists hide entries 26 and 27; the badge holds the row count', () => {
    const f = flags('representative', 'point', { problemCount: 0, gorevCount: 0 });
    expect(shown(f)).not.toContain('26');
    expect(shown(f)).not.toContain('27');
    const problems = MENU_ENTRIES.find((e) => e.no === '26')!;
    // Uses fresh flags with the default `problemCount` of 3, not `f`, whose count is 0.
    expect(problems.badge!(flags('representative', 'point'))).toBe(3);
  });

  it('problems and tasks show for representatives only', () => {
    expect(shown(flags('dealer', 'point'))).not.toContain('26');
    expect(shown(flags('cooler technician', 'dealer'))).not.toContain('27');
  });

  it('the waiting orders entry follows its flag', () => {
    expect(
      shown(flags('key-account user', 'point', { showMerchWaitingOrders: false })),
    ).not.toContain('32');
  });

  it('entries 1 and 2 never show together', () => {
    for (const c of Object.keys(CUSTOMERS) as CustomerKind[]) {
      const s = shown(flags('representative', c));
      expect(s.includes('1') && s.includes('2')).toBe(false);
    }
  });

  it('the advertising card has its six items in order', () => {
    expect(REKLAM_ENTRIES.map((e) => e.text)).toEqual([
      'NOKTAYA TANIMLI MALZEMELER',
      'MALZEME SİPARİŞİ OLUŞTUR',
      'ÖN SİPARİŞ OLUŞTUR',
      'SİPARİŞ GEÇMİŞİ',
      'SİPARİŞ DURUM',
      'STOK DURUMU',
    ]);
  });

  it('a customer number of another length is no kind: only the account entries apply', () => {
    // Lays the fixed flags of the odd number over the full set; the counts and the period flag
    // stay as they were.
    const f = {
      ...flags('representative', 'point'),
      ...fixedMenuFlags(signIn('representative'), '1234'),
    };
    expect(f.isPoint).toBe(false);
    expect(f.isPointTaseron).toBe(false);
    // Entry 1 asks only that the customer is not a point, so an unknown kind is treated like an
    // account.
    expect(shown(f)).toContain('1');
  });
});
