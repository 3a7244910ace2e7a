// The kinds of goods entry by waybill as data: what the waybill form asks and where "GİRİŞ" leads,
// and how the coolers page lists, takes and books its rows. The two pages draw whichever kind
// they were opened with; the bookings await the backend and the dialogs through `WaybillSteps`.
import {
  IrsaliyeItem,
  ItemCooler,
  ShippingMaterial,
  ShippingSerial,
  YenilemeSevkBelge,
} from '@core/gateway/records';
import type { DealerInfo } from '@core/session/dealer-info';
import {
  barcodesDiffer,
  deliveryRows,
  depotEntryRefusal,
  GOODS_TEXTS,
  GoodsMode,
  isRead,
  matchingShipment,
  RenewalRow,
  returnScan,
  SEARCH_TITLES,
  shipmentBarcodes,
  waybillSearchRefusal,
} from './goods-entry';
import type { GoodsEntryService } from './goods-entry.service';
import { ShipmentEntry } from './shipment-entry';

/** The waybill searches by mode, the company-depot entry and the return to the depot. */
export type WaybillKind = GoodsMode | 'depo-giris' | 'depo-iade';

/** The return form's title by return kind ("02" scrap); any other kind is an ordinary return. */
export const iadeTitle = (tipi: string): string =>
  tipi === '02' ? 'HURDA İADE' : 'ORVO DEPOYA İADE';

/** What the form holds as typed. */
export interface WaybillFields {
  vbeln: string;
  irsNo: string;
  irsTarih: string;
  tesTarih: string;
}

/** What the form was opened with: the openers' lists and the return kind. */
export interface WaybillOpened {
  dealer: DealerInfo;
  tipi: string;
  shippings: readonly string[];
  malzemeler: ShippingMaterial[];
  teslimatlar: ShippingSerial[];
  coolers: ItemCooler[];
}

/** The backend look-ups of the searches (the sent renewal shipments of one firm and year). */
export interface WaybillLookups {
  supplierWaybill(kunnr: string, irsNo: string, irsTarih: string): Promise<IrsaliyeItem[]>;
  sentShipments(kunnr: string, year: number, irsNo: string): Promise<YenilemeSevkBelge[]>;
}

/** The coolers page's parameters. */
export interface WaybillDetailParams {
  from: WaybillKind;
  dealer: DealerInfo;
  list?: IrsaliyeItem[];
  sevkler?: YenilemeSevkBelge[];
  irsNo?: string;
  irsTarih?: string;
  giris?: ShipmentEntry;
  malzemeler?: ShippingMaterial[];
  teslimatlar?: ShippingSerial[];
  coolers?: ItemCooler[];
  tipi?: string;
}

export interface WaybillFormKind {
  title: (tipi: string) => string;
  /** The delivery number and the date received (the company-depot entry). */
  delivery: boolean;
  refusal: (f: WaybillFields, o: WaybillOpened) => string | undefined;
  /** "GİRİŞ" asks the backend first, under the wait indicator. */
  looksUp: boolean;
  /** The coolers page's parameters, or the text to show instead. */
  next: (
    f: WaybillFields,
    o: WaybillOpened,
    l: WaybillLookups,
  ) => WaybillDetailParams | string | Promise<WaybillDetailParams | string>;
}

const searchRefusal = (f: WaybillFields) => waybillSearchRefusal(f.irsNo, f.irsTarih);

/** The year's sent documents of the typed number, all handed on; the coolers page picks by date. */
const shipmentSearch =
  (from: GoodsMode): WaybillFormKind['next'] =>
  async (f, o, l) => {
    const year = Number(f.irsTarih.substring(0, 4));
    const docs = await l.sentShipments(o.dealer.kunnr ?? '', year, f.irsNo);
    if (docs.length === 0) return GOODS_TEXTS.noShipment;
    return { from, sevkler: docs, dealer: o.dealer, irsNo: f.irsNo, irsTarih: f.irsTarih };
  };

const shipmentForm = (from: GoodsMode): WaybillFormKind => ({
  title: () => SEARCH_TITLES[from],
  delivery: false,
  refusal: searchRefusal,
  looksUp: true,
  next: shipmentSearch(from),
});

