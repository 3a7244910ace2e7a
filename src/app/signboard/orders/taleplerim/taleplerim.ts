// The signboard technician's order list on the home page, as rules: the status choices of a
// document type, the load's parameters, the display texts of a row and the search. No Angular.
import type { TabelaTalep, TenteDurum, TenteValue } from '@core/gateway/records/signboards';
import { foldTurkish, MIN_SEARCH_LENGTH } from '@shared/home/dealer-list';
import { upper } from '@signboard/requests/talep-forms';

/** Nothing chosen, in either choice. */
export const NONE = '0';
export const ALL_REQUESTS = 'X1';
export const ALL_CONFIRMATIONS = 'X2';

/** The type choice's own options before the value list's document types. */
export const FIXED_TYPES: readonly { value: string; text: string }[] = [
  { value: NONE, text: 'Lütfen Seçiniz' },
  { value: ALL_REQUESTS, text: 'Bütün Talepler' },
  { value: ALL_CONFIRMATIONS, text: 'Bütün Teyitler' },
];

function whole(text: string | undefined): number | undefined {
  return /^\s*\d+\s*$/.test(text ?? '') ? Number(text) : undefined;
}

/**
 * The statuses offered for a type: all requests take those of "ZT10", all confirmations those of
 * "ZT11"; a document type its own rows whose number lies in the row's own range.
 */
export function durumlar(rows: readonly TenteDurum[], tipi: string): TenteDurum[] {
  if (tipi === ALL_REQUESTS) return rows.filter((r) => r.BELGETIPI === 'ZT10');
  if (tipi === ALL_CONFIRMATIONS) return rows.filter((r) => r.BELGETIPI === 'ZT11');
  return rows.filter((r) => {
    const [no, min, max] = [r.DURUM_NO, r.DURUM_MINNO, r.DURUM_MAXNO].map(whole);
    return (
      r.BELGETIPI === tipi &&
      no !== undefined &&
      min !== undefined &&
      max !== undefined &&
      no >= min &&
      no <= max
    );
  });
}

export interface OrdersQuery {
  durum: string;
  belgeTipi: string;
  talep: string;
  teyit: string;
}

/** The order list's parameters: "X1"/"X2" ask every request or confirmation, with no type. */
export function ordersQuery(durum: string, tipi: string): OrdersQuery {
  if (tipi === ALL_REQUESTS) return { durum, belgeTipi: '', talep: 'X', teyit: '' };
  if (tipi === ALL_CONFIRMATIONS) return { durum, belgeTipi: '', talep: '', teyit: 'X' };
  return { durum, belgeTipi: tipi, talep: '', teyit: '' };
}

function last<T>(rows: readonly T[], test: (row: T) => boolean): T | undefined {
  for (let i = rows.length - 1; i >= 0; i--) if (test(rows[i])) return rows[i];
  return undefined;
}

/** Sets the row's three display texts; a text whose list has not come yet stays empty. */
export function addDisplayTexts(
  order: TabelaTalep,
  values: readonly TenteValue[],
  statuses: readonly TenteDurum[],
): TabelaTalep {
  order.BELGETIPITEXT = last(values, (v) => v.KEY === order.BELGETIPI)?.VALUE1 ?? '';
  order.DURUMTEXT =
    last(statuses, (s) => s.DURUM === order.DURUM && s.BELGETIPI === order.BELGETIPI)
      ?.DURUM_TANIM ?? '';
  order.TABELA_TURTEXT =
    (order.TABELA_TUR ?? '') === ''
      ? 'TENTE'
      : upper(
          values.find((v) => v.ALAN_ADI === 'TABELA_TUR' && v.KEY === order.TABELA_TUR)?.VALUE1,
        );
  return order;
}

/**
 * The orders a search text finds: from three characters on, by point name (Turkish letters
 * folded on both sides), the beginning of the point number, or anywhere in the document number.
 */
export function searchOrders(orders: readonly TabelaTalep[], text: string): TabelaTalep[] {
  if (text.length < MIN_SEARCH_LENGTH) return [...orders];
  const folded = foldTurkish(text);
  return orders.filter(
    (o) =>
      foldTurkish(o.NOKTA_ADI ?? '').includes(folded) ||
      (o.NOKTA ?? '').startsWith(text) ||
      (o.BELGENO ?? '').includes(text),
  );
}

/** The fault kind's name; empty without one. */
export function arizaTipiText(values: readonly TenteValue[], code: string | undefined): string {
  return values.find((v) => v.ALAN_ADI === 'ARIZATIP' && v.KEY === code)?.VALUE1 ?? '';
}
