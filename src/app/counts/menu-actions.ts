// The point-menu entries of equipment counts and movements. Only the names are in the start
// bundle; the handlers, and the pages they open, load on the first tap.
import type { MenuActionSource } from '@shared/menu/menu-handler';

export const COUNT_MENU_ACTIONS: MenuActionSource = {
  names: [
    'onEnvanter',
    'onNoktaEnvanter',
    'onDigerEkipman',
    'ficiSayimLokasyon',
    'showEkipmanListesi',
    'onYenilemeGonder',
    'onBayiNokta',
    'onNoktaBayi',
    'onNoktaNokta',
    'onBayiyeGonder',
    'onBayidenAl',
  ],
  load: () => import('./menu-handlers').then((m) => m.COUNT_MENU_HANDLERS),
};
