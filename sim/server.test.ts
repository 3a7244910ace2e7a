/*
 * Runs one real simulator over HTTP and checks its gateway endpoint, its control API and its
 * static files. The requests are written by the app's own RfcRequest, so the tests tie the
 * simulator to what the app really sends; the refused ones are mostly made by editing such an
 * envelope. A test usually posts an envelope, reads the reply as XML, and then asks the client for
 * the log or the number of handler runs. The server, its log, scripts and handler data are shared
 * by all tests and emptied before each one. AppConfig is shared as well but not reset, so a test
 * that switches the system must switch it back.
 */
import { DOMParser } from '@xmldom/xmldom';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@core/gateway/app-config';
import { RfcRequest } from '@core/gateway/rfc-request';
import { parseSettings } from '@core/gateway/settings';
import { SimClient } from './client';
import { HANDLERS } from './handlers';
import {
  BODY_LIMIT,
  GATEWAY_PATH,
  LOG_VALUE_LIMIT,
  MASKED,
  RunningSim,
  SIM_SETTINGS_FILE,
  startSim,
} from './server';

const settings = parseSettings(readFileSync(SIM_SETTINGS_FILE, 'utf8'));
/**
 * The empty SOAPAction is sent on purpose: the endpoint refuses a call without the header as well
 * as one that gives it a value.
 */
const HEADERS = { 'Content-Type': 'text/xml;charset=UTF-8', SOAPAction: '' };

let sim: RunningSim;
let client: SimClient;
let appDir: string;

beforeAll(async () => {
  // Stands in for a built app. Its settings.json differs from the simulator's own file, so a test
  // can tell which of the two was served.
  appDir = mkdtempSync(join(tmpdir(), 'kavlan-sim-'));
  writeFileSync(join(appDir, 'index.html'), '<html>app</html>');
  writeFileSync(join(appDir, 'main.js'), 'console.log(1)');
  writeFileSync(join(appDir, 'settings.json'), '{"from": "the build"}');
  // Port 0 takes a free port; sim.url carries the real one. The extra handlers are spread after
  // the normal ones and live only in this test server.
  sim = await startSim({
    port: 0,
    appDir,
    handlers: {
      ...HANDLERS,
      // Always throws, to reach the path that turns a handler's error into a fault.
      ZKAVLAN_BROKEN: () => {
        throw new Error('kırık');
      },
      // Counts its own runs in the state the server hands to it and returns the count. The first
      // run after a reset says '1', so a later reply reveals whether an earlier call reached the
      // handler.
      ZKAVLAN_STATE: (_call, state) => {
        const n = ((state.data['count'] as number | undefined) ?? 0) + 1;
        state.data['count'] = n;
        return { output: { EV_STATUS: 'OK', EV_MESSAGE: String(n) } };
      },
    },
  });
  // Needs the server's address, so it comes after the start. The load below must also be done
  // before the first test builds an envelope.
  client = new SimClient(sim.url);
  AppConfig.load(settings);
});

afterAll(() => sim.close());
beforeEach(() => client.reset());

/**
 * IV_A is added before build runs, so it is the first parameter of every envelope and a test's own
 * first parameter is found at params[1] in the log.
 */
function envelope(rfc = 'ZKAVLAN_ECHO', build?: (r: RfcRequest) => void): string {
  const r = new RfcRequest();
  r.setRfcName(rfc);
  r.addParam('IV_A', '1');
  build?.(r);
  return r.toXml();
}

function post(body: string, headers: Record<string, string> = HEADERS): Promise<Response> {
  // Headers passed in replace the default ones as a whole; nothing is merged, which lets a case
  // leave SOAPAction out.
  return fetch(sim.url + GATEWAY_PATH, { method: 'POST', headers, body });
}

function parse(text: string): Document {
  return new DOMParser().parseFromString(text, 'text/xml') as unknown as Document;
}

