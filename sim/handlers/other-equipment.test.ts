/*
 * Calls the handlers in OTHER_EQUIPMENT_RFCS directly, with no server in between, and checks how a
 * point's assets are listed, changed, cleared by an inventory answer and restored. Writes are
 * mostly checked by listing the point again through the same handlers, so a test covers the write
 * and the read together. The handlers keep their data in the SimState passed to them, which makes
 * calls within one test build on each other. The expected values come from the demo data and the
 * catalogue, not from fixed customer or material numbers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO } from '../data/demo';
import { customerUnits } from '../data/point-coolers';
import { initialOtherCoolers, OTHER_CATALOGUE } from '../data/other-equipment';
import { createSimState } from '../state';
import type { RfcReply, SimState } from '../types';
import { OTHER_EQUIPMENT_RFCS, otherEquipmentState } from './other-equipment';
import { rfcCall } from './call.testing';

/**
 * These are the names a caller asks for. The reply carries other names, the ZMOB_S_ ones, so the
 * two sets must not be mixed up in an expectation.
 */
const ALL_TABLES = ['COOLERS', 'OTHER_COOLERS', 'OTHER_CATEGORY', 'OTHER_COOLER_LIST'];

async function run(state: SimState, rfc: string, params: Record<string, string>, tables?: string[]): Promise<RfcReply> {
  return OTHER_EQUIPMENT_RFCS[rfc](rfcCall(rfc, params, { client: '100', systemNumber: '00', returnTables: tables }), state);
}

/**
 * Gives undefined when the reply has no such table, which keeps "not answered" apart from
 * "answered with no rows".
 */
const table = (reply: RfcReply, name: string) => reply.tables?.find((t) => t.name === name)?.rows;

/** The point's assets as material → quantity, read back through the list call. */
async function assetsOf(state: SimState, kunnr: string): Promise<Record<string, string>> {
  // I_OTHER must be "X" here. Without it the handler leaves the asset table out, and the fallback
  // below would turn that into an empty object.
  const reply = await run(state, 'ZMOB_GET_ORVO_COOLER', { I_KUNNR: kunnr, I_OTHER: 'X' }, ['OTHER_COOLERS']);
  return Object.fromEntries((table(reply, 'ZMOB_S_OTHER_COOLER') ?? []).map((r) => [r['PRODUCT_ID'], r['MIKTAR']]));
}

