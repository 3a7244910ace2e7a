/*
 * Checks the document, write and value-list methods of TabelaTenteService against a fake gateway,
 * with real Ionic alerts on screen. The tests pin down the requests sent, how a reply is judged as
 * success or failure, the text shown, and whether the promise resolves, gives false or rejects.
 * Some methods settle only after their alert is closed and others at once, so the order of
 * awaiting and closing differs between tests. The value-list group also covers two caches, one in
 * memory and one in localStorage, and when each may answer in place of a call.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { alertTexts, clickButton, presented, removeOverlays } from '@core/device/dialog.testing';
import { FakeGateway } from '@core/gateway/fake-gateway.testing';
import { AppConfig } from '@core/gateway/app-config';
import { NO_OUTPUT } from '@core/gateway/require-output';
import { useTestSettings } from '@core/gateway/settings.testing';
import { TabelaTalepItem } from '@core/gateway/records/signboards';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import { TIMEOUT_TEXT } from '@core/gateway/rfc-service';
import { MAY_BE_FILED, TabelaTenteService } from './tabela-tente.service';

/** Closes the next alert with "Tamam" and gives its header and message. */
async function closeAlert(): Promise<[string, string]> {
  // Resolves once an alert is on screen, so a test can call it right after starting the request.
  const alert = await presented('ion-alert');
  const { header, message } = alertTexts(alert);
  clickButton(alert, 'Tamam');
  return [header, message];
}

