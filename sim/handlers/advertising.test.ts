/*
 * Runs the advertising handlers directly, through the ADVERTISING_RFCS map, against a simulator
 * state that is created anew before each test. The helpers build the calls: create and cancel send
 * the same RFC with different header columns, and list reads the orders back as pairs of number
 * and status. Orders live in the state, so a test that creates one sees it in the lists that
 * follow within the same test. The expected numbers come from the demo data of the handler module
 * and have to change with it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSimState } from '../state';
import type { InputTable, RfcReply, SimState } from '../types';
import {
  ADVERTISING_RFCS,
  RKL_INPUT_COLUMNS,
  RKL_POINT,
  RKL_UNDELIVERED_POINT,
  rklPicture,
} from './advertising';
import { rfcCall, type CallExtras } from './call.testing';

/**
 * A reply without the named table gives an empty list, so a length of 0 does not prove that the
 * table was sent.
 */
const table = (r: RfcReply, name: string) => r.tables?.find((t) => t.name === name)?.rows ?? [];
/**
 * Goes out both as IV_MYK and in the ZMYK cell of the header; the handler refuses a call in which
 * the two differ.
 */
const MYK = '00366446';
/**
 * Taken in UTC like the year in the handlers, so both agree around New Year.
 */
const year = String(new Date().getUTCFullYear());

