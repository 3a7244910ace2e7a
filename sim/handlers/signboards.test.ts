/*
 * Exercises the signboard document handlers: reading and deleting photos, moving statuses,
 * creating and changing orders, and listing them by point or technician. Each test works on its
 * own state, whose store starts with the seeded demo documents plus one that is registered here.
 * Most checks compare the reply with the store or with a second handler's listing, so a handler
 * that answers well but saves nothing is caught. Handlers that take input tables are called
 * through their own helpers; the others go through run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TEKNIK_RESIM } from '../data/signboard-pictures';
import { createSimState } from '../state';
import type { RfcReply, SimState } from '../types';
import { rfcCall } from './call.testing';
import { TT_POINT_PLAIN, TT_POINT_REFUSED, TT_POINT_SIGNS } from '../data/signboards';
import { LOAN_RFCS } from './loans';
import {
  CHANGE_ITEM_COLUMNS,
  CHANGE_ORDER_COLUMNS,
  CREATE_ORDER_COLUMNS,
} from '@core/gateway/records/signboard-writes';
import {
  ATTACH_CHUNK,
  SIGNBOARD_RFCS,
  TT_PHOTO_ORDER,
  TT_TEKNISYEN,
} from './signboards';
import { addAttachment, crmNo, findDocument, seedTtStore, ttStore } from './tt-store';

const table = (r: RfcReply, name: string) => r.tables?.find((t) => t.name === name)?.rows ?? [];

// A document another subsystem adds to the shared store, with one line photo.
const OTHER = crmNo(7700001);
// Registered while the module loads, ahead of the beforeEach that creates a state, so the document
// is there in each test.
seedTtStore((store) => {
  store.documents.push({
    header: { BELGENO: OTHER, BELGETIPI: 'ZT99', DURUM: 'E0001' },
    lines: [],
  });
  addAttachment(store, {
    belgeNo: OTHER,
    belgeTipi: 'ZT99',
    kalemNo: '000010',
    description: 'LED',
    fileName: 'led.jpeg',
    content: 'QUJD',
  });
});

describe('signboard document handlers', () => {
  let state: SimState;
  // Reads state at the time of the call, so it uses the one made for the current test. It passes
  // no input tables.
  const run = (rfc: string, params: Record<string, string>) =>
    SIGNBOARD_RFCS[rfc](rfcCall(rfc, params, { system: 'crm' }), state) as RfcReply;
  // extra is spread last and adds what only some moves need, such as IV_TARIH.
  const move = (belge: string, tipi: string, durum: string, extra: Record<string, string> = {}) =>
    run('ZMOB_TT_CHANGE_STATUS', {
      IV_BELGENO: belge,
      IV_BELGETIPI: tipi,
      IV_DURUM: durum,
      IV_NOT: '',
      ...extra,
    });
  // Places an order at any status, which the create handler cannot do because it files every
  // accepted request at E0001.
  const addOrder = (no: number, tipi: string, durum: string) => {
    ttStore(state).documents.push({
      header: { BELGENO: crmNo(no), BELGETIPI: tipi, DURUM: durum },
      lines: [],
    });
    return crmNo(no);
  };
  // Reads the store and not a reply, so it shows whether a move was really kept. An unknown number
  // gives undefined.
  const durumOf = (belge: string) => findDocument(ttStore(state), belge)?.header['DURUM'];

  beforeEach(() => {
    state = createSimState();
  });

  describe('ZMOB_TT_GET_ATTACH', () => {
    it('gives each photo in slices of one file key that join to the stored picture', () => {
      const rows = table(
        run('ZMOB_TT_GET_ATTACH', { IV_BELGENO: TT_PHOTO_ORDER, IV_BELGETIPI: 'ZT10' }),
        'ZCRM_TT_ATTACH',
      );
      // Slices are appended in the order of the rows, so a reply with the right slices in the
      // wrong order fails the comparison.
      const joined = new Map<string, string>();
      for (const r of rows) {
        expect(r['FILE_CONTENT']!.length).toBeLessThanOrEqual(ATTACH_CHUNK);
        const key = `${r['DESCRIPTION']}|${r['FILE_KEY']}`;
        joined.set(key, (joined.get(key) ?? '') + r['FILE_CONTENT']);
      }
      // One joined value means that all the slices carried the same description and file key; a
      // key per slice would give several entries.
      expect([...joined.values()]).toEqual([TEKNIK_RESIM]);
      // The count depends on both the picture's length and ATTACH_CHUNK. Changing either can alter
      // this 3 and the one expected in the cases below.
      expect(rows).toHaveLength(3);
      expect(rows[0]['FILE_NAME']).toBe('Teknik resim');
    });

    it.each([
      ['another type', { IV_BELGENO: TT_PHOTO_ORDER, IV_BELGETIPI: 'ZT40' }, 0],
      ['an unknown number', { IV_BELGENO: '123', IV_BELGETIPI: 'ZT10' }, 0],
      ['a number without leading zeros', { IV_BELGENO: '5000001', IV_BELGETIPI: 'ZT10' }, 3],
      [
        "a seeded document's line",
        { IV_BELGENO: OTHER, IV_BELGETIPI: 'ZT99', IV_KALEMNO: '10' },
        1,
      ],
      ['a line without photos', { IV_BELGENO: OTHER, IV_BELGETIPI: 'ZT99', IV_KALEMNO: '20' }, 0],
    ])('%s gives %#', (_name, params, count) => {
      expect(table(run('ZMOB_TT_GET_ATTACH', params), 'ZCRM_TT_ATTACH')).toHaveLength(count);
    });
  });

  describe('ZMOB_TT_CHANGE_STATUS', () => {
    // Each row holds the type, the starting status, the target, extra parameters and whether the
    // move is allowed. The two rows from E0001 to E0002 differ only in IV_TARIH: with a date the
    // order moves, without one it is refused.
    it.each([
      ['ZT10', 'E0001', 'E0009', {}, true],
      ['ZT10', 'E0001', 'E0003', {}, true],
      ['ZT10', 'E0001', 'E0002', { IV_TARIH: '20270105' }, true],
      ['ZT10', 'E0001', 'E0002', {}, false],
      ['ZT10', 'E0002', 'E0001', {}, false],
      ['ZT10', 'E0002', 'E0004', {}, true],
      ['ZT10', 'E0009', 'E0001', {}, false],
      ['ZT20', 'E0001', 'E0009', {}, true],
      ['ZT61', 'E0001', 'E0004', {}, true],
      ['ZT10', 'E0001', 'E0042', {}, false],
      ['ZT99', 'E0001', 'E0004', {}, true],
    ])('%s %s → %s (%j) moves: %s', (tipi, from, to, extra, moves) => {
      const belge = addOrder(5009000, tipi, from);
      const reply = move(belge, tipi, to, extra);
      const errs = table(reply, 'ZCRM_S_ERROR');
      // Three signs must agree: a refused move keeps the old status, returns error rows and sets a
      // message, while an accepted one changes the status and leaves both empty.
      expect(durumOf(belge)).toBe(moves ? to : from);
      expect(errs.length === 0).toBe(moves);
      expect(reply.output?.['EV_MESSAGE'] === '').toBe(moves);
    });

    it('refuses a document that is not in the store, or not of that type', () => {
      expect(table(move('99999', 'ZT10', 'E0009'), 'ZCRM_S_ERROR')[0]?.['MESSAGE']).toMatch(
        /99999/,
      );
      // This order exists, but as ZT10, so the type alone causes the refusal.
      expect(table(move(TT_PHOTO_ORDER, 'ZT40', 'E0004'), 'ZCRM_S_ERROR')).toHaveLength(1);
    });

    it('keeps the moves per run: a reset brings the seeded status back', () => {
      move(TT_PHOTO_ORDER, 'ZT10', 'E0004');
      expect(durumOf(TT_PHOTO_ORDER)).toBe('E0004');
      // durumOf asks for the store again after the reset, so it sees the seeded E0002 and not the
      // moved E0004.
      state.reset();
      expect(durumOf(TT_PHOTO_ORDER)).toBe('E0002');
    });
  });

  describe('ZMOB_TT_CREATE_ORDER and the lists', () => {
    // Cells are looked up by column name, so with a changed columns list each value still sits
    // under its own heading and only the order of the columns is wrong.
    const create = (cells: Record<string, string>, columns: readonly string[] = CREATE_ORDER_COLUMNS) =>
      SIGNBOARD_RFCS['ZMOB_TT_CREATE_ORDER'](
        rfcCall(
          'ZMOB_TT_CREATE_ORDER',
          { DEALER: cells['NOKTA'] ?? '' },
          {
            system: 'crm',
            inputTables: [
              { name: 'ET_ERROR', columns: ['MESSAGE'], rows: [] },
              { name: 'ET_ORDER_DETAIL', columns: ['MESSAGE'], rows: [] },
              {
                name: 'IT_ORDER_DETAIL',
                columns: [...columns],
                rows: [columns.map((c) => cells[c] ?? '')],
              },
            ],
          },
        ),
        state,
      ) as RfcReply;
    const pointOrders = (nokta: string) =>
      table(
        run('ZMOB_TT_GET_NOKTA_ORDERS', { DEALER: nokta, IV_NOKTA: nokta }),
        'ZCRM_TT_DETAIL_TT',
      );

    it('files a request at E0001 for the technician, listed at its point and in his orders', () => {
      // DURUM is sent as E0004 on purpose: the listing below must still show E0001, so the caller
      // cannot choose the starting status. The note has markup characters to show that they come
      // back unchanged.
      const reply = create({
        NOKTA: TT_POINT_PLAIN,
        BELGETIPI: 'ZT10',
        MARKA: '01',
        NOTE: '<&> not',
        DURUM: 'E0004',
      });
      expect(reply.output?.['EV_MESSAGE']).toBe('Belge yaratıldı');
      const [{ BELGENO }] = table(reply, 'ZCRM_S_CREATE2_TT');
      // Three zeros and seven digits, ten characters in all.
      expect(BELGENO).toMatch(/^000\d{7}$/);
      const [listed] = pointOrders(TT_POINT_PLAIN);
      expect(listed).toMatchObject({ BELGENO, DURUM: 'E0001', NOTE: '<&> not', MARKA: '01' });
      const mine = table(
        run('ZMOB_TT_GET_ORDERS', {
          IV_TEKNISYEN: TT_TEKNISYEN,
          IV_DURUM: 'E0001',
          IV_BELGETIPI: '',
          IV_TEYIT: '',
          IV_TALEP: 'X',
        }),
        'ZCRM_TT_DETAIL_TT',
      );
      // Checks only that the new order is among his, since he may have seeded ones at the same
      // status.
      expect(mine.map((r) => r['BELGENO'])).toContain(BELGENO);
    });

    it('refuses every request at the refusing point with two error rows', () => {
      const reply = create({ NOKTA: TT_POINT_REFUSED, BELGETIPI: 'ZT20' });
      expect(reply.output?.['EV_MESSAGE']).toBe('Belge yaratılamadı');
      expect(table(reply, 'ZCRM_S_ERROR')).toHaveLength(2);
      // A refused request must leave nothing behind, so the point's list is still empty.
      expect(pointOrders(TT_POINT_REFUSED)).toHaveLength(0);
    });

    it('refuses columns out of place', () => {
      // A copy, because swapping inside the shared column list would break the other tests.
      const swapped = [...CREATE_ORDER_COLUMNS];
      [swapped[0], swapped[1]] = [swapped[1], swapped[0]];
      // Misplaced columns give an exception naming the table, unlike a refused request, which
      // gives a message and error rows.
      expect(create({ NOKTA: TT_POINT_PLAIN }, swapped).exception).toMatch(/IT_ORDER_DETAIL/);
    });

    it("lists the signboard point's requests oldest first, and nothing at a point without", () => {
      // The statuses stand in for the five seeded requests, so a demo request added at this point
      // changes the expected list.
      expect(pointOrders(TT_POINT_SIGNS).map((r) => r['DURUM'])).toEqual([
        'E0004',
        'E0001',
        'E0002',
        'E0001',
        'E0009',
      ]);
      expect(pointOrders(TT_POINT_PLAIN)).toEqual([]);
    });
  });

  describe('ZMOB_TT_CHANGE_ORDER and ZMOB_TT_DELETE_ATTACH', () => {
    // Sends one header row and an item table with columns but no rows; photos travel in params and
    // not in a table.
    const change = (cells: Record<string, string>, params: Record<string, string> = {}) =>
      SIGNBOARD_RFCS['ZMOB_TT_CHANGE_ORDER'](
        rfcCall('ZMOB_TT_CHANGE_ORDER', params, {
          system: 'crm',
          inputTables: [
            {
              name: 'IT_ORDER_DETAIL',
              columns: [...CHANGE_ORDER_COLUMNS],
              rows: [CHANGE_ORDER_COLUMNS.map((c) => cells[c] ?? '')],
            },
            { name: 'IT_ITEM', columns: [...CHANGE_ITEM_COLUMNS], rows: [] },
          ],
        }),
        state,
      ) as RfcReply;
    // Gives every slice of all the order's photos, so callers filter by description.
    const photos = () =>
      table(
        run('ZMOB_TT_GET_ATTACH', { IV_BELGENO: TT_PHOTO_ORDER, IV_BELGETIPI: 'ZT10' }),
        'ZCRM_TT_ATTACH',
      );

    it('moves the order and keeps a photo under its description, replacing the one there', () => {
      const reply = change(
        { BELGENO: TT_PHOTO_ORDER, BELGETIPI: 'ZT10', DURUM: 'E0004', NOTE: 'bitti' },
        { IV_ATTACH_DESC: '02', IV_ATTACH_CONTENT: 'QUJD', IV_ATTACH_FILE_NAME: 'jpeg' },
      );
      expect(reply.output?.['EV_MESSAGE']).toBe('Belge güncellendi');
      expect(durumOf(TT_PHOTO_ORDER)).toBe('E0004');
      // The filter is needed because the order also has its seeded picture. The new content is
      // short enough to come back as one row.
      expect(
        photos()
          .filter((r) => r['DESCRIPTION'] === '02')
          .map((r) => r['FILE_CONTENT']),
      ).toEqual(['QUJD']);
    });

    it('refuses a status the order may not reach', () => {
      const reply = change({ BELGENO: TT_PHOTO_ORDER, BELGETIPI: 'ZT10', DURUM: 'E0009' });
      expect(reply.output?.['EV_MESSAGE']).toBe('Belge güncellenemedi');
      // The order is still at its seeded E0002, so a refused change does not touch the status.
      expect(durumOf(TT_PHOTO_ORDER)).toBe('E0002');
    });

    it('deletes a photo by its description and refuses an unknown one', () => {
      const del = (desc: string) =>
        run('ZMOB_TT_DELETE_ATTACH', {
          IV_BELGENO: TT_PHOTO_ORDER,
          IV_BELGETIPI: 'ZT10',
          IV_ATTACH_DESC: desc,
        });
      expect(del('01').output?.['EV_MESSAGE']).toBe('');
      expect(photos().some((r) => r['DESCRIPTION'] === '01')).toBe(false);
      // Repeating the same delete is refused, so a caller cannot count on a second call
      // succeeding.
      expect(del('01').output?.['EV_MESSAGE']).toMatch(/bulunamadı/);
      // The picture's file name is Teknik resim, but photos are deleted by description, so a name
      // like it finds nothing.
      expect(del('Teknik Resim').output?.['EV_MESSAGE']).toMatch(/bulunamadı/);
    });
  });

  it("gives a point's signboards and awnings with the equipment list", () => {
    const reply = LOAN_RFCS['ZMOB_GET_EQUI_LIST_WTYPE_GWAY'](
      rfcCall('ZMOB_GET_EQUI_LIST_WTYPE_GWAY', { IV_KUNNR: TT_POINT_SIGNS }),
      state,
    ) as RfcReply;
    // An object number is IE and the equipment number padded to 15 digits, so 12345 gives
    // IE000000000012345. Only the first board has its ZARYT_SOZ mark set.
    expect(
      table(reply, 'ZMOB_S_COOLER_INFO_TABELA2').map((r) => [
        r['BARCODE1'],
        r['OBJNR'],
        r['ZARYT_SOZ'],
      ]),
    ).toEqual([
      ['TA12345', 'IE000000000012345', 'X'],
      ['TA12346', expect.stringMatching(/^IE0+/), ''],
    ]);
    expect(table(reply, 'ZMOB_S_COOLER_INFO_TENTE2')).toHaveLength(1);
    const plain = LOAN_RFCS['ZMOB_GET_EQUI_LIST_WTYPE_GWAY'](
      rfcCall('ZMOB_GET_EQUI_LIST_WTYPE_GWAY', { IV_KUNNR: TT_POINT_PLAIN }),
      state,
    ) as RfcReply;
    // A point without boards gets an empty list and not its neighbour's, so the boards are kept
    // per point.
    expect(table(plain, 'ZMOB_S_COOLER_INFO_TABELA2')).toEqual([]);
  });
});
