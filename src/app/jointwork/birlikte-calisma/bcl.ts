// What the joint-work replies come to, and the rules the pages apply to them: each RFC's success
// test, one checklist per representative and day, a visited point's answers, and the dates.
import type {
  BclCloseRepCevap,
  BclCloseRepItem,
  BclGunKapa,
  BclKontrol,
  BclTemsilciPuan,
} from '@core/gateway/records/jointwork';
import type { RfcOutput } from '@core/gateway/rfc-output';
import { Utils } from '@core/session/utils';

/** The forms of a representative around a day. */
export interface BclFormListesi {
  list: BclTemsilciPuan[];
}

/** One day form: the day-start record, the visits, the day-end answers and the acknowledgement. */
export interface BclGunFormu {
  temsilci?: BclTemsilciPuan;
  noktalar: BclTemsilciPuan[];
  gunkapanis: BclGunKapa[];
  /** "O" acknowledged, "R" rejected, empty while unanswered. */
  onay: string;
  onayAciklama: string;
}

/** A checklist's visited points and the answers of all of them. */
export interface BclCloseRep {
  list: BclCloseRepItem[];
  cevaplar: BclCloseRepCevap[];
}

/** A visited point with its own answers. */
export interface BclZiyaret extends BclCloseRepItem {
  detaylar: BclCloseRepCevap[];
}

export type BclRfc =
  | 'ZSD_BCL_GET_GUN_SONU1'
  | 'ZSD_BCL_GET_GUN_SONU'
  | 'ZSD_BCL_GET_SET_ONAY'
  | 'ZSD_BCL_CHECKLIST_GET'
  | 'ZSD_BCL_CHECKLIST_CLOSE_REP';

/** The one OUTPUT field each RFC is judged by and the value that means success. */
export const BCL_SUCCESS: Readonly<Record<BclRfc, { field: 'result' | 'status'; value: string }>> =
  {
    ZSD_BCL_GET_GUN_SONU1: { field: 'result', value: 'T' },
    ZSD_BCL_GET_GUN_SONU: { field: 'result', value: 'T' },
    ZSD_BCL_GET_SET_ONAY: { field: 'result', value: 'T' },
    ZSD_BCL_CHECKLIST_GET: { field: 'status', value: 'OK' },
    ZSD_BCL_CHECKLIST_CLOSE_REP: { field: 'status', value: 'OK' },
  };

export function bclSucceeded(rfc: BclRfc, output: RfcOutput): boolean {
  const test = BCL_SUCCESS[rfc];
  return output[test.field] === test.value;
}

/** The first checklist of each representative and form day, in reply order. */
export function uniqueChecklists(rows: readonly BclKontrol[]): BclKontrol[] {
  const seen = new Set<string>();
  return rows.filter((r) => {
    const key = JSON.stringify([r.temsNo ?? '', r.tarih ?? '']);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** Each visited point with the answers of its number; answers of other numbers are left out. */
export function visitsWithAnswers(rep: BclCloseRep): BclZiyaret[] {
  return rep.list.map((item) => ({
    ...item,
    detaylar: rep.cevaplar.filter((c) => c.musteriNo === item.musteriNo),
  }));
}

/** The device's local calendar day before `now`, as "YYYY-MM-DD". */
export function yesterday(now: Date = new Date()): string {
  return Utils.getDateText(Utils.addDays(now, -1));
}

/**
 * The calendar day a date picker's value names, as "YYYY-MM-DD": its first three digit groups,
 * whatever time or zone follows. Undefined when the value starts with no day.
 */
export function pickedDay(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?![\d])/.exec(value.trim());
  return m ? `${m[1]}-${m[2]}-${m[3]}` : undefined;
}

/** "YYYY-MM-DD" as the eight digits the day-form call takes after a date change. */
export function requestDay(day: string): string {
  return day.replace(/-/g, '');
}

/** Told after an acknowledgement that timed out, once the form was (or was not) read again. */
export const ONAY_TEXTS = {
  kayitli: 'Onayınız sunucuda kayıtlı.',
  kayitsiz: 'Onayınız sunucuda kayıtlı değil; yeniden gönderebilirsiniz.',
  bilinmiyor: 'Onayın kaydedilip kaydedilmediği sunucudan okunamadı.',
} as const;
