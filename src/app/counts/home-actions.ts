// The home-page entries of equipment counts. Only the names are in the start bundle; the
// handlers, and the pages they open, load on the first tap.
import type { HomeActionSource } from '@shared/home/home-handler';

export const COUNT_HOME_ACTIONS: HomeActionSource = {
  names: ['onEnvanter', 'yedekParcaSayim', 'onYenilemeSevk'],
  load: () => import('./home-handlers').then((m) => m.COUNT_HOME_HANDLERS),
};
