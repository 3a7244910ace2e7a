/*
 * Runs the handlers in COUNT_RFCS directly against an in-memory state, with no server between. A
 * test starts a count on that state, sends it calls by RFC name and asserts on the reply's output
 * and tables, and in places on the count itself. The state is new for each test, but inside a test
 * the calls build on one another: reads, help lists already shown and a finish stay on the count,
 * so the order of the calls is part of what is tested.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO } from '../data/demo';
import { startCount, getCount, type CountFamily } from '../data/counts-state';
import { pointCoolers } from '../data/point-coolers';
import { createSimState } from '../state';
import type { RfcReply, SimState } from '../types';
import { COUNT_RFCS, MESSAGES } from './counts';
import { rfcCall } from './call.testing';

/**
 * The first two points with a seven-character customer number, in demo order. The first is needed
 * as soon as the module loads, because KUNNR is read from it; the second only supplies a unit
 * recorded elsewhere.
 */
const [point, otherPoint] = DEMO.points.filter((p) => (p.kunnr ?? '').length === 7);
const KUNNR = point.kunnr!;
type Unit = ReturnType<typeof pointCoolers>[number];

describe('count handlers', () => {
  let state: SimState;
  beforeEach(() => {
    state = createSimState();
  });

  // Puts a count on the state without going through a start call and returns its GUID. The list
  // holds only the units of that customer and kind, so a unit of another customer can be found
  // only by the handlers' wider search of the demo units.
  function open(eqType: string, family: CountFamily = 'inventory', kunnr = KUNNR): string {
    return startCount(state, {
      family,
      kunnr,
      eqType,
      envanter: true,
      coolers: pointCoolers(kunnr, eqType),
    });
  }

  const run = (rfc: string, params: Record<string, string>) =>
    COUNT_RFCS[rfc](rfcCall(rfc, params), state) as RfcReply;
  // The extras are spread last, so a test repeats a call with a confirmation flag added and
  // everything else unchanged.
  const check = (guid: string, b1: string, b2: string, extra: Record<string, string> = {}) =>
    run('ZMOB_INV_CHECK', { IV_GUID: guid, IV_BARCODE1: b1, IV_BARCODE2: b2, ...extra });

  it('takes a listed unit and refuses it a second time', () => {
    const guid = open('F');
    const [unit] = pointCoolers(KUNNR, 'F');
    expect(check(guid, unit.barcode1!, unit.barcode2!).output).toMatchObject({
      EV_STATUS: 'OK',
      EV_MESSAGE: 'Kayıt alındı',
    });
    // The inner barcode comes before the outer one, and toEqual holds the handler to that order.
    expect(getCount(state, guid)!.read).toEqual([unit.barcode1, unit.barcode2]);
    expect(check(guid, unit.barcode1!, unit.barcode2!).output).toMatchObject({
      EV_STATUS: 'ER',
      EV_MESSAGE: MESSAGES.alreadyRead,
    });
  });

  it.each([
    ['the inner barcode twice', (u: Unit) => [u.barcode1, u.barcode1]],
    ['the two swapped', (u: Unit) => [u.barcode2, u.barcode1]],
    ['an outer barcode in the inner field', (u: Unit) => [u.barcode2, 'ORVOSNYENI']],
    ['an unknown inner barcode with a known outer one', (u: Unit) => ['FSD000000', u.barcode2]],
    ['the inner barcode in lower case', (u: Unit) => [u.barcode1!.toLowerCase(), u.barcode2]],
    ['a 200-character inner barcode', (u: Unit) => ['F'.repeat(200), u.barcode2]],
    ['markup as the inner barcode', (u: Unit) => [`<b>${u.barcode1!}</b>`, u.barcode2]],
  ])('refuses %s with the unread units, every time, and takes the right pair', (_, pair) => {
    const guid = open('F');
    const [unit, second] = pointCoolers(KUNNR, 'F');
    const [b1, b2] = pair(unit) as string[];
    // Two rounds, because this help list is not remembered as shown, unlike the one for a lone
    // unknown second barcode. The confirmation flags change nothing: the pair is tested before any
    // flag is looked at.
    for (let i = 0; i < 2; i++) {
      const reply = check(guid, b1, b2, { IV_OTHER_COOLER_OK: 'X', IV_OTHER_BARCODE2_OK: 'X' });
      expect(reply.output).toEqual({
        EV_STATUS: 'ER',
        EV_MESSAGE: MESSAGES.mismatchedPair,
        EV_SHOW_BARCODE1_HELP: 'X',
      });
      // Exactly these two, in list order, so the demo point must have two keg coolers with an
      // inner barcode. An added one would break the assertion.
      expect(reply.tables?.[0].rows.map((r) => r['BARCODE1'])).toEqual([
        unit.barcode1,
        second.barcode1,
      ]);
    }
    // A refusal returns before anything is stored, which is why the right pair still goes in
    // afterwards.
    expect(getCount(state, guid)!.read).toEqual([]);
    expect(check(guid, unit.barcode1!, unit.barcode2!).output?.['EV_STATUS']).toBe('OK');
  });

  it('takes a unit that carries the same barcode twice', () => {
    const guid = open('K');
    // Equal texts in both fields are otherwise refused as a mismatched pair; a unit recorded with
    // the same barcode in both places is the exception. The demo towers must include one.
    const smartTap = pointCoolers(KUNNR, 'K').find((u) => u.barcode1 === u.barcode2)!;
    expect(check(guid, smartTap.barcode1!, smartTap.barcode2!).output?.['EV_STATUS']).toBe('OK');
  });

  it.each([
    ['an unknown GUID', 'NOPE', 'ZMOB_INV_CHECK', MESSAGES.unknownCount],
    ['the other family', 'GUID', 'ZMOB_COOLER_PAIRING_CHECK', MESSAGES.wrongFamily],
  ])('refuses %s', (_what, guid, rfc, message) => {
    const real = open('F');
    // The table is built before any count exists, so the word GUID in a row stands for the one
    // just opened. Both refusals come before the barcodes are read.
    const reply = run(rfc, {
      IV_GUID: guid === 'GUID' ? real : guid,
      IV_BARCODE1: 'FSD000000',
      IV_BARCODE2: '',
    });
    expect(reply.output).toMatchObject({ EV_STATUS: 'ER', EV_MESSAGE: message });
  });

  describe('prompts from the demo data', () => {
    it('asks about a second barcode of another unit until confirmed', () => {
      const guid = open('F');
      const [a, b] = pointCoolers(KUNNR, 'F');
      expect(check(guid, a.barcode1!, b.barcode2!).output).toMatchObject({
        EV_PROMPT_OTHER_COOLER: 'X',
      });
      // Once confirmed, the unit of the first barcode is the one taken. The second barcode is
      // stored with it, so a later read of the other unit with that barcode would count as already
      // read.
      expect(
        check(guid, a.barcode1!, b.barcode2!, { IV_OTHER_COOLER_OK: 'X' }).output?.['EV_STATUS'],
      ).toBe('OK');
    });

    it('asks about a unit recorded at another customer', () => {
      const guid = open('S');
      const [foreign] = pointCoolers(otherPoint.kunnr!, 'S');
      expect(check(guid, foreign.barcode1!, foreign.barcode2!).output).toMatchObject({
        EV_PROMPT_OTHER_CUST: 'X',
      });
      // The unit is not on this count's list, so it is stored without an equnr and countRows adds
      // it after the listed ones.
      expect(
        check(guid, foreign.barcode1!, foreign.barcode2!, { IV_OTHER_CUST_OK: 'X' }).output?.[
          'EV_STATUS'
        ],
      ).toBe('OK');
    });

    it('asks about a second barcode other than the recorded one', () => {
      const guid = open('S');
      const [unit] = pointCoolers(KUNNR, 'S');
      // The second barcode must belong to no demo unit; a known one would raise the question about
      // another unit instead.
      expect(check(guid, unit.barcode1!, '1099999999').output).toMatchObject({
        EV_PROMPT_OTHER_BARCODE2: 'X',
      });
      expect(
        check(guid, unit.barcode1!, '1099999999', { IV_OTHER_BARCODE2_OK: 'X' }).output?.[
          'EV_STATUS'
        ],
      ).toBe('OK');
    });

    it('asks for a missing second barcode until one is declared missing', () => {
      const guid = open('S');
      const [unit] = pointCoolers(KUNNR, 'S');
      expect(check(guid, unit.barcode1!, '').output).toMatchObject({ EV_PROMPT_BARCODE2: 'X' });
      expect(check(guid, unit.barcode1!, '', { IV_NO_BARCODE2: 'X' }).output?.['EV_STATUS']).toBe(
        'OK',
      );
    });

    it('offers the unread units once for an unknown barcode without a first one', () => {
      const guid = open('S');
      const units = pointCoolers(KUNNR, 'S');
      // Reading the first unit takes it off the help list, leaving just the second of the two.
      check(guid, units[0].barcode1!, units[0].barcode2!);
      const reply = check(guid, '', '1088888888');
      expect(reply.output).toMatchObject({ EV_STATUS: 'ER', EV_SHOW_BARCODE1_HELP: 'X' });
      expect(reply.tables?.[0].name).toBe('ZMOB_S_COOLER_INFO');
      expect(reply.tables?.[0].rows.map((r) => r['BARCODE1'])).toEqual([units[1].barcode1]);
      // answered with a reason instead of a row: the unit goes in as a new one
      expect(check(guid, '', '1088888888').output?.['EV_STATUS']).toBe('OK');
    });
  });

  it('sends the lookup lists and the known material of a listed tower', () => {
    const guid = open('K');
    const [tower] = pointCoolers(KUNNR, 'K');
    const known = run('ZMOB_INV_CHECK_MATERIAL_LOOKUP', {
      IV_GUID: guid,
      IV_BARCODE1: tower.barcode1!,
    });
    expect(known.output).toMatchObject({
      EV_STATUS: 'OK',
      EV_CURRENT_MATERIAL: `${tower.matnr} - ${tower.maktx}`,
      EV_PICK_MATERIAL: '',
    });
    expect(known.tables?.map((t) => t.name)).toEqual(['MAKT_TAB', 'ZSD_S_NAME1', 'ZSD_T_EQ_U07T']);
    // An unknown tower is no error: the status stays OK and the empty current material turns on
    // the material choice.
    const unknown = run('ZMOB_INV_CHECK_MATERIAL_LOOKUP', {
      IV_GUID: guid,
      IV_BARCODE1: 'KL999999',
    });
    expect(unknown.output).toMatchObject({
      EV_CURRENT_MATERIAL: '',
      EV_PICK_MATERIAL: 'X',
      EV_PICK_VENDOR: 'X',
    });
  });

  it('withdraws a read and refuses one that was never read', () => {
    const guid = open('F');
    const [unit] = pointCoolers(KUNNR, 'F');
    check(guid, unit.barcode1!, unit.barcode2!);
    const params = { IV_GUID: guid, IV_BARCODE1: unit.barcode1!, IV_BARCODE2: unit.barcode2! };
    expect(run('ZMOB_INV_DELETE', params).output?.['EV_STATUS']).toBe('OK');
    expect(getCount(state, guid)!.read).toEqual([]);
    // The first withdrawal removed the stored unit and also cleared the mark on the listed one, so
    // neither of the handler's two searches finds it again.
    expect(run('ZMOB_INV_DELETE', params).output).toMatchObject({
      EV_STATUS: 'ER',
      EV_MESSAGE: MESSAGES.notRead,
    });
  });

  describe('finish and end of day', () => {
    it('asks to confirm the unread units, then closes the count', () => {
      const guid = open('S');
      const finish = (confirmed: string) =>
        run('ZMOB_INV_FINISH', { IV_GUID: guid, IV_CONFIRMED: confirmed, IV_ALIEN_COUNT: '3' });
      // Nothing has been read, so the whole list is unread. The uncounted number is checked before
      // this question, hence a valid 3 in both calls.
      expect(finish('').output).toMatchObject({ EV_STATUS: 'ER', EV_PROMPT_CONFIRM: 'X' });
      expect(finish('X').output).toMatchObject({ EV_STATUS: 'OK', EV_MESSAGE: '' });
      expect(getCount(state, guid)!.closed).toBe(true);
      // The closed count is refused before the barcode is looked up, so MT1 need not exist. A
      // repeated finish escapes that refusal only because its stored reply is looked for first.
      expect(check(guid, 'MT1', '').output?.['EV_MESSAGE']).toBe(MESSAGES.closed);
      // sent again (its first answer was lost to a time-out): the same answer, not a refusal
      expect(finish('').output).toMatchObject({ EV_STATUS: 'OK', EV_MESSAGE: '' });
    });

    // One or two digits are accepted, 0 to 99: 100 has a digit too many, -1 and 2.5 contain other
    // characters, and the empty text has no digit.
    it.each(['100', '-1', '', '2.5'])('refuses the uncounted count %s', (alien) => {
      const guid = open('S');
      const reply = run('ZMOB_INV_FINISH', {
        IV_GUID: guid,
        IV_CONFIRMED: 'X',
        IV_ALIEN_COUNT: alien,
      });
      expect(reply.output?.['EV_MESSAGE']).toBe(MESSAGES.alienCount);
    });

    it('closes the day of a finished count of the place and kind only', () => {
      const guid = open('K', 'pairing', DEMO.dealers[0].kunnr!);
      // End of day finds its counts by customer, kind and family, not by GUID. The three leading
      // zeros check that a padded customer number still matches the count's own.
      const eod = () =>
        run('ZMOB_COOLER_PAIRING_ENDOFDAY', {
          IV_MYK: 'X',
          IV_KUNNR: '000' + DEMO.dealers[0].kunnr!,
          IV_CONFIRMED: '',
          IV_EQTYPE: 'K',
        });
      // The count exists but is not finished, which is answered like no count at all.
      expect(eod().output?.['EV_MESSAGE']).toBe(MESSAGES.noCountForDay);
      run('ZMOB_COOLER_PAIRING_FINISH', { IV_GUID: guid, IV_CONFIRMED: 'X', IV_ALIEN_COUNT: '0' });
      expect(eod().output).toMatchObject({ EV_STATUS: 'OK', EV_MESSAGE: '' });
      // sent again: the same answer
      expect(eod().output).toMatchObject({ EV_STATUS: 'OK', EV_MESSAGE: '' });
      // The same customer with kind S: the finished count of kind K must not answer for it.
      expect(
        run('ZMOB_COOLER_PAIRING_ENDOFDAY', {
          IV_MYK: 'X',
          IV_KUNNR: DEMO.dealers[0].kunnr!,
          IV_CONFIRMED: '',
          IV_EQTYPE: 'S',
        }).output?.['EV_MESSAGE'],
      ).toBe(MESSAGES.noCountForDay);
    });
  });
});
