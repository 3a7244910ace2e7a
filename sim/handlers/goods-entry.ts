// Goods entry: supplier waybills of a dealer (ERP), the company depot's deliveries and the returns
// to it (ERP), and the renewal shipment list (CRM) over the transfer page's shipments.
//
// ZMOB_SET_BAYI_TEDARIKCI_SGT books the sent serials: a partial save marks them OKUNDU "X", a
// closing save ("BELGE_KAPAT" "X") removes the waybill. ZDDO_GET_ORVO_MAT_IN books a delivery,
// which then leaves the list; ZDDO_GET_DEAL_TO_DRVA takes the returned coolers out of the
// technician's depot (ZMOB_GET_ORVO_COOLER). Each refuses with result "E" what it does not know.
import { DEMO } from '../data/demo';
import {
  goodsEntryState,
  shipments,
  deliveriesOf,
  depotCoolers,
  SUPPLIER_WAYBILLS,
} from '../data/goods-entry';
import { trimZeros } from '../data/transfers';
import type { RfcCall, RfcHandler, RfcReply, SimState } from '../types';

/**
 * The texts are exported so that a test can compare a reply with the same source. Those from
 * columns go out as an exception, for a call of the wrong shape; the others go out in MESSAGE
 * beside E_RETURN "E".
 */
export const GOODS_MESSAGES = {
  unknownWaybill: 'İrsaliye bulunamadı.',
  notOnWaybill: (seri: string) => `${seri} seri numaralı soğutucu irsaliyede yok.`,
  unknownDelivery: (vbeln: string) => `${vbeln} numaralı teslimat bulunamadı.`,
  notInDepot: (seri: string) => `${seri} seri numaralı soğutucu depoda bulunamadı.`,
  columns: (table: string) => `${table}: beklenmeyen sütunlar.`,
} as const;

const ok = (): RfcReply => ({ output: { E_RETURN: 'S', MESSAGE: '' } });
/**
 * A refusal is still a normal reply with output, unlike the exception replies below.
 */
const refuse = (message: string): RfcReply => ({ output: { E_RETURN: 'E', MESSAGE: message } });

/** The rows of an input table as column maps; undefined when its columns are not these. */
function rowsOf(
  call: RfcCall,
  name: string,
  columns: string[],
): Record<string, string>[] | undefined {
  // The joined names are compared, so order counts as well as content: "DELNO,SEQNO" doesn't pass
  // for "SEQNO,DELNO". Without this check the cells would land under the wrong names, since they
  // are matched by position.
  const t = call.table(name);
  if (!t || t.columns.join() !== columns.join()) return undefined;
  // A row shorter than the column list is filled up with empty strings, so later code can read
  // each listed column as a string.
  return t.rows.map((r) => Object.fromEntries(columns.map((c, i) => [c, r[i] ?? ''])));
}

/**
 * Compares numbers that arrive with or without padding: "0080001234" and "80001234" are the same
 * delivery. Surrounding spaces are dropped first, as they would hide the leading zeros.
 */
const sameNo = (a: string | undefined, b: string | undefined) =>
  trimZeros(a?.trim()) === trimZeros(b?.trim());

/**
 * The dealer is matched without regard to zeros, but the waybill number and date must match
 * exactly. An unknown dealer gives undefined and a known dealer without such a waybill gives an
 * empty array; both callers treat the two alike.
 */
function waybill(dealer: string, irsNo: string, tarih: string) {
  return SUPPLIER_WAYBILLS.find((w) => sameNo(w.dealer, dealer))?.rows.filter(
    (r) => r.IRSALIYE_NO === irsNo && r.IRSALIYE_TARIH === tarih,
  );
}

function getWaybill(call: RfcCall, state: SimState): RfcReply {
  const dealer = call.param('BAYI_NO') ?? '';
  const irsNo = call.param('IRS_NO') ?? '';
  const g = goodsEntryState(state);
  // The key must be built just as setWaybill builds it, with the dealer's zeros trimmed, or a
  // closed waybill would show up again.
  const rows = g.closed.has(`${trimZeros(dealer)}|${irsNo}`)
    ? []
    : (waybill(dealer, irsNo, call.param('IRS_TARIH') ?? '') ?? []);
  // Each row is copied before OKUNDU is set, so the shared SUPPLIER_WAYBILLS stay unchanged and
  // the mark comes from this state alone.
  return {
    output: { E_RETURN: 'S', MESSAGE: '' },
    tables: [
      {
        name: 'ZTEDARIK_SOGUTUCU',
        rows: rows.map((r) => ({ ...r, OKUNDU: g.booked.has(r.SERI_NO) ? 'X' : '' })),
      },
    ],
  };
}

const HEADER = [
  'SEQNO',
  'DELNO',
  'DELDT',
  'VBELN',
  'PARTNER',
  'PROCESS_TYPE',
  'DEALER',
  'TED_BELGE_NO',
  'BELGE_KAPAT',
];
const ITEM = ['ITMNO', 'SEQNO', 'MATNR', 'SERNR', 'SERGE'];

