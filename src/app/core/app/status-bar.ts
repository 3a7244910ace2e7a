import { StatusBar, Style } from '@capacitor/status-bar';
import { DevicePlatform } from '@core/device/device-platform';

/** On the phone: light text and icons on a dark bar; on Android the pages begin below the bar. */
export async function styleStatusBar(
  platform: DevicePlatform,
  bar: Pick<typeof StatusBar, 'setStyle' | 'setOverlaysWebView'> = StatusBar,
): Promise<void> {
  if (!platform.isNative()) return;
  await platform.ready();
  await bar.setStyle({ style: Style.Dark });
  if (platform.name() === 'android') await bar.setOverlaysWebView({ overlay: false });
}
