// The handlers of JOINTWORK_MENU_ACTIONS (menu-actions.ts), loaded on first tap.
import type { MenuHandlers } from '@shared/menu/menu-handler';
import {
  onBanaAtananListe,
  onProblemliMusteri,
  onProblemliMusteriListe,
} from './problemler/problem-openers';

export const JOINTWORK_MENU_HANDLERS: MenuHandlers = {
  onProblemliMusteri,
  onProblemliMusteriListe,
  onBanaAtananListe,
};
