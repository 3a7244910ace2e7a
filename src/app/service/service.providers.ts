import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { HIZMET_EKLE_PAGE } from '@service/teyit/hizmet-ekle';

/** What the service subsystem gives the shell: the confirmation document's service entry, loaded on first use. */
export function provideService(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: HIZMET_EKLE_PAGE,
      useValue: () => import('./hizmet-ekle/hizmet-ekle.page').then((m) => m.HizmetEklePage),
    },
  ]);
}
