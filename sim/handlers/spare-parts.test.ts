/*
 * Exercises the spare-part handlers by RFC name against a state made anew for each test.
 * Quantities are written with one handler and read back with another, so the checks cover how
 * counts are kept as well as the replies.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TWO_CATEGORY_PART } from '../data/spare-parts';
import { createSimState } from '../state';
import type { RfcReply, SimState } from '../types';
import { rfcCall } from './call.testing';
import { SPARE_PART_RFCS } from './spare-parts';

const table = (r: RfcReply, name: string) => r.tables?.find((t) => t.name === name)?.rows;

describe('spare part handlers', () => {
  let state: SimState;
  const run = (rfc: string, params: Record<string, string> = {}) =>
    SPARE_PART_RFCS[rfc](rfcCall(rfc, params, { system: 'crm' }), state) as RfcReply;
  const counts = (firm: string, day: string) =>
    table(
      run('ZMOB_STOK_GET_SAYM', { IV_TARIH: day, IV_PARTNER_NO: firm }),
      'ZCRM_S_TAS_STOK_SYM_GET_LIST',
    );
  const input = (firm: string, day: string, matnr: string, miktar: string) =>
    run('ZMOB_STOK_SAYM_INPUT', {
      IV_TARIH: day,
      IV_PARTNER_NO: firm,
      IV_MALZEME_NO: matnr,
      IV_MIKTAR: miktar,
    });

  beforeEach(() => {
    state = createSimState();
  });

  it('lists a catalogue with a part in two categories, out of category order', () => {
    const rows = table(run('ZMOB_STOK_SAYM_MALZEME_LISTE'), 'ZCRM_S_STOK_SYM_MALZ_LIST')!;
    expect(
      rows.filter((r) => r['MATNR'] === TWO_CATEGORY_PART).map((r) => r['CATEGORY_ID']),
    ).toEqual(['C03', 'C02']);
    const texts = rows.map((r) => String(r['CATEGORY_TEXT']));
    // The sort works on a copy because sort changes its array in place; sorting texts itself would
    // compare the array with itself.
    expect(texts).not.toEqual([...texts].sort((a, b) => a.localeCompare(b, 'tr')));
  });

  it('keeps one quantity per firm, day and material', () => {
    expect(input('5001', '2026-03-02', TWO_CATEGORY_PART, '4').output?.['EV_ERROR']).toBe('');
    expect(counts('5001', '2026-03-02')).toEqual([
      expect.objectContaining({ MATNR: TWO_CATEGORY_PART, MIKTAR: '4' }),
    ]);
    // Another day and another firm must both be empty, which shows that each is part of the key.
    expect(counts('5001', '2026-03-03')).toEqual([]);
    expect(counts('5002', '2026-03-02')).toEqual([]);
    // Zero takes the material off the list instead of leaving a row with quantity 0.
    input('5001', '2026-03-02', TWO_CATEGORY_PART, '0');
    expect(counts('5001', '2026-03-02')).toEqual([]);
  });

  // Each case spoils one input and keeps the others valid, so the refusal can come only from the
  // value named.
  it.each([
    ['a fraction', '5001', '40001201', '1.5'],
    ['an unknown part', '5001', '99', '1'],
    ['no firm', '', '40001201', '1'],
  ])('refuses %s', (_what, firm, matnr, miktar) => {
    expect(input(firm, '2026-03-02', matnr, miktar).output?.['EV_ERROR']).toBe('X');
  });
});
