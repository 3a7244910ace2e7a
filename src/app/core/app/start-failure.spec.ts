/*
 * Runs the start failure screen against the test's own document, once as a phone and once as a
 * browser. The body starts with an `app-root` element, so its absence afterwards shows that the
 * message replaced the app and was not added beside it.
 */
import { Capacitor } from '@capacitor/core';
import { devicePlugins } from '@core/device/device-screens';
import { showStartFailure } from './start-failure';

describe('showStartFailure', () => {
  // A copy of the entries, taken before `beforeEach` swaps the splash screen for a spy;
  // `afterEach` writes them back into the same shared object.
  const original = { ...devicePlugins };
  const hide = vi.fn();

  beforeEach(() => {
    hide.mockReset().mockResolvedValue(undefined);
    Object.assign(devicePlugins, { SplashScreen: { hide } });
    document.body.replaceChildren(document.createElement('app-root'));
  });

  afterEach(() => {
    Object.assign(devicePlugins, original);
    vi.restoreAllMocks();
  });

  it.each([
    ['on the phone, hiding the splash screen', true, 1],
    ['in a browser', false, 0],
  ])('shows the reason in place of the app %s', async (_what, native, hides) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    // True in both cases, so that the platform alone decides whether `hide` is called.
    vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(true);
    await showStartFailure('settings.json: gatewayBaseUrl eksik');
    const alert = document.querySelector('[role="alert"]');
    expect(alert?.textContent).toBe('settings.json: gatewayBaseUrl eksik');
    expect(document.querySelector('app-root')).toBeNull();
    expect(hide).toHaveBeenCalledTimes(hides);
  });
});
