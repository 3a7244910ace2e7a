/*
 * Calls the transfer handlers by RFC name, as a client would, and checks the status, prompts,
 * messages and tables they reply with. The small helpers build a call, fill in the barcodes of one
 * demo unit and pick a table out of the reply. Each test starts from a new state, but the calls
 * within a test share it. Their order therefore matters, because an answer depends on where
 * earlier calls left the unit and what they announced.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO } from '../data/demo';
import { pointCoolers } from '../data/point-coolers';
import { REPRESENTATIVES, representativePoints } from '../data/users';
import { createSimState } from '../state';
import type { InputTable, RfcReply, SimState } from '../types';
import { rfcCall } from './call.testing';
import { TRANSFER_MESSAGES as M, TRANSFER_RFCS } from './transfers';

const DEALER = '15118';
const OTHER_DEALER = DEMO.dealers.find((d) => d.kunnr !== DEALER)!.kunnr!;
const POINT = '1857771';
/**
 * Taken from the demo data once, at load time. The tests rely on this unit standing at DEALER in a
 * new state.
 */
const [UNIT] = pointCoolers(DEALER, 'S'); // MT511801 / 1051180100

/**
 * Being async, it gives callers one promise to await whether the handler answers directly or
 * later; an RFC name missing from the table shows up as a rejection.
 */
async function run(
  state: SimState,
  rfc: string,
  params: Record<string, string>,
  inputTables?: InputTable[],
): Promise<RfcReply> {
  return TRANSFER_RFCS[rfc](rfcCall(rfc, params, { inputTables }), state);
}
/**
 * The params are spread last, so a test can replace either barcode, for instance with an empty
 * one.
 */
const move = (state: SimState, rfc: string, params: Record<string, string>) =>
  run(state, rfc, { IV_BARCODE1: UNIT.barcode1!, IV_BARCODE2: UNIT.barcode2!, ...params });
/**
 * A reply without that table reads as no rows, so callers need no null checks.
 */
const rows = (reply: RfcReply, name: string) =>
  reply.tables?.find((t) => t.name === name)?.rows ?? [];

