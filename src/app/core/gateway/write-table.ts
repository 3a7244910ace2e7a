// The guarded writes: per RFC, the values that name what the write makes. Two calls with the same
// values make the same thing twice; a retry after a reply that never came is checked first.
import type { RfcRequest } from './rfc-request';

/**
 * A name is a parameter ("IV_KUNNR"), a whole input table ("IT_BARKOD": every cell) or one column
 * of a table ("IT_ORDER_DETAIL.BELGENO").
 */
export interface WriteKind {
  by: readonly string[];
  /** Only calls for which this holds are guarded (a change that writes the same values over is not). */
  only?: (request: RfcRequest) => boolean;
}

const param = (r: RfcRequest, name: string) => r.params.find((p) => p.name === name)?.value ?? '';
const cell = (r: RfcRequest, table: string, column: string): string => {
  const t = r.dataTables.find((d) => d.name === table);
  const i = t ? t.columnNames.indexOf(column) : -1;
  return i < 0 ? '' : (t!.rows[0]?.[i] ?? '');
};

const MOVE: WriteKind = { by: ['IV_TARG_KUNNR', 'IV_SRC_KUNNR', 'IV_BARCODE1', 'IV_BARCODE2'] };
// The header's dates and times are those of the press: without them a retry names the same
// confirmation (the activity, or the partner, with the same lines and equipment).
const CONFIRMATION: WriteKind = {
  by: [
    'HEADERS.TD',
    'HEADERS.MN',
    'HEADERS.PT',
    'HEADERS.PR',
    'HEADERS.ROD',
    'ITEMS',
    'EKIPMAN_AL',
  ],
};
const CHECK: WriteKind = { by: ['IV_GUID', 'IV_BARCODE1', 'IV_BARCODE2'] };
// Sent again without confirmation a start only reads the running count; a confirmed one opens a new count.
const START: WriteKind = {
  by: ['IV_KUNNR', 'IV_EQTYPE', 'IV_OPTION', 'IV_TEK_NO'],
  only: (r) => param(r, 'IV_CONFIRMED') === 'X',
};

export const WRITES: Readonly<Record<string, WriteKind>> = {
  ZMOB_COOLER_MVT_DIST_TO_CUST: MOVE,
  ZMOB_COOLER_MVT_CUST_TO_DIST: MOVE,
  ZMOB_COOLER_MVT_CUST_TO_CUST: MOVE,
  ZMOB_COOLER_MVT_DIST_TO_DIST_1: MOVE,
  ZMOB_COOLER_MVT_DIST_TO_DIST_2: MOVE,
  ZMOB_INV_START: START,
  ZMOB_COOLER_PAIRING_START_V2: START,
  ZMOB_INV_CHECK: CHECK,
  ZMOB_COOLER_PAIRING_CHECK: CHECK,
  ZMOB_INV_DELETE: CHECK,
  ZMOB_COOLER_PAIRING_DELETE: CHECK,
  ZMOB_SET_OTHER_COOLERS: { by: ['IV_KUNNR', 'IV_NO_CHANGE', 'IV_NO_EQUIPMENT'] },
  ZMOB_SET_OTHER_COOLERS_GEN: { by: ['I_KUNNR', 'I_MATNR', 'I_QUANTITY'] },
  ZMOB_SET_TEYIT_IN_ONL: CONFIRMATION,
  ZMOB_SET_TEYIT_PLANSIZ_IN_ONL: CONFIRMATION,
  ZMOB_SET_ARIZA_LIMIT_ACT_ONAY: { by: ['PARTNER_NO', 'IV_OD', 'IV_PT', 'IV_ONY', 'IV_RED'] },
  ZMOB_SET_ARIZA_ACT_BAYI_ONAY: {
    by: ['IV_BAYI', 'IV_OD', 'IV_PT', 'IV_ONY', 'IV_RED', 'IV_IPTL'],
  },
  ZMOB_CREATE_ACTIVITY_BY_SALES: { by: ['IP_TYPE', 'IP_CUSTOMER', 'SERNR'] },
  ZMOB_CREATE_ARIYET_DOCUMENTS: { by: ['IV_NOKTA', 'IT_EQUI_LIST'] },
  ZMOB_SLED_CREATE_ORDER: { by: ['IT_ORDER_DETAIL', 'IT_BARKOD'] },
  ZMOB_SLED_CHANGE_STATUS: { by: ['IV_BELGENO', 'IV_DURUM'] },
  ZMOB_TT_CREATE_ORDER: { by: ['DEALER', 'IT_ORDER_DETAIL'] },
  ZMOB_TT_CHANGE_STATUS: { by: ['IV_BELGENO', 'IV_DURUM'] },
  ZMOB_CREATE_BOARD_EQUIPMENT: { by: ['IV_KUNNR', 'IT_BOARD_DATA'] },
  ZMOB_TT_CREATE_ORDER_CBARKOD: { by: ['IT_ORDER_DETAIL'] },
  ZMOB_YS_CREATE_ORDER: {
    by: ['IT_ORDER_DETAIL.BELGETIPI', 'IT_ORDER_DETAIL.BARKOD', 'IT_ORDER_DETAIL.ONC_BELGENO'],
    only: (r) => cell(r, 'IT_ORDER_DETAIL', 'BELGENO') === '',
  },
  ZMOB_YS_SEVK_CREATE: {
    by: ['IT_ORDER_DETAIL', 'IT_BARKOD'],
    // Marking a made document sent names it by its number: sent again it stays one document.
    only: (r) => cell(r, 'IT_ORDER_DETAIL', 'DURUM') !== 'E0002',
  },
  ZMOB_SET_BAYI_TEDARIKCI_SGT: { by: ['DEALER', 'IT_HEADER', 'IT_ITEM'] },
  ZDDO_GET_ORVO_MAT_IN: { by: ['DEALER', 'T_HEADER', 'T_ITEM'] },
  ZDDO_GET_DEAL_TO_DRVA: { by: ['DEALER', 'I_KUNNR', 'T_HEADER', 'T_ITEM'] },
  ZSD_BCL_SET_PROB_NOKTA: { by: ['IV_MST', 'IV_PROBLEM_KODU'] },
  ZSD_BCL_SET_TASK_FINISH: { by: ['IV_MST', 'IV_GIRIS_TARIHI', 'IV_GIRIS_ZAMANI'] },
  ZSD_BCL_GET_SET_ONAY: {
    by: ['IV_TEMS', 'IV_TARIH', 'IV_ONAY'],
    only: (r) => param(r, 'IV_ONAY') !== '',
  },
  ZMOB_RKL_CREATE_ORDER: { by: ['IT_HEADER', 'IT_URUN'] },
  ZSD_MERCH_CREATE_ORDER: { by: ['IV_KUNNR', 'IT_PRODUCTS'] },
};

function valuesOf(r: RfcRequest, name: string): string[] {
  const [tableName, column] = name.split('.');
  const table = r.dataTables.find((t) => t.name === tableName);
  if (!table) return column ? [] : [param(r, name)];
  if (!column) return table.rows.flatMap((row) => [...row, '|']);
  const i = table.columnNames.indexOf(column);
  return table.rows.map((row) => row[i] ?? '');
}

/** The identity of a guarded write ("RFC" then its naming values); undefined for any other call. */
export function writeIdentity(r: RfcRequest): string | undefined {
  const kind = r.rfcName ? WRITES[r.rfcName] : undefined;
  if (!kind || (kind.only && !kind.only(r))) return undefined;
  return JSON.stringify([r.rfcName, ...kind.by.map((name) => valuesOf(r, name))]);
}