describe('TabelaTenteService documents', () => {
  let gw: FakeGateway;
  beforeEach(() => {
    gw = new FakeGateway();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ animated: false }), gw.provider],
    });
  });
  // Alerts sit in the document, where the next test would otherwise find them.
  afterEach(() => removeOverlays());
  const svc = () => TestBed.inject(TabelaTenteService);
  // Looks at the first call only, and gives undefined when the function was not called.
  const params = (rfc: string) => gw.calls(rfc)[0]?.params;

  describe('GetTaseron3Resim', () => {
    it('asks the CRM for the slices, the line number only when given', async () => {
      const rows = [{ DESCRIPTION: '01', FILE_KEY: 'K', FILE_CONTENT: 'AB' }];
      // This one reply serves both calls below.
      gw.on('ZMOB_TT_GET_ATTACH', { output: {}, tables: { ZCRM_TT_ATTACH: rows } });
      expect(await svc().GetTaseron3Resim('0005000001', 'ZT10')).toEqual(rows);
      await svc().GetTaseron3Resim('0005000001', 'ZT10', '000010');
      // The two recorded requests stand in call order, so they can be named by whether a line
      // number was given.
      const [plain, line] = gw.calls('ZMOB_TT_GET_ATTACH');
      expect(plain.crm).toBe(true);
      expect(plain.params).toEqual([
        { name: 'IV_BELGENO', value: '0005000001' },
        { name: 'IV_BELGETIPI', value: 'ZT10' },
      ]);
      expect(plain.returnTables).toEqual(['ET_ATTACHMENTS']);
      // IV_KALEMNO is added at the end and is left out entirely, not sent empty, when no line is
      // given.
      expect(line.params.at(-1)).toEqual({ name: 'IV_KALEMNO', value: '000010' });
    });

    it('gives an empty list for a reply without the table, and rejects at once on a failure', async () => {
      gw.on('ZMOB_TT_GET_ATTACH', { output: {} }, { fail: 'HTTP 500' });
      // A missing table is taken as no photos, not as an error.
      expect(await svc().GetTaseron3Resim('1', 'ZT10')).toEqual([]);
      // The rejection is awaited while the alert is still open, which would hang if the method
      // waited for the user to close it.
      await expect(svc().GetTaseron3Resim('1', 'ZT10')).rejects.toBe('HTTP 500');
      expect(await closeAlert()).toEqual(['UYARI', 'HTTP 500']);
    });
  });

  describe('ChangeTTOrderStatus', () => {
    it('sends the status and note, the date only when given, and tells "İşlem Tamamlandı"', async () => {
      // Success here is an empty message with no error rows; the text 'İşlem Tamamlandı' comes
      // from the service, not from the reply.
      gw.on('ZMOB_TT_CHANGE_STATUS', { output: { message: '' }, tables: { ZCRM_S_ERROR: [] } });
      const done = svc().ChangeTTOrderStatus('0005000001', 'ZT10', 'E0009', '');
      expect(await closeAlert()).toEqual(['BAŞARILI', 'İşlem Tamamlandı']);
      // The promise resolves with OUTPUT itself, so callers see the empty message and not the text
      // of the dialog.
      expect((await done).message).toBe('');
      expect(params('ZMOB_TT_CHANGE_STATUS')).toEqual([
        { name: 'IV_BELGENO', value: '0005000001' },
        { name: 'IV_BELGETIPI', value: 'ZT10' },
        { name: 'IV_DURUM', value: 'E0009' },
        { name: 'IV_NOT', value: '' },
      ]);
      expect(gw.calls('ZMOB_TT_CHANGE_STATUS')[0].returnTables).toEqual(['ET_ERROR']);

      const accepted = svc().ChangeTTOrderStatus('0005000001', 'ZT10', 'E0002', 'n', '20270105');
      await closeAlert();
      await accepted;
      // With a date the parameter is appended after the note.
      expect(gw.calls('ZMOB_TT_CHANGE_STATUS')[1].params.at(-1)).toEqual({
        name: 'IV_TARIH',
        value: '20270105',
      });
    });

    // prettier-ignore
    it.each([
      ['error rows under an empty message', { output: { message: '' }, tables: { ZCRM_S_ERROR: ['e1', 'e2'] } }, 'Hata oluştu: e1 - e2', 'e1 - e2'],
      ['a message without error list', { output: { message: 'olmadı' } }, 'Hata oluştu: bilinmeyen hata', 'bilinmeyen hata'],
      ['a failed call', { fail: 'Zaman aşımı' }, 'Zaman aşımı', 'Zaman aşımı'],
      ['a reply without OUTPUT', { tables: { ZCRM_S_ERROR: [] } }, NO_OUTPUT, NO_OUTPUT],
    ])('%s is shown, then rejects', async (_n, reply, shown, reason) => {
      gw.on('ZMOB_TT_CHANGE_STATUS', reply);
      let settledWith: unknown = 'pending';
      // The handler is attached at once, so the rejection that follows the alert is caught and its
      // reason kept.
      const p = svc().ChangeTTOrderStatus('1', 'ZT10', 'E0009', '').catch((e: unknown) => (settledWith = e));
      const [header, message] = await closeAlert();
      await p;
      // 'Hata oluştu: ' is put before backend errors in the alert but not before a failed call or
      // a missing OUTPUT.
      expect([header, message]).toEqual(['UYARI', shown]);
      // The reason comes without that prefix: the alert shows 'Hata oluştu: e1 - e2' and the
      // caller gets 'e1 - e2'.
      expect(settledWith).toBe(reason);
    });

    it('keeps its promise open until the dialog is closed', async () => {
      // No error table is sent at all here, and the empty message still counts as success.
      gw.on('ZMOB_TT_CHANGE_STATUS', { output: { message: '' } });
      let done = false;
      const p = svc()
        .ChangeTTOrderStatus('1', 'ZT10', 'E0009', '')
        .then(() => (done = true));
      const alert = await presented('ion-alert');
      // Gives a promise that did not wait for the dialog 30 ms to settle, which would make the
      // next check fail.
      await new Promise((r) => setTimeout(r, 30));
      expect(done).toBe(false);
      clickButton(alert, 'Tamam');
      await p;
      expect(done).toBe(true);
    });
  });
});

