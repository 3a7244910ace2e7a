/*
 * These tests check the joint-work handlers against the records that each new state is seeded
 * with, so the expected counts follow from that seed. Writes are confirmed through the list or
 * form that reads the same state afterwards. The rest concerns how strictly input is matched:
 * point numbers and task dates as raw text, form dates in two spellings, and close reports by the
 * person who closed them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSimState } from '../state';
import type { RfcReply, SimState } from '../types';
import { rfcCall } from './call.testing';
import { JOINTWORK_MYK, JOINTWORK_RFCS, PROBLEM_POINT, TASK_POINT } from './jointwork';

const rows = (r: RfcReply, name: string) => r.tables?.find((t) => t.name === name)?.rows ?? [];
const A = PROBLEM_POINT.kunnr!;
const B = TASK_POINT.kunnr!;

describe('joint-work handlers', () => {
  let state: SimState;
  const run = (rfc: string, params: Record<string, string> = {}, returnTables: string[] = []) =>
    JOINTWORK_RFCS[rfc](rfcCall(rfc, params, { returnTables }), state) as RfcReply;
  // A missing IV_MST_NO means all points, while an empty string would be compared as a point
  // number. That is why the parameter is left out for undefined.
  const list = (rfc: string, mst: string | undefined, open: boolean) =>
    run(rfc, {
      IV_MYK: JOINTWORK_MYK,
      ...(mst !== undefined ? { IV_MST_NO: mst } : {}),
      IV_ACIK_KAYITLAR: open ? 'X' : '',
      IV_KAPALI_KAYITLAR: open ? '' : 'X',
    });

  beforeEach(() => (state = createSimState()));

  // The seed has six problems: two open and two closed at A, one of each at B. Without a point
  // this gives three open and three closed.
  it.each([
    [A, true, 2],
    [A, false, 2],
    [B, true, 1],
    [undefined, true, 3],
    [undefined, false, 3],
  ])('problems at %s, open %s: %i rows', (mst, open, count) => {
    expect(rows(list('ZSD_BCL_GET_PROB_NOKTA_LIST', mst, open), 'ZSD_S_BC_PN_LIST')).toHaveLength(
      count,
    );
  });

  it('records a problem at the representative point given without zeros, refuses another', () => {
    const set = (mst: string, kod = '02') =>
      run('ZSD_BCL_SET_PROB_NOKTA', { IV_MYK: JOINTWORK_MYK, IV_MST: mst, IV_PROBLEM_KODU: kod })
        .output;
    // The number is compared as text, so added zeros make it a point the representative doesn't
    // have.
    expect(set('00' + A)?.['EV_STATUS']).toBe('ER');
    expect(set(A, '99')?.['EV_STATUS']).toBe('ER');
    expect(set(A)?.['EV_STATUS']).toBe('OK');
    const open = rows(list('ZSD_BCL_GET_PROB_NOKTA_LIST', A, true), 'ZSD_S_BC_PN_LIST');
    // Two seeded problems and the one just recorded. The two refused calls added nothing, and the
    // new record is last because it is appended.
    expect(open).toHaveLength(3);
    expect(open[2]['PROBLEM_NEDENI']).toBe('Rakip ürün satışı');
  });

  it('closes a task only under its point, raw date and time, once', () => {
    const open = rows(list('ZSD_BCL_GET_TASK_LIST', B, true), 'ZSD_S_BC_TASK_LIST');
    expect(open).toHaveLength(1);
    const finish = (date: string) =>
      run('ZSD_BCL_SET_TASK_FINISH', {
        IV_MYK: JOINTWORK_MYK,
        IV_MST: B,
        IV_GIRIS_TARIHI: date,
        IV_GIRIS_ZAMANI: open[0]['GIRIS_ZAMANI']!,
        IV_ACIKLAMA: '',
        IV_SOLUTION_CODE: 'S1',
      }).output?.['EV_STATUS'];
    // This is the right day, 2026-12-16, in another spelling. The date must come back exactly as
    // the list gave it.
    expect(finish('16.12.2026')).toBe('ER');
    expect(finish(open[0]['GIRIS_TARIHI']!)).toBe('OK');
    // The first closing filled KAPATAN, so the same key no longer finds an open task.
    expect(finish(open[0]['GIRIS_TARIHI']!)).toBe('ER');
    expect(rows(list('ZSD_BCL_GET_TASK_LIST', B, true), 'ZSD_S_BC_TASK_LIST')).toEqual([]);
    // One task at B was closed in the seed and the second is the one finished above.
    expect(rows(list('ZSD_BCL_GET_TASK_LIST', B, false), 'ZSD_S_BC_TASK_LIST')).toHaveLength(2);
  });

  it('sends the closing reasons only when asked for', () => {
    const ask = (tables: string[]) =>
      rows(run('ZSD_BCL_GET_TASK_LIST', { IV_MYK: JOINTWORK_MYK }, tables), 'ZSD_T_BCL_U02T');
    // A reply without the table and one with an empty table look the same here, as rows turns both
    // into an empty list.
    expect(ask(['ET_LIST'])).toEqual([]);
    expect(ask(['ET_LIST', 'ET_SOLUTION_CODE_LIST']).length).toBeGreaterThan(0);
  });

  it('reads a day form by either date form; a day without form is "T" with no rows', () => {
    const form = (tarih: string) =>
      run('ZSD_BCL_GET_GUN_SONU', { IV_TARIH: tarih, IV_SEF: '', IV_TEMS: JOINTWORK_MYK });
    expect(rows(form('2026-12-28'), 'ZSD_S_BCL_TEMS_NOK')).toHaveLength(1);
    expect(form('20261228').output?.['EV_ONAY']).toBe('O');
    // A valid day without a form is a success with empty tables, so "T" alone doesn't mean that a
    // form exists.
    const none = form('20261201');
    expect(none.output?.['EV_RETURN']).toBe('T');
    expect(rows(none, 'ZSD_S_BCL_TEMS_NOK')).toEqual([]);
    // Slashes fit neither accepted form, so this is an input error and not a day without a form.
    expect(form('2026/12/28').output?.['EV_RETURN']).not.toBe('T');
  });

  it('keeps an acknowledgement for the next read', () => {
    // The form of this day starts unanswered. It is written with dashes and read back below with
    // eight digits, so both spellings must lead to the same form.
    const set = run('ZSD_BCL_GET_SET_ONAY', {
      IV_TARIH: '2026-12-29',
      IV_TEMS: JOINTWORK_MYK,
      IV_ONAY: 'O',
      IV_ACIKLAMA: 'Okudum',
    });
    expect(set.output?.['EV_RETURN']).toBe('T');
    const form = run('ZSD_BCL_GET_GUN_SONU', {
      IV_TARIH: '20261229',
      IV_SEF: '',
      IV_TEMS: JOINTWORK_MYK,
    });
    expect(form.output).toMatchObject({ EV_ONAY: 'O', EV_ACIKLAMA: 'Okudum' });
    const forms = rows(
      run('ZSD_BCL_GET_GUN_SONU1', { IV_TARIH: '2026-12-29', IV_SEF: '', IV_TEMS: JOINTWORK_MYK }),
      'ZSD_S_BCL_TEMS_NOK',
    );
    expect(forms.find((f) => f['TARIH'] === '2026-12-29')?.['ONAY']).toBe('O');
  });

  it('answers a close report by the closer, with an answer for a point not visited', () => {
    const list = rows(
      run('ZSD_BCL_CHECKLIST_GET', { IV_MYK: JOINTWORK_MYK }),
      'ZSD_BCL_S_CHECK_LIST',
    );
    const [first, second] = list;
    // Representative and day are equal in the first two checklists, which leaves the closer as the
    // only way to tell them apart.
    expect([first['TEMS_NO'], first['TARIH']]).toEqual([second['TEMS_NO'], second['TARIH']]);
    const rep = (myk: string) =>
      run('ZSD_BCL_CHECKLIST_CLOSE_REP', {
        IV_MYK: myk,
        IV_TEMS_NO: first['TEMS_NO']!,
        IV_TARIH: first['TARIH']!,
      });
    const visited = rows(rep(first['KAPATAN_MYK']!), 'ZSD_S_BCL_CLOSE_REP_DTL').map(
      (r) => r['MST_NO'],
    );
    const answered = rows(rep(first['KAPATAN_MYK']!), 'ZSD_S_BCL_CLOSE_REP_DTL2').map(
      (r) => r['MST_NO'],
    );
    // At least one answer belongs to a point that has no visit row.
    expect(answered.some((m) => !visited.includes(m))).toBe(true);
    // The representative was visited but closed no checklist, so their own number finds no report.
    expect(rows(rep(JOINTWORK_MYK), 'ZSD_S_BCL_CLOSE_REP_DTL')).toEqual([]);
  });
});
