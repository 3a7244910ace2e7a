/*
 * Calls the simulated handlers directly with hand-built RFC calls, then checks their replies and
 * what they leave in the document store. Confirmations go through SIGNBOARD_RFCS, the equipment
 * list through LOAN_RFCS, and equipment creation, barcode orders and the depot through
 * SIGNBOARD_CONFIRMATION_RFCS. They share one state object per test, so a board created by one
 * call can be listed, refused as a duplicate or given a barcode order by the next. The order of
 * calls inside a test therefore matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSimState } from '../state';
import type { RfcReply, SimState } from '../types';
import { rfcCall } from './call.testing';
import { LOAN_RFCS } from './loans';
import {
  BARKOD_CAK_COLUMNS,
  BOARD_DATA_COLUMNS,
  CREATE_ORDER_COLUMNS,
} from '@core/gateway/records/signboard-writes';
import {
  SIGNBOARD_CONFIRMATION_RFCS,
  TT_CONFIRM_ORDERS,
} from './signboard-confirmations';
import { SIGNBOARD_RFCS, TT_ORDER_POINT, TT_TEKNISYEN } from './signboards';
import { CONFIRMATION_PAIRS } from './tt-confirm';
import { crmNo, findDocument, ttStore } from './tt-store';
import { TECHNICIANS } from '../data/users';

/**
 * An absent table and an empty one both give [], so a test that must tell them apart checks the
 * table names itself.
 */
const table = (r: RfcReply, name: string) => r.tables?.find((t) => t.name === name)?.rows ?? [];
/**
 * Found through the same technician code the depot handler uses, so the depot cases follow the
 * technician data if the firm changes.
 */
const FIRM = TECHNICIANS.find((t) => t.code === TT_TEKNISYEN)!.firm;

