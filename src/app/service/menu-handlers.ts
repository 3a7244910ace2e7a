// The handlers of SERVICE_MENU_ACTIONS (menu-actions.ts), loaded on first tap.
import type { MenuHandlers } from '@shared/menu/menu-handler';
import { onAktivitelerim } from './aktiviteler/aktiviteler.opener';
import { uploadAriyet } from './loans/ariyet-openers';
import { onAcikAktiviteRaporu, onBakimOnarimRaporu } from './loans/report-openers';
import type { CoolersMode } from './sales-requests/activity-coolers/activity-coolers';
import { arizaSokme, onMyActivities, onSogutucuIslem } from './sales-requests/sales-openers';
import { noktaPlansiz } from './teyit/plansiz.opener';

/**
 * The keys must match the names in SERVICE_MENU_ACTIONS, because that list is known before this
 * module loads. A name without a handler here would have nothing to run.
 */
export const SERVICE_MENU_HANDLERS: MenuHandlers = {
  onBakimOnarimRaporu: (ctx) => onBakimOnarimRaporu(ctx),
  onAcikAktiviteRaporu: (ctx) => onAcikAktiviteRaporu(ctx),
  onAktivitelerim: (ctx) => onAktivitelerim(ctx),
  noktaPlansiz: (ctx) => noktaPlansiz(ctx),
  // The only entry that uses the second argument. The cast isn't checked at run time, so the menu
  // must supply a valid mode.
  arizaSokme: (ctx, operation) => arizaSokme(ctx, operation as CoolersMode),
  uploadAriyet: (ctx) => uploadAriyet(ctx),
  onSogutucuIslem: (ctx) => onSogutucuIslem(ctx),
  onMyActivities: (ctx) => onMyActivities(ctx),
};
