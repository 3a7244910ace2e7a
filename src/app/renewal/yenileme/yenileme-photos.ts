// The renewal documents' photos as the attachment reply gives them: slices of one description,
// joined in reply order.
import type { Attachment } from '@core/gateway/records';

/** The joined base64 text of the rows of one description ("" when there are none). */
export function photoOf(rows: readonly Attachment[], description: string): string {
  return rows
    .filter((r) => (r.DESCRIPTION ?? '') === description)
    .map((r) => r.FILE_CONTENT ?? '')
    .join('');
}

/** The photo of the description that comes first in the reply. */
export function firstPhoto(rows: readonly Attachment[]): string {
  return rows.length > 0 ? photoOf(rows, rows[0].DESCRIPTION ?? '') : '';
}

/** A hardware reader feeds the page (on the phone, a reader chosen in the settings). */
export function takesHardwareReads(ondevice: boolean, reader: string): boolean {
  return ondevice && (reader === 'bb' || reader === 'sunmi');
}

export const BARKOD_OKUTUNUZ = 'Barkod okutunuz.';
export const FOTOGRAF_EKLEYINIZ = 'Fotoğraf ekleyiniz';
export const FOTOGRAF_YOK = 'Belge fotoğrafı yüklenemedi.';
export const FOTOGRAF_ZORUNLU = 'Fotoğraf eklenmesi zorunludur.';
