// How the count list closes: its questions, what each finish and end-of-day reply leads to, what
// a failed close tells, and what a withdrawn row does to the list.
import type { DialogOptions } from '@core/device/common-funcs';
import { Message, msg } from '@core/device/markup';
import type { RfcOutput } from '@core/gateway/rfc-output';
import { CountRow, KEG_CLOSE_SUFFIX } from './count-list';
import { REFRESH_TEXTS } from './count-refresh';

export const WITHDRAW_QUESTION = 'SATIRI SİLMEK İSTEDİĞİNİZE EMİN MİSİNİZ?';

export const EXIT_QUESTION: DialogOptions = {
  header: 'UYARI?',
  message: 'Çıkmak istediğinize emin misiniz?',
  buttons: [
    { text: 'EVET', role: 'yes' },
    { text: 'HAYIR', role: 'no' },
  ],
};

export const FINISH_QUESTION: DialogOptions = {
  header: 'Sayım',
  subHeader: 'Sayım Bitirilsin mi?',
  buttons: [
    { text: 'Hayır', role: 'no' },
    { text: 'Evet', role: 'yes' },
  ],
};

/** "Sayım Bitirilsin mi?": true for "Evet", false for "Hayır", undefined when closed otherwise. */
export function finishAnswer(role: string | undefined): boolean | undefined {
  return role === 'yes' ? true : role === 'no' ? false : undefined;
}

/** The first uncounted-units question, in the texts of the kind and place. */
export function alienQuestion(texts: { title: string; question: string }): DialogOptions {
  return {
    header: texts.title,
    subHeader: texts.question,
    buttons: [
      { text: 'Hayır', role: 'no' },
      { text: 'Evet', role: 'yes' },
    ],
  };
}

/** What the count is: the page's fields the close decisions read. */
export interface CountKind {
  envanterPoint: boolean;
  ekipmanTip: string;
}

/** Where the list goes once the count is closed. */
export type CloseNext = 'endOfDay' | 'pop' | 'otherCoolers';

/**
 * The step after a finish or end-of-day reply. `closed`: the backend's text under "BİLGİ" (without
 * one the page waits a moment), the point marked finished this month when `mark`, then `next`.
 * `confirm`: the backend asks first; "EVET" sends the same call again confirmed.
 */
export type CloseStep =
  | { kind: 'closed'; info?: string; mark: boolean; next: CloseNext }
  | { kind: 'confirm'; message: string }
  | { kind: 'error'; message: string }
  | { kind: 'none' };

/** The backend's close text; a keg inventory reminds of the tower count. */
export function closeText(message: string, kind: CountKind): string {
  return kind.envanterPoint && kind.ekipmanTip === 'F' ? message + KEG_CLOSE_SUFFIX : message;
}

function replyStep(out: RfcOutput, closed: (message: string) => CloseStep): CloseStep {
  if (out.status === 'OK') return closed(out.message ?? '');
  if (out.status !== 'ER') return { kind: 'none' };
  const message = out.message ?? '';
  return out.promptConfirm === 'X' ? { kind: 'confirm', message } : { kind: 'error', message };
}

/** A finished count goes on to its end of day, or leaves; the point is marked only when it leaves without a text. */
export function finishStep(out: RfcOutput, kind: CountKind, withEndOfDay: boolean): CloseStep {
  const next: CloseNext = withEndOfDay ? 'endOfDay' : 'pop';
  return replyStep(out, (message) =>
    message
      ? { kind: 'closed', info: closeText(message, kind), mark: false, next }
      : { kind: 'closed', mark: !withEndOfDay, next },
  );
}

/** After the end of day a bottle-cooler inventory marks the point and counts the other coolers. */
export function endOfDayStep(out: RfcOutput, kind: CountKind): CloseStep {
  const bottleInventory = kind.envanterPoint && kind.ekipmanTip === 'S';
  const next: CloseNext = bottleInventory ? 'otherCoolers' : 'pop';
  return replyStep(out, (message) => ({
    kind: 'closed',
    ...(message ? { info: closeText(message, kind) } : {}),
    mark: bottleInventory,
    next,
  }));
}

/**
 * A finish or end of day that failed. One that timed out may have closed the count on the
 * backend; reading the list again would start a new count there, so the next press asks instead.
 */
export function closeFailure(text: string, timedOut: boolean): Message {
  return timedOut ? msg`${text}<br/>${REFRESH_TEXTS.closeUnknown}` : text;
}

/**
 * The rows after a withdraw: a unit added on this device was never in the backend's list and
 * leaves it; any other row stays, unread.
 */
export function withdrawn<T extends CountRow>(rows: T[], row: T): T[] {
  if (!row.kunnr) return rows.filter((r) => r !== row);
  row.isCompleted = '';
  return rows;
}
