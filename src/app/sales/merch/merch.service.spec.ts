/*
 * Checks the merchandising service's calls through a fake gateway: the parameters, flags and
 * tables they send, how the reply is read and which status counts as success. A test registers a
 * reply under a function name, runs the service method and looks at its result or the recorded
 * request. A shared list of calls runs the status and failure cases over every method of the
 * service.
 */
import { TestBed } from '@angular/core/testing';
import { FakeGateway, type FakeReply } from '@core/gateway/fake-gateway.testing';
import { MerchProduct } from '@core/gateway/records/advertising';
import { NO_OUTPUT } from '@core/gateway/require-output';
import { RfcRequest } from '@core/gateway/rfc-request';
import { Global } from '@core/session/global';
import { MerchOrderType } from './merch-order';
import { MerchCheckLine, MerchService } from './merch.service';

/**
 * Keeps the parameters in sequence, so the expectations below also fix the order in which they are
 * added.
 */
const params = (r: RfcRequest | undefined) => r?.params.map((p) => [p.name, p.value]);
/**
 * Gives undefined when the request has no table of that name, so a missing table differs from one
 * without rows.
 */
const table = (r: RfcRequest | undefined, name: string) => {
  const t = r?.dataTables.find((d) => d.name === name);
  return t && { columns: t.columnNames, rows: t.rows };
};

