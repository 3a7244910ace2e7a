// A write whose reply never came (a time-out, an app closed during the call) may have been done by
// the backend all the same. Where nothing can read it back, the user is told so, and asked before
// the same write goes out again.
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

/** What the alert after a timed-out write says: the time-out, then what may have happened. */
export function unansweredText(risk: string): string {
  return `${TIMEOUT_TEXT} ${risk}`;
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

/**
 * One page's record of a write that got no answer: set after a time-out, cleared once the write
 * succeeded (or a read-back settled it); a refusal after it leaves it, the first may have gone.
 * `mayResend` asks while it is set, for the same write: `what` names what was sent (a barcode, a
 * document), so another write goes without a question.
 */
export class UnansweredWrite {
  private at?: Date;
  private what = '';

  get pending(): boolean {
    return this.at !== undefined;
  }

  /** True while this very write (`what`) is noted as unanswered. */
  pendingFor(what = ''): boolean {
    return this.at !== undefined && this.what === what;
  }

  /** Notes the failure when it is a time-out; true when it was one. */
  note(failure: unknown, what = ''): boolean {
    if (!isTimeout(failure)) return false;
    if (!this.at || this.what !== what) this.at = new Date();
    this.what = what;
    return true;
  }

  /** The failure text, with the note that the write may have been done after a time-out. */
  failureText(failure: unknown, text: string, what = ''): string {
    return this.note(failure, what) ? `${text} ${UNANSWERED_TEXTS.mayBeDone}` : text;
  }

  clear(): void {
    this.at = undefined;
    this.what = '';
  }

  /** True when the write may go: nothing of it is pending, or the user said "EVET" to the risk. */
  async mayResend(
    cFuncs: CommonFuncs,
    header: string,
    risk: string = UNANSWERED_TEXTS.risk,
    what = '',
  ): Promise<boolean> {
    if (!this.at || this.what !== what) return true;
    return askBeforeResend(cFuncs, header, risk, this.at);
  }
}