/**
 * Checks run from shape to content, and nothing is written until the last one has passed. A
 * refused call therefore leaves the state as it was.
 */
function setWaybill(call: RfcCall, state: SimState): RfcReply {
  const header = rowsOf(call, 'IT_HEADER', HEADER);
  const items = rowsOf(call, 'IT_ITEM', ITEM);
  // Exactly one header is accepted. None or several give the same exception as wrong columns.
  if (!header || header.length !== 1) return { exception: GOODS_MESSAGES.columns('IT_HEADER') };
  if (!items) return { exception: GOODS_MESSAGES.columns('IT_ITEM') };
  const h = header[0];
  const dealer = call.param('DEALER') ?? '';
  const rows = waybill(dealer, h['DELNO'], h['DELDT']);
  const g = goodsEntryState(state);
  // A closed waybill is refused like one that never existed, so closing can't be repeated.
  if (!rows || rows.length === 0 || g.closed.has(`${trimZeros(dealer)}|${h['DELNO']}`))
    return refuse(GOODS_MESSAGES.unknownWaybill);
  // The whole list is checked before the first serial is booked: for TS1001 and XX the reply names
  // XX, and TS1001 stays unmarked. An empty list passes, so a call can close a waybill without
  // booking a serial.
  const missing = items.find((i) => !rows.some((r) => r.SERI_NO === i['SERNR']));
  if (missing) return refuse(GOODS_MESSAGES.notOnWaybill(missing['SERNR']));
  // The mark is kept by serial alone, while the closing below is kept by dealer and waybill
  // number.
  for (const i of items) g.booked.add(i['SERNR']);
  if (h['BELGE_KAPAT'] === 'X') g.closed.add(`${trimZeros(dealer)}|${h['DELNO']}`);
  return ok();
}

function getShipping(call: RfcCall, state: SimState): RfcReply {
  const g = goodsEntryState(state);
  // The set holds delivery numbers without leading zeros, as depotEntry stores them, so the number
  // is trimmed before the lookup.
  const open = deliveriesOf(call.param('DEALER') ?? '').filter(
    (d) => !g.deliveries.has(trimZeros(d.vbeln)),
  );
  // The three tables are built from the same open deliveries and keep their order. SEQNO restarts
  // at 1 in each delivery, so it doesn't identify a row on its own; ZDDO_S_SERIAL ties an EQUNR
  // and SERNR to their VBELN.
  return {
    output: { E_RETURN: 'S', MESSAGE: '' },
    tables: [
      { name: 'ZDDO_DELLIST', rows: open.map((d) => ({ VBELN: d.vbeln })) },
      {
        name: 'ZDDO_MATLIST2',
        rows: open.flatMap((d) =>
          d.coolers.map((c, i) => ({
            SEQNO: String(i + 1),
            MATNR: c.matnr,
            MAKTX: c.maktx,
            SERNR: c.sernr,
            SERGE: c.serge,
            SERNR2: c.sernr2,
            EQUNR: c.equnr,
          })),
        ),
      },
      {
        name: 'ZDDO_S_SERIAL',
        rows: open.flatMap((d) =>
          d.coolers.map((c) => ({ VBELN: d.vbeln, EQUNR: c.equnr, SERNR: c.sernr })),
        ),
      },
    ],
  };
}

function depotEntry(call: RfcCall, state: SimState): RfcReply {
  const header = rowsOf(call, 'T_HEADER', ['SEQNO', 'VBELN', 'DELNO', 'DELDT', 'TESDT']);
  const items = rowsOf(call, 'T_ITEM', ITEM);
  if (!header || header.length !== 1) return { exception: GOODS_MESSAGES.columns('T_HEADER') };
  if (!items) return { exception: GOODS_MESSAGES.columns('T_ITEM') };
  const vbeln = header[0]['VBELN'];
  const g = goodsEntryState(state);
  const delivery = deliveriesOf(call.param('DEALER') ?? '').find((d) => sameNo(d.vbeln, vbeln));
  // A delivery can be booked once. The second attempt is answered as unknown, in line with its
  // absence from getShipping.
  if (!delivery || g.deliveries.has(trimZeros(vbeln)))
    return refuse(GOODS_MESSAGES.unknownDelivery(vbeln));
  // Every sent serial must belong to the delivery, but not all its coolers need to be sent. One
  // serial of several is enough to book the delivery as a whole.
  const missing = items.find((i) => !delivery.coolers.some((c) => sameNo(c.sernr, i['SERNR'])));
  if (missing) return refuse(GOODS_MESSAGES.notOnWaybill(missing['SERNR']));
  g.deliveries.add(trimZeros(vbeln));
  return ok();
}

