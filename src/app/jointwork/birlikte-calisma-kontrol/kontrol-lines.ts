import type { BclKontrol } from '@core/gateway/records/jointwork';

/** The five lines of a checklist, as the list and its detail show them. */
export function kontrolLines(k: BclKontrol): string[] {
  return [
    'Form Tarihi: ' + (k.tarih ?? ''),
    'Kapanış Tarihi: ' + (k.kapanisTarihi ?? ''),
    'Kapatan: ' + (k.kapatan ?? ''),
    'Kapanış Yorumu: ' + (k.kapanisYorumu ?? ''),
    'Başarı Yüzdesi: ' + (k.basariYuzdesi ?? ''),
  ];
}
