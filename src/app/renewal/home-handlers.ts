// The handlers of RENEWAL_HOME_ACTIONS (home-actions.ts), loaded on first tap.
import { NavService } from '@core/app/nav.service';
import type { HomeContext, HomeHandlers } from '@shared/home/home-handler';
import {
  onBayidenGiris,
  onOrvoDepoGirisHome,
  onOrvoDepoIade,
  openShipments,
} from './goods-entry/openers';

/**
 * Each of these constants is a function around a dynamic import, so building the handler table
 * requests none of the page modules; a page's code is asked for when its function is called.
 */
const talepPage = () =>
  import('./yenileme-talep/yenileme-talep.page').then((m) => m.YenilemeTalepPage);
const teyitPage = () =>
  import('./yenileme-teyit/yenileme-teyit.page').then((m) => m.YenilemeTeyitPage);
const listePage = () =>
  import('./yenileme-talep-liste/yenileme-talep-liste.page').then((m) => m.YenilemeTalepListePage);
const barkodYazPage = () => import('./barkod-yaz/barkod-yaz.page').then((m) => m.BarkodYazPage);

/**
 * The handlers are plain functions run on a tap, so the service is taken from the context's
 * injector; inject() would throw outside an injection context.
 */
const nav = (ctx: HomeContext) => ctx.injector.get(NavService);

export const RENEWAL_HOME_HANDLERS: HomeHandlers = {
  onYenilemeTalebi: (ctx) => nav(ctx).push(talepPage),
  onYenilemeTeyit: (ctx) => nav(ctx).push(teyitPage),
  onYenilemeListe: (ctx) => nav(ctx).push(listePage),
  onBtPrint: (ctx) => nav(ctx).push(barkodYazPage),
  onOrvoDepoGiris: (ctx) => onOrvoDepoGirisHome(ctx.injector),
  onBayidenGiris: (ctx) => onBayidenGiris(ctx.injector),
  // Only null and undefined become '03', so '02' or an empty text passes through unchanged.
  onOrvoDepoIade: (ctx, tipi) => onOrvoDepoIade(ctx.injector, tipi ?? '03'),
  onYenilemeSevkListe: (ctx) => openShipments(ctx.injector, 'giden'),
  onYenilemeGelenListe: (ctx) => openShipments(ctx.injector, 'gelen'),
};
