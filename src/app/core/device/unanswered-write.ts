// A write whose reply never came (a time-out, an app closed during the call) may have been done by
// the backend all the same. Where nothing can read it back, the user is told so, and asked before
// the same write goes out again; the write journal (write-journal.ts) keeps which writes those are.
import { TIMEOUT_TEXT } from '@core/gateway/rfc-service';
import { Utils } from '@core/session/utils';
import { CommonFuncs } from './common-funcs';
import { errorText } from './error-text';
import { msg } from './markup';
import { ask } from './questions';

export const UNANSWERED_TEXTS = {
  question: 'Yine de yeniden göndermek istiyor musunuz?',
  mayBeDone: 'İşlem sunucuda yapılmış olabilir; yeniden gönderirseniz önce sorulur.',
  risk: 'İşlem sunucuda yapılmış olabilir; yeniden gönderilirse iki kez yapılabilir.',
  sentAt: (when: string) => `${when} tarihinde gönderildi, yanıt alınamadı.`,
  unanswered: 'Gönderildi, yanıt alınamadı.',
} as const;

/** True for a time-out, also behind a service's prefix ("Hata oluştu: …"). */
export function isTimeout(failure: unknown): boolean {
  return errorText(failure).endsWith(TIMEOUT_TEXT);
}

/** "DD.MM.YYYY HH:MM" of a send, local time. */
export function sentAtText(at: Date): string {
  const [date, time] = Utils.getDateTimeText(at).split(' ');
  return `${Utils.getDateTextFromSAP(date)} ${time.substring(0, 5)}`;
}

/**
 * Asks before a write that may already have been done goes out again, naming the risk; only a
 * button closes it. True for "EVET".
 */
export async function askBeforeResend(
  cFuncs: CommonFuncs,
  header: string,
  risk: string,
  sentAt?: Date,
): Promise<boolean> {
  const first =
    sentAt && !Number.isNaN(sentAt.getTime())
      ? UNANSWERED_TEXTS.sentAt(sentAtText(sentAt))
      : UNANSWERED_TEXTS.unanswered;
  const role = await ask(cFuncs, {
    header,
    message: msg`${first}<br/>${risk}<br/>${UNANSWERED_TEXTS.question}`,
    backdropDismiss: false,
    buttons: [
      { text: 'HAYIR', role: 'cancel' },
      { text: 'EVET', role: 'confirm' },
    ],
  });
  return role === 'confirm';
}
