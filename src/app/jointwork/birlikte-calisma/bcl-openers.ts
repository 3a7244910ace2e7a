// The home page's joint-work sheet and its two entries.
import { ActionSheetController, LoadingController } from '@ionic/angular';
import type { Injector } from '@angular/core';
import { NavService } from '@core/app/nav.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { withWait } from '@core/device/wait';
import { Global } from '@core/session/global';
import type { HomeContext } from '@shared/home/home-handler';
import { BirlikteCalismaKontrolPage } from '@jointwork/birlikte-calisma-kontrol/birlikte-calisma-kontrol.page';
import { yesterday } from './bcl';
import { BclService } from './bcl.service';
import { BirlikteCalismaSecPage } from './birlikte-calisma-sec.page';

/** "BİRLİKTE ÇALIŞMA": the forms or the closed checklists. */
export async function onBirlikteCalisma(ctx: HomeContext): Promise<void> {
  // The void in the handlers makes them return undefined instead of a promise. Ionic awaits what a
  // handler returns before it closes the sheet, so returning the promise would keep the sheet open
  // during the load.
  const sheet = await ctx.injector.get(ActionSheetController).create({
    header: 'BİRLİKTE ÇALIŞMA',
    buttons: [
      { text: 'FORMLARIM', handler: () => void birlikteCalismaFormu(ctx.injector) },
      { text: 'KONTROLLERİM', handler: () => void birlikteCalismaKontroller(ctx.injector) },
      { text: 'İptal', role: 'cancel' },
    ],
  });
  // Resolves once the sheet is shown, not when an entry has been chosen.
  await sheet.present();
}

/** Runs one load under the indicator; a failure is shown and gives undefined. */
async function load<T>(
  injector: Injector,
  work: (myk: string) => Promise<T>,
): Promise<T | undefined> {
  // Read at each call, so the code is that of the current session; a missing one is sent as an
  // empty string.
  const myk = injector.get(Global).myk ?? '';
  try {
    return await withWait(injector.get(LoadingController), () => work(myk));
  } catch (e) {
    // The caller gets undefined only after the message was handled here, so it can stop without
    // showing anything itself.
    await injector.get(CommonFuncs).showAlert(errorText(e));
    return undefined;
  }
}

/** Yesterday's forms (the device's local day), then the form choice. */
export async function birlikteCalismaFormu(injector: Injector): Promise<void> {
  const bcl = injector.get(BclService);
  const result = await load(injector, (myk) => bcl.callBclSecService(yesterday(), myk));
  // Undefined means the failure was already shown. An empty result is still an object, so it
  // passes this test and gets its own message below.
  if (!result) return;
  if (result.list.length === 0) {
    const myk = injector.get(Global).myk ?? '';
    await injector
      .get(CommonFuncs)
      .showAlert(`Temsilciye ait birlikte çalışma formu bulunamadı  (${myk})`);
    return;
  }
  await injector.get(NavService).push(BirlikteCalismaSecPage, { list: result.list });
}

/**
 * Loads the closed checklists of the signed-in code and opens their page; a failure or an empty
 * list ends in an alert instead.
 */
export async function birlikteCalismaKontroller(injector: Injector): Promise<void> {
  const bcl = injector.get(BclService);
  const kontroller = await load(injector, (myk) => bcl.callBclChecklistGet(myk));
  // An empty array is truthy, so it does not stop here but reaches the length test and its
  // message.
  if (!kontroller) return;
  if (kontroller.length === 0) {
    const myk = injector.get(Global).myk ?? '';
    await injector.get(CommonFuncs).showAlert(`Temsilciye ait kontrol verisi bulunamadı  (${myk})`);
    return;
  }
  // The key must match the kontroller input of the page.
  await injector.get(NavService).push(BirlikteCalismaKontrolPage, { kontroller });
}
