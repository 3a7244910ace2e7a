import { Injectable } from '@angular/core';
import { openInSystemBrowser } from '@core/device/device-screens';

/** Opens an address outside the application; tests replace it. */
@Injectable({ providedIn: 'root' })
export class UrlOpener {
  /** On the phone: the system's handler (the maps application for a geo: URI or a maps page). */
  openInSystem(url: string): Promise<void> {
    return openInSystemBrowser(url);
  }

  /** In a browser: a new window. */
  openInNewWindow(url: string): void {
    window.open(url, '_blank', 'noopener');
  }
}