export const WAYBILL_FORMS: Readonly<Record<WaybillKind, WaybillFormKind>> = {
  tedarikci: {
    title: () => SEARCH_TITLES.tedarikci,
    delivery: false,
    refusal: searchRefusal,
    looksUp: true,
    next: async (f, o, l) => {
      const list = await l.supplierWaybill(o.dealer.kunnr ?? '', f.irsNo, f.irsTarih);
      return list.length > 0
        ? { list, dealer: o.dealer, from: 'tedarikci' }
        : GOODS_TEXTS.noWaybill;
    },
  },
  yenileme: shipmentForm('yenileme'),
  'yenileme-bayi': shipmentForm('yenileme-bayi'),
  'depo-giris': {
    title: () => 'ORVO DEPODAN MAL GİRİŞİ',
    delivery: true,
    // a typed delivery number must be one of the open deliveries
    refusal: (f, o) => depotEntryRefusal(f, o.shippings),
    looksUp: false,
    next: (f, o) => ({
      from: 'depo-giris',
      dealer: o.dealer,
      giris: Object.assign(new ShipmentEntry(), {
        vbeln: f.vbeln,
        delno: f.irsNo,
        deldt: f.irsTarih,
        tesdt: f.tesTarih,
      }),
      malzemeler: o.malzemeler,
      teslimatlar: o.teslimatlar,
    }),
  },
  'depo-iade': {
    title: iadeTitle,
    delivery: false,
    refusal: searchRefusal,
    looksUp: false,
    next: (f, o) => ({
      from: 'depo-iade',
      dealer: o.dealer,
      coolers: o.coolers,
      irsNo: f.irsNo,
      irsTarih: f.irsTarih,
      tipi: o.tipi,
    }),
  },
};

/** The coolers page's state, as the kinds read and change it. */
export interface WaybillDetailState {
  dealer: DealerInfo;
  /** Supplier: the waybill's rows; `detay` its first. */
  list: IrsaliyeItem[];
  detay?: IrsaliyeItem;
  hideKismiKaydet: boolean;
  /** Renewal: the documents found; the rows start from the one of the typed number and date. */
  sevkler: YenilemeSevkBelge[];
  irsNo: string;
  irsTarih: string;
  yenilemeBarkodlar: RenewalRow[];
  /** Depot entry: copies of the delivery's rows, so an abandoned page books nothing. */
  giris: ShipmentEntry;
  malzemeler: ShippingMaterial[];
  teslimatlar: ShippingSerial[];
  delivery: ShippingMaterial[];
  missingMessage: boolean;
  /** Return: the depot's coolers and those listed, each once. */
  coolers: ItemCooler[];
  returned: ItemCooler[];
  tipi: string;
}

/** What a booking needs of the page: its services, dialogs, the guarded write and the way out. */
export interface WaybillSteps {
  readonly state: WaybillDetailState;
  readonly goods: Pick<GoodsEntryService, 'tedarikciKaydet' | 'depoGiris' | 'depoyaIade'>;
  accept(belgeNo: string, barkodlar: readonly string[]): Promise<string>;
  alert(text: string, title?: string): Promise<void>;
  /** "UYARI?" with "EVET"/"HAYIR". */
  yesNo(text: string): Promise<boolean>;
  /** "BİLGİ": go on with barcodes other than the document's. */
  goOnDiffering(): Promise<boolean>;
  /**
   * The write under the wait indicator; one that went unanswered goes again only on "EVET" (the
   * write journal tells it by its values, `what` only names it). Undefined when it did not go or
   * failed (already said).
   */
  write<T>(work: () => Promise<T>, what?: string): Promise<{ value: T } | undefined>;
  leave(to: 'opener' | 'home'): Promise<void>;
}

export interface RowHead {
  cls: string;
  title: string;
  /** Absent: one line. */
  sub?: string;
}

export interface RowLine {
  text: string;
  cls: string;
}

export interface RowView {
  code: string;
  codeClass: string;
  lines: RowLine[];
  read: boolean;
}

export interface WaybillDetailKind {
  title: string;
  /** Reads with the page's own camera scan, not the barcode service and the hardware reader. */
  camera: boolean;
  /** The rows are barcodes with "Sil". */
  removable: boolean;
  /** "KISMİ KAYDET" while a row is unread. */
  partial: boolean;
  /** The row count in the footer. */
  count: boolean;
  open: (s: WaybillDetailState) => void;
  head: (s: WaybillDetailState) => RowHead | undefined;
  rows: (s: WaybillDetailState) => RowView[];
  /** Takes a code; a refusal text when it cannot. */
  add: (s: WaybillDetailState, code: string) => string | undefined;
  /** Codes taken on the page and not booked yet: the system back asks before it drops them. */
  held: (s: WaybillDetailState) => boolean;
  book: (steps: WaybillSteps, partial: boolean) => Promise<void>;
}

