// The point menu's "BAKIM ONARIM RAPORU" and "AÇIK AKTİVİTELER": the report is read under the
// wait indicator, and its page opens only with at least one row.
import type { Type } from '@angular/core';
import { NavService } from '@core/app/nav.service';
import { errorText } from '@core/device/error-text';
import { TaseronService } from '@service/technician/taseron.service';
import type { MenuContext } from '@shared/menu/menu-handler';
import { AcikAktiviteRaporuPage } from './acik-aktivite-raporu/acik-aktivite-raporu.page';
import { BakimOnarimRaporuPage } from './bakim-onarim-raporu/bakim-onarim-raporu.page';

export const NO_RECORDS = 'Kayıt bulunamadı.';
export const REPORT_FAILED = 'Rapor alınırken hata oluştu: ';

/**
 * The shared flow of both openers. P is tied to R through its list, so the compiler rejects a page
 * whose rows don't fit what load returns.
 */
async function openReport<R, P extends { list: R[] }>(
  ctx: MenuContext,
  load: (service: TaseronService, kunnr: string) => Promise<R[] | undefined>,
  page: Type<P>,
): Promise<void> {
  const loading = await ctx.loadingBegin();
  let list: R[] | undefined;
  try {
    // Getting the service happens inside the try as well, so a failure there also closes the
    // indicator.
    list = await load(ctx.injector.get(TaseronService), ctx.dealer.kunnr ?? '');
  } catch (e) {
    // Dismissed separately on each path, and before the message, so the error doesn't appear under
    // the indicator.
    await loading.dismiss();
    ctx.showError(REPORT_FAILED + errorText(e));
    return;
  }
  await loading.dismiss();
  // The service may give undefined instead of an array; both count as no records, and no empty
  // page is opened.
  if (!list || list.length === 0) {
    ctx.showError(NO_RECORDS);
    return;
  }
  // The rows travel as the page's list input, so the page makes no request of its own.
  await ctx.injector.get(NavService).push(page, { list } as Partial<P>);
}

/**
 * Passes a callback instead of a promise, so the request starts only once the indicator is up.
 */
export function onBakimOnarimRaporu(ctx: MenuContext): Promise<void> {
  return openReport(ctx, (s, kunnr) => s.getBakimOnarimRapor(kunnr), BakimOnarimRaporuPage);
}

export function onAcikAktiviteRaporu(ctx: MenuContext): Promise<void> {
  return openReport(ctx, (s, kunnr) => s.getNoktaAktiviteRapor(kunnr), AcikAktiviteRaporuPage);
}
