// The point-menu entries of sales: advertising material and key-account merchandising. Only the names are in the start bundle; the
// handlers, and the pages they open, load on the first tap.
import type { MenuActionSource } from '@shared/menu/menu-handler';

export const SALES_MENU_ACTIONS: MenuActionSource = {
  names: [
    'onMerchSales',
    'onMerchStockOut',
    'onMerchWaiting',
    'reklamMalzemeListe',
    'reklamMalzemeTalepOlustur',
    'reklamMalzemeListeBackOrderTalep',
    'reklamMalzemeRapor',
    'reklamMalzemeTalep',
    'reklamMalzemeStok',
  ],
  load: () => import('./menu-handlers').then((m) => m.SALES_MENU_HANDLERS),
};
