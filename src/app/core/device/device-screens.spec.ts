/*
 * Runs the three exported device functions against mocks and checks which of them each situation
 * reaches. The mocks are written into the shared `devicePlugins` object before each test, while
 * spies answer for Capacitor, `window.open` and `console.warn`. A test calls `platform` first,
 * because availability is asked anew on each call.
 */
import { Capacitor } from '@capacitor/core';
import {
  devicePlugins,
  hideSplashScreen,
  openDeviceSettings,
  openInSystemBrowser,
} from './device-screens';

describe('device screens', () => {
  // Shallow copy of the real plugins: `beforeEach` overwrites the exported object in place, and
  // `restoreAllMocks` does not undo an `Object.assign`.
  const original = { ...devicePlugins };
  const hide = vi.fn();
  const open = vi.fn();
  const openUrl = vi.fn();
  let windowOpen: ReturnType<typeof vi.spyOn>;
  let warn: ReturnType<typeof vi.spyOn>;

  // Without a second argument, or with undefined, every plugin counts as installed. The browser
  // row below relies on this: only the platform check can stop its calls.
  function platform(native: boolean, plugins: string[] = Object.keys(devicePlugins)): void {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    vi.spyOn(Capacitor, 'isPluginAvailable').mockImplementation((name) => plugins.includes(name));
  }

  beforeEach(() => {
    // The default must be a promise, since `hideSplashScreen` chains `.catch` on the result.
    hide.mockReset().mockResolvedValue(undefined);
    open.mockReset().mockResolvedValue({ status: true });
    openUrl.mockReset().mockResolvedValue({ completed: true });
    Object.assign(devicePlugins, {
      SplashScreen: { hide },
      NativeSettings: { open },
      AppLauncher: { openUrl },
    });
    windowOpen = vi.spyOn(window, 'open').mockImplementation(() => null);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    Object.assign(devicePlugins, original);
    vi.restoreAllMocks();
  });

  async function runAll(): Promise<void> {
    await hideSplashScreen();
    await openDeviceSettings();
    await openInSystemBrowser('geo:41.03,28.98');
  }

  it.each([
    ['a browser', false, undefined],
    ['a phone build without the plugins', true, []],
  ])(
    'in %s touches no plugin and opens an address in a new window',
    async (_what, native, plugins) => {
      platform(native, plugins);
      await runAll();
      expect([hide, open, openUrl].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
      expect(windowOpen).toHaveBeenCalledWith('geo:41.03,28.98', '_system');
    },
  );

  it('on the phone hides the splash, opens the settings ("about" on iOS) and hands the address to the system', async () => {
    platform(true);
    await runAll();
    expect(hide).toHaveBeenCalledOnce();
    expect(open).toHaveBeenCalledWith({ optionAndroid: 'settings', optionIOS: 'about' });
    expect(openUrl).toHaveBeenCalledWith({ url: 'geo:41.03,28.98' });
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it('a plugin that fails or finds no handler stops nothing, it is only logged', async () => {
    platform(true);
    hide.mockRejectedValue(new Error('no splash'));
    open.mockRejectedValue(new Error('no settings'));
    // The first answer goes to the geo address in `runAll`, the second to the web address after
    // it.
    openUrl.mockResolvedValueOnce({ completed: false }).mockRejectedValueOnce(new Error('bad url'));
    await runAll();
    await openInSystemBrowser('https://version.example/');
    // One warning each for splash and settings, plus two for addresses: one not completed, one
    // rejected.
    expect(warn).toHaveBeenCalledTimes(4);
    expect(windowOpen).not.toHaveBeenCalled();
  });
});
