// The two native screens the start-up and login pages touch. Each is a Capacitor plugin that the
// phone build carries; in a browser (or when the plugin is missing) the calls do nothing.
import { Capacitor, registerPlugin } from '@capacitor/core';

interface SplashScreenPlugin {
  hide(): Promise<void>;
}

interface NativeSettingsPlugin {
  open(options: { optionAndroid: string; optionIOS: string }): Promise<unknown>;
}

const splash = registerPlugin<SplashScreenPlugin>('SplashScreen');
const nativeSettings = registerPlugin<NativeSettingsPlugin>('NativeSettings');

function available(name: string): boolean {
  try {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(name);
  } catch {
    return false;
  }
}

export async function hideSplashScreen(): Promise<void> {
  if (!available('SplashScreen')) return;
  await splash.hide().catch((e: unknown) => console.warn('splash screen', e));
}

/** The phone's settings, where the user reads the device serial: all settings on Android, "about" elsewhere. */
export async function openDeviceSettings(): Promise<void> {
  if (!available('NativeSettings')) return;
  await nativeSettings
    .open({ optionAndroid: 'settings', optionIOS: 'about' })
    .catch((e: unknown) => console.warn('device settings', e));
}

/** Opens an address in the system browser, outside the application. */
export function openInSystemBrowser(url: string): void {
  window.open(url, '_system');
}
