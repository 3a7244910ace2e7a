import {
  ApplicationConfig,
  LOCALE_ID,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { DevicePlatform } from '@core/device/device-platform';
import { provideIonic } from './ionic.providers';
import { APP_LOCALE, registerAppLocale } from './locale';
import { nameSearchFields } from './search-field-names';
import { styleStatusBar } from './status-bar';
import { provideHttp } from './text-fetch-backend';

registerAppLocale();

// Services are providedIn: 'root': each is created when first needed and then shared.
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideHttp(),
    // Overlay texts stay plain text: backend texts must never be read as HTML (marks go through `msg`).
    provideIonic({
      backButtonText: 'Geri',
      innerHTMLTemplatesEnabled: false,
      // Also in a browser, so that its back (and a test) goes through the same handling.
      hardwareBackButton: true,
    }),
    { provide: LOCALE_ID, useValue: APP_LOCALE },
    provideAppInitializer(() => {
      void styleStatusBar(inject(DevicePlatform)).catch((e: unknown) => console.error(e));
      nameSearchFields();
    }),
  ],
};
