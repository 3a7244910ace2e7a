// Unplanned confirmations: "PLANSIZ AKTIVITE" of the point menu (work at the point) and
// "DİST.SOĞ. KURULUM / SÖKME" of the home page (an installation or removal for a dealer).
import { NavService } from '@core/app/nav.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { errorText } from '@core/device/error-text';
import { radioAlert } from '@core/device/questions';
import type { EkipmanBilgi } from '@core/gateway/records/coolers';
import type { KeyValue } from '@core/gateway/records/customers';
import type { DealerInfo } from '@core/session/dealer-info';
import type { OpenerContext } from '@service/aktiviteler/aktiviteler.opener';
import { TaseronService } from '@service/technician/taseron.service';
import { TeyitPage } from './teyit.page';

export const BAYI_SECIMI = 'Bayi / Distributor';
export const NO_BAYI = 'Kurulum / sökme için seçilebilecek bayi / distribütör bulunamadı.';

/** The partner's equipment under the indicator; a failure is told with its text. */
async function equipmentOf(ctx: OpenerContext, kunnr: string): Promise<EkipmanBilgi[] | undefined> {
  const loading = await ctx.loadingBegin();
  try {
    const list = await ctx.injector.get(TaseronService).ekipmanlar(kunnr);
    await loading.dismiss();
    return list;
  } catch (e) {
    await loading.dismiss();
    ctx.showError(errorText(e));
    // Undefined marks a failed call, whose text has already gone to showError. It is kept apart
    // from an empty list, which is truthy and still opens the page in both callers.
    return undefined;
  }
}

/**
 * Takes the partner from the dealer at hand, so nothing is asked, and opens the page once the
 * equipment has arrived. A dealer without a number goes on as '', both to the backend and as
 * taseronBayiPartner.
 */
export async function noktaPlansiz(ctx: OpenerContext & { dealer: DealerInfo }): Promise<void> {
  const kunnr = ctx.dealer.kunnr ?? '';
  const ekipmanlar = await equipmentOf(ctx, kunnr);
  if (!ekipmanlar) return;
  await ctx.injector.get(NavService).push(TeyitPage, {
    aktivite: {},
    ekipmanlar,
    plansizAktivite: true,
    taseronBayiArasi: false,
    taseronBayiPartner: kunnr,
    taseronBayiPartnerName: ctx.dealer.name ?? '',
    garanti: false,
    dealer: ctx.dealer,
  });
}

/**
 * Asks which dealer is meant, with the first of the list preselected, then loads that dealer's
 * equipment and opens the page. An answer that is not ok and a failed load both stop before the
 * push.
 */
export async function taseronPlansiz(
  ctx: OpenerContext,
  bayiList: readonly KeyValue[],
): Promise<void> {
  const cf = ctx.injector.get(CommonFuncs);
  const answer = await radioAlert(
    cf,
    BAYI_SECIMI,
    bayiList.map((b, i) => ({ label: b.value ?? '', value: b.key ?? '', checked: i === 0 })),
    true,
  );
  if (!answer.ok) return;
  // The raw key is compared here, while the question offered a missing key as ''. Such an entry
  // therefore matches nothing and ends in NO_BAYI instead of opening the page without a partner.
  const bayi = bayiList.find((b) => b.key === answer.value);
  if (!bayi) {
    ctx.showError(NO_BAYI);
    return;
  }
  const ekipmanlar = await equipmentOf(ctx, bayi.key ?? '');
  if (!ekipmanlar) return;
  await ctx.injector.get(NavService).push(TeyitPage, {
    aktivite: {},
    ekipmanlar,
    taseronBayiArasi: true,
    taseronBayiPartner: bayi.key ?? '',
    taseronBayiPartnerName: bayi.value ?? '',
    garanti: false,
  });
}
