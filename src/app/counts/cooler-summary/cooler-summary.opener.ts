// The point menu's summary of one kind of the point's equipment, reached by no entry.
import { LoadingController } from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { errorText } from '@core/device/error-text';
import type { MenuContext } from '@shared/menu/menu-handler';
import { CoolerSummaryPage } from './cooler-summary.page';
import { CoolerSummaryService, EkipmanListesi, ofKind } from './cooler-summary.service';

export const SUMMARY_WAIT = 'Nokta ekipman bilgileri alınıyor...';

/** Completes with true once the summary is closed, or at once after a failed call. */
export async function showEkipmanListesi(ctx: MenuContext, kind: string): Promise<boolean> {
  const loading = await ctx.injector.get(LoadingController).create({ message: SUMMARY_WAIT });
  await loading.present();
  let list: EkipmanListesi;
  try {
    list = await ctx.injector.get(CoolerSummaryService).ekipmanListesi(ctx.dealer.kunnr ?? '');
  } catch (e) {
    await loading.dismiss();
    ctx.showError(errorText(e));
    return true;
  }
  await loading.dismiss();
  const modal = await ctx.injector.get(ModalController).create({
    component: CoolerSummaryPage,
    componentProps: { dealer: ctx.dealer, ekipmanlar: ofKind(list, kind) },
  });
  await modal.present();
  await modal.onDidDismiss();
  return true;
}
