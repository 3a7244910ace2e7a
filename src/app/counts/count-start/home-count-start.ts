// The home page's "SOĞUTUCU EKİPMAN SAYIM": the technician's count of the own depot. It is the
// menu's account count (`CountStartFlow.onEnvanter`) with the technician's firm as the account.
import { Injector, runInInjectionContext } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { PageLoadings } from '@core/device/wait';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import { menuContext } from '@shared/menu/menu-context';
import { CountStartFlow } from './count-start';

/** The technician's firm as the counted account. */
export function technicianRecord(global: Global): DealerInfo {
  return Object.assign(new DealerInfo(), {
    kunnr: global.taseron,
    name: global.taseronAdi,
    bayi: global.taseron,
    bayi_adi: global.taseronAdi,
  });
}

export function onHomeEnvanter(injector: Injector): Promise<void> {
  const global = injector.get(Global);
  const loadings = new PageLoadings(injector.get(LoadingController));
  const ctx = menuContext(technicianRecord(global), injector, loadings);
  return runInInjectionContext(injector, () => new CountStartFlow(ctx)).onEnvanter(true);
}
