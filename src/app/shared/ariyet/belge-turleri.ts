import type { Attachment } from '@core/gateway/records/signboards';

/** The stored files of a loan document, by the attachment's `DESCRIPTION`. */
export const BELGE_TURLERI: readonly { description: string; label: string }[] = [
  { description: '04', label: 'Ariyet Sözleşmesi' },
  { description: '05', label: 'Teslim Tutanağı' },
];

/** The kinds among the rows, each once, in the order they first come. */
export function belgeTurleri(
  rows: readonly Attachment[],
): { description: string; label: string }[] {
  const seen = [...new Set(rows.map((r) => r.DESCRIPTION))];
  return seen.flatMap((d) => BELGE_TURLERI.filter((t) => t.description === d));
}

export const belgeTurAdi = (description: string) =>
  BELGE_TURLERI.find((t) => t.description === description)?.label ?? '';
