/*
 * These tests call the point search directly and compare the customer numbers it returns with
 * dealerPoints, the same source the handler reads, so they don't depend on fixed point lists. They
 * cover the empty and the narrowed name, technicians that are refused, and dealers outside the
 * technician's own list.
 */
import { describe, expect, it } from 'vitest';
import { TECHNICIANS, dealerPoints } from '../data/users';
import { createSimState } from '../state';
import type { RfcReply, SystemName } from '../types';
import { HOME_RFCS, UNKNOWN_TECHNICIAN } from './home';
import { rfcCall } from './call.testing';

/**
 * The search keeps nothing between calls, so each gets its own new state. The cast holds because
 * this handler answers directly and not with a promise.
 */
const search = (params: Record<string, string>, system?: SystemName) =>
  HOME_RFCS['ZMOB_TSRN_SEARCH_LIST'](rfcCall('ZMOB_TSRN_SEARCH_LIST', params, {
    system,
    returnTables: ['ET_CUSTOMERS'],
  }), createSimState()) as RfcReply;
const numbers = (r: RfcReply) =>
  (r.tables?.find((t) => t.name === 'ZSD_S_CUSTOMER_BASIC')?.rows ?? []).map((row) => row['KUNNR']);

const tech = TECHNICIANS.find((t) => t.code === '600301')!;
const [first, second] = tech.dealers;

describe('ZMOB_TSRN_SEARCH_LIST', () => {
  it('gives all points of the dealer for an empty name', () => {
    const r = search({ IV_TEK_NO: tech.code, IV_NAME: '', IV_BAYI: first });
    expect(r.output?.['EV_STATUS']).toBe('OK');
    expect(numbers(r)).toEqual(dealerPoints(first).map((p) => p.kunnr));
    expect(numbers(r).length).toBeGreaterThan(0);
  });

  it('narrows by name in Turkish capitals', () => {
    const all = dealerPoints(second);
    const word = all[0].name!.split(' ')[0];
    // The word is sent in small letters with Turkish rules, where "İ" becomes "i". Plain
    // lowercasing would not turn back into the same capitals.
    const lower = word.toLocaleLowerCase('tr-TR');
    const r = search({ IV_TEK_NO: tech.code, IV_NAME: lower, IV_BAYI: second });
    const expected = all.filter((p) =>
      p.name!.toLocaleUpperCase('tr-TR').includes(word.toLocaleUpperCase('tr-TR')),
    );
    expect(numbers(r)).toEqual(expected.map((p) => p.kunnr));
    expect(numbers(r)).toContain(all[0].kunnr);
  });

  // Both cases give the same answer: a test-system technician is treated on "erp" as if the code
  // didn't exist.
  it.each([
    ['an unknown technician', { IV_TEK_NO: '600999', IV_NAME: '', IV_BAYI: first }, 'erp' as const],
    [
      'a test-system technician on production',
      { IV_TEK_NO: '600352', IV_NAME: '', IV_BAYI: '23254' },
      'erp' as const,
    ],
  ])('answers ER for %s', (_case, params, system) => {
    const r = search(params, system);
    expect(r.output).toEqual({ EV_STATUS: 'ER', EV_MESSAGE: UNKNOWN_TECHNICIAN });
  });

  it('gives no points of a dealer the technician does not serve; zeros in the number are ignored', () => {
    const other = TECHNICIANS.find((t) => t.code === '600201')!.dealers[0];
    // A foreign dealer gives an empty list, not an error.
    expect(numbers(search({ IV_TEK_NO: tech.code, IV_NAME: '', IV_BAYI: other }))).toEqual([]);
    expect(
      numbers(search({ IV_TEK_NO: tech.code, IV_NAME: '', IV_BAYI: '00000' + first })).length,
    ).toBeGreaterThan(0);
  });
});
