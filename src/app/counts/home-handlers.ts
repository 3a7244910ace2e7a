// The handlers of COUNT_HOME_ACTIONS (home-actions.ts), loaded on first tap.
import { NavService } from '@core/app/nav.service';
import type { HomeHandlers } from '@shared/home/home-handler';
import { onHomeEnvanter } from './count-start/home-count-start';
import { yedekParcaSayim } from './yedek-parca-sayim/yedek-parca-sayim.opener';

export const COUNT_HOME_HANDLERS: HomeHandlers = {
  onEnvanter: (ctx) => onHomeEnvanter(ctx.injector),
  yedekParcaSayim: (ctx) => yedekParcaSayim(ctx.injector),
  // "SEVK KAYDI OLUŞTUR": a renewal centre's shipment, its target chosen on the transfer page.
  onYenilemeSevk: (ctx) =>
    ctx.injector
      .get(NavService)
      .push(() => import('./transfer/transfer.page').then((m) => m.TransferPage), { op: 'ys' }),
};
