/*
 * Drives the keg count handlers directly through `run`, which builds a call and passes the current
 * `state`. That state is rebuilt before each test, so counts and closings from one test do not
 * reach the next. `input` writes an entry or closes a point, while `materials` and `stock` read
 * the result back through the other two RFCs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KEG_CONFIRMED_POINT, KEG_MATERIALS, KEG_NO_LIST_POINT } from '../data/keg-counts';
import { DEMO } from '../data/demo';
import { createSimState } from '../state';
import type { RfcReply, SimState } from '../types';
import { rfcCall } from './call.testing';
import { KEG_COUNT_RFCS } from './keg-counts';

/**
 * Gives undefined when the reply has no such table, which the last test tells apart from an empty
 * one.
 */
const table = (r: RfcReply, name: string) => r.tables?.find((t) => t.name === name)?.rows;
/**
 * Must also be a point without seeded counts, because the tests below expect its stock to start
 * empty.
 */
const POINT = DEMO.points.find(
  (p) => p.kunnr !== KEG_NO_LIST_POINT && p.kunnr !== KEG_CONFIRMED_POINT,
)!.kunnr!;

describe('keg count handlers', () => {
  let state: SimState;
  const run = (rfc: string, params: Record<string, string>) =>
    KEG_COUNT_RFCS[rfc](rfcCall(rfc, params), state) as RfcReply;
  const input = (kunnr: string, matnr: string, miktar: string, kapanis = false) =>
    run('ZMOB_FICI_SAYM_INPUT', {
      IV_TARIH: '2026-03-02',
      IV_PARTNER_NO: kunnr,
      IV_MALZEME_NO: matnr,
      IV_MIKTAR: miktar,
      ...(kapanis ? { IV_KAPANIS: 'X' } : {}),
      IV_COOR_X: '40.500000',
      IV_COOR_Y: '29.250000',
    });
  const materials = (kunnr: string) =>
    table(
      run('ZMOB_GET_SAHA_FCSAYM_PRODUCT', { IV_PARTNER_NO: kunnr }),
      'ZMOB_S_FICI_SYM_MALZ_LIST',
    );
  const stock = (kunnr: string) =>
    table(
      run('ZMOB_GET_FICI_SAYM', { IV_TARIH: '', IV_PARTNER_NO: kunnr }),
      'ZMOB_S_FICI_SYM_LIST',
    );

  beforeEach(() => {
    state = createSimState();
  });

  it('answers the period as a fortnight around today', () => {
    const out = run('ZMOB_GET_SAHA_FCSAYM_PRODUCT', { IV_SAYIM_DONEM: 'X' }).output ?? {};
    const today = new Date();
    // Built from local date parts, as the handler does; a UTC day could differ near midnight. The
    // zero padding makes text order equal date order.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(out['EV_SYM_BASTRH']! < day && day < out['EV_SYM_BITTRH']!).toBe(true);
  });

  it('lists the materials with caps and two of equal order; keeps quantities per point and material', () => {
    const rows = materials(POINT)!;
    expect(rows.map((r) => r['MATNR'])).toEqual(KEG_MATERIALS.map((m) => m.matnr));
    expect(rows.filter((r) => String(r['MAKTX']).startsWith('KAPAK')).length).toBeGreaterThan(1);
    expect(new Set(rows.map((r) => r['SIRALAMA'])).size).toBeLessThan(rows.length);
    expect(stock(POINT)).toEqual([]);
    expect(input(POINT, '1200011', '3').output?.['EV_ERROR']).toBe('');
    expect(stock(POINT)).toEqual([expect.objectContaining({ MALZEME_NO: '1200011', MIKTAR: '3' })]);
    // The handler stores the zero, but the stock lists only quantities above zero, so the row
    // disappears.
    expect(input(POINT, '1200011', '0').output?.['EV_ERROR']).toBe('');
    expect(stock(POINT)).toEqual([]);
  });

  // 10001 is all digits and fails on the limit of 10000. The others fail the digits-only pattern;
  // the empty text needs it, since Number('') is 0.
  it.each([['2.5'], ['-3'], ['10001'], ['']])('refuses the quantity %j', (q) => {
    expect(input(POINT, '1200011', q).output).toMatchObject({ EV_ERROR: 'X' });
  });

  it('a closing confirms the point: no materials, the stock only, no more entries', () => {
    input(POINT, '1200030', '2');
    // The closing returns before material and quantity are looked at, so the empty material is
    // accepted.
    expect(input(POINT, '', '0', true).output?.['EV_ERROR']).toBe('');
    expect(materials(POINT)).toEqual([]);
    expect(stock(POINT)).toEqual([expect.objectContaining({ MALZEME_NO: '1200030', MIKTAR: '2' })]);
    expect(input(POINT, '1200030', '5').output?.['EV_ERROR']).toBe('X');
  });

  it('has a confirmed point and one with neither list', () => {
    expect(materials(KEG_CONFIRMED_POINT)).toEqual([]);
    expect(stock(KEG_CONFIRMED_POINT)!.length).toBeGreaterThan(0);
    expect(materials(KEG_NO_LIST_POINT)).toBeUndefined();
    expect(stock(KEG_NO_LIST_POINT)).toBeUndefined();
  });
});
