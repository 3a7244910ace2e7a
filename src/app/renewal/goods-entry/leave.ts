// Where the goods-entry scan pages go after a booking, without animation.
import type { NavService } from '@core/app/nav.service';

/** Removes the form page below and pops back to the page that opened the form. */
export async function leaveToOpener(nav: NavService): Promise<void> {
  const stack = nav.nav;
  const length = await stack.getLength();
  if (length >= 3) await stack.removeIndex(length - 2, 1, { animated: false });
  await stack.pop({ animated: false });
}

/** Back to the home page, the root of the stack, whatever lies between. */
export async function leaveToHome(nav: NavService): Promise<void> {
  await nav.nav.popToRoot({ animated: false });
}
