// The home-page entries of equipment service work. Only the names are in the start bundle; the
// handlers, and the pages they open, load on the first tap.
import type { HomeActionSource } from '@shared/home/home-handler';

export const SERVICE_HOME_ACTIONS: HomeActionSource = {
  names: ['onAktivitelerim', 'taseronPlansiz', 'ariyetSozlesmeleri', 'ledKurulum'],
  load: () => import('./home-handlers').then((m) => m.SERVICE_HOME_HANDLERS),
};
