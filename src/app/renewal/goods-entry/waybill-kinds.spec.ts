/*
 * Checks the two tables that drive the waybill pages against shared fixtures, without a backend or
 * a page. The form half runs each kind's refusal and next, with look-ups that record their
 * arguments; the coolers half opens each kind on a small state and takes one known and one unknown
 * code. Booking is not exercised here. The fixtures are shared across cases, so a case whose kind
 * would mark a row has to work on a copy.
 */
import {
  IrsaliyeItem,
  ItemCooler,
  ShippingMaterial,
  ShippingSerial,
  YenilemeSevkBelge,
  YenilemeSevkKalem,
} from '@core/gateway/records';
import { DealerInfo } from '@core/session/dealer-info';
import { GOODS_TEXTS } from './goods-entry';
import { ShipmentEntry } from './shipment-entry';
import {
  WAYBILL_DETAILS,
  WAYBILL_FORMS,
  WaybillDetailState,
  WaybillFields,
  WaybillKind,
  WaybillLookups,
  WaybillOpened,
} from './waybill-kinds';

const dealer = Object.assign(new DealerInfo(), { kunnr: '15118', name: 'Bayi' });
const cooler = Object.assign(new ItemCooler(), { serialNumber: 'S1', serialNumber2: 'K1' });
/**
 * The year of IRSALIYE_TARIH is the 2026 the look-up cases expect to be asked for, and the single
 * barcode A is the code taken in the renewal cases below.
 */
const doc = Object.assign(new YenilemeSevkBelge(), {
  BELGENO: '2',
  IRSALIYE_NO: 'YS-500',
  IRSALIYE_TARIH: '2026-12-20',
  GONDEREN_ADI: 'Yenileme Merkezi',
  detaylar: [Object.assign(new YenilemeSevkKalem(), { barkodlar: ['A'] })],
});
/**
 * The spread is shallow: this document shares the `detaylar` array with `doc`, so both carry
 * barcode A. Number, date and sender are its own.
 */
const otherDay = Object.assign(new YenilemeSevkBelge(), {
  ...doc,
  BELGENO: '1',
  IRSALIYE_TARIH: '2026-11-05',
  GONDEREN_ADI: 'Başka Merkez',
});
/**
 * Taking a code on the supplier kind sets isCompleted on the row itself, so the coolers case
 * copies this row into a new IrsaliyeItem to keep the fixture unread.
 */
const supplierRow = Object.assign(new IrsaliyeItem(), {
  seriNo: 'T1',
  malzemeNo: 'M',
  malzemeAdi: 'Dolap',
  tedarikciNo: '900',
  tedarikciAd: 'Tedarikçi',
});
/**
 * Needs no copy in the cases: the depot entry's open builds new materials with isCompleted false
 * and marks those. Two serials are given because a code may match either one.
 */
const material = Object.assign(new ShippingMaterial(), {
  sernr: 'D1',
  sernr2: 'K1',
  matnr: 'M',
  maktx: 'Dolap',
});

/**
 * Valid for all five kinds as it stands; the refusal cases spoil one field at a time, so a refusal
 * can be traced to that field.
 */
const fields: WaybillFields = {
  vbeln: '80001234',
  irsNo: 'YS-500',
  irsTarih: '2026-12-20',
  tesTarih: '2026-12-21',
};
/**
 * The delivery row carries its number with leading zeros, 0080001234, while the form and the open
 * deliveries hold 80001234. The depot entry case below finds its row only if the two are treated
 * as the same delivery.
 */
const opened: WaybillOpened = {
  dealer,
  tipi: '02',
  shippings: ['80001234'],
  malzemeler: [material],
  teslimatlar: [Object.assign(new ShippingSerial(), { vbeln: '0080001234', sernr: 'D1' })],
  coolers: [cooler],
};

/**
 * Fake look-ups that answer with the given lists whatever they are asked. Each call is logged as
 * its name followed by its arguments, for instance ['shipments', '15118', 2026, 'YS-500'], so a
 * case can check both what was asked and that nothing else was.
 */
