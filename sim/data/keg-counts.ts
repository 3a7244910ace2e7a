// The keg count's demo data: the materials counted at every point of sale (kegs, caps and other
// fixed assets, two with the same order number), the point that the ERP offers neither list for,
// a point whose count is already confirmed and one counted in part.
import { FiciMalzeme } from '@core/gateway/records/coolers';
import { REPRESENTATIVES, representativePoints } from './users';

const m = (matnr: string, maktx: string, siralama: number) =>
  Object.assign(new FiciMalzeme(), { matnr, maktx, siralama });

/** In reply order; "1200011" and "1200012" share an order number and keep this order. */
export const KEG_MATERIALS: readonly FiciMalzeme[] = [
  m('1200030', 'KAPAK SİYAH 30 LT', 4),
  m('1200011', 'FIÇI 30 LT ÇELİK', 2),
  m('1200012', 'FIÇI 50 LT ÇELİK', 2),
  m('1200020', 'KAPAK KIRMIZI 50 LT', 3),
  m('1200001', 'FIÇI 20 LT PET', 1),
  m('4000101', 'CO2 TÜPÜ 10 KG', 5),
  m('4000102', 'İSKELE TEZGAH ÜSTÜ', 6),
];

const rep = REPRESENTATIVES.find((r) => r.serial === 'R58M10ORVO01')!;
const repPoints = representativePoints(rep.myk);

/** The ERP gives this point neither the material nor the stock table. */
export const KEG_NO_LIST_POINT = repPoints[2].kunnr ?? '';
/** Confirmed before the demo starts, with these quantities. */
export const KEG_CONFIRMED_POINT = repPoints[3].kunnr ?? '';
export const KEG_CONFIRMED_STOCK: ReadonlyMap<string, number> = new Map([
  ['1200011', 4],
  ['1200030', 2],
]);
/** Counted in part, not confirmed: the count page opens with these quantities. */
export const KEG_STARTED_POINT = repPoints[4].kunnr ?? '';
export const KEG_STARTED_STOCK: ReadonlyMap<string, number> = new Map([
  ['1200001', 6],
  ['1200020', 1],
]);