const pair = (a: string | undefined, b: string | undefined) => `${a ?? ''} - ${b ?? ''}`;

const dealerHead = (s: WaybillDetailState): RowHead => ({
  cls: 'dealer',
  title: s.dealer.kunnr ?? '',
  sub: s.dealer.name ?? '',
});

async function bookSupplier(st: WaybillSteps, partial: boolean): Promise<void> {
  const s = st.state;
  const read = s.list.filter(isRead);
  const detay = s.detay;
  if (read.length === 0 || !detay) return st.alert(GOODS_TEXTS.noneRead);
  const unread = s.list.length - read.length;
  if (unread > 0) {
    const text = partial ? GOODS_TEXTS.unreadPartial(unread) : GOODS_TEXTS.unreadClose(unread);
    if (!(await st.yesNo(text))) return;
  }
  const kunnr = s.dealer.kunnr ?? '';
  const sent = await st.write(
    () => st.goods.tedarikciKaydet(kunnr, detay, read, !partial),
    'giris',
  );
  if (!sent) return;
  await st.alert(GOODS_TEXTS.done, 'TEDARİKÇİDEN GİRİŞ');
  await st.leave('opener');
}

async function acceptShipment(st: WaybillSteps): Promise<void> {
  const s = st.state;
  const marked = s.yenilemeBarkodlar.filter((r) => r.completed);
  if (marked.length === 0) return st.alert(GOODS_TEXTS.noneMarked);
  // the first document found is the one accepted, whichever one the rows started from
  const doc = s.sevkler[0];
  if (!doc) return st.alert(GOODS_TEXTS.noShipment);
  const codes = s.sevkler.flatMap(shipmentBarcodes);
  if (barcodesDiffer(s.yenilemeBarkodlar, codes) && !(await st.goOnDiffering())) return;
  const belgeNo = doc.BELGENO ?? '';
  const marks = marked.map((r) => r.BARKOD);
  const sent = await st.write(() => st.accept(belgeNo, marks), belgeNo);
  if (!sent) return;
  // an empty number in the reply: the accepted document's own
  await st.alert(GOODS_TEXTS.accepted(sent.value || belgeNo), 'İşlem Tamamlandı');
  await st.leave('home');
}

async function bookDelivery(st: WaybillSteps): Promise<void> {
  const s = st.state;
  const read = s.delivery.filter((r) => r.isCompleted);
  if (read.length === 0) return st.alert(GOODS_TEXTS.noneRead);
  const unread = s.delivery.length - read.length;
  if (unread > 0 && !s.missingMessage) {
    if (!(await st.yesNo(GOODS_TEXTS.unreadDepot(unread)))) return;
    s.missingMessage = true;
  }
  const kunnr = s.dealer.kunnr ?? '';
  const giris = s.giris;
  if (!(await st.write(() => st.goods.depoGiris(kunnr, giris, read)))) return;
  await st.alert(GOODS_TEXTS.done, 'ORVO DEPODAN GİRİŞ');
  await st.leave('opener');
}

async function bookReturn(st: WaybillSteps): Promise<void> {
  const s = st.state;
  if (s.returned.length === 0) return st.alert(GOODS_TEXTS.noneRead);
  const { irsNo, irsTarih, tipi, returned } = s;
  const kunnr = s.dealer.kunnr ?? '';
  const sent = await st.write(() => st.goods.depoyaIade(kunnr, irsNo, irsTarih, tipi, returned));
  if (!sent) return;
  await st.alert(GOODS_TEXTS.done, 'ORVO DEPOYA İADE');
  await st.leave('opener');
}

