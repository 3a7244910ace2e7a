// The handlers of JOINTWORK_HOME_ACTIONS (home-actions.ts), loaded on first tap.
import { NavService } from '@core/app/nav.service';
import type { HomeHandlers } from '@shared/home/home-handler';
import { onBirlikteCalisma } from './birlikte-calisma/bcl-openers';
import { BanaAtananListePage } from './gorevler/bana-atanan-liste.page';
import { ProblemliListePage } from './problemler/problemli-liste.page';

export const JOINTWORK_HOME_HANDLERS: HomeHandlers = {
  // all the representative's points: no point parameter
  problem: (ctx) => ctx.injector.get(NavService).push(ProblemliListePage),
  gorevler: (ctx) => ctx.injector.get(NavService).push(BanaAtananListePage),
  onBirlikteCalisma,
};
