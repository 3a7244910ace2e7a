// The point menu's "TABELA TENTE ENVANTER" and "TABELA TENTE BARKOD ÇAK".
import { NavService } from '@core/app/nav.service';
import type { MenuContext } from '@shared/menu/menu-handler';

/**
 * Hands over a loader instead of the page class, so the page's module is not imported until that
 * function is called. The returned promise is the one from push.
 */
export function onTabelaEnvanter(ctx: MenuContext): Promise<boolean> {
  return ctx.injector
    .get(NavService)
    .push(
      () => import('./tabela-envanter/tabela-envanter.page').then((m) => m.TabelaEnvanterPage),
      { dealer: ctx.dealer },
    );
}

/**
 * Sends the barkod_cak flag along with the dealer.
 */
export function onTabelaTenteBarkodCak(ctx: MenuContext): Promise<boolean> {
  return ctx.injector
    .get(NavService)
    .push(() => import('./barkod-cak/barkod-cak.page').then((m) => m.BarkodCakPage), {
      barkod_cak: true,
      dealer: ctx.dealer,
    });
}
