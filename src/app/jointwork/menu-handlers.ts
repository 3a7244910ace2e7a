// The handlers of JOINTWORK_MENU_ACTIONS (menu-actions.ts), loaded on first tap.
import type { MenuHandlers } from '@start/menu/menu-handler';

export const JOINTWORK_MENU_HANDLERS: MenuHandlers = {};
