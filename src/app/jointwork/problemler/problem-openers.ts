// The point menu's problem and task entries.
import { NavService } from '@core/app/nav.service';
import { errorText } from '@core/device/error-text';
import { NO_OUTPUT } from '@core/gateway/require-output';
import type { MenuContext } from '@shared/menu/menu-handler';
import { BanaAtananListePage } from '@jointwork/gorevler/bana-atanan-liste.page';
import { ProblemService } from './problem.service';
import { ProblemliListePage } from './problemli-liste.page';
import { ProblemliMusteriPage } from './problemli-musteri.page';

/** "PROBLEMLİ MÜŞTERİ": the reasons, then the entry page. */
export async function onProblemliMusteri(ctx: MenuContext): Promise<void> {
  const loading = await ctx.loadingBegin();
  // Declared outside the try so that only the backend call is guarded: a push that fails is not
  // reported as a failed read.
  let answer: Awaited<ReturnType<ProblemService['problemKodlari']>>;
  try {
    answer = await ctx.injector.get(ProblemService).problemKodlari();
  } catch (e) {
    // Both ways out of the call dismiss the indicator first, so it never lies over the alert or
    // the new page.
    await loading.dismiss();
    // NO_OUTPUT is itself the rejected value, hence the comparison with ===; it is shown without
    // the "error:" prefix.
    ctx.showError(e === NO_OUTPUT ? NO_OUTPUT : 'error:' + errorText(e));
    return;
  }
  await loading.dismiss();
  if (answer.output.status !== 'OK') {
    ctx.showError(answer.output.message ?? '');
    return;
  }
  // liste may be undefined here; the page turns that into an empty choice.
  await ctx.injector
    .get(NavService)
    .push(ProblemliMusteriPage, { dealer: ctx.dealer, liste: answer.liste });
}

export async function onProblemliMusteriListe(ctx: MenuContext): Promise<void> {
  await ctx.injector.get(NavService).push(ProblemliListePage, { dealer: ctx.dealer });
}

export async function onBanaAtananListe(ctx: MenuContext): Promise<void> {
  await ctx.injector.get(NavService).push(BanaAtananListePage, { dealer: ctx.dealer });
}
