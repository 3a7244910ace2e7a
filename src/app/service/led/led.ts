// The LED pages' records and rules that need no screen: the cooler on the detail's list, its
// photos from attachment chunks, the order search.
import { JPEG_DATA_URL_PREFIX } from '@core/device/photo-types';
import type { Attachment } from '@core/gateway/records/signboards';
import type { LedOrder, LedOrderItem } from '@core/gateway/records/technician';
import { foldTurkish } from '@shared/home/dealer-list';
import type { LedAttachmentPair, LedOrderList } from '@service/led/led.service';

/** "FILE_KEY" of the before and of the after photo. */
export const ONCE_KEY = '1';
export const SONRA_KEY = '2';

/** One cooler on the detail's list. */
export class LedKurulumItem {
  barcode1 = '';
  /** Before, after: plain base64 JPEG, empty when missing. */
  photoBase64: [string, string] = ['', ''];
  photoUrl: [string, string] = ['', ''];
  /** Only a cooler added on this visit and not yet saved to the backend. */
  canDelete = false;
}

export function imageUrl(base64: string): string {
  return base64 === '' ? '' : JPEG_DATA_URL_PREFIX + base64;
}

/** The cooler with its image sources set from its contents. */
export function ledItem(
  barcode1: string,
  photos: [string, string],
  canDelete: boolean,
): LedKurulumItem {
  return Object.assign(new LedKurulumItem(), {
    barcode1,
    photoBase64: [...photos],
    photoUrl: [imageUrl(photos[0]), imageUrl(photos[1])],
    canDelete,
  });
}

/** One photo: every chunk of the key, joined in reply order. */
export function photoOf(rows: readonly Attachment[], key: string): string {
  return rows
    .filter((r) => (r.FILE_KEY ?? '').trim() === key)
    .map((r) => r.FILE_CONTENT ?? '')
    .join('');
}

/** The document line listed with its photos (none when the attachments did not come). */
export function lineItem(line: LedOrderItem, rows: readonly Attachment[]): LedKurulumItem {
  return ledItem(line.barkod ?? '', [photoOf(rows, ONCE_KEY), photoOf(rows, SONRA_KEY)], false);
}

/** The two photos as the creation sends them. */
export function attachmentPair(item: LedKurulumItem): LedAttachmentPair {
  return {
    desc1: 'Önce',
    content1: item.photoBase64[0],
    fileName1: 'oncesi.jpg',
    desc2: 'Sonra',
    content2: item.photoBase64[1],
    fileName2: 'sonrasi.jpg',
  };
}

/** The lines of one document, in list order. */
export function linesOf(
  details: readonly LedOrderItem[],
  belgeNo: string | undefined,
): LedOrderItem[] {
  return details.filter((d) => d.belgeNo === belgeNo);
}

/**
 * Orders whose point number or name starts with the text, Turkish letters folded; the number
 * keeps the zeros the backend gave it. An empty text gives all.
 */
export function searchOrders(orders: readonly LedOrder[], text: string): LedOrder[] {
  if (text === '') return [...orders];
  const folded = foldTurkish(text);
  return orders.filter(
    (o) =>
      foldTurkish(o.nokta ?? '').startsWith(folded) ||
      foldTurkish(o.nokta_adi ?? '').startsWith(folded),
  );
}

/** The barcodes the entry refuses: the document's own lines (photos loaded or not) and the list. */
export function takenBarcodes(
  lines: readonly LedOrderItem[],
  listed: readonly LedKurulumItem[],
): string[] {
  const all = [...lines.map((l) => l.barkod ?? ''), ...listed.map((i) => i.barcode1)];
  return [...new Set(all.filter((b) => b !== ''))];
}

/** What the detail page tells the list it came from. */
export interface LedListDelegate {
  /** A completion or a cancellation changed the list; it loads again when shown. */
  ledChanged(): void;
}

/**
 * After a write that got no answer in time: the document line of that barcode the backend now
 * has (in that document when one is named), or undefined.
 */
export function savedLine(
  list: LedOrderList,
  barkod: string,
  belgeNo?: string,
): LedOrderItem | undefined {
  return list.details.find(
    (d) =>
      d.barkod === barkod && (belgeNo === undefined || belgeNo === '' || d.belgeNo === belgeNo),
  );
}