function lookups(supplier: IrsaliyeItem[], shipments: YenilemeSevkBelge[]) {
  const calls: unknown[][] = [];
  const l: WaybillLookups = {
    // The comma expression logs the call first and then yields the list as the resolved value.
    supplierWaybill: async (...a) => (calls.push(['supplier', ...a]), supplier),
    sentShipments: async (...a) => (calls.push(['shipments', ...a]), shipments),
  };
  return { l, calls };
}

describe('waybill forms by kind', () => {
  // An undefined refusal means the fields are accepted. For the depot entry, an empty number and
  // an unknown one get different texts: 80009999 is filled in but is not among the open
  // deliveries, which hold only 80001234.
  it.each<[WaybillKind, Partial<WaybillFields>, string | undefined]>([
    ['tedarikci', { irsNo: '' }, GOODS_TEXTS.noIrsNo],
    ['yenileme-bayi', { irsTarih: '' }, GOODS_TEXTS.noIrsTarih],
    ['depo-iade', { irsNo: '' }, GOODS_TEXTS.noIrsNo],
    // the return takes any waybill number; only the depot entry checks the delivery
    ['depo-iade', { vbeln: 'X' }, undefined],
    ['depo-giris', { vbeln: '' }, GOODS_TEXTS.noVbeln],
    ['depo-giris', { tesTarih: '' }, GOODS_TEXTS.noTesTarih],
    ['depo-giris', { vbeln: '80009999' }, GOODS_TEXTS.badVbeln],
  ])('%s with %o refuses %j', (kind, change, refusal) => {
    expect(WAYBILL_FORMS[kind].refusal({ ...fields, ...change }, opened)).toBe(refusal);
  });

  // Columns: kind, supplier answer, shipments answer, expected result, expected calls. A text as
  // the result is the message shown instead of the coolers page, and an empty call list means the
  // kind must not ask the backend.
  it.each<[WaybillKind, IrsaliyeItem[], YenilemeSevkBelge[], unknown, unknown[][]]>([
    [
      'tedarikci',
      [supplierRow],
      [],
      { from: 'tedarikci', dealer, list: [supplierRow] },
      [['supplier', '15118', 'YS-500', '2026-12-20']],
    ],
    ['tedarikci', [], [], GOODS_TEXTS.noWaybill, [['supplier', '15118', 'YS-500', '2026-12-20']]],
    [
      'yenileme-bayi',
      [],
      [doc],
      { from: 'yenileme-bayi', dealer, sevkler: [doc], irsNo: 'YS-500', irsTarih: '2026-12-20' },
      [['shipments', '15118', 2026, 'YS-500']],
    ],
    // another date is handed on too: the coolers page starts such a list empty
    [
      'yenileme',
      [],
      [otherDay, doc],
      {
        from: 'yenileme',
        dealer,
        sevkler: [otherDay, doc],
        irsNo: 'YS-500',
        irsTarih: '2026-12-20',
      },
      [['shipments', '15118', 2026, 'YS-500']],
    ],
    ['yenileme', [], [], GOODS_TEXTS.noShipment, [['shipments', '15118', 2026, 'YS-500']]],
    [
      'depo-giris',
      [],
      [],
      {
        from: 'depo-giris',
        dealer,
        giris: Object.assign(new ShipmentEntry(), {
          vbeln: '80001234',
          delno: 'YS-500',
          deldt: '2026-12-20',
          tesdt: '2026-12-21',
        }),
        malzemeler: opened.malzemeler,
        teslimatlar: opened.teslimatlar,
      },
      [],
    ],
    [
      'depo-iade',
      [],
      [],
      {
        from: 'depo-iade',
        dealer,
        coolers: [cooler],
        irsNo: 'YS-500',
        irsTarih: '2026-12-20',
        tipi: '02',
      },
      [],
    ],
  ])('%s: "GİRİŞ" leads on as expected', async (kind, supplier, shipments, next, asked) => {
    const { l, calls } = lookups(supplier, shipments);
    // Awaiting covers both forms of next, since the depot kinds return their parameters directly
    // and the searches return a promise.
    expect(await WAYBILL_FORMS[kind].next(fields, opened, l)).toEqual(next);
    expect(calls).toEqual(asked);
    // Ties the flag to the calls really made. The form shows the wait indicator and catches errors
    // only when looksUp is true, so a kind that asks the backend with the flag off would lose
    // both.
    expect(WAYBILL_FORMS[kind].looksUp).toBe(asked.length > 0);
  });
});

