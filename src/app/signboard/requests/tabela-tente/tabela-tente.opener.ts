// The point menu's "TABELA TENTE İŞLEMLERİ".
import { NavService } from '@core/app/nav.service';
import type { MenuContext } from '@shared/menu/menu-handler';

/**
 * The page is imported inside the callback, not at the top, so loading this opener does not load
 * it.
 */
export function onTabelaTente(ctx: MenuContext): Promise<boolean> {
  return ctx.injector
    .get(NavService)
    .push(() => import('./tabela-tente.page').then((m) => m.TabelaTentePage), {
      dealer: ctx.dealer,
    });
}
