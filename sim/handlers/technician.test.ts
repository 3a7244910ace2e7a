/*
 * Exercises the technician handlers through run, which builds a call and passes it on with a
 * simulation state made anew for each test. Results are read from the reply's tables or, where the
 * reply does not show them, from the state itself. Several tests first write with one handler and
 * then read with others, so the order of calls inside a test matters, while tests do not depend on
 * each other. One confirmation test also asks a loan handler, because both must show the same
 * equipment.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO } from '../data/demo';
import { hasServiceHistory, specialEquipment } from '../data/technician';
import { TECHNICIANS } from '../data/users';
import { createSimState } from '../state';
import type { InputTable, RfcReply, SimState } from '../types';
import { rfcCall, type CallExtras } from './call.testing';
import { LOAN_RFCS } from './loans';
import { activityHeader, INPUT_COLUMNS, TECHNICIAN_RFCS, technicianState } from './technician';

let state: SimState;
beforeEach(() => {
  state = createSimState();
});

/**
 * The extras are spread after the default system, so equipment tests can switch the call to "erp".
 * The state is read when run is called, so it is the one made for the current test.
 */
const run = (rfc: string, params: Record<string, string> = {}, extras: CallExtras = {}) =>
  TECHNICIAN_RFCS[rfc](rfcCall(rfc, params, { system: 'crm', ...extras }), state) as RfcReply;
/**
 * A reply without the named table reads as one with no rows.
 */
const rows = (reply: RfcReply, name: string) =>
  reply.tables?.find((t) => t.name === name)?.rows ?? [];
const table = (name: string, columns: readonly string[], data: string[][]): InputTable => ({
  name,
  columns: [...columns],
  rows: data,
});
/**
 * Puts the values in column order and leaves the rest empty: columns A and B with only B "1" give
 * ["", "1"]. Values for columns not in the list are dropped, which the items helper below relies
 * on.
 */
const row = (columns: readonly string[], values: Record<string, string>) =>
  columns.map((c) => values[c] ?? '');

/**
 * Several tests need a point with a service history; if the demo data had none, this would throw
 * while loading and no test would run.
 */
const POINT = DEMO.points.find((p) => hasServiceHistory(p.kunnr ?? ''))!.kunnr!;
/**
 * The barcodes of a point's generated equipment contain these four digits.
 */
const tail = (k: string) => k.slice(-4);

