// Goods entry by waybill and from the company depot: the texts, the checks in their order and the
// matching rules, free of pages so they are tested as tables.
import {
  IrsaliyeItem,
  ItemCooler,
  ShippingMaterial,
  ShippingSerial,
  YenilemeSevkBelge,
} from '@core/gateway/records';

export const GOODS_TEXTS = {
  noIrsNo: 'İrsaliye numarasını giriniz.',
  noIrsTarih: 'İrsaliye tarihini giriniz.',
  noVbeln: 'Teslimat numarasını giriniz.',
  noTesTarih: 'Teslim alınan tarihi giriniz.',
  badVbeln: 'Girdiğiniz teslimat numarası geçerli değil.',
  noWaybill: 'GİRDİĞİNİZ BİLGİLERE UYGUN İRSALİYE BULUNAMADI.',
  noShipment: 'İrsaliye kaydı bulunamadı.',
  noBarcode: 'Lütfen barkod okutunuz.',
  notOnWaybill: 'Okutulan barkoda ait kayıt irsaliyede bulunamadı.',
  notOnDelivery: 'Okutulan barkoda ait soğutucu kaydı irsaliyede bulunamadı.',
  notInDepot: 'Okutulan soğutucu deponuzda bulunmamaktadır.',
  /** Ours: a cooler already on the return list is not added again. */
  alreadyListed: 'Okutulan soğutucu listede zaten var.',
  noneRead: 'Hiç bir ekipman bilgisi okunmamış. En az bir ekipman barkodu okutmanız gerekiyor.',
  noneMarked: 'En az bir barkod okutmanız gerekiyor.',
  unreadPartial: (n: number) =>
    `${n} adet ekipman henüz okunmamış. Devam etmek istediğinize emin misiniz?`,
  unreadClose: (n: number) =>
    `${n} adet ekipman henüz okunmamış. Belgeyi bu şekilde tamamlamak istediğinize emin misiniz?`,
  unreadDepot: (n: number) =>
    `Okutulmayan ${n} adet soğutucu var. Bu soğutucuları okutmadan devam etmek istiyor musunuz?`,
  differs:
    'Okutulan barkodlar, irsaliyedeki soğutucu barkodlarından farklı. Devam etmek istiyor musunuz?',
  done: 'İŞLEM BAŞARIYLA TAMAMLANDI.',
  accepted: (no: string) => 'Mal Kabul işlemi tamamlandı. Belge No: ' + no,
  /** Ours: a shipment list needs the technician's firm number. */
  noFirm: 'Taşeron firma numarası bulunamadı.',
  noDocuments: 'Belge bulunamadı.',
  cancelQuestion: 'Sevk kaydı iptal edilecek. Devam etmek istiyor musunuz?',
  sendQuestion: 'Sevk kaydını onaylamak istediğinize emin misiniz?',
  noDepotDelivery: 'ORVO DEPODAN ÇIKIŞ KAYDI BULUNAMADI',
} as const;

export type GoodsMode = 'tedarikci' | 'yenileme' | 'yenileme-bayi';

/** The search page's title by mode; "yenileme-bayi" takes the entry's own words. */
export const SEARCH_TITLES: Readonly<Record<GoodsMode, string>> = {
  tedarikci: "TEDARİKÇİ'DEN MAL GİRİŞİ",
  yenileme: 'YENİLENEN MAL GİRİŞİ',
  'yenileme-bayi': 'BAYİDEN MAL GİRİŞİ',
};

const bare = (text: string) => text.replace(/^0+/, '');

/** A typed waybill number against a document's: no surrounding blanks; leading zeros ignored when all digits. */
export function sameWaybillNo(typed: string, docNo: string | undefined): boolean {
  const a = typed.trim();
  const b = (docNo ?? '').trim();
  if (/^\d+$/.test(a) && /^\d+$/.test(b)) return bare(a) === bare(b);
  return a === b;
}

