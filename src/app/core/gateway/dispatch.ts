// Which parser reads which reply table, by RFC first: one table name can mean different records
// in different RFCs. Parsers are named here and looked up when a table is read.

export type OutputKind = 'itemOutput' | 'itemOutputBarkodCheck' | 'none';

/**
 * One reading rule, shared by all RFCs whose replies are read alike. The same row structure may
 * have another parser in another entry: ZCRM_S_DURUM goes to 'tableTenteDurum' for
 * ZMOB_TT_GET_VALUES but to 'tableReklamDurum' for ZMOB_REKLAM_GET_VALUES. The reverse holds too,
 * as several structures of one entry may share a parser. Structure and parser names are plain
 * strings here, so a misspelt one still compiles. The `readonly` marks matter because
 * `dispatchEntry` hands out the shared object itself, not a copy: a write to it would change the
 * reading for every RFC that uses the entry.
 */
export interface DispatchEntry {
  /**
   * A name may stand only once in the whole table, or loading this module throws. The list is
   * empty only in DEFAULT_ENTRY, which is reached by failing to find a name and not by a name of
   * its own. An RFC that gets an entry here has to leave OUTPUT_ONLY_RFCS, because the spec
   * expects every name in that list to resolve to DEFAULT_ENTRY and also checks the list's length.
   */
  readonly rfcs: readonly string[];
  /** How OUTPUT is read; 'none' leaves it unread. */
  readonly output: OutputKind;
  /** Row-structure name → parser name. */
  readonly tables: Readonly<Record<string, string>>;
}

/** An RFC without an entry: OUTPUT through itemOutput, nothing else (EXCEPTION is read for every RFC). */
export const DEFAULT_ENTRY: DispatchEntry = { rfcs: [], output: 'itemOutput', tables: {} };

