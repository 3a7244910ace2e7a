import { storeFailure } from '@core/device/storage.service';
import { Utils } from './utils';

/** One stored finish: the point number as the caller passed it and the time in the JSON date form. */
export interface CompletedDealerEntry {
  kunnr: string;
  date?: string;
}

const DEALERS_KEY = 'Dealers';
const FICI_SAYIM_KEY = 'FiciSayimDealers';

function read(key: string): { dealers?: CompletedDealerEntry[] } | undefined {
  const text = localStorage.getItem(key);
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object'
      ? (value as { dealers?: CompletedDealerEntry[] })
      : undefined;
  } catch {
    // A damaged value counts as an empty list; the next finish writes a sound one.
    return undefined;
  }
}

/** Throws the device-write text when the store refuses the value (a full store). */
function record(key: string, kunnr: string): void {
  const stored = read(key);
  const now = new Date().toJSON();
  let value = { dealers: [{ kunnr, date: now }] };
  if (stored && Array.isArray(stored.dealers)) {
    const entry = stored.dealers.find((e) => e && e.kunnr === kunnr);
    if (entry) entry.date = now;
    else stored.dealers.push({ kunnr, date: now });
    value = stored as typeof value;
  }
  try {
    localStorage.setItem(key, JSON.stringify(value));
  } catch (e) {
    console.error(e);
    throw storeFailure(e);
  }
}

/** Numbers of the entries whose date lies in [from, to), in stored order. */
function between(key: string, from: number, to: number): string[] {
  const list = read(key)?.dealers;
  if (!Array.isArray(list)) return [];
  const result: string[] = [];
  for (const e of list) {
    if (!e || typeof e.date !== 'string') continue;
    const t = Utils.parseISOString(e.date).getTime();
    if (t >= from && t < to) result.push(e.kunnr);
  }
  return result;
}

function startOfDay(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/**
 * Points whose equipment count (and keg count) was finished, kept in local storage across
 * sign-ins. Recording throws a Turkish text when the store refuses it; the caller tells the user.
 */
export class CompletedDealers {
  static setDealerCompleted(kunnr: string): void {
    record(DEALERS_KEY, kunnr);
  }

  /** Points finished in the current calendar month of the device's local time. */
  static getDealers(): string[] {
    const now = new Date();
    const from = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
    const to = new Date(now.getFullYear(), now.getMonth() + 1, 1).getTime();
    return between(DEALERS_KEY, from, to);
  }

  static setFiciSayimDealerCompleted(kunnr: string): void {
    record(FICI_SAYIM_KEY, kunnr);
  }

  /** Points whose keg count was done from the local day of `from` to the local day of `to`, both whole. */
  static getFiciSayimDealers(from: Date, to: Date): string[] {
    const end = new Date(to.getFullYear(), to.getMonth(), to.getDate() + 1).getTime();
    return between(FICI_SAYIM_KEY, startOfDay(from), end);
  }
}