describe('waybill coolers by kind', () => {
  // Builds a new state with new empty lists on each call, so rows added in one case cannot reach
  // another. The change is spread last and replaces defaults whole, without merging lists.
  const state = (change: Partial<WaybillDetailState>): WaybillDetailState => ({
    dealer,
    list: [],
    hideKismiKaydet: false,
    sevkler: [],
    irsNo: '',
    irsTarih: '',
    yenilemeBarkodlar: [],
    giris: new ShipmentEntry(),
    malzemeler: [],
    teslimatlar: [],
    delivery: [],
    missingMessage: false,
    coolers: [],
    returned: [],
    tipi: '03',
    ...change,
  });

  // each kind opened on a fixture, then one code taken: the head, the row drawn, a stranger refused
  it.each<[WaybillKind, Partial<WaybillDetailState>, string, unknown, unknown, string | undefined]>(
    [
      [
        'tedarikci',
        { list: [Object.assign(new IrsaliyeItem(), supplierRow)] },
        'T1',
        { cls: 'supplier', title: '900', sub: 'Tedarikçi' },
        { code: 'T1', codeClass: 'seri', lines: [{ text: 'M - Dolap', cls: '' }], read: true },
        GOODS_TEXTS.notOnWaybill,
      ],
      [
        'yenileme',
        // the rows of the typed date's document, the sender of the first document
        { sevkler: [otherDay, doc], irsNo: 'YS-500', irsTarih: '20261220' },
        'A',
        { cls: 'sender', title: 'Gönderen: Başka Merkez' },
        { code: 'A', codeClass: 'barkod', lines: [], read: true },
        undefined,
      ],
      [
        'yenileme-bayi',
        { sevkler: [otherDay, doc], irsNo: 'YS-500', irsTarih: '20261220' },
        'A',
        undefined,
        { code: 'A', codeClass: 'barkod', lines: [], read: true },
        undefined,
      ],
      [
        'depo-giris',
        {
          giris: Object.assign(new ShipmentEntry(), { vbeln: '80001234' }),
          malzemeler: opened.malzemeler,
          teslimatlar: opened.teslimatlar,
        },
        'K1',
        { cls: 'dealer', title: '15118', sub: 'Bayi' },
        {
          code: 'D1',
          codeClass: 'sernr',
          lines: [
            { text: 'K1', cls: 'sernr2' },
            { text: 'M - Dolap', cls: '' },
          ],
          read: true,
        },
        GOODS_TEXTS.notOnDelivery,
      ],
      [
        'depo-iade',
        { coolers: [Object.assign(new ItemCooler(), cooler, { malzeme: 'M', tanim: 'Dolap' })] },
        'K1',
        { cls: 'dealer', title: '15118', sub: 'Bayi' },
        { code: 'S1', codeClass: 'serial', lines: [{ text: 'M - Dolap', cls: '' }], read: false },
        GOODS_TEXTS.notInDepot,
      ],
    ],
  )(
    '%s: the head, the row of a taken code held until booked, a stranger refused',
    (kind, change, code, head, row, stranger) => {
      const k = WAYBILL_DETAILS[kind];
      const s = state(change);
      // open has to come first: it fills the supplier's `detay`, the renewal barcodes and the
      // delivery rows that head, rows and add then read.
      k.open(s);
      expect(k.head(s)).toEqual(head);
      // Asked before and after the code is taken, because opening a list alone must not count as
      // something to lose.
      expect(k.held(s)).toBe(false);
      expect(k.add(s, code)).toBeUndefined();
      expect(k.rows(s)).toEqual([row]);
      expect(k.held(s)).toBe(true);
      // Kept last because the renewal kinds accept an unknown code and append it as a completed
      // row; taken earlier, NOPE would appear as a second row in the check above.
      expect(k.add(s, 'NOPE')).toBe(stranger);
    },
  );
});