describe('technician activities', () => {
  it('gives 600301 over 120 activities of every type that offers services and every status, with limits on E0013', () => {
    const reply = run('ZMOB_GET_ACTIVITIES_ONL', { TEKNISYEN_NO: '600301', GARANTI: '' });
    const headers = rows(reply, 'ZMOB_ACT_HDR_OUT_STR_ONL');
    expect(headers.length).toBeGreaterThan(120);
    // a "ZZS4" activity would offer no service at all
    expect(new Set(headers.map((h) => h['PT']))).toEqual(new Set(['ZZS1', 'ZZS2', 'ZZS3']));
    // The value list must name the same three types the activities use, so each type in the list
    // of activities can be shown with a text.
    const named = rows(run('ZMOB_GET_PARAMETERS'), 'ZMOB_PARAMETRE_STR').filter(
      (p) => p['PR'] === 'BELGETURU',
    );
    expect(named.map((p) => p['DG']).sort()).toEqual(['ZZS1', 'ZZS2', 'ZZS3']);
    // The empty status is expected as a value of its own beside the four codes.
    expect(new Set(headers.map((h) => h['ST']))).toEqual(
      new Set(['E0002', 'E0012', 'E0013', 'E0014', '']),
    );
    // Limits are tied to activities by OD, so collecting the numbers once is enough to check each
    // E0013 header against them.
    const limited = new Set(rows(reply, 'ZMOB_S_LIMIT_LIST').map((l) => l['OD']));
    expect(headers.filter((h) => h['ST'] === 'E0013').every((h) => limited.has(h['OD']))).toBe(
      true,
    );
    // As many item rows as headers, which the next test builds on when it looks up an item by OD.
    expect(rows(reply, 'ZMOB_ACT_ITM_OUT_STR_ONL')).toHaveLength(headers.length);
  });

  it('finds the cooler of every approved activity, of the kind its items name', () => {
    const reply = run('ZMOB_GET_ACTIVITIES_ONL', { TEKNISYEN_NO: '600301', GARANTI: '' });
    const items = rows(reply, 'ZMOB_ACT_ITM_OUT_STR_ONL');
    const approved = rows(reply, 'ZMOB_ACT_HDR_OUT_STR_ONL').filter((h) => h['ST'] === 'E0013');
    // Also proves that the list is not empty; otherwise the loop below could pass without checking
    // anything.
    expect(new Set(approved.map((h) => h['PT']))).toContain('ZZS1');
    for (const h of approved) {
      const found = rows(
        run('ZMOB_SEARCH_EQUIPMENT_GWAY', { IV_BARCODE1: h['BRKD'] ?? '', IV_BARCODE2: '' }),
        'ZMOB_TT_COOLER_INFO',
      );
      const kind = items.find((i) => i['OD'] === h['OD'])?.['DT'];
      // Exactly one unit must be found, with the barcode of the header and the kind of the item.
      // The activity number is on both sides only so that a failure names the activity.
      expect([h['OD'], found.map((f) => [f['BARCODE1'], f['ETYPE']])]).toEqual([
        h['OD'],
        [[h['BRKD'], kind]],
      ]);
    }
  });

  it('gives the demo dealer its fault activity and an unknown code an error', () => {
    // GARANTI is left out here, so this also covers a call without that parameter.
    const dealer = rows(
      run('ZMOB_GET_ACTIVITIES_ONL', { TEKNISYEN_NO: '15118' }),
      'ZMOB_ACT_HDR_OUT_STR_ONL',
    );
    expect(dealer.map((h) => h['PT'])).toEqual(['ZZS3']);
    expect(run('ZMOB_GET_ACTIVITIES_ONL', { TEKNISYEN_NO: '1' }).output?.['EV_STATUS']).toBe('ER');
  });

  it('records the times of an update and refuses other columns', () => {
    // Any existing activity will do; its number is taken from the state so that the update refers
    // to one that is there.
    const od = technicianState(state).activities[0].header.objectId!;
    const good = run(
      'ZMOB_SET_ACTIVITIES_IN_ONL',
      {},
      {
        inputTables: [
          table('LISTE', INPUT_COLUMNS.LISTE, [
            row(INPUT_COLUMNS.LISTE, {
              TD: '600301',
              OD: od,
              FDF: '2026-12-30',
              FTF: '09:00:00',
              FTT: '09:40:00',
            }),
          ]),
        ],
      },
    );
    expect(good.output?.['EV_STATUS']).toBe('OK');
    // The input columns FDF, FTF and FTT must arrive in the header as fDateFrom, fTimeFrom and
    // fTimeTo. The stored header is checked because the reply tells only whether the update was
    // accepted.
    expect(activityHeader(state, od)).toMatchObject({
      fDateFrom: '2026-12-30',
      fTimeFrom: '09:00:00',
      fTimeTo: '09:40:00',
    });
    // Cut to the first ten columns, the table no longer has the expected shape and must be refused
    // as a whole.
    const bad = run(
      'ZMOB_SET_ACTIVITIES_IN_ONL',
      {},
      {
        inputTables: [table('LISTE', INPUT_COLUMNS.LISTE.slice(0, 10), [[]])],
      },
    );
    expect(bad.output?.['EV_STATUS']).toBe('ER');
  });
});

