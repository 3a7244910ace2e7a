/*
 * Checks the list and budget functions as plain functions, without Angular. Requests are named by
 * letters in order of arrival, and `namedTalepler` turns them round before `shownTalepler` filters
 * or sorts, so the expected strings begin with the newest.
 */
import { NoktaTalep } from '@core/gateway/records/signboards';
import { butceChoices, namedTalepler, shownTalepler } from './talep-list';

const t = (BELGENO: string, DURUM: string, BELGETIPI = 'ZT10') =>
  Object.assign(new NoktaTalep(), { BELGENO, DURUM, BELGETIPI });

describe('the point request list', () => {
  // Arrive as A, B, C, D.
  const arrived = () => [t('A', 'E0004'), t('B', 'E0001'), t('C', 'E0002'), t('D', 'E0001')];
  const numbers = (list: NoktaTalep[]) => list.map((r) => r.BELGENO).join('');

  // Turned round, the list is DCBA. D and B share E0001 and keep that order, then come C (E0002)
  // and A (E0004).
  it('lists newest first sorted by status, and newest first when the tick goes on and off', () => {
    const all = namedTalepler(arrived(), [], []);
    expect(numbers(shownTalepler(all, false, true))).toBe('DBCA');
    expect(numbers(shownTalepler(all, true, false))).toBe('DCBA');
    expect(numbers(shownTalepler(all, false, false))).toBe('DCBA');
  });

  it('leaves the faulty ones out unless ticked', () => {
    const all = namedTalepler([t('A', 'E0009'), t('B', 'E0001')], [], []);
    expect(numbers(shownTalepler(all, false, true))).toBe('B');
    expect(numbers(shownTalepler(all, true, false))).toBe('BA');
  });

  // "Kurulum yeni" has the right status but the wrong type; of the two full matches the later,
  // "Açık", wins. "Son" wins although its list is another, as only KEY is compared.
  it('names status and type by the last matching row', () => {
    const [named] = namedTalepler(
      [t('A', 'E0001', 'ZT20')],
      [
        { BELGETIPI: 'ZT20', DURUM: 'E0001', DURUM_TANIM: 'Yeni' },
        { BELGETIPI: 'ZT10', DURUM: 'E0001', DURUM_TANIM: 'Kurulum yeni' },
        { BELGETIPI: 'ZT20', DURUM: 'E0001', DURUM_TANIM: 'Açık' },
      ],
      [
        { ALAN_ADI: 'BELGETIPI', KEY: 'ZT20', VALUE1: 'Tabela Arıza' },
        { ALAN_ADI: 'DIGER', KEY: 'ZT20', VALUE1: 'Son' },
      ],
    );
    expect([named.DurumAdi, named.BELGETIPITEX]).toEqual(['Açık', 'Son']);
  });

  // `as const` keeps the request kinds as literals, which `butceChoices` requires.
  it.each([
    [true, 'kurulum', ['03']],
    [true, 'ariza', ['03']],
    [false, 'kurulum', ['01', '02']],
    [false, 'ariza', ['01']],
  ] as const)('ekomini %s, %s budgets: %j', (ekomini, islem, values) => {
    expect(butceChoices(ekomini, islem).map((c) => c.value)).toEqual(values);
  });
});
