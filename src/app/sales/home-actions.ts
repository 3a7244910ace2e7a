// The home-page entries of sales: advertising material and key-account merchandising. Only the names are in the start bundle; the
// handlers, and the pages they open, load on the first tap.
import type { HomeActionSource } from '@shared/home/home-handler';

export const SALES_HOME_ACTIONS: HomeActionSource = {
  names: ['onDepozitoIade'],
  load: () => import('./home-handlers').then((m) => m.SALES_HOME_HANDLERS),
};
