/*
 * Runs the home page's decision functions on hand-built session records and events and compares
 * the plain values they return. Nothing is rendered and no service is stubbed, so a failing row
 * points at the rule itself or at the session's own role checks. Most rules are tables with one
 * user or input per row; the last case calls one function three times, because what it keeps
 * between calls is the point.
 */
import { KeyValue } from '@core/gateway/records/customers';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import type { HomeAction } from '@shared/home/home-handler';
import {
  entersOnOperations,
  fieldText,
  homeStart,
  NO_DEALER,
  onFirstNeed,
  scoreLine,
  searchesServer,
  searchRoute,
} from './dealers-rules';

const kv = (key: string, value: string) => Object.assign(new KeyValue(), { key, value });
/**
 * Roles are not stubbed: a real Global gets just the fields a row names and works out the role
 * from them.
 */
const session = (fields: Partial<Global>) => Object.assign(new Global(), fields);

const REPRESENTATIVE = { user: '3001234' };
const TECHNICIAN = { userName: '600352', taseronTipi: '03' };

describe('home page rules', () => {
  // A representative who is handed a dealer list still starts with an empty BayiList and
  // NO_DEALER, while the cooler technician with 15118 and 18395 starts on 15118, the first key.
  it.each<[string, Partial<Global>, KeyValue[] | undefined, Record<string, unknown>]>([
    [
      'representative in a keg-count period',
      { ...REPRESENTATIVE, ficiSayimDonemAktif: true },
      undefined,
      { isTemsilci: true, isKA: false, isMandatoryShown: true, isTaseron: false },
    ],
    [
      'representative outside the period',
      REPRESENTATIVE,
      [kv('15118', 'A')],
      { isTemsilci: true, isMandatoryShown: false, BayiList: [], BayiCode: NO_DEALER },
    ],
    ['key-account user', { user: 'KA0001' }, undefined, { isTemsilci: true, isKA: true }],
    ['ranger', { user: 'ZR0001' }, undefined, { isKA: true, isMandatoryShown: false }],
    ['dealer', { userName: '15118' }, undefined, { isTemsilci: false, isTaseron: false }],
    [
      'cooler technician with dealers',
      { ...TECHNICIAN, kibris: true },
      [kv('15118', 'A'), kv('18395', 'B')],
      { isTaseron: true, taseronSogutucu: true, isKibris: true, BayiCode: '15118' },
    ],
    ['technician without dealers', TECHNICIAN, undefined, { BayiList: [], BayiCode: NO_DEALER }],
    [
      'signboard technician',
      { userName: '600201', taseronTipi: '02' },
      [kv('14319', 'A')],
      { isTaseronTabela: true, taseronSogutucu: false, BayiCode: '14319' },
    ],
  ])('a %s starts with %j', (_who, fields, bayiler, expected) => {
    // toMatchObject compares just the listed keys, so a row names the fields that matter to it.
    expect(homeStart(session(fields), bayiler, false)).toMatchObject({
      isSettingsVisible: true,
      ...expected,
    });
  });

  it('a point picker has no settings button', () => {
    expect(homeStart(session(REPRESENTATIVE), undefined, true).isSettingsVisible).toBe(false);
  });

  // Both conditions are needed: the last row has a dealer code but no technician.
  it.each([
    [true, '15118', true],
    [true, NO_DEALER, false],
    [false, '15118', false],
  ])('technician %s with dealer %s searches the server: %s', (isTaseron, BayiCode, expected) => {
    expect(searchesServer({ isTaseron, BayiCode })).toBe(expected);
  });

  // The third column lists the actions some subsystem offers. With none the operations segment is
  // empty and not entered, and kind "01" alone does not open it for a dealer.
  it.each<[string, Partial<Global>, HomeAction[], boolean]>([
    ['renewal technician', { userName: '600101', taseronTipi: '01' }, ['onEnvanter'], true],
    ['renewal technician without operations', { userName: '600101', taseronTipi: '01' }, [], false],
    ['cooler technician', TECHNICIAN, ['onEnvanter'], false],
    ['dealer of kind "01"', { userName: '15118', taseronTipi: '01' }, ['onEnvanter'], false],
  ])('a %s enters on the operations segment: %s', (_who, fields, given, expected) => {
    expect(entersOnOperations(session(fields), (a) => given.includes(a))).toBe(expected);
  });

  // The technician flag changes the route on bayiNokta alone.
  it.each([
    ['taseron', true, 'taleplerim'],
    ['taseron', false, 'taleplerim'],
    ['bayiNokta', true, 'server'],
    ['bayiNokta', false, 'local'],
    ['islemler', true, 'none'],
    ['islemler', false, 'none'],
  ] as const)('a search on segment %s (technician %s) goes to %s', (segment, isTaseron, route) => {
    expect(searchRoute(segment, isTaseron)).toBe(route);
  });

  // A missing score or brand segment becomes empty text while the separating space stays, hence
  // "NPS Skor: " and "A ".
  it.each<[Partial<DealerInfo>, string]>([
    [{ musteriGrup: 94, npsSkor: 71 }, 'NPS Skor: 71'],
    [{ musteriGrup: 95 }, 'NPS Skor: '],
    [{ musteriGrup: 10, npsSkor: 71, segment: 'A', markaSegment: 'B2' }, 'A B2'],
    [{ segment: 'A' }, 'A '],
  ])('a representative row %j reads "%s"', (fields, line) => {
    expect(scoreLine(Object.assign(new DealerInfo(), fields))).toBe(line);
  });

  // A null value means the field was emptied and gives "", whereas an undefined one falls back to
  // the field's own value.
  it.each<[string, unknown, unknown, string]>([
    ['the event value', { value: 'ist' }, { value: 'x' }, 'ist'],
    ['an empty value for null', { value: null }, { value: 'x' }, ''],
    ['the field when the event has none', {}, { value: 'ank' }, 'ank'],
    ['the field when there is no detail', undefined, { value: 'ank' }, 'ank'],
    ['nothing without either', undefined, null, ''],
  ])('a search event gives %s', (_what, detail, target, text) => {
    expect(fieldText({ detail, target } as unknown as Event)).toBe(text);
  });

  it('makes a value on first need, keeps it, and tries again after a failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first need fails, is logged and gives undefined; the second makes the value and the
    // third reuses it, so three needs cost two calls.
    const make = vi.fn().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue('segment');
    const need = onFirstNeed(make);
    expect(await need()).toBeUndefined();
    expect(await need()).toBe('segment');
    expect(await need()).toBe('segment');
    expect(make).toHaveBeenCalledTimes(2);
    expect(console.error).toHaveBeenCalledTimes(1);
  });
});
