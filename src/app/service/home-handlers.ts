// The handlers of SERVICE_HOME_ACTIONS (home-actions.ts), loaded on first tap.
import type { Injector } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { CommonFuncs, WAIT_OPTIONS } from '@core/device/common-funcs';
import type { HomeHandlers } from '@shared/home/home-handler';
import { onAktivitelerim, OpenerContext } from './aktiviteler/aktiviteler.opener';
import { ariyetSozlesmeleri } from './loans/ariyet-openers';
import { taseronPlansiz } from './teyit/plansiz.opener';
import { ledKurulum } from './led/led.opener';

/** The home page as the service openers see it: its indicator and its "UYARI" alert. */
export function homeOpenerContext(injector: Injector): OpenerContext {
  // Both functions look their service up when called, so building the context creates and shows
  // nothing.
  return {
    injector,
    // The indicator is returned once it is on screen; nothing here closes it, so the opener that
    // asked for it holds it.
    loadingBegin: async () => {
      const loading = await injector.get(LoadingController).create(WAIT_OPTIONS);
      await loading.present();
      return loading;
    },
    // The alert is not waited for: the opener goes on while it is still open.
    showError: (text) => void injector.get(CommonFuncs).showAlert(text),
  };
}

/**
 * The keys are the names listed in SERVICE_HOME_ACTIONS; a name added there needs its handler
 * here.
 */
export const SERVICE_HOME_HANDLERS: HomeHandlers = {
  onAktivitelerim: (ctx) => onAktivitelerim(homeOpenerContext(ctx.injector)),
  taseronPlansiz: (ctx) => taseronPlansiz(homeOpenerContext(ctx.injector), ctx.bayiList ?? []),
  ariyetSozlesmeleri: (ctx) => ariyetSozlesmeleri(ctx.injector),
  ledKurulum: (ctx) => ledKurulum(ctx.injector, ctx.bayiList ?? []),
};
