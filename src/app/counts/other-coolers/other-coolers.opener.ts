// The point menu's "DİĞER EKİPMANLAR": the point's other fixed assets, then their page.
import { NavService } from '@core/app/nav.service';
import { errorText } from '@core/device/error-text';
import type { MenuContext } from '@shared/menu/menu-handler';
import { OtherCoolersPage } from './other-coolers.page';
import { OtherCoolersService } from './other-coolers.service';

/**
 * Fetches the point's other assets behind a wait indicator and opens their page, spreading the
 * loaded data into its inputs. The indicator is dismissed before the push and again on the error
 * path, so an error alert does not appear beneath it.
 */
export async function onDigerEkipman(ctx: MenuContext): Promise<void> {
  const nav = ctx.injector.get(NavService);
  const loading = await ctx.loadingBegin();
  try {
    const data = await ctx.injector.get(OtherCoolersService).loadOtherCoolers(ctx.dealer.kunnr);
    await loading.dismiss();
    await nav.push(OtherCoolersPage, { dealer: ctx.dealer, ...data });
  } catch (e) {
    await loading.dismiss();
    ctx.showError('error:' + errorText(e));
  }
}
