import type { MusteriProblem } from '@core/gateway/records/jointwork';
import { Utils } from '@core/session/utils';
import type { Segment } from '@jointwork/segment-list';

/** Open records show the latest first (the reply's last row on top); closed ones in reply order. */
export function problemOrder(rows: readonly MusteriProblem[], segment: Segment): MusteriProblem[] {
  return segment === 'A' ? [...rows].reverse() : [...rows];
}

/** What the point's open records say about a save that got no answer in time. */
export type KayitDurumu = 'kayitli' | 'kayitsiz' | 'bilinmiyor';

/** Told after a save that timed out, once the point's open records were (or were not) read. */
export const KAYIT_TEXTS: Readonly<Record<KayitDurumu, string>> = {
  kayitli: 'Problem sunucuda kayıtlı.',
  kayitsiz: 'Problem sunucuda kayıtlı değil; yeniden kaydedebilirsiniz.',
  bilinmiyor:
    "Problemin kaydedilip kaydedilmediği sunucudan okunamadı. KAYDET'e yeniden bastığınızda önce bu denetlenir.",
};

/**
 * The list has no record number to match, so an open record of the same reason entered on the
 * device's today stands for the save: the point is marked with that reason either way.
 */
export function kayitBulundu(
  rows: readonly MusteriProblem[],
  neden: string,
  now: Date = new Date(),
): boolean {
  const today = Utils.getDateTextFromSAP(Utils.getDateText(now));
  return rows.some((r) => !r.kapatan && r.problemNeden === neden && r.girisTarihi === today);
}
