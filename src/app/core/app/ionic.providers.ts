import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import { ConfigToken } from '@ionic/angular/config';
import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * What Ionic's Angular layer needs with one `IonNav` and no router: its config, the element
 * set-up and the overlays' component renderer. The package's own provider also binds router inputs, which
 * brings the whole router into the start bundle.
 */
export function provideIonic(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Elements of the custom-element build are never hydrated: without this class they stay hidden.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    // the overlay delegates' renderer; the modal and popover controllers are root services
    AngularDelegate,
  ]);
}