/** The tables of a reply, each item's text parsed as a document of its own. */
async function tables(res: Response): Promise<Element[]> {
  const doc = parse(await res.text());
  // The outer array and the items in it share one element name. The array comes first in document
  // order, so slice(1) drops it and keeps the items.
  const items = Array.from(doc.getElementsByTagName('callSapRFCByName2XMLReturn')).slice(1);
  // textContent undoes one level of escaping, which gives the table's XML. Parsing that undoes the
  // second level, the one around the values.
  return items.map((i) => parse(i.textContent ?? '').documentElement as Element);
}

/**
 * Gives '' when the reply holds no fault, so a wrong reply fails the comparison instead of
 * throwing here.
 */
function faultString(text: string): string {
  return parse(text).getElementsByTagName('faultstring')[0]?.textContent ?? '';
}

describe('gateway endpoint', () => {
  it('answers a valid call in the gateway format, one escaped table per item', async () => {
    // The values need both levels of escaping: '<1>' becomes &lt;1&gt; in the table's XML and
    // &amp;lt;1&amp;gt; in the item's text.
    const res = await post(
      envelope('ZKAVLAN_ECHO', (r) => r.addDataTable('IT_X', ['A', 'B']).addRow(['<1>', '&'])),
    );
    expect(res.status).toBe(200);
    // Reads a clone, because a response body can be read once only and tables() reads it again
    // below.
    const text = await res.clone().text();
    // The array length has to match the items that follow: 2 here, for OUTPUT and the echoed IT_X.
    expect(text).toContain(
      '<callSapRFCByName2XMLReturn soapenc:arrayType="xsd:anyType[2]" xsi:type="soapenc:Array"',
    );
    expect(text).toContain('&lt;OUTPUT&gt;&lt;EV_STATUS&gt;OK&lt;/EV_STATUS&gt;');
    const [output, table] = await tables(res);
    expect(output.nodeName).toBe('OUTPUT');
    expect(output.getElementsByTagName('IV_A')[0].textContent).toBe('1');
    expect(table.nodeName).toBe('IT_X');
    expect(table.getElementsByTagName('A')[0].textContent).toBe('<1>');
    expect(table.getElementsByTagName('B')[0].textContent).toBe('&');
  });

  it('answers an unknown RFC with an EXCEPTION', async () => {
    // An unknown name is answered by an ordinary reply with an EXCEPTION table, not by the SOAP
    // fault that a throwing handler causes.
    const [ex] = await tables(await post(envelope('ZKAVLAN_NONE')));
    expect(ex.nodeName).toBe('EXCEPTION');
    expect(ex.getElementsByTagName('DESCRIPTION')[0].textContent).toBe(
      'RFC ZKAVLAN_NONE bilinmiyor',
    );
  });

  it('answers a failing handler with a SOAP fault', async () => {
    const res = await post(envelope('ZKAVLAN_BROKEN'));
    expect(res.status).toBe(500);
    expect(faultString(await res.text())).toBe('handler of ZKAVLAN_BROKEN failed: kırık');
  });

  it('tells the five systems apart by their records', async () => {
    const build = (t: (r: RfcRequest) => void) => envelope('ZKAVLAN_WHOAMI', t);
    // The flag is global and steers which system an envelope is addressed to, so it is set
    // outright rather than assumed.
    AppConfig.useTestSystem = false;
    // Each envelope becomes finished text at this point. Switching to the test systems afterwards
    // changes only the ones built later.
    const requests = [
      build(() => undefined),
      build((r) => r.targetCrm()),
      build((r) => r.targetSAPTest()),
    ];
    AppConfig.setTest();
    requests.push(
      build(() => undefined),
      build((r) => r.targetCrm()),
    );
    // Put back before the posts, so that a failing expectation below cannot leave the test systems
    // on for later tests.
    AppConfig.useTestSystem = false;
    // Posted one after another, because the log is compared in order.
    for (const body of requests) expect((await post(body)).status).toBe(200);
    // Host, client and system number together select the record: erp and sapTest share client 330
    // and differ in their system number, 01 against 00.
    expect((await client.log()).map((c) => [c.system, c.client, c.systemNumber])).toEqual([
      ['erp', '330', '01'],
      ['crm', '300', '01'],
      ['sapTest', '330', '00'],
      ['erpTest', '330', '00'],
      ['crmTest', '300', '00'],
    ]);
  });

  // A function and not a constant, since building needs the loaded AppConfig, which is not there
  // yet while the tests are being collected. It has one table with a row and one without, as the
  // two are written differently.
  const valid = () =>
    envelope('ZKAVLAN_ECHO', (r) => {
      r.addDataTable('IT_X', ['A']).addRow(['1']);
      r.addDataTable('IT_EMPTY', ['M']);
    });
  // Has a return table followed by an input table, the order the endpoint demands; one case below
  // swaps the two.
  const withReturn = () =>
    envelope('ZKAVLAN_ECHO', (r) => {
      r.addReturnTable('ET_R');
      r.addDataTable('IT_X', ['A']).addRow(['1']);
    });

  // Each case gives a name, a body, headers and the expected message. Bodies are functions because
  // this list is evaluated before beforeAll has run. Most cases edit a good envelope by text
  // replacement: if the app's output changes and a pattern no longer matches, the envelope stays
  // valid and the case fails with status 200. The control character cases replace the '1' of IV_A,
  // which envelope() sets.
  it.each<[string, () => string, Record<string, string> | undefined, RegExp]>([
    [
      'an XML declaration',
      () => '<?xml version="1.0"?>' + valid(),
      undefined,
      /no XML declaration/,
    ],
    ['text that is not XML', () => valid().slice(0, -10), undefined, /not well-formed/],
    [
      'white space between elements',
      () => valid().replace('<soapenv:Body>', '<soapenv:Body> '),
      undefined,
      /only elements belong/,
    ],
    [
      'another web namespace',
      () => valid().replace(`xmlns:web="${settings.webNamespace}"`, 'xmlns:web="urn:x"'),
      undefined,
      /soapenv:Envelope> has attributes/,
    ],
    [
      'another model namespace',
      () => valid().replaceAll(`xmlns="${settings.modelNamespace}"`, 'xmlns="urn:x"'),
      undefined,
      /Parameter> is in namespace "urn:x"/,
    ],
    [
      'attributes out of order',
      () =>
        valid().replace(/xmlns:xsi="([^"]*)" xmlns:xsd="([^"]*)"/, 'xmlns:xsd="$2" xmlns:xsi="$1"'),
      undefined,
      /expected xmlns:xsi=/,
    ],
    [
      'a missing xsi:type',
      () => valid().replace('<rfcName xsi:type="xsd:string">', '<rfcName>'),
      undefined,
      /<rfcName> has attributes none/,
    ],
    [
      'fields out of order',
      () =>
        valid().replace(/(<hostName[^>]*>[^<]*<\/hostName>)(<client[^>]*>[^<]*<\/client>)/, '$2$1'),
      undefined,
      /expected <hostName>, found <client>/,
    ],
    [
      'a return table after an input table',
      () =>
        withReturn().replace(
          /(<TMXSapTable[^]*?<\/TMXSapTable>)(<TMXSapTable[^]*?<\/TMXSapTable>)/,
          '$2$1',
        ),
      undefined,
      /must come before the input tables/,
    ],
    [
      'empty rows of an input table',
      () =>
        valid().replace(
          '<returnTable xsi:type="xsd:boolean">false</returnTable></TMXSapTable></rfcTables>',
          '<returnTable xsi:type="xsd:boolean">false</returnTable><rows></rows></TMXSapTable></rfcTables>',
        ),
      undefined,
      /without rows must have no <rows>/,
    ],
    [
      'a self-closing empty element',
      () => envelope('Z').replace(/<rfcTables ([^>]*)><\/rfcTables>/, '<rfcTables $1/>'),
      undefined,
      /must be written as a start tag and an end tag/,
    ],
    [
      'a returnTable that is no flag',
      () => withReturn().replace('>true</returnTable>', '>yes</returnTable>'),
      undefined,
      /must be "true" or "false"/,
    ],
    [
      'an unknown password',
      () =>
        valid().replace(
          `<password xsi:type="xsd:string">${settings.systems.erp.password}<`,
          '<password xsi:type="xsd:string">wrong<',
        ),
      undefined,
      /no system record matches hostName "127\.0\.0\.11"/,
    ],
    [
      'a client that does not belong to the host',
      () =>
        valid().replace('<client xsi:type="xsd:string">330<', '<client xsi:type="xsd:string">300<'),
      undefined,
      /no system record matches/,
    ],
    [
      'another Content-Type',
      valid,
      { 'Content-Type': 'text/xml', SOAPAction: '' },
      /Content-Type must be "text\/xml;charset=UTF-8"/,
    ],
    [
      'no SOAPAction',
      valid,
      { 'Content-Type': 'text/xml;charset=UTF-8' },
      /SOAPAction header is missing/,
    ],
    ...[
      ['a control character', 'a\u0001b'],
      ['the group separator a scanner sends', '0108690000\u001d21'],
      ['a reference to a control character', 'a&#1;b'],
      ['a hexadecimal reference to the group separator', 'a&#x1D;b'],
      ['a reference to U+FFFE', '&#xFFFE;'],
      ['an undefined entity', '&nbsp;'],
    ].map(
      ([what, value]) =>
        [
          `${what} in a value`,
          () => valid().replace('>1</value>', `>${value}</value>`),
          undefined,
          /not well-formed XML \(\d+:\d+: /,
        ] as [string, () => string, undefined, RegExp],
    ),
    [
      'a SOAPAction with a value',
      valid,
      { 'Content-Type': 'text/xml;charset=UTF-8', SOAPAction: 'call' },
      /SOAPAction header must be empty/,
    ],
  ])('faults on %s', async (_what, body, headers, message) => {
    // Cases with undefined headers get the default ones, since undefined triggers the default
    // parameter.
    const res = await post(body(), headers);
    expect(res.status).toBe(500);
    const text = await res.text();
    expect(text).toContain('<soapenv:Fault><faultcode>soapenv:Client</faultcode>');
    expect(faultString(text)).toMatch(message);
    // The messages quote parts of the request, such as the host name, but must not repeat the
    // password.
    expect(text).not.toContain(settings.systems.erp.password);
    // A refused envelope leaves no entry, so the log holds only calls that passed the checks.
    expect(await client.log()).toEqual([]);
  });

  it('reads a carriage return sent as a reference', async () => {
    // An XML parser turns a literal carriage return and line feed into a single line feed. The
    // pair survives only when the carriage return travels as a character reference.
    await post(envelope('ZKAVLAN_ECHO', (r) => r.addParam('IV_NOTE', 'a\r\nb')));
    expect((await client.log())[0].params[1]).toEqual({ name: 'IV_NOTE', value: 'a\r\nb' });
  });

  it('answers a body above the limit with 413, logging nothing', async () => {
    // The value alone is as long as the limit, so the envelope around it is enough to push the
    // body over.
    const res = await post(
      envelope('ZKAVLAN_ECHO', (r) => r.addParam('IV_RESIM', 'A'.repeat(BODY_LIMIT))),
    );
    expect([res.status, await res.text()]).toEqual([413, 'Payload Too Large']);
    expect(await client.log()).toEqual([]);
    // The server must go on answering after it has cut off a large body.
    expect((await post(envelope())).status).toBe(200);
  });

  it('accepts the envelope the app writes for every shape of table', async () => {
    expect((await post(valid())).status).toBe(200);
    expect((await post(withReturn())).status).toBe(200);
  });
});

describe('control API', () => {
  it('logs each call without the password, in order, filterable by RFC', async () => {
    await post(envelope('ZKAVLAN_ECHO', (r) => r.addReturnTable('ET_A')));
    await post(envelope('ZKAVLAN_WHOAMI', (r) => r.targetCrm()));
    const log = await client.log();
    expect(log.map((c) => c.rfcName)).toEqual(['ZKAVLAN_ECHO', 'ZKAVLAN_WHOAMI']);
    // Compares the whole entry, so an added field such as a password would fail the test.
    expect(log[0]).toEqual({
      rfcName: 'ZKAVLAN_ECHO',
      system: 'erp',
      client: '330',
      systemNumber: '01',
      params: [{ name: 'IV_A', value: '1' }],
      returnTables: ['ET_A'],
      inputTables: [],
    });
    // Searches the log as text, which finds the password in whatever field it might appear.
    expect(JSON.stringify(log)).not.toContain(settings.systems.crm.password);
    expect((await client.log('ZKAVLAN_WHOAMI')).map((c) => c.system)).toEqual(['crm']);
  });

  it('masks every parameter named like a password in the log, while the handler reads it', async () => {
    const res = await post(
      envelope('ZKAVLAN_ECHO', (r) => {
        // The first four names contain PASSWORD, in upper or lower case and at different places,
        // and are masked. IV_PASS does not contain the whole word and stays readable.
        r.addParam('IV_PASSWORD', 'Şifre1');
        r.addParam('PASSWORD', 'p2');
        r.addParam('IV_NEW_PASSWORD', 'p3');
        r.addParam('iv_password_old', 'p4');
        r.addParam('IV_PASS', 'görünür');
      }),
    );
    const [output] = await tables(res);
    // ECHO returns what the handler received, so this shows that masking touches the log's copy
    // and not the call itself.
    expect(output.getElementsByTagName('IV_PASSWORD')[0].textContent).toBe('Şifre1');
    expect((await client.log())[0].params).toEqual([
      { name: 'IV_A', value: '1' },
      { name: 'IV_PASSWORD', value: MASKED },
      { name: 'PASSWORD', value: MASKED },
      { name: 'IV_NEW_PASSWORD', value: MASKED },
      { name: 'iv_password_old', value: MASKED },
      { name: 'IV_PASS', value: 'görünür' },
    ]);
  });

  it('keeps a bounded copy of long values in the log, the handler reading them whole', async () => {
    // Four characters repeated 250,000 times make 1,000,000. The value is sent twice, as a
    // parameter and in a table, and the body must still be under BODY_LIMIT.
    const photo = 'QUJD'.repeat(250_000);
    const res = await post(
      envelope('ZKAVLAN_ECHO', (r) => {
        r.addParam('IV_RESIM', photo);
        r.addDataTable('IT_RESIM', ['DATA']).addRow([photo]);
      }),
    );
    const [output, table] = await tables(res);
    expect(output.getElementsByTagName('IV_RESIM')[0].textContent).toBe(photo);
    expect(table.getElementsByTagName('DATA')[0].textContent).toBe(photo);
    const [call] = await client.log();
    // The log keeps the first LOG_VALUE_LIMIT characters and adds the full length, here "…
    // (1000000 characters)".
    const cut = `${photo.slice(0, LOG_VALUE_LIMIT)}… (${photo.length} characters)`;
    expect(call.params[1]).toEqual({ name: 'IV_RESIM', value: cut });
    // Table cells are cut by the same rule as parameters. Rows are logged as plain lists of
    // values.
    expect(call.inputTables[0].rows).toEqual([[cut]]);
  });

  it('answers the next calls from a script, then from the handler again', async () => {
    // With times 2 the script answers two calls and is then used up, so the third gets the
    // handler's 200.
    await client.script({ rfc: 'ZKAVLAN_ECHO', reply: 'http-error', status: 503, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await post(envelope())).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  // Each case holds a script, the HTTP status it must lead to and a check of the body. The kinds
  // fail at different levels: http-error and soap-fault change the status, while not-xml,
  // exception and output-e arrive with 200 and can be told only from the body.
  it.each<[string, Parameters<SimClient['script']>[0], number, (text: string) => void]>([
    [
      'http-error',
      { rfc: 'ZKAVLAN_ECHO', reply: 'http-error', message: 'Bad Gateway', status: 502 },
      502,
      (t) => expect(t).toBe('Bad Gateway'),
    ],
    [
      'soap-fault',
      { rfc: 'ZKAVLAN_ECHO', reply: 'soap-fault', message: 'Arıza' },
      500,
      (t) => expect(faultString(t)).toBe('Arıza'),
    ],
    [
      'not-xml',
      { rfc: 'ZKAVLAN_ECHO', reply: 'not-xml' },
      200,
      (t) =>
        expect(() =>
          new DOMParser({
            // Makes any problem the parser reports into an error, so the check does not depend on
            // which problems it would throw for by itself.
            onError: () => {
              throw new Error();
            },
          }).parseFromString(t, 'text/xml'),
        ).toThrow(),
    ],
    [
      'exception',
      { rfc: 'ZKAVLAN_ECHO', reply: 'exception', message: 'Yok' },
      200,
      (t) => expect(t).toContain('&lt;EXCEPTION&gt;&lt;DESCRIPTION&gt;Yok&lt;/DESCRIPTION&gt;'),
    ],
    [
      'output-e',
      { rfc: 'ZKAVLAN_ECHO', reply: 'output-e', message: 'Olmadı' },
      200,
      (t) =>
        expect(t).toContain(
          '&lt;OUTPUT&gt;&lt;EV_RETURN&gt;E&lt;/EV_RETURN&gt;&lt;EV_MESSAGE&gt;Olmadı&lt;/EV_MESSAGE&gt;',
        ),
    ],
    [
      'http-error without a reason phrase',
      { rfc: 'ZKAVLAN_ECHO', reply: 'http-error', status: 502, message: '' },
      502,
      (t) => expect(t).toBe(''),
    ],
    [
      'reply with raw items',
      { rfc: 'ZKAVLAN_ECHO', reply: 'reply', rawItems: ['<T><item/></T>'] },
      200,
      (t) =>
        expect(t).toContain(
          '<callSapRFCByName2XMLReturn xsi:type="xsd:string"><T><item/></T></callSapRFCByName2XMLReturn>',
        ),
    ],
  ])('scripts %s', async (_kind, script, status, check) => {
    // The script has to be in place before the call, as it applies to calls that come after it.
    await client.script(script);
    const res = await post(envelope());
    expect(res.status).toBe(status);
    check(await res.text());
  });

  it('writes the values\' "&" bare in the item text with bareAmp, and escaped without it', async () => {
    const reply = {
      rfc: 'ZKAVLAN_ECHO',
      reply: 'reply' as const,
      output: { EV_STATUS: 'OK' },
      tables: [{ name: 'ZCRM_S_ERROR', rows: [{ MESSAGE: 'A & B <C>' }] }],
    };
    // Undoes only the outer escaping and does not parse the item, because the test is about the
    // exact text inside, which with a bare "&" is not well-formed XML.
    const itemTexts = async (res: Response) => {
      const doc = parse(await res.text());
      return Array.from(doc.getElementsByTagName('callSapRFCByName2XMLReturn'))
        .slice(1)
        .map((i) => i.textContent);
    };
    await client.script({ ...reply, bareAmp: true });
    // Only the ampersand of the value is left bare. The angle brackets stay escaped, so the tags
    // can still be told from the text.
    expect(await itemTexts(await post(envelope()))).toEqual([
      '<OUTPUT><EV_STATUS>OK</EV_STATUS></OUTPUT>',
      '<ZCRM_S_ERROR><item><MESSAGE>A & B &lt;C&gt;</MESSAGE></item></ZCRM_S_ERROR>',
    ]);
    // The first script was used up by one call, so this one answers the next. Without bareAmp the
    // same value carries &amp; in the item text.
    await client.script(reply);
    expect((await itemTexts(await post(envelope())))[1]).toBe(
      '<ZCRM_S_ERROR><item><MESSAGE>A &amp; B &lt;C&gt;</MESSAGE></item></ZCRM_S_ERROR>',
    );
  });

  it('answers with a script only the call that carries its "when" values; others pass it by', async () => {
    await client.script({
      rfc: 'ZKAVLAN_ECHO',
      reply: 'soap-fault',
      message: 'Benim',
      when: { IV_B: '2' },
    });
    // This call has no IV_B, so the handler answers it and the script stays waiting.
    expect((await post(envelope())).status).toBe(200);
    // The matching call gets the fault and uses the script up, which is why the same call gets 200
    // on the next line.
    const mine = await post(envelope('ZKAVLAN_ECHO', (r) => r.addParam('IV_B', '2')));
    expect(faultString(await mine.text())).toBe('Benim');
    expect((await post(envelope('ZKAVLAN_ECHO', (r) => r.addParam('IV_B', '2')))).status).toBe(200);
  });

  it.each<[string, Parameters<SimClient['script']>[0], number]>([
    ['an HTTP error', { rfc: 'ZKAVLAN_STATE', reply: 'http-error', status: 502, acted: true }, 502],
    ['a SOAP fault', { rfc: 'ZKAVLAN_STATE', reply: 'soap-fault', acted: true }, 500],
    ['a page that is not XML', { rfc: 'ZKAVLAN_STATE', reply: 'not-xml', acted: true }, 200],
  ])('with acted the handler runs before %s answers the call', async (_kind, script, status) => {
    // The first call runs the handler, which counts to 1, but the client sees only the scripted
    // failure. The second call then returns '2', proof that the first took effect, as when a reply
    // is lost after the work was done.
    await client.script(script);
    expect((await post(envelope('ZKAVLAN_STATE'))).status).toBe(status);
    const [out] = await tables(await post(envelope('ZKAVLAN_STATE')));
    expect(out.getElementsByTagName('EV_MESSAGE')[0].textContent).toBe('2');
  });

  it('without acted a scripted failure leaves the handler unrun', async () => {
    await client.script({ rfc: 'ZKAVLAN_STATE', reply: 'http-error', status: 502 });
    await post(envelope('ZKAVLAN_STATE'));
    // The counterpart of the case above: no run is counted after the failure, and the next call is
    // the handler's first, returning '1'.
    expect(await client.handled('ZKAVLAN_STATE')).toBe(0);
    const [out] = await tables(await post(envelope('ZKAVLAN_STATE')));
    expect(out.getElementsByTagName('EV_MESSAGE')[0].textContent).toBe('1');
    expect(await client.handled('ZKAVLAN_STATE')).toBe(1);
  });

  it('with acted a delayed reply is the one made at once, sent after the wait', async () => {
    await client.script({ rfc: 'ZKAVLAN_STATE', reply: 'delay', delayMs: 300, acted: true });
    // Not awaited, so that the poll below can watch the run count while the reply is still on its
    // way.
    const late = post(envelope('ZKAVLAN_STATE'));
    await expect.poll(() => client.handled('ZKAVLAN_STATE')).toBe(1);
    const [out] = await tables(await late);
    // The count is 1 in the reply and still 1 in the number of runs, so the handler was not run a
    // second time when the wait ended.
    expect(out.getElementsByTagName('EV_MESSAGE')[0].textContent).toBe('1');
    expect(await client.handled('ZKAVLAN_STATE')).toBe(1);
  });

  it('delays a reply', async () => {
    await client.script({ rfc: 'ZKAVLAN_ECHO', reply: 'delay', delayMs: 200 });
    const started = Date.now();
    expect((await post(envelope())).status).toBe(200);
    // The bound is 10 ms below the delay, to leave room for the rounding of timers and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  it.each([
    [{ reply: 'http-error' }, /"rfc"/],
    [{ rfc: 'Z', reply: 'later' }, /"reply" must be one of/],
    [{ rfc: 'Z', reply: 'delay', delayMs: -1 }, /"delayMs"/],
    [{ rfc: 'Z', reply: 'reply', output: { A: 1 } }, /"output"/],
    [{ rfc: 'Z', reply: 'reply', tables: [{ name: 'T' }] }, /"tables"/],
    [{ rfc: 'Z', reply: 'reply', bareAmp: 'yes' }, /"bareAmp"/],
    [{ rfc: 'Z', reply: 'http-error', acted: 1 }, /"acted"/],
    [{ rfc: 'Z', reply: 'reply', when: { IV_A: 1 } }, /"when"/],
  ])('refuses a malformed script %j', async (script, message) => {
    // The cast gets the malformed scripts past the type check. The error must name the wrong
    // field, so each case matches on that name.
    await expect(client.script(script as never)).rejects.toThrow(message);
  });

  // Leaves something behind in all three places first: a log entry with a count of 1, and a script
  // that has not been used.
  it("reset empties the log, the scripts and the handlers' data", async () => {
    await post(envelope('ZKAVLAN_STATE'));
    await client.script({ rfc: 'ZKAVLAN_ECHO', reply: 'http-error' });
    await client.reset();
    // Checked before the posts below, since these write to the log themselves.
    expect(await client.log()).toEqual([]);
    // The unused script would have answered this call with an error.
    expect((await post(envelope())).status).toBe(200);
    const [out] = await tables(await post(envelope('ZKAVLAN_STATE')));
    // '1' and not '2', so the handler's count began again.
    expect(out.getElementsByTagName('EV_MESSAGE')[0].textContent).toBe('1');
  });
});

describe('static files', () => {
  // A path without a file extension gets the app's page, so that the app can handle the address
  // itself. A missing file with an extension gets 404, so a script or image is never answered with
  // HTML. fetch resolves the segments written %2e%2e before sending, so those paths arrive without
  // them; %2f is not a separator to it, and that path reaches the server as written. Either way
  // nothing outside appDir is returned.
  it.each([
    ['/main.js', 200, 'console.log(1)'],
    ['/count/42', 200, '<html>app</html>'],
    ['/%2e%2e/%2e%2e/etc/passwd', 200, '<html>app</html>'],
    ['/..%2f..%2f..%2fetc%2fpasswd', 200, '<html>app</html>'],
    ['/assets/missing.svg', 404, 'Not Found'],
    ['/chunk-ABC.js', 404, 'Not Found'],
    ['/%2e%2e/%2e%2e/etc/hosts.txt', 404, 'Not Found'],
    ['/count/42/', 200, '<html>app</html>'],
  ])('GET %s', async (path, status, body) => {
    const res = await fetch(sim.url + path);
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(body);
  });

  it("serves its own settings file in place of the build's", async () => {
    const res = await fetch(sim.url + '/settings.json');
    expect(res.headers.get('content-type')).toContain('application/json');
    // Compared as exact text, so it must be the file itself and not a parsed and rewritten copy.
    expect(await res.text()).toBe(readFileSync(SIM_SETTINGS_FILE, 'utf8'));
  });

  it('keeps API paths out of the app fallback', async () => {
    // Neither path has an extension, so the fallback would answer both with the app's page and
    // status 200. An unknown control path must give 404, and a GET on the gateway path 405.
    expect((await fetch(sim.url + '/__sim/nothing')).status).toBe(404);
    expect((await fetch(sim.url + GATEWAY_PATH)).status).toBe(405);
    expect(await (await fetch(sim.url + '/__sim/health')).text()).toBe('ok');
  });
});
