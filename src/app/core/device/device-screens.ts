// The native screens the start-up and login pages touch, and the system's handler of an address
// outside the application. Each is a Capacitor plugin that the phone build carries; in a browser
// (or when the phone build lacks the plugin) the splash screen and the phone's settings do nothing
// and an address opens in a new browser window.
import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { SplashScreen, type SplashScreenPlugin } from '@capacitor/splash-screen';
import type { NativeSettingsPlugin } from 'capacitor-native-settings';

// The settings plugin (with its long lists of screens) loads when the settings are first opened.
const settingsPlugin = () => import('capacitor-native-settings');

/** The plugins used here, by the name the native side registers them under; tests replace them. */
export const devicePlugins: {
  SplashScreen: Pick<SplashScreenPlugin, 'hide'>;
  NativeSettings: Pick<NativeSettingsPlugin, 'open'>;
  AppLauncher: Pick<AppLauncherPlugin, 'openUrl'>;
} = {
  SplashScreen,
  NativeSettings: {
    open: (options) => settingsPlugin().then((m) => m.NativeSettings.open(options)),
  },
  AppLauncher,
};

function available(name: keyof typeof devicePlugins): boolean {
  try {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(name);
  } catch {
    return false;
  }
}

export async function hideSplashScreen(): Promise<void> {
  if (!available('SplashScreen')) return;
  await devicePlugins.SplashScreen.hide().catch((e: unknown) => console.warn('splash screen', e));
}

/** The phone's settings, where the user reads the device serial: all settings on Android, "about" elsewhere. */
export async function openDeviceSettings(): Promise<void> {
  if (!available('NativeSettings')) return;
  try {
    const { AndroidSettings, IOSSettings } = await settingsPlugin();
    await devicePlugins.NativeSettings.open({
      optionAndroid: AndroidSettings.Settings,
      optionIOS: IOSSettings.About,
    });
  } catch (e) {
    console.warn('device settings', e);
  }
}

/**
 * Opens an address outside the application: on the phone the system's handler of it (the
 * browser for a web page, the maps application for a maps link or a geo: URI).
 */
export async function openInSystemBrowser(url: string): Promise<void> {
  if (!available('AppLauncher')) {
    window.open(url, '_system');
    return;
  }
  try {
    const { completed } = await devicePlugins.AppLauncher.openUrl({ url });
    if (!completed) console.warn('no application opens', url);
  } catch (e) {
    console.warn('open url', e);
  }
}