/** A date text as year, month and day ("YYYY-MM-DD", "YYYYMMDD" or "DD.MM.YYYY"). */
function calendarDate(text: string | undefined): string | undefined {
  const t = (text ?? '').trim();
  let m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(t);
  if (m) return `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`;
  m = /^(\d{4})(\d{2})(\d{2})$/.exec(t);
  if (m) return `${m[1]}-${m[2]}-${m[3]}`;
  m = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/.exec(t);
  if (m) return `${m[3]}-${m[2].padStart(2, '0')}-${m[1].padStart(2, '0')}`;
  return undefined;
}

export function sameDate(a: string | undefined, b: string | undefined): boolean {
  const x = calendarDate(a);
  return x !== undefined && x === calendarDate(b);
}

/** The document of the typed waybill number and date, if any. */
export function matchingShipment(
  sevkler: readonly YenilemeSevkBelge[] | undefined,
  irsNo: string,
  irsTarih: string,
): YenilemeSevkBelge | undefined {
  return sevkler?.find(
    (d) => sameWaybillNo(irsNo, d.IRSALIYE_NO) && sameDate(irsTarih, d.IRSALIYE_TARIH),
  );
}

/** The document's barcodes, every item's in order; a barcode two items carry, twice. */
export function shipmentBarcodes(doc: YenilemeSevkBelge | undefined): string[] {
  return (doc?.detaylar ?? []).flatMap((i) => i.barkodlar ?? []);
}

export interface RenewalRow {
  BELGENO: string;
  KALEMNO: string;
  BARKOD: string;
  completed: boolean;
}

/** Whether the marked barcodes differ from the document's, either way. */
export function barcodesDiffer(
  rows: readonly RenewalRow[],
  documentCodes: readonly string[],
): boolean {
  const marked = new Set(rows.filter((r) => r.completed).map((r) => r.BARKOD));
  const codes = new Set(documentCodes);
  return [...codes].some((c) => !marked.has(c)) || [...marked].some((c) => !codes.has(c));
}

/** The first refusal of a form, checks in their order. */
export function firstRefusal(checks: ReadonlyArray<[boolean, string]>): string | undefined {
  return checks.find(([failed]) => failed)?.[1];
}

export function waybillSearchRefusal(irsNo: string, irsTarih: string): string | undefined {
  return firstRefusal([
    [irsNo === '', GOODS_TEXTS.noIrsNo],
    [irsTarih === '', GOODS_TEXTS.noIrsTarih],
  ]);
}

/** A typed delivery number is taken only as the list holds it (without leading zeros). */
export function depotEntryRefusal(
  f: { vbeln: string; irsNo: string; irsTarih: string; tesTarih: string },
  shippings: readonly string[],
): string | undefined {
  return firstRefusal([
    [f.vbeln === '', GOODS_TEXTS.noVbeln],
    [f.irsNo === '', GOODS_TEXTS.noIrsNo],
    [f.irsTarih === '', GOODS_TEXTS.noIrsTarih],
    [f.tesTarih === '', GOODS_TEXTS.noTesTarih],
    [!shippings.includes(f.vbeln), GOODS_TEXTS.badVbeln],
  ]);
}

/** The delivery's coolers: its serial rows (delivery numbers without leading zeros) and their materials. */
export function deliveryRows(
  vbeln: string,
  teslimatlar: readonly ShippingSerial[],
  malzemeler: readonly ShippingMaterial[],
): ShippingMaterial[] {
  return teslimatlar
    .filter((s) => bare(s.vbeln ?? '') === bare(vbeln))
    .flatMap((s) => {
      const m = malzemeler.find((x) => x.sernr === s.sernr);
      return m ? [m] : [];
    });
}

/** A supplier row counts as read when scanned now or booked before. */
export const isRead = (r: IrsaliyeItem): boolean => r.isCompleted || r.okundu === true;

/** The cooler of a return scan: found, already listed, or not in the depot. */
export function returnScan(
  code: string,
  coolers: readonly ItemCooler[],
  list: readonly ItemCooler[],
): ItemCooler | string {
  const found = coolers.find((c) => c.serialNumber === code || c.serialNumber2 === code);
  if (!found) return GOODS_TEXTS.notInDepot;
  if (list.includes(found)) return GOODS_TEXTS.alreadyListed;
  return found;
}
