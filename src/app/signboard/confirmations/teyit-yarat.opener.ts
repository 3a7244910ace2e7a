// "TEYİT YARAT" of the technician's order detail, and the way back to the home page after a sent
// confirmation.
import { NavService } from '@core/app/nav.service';
import type { TabelaTalep } from '@core/gateway/records/signboards';

/**
 * Opens the confirmation of an order: the installation confirmation for "ZT10" and "ZT40", the
 * fault and removal confirmation for every other type. `item` must be the very order record the
 * detail page shows (and the home page listed), not a copy, with `BELGETIPITEXT` and `DURUMTEXT`
 * set: the confirmation writes `BARKOD`, `MONTAJ`, `TAB_TEN_DURUM` and, from a depot signboard,
 * the brand, material and sizes into it. The detail page is the page right below the confirmation
 * and the home page the one below it; after a sent confirmation both pages go (`backToHome`, back-to-home.ts).
 */
export function clickTeyitYarat(nav: NavService, item: TabelaTalep): Promise<boolean> {
  if (item.BELGETIPI === 'ZT10' || item.BELGETIPI === 'ZT40')
    return nav.push(
      () => import('./teyit-kurulum/teyit-kurulum.page').then((m) => m.TeyitKurulumPage),
      { item },
    );
  return nav.push(
    () => import('./teyit-ariza-sokme/teyit-ariza-sokme.page').then((m) => m.TeyitArizaSokmePage),
    { item },
  );
}
