// The handlers of COUNT_MENU_ACTIONS (menu-actions.ts), loaded on first tap.
import type { MenuHandlers } from '@shared/menu/menu-handler';
import { CountStartFlow } from './count-start/count-start';
import { showEkipmanListesi } from './cooler-summary/cooler-summary.opener';
import { ficiSayimLokasyon } from './fici-sayim/fici-sayim.opener';
import { onDigerEkipman } from './other-coolers/other-coolers.opener';
import { onBayidenAl, onTransfer } from './transfer/transfer.opener';

/**
 * The keys must match `COUNT_MENU_ACTIONS.names`; a name listed there without an entry here would
 * have no handler after loading.
 */
export const COUNT_MENU_HANDLERS: MenuHandlers = {
  // Compared strictly, so a missing argument, or anything else but `true`, counts as false.
  onEnvanter: (ctx, arg) => ctx.own(CountStartFlow).onEnvanter(arg === true),
  onNoktaEnvanter: (ctx) => ctx.own(CountStartFlow).onNoktaEnvanter(),
  onDigerEkipman: (ctx) => onDigerEkipman(ctx),
  ficiSayimLokasyon: (ctx) => ficiSayimLokasyon(ctx),
  // Without a kind the opener gets an empty text, not "undefined" or "null".
  showEkipmanListesi: (ctx, kind) => showEkipmanListesi(ctx, String(kind ?? '')),
  onYenilemeGonder: (ctx) => onTransfer(ctx, 'yg'),
  onBayiNokta: (ctx) => onTransfer(ctx, 'bn'),
  onNoktaBayi: (ctx) => onTransfer(ctx, 'nb'),
  onNoktaNokta: (ctx) => onTransfer(ctx, 'nn'),
  onBayiyeGonder: (ctx) => onTransfer(ctx, 'bg'),
  onBayidenAl: (ctx) => onBayidenAl(ctx),
};
