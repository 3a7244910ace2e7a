import { hideSplashScreen } from '@core/device/device-screens';

/**
 * A start that cannot go on (settings file, bootstrap) shows why in place of the app. The phone's
 * splash screen stays up until a start page hides it, so it goes here too or the text stays unseen.
 */
export function showStartFailure(message: string, doc: Document = document): Promise<void> {
  const box = doc.createElement('div');
  box.className = 'start-failure';
  box.setAttribute('role', 'alert');
  box.textContent = message;
  doc.body.replaceChildren(box);
  return hideSplashScreen();
}