const renewalDetail: WaybillDetailKind = {
  title: 'İRSALİYE SOĞUTUCULARI',
  camera: false,
  removable: true,
  partial: false,
  count: false,
  // no document of the typed number and date: the list starts empty
  open: (s) => {
    const doc = matchingShipment(s.sevkler, s.irsNo, s.irsTarih);
    s.yenilemeBarkodlar = shipmentBarcodes(doc).map((BARKOD) => ({
      BELGENO: '',
      KALEMNO: '',
      BARKOD,
      completed: false,
    }));
  },
  head: (s) => {
    const sender = s.sevkler[0]?.GONDEREN_ADI;
    return sender ? { cls: 'sender', title: `Gönderen: ${sender}` } : undefined;
  },
  rows: (s) =>
    s.yenilemeBarkodlar.map((r) => ({
      code: r.BARKOD,
      codeClass: 'barkod',
      lines: [],
      read: r.completed,
    })),
  // a code the document lacks is listed too; the question comes before the acceptance
  add: (s, code) => {
    const row = s.yenilemeBarkodlar.find((r) => r.BARKOD === code);
    if (row) row.completed = true;
    else s.yenilemeBarkodlar.push({ BELGENO: '', KALEMNO: '', BARKOD: code, completed: true });
    return undefined;
  },
  held: (s) => s.yenilemeBarkodlar.some((r) => r.completed),
  book: (st) => acceptShipment(st),
};

export const WAYBILL_DETAILS: Readonly<Record<WaybillKind, WaybillDetailKind>> = {
  tedarikci: {
    title: 'İRSALİYE SOĞUTUCULARI',
    camera: false,
    removable: false,
    partial: true,
    count: true,
    open: (s) => {
      s.detay = s.list[0];
    },
    head: (s) =>
      s.detay && {
        cls: 'supplier',
        title: s.detay.tedarikciNo ?? '',
        sub: s.detay.tedarikciAd ?? '',
      },
    rows: (s) =>
      s.list.map((r) => ({
        code: r.seriNo ?? '',
        codeClass: 'seri',
        lines: [{ text: pair(r.malzemeNo, r.malzemeAdi), cls: '' }],
        read: isRead(r),
      })),
    add: (s, code) => {
      const row = s.list.find((r) => r.seriNo === code);
      if (!row) return GOODS_TEXTS.notOnWaybill;
      row.isCompleted = true;
      if (!s.list.some((r) => !isRead(r))) s.hideKismiKaydet = true;
      return undefined;
    },
    held: (s) => s.list.some((r) => r.isCompleted),
    book: bookSupplier,
  },
  yenileme: renewalDetail,
  // the renewal centre's entry of what dealers sent it names no sender
  'yenileme-bayi': { ...renewalDetail, head: () => undefined },
  'depo-giris': {
    title: 'ORVO DEPODAN GİRİŞ',
    camera: true,
    removable: false,
    partial: false,
    count: true,
    open: (s) => {
      s.delivery = deliveryRows(s.giris.vbeln, s.teslimatlar, s.malzemeler).map((m) =>
        Object.assign(new ShippingMaterial(), m, { isCompleted: false }),
      );
    },
    head: dealerHead,
    rows: (s) =>
      s.delivery.map((r) => ({
        code: r.sernr ?? '',
        codeClass: 'sernr',
        lines: [
          { text: r.sernr2 ?? '', cls: 'sernr2' },
          { text: pair(r.matnr, r.maktx), cls: '' },
        ],
        read: r.isCompleted,
      })),
    // a cooler of another delivery would never be booked here
    add: (s, code) => {
      const row = s.delivery.find((r) => r.sernr === code || r.sernr2 === code);
      if (!row) return GOODS_TEXTS.notOnDelivery;
      row.isCompleted = true;
      return undefined;
    },
    held: (s) => s.delivery.some((r) => r.isCompleted),
    book: (st) => bookDelivery(st),
  },
  'depo-iade': {
    title: 'İRSALİYE SOĞUTUCULARI',
    camera: true,
    removable: false,
    partial: false,
    count: true,
    open: () => undefined,
    head: dealerHead,
    rows: (s) =>
      s.returned.map((c) => ({
        code: c.serialNumber ?? '',
        codeClass: 'serial',
        lines: [{ text: pair(c.malzeme, c.tanim), cls: '' }],
        read: false,
      })),
    add: (s, code) => {
      const found = returnScan(code, s.coolers, s.returned);
      if (typeof found === 'string') return found;
      s.returned = [...s.returned, found];
      return undefined;
    },
    held: (s) => s.returned.length > 0,
    book: (st) => bookReturn(st),
  },
};
