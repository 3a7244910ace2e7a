// The handlers of COUNT_HOME_ACTIONS (home-actions.ts), loaded on first tap.
import type { HomeHandlers } from '@start/home/dealers/home-handler';
import { onHomeEnvanter } from './count-start/home-count-start';
import { yedekParcaSayim } from './yedek-parca-sayim/yedek-parca-sayim.opener';

export const COUNT_HOME_HANDLERS: HomeHandlers = {
  onEnvanter: (ctx) => onHomeEnvanter(ctx.injector),
  yedekParcaSayim: (ctx) => yedekParcaSayim(ctx.injector),
};
