// What the count pages do after a write that got no answer in time: the backend may have done
// it all the same, so the running count is read again and the user is told.
import { Message, msg } from '@core/device/markup';
import { CoolerInfo } from '@core/gateway/records';
import { RfcOutput } from '@core/gateway/rfc-output';
import { TIMEOUT_TEXT } from '@core/gateway/rfc-service';

/** True for the failure of a call that got no answer in time. */
export function isTimeout(failure: unknown): boolean {
  return failure === TIMEOUT_TEXT;
}

/** Texts said after a write that timed out, under the time-out text itself. */
export const REFRESH_TEXTS = {
  refreshed: 'Liste sunucudaki bilgilerle yenilendi.',
  notRefreshed: 'Liste sunucudan yenilenemedi; ekrandaki liste sunucudakinden farklı olabilir.',
  unitRecorded: 'Okutulan ekipman sunucuda kayıtlı.',
  unitNotRecorded: 'Okutulan ekipman sunucuda kayıtlı değil; yeniden gönderebilirsiniz.',
  /** A finish or end of day that timed out: the backend's word comes with the next press. */
  closeUnknown:
    'İşlem sunucuda kaydedilmiş olabilir. Sonucu görmek için aynı düğmeye yeniden basınız.',
} as const;

/** The count read again: the list as it now is, with the count's OUTPUT; or why it was not. */
export type CountRefresh =
  | { refreshed: true; output?: RfcOutput; rows: readonly CoolerInfo[] }
  | { refreshed: false; reason: string };

/** What the user is told after a write that timed out and the list was (or was not) read again. */
export function timeoutRefreshed(
  r: { refreshed: true } | { refreshed: false; reason: string },
  unitLine?: string,
): Message {
  if (!r.refreshed) return msg`${TIMEOUT_TEXT}<br/>${REFRESH_TEXTS.notRefreshed}<br/>${r.reason}`;
  return unitLine
    ? msg`${TIMEOUT_TEXT}<br/>${REFRESH_TEXTS.refreshed}<br/>${unitLine}`
    : msg`${TIMEOUT_TEXT}<br/>${REFRESH_TEXTS.refreshed}`;
}