describe('transfer handlers', () => {
  let state: SimState;
  // Unit positions, announcements and the barcodes already answered with a help list all hang on
  // the state, so sharing it would make tests depend on each other.
  beforeEach(() => {
    state = createSimState();
  });

  it('moves a unit from the dealer to a point, and then it stands there', async () => {
    expect(
      (await move(state, 'ZMOB_COOLER_MVT_DIST_TO_CUST', { IV_MYK: DEALER, IV_TARG_KUNNR: POINT }))
        .output,
    ).toEqual({ EV_STATUS: 'OK', EV_MESSAGE: M.moved });
    const again = await move(state, 'ZMOB_COOLER_MVT_DIST_TO_CUST', {
      IV_MYK: DEALER,
      IV_TARG_KUNNR: POINT,
    });
    // sent again (after a time-out): already there
    expect(again.output?.['EV_STATUS']).toBe('OK');
    // The unit now stands at POINT, which is neither the stated source nor the new target, so the
    // handler asks. It returns before moving anything, and the return trip below needs the unit
    // still at POINT.
    const elsewhere = await move(state, 'ZMOB_COOLER_MVT_DIST_TO_CUST', {
      IV_MYK: DEALER,
      IV_TARG_KUNNR: '2345678',
    });
    expect(elsewhere.output?.['EV_PROMPT_OTHER_CUST']).toBe('X');
    // Here the roles turn round: the source comes from IV_SRC_KUNNR and IV_MYK is the receiver.
    // The movement handler does not read IV_STATUS.
    const back = await move(state, 'ZMOB_COOLER_MVT_CUST_TO_DIST', {
      IV_MYK: DEALER,
      IV_SRC_KUNNR: POINT,
      IV_STATUS: '2',
    });
    expect(back.output?.['EV_STATUS']).toBe('OK');
  });

  it.each([
    ['no barcode', { IV_BARCODE1: '', IV_BARCODE2: '' }, { EV_MESSAGE: M.noBarcode }],
    [
      'two units',
      { IV_BARCODE2: pointCoolers(DEALER, 'S')[1].barcode2! },
      { EV_PROMPT_OTHER_COOLER: 'X' },
    ],
    ['another outer barcode', { IV_BARCODE2: '10XXXX' }, { EV_PROMPT_OTHER_BARCODE2: 'X' }],
    ['a unit elsewhere', { IV_MYK: OTHER_DEALER }, { EV_PROMPT_OTHER_CUST: 'X' }],
  ])('asks or refuses for %s, and each "_OK" clears its question', async (_, change, expected) => {
    // The case's change comes last and overrides the defaults. With IV_MYK set to OTHER_DEALER,
    // the stated source no longer matches the unit's place.
    const params = { IV_MYK: DEALER, IV_TARG_KUNNR: POINT, ...change };
    const first = await move(state, 'ZMOB_COOLER_MVT_DIST_TO_CUST', params);
    expect(first.output).toMatchObject({ EV_STATUS: 'ER', ...expected });
    // The handler looks at a flag only where its own question arises, so sending all three
    // together does not disturb a case that raises one.
    const okFlags = { IV_OTHER_CUST_OK: 'X', IV_OTHER_COOLER_OK: 'X', IV_OTHER_BARCODE2_OK: 'X' };
    // The first key of the expected object decides what follows, so a prompt must be listed first.
    // The missing barcode expects only a message, which no flag can clear, and skips the second
    // call.
    const prompt = Object.keys(expected)[0];
    if (prompt.startsWith('EV_PROMPT')) {
      const cleared = await move(state, 'ZMOB_COOLER_MVT_DIST_TO_CUST', { ...params, ...okFlags });
      expect(cleared.output?.['EV_STATUS']).toBe('OK');
    }
  });

  // [case, IV_BARCODE1, IV_BARCODE2]: never booked, the source's units offered every time
  const [, SECOND] = pointCoolers(DEALER, 'S');
  // The handler tests the pair before it looks up a unit or reads a flag, which is why
  // confirmation flags cannot get these cases through.
  it.each([
    ['the inner barcode twice', UNIT.barcode1!, UNIT.barcode1!],
    ['the outer barcode twice', UNIT.barcode2!, UNIT.barcode2!],
    ['the two swapped', UNIT.barcode2!, UNIT.barcode1!],
    ['an outer barcode in the inner field', UNIT.barcode2!, '10YENI00'],
    ["another unit's inner barcode in the outer field", UNIT.barcode1!, SECOND.barcode1!],
    ['an unknown inner barcode with a known outer one', 'MT000000', UNIT.barcode2!],
    ['the inner barcode in lower case', UNIT.barcode1!.toLowerCase(), UNIT.barcode2!],
    ['a 200-character inner barcode', 'M'.repeat(200), UNIT.barcode2!],
    ['markup as the inner barcode', `<b>${UNIT.barcode1!}</b>`, UNIT.barcode2!],
  ])('refuses %s with the help list, whatever flags it carries', async (_, b1, b2) => {
    const params = {
      IV_MYK: DEALER,
      IV_TARG_KUNNR: POINT,
      IV_BARCODE1: b1,
      IV_BARCODE2: b2,
      IV_OTHER_CUST_OK: 'X',
      IV_OTHER_COOLER_OK: 'X',
      IV_OTHER_BARCODE2_OK: 'X',
    };
    // Sent twice because the help list for an unknown unit appears only once per barcode; a
    // mismatched pair is not remembered and must get the list again.
    for (let i = 0; i < 2; i++) {
      const reply = await run(state, 'ZMOB_COOLER_MVT_DIST_TO_CUST', params);
      expect(reply.output).toEqual({
        EV_STATUS: 'ER',
        EV_MESSAGE: M.mismatchedPair,
        EV_SHOW_BARCODE1_HELP: 'X',
      });
      // The unit is still listed at the source, so the refusal moved nothing.
      expect(rows(reply, 'ZMOB_S_COOLER_INFO').map((r) => r['BARCODE1'])).toContain(UNIT.barcode1);
    }
    // The same flags with the proper pair are booked, which shows that the pairing alone caused
    // the refusals.
    const unitsAtPoint = await run(state, 'ZMOB_COOLER_MVT_DIST_TO_CUST', {
      ...params,
      IV_BARCODE1: UNIT.barcode1!,
      IV_BARCODE2: UNIT.barcode2!,
    });
    expect(unitsAtPoint.output?.['EV_STATUS']).toBe('OK');
  });

  it('answers an unknown barcode with the source units once, then refuses it', async () => {
    // With the inner barcode empty, the handler remembers the outer one, YOK1, as already helped;
    // the second identical call finds it and gets the plain refusal.
    const params = { IV_MYK: DEALER, IV_TARG_KUNNR: POINT, IV_BARCODE1: '', IV_BARCODE2: 'YOK1' };
    const help = await run(state, 'ZMOB_COOLER_MVT_DIST_TO_CUST', params);
    expect(help.output).toMatchObject({ EV_STATUS: 'ER', EV_SHOW_BARCODE1_HELP: 'X' });
    expect(rows(help, 'ZMOB_S_COOLER_INFO').map((r) => r['BARCODE1'])).toContain(UNIT.barcode1);
    expect((await run(state, 'ZMOB_COOLER_MVT_DIST_TO_CUST', params)).output?.['EV_MESSAGE']).toBe(
      M.unknownUnit,
    );
  });

  it('announces a dealer-to-dealer move, reports it to the target and lets the target take it', async () => {
    // The target is sent with leading zeros to check that they are trimmed before the announcement
    // is stored. Announcing only records a note; the unit stays with the sender.
    const sent = await move(state, 'ZMOB_COOLER_MVT_DIST_TO_DIST_1', {
      IV_MYK: DEALER,
      IV_TARG_KUNNR: '00000' + OTHER_DEALER,
    });
    expect(sent.output?.['EV_MESSAGE']).toBe(M.announced);
    const report = await run(state, 'ZMOB_COOLER_DIST_TO_DIST_REP', { IV_MYK: OTHER_DEALER });
    // The sender comes back padded to ten digits, 15118 as 0000015118. The date is the current
    // day, so only its shape is checked, and the quantity is a count sent as text.
    expect(rows(report, 'ZMOB_S_DIST_TO_DIST')).toEqual([
      {
        SRC_KUNNR: '0000015118',
        SRC_NAME1: DEMO.dealers.find((d) => d.kunnr === DEALER)!.name,
        DLV_DATE: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
        QUANTITY: '1',
      },
    ]);
    // nobody else's report holds it, and only the target can take it unasked
    expect(
      rows(
        await run(state, 'ZMOB_COOLER_DIST_TO_DIST_REP', { IV_MYK: DEALER }),
        'ZMOB_S_DIST_TO_DIST',
      ),
    ).toEqual([]);
    // The note names OTHER_DEALER, so another receiver is asked first. The question leaves the
    // note in place for the take below.
    expect(
      (await move(state, 'ZMOB_COOLER_MVT_DIST_TO_DIST_2', { IV_MYK: DEALER })).output?.[
        'EV_PROMPT_OTHER_CUST'
      ],
    ).toBe('X');
    // Taking the unit deletes the note as well as moving the unit, which empties the report
    // checked next.
    expect(
      (await move(state, 'ZMOB_COOLER_MVT_DIST_TO_DIST_2', { IV_MYK: OTHER_DEALER })).output?.[
        'EV_MESSAGE'
      ],
    ).toBe(M.taken);
    expect(
      rows(
        await run(state, 'ZMOB_COOLER_DIST_TO_DIST_REP', { IV_MYK: OTHER_DEALER }),
        'ZMOB_S_DIST_TO_DIST',
      ),
    ).toEqual([]);
  });

  it("reports to a representative's code the coolers announced to the dealers of their points", async () => {
    const rep = REPRESENTATIVES[0];
    const target = representativePoints(rep.myk)[0].bayi!;
    // The source must differ from the target, so that the sender in the report cannot be mistaken
    // for the receiver.
    const source = DEMO.dealers.find((d) => d.kunnr !== target)!.kunnr!;
    const [unit] = pointCoolers(source, 'F');
    await run(state, 'ZMOB_COOLER_MVT_DIST_TO_DIST_1', {
      IV_MYK: source,
      IV_TARG_KUNNR: target,
      IV_BARCODE1: unit.barcode1!,
      IV_BARCODE2: unit.barcode2!,
    });
    // The handler compares only the first ten characters of a representative's code. A code that
    // matches none would be treated as a dealer number.
    const report = await run(state, 'ZMOB_COOLER_DIST_TO_DIST_REP', {
      IV_MYK: rep.myk.substring(0, 10),
    });
    expect(rows(report, 'ZMOB_S_DIST_TO_DIST').map((r) => r['SRC_KUNNR'])).toEqual([
      source.padStart(10, '0'),
    ]);
  });

  it("lists the offices and an office's dealers and subcontractors with their zeros", async () => {
    const offices = rows(await run(state, 'ZMOB_GET_SALES_OFFICE_LIST', {}), 'ZSD_OTC_S_MOB_VKBUR');
    expect(offices.length).toBe(DEMO.salesOffices.length);
    const vkbur = offices[0]['VKBUR']!;
    const dealers = rows(
      await run(state, 'ZMOB_GET_DIST_LIST', { IV_VKBUR: vkbur }),
      'ZSD_V_BAYI_DIST',
    );
    // Subcontractors belong to no office and are added to the list of each known one, hence the
    // sum.
    expect(dealers.length).toBe(
      DEMO.dealers.filter((d) => d.mudurluk === vkbur).length + DEMO.subcontractors.length,
    );
    expect(dealers.every((d) => /^0+\d+$/.test(d['KUNNR']!) && d['KUNNR']!.length === 10)).toBe(
      true,
    );
    // An unknown office gets an empty list, without even the subcontractors.
    expect(
      rows(await run(state, 'ZMOB_GET_DIST_LIST', { IV_VKBUR: '9999' }), 'ZSD_V_BAYI_DIST'),
    ).toEqual([]);
  });

  describe('renewal shipments', () => {
    // Names the positions of the detail arrays below, so both must keep the same order; the
    // handler itself finds cells by column name.
    const COLUMNS = [
      'BELGETIPI',
      'DURUM',
      'IRSALIYE_TARIH',
      'IRSALIYE_NO',
      'GONDEREN',
      'ALAN',
      'BELGENO',
    ];
    const sevk = (detail: string[], barcodes: string[]) =>
      run(state, 'ZMOB_YS_SEVK_CREATE', {}, [
        { name: 'IT_BARKOD', columns: ['BARKOD'], rows: barcodes.map((b) => [b]) },
        { name: 'IT_ORDER_DETAIL', columns: COLUMNS, rows: [detail] },
      ]);

    it('creates numbered documents and sends them', async () => {
      const a = await sevk(['', '', '2026-12-30', 'IRS1', DEALER, '5300001', ''], [UNIT.barcode1!]);
      // The outer barcode is used this time, since a shipment accepts either barcode of a unit.
      const b = await sevk(['', '', '2026-12-30', 'IRS2', DEALER, '5300001', ''], [UNIT.barcode2!]);
      const no = a.output?.['EV_BELGENO'];
      expect(no).toMatch(/^\d+$/);
      // Numbers come from a counter in the state, so two creations in a row differ by one.
      expect(b.output?.['EV_BELGENO']).toBe(String(Number(no) + 1));
      // A filled BELGENO, the last cell, turns the call from creating a document into updating
      // that one.
      expect((await sevk(['', 'E0002', '', '', '', '', no!], [UNIT.barcode1!])).output).toEqual({
        EV_BELGENO: no,
        EV_ERROR: '',
      });
      expect((await sevk(['', 'E0002', '', '', '', '', '123'], [])).output?.['EV_ERROR']).toBe(
        M.noDocument,
      );
    });

    it('gives an error row for each unknown barcode and keeps no document', async () => {
      const r = await sevk(
        ['', '', '2026-12-30', 'IRS1', DEALER, '5300001', ''],
        ['YOK1', UNIT.barcode1!, 'YOK2'],
      );
      // Only the two unknown barcodes get a row, in the order they were sent; the known one
      // between them is passed over.
      expect(rows(r, 'ZCRM_S_ERROR').map((x) => x['MESSAGE'])).toEqual([
        'YOK1 barkodlu soğutucu bulunamadı.',
        'YOK2 barkodlu soğutucu bulunamadı.',
      ]);
      // One unknown barcode stops the whole shipment before a number is drawn. EV_ERROR stays
      // empty too, so the reasons are found only in the table.
      expect(r.output?.['EV_BELGENO']).toBe('');
    });
  });
});
