/*
 * Checks `LedService` against `FakeGateway`, and `handedOver` as a plain function. A service test
 * scripts the reply for an RFC name, calls the method, and then compares both the result and the
 * request the gateway recorded. Parameters, table columns and rows are compared as ordered lists,
 * so reordering them in the service fails a test as surely as dropping one. The fake and the test
 * module are built anew before each service test, and the `Global` user name set there is what the
 * requests must carry as the technician.
 */
import { TestBed } from '@angular/core/testing';
import { FakeGateway } from '@core/gateway/fake-gateway.testing';
import { KeyValue } from '@core/gateway/records/customers';
import { LedOrder } from '@core/gateway/records/technician';
import { Global } from '@core/session/global';
import { CREATE_WITHOUT_ROWS, handedOver, LedOrderRow, LedService } from './led.service';

const order = (belgeNo: string) => Object.assign(new LedOrder(), { belgeNo });
const reason = (key: string, value: string) => Object.assign(new KeyValue(), { key, value });

/**
 * The two halves differ in each field, so swapping the before and after photo would show in the
 * parameter list.
 */
const PAIR = {
  desc1: 'Önce',
  content1: 'AAA',
  fileName1: 'oncesi.jpg',
  desc2: 'Sonra',
  content2: 'BBB',
  fileName2: 'sonrasi.jpg',
};
/**
 * `belgeNo` is empty and `oncBelgeNo` filled: a creation of a new document that follows from
 * request 8000001.
 */
const ROW: LedOrderRow = {
  oncBelgeNo: '8000001',
  belgeTipi: '',
  durum: '',
  note: '',
  neden: '',
  belgeNo: '',
  barkod: 'LED1',
};

