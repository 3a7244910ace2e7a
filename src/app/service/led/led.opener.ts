import type { Injector } from '@angular/core';
import { NavService } from '@core/app/nav.service';
import type { KeyValue } from '@core/gateway/records/customers';

/** The home page's "LED KURULUM": the list of the technician's dealers' LED documents. */
export function ledKurulum(injector: Injector, bayiler: readonly KeyValue[]): Promise<boolean> {
  return injector
    .get(NavService)
    .push(
      () =>
        import('@service/led/led-kurulum-liste/led-kurulum-liste.page').then(
          (m) => m.LedKurulumListePage,
        ),
      { bayiler: [...bayiler] },
    );
}
