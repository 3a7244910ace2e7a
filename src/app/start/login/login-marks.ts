import { Injector } from '@angular/core';
import { lazyService } from '@core/app/lazy';
import { CompletedDealers } from '@core/session/completed-dealers';
import type { DealerInfo } from '@core/session/dealer-info';
import { FiciSayimDonem } from '@core/session/fici-sayim-donem';
import { Global } from '@core/session/global';
import { Utils } from '@core/session/utils';

/** The day of a period end, which comes as 00:00 UTC of that day, as "YYYY-MM-DD". */
const utcDayText = (d: Date) => d.toISOString().slice(0, 10);

/** Local midnight of a period end's UTC day, for the stores that keep local times. */
export const localDayOf = (d: Date) =>
  new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());

/**
 * True when today's local day lies in the period, both ends included. The ends are read as their
 * UTC days: their local day is one early west of Greenwich.
 */
export function periodCoversToday(donem: FiciSayimDonem, today: Date = new Date()): boolean {
  const day = Utils.getDateText(today);
  return day >= utcDayText(donem.baslangic) && day <= utcDayText(donem.bitis);
}

/**
 * The user's points by number, the first entry of a number kept: one look-up per stored number,
 * so a login's marks cost the same per point for 1,000 points as for 50,000.
 */
export function pointsByNumber(dealers: readonly DealerInfo[]): Map<string, DealerInfo> {
  const byNumber = new Map<string, DealerInfo>();
  for (const d of dealers) {
    if (d.kunnr !== undefined && !byNumber.has(d.kunnr)) byNumber.set(d.kunnr, d);
  }
  return byNumber;
}

/** Marks the listed points that the user has (the first entry per number). */
export function markPoints(
  byNumber: ReadonlyMap<string, DealerInfo>,
  numbers: Iterable<string>,
  mark: (dealer: DealerInfo) => void,
): void {
  for (const kunnr of numbers) {
    const dealer = byNumber.get(kunnr);
    if (dealer) mark(dealer);
  }
}

/** Marks the user's points whose equipment count was finished this month (first entry per number). */
export function markCompletedDealers(
  global: Global,
  byNumber: ReadonlyMap<string, DealerInfo> = pointsByNumber(global.dealers),
): void {
  markPoints(byNumber, CompletedDealers.getDealers(), (d) => (d.completed = true));
}

/** The keg-count calls of the counts subsystem, loaded with its chunk. */
export const ficiSayimService = () =>
  import('@counts/fici-sayim/fici-sayim.service').then((m) => m.FiciSayimService);

/**
 * Loads the keg-count period and, when today lies in it, sets the period flags of `Global`.
 * Rejects with the call's failure text: a technician's or dealer's login ends with it, the
 * representative's goes on.
 */
export async function loadKegPeriod(global: Global, injector: Injector): Promise<void> {
  const ficiSayim = await lazyService(injector, ficiSayimService);
  const donem = await ficiSayim.getSayimDonem();
  if (periodCoversToday(donem)) {
    global.ficiSayimDonemAktif = true;
    global.ficiSayimDonem = donem;
  }
}
