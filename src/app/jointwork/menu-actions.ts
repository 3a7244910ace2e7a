// The point-menu entries of joint work, problem points and assigned tasks. Only the names are in the start bundle; the
// handlers, and the pages they open, load on the first tap.
import type { MenuActionSource } from '@shared/menu/menu-handler';

export const JOINTWORK_MENU_ACTIONS: MenuActionSource = {
  names: ['onProblemliMusteri', 'onProblemliMusteriListe', 'onBanaAtananListe'],
  load: () => import('./menu-handlers').then((m) => m.JOINTWORK_MENU_HANDLERS),
};
