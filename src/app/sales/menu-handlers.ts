// The handlers of SALES_MENU_ACTIONS (menu-actions.ts), loaded on first tap.
import type { MenuHandlers } from '@start/menu/menu-handler';
import { onMerchSales, onMerchStockOut, onMerchWaiting } from './merch/merch.openers';

export const SALES_MENU_HANDLERS: MenuHandlers = {
  onMerchSales: (ctx, islem) => onMerchSales(ctx, String(islem ?? '')),
  onMerchStockOut: (ctx) => onMerchStockOut(ctx),
  onMerchWaiting: (ctx) => onMerchWaiting(ctx),
};