function depotReturn(call: RfcCall, state: SimState): RfcReply {
  const header = rowsOf(call, 'T_HEADER', ['SEQNO', 'DELNO', 'DELDT', 'IADE_YER']);
  const items = rowsOf(call, 'T_ITEM', ['ITMNO', 'SEQNO', 'SERNR', 'SERGE']);
  if (!header || header.length !== 1) return { exception: GOODS_MESSAGES.columns('T_HEADER') };
  if (!items) return { exception: GOODS_MESSAGES.columns('T_ITEM') };
  const depot = depotCoolers(state, trimZeros(call.param('DEALER')));
  // Serials are compared exactly here, zeros included, unlike the delivery check in depotEntry.
  const missing = items.find((i) => !depot.some((c) => c.serialNumber === i['SERNR']));
  if (missing) return refuse(GOODS_MESSAGES.notInDepot(missing['SERNR']));
  // This runs only after each serial was found, so a return is recorded for all its coolers or for
  // none.
  for (const i of items) goodsEntryState(state).returned.add(i['SERNR']);
  return ok();
}

/**
 * A status missing from this table is shown in the list as its bare code.
 */
const STATUS_TEXTS: Readonly<Record<string, string>> = {
  E0001: 'Oluşturuldu',
  E0002: 'Sevk Edildi',
  E0005: 'Kabul Edildi',
  E0007: 'İptal Edildi',
};

/**
 * Dealers are searched first, then subcontractors, then points, and the first match wins. An
 * unknown number gives an empty name.
 */
function customerName(kunnr: string): string {
  const all = [...DEMO.dealers, ...DEMO.subcontractors, ...DEMO.points];
  return all.find((c) => sameNo(c.kunnr, kunnr))?.name ?? '';
}

function shipmentList(call: RfcCall, state: SimState): RfcReply {
  const p = (name: string) => call.param(name) ?? '';
  const from = p('IV_DATEFROM');
  const to = p('IV_DATETO');
  const docs = [...shipments(state).values()].filter((d) => {
    // Without dashes the day has the form of the bounds, so comparing strings gives calendar
    // order: "2026-12-30" becomes "20261230", which lies between "20260101" and "20261231".
    const day = d.irsaliyeTarih.replace(/-/g, '');
    // Filters are joined with "and", and an empty one lets everything through. Party and document
    // numbers ignore leading zeros, while status, barcode and waybill number must match exactly.
    // Both date bounds are inclusive.
    return (
      (!p('IV_GONDEREN') || sameNo(d.gonderen, p('IV_GONDEREN'))) &&
      (!p('IV_ALAN') || sameNo(d.alan, p('IV_ALAN'))) &&
      (!p('IV_DURUM') || d.durum === p('IV_DURUM')) &&
      (!p('IV_BELGENO') || sameNo(d.belgeNo, p('IV_BELGENO'))) &&
      (!p('IV_BARKOD') || d.barkodlar.includes(p('IV_BARKOD'))) &&
      (!p('IV_IRSALIYENO') || d.irsaliyeNo === p('IV_IRSALIYENO')) &&
      (!from || day >= from) &&
      (!to || day <= to)
    );
  });
  // one item per document; its barcode rows carry the item number without its zeros
  return {
    output: { EV_ERROR: '' },
    tables: [
      {
        name: 'ZCRM_S_DETAIL_YS_SEVK',
        rows: docs.map((d) => ({
          BELGENO: d.belgeNo,
          BELGETIPI: 'ZYS1',
          BELGETIPI_TANIM: 'Yenileme Sevk',
          YARATMA_TARIHI: d.irsaliyeTarih,
          DURUM: d.durum,
          DURUM_TEXT: STATUS_TEXTS[d.durum] ?? d.durum,
          NOTE: '',
          GONDEREN: d.gonderen.padStart(10, '0'),
          GONDEREN_ADI: customerName(d.gonderen),
          ALAN: d.alan.padStart(10, '0'),
          ALAN_ADI: customerName(d.alan),
          IRSALIYE_TARIH: d.irsaliyeTarih,
          IRSALIYE_NO: d.irsaliyeNo,
        })),
      },
      {
        name: 'ZCRM_S_YS_ITEM_SEVK',
        rows: docs.map((d) => ({
          BELGENO: d.belgeNo,
          KALEMNO: '0000000010',
          URUNNO: '000000000000700010',
          URUN_TXT: 'YENİLENMİŞ SOĞUTUCU',
          MIKTAR: String(d.barkodlar.length),
          BIRIM: 'ADT',
        })),
      },
      {
        name: 'ZCRM_S_YS_BARKOD_SEVK',
        rows: docs.flatMap((d) =>
          d.barkodlar.map((BARKOD) => ({ BELGENO: d.belgeNo, KALEMNO: '10', BARKOD })),
        ),
      },
    ],
  };
}

export const GOODS_ENTRY_RFCS: Record<string, RfcHandler> = {
  ZMOB_GET_BAYI_TEDARIKCI_SGT: getWaybill,
  ZMOB_SET_BAYI_TEDARIKCI_SGT: setWaybill,
  ZDDO_GET_SHIPPING: getShipping,
  ZDDO_GET_ORVO_MAT_IN: depotEntry,
  ZDDO_GET_DEAL_TO_DRVA: depotReturn,
  ZMOB_YS_SEVK_GET_ORDERS: shipmentList,
};
