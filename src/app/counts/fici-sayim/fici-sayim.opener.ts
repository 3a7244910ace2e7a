// The point menu's "SABİT KIYMET SAYIM": the position, then the point's materials (count mode)
// or, when the ERP offers none, the confirmed quantities (read-only).
import { NavService } from '@core/app/nav.service';
import {
  DevicePosition,
  LatLng,
  POSITION_OPTIONS,
  positionFailureText,
} from '@core/device/device-position';
import { errorText } from '@core/device/error-text';
import { FiciMalzeme } from '@core/gateway/records/coolers';
import type { MenuContext } from '@shared/menu/menu-handler';
import { FiciSayimPage } from './fici-sayim.page';
import { FiciSayimService } from './fici-sayim.service';

export const NO_MATERIALS = 'Sayım yapılacak malzeme bulunamadı!';
export const NO_WEB_POSITION = 'Konum servisi bulunmuyor.';

/** The web view's own position service, with its default options. */
export function webViewPosition(
  geo: Geolocation | undefined = navigator.geolocation,
): Promise<LatLng> {
  return new Promise((resolve, reject) => {
    if (!geo) {
      reject(NO_WEB_POSITION);
      return;
    }
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject({ code: e.code, message: e.message }),
    );
  });
}

export async function ficiSayimLokasyon(ctx: MenuContext): Promise<void> {
  const device = ctx.injector.get(DevicePosition);
  const loading = await ctx.loadingBegin();
  let position: LatLng;
  try {
    position = device.isOffDevice()
      ? await webViewPosition()
      : await device.getCurrentPosition(POSITION_OPTIONS);
  } catch (e) {
    // a browser without a position is told like a phone: the count needs one
    await loading.dismiss();
    ctx.showError(positionFailureText(!device.isOffDevice() && device.isAndroid(), e));
    return;
  }
  await ficiSayim(ctx, loading, position.latitude, position.longitude);
}

/**
 * A reply without the material or the stock table (a page that is no gateway reply) opens
 * nothing and marks nothing: only an empty list from a real reply means a confirmed count.
 */
export async function ficiSayim(
  ctx: MenuContext,
  loading: HTMLIonLoadingElement,
  lat: number,
  lng: number,
): Promise<void> {
  const service = ctx.injector.get(FiciSayimService);
  const nav = ctx.injector.get(NavService);
  const kunnr = ctx.dealer.kunnr ?? '';
  const fail = async (text: string) => {
    await loading.dismiss();
    ctx.showError(text);
  };
  let malzemeler: FiciMalzeme[] | undefined;
  try {
    malzemeler = await service.loadMalzemeler(kunnr);
  } catch (e) {
    return fail(errorText(e));
  }
  if (!malzemeler) return fail(NO_MATERIALS);
  if (malzemeler.length > 0) {
    await loading.dismiss();
    await nav.push(FiciSayimPage, { dealer: ctx.dealer, malzemeler, stok: false, lat, lng });
    return;
  }
  let stok;
  try {
    stok = await service.loadStok(kunnr);
  } catch (e) {
    return fail(errorText(e));
  }
  if (!stok) return fail(NO_MATERIALS);
  const rows = stok.map((s) =>
    Object.assign(new FiciMalzeme(), {
      matnr: s.matnr,
      maktx: s.maktx,
      miktar: s.miktar,
      show: true,
      siralama: 0,
    }),
  );
  await loading.dismiss();
  await nav.push(FiciSayimPage, { dealer: ctx.dealer, malzemeler: rows, stok: true, lat, lng });
}
