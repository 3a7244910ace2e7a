// How the signboard writes read their replies, and the joining of attachment slices. No Angular
// here: the rules are tested as tables.
import type { Attachment } from '@core/gateway/records/signboards';
import type { RfcOutput } from '@core/gateway/rfc-output';

export const UNKNOWN_ERROR = 'bilinmeyen hata';

export type Outcome = { ok: true; text: string } | { ok: false; text: string };

const ok = (text: string): Outcome => ({ ok: true, text });
const refused = (text: string): Outcome => ({ ok: false, text });

/**
 * A status change: error rows refuse it, whatever the message; a present, empty error list or an
 * empty message accepts it. The refusal's text is the rows joined with " - ", or "bilinmeyen hata"
 * when the reply has no error list.
 */
export function statusChangeOutcome(
  message: string | undefined,
  errors: readonly string[] | undefined,
): Outcome {
  if (errors && errors.length > 0) return refused(errors.join(' - '));
  if (errors !== undefined || (message ?? '') === '') return ok('İşlem Tamamlandı');
  return refused(UNKNOWN_ERROR);
}

/**
 * A new document: only "Belge yaratıldı" or a reply that carries a document number is one. The
 * success text names the number when there is one; anything else is refused with its message.
 */
export function createOutcome(
  message: string | undefined,
  errors: readonly string[] | undefined,
  numbers: readonly string[] | undefined,
): Outcome {
  const no = numbers?.find((n) => n.trim() !== '') ?? '';
  if (message === 'Belge yaratıldı' || no !== '')
    return ok(no !== '' ? `${no} No'lu Belge yaratıldı` : 'Belge yaratıldı');
  if (message === 'Belge yaratılamadı')
    return refused(
      `${message}: ${errors && errors.length > 0 ? errors.join(' - ') : UNKNOWN_ERROR}`,
    );
  return refused(message || UNKNOWN_ERROR);
}

/** An order change: only "Belge güncellendi" saved it. */
export function changeOrderOutcome(
  message: string | undefined,
  errors: readonly string[] | undefined,
): Outcome {
  if (message === 'Belge güncellendi') return ok(message);
  if (message === 'Belge güncellenemedi') {
    const first = errors?.[0] ?? '';
    return refused(first !== '' ? `${message}: ${first}` : message);
  }
  return refused(message || UNKNOWN_ERROR);
}

/**
 * A new barcoded equipment: "OK" gives its number; "ER" and any other status are refusals with the
 * backend's message, so no caller goes on with equipment that was not made.
 */
export function equipmentOutcome(output: RfcOutput): Outcome {
  if (output.status === 'OK') return ok(output.equipmentNo ?? '');
  return refused(output.message || UNKNOWN_ERROR);
}

/** A barcode order: error "X" refuses it; the success text names the first new number. */
export function barkodCakOutcome(
  output: RfcOutput,
  numbers: readonly string[] | undefined,
): Outcome {
  if (output.error === 'X') return refused(output.message || UNKNOWN_ERROR);
  const message = output.message ?? '';
  return ok(numbers && numbers.length > 0 ? `${message}: ${numbers[0]}` : message);
}

/** One stored file: the slices of one description and file key, joined in reply order. */
export interface JoinedAttachment {
  DESCRIPTION: string;
  FILE_KEY: string;
  FILE_NAME: string;
  /** The whole base64 text. */
  content: string;
}

/** The files of an attachment reply, in the order their first slice came. */
export function joinAttachments(rows: readonly Attachment[]): JoinedAttachment[] {
  const files = new Map<string, JoinedAttachment>();
  for (const row of rows) {
    const DESCRIPTION = row.DESCRIPTION ?? '';
    const FILE_KEY = row.FILE_KEY ?? '';
    const id = JSON.stringify([DESCRIPTION, FILE_KEY]);
    let file = files.get(id);
    if (!file) {
      file = { DESCRIPTION, FILE_KEY, FILE_NAME: row.FILE_NAME ?? '', content: '' };
      files.set(id, file);
    }
    file.content += row.FILE_CONTENT ?? '';
  }
  return [...files.values()];
}
