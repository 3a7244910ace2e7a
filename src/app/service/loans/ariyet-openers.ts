// "ARİYET SÖZLEŞMESİ YÜKLE" of the point menu and "ARİYET SÖZLEŞMELERİ" of the home page.
import type { Injector } from '@angular/core';
import { NavService } from '@core/app/nav.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import type { EquiListItem } from '@core/gateway/records/coolers';
import type { MenuContext } from '@shared/menu/menu-handler';
import { AriyetDokumanPage } from './ariyet-dokuman/ariyet-dokuman.page';
import { AriyetListePage } from './ariyet-liste/ariyet-liste.page';
import { AriyetService, sozlesmeliEkipmanlar } from '@shared/ariyet/ariyet.service';

/**
 * Exported so that the spec compares against the same text; the underlying error goes only to the
 * console.
 */
export const EKIPMAN_LISTESI_YOK = 'Ekipman listesi alınamadı';

/** The point's equipment with contract state, then the upload page. */
export async function uploadAriyet(ctx: MenuContext): Promise<void> {
  // From here on, every path must dismiss this indicator exactly once, before any alert or
  // navigation.
  const loading = await ctx.loadingBegin();
  let items: EquiListItem[];
  try {
    // A point without a number is sent as an empty string rather than stopped here.
    items = await ctx.injector.get(AriyetService).getEkipmanlar(ctx.dealer.kunnr ?? '');
  } catch (e) {
    console.warn('equipment list', errorText(e));
    // The alert comes second so that it isn't shown beneath the indicator. Awaiting it means the
    // menu action ends only after the user has closed the message.
    await loading.dismiss();
    await ctx.injector.get(CommonFuncs).showAlert(EKIPMAN_LISTESI_YOK);
    return;
  }
  await loading.dismiss();
  // An empty equipment list isn't an error here: the page still opens, with no coolers.
  await ctx.injector
    .get(NavService)
    .push(AriyetDokumanPage, { dealer: ctx.dealer, coolers: sozlesmeliEkipmanlar(items) });
}

/**
 * Needs no point, so it takes the injector alone, and the page does its own loading.
 */
export function ariyetSozlesmeleri(injector: Injector): Promise<boolean> {
  return injector.get(NavService).push(AriyetListePage);
}
