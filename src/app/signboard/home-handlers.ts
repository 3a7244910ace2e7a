// The handlers of SIGNBOARD_HOME_ACTIONS (home-actions.ts), loaded on first tap.
import type { HomeHandlers } from '@shared/home/home-handler';
import { TaleplerimSegment } from './orders/taleplerim/taleplerim-segment';

export const SIGNBOARD_HOME_HANDLERS: HomeHandlers = {
  // The "TALEPLERİM" segment's state, which the home page keeps and draws.
  taleplerim: (ctx) => new TaleplerimSegment(ctx.injector),
};