describe('advertising material handlers', () => {
  let state: SimState;
  const run = (rfc: string, params: Record<string, string> = {}, extras: CallExtras = {}) =>
    ADVERTISING_RFCS[rfc](rfcCall(rfc, params, extras), state) as RfcReply;
  const header = (columns: readonly string[], row: string[]): InputTable => ({
    name: 'IT_HEADER',
    columns: [...columns],
    rows: [row],
  });
  const lines = (rows: string[][]): InputTable => ({
    name: 'IT_URUN',
    columns: [...RKL_INPUT_COLUMNS.URUN],
    rows,
  });
  // The two sas cells, order number and line, complete the nine columns of the create header; left
  // empty they mean an ordinary order.
  const create = (rows: string[][], sas = ['', '']) =>
    run(
      'ZMOB_RKL_CREATE_ORDER',
      { IV_MYK: MYK },
      {
        inputTables: [
          header(RKL_INPUT_COLUMNS.CREATE, [RKL_POINT, '', '', '', '', '', MYK, ...sas]),
          lines(rows),
        ],
      },
    );
  // Sends seven header columns and no IT_URUN table, which is the form the handler takes as a
  // cancel.
  const cancel = (belgeNo: string) =>
    run(
      'ZMOB_RKL_CREATE_ORDER',
      { IV_MYK: MYK },
      {
        inputTables: [header(RKL_INPUT_COLUMNS.CANCEL, ['', '', '', '', 'E0005', belgeNo, MYK])],
      },
    );
  const list = (durum: string, y = year) =>
    table(
      run('ZMOB_RKL_ORDER_LIST_V2', { IV_NOKTA: RKL_POINT, IV_DURUM: durum, IV_YIL: y }),
      'ZMOB_S_RKL_ORDER_HEADER',
    ).map((h) => [h['BELGENO'], h['DURUM']]);

  beforeEach(() => (state = createSimState()));

  it('gives a JPEG picture by material number, with or without zeros, and none for "101"', () => {
    // The first three bytes, FF D8 FF, are how a JPEG file starts.
    const jpeg = Buffer.from(rklPicture('99'), 'base64');
    expect([...jpeg.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(run('ZMOB_RKL_URUN_RESIM', { IV_URUN: '000099' }).output?.['EV_RESIM']).toBe(
      rklPicture('99'),
    );
    expect(run('ZMOB_RKL_URUN_RESIM', { IV_URUN: '101' }).output?.['EV_RESIM']).toBe('');
  });

  // The 18 are two deliveries of material 99, 6 and 12 pieces, summed below; the other delivered
  // materials are left out of the sum.
  it.each([
    [RKL_POINT, 7, 18],
    [RKL_UNDELIVERED_POINT, 7, 0],
    ['1234567', 0, 0],
  ])('point %s: %i materials, %i deliveries this year', (kunnr, materials, deliveries) => {
    const r = run('ZMOB_RKL_NOKTA_URUN_LIST', { IV_NOKTA: kunnr, IV_MYK: MYK });
    expect(table(r, 'ZMOB_RKL_URUN_LIST')).toHaveLength(materials);
    const sevk = run('ZMOB_RKL_NOKTA_SEVK_URUNLIST', { IV_NOKTA: kunnr, IV_YIL: year });
    const rows = table(sevk, 'ZMOB_S_RKL_NOKTA_URUNLIST');
    expect(
      rows.reduce(
        (n, row) => n + (row['URUNNO'] === '000000000000000099' ? Number(row['ADET']) : 0),
        0,
      ),
    ).toBe(deliveries);
  });

  it('answers the value lists only on the CRM system', () => {
    expect(run('ZMOB_REKLAM_GET_VALUES', {}, { system: 'crm' }).tables).toHaveLength(2);
    // No system is given here, so the test relies on the default of rfcCall not being a CRM
    // system.
    expect(run('ZMOB_REKLAM_GET_VALUES').exception).toMatch(/CRM/);
  });

  it('creates an order as E0001 with a number, lists it under "A" and cancels it to E0005', () => {
    const made = create([['99', '12']]);
    const belgeNo = made.output?.['EV_BELGENO'];
    expect(belgeNo).toMatch(/^\d+$/);
    expect(list('A')).toContainEqual([belgeNo, 'E0001']);
    expect(cancel(belgeNo!).output?.['EV_ERROR']).toBe('');
    // After the cancel the order leaves selector "A", whose statuses do not include E0005, but the
    // empty selector still gives it.
    expect(list('A').map(([no]) => no)).not.toContain(belgeNo);
    expect(list('')).toContainEqual([belgeNo, 'E0005']);
  });

  it('lists by selector and year: E0006 and E0009 under "A", one each under "S" and "T"', () => {
    // The order is that of the store, not of the status codes: 8000101, 8000102, then 8000103.
    expect(list('A').map(([, d]) => d)).toEqual(['E0006', 'E0009', 'E0002']);
    expect(list('S').map(([, d]) => d)).toEqual(['E0003']);
    expect(list('T').map(([, d]) => d)).toEqual(['E0004']);
    expect(list('T', String(Number(year) - 1))).toEqual([['7000901', 'E0004']]);
  });

  it.each([
    { name: 'a fraction', rows: [['99', '2.5']], message: /miktar hatalı/ },
    { name: 'zero', rows: [['99', '0']], message: /miktar hatalı/ },
    { name: 'an unknown material', rows: [['4711', '1']], message: /tanımsız/ },
    { name: 'no lines', rows: [], message: /kalemi yok/ },
  ])('refuses $name with error "X" and an error row', ({ rows, message }) => {
    const r = create(rows);
    expect(r.output?.['EV_ERROR']).toBe('X');
    expect(table(r, 'ZCRM_S_ERROR')[0]['MESSAGE']).toMatch(message);
    // A refusal carries no document number at all, not an empty one.
    expect(r.output?.['EV_BELGENO']).toBeUndefined();
  });

  it('refuses a header whose columns are out of place, and a cancel of a delivered order', () => {
    // The column names are the right seven, but KANAL and BUTCE have changed places; this shows
    // that order counts, not just the set of names.
    const wrong = run(
      'ZMOB_RKL_CREATE_ORDER',
      { IV_MYK: MYK },
      {
        inputTables: [
          header(
            ['MUHATAP', 'KANAL', 'BUTCE', 'NOTE', 'DURUM', 'BELGENO', 'ZMYK'],
            ['', '', '', '', 'E0005', '8000101', MYK],
          ),
        ],
      },
    );
    expect(table(wrong, 'ZCRM_S_ERROR')[0]['MESSAGE']).toMatch(/sütunları/);
    // 8000105 is a demo order in status E0004, which cannot be cancelled.
    expect(cancel('8000105').output?.['EV_ERROR']).toBe('X');
  });

  it('takes a pre-order only on a known purchase-order line', () => {
    expect(create([['99', '6']], ['4500000101', '10']).output?.['EV_BELGENO']).toBeDefined();
    expect(create([['99', '6']], ['4500000101', '99']).output?.['EV_ERROR']).toBe('X');
  });

  it('gives the stock on channel "1" with the zero and the fraction, and "ER" without an office', () => {
    const r = run('ZSD_REKL_GET_REPORT_2019', { IV_VKBUR: '1710', IV_KANAL: '1' });
    const stock = table(r, 'ZSD_S_REKL_MALZ_STOK_MIN').map((row) => [
      row['URUN_TIPI'],
      row['LSTOCK'],
    ]);
    // A stock of 0 must arrive as the text "0" and not as an empty cell, and the fraction with a
    // point.
    expect(stock).toContainEqual(['3', '0']);
    expect(stock).toContainEqual(['2', '1500.4']);
    expect(
      run('ZSD_REKL_GET_REPORT_2019', { IV_VKBUR: '', IV_KANAL: '1' }).output?.['EV_STATUS'],
    ).toBe('ER');
  });
});
