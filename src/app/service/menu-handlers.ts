// The handlers of SERVICE_MENU_ACTIONS (menu-actions.ts), loaded on first tap.
import type { MenuHandlers } from '@start/menu/menu-handler';
import { onAktivitelerim } from './aktiviteler/aktiviteler.opener';
import { onAcikAktiviteRaporu, onBakimOnarimRaporu } from './loans/report-openers';

export const SERVICE_MENU_HANDLERS: MenuHandlers = {
  onBakimOnarimRaporu: (ctx) => onBakimOnarimRaporu(ctx),
  onAcikAktiviteRaporu: (ctx) => onAcikAktiviteRaporu(ctx),
  onAktivitelerim: (ctx) => onAktivitelerim(ctx),
};
