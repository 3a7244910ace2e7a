/*
 * Checks the renewal service against a fake gateway: a test queues a reply for a function name,
 * calls the service, then compares both the outcome and the request that was recorded. The first
 * three blocks renew the gateway and the injector before every test, so replies and recorded calls
 * do not carry over. Replies name tables by their row type (`ZCRM_S_...`), while requests ask for
 * them by parameter name (`ET_...`), so one table appears under two names. Rejections are compared
 * with `toBe` because the service throws plain strings, not Error objects. The last block mostly
 * tests the pure matching function, which needs no gateway.
 */
import { TestBed } from '@angular/core/testing';
import { FakeGateway, FakeReply } from '@core/gateway/fake-gateway.testing';
import {
  YenilemeBelge,
  YenilemeSevkBarkod,
  YenilemeSevkBelge,
  YenilemeSevkKalem,
} from '@core/gateway/records';
import { NO_OUTPUT } from '@core/gateway/require-output';
import { Global } from '@core/session/global';
import {
  bulunanSevk,
  DEGERLER_ALINAMADI,
  joinShipments,
  NO_SEVK_NUMBER,
  NO_TALEP_NUMBER,
  YeniSevk,
  YenilemeService,
} from './yenileme.service';

describe('YenilemeService shipment writes', () => {
  let gw: FakeGateway;
  beforeEach(() => {
    gw = new FakeGateway();
    TestBed.configureTestingModule({ providers: [gw.provider] });
  });
  // Injected on use, so it comes after `beforeEach` has configured the providers; within one test
  // each call gives the same root instance.
  const svc = () => TestBed.inject(YenilemeService);
  // Turns the data tables of one recorded call into an object keyed by table name, so the
  // comparisons below do not depend on the order in which the tables were added. `rfcIndex` picks
  // the call, the first by default.
  const rows = (rfcIndex = 0) => {
    const r = gw.calls('ZMOB_YS_SEVK_CREATE')[rfcIndex];
    return Object.fromEntries(
      r.dataTables.map((t) => [t.name, { cols: t.columnNames, rows: t.rows }]),
    );
  };

  it('creates with the order detail row and one barcode row each, on the CRM system', async () => {
    gw.on('ZMOB_YS_SEVK_CREATE', { output: { belgeNo: '1001' } });
    // The argument order differs from the column order: sender and receiver are passed first, but
    // in the detail row they stand behind the waybill date and number.
    expect(
      await svc().yenilemeSevkOlustur('15118', '5300001', 'IRS1', '2026-12-30', ['A', 'B']),
    ).toBe('1001');
    const req = gw.calls('ZMOB_YS_SEVK_CREATE')[0];
    expect(req.crm).toBe(true);
    // Every value travels in the two data tables, so the plain parameter list stays empty.
    expect(req.params).toEqual([]);
    expect(req.returnTables).toEqual(['ET_ERROR']);
    expect(rows()).toEqual({
      IT_BARKOD: { cols: ['BARKOD'], rows: [['A'], ['B']] },
      IT_ORDER_DETAIL: {
        cols: [
          'BELGETIPI',
          'DURUM',
          'IRSALIYE_TARIH',
          'IRSALIYE_NO',
          'GONDEREN',
          'ALAN',
          'BELGENO',
        ],
        rows: [['', '', '2026-12-30', 'IRS1', '15118', '5300001', '']],
      },
    });
  });

  it('sends with the number, status E0002 and nothing else in the detail row', async () => {
    gw.on('ZMOB_YS_SEVK_CREATE', { output: { belgeNo: '1001' } });
    expect(await svc().yenilemeSevkGonder('1001', ['A'])).toBe('1001');
    // A filled BELGENO in the last column makes this a change of document 1001; the creating call
    // above leaves that column empty.
    expect(rows()['IT_ORDER_DETAIL'].rows).toEqual([['', 'E0002', '', '', '', '', '1001']]);
    expect(rows()['IT_BARKOD'].rows).toEqual([['A']]);
  });

  // prettier-ignore
  const judgements: Array<[string, FakeReply, string | { rejects: string }]> = [
    ['the number', { output: { belgeNo: 'E0001' } }, 'E0001'],
    ['an empty number', { output: { belgeNo: '' } }, ''],
    ['error rows joined, before OUTPUT error', { output: { error: 'X1' }, tables: { ZCRM_S_ERROR: ['A', '', 'B'] } }, { rejects: 'A -  - B' }],
    ['an empty error table, then OUTPUT error', { output: { error: 'Olmadı' }, tables: { ZCRM_S_ERROR: [] } }, { rejects: 'Olmadı' }],
    ['a failed call with the prefix', { fail: 'Bağlantı yok' }, { rejects: 'Hata oluştu: Bağlantı yok' }],
    ['a reply without OUTPUT as a failure', {}, { rejects: 'Hata oluştu: ' + NO_OUTPUT }],
  ];
  // The cases pin the order of judgement: error rows come first, then a missing OUTPUT, then its
  // error text. Joining keeps empty rows, so 'A', '' and 'B' become 'A -  - B' with two spaces in
  // the middle. Only failures outside the backend's own refusal carry the prefix.
  it.each(judgements)('yenilemeSevkOlusturWS judges %s', async (_, reply, expected) => {
    gw.on('ZMOB_YS_SEVK_CREATE', reply);
    const run = svc().yenilemeSevkOlusturWS('1', 'E0002', '', '', '', '', []);
    if (typeof expected === 'string') await expect(run).resolves.toBe(expected);
    else await expect(run).rejects.toBe(expected.rejects);
  });

  // The same reply resolves with '' in the table above; the rejection comes from
  // `yenilemeSevkOlustur`, which wraps that call and insists on a number.
  it('takes an empty number of a create as a failure', async () => {
    gw.on('ZMOB_YS_SEVK_CREATE', { output: { belgeNo: '' } });
    await expect(svc().yenilemeSevkOlustur('1', '2', 'I', '2026-01-01', ['A'])).rejects.toBe(
      NO_SEVK_NUMBER,
    );
  });
});

