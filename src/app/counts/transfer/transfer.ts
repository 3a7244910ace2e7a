// What the transfer page decides without the screen: its texts per kind, the user's own dealer,
// the target rules, the list after a scan and the checks before a renewal shipment.
import { CoolerInfo } from '@core/gateway/records/coolers';
import { DealerInfo } from '@core/session/dealer-info';
import type { Global } from '@core/session/global';
import { Utils } from '@core/session/utils';

export type TransferOp = 'bn' | 'nb' | 'nn' | 'bg' | 'ba' | 'ys' | 'yg';

/** How the target is chosen: fixed by the opener, the home page as point picker, or office then dealer. */
export type TargetChoice = 'fixed' | 'home' | 'office';

/** Which record a column shows: the opener's `dealer`, the user's own dealer, the renewal centre or the technician's firm. */
type Side = 'dealer' | 'bayi' | 'centre' | 'firm' | 'chosen';

export interface TransferKind {
  op: TransferOp;
  title: string;
  fromTitle: string;
  from: Side;
  toTitle: string;
  to: Side;
  target: TargetChoice;
  dealerNotSelected: string;
  dealerSelect: string;
}

// prettier-ignore
export const TRANSFER_KINDS: readonly TransferKind[] = [
  { op: 'bn', title: 'BAYİDEN NOKTAYA', fromTitle: 'BAYİDEN', from: 'bayi', toTitle: 'NOKTAYA', to: 'dealer', target: 'fixed', dealerNotSelected: '', dealerSelect: '' },
  { op: 'nb', title: 'NOKTADAN BAYİYE', fromTitle: 'NOKTADAN', from: 'dealer', toTitle: 'BAYİYE', to: 'bayi', target: 'fixed', dealerNotSelected: '', dealerSelect: '' },
  { op: 'nn', title: 'NOKTADAN NOKTAYA', fromTitle: 'NOKTADAN', from: 'dealer', toTitle: 'NOKTAYA', to: 'chosen', target: 'home', dealerNotSelected: 'NOKTA SEÇİLMEDİ', dealerSelect: 'NOKTA SEÇ' },
  { op: 'bg', title: 'BAYİDEN BAYİYE', fromTitle: 'BAYİDEN', from: 'dealer', toTitle: 'BAYİYE', to: 'chosen', target: 'office', dealerNotSelected: 'BAYİ SEÇİLMEDİ', dealerSelect: 'BAYİ SEÇ' },
  { op: 'ba', title: 'BAYİDEN BAYİYE', fromTitle: 'BAYİDEN', from: 'dealer', toTitle: '', to: 'dealer', target: 'fixed', dealerNotSelected: '', dealerSelect: '' },
  { op: 'ys', title: 'YENİLEME SEVK', fromTitle: 'YENİLEME MERKEZİ', from: 'firm', toTitle: 'BAYİ/TAŞERON', to: 'chosen', target: 'office', dealerNotSelected: 'BAYİ/TAŞERON SEÇİNİZ', dealerSelect: 'SEÇİNİZ' },
  { op: 'yg', title: 'YENİLEME SEVK', fromTitle: 'BAYİ/TAŞERON', from: 'dealer', toTitle: 'YENİLEME MERKEZİ', to: 'centre', target: 'fixed', dealerNotSelected: '', dealerSelect: '' },
];

export function transferKind(op: string | undefined): TransferKind {
  return TRANSFER_KINDS.find((k) => k.op === op) ?? TRANSFER_KINDS[0];
}

export const isRenewal = (op: TransferOp): boolean => op === 'ys' || op === 'yg';

