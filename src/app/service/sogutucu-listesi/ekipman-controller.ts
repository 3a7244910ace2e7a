import type { EkipmanBilgi } from '@core/gateway/records/coolers';

/** What the two panels read of the page that shows them. */
export interface EkipmanListeController {
  readonly ekipmanlar: readonly EkipmanBilgi[];
  readonly selectedEkipman: EkipmanBilgi;
  goFicilar(ekipman: EkipmanBilgi): void;
}
