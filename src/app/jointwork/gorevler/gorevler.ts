import type { AtananGorev } from '@core/gateway/records/jointwork';

/** Told after a closing that timed out, once the open tasks were (or were not) read. */
export const KAPATMA_TEXTS = {
  kapandi: 'Görev sunucuda kapatılmış.',
  acik: 'Görev sunucuda hâlâ açık; yeniden kapatabilirsiniz.',
  bilinmiyor: 'Görevin durumu sunucudan okunamadı; liste yeniden yüklendiğinde görülür.',
} as const;

/** Whether the task is still among the open ones, by the key it is closed under. */
export function halaAcik(rows: readonly AtananGorev[], gorev: AtananGorev): boolean {
  return rows.some(
    (r) =>
      !r.kapatan &&
      r.musteriNo === gorev.musteriNo &&
      r.girisTarihiRaw === gorev.girisTarihiRaw &&
      r.girisSaati === gorev.girisSaati,
  );
}
