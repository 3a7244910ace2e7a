/*
 * Checks what the goods entry service sends, using a fake gateway that records requests and gives
 * prepared replies. Each booking test sets a reply, runs the method, and compares the data tables
 * sent, column names included, so a changed column order fails as well. Replies without `OUTPUT`
 * are covered for the booking calls together.
 */
import { TestBed } from '@angular/core/testing';
import { FakeGateway } from '@core/gateway/fake-gateway.testing';
import { IrsaliyeItem, ItemCooler, ShippingMaterial } from '@core/gateway/records';
import { NO_OUTPUT } from '@core/gateway/require-output';
import { GoodsEntryService } from './goods-entry.service';
import { ShipmentEntry } from './shipment-entry';

describe('GoodsEntryService', () => {
  let gw: FakeGateway;
  beforeEach(() => {
    gw = new FakeGateway();
    TestBed.configureTestingModule({ providers: [gw.provider] });
  });
  // Injected on demand, so the gateway provider from `beforeEach` is in place first.
  const svc = () => TestBed.inject(GoodsEntryService);
  // Turns the first recorded call of `rfc` into an object keyed by table name, with the column
  // names as the first row. Later calls of the same name are not looked at.
  const tables = (rfc: string) =>
    Object.fromEntries(
      gw.calls(rfc)[0].dataTables.map((t) => [t.name, [t.columnNames, ...t.rows]]),
    );

  it('books the read supplier rows, closing or not, numbered as sent', async () => {
    gw.on('ZMOB_SET_BAYI_TEDARIKCI_SGT', { output: { result: 'S' } });
    const detay = Object.assign(new IrsaliyeItem(), {
      irsaliyeNo: 'TDR-1',
      irsaliyeTarih: '2026-12-28',
      belgeNo: '45001',
      tedarikciNo: '400123',
    });
    const row = (malzemeNo: string, seriNo: string) =>
      Object.assign(new IrsaliyeItem(), { malzemeNo, seriNo, ureticiSeriNo: 'U' + seriNo });
    await svc().tedarikciKaydet('15118', detay, [row('7001', 'S1'), row('7002', 'S3')], false);
    const req = gw.calls('ZMOB_SET_BAYI_TEDARIKCI_SGT')[0];
    expect(req.crm).toBe(false);
    expect(req.params.map((p) => [p.name, p.value])).toEqual([['DEALER', '15118']]);
    // The document number 45001 goes out twice, as `VBELN` and as `TED_BELGE_NO`. `BELGE_KAPAT` is
    // blank because `kapat` is false. The items count 1, 2 in `ITMNO`, while `SEQNO` stays 1 and
    // ties them to the single header row.
    expect(tables('ZMOB_SET_BAYI_TEDARIKCI_SGT')).toEqual({
      IT_HEADER: [
        [
          'SEQNO',
          'DELNO',
          'DELDT',
          'VBELN',
          'PARTNER',
          'PROCESS_TYPE',
          'DEALER',
          'TED_BELGE_NO',
          'BELGE_KAPAT',
        ],
        ['1', 'TDR-1', '2026-12-28', '45001', '400123', '', '15118', '45001', ''],
      ],
      IT_ITEM: [
        ['ITMNO', 'SEQNO', 'MATNR', 'SERNR', 'SERGE'],
        ['1', '1', '7001', 'S1', 'US1'],
        ['2', '1', '7002', 'S3', 'US3'],
      ],
    });
  });

  // The writes are wrapped in functions because this table is built before `beforeEach` runs, when
  // there is no service to call yet.
  it.each([
    [
      'the supplier booking',
      () => svc().tedarikciKaydet('1', new IrsaliyeItem(), [], true),
      'ZMOB_SET_BAYI_TEDARIKCI_SGT',
    ],
    [
      'the depot entry',
      () => svc().depoGiris('1', new ShipmentEntry(), []),
      'ZDDO_GET_ORVO_MAT_IN',
    ],
    ['the return', () => svc().depoyaIade('1', 'I', 'D', '02', []), 'ZDDO_GET_DEAL_TO_DRVA'],
  ])('%s fails on a reply without OUTPUT', async (_, write, rfc) => {
    gw.on(rfc, {});
    // `toBe` asks for the very `NO_OUTPUT` value, so another error thrown on the way would not
    // pass.
    await expect(write()).rejects.toBe(NO_OUTPUT);
  });

  it('books a delivery with the number as the list holds it, and a return with both serials', async () => {
    gw.on('ZDDO_GET_ORVO_MAT_IN', { output: { result: 'S' } });
    gw.on('ZDDO_GET_DEAL_TO_DRVA', { output: { result: 'S' } });
    const giris = Object.assign(new ShipmentEntry(), {
      vbeln: '80001234',
      delno: 'I1',
      deldt: '2026-12-30',
      tesdt: '2026-12-31',
    });
    await svc().depoGiris('5300001', giris, [
      Object.assign(new ShippingMaterial(), { matnr: '7', sernr: 'S', serge: 'G' }),
    ]);
    expect(tables('ZDDO_GET_ORVO_MAT_IN')).toEqual({
      T_HEADER: [
        ['SEQNO', 'VBELN', 'DELNO', 'DELDT', 'TESDT'],
        ['1', '80001234', 'I1', '2026-12-30', '2026-12-31'],
      ],
      T_ITEM: [
        ['ITMNO', 'SEQNO', 'MATNR', 'SERNR', 'SERGE'],
        ['1', '1', '7', 'S', 'G'],
      ],
    });
    // The two serials differ so that a swap of `SERNR` and `SERGE` would show.
    const cooler = Object.assign(new ItemCooler(), { serialNumber: 'S1', serialNumber2: 'K1' });
    await svc().depoyaIade('5300001', 'I2', '2026-12-30', '02', [cooler]);
    expect(tables('ZDDO_GET_DEAL_TO_DRVA')).toEqual({
      T_HEADER: [
        ['SEQNO', 'DELNO', 'DELDT', 'IADE_YER'],
        ['1', 'I2', '2026-12-30', '02'],
      ],
      T_ITEM: [
        ['ITMNO', 'SEQNO', 'SERNR', 'SERGE'],
        ['1', '1', 'S1', 'K1'],
      ],
    });
  });
});
