/*
 * Checks the advertising-material service against a fake gateway that records requests and plays
 * back prepared replies. One group pins what is sent: function name, target system, parameters,
 * return tables and order rows. A second feeds each call a reply and compares the resolved value
 * or the exact rejection text. The last two cover the grouping of stock rows and the ten-day
 * picture store, where localStorage and a fixed clock decide whether a request goes out. Each test
 * starts with a new gateway, a set user code and an empty localStorage.
 */
import { TestBed } from '@angular/core/testing';
import { FakeGateway, type FakeReply } from '@core/gateway/fake-gateway.testing';
import {
  ReklamDurum,
  ReklamStok,
  ReklamTalep,
  ReklamTalepKalem,
  ReklamUrun,
} from '@core/gateway/records/advertising';
import { NO_OUTPUT } from '@core/gateway/require-output';
import type { RfcRequest } from '@core/gateway/rfc-request';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import {
  BELGE_OLUSTURULAMADI,
  DURUM_TABLOSU_BOS,
  KALEM_YOK,
  MALZEME_YOK,
  ReklamMalzemeService,
  RESIM_YOK,
  resimDateKey,
  resimKey,
  stokGruplari,
} from './reklam-malzeme.service';

const dealer = Object.assign(new DealerInfo(), { kunnr: '1000123', mudurluk: '1710' });
const urun = (urunNo: string) => Object.assign(new ReklamUrun(), { urunNo });
/**
 * The type text is derived from the type, so '2' gives 'T2' and a group's heading can be traced to
 * its rows.
 */
const stok = (matnr: string, tipi: string) =>
  Object.assign(new ReklamStok(), { matnr, tipi, tipi_text: `T${tipi}` });
/**
 * Fits the service's base64 pattern, padding included, so it passes as a picture; the line-break
 * test below must reassemble exactly this text.
 */
const JPEG = '/9j/4AAQSkZJRg==';

/**
 * Gives undefined for a table that was not sent, so the optional chaining at the callers ends in a
 * failed comparison, not a TypeError.
 */
const table = (r: RfcRequest, name: string) => r.dataTables.find((t) => t.name === name);

