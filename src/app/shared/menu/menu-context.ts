/*
 * Builds the object through which menu handlers reach their page, forwarding indicators to
 * `PageLoadings` and alerts to `CommonFuncs`.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { CommonFuncs } from '@core/device/common-funcs';
import { PageLoadings } from '@core/device/wait';
import { DealerInfo } from '@core/session/dealer-info';
import { MenuContext } from './menu-handler';

/** The menu page's side of its handlers: its customer, services, indicators and alerts. */
export function menuContext(
  dealer: DealerInfo,
  injector: Injector,
  loadings: PageLoadings,
): MenuContext {
  const cFuncs = injector.get(CommonFuncs);
  // Keyed by the class itself and created per call, so two contexts never share an object made by
  // `own`.
  const owned = new Map<unknown, unknown>();
  const ctx: MenuContext = {
    dealer,
    injector,
    loadingBegin: () => loadings.loadingBegin(),
    showError: (text) => void cFuncs.showAlert(text),
    showMessage: (title, text) => void cFuncs.showAlert(text, title),
    showErrorPromise: async (text) => {
      if (text) await cFuncs.showAlert(text);
      return true;
    },
    own: <T>(type: new (c: MenuContext) => T): T => {
      let made = owned.get(type) as T | undefined;
      if (made === undefined) {
        // The injection context lets the constructor call `inject()`; `ctx` is already assigned,
        // since `own` can only be called once the literal exists.
        made = runInInjectionContext(injector, () => new type(ctx));
        owned.set(type, made);
      }
      return made;
    },
  };
  return ctx;
}
