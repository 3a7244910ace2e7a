// The point menu's "REKLAM MALZEME" card: each entry makes its calls one after another under the
// wait indicator, then opens its page or shows the first refusal once the indicator has closed.
import { NavService } from '@core/app/nav.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { ask } from '@core/device/questions';
import type { MenuContext } from '@shared/menu/menu-handler';
import { ReklamMalzemeService } from './reklam-malzeme.service';

export const ADRES_HATIRLATMA =
  "Noktanın adres bilgisinin doğruluğunu SALESFORCE'dan kontrol ediniz.";
export const TESLIMAT_YOK = 'Noktaya gönderilmiş reklam malzemesi bulunamadı.';
/** The stock report's sales channel in every call of the menu. */
export const STOK_KANALI = '1';

const thisYear = () => new Date().getFullYear();

/** The calls' result once the indicator has closed, or nothing after the refusal was shown. */
async function loaded<T>(
  ctx: MenuContext,
  work: (service: ReklamMalzemeService) => Promise<T>,
): Promise<{ value: T } | undefined> {
  const loading = await ctx.loadingBegin();
  let value: T;
  try {
    value = await work(ctx.injector.get(ReklamMalzemeService));
  } catch (e) {
    await loading.dismiss();
    ctx.showError(errorText(e));
    return undefined;
  }
  await loading.dismiss();
  return { value };
}

const pages = {
  liste: () =>
    import('./reklam-malzeme-liste/reklam-malzeme-liste.page').then(
      (m) => m.ReklamMalzemeListePage,
    ),
  rapor: () =>
    import('./reklam-verilen-rapor/reklam-verilen-rapor.page').then(
      (m) => m.ReklamVerilenRaporPage,
    ),
  durum: () =>
    import('./reklam-siparis-durum/reklam-siparis-durum.page').then(
      (m) => m.ReklamSiparisDurumPage,
    ),
  stok: () => import('./reklam-stok/reklam-stok.page').then((m) => m.ReklamStokPage),
};

export async function reklamMalzemeListe(ctx: MenuContext, createOrder: boolean): Promise<void> {
  const dealer = ctx.dealer;
  const got = await loaded(ctx, async (s) => {
    const liste = await s.reklamMalzemeListe(dealer.kunnr ?? '');
    const rapor = await s.reklamKesinRapor(dealer, thisYear());
    const stok = createOrder
      ? await s.reklamGetStokReport(dealer.mudurluk ?? '', STOK_KANALI)
      : undefined;
    return { liste, rapor, stok };
  });
  if (!got) return;
  await ctx.injector
    .get(NavService)
    .push(pages.liste, { dealer, ...got.value, talepOlustur: createOrder });
}

export async function reklamMalzemeListeBackOrder(ctx: MenuContext): Promise<void> {
  const dealer = ctx.dealer;
  const got = await loaded(ctx, (s) => s.reklamMalzemeListePO(dealer.kunnr ?? ''));
  if (!got) return;
  await ctx.injector.get(NavService).push(pages.liste, {
    dealer,
    liste: got.value,
    rapor: [],
    stok: [],
    talepOlustur: true,
    backOrder: true,
  });
}

/** The address reminder; any way of closing it goes on. */
async function adresHatirlatma(ctx: MenuContext): Promise<void> {
  await ask(ctx.injector.get(CommonFuncs), {
    header: 'Uyarı',
    message: ADRES_HATIRLATMA,
    buttons: ['TAMAM'],
  });
}

export async function reklamMalzemeTalepOlustur(ctx: MenuContext): Promise<void> {
  await adresHatirlatma(ctx);
  await reklamMalzemeListe(ctx, true);
}

export async function reklamMalzemeListeBackOrderTalep(ctx: MenuContext): Promise<void> {
  await adresHatirlatma(ctx);
  await reklamMalzemeListeBackOrder(ctx);
}

export async function reklamMalzemeRapor(ctx: MenuContext): Promise<void> {
  const dealer = ctx.dealer;
  const got = await loaded(ctx, async (s) => {
    const urunler = await s.reklamMalzemeListe(dealer.kunnr ?? '');
    const liste = await s.reklamKesinRapor(dealer, thisYear());
    return { urunler, liste };
  });
  if (!got) return;
  if (got.value.liste.length === 0) {
    ctx.showMessage('Rapor', TESLIMAT_YOK);
    return;
  }
  await ctx.injector.get(NavService).push(pages.rapor, { dealer, ...got.value });
}

/**
 * The first display is the "SİPARİŞ" view: asked with its selector "A", every header handed
 * over, as the page's own reload of that view shows them.
 */
export async function reklamMalzemeTalep(ctx: MenuContext): Promise<void> {
  const dealer = ctx.dealer;
  const got = await loaded(ctx, async (s) => {
    const params = await s.reklamParams();
    const list = await s.reklamTalepListe(dealer, true, 'A', thisYear());
    return { params, talepler: { headers: list.headers, details: list.details, verilenler: [] } };
  });
  if (!got) return;
  await ctx.injector.get(NavService).push(pages.durum, { dealer, ...got.value });
}

export async function reklamMalzemeStok(ctx: MenuContext): Promise<void> {
  const dealer = ctx.dealer;
  const got = await loaded(ctx, (s) => s.reklamGetStokReport(dealer.mudurluk ?? '', STOK_KANALI));
  if (!got) return;
  await ctx.injector.get(NavService).push(pages.stok, { dealer, rapor: got.value });
}
