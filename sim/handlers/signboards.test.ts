import { beforeEach, describe, expect, it } from 'vitest';
import { ONCESI_RESIM, SONRASI_RESIM, TEKNIK_RESIM } from '../data/signboard-pictures';
import { createSimState } from '../state';
import type { RfcReply, SimState } from '../types';
import { rfcCall } from './call.testing';
import { ATTACH_CHUNK, SIGNBOARD_RFCS, TT_PHOTO_ORDER } from './signboards';
import { addAttachment, crmNo, findDocument, seedTtStore, ttStore } from './tt-store';

const table = (r: RfcReply, name: string) => r.tables?.find((t) => t.name === name)?.rows ?? [];

// A document another subsystem adds to the shared store, with one line photo.
const OTHER = crmNo(7700001);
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
  const run = (rfc: string, params: Record<string, string>) =>
    SIGNBOARD_RFCS[rfc](rfcCall(rfc, params, { system: 'crm' }), state) as RfcReply;
  const move = (belge: string, tipi: string, durum: string, extra: Record<string, string> = {}) =>
    run('ZMOB_TT_CHANGE_STATUS', {
      IV_BELGENO: belge,
      IV_BELGETIPI: tipi,
      IV_DURUM: durum,
      IV_NOT: '',
      ...extra,
    });
  const addOrder = (no: number, tipi: string, durum: string) => {
    ttStore(state).documents.push({
      header: { BELGENO: crmNo(no), BELGETIPI: tipi, DURUM: durum },
      lines: [],
    });
    return crmNo(no);
  };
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
      const joined = new Map<string, string>();
      for (const r of rows) {
        expect(r['FILE_CONTENT']!.length).toBeLessThanOrEqual(ATTACH_CHUNK);
        const key = `${r['DESCRIPTION']}|${r['FILE_KEY']}`;
        joined.set(key, (joined.get(key) ?? '') + r['FILE_CONTENT']);
      }
      expect([...joined.values()]).toEqual([TEKNIK_RESIM, ONCESI_RESIM, SONRASI_RESIM]);
      expect(rows.filter((r) => r['DESCRIPTION'] === '01')).toHaveLength(3);
    });

    it.each([
      ['another type', { IV_BELGENO: TT_PHOTO_ORDER, IV_BELGETIPI: 'ZT40' }, 0],
      ['an unknown number', { IV_BELGENO: '123', IV_BELGETIPI: 'ZT10' }, 0],
      ['a number without leading zeros', { IV_BELGENO: '5000001', IV_BELGETIPI: 'ZT10' }, 9],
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
    it.each([
      ['ZT10', 'E0001', 'E0009', {}, true],
      ['ZT10', 'E0001', 'E0003', {}, true],
      ['ZT10', 'E0001', 'E0002', { IV_TARIH: '20270105' }, true],
      ['ZT10', 'E0001', 'E0002', {}, false],
      ['ZT10', 'E0002', 'E0003', {}, false],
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
      expect(durumOf(belge)).toBe(moves ? to : from);
      expect(errs.length === 0).toBe(moves);
      expect(reply.output?.['EV_MESSAGE'] === '').toBe(moves);
    });

    it('refuses a document that is not in the store, or not of that type', () => {
      expect(table(move('99999', 'ZT10', 'E0009'), 'ZCRM_S_ERROR')[0]?.['MESSAGE']).toMatch(
        /99999/,
      );
      expect(table(move(TT_PHOTO_ORDER, 'ZT40', 'E0004'), 'ZCRM_S_ERROR')).toHaveLength(1);
    });

    it('keeps the moves per run: a reset brings the seeded status back', () => {
      move(TT_PHOTO_ORDER, 'ZT10', 'E0004');
      expect(durumOf(TT_PHOTO_ORDER)).toBe('E0004');
      state.reset();
      expect(durumOf(TT_PHOTO_ORDER)).toBe('E0002');
    });
  });
});
