// The handlers of JOINTWORK_HOME_ACTIONS (home-actions.ts), loaded on first tap.
import type { HomeHandlers } from '@start/home/dealers/home-handler';

export const JOINTWORK_HOME_HANDLERS: HomeHandlers = {};