describe('TabelaTenteService writes and lists', () => {
  let gw: FakeGateway;
  beforeEach(() => {
    gw = new FakeGateway();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ animated: false }), gw.provider],
    });
  });
  afterEach(() => removeOverlays());
  const svc = () => TestBed.inject(TabelaTenteService);

  describe('sendTabelaRequest', () => {
    it('sends the dealer and the three input tables, and resolves after "<number> No\'lu Belge yaratıldı"', async () => {
      // The document number comes from the ZCRM_S_CREATE2_TT rows and is placed before the reply's
      // message.
      gw.on('ZMOB_TT_CREATE_ORDER', {
        output: { message: 'Belge yaratıldı' },
        tables: { ZCRM_S_ERROR: [], ZCRM_S_CREATE2_TT: ['0005000101'] },
      });
      const sent = svc().sendTabelaRequest('978522', [{ Name: 'NOTE', Value: '<&> not' }]);
      expect(await closeAlert()).toEqual(['BAŞARILI', "0005000101 No'lu Belge yaratıldı"]);
      expect(await sent).toBe(true);
      const r = gw.calls('ZMOB_TT_CREATE_ORDER')[0];
      expect(r.crm).toBe(true);
      expect(r.params).toEqual([{ name: 'DEALER', value: '978522' }]);
      expect(r.returnTables).toEqual(['ET_ORDER_DETAIL', 'ET_ERROR']);
      // The two output tables also travel as empty one-column inputs, followed by the single
      // request row with its 28 columns.
      expect(r.dataTables.map((t) => [t.name, t.columnNames.length, t.rows.length])).toEqual([
        ['ET_ERROR', 1, 0],
        ['ET_ORDER_DETAIL', 1, 0],
        ['IT_ORDER_DETAIL', 28, 1],
      ]);
    });

    // prettier-ignore
    it.each([
      ['a refusal', { output: { message: 'Belge yaratılamadı' }, tables: { ZCRM_S_ERROR: ['e1', 'e2'] } }, 'Belge yaratılamadı: e1 - e2'],
      ['an unknown message', { output: { message: 'Kayıt kilitli' } }, 'Kayıt kilitli'],
      ['an empty message', { output: { message: '' } }, 'bilinmeyen hata'],
      ['a failed call', { fail: 'Zaman aşımı' }, 'bir hata oluştu:Zaman aşımı'],
      ['a time-out, which the backend may have filed', { fail: TIMEOUT_TEXT }, `bir hata oluştu:${TIMEOUT_TEXT} ${MAY_BE_FILED}`],
    ])('%s is shown under "UYARI" and rejects with no value', async (_n, reply, shown) => {
      gw.on('ZMOB_TT_CREATE_ORDER', reply);
      let reason: unknown = 'pending';
      const p = svc().sendTabelaRequest('1', []).catch((e: unknown) => (reason = e));
      // Error rows are joined to the refusal message with ' - '; a time-out adds the warning that
      // the request may have been filed, which an ordinary failure does not get.
      expect(await closeAlert()).toEqual(['UYARI', shown]);
      await p;
      // The page that sends the request relies on this: it catches without reading a reason, as
      // the alert has already told it.
      expect(reason).toBeUndefined();
    });
  });

  describe('ChangeTTOrder', () => {
    it('sends the photos, the 25 header columns and each line with its action', async () => {
      gw.on('ZMOB_TT_CHANGE_ORDER', { output: { message: 'Belge güncellendi' } });
      // ISLEM is not set, so the line goes out with whatever the model starts with, expected to be
      // an empty string.
      const line = Object.assign(new TabelaTalepItem(), {
        BELGENO: '5',
        KALEMNO: '10',
        MIKTAR: '2',
      });
      // Each photo is passed as three neighbouring arguments, the first photo's before the
      // second's.
      const saved = svc().ChangeTTOrder(
        '600201',
        { BELGENO: '5', DURUM: 'E0004' },
        [line],
        '01',
        'AA',
        'jpeg',
        '02',
        'BB',
        'jpeg',
      );
      expect(await closeAlert()).toEqual(['BAŞARILI', 'Belge güncellendi']);
      expect(await saved).toBe(true);
      const r = gw.calls('ZMOB_TT_CHANGE_ORDER')[0];
      // The parameters are grouped by kind, both descriptions before both contents, so they do not
      // follow the order of the arguments.
      expect(r.params.map((p) => p.name)).toEqual([
        'IV_ATTACH_DESC',
        'IV_ATTACH_DESC_2',
        'IV_ATTACH_CONTENT',
        'IV_ATTACH_CONTENT_2',
        'IV_ATTACH_FILE_NAME',
        'IV_ATTACH_FILE_NAME_2',
      ]);
      // The first two tables are skipped; the header and the lines come third and fourth.
      const [, , header, items] = r.dataTables;
      expect(header.columnNames).toHaveLength(25);
      expect(header.rows[0][0]).toBe('5');
      // Three of the six cells come from the line, and the fields it does not set are sent as
      // empty strings.
      expect(items.rows).toEqual([['5', '10', '2', '', '', '']]);
      // Saving must leave the caller's line as it was.
      expect(line.ISLEM).toBe('');
    });

    // prettier-ignore
    it.each([
      ['Belge güncellenemedi', ['kilitli'], 'Belge güncellenemedi: kilitli'],
      ['Belge güncellenemedi', undefined, 'Belge güncellenemedi'],
      ['başka bir şey', [], 'başka bir şey'],
    ])('"%s" is shown and gives false', async (message, errors, shown) => {
      // Without errors the tables object is empty, which tests a missing error table; the third
      // row tests one that is there but has no entries.
      gw.on('ZMOB_TT_CHANGE_ORDER', { output: { message }, tables: errors ? { ZCRM_S_ERROR: errors } : {} });
      const saved = svc().ChangeTTOrder('', {}, [], '', '', '', '', '', '');
      expect(await closeAlert()).toEqual(['UYARI', shown]);
      // A refused change resolves with false, unlike sendTabelaRequest, which rejects; a caller
      // has to check the value.
      expect(await saved).toBe(false);
    });
  });

  it('DeleteOrderPhoto tells either outcome and resolves with OUTPUT', async () => {
    // The message decides: an empty one means the photo is gone, and any text here is the refusal
    // to show.
    gw.on(
      'ZMOB_TT_DELETE_ATTACH',
      { output: { message: '' } },
      { output: { message: 'Resim yok' } },
    );
    const ok = svc().DeleteOrderPhoto('5', 'ZT10', '01');
    expect(await closeAlert()).toEqual(['BAŞARILI', 'Resim başarıyla silindi.']);
    expect((await ok).message).toBe('');
    const refused = svc().DeleteOrderPhoto('5', 'ZT10', '01');
    expect(await closeAlert()).toEqual(['UYARI', 'Resim yok']);
    // A refusal resolves too, so the caller recognises it by a message that is not empty.
    expect((await refused).message).toBe('Resim yok');
  });

  it('GetNoktaEkipmanlari gives the signboards, then the awnings, from the ERP', async () => {
    // Three replies in turn: both tables, the awnings alone, and neither, each of which must give
    // a list.
    gw.on(
      'ZMOB_GET_EQUI_LIST_WTYPE_GWAY',
      {
        output: {},
        tables: {
          ZMOB_S_COOLER_INFO_TABELA2: [{ barcode1: 'TA1' }],
          ZMOB_S_COOLER_INFO_TENTE2: [{ barcode1: 'TE1' }],
        },
      },
      { output: {}, tables: { ZMOB_S_COOLER_INFO_TENTE2: [{ barcode1: 'TE1' }] } },
      { output: {} },
    );
    const point = Object.assign(new DealerInfo(), { kunnr: '646626' });
    // The signboard comes first because the tables are joined in that order, not sorted.
    expect((await svc().GetNoktaEkipmanlari(point)).map((e) => e.barcode1)).toEqual(['TA1', 'TE1']);
    expect((await svc().GetNoktaEkipmanlari(point)).map((e) => e.barcode1)).toEqual(['TE1']);
    expect(await svc().GetNoktaEkipmanlari(point)).toEqual([]);
    const r = gw.calls('ZMOB_GET_EQUI_LIST_WTYPE_GWAY')[0];
    // The equipment list is read from the ERP, so crm must be false, in contrast to the document
    // calls.
    expect([r.crm, r.params, r.returnTables]).toEqual([
      false,
      [{ name: 'IV_KUNNR', value: '646626' }],
      ['ET_TABELA', 'ET_TENTE'],
    ]);
  });

  it('GetNoktaTalepleri and GetTalepler show a failure and reject with its text', async () => {
    gw.on('ZMOB_TT_GET_NOKTA_ORDERS', { fail: 'HTTP 503' });
    // Like GetTaseron3Resim, it rejects without waiting for the alert, which is closed afterwards.
    await expect(svc().GetNoktaTalepleri(new DealerInfo())).rejects.toBe('HTTP 503');
    expect(await closeAlert()).toEqual(['UYARI', 'HTTP 503']);
    // The reply has no OUTPUT and lacks one of the two tables; the list is still given, with data1
    // empty.
    gw.on('ZMOB_TT_GET_ORDERS', { tables: { ZCRM_TT_DETAIL_TT: [{ BELGENO: '1' }] } });
    expect(await svc().GetTalepler('E0001', '', '600201', 'X', '')).toEqual({
      data1: [],
      data2: [{ BELGENO: '1' }],
    });
    // Compares the names and their order, not the values.
    expect(gw.calls('ZMOB_TT_GET_ORDERS')[0].params.map((p) => p.name)).toEqual([
      'IV_TEKNISYEN',
      'IV_DURUM',
      'IV_BELGETIPI',
      'IV_TEYIT',
      'IV_TALEP',
    ]);
  });
});

