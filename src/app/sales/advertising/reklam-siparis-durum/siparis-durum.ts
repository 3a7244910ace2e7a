// The views of the order status page and the cards built from an order-list reply.
import type { ReklamTalep, ReklamTalepKalem } from '@core/gateway/records/advertising';
import type { ReklamTalepler } from '@sales/advertising/reklam-malzeme.service';

export type BelgeTipi = 'TALEP' | 'SEVK' | 'KAPALI';

/** Segment label and the status selector each view asks the list with. */
export const GORUNUMLER: readonly { belgeTipi: BelgeTipi; label: string; durum: string }[] = [
  { belgeTipi: 'TALEP', label: 'SİPARİŞ', durum: 'A' },
  { belgeTipi: 'SEVK', label: 'SEVK', durum: 'S' },
  { belgeTipi: 'KAPALI', label: 'TESLİM', durum: 'T' },
];

export const durumSecimi = (b: BelgeTipi) => GORUNUMLER.find((g) => g.belgeTipi === b)!.durum;

export const ILK_YIL = 2018;

/** Every year from 2018 to this one, rising. */
export function yillar(thisYear: number): number[] {
  const out: number[] = [];
  for (let y = ILK_YIL; y <= thisYear; y++) out.push(y);
  return out;
}

/** Statuses whose orders can still be cancelled; a rejected one shows its reason. */
export const IPTAL_EDILEBILIR = ['E0001', 'E0006'];
export const REDDEDILDI = 'E0009';

export interface SiparisKarti {
  belgeNo: string;
  belgeTipi: string;
  tarih: string;
  durum: string;
  durumText: string;
  teslimTarih: string;
  teslimAlan: string;
  redNedeni: string;
  istTesTar: string;
  detaylar: ReklamTalepKalem[];
}

function kart(h: ReklamTalep, details: readonly ReklamTalepKalem[]): SiparisKarti {
  return {
    belgeNo: h.belgeNo,
    belgeTipi: h.belgeTipi,
    tarih: h.tarih,
    durum: h.durum,
    durumText: h.durumText,
    teslimTarih: h.teslimTarih,
    teslimAlan: h.teslimAlan,
    redNedeni: h.redNedeni,
    istTesTar: h.istenenTeslimTarih,
    detaylar: details.filter((d) => d.belgeNo === h.belgeNo),
  };
}

/** One card per header in reply order, each with its lines; a line of no header is not shown. */
export function siparisKartlari(talepler: ReklamTalepler | undefined): SiparisKarti[] {
  if (!talepler) return [];
  return talepler.headers.map((h) => kart(h, talepler.details));
}