describe('MerchService', () => {
  let gw: FakeGateway;
  // Injected on use, after beforeEach has set up the providers.
  const service = () => TestBed.inject(MerchService);

  beforeEach(() => {
    gw = new FakeGateway();
    TestBed.configureTestingModule({ providers: [gw.provider] });
    // Each request takes its IV_MYK from this user.
    TestBed.inject(Global).user = 'KA52399';
  });

  it.each([
    [MerchOrderType.Satis, 'X', '', ''],
    [MerchOrderType.Deposit, '', 'X', ''],
    [MerchOrderType.Iade, '', '', 'X'],
  ])('asks the products of kind %s with its flag', async (type, sales, deposit, ret) => {
    const p = Object.assign(new MerchProduct(), { materialCode: 'M1' });
    gw.on('ZSD_MERCH_GET_PROD_LIST', {
      output: { status: 'OK' },
      tables: { ZSD_S_ORD_PROD_LIST: [p] },
    });
    // The reply has no table of return reasons, which has to come out as an empty list.
    await expect(service().getProdList('1234', type)).resolves.toEqual({
      products: [p],
      returnReasons: [],
    });
    const sent = gw.calls('ZSD_MERCH_GET_PROD_LIST')[0];
    expect(params(sent)).toEqual([
      ['IV_KUNNR', '1234'],
      ['IV_MYK', 'KA52399'],
      ['IV_SALES', sales],
      ['IV_DEPOSIT', deposit],
      ['IV_RETURN', ret],
    ]);
    expect(sent.returnTables).toEqual(['ET_PRODUCTS', 'ET_RETURN_REASON']);
  });

  it('sends an order with its day and lines in column order', async () => {
    gw.on('ZSD_MERCH_CREATE_ORDER', { output: { status: 'OK', message: 'Sipariş 42' } });
    const line = { single: false, box: true, shrink: true, returnReason: 0, uom: 'KL' };
    const text = await service().createOrder({
      kunnr: '1234',
      islem: MerchOrderType.Deposit,
      returnReason: 0,
      date: '2026-12-30',
      products: [
        { materialCode: 'M1', quantity: 12, ...line },
        {
          materialCode: 'M2',
          quantity: 2.5,
          ...line,
          single: true,
          box: false,
          shrink: false,
          returnReason: 'R1',
        },
      ],
    });
    expect(text).toBe('Sipariş 42');
    const sent = gw.calls('ZSD_MERCH_CREATE_ORDER')[0];
    expect(params(sent)).toEqual([
      ['IV_KUNNR', '1234'],
      ['IV_MYK', 'KA52399'],
      ['IV_SALES', ''],
      ['IV_DEPOSIT', 'X'],
      ['IV_RETURN', ''],
      ['IV_REQ_DATE', '2026-12-30'],
    ]);
    // Each row follows the column order: 12 becomes '12', 2.5 becomes '2.5' with a point, a true
    // flag is 'X' and a false one an empty cell. The reason 0 goes out as '0', and the uom of the
    // line is not sent.
    expect(table(sent, 'IT_PRODUCTS')).toEqual({
      columns: ['MATERIAL_CODE', 'QUANTITY', 'SINGLE', 'BOX', 'SHRINK', 'RETURN_REASON'],
      rows: [
        ['M1', '12', '', 'X', 'X', '0'],
        ['M2', '2.5', 'X', '', '', 'R1'],
      ],
    });
  });

  it('asks the stock-out list and keeps the message of an OK reply', async () => {
    gw.on('ZSD_MERCH_GET_STOCKOUT_LIST', {
      output: { status: 'OK', message: 'Stok tarihi eski.' },
      tables: { ZSD_S_KA_B2B_STOCKOUT_MOB: [{ malzame: 'M1' }] },
    });
    // The message comes back beside the rows rather than as an error, since the status is OK.
    await expect(service().getStockOut('1234', '3')).resolves.toEqual({
      message: 'Stok tarihi eski.',
      list: [{ malzame: 'M1' }],
    });
    expect(params(gw.calls('ZSD_MERCH_GET_STOCKOUT_LIST')[0])).toEqual([
      ['IV_KUNNR', '1234'],
      ['IV_MYK', 'KA52399'],
      ['IV_OPTION', '3'],
    ]);
  });

  it('asks the check records of the ticked kinds and range', async () => {
    gw.on('ZSD_MERCH_GET_CHECKLIST', { output: { status: 'OK' }, tables: {} });
    // Neither table is in the reply, so both lists come back empty.
    await expect(
      service().getCheckList(
        { option0: false, option1: true, option2: false, optionR: false },
        '2026-11-30',
        '2026-12-30',
      ),
    ).resolves.toEqual({ items: [], custs: [] });
    expect(params(gw.calls('ZSD_MERCH_GET_CHECKLIST')[0])).toEqual([
      ['IV_MYK', 'KA52399'],
      ['IV_DATE_LOW', '2026-11-30'],
      ['IV_DATE_HIGH', '2026-12-30'],
      ['IV_OPTION_0', ''],
      ['IV_OPTION_1', 'X'],
      ['IV_OPTION_2', ''],
      ['IV_OPTION_R', ''],
    ]);
  });

  it('verifies only the lines with an entered quantity, numbers as plain text', async () => {
    // An empty status is a success for this call, which fails only on 'ER'.
    gw.on('ZSD_MERCH_VERIFY_CHECKLIST', { output: { status: '' } });
    const line = (materialCode: string, quantity?: number): MerchCheckLine => ({
      materialCode,
      materialText: 'Bira',
      artikel: 'A1',
      qtyB2b: 12,
      qtyReal: 9,
      uom: 'KL',
      reason: 'R1',
      reasonText: 'Hasarlı',
      quantity,
    });
    // M1 has no entered quantity and stays out; M2 has a 0, which counts as entered. QTY_REAL is
    // filled from the entry, so M3 sends 1.5 and not its qtyReal of 9.
    await expect(
      service().verifyChecklist({
        recNo: 1234,
        items: [line('M1'), line('M2', 0), line('M3', 1.5)],
      }),
    ).resolves.toBe(true);
    const sent = gw.calls('ZSD_MERCH_VERIFY_CHECKLIST')[0];
    expect(params(sent)).toEqual([
      ['IV_MYK', 'KA52399'],
      ['IV_RECNO', '1234'],
    ]);
    expect(table(sent, 'IT_LIST')).toEqual({
      columns: [
        'MATERIAL_CODE',
        'MATERIAL_TEXT',
        'ARTIKEL',
        'QTY_B2B',
        'QTY_REAL',
        'UOM',
        'REASON',
        'REASON_TEXT',
      ],
      rows: [
        ['M2', 'Bira', 'A1', '12', '0', 'KL', 'R1', 'Hasarlı'],
        ['M3', 'Bira', 'A1', '12', '1.5', 'KL', 'R1', 'Hasarlı'],
      ],
    });
    // With nothing entered the call still goes out, with a table that has its columns but no rows.
    await service().verifyChecklist({ recNo: 1234, items: [line('M1')] });
    expect(table(gw.calls('ZSD_MERCH_VERIFY_CHECKLIST')[1], 'IT_LIST')?.rows).toEqual([]);
  });

  // One runnable call for each function name, with small inputs; the status and failure cases
  // below run over all of them.
  const calls: [string, (s: MerchService) => Promise<unknown>][] = [
    ['ZSD_MERCH_GET_PROD_LIST', (s) => s.getProdList('1', MerchOrderType.Satis)],
    [
      'ZSD_MERCH_CREATE_ORDER',
      (s) => s.createOrder({ kunnr: '1', islem: 0, returnReason: 0, products: [], date: 'd' }),
    ],
    ['ZSD_MERCH_GET_STOCKOUT_LIST', (s) => s.getStockOut('1', '1')],
    [
      'ZSD_MERCH_GET_CHECKLIST',
      (s) =>
        s.getCheckList({ option0: true, option1: false, option2: false, optionR: false }, 'a', 'b'),
    ],
    ['ZSD_MERCH_GET_CHECKLIST_DTL', (s) => s.getCheckListDetail(1)],
    ['ZSD_MERCH_VERIFY_CHECKLIST', (s) => s.verifyChecklist({ recNo: 1, items: [] })],
  ];
  // Which OUTPUT status each call takes as success.
  const succeeds: Record<string, string[]> = {
    ZSD_MERCH_GET_PROD_LIST: ['OK'],
    ZSD_MERCH_CREATE_ORDER: ['OK'],
    ZSD_MERCH_GET_STOCKOUT_LIST: ['OK'],
    ZSD_MERCH_GET_CHECKLIST: ['OK'],
    ZSD_MERCH_GET_CHECKLIST_DTL: ['OK', '', 'X'],
    ZSD_MERCH_VERIFY_CHECKLIST: ['OK', '', 'X'],
  };

  describe.each(calls)('%s', (rfc, run) => {
    // For example, 'X' resolves for the record detail and the verify call and rejects with 'mesaj'
    // for the other four.
    it.each(['OK', 'ER', '', 'X'])('with status %j', async (status) => {
      gw.on(rfc, { output: { status, message: 'mesaj' } });
      const result = run(service());
      // The methods resolve with different types, so success is checked only as a defined result.
      if (succeeds[rfc].includes(status)) await expect(result).resolves.toBeDefined();
      else await expect(result).rejects.toBe('mesaj');
    });

    // A reply without OUTPUT is a failure even for the calls that accept an empty status, because
    // there is no status to judge.
    it.each<[string, FakeReply, string]>([
      ['fails without OUTPUT', {}, NO_OUTPUT],
      ['passes a gateway failure on', { fail: 'Gateway Timeout' }, 'Gateway Timeout'],
    ])('%s', async (_case, reply, text) => {
      gw.on(rfc, reply);
      await expect(run(service())).rejects.toBe(text);
    });
  });

  it('asks a record by its number without leading zeros', async () => {
    gw.on('ZSD_MERCH_GET_CHECKLIST_DTL', { output: { status: 'OK' } });
    await service().getCheckListDetail(1234);
    // The record number is a number in the app and goes out as its plain digits, without padding.
    expect(gw.param(gw.calls('ZSD_MERCH_GET_CHECKLIST_DTL')[0], 'IV_RECNO')).toBe('1234');
  });
});
