/*
 * Drives the loan handlers directly, without a server, by building calls and looking at the tables
 * in the replies. A new simulator state precedes each test, and the upload test reaches into that
 * same state to script an error and to read back what was stored. Expected equipment comes from
 * the demo data, while document texts, status codes and messages are spelled out here. The chunked
 * documents are put together again before their content is checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { customerUnits } from '../data/point-coolers';
import { createSimState } from '../state';
import type { RfcReply, SimState } from '../types';
import { rfcCall } from './call.testing';
import { loanState, LOAN_RFCS } from './loans';

/**
 * An absent table reads as an empty list, so a test that must tell the two apart cannot rely on
 * this helper.
 */
const table = (r: RfcReply, name: string) => r.tables?.find((t) => t.name === name)?.rows ?? [];

describe('loan handlers', () => {
  let state: SimState;
  const run = (rfc: string, params: Record<string, string> = {}, rows?: string[][]) =>
    LOAN_RFCS[rfc](
      rfcCall(rfc, params, {
        system: 'crm',
        inputTables: rows ? [{ name: 'IT_EQUI_LIST', columns: ['EQUIPMENT'], rows }] : [],
      }),
      state,
    ) as RfcReply;

  // Uploads, the scripted error and the id counter live in the state, so sharing it would let one
  // test's upload show up in another.
  beforeEach(() => (state = createSimState()));

  it("lists the point's bottle coolers, keg coolers and towers, the last two under contract", () => {
    const r = run('ZMOB_GET_EQUI_LIST_WTYPE_GWAY', { IV_KUNNR: '1000123' });
    // [table, kind, under contract]
    const kinds = [
      ['ZMOB_S_COOLER_INFO_SISE2', 'S', false],
      ['ZMOB_S_COOLER_INFO_FICI2', 'F', true],
      ['ZMOB_S_COOLER_INFO_KULE2', 'K', true],
    ] as const;
    const contracts: string[] = [];
    for (const [name, kind, contract] of kinds) {
      const rows = table(r, name);
      expect(rows.map((x) => [x['BARCODE1'], x['BARCODE2']])).toEqual(
        customerUnits('1000123')
          .filter((u) => u.kind === kind)
          .map((u) => [u.unit.barcode1, u.unit.barcode2]),
      );
      for (const row of rows) {
        expect(row['ZARYT_SOZ'] === 'X').toBe(contract);
        if (contract) contracts.push(row['ZARYT_ORDER'] ?? '');
      }
    }
    // Contract numbers join a prefix, five customer digits and a position, as in 71001231 for the
    // first keg cooler here. Four distinct values show that keg coolers and towers do not collide.
    expect(new Set(contracts).size).toBe(4);
  });

  it('answers a contract as interleaved "05" and "04" chunks of real PDFs', () => {
    const rows = table(
      run('ZMOB_ARIYET_GET_DOCUMENT', { IV_BELGENO: '7100123', IV_BELGETIPI: 'ZAR1' }),
      'ZCRM_TT_ATTACH',
    );
    expect(rows[0]['DESCRIPTION']).toBe('05');
    // The first row of a kind gives the file key. Its chunks are joined in reply order before
    // decoding, so a handler that mixed up the order would yield a broken PDF.
    const file = (d: string) => {
      const key = rows.find((x) => x['DESCRIPTION'] === d)!['FILE_KEY'];
      return Buffer.from(
        rows
          .filter((x) => x['FILE_KEY'] === key)
          .map((x) => x['FILE_CONTENT'])
          .join(''),
        'base64',
      ).toString('latin1');
    };
    expect(file('04')).toMatch(/^%PDF-1\.4[\s\S]*Ariyet Sozlesmesi 7100123[\s\S]*%%EOF\n$/);
    expect(file('05')).toContain('Teslim Tutanagi');
  });

  it('keeps an upload and answers a scripted "E" row once', () => {
    loanState(state).uploadError = 'imza eksik';
    const first = run(
      'ZMOB_CREATE_ARIYET_DOCUMENTS',
      { IV_NOKTA: '1000123', IV_ATTACHMENT: 'JVBERi0=' },
      [['3100122']],
    );
    expect(first.output?.['EV_OBJECT_ID']).toBeTruthy();
    expect(table(first, 'ZCRM_TT_ERROR_MSG')).toEqual([{ TYPE: 'E', MESSAGE: 'imza eksik' }]);
    expect(loanState(state).uploads).toEqual([
      { nokta: '1000123', attachment: 'JVBERi0=', equipment: ['3100122'] },
    ]);
    // The second upload sets no error of its own, so an empty table proves that the first reply
    // used the scripted one up.
    expect(
      table(run('ZMOB_CREATE_ARIYET_DOCUMENTS', { IV_NOKTA: '1' }, [['2']]), 'ZCRM_TT_ERROR_MSG'),
    ).toEqual([]);
  });

  // With both flags blank no document is listed, so the status is undefined and the comparison of
  // document numbers holds as undefined on both sides.
  it.each([
    { params: { IV_ARIYET: 'X', IV_ARIYET_ONY: '' }, durum: 'E0002' },
    { params: { IV_ARIYET: '', IV_ARIYET_ONY: 'X' }, durum: 'E0001' },
    { params: { IV_ARIYET: 'S', IV_ARIYET_ONY: '' }, durum: 'E0004' },
    { params: { IV_ARIYET: '', IV_ARIYET_ONY: '' }, durum: undefined },
  ])('lists the loan documents of the choice $params', ({ params, durum }) => {
    const all = { IV_TEMSILCI: 'R58M10', IV_BELGETIPI: '', IV_MASRAFYERI: '', ...params };
    const cooler = run('ZMOB_ARIYET_COOLER_GET', all);
    expect(table(cooler, 'ZCRM_S_HEADER_DETAIL_COOLER')[0]?.['DURUM']).toBe(durum);
    expect(table(cooler, 'ZCRM_S_ITEM_DETAIL_COOLER')[0]?.['BELGENO']).toBe(
      table(cooler, 'ZCRM_S_HEADER_DETAIL_COOLER')[0]?.['BELGENO'],
    );
    expect(
      table(run('ZMOB_ARIYET_TABELA_TENTE_GET', all), 'ZCRM_S_HEADER_DETAIL')[0]?.['DURUM'],
    ).toBe(durum);
  });
});
