// The point-menu entries of goods entry. Only the names are in the start bundle; the handlers,
// and the pages they open, load on the first tap.
import type { MenuActionSource } from '@shared/menu/menu-handler';

export const RENEWAL_MENU_ACTIONS: MenuActionSource = {
  names: ['onTedarikciGiris', 'onYenilemeGiris', 'onOrvoDepoGiris'],
  load: () => import('./menu-handlers').then((m) => m.RENEWAL_MENU_HANDLERS),
};