describe('YenilemeService documents', () => {
  let gw: FakeGateway;
  beforeEach(() => {
    gw = new FakeGateway();
    TestBed.configureTestingModule({ providers: [gw.provider] });
    // The document searches read the user name from `Global` when they run and send it as
    // IV_TEKNISYEN, so it has to be set before the call.
    Object.assign(TestBed.inject(Global), { userName: '600101' });
  });
  const svc = () => TestBed.inject(YenilemeService);
  // Gives name and value pairs in sending order, so comparing them with `toEqual` checks the order
  // of the parameters as well.
  const params = (rfc: string, i = 0) =>
    gw.calls(rfc)[i].params.map((p) => [p.name, p.value] as [string, string]);
  const belge = (barcode: string, belgeNo = '7001') =>
    Object.assign(new YenilemeBelge(), { belgeNo, barcode, belgeTipi: 'ZT70' });

  describe('loadParametreValues', () => {
    it('sends no IV_BARKOD without a barcode, four return tables, on the CRM system', async () => {
      // Only two of the four tables are in the reply, to show both outcomes in one result.
      gw.on('ZMOB_YS_GET_VALUES', { tables: { ZCRM_S_URUNLIST: [], ZCRM_S_SHELP: [] } });
      const lists = await svc().loadParametreValues('');
      const req = gw.calls('ZMOB_YS_GET_VALUES')[0];
      expect(req.crm).toBe(true);
      expect(req.params).toEqual([]);
      expect(req.returnTables).toEqual(['ET_URUNLIST', 'ET_BELGETIPI', 'ET_DURUM', 'ET_NEDEN']);
      // an empty table gives an empty list, a missing one none
      expect(lists).toEqual({
        tipler: [],
        belgeTipleri: undefined,
        durumlar: undefined,
        nedenler: [],
      });
    });

    it('asks the types of one cooler by its barcode', async () => {
      gw.on('ZMOB_YS_GET_VALUES', {});
      await svc().loadParametreValues('SGT1');
      expect(params('ZMOB_YS_GET_VALUES')).toEqual([['IV_BARKOD', 'SGT1']]);
    });

    it('a failure rejects with our own text', async () => {
      gw.on('ZMOB_YS_GET_VALUES', { fail: 'Bağlantı yok' });
      // The gateway's reason is logged and replaced, so callers see the fixed text and not
      // 'Bağlantı yok'.
      await expect(svc().loadParametreValues('')).rejects.toBe(DEGERLER_ALINAMADI);
    });
  });

  describe('document searches', () => {
    it('loadTalepList sends the technician, its filters and an empty document number', async () => {
      gw.on('ZMOB_YS_GET_ORDERS', { tables: { ZCRM_S_DETAIL_YS: [belge('A')] } });
      expect(await svc().loadTalepList('E0001', 'ZT71', 'A')).toHaveLength(1);
      expect(params('ZMOB_YS_GET_ORDERS')).toEqual([
        ['IV_TEKNISYEN', '600101'],
        ['IV_DURUM', 'E0001'],
        ['IV_BELGETIPI', 'ZT71'],
        ['IV_BELGENO', ''],
        ['IV_BARKOD', 'A'],
      ]);
      expect(gw.calls('ZMOB_YS_GET_ORDERS')[0].returnTables).toEqual(['ET_ORDER_DETAIL']);
    });

    it('loadTalepList reads a missing table as empty and passes a failure on unchanged', async () => {
      // Two replies are queued and used in order: the first call gets the one without tables, the
      // second the failure.
      gw.on('ZMOB_YS_GET_ORDERS', {}, { fail: 'Zaman aşımı' });
      expect(await svc().loadTalepList('', '', '')).toEqual([]);
      // No prefix here, unlike the writes and the shipment list: `getOrders` has no catch, so the
      // reason arrives as it was thrown.
      await expect(svc().loadTalepList('', '', '')).rejects.toBe('Zaman aşımı');
    });

    // prettier-ignore
    const searches: Array<[string, FakeReply, { found: string } | { rejects: string }]> = [
      ['the row of exactly that barcode', { tables: { ZCRM_S_DETAIL_YS: [belge('SGT10', '1'), belge('SGT1', '2')] } }, { found: '2' }],
      ['rows of other barcodes only', { tables: { ZCRM_S_DETAIL_YS: [belge('SGT10')] } }, { rejects: 'SGT1 barkodu için açık talep bulunamadı' }],
      ['no document table', {}, { rejects: 'Açık yenileme talebi bulunamadı.' }],
      ['a failed call', { fail: 'Bağlantı yok' }, { rejects: 'Bağlantı yok' }],
    ];
    // In the first case the row for SGT10 comes before the one for SGT1 and begins with the same
    // text, so only an exact comparison gives document 2. Rows of other barcodes and a missing
    // table reject with different texts.
    it.each(searches)('loadTalep finds %s', async (_, reply, expected) => {
      gw.on('ZMOB_YS_GET_ORDERS', reply);
      const run = svc().loadTalep('SGT1');
      if ('found' in expected) expect((await run).belgeNo).toBe(expected.found);
      else await expect(run).rejects.toBe(expected.rejects);
      // Position 0 is the technician, so the slice takes status and type. This runs after a
      // rejection too, because the request goes out before the reply is judged.
      expect(params('ZMOB_YS_GET_ORDERS').slice(1, 3)).toEqual([
        ['IV_DURUM', 'E0001'],
        ['IV_BELGETIPI', 'ZT70'],
      ]);
    });
  });

  describe('document writes', () => {
    const ATTACH = [
      'IV_ATTACH_DESC_2',
      'IV_ATTACH_CONTENT_2',
      'IV_ATTACH_FILE_NAME_2',
      'IV_ATTACH_DESC',
      'IV_ATTACH_CONTENT',
      'IV_ATTACH_FILE_NAME',
    ];
    // The table below is built while tests are collected, before any `beforeEach`; its writes are
    // therefore functions, and the service is injected only when one runs.
    const s = () => svc();
    // prettier-ignore
    const writes: Array<[string, () => Promise<unknown>, string[], string[]]> = [
      ['a new request', () => s().yenilemeTalepOlustur('B1', '5', 'N1', 'P'),
        ['', '', '', '02', 'P', 'B1_1.JPG'], ['', 'ZT70', 'B1', '5', '', '', '', 'N1']],
      ['a request change without a new photo', () => s().yenilemeTalepGuncelle('70', 'B1', '5', 'N1', ''),
        ['', '', '', '', '', ''], ['', 'ZT70', 'B1', '5', '', '', '70', 'N1']],
      ['a new confirmation', () => s().yenilemeTeyitOlustur('70', 'B1', '5', 'N1', 'AFTER', 'BEFORE'),
        ['03', 'AFTER', 'B1_2.JPG', '02', 'BEFORE', 'B1_1.JPG'], ['70', 'ZT71', 'B1', '5', '', '', '', 'N1']],
      ['a confirmation of a request without a before photo', () => s().yenilemeTeyitOlustur('70', 'B1', '5', 'N1', 'AFTER', ''),
        ['03', 'AFTER', 'B1_2.JPG', '', '', ''], ['70', 'ZT71', 'B1', '5', '', '', '', 'N1']],
      ['a confirmation change with a new after photo', () => s().yenilemeTeyitGuncelle('71', 'B1', '5', 'N1', 'AFTER', ''),
        ['03', 'AFTER', 'B1_2.JPG', '', '', ''], ['', 'ZT71', 'B1', '5', '', '', '71', 'N1']],
    ];
    // The number columns tell the writes apart. A new document has an empty BELGENO and a change
    // fills it with '70' or '71'; only a new confirmation fills ONC_BELGENO, with the number of
    // its request.
    it.each(writes)('%s', async (_, write, attachments, row) => {
      // The empty OUTPUT is needed: without one the write would reject even though a document row
      // came back.
      gw.on('ZMOB_YS_CREATE_ORDER', {
        output: {},
        tables: { ZCRM_S_CREATE_YS: [belge('B1', '9')] },
      });
      expect(await write()).toEqual({ belge: belge('B1', '9') });
      const req = gw.calls('ZMOB_YS_CREATE_ORDER')[0];
      expect(req.crm).toBe(true);
      // Pairs each name with the value at the same position. The "_2" parameters come first and
      // hold the after photo ('03', 'B1_2.JPG'); the before photo takes the names without a
      // number. A photo without content empties its description and file name as well, so no
      // attachment goes out half filled.
      expect(params('ZMOB_YS_CREATE_ORDER')).toEqual(ATTACH.map((n, i) => [n, attachments[i]]));
      // IT_ORDER_DETAIL goes both ways: it carries the row to write and is also asked back, its
      // rows being read under ZCRM_S_CREATE_YS.
      expect(req.returnTables).toEqual(['ET_ERROR', 'IT_ORDER_DETAIL']);
      expect(req.dataTables.map((t) => [t.name, t.columnNames, t.rows])).toEqual([
        [
          'IT_ORDER_DETAIL',
          ['ONC_BELGENO', 'BELGETIPI', 'BARKOD', 'URUN', 'DURUM', 'NOTE', 'BELGENO', 'NEDEN'],
          [row],
        ],
      ]);
    });

    // prettier-ignore
    const judgements: Array<[string, FakeReply, string | { rejects: string }]> = [
      ['the first returned document', { output: {}, tables: { ZCRM_S_CREATE_YS: [belge('B', '9'), belge('B', '8')] } }, '9'],
      ['error rows joined, over an OUTPUT error', { output: { error: 'X' }, tables: { ZCRM_S_ERROR: ['A', '', 'B'], ZCRM_S_CREATE_YS: [belge('B')] } }, { rejects: 'A -  - B' }],
      ['an OUTPUT error over a returned row', { output: { error: 'Olmadı' }, tables: { ZCRM_S_ERROR: [], ZCRM_S_CREATE_YS: [belge('B')] } }, { rejects: 'Olmadı' }],
      ['no returned row', { output: {} }, { rejects: NO_TALEP_NUMBER }],
      ['a failed call with the prefix', { fail: 'Bağlantı yok' }, { rejects: 'Hata oluştu: Bağlantı yok' }],
      ['a reply without OUTPUT as a failure', { tables: { ZCRM_S_CREATE_YS: [belge('B')] } }, { rejects: 'Hata oluştu: ' + NO_OUTPUT }],
    ];
    // Several failing replies also contain a document row, which shows that a returned document
    // does not outweigh an error. A reply with OUTPUT but no row rejects without the prefix, since
    // the service raises that one as a refusal.
    it.each(judgements)('judges %s', async (_, reply, expected) => {
      gw.on('ZMOB_YS_CREATE_ORDER', reply);
      const run = svc().yenilemeTalepOlustur('B', '1', 'N', 'P');
      if (typeof expected === 'string') expect((await run).belge.belgeNo).toBe(expected);
      else await expect(run).rejects.toBe(expected.rejects);
    });
  });
});

