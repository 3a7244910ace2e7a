// Key-account merchandising: product lists by order kind, the order book, the stock-out report and
// the deposit and return check with its verified quantities.
import {
  checkRecords,
  MERCH_CUST_GROUPS,
  MERCH_PRODUCTS,
  MERCH_RETURN_REASONS,
  MERCH_STOCK_OUT,
  ORDER_REFUSED,
  ORDER_REFUSED_POINT,
  type CheckRecord,
} from '../data/merch';
import type { RfcCall, RfcHandler, RfcReply, SimState } from '../types';

/**
 * The slot in state.data that holds all merchandising data; another handler group using the same
 * key would share the object.
 */
const KEY = 'merch';

/**
 * Order rows are plain arrays, so a table must have exactly these names in this order before its
 * values can be trusted to their columns.
 */
export const ORDER_COLUMNS = [
  'MATERIAL_CODE',
  'QUANTITY',
  'SINGLE',
  'BOX',
  'SHRINK',
  'RETURN_REASON',
];
/**
 * The verify handler reads rows by position, 0 for the material and 4 for the real quantity.
 * Changing the order here means changing those indexes too.
 */
export const CHECK_COLUMNS = [
  'MATERIAL_CODE',
  'MATERIAL_TEXT',
  'ARTIKEL',
  'QTY_B2B',
  'QTY_REAL',
  'UOM',
  'REASON',
  'REASON_TEXT',
];

/**
 * Keeps the request as it was sent, all as text, so that tests can compare every parameter and
 * row.
 */
export interface BookedOrder {
  number: string;
  params: { name: string; value: string }[];
  rows: string[][];
}

interface MerchState {
  orders: BookedOrder[];
  nextOrder: number;
  records: CheckRecord[];
  /**
   * The number is kept without leading zeros and the rows as they were sent, while the record's
   * lines hold the formatted quantity.
   */
  verifications: { recNo: string; rows: string[][] }[];
}

/**
 * Creates the data on first use and returns the same object from then on, so changes made by one
 * call are seen by the next on that state.
 */
export function merchState(state: SimState): MerchState {
  let d = state.data[KEY] as MerchState | undefined;
  if (!d) {
    d = { orders: [], nextOrder: 4500000001, records: checkRecords(), verifications: [] };
    state.data[KEY] = d;
  }
  return d;
}

/**
 * Makes padded and plain numbers comparable: "0000001234" becomes "1234". Undefined, blanks and a
 * text of zeros all become empty, which callers treat as no number.
 */
const bare = (text: string | undefined) => (text ?? '').trim().replace(/^0+/, '');
const er = (message: string): RfcReply => ({ output: { EV_STATUS: 'ER', EV_MESSAGE: message } });
/**
 * Year first and zero-padded, so two dates of this form can be compared as text.
 */
const SAP_DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Key-account users and rangers only. */
function refuseUser(call: RfcCall): RfcReply | undefined {
  const myk = call.param('IV_MYK') ?? '';
  // Undefined means the user may go on; each handler returns the reply at once when there is one.
  // The prefix must be in capitals.
  return /^(KA|ZR)/.test(myk) ? undefined : er('Kullanıcı bu işlem için yetkili değil.');
}

/** Exactly one of the kind flags is "X": the kind; otherwise undefined. */
function kindOf(call: RfcCall): 'sales' | 'deposit' | 'return' | undefined {
  const set = (['IV_SALES', 'IV_DEPOSIT', 'IV_RETURN'] as const).filter(
    (p) => call.param(p) === 'X',
  );
  // Catches a flag that holds something other than "X". With IV_SALES "X" and IV_RETURN "1", one
  // flag is set but the request still has no valid kind.
  const others = ['IV_SALES', 'IV_DEPOSIT', 'IV_RETURN'].filter(
    (p) => !set.includes(p as never) && (call.param(p) ?? '') !== '',
  );
  if (set.length !== 1 || others.length > 0) return undefined;
  return ({ IV_SALES: 'sales', IV_DEPOSIT: 'deposit', IV_RETURN: 'return' } as const)[set[0]];
}

/**
 * A missing table gives false, so after this check the handlers can use the table without testing
 * for it again.
 */
function sameColumns(got: string[] | undefined, want: string[]): boolean {
  return !!got && got.length === want.length && got.every((c, i) => c === want[i]);
}

function findRecord(s: MerchState, recNo: string | undefined): CheckRecord | undefined {
  // The last condition keeps a blank or all-zero number from matching a record whose own number is
  // blank.
  return s.records.find((r) => bare(r.row['RECNO']) === bare(recNo) && bare(recNo) !== '');
}

