/*
 * Tests the goods entry rules as tables of inputs and expected results, without pages or a
 * gateway. It covers the matching of waybills, dates and barcodes, the order of form refusals, and
 * the outcome of scans. A few rules from neighbouring modules are checked here too: the depot list
 * outcome, the shipment list filters and the return titles.
 */
import {
  IrsaliyeItem,
  ItemCooler,
  ShippingMaterial,
  ShippingSerial,
  YenilemeSevkBelge,
  YenilemeSevkKalem,
} from '@core/gateway/records';
import { sevkFilters } from '@renewal/sevk-belgeleri/sevk-belgeleri.page';
import {
  barcodesDiffer,
  deliveryRows,
  depotEntryRefusal,
  GOODS_TEXTS,
  isRead,
  matchingShipment,
  returnScan,
  sameDate,
  sameWaybillNo,
  shipmentBarcodes,
  waybillSearchRefusal,
} from './goods-entry';
import { depotOutcome } from './openers';
import { iadeTitle } from './waybill-kinds';

/**
 * Builds a shipment document; each inner array of `codes` becomes one item with those barcodes.
 */
const doc = (
  BELGENO: string,
  IRSALIYE_NO: string,
  IRSALIYE_TARIH: string,
  codes: string[][] = [],
) =>
  Object.assign(new YenilemeSevkBelge(), {
    BELGENO,
    IRSALIYE_NO,
    IRSALIYE_TARIH,
    detaylar: codes.map((barkodlar) => Object.assign(new YenilemeSevkKalem(), { barkodlar })),
  });

