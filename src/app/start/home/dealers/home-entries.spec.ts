/*
 * Runs the home page's filters over their real tables for several kinds of user, once with every
 * action given and once with none. The first run shows what the user's flags alone decide, the
 * second what remains without subsystems. The last case turns to the registry that answers which
 * actions are given.
 */
import { hasSegment, HomeUser, shownOperations, shownSegments } from './home-entries';
import { HOME_ACTION_SOURCES, HomeActionRegistry } from './home-actions';
import type { HomeAction } from '@shared/home/home-handler';

/**
 * A case names just the flags it turns on; the spread comes last so that they override the false
 * defaults.
 */
const user = (u: Partial<HomeUser>): HomeUser => ({
  isTemsilci: false,
  isKA: false,
  isKibris: false,
  isTaseron: false,
  isTaseronTabela: false,
  isTaseronYenileme: false,
  ...u,
});
const all = () => true;
const none = () => false;

describe('home entries', () => {
  it.each([
    [
      'signboard technician',
      user({ isTaseron: true, isTaseronTabela: true }),
      ['NOKTALAR', 'TALEPLERİM'],
    ],
    ['cooler technician', user({ isTaseron: true }), ['NOKTALAR', 'İŞLEMLERİM']],
  ])('a %s sees the segments %j once their subsystems give them', (_who, u, texts) => {
    expect(shownSegments(u, all).map((s) => s.text)).toEqual(texts);
    // 'NOKTALAR' names neither an action nor `filledBy`, so it stays when nothing is given.
    expect(shownSegments(u, none).map((s) => s.text)).toEqual(['NOKTALAR']);
  });

  it.each([
    ['representative', user({ isTemsilci: true }), ['ARİYET SÖZLEŞMELERİ']],
    ['representative in Cyprus', user({ isTemsilci: true, isKibris: true }), []],
    ['key-account user', user({ isTemsilci: true, isKA: true }), ['DEPOZİTO / İADE KONTROL']],
    ['technician', user({ isTaseron: true }), []],
  ])('a %s sees the header buttons %j once their subsystems give them', (_who, u, texts) => {
    expect(shownOperations(u, all).map((o) => o.text)).toEqual(texts);
    expect(shownOperations(u, none)).toEqual([]);
  });

  it('knows the operations segment once a subsystem gives one of its entries', () => {
    expect(hasSegment('bayiNokta', none)).toBe(true);
    expect(hasSegment('islemler', none)).toBe(false);
    // One action out of `filledBy` is enough: 'yedekParcaSayim' belongs to entry 16 of the
    // operations table.
    expect(hasSegment('islemler', (a: HomeAction) => a === 'yedekParcaSayim')).toBe(true);
  });

  it('refuses an action that two subsystems give', () => {
    const load = async () => ({});
    expect(
      () =>
        new HomeActionRegistry([
          { names: ['onDepozitoIade'], load },
          { names: ['onDepozitoIade'], load },
        ]),
    ).toThrow('home: two handlers for onDepozitoIade');
    // Importing home-actions builds a registry from these sources too, so a clash would already
    // stop this spec at its import.
    expect(() => new HomeActionRegistry(HOME_ACTION_SOURCES)).not.toThrow();
  });
});
