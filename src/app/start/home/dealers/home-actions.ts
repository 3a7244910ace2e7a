// Every subsystem's home-page actions. A subsystem adds its source to HOME_ACTION_SOURCES; an
// action that two sources name stops the start.
import { InjectionToken } from '@angular/core';
import { ActionRegistry } from '@core/app/action-registry';
import { COUNT_HOME_ACTIONS } from '@counts/home-actions';
import { JOINTWORK_HOME_ACTIONS } from '@jointwork/home-actions';
import { RENEWAL_HOME_ACTIONS } from '@renewal/home-actions';
import { SALES_HOME_ACTIONS } from '@sales/home-actions';
import { SERVICE_HOME_ACTIONS } from '@service/home-actions';
import { SIGNBOARD_HOME_ACTIONS } from '@signboard/home-actions';
import type { HomeAction, HomeActionSource, HomeHandler } from '@shared/home/home-handler';

export const HOME_ACTION_SOURCES: readonly HomeActionSource[] = [
  COUNT_HOME_ACTIONS,
  RENEWAL_HOME_ACTIONS,
  SERVICE_HOME_ACTIONS,
  SIGNBOARD_HOME_ACTIONS,
  JOINTWORK_HOME_ACTIONS,
  SALES_HOME_ACTIONS,
];

export class HomeActionRegistry extends ActionRegistry<HomeAction, HomeHandler> {
  constructor(sources: readonly HomeActionSource[]) {
    super('home', sources);
  }
}

// Made when the start bundle loads, so a name given twice stops the start.
const ALL_HOME_ACTIONS = new HomeActionRegistry(HOME_ACTION_SOURCES);

export const HOME_ACTIONS = new InjectionToken<HomeActionRegistry>('HOME_ACTIONS', {
  providedIn: 'root',
  factory: () => ALL_HOME_ACTIONS,
});