describe('LedService', () => {
  let gw: FakeGateway;
  // Looked up on each call, after `beforeEach` has set the providers. Within one test it gives the
  // same root instance, which the caching test of `getNedenler` depends on.
  const service = () => TestBed.inject(LedService);

  beforeEach(() => {
    gw = new FakeGateway();
    TestBed.configureTestingModule({ providers: [gw.provider] });
    TestBed.inject(Global).userName = '600301';
  });

  // One inner list per recorded call, so comparing with a list of one element also proves that the
  // RFC was called exactly once.
  const params = (rfc: string) => gw.calls(rfc).map((r) => r.params.map((p) => [p.name, p.value]));

  describe('getOrders', () => {
    // Sent in each case below, even when empty; only the point and the dealer are left out when
    // they have no value.
    const base = [
      ['IV_TEKNISYEN', '600301'],
      ['IV_DURUM', ''],
      ['IV_BELGETIPI', ''],
      ['IV_BELGENO', ''],
      ['IV_BARKOD', ''],
    ];
    // `tail` follows `base` in the order sent: the two flags, then the point, then the dealer. The
    // last case passes undefined for the dealer and an empty text for the point, and both must
    // leave their parameter out altogether.
    it.each([
      {
        name: 'requests of a dealer',
        args: ['', '15118', 'TALEP', undefined],
        tail: [
          ['IV_TALEP', 'X'],
          ['IV_TEYIT', ''],
          ['IV_BAYI', '15118'],
        ],
      },
      {
        name: 'confirmation documents of a point and a dealer',
        args: ['', '15118', 'TEYIT', '1000123'],
        tail: [
          ['IV_TALEP', ''],
          ['IV_TEYIT', 'X'],
          ['IV_NOKTA', '1000123'],
          ['IV_BAYI', '15118'],
        ],
      },
      {
        name: 'neither point nor dealer, not even empty',
        args: ['', undefined, 'TALEP', ''],
        tail: [
          ['IV_TALEP', 'X'],
          ['IV_TEYIT', ''],
        ],
      },
    ] as const)('$name', async ({ args, tail }) => {
      gw.on('ZMOB_SLED_GET_ORDERS', { tables: {} });
      await service().getOrders(args[0], args[1], args[2], args[3]);
      expect(params('ZMOB_SLED_GET_ORDERS')).toEqual([[...base, ...tail]]);
      const [request] = gw.calls('ZMOB_SLED_GET_ORDERS');
      expect(request.crm).toBe(true);
      expect(request.returnTables).toEqual(['ET_ORDER_DETAIL', 'ET_ITEM_DETAIL']);
    });

    it('gives empty lists for missing tables', async () => {
      // Only the orders table is scripted, so `details` has to come from the fallback to an empty
      // list.
      gw.on('ZMOB_SLED_GET_ORDERS', { tables: { ZCRM_S_DETAIL_SLED: [order('1')] } });
      expect(await service().getOrders('', '1', 'TALEP')).toEqual({
        orders: [order('1')],
        details: [],
      });
    });
  });

  describe('getNedenler', () => {
    it('asks once a list came, and again after an empty one or a failure', async () => {
      // Three replies for four calls. The empty list is not taken as cached, the failure rejects
      // before the cache is written, and the third reply fills it. The fourth call is answered
      // from the cache, hence the three recorded requests.
      gw.on(
        'ZMOB_SLED_GET_VALUES',
        { tables: { ZCRM_S_SHELP: [] } },
        { fail: 'Zaman aşımı' },
        { tables: { ZCRM_S_SHELP: [reason('01', 'Nokta kapalı')] } },
      );
      expect(await service().getNedenler()).toEqual([]);
      // The rejection is the plain text itself, not an `Error`, so `toBe` can compare it directly.
      await expect(service().getNedenler()).rejects.toBe('Zaman aşımı');
      expect(await service().getNedenler()).toEqual([reason('01', 'Nokta kapalı')]);
      expect(await service().getNedenler()).toEqual([reason('01', 'Nokta kapalı')]);
      expect(gw.calls('ZMOB_SLED_GET_VALUES')).toHaveLength(3);
      expect(gw.calls('ZMOB_SLED_GET_VALUES')[0].returnTables).toEqual(['ET_NEDEN']);
    });
  });

  describe('createOrder', () => {
    it('sends the photos as parameters and one row of each table, the technician from Global', async () => {
      gw.on('ZMOB_SLED_CREATE_ORDER', { tables: { ZCRM_S_CREATE_SLED: [order('9000001')] } });
      // The cast slips a foreign `teknisyen` into the row. The service spreads the row first and
      // sets its own value after it, so 600301 is sent; with the order turned round, 'someone
      // else' would go out.
      const created = await service().createOrder(
        PAIR,
        [{ ...ROW, teknisyen: 'someone else' } as LedOrderRow],
        '1000123',
      );
      expect(created).toEqual([order('9000001')]);
      const [request] = gw.calls('ZMOB_SLED_CREATE_ORDER');
      expect(request.params.map((p) => [p.name, p.value])).toEqual([
        ['IV_ATTACH_DESC', 'Önce'],
        ['IV_ATTACH_CONTENT', 'AAA'],
        ['IV_ATTACH_FILE_NAME', 'oncesi.jpg'],
        ['IV_ATTACH_DESC_2', 'Sonra'],
        ['IV_ATTACH_CONTENT_2', 'BBB'],
        ['IV_ATTACH_FILE_NAME_2', 'sonrasi.jpg'],
      ]);
      // `IT_ORDER_DETAIL` is named as a return table and is also filled as an input table below.
      expect(request.returnTables).toEqual(['ET_ERROR', 'IT_ORDER_DETAIL']);
      // Both tables are built from the same rows: the barcode goes alone into `IT_BARKOD`, the
      // other fields into `IT_ORDER_DETAIL` with the technician and the point added as the last
      // two columns.
      expect(request.dataTables.map((t) => [t.name, t.columnNames, t.rows])).toEqual([
        [
          'IT_ORDER_DETAIL',
          ['ONC_BELGENO', 'BELGETIPI', 'DURUM', 'NOTE', 'NEDEN', 'BELGENO', 'TEKNISYEN', 'NOKTA'],
          [['8000001', '', '', '', '', '', '600301', '1000123']],
        ],
        ['IT_BARKOD', ['BARKOD'], [['LED1']]],
      ]);
    });

    // Error rows are looked at before created rows, so the first case gives the backend's texts
    // and not `CREATE_WITHOUT_ROWS`, although its created table is empty too.
    it.each<{ name: string; tables?: Record<string, unknown[]>; text: string }>([
      {
        name: 'error rows reject with their texts joined',
        tables: { ZCRM_S_ERROR: ['Barkod bulunamadı', 'Nokta kapalı'], ZCRM_S_CREATE_SLED: [] },
        text: 'Barkod bulunamadı - Nokta kapalı',
      },
      { name: 'no created row', tables: { ZCRM_S_CREATE_SLED: [] }, text: CREATE_WITHOUT_ROWS },
      { name: 'no tables at all', tables: undefined, text: CREATE_WITHOUT_ROWS },
    ])('$name', async ({ tables, text }) => {
      gw.on('ZMOB_SLED_CREATE_ORDER', { tables });
      await expect(service().createOrder(PAIR, [ROW], '1')).rejects.toBe(text);
    });
  });

  it('changeSatus sends its five parameters and reads EV_SUCCESS', async () => {
    // The answer is read from the output, not from a table: 'X' becomes `success: true`. That is
    // why no return table is asked for at the end of this test.
    gw.on('ZMOB_SLED_CHANGE_STATUS', { output: { result: 'X', message: 'Tamam' } });
    expect(await service().changeSatus('8000001', 'ZL10', 'E0006', '02', '')).toEqual({
      success: true,
      message: 'Tamam',
    });
    expect(params('ZMOB_SLED_CHANGE_STATUS')).toEqual([
      [
        ['IV_BELGENO', '8000001'],
        ['IV_BELGETIPI', 'ZL10'],
        ['IV_DURUM', 'E0006'],
        ['IV_NEDEN', '02'],
        ['IV_NOT', ''],
      ],
    ]);
    expect(gw.calls('ZMOB_SLED_CHANGE_STATUS')[0].returnTables).toEqual([]);
  });
});

describe('handedOver', () => {
  // Only a reply of exactly one row can give a number, and only while `current` is empty. With '7'
  // already held, the created row '9' is not even looked at.
  it.each([
    {
      name: 'the first single row gives the number',
      current: '',
      created: [order('9')],
      want: '9',
    },
    { name: 'a failed creation keeps it empty', current: '', created: undefined, want: '' },
    { name: 'an empty reply keeps it empty', current: '', created: [], want: '' },
    {
      name: 'several rows keep it empty',
      current: '',
      created: [order('9'), order('10')],
      want: '',
    },
    { name: 'a number already handed over stays', current: '7', created: [order('9')], want: '7' },
  ])('$name', ({ current, created, want }) => {
    expect(handedOver(current, created)).toBe(want);
  });
});
