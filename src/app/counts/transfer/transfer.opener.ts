// The point menu's cooler moves: the transfer page of a kind, and the coolers announced by
// other dealers before their takeover.
import { NavService } from '@core/app/nav.service';
import { callClosing } from '@core/device/wait';
import { Global } from '@core/session/global';
import type { MenuContext } from '@shared/menu/menu-handler';
import type { TransferOp } from './transfer';
import { TransferService } from './transfer.service';

const transferPage = () => import('./transfer.page').then((m) => m.TransferPage);
const bayidenPage = () =>
  import('@counts/transfer-bayiden/transfer-bayiden.page').then((m) => m.TransferBayidenPage);

export function onTransfer(ctx: MenuContext, op: TransferOp): Promise<boolean> {
  return ctx.injector.get(NavService).push(transferPage, { op, dealer: ctx.dealer });
}

/** "BAYİDEN SOĞUTUCU AL": the report of the coolers other dealers announced, then their page. */
export async function onBayidenAl(ctx: MenuContext): Promise<void> {
  const myk = ctx.injector.get(Global).getRFCDistCode(ctx.dealer);
  const loading = await ctx.loadingBegin();
  const reply = await callClosing(
    loading,
    () => ctx.injector.get(TransferService).incoming(myk),
    (text) => ctx.showError(text),
  );
  if (!reply) return;
  if (reply.output.status === 'ER') return ctx.showError(reply.output.message ?? '');
  if (reply.output.status !== 'OK') return;
  await ctx.injector
    .get(NavService)
    .push(bayidenPage, { dealer: ctx.dealer, gelenler: reply.gelenler });
}
