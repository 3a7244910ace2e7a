// The home page's "YEDEK PARÇA SAYIM": the catalogue (kept for the run), then the count page.
import { Injector } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { NavService } from '@core/app/nav.service';
import { CommonFuncs, WAIT_OPTIONS } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { YedekParcaSayimPage } from './yedek-parca-sayim.page';
import { YedekParcaKategori, YedekParcaService } from './yedek-parca.service';

export const CATALOGUE_FAILED = 'Yedek parça bilgileri alınamadı.';

export async function yedekParcaSayim(injector: Injector): Promise<void> {
  const loading = await injector.get(LoadingController).create(WAIT_OPTIONS);
  await loading.present();
  let kategoriler: YedekParcaKategori[];
  // Only the catalogue load is guarded, so a failing push further down is not reported as a
  // missing catalogue.
  try {
    kategoriler = await injector.get(YedekParcaService).loadYedekParca();
  } catch (e) {
    console.log('Yedek parça kataloğu:', errorText(e));
    // The loading overlay closes before the alert opens, and the return leaves the page unopened.
    await loading.dismiss();
    await injector.get(CommonFuncs).showAlert(CATALOGUE_FAILED);
    return;
  }
  await loading.dismiss();
  // Hands over the service's own array: what the page writes on the parts outlives it until the
  // next `ngOnInit` resets it.
  await injector.get(NavService).push(YedekParcaSayimPage, { kategoriler });
}