export const TRANSFER_TEXTS = {
  sameTarget: 'Aynı nokta hedef olarak seçilemez. Lütfen farklı bir nokta seçiniz.',
  dealerForPoint: 'Noktadan noktaya transfer için bayi seçilemez. Lütfen bir nokta seçiniz.',
  ysNoTarget: 'Soğutucuların gideceği bayi/taşeron seçiniz.',
  noTarget: 'Soğutucu okutmadan önce soğutucunun gideceği noktayı seçiniz.',
  noBayi: 'Bayi numaranız bulunamadı; soğutucu transferi yapılamaz.',
  noCentre: 'Yenileme merkezi bilinmiyor; sevk oluşturulamaz.',
  centreIsSender: 'Gönderen bayi yenileme merkezinin kendisi; sevk oluşturulamaz.',
  noIrsNo: 'Lütfen irsaliye numarasını giriniz.',
  noIrsTarih: 'İrsaliye tarihini giriniz.',
  noBarcode: 'En az bir barkod girmeniz gerekiyor.',
  noSevkTarget: 'Soğutucuların sevk edileceği bayi seçiniz.',
  sevkFailed: 'Belge oluşturulrken hata:',
  created: ' numaralı belge oluşturuldu.',
  sevkMayExist:
    'Sevk belgesi oluşmuş olabilir; "Sevk Oluştur" önce sevk belgelerinde arar, bulunan belge gönderilir.',
  sevkRisk: 'Sevk belgesi oluşmuş olabilir; yeniden oluşturulursa ikinci bir belge oluşur.',
  sevkLookupFailed: 'Sevk belgeleri okunamadı:',
  locked: 'Sevk belgesi oluşturuldu; soğutucu listesi değiştirilemez.',
} as const;

/** Customer numbers as one: "0000015118" is "15118". */
export function sameNumber(a: string | undefined, b: string | undefined): boolean {
  const trim = (s: string | undefined) => Utils.trimStart(s ?? '', '0');
  return trim(a) === trim(b);
}

function record(kunnr: string | undefined, name: string | undefined): DealerInfo {
  return Object.assign(new DealerInfo(), { kunnr, name });
}

/**
 * The user's own dealer, sent as `IV_MYK` of every move: a technician's firm; for anyone else the
 * first dealer of the user's list, whichever dealer the menu was opened at. Undefined when the
 * user has none.
 */
export function sourceDealer(global: Global): DealerInfo | undefined {
  if (global.isTaseron())
    return global.taseron ? record(global.taseron, global.taseronAdi) : undefined;
  return global.dealers.find((d) => d.isDealer());
}

/** The renewal centre that a yg shipment goes to; its number is unset when the user has none. */
export function renewalCentre(global: Global): DealerInfo {
  const kunnr = global.isTaseron() ? global.yenilemeTaseron : global.taseron;
  return record(kunnr || undefined, 'YENİLEME MERKEZİ');
}

export interface TransferSides {
  from?: DealerInfo;
  to?: DealerInfo;
}

/** The source and the fixed target of a kind. */
export function transferSides(
  kind: TransferKind,
  global: Global,
  dealer: DealerInfo | undefined,
  bayi: DealerInfo | undefined,
): TransferSides {
  const side = (s: Side): DealerInfo | undefined => {
    switch (s) {
      case 'dealer':
        return dealer;
      case 'bayi':
        return bayi;
      case 'centre':
        return renewalCentre(global);
      case 'firm':
        return record(global.taseron, global.taseronAdi);
      case 'chosen':
        return undefined;
    }
  };
  return { from: side(kind.from), to: side(kind.to) };
}

/** What start, the target rules and the shipment read of the page. */
export interface TransferState {
  op: TransferOp;
  bayi?: DealerInfo;
  from?: DealerInfo;
  to?: DealerInfo;
}

/** A yg shipment whose receiver is unknown or the sender itself goes nowhere. */
function centreRefusal(s: TransferState): string | undefined {
  if (s.op !== 'yg') return undefined;
  if (!s.to?.kunnr) return TRANSFER_TEXTS.noCentre;
  if (sameNumber(s.to.kunnr, s.from?.kunnr)) return TRANSFER_TEXTS.centreIsSender;
  return undefined;
}

