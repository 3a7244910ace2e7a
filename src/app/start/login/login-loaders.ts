import { HttpBackend } from '@angular/common/http';
import type { Injector } from '@angular/core';
import { TextFetchBackend } from '@core/app/text-fetch-backend';
import { replyReader } from '@core/gateway/rfc-service';
import { whenIdle } from '@core/app/after-start';
import type { ClassLoader } from '@core/app/lazy';
import type { TemsilciLogin } from './temsilci-login';

/**
 * The representative's sign-in, loaded with its first use (the start page's automatic login or
 * the login page's button), so the login page is drawn without it.
 */
export const temsilciLogin: ClassLoader<TemsilciLogin> = () =>
  import('./temsilci-login').then((m) => m.TemsilciLogin);

/** The marks every login sets on the points it brought. */
export const loginMarks = () => import('./login-marks');

/**
 * The representative's sign-in and the keg-count calls it makes, fetched once the screen is
 * idle: the tap on "GİRİŞ" then waits for the backend only.
 */
export function prefetchRepresentativeLogin(): void {
  whenIdle(() => {
    Promise.all([temsilciLogin(), loginMarks().then((m) => m.ficiSayimService())]).catch(
      (e: unknown) => console.warn('representative login', e),
    );
  });
}

/** The gateway's reply reading and fetch worker, readied at idle time for the login's call. */
export function prefetchGateway(injector: Injector): void {
  whenIdle(() => {
    replyReader().catch((e: unknown) => console.warn('reply reader', e));
    const backend = injector.get(HttpBackend);
    if (backend instanceof TextFetchBackend) backend.prepare();
  });
}
