// The handlers of SALES_MENU_ACTIONS (menu-actions.ts), loaded on first tap.
import type { MenuHandlers } from '@shared/menu/menu-handler';
import { onMerchSales, onMerchStockOut, onMerchWaiting } from './merch/merch.openers';
import * as reklam from './advertising/reklam.openers';

/**
 * The keys are the same names that SALES_MENU_ACTIONS lists, so a new entry has to be added in
 * both places.
 */
export const SALES_MENU_HANDLERS: MenuHandlers = {
  // A missing islem becomes an empty text, never "undefined".
  onMerchSales: (ctx, islem) => onMerchSales(ctx, String(islem ?? '')),
  onMerchStockOut: (ctx) => onMerchStockOut(ctx),
  onMerchWaiting: (ctx) => onMerchWaiting(ctx),
  // Only the boolean true starts an order; a missing value or the text "true" opens the plain
  // list.
  reklamMalzemeListe: (ctx, createOrder) => reklam.reklamMalzemeListe(ctx, createOrder === true),
  reklamMalzemeTalepOlustur: (ctx) => reklam.reklamMalzemeTalepOlustur(ctx),
  reklamMalzemeListeBackOrderTalep: (ctx) => reklam.reklamMalzemeListeBackOrderTalep(ctx),
  reklamMalzemeRapor: (ctx) => reklam.reklamMalzemeRapor(ctx),
  reklamMalzemeTalep: (ctx) => reklam.reklamMalzemeTalep(ctx),
  reklamMalzemeStok: (ctx) => reklam.reklamMalzemeStok(ctx),
};