describe('other equipment handlers', () => {
  let state: SimState;
  // A point that starts with assets, and one that starts with none.
  const withAssets = DEMO.points.find((p) => initialOtherCoolers(p.kunnr ?? '').size > 0)!.kunnr!;
  // Both searches run while the tests are collected, before any beforeEach. If the demo data had
  // no point of one kind, the whole suite would stop here rather than a single test failing.
  const without = DEMO.points.find((p) => initialOtherCoolers(p.kunnr ?? '').size === 0)!.kunnr!;
  const [first, second] = OTHER_CATALOGUE;

  beforeEach(() => {
    // The handlers write into this state, so sharing one between tests would carry saved or
    // cleared assets over.
    state = createSimState();
  });

  it('lists the point coolers and its other assets, categories and catalogue', async () => {
    const point = DEMO.points[0].kunnr!;
    // The added zeros check that the handler strips them: a padded number must reach the same
    // point as the bare one.
    const reply = await run(state, 'ZMOB_GET_ORVO_COOLER', { I_KUNNR: '000' + point, I_OTHER: 'X' }, ALL_TABLES);
    // The order counts as well: the handler adds its tables in a fixed order, whatever the order
    // of the request.
    expect(reply.tables?.map((t) => t.name)).toEqual([
      'ZMOB_S_COOLER',
      'ZMOB_S_OTHER_COOLER',
      'ZMOB_S_OTHER_CATEGORY',
      'ZMOB_S_OTHER_COOLER_LIST',
    ]);
    // the point's units as every feature lists them: two bottle, two keg coolers, two towers
    expect(table(reply, 'ZMOB_S_COOLER')?.map((r) => [r['SERIAL_NUMBER'], r['COOLER_TYPE']])).toEqual(
      customerUnits(point).map((u) => [u.unit.barcode1, u.kind]),
    );
    expect(table(reply, 'ZMOB_S_OTHER_COOLER_LIST')).toHaveLength(OTHER_CATALOGUE.length);
    const assets = table(reply, 'ZMOB_S_OTHER_COOLER') ?? [];
    expect(assets).toHaveLength(initialOtherCoolers(point).size);
    // Quantities go out as three digits with leading zeros, so 3 is listed as "003".
    for (const row of assets) expect(row['MIKTAR']).toMatch(/^\d{3}$/);
  });

  it('without I_OTHER answers only the coolers', async () => {
    // All four tables are asked for, so the missing I_OTHER alone must hold back the other three.
    const reply = await run(state, 'ZMOB_GET_ORVO_COOLER', { I_KUNNR: withAssets }, ALL_TABLES);
    expect(reply.tables?.map((t) => t.name)).toEqual(['ZMOB_S_COOLER']);
  });

  it('a point without assets gets an empty table', async () => {
    expect(await assetsOf(state, without)).toEqual({});
  });

  it('writes, replaces and removes one quantity, keyed without leading zeros', async () => {
    const save = (matnr: string, quantity: string) =>
      run(state, 'ZMOB_SET_OTHER_COOLERS', { I_KUNNR: without, I_MATNR: matnr, I_QUANTITY: quantity });
    // The material is sent here without its zeros and further down as the catalogue has it. Both
    // must land on the same entry.
    expect((await save(first.matnr!.replace(/^0+/, ''), '7')).output).toEqual({ E_OTHER_RETURN: 'S' });
    await save(second.matnr!, '2');
    await save(first.matnr!, '3');
    // The second save replaces the first: 7 and then 3 gives "003", neither a sum of "010" nor a
    // second entry for the same material.
    expect(await assetsOf(state, without)).toEqual({ [first.matnr!]: '003', [second.matnr!]: '002' });
    // Zero deletes the entry, so the material leaves the list instead of showing up as "000".
    await save(second.matnr!, '0');
    expect(await assetsOf(state, without)).toEqual({ [first.matnr!]: '003' });
  });

  // "999" fails the catalogue lookup, while "2.5" and "-1" fail the check that the quantity has
  // digits only. The material is valid in the last two, so the quantity alone decides.
  it.each([
    ['an unknown material', { I_MATNR: '999', I_QUANTITY: '1' }],
    ['a fraction', { I_MATNR: OTHER_CATALOGUE[0].matnr!, I_QUANTITY: '2.5' }],
    ['a negative quantity', { I_MATNR: OTHER_CATALOGUE[0].matnr!, I_QUANTITY: '-1' }],
  ])('refuses %s with "F" and keeps the assets', async (_case, params) => {
    const before = await assetsOf(state, withAssets);
    const reply = await run(state, 'ZMOB_SET_OTHER_COOLERS', { I_KUNNR: withAssets, ...params });
    expect(reply.output).toEqual({ E_OTHER_RETURN: 'F' });
    expect(await assetsOf(state, withAssets)).toEqual(before);
  });

  describe('inventory answer', () => {
    it('"NY" leaves the point without assets, "DY" keeps them', async () => {
      // "DY" has to come first: "NY" empties the point, and after that nothing would be left to
      // show that "DY" keeps the assets.
      const kept = await assetsOf(state, withAssets);
      const dy = await run(state, 'ZMOB_SET_OTHER_COOLERS_GEN', { IV_KUNNR: withAssets, IV_NO_CHANGE: 'X', IV_NO_EQUIPMENT: '' });
      expect(dy.output?.['EV_STATUS']).toBe('OK');
      expect(await assetsOf(state, withAssets)).toEqual(kept);
      const ny = await run(state, 'ZMOB_SET_OTHER_COOLERS_GEN', { IV_KUNNR: withAssets, IV_NO_CHANGE: '', IV_NO_EQUIPMENT: 'X' });
      expect(ny.output?.['EV_STATUS']).toBe('OK');
      expect(await assetsOf(state, withAssets)).toEqual({});
      // The later answer has overwritten "DY". The handler stores it under the number without
      // leading zeros, so this lookup relies on the demo number having none.
      expect(otherEquipmentState(state).answers.get(withAssets)).toBe('NY');
    });

    // The handler refuses when the two flags are equal, which covers both rows: false with false,
    // and true with true.
    it.each([
      ['neither', '', ''],
      ['both', 'X', 'X'],
    ])('%s answer set is refused with a message', async (_case, noChange, noEquipment) => {
      const reply = await run(state, 'ZMOB_SET_OTHER_COOLERS_GEN', {
        IV_KUNNR: withAssets,
        IV_NO_CHANGE: noChange,
        IV_NO_EQUIPMENT: noEquipment,
      });
      expect(reply.output?.['EV_STATUS']).toBe('ER');
      expect(reply.output?.['EV_MESSAGE']).not.toBe('');
    });
  });

  it('a reset starts every point from its demo assets again', async () => {
    // Empties the point first, so that the count after the reset can only come from assets built
    // anew.
    await run(state, 'ZMOB_SET_OTHER_COOLERS_GEN', { IV_KUNNR: withAssets, IV_NO_CHANGE: '', IV_NO_EQUIPMENT: 'X' });
    state.reset();
    expect(Object.keys(await assetsOf(state, withAssets))).toHaveLength(initialOtherCoolers(withAssets).size);
  });
});