describe('YenilemeService shipment list, cancel and accept', () => {
  let gw: FakeGateway;
  beforeEach(() => {
    gw = new FakeGateway();
    TestBed.configureTestingModule({ providers: [gw.provider] });
  });
  const svc = () => TestBed.inject(YenilemeService);
  const head = (BELGENO: string) => Object.assign(new YenilemeSevkBelge(), { BELGENO });
  const item = (BELGENO: string, KALEMNO: string) =>
    Object.assign(new YenilemeSevkKalem(), { BELGENO, KALEMNO });
  const code = (BELGENO: string, KALEMNO: string, BARKOD: string) =>
    Object.assign(new YenilemeSevkBarkod(), { BELGENO, KALEMNO, BARKOD });

  it('sends the year as first and last day and the filters in order', async () => {
    gw.on('ZMOB_YS_SEVK_GET_ORDERS', {});
    // The fifth argument is the receiver, so '5300001' has to arrive as IV_ALAN while IV_GONDEREN
    // stays empty. The missing tables read as empty lists, hence the empty result.
    expect(await svc().yenilemeSevkListe('E0002', '', '', '', '5300001', 2026, 'IRS1')).toEqual([]);
    const req = gw.calls('ZMOB_YS_SEVK_GET_ORDERS')[0];
    expect(req.crm).toBe(true);
    expect(req.returnTables).toEqual(['ET_BARKOD', 'ET_ORDER_DETAIL', 'ET_ITEM_DETAIL']);
    // Year 2026 becomes '20260101' to '20261231', eight digits without the dashes that the waybill
    // date has when a shipment is created.
    expect(req.params.map((p) => [p.name, p.value])).toEqual([
      ['IV_GONDEREN', ''],
      ['IV_ALAN', '5300001'],
      ['IV_DURUM', 'E0002'],
      ['IV_BELGENO', ''],
      ['IV_BARKOD', ''],
      ['IV_DATEFROM', '20260101'],
      ['IV_DATETO', '20261231'],
      ['IV_IRSALIYENO', 'IRS1'],
    ]);
  });

  it('joins items to headers and barcodes to items, item numbers without leading zeros', () => {
    // Barcodes A and B both land on item 10 of document 1, as '000010' and '10' are equal once
    // leading zeros are gone. Three rows find no place and drop out: the item of document 3 has no
    // header, X belongs to document 2, which has no items, and Y names an item 30 that does not
    // exist.
    const docs = joinShipments(
      [head('1'), head('2')],
      [item('1', '10'), item('1', '20'), item('3', '10')],
      [code('1', '000010', 'A'), code('1', '10', 'B'), code('2', '10', 'X'), code('1', '30', 'Y')],
    );
    // An item without barcodes and a header without items get empty lists, not undefined.
    expect(docs.map((d) => d.detaylar?.map((i) => [i.KALEMNO, i.barkodlar]))).toEqual([
      [
        ['10', ['A', 'B']],
        ['20', []],
      ],
      [],
    ]);
  });

  it('a failed list rejects with the prefix', async () => {
    gw.on('ZMOB_YS_SEVK_GET_ORDERS', { fail: 'Bağlantı yok' });
    await expect(svc().yenilemeSevkListe('E0002', '', '', '', '', 2026, '')).rejects.toBe(
      'Hata oluştu: Bağlantı yok',
    );
  });

  // Each case gives a label, the write, the expected detail row and the expected barcode rows.
  // Both writes send just the number and their status, E0007 or E0005, in the detail row.
  it.each([
    ['cancel', () => svc().yenilemeSevkIptal('9'), ['', 'E0007', '', '', '', '', '9'], []],
    [
      'accept',
      () => svc().yenilemeSevkKabul('9', ['A', 'B']),
      ['', 'E0005', '', '', '', '', '9'],
      [['A'], ['B']],
    ],
  ])('%s writes its status and barcodes', async (_, write, row, barcodes) => {
    gw.on('ZMOB_YS_SEVK_CREATE', { output: { belgeNo: '9' } });
    expect(await write()).toBe('9');
    const tables = gw.calls('ZMOB_YS_SEVK_CREATE')[0].dataTables;
    // The barcode table is added first, so it comes first here; a cancel still sends it, with no
    // rows.
    expect(tables.map((t) => t.rows)).toEqual([barcodes, [row]]);
  });
});

