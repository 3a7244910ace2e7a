import type { PageLoader } from '@core/app/nav.service';
import type { DealersPage } from './dealers/dealers.page';

/**
 * The home page, by loader: the login shows first, and the home page with its lists, search and
 * the point menu behind it loads on the way there (`prefetchHomePage`).
 */
export const HOME_PAGE: PageLoader<DealersPage> = () =>
  import('./dealers/dealers.page').then((m) => m.DealersPage);

/** Fetches the home page's code once the screen is idle, so a login does not wait for it. */
export function prefetchHomePage(): void {
  const load = () => void HOME_PAGE().catch((e: unknown) => console.warn('home page', e));
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 2000 });
  else setTimeout(load, 500);
}