// One entry per line, as a table.
// prettier-ignore
export const DISPATCH: readonly DispatchEntry[] = [
  { rfcs: ['ZMOB_COOLER_GET_CUST_LIST', 'ZMOB_TSRN_GET_CUST_LIST', 'ZMOB_TEMS_GET_CUST_LIST', 'ZMOB_TSRN_GET_CUST_LIST_2', 'ZMOB_TSRN_SEARCH_LIST'], output: 'itemOutput', tables: { ZSD_S_CUSTOMER_BASIC: 'tableCustomer', ZSD_S_CUSTOMER_BAYI_LIST: 'tableBayiler' } },
  { rfcs: ['ZMOB_SET_TEYIT_PLANSIZ_IN_ONL'], output: 'itemOutput', tables: { ZCRM_S_ERROR: 'TabelaOrderErrMessage' } },
  { rfcs: ['ZDDO_GET_MASTER_DATA'], output: 'itemOutput', tables: { ZDDO_DEALER: 'tableDealer' } },
  { rfcs: ['ZMOB_COOLER_PAIRING_START_V2', 'ZMOB_INV_START'], output: 'itemOutput', tables: { ZMOB_S_COOLER_INFO: 'tableCooler' } },
  { rfcs: ['ZMOB_COOLER_PAIRING_CHECK', 'ZMOB_INV_CHECK'], output: 'itemOutput', tables: { ZMOB_S_COOLER_INFO: 'tableCooler' } },
  { rfcs: ['ZMOB_GET_ORVO_COOLER'], output: 'itemOutput', tables: { ZMOB_S_COOLER: 'tableItemCooler', ZMOB_S_OTHER_COOLER: 'tableOtherCooler', ZMOB_S_OTHER_CATEGORY: 'tableOtherCategory', ZMOB_S_OTHER_COOLER_LIST: 'tableOtherCoolerList' } },
  { rfcs: ['ZMOB_SET_OTHER_COOLERS'], output: 'itemOutput', tables: {} },
  { rfcs: ['ZMOB_COOLER_MVT_DIST_TO_CUST', 'ZMOB_COOLER_MVT_CUST_TO_DIST', 'ZMOB_COOLER_MVT_CUST_TO_CUST', 'ZMOB_COOLER_MVT_DIST_TO_DIST_1', 'ZMOB_COOLER_MVT_DIST_TO_DIST_2'], output: 'itemOutput', tables: { ZMOB_S_COOLER_INFO: 'tableCooler' } },
  { rfcs: ['ZMOB_GET_BAYI_TEDARIKCI_SGT'], output: 'itemOutput', tables: { ZTEDARIK_SOGUTUCU: 'tableOrvoIrsaliye' } },
  { rfcs: ['ZMOB_GET_COOLERS', 'ZMOB_GET_FICI_MALZEME'], output: 'itemOutput', tables: { ZMOB_COOLER_STR: 'tableProduct' } },
  { rfcs: ['ZMOB_CREATE_ACTIVITY_BY_SALES'], output: 'itemOutput', tables: {} },
  { rfcs: ['ZCRM_GET_NOKTA_ISLEM'], output: 'itemOutput', tables: { ZCRM_PLAN_BELGE: 'tableActivity' } },
  { rfcs: ['ZCRM_BELGE_DURUM_DEGISTIR'], output: 'itemOutput', tables: {} },
  { rfcs: ['ZDDO_GET_SHIPPING'], output: 'itemOutput', tables: { ZDDO_DELLIST: 'tableShippingList', ZDDO_MATLIST2: 'tableOrvoMalzeme', ZDDO_S_SERIAL: 'tableOrvoTeslimat' } },
  { rfcs: ['ZDDO_GET_ORVO_MAT_IN'], output: 'itemOutput', tables: {} },
  { rfcs: ['ZMOB_GET_SALES_OFFICE_LIST'], output: 'itemOutput', tables: { ZSD_OTC_S_MOB_VKBUR: 'tableOffice' } },
  { rfcs: ['ZMOB_GET_DIST_LIST'], output: 'itemOutput', tables: { ZSD_V_BAYI_DIST: 'tableDealer' } },
  { rfcs: ['ZMOB_COOLER_DIST_TO_DIST_REP'], output: 'itemOutput', tables: { ZMOB_S_DIST_TO_DIST: 'tableBayidenGelen' } },
  { rfcs: ['ZMOB_COOLER_PAIRING_OPTIONS'], output: 'itemOutput', tables: { CNVT_DOMAIN_FIXED_VALUE: 'tablePairingOptions1', DD07T: 'tablePairingOptions' } },
  { rfcs: ['ZMOB_INV_CHECK_MATERIAL_LOOKUP'], output: 'itemOutput', tables: { MAKT_TAB: 'tableMaterial', ZSD_S_NAME1: 'tableSupplier', ZSD_T_EQ_U07T: 'tableLensMarka' } },
  { rfcs: ['ZMOB_GET_EQUI_LIST_DETAILED', 'ZMOB_SEARCH_EQUIPMENT_GWAY'], output: 'itemOutput', tables: { ZMOB_TT_COOLER_INFO: 'tableEkipmanBilgi', ZMOB_TT_COOLER_INFO_E: 'tableEkipmanBilgi', ZMOB_TT_COOLER_INFO_K: 'tableEkipmanBilgi' } },
  { rfcs: ['ZMOB_TT_GET_VALUES'], output: 'itemOutput', tables: { ZCRM_TT_VALUES: 'tableTenteValues', ZCRM_TT_MATRIS_KMALIYET: 'tableTenteKMaliyet', ZCRM_TT_MATRIS_AMALIYET: 'tableTenteAMaliyet', ZCRM_S_DURUM: 'tableTenteDurum', ZCRM_S_NESNETUR: 'tableTenteUretici' } },
  { rfcs: ['ZMOB_TT_GET_CUSTLIST', 'ZMOB_NOKTA_ADRES_DETAIL'], output: 'itemOutput', tables: { ZCRM_S_CUSTLIST: 'tableCustlist' } },
  { rfcs: ['ZMOB_TT_GET_TAS_BARKOD'], output: 'itemOutput', tables: { ZMOB_S_BARDO_DETAIL: 'tableTasBarkod' } },
  { rfcs: ['ZMOB_GET_EQUI_LIST_WTYPE_GWAY'], output: 'itemOutput', tables: { ZMOB_S_COOLER_INFO_TABELA2: 'tableEquiListWtype', ZMOB_S_COOLER_INFO_TENTE2: 'tableEquiListWtype', ZMOB_S_COOLER_INFO_SISE2: 'tableEquiListWtype', ZMOB_S_COOLER_INFO_FICI2: 'tableEquiListWtype', ZMOB_S_COOLER_INFO_KULE2: 'tableEquiListWtype' } },
  { rfcs: ['ZMOB_TT_GET_NOKTA_ORDERS'], output: 'none', tables: { ZCRM_TT_DETAIL_TT: 'TableNoktaTalepler' } },
  { rfcs: ['ZMOB_TT_GET_ATTACH'], output: 'itemOutput', tables: { ZCRM_TT_ATTACH: 'table3Attach' } },
  { rfcs: ['ZMOB_TT_GET_ORDERS'], output: 'none', tables: { ZCRM_TT_DETAIL_TT: 'TabelaTalepler', ZCRM_TT_ITEM_DETAIL_TT: 'TabelaTaleplerItem' } },
  { rfcs: ['ZMOB_TT_CREATE_ORDER'], output: 'itemOutput', tables: { ZCRM_S_ERROR: 'TabelaOrderErrMessage', ZCRM_S_CREATE2_TT: 'TabelaCreateOrderReturnTable' } },
  { rfcs: ['ZMOB_TT_CHANGE_ORDER'], output: 'itemOutput', tables: { ZCRM_S_ERROR: 'TabelaOrderErrMessage' } },
  { rfcs: ['ZMOB_TT_CHANGE_STATUS'], output: 'itemOutput', tables: { ZCRM_S_ERROR: 'TabelaOrderErrMessage' } },
  { rfcs: ['ZMOB_BOARD_GET_VENDOR_LIST'], output: 'itemOutput', tables: { ZSD_S_NAME1: 'TabelaTeknisyenIcinUrunler' } },
  { rfcs: ['ZMOB_GET_EQUI_LIST_WTYPE'], output: 'none', tables: { ZCRM_TT_DETAIL_TT: 'TableNoktaTalepler' } },
  { rfcs: ['ZSD_BCL_GET_GUN_SONU'], output: 'itemOutput', tables: { ZSD_S_BCL_TEMS_NOK: 'tableBclTemsilciPuan', ZSD_S_BCL_TEMS_NOK2: 'tableBclTemsilciPuan', ZSD_S_BCL_GUNKAPA: 'tableBclGunKapa' } },
  { rfcs: ['ZSD_BCL_GET_GUN_SONU1'], output: 'itemOutput', tables: { ZSD_S_BCL_TEMS_NOK: 'tableBclTemsilciPuan' } },
  { rfcs: ['ZSD_BCL_GET_PROB_NOKTA_LIST'], output: 'itemOutput', tables: { ZSD_S_BC_PN_LIST: 'tableMusteriProblem' } },
  { rfcs: ['ZSD_BCL_GET_PROB_CODE_LIST'], output: 'itemOutput', tables: { ZSD_T_BCL_U01T: 'tableMusteriProblemListe' } },
  { rfcs: ['ZSD_BCL_GET_TASK_LIST'], output: 'itemOutput', tables: { ZSD_S_BC_TASK_LIST: 'tableBanaAtananGorev', ZSD_T_BCL_U02T: 'tableBanaAtananGorevKapamaNedenleri' } },
  { rfcs: ['ZSD_BCL_CHECKLIST_GET'], output: 'itemOutput', tables: { ZSD_BCL_S_CHECK_LIST: 'tableBirlikteCalismaKontroller' } },
  { rfcs: ['ZSD_BCL_CHECKLIST_CLOSE_REP'], output: 'itemOutput', tables: { ZSD_S_BCL_CLOSE_REP_DTL: 'tableBclCloseRepItem', ZSD_S_BCL_CLOSE_REP_DTL2: 'tableBclCloseRepCevapItem' } },
  { rfcs: ['ZMOB_YS_GET_VALUES'], output: 'none', tables: { ZCRM_S_URUNLIST: 'tableYenilemeTipleri', ZCRM_S_PROCTYE: 'tableYenilemeBelgeTipleri', ZCRM_S_DURUM: 'tableYenilemeDurumlari', ZCRM_S_SHELP: 'tableYenilemeNedenleri' } },
  { rfcs: ['ZMOB_YS_CREATE_ORDER'], output: 'itemOutput', tables: { ZCRM_S_ERROR: 'TabelaOrderErrMessage', ZCRM_S_CREATE_YS: 'tableYenilemeBelgeler' } },
  { rfcs: ['ZMOB_YS_GET_ORDERS'], output: 'itemOutput', tables: { ZCRM_S_DETAIL_YS: 'tableYenilemeBelgeler' } },
  { rfcs: ['ZMOB_YS_SEVK_CREATE'], output: 'itemOutput', tables: { ZCRM_S_ERROR: 'TabelaOrderErrMessage' } },
  { rfcs: ['ZMOB_YS_SEVK_GET_ORDERS'], output: 'itemOutput', tables: { ZCRM_S_DETAIL_YS_SEVK: 'tableYenilemeSevkOrder', ZCRM_S_YS_BARKOD_SEVK: 'tableYenilemeSevkOrderBarkod', ZCRM_S_YS_ITEM_SEVK: 'tableYenilemeSevkOrderDetail' } },
  { rfcs: ['ZMOB_RKL_NOKTA_URUN_LIST'], output: 'itemOutput', tables: { ZMOB_RKL_URUN_LIST: 'tableReklamUrunListe', ZMOB_RKL_URUN_LIST1: 'tableReklamUrunAdetListe' } },
  { rfcs: ['ZSD_REKL_URUN_LIST_PO'], output: 'itemOutput', tables: { ZMOB_RKL_URUN_LIST_PO: 'tableReklamUrunListe', ZMOB_RKL_URUN_LIST1: 'tableReklamUrunAdetListe' } },
  { rfcs: ['ZMOB_RKL_ORDER_LIST_V2'], output: 'itemOutput', tables: { ZMOB_S_RKL_ORDER_HEADER: 'tableReklamTalepHeader', ZMOB_S_RKL_ORDER_ITEM: 'tableReklamTalepDetail', ZCRM_S_RKL_URUN: 'tableReklamUrunMiktar' } },
  { rfcs: ['ZMOB_RKL_NOKTA_SEVK_URUNLIST'], output: 'itemOutput', tables: { ZMOB_S_RKL_NOKTA_URUNLIST: 'tableReklamNoktaUrunList' } },
  { rfcs: ['ZMOB_REKLAM_GET_VALUES'], output: 'itemOutput', tables: { ZCRM_S_DURUM: 'tableReklamDurum', ZCRM_S_PROCTYE: 'tableReklamBelgeTipi' } },
  { rfcs: ['ZMOB_RKL_CREATE_ORDER'], output: 'itemOutput', tables: { ZCRM_S_ERROR: 'TabelaOrderErrMessage' } },
  { rfcs: ['ZSD_REKL_GET_REPORT_2019'], output: 'itemOutput', tables: { ZSD_S_REKL_MALZ_STOK_MIN: 'tableReklamStok' } },
  { rfcs: ['ZSD_MERCH_GET_PROD_LIST'], output: 'itemOutput', tables: { ZSD_S_ORD_PROD_LIST: 'tableMerchProduct', ZPI_S_KEY_VALUE_PAIR: 'tableMerchReturnReason' } },
  { rfcs: ['ZSD_MERCH_GET_CHECKLIST'], output: 'itemOutput', tables: { ZIADE_S_MERCH_CHECKIST: 'tableMerchCheckList', T151T: 'tableMerchCheckCustGroup' } },
  { rfcs: ['ZSD_MERCH_GET_CHECKLIST_DTL'], output: 'itemOutput', tables: { ZIADE_S_MERCH_CHECKIST_D: 'tableMerchCheckListDetail' } },
  { rfcs: ['ZSD_MERCH_GET_STOCKOUT_LIST'], output: 'itemOutput', tables: { ZSD_S_KA_B2B_STOCKOUT_MOB: 'tableMerchStokOut' } },
  { rfcs: ['ZMOB_STOK_SAYM_MALZEME_LISTE'], output: 'itemOutput', tables: { ZCRM_S_STOK_SYM_MALZ_LIST: 'tableYedekParcaList' } },
  { rfcs: ['ZMOB_STOK_GET_SAYM'], output: 'itemOutput', tables: { ZCRM_S_TAS_STOK_SYM_GET_LIST: 'tableYedekParcaList' } },
  { rfcs: ['ZMOB_GET_SAHA_FCSAYM_PRODUCT'], output: 'itemOutput', tables: { ZMOB_S_FICI_SYM_MALZ_LIST: 'tableFiciMalzemeler' } },
  { rfcs: ['ZMOB_GET_FICI_SAYM'], output: 'itemOutput', tables: { ZMOB_S_FICI_SYM_LIST: 'tableFiciStok' } },
  { rfcs: ['ZMOB_FICI_SAYM_ZORUNLU_NOKTA'], output: 'itemOutput', tables: { ZMOB_S_FICI_SYM_MANDTR_NOKTA: 'tableZorunluKunnr' } },
  { rfcs: ['ZMOB_TT_CREATE_ORDER_CBARKOD'], output: 'itemOutput', tables: { ZCRM_S_ERROR: 'TabelaOrderErrMessage', ZCRM_S_CREATE_TT: 'barkodCakBelgeNo' } },
  { rfcs: ['ZMOB_GET_MATERIALS'], output: 'itemOutput', tables: { ZMOB_MALZEME_STR: 'taseronMalzeme' } },
  { rfcs: ['ZMOB_GET_MLZ_MATRIX'], output: 'itemOutput', tables: { ZMOB_SISE_MATRIX_STR: 'taseronSogutucuMalzeme' } },
  { rfcs: ['ZMOB_GET_PARAMETERS'], output: 'itemOutput', tables: { ZMOB_PARAMETRE_STR: 'taseronParametre' } },
  { rfcs: ['ZMOB_GET_ACTIVITIES_ONL'], output: 'itemOutput', tables: { ZMOB_ACT_HDR_OUT_STR_ONL: 'taseronAktiviteler', ZMOB_ACT_ITM_OUT_STR_ONL: 'taseronAktivitelerLine', ZMOB_S_LIMIT_LIST: 'taseronAktivitelerLimit' } },
  { rfcs: ['ZMOB_SLED_GET_ORDERS'], output: 'itemOutput', tables: { ZCRM_S_DETAIL_SLED: 'ledOrders', ZCRM_S_ITEM_SLED: 'ledOrderDetails' } },
  { rfcs: ['ZMOB_SLED_CREATE_ORDER'], output: 'itemOutput', tables: { ZCRM_S_ERROR: 'TabelaOrderErrMessage', ZCRM_S_CREATE_SLED: 'ledOrders' } },
  { rfcs: ['ZMOB_SLED_GET_VALUES'], output: 'itemOutput', tables: { ZCRM_S_SHELP: 'tableYenilemeNedenleri' } },
  { rfcs: ['ZMOB_SLED_BARKOD_CHECK', 'ZMOB_SLED_CHANGE_STATUS'], output: 'itemOutputBarkodCheck', tables: {} },
  { rfcs: ['ZMOB_SET_TEYIT_IN_ONL'], output: 'itemOutput', tables: { ZCRM_S_ERROR: 'TabelaOrderErrMessage' } },
  { rfcs: ['ZMOB_ARIYET_TABELA_TENTE_GET'], output: 'itemOutput', tables: { ZCRM_S_HEADER_DETAIL: 'ariyetHeaderTable' } },
  { rfcs: ['ZMOB_ARIYET_COOLER_GET'], output: 'itemOutput', tables: { ZCRM_S_HEADER_DETAIL_COOLER: 'ariyetHeaderTable', ZCRM_S_ITEM_DETAIL_COOLER: 'ariyetDetailTable' } },
  { rfcs: ['ZMOB_ARIYET_GET_DOCUMENT'], output: 'itemOutput', tables: { ZCRM_TT_ATTACH: 'table3Attach' } },
  { rfcs: ['ZMOB_SET_ARIZA_LIMIT_ACT_ONAY'], output: 'itemOutputBarkodCheck', tables: {} },
  { rfcs: ['ZMOB_MATERIALS_STOK'], output: 'itemOutput', tables: { ZMOB_S_MALZEME_TT: 'malzemeStok' } },
  { rfcs: ['ZMOB_GET_NOKTA_TEYID'], output: 'itemOutput', tables: { ZCRM_NOKTA_TEYID: 'noktaBakimRapor' } },
  { rfcs: ['ZCRM_GET_NOKTA_ISLEM_AKTIVITE'], output: 'itemOutput', tables: { ZCRM_PLAN_BELGE: 'noktaAktiviteRapor' } },
  { rfcs: ['ZMOB_COOLER_NOT_GARANTI_YP'], output: 'itemOutput', tables: { ZCRM_YDK_NOGRNT: 'garantiDisiMalzemeler' } },
  { rfcs: ['ZMOB_CREATE_ARIYET_DOCUMENTS'], output: 'itemOutput', tables: { ZCRM_TT_ERROR_MSG: 'tterrorMsg' } },
];

