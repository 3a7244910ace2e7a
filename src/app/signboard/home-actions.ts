// The home-page entries of signboard and awning work. Only the names are in the start bundle; the
// handlers, and the pages they open, load on the first tap.
import type { HomeActionSource } from '@shared/home/home-handler';

export const SIGNBOARD_HOME_ACTIONS: HomeActionSource = {
  names: ['taleplerim'],
  load: () => import('./home-handlers').then((m) => m.SIGNBOARD_HOME_HANDLERS),
};
