/*
 * These tests drive the goods-entry handlers in sequences of read, write and read again, so a
 * booking is judged by what the next list shows. Each test starts from a new simulator state and
 * sends its calls through run, which picks the handler by RFC name. Refusals are tested beside
 * accepted calls, and in the waybill, return and shipment tests an accepted write after a refusal
 * shows that the refusal left the records usable. The order of calls inside a test matters because
 * they share one state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GOODS_DEALER, TECHNICIAN_DEPOTS, today } from '../data/goods-entry';
import { TECHNICIANS } from '../data/users';
import { createSimState } from '../state';
import type { InputTable, RfcReply, SimState } from '../types';
import { rfcCall } from './call.testing';
import { GOODS_ENTRY_RFCS, GOODS_MESSAGES } from './goods-entry';
import { OTHER_EQUIPMENT_RFCS } from './other-equipment';
import { TRANSFER_RFCS } from './transfers';

/**
 * The maps of two other features are merged in because these flows cross them: a return is checked
 * through ZMOB_GET_ORVO_COOLER and a shipment is written through ZMOB_YS_SEVK_CREATE, neither of
 * which is in GOODS_ENTRY_RFCS.
 */
const HANDLERS = { ...GOODS_ENTRY_RFCS, ...OTHER_EQUIPMENT_RFCS, ...TRANSFER_RFCS };
const RENEWAL = TECHNICIANS.find((t) => t.tip === '01')!;
/**
 * A reply without the named table reads as an empty list.
 */
const rows = (reply: RfcReply, name: string) =>
  (reply.tables?.find((t) => t.name === name)?.rows ?? []) as Record<string, string>[];
const table = (name: string, columns: string[], data: string[][]): InputTable => ({
  name,
  columns,
  rows: data,
});

