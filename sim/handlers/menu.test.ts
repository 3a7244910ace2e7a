/*
 * Runs the point menu's handlers directly on a simulated state and checks both their replies and
 * the counts they leave in it. The start helper sends a request that passes every check, so a test
 * overrides just the fields it is about. The GUID of a reply ties the parts together: getCount and
 * the count calls use it to reach the count that a start opened in the same state. Counts stay in
 * that state between calls, which lets a test start, read units and start again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO } from '../data/demo';
import { getCount } from '../data/counts-state';
import { createSimState } from '../state';
import type { RfcReply, SimState } from '../types';
import {
  MENU_RFCS,
  NO_POSITION,
  NOT_A_POINT,
  PROMPT_RECOUNT,
  UNKNOWN_OPTION,
  UNKNOWN_TYPE,
} from './menu';
import { COUNT_RFCS } from './counts';
import { rfcCall } from './call.testing';

/**
 * The handler strips leading zeros before it stores the customer, and a test compares the stored
 * number with this one, so it must have none.
 */
const POINT = DEMO.points.find((p) => (p.kunnr ?? '').length === 7)!.kunnr!;
const DEALER = DEMO.dealers[0].kunnr!;

/**
 * A missing table gives an empty list, just like a table without rows. A test that cares about the
 * difference must look at reply.tables itself.
 */
const rows = (reply: RfcReply, name: string) =>
  reply.tables?.find((t) => t.name === name)?.rows ?? [];