/** RFCs the app calls that have no entry of their own and so use DEFAULT_ENTRY. */
export const OUTPUT_ONLY_RFCS: readonly string[] = [
  'ZDDO_GET_DEAL_TO_DRVA',
  'ZMOB_COOLER_PAIRING_DELETE',
  'ZMOB_COOLER_PAIRING_ENDOFDAY',
  'ZMOB_COOLER_PAIRING_FINISH',
  'ZMOB_CREATE_BOARD_EQUIPMENT',
  'ZMOB_CRM_SARTNAME_UPDATE',
  'ZMOB_FICI_SAYM_INPUT',
  'ZMOB_GET_COOLER_MATERIAL_PRICE',
  'ZMOB_INV_DELETE',
  'ZMOB_INV_ENDOFDAY',
  'ZMOB_INV_FINISH',
  'ZMOB_RKL_URUN_RESIM',
  'ZMOB_SET_ACTIVITIES_IN_ONL',
  'ZMOB_SET_ARIZA_ACT_BAYI_ONAY',
  'ZMOB_SET_BAYI_TEDARIKCI_SGT',
  'ZMOB_SET_OTHER_COOLERS_GEN',
  'ZMOB_STOK_SAYM_INPUT',
  'ZMOB_TT_DELETE_ATTACH',
  'ZSD_BCL_GET_SET_ONAY',
  'ZSD_BCL_SET_PROB_NOKTA',
  'ZSD_BCL_SET_TASK_FINISH',
  'ZSD_MERCH_CREATE_ORDER',
  'ZSD_MERCH_VERIFY_CHECKLIST',
];

