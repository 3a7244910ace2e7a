// The openers of goods entry: the point menu's (for its dealer) and the home page's (for the
// signed-in technician's firm). The depot entry and the returns load their lists first.
import type { Injector } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { NavService } from '@core/app/nav.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { withWait } from '@core/device/wait';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import type { MenuContext } from '@shared/menu/menu-handler';
import { DepoSevkiyat, GoodsEntryService } from './goods-entry.service';
import { GOODS_TEXTS, GoodsMode } from './goods-entry';

const formPage = () =>
  import('@renewal/goods-entry/waybill-form/waybill-form.page').then((m) => m.WaybillFormPage);
const shipmentsPage = () =>
  import('@renewal/sevk-belgeleri/sevk-belgeleri.page').then((m) => m.SevkBelgeleriPage);

export function openWaybillSearch(injector: Injector, from: GoodsMode, dealer: DealerInfo) {
  return injector.get(NavService).push(formPage, { from, dealer });
}

export function openShipments(injector: Injector, tip: 'giden' | 'gelen') {
  return injector.get(NavService).push(shipmentsPage, { tip });
}

/** The technician as a receiver or sender: the firm number and name. */
export function technicianRecord(global: Global): DealerInfo {
  return Object.assign(new DealerInfo(), { kunnr: global.taseron, name: global.taseronAdi });
}

/** What the delivery list allows: the page's parameters, or the text to show. */
export function depotOutcome(
  reply: DepoSevkiyat,
): string | Omit<DepoSevkiyat, 'result' | 'message'> {
  if (reply.result !== 'S') return reply.message ?? '';
  if (reply.shippings.length === 0) return GOODS_TEXTS.noDepotDelivery;
  return {
    shippings: reply.shippings,
    malzemeler: reply.malzemeler,
    teslimatlar: reply.teslimatlar,
  };
}

/** The menu's "ORVO DEPODAN MAL GİRİŞİ" for its dealer. */
export async function onOrvoDepoGirisMenu(ctx: MenuContext): Promise<void> {
  const loading = await ctx.loadingBegin();
  let reply: DepoSevkiyat;
  try {
    reply = await ctx.injector.get(GoodsEntryService).depoSevkiyatlari(ctx.dealer.kunnr ?? '');
  } catch (e) {
    await loading.dismiss();
    return ctx.showError('error:' + errorText(e));
  }
  await loading.dismiss();
  const outcome = depotOutcome(reply);
  if (typeof outcome === 'string') return ctx.showError(outcome);
  await ctx.injector
    .get(NavService)
    .push(formPage, { from: 'depo-giris', dealer: ctx.dealer, ...outcome });
}

/** The home page's openers wait under an indicator and show failures as "error:" and the text. */
async function homeCall<T>(injector: Injector, work: () => Promise<T>): Promise<T | undefined> {
  try {
    return await withWait(injector.get(LoadingController), work);
  } catch (e) {
    await injector.get(CommonFuncs).showAlert('error:' + errorText(e));
    return undefined;
  }
}

export async function onOrvoDepoGirisHome(injector: Injector): Promise<void> {
  const dealer = technicianRecord(injector.get(Global));
  const reply = await homeCall(injector, () =>
    injector.get(GoodsEntryService).depoSevkiyatlari(dealer.kunnr ?? ''),
  );
  if (!reply) return;
  const outcome = depotOutcome(reply);
  if (typeof outcome === 'string') return void (await injector.get(CommonFuncs).showAlert(outcome));
  await injector.get(NavService).push(formPage, { from: 'depo-giris', dealer, ...outcome });
}

export async function onOrvoDepoIade(injector: Injector, tipi: string): Promise<void> {
  const dealer = technicianRecord(injector.get(Global));
  const coolers = await homeCall(injector, () =>
    injector.get(GoodsEntryService).depoSogutuculari(dealer.kunnr ?? ''),
  );
  if (!coolers) return;
  await injector.get(NavService).push(formPage, { from: 'depo-iade', dealer, coolers, tipi });
}

/** "BAYİDEN MAL GİRİŞİ": shipments to the renewal technician's firm. */
export function onBayidenGiris(injector: Injector) {
  const global = injector.get(Global);
  const dealer = Object.assign(new DealerInfo(), {
    kunnr: global.taseron,
    name: 'YENİLEME TAŞERON',
  });
  return openWaybillSearch(injector, 'yenileme-bayi', dealer);
}
