/*
 * Drives the simulated backend through its request handlers to check that a moved unit is listed
 * at its new customer and no longer at its old one. Each test starts from a new state, books a
 * move, then reads the equipment lists back through calls on that same state. The LISTS table
 * pairs a label with such a call, so one parametrised test covers them all, and the return test
 * borrows its first entry. Replies are flattened to bare cell values, so a check looks for a
 * barcode in any table or column.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HANDLERS } from '../handlers';
import { rfcCall, type CallExtras } from '../handlers/call.testing';
import { createSimState } from '../state';
import type { RfcReply, SimState } from '../types';
import { pointCoolers } from './point-coolers';

const DEALER = '15118';
const POINT = '646626';
/**
 * The dealer needs at least two units of kind S: the first is moved, and the second must still be
 * listed at the dealer afterwards.
 */
const [UNIT] = pointCoolers(DEALER, 'S'); // MT511801 / 1051180100
const [KEG] = pointCoolers(DEALER, 'F');

/**
 * A name absent from HANDLERS gives a rejected promise, which fails the awaiting test.
 */
async function run(
  state: SimState,
  rfc: string,
  params: Record<string, string>,
  extras: CallExtras = {},
): Promise<RfcReply> {
  return HANDLERS[rfc](rfcCall(rfc, params, extras), state);
}

/** Every cell of every table of the reply. */
const cells = (reply: RfcReply) =>
  (reply.tables ?? []).flatMap((t) => t.rows.flatMap((r) => Object.values(r)));

/**
 * Shared by the whole module and not reset with the state. The help list case makes four calls, so
 * its barcodes run YOK15118-1, YOK646626-2, YOK646626-3, YOK15118-4.
 */
let unknowns = 0;

// [list, the call that lists the customer's units]; each answers from where the units stand now
const LISTS: [string, (state: SimState, kunnr: string) => Promise<RfcReply>][] = [
  [
    'equipment and fault list',
    (state, kunnr) =>
      run(state, 'ZMOB_GET_ORVO_COOLER', { I_KUNNR: kunnr }, { returnTables: ['COOLERS'] }),
  ],
  [
    'loan equipment list',
    (state, kunnr) => run(state, 'ZMOB_GET_EQUI_LIST_WTYPE_GWAY', { IV_KUNNR: kunnr }),
  ],
  [
    "technician's equipment",
    (state, kunnr) =>
      run(
        state,
        'ZMOB_GET_EQUI_LIST_DETAILED',
        { IV_KUNNR: kunnr },
        { returnTables: ['ET_SISE', 'ET_FICI', 'ET_KULE'] },
      ),
  ],
  [
    'count start',
    async (state, kunnr) => {
      const start = await run(state, 'ZMOB_COOLER_PAIRING_START_V2', {
        IV_KUNNR: kunnr,
        IV_EQTYPE: 'S',
        IV_INVENTORY: 'X',
      });
      // closed, so the next start lists the units anew
      await run(state, 'ZMOB_COOLER_PAIRING_FINISH', {
        IV_GUID: start.output?.['EV_GUID'] ?? '',
        IV_ALIEN_COUNT: '0',
        IV_CONFIRMED: 'X',
      });
      // The start reply carries the listed units, so it is returned rather than the reply to the
      // finish call.
      return start;
    },
  ],
  [
    "a move's help list",
    (state, kunnr) =>
      run(state, 'ZMOB_COOLER_MVT_CUST_TO_CUST', {
        IV_SRC_KUNNR: kunnr,
        IV_TARG_KUNNR: '1857771',
        IV_BARCODE1: '',
        // a barcode of its own each time: an unknown one gets the list once
        IV_BARCODE2: `YOK${kunnr}-${++unknowns}`,
      }),
  ],
];

describe('where a unit stands', () => {
  let state: SimState;
  beforeEach(() => {
    state = createSimState();
  });

  it.each(LISTS)(
    'a cooler moved to a point is in its %s, and no longer at the dealer',
    async (_, list) => {
      // Checked before the move, so that the later absence at the dealer can't pass merely because
      // the unit was never listed there.
      expect(cells(await list(state, DEALER))).toContain(UNIT.barcode1);
      expect(cells(await list(state, POINT))).not.toContain(UNIT.barcode1);
      const move = await run(state, 'ZMOB_COOLER_MVT_DIST_TO_CUST', {
        IV_MYK: DEALER,
        IV_TARG_KUNNR: POINT,
        IV_BARCODE1: UNIT.barcode1!,
        IV_BARCODE2: UNIT.barcode2!,
      });
      expect(move.output?.['EV_STATUS']).toBe('OK');
      expect(cells(await list(state, POINT))).toContain(UNIT.barcode1);
      // One reply serves both checks below, as some list calls change the state.
      const atDealer = cells(await list(state, DEALER));
      expect(atDealer).not.toContain(UNIT.barcode1);
      // the units not moved stay where they were
      expect(atDealer).toContain(pointCoolers(DEALER, 'S')[1].barcode1);
    },
  );

  it('a point count takes a moved cooler as its own, and its old customer asks about it', async () => {
    await run(state, 'ZMOB_COOLER_MVT_DIST_TO_CUST', {
      IV_MYK: DEALER,
      IV_TARG_KUNNR: POINT,
      IV_BARCODE1: UNIT.barcode1!,
      IV_BARCODE2: UNIT.barcode2!,
    });
    const check = async (kunnr: string) => {
      const start = await run(state, 'ZMOB_COOLER_PAIRING_START_V2', {
        IV_KUNNR: kunnr,
        IV_EQTYPE: 'S',
      });
      return run(state, 'ZMOB_COOLER_PAIRING_CHECK', {
        IV_GUID: start.output?.['EV_GUID'] ?? '',
        IV_BARCODE1: UNIT.barcode1!,
        IV_BARCODE2: UNIT.barcode2!,
      });
    };
    expect((await check(POINT)).output?.['EV_STATUS']).toBe('OK');
    expect((await check(DEALER)).output).toMatchObject({
      EV_PROMPT_OTHER_CUST: 'X',
      EV_MESSAGE: `Bu ekipman ${POINT} numaralı müşteride kayıtlı. Bu müşteriye alınsın mı?`,
    });
  });

  it('a cooler taken back from the point stands at the dealer again, listed once', async () => {
    const pair = { IV_BARCODE1: KEG.barcode1!, IV_BARCODE2: KEG.barcode2! };
    await run(state, 'ZMOB_COOLER_MVT_DIST_TO_CUST', {
      IV_MYK: DEALER,
      IV_TARG_KUNNR: POINT,
      ...pair,
    });
    const back = await run(state, 'ZMOB_COOLER_MVT_CUST_TO_DIST', {
      IV_MYK: DEALER,
      IV_SRC_KUNNR: POINT,
      IV_STATUS: '2',
      ...pair,
    });
    expect(back.output?.['EV_STATUS']).toBe('OK');
    const [, list] = LISTS[0];
    // A unit back at its demo customer can be both in that customer's demo list and among the
    // recorded moves. unitsAt drops the moved copy when its key is already in the demo list, so
    // the barcode must appear exactly once.
    expect(cells(await list(state, DEALER)).filter((c) => c === KEG.barcode1)).toHaveLength(1);
    expect(cells(await list(state, POINT))).not.toContain(KEG.barcode1);
  });
});
