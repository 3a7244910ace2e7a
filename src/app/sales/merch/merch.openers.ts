// What the point menu and the home page open of the key-account merchandising. No backend call
// comes before the pages; each page makes its own.
import { Injector } from '@angular/core';
import { NavService } from '@core/app/nav.service';
import { CommonFuncs } from '@core/device/common-funcs';
import type { MenuContext } from '@shared/menu/menu-handler';
import { kindOfIslem } from './merch-order';

/**
 * Opens the order page for the dealer and the order kind in islem; the page's code is loaded by
 * the import when the page is opened.
 */
export async function onMerchSales(ctx: MenuContext, islem: string): Promise<void> {
  // A code that kindOfIslem does not know opens nothing and raises no error.
  if (!kindOfIslem(islem)) return;
  await ctx.injector
    .get(NavService)
    .push(() => import('./merch-siparis/merch-siparis.page').then((m) => m.MerchSiparisPage), {
      dealer: ctx.dealer,
      islem,
    });
}

export async function onMerchWaiting(ctx: MenuContext): Promise<void> {
  await ctx.injector
    .get(NavService)
    .push(
      () =>
        import('./merch-bekleyen-kayitlar/merch-bekleyen-kayitlar.page').then(
          (m) => m.MerchBekleyenKayitlarPage,
        ),
      { dealer: ctx.dealer },
    );
}

export async function onMerchStockOut(ctx: MenuContext): Promise<void> {
  await ctx.injector
    .get(NavService)
    .push(() => import('./merch-stock-out/merch-stock-out.page').then((m) => m.MerchStockOutPage), {
      dealer: ctx.dealer,
    });
}

/**
 * onDepozitoIade looks for '0' and '1' among the ticked values, so a value changed here has to be
 * changed there too.
 */
export const KIND_CHOICES = [
  { label: 'Adet Girilecek Kayıtlar', value: '0', name: 'option0' },
  { label: 'Adet Girilmiş Kayıtlar', value: '1', name: 'option1' },
] as const;

/** The record kinds to check, then the list; "Tamam" with nothing ticked opens it too. */
export async function onDepozitoIade(injector: Injector): Promise<void> {
  const cf = injector.get(CommonFuncs);
  const alert = await cf.createAlert({
    header: 'Tipleri seçiniz',
    inputs: KIND_CHOICES.map((c) => ({
      type: 'checkbox' as const,
      label: c.label,
      value: c.value,
      name: c.name,
      checked: false,
    })),
    buttons: [
      { text: 'İptal', role: 'cancel' },
      { text: 'Tamam', role: 'confirm' },
    ],
  });
  // Taken before the alert is presented, so that the dismissal cannot come before the listener.
  const closed = alert.onDidDismiss<{ values?: unknown }>();
  await alert.present();
  const { data, role } = await closed;
  // Cancelling, or closing the alert in another way, opens no list.
  if (role !== 'confirm') return;
  // The alert hands back the values of the ticked boxes: with only the first ticked this is ['0'],
  // so option0 is true and option1 false. Anything but an array counts as nothing ticked.
  const ticked = Array.isArray(data?.values) ? (data.values as unknown[]) : [];
  await injector
    .get(NavService)
    .push(
      () =>
        import('./depozito-iade-liste/depozito-iade-liste.page').then(
          (m) => m.DepozitoIadeListePage,
        ),
      {
        option0: ticked.includes('0'),
        option1: ticked.includes('1'),
        option2: false,
        optionR: false,
      },
    );
}
