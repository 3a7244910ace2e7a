// The entry page writes into the opener's own equipment records; this keeps each record's
// original values from its first change so a close without a result, or deleting the lines
// that made the change, puts the record back as it was.
import type { EkipmanBilgi } from '@core/gateway/records/coolers';

export const YAZILAN_ALANLAR = [
  'kunnr',
  'z2el',
  'rel_equnr',
  'rel_sernr',
  'rel_sernr2',
  'guncDurumu',
] as const;

type YazilanAlan = (typeof YAZILAN_ALANLAR)[number];
type Asil = Pick<EkipmanBilgi, YazilanAlan>;

export class EkipmanGeriAlma {
  private readonly asillar = new Map<EkipmanBilgi, Asil>();

  /** Call before writing a record: only the first call per record keeps its values. */
  kaydet(ekipman: EkipmanBilgi): void {
    if (this.asillar.has(ekipman)) return;
    const asil: Asil = {};
    for (const alan of YAZILAN_ALANLAR) asil[alan] = ekipman[alan];
    this.asillar.set(ekipman, asil);
  }

  degisti(ekipman: EkipmanBilgi): boolean {
    return this.asillar.has(ekipman);
  }

  /** Puts one record back and forgets it. */
  geriAl(ekipman: EkipmanBilgi): void {
    const asil = this.asillar.get(ekipman);
    if (!asil) return;
    for (const alan of YAZILAN_ALANLAR) {
      if (asil[alan] === undefined) delete ekipman[alan];
      else ekipman[alan] = asil[alan];
    }
    this.asillar.delete(ekipman);
  }

  /** Puts every changed record back. */
  hepsiniGeriAl(): void {
    for (const ekipman of [...this.asillar.keys()]) this.geriAl(ekipman);
  }
}