describe('ReklamMalzemeService', () => {
  let gateway: FakeGateway;
  const service = () => TestBed.inject(ReklamMalzemeService);

  beforeEach(() => {
    // A new fake per test keeps recorded requests and prepared replies from leaking into the next
    // one; it has to exist before its provider is handed to TestBed.
    gateway = new FakeGateway();
    TestBed.configureTestingModule({ providers: [gateway.provider] });
    TestBed.inject(Global).myk = '00366446';
    localStorage.clear();
  });

  describe('requests', () => {
    it.each([
      {
        name: 'reklamParams',
        call: (s: ReklamMalzemeService) => s.reklamParams(),
        rfc: 'ZMOB_REKLAM_GET_VALUES',
        crm: true,
        params: [],
        tables: ['ET_DURUM', 'ET_BELGETIPI'],
      },
      {
        name: 'reklamMalzemeListe',
        call: (s: ReklamMalzemeService) => s.reklamMalzemeListe('1000123'),
        rfc: 'ZMOB_RKL_NOKTA_URUN_LIST',
        crm: false,
        params: [
          ['IV_NOKTA', '1000123'],
          ['IV_MYK', '00366446'],
        ],
        tables: ['ET_URUNLIST', 'ET_URUN_ADET_LIST'],
      },
      {
        name: 'reklamMalzemeListePO',
        call: (s: ReklamMalzemeService) => s.reklamMalzemeListePO('1000123'),
        rfc: 'ZSD_REKL_URUN_LIST_PO',
        crm: false,
        params: [['IV_NOKTA', '1000123']],
        tables: ['ET_URUNLIST_PO', 'ET_URUN_ADET_LIST'],
      },
      {
        name: 'reklamTalepListe',
        // The year goes in as a number and must arrive as the text '2026'. The flag true has no
        // parameter of its own, so the expected list holds three entries.
        call: (s: ReklamMalzemeService) => s.reklamTalepListe(dealer, true, 'A', 2026),
        rfc: 'ZMOB_RKL_ORDER_LIST_V2',
        crm: false,
        params: [
          ['IV_NOKTA', '1000123'],
          ['IV_DURUM', 'A'],
          ['IV_YIL', '2026'],
        ],
        tables: ['ET_ORDER_DETAIL', 'ET_ITEM_DETAIL', 'ET_URUNLIST'],
      },
      {
        name: 'reklamKesinRapor',
        call: (s: ReklamMalzemeService) => s.reklamKesinRapor(dealer, 2026),
        rfc: 'ZMOB_RKL_NOKTA_SEVK_URUNLIST',
        crm: false,
        params: [
          ['IV_NOKTA', '1000123'],
          ['IV_YIL', '2026'],
        ],
        tables: ['ET_URUNLIST'],
      },
      {
        name: 'reklamGetStokReport',
        call: (s: ReklamMalzemeService) => s.reklamGetStokReport('1710', '1'),
        rfc: 'ZSD_REKL_GET_REPORT_2019',
        crm: false,
        params: [
          ['IV_VKBUR', '1710'],
          ['IV_KANAL', '1'],
        ],
        tables: ['ET_REPORT'],
      },
    ])('$name sends $rfc', async ({ call, rfc, crm, params, tables }) => {
      // A failing reply is enough here, because the request is recorded before any answer is
      // judged. That lets one test body serve every call without a fitting reply for each.
      gateway.on(rfc, { fail: 'x' });
      // The rejection caused by the prepared failure is expected and swallowed; the assertions
      // look at the recorded request.
      await call(service()).catch(() => undefined);
      const [sent] = gateway.calls(rfc);
      expect(sent.crm).toBe(crm);
      // Compared as an ordered list of pairs, so a missing, extra or reordered parameter fails the
      // test.
      expect(sent.params.map((p) => [p.name, p.value])).toEqual(params);
      expect(sent.returnTables).toEqual(tables);
    });

    it('an order sends the nine-column header and its lines; a pre-order names its purchase-order line', async () => {
      // The document number is needed for both calls below to resolve; without it the service
      // rejects even when no error is flagged.
      gateway.on('ZMOB_RKL_CREATE_ORDER', { output: { belgeNo: '8000200' } });
      await service().reklamTalepOlustur(
        dealer,
        [
          { urun: '99', miktar: 12 },
          { urun: '100', miktar: 1 },
        ],
        '',
        '',
      );
      await service().reklamTalepOlustur(dealer, [{ urun: '99', miktar: 6 }], '4500000101', '10');
      const [order, pre] = gateway.calls('ZMOB_RKL_CREATE_ORDER');
      expect(order.params).toEqual([{ name: 'IV_MYK', value: '00366446' }]);
      expect(order.returnTables).toEqual(['ET_ERROR']);
      expect(table(order, 'IT_HEADER')?.columnNames).toEqual([
        'MUHATAP',
        'BUTCE',
        'KANAL',
        'NOTE',
        'DURUM',
        'BELGENO',
        'ZMYK',
        'SAS_NO',
        'SAS_KALEM',
      ]);
      // An ordinary order fills two of the nine cells, the point and the user code. The
      // purchase-order cells stay empty strings but are still sent, so the row keeps matching its
      // columns.
      expect(table(order, 'IT_HEADER')?.rows).toEqual([
        ['1000123', '', '', '', '', '', '00366446', '', ''],
      ]);
      expect(table(order, 'IT_URUN')?.columnNames).toEqual(['URUN', 'MIKTAR']);
      // Quantities become text and the lines keep the caller's order: 12 is sent as '12', 1 as
      // '1'.
      expect(table(order, 'IT_URUN')?.rows).toEqual([
        ['99', '12'],
        ['100', '1'],
      ]);
      // Dropping the first seven cells leaves SAS_NO and SAS_KALEM, the two that tell a pre-order
      // from an ordinary order.
      expect(table(pre, 'IT_HEADER')?.rows[0].slice(7)).toEqual(['4500000101', '10']);
    });

    it('a cancel sends the seven-column header with "E0005" and no lines', async () => {
      // An empty OUTPUT is success for a cancel, which looks just for error 'X'. Creating an order
      // with the same reply would reject for want of a document number.
      gateway.on('ZMOB_RKL_CREATE_ORDER', { output: {} });
      // The order's own status differs from 'E0005' on purpose: the row must carry the cancel
      // status and not copy this one.
      const talep = Object.assign(new ReklamTalep(), { belgeNo: '8000101', durum: 'E0006' });
      expect(await service().reklamTalepIptal(talep)).toBe(true);
      const [sent] = gateway.calls('ZMOB_RKL_CREATE_ORDER');
      expect(sent.dataTables.map((t) => t.name)).toEqual(['IT_HEADER']);
      expect(table(sent, 'IT_HEADER')?.columnNames).toEqual([
        'MUHATAP',
        'BUTCE',
        'KANAL',
        'NOTE',
        'DURUM',
        'BELGENO',
        'ZMYK',
      ]);
      expect(table(sent, 'IT_HEADER')?.rows).toEqual([
        ['', '', '', '', 'E0005', '8000101', '00366446'],
      ]);
    });

    it('an order without lines sends nothing', async () => {
      // Both an empty list and undefined count as no lines. The check runs before the request is
      // built, so the text comes without the failure prefix and the gateway sees nothing.
      for (const lines of [[], undefined]) {
        await expect(service().reklamTalepOlustur(dealer, lines, '', '')).rejects.toBe(KALEM_YOK);
      }
      expect(gateway.sent).toEqual([]);
    });
  });

  describe('judging the replies', () => {
    // Keys are the row type names the service passes to getTable, not the ET_ names it requests.
    // Both list calls share this fixture, each reading its own key; the count table is left out so
    // that it falls back to an empty list.
    const lists = { ZMOB_RKL_URUN_LIST: [urun('99')], ZMOB_RKL_URUN_LIST_PO: [urun('99')] };
    const header = Object.assign(new ReklamTalep(), { belgeNo: '1' });
    const kalem = Object.assign(new ReklamTalepKalem(), { belgeNo: '1' });
    // Each case expects either a rejection text or a resolved value; the union lets the runner
    // below choose by which key is present.
    const cases: {
      name: string;
      rfc: string;
      call: (s: ReklamMalzemeService) => Promise<unknown>;
      reply: FakeReply;
      want: { rejects: string } | { resolves: unknown };
    }[] = [
      {
        name: 'values: a message refuses',
        rfc: 'ZMOB_REKLAM_GET_VALUES',
        // A status row is supplied so that the message alone can be the reason for refusing; it is
        // judged before the table is read.
        call: (s) => s.reklamParams(),
        reply: { output: { message: 'M' }, tables: { ZCRM_S_DURUM: [new ReklamDurum()] } },
        want: { rejects: 'M' },
      },
      {
        name: 'values: no status row',
        rfc: 'ZMOB_REKLAM_GET_VALUES',
        call: (s) => s.reklamParams(),
        reply: { output: {}, tables: { ZCRM_S_DURUM: [] } },
        want: { rejects: DURUM_TABLOSU_BOS },
      },
      {
        name: 'values: no document-type table is an empty list',
        rfc: 'ZMOB_REKLAM_GET_VALUES',
        call: (s) => s.reklamParams(),
        reply: { output: {}, tables: { ZCRM_S_DURUM: [new ReklamDurum()] } },
        want: { resolves: { durumlar: [new ReklamDurum()], belgeTipleri: [] } },
      },
      {
        name: 'point list: a message refuses even beside materials',
        rfc: 'ZMOB_RKL_NOKTA_URUN_LIST',
        // Status 'OK' does not help here, unlike in the pre-order list, where the same reply is
        // accepted.
        call: (s) => s.reklamMalzemeListe('1'),
        reply: { output: { status: 'OK', message: 'M' }, tables: lists },
        want: { rejects: 'M' },
      },
      {
        name: 'point list: no material',
        rfc: 'ZMOB_RKL_NOKTA_URUN_LIST',
        call: (s) => s.reklamMalzemeListe('1'),
        reply: { output: {}, tables: {} },
        want: { rejects: MALZEME_YOK },
      },
      {
        name: 'point list: no ideal-count table is an empty list',
        rfc: 'ZMOB_RKL_NOKTA_URUN_LIST',
        call: (s) => s.reklamMalzemeListe('1'),
        reply: { output: {}, tables: lists },
        want: { resolves: { urunler: [urun('99')], adetler: [] } },
      },
      {
        name: 'pre-order list: the same message passes with "OK"',
        rfc: 'ZSD_REKL_URUN_LIST_PO',
        // Refusal needs both a message and a status other than 'OK', so 'M' is dropped and the
        // rows are returned.
        call: (s) => s.reklamMalzemeListePO('1'),
        reply: { output: { status: 'OK', message: 'M' }, tables: lists },
        want: { resolves: { urunler: [urun('99')], adetler: [] } },
      },
      {
        name: 'pre-order list: a message refuses without "OK"',
        rfc: 'ZSD_REKL_URUN_LIST_PO',
        call: (s) => s.reklamMalzemeListePO('1'),
        reply: { output: { status: 'ER', message: 'M' }, tables: lists },
        want: { rejects: 'M' },
      },
      {
        name: 'pre-order list: no line',
        rfc: 'ZSD_REKL_URUN_LIST_PO',
        // An empty table is treated like an absent one: status 'OK' passes the first check, then
        // the missing lines refuse.
        call: (s) => s.reklamMalzemeListePO('1'),
        reply: { output: { status: 'OK' }, tables: { ZMOB_RKL_URUN_LIST_PO: [] } },
        want: { rejects: MALZEME_YOK },
      },
      {
        name: 'order list: an error flag refuses with the message',
        rfc: 'ZMOB_RKL_ORDER_LIST_V2',
        // Any non-empty error flag refuses the order list, whereas the order write compares with
        // exactly 'X'.
        call: (s) => s.reklamTalepListe(dealer, true, '', 2026),
        reply: { output: { error: 'X', message: 'M' } },
        want: { rejects: 'M' },
      },
      {
        name: 'order list: lines without a header give three empty lists',
        rfc: 'ZMOB_RKL_ORDER_LIST_V2',
        // Without a header the service returns early, so the line that did arrive is discarded and
        // not shown without its order.
        call: (s) => s.reklamTalepListe(dealer, true, '', 2026),
        reply: { output: {}, tables: { ZMOB_S_RKL_ORDER_ITEM: [kalem] } },
        want: { resolves: { headers: [], details: [], verilenler: [] } },
      },
      {
        name: 'order list: headers and lines',
        rfc: 'ZMOB_RKL_ORDER_LIST_V2',
        call: (s) => s.reklamTalepListe(dealer, false, 'S', 2026),
        reply: {
          output: {},
          tables: { ZMOB_S_RKL_ORDER_HEADER: [header], ZMOB_S_RKL_ORDER_ITEM: [kalem] },
        },
        want: { resolves: { headers: [header], details: [kalem], verilenler: [] } },
      },
      {
        name: 'order: error "X" with rows "A" and "B"',
        rfc: 'ZMOB_RKL_CREATE_ORDER',
        // Error rows take precedence over the message and are joined with a dot: 'A' and 'B' give
        // 'A.B', and 'M' is ignored.
        call: (s) => s.reklamTalepOlustur(dealer, [{ urun: '99', miktar: 6 }], '', ''),
        reply: { output: { error: 'X', message: 'M' }, tables: { ZCRM_S_ERROR: ['A', 'B'] } },
        want: { rejects: 'A.B' },
      },
      {
        name: 'order: error "X" without rows takes the message',
        rfc: 'ZMOB_RKL_CREATE_ORDER',
        // An empty error table counts as no rows, so the message is next in line; with neither,
        // the fixed text is used, as the following case shows.
        call: (s) => s.reklamTalepOlustur(dealer, [{ urun: '99', miktar: 6 }], '', ''),
        reply: { output: { error: 'X', message: 'M' }, tables: { ZCRM_S_ERROR: [] } },
        want: { rejects: 'M' },
      },
      {
        name: 'order: error "X" and nothing else',
        rfc: 'ZMOB_RKL_CREATE_ORDER',
        call: (s) => s.reklamTalepOlustur(dealer, [{ urun: '99', miktar: 6 }], '', ''),
        reply: { output: { error: 'X' } },
        want: { rejects: BELGE_OLUSTURULAMADI },
      },
      {
        name: 'order: no error flag but no document number either',
        rfc: 'ZMOB_RKL_CREATE_ORDER',
        // An empty flag passes the error check, but the missing document number still refuses, so
        // a caller cannot take this reply for a created order.
        call: (s) => s.reklamTalepOlustur(dealer, [{ urun: '99', miktar: 6 }], '', ''),
        reply: { output: { error: '' } },
        want: { rejects: BELGE_OLUSTURULAMADI },
      },
      {
        name: 'order: the document number',
        rfc: 'ZMOB_RKL_CREATE_ORDER',
        call: (s) => s.reklamTalepOlustur(dealer, [{ urun: '99', miktar: 6 }], '', ''),
        reply: { output: { belgeNo: '8000200' } },
        want: { resolves: { belgeNo: '8000200' } },
      },
      {
        name: 'cancel: error "X" with a row',
        rfc: 'ZMOB_RKL_CREATE_ORDER',
        // Cancel and create share the function that words a refusal, so rows take precedence over
        // the message here too.
        call: (s) => s.reklamTalepIptal(header),
        reply: { output: { error: 'X' }, tables: { ZCRM_S_ERROR: ['İptal edilemez'] } },
        want: { rejects: 'İptal edilemez' },
      },
      {
        name: 'deliveries: a message refuses',
        rfc: 'ZMOB_RKL_NOKTA_SEVK_URUNLIST',
        call: (s) => s.reklamKesinRapor(dealer, 2026),
        reply: { output: { message: 'M' } },
        want: { rejects: 'M' },
      },
      {
        name: 'deliveries: no table is an empty list',
        rfc: 'ZMOB_RKL_NOKTA_SEVK_URUNLIST',
        call: (s) => s.reklamKesinRapor(dealer, 2026),
        reply: { output: {} },
        want: { resolves: [] },
      },
      {
        name: 'stock: "ER" refuses with the message',
        rfc: 'ZSD_REKL_GET_REPORT_2019',
        call: (s) => s.reklamGetStokReport('1710', '1'),
        reply: { output: { status: 'ER', message: 'M' } },
        want: { rejects: 'M' },
      },
      {
        name: 'stock: a message without "ER" passes',
        rfc: 'ZSD_REKL_GET_REPORT_2019',
        // The stock call judges by status 'ER' alone. With no table in the reply, grouping an
        // empty list gives an empty list.
        call: (s) => s.reklamGetStokReport('1710', '1'),
        reply: { output: { message: 'M' } },
        want: { resolves: [] },
      },
      {
        name: 'any call: a transport failure after "Hata oluştu: "',
        rfc: 'ZSD_REKL_GET_REPORT_2019',
        // The failure is no judged refusal, so the shared send step puts the prefix before its
        // text.
        call: (s) => s.reklamGetStokReport('1710', '1'),
        reply: { fail: 'Gateway Timeout' },
        want: { rejects: 'Hata oluştu: Gateway Timeout' },
      },
      {
        name: 'any call: a reply without OUTPUT after "Hata oluştu: "',
        rfc: 'ZMOB_RKL_NOKTA_URUN_LIST',
        // Materials are present, yet the missing OUTPUT is raised before any table is read, and it
        // is treated as a failure, hence the prefix.
        call: (s) => s.reklamMalzemeListe('1'),
        reply: { tables: lists },
        want: { rejects: 'Hata oluştu: ' + NO_OUTPUT },
      },
    ];

    it.each(cases)('$name', async ({ rfc, call, reply, want }) => {
      gateway.on(rfc, reply);
      const result = call(service());
      // toBe on the rejected value shows that a plain string is thrown; an Error with the same
      // message would not match.
      if ('rejects' in want) await expect(result).rejects.toBe(want.rejects);
      else await expect(result).resolves.toEqual(want.resolves);
    });
  });

  describe('stokGruplari', () => {
    // Row 'a' opens group 2, 'b' opens group 1, and 'c' joins the existing group 2 behind 'a',
    // whose type text the group keeps.
    it('groups types 2, 1, 2 as 2 then 1, rows in reply order', () => {
      const rows = [stok('a', '2'), stok('b', '1'), stok('c', '2')];
      expect(
        stokGruplari(rows).map((g) => [g.tipi, g.tipi_text, g.stok.map((r) => r.matnr)]),
      ).toEqual([
        ['2', 'T2', ['a', 'c']],
        ['1', 'T1', ['b']],
      ]);
    });
  });

  describe('material pictures', () => {
    const NOW = new Date('2026-06-10T08:00:00.000Z');
    const dataUrl = 'data:image/jpeg;base64,' + JPEG;

    beforeEach(() => {
      // Faking Date alone fixes "now" for the expiry while real timers and promises go on running,
      // so awaited calls still settle.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(NOW);
      gateway.on('ZMOB_RKL_URUN_RESIM', { output: { resim: JPEG } });
    });
    // The fixed clock would otherwise carry over into tests outside this group.
    afterEach(() => vi.useRealTimers());

    // Null leaves an entry out altogether, while '' is written as a real but empty entry; the
    // cases below need both.
    const keep = (resim: string | null, date: string | null) => {
      if (resim !== null) localStorage.setItem(resimKey('99'), resim);
      if (date !== null) localStorage.setItem(resimDateKey('99'), date);
    };

    it('fetches once and keeps the picture ten days, the expiry in UTC with milliseconds', async () => {
      expect(await service().reklamMalzemeResim('99')).toBe(dataUrl);
      expect(await service().reklamMalzemeResim('99')).toBe(dataUrl);
      expect(gateway.calls('ZMOB_RKL_URUN_RESIM')).toHaveLength(1);
      expect(gateway.param(gateway.sent[0], 'IV_URUN')).toBe('99');
      expect(localStorage.getItem(resimKey('99'))).toBe(dataUrl);
      // Ten days after the fixed 10 June 08:00 UTC. The full form matters because the text is
      // parsed again when the picture is next asked for.
      expect(localStorage.getItem(resimDateKey('99'))).toBe('2026-06-20T08:00:00.000Z');
    });

    // Here sent is the number of fetches expected: 0 when the kept picture is still good, 1 when
    // it must be replaced. Expiry equal to now still counts as good, and one millisecond earlier
    // does not. The other rows each spoil one thing: a missing half, an unreadable or time-less
    // date, another image type, characters outside base64, or no text at all.
    it.each([
      {
        name: 'expiry equal to now',
        resim: 'data:image/jpeg;base64,AAAA',
        date: NOW.toISOString(),
        sent: 0,
      },
      {
        name: 'a millisecond older',
        resim: 'data:image/jpeg;base64,AAAA',
        date: '2026-06-10T07:59:59.999Z',
        sent: 1,
      },
      { name: 'only the picture', resim: 'data:image/jpeg;base64,AAAA', date: null, sent: 1 },
      { name: 'only the date', resim: null, date: '2026-06-20T08:00:00.000Z', sent: 1 },
      {
        name: 'a date that does not read',
        resim: 'data:image/jpeg;base64,AAAA',
        date: 'yarın',
        sent: 1,
      },
      {
        name: 'a day without time',
        resim: 'data:image/jpeg;base64,AAAA',
        date: '2026-06-20',
        sent: 1,
      },
      {
        name: 'a PNG data URL',
        resim: 'data:image/png;base64,AAAA',
        date: '2026-06-20T08:00:00.000Z',
        sent: 1,
      },
      {
        name: 'a script behind the prefix',
        resim: 'data:image/jpeg;base64,"><script>',
        date: '2026-06-20T08:00:00.000Z',
        sent: 1,
      },
      { name: 'an empty picture', resim: '', date: '2026-06-20T08:00:00.000Z', sent: 1 },
    ])('kept entries: $name', async ({ resim, date, sent }) => {
      keep(resim, date);
      const got = await service().reklamMalzemeResim('99');
      expect(gateway.calls('ZMOB_RKL_URUN_RESIM')).toHaveLength(sent);
      // The kept 'AAAA' picture differs from the fetched one, so the returned text shows which
      // source answered.
      expect(got).toBe(sent ? dataUrl : resim);
      // After a fetch the spoiled entry must be overwritten, or the next call would fetch again.
      if (sent) expect(localStorage.getItem(resimKey('99'))).toBe(dataUrl);
    });

    // The pattern needs at least one base64 character, so an empty picture fails like '<svg
    // onload=x>' does. The backend's message is then preferred, with the fixed text as fallback.
    it.each([
      { name: 'an empty picture and no message', output: { resim: '' }, want: RESIM_YOK },
      {
        name: 'an empty picture with a message',
        output: { resim: '', message: 'Yok' },
        want: 'Yok',
      },
      {
        name: 'a picture that is not base64',
        output: { resim: '<svg onload=x>' },
        want: RESIM_YOK,
      },
    ])('$name rejects and keeps nothing', async ({ output, want }) => {
      // Takes the place of the good picture prepared in beforeEach.
      gateway.on('ZMOB_RKL_URUN_RESIM', { output });
      await expect(service().reklamMalzemeResim('99')).rejects.toBe(want);
      expect(localStorage.length).toBe(0);
    });

    it('an expired entry is gone after a failed fetch', async () => {
      // Expired nine days before the fixed clock. The entry is removed while it is being judged,
      // before the request goes out, so it is gone even though the fetch fails.
      keep(dataUrl, '2026-06-01T00:00:00.000Z');
      gateway.on('ZMOB_RKL_URUN_RESIM', { fail: 'Bad Gateway' });
      await expect(service().reklamMalzemeResim('99')).rejects.toBe('Hata oluştu: Bad Gateway');
      expect(localStorage.length).toBe(0);
    });

    it('takes a picture sent in lines as one base64 text', async () => {
      // Both kinds of line break are stripped before the base64 check; what remains equals the
      // JPEG constant, so the result is the usual data URL.
      gateway.on('ZMOB_RKL_URUN_RESIM', { output: { resim: '/9j/\n4AAQ\r\nSkZJRg==' } });
      expect(await service().reklamMalzemeResim('99')).toBe(dataUrl);
    });

    it('a store that refuses the write keeps neither entry and still gives the picture', async () => {
      // Taken before the spy replaces it, so the mock can still perform the writes it lets
      // through.
      const real = Storage.prototype.setItem;
      // Spied on the prototype, where localStorage finds its methods. A plain function, not an
      // arrow, is needed to receive the storage object as this.
      const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
        this: Storage,
        key: string,
        value: string,
      ) {
        // The picture is written first and succeeds, then the date is refused. That leaves half an
        // entry, which the service has to remove.
        if (key.endsWith('_date')) throw new DOMException('full', 'QuotaExceededError');
        real.call(this, key, value);
      });
      // The service logs the refused write; silencing it keeps the expected error out of the test
      // output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      try {
        expect(await service().reklamMalzemeResim('99')).toBe(dataUrl);
      } finally {
        // Restored even when the assertion fails, so later tests can write to the store again.
        spy.mockRestore();
      }
      // Null means the picture that had already been written was taken back, not merely left
      // without its date.
      expect(localStorage.getItem(resimKey('99'))).toBeNull();
      expect(localStorage.getItem(resimDateKey('99'))).toBeNull();
    });
  });
});