describe('menu handlers', () => {
  let state: SimState;
  // A count left by an earlier test would make the next start answer with that count or with the
  // confirm prompt, so each test gets its own state.
  beforeEach(() => {
    state = createSimState();
  });
  const run = (rfc: string, params: Record<string, string>) =>
    MENU_RFCS[rfc](rfcCall(rfc, params), state) as RfcReply;
  // The extra fields are spread last so that they win over the defaults. Reason "4" is the one
  // that opens a count, and both coordinates must be plain decimals.
  const start = (extra: Record<string, string> = {}) =>
    run('ZMOB_INV_START', {
      IV_MYK: '00366446',
      IV_KUNNR: POINT,
      IV_EQTYPE: 'F',
      IV_OPTION: '4',
      IV_PLATFORM: 'H',
      IV_COORD_X: '28.9850423',
      IV_COORD_Y: '41.0369852',
      IV_CONFIRMED: '',
      ...extra,
    });

  it('offers every kind in the fixed-value list and no smart-tap units in DD07T', () => {
    const reply = run('ZMOB_COOLER_PAIRING_OPTIONS', { IV_MYK: '00366446', IV_KUNNR: POINT });
    expect(rows(reply, 'CNVT_DOMAIN_FIXED_VALUE').map((r) => r['FIXED_VALUE'])).toEqual([
      'F',
      'S',
      'K',
      'P',
    ]);
    // The handler filters the same type list by code, so the order stays and just "P" drops out.
    expect(rows(reply, 'DD07T').map((r) => r['DOMVALUE_L'])).toEqual(['F', 'S', 'K']);
    expect(rows(reply, 'DD07T')[0]['DDTEXT']).toBe('FIÇI SOĞUTUCU');
  });

  it('a point count start opens an inventory count with the point units and its GUID', () => {
    const reply = start();
    expect(reply.output).toMatchObject({ EV_STATUS: 'OK', EV_MESSAGE: '' });
    const guid = reply.output!['EV_GUID'];
    const count = getCount(state, guid)!;
    // A point count is stored with the inventory flag set although the request carries no
    // IV_INVENTORY; the handler fixes it to true.
    expect(count).toMatchObject({ family: 'inventory', kunnr: POINT, eqType: 'F', envanter: true });
    const units = rows(reply, 'ZMOB_S_COOLER_INFO');
    // The handler gives one unit list to both the count and the reply, so the barcodes must agree
    // in order too.
    expect(units.map((u) => u['BARCODE1'])).toEqual(count.coolers.map((c) => c.barcode1));
    expect(units[0]['BARCODE1']).toMatch(/^FSD\d{6}$/);
    expect(units[0]['BARCODE2']).toMatch(/^ORVOSN\d{6}$/);
  });

  it('the count calls find the started count by its GUID', () => {
    const guid = start().output!['EV_GUID'];
    // Both barcodes must come from one unit of the started count, since the check is sent as a
    // pair.
    const unit = getCount(state, guid)!.coolers[0];
    const reply = COUNT_RFCS['ZMOB_INV_CHECK'](
      rfcCall('ZMOB_INV_CHECK', {
        IV_GUID: guid ?? '',
        IV_BARCODE1: unit.barcode1!,
        IV_BARCODE2: unit.barcode2!,
      }),
      state,
    ) as RfcReply;
    expect(reply.output?.['EV_STATUS']).toBe('OK');
  });

  it('asks to confirm a new count of a point and kind counted before; "X" starts it', () => {
    const first = start().output!['EV_GUID'];
    // The count must be closed first. While it is open, the same start would answer "OK" with its
    // GUID instead of the prompt; the check for an earlier count ignores the closed flag.
    getCount(state, first)!.closed = true;
    expect(start().output).toEqual({
      EV_STATUS: 'ER',
      EV_PROMPT_CONFIRM: 'X',
      EV_MESSAGE: PROMPT_RECOUNT,
    });
    // The history is kept per point and kind, so a first count of "S" needs no confirmation after
    // one of "F".
    expect(start({ IV_EQTYPE: 'S' }).output?.['EV_STATUS']).toBe('OK');
    const second = start({ IV_CONFIRMED: 'X' }).output!['EV_GUID'];
    expect(second).not.toBe(first);
  });

  // Each row gives a way to start, the check call that goes with it, and one changed parameter
  // that keeps a later start from finding the open count. "X" in IV_CONFIRMED skips the search for
  // an open point count; an empty IV_INVENTORY no longer matches the depot count's flag.
  it.each([
    [
      'a point count',
      (extra: Record<string, string>) => start(extra),
      'ZMOB_INV_CHECK',
      { IV_CONFIRMED: 'X' },
    ],
    [
      'a depot count',
      (extra: Record<string, string>) =>
        run('ZMOB_COOLER_PAIRING_START_V2', {
          IV_MYK: DEALER,
          IV_KUNNR: DEALER,
          IV_EQTYPE: 'S',
          IV_INVENTORY: 'X',
          ...extra,
        }),
      'ZMOB_COOLER_PAIRING_CHECK',
      { IV_INVENTORY: '' },
    ],
  ])(
    'a start while %s is open answers with that count, its reads marked',
    (_what, begin, checkRfc, other) => {
      const first = begin({});
      const guid = first.output!['EV_GUID'];
      // The first unit is read so that its mark can be looked for at the top of the repeated list.
      const [unit] = getCount(state, guid)!.coolers;
      const read = (b1: string, b2: string) =>
        COUNT_RFCS[checkRfc](
          rfcCall(checkRfc, {
            IV_GUID: guid!,
            IV_BARCODE1: b1,
            IV_BARCODE2: b2,
            IV_OTHER_CUST_OK: 'X',
          }),
          state,
        ) as RfcReply;
      expect(read(unit.barcode1!, unit.barcode2!).output?.['EV_STATUS']).toBe('OK');
      // a unit the list lacks comes back as one added in this count
      expect(read('MT900001', '1090000001').output?.['EV_STATUS']).toBe('OK');

      // The same parameters as the first start, so family, customer, kind and inventory flag all
      // match the open count.
      const again = begin({});
      expect(again.output).toMatchObject({ EV_STATUS: 'OK', EV_GUID: guid });
      const listed = rows(again, 'ZMOB_S_COOLER_INFO');
      // The repeated list is built from the count, not from the place's units again: with n units
      // at the start it has n + 1 rows after the unlisted one was read.
      expect(listed).toHaveLength(rows(first, 'ZMOB_S_COOLER_INFO').length + 1);
      expect(listed[0]).toMatchObject({ BARCODE1: unit.barcode1, COUNTED: 'X' });
      // One mark is for the listed unit and one for the added unit; the units not read yet stay
      // unmarked.
      expect(listed.filter((r) => r['COUNTED'] === 'X')).toHaveLength(2);
      expect(listed.at(-1)).toMatchObject({ BARCODE1: 'MT900001', KUNNR: '', COUNTED: 'X' });
      // a confirmed start, or another inventory flag, is a count of its own
      expect(begin(other).output!['EV_GUID']).not.toBe(guid);
    },
  );

  // Each case breaks one field of an otherwise valid request, so the message shows which check
  // refused it. IV_COORD_X is the longitude and IV_COORD_Y the latitude.
  it.each([
    ['a dealer account', { IV_KUNNR: DEALER }, NOT_A_POINT],
    ['an unknown kind', { IV_EQTYPE: 'Z' }, UNKNOWN_TYPE],
    ['an unknown reason', { IV_OPTION: '5' }, UNKNOWN_OPTION],
    ['no longitude', { IV_COORD_X: '' }, NO_POSITION],
    ['a latitude that is no number', { IV_COORD_Y: 'abc' }, NO_POSITION],
  ])('refuses %s with "ER"', (_what, extra, message) => {
    expect(start(extra).output).toEqual({ EV_STATUS: 'ER', EV_MESSAGE: message });
  });

  it('reasons "1" to "3" record the visit without a count', () => {
    const reply = start({ IV_OPTION: '2' });
    expect(reply.output).toEqual({ EV_STATUS: 'OK', EV_MESSAGE: '' });
    // Checked on the reply itself, because the rows helper would turn a missing table into an
    // empty list.
    expect(reply.tables).toBeUndefined();
  });

  it('an account count opens a pairing-family count; a pairing without a kind pairs keg coolers', () => {
    const depot = run('ZMOB_COOLER_PAIRING_START_V2', {
      IV_MYK: DEALER,
      IV_KUNNR: DEALER,
      IV_EQTYPE: 'K',
      IV_INVENTORY: 'X',
    });
    const count = getCount(state, depot.output!['EV_GUID'])!;
    expect(count).toMatchObject({ family: 'pairing', kunnr: DEALER, eqType: 'K', envanter: true });
    // At least one listed unit must carry the "PU" barcode prefix, which shows that kind "K"
    // reached the unit lookup.
    expect(rows(depot, 'ZMOB_S_COOLER_INFO').some((u) => u['BARCODE1']!.startsWith('PU'))).toBe(
      true,
    );

    const pairing = run('ZMOB_COOLER_PAIRING_START_V2', {
      IV_MYK: DEALER,
      IV_KUNNR: POINT,
      IV_EQTYPE: '',
      IV_INVENTORY: '',
    });
    // The empty kind falls back to "F", and an inventory flag other than "X" is stored as false.
    expect(getCount(state, pairing.output!['EV_GUID'])).toMatchObject({
      eqType: 'F',
      envanter: false,
    });
    // "Q" is not empty, so the fallback does not apply and the kind check refuses it.
    expect(
      run('ZMOB_COOLER_PAIRING_START_V2', { IV_KUNNR: POINT, IV_EQTYPE: 'Q' }).output?.[
        'EV_STATUS'
      ],
    ).toBe('ER');
  });

  it('gives the address row of a known customer and none of an unknown one', () => {
    const point = DEMO.points[0];
    const [row] = rows(
      run('ZMOB_NOKTA_ADRES_DETAIL', { IV_PARTNER: point.kunnr! }),
      'ZCRM_S_CUSTLIST',
    );
    // The number comes back padded to ten digits, so seven digits get three zeros in front. COOR_X
    // carries the latitude here, unlike IV_COORD_X of a count start.
    expect(row).toMatchObject({
      MUSTERI: point.kunnr!.padStart(10, '0'),
      BAYI_ADI: point.bayi_adi,
      NOKTA_ADRES: point.noktaAdres,
      COOR_X: point.lat,
      COOR_Y: point.lng,
      TEMSILCI: point.temsilci,
    });
    // An unknown customer is no error for this call; the reply just has no address row.
    expect(
      rows(run('ZMOB_NOKTA_ADRES_DETAIL', { IV_PARTNER: '9999999' }), 'ZCRM_S_CUSTLIST'),
    ).toEqual([]);
  });
});
