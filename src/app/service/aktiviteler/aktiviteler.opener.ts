// "AKTİVİTELERİM" of the home page's operations segment and of a dealer's own record in the
// point menu: the activities without the warranty flag, then the list page.
import type { Injector } from '@angular/core';
import { NavService } from '@core/app/nav.service';
import { errorText } from '@core/device/error-text';
import type { TaseronAktivite } from '@core/gateway/records/technician';
import { TaseronService } from '@service/technician/taseron.service';
import { AKTIVITE_FAILED, AktivitelerPage } from './aktiviteler.page';

export const NO_AKTIVITE = 'Aktivite kaydı bulunamadı.';

/** What the opener needs of the page it runs on. */
export interface OpenerContext {
  readonly injector: Injector;
  loadingBegin(): Promise<HTMLIonLoadingElement>;
  showError(text: string): void;
}

export async function onAktivitelerim(ctx: OpenerContext): Promise<void> {
  const loading = await ctx.loadingBegin();
  let aktiviteler: TaseronAktivite[];
  try {
    aktiviteler = await ctx.injector.get(TaseronService).aktiviteler(false);
  } catch (e) {
    await loading.dismiss();
    ctx.showError(AKTIVITE_FAILED + errorText(e));
    return;
  }
  await loading.dismiss();
  if (aktiviteler.length === 0) {
    ctx.showError(NO_AKTIVITE);
    return;
  }
  await ctx.injector.get(NavService).push(AktivitelerPage, { aktiviteler });
}
