// The gateway client over real HTTP against the simulator that `npm run test:unit` starts.
// The simulator is shared by every test file of the run: no reset here, each test finds its own
// calls in the log by a parameter value of its own.
import { HttpClient, provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { SimClient } from '@sim/client';
import type { LoggedCall, ScriptedReply } from '@sim/types';
import { AppConfig } from './app-config';
import { RfcRequest } from './rfc-request';
import { GATEWAY_BODY_LIMIT, RfcService, TIMEOUT_TEXT, TOO_LARGE_TEXT } from './rfc-service';

/**
 * SIM_PORT chooses the simulator's port; 4399 applies when it is unset.
 */
const SIM_URL = `http://127.0.0.1:${process.env['SIM_PORT'] ?? '4399'}`;
const sim = new SimClient(SIM_URL);

/**
 * Goes into the marker next to the time, so two requests made within the same millisecond still
 * differ.
 */
let seq = 0;
/** A request with a marker parameter that tells this test's call apart in the shared log. */
function request(rfcName: string): { request: RfcRequest; marker: string } {
  const marker = `t${Date.now()}-${++seq}`;
  const r = new RfcRequest();
  r.setRfcName(rfcName);
  r.addParam('IV_TEST', marker);
  return { request: r, marker };
}

/**
 * Expects exactly one logged call with the marker, so a request sent twice fails here just like
 * one that never arrived.
 */
async function logged(rfcName: string, marker: string): Promise<LoggedCall> {
  const calls = (await sim.log(rfcName)).filter((c) =>
    c.params.some((p) => p.name === 'IV_TEST' && p.value === marker),
  );
  expect(calls).toHaveLength(1);
  return calls[0];
}

/**
 * Passes only the HttpClient, not the native transport and journal that RfcServiceFactory adds. It
 * must run inside a test, after beforeEach has provided the client.
 */
function service(): RfcService {
  return new RfcService(TestBed.inject(HttpClient));
}

/** Sends one call; a script given answers only this call, whatever else the shared simulator serves. */
async function send(rfcName: string, script?: Omit<ScriptedReply, 'rfc'>): Promise<RfcService> {
  const { request: r, marker } = request(rfcName);
  // The script has to be registered before the call goes out. `when` comes after the spread, so
  // the marker condition replaces any that the script brought along.
  if (script) await sim.script({ rfc: rfcName, ...script, when: { IV_TEST: marker } });
  return service().callService(r);
}

describe('RfcService against the gateway simulator', () => {
  beforeAll(async () => {
    const settings = await sim.settings().catch((e: unknown) => {
      // Turns a bare connection error into a hint on how to start the simulator.
      throw new Error(
        `no simulator on ${SIM_URL} (${String(e)}): run these tests with ` +
          "npm run test:unit, or npx tsx scripts/with-sim.ts -- npx ng test --include '…'",
      );
    });
    // Takes the simulator's own settings, so both sides agree on them, and replaces just the base
    // URL with the address used here.
    AppConfig.load({ ...settings, gatewayBaseUrl: SIM_URL });
    // The expectations below name the regular systems, for example system number 01, so the test
    // switch has to be off.
    AppConfig.useTestSystem = false;
  });

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(withFetch())] });
  });

  // Several tests silence console.log; restoring it here also covers a test that fails halfway.
  afterEach(() => vi.restoreAllMocks());

  it('posts the envelope to the gateway path with the two headers, and the gateway reads it all', async () => {
    const { request: r, marker } = request('ZKAVLAN_ECHO');
    r.addParam('IV_NOTE', 'A&B<İş');
    r.addParam('IV_NOTE', 'ikinci');
    const items = r.addDataTable('IT_ITEMS', ['MATNR', 'ADET']);
    items.addRow(['100', '2']);
    // One cell under two columns: the log below shows that it arrives as ['200'], neither padded
    // nor dropped.
    items.addRow(['200']);
    r.addDataTable('ET_ERROR', ['MESSAGE']);
    r.addReturnTable('ET_RETURN');

    const s = await service().callService(r);

    // The simulator answers only a POST to the gateway path with both headers and a strict envelope.
    expect(await logged('ZKAVLAN_ECHO', marker)).toEqual({
      rfcName: 'ZKAVLAN_ECHO',
      system: 'erp',
      client: '330',
      systemNumber: '01',
      params: [
        { name: 'IV_TEST', value: marker },
        { name: 'IV_NOTE', value: 'A&B<İş' },
        { name: 'IV_NOTE', value: 'ikinci' },
      ],
      returnTables: ['ET_RETURN'],
      inputTables: [
        { name: 'IT_ITEMS', columns: ['MATNR', 'ADET'], rows: [['100', '2'], ['200']] },
        { name: 'ET_ERROR', columns: ['MESSAGE'], rows: [] },
      ],
    });
    expect(s.getTable('OUTPUT')?.status).toBe('OK');
    // The reply lists OUTPUT and then the two input tables. ET_RETURN was asked for, yet is not
    // among them.
    expect(s.tables.map((t) => t.name)).toEqual(['OUTPUT', 'IT_ITEMS', 'ET_ERROR']);
  });

  it('sends a CRM request with client "300"', async () => {
    const { request: r, marker } = request('ZKAVLAN_WHOAMI');
    r.targetCrm();
    const s = await service().callService(r);
    const call = await logged('ZKAVLAN_WHOAMI', marker);
    // The log shows where the call was addressed, and the reply's message confirms that the CRM
    // side answered.
    expect([call.system, call.client, call.systemNumber]).toEqual(['crm', '300', '01']);
    expect(s.getTable('OUTPUT')?.message).toBe('crm');
  });

  it.each<[string, Omit<ScriptedReply, 'rfc'>]>([
    ['an HTTP 500', { reply: 'http-error' }],
    ['a SOAP fault', { reply: 'soap-fault', message: 'Sunucu hatası' }],
  ])('rejects %s with the status text and logs it', async (_what, script) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The rejection value is a plain string, not an Error, so toBe compares the text itself. For
    // the SOAP fault it is the HTTP status text, not the fault's own message.
    await expect(send('ZKAVLAN_ECHO', script)).rejects.toBe('Internal Server Error');
    expect(log).toHaveBeenCalledWith('There was an error: Internal Server Error');
  });

  it('rejects an error status without a reason phrase with its standard text, not "OK"', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The empty message leaves the response without a reason phrase, so "Bad Gateway" has to be
    // derived from the number 502.
    await expect(
      send('ZKAVLAN_ECHO', { reply: 'http-error', status: 502, message: '' }),
    ).rejects.toBe('Bad Gateway');
  });

  it('refuses a text XML cannot carry and sends nothing', async () => {
    const { request: r, marker } = request('ZKAVLAN_ECHO');
    r.addParam('IV_BARKOD', '0108690000\u001d21ABC');
    await expect(service().callService(r)).rejects.toMatch(/^"IV_BARKOD" parametresinde .*U\+001D/);
    // Searches the log directly, because the `logged` helper demands one call and here there must
    // be none.
    const calls = (await sim.log('ZKAVLAN_ECHO')).filter((c) =>
      c.params.some((p) => p.value === marker),
    );
    expect(calls).toEqual([]);
  });

  // a body the gateway would answer with 413 only after the whole upload
  it.each([
    [0, true],
    [1, false],
  ])(
    'a body %i byte(s) over the gateway limit is sent: %s',
    async (over, sent) => {
      // Only the marker is used; the request itself is built by `sized`, so that its length can be
      // controlled.
      const { marker } = request('ZKAVLAN_ECHO');
      const sized = (pad: string) => {
        const r = new RfcRequest();
        r.setRfcName('ZKAVLAN_ECHO');
        r.addParam('IV_TEST', marker);
        r.addParam('IV_DATA', pad);
        return r;
      };
      // "ü" is two bytes: the limit counts bytes, not characters
      const base = new TextEncoder().encode(sized('ü').toXml()).length;
      // `base` already includes one "ü", and each "A" adds one byte. If base were 1500 and `over`
      // 1, the padding would be the limit minus 1499, giving a body of limit + 1 bytes. The marker
      // is the same in both builds, so the measurement holds for the second one.
      const r = sized('ü' + 'A'.repeat(GATEWAY_BODY_LIMIT - base + over));
      const call = service().callService(r);
      if (sent) await expect(call).resolves.toBeInstanceOf(RfcService);
      else await expect(call).rejects.toBe(TOO_LARGE_TEXT);
      const calls = (await sim.log('ZKAVLAN_ECHO')).filter((c) =>
        c.params.some((p) => p.value === marker),
      );
      // The oversized body must leave no trace in the log, which shows that it was refused before
      // sending and not by the gateway.
      expect(calls).toHaveLength(sent ? 1 : 0);
    },
    30_000,
  );

  it('reads values whose "&" the gateway left bare', async () => {
    const s = await send('ZMOB_TT_CHANGE_ORDER', {
      reply: 'reply',
      bareAmp: true,
      output: { EV_STATUS: 'OK', EV_MESSAGE: 'Bira & Su' },
      tables: [{ name: 'ZCRM_S_ERROR', rows: [{ MESSAGE: 'A & B' }, { MESSAGE: 'R&D <1>' }] }],
    });
    expect(s.getTable('OUTPUT')?.message).toBe('Bira & Su');
    // Rows of this table come back as plain message texts, and the bare "&" damages neither them
    // nor the "<1>" beside it.
    expect(s.getTable('ZCRM_S_ERROR')).toEqual(['A & B', 'R&D <1>']);
  });

  it('rejects when the gateway cannot be reached', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const settings = AppConfig.current;
    // Points the shared settings at a port where no gateway is expected to listen; `send` creates
    // its service afterwards.
    AppConfig.load({ ...settings, gatewayBaseUrl: 'http://127.0.0.1:1' });
    try {
      await expect(send('ZKAVLAN_ECHO')).rejects.toBe('Unknown Error');
    } finally {
      // AppConfig is shared by the tests of this file, so the old settings go back even when the
      // expectation fails; otherwise every later call would miss the simulator.
      AppConfig.load(settings);
    }
    expect(log).toHaveBeenCalledWith('There was an error: Unknown Error');
  });

  it('rejects on an EXCEPTION with a text even when OUTPUT is fine', async () => {
    // The status OK in OUTPUT does not rescue the call: a text in EXCEPTION is enough to reject
    // it.
    await expect(
      send('ZMOB_INV_FINISH', {
        reply: 'exception',
        message: 'RFC bağlantısı kurulamadı',
        output: { EV_STATUS: 'OK' },
      }),
    ).rejects.toBe('RFC bağlantısı kurulamadı');
  });

  it('resolves on an EXCEPTION without a text', async () => {
    const s = await send('ZMOB_INV_FINISH', {
      reply: 'exception',
      message: '',
      output: { EV_STATUS: 'OK' },
    });
    // The empty text, not undefined, shows that the EXCEPTION table was read and its description
    // was empty; the call still resolves.
    expect(s.getTable('EXCEPTION')?.message).toBe('');
    expect(s.getTable('OUTPUT')?.status).toBe('OK');
  });

  it('rejects on OUTPUT result "E" with its message', async () => {
    await expect(
      send('ZMOB_INV_FINISH', { reply: 'output-e', message: 'Kayıt bulunamadı' }),
    ).rejects.toBe('Kayıt bulunamadı');
  });

  describe.each([
    'ZMOB_SLED_BARKOD_CHECK',
    'ZMOB_SLED_CHANGE_STATUS',
    'ZMOB_SET_ARIZA_LIMIT_ACT_ONAY',
  ])('%s reads EV_SUCCESS into result', (rfc) => {
    // EV_RETURN says "S", so only reading EV_SUCCESS as the result can cause this rejection.
    it('and rejects when it is "E"', async () => {
      await expect(
        send(rfc, {
          reply: 'reply',
          output: { EV_SUCCESS: 'E', EV_RETURN: 'S', EV_MESSAGE: 'Barkod geçersiz' },
        }),
      ).rejects.toBe('Barkod geçersiz');
    });

    it('and resolves otherwise, whatever EV_RETURN says', async () => {
      const s = await send(rfc, {
        reply: 'reply',
        output: { EV_SUCCESS: 'X', EV_RETURN: 'E', EV_STATUS: 'OK', EV_MESSAGE: 'Tamam' },
      });
      const out = s.getTable('OUTPUT');
      // For these RFCs just EV_MESSAGE and EV_SUCCESS are read, so the "E" in EV_RETURN has no
      // effect and the status stays undefined although the reply carries one.
      expect([out?.result, out?.message, out?.status]).toEqual(['X', 'Tamam', undefined]);
    });
  });

  it.each([
    'ZMOB_TT_GET_ORDERS',
    'ZMOB_TT_GET_NOKTA_ORDERS',
    'ZMOB_GET_EQUI_LIST_WTYPE',
    'ZMOB_YS_GET_VALUES',
  ])('%s has no OUTPUT parser: result "E" resolves and OUTPUT is absent', async (rfc) => {
    const s = await send(rfc, { reply: 'output-e', message: 'Kayıt bulunamadı' });
    // The table's name is still listed although its content is not parsed, so a name in `tables`
    // does not mean that getTable returns something.
    expect(s.tables.map((t) => t.name)).toEqual(['OUTPUT']);
    expect(s.getTable('OUTPUT')).toBeUndefined();
  });

  it('resolves with no tables when the reply is not XML', async () => {
    const s = await send('ZKAVLAN_ECHO', { reply: 'not-xml' });
    // An unreadable reply does not reject, so callers have to cope with a missing OUTPUT.
    expect(s.tables).toEqual([]);
    expect(s.getTable('OUTPUT')).toBeUndefined();
  });

  it.each<[string, Omit<ScriptedReply, 'rfc'>]>([
    [
      'escaped by the gateway',
      {
        reply: 'reply',
        tables: [
          {
            name: 'ZCRM_S_ERROR',
            rows: [
              { MESSAGE: '&lt;item&gt;' },
              { MESSAGE: '</MESSAGE></item><item><MESSAGE>sahte' },
            ],
          },
        ],
      },
    ],
    [
      'sent as markup',
      {
        reply: 'reply',
        rawItems: [
          '<ZCRM_S_ERROR><item><MESSAGE>&amp;lt;item&amp;gt;</MESSAGE></item>' +
            '<item><MESSAGE>&lt;/MESSAGE&gt;&lt;/item&gt;&lt;item&gt;&lt;MESSAGE&gt;sahte</MESSAGE></item></ZCRM_S_ERROR>',
        ],
      },
    ],
  ])('yields exactly the rows sent when a value holds markup text, %s', async (_how, script) => {
    const s = await send('ZMOB_TT_CHANGE_ORDER', script);
    expect(s.tables.map((t) => t.name)).toEqual(['ZCRM_S_ERROR']);
    // Escaping must be undone exactly once. Undone twice, the first text would turn into "<item>";
    // undone before the rows are split, the second would add a row reading "sahte".
    expect(s.getTable('ZCRM_S_ERROR')).toEqual([
      '&lt;item&gt;',
      '</MESSAGE></item><item><MESSAGE>sahte',
    ]);
  });

  it('rejects a call that never answers after the time-out', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { request: r, marker } = request('ZKAVLAN_ECHO');
    await sim.script({
      rfc: 'ZKAVLAN_ECHO',
      reply: 'delay',
      delayMs: 10_000,
      when: { IV_TEST: marker },
    });
    // Does not use `send`, because the time-out must be set on the instance before its call
    // starts.
    const s = service();
    s.timeoutMs = 300;
    const started = Date.now();
    await expect(s.callService(r)).rejects.toBe(TIMEOUT_TEXT);
    // The simulator holds its answer for 10 seconds, so a rejection within 5 must come from the
    // client's 300 ms limit; the gap leaves room for a slow machine.
    expect(Date.now() - started).toBeLessThan(5_000);
    expect(log).toHaveBeenCalledWith('There was an error: ' + TIMEOUT_TEXT);
  });
});