describe('goods entry rules', () => {
  // Leading zeros are dropped only when both sides are all digits: "0500" becomes "500" and
  // matches, but "0A5" is compared as it stands. Case counts, and surrounding blanks do not.
  it.each([
    ['YS-500', 'YS-500', true],
    [' YS-500 ', 'YS-500', true],
    ['ys-500', 'YS-500', false],
    ['0500', '500', true],
    ['500', '0000000500', true],
    ['0A5', 'A5', false],
    ['', '', true],
  ])('waybill number %j against %j: %s', (typed, docNo, same) => {
    expect(sameWaybillNo(typed, docNo)).toBe(same);
  });

  // Both texts are brought to year, month and day first, so "20.12.2026" equals "2026-12-20" and a
  // time after the date is ignored. Two empty dates do not match, because neither can be read as a
  // date.
  it.each([
    ['2026-12-20', '2026-12-20', true],
    ['2026-12-20', '20261220', true],
    ['2026-12-20', '20.12.2026', true],
    ['2026-12-20', '2026-12-20T00:00:00', true],
    ['2026-12-20', '2026-12-21', false],
    ['2026-12-20', '', false],
    ['', '', false],
  ])('date %j against %j: %s', (a, b, same) => {
    expect(sameDate(a, b)).toBe(same);
  });

  it('takes the document of the typed number and date, not the first of the year', () => {
    // Both documents carry the same number, so only the date can tell them apart.
    const docs = [doc('1', 'YS-500', '2026-11-05'), doc('2', 'YS-500', '2026-12-20')];
    expect(matchingShipment(docs, 'YS-500', '2026-12-20')?.BELGENO).toBe('2');
    expect(matchingShipment(docs, 'YS-500', '2026-12-01')).toBeUndefined();
    expect(matchingShipment([], 'YS-500', '2026-12-20')).toBeUndefined();
  });

  // Both sides are compared as sets. That is why a barcode on two items is satisfied by one mark,
  // while a missing or an extra barcode counts as a difference.
  it.each([
    ['exactly the document barcodes', [['A', 'B']], ['A', 'B'], false],
    ['one not marked', [['A', 'B']], ['A'], true],
    ['one extra', [['A']], ['A', 'X'], true],
    ['a barcode on two items, marked once', [['A'], ['A']], ['A'], false],
  ])('marked barcodes against the document: %s', (_, items, marked, differs) => {
    const rows = marked.map((BARKOD) => ({ BELGENO: '', KALEMNO: '', BARKOD, completed: true }));
    expect(barcodesDiffer(rows, shipmentBarcodes(doc('1', 'I', 'D', items)))).toBe(differs);
  });

  it('a delivery lists its serial rows whatever their leading zeros, each with its material', () => {
    const serial = (vbeln: string, sernr: string) =>
      Object.assign(new ShippingSerial(), { vbeln, sernr });
    const material = (sernr: string) => Object.assign(new ShippingMaterial(), { sernr });
    // S1 matches once its zeros are stripped and S3 matches as written. S2 belongs to another
    // delivery, and NONE is dropped because no material carries that serial.
    const rows = deliveryRows(
      '80001234',
      [
        serial('0080001234', 'S1'),
        serial('0080001235', 'S2'),
        serial('80001234', 'S3'),
        serial('0080001234', 'NONE'),
      ],
      [material('S1'), material('S2'), material('S3')],
    );
    expect(rows.map((r) => r.sernr)).toEqual(['S1', 'S3']);
  });

  // Each row fills one more field, which shows the order of the checks. "0080001234" is refused,
  // since the typed number must equal a list entry exactly, unlike the matching in `deliveryRows`.
  it.each([
    [{ vbeln: '', irsNo: '', irsTarih: '', tesTarih: '' }, GOODS_TEXTS.noVbeln],
    [{ vbeln: '80001234', irsNo: '', irsTarih: '', tesTarih: '' }, GOODS_TEXTS.noIrsNo],
    [{ vbeln: '80001234', irsNo: 'I', irsTarih: '', tesTarih: '' }, GOODS_TEXTS.noIrsTarih],
    [{ vbeln: '80001234', irsNo: 'I', irsTarih: 'D', tesTarih: '' }, GOODS_TEXTS.noTesTarih],
    [{ vbeln: '0080001234', irsNo: 'I', irsTarih: 'D', tesTarih: 'T' }, GOODS_TEXTS.badVbeln],
    [{ vbeln: '80001234', irsNo: 'I', irsTarih: 'D', tesTarih: 'T' }, undefined],
  ])('depot entry %o: %s', (fields, refusal) => {
    expect(depotEntryRefusal(fields, ['80001234'])).toBe(refusal);
  });

  // The check is for an empty text only, so a number of blanks passes it.
  it.each([
    ['', '', GOODS_TEXTS.noIrsNo],
    ['I', '', GOODS_TEXTS.noIrsTarih],
    ['  ', 'D', undefined],
  ])('waybill form %j %j: %s', (no, tarih, refusal) => {
    expect(waybillSearchRefusal(no, tarih)).toBe(refusal);
  });

  it('a return scan finds by either serial, once', () => {
    const a = Object.assign(new ItemCooler(), { serialNumber: 'S1', serialNumber2: 'K1' });
    expect(returnScan('K1', [a], [])).toBe(a);
    // The scan is refused because the list holds the same cooler object; the check is by identity,
    // not by serial.
    expect(returnScan('S1', [a], [a])).toBe(GOODS_TEXTS.alreadyListed);
    expect(returnScan('X', [a], [])).toBe(GOODS_TEXTS.notInDepot);
  });

  it('a supplier row is read when scanned now or booked before', () => {
    const row = (isCompleted: boolean, okundu?: boolean) =>
      Object.assign(new IrsaliyeItem(), { isCompleted, okundu });
    // In order: neither flag, scanned now, booked before. Either flag alone is enough.
    expect([row(false), row(true), row(false, true)].map(isRead)).toEqual([false, true, true]);
  });

  it.each([
    ['an open list', { result: 'S', shippings: ['1'] }, 'page'],
    ['no delivery', { result: 'S', shippings: [] }, GOODS_TEXTS.noDepotDelivery],
    ['another result', { result: 'W', message: 'Bekleyin', shippings: ['1'] }, 'Bekleyin'],
  ])('the depot list with %s', (_, reply, outcome) => {
    // `reply` is spread last so that its fields win over the empty defaults.
    const got = depotOutcome({ malzemeler: [], teslimatlar: [], ...reply });
    // A string outcome is a message to show; anything else is reduced to "page" here, so its
    // content is not compared.
    expect(typeof got === 'string' ? got : 'page').toBe(outcome);
  });

  // The firm is the sender in the outgoing list and the receiver in the incoming one. An empty or
  // missing firm gives no filters at all, not a search with a blank firm.
  it.each([
    ['giden', '5300001', { durum: 'E0001', gonderen: '5300001', alan: '' }],
    ['gelen', '5300001', { durum: 'E0002', gonderen: '', alan: '5300001' }],
    ['gelen', '', undefined],
    ['giden', undefined, undefined],
  ] as const)('the %s list of firm %j filters by %o', (tip, taseron, filters) => {
    expect(sevkFilters(tip, taseron)).toEqual(filters);
  });

  // Only "02" has its own title; the empty kind shows that other values fall back to the depot
  // return.
  it.each([
    ['02', 'HURDA İADE'],
    ['03', 'ORVO DEPOYA İADE'],
    ['', 'ORVO DEPOYA İADE'],
  ])('the return of kind %j is titled %s', (tipi, title) => {
    expect(iadeTitle(tipi)).toBe(title);
  });
});
