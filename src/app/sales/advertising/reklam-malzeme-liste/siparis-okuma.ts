// Reading back an order whose create timed out: the backend may have made it all the same.
import {
  IPTAL_DURUMU,
  type ReklamSiparisKalemi,
  type ReklamTalepler,
} from '@sales/advertising/reklam-malzeme.service';
import { REDDEDILDI } from '@sales/advertising/reklam-siparis-durum/siparis-durum';

/** What the point's orders say about a create that got no answer in time. */
export type SiparisDurumu = 'kayitli' | 'kayitsiz' | 'bilinmiyor';

export const SIPARIS_OKUMA_TEXTS: Readonly<Record<SiparisDurumu, string>> = {
  kayitli: 'Sipariş sunucuda bulundu.',
  kayitsiz: 'Sipariş oluşturulmadı; yeniden oluşturabilirsiniz.',
  bilinmiyor:
    "Siparişin oluşturulup oluşturulmadığı sunucudan okunamadı. Sipariş Oluştur'a yeniden bastığınızda önce bu denetlenir.",
};

/** What one create sent: its lines and, for a pre-order, the purchase-order line. */
export interface Gonderim {
  kalemler: readonly ReklamSiparisKalemi[];
  sas: string;
  sasKalem: string;
}

const lineKey = (urun: string, miktar: number) => `${urun}\u0000${miktar}`;
const sameLines = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((k, i) => k === b[i]);

/**
 * The number of the point's order that stands for a create that timed out, or nothing. The list
 * carries no purchase-order line and no request id, so an order counts when it was made today,
 * is neither rejected nor cancelled, holds exactly the sent materials and quantities (in any
 * order) and is not one the page has already counted: two alike pre-orders of one visit (a
 * material on two purchase orders) never both read as the first one. Of several alike, the last
 * one listed.
 */
export function bulunanSiparis(
  talepler: ReklamTalepler,
  kalemler: readonly ReklamSiparisKalemi[],
  bugun: string,
  sayilanlar: ReadonlySet<string>,
): string | undefined {
  const want = kalemler.map((k) => lineKey(k.urun, k.miktar)).sort();
  const found = talepler.headers.filter((h) => {
    if (h.tarih !== bugun || h.durum === REDDEDILDI || h.durum === IPTAL_DURUMU) return false;
    if (sayilanlar.has(h.belgeNo)) return false;
    const got = talepler.details
      .filter((d) => d.belgeNo === h.belgeNo)
      .map((d) => lineKey(d.urunNo, Number(d.miktar)))
      .sort();
    return sameLines(got, want);
  });
  return found.at(-1)?.belgeNo;
}
