/*
 * Checks the operations table through its filter: which entry numbers a technician kind gets, and
 * how given actions narrow them. The remaining cases pin the table itself, its texts, arguments
 * and icon names, because the page passes `arg` on to the handler and icons are found by name.
 */
import {
  OPERATION_ENTRIES,
  OPERATION_ICONS,
  OperationUser,
  shownOperationEntries,
} from './operation-entries';
import type { HomeAction } from '@shared/home/home-handler';

const KINDS: Record<string, OperationUser> = {
  '01': { isTaseron: true, taseronSogutucu: false, taseronYenileme: true },
  '03': { isTaseron: true, taseronSogutucu: true, taseronYenileme: false },
  other: { isTaseron: true, taseronSogutucu: false, taseronYenileme: false },
};
const all = () => true;
/**
 * The filter keeps table order, so the expected numbers also pin the order on screen.
 */
const numbers = (user: OperationUser, has: (a: HomeAction) => boolean = all) =>
  shownOperationEntries(user, has).map((e) => e.no);

describe('operations segment entries', () => {
  it.each([
    ['01', [1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 17]],
    ['03', [2, 3, 4, 5, 6, 7, 16, 17]],
    ['other', [2, 3, 4, 5, 17]],
  ])('technician kind %s sees %j once every action is given', (kind, expected) => {
    expect(numbers(KINDS[kind])).toEqual(expected);
  });

  it('shows an entry only when its action is given; the divider with any renewal entry', () => {
    const given =
      (...names: HomeAction[]) =>
      (a: HomeAction) =>
        names.includes(a);
    // Entry 1 is for renewal technicians but lacks the `renewal` mark, so divider 8 stays hidden;
    // 'onYenilemeSevk' adds 9, which brings 8.
    expect(numbers(KINDS['01'], given('onEnvanter'))).toEqual([1]);
    expect(numbers(KINDS['01'], given('onEnvanter', 'onYenilemeSevk'))).toEqual([1, 8, 9]);
    // Kind 03 fails the user condition of entries 1 and 9 although their actions are given, so no
    // divider appears either.
    expect(numbers(KINDS['03'], given('onEnvanter', 'onYenilemeSevk', 'yedekParcaSayim'))).toEqual([
      16,
    ]);
    expect(numbers(KINDS['01'], () => false)).toEqual([]);
  });

  it('has the texts, in order, and the return kinds as arguments', () => {
    expect(OPERATION_ENTRIES.map((e) => e.text)).toEqual([
      'SOĞUTUCU EKİPMAN SAYIM',
      'AKTİVİTELERİM',
      'ORVO DEPODAN MAL GİRİŞİ',
      'BAYİDEN MAL GİRİŞİ',
      'DİST.SOĞ. KURULUM / SÖKME',
      'ORVO DEPOYA İADE',
      'ORVO HURDA İADE',
      'YENİLEME',
      'SEVK KAYDI OLUŞTUR',
      'SEVK EDİLEN SOĞUTUCULAR',
      'GELEN SOĞUTUCULAR',
      'TALEP OLUŞTUR',
      'TEYİT OLUŞTUR',
      'TALEPLER',
      'BARKOD YAZDIR',
      'YEDEK PARÇA SAYIM',
      'LED KURULUM',
    ]);
    // Entries 6 and 7 share one action, so `arg` alone tells the handler which return was chosen.
    expect(
      OPERATION_ENTRIES.filter((e) => e.action === 'onOrvoDepoIade').map((e) => e.arg),
    ).toEqual(['03', '02']);
  });

  it('registers the icon of every entry, under the kebab-case name the entries use', () => {
    // the name addIcons adds beside the key
    const kebab = (name: string) =>
      name.replace(/([a-z0-9]|(?=[A-Z]))([A-Z0-9])/g, '$1-$2').toLowerCase();
    // For example, 'arrowForward' becomes 'arrow-forward', the form the entries use.
    const registered = Object.keys(OPERATION_ICONS).map(kebab);
    const used = OPERATION_ENTRIES.flatMap((e) => (e.icon ? [e.icon] : []));
    // Comparing the leftover names with an empty list makes a failure print the unregistered
    // icons.
    expect([...new Set(used)].filter((icon) => !registered.includes(icon))).toEqual([]);
  });
});
