// The point menu's sales-side cooler service: the equipment list and the fault and removal
// requests, the installation's model choice, the documents to approve, and the two action sheets.
import { ActionSheetController } from '@ionic/angular';
import { NavService } from '@core/app/nav.service';
import { callClosing } from '@core/device/wait';
import { Global } from '@core/session/global';
import type { MenuContext } from '@shared/menu/menu-handler';
import { approvalDist } from './activity-approve';
import { ActivityApprovePage } from './activity-approve/activity-approve.page';
import type { CoolersMode } from './activity-coolers/activity-coolers';
import { ActivityCoolersPage } from './activity-coolers/activity-coolers.page';
import { CoolerSelectPage } from './cooler-select/cooler-select.page';
import { BelgeTip, SalesRequestService } from './sales-request.service';

/**
 * Shown when the call succeeds but brings no document, which is a different case from a failed
 * call.
 */
export const ONAYLANACAK_YOK = 'ONAYLANACAK BELGE BULUNAMADI';

/** The point's coolers (the equipment list loads its own rows), then the equipment page. */
export async function arizaSokme(ctx: MenuContext, operation: CoolersMode): Promise<void> {
  const loading = await ctx.loadingBegin();
  const service = ctx.injector.get(SalesRequestService);
  // callClosing closes the indicator and reports a failure through showError, so the code below
  // has only the result to look at.
  const coolers = await callClosing(
    loading,
    () => service.noktaSogutuculari(ctx.dealer.kunnr ?? ''),
    (t) => ctx.showError(t),
  );
  // Nothing comes back after a failure. An empty array is truthy, so a point without coolers still
  // opens the page, with an empty list.
  if (!coolers) return;
  await ctx.injector
    .get(NavService)
    .push(ActivityCoolersPage, { operation, dealer: ctx.dealer, coolers });
}

/** The cooler models, then the tower models, then the model choice. */
export async function kurulum(ctx: MenuContext): Promise<void> {
  const loading = await ctx.loadingBegin();
  const service = ctx.injector.get(SalesRequestService);
  // Both lists are read under one indicator, and a failure of either leaves models unset.
  const models = await callClosing(
    loading,
    () => service.kurulumModelleri(),
    (t) => ctx.showError(t),
  );
  if (!models) return;
  await ctx.injector
    .get(NavService)
    .push(CoolerSelectPage, { operation: 'KURULUM', dealer: ctx.dealer, ...models });
}

/**
 * Opens the approval page only when there is something to approve; an empty answer and a failed
 * call both stay on the menu with a text.
 */
export async function activityApprove(ctx: MenuContext, belgeTip: BelgeTip): Promise<void> {
  const loading = await ctx.loadingBegin();
  const service = ctx.injector.get(SalesRequestService);
  // The number to ask for depends on who is logged in: the user name if there is one, else the
  // dealer's number.
  const dist = approvalDist(ctx.injector.get(Global), ctx.dealer);
  const activities = await callClosing(
    loading,
    () => service.onaylanacaklar(dist, belgeTip),
    (t) => ctx.showError(t),
  );
  // The failure has already been shown by callClosing, so a text here would be a second one.
  if (!activities) return;
  // Unlike arizaSokme, an empty list stops here, after the indicator has closed.
  if (activities.length === 0) {
    ctx.showError(ONAYLANACAK_YOK);
    return;
  }
  await ctx.injector
    .get(NavService)
    .push(ActivityApprovePage, { operation: belgeTip, dealer: ctx.dealer, activities });
}

/**
 * One button of an action sheet, with the action behind it.
 */
export interface SheetChoice {
  text: string;
  /**
   * Takes the context when run, so the lists below can be constants shared by all dealers.
   */
  run: (ctx: MenuContext) => Promise<void>;
}

export const SOGUTUCU_ISLEMLERI: readonly SheetChoice[] = [
  { text: 'Arıza Bildirimi', run: (ctx) => arizaSokme(ctx, 'ARIZA') },
  { text: 'Kurulum', run: (ctx) => kurulum(ctx) },
  { text: 'Sökme', run: (ctx) => arizaSokme(ctx, 'SOKME') },
];

/**
 * The order here is the order on the sheet. It doesn't follow the numbers in the codes, so a
 * choice is found by its place and not by its code.
 */
export const ONAYLANACAK_BELGE_TURLERI: readonly SheetChoice[] = [
  { text: 'Arıza', run: (ctx) => activityApprove(ctx, 'ZZS3') },
  { text: 'Kurulum', run: (ctx) => activityApprove(ctx, 'ZZS1') },
  { text: 'Sökme', run: (ctx) => activityApprove(ctx, 'ZZS2') },
];

/** An action sheet of the choices and "İptal"; the chosen one runs once the sheet has closed. */
async function choose(
  ctx: MenuContext,
  header: string,
  choices: readonly SheetChoice[],
): Promise<void> {
  // Each button carries its index as data; the second sheet's Kurulum, for example, carries 1 and
  // so runs the ZZS1 entry.
  const sheet = await ctx.injector.get(ActionSheetController).create({
    header,
    buttons: [
      ...choices.map((c, i) => ({ text: c.text, data: i })),
      { text: 'İptal', role: 'cancel' },
    ],
  });
  // Listening starts before the sheet is shown, so a quick tap isn't lost.
  const closed = sheet.onDidDismiss<number>();
  await sheet.present();
  const { data, role } = await closed;
  // The first choice has index 0, so data is compared with undefined; a plain falsy check would
  // drop it.
  if (role === 'cancel' || role === 'backdrop' || data === undefined) return;
  // Started only after the dismissal, so the opener's wait indicator doesn't meet the open sheet.
  await choices[data]?.run(ctx);
}

export const onSogutucuIslem = (ctx: MenuContext) =>
  choose(ctx, 'İşlem Seçiniz', SOGUTUCU_ISLEMLERI);

export const onMyActivities = (ctx: MenuContext) =>
  choose(ctx, 'Onaylanacak Belge Türü', ONAYLANACAK_BELGE_TURLERI);
