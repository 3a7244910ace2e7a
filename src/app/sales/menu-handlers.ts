// The handlers of SALES_MENU_ACTIONS (menu-actions.ts), loaded on first tap.
import type { MenuHandlers } from '@start/menu/menu-handler';

export const SALES_MENU_HANDLERS: MenuHandlers = {};
