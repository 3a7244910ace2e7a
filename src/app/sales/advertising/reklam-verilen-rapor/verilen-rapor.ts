// Deliveries of the year grouped by the brand, group and type of the point's materials, one total
// per material.
import type { ReklamNoktaUrun } from '@core/gateway/records/advertising';
import type { ReklamListe } from '@sales/advertising/reklam-malzeme.service';

export interface Teslimat {
  adet: number;
  teslimTarihi?: Date;
}

export interface MalzemeToplami {
  urunNo: string;
  urunText: string;
  adet: number;
  showDetails: boolean;
  urunler: Teslimat[];
}

export interface RaporGrubu {
  marka: string;
  markaText: string;
  grup: string;
  grupText: string;
  urunTipi: string;
  urunTipiText: string;
  toplamlar: MalzemeToplami[];
}

/** Character by character, so "100" comes before "99". */
const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** A delivery whose material is not the point's, or has no ideal-count row, counts nowhere. */
export function verilenRapor(
  liste: readonly ReklamNoktaUrun[],
  urunler: ReklamListe,
): RaporGrubu[] {
  const rapor: RaporGrubu[] = [];
  for (const d of liste) {
    const m = urunler.urunler.find((u) => u.urunNo === d.urunNo);
    if (!m) continue;
    const a = urunler.adetler.find(
      (x) => x.grup === m.grup && x.marka === m.marka && x.urunTipi === m.urunTipi,
    );
    if (!a) continue;
    let group = rapor.find(
      (g) => g.grup === a.grup && g.marka === a.marka && g.urunTipi === a.urunTipi,
    );
    if (!group) {
      group = {
        marka: a.marka,
        markaText: a.markaText,
        grup: a.grup,
        grupText: a.grupText,
        urunTipi: a.urunTipi,
        urunTipiText: a.urunTipiText,
        toplamlar: [],
      };
      rapor.push(group);
    }
    let total = group.toplamlar.find((t) => t.urunNo === d.urunNo);
    if (!total) {
      total = { urunNo: d.urunNo, urunText: d.urunText, adet: 0, showDetails: false, urunler: [] };
      group.toplamlar.push(total);
    }
    total.adet += d.adet;
    total.urunler.push({ adet: d.adet, teslimTarihi: d.teslimTarihi });
  }
  for (const g of rapor) g.toplamlar.sort((x, y) => byCode(x.urunNo, y.urunNo));
  return rapor;
}
