// The home-page entries of cooler renewal. Only the names are in the start bundle; the
// handlers, and the pages they open, load on the first tap.
import type { HomeActionSource } from '@shared/home/home-handler';

export const RENEWAL_HOME_ACTIONS: HomeActionSource = {
  names: [
    'onYenilemeTalebi',
    'onYenilemeTeyit',
    'onYenilemeListe',
    'onBtPrint',
    'onOrvoDepoGiris',
    'onBayidenGiris',
    'onOrvoDepoIade',
    'onYenilemeSevkListe',
    'onYenilemeGelenListe',
  ],
  load: () => import('./home-handlers').then((m) => m.RENEWAL_HOME_HANDLERS),
};