describe('signboard confirmations and barcoded equipment', () => {
  let state: SimState;
  beforeEach(() => {
    // A new state also restarts the equipment counter, which lets a test expect the exact first
    // number.
    state = createSimState();
  });

  const confirm = (cells: Record<string, string>) =>
    SIGNBOARD_RFCS['ZMOB_TT_CREATE_ORDER'](
      rfcCall(
        'ZMOB_TT_CREATE_ORDER',
        { DEALER: TT_ORDER_POINT },
        {
          system: 'crm',
          inputTables: [
            { name: 'ET_ERROR', columns: ['MESSAGE'], rows: [] },
            { name: 'ET_ORDER_DETAIL', columns: ['MESSAGE'], rows: [] },
            {
              name: 'IT_ORDER_DETAIL',
              columns: [...CREATE_ORDER_COLUMNS],
              rows: [CREATE_ORDER_COLUMNS.map((c) => cells[c] ?? '')],
            },
          ],
        },
      ),
      state,
    ) as RfcReply;

  // params is spread last so that a test can override a default. Both ET_ tables must be present
  // with MESSAGE as their only column, otherwise the handler answers with an exception and no
  // EV_STATUS.
  const create = (params: Record<string, string>, cells: Record<string, string>) =>
    SIGNBOARD_CONFIRMATION_RFCS['ZMOB_CREATE_BOARD_EQUIPMENT'](
      rfcCall(
        'ZMOB_CREATE_BOARD_EQUIPMENT',
        {
          IV_KUNNR: TT_ORDER_POINT,
          IV_TEK_NO: '600202',
          IV_OPTION: 'A',
          IV_NESNETUR: '',
          ...params,
        },
        {
          inputTables: [
            { name: 'ET_ERROR', columns: ['MESSAGE'], rows: [] },
            { name: 'ET_ORDER_DETAIL', columns: ['MESSAGE'], rows: [] },
            {
              name: 'IT_BOARD_DATA',
              columns: [...BOARD_DATA_COLUMNS],
              rows: [BOARD_DATA_COLUMNS.map((c) => cells[c] ?? '')],
            },
          ],
        },
      ),
      state,
    ) as RfcReply;

  // The second photo slot stays empty and the handler skips a slot without content, so one call
  // stores at most one attachment.
  const barkodCak = (cells: Record<string, string>, photo = 'QUJD') =>
    SIGNBOARD_CONFIRMATION_RFCS['ZMOB_TT_CREATE_ORDER_CBARKOD'](
      rfcCall(
        'ZMOB_TT_CREATE_ORDER_CBARKOD',
        {
          IV_ATTACH_DESC: 'FOTO 1',
          IV_ATTACH_CONTENT: photo,
          IV_ATTACH_FILE_NAME: 'FOTO1.JPG',
          IV_ATTACH_DESC_2: '',
          IV_ATTACH_CONTENT_2: '',
          IV_ATTACH_FILE_NAME_2: '',
        },
        {
          system: 'crm',
          inputTables: [
            {
              name: 'IT_ORDER_DETAIL',
              columns: [...BARKOD_CAK_COLUMNS],
              rows: [BARKOD_CAK_COLUMNS.map((c) => cells[c] ?? '')],
            },
          ],
        },
      ),
      state,
    ) as RfcReply;

  // Writes to the store directly so that an order can start at whatever status a case needs. The
  // technician 600999 is a marker: finding it on a confirmation shows that it was taken over from
  // the order.
  const addOrder = (no: number, tipi: string, durum: string) => {
    ttStore(state).documents.push({
      header: { BELGENO: crmNo(no), BELGETIPI: tipi, DURUM: durum, NOKTA: TT_ORDER_POINT },
      lines: [],
      teknisyen: '600999',
    });
    return crmNo(no);
  };

  // Runs once per entry of the pairs table, so a new pair is covered without a new test. The
  // number 5009001 can be reused because every case gets its own state.
  it.each(Object.entries(CONFIRMATION_PAIRS))(
    "%s moves its %s order on and joins that technician's list",
    (teyit, { order, from, to }) => {
      const no = addOrder(5009001, order, from);
      const reply = confirm({ BELGETIPI: teyit, ONC_BELGENO: no, BARKOD: 'TA1' });
      expect(reply.output?.['EV_MESSAGE']).toBe('Belge yaratıldı');
      // The status that moves is that of the preceding order, not of the new confirmation.
      expect(findDocument(ttStore(state), no)?.header['DURUM']).toBe(to);
      const created = table(reply, 'ZCRM_S_CREATE2_TT')[0]?.['BELGENO'];
      const doc = findDocument(ttStore(state), created, teyit);
      expect(doc?.teknisyen).toBe('600999');
      expect(doc?.header['ONC_BELGENO']).toBe(no);
    },
  );

  // The orders are made by functions because this table is evaluated before beforeEach has created
  // a state to put them in.
  it.each([
    ['an order at another status', () => addOrder(5009002, 'ZT20', 'E0001'), 'ZT21'],
    ['an order of another type', () => addOrder(5009003, 'ZT30', 'E0002'), 'ZT21'],
    ['no order', () => '', 'ZT41'],
  ])('refuses a confirmation of %s and moves nothing', (_, make, teyit) => {
    const no = make();
    // With no order there is nothing to look up, so before stays undefined and the last check is
    // skipped.
    const before = no ? findDocument(ttStore(state), no)?.header['DURUM'] : undefined;
    const reply = confirm({ BELGETIPI: teyit, ONC_BELGENO: no, BARKOD: 'TA1' });
    expect(reply.output?.['EV_MESSAGE']).toBe('Belge yaratılamadı');
    expect(table(reply, 'ZCRM_S_ERROR')).toHaveLength(1);
    if (no) expect(findDocument(ttStore(state), no)?.header['DURUM']).toBe(before);
  });

  it('holds the demo orders the confirmation pages start from', () => {
    const store = ttStore(state);
    expect(findDocument(store, TT_CONFIRM_ORDERS.tenteSokme)?.header).toMatchObject({
      BELGETIPI: 'ZT60',
      DURUM: 'E0002',
    });
    // The seed leaves the BARKOD key out altogether, so the value is undefined and not an empty
    // string.
    expect(findDocument(store, TT_CONFIRM_ORDERS.tenteKurulum)?.header['BARKOD']).toBeUndefined();
    // Pins the code of the technician the seed picks by region and type; a change in the
    // technician data shows up here.
    for (const no of Object.values(TT_CONFIRM_ORDERS))
      expect(findDocument(store, no)?.teknisyen).toBe('600202');
  });

  it('creates a barcoded board that the equipment list then carries, once per barcode', () => {
    // The first number in a new state is 41000000 + 1. Letter N puts the board in the awning list,
    // and the TE01 text takes precedence over the kind's own name as MAKTX.
    const ok = create({ IV_NESNETUR: 'TE01' }, { BARCODE1: 'TE9', BOARD_TYPE: 'N', HEIGHT: '135' });
    expect(ok.output).toMatchObject({ EV_STATUS: 'OK', EV_EQUIPMENT_NO: '41000001' });
    const list = LOAN_RFCS['ZMOB_GET_EQUI_LIST_WTYPE_GWAY'](
      rfcCall('ZMOB_GET_EQUI_LIST_WTYPE_GWAY', { IV_KUNNR: TT_ORDER_POINT }),
      state,
    ) as RfcReply;
    expect(table(list, 'ZMOB_S_COOLER_INFO_TENTE2')).toEqual([
      expect.objectContaining({ BARCODE1: 'TE9', MAKTX: 'KOLLU TENTE', HEIGHT: '135' }),
    ]);
    // The duplicate check comes before a number is drawn, so this refusal uses up no equipment
    // number.
    expect(create({}, { BARCODE1: 'TE9', BOARD_TYPE: 'N' }).output).toMatchObject({
      EV_STATUS: 'ER',
    });
  });

  // Each case fails on one check only: TA9 is unregistered, so its letter is what refuses it, and
  // TA12345 has a valid letter but is found in the search over all points.
  it.each([
    ['an empty barcode', { BARCODE1: '', BOARD_TYPE: 'C' }],
    ['an unknown board letter', { BARCODE1: 'TA9', BOARD_TYPE: 'Q' }],
    ['a barcode registered at another point', { BARCODE1: 'TA12345', BOARD_TYPE: 'C' }],
  ])('refuses to create equipment with %s', (_, cells) => {
    expect(create({}, cells).output?.['EV_STATUS']).toBe('ER');
  });

  it('files a barcode order only for a registered board, keeping its photo', () => {
    const cells = {
      BARKOD: 'TA88',
      TABELA_TUR: 'C',
      BELGETIPI: 'ZT21',
      NOKTA: TT_ORDER_POINT,
      TEKNISYEN: '600202',
    };
    // The same cells are sent before and after the board is registered, so registration alone
    // makes the difference.
    expect(barkodCak(cells).output).toMatchObject({ EV_ERROR: 'X' });
    create({}, { BARCODE1: 'TA88', BOARD_TYPE: 'C' });
    const reply = barkodCak(cells);
    expect(reply.output).toMatchObject({ EV_ERROR: '', EV_MESSAGE: 'Barkod talebi oluşturuldu' });
    const no = table(reply, 'ZCRM_S_CREATE_TT')[0]?.['BELGENO'] ?? '';
    expect(no).toMatch(/^00/);
    const store = ttStore(state);
    expect(findDocument(store, no)?.teknisyen).toBe('600202');
    // Attachments are kept under the number without leading zeros, while the reply carries it
    // padded. A single match also shows that the empty second slot stored nothing.
    expect(store.attachments.filter((a) => a.belgeNo === no.replace(/^0+/, ''))).toEqual([
      expect.objectContaining({ description: 'FOTO 1', fileName: 'FOTO1.JPG', content: 'QUJD' }),
    ]);
  });

  // The empty kind code is the one for awnings, and both depot boards are of kind 01. Another firm
  // gets no rows even for that kind.
  it.each([
    ["the firm's signboards of the kind", FIRM, '01', ['TA5001', 'TA5002']],
    ['no awnings', FIRM, '', []],
    ['another firm', '599999', '01', []],
  ])('lists %s in the depot', (_, taseron, tur, barcodes) => {
    const reply = SIGNBOARD_CONFIRMATION_RFCS['ZMOB_TT_GET_TAS_BARKOD'](
      rfcCall('ZMOB_TT_GET_TAS_BARKOD', { IV_TASERON: taseron, IV_TABELA_TUR: tur }),
      state,
    ) as RfcReply;
    expect(reply.tables?.map((t) => t.name)).toEqual(['ZMOB_S_BARDO_DETAIL']);
    expect(table(reply, 'ZMOB_S_BARDO_DETAIL').map((r) => r['BARKOD'])).toEqual(barcodes);
  });
});