describe('technician equipment', () => {
  it("lists a point's bottle and keg coolers and the towers linked to the first keg cooler", () => {
    const reply = run(
      'ZMOB_GET_EQUI_LIST_DETAILED',
      { IV_KUNNR: POINT },
      { system: 'erp', returnTables: ['ET_SISE', 'ET_FICI', 'ET_KULE'] },
    );
    expect(rows(reply, 'ZMOB_TT_COOLER_INFO').map((r) => r['BARCODE1'])).toEqual([
      'MT' + tail(POINT) + '01',
      'MT' + tail(POINT) + '02',
    ]);
    const kegs = rows(reply, 'ZMOB_TT_COOLER_INFO_E');
    expect(kegs.map((r) => r['BARCODE1'])).toEqual([
      'FSD' + tail(POINT) + '01',
      'FSD' + tail(POINT) + '02',
    ]);
    const towers = rows(reply, 'ZMOB_TT_COOLER_INFO_K');
    // Both towers point to the first keg cooler and none to the second. The link holds the number
    // without leading zeros, so they are stripped from the cooler's own number before comparing.
    expect(towers.map((r) => [r['BARCODE1'], r['REL_EQUNR']])).toEqual([
      ['KL' + tail(POINT) + '01', (kegs[0]['EQUNR'] ?? '').replace(/^0+/, '')],
      ['KL' + tail(POINT) + '02', (kegs[0]['EQUNR'] ?? '').replace(/^0+/, '')],
    ]);
  });

  // The first case has a renewal date on its first cooler, the second a recent production year and
  // no such date. The second cooler is from 2015 in both.
  it.each([
    ['an odd number', POINT, 'renewed'],
    ['an even number', DEMO.points.find((p) => !hasServiceHistory(p.kunnr ?? ''))!.kunnr!, 'young'],
  ])('a customer with %s has a first bottle cooler %s, a second from 2015', (_, kunnr, first) => {
    const today = new Date();
    const coolers = rows(
      run(
        'ZMOB_GET_EQUI_LIST_DETAILED',
        { IV_KUNNR: kunnr },
        { system: 'erp', returnTables: ['ET_SISE'] },
      ),
      'ZMOB_TT_COOLER_INFO',
    );
    // Date carries a negative month into earlier years: in June 2026 the month is 5 - 23 = -18,
    // which gives July 2024. The expected date is worked out from the current day, so the test
    // does not age.
    const renewed = new Date(today.getFullYear(), today.getMonth() - 23, today.getDate());
    const p = (n: number) => String(n).padStart(2, '0');
    // The production year and the renewal date are compared together: "2015" with a date for the
    // renewed unit, last year with an empty date for the young one.
    expect(coolers.map((c) => [c['PROD_YEAR'], c['ZYTAR'] ?? ''])).toEqual([
      first === 'renewed'
        ? ['2015', `${renewed.getFullYear()}-${p(renewed.getMonth() + 1)}-${p(renewed.getDate())}`]
        : [String(today.getFullYear() - 1), ''],
      ['2015', ''],
    ]);
  });

  it.each([
    ['a first barcode', 'MTS600301', '', 'MTS600301'],
    ['a second barcode only', '1900000100', '', ''],
    ['a unit in transit', 'MTY511809', '', 'MTY511809'],
  ])('finds equipment by %s', (_what, b1, b2, found) => {
    const [hit] = rows(
      run('ZMOB_SEARCH_EQUIPMENT_GWAY', { IV_BARCODE1: b1, IV_BARCODE2: b2 }, { system: 'erp' }),
      'ZMOB_TT_COOLER_INFO',
    );
    // The unit known by its second barcode has no first one, hence the empty expectation. If
    // nothing were found, hit would be undefined and this line would throw, so a miss cannot pass
    // as an empty barcode.
    expect(hit['BARCODE1'] ?? '').toBe(found);
  });

  it("marks the unit in transit and books the stock on the technician's firm", () => {
    const special = specialEquipment();
    // Read from the data directly, since this mark is checked on the record and not through a
    // reply.
    expect(special.find((e) => e.barcode1 === 'MTY511809')?.z2el).toBe('3');
    const [hit] = rows(
      run('ZMOB_SEARCH_EQUIPMENT_GWAY', { IV_BARCODE1: 'MTS600301' }, { system: 'erp' }),
      'ZMOB_TT_COOLER_INFO',
    );
    // The reply may pad the customer number with zeros, while the technician's firm is written
    // without them.
    expect((hit['KUNNR'] ?? '').replace(/^0+/, '')).toBe(
      TECHNICIANS.find((t) => t.code === '600301')!.firm,
    );
  });
});

