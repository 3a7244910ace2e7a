import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

/** What the device services ask of the platform; tests replace it. */
@Injectable({ providedIn: 'root' })
export class DevicePlatform {
  private readonly platform = inject(Platform);

  /** True when running as the installed phone application (not in a browser). */
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** "android", "ios" or "web". */
  name(): string {
    return Capacitor.getPlatform();
  }

  isIpad(): boolean {
    return this.platform.is('ipad');
  }

  ready(): Promise<string> {
    return this.platform.ready();
  }
}
