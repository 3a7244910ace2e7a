// The way back to the home page after a sent signboard confirmation.
import { leaveCallback } from '@core/app/nav-callback';
import { NavService } from '@core/app/nav.service';

/**
 * After a sent confirmation: "taseron" is left with the detail page and the home page below it
 * (the home page then shows and reloads its order list), and the detail and confirmation pages go
 * without animation.
 */
export async function backToHome(nav: NavService): Promise<void> {
  const length = (await nav.element?.getLength()) ?? 0;
  if (length < 3) {
    await nav.pop({ animated: false });
    return;
  }
  await leaveCallback(nav, length - 2, 'taseron');
  await leaveCallback(nav, length - 3, 'taseron');
  await nav.nav.removeIndex(length - 2, 2, { animated: false });
}
