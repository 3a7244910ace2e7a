// Key-account orders kept on the device: their kinds, the stored record, its key and its JSON,
// and the number rules the entry pages and the calls share.

export enum MerchOrderType {
  Satis = 0,
  Deposit = 1,
  Iade = 2,
}

export type MerchIslem = 'satis' | 'deposit' | 'iade';

export interface MerchOrderKind {
  type: MerchOrderType;
  islem: MerchIslem;
  title: string;
  /** The product-list and order flag that is "X" for this kind. */
  flag: 'IV_SALES' | 'IV_DEPOSIT' | 'IV_RETURN';
}

/** The three kinds in kind order. */
export const MERCH_ORDER_KINDS: readonly MerchOrderKind[] = [
  { type: MerchOrderType.Satis, islem: 'satis', title: 'SATIŞ', flag: 'IV_SALES' },
  { type: MerchOrderType.Deposit, islem: 'deposit', title: 'DEPOZİTO', flag: 'IV_DEPOSIT' },
  { type: MerchOrderType.Iade, islem: 'iade', title: 'İADE', flag: 'IV_RETURN' },
];

export function kindOf(type: MerchOrderType): MerchOrderKind | undefined {
  return MERCH_ORDER_KINDS.find((k) => k.type === type);
}

export function kindOfIslem(islem: string | undefined): MerchOrderKind | undefined {
  return MERCH_ORDER_KINDS.find((k) => k.islem === islem);
}

/** The three flags of a kind, in the order the calls send them. */
export function kindFlags(type: MerchOrderType): [string, string][] {
  return MERCH_ORDER_KINDS.map((k) => [k.flag, k.type === type ? 'X' : '']);
}

export interface MerchOrderProduct {
  materialCode: string;
  quantity: number;
  single: boolean;
  box: boolean;
  shrink: boolean;
  returnReason: string | number;
  uom: string;
}

/**
 * The mark of an order whose send got no answer: when it went (ISO instant) and what went, the
 * asked day and the lines. Written before the call, so a reload or a time-out leaves it behind.
 */
export interface MerchSending {
  at: string;
  date: string;
  products: MerchOrderProduct[];
}

export interface MerchOrder {
  kunnr: string;
  islem: MerchOrderType;
  /** The reason key on a return order, the number 0 otherwise. */
  returnReason: string | number;
  products: MerchOrderProduct[];
  /** Set while a send may have reached the backend without an answer. */
  sending?: MerchSending;
}

/** An order on its way to the backend: the day it is asked for, never stored. */
export type SentMerchOrder = MerchOrder & { date: string };

/** The store key of a point's order of one kind: the point number as the menu holds it, "_", the kind. */
export function orderKey(kunnr: string, type: MerchOrderType): string {
  return `${kunnr}_${type}`;
}

const productJson = (p: MerchOrderProduct) => ({
  materialCode: p.materialCode,
  quantity: p.quantity,
  single: p.single,
  box: p.box,
  shrink: p.shrink,
  returnReason: p.returnReason,
  uom: p.uom,
});

/**
 * The stored text: compact JSON, members in their fixed order, nothing else (no `date`); the mark
 * of an unanswered send last, only while there is one.
 */
export function orderJson(order: MerchOrder): string {
  return JSON.stringify({
    kunnr: order.kunnr,
    islem: order.islem,
    returnReason: order.returnReason,
    products: order.products.map(productJson),
    ...(order.sending
      ? {
          sending: {
            at: order.sending.at,
            date: order.sending.date,
            products: order.sending.products.map(productJson),
          },
        }
      : {}),
  });
}

/** The order as it goes to the backend: the asked day on it, no mark. */
export function sentOrder(order: MerchOrder, date: string): SentMerchOrder {
  const { sending: _mark, ...plain } = order;
  return { ...plain, date };
}

/** The order with the mark of a send that starts now. */
export function markedSending(order: SentMerchOrder, at: Date): MerchOrder {
  const { date, ...plain } = order;
  return { ...plain, sending: { at: at.toISOString(), date, products: order.products } };
}

/** The moment of a mark; undefined when there is none or it does not read. */
export function sendingAt(order: MerchOrder): Date | undefined {
  const at = order.sending ? new Date(order.sending.at) : undefined;
  return at && !Number.isNaN(at.getTime()) ? at : undefined;
}

/** A stored text read back; undefined when it is not an order's JSON. */
export function parseOrder(text: string): MerchOrder | undefined {
  try {
    const value = JSON.parse(text) as unknown;
    if (typeof value !== 'object' || value === null) return undefined;
    const order = value as Partial<MerchOrder>;
    if (!Array.isArray(order.products)) return undefined;
    // A damaged mark still counts as one: the send may have gone.
    const mark = order.sending as Partial<MerchSending> | undefined;
    if (mark !== undefined && (typeof mark !== 'object' || mark === null))
      return { ...(order as MerchOrder), sending: { at: '', date: '', products: [] } };
    if (mark && !Array.isArray(mark.products)) mark.products = [];
    return order as MerchOrder;
  } catch {
    return undefined;
  }
}

/** A number as the backend takes it: decimal point, no grouping, no exponent, no trailing zeros. */
export function numberText(n: number): string {
  if (Object.is(n, -0)) return '0';
  return n.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

/** A sum as shown: at most three decimals, so 0.1 + 0.2 shows as 0.3. */
export function roundTotal(n: number): number {
  return Math.round(n * 1000) / 1000;
}

export const QUANTITY_WRONG = 'Girilen miktar hatalı: ';

const PLAIN_NUMBER = /^\d+(?:\.\d+)?$|^\.\d+$/;

/**
 * A typed quantity: a plain decimal; empty reads as 0. Undefined for anything else (signs,
 * exponents, letters), for a fraction when `whole` is asked, and for a number too long to be
 * carried exactly, which would reach the order rounded. The field's declared 0 to 10000 is not a
 * bound of the page: a larger number is taken.
 */
export function readQuantity(typed: string, whole = false): number | undefined {
  const t = typed.trim();
  if (t === '') return 0;
  if (!PLAIN_NUMBER.test(t)) return undefined;
  const n = Number(t);
  if (n > Number.MAX_SAFE_INTEGER) return undefined;
  if (whole && !Number.isInteger(n)) return undefined;
  return n;
}