/**
 * Index from RFC name to entry, so that a lookup need not search the lists of DISPATCH. It is
 * filled once, while the module loads, and is not exported, so `dispatchEntry` is the way to read
 * it from outside. An entry added to the array after that would not be found. Being a Map, it
 * finds only names that were put in, whereas a plain object would also answer to inherited ones
 * such as 'constructor'.
 */
const BY_RFC = new Map<string, DispatchEntry>();
// Runs at import and must stay below DISPATCH, since a `const` cannot be read before its
// declaration has run. The order of the entries does not affect the result, because no name may
// occur twice.
for (const entry of DISPATCH) {
  // Each name of an entry becomes a key of its own for the same object:
  // ZMOB_COOLER_PAIRING_START_V2 and ZMOB_INV_START both lead to the one entry that reads
  // ZMOB_S_COOLER_INFO with 'tableCooler'. A change to that entry therefore affects both RFCs; to
  // read one of them differently, move its name to a new entry.
  for (const rfc of entry.rfcs) {
    // Without this check `set` would silently replace the first entry and the later one would win.
    // If ZMOB_TT_GET_ORDERS were also listed beside ZMOB_TT_CREATE_ORDER, for example, its
    // ZCRM_TT_DETAIL_TT rows would lose their parser. The check has to come before `set`, as
    // afterwards the name would always be present. It throws during import, so a duplicate shows
    // up at once and not at the first call of that RFC. A name repeated within one list is caught
    // as well, with the same message.
    if (BY_RFC.has(rfc)) throw new Error(`dispatch: ${rfc} stands in two entries`);
    BY_RFC.set(rfc, entry);
  }
}

/** The entry of an RFC, or the default entry. */
export function dispatchEntry(rfcName: string | undefined): DispatchEntry {
  // Two cases end at the default: no name at all, and a name the map does not hold.
  // ZMOB_INV_DELETE, for instance, is in no entry, so `get` gives undefined and `||` moves on to
  // DEFAULT_ENTRY. An entry that was found is an object and thus truthy even when its `tables` is
  // empty, so ZMOB_SLED_BARKOD_CHECK keeps its 'itemOutputBarkodCheck'. The match is exact,
  // including case, and a misspelt name raises no error: it gets the default, which names no
  // parser for any row table. Callers never receive undefined and need no check of their own.
  return (rfcName !== undefined && BY_RFC.get(rfcName)) || DEFAULT_ENTRY;
}