describe('confirmations', () => {
  // A confirmation needs an activity still open for it: type ZZS1 at status E0002. The header is
  // returned because its partner and number go into the input tables.
  const open = () =>
    technicianState(state).activities.find(
      (a) => a.header.processType === 'ZZS1' && a.header.status === 'E0002',
    )!.header;
  // ROD carries the number of the activity being confirmed and is left empty for an unplanned
  // confirmation. MN "1" is the number the item rows refer to.
  const header = (pt: string, partner: string, rod: string) =>
    table('HEADERS', INPUT_COLUMNS.HEADERS, [
      row(INPUT_COLUMNS.HEADERS, { TD: '600301', MN: '1', PT: pt, PR: partner, ROD: rod }),
    ]);
  // Both forms send a table called ITEMS, but the planned one has other columns. AKTYPE is always
  // given, and row drops it when the chosen columns do not contain it.
  const items = (planned: boolean) => {
    const cols = planned ? INPUT_COLUMNS.ITEMS_PLANLI : INPUT_COLUMNS.ITEMS;
    return table('ITEMS', cols, [
      row(cols, { MN: '1', NT: '1', PD: '213', QN: '1', IP: 'ZHIZ', RS: 'MTS600301', AKTYPE: 'K' }),
    ]);
  };
  // The barcode is the one the items and photos use, so the whole confirmation is about a single
  // unit that ends up at the given partner.
  const moved = (partner: string) =>
    table('EKIPMAN_AL', INPUT_COLUMNS.EKIPMAN_AL, [
      row(INPUT_COLUMNS.EKIPMAN_AL, {
        TD: '600301',
        OD: '2083990001',
        PD: '300200',
        RS: 'MTS600301',
        PR: partner,
        ZL: '2',
        GD: 'M',
        ET: 'S',
      }),
    ]);

  it('keeps a planned confirmation, books its equipment and closes the activity', () => {
    const a = open();
    const reply = run(
      'ZMOB_SET_TEYIT_IN_ONL',
      {
        IV_ATTACH_BARKOD: 'MTS600301',
        IV_ATTACH_DESC: '06',
        IV_ATTACH_CONTENT: 'AAA',
        IV_ATTACH_FILE_NAME: 'ekipman.jpg',
        IV_ATTACH_BARKOD_2: 'MTS600301',
        IV_ATTACH_DESC_2: '07',
        IV_ATTACH_CONTENT_2: 'BBB',
        IV_ATTACH_FILE_NAME_2: 'nokta.jpg',
      },
      {
        inputTables: [header('ZTYT', a.partner!, a.objectId!), items(true), moved(a.partner!)],
      },
    );
    // The fixed number holds because the state is new: this is the first confirmation filed in it.
    expect(reply.output).toEqual({ EV_SUCCESS: 'X', EV_BELGENO: '7000000001' });
    const kept = technicianState(state).teyitler[0];
    // Both photos are kept in the order sent, the one without a suffix first and the "_2" one
    // after it.
    expect(kept.attachments.map((x) => [x.desc, x.fileName, x.content])).toEqual([
      ['06', 'ekipman.jpg', 'AAA'],
      ['07', 'nokta.jpg', 'BBB'],
    ]);
    const list = run(
      'ZMOB_GET_EQUI_LIST_DETAILED',
      { IV_KUNNR: a.partner! },
      { system: 'erp', returnTables: ['ET_SISE'] },
    );
    // The confirmation must have moved the unit to the partner's point, as this list is asked for
    // only after it was filed.
    expect(rows(list, 'ZMOB_TT_COOLER_INFO').map((r) => r['BARCODE1'])).toContain('MTS600301');
    // the point's other lists show the unit installed there too
    const loans = LOAN_RFCS['ZMOB_GET_EQUI_LIST_WTYPE_GWAY'](
      rfcCall('ZMOB_GET_EQUI_LIST_WTYPE_GWAY', { IV_KUNNR: a.partner! }),
      state,
    ) as RfcReply;
    expect(rows(loans, 'ZMOB_S_COOLER_INFO_SISE2').map((r) => r['BARCODE1'])).toContain(
      'MTS600301',
    );
    const left = rows(
      run('ZMOB_GET_ACTIVITIES_ONL', { TEKNISYEN_NO: '600301' }),
      'ZMOB_ACT_HDR_OUT_STR_ONL',
    );
    // Once confirmed, the activity no longer appears in the technician's list.
    expect(left.some((h) => h['OD'] === a.objectId)).toBe(false);
    const report = rows(
      run('ZMOB_GET_NOKTA_TEYID', { PARTNER_NO: a.partner! }),
      'ZCRM_NOKTA_TEYID',
    );
    // The new confirmation is expected as the first row of the point's report, ahead of anything
    // the point had before.
    expect(report[0]).toMatchObject({ BARKOD_NO: 'MTS600301', DURUM_TXT: 'TAMAMLANDI' });
  });

  // The tables come from functions, so they are built when a case runs. The last two cases swap
  // the planned and unplanned item columns, which shows that each call accepts only its own form.
  it.each([
    [
      'tables out of order',
      true,
      () => [items(true), header('ZTYT', '1', ''), moved('1')],
      /Tablo sırası/,
    ],
    [
      'a planned table without AKTYPE',
      true,
      () => [header('ZTYT', '1', 'x'), items(false), moved('1')],
      /ITEMS sütunları/,
    ],
    [
      'an unplanned table with AKTYPE',
      false,
      () => [header('ZTPS', '1', ''), items(true), moved('1')],
      /ITEMS sütunları/,
    ],
  ])('refuses %s with error rows', (_what, planned, tables, text) => {
    const reply = run(
      planned ? 'ZMOB_SET_TEYIT_IN_ONL' : 'ZMOB_SET_TEYIT_PLANSIZ_IN_ONL',
      {},
      { inputTables: tables() },
    );
    expect(reply.output?.['EV_SUCCESS']).toBe('');
    // Only the first error row is matched, so the named problem has to be reported first.
    expect(rows(reply, 'ZCRM_S_ERROR')[0]['MESSAGE']).toMatch(text);
  });

  it('refuses photos on an unplanned confirmation', () => {
    // The three tables are valid for an unplanned call, so the photo parameter alone must cause
    // the refusal, even without any content.
    const reply = run(
      'ZMOB_SET_TEYIT_PLANSIZ_IN_ONL',
      { IV_ATTACH_BARKOD: 'x' },
      {
        inputTables: [header('ZTPS', POINT, ''), items(false), moved(POINT)],
      },
    );
    expect(rows(reply, 'ZCRM_S_ERROR')[0]['MESSAGE']).toMatch(/fotoğraf/);
  });

  it('puts an activity sent for limit approval at E0012, and needs lines when checking the limit', () => {
    const a = technicianState(state).activities.find(
      (x) => x.header.processType === 'ZZS3',
    )!.header;
    // One line with its values in the order of the IT_LIST_LIMIT columns.
    const lines = table('IT_LIST_LIMIT', INPUT_COLUMNS.IT_LIST_LIMIT, [['219', '1', '280.00']]);
    expect(
      run(
        'ZMOB_SET_ARIZA_LIMIT_ACT_ONAY',
        { IV_OD: a.objectId!, IV_LMT_KONT: 'X' },
        { inputTables: [lines] },
      ).output?.['EV_SUCCESS'],
    ).toBe('X');
    // The approval request must change the stored activity and not just answer with success.
    expect(activityHeader(state, a.objectId!)?.status).toBe('E0012');
    // The same request without the line table must fail, since IV_LMT_KONT asks for a limit check
    // and there is nothing to check.
    expect(
      run('ZMOB_SET_ARIZA_LIMIT_ACT_ONAY', { IV_OD: a.objectId!, IV_LMT_KONT: 'X' }).output?.[
        'EV_SUCCESS'
      ],
    ).toBe('');
  });

  // A decision needs one flag: approval or refusal alone is accepted, while no flag, or approval
  // sent together with IV_IPTL, is an error.
  it.each([
    [{ IV_ONY: 'X' }, 'OK'],
    [{ IV_RED: 'X' }, 'OK'],
    [{}, 'ER'],
    [{ IV_ONY: 'X', IV_IPTL: 'X' }, 'ER'],
  ])('a dealer decision %j answers %s', (flags, status) => {
    const od = technicianState(state).activities.at(-1)!.header.objectId!;
    expect(
      run('ZMOB_SET_ARIZA_ACT_BAYI_ONAY', { IV_OD: od, IV_PT: 'ZZS3', ...flags }).output?.[
        'EV_STATUS'
      ],
    ).toBe(status);
  });
});

