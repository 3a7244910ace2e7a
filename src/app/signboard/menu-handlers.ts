// The handlers of SIGNBOARD_MENU_ACTIONS (menu-actions.ts), loaded on first tap.
import type { MenuHandlers } from '@shared/menu/menu-handler';
import { onTabelaEnvanter, onTabelaTenteBarkodCak } from './inventory/inventory.openers';
import { onTabelaTente } from './requests/tabela-tente/tabela-tente.opener';

/**
 * The keys are the strings listed in SIGNBOARD_MENU_ACTIONS.names; an entry added or renamed here
 * has to be changed there as well.
 */
export const SIGNBOARD_MENU_HANDLERS: MenuHandlers = {
  onTabelaTente: (ctx) => onTabelaTente(ctx),
  onTabelaEnvanter: (ctx) => onTabelaEnvanter(ctx),
  onTabelaTenteBarkodCak: (ctx) => onTabelaTenteBarkodCak(ctx),
};
