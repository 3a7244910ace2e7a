// The point-menu entries of signboard and awning work. Only the names are in the start bundle; the
// handlers, and the pages they open, load on the first tap.
import type { MenuActionSource } from '@shared/menu/menu-handler';

export const SIGNBOARD_MENU_ACTIONS: MenuActionSource = {
  names: ['onTabelaTente', 'onTabelaEnvanter', 'onTabelaTenteBarkodCak'],
  load: () => import('./menu-handlers').then((m) => m.SIGNBOARD_MENU_HANDLERS),
};
