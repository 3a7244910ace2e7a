// The handlers of SIGNBOARD_MENU_ACTIONS (menu-actions.ts), loaded on first tap.
import type { MenuHandlers } from '@start/menu/menu-handler';

export const SIGNBOARD_MENU_HANDLERS: MenuHandlers = {};
