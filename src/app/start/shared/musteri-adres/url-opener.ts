import { Injectable } from '@angular/core';

/** Opens an address outside the application; tests replace it. */
@Injectable({ providedIn: 'root' })
export class UrlOpener {
  /**
   * On the phone: the container hands a navigation to a foreign address (a geo: URI, a maps
   * page) to the system, which opens it in the maps application or the browser.
   */
  openInSystem(url: string): void {
    window.location.href = url;
  }

  /** In a browser: a new window. */
  openInNewWindow(url: string): void {
    window.open(url, '_blank', 'noopener');
  }
}
