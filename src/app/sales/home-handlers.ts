// The handlers of SALES_HOME_ACTIONS (home-actions.ts), loaded on first tap.
import type { HomeHandlers } from '@shared/home/home-handler';
import { onDepozitoIade } from './merch/merch.openers';

export const SALES_HOME_HANDLERS: HomeHandlers = {
  onDepozitoIade: (ctx) => onDepozitoIade(ctx.injector),
};
