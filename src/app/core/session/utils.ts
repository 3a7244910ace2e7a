// Text, date and number conversions shared by the reply records, the logins and the pages.

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
const BLANK = /^\s*$/;
const SAP_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function two(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/** A date at 00:00 UTC of the given calendar fields; years below 100 stay themselves. */
function utcDay(year: number, month: number, day: number): Date {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  return d;
}

/** A plain decimal text ("12.50", "-3", "1e3"): blank gives 0, anything else (hex, "Infinity") NaN. */
export function parseDecimal(text: string): number {
  if (DECIMAL.test(text)) return parseFloat(text);
  return BLANK.test(text) ? 0 : NaN;
}

export class Utils {
  /** The text without its leading run of `ch` (one character). */
  static trimStart(text: string, ch: string): string {
    let i = 0;
    while (i < text.length && text[i] === ch) i++;
    return i === 0 ? text : text.substring(i);
  }

  /** A UTC time from the first seven digit groups of an ISO 8601 text; fewer groups give an invalid date. */
  static parseISOString(text: string): Date {
    const g: string[] = (text ?? '').match(/\d+/g) ?? [];
    if (g.length < 7) return new Date(NaN);
    const d = utcDay(+g[0], +g[1], +g[2]);
    d.setUTCHours(+g[3], +g[4], +g[5], +g[6]);
    return d;
  }

  /** An amount text with a decimal comma (dots are then thousands separators) or a decimal point. */
  static convertToNumber(text: string): number {
    const t = (text ?? '').trim();
    const comma = t.indexOf(',');
    if (comma < 0) return parseDecimal(t);
    if (t.indexOf(',', comma + 1) >= 0) return 0;
    return parseDecimal(t.replace(/\./g, '').replace(',', '.'));
  }

  /** A new date `days` local calendar days away at the same local time; the date itself for 0 or no date. */
  static addDays(date: Date, days: number): Date {
    if (!date || !days) return date;
    const d = new Date(date.getTime());
    d.setDate(d.getDate() + days);
    return d;
  }

  /** A new date `months` away on the same day, or the target month's last day when it is shorter. */
  static addMonths(date: Date, months: number): Date {
    if (!date || !months) return date;
    const d = new Date(date.getTime());
    const day = d.getDate();
    d.setDate(1);
    d.setMonth(d.getMonth() + months);
    const last = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
    d.setDate(Math.min(day, last));
    return d;
  }

  /** Moves one element in place; negative positions count from the end. */
  static arrayMove<T>(list: T[], from: number, to: number): void {
    while (from < 0) from += list.length;
    while (to < 0) to += list.length;
    while (to >= list.length) list.push(undefined as T);
    list.splice(to, 0, list.splice(from, 1)[0]);
  }

  /** "YYYY-MM-DD" as "DD.MM.YYYY"; a text that is not three parts at "-" comes back unchanged. */
  static getDateTextFromSAP(text: string): string {
    const p = text.split('-');
    return p.length === 3 ? p[2] + '.' + p[1] + '.' + p[0] : text;
  }

  /**
   * The day at 00:00 UTC of a "YYYY-MM-DD" text, otherwise the current time.
   * Readers that decide something from the date use `parseSAPDate`, which tells that no date came.
   */
  static getDateFromSAP(text: string): Date {
    const p = text.split('-');
    return p.length === 3 ? utcDay(Number(p[0]), Number(p[1]), Number(p[2])) : new Date();
  }

  /** The day at 00:00 UTC of a real "YYYY-MM-DD" date; undefined for an empty, malformed or zero date. */
  static parseSAPDate(text: string | undefined): Date | undefined {
    const m = SAP_DATE.exec((text ?? '').trim());
    if (!m) return undefined;
    const [year, month, day] = [+m[1], +m[2], +m[3]];
    if (year < 1 || month < 1 || month > 12 || day < 1) return undefined;
    const d = utcDay(year, month, day);
    return d.getUTCMonth() === month - 1 ? d : undefined;
  }

  /** The local calendar date as "YYYY-MM-DD". */
  static getDateText(date: Date): string {
    return date.getFullYear() + '-' + two(date.getMonth() + 1) + '-' + two(date.getDate());
  }

  /** The local date and time as "YYYY-MM-DD HH:MM:SS". */
  static getDateTimeText(date: Date): string {
    return Utils.getDateText(date) + ' ' + Utils.getTimeText(date);
  }

  /** The local time of day as "HH:MM:SS". */
  static getTimeText(date: Date): string {
    return two(date.getHours()) + ':' + two(date.getMinutes()) + ':' + two(date.getSeconds());
  }
}