describe('TabelaTenteService value lists', () => {
  let gw: FakeGateway;
  let global: Global;
  const VALUES = [{ ALAN_ADI: 'TABELA_TUR', KEY: '01', VALUE1: 'Cephe' }];
  const DURUM = [{ BELGETIPI: 'ZT10', DURUM: 'E0001' }];
  beforeEach(() => {
    // A copy left by an earlier test would otherwise answer in place of the gateway and upset the
    // call counts.
    localStorage.clear();
    useTestSettings();
    // Two of the five requested tables are filled; the others are missing from the reply.
    gw = new FakeGateway().on('ZMOB_TT_GET_VALUES', {
      output: { error: '' },
      tables: { ZCRM_TT_VALUES: VALUES, ZCRM_S_DURUM: DURUM },
    });
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ animated: false }), gw.provider],
    });
    global = TestBed.inject(Global);
    global.user = '00366446';
  });
  afterEach(() => {
    removeOverlays();
    // Brings back the real clock after the test that fakes Date, also when that test fails.
    vi.useRealTimers();
  });
  const svc = () => TestBed.inject(TabelaTenteService);
  // The number of real calls is how these tests tell a cached answer from a fetched one.
  const fetches = () => gw.calls('ZMOB_TT_GET_VALUES').length;

  it('fetches the five tables once and serves every list from it, a missing one empty', async () => {
    const s = svc();
    expect(await s.getTabelaTente()).toEqual(VALUES);
    expect(await s.getTabelaTenteDurum()).toEqual(DURUM);
    expect(await s.getTabelaTenteKMaliyet()).toEqual([]);
    expect(await s.getTabelaUretici()).toEqual([]);
    // Four different getters lead to one call, since a single reply carries the tables for them.
    expect(fetches()).toBe(1);
    const request = gw.calls('ZMOB_TT_GET_VALUES')[0];
    expect(request.crm).toBe(true);
    expect(request.params).toEqual([]);
    expect(request.returnTables).toEqual([
      'E_VALUES',
      'ET_KURULUM',
      'ET_ARIZA',
      'ET_DURUM',
      'ET_NESNETUR',
    ]);
    // The stored copy is a list of named entries with the raw rows; the test below edits its first
    // entry and relies on this shape.
    expect(JSON.parse(localStorage.getItem('GetValues')!)[0]).toEqual({
      name: 'TabelaTenteModel',
      getdata: VALUES,
    });
  });

  it('keeps serving from memory once the stored copy is old', async () => {
    // Just Date is faked, so promises and timers that the service may await keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    const s = svc();
    await s.getTabelaTente();
    // One hour on, the stored copy counts as old, and the unchanged call count shows that memory
    // answered.
    vi.setSystemTime(Date.now() + 3_600_000);
    await s.getTabelaTente();
    expect(fetches()).toBe(1);
  });

  it('takes a fresh stored copy without a call, but not one of another CRM system', async () => {
    await svc().getTabelaTente();
    const stored = JSON.parse(localStorage.getItem('GetValues')!);
    // The stored rows get key '09' while memory and the gateway still hold '01', so the key
    // reveals which source answered.
    stored[0].getdata = [{ ALAN_ADI: 'TABELA_TUR', KEY: '09', VALUE1: 'Kayıtlı' }];
    localStorage.setItem('GetValues', JSON.stringify(stored));
    // '09' shows that a fresh stored copy is preferred to the one in memory.
    expect((await svc().getTabelaTente())[0].KEY).toBe('09');
    expect(fetches()).toBe(1);

    // A test login switches to the test systems: neither copy serves there.
    AppConfig.useTestSystem = true;
    // '01' with a second call means that the rows came from the gateway and not from the edited
    // copy.
    expect((await svc().getTabelaTente())[0].KEY).toBe('01');
    expect(fetches()).toBe(2);
  });

  it('drops the memory copy when another user signs in', async () => {
    await svc().getTabelaTente();
    // Without the stored copy, memory is the one cache that could still answer, so the second call
    // shows it was dropped for the new user.
    localStorage.clear();
    global.user = '00361014';
    await svc().getTabelaTente();
    expect(fetches()).toBe(2);
  });

  it('rejects every waiting getter with the message of error "X", and fetches again next time', async () => {
    gw.on(
      'ZMOB_TT_GET_VALUES',
      { output: { error: 'X', message: 'Liste yok' } },
      { output: {}, tables: { ZCRM_TT_VALUES: VALUES } },
    );
    const s = svc();
    // Both getters start before either is awaited, so they wait on the same call. With a call
    // each, the second would take the good reply and resolve.
    const both = [s.getTabelaTente(), s.getTabelaTenteDurum()];
    await expect(both[0]).rejects.toBe('Liste yok');
    await expect(both[1]).rejects.toBe('Liste yok');
    // The failure is not kept: this getter makes a new call and receives the second reply.
    expect(await s.getTabelaTente()).toEqual(VALUES);
  });
});
