// The handlers of RENEWAL_HOME_ACTIONS (home-actions.ts), loaded on first tap.
import { NavService } from '@core/app/nav.service';
import type { HomeHandlers } from '@start/home/dealers/home-handler';

const transferPage = () => import('@counts/transfer/transfer.page').then((m) => m.TransferPage);

export const RENEWAL_HOME_HANDLERS: HomeHandlers = {
  // "SEVK KAYDI OLUŞTUR": a shipment from the renewal centre, its target chosen on the page.
  onYenilemeSevk: (ctx) => ctx.injector.get(NavService).push(transferPage, { op: 'ys' }),
};
