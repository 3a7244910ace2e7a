import { Injectable, inject } from '@angular/core';
import { DevicePlatform } from '@core/device/device-platform';

/** What the native shell's device plugin exposes on `window.device`. */
interface NativeDevice {
  serial?: string;
  uuid?: string;
}

/**
 * The device's own serial (Android) or identifier (iOS) as the native shell's device plugin
 * reports it; nothing in a browser or when the plugin is absent. Tests replace it.
 */
@Injectable({ providedIn: 'root' })
export class DeviceSerialSource {
  private readonly platform = inject(DevicePlatform);

  /** "android", "ios" or "web". */
  platformName(): string {
    return this.platform.name();
  }

  /** The Android serial number; "unknown" where the system hides it. */
  androidSerial(): string | undefined {
    return this.device()?.serial;
  }

  /** The iOS device identifier. */
  iosIdentifier(): string | undefined {
    return this.device()?.uuid;
  }

  private device(): NativeDevice | undefined {
    return (globalThis as { device?: NativeDevice }).device;
  }
}