describe('goods-entry handlers', () => {
  let state: SimState;
  beforeEach(() => {
    // Bookings, closings and returns stay in the state, so sharing one between tests would make
    // their results depend on order.
    state = createSimState();
  });
  const run = async (
    rfc: string,
    params: Record<string, string>,
    inputTables: InputTable[] = [],
    returnTables: string[] = [],
  ) => HANDLERS[rfc](rfcCall(rfc, params, { inputTables, returnTables }), state);
  // The same query is repeated after each booking, so the only thing that can change its result is
  // the state.
  const waybill = () =>
    run('ZMOB_GET_BAYI_TEDARIKCI_SGT', {
      BAYI_NO: GOODS_DEALER,
      IRS_NO: 'TDR-1001',
      IRS_TARIH: today(),
    }).then((r) => rows(r, 'ZTEDARIK_SOGUTUCU'));
  // The column names must come in exactly this order, because the handler compares the whole
  // joined list. Items are numbered from 1 and all point to header "1".
  const book = (serials: string[], close: boolean) =>
    run('ZMOB_SET_BAYI_TEDARIKCI_SGT', { DEALER: GOODS_DEALER }, [
      table(
        'IT_HEADER',
        [
          'SEQNO',
          'DELNO',
          'DELDT',
          'VBELN',
          'PARTNER',
          'PROCESS_TYPE',
          'DEALER',
          'TED_BELGE_NO',
          'BELGE_KAPAT',
        ],
        [
          [
            '1',
            'TDR-1001',
            today(),
            '4500001001',
            '0000400123',
            '',
            GOODS_DEALER,
            '4500001001',
            close ? 'X' : '',
          ],
        ],
      ),
      table(
        'IT_ITEM',
        ['ITMNO', 'SEQNO', 'MATNR', 'SERNR', 'SERGE'],
        serials.map((s, i) => [String(i + 1), '1', 'M', s, '']),
      ),
    ]);

  it('a partial save marks the rows read, a closing one removes the waybill; an unknown serial is refused', async () => {
    expect((await waybill()).map((r) => r['OKUNDU'])).toEqual(['', '', '']);
    expect((await book(['TS1001'], false)).output).toEqual({ E_RETURN: 'S', MESSAGE: '' });
    expect((await waybill()).map((r) => r['OKUNDU'])).toEqual(['X', '', '']);
    // The refusal happens before any serial is marked, so TS1001 stays the only one read.
    expect((await book(['XX'], false)).output?.['MESSAGE']).toBe(GOODS_MESSAGES.notOnWaybill('XX'));
    // TS1001 was booked above and is sent again. Booked serials are a set, so the repeat changes
    // nothing.
    await book(['TS1001', 'TS1002', 'TS1003'], true);
    expect(await waybill()).toEqual([]);
  });

  it('lists the receiver deliveries with zero-padded serial rows; a booked delivery leaves', async () => {
    const list = await run('ZDDO_GET_SHIPPING', { DEALER: RENEWAL.firm });
    expect(rows(list, 'ZDDO_DELLIST').map((r) => r['VBELN'])).toEqual(['0080001234', '0080001235']);
    expect(rows(list, 'ZDDO_S_SERIAL')[0]['VBELN']).toBe('0080001234');
    // This is the first cooler of the first open delivery, 0080001234, the one booked next.
    const sernr = rows(list, 'ZDDO_MATLIST2')[0]['SERNR'];
    // Delivery and serial are sent without their leading zeros, so this also proves that 80001234
    // finds 0080001234.
    const entry = await run('ZDDO_GET_ORVO_MAT_IN', { DEALER: RENEWAL.firm }, [
      table(
        'T_HEADER',
        ['SEQNO', 'VBELN', 'DELNO', 'DELDT', 'TESDT'],
        [['1', '80001234', 'I1', '2026-12-30', '2026-12-30']],
      ),
      table(
        'T_ITEM',
        ['ITMNO', 'SEQNO', 'MATNR', 'SERNR', 'SERGE'],
        [['1', '1', 'M', sernr.replace(/^0+/, ''), '']],
      ),
    ]);
    expect(entry.output?.['E_RETURN']).toBe('S');
    const after = await run('ZDDO_GET_SHIPPING', { DEALER: RENEWAL.firm });
    expect(rows(after, 'ZDDO_DELLIST').map((r) => r['VBELN'])).toEqual(['0080001235']);
  });

  it('a return takes the coolers out of the depot; an unknown serial gives "E"', async () => {
    const [first] = TECHNICIAN_DEPOTS[RENEWAL.firm];
    const ret = (serial: string) =>
      run('ZDDO_GET_DEAL_TO_DRVA', { DEALER: RENEWAL.firm }, [
        table(
          'T_HEADER',
          ['SEQNO', 'DELNO', 'DELDT', 'IADE_YER'],
          [['1', 'I1', '2026-12-30', '02']],
        ),
        table('T_ITEM', ['ITMNO', 'SEQNO', 'SERNR', 'SERGE'], [['1', '1', serial, '']]),
      ]);
    expect((await ret('NOPE')).output?.['E_RETURN']).toBe('E');
    expect((await ret(first.serialNumber!)).output?.['E_RETURN']).toBe('S');
    const depot = await run('ZMOB_GET_ORVO_COOLER', { I_KUNNR: RENEWAL.firm }, [], ['COOLERS']);
    expect(rows(depot, 'ZMOB_S_COOLER').map((r) => r['SERIAL_NUMBER'])).not.toContain(
      first.serialNumber,
    );
    // The same serial that was accepted a moment ago is now unknown, as the cooler has left the
    // depot.
    expect((await ret(first.serialNumber!)).output?.['E_RETURN']).toBe('E');
  });

  it('lists shipments by receiver, status and year; cancels only unsent ones and accepts only sent ones', async () => {
    const year = new Date().getFullYear();
    // An empty parameter means no filter. The spread comes last so that a test overrides just the
    // filters it names.
    const list = (params: Record<string, string>) =>
      run('ZMOB_YS_SEVK_GET_ORDERS', {
        IV_GONDEREN: '',
        IV_ALAN: '',
        IV_DURUM: '',
        IV_BELGENO: '',
        IV_BARKOD: '',
        IV_DATEFROM: `${year}0101`,
        IV_DATETO: `${year}1231`,
        IV_IRSALIYENO: '',
        ...params,
      });
    const incoming = await list({
      IV_ALAN: GOODS_DEALER,
      IV_DURUM: 'E0002',
      IV_IRSALIYENO: 'YS-500',
    });
    expect(rows(incoming, 'ZCRM_S_DETAIL_YS_SEVK').map((r) => r['BELGENO'])).toEqual([
      '7100000001',
      '7100000002',
    ]);
    expect(rows(incoming, 'ZCRM_S_YS_BARKOD_SEVK').map((r) => r['BARKOD'])).toEqual([
      'YB1001',
      'YB1002',
      'YB2001',
    ]);
    expect(
      rows(
        await list({ IV_DATEFROM: `${year - 1}0101`, IV_DATETO: `${year - 1}1231` }),
        'ZCRM_S_DETAIL_YS_SEVK',
      ),
    ).toEqual([]);

    // Only the document number and the new status are filled. An empty EV_BELGENO in the reply is
    // the sign of a refusal.
    const write = (belgeNo: string, durum: string) =>
      run('ZMOB_YS_SEVK_CREATE', {}, [
        table('IT_BARKOD', ['BARKOD'], []),
        table(
          'IT_ORDER_DETAIL',
          ['BELGETIPI', 'DURUM', 'IRSALIYE_TARIH', 'IRSALIYE_NO', 'GONDEREN', 'ALAN', 'BELGENO'],
          [['', durum, '', '', '', '', belgeNo]],
        ),
      ]);
    // 7100000001 was listed under E0002 above, so it counts as sent and can't be cancelled. The
    // refusal must leave it in E0002, or the acceptance with E0005 below would fail.
    expect((await write('7100000001', 'E0007')).output?.['EV_BELGENO']).toBe('');
    expect((await write('7100000004', 'E0007')).output?.['EV_BELGENO']).toBe('7100000004');
    expect((await write('7100000001', 'E0005')).output?.['EV_BELGENO']).toBe('7100000001');
    // The accepted document now has status E0005, so the E0002 filter leaves only 7100000002.
    const after = await list({ IV_ALAN: GOODS_DEALER, IV_DURUM: 'E0002' });
    expect(rows(after, 'ZCRM_S_DETAIL_YS_SEVK').map((r) => r['BELGENO'])).toEqual(['7100000002']);
  });
});
