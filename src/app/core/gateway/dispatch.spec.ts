/*
 * Pins down the dispatch table: which entry an RFC gets, which parser reads a reply table and how
 * OUTPUT is read. The checks go through the exported table and `dispatchEntry`, so they cover the
 * data and the lookup together. A change to the table that alters one of the listed cases has to
 * be made here as well.
 */
import { DEFAULT_ENTRY, DISPATCH, dispatchEntry, OUTPUT_ONLY_RFCS } from './dispatch';

describe('dispatch table', () => {
  const allRfcs = DISPATCH.flatMap((e) => e.rfcs);

  it('names every RFC in one entry only', () => {
    expect(new Set(allRfcs).size).toBe(allRfcs.length);
  });

  it('gives the RFCs without an entry the default: OUTPUT through itemOutput only', () => {
    expect(OUTPUT_ONLY_RFCS).toHaveLength(23);
    // `toBe` compares identity: an RFC with its own entry fails here even if that entry equals the
    // default in content, as the one of ZMOB_SET_OTHER_COOLERS does.
    for (const rfc of OUTPUT_ONLY_RFCS) expect(dispatchEntry(rfc)).toBe(DEFAULT_ENTRY);
    expect(dispatchEntry(undefined)).toBe(DEFAULT_ENTRY);
    expect(DEFAULT_ENTRY).toEqual({ rfcs: [], output: 'itemOutput', tables: {} });
  });

  it.each([
    ['ZMOB_TT_GET_VALUES', 'ZCRM_S_DURUM', 'tableTenteDurum'],
    ['ZMOB_YS_GET_VALUES', 'ZCRM_S_DURUM', 'tableYenilemeDurumlari'],
    ['ZMOB_REKLAM_GET_VALUES', 'ZCRM_S_DURUM', 'tableReklamDurum'],
    ['ZMOB_TT_GET_NOKTA_ORDERS', 'ZCRM_TT_DETAIL_TT', 'TableNoktaTalepler'],
    ['ZMOB_TT_GET_ORDERS', 'ZCRM_TT_DETAIL_TT', 'TabelaTalepler'],
    ['ZCRM_GET_NOKTA_ISLEM', 'ZCRM_PLAN_BELGE', 'tableActivity'],
    ['ZCRM_GET_NOKTA_ISLEM_AKTIVITE', 'ZCRM_PLAN_BELGE', 'noktaAktiviteRapor'],
    ['ZMOB_SEARCH_EQUIPMENT_GWAY', 'ZMOB_TT_COOLER_INFO_K', 'tableEkipmanBilgi'],
    ['ZMOB_TT_CREATE_ORDER_CBARKOD', 'ZCRM_S_CREATE_TT', 'barkodCakBelgeNo'],
    ['ZMOB_CREATE_ARIYET_DOCUMENTS', 'ZCRM_TT_ERROR_MSG', 'tterrorMsg'],
  ])('reads %s / %s with %s, by RFC first', (rfc, table, parser) => {
    // ZCRM_S_DURUM stands in three of the cases with three different parsers, so a lookup by table
    // name alone could not pass.
    expect(dispatchEntry(rfc).tables[table]).toBe(parser);
  });

  it.each([
    [
      'none',
      [
        'ZMOB_TT_GET_NOKTA_ORDERS',
        'ZMOB_TT_GET_ORDERS',
        'ZMOB_GET_EQUI_LIST_WTYPE',
        'ZMOB_YS_GET_VALUES',
      ],
    ],
    [
      'itemOutputBarkodCheck',
      ['ZMOB_SLED_BARKOD_CHECK', 'ZMOB_SLED_CHANGE_STATUS', 'ZMOB_SET_ARIZA_LIMIT_ACT_ONAY'],
    ],
  ])('reads OUTPUT as %s for exactly these RFCs', (kind, rfcs) => {
    // Both sides are sorted because the order of entries carries no meaning; the expected list is
    // copied first, since `sort` works in place.
    expect(
      DISPATCH.filter((e) => e.output === kind)
        .flatMap((e) => e.rfcs)
        .sort(),
    ).toEqual([...rfcs].sort());
  });
});