describe('the shipment a timed-out create made', () => {
  // The values as the create was called with them: numbers without leading zeros and barcodes as
  // one flat list. The documents below carry the same numbers padded to ten digits, so every match
  // also depends on the zeros being ignored.
  const sevk: YeniSevk = {
    gonderen: '15118',
    alan: '5300001',
    irsaliyeNo: 'IRS1',
    irsaliyeTarih: '2026-12-30',
    barkodlar: ['A', 'B'],
  };
  // Builds a listed shipment that matches `sevk` by default. `over` replaces single fields, so a
  // case can break exactly one condition, and `codes` holds one barcode list per item.
  const doc = (no: string, over: Partial<YenilemeSevkBelge> = {}, codes = [['A'], ['B']]) =>
    Object.assign(new YenilemeSevkBelge(), {
      BELGENO: no,
      DURUM: 'E0001',
      GONDEREN: '0000015118',
      ALAN: '0005300001',
      IRSALIYE_NO: 'IRS1',
      IRSALIYE_TARIH: '2026-12-30',
      detaylar: codes.map((barkodlar, i) =>
        Object.assign(new YenilemeSevkKalem(), { KALEMNO: String(i + 1), barkodlar }),
      ),
      ...over,
    });

  // Barcodes are gathered over all items, sorted and compared as a whole, so their split and order
  // do not matter but one too few or too many does. The date matches as '2026-12-30' or
  // '20261230'. Of two matches the later one wins, since the search starts from the end: 7 and 8
  // give 8. A shipment with status E0002 is passed over even when everything else agrees.
  it.each([
    { name: 'the same values, barcodes over two items', docs: [doc('7')], want: '7' },
    { name: 'barcodes in another order', docs: [doc('7', {}, [['B', 'A']])], want: '7' },
    { name: 'the date as eight digits', docs: [doc('7', { IRSALIYE_TARIH: '20261230' })], want: '7' },
    { name: 'the last of two', docs: [doc('7'), doc('8')], want: '8' },
    { name: 'already sent', docs: [doc('7', { DURUM: 'E0002' })], want: undefined },
    { name: 'another sender', docs: [doc('7', { GONDEREN: '15119' })], want: undefined },
    { name: 'another receiver', docs: [doc('7', { ALAN: '5300002' })], want: undefined },
    { name: 'another waybill', docs: [doc('7', { IRSALIYE_NO: 'IRS2' })], want: undefined },
    { name: 'another day', docs: [doc('7', { IRSALIYE_TARIH: '2026-12-29' })], want: undefined },
    { name: 'a barcode less', docs: [doc('7', {}, [['A']])], want: undefined },
    { name: 'a barcode more', docs: [doc('7', {}, [['A', 'B', 'C']])], want: undefined },
    { name: 'no items', docs: [doc('7', { detaylar: [] })], want: undefined },
  ])('$name: $want', ({ docs, want }) => {
    expect(bulunanSevk(docs, sevk)?.BELGENO).toBe(want);
  });

  it('asks the created shipments of the waybill year with sender, receiver and number', async () => {
    // This block has no `beforeEach`, so the one test that needs the service sets up its own
    // gateway.
    const gw = new FakeGateway();
    TestBed.configureTestingModule({ providers: [gw.provider] });
    gw.on('ZMOB_YS_SEVK_GET_ORDERS', {});
    // Overriding the date shows that the searched year comes from its first four characters:
    // '2025-12-31' asks for 20250101 to 20251231. The reply has no tables, so nothing matches and
    // the look-up resolves with undefined instead of rejecting.
    await expect(
      TestBed.inject(YenilemeService).yenilemeSevkBul({ ...sevk, irsaliyeTarih: '2025-12-31' }),
    ).resolves.toBeUndefined();
    const params = gw.calls('ZMOB_YS_SEVK_GET_ORDERS')[0].params.map((p) => [p.name, p.value]);
    expect(params).toEqual([
      ['IV_GONDEREN', '15118'],
      ['IV_ALAN', '5300001'],
      ['IV_DURUM', 'E0001'],
      ['IV_BELGENO', ''],
      ['IV_BARKOD', ''],
      ['IV_DATEFROM', '20250101'],
      ['IV_DATETO', '20251231'],
      ['IV_IRSALIYENO', 'IRS1'],
    ]);
  });
});