export const MERCH_RFCS: Record<string, RfcHandler> = {
  ZSD_MERCH_GET_PROD_LIST: (call): RfcReply => {
    const refused = refuseUser(call);
    if (refused) return refused;
    if (bare(call.param('IV_KUNNR')) === '') return er('Müşteri numarası boş.');
    if (!kindOf(call)) return er('Sipariş tipi seçilmedi.');
    return {
      output: { EV_STATUS: 'OK', EV_MESSAGE: '' },
      tables: [
        { name: 'ZSD_S_ORD_PROD_LIST', rows: [...MERCH_PRODUCTS] },
        { name: 'ZPI_S_KEY_VALUE_PAIR', rows: [...MERCH_RETURN_REASONS] },
      ],
    };
  },

  // All checks come before the first write, so a refused order neither uses up a number nor
  // appears in the book.
  ZSD_MERCH_CREATE_ORDER: (call, state): RfcReply => {
    const refused = refuseUser(call);
    if (refused) return refused;
    const kunnr = bare(call.param('IV_KUNNR'));
    if (kunnr === '') return er('Müşteri numarası boş.');
    if (!kindOf(call)) return er('Sipariş tipi seçilmedi.');
    if (!SAP_DAY.test(call.param('IV_REQ_DATE') ?? '')) return er('Teslim tarihi hatalı.');
    const table = call.table('IT_PRODUCTS');
    if (!sameColumns(table?.columns, ORDER_COLUMNS)) return er('IT_PRODUCTS sütunları hatalı.');
    if (table!.rows.length === 0) return er('Siparişte ürün yok.');
    if (kunnr === ORDER_REFUSED_POINT) return er(ORDER_REFUSED);
    const s = merchState(state);
    // The number is taken before the counter moves on: the first order gets 4500000001 and the
    // next 4500000002.
    const number = String(s.nextOrder++);
    // The arrays are copied so that later changes to the call's lists do not alter the booked
    // order.
    s.orders.push({ number, params: [...call.params], rows: table!.rows.map((r) => [...r]) });
    return { output: { EV_STATUS: 'OK', EV_MESSAGE: `${number} numaralı sipariş oluşturuldu.` } };
  },

  ZSD_MERCH_GET_STOCKOUT_LIST: (call): RfcReply => {
    const refused = refuseUser(call);
    if (refused) return refused;
    const option = call.param('IV_OPTION') ?? '';
    // The amount is text. An empty one counts as 0 and one that is no number fails the comparison,
    // so both fall under option "2".
    const missing = (r: Record<string, string>) => Number(r['MISSING']) > 0;
    const pick: Record<string, (r: Record<string, string>) => boolean> = {
      '1': missing,
      '2': (r) => !missing(r),
      '3': () => true,
    };
    // Must come before the filter below, which needs a function for the option.
    if (!pick[option]) return er('Geçersiz liste seçeneği.');
    return {
      output: { EV_STATUS: 'OK', EV_MESSAGE: '' },
      tables: [{ name: 'ZSD_S_KA_B2B_STOCKOUT_MOB', rows: MERCH_STOCK_OUT.filter(pick[option]) }],
    };
  },

  ZSD_MERCH_GET_CHECKLIST: (call, state): RfcReply => {
    const refused = refuseUser(call);
    if (refused) return refused;
    const low = call.param('IV_DATE_LOW') ?? '';
    const high = call.param('IV_DATE_HIGH') ?? '';
    if (!SAP_DAY.test(low) || !SAP_DAY.test(high)) return er('Tarih aralığı hatalı.');
    // Works on the text itself: "2026-11-30" sorts before "2026-12-30". Equal dates are allowed.
    if (low > high) return er('Başlangıç tarihi bitiş tarihinden sonra olamaz.');
    const to = call.param('IV_OPTION_0') === 'X';
    const done = call.param('IV_OPTION_1') === 'X';
    // The two flags are independent: both set give all records, neither gives none. Rows are
    // copied so that changes to a reply do not reach the stored records.
    const rows = merchState(state)
      .records.filter((r) => (r.entered ? done : to))
      .map((r) => ({ ...r.row }));
    return {
      output: { EV_STATUS: 'OK', EV_MESSAGE: '' },
      tables: [
        { name: 'ZIADE_S_MERCH_CHECKIST', rows },
        { name: 'T151T', rows: [...MERCH_CUST_GROUPS] },
      ],
    };
  },

  ZSD_MERCH_GET_CHECKLIST_DTL: (call, state): RfcReply => {
    const refused = refuseUser(call);
    if (refused) return refused;
    const rec = findRecord(merchState(state), call.param('IV_RECNO'));
    if (!rec) return er('Kayıt bulunamadı.');
    // The lines are copied for the same reason; the verify handler is the one that changes the
    // stored ones.
    return {
      output: { EV_STATUS: 'OK', EV_MESSAGE: '' },
      tables: [{ name: 'ZIADE_S_MERCH_CHECKIST_D', rows: rec.lines.map((l) => ({ ...l })) }],
    };
  },

  // The verified quantities are kept on the lines, and the record counts as entered.
  ZSD_MERCH_VERIFY_CHECKLIST: (call, state): RfcReply => {
    const refused = refuseUser(call);
    if (refused) return refused;
    const s = merchState(state);
    const rec = findRecord(s, call.param('IV_RECNO'));
    if (!rec) return er('Kayıt bulunamadı.');
    const table = call.table('IT_LIST');
    if (!sameColumns(table?.columns, CHECK_COLUMNS)) return er('IT_LIST sütunları hatalı.');
    // The first pass only checks. If the third row is bad, the first two have not been written yet
    // and the record stays as it was.
    for (const row of table!.rows) {
      const line = rec.lines.find((l) => l['MATERIAL_CODE'] === row[0]);
      if (!line) return er(`${row[0]} bu kayıtta yok.`);
      // Accepts digits with an optional decimal point, such as "4" or "3.5"; an empty text, a sign
      // or a decimal comma is refused.
      if (!/^\d+(\.\d+)?$/.test(row[4] ?? '')) return er(`${row[0]} için miktar hatalı.`);
    }
    for (const row of table!.rows) {
      // The line exists because the first pass found it by the same code. When a material comes
      // twice, the later row wins.
      const line = rec.lines.find((l) => l['MATERIAL_CODE'] === row[0])!;
      // Stored as text with three decimals, so "3.5" becomes "3.500".
      line['QTY_REAL'] = Number(row[4]).toFixed(3);
    }
    // From here on the checklist gives this record under IV_OPTION_1 instead of IV_OPTION_0. A
    // second verification is accepted and adds another entry below.
    rec.entered = true;
    s.verifications.push({
      recNo: bare(call.param('IV_RECNO')),
      rows: table!.rows.map((r) => [...r]),
    });
    return { output: { EV_STATUS: 'OK', EV_MESSAGE: '' } };
  },
};
