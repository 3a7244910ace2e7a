/*
 * Checks the sales request handlers by filing requests, listing them for approval and changing
 * their status. The calls of one test share a state, so a request filed by the first can be
 * followed through the later ones by the number it returned. The demo data supplies a dealer and
 * one of its points, because a request is filed for a point but listed by the dealer's distributor
 * number.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO } from '../data/demo';
import { dealerPoints } from '../data/users';
import { createSimState } from '../state';
import type { RfcReply, SimState } from '../types';
import { rfcCall } from './call.testing';
import { SALES_REQUEST_RFCS } from './sales-requests';

const table = (r: RfcReply, name: string) => r.tables?.find((t) => t.name === name)?.rows ?? [];

describe('sales request handlers', () => {
  let state: SimState;
  // The replies are read without awaiting, so the cast holds only for handlers that answer
  // directly and not with a promise.
  const run = (rfc: string, params: Record<string, string> = {}) =>
    SALES_REQUEST_RFCS[rfc](rfcCall(rfc, params, { system: 'crm' }), state) as RfcReply;

  beforeEach(() => (state = createSimState()));

  // Each case leaves out one needed field and names it in "missing", so the same parameters serve
  // for the refusal and, once completed, for the success.
  it.each<{ name: string; params: Record<string, string>; missing: string }>([
    {
      name: 'fault',
      params: { IP_TYPE: 'ARIZA', IP_CUSTOMER: '1', USERNAME: 'U', ARIZA_NEDENI: 'x', SERNR: 'S' },
      missing: 'IV_TEL_NUMBER',
    },
    {
      name: 'keg installation',
      params: {
        IP_TYPE: 'KURULUM',
        IP_CUSTOMER: '1',
        USERNAME: 'U',
        NOTLAR: 'x',
        SOGUTUCU: 'F1',
        KURULUM_TIPI: 'FICI_SOG',
        KULE: 'K1',
        MUSLUK_MIKTAR: '1',
      },
      missing: 'KULE_MIKTAR',
    },
  ])('a $name request is refused without $missing and filed with it', ({ params, missing }) => {
    // The whole output is compared, so a refusal must name the field and must not carry a document
    // number.
    expect(run('ZMOB_CREATE_ACTIVITY_BY_SALES', params).output).toEqual({
      EV_RETURN: `${missing} eksik.`,
    });
    const ok = run('ZMOB_CREATE_ACTIVITY_BY_SALES', { ...params, [missing]: '1' });
    expect(ok.output?.['EV_OBJECT_ID']).toBeTruthy();
  });

  it("lists a filed fault in its distributor's approvals until it is completed", () => {
    // A dealer without points would leave nothing to file the fault for.
    const dealer = DEMO.dealers.find((d) => dealerPoints(d.kunnr!).length > 0)!;
    const point = dealerPoints(dealer.kunnr!)[0];
    const filed = run('ZMOB_CREATE_ACTIVITY_BY_SALES', {
      IP_TYPE: 'ARIZA',
      IP_CUSTOMER: point.kunnr!,
      USERNAME: 'U',
      ARIZA_NEDENI: 'soğutmuyor',
      SERNR: 'S1',
      IV_TEL_NUMBER: '555',
    }).output?.['EV_OBJECT_ID'];
    // A function rather than a stored result, since the list is read again after the status
    // change.
    const listed = () =>
      table(
        run('ZCRM_GET_NOKTA_ISLEM', { BAYI_DIST: dealer.dist!, BELGE_TIP: 'ZZS3' }),
        'ZCRM_PLAN_BELGE',
      );
    // One document is there from the start and the new one follows it. The list puts two zeros
    // before the number that the filing returned.
    expect(listed().map((r) => r['BELGE_NO'])).toEqual([
      expect.stringMatching(/^000/),
      `00${filed}`,
    ]);
    expect(listed()[1]).toEqual(
      expect.objectContaining({ NOKTA_ADI: point.name, NOTLAR: 'soğutmuyor' }),
    );
    // The other document type keeps its single row, so the fault was added under ZZS3 alone.
    expect(
      table(
        run('ZCRM_GET_NOKTA_ISLEM', { BAYI_DIST: dealer.dist!, BELGE_TIP: 'ZZS1' }),
        'ZCRM_PLAN_BELGE',
      ),
    ).toHaveLength(1);

    expect(
      run('ZCRM_BELGE_DURUM_DEGISTIR', { BELGE_NUMARASI: String(filed), DURUM: 'E0003' }).output,
    ).toEqual({ EV_RETURN: 'X' });
    // Completing the fault takes it off the list and leaves the document that was there before.
    expect(listed()).toHaveLength(1);
  });

  it('refuses a status change to an unknown status', () => {
    expect(
      run('ZCRM_BELGE_DURUM_DEGISTIR', { BELGE_NUMARASI: '8001', DURUM: 'E0001' }).output?.[
        'EV_MESSAGE'
      ],
    ).toBeTruthy();
  });

  it('gives cooler models of both kinds and the tower models', () => {
    const kinds = table(run('ZMOB_GET_COOLERS'), 'ZMOB_COOLER_STR').map((r) => r['TIP']);
    // Comparing sets ignores how many models there are, but fails if a kind is missing or a third
    // one appears.
    expect(new Set(kinds)).toEqual(new Set(['FICI_SOG', 'SISE_SOG']));
    expect(table(run('ZMOB_GET_FICI_MALZEME'), 'ZMOB_COOLER_STR').length).toBeGreaterThan(0);
  });
});
