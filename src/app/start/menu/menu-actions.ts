// Every subsystem's point-menu actions. A subsystem adds its source to MENU_ACTION_SOURCES; an
// action that two sources name stops the start.
import { InjectionToken } from '@angular/core';
import { ActionRegistry } from '@core/app/action-registry';
import { COUNT_MENU_ACTIONS } from '@counts/menu-actions';
import { JOINTWORK_MENU_ACTIONS } from '@jointwork/menu-actions';
import { RENEWAL_MENU_ACTIONS } from '@renewal/menu-actions';
import { SALES_MENU_ACTIONS } from '@sales/menu-actions';
import { SERVICE_MENU_ACTIONS } from '@service/menu-actions';
import { SIGNBOARD_MENU_ACTIONS } from '@signboard/menu-actions';
import type { MenuAction } from './menu-entries';
import type { MenuActionSource, MenuHandler } from '@shared/menu/menu-handler';

export const MENU_ACTION_SOURCES: readonly MenuActionSource[] = [
  COUNT_MENU_ACTIONS,
  SERVICE_MENU_ACTIONS,
  SIGNBOARD_MENU_ACTIONS,
  JOINTWORK_MENU_ACTIONS,
  SALES_MENU_ACTIONS,
  RENEWAL_MENU_ACTIONS,
];

export class MenuActionRegistry extends ActionRegistry<MenuAction, MenuHandler> {
  constructor(sources: readonly MenuActionSource[]) {
    super('menu', sources);
  }
}

// Made when the start bundle loads, so a name given twice stops the start.
const ALL_MENU_ACTIONS = new MenuActionRegistry(MENU_ACTION_SOURCES);

export const MENU_ACTIONS = new InjectionToken<MenuActionRegistry>('MENU_ACTIONS', {
  providedIn: 'root',
  factory: () => ALL_MENU_ACTIONS,
});
