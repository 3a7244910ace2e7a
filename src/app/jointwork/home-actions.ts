// The home-page entries of joint work, problem points and assigned tasks. Only the names are in the start bundle; the
// handlers, and the pages they open, load on the first tap.
import type { HomeActionSource } from '@shared/home/home-handler';

export const JOINTWORK_HOME_ACTIONS: HomeActionSource = {
  names: ['problem', 'gorevler', 'onBirlikteCalisma'],
  load: () => import('./home-handlers').then((m) => m.JOINTWORK_HOME_HANDLERS),
};