/** Why "SOĞUTUCU OKUT" may not open the scan page, or undefined. */
export function startRefusal(s: TransferState): string | undefined {
  if (s.op === 'ys' && !s.to) return TRANSFER_TEXTS.ysNoTarget;
  if ((s.op === 'nn' || s.op === 'bg') && !s.to) return TRANSFER_TEXTS.noTarget;
  if (!isRenewal(s.op) && !s.bayi?.kunnr) return TRANSFER_TEXTS.noBayi;
  return centreRefusal(s);
}

/** The home page picker's tap (nn): the refusal, or undefined when the record becomes the target. */
export function pickedPointRefusal(s: TransferState, dealer: DealerInfo): string | undefined {
  if (sameNumber(dealer.kunnr, s.from?.kunnr)) return TRANSFER_TEXTS.sameTarget;
  if (s.op === 'nn' && dealer.isDealer()) return TRANSFER_TEXTS.dealerForPoint;
  return undefined;
}

/** The dealer picker's choice (bg, ys): the refusal, or undefined. */
export function pickedDealerRefusal(s: TransferState, dealer: DealerInfo): string | undefined {
  return sameNumber(dealer.kunnr, s.from?.kunnr) ? TRANSFER_TEXTS.sameTarget : undefined;
}

/**
 * A scanned cooler back in the list: the renewal kinds mark the row of the same barcode (or add
 * one) as read; the movement kinds append the booked cooler as it came.
 */
export function takeCooler(op: TransferOp, coolers: CoolerInfo[], cooler: CoolerInfo): void {
  if (!isRenewal(op)) {
    coolers.push(cooler);
    return;
  }
  const row = cooler.barcode1
    ? coolers.find((c) => c.barcode1 === cooler.barcode1)
    : cooler.barcode2
      ? coolers.find((c) => c.barcode2 === cooler.barcode2)
      : undefined;
  if (row) row.isCompleted = 'X';
  else coolers.push(Object.assign(cooler, { isCompleted: 'X' }));
}

export interface SevkFields extends TransferState {
  irsNo?: string;
  irsTarih?: string;
  coolers: readonly CoolerInfo[];
}

/** Why "Sevk Oluştur" may not book, in the order the user is told, or undefined. */
export function sevkRefusal(s: SevkFields): string | undefined {
  if (!s.irsNo) return TRANSFER_TEXTS.noIrsNo;
  if (!s.irsTarih) return TRANSFER_TEXTS.noIrsTarih;
  if (!s.coolers.some((c) => c.isCompleted === 'X')) return TRANSFER_TEXTS.noBarcode;
  if (!s.to) return TRANSFER_TEXTS.noSevkTarget;
  return centreRefusal(s);
}

/** The read rows' barcodes in list order: the first barcode, else the second. */
export function sevkBarcodes(coolers: readonly CoolerInfo[]): string[] {
  return coolers.filter((c) => c.isCompleted === 'X').map((c) => c.barcode1 || c.barcode2 || '');
}

/** Sender and receiver of a renewal shipment. */
export function sevkParties(s: TransferState, global: Global): { gonderen: string; alan: string } {
  if (s.op === 'ys') return { gonderen: global.taseron ?? '', alan: s.to?.kunnr ?? '' };
  return { gonderen: s.from?.kunnr ?? '', alan: renewalCentre(global).kunnr ?? '' };
}

/** The preset rows of a yg opened with barcodes: listed, not read. */
export function presetRows(barkodlar: readonly string[] | undefined): CoolerInfo[] {
  return (barkodlar ?? []).map((b) =>
    Object.assign(new CoolerInfo(), { barcode1: b, isCompleted: '' }),
  );
}

/**
 * What a renewal shipment holds of the user's, to compare with the page as it opened: the
 * waybill fields, the chosen target and the read rows. The movement kinds hold nothing: each
 * move is booked on the scan page.
 */
export function shipmentDraft(s: SevkFields): string {
  if (!isRenewal(s.op)) return '';
  return JSON.stringify([s.irsNo ?? '', s.irsTarih ?? '', s.to?.kunnr ?? '', sevkBarcodes(s.coolers)]);
}
