// The point-menu entries of equipment service work. Only the names are in the start bundle; the
// handlers, and the pages they open, load on the first tap.
import type { MenuActionSource } from '@shared/menu/menu-handler';

export const SERVICE_MENU_ACTIONS: MenuActionSource = {
  names: [
    'onBakimOnarimRaporu',
    'onAcikAktiviteRaporu',
    'onAktivitelerim',
    'noktaPlansiz',
    'arizaSokme',
    'uploadAriyet',
    'onSogutucuIslem',
    'onMyActivities',
  ],
  load: () => import('./menu-handlers').then((m) => m.SERVICE_MENU_HANDLERS),
};
