/*
 * Starts the application: settings first, then the Angular bootstrap with the providers of both
 * subsystems.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from '@core/app/app.config';
import { RootComponent } from '@core/app/root.component';
import { provideStart } from '@start/start.providers';
import { provideService } from '@service/service.providers';
import { AppConfig } from '@core/gateway/app-config';
import { earlySettingsFetch, loadSettings } from '@core/gateway/settings';
import { showStartFailure } from '@core/app/start-failure';

loadSettings(earlySettingsFetch())
  .then((settings) => {
    // Must precede the bootstrap, since pages read AppConfig as they are constructed.
    AppConfig.load(settings);
    return bootstrapApplication(RootComponent, {
      providers: [...appConfig.providers, provideStart(), provideService()],
    });
  })
  .catch((err: unknown) => {
    // Catches failed settings as well as a failed bootstrap; thrown values that are not Errors are
    // shown as strings.
    console.error(err);
    void showStartFailure(err instanceof Error ? err.message : String(err));
  });
