// The handlers of RENEWAL_MENU_ACTIONS (menu-actions.ts), loaded on first tap.
import type { MenuHandlers } from '@shared/menu/menu-handler';
import { onOrvoDepoGirisMenu, openWaybillSearch } from './goods-entry/openers';

export const RENEWAL_MENU_HANDLERS: MenuHandlers = {
  // This entry and the next open the same search; the mode text tells them apart, and the dealer
  // comes from the menu's context.
  onTedarikciGiris: (ctx) => openWaybillSearch(ctx.injector, 'tedarikci', ctx.dealer),
  onYenilemeGiris: (ctx) => openWaybillSearch(ctx.injector, 'yenileme', ctx.dealer),
  onOrvoDepoGiris: (ctx) => onOrvoDepoGirisMenu(ctx),
};