describe('lists, prices and point reports', () => {
  it('lists services 200 to 228, the three value lists and the FICI_STKSZ category', () => {
    const materials = rows(run('ZMOB_GET_MATERIALS'), 'ZMOB_MALZEME_STR');
    const ids = new Set(materials.map((m) => m['PD']));
    // Both ends are included, so 29 service numbers must be present; a failure here means a gap in
    // the range.
    for (let n = 200; n <= 228; n++) expect(ids.has(String(n))).toBe(true);
    const params = rows(run('ZMOB_GET_PARAMETERS'), 'ZMOB_PARAMETRE_STR');
    // The category code is taken from the parameter list and then looked for among the materials,
    // so the two lists have to agree whatever the code is.
    const stksz = params.find((p) => p['PR'] === 'FICI_STKSZ')!['DG'];
    expect(materials.some((m) => m['CD'] === stksz)).toBe(true);
    const matrix = rows(run('ZMOB_GET_MLZ_MATRIX'), 'ZMOB_SISE_MATRIX_STR');
    expect(matrix.length).toBeGreaterThan(1);
    // Exactly one row is expected for this product, so a second one would fail the test too.
    expect(matrix.filter((r) => r['PD'] === '300100').map((r) => [r['MD'], r['MK']])).toEqual([
      ['410101', '2'],
    ]);
  });

  // The currency depends on the sales organisation. For an unknown one, price and currency must be
  // absent and not empty text, because undefined is compared strictly with "" here.
  it.each([
    ['1710', '450.00', 'TRY', 'OK'],
    ['1770', '22.50', 'EUR', 'OK'],
    ['9999', undefined, undefined, 'ER'],
  ])('prices service 200 for sales organisation %s', (org, fiyat, pb, status) => {
    const out =
      run('ZMOB_GET_COOLER_MATERIAL_PRICE', { IV_PRODUCT: '200', IV_SALESORG: org }).output ?? {};
    expect([out['EV_STATUS'], out['EV_FIYAT'], out['EV_PB']]).toEqual([status, fiyat, pb]);
  });

  it('reports confirmations and open requests of a point with a history, none without', () => {
    // The counterpart of POINT: the same two reports are asked for both points, and only the
    // history differs. The reports take the point under different parameter names, PARTNER_NO and
    // BAYI_DIST.
    const without = DEMO.points.find((p) => !hasServiceHistory(p.kunnr ?? ''))!.kunnr!;
    expect(
      rows(run('ZMOB_GET_NOKTA_TEYID', { PARTNER_NO: POINT }), 'ZCRM_NOKTA_TEYID').length,
    ).toBeGreaterThan(0);
    expect(
      rows(run('ZCRM_GET_NOKTA_ISLEM_AKTIVITE', { BAYI_DIST: POINT }), 'ZCRM_PLAN_BELGE').length,
    ).toBeGreaterThan(0);
    expect(rows(run('ZMOB_GET_NOKTA_TEYID', { PARTNER_NO: without }), 'ZCRM_NOKTA_TEYID')).toEqual(
      [],
    );
    expect(
      rows(run('ZCRM_GET_NOKTA_ISLEM_AKTIVITE', { BAYI_DIST: without }), 'ZCRM_PLAN_BELGE'),
    ).toEqual([]);
  });
});
