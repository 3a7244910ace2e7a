/*
 * Checks how the gateway client turns a SOAP reply into tables and how a call settles on each of
 * its two transports. The helpers build reply texts; a test either hands one to setResult through
 * `split`, or lets a fake native client or Angular's HTTP testing backend answer a real
 * callService. Both routes end in the same `tables` array, from which getTable picks a parser by
 * RFC name and table name. The reply reader loads lazily and setResult throws without it, so it
 * has to be loaded before the first test that splits a text directly. Failed calls reject with
 * plain strings, so the tests compare texts and not Error objects.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NativeHttp, NativeResponse } from './native-http';
import { RfcRequest } from './rfc-request';
import { RfcErrorPair, RfcOutput } from './rfc-output';
import { GATEWAY_HEADERS, replyReader, RfcService, TIMEOUT_TEXT } from './rfc-service';
import { NO_OUTPUT, requireOutput } from './require-output';
import { useTestSettings } from './settings.testing';

/**
 * "&" has to go first. In that order "<a>" becomes "&lt;a&gt;"; with "&" last, the ampersands just
 * written would be escaped again and give "&amp;lt;a&amp;gt;". A value that already holds "&lt;"
 * becomes "&amp;lt;", so decoding the envelope once gives back the table's own XML.
 */
const esc = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A gateway reply whose items carry the given contents as they are. */
function rawReply(...contents: string[]): string {
  // Contents go in unescaped, so the caller decides whether an item holds child elements or
  // escaped text.
  const items = contents.map(
    (c) => `<callSapRFCByName2XMLReturn xsi:type="xsd:string">${c}</callSapRFCByName2XMLReturn>`,
  );
  // The array wrapper has the same element name as the items inside it, so the name alone does not
  // tell an item from the wrapper. An XML declaration opens the text, and the DOCTYPE cases
  // further down use its "?>" as their place to insert.
  return (
    '<?xml version="1.0" encoding="utf-8"?><soapenv:Envelope xmlns:soapenv="http://schemas.xmlsoap.org/soap/envelope/"' +
    ' xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance"><soapenv:Body><ns1:callSapRFCByName2XMLResponse xmlns:ns1="urn:w">' +
    `<callSapRFCByName2XMLReturn xsi:type="soapenc:Array">${items.join('')}</callSapRFCByName2XMLReturn>` +
    '</ns1:callSapRFCByName2XMLResponse></soapenv:Body></soapenv:Envelope>'
  );
}

/** A gateway reply with each table's XML escaped into its item, as the gateway sends it. */
const reply = (...tables: string[]) => rawReply(...tables.map(esc));

const output = (fields: string) => `<OUTPUT>${fields}</OUTPUT>`;
/**
 * With no items it gives `<NAME></NAME>`, a table that is present but has no rows.
 */
const rows = (name: string, ...items: string[]) =>
  `<${name}>${items.map((i) => `<item>${i}</item>`).join('')}</${name}>`;

/**
 * Splitting needs no transport, so the HttpClient can be null. The RFC name plays no part in
 * setResult; getTable reads it later to choose the parser, and undefined stands for a reply whose
 * RFC is not known.
 */
function split(rfcName: string | undefined, text: string | null): RfcService {
  const s = new RfcService(null as unknown as HttpClient);
  s.rfcName = rfcName;
  s.setResult(text);
  return s;
}

/**
 * DOMParser does not throw on malformed XML but returns a document describing the error, so a
 * typing mistake in a fixture shows up as a failed expectation and not as an exception here.
 */
function element(xml: string): Element {
  return new DOMParser().parseFromString(xml, 'text/xml').documentElement;
}

/**
 * Stands in for the phone's HTTP client and records what the service sets and posts, so a test can
 * check the calls as well as the result.
 */
class FakeNative implements NativeHttp {
  headers: [string, string, string][] = [];
  timeout = 0;
  serializer = '';
  posted: { url: string; body: string }[] = [];
  /**
   * Takes a function and not a promise, so a rejecting answer comes into being when post is called
   * and already has someone waiting for it. A ready-made rejected promise could be reported as
   * unhandled first.
   */
  constructor(private readonly answer: () => Promise<NativeResponse>) {}
  isAvailable(): boolean {
    return true;
  }
  setHeader(host: string, name: string, value: string): void {
    this.headers.push([host, name, value]);
  }
  setDataSerializer(kind: 'utf8'): void {
    this.serializer = kind;
  }
  setRequestTimeout(seconds: number): void {
    this.timeout = seconds;
  }
  post(url: string, body: string): Promise<NativeResponse> {
    // Recorded before the answer is asked for, so a call that fails in transport still shows what
    // was sent.
    this.posted.push({ url, body });
    return this.answer();
  }
}

/**
 * Runs one callService on the native transport. `done` is handed back unawaited so that a test can
 * expect a rejection, and `native` comes with it for checking the recorded calls. `build` adds
 * parameters or tables before the envelope is written.
 */
function call(
  rfcName: string,
  answer: () => Promise<NativeResponse>,
  build?: (r: RfcRequest) => void,
): { done: Promise<RfcService>; native: FakeNative } {
  const native = new FakeNative(answer);
  const request = new RfcRequest();
  request.setRfcName(rfcName);
  build?.(request);
  return {
    done: new RfcService(null as unknown as HttpClient, native).callService(request),
    native,
  };
}

const ok = (body: string) => () => Promise.resolve({ status: 200, data: body });

/** An error as the native plugin rejects: the system's description and a code. */
const nativeError = (message: string, code: string) => Object.assign(new Error(message), { code });

// setResult reads without a call: load what the first call would.
beforeAll(() => replyReader());

describe('RfcService', () => {
  // callService takes the gateway URL from AppConfig on each call, so the settings have to be in
  // place before a test sends anything.
  beforeEach(() => useTestSettings());
  // Some tests silence console.log with a spy; this puts the real one back, so a later test does
  // not inherit the silence or the recorded calls.
  afterEach(() => vi.restoreAllMocks());

  describe('splitting the reply', () => {
    it('reads escaped items as tables of their own, skipping the array wrapper', () => {
      const s = split(
        'ZMOB_TT_CHANGE_ORDER',
        reply(output('<EV_STATUS>OK</EV_STATUS>'), rows('ZCRM_S_ERROR', '<MESSAGE>m</MESSAGE>')),
      );
      // A table is named by the root element of its item, and the tables keep the order of the
      // reply.
      expect(s.tables.map((t) => t.name)).toEqual(['OUTPUT', 'ZCRM_S_ERROR']);
      expect(s.getTable('ZCRM_S_ERROR')).toEqual(['m']);
    });

    it('reads items sent as markup', () => {
      const s = split(
        'ZMOB_TT_CHANGE_ORDER',
        rawReply(output('<EV_STATUS>OK</EV_STATUS>'), rows('ZCRM_S_ERROR')),
      );
      expect(s.getTable('OUTPUT')?.status).toBe('OK');
      // An empty list means the table came without rows; a table the reply lacks gives undefined.
      // Callers can tell the two apart.
      expect(s.getTable('ZCRM_S_ERROR')).toEqual([]);
    });

    it.each([
      ['escaped', rawReply('\n  ' + esc(output('<EV_STATUS>OK</EV_STATUS>')) + '\n')],
      ['markup', rawReply('\n  ' + output('<EV_STATUS>OK</EV_STATUS>') + '\n')],
    ])('ignores white space around an %s table', (_kind, text) => {
      expect(split(undefined, text).getTable('OUTPUT')?.status).toBe('OK');
    });

    it.each([
      [
        'escaped',
        reply(
          rows(
            'ZCRM_S_ERROR',
            '<MESSAGE>&lt;/item&gt;&lt;item&gt;&lt;MESSAGE&gt;x&lt;/MESSAGE&gt;</MESSAGE>',
          ),
        ),
      ],
      [
        'markup',
        rawReply(
          rows(
            'ZCRM_S_ERROR',
            '<MESSAGE>&lt;/item&gt;&lt;item&gt;&lt;MESSAGE&gt;x&lt;/MESSAGE&gt;</MESSAGE>',
          ),
        ),
      ],
    ])('keeps escaped markup inside a value of an %s table a value', (_kind, text) => {
      // In the escaped case the value passes through two decodings: "&amp;lt;/item&amp;gt;" in the
      // envelope becomes "&lt;/item&gt;" in the table's XML and then the text "</item>". Decoding
      // both levels before reading the rows would end the row early and make two rows out of one.
      const s = split('ZMOB_TT_CHANGE_ORDER', text);
      expect(s.tables.map((t) => t.name)).toEqual(['ZCRM_S_ERROR']);
      expect(s.getTable('ZCRM_S_ERROR')).toEqual(['</item><item><MESSAGE>x</MESSAGE>']);
    });

    it.each([
      ['a text that is not XML', '<html><body>Bakım<br></body></html>'],
      ['an empty body', ''],
      ['a reply without items', '<a><b/></a>'],
      ['empty items', rawReply('', '  ')],
    ])('gives no tables for %s', (_what, text) => {
      // These texts give no tables and no EXCEPTION either, so on the transport path callService
      // resolves and the caller finds out by missing OUTPUT. A null text is treated differently:
      // it does become an EXCEPTION.
      const s = split(undefined, text);
      expect(s.tables).toEqual([]);
      expect(s.getTable('OUTPUT')).toBeUndefined();
    });

    it('turns a table that cannot be read into an EXCEPTION, keeping the tables before it', () => {
      const s = split(
        undefined,
        rawReply(esc(output('<EV_STATUS>OK</EV_STATUS>')), '&lt;OUTPUT&gt;&lt;EV_STATUS&gt;'),
      );
      // An unreadable item does not throw out of setResult; it takes its place in the list as
      // EXCEPTION. As resultTests looks at EXCEPTION first, a call with such a reply rejects
      // although its OUTPUT was read.
      expect(s.tables.map((t) => t.name)).toEqual(['OUTPUT', 'EXCEPTION']);
      // The pattern asks for at least one character after the colon without fixing it, since the
      // wording of a parse error depends on the XML parser.
      expect(s.getTable('EXCEPTION')?.message).toMatch(/^Sunucu yanıtındaki tablo okunamadı: ./);
    });

    it.each([
      [
        'entities declared in it',
        '<!DOCTYPE ZCRM_S_ERROR [<!ENTITY row "<item><MESSAGE>sahte</MESSAGE></item>">]>' +
          rows('ZCRM_S_ERROR', '<MESSAGE>a</MESSAGE>').replace(
            '</ZCRM_S_ERROR>',
            '&row;</ZCRM_S_ERROR>',
          ),
      ],
      [
        'a declaration and a comment before it',
        '<?xml version="1.0"?>\n<!-- c --><!DOCTYPE T><T/>',
      ],
      ['an external subset', '<!DOCTYPE T SYSTEM "http://x.test/t.dtd"><T/>'],
    ])('refuses a table item with a DOCTYPE, %s, as unreadable', (_what, item) => {
      // `reply` escapes the item, so the envelope is well formed and the DOCTYPE appears when the
      // item's text is read as XML. In the first case, expanding &row; would add a second row,
      // "sahte", beside "a"; the whole table is refused instead and OUTPUT before it stays.
      const s = split('ZMOB_TT_CHANGE_ORDER', reply(output('<EV_STATUS>OK</EV_STATUS>'), item));
      expect(s.tables.map((t) => t.name)).toEqual(['OUTPUT', 'EXCEPTION']);
      expect(s.getTable('EXCEPTION')?.message).toBe(
        'Sunucu yanıtındaki tablo okunamadı: DOCTYPE bildirimi içeriyor.',
      );
    });

    it('reads the word DOCTYPE inside a value as text', () => {
      const s = split(
        'ZMOB_TT_CHANGE_ORDER',
        reply(rows('ZCRM_S_ERROR', '<MESSAGE>&lt;!DOCTYPE x&gt;</MESSAGE>')),
      );
      // In the table's XML the value is "&lt;!DOCTYPE x&gt;", character data and not a
      // declaration, so a plain search for the word in the decoded values would refuse a valid
      // table.
      expect(s.getTable('ZCRM_S_ERROR')).toEqual(['<!DOCTYPE x>']);
    });

    // The gateway escaped the table's markup once but left the values' "&" as they were.
    const bareAmp = (table: string) => rawReply(esc(table));

    it.each([
      [
        'the plain shape',
        rows(
          'ZCRM_S_ERROR',
          '<MESSAGE>A & B</MESSAGE>',
          '<MESSAGE>&amp; &lt;x&gt; &#304;&#x15F; &nbsp; R&D; &</MESSAGE>',
        ),
      ],
      [
        'a table for the full parser',
        '<ZCRM_S_ERROR kind="x"><item><MESSAGE>A & B</MESSAGE></item>' +
          '<item><MESSAGE>&amp; &lt;x&gt; &#304;&#x15F; &nbsp; R&D; &</MESSAGE></item></ZCRM_S_ERROR>',
      ],
    ])('reads values with a bare "&" in %s, references kept', (_shape, table) => {
      const s = split('ZMOB_TT_CHANGE_ORDER', bareAmp(table));
      expect(s.tables.map((t) => t.name)).toEqual(['ZCRM_S_ERROR']);
      // Both shapes must give the same values. "&amp;", "&lt;" and the numeric references &#304;
      // and &#x15F; are decoded, to "&", "<", "İ" and "ş". "&nbsp;" and "&D;" look like references
      // but XML does not predefine them, so they stay as typed, as does a lone "&" at the end.
      expect(s.getTable('ZCRM_S_ERROR')).toEqual(['A & B', '& <x> İş &nbsp; R&D; &']);
    });

    it('still refuses a table with a bare "&" that is unreadable for another reason', () => {
      const s = split(
        'ZMOB_TT_CHANGE_ORDER',
        bareAmp('<ZCRM_S_ERROR><item><MESSAGE>A & B</MESSAGE></ZCRM_S_ERROR>'),
      );
      // The missing `</item>` is a fault of its own: tolerating the bare "&" must not let a broken
      // row structure through, so EXCEPTION is the one table left.
      expect(s.tables.map((t) => t.name)).toEqual(['EXCEPTION']);
      expect(s.getTable('EXCEPTION')?.message).toMatch(/^Sunucu yanıtındaki tablo okunamadı: ./);
    });

    it('turns a missing reply text into an EXCEPTION', () => {
      expect(split(undefined, null).getTable('EXCEPTION')?.message).toBe(
        'Sunucudan yanıt metni gelmedi.',
      );
    });

    // Entities of a DOCTYPE would add rows no table held, replace them, or read another source;
    // such a reply is no reply at all, as a page that is not XML: no tables, so OUTPUT is missing.
    it.each([
      [
        'an internal entity that adds a row',
        reply(output('<EV_STATUS>OK</EV_STATUS>'), rows('ZCRM_S_ERROR', '<MESSAGE>m</MESSAGE>'))
          .replace(
            '?>',
            '?><!DOCTYPE soapenv:Envelope [<!ENTITY r "&#38;lt;item&#38;gt;&#38;lt;MESSAGE&#38;gt;9999&#38;lt;/MESSAGE&#38;gt;&#38;lt;/item&#38;gt;">]>',
          )
          .replace('&lt;/ZCRM_S_ERROR&gt;', '&r;&lt;/ZCRM_S_ERROR&gt;'),
      ],
      [
        'an internal entity that replaces the rows',
        reply(output('<EV_STATUS>OK</EV_STATUS>'), rows('ZCRM_S_ERROR', '<MESSAGE>m</MESSAGE>'))
          .replace('?>', '?><!DOCTYPE x [<!ENTITY r "&#38;lt;ZCRM_S_ERROR/&#38;gt;">]>')
          .replace(esc(rows('ZCRM_S_ERROR', '<MESSAGE>m</MESSAGE>')), '&r;'),
      ],
      [
        'an external entity',
        reply(output('<EV_STATUS>OK</EV_STATUS>'))
          .replace('?>', '?><!DOCTYPE x [<!ENTITY r SYSTEM "file:///etc/hostname">]>')
          .replace('&lt;/OUTPUT&gt;', '&r;&lt;/OUTPUT&gt;'),
      ],
      [
        'a DOCTYPE without entities',
        reply(output('<EV_STATUS>OK</EV_STATUS>')).replace('?>', '?><!DOCTYPE soapenv:Envelope>'),
      ],
      [
        'a DOCTYPE without a declaration',
        reply(output('<EV_STATUS>OK</EV_STATUS>')).replace(/^<\?xml[^>]*\?>/, '<!DOCTYPE x>'),
      ],
    ])('reads no table from a reply with %s', (_what, text) => {
      // In the first case "&#38;lt;item&#38;gt;" turns into "&lt;item&gt;" when the entity is
      // declared and into the text "<item>" when &r; is expanded, which would add a row 9999 to
      // ZCRM_S_ERROR. Refusing any DOCTYPE in the envelope, even one without entities, leaves
      // nothing to expand.
      const s = split('ZMOB_TT_CHANGE_ORDER', text);
      expect(s.tables).toEqual([]);
      // With no tables there is no EXCEPTION for the call to reject with, so a caller that needs
      // OUTPUT learns of the refusal through requireOutput.
      expect(() => requireOutput(s)).toThrow(NO_OUTPUT);
    });
  });

  describe('field values', () => {
    it.each([
      ['a text with entities as plain text', '<F>A &amp; B &lt;C&gt;</F>', 'A & B <C>'],
      ['Turkish letters unchanged', '<F>İşçi ğüç</F>', 'İşçi ğüç'],
      ['an empty element as the empty text', '<F/>', ''],
      [
        'elements as their markup',
        '<F><b>bold</b> &amp; <i>x</i></F>',
        '<b>bold</b> &amp; <i>x</i>',
      ],
    ])('gives %s', (_what, xml, expected) => {
      // A field that holds text alone is decoded, so "A &amp; B" gives "A & B". As soon as it
      // holds an element the result is markup, and "&amp;" stays escaped so that the string can
      // still be read as markup.
      expect(split(undefined, '').elementToString(element(xml))).toBe(expected);
    });
  });

  describe('getTable', () => {
    const twoOutputs = reply(
      output('<EV_STATUS>A</EV_STATUS>'),
      output('<EV_STATUS>B</EV_STATUS>'),
    );

    it('is absent before a reply and for a table the reply lacks', () => {
      // A new service has an empty table list, so getTable returns undefined before it needs a
      // parser.
      expect(new RfcService(null as unknown as HttpClient).getTable('OUTPUT')).toBeUndefined();
      expect(split(undefined, twoOutputs).getTable('ZCRM_S_ERROR')).toBeUndefined();
    });

    it('gives the first of two tables of one name, parsed afresh at every call', () => {
      const s = split(undefined, twoOutputs);
      const a = s.getTable('OUTPUT');
      const b = s.getTable('OUTPUT');
      expect(a?.status).toBe('A');
      expect(a).toEqual(b);
      // Nothing is cached: each getTable parses the stored element again. Changing one result
      // leaves the next one as the reply had it, and the cost of parsing comes back with every
      // call.
      expect(a).not.toBe(b);
    });

    it.each([
      ['ZMOB_TT_GET_ORDERS', 'none'],
      ['ZMOB_TT_GET_NOKTA_ORDERS', 'none'],
      ['ZMOB_GET_EQUI_LIST_WTYPE', 'none'],
      ['ZMOB_YS_GET_VALUES', 'none'],
      ['ZMOB_SLED_BARKOD_CHECK', 'barkod'],
      ['ZMOB_SLED_CHANGE_STATUS', 'barkod'],
      ['ZMOB_SET_ARIZA_LIMIT_ACT_ONAY', 'barkod'],
      ['ZMOB_INV_FINISH', 'full'],
      ['ZKAVLAN_NOT_IN_DISPATCH', 'full'],
      ['ZMOB_TT_CREATE_ORDER', 'full'],
    ])('reads OUTPUT of %s as %s', (rfc, kind) => {
      const s = split(
        rfc,
        reply(
          output('<EV_SUCCESS>X</EV_SUCCESS><EV_STATUS>OK</EV_STATUS><EV_MESSAGE>m</EV_MESSAGE>'),
        ),
      );
      // One OUTPUT, read three ways. "none" gives undefined although the table is in the reply.
      // "barkod" puts EV_SUCCESS into `result` and leaves EV_STATUS out. "full" takes EV_SUCCESS
      // as the message, "X", which the later EV_MESSAGE replaces with "m".
      const expected = {
        none: undefined,
        barkod: Object.assign(new RfcOutput(), { result: 'X', message: 'm' }),
        full: Object.assign(new RfcOutput(), { status: 'OK', message: 'm' }),
      }[kind];
      expect(s.getTable('OUTPUT')).toEqual(expected);
    });

    it.each(['ZMOB_TT_GET_ORDERS', 'ZMOB_INV_FINISH', undefined])(
      'reads EXCEPTION for every RFC (%s)',
      (rfc) => {
        // resultTests asks for EXCEPTION whatever the RFC, so its parser may not depend on an
        // RFC's own entry; without it, a backend failure of an RFC that has no OUTPUT parser would
        // pass as success.
        expect(
          split(rfc, reply('<EXCEPTION><DESCRIPTION>d</DESCRIPTION></EXCEPTION>')).getTable(
            'EXCEPTION',
          )?.message,
        ).toBe('d');
      },
    );

    it.each([
      ['a table its RFC does not list', 'ZMOB_TT_CHANGE_ORDER', 'ZCRM_S_CREATE2_TT'],
      ['a table listed only for another RFC', 'ZMOB_GET_COOLERS', 'ZCRM_S_ERROR'],
      ['a name like an object member', 'ZMOB_TT_CHANGE_ORDER', 'constructor'],
    ])('is absent for %s', (_what, rfc, table) => {
      const s = split(rfc, reply(rows(table, '<MESSAGE>m</MESSAGE>')));
      expect(s.tables.map((t) => t.name)).toEqual([table]);
      // Splitting keeps the table under its name, and the RFC decides whether it can be read. The
      // name "constructor" guards the lookup: in a plain object it would find the member inherited
      // from Object.prototype instead of nothing.
      expect(s.getTable(table)).toBeUndefined();
    });

    it('reads both text lists of ZMOB_TT_CREATE_ORDER', () => {
      const s = split(
        'ZMOB_TT_CREATE_ORDER',
        reply(
          rows('ZCRM_S_ERROR', '<MESSAGE>a</MESSAGE>'),
          rows('ZCRM_S_CREATE2_TT', '<BELGENO>0000123</BELGENO>'),
        ),
      );
      expect(s.getTable('ZCRM_S_ERROR')).toEqual(['a']);
      // Document numbers are kept as strings; as a number "0000123" would become 123 and lose its
      // zeros.
      expect(s.getTable('ZCRM_S_CREATE2_TT')).toEqual(['0000123']);
    });

    it('reads error pairs of ZMOB_CREATE_ARIYET_DOCUMENTS', () => {
      const s = split(
        'ZMOB_CREATE_ARIYET_DOCUMENTS',
        reply(
          rows(
            'ZCRM_TT_ERROR_MSG',
            '<TYPE>E</TYPE><MESSAGE>Hata</MESSAGE>',
            '<MESSAGE>yalnız mesaj</MESSAGE>',
          ),
        ),
      );
      expect(s.getTable<RfcErrorPair>('ZCRM_TT_ERROR_MSG')).toEqual([
        Object.assign(new RfcErrorPair(), { TYPE: 'E', MESSAGE: 'Hata' }),
        Object.assign(new RfcErrorPair(), { TYPE: '', MESSAGE: 'yalnız mesaj' }),
      ]);
    });
  });

  describe('export and failure records', () => {
    // One instance can serve all these tests because the parsers work on the element they are
    // given and leave `tables` and `rfcName` alone. Building it while the tests are collected is
    // fine, as the constructor does not need the reader.
    const s = new RfcService(null as unknown as HttpClient);

    it.each<[string, string, Partial<RfcOutput>]>([
      [
        'status and message',
        '<EV_STATUS>ER</EV_STATUS><EV_MESSAGE>Kayıt bulunamadı</EV_MESSAGE>',
        { status: 'ER', message: 'Kayıt bulunamadı' },
      ],
      ['an empty element as the empty text', '<EV_SARTNAME/>', { sartname: '' }],
      [
        'the later of two elements of one field',
        '<EX_RETURN>S</EX_RETURN><E_OTHER_RETURN>E</E_OTHER_RETURN>',
        { result: 'E' },
      ],
      ['EV_SUCCESS as the message', '<EV_SUCCESS>X</EV_SUCCESS>', { message: 'X' }],
      [
        'a price with a point',
        '<EV_FIYAT> 12.50 </EV_FIYAT><EV_PB>TRY</EV_PB>',
        { malzemeFiyat: 12.5, malzemeFiyatPB: 'TRY' },
      ],
      ['an empty price as 0', '<EV_FIYAT></EV_FIYAT>', { malzemeFiyat: 0 }],
      ['a price with a comma as NaN', '<EV_FIYAT>12,5</EV_FIYAT>', { malzemeFiyat: NaN }],
      [
        'unknown elements and text ignored',
        'x<EV_OTHER>1</EV_OTHER><constructor>2</constructor><EV_GUID>g</EV_GUID>',
        { guid: 'g' },
      ],
      [
        'a flag and a number',
        '<EV_PROMPT_CONFIRM>X</EV_PROMPT_CONFIRM><OBJECT_ID>0042</OBJECT_ID>',
        { promptConfirm: 'X', objectId: '0042' },
      ],
    ])('itemOutput reads %s, every other field unset', (_what, fields, expected) => {
      // toEqual treats an undefined field like a missing one and NaN as equal to NaN, so the row
      // for "12,5" can state its result directly. Surrounding blanks in a price do not matter: "
      // 12.50 " gives 12.5.
      expect(s.itemOutput(element(output(fields)))).toEqual(
        Object.assign(new RfcOutput(), expected),
      );
    });

    it('itemOutput leaves a field without its element undefined', () => {
      const out = s.itemOutput(element(output('<EV_STATUS>OK</EV_STATUS>')));
      // undefined says that the element was missing, while an empty element gives the empty text.
      expect(out.sartname).toBeUndefined();
      expect(out.status).toBe('OK');
    });

    it('itemOutputBarkodCheck reads only the message and EV_SUCCESS', () => {
      const out = s.itemOutputBarkodCheck(
        element(
          output(
            '<EV_SUCCESS>X</EV_SUCCESS><EV_STATUS>OK</EV_STATUS><EV_MESSAGE>Barkod uygun</EV_MESSAGE><EV_RETURN>E</EV_RETURN>',
          ),
        ),
      );
      // EV_RETURN "E" is in the reply, yet `result` is "X" from EV_SUCCESS. Reading EV_RETURN as
      // well would make callService reject a barcode check that succeeded.
      expect(out).toEqual(Object.assign(new RfcOutput(), { result: 'X', message: 'Barkod uygun' }));
    });

    it.each([
      ['no DESCRIPTION', '<EXCEPTION/>', undefined],
      ['an empty one', '<EXCEPTION><DESCRIPTION/></EXCEPTION>', ''],
      [
        'the last of two',
        '<EXCEPTION><DESCRIPTION>a</DESCRIPTION><DESCRIPTION>b</DESCRIPTION></EXCEPTION>',
        'b',
      ],
    ])('itemException with %s', (_what, xml, message) => {
      // Neither undefined nor the empty text makes a call reject, since resultTests asks for a
      // message that is not empty.
      expect(s.itemException(element(xml)).message).toBe(message);
    });

    it('TabelaOrderErrMessage gives one text per row, empty for a row without MESSAGE', () => {
      const table = element(
        '<ZCRM_S_ERROR> <item><MESSAGE>a</MESSAGE></item><item><TYPE>E</TYPE></item><other/><item><MESSAGE>x</MESSAGE><MESSAGE>c</MESSAGE></item></ZCRM_S_ERROR>',
      );
      // Four child elements give three texts: `<other/>` is no row and is skipped, the row without
      // MESSAGE keeps its place with an empty text, and of two MESSAGE elements the later one,
      // "c", counts.
      expect(s.TabelaOrderErrMessage(table)).toEqual(['a', '', 'c']);
    });

    it('TabelaCreateOrderReturnTable keeps leading zeros', () => {
      expect(
        s.TabelaCreateOrderReturnTable(
          element(rows('ZCRM_S_CREATE2_TT', '<BELGENO>0008000123</BELGENO>')),
        ),
      ).toEqual(['0008000123']);
    });
  });

  describe('native transport and result tests', () => {
    it('registers the headers for the gateway host, UTF-8 and 60 s, and posts the envelope', async () => {
      const { done, native } = call(
        'ZMOB_INV_FINISH',
        ok(reply(output('<EV_STATUS>OK</EV_STATUS>'))),
      );
      const service = await done;
      expect(native.headers).toEqual(
        Object.entries(GATEWAY_HEADERS).map(([n, v]) => ['gateway.test', n, v]),
      );
      // The service holds its time-out in milliseconds and the native client takes seconds: 60000
      // / 1000 = 60, rounded up when it does not divide evenly.
      expect([native.serializer, native.timeout]).toEqual(['utf8', 60]);
      expect(native.posted[0].url).toBe('http://gateway.test/SapRFCWebService/services/RFCService');
      expect(native.posted[0].body).toContain(
        '<rfcName xsi:type="xsd:string">ZMOB_INV_FINISH</rfcName>',
      );
      // The service takes the name over from the request just before sending; without it getTable
      // could not choose the parser for this RFC's OUTPUT.
      expect(service.rfcName).toBe('ZMOB_INV_FINISH');
      expect(service.getTable('OUTPUT')?.status).toBe('OK');
    });

    it.each<[string, () => Promise<NativeResponse>, string]>([
      [
        'an HTTP error status',
        () => Promise.resolve({ status: 500, data: '<fault/>' }),
        'Internal Server Error',
      ],
      [
        'a status the table does not know',
        () => Promise.resolve({ status: 599, data: '' }),
        'HTTP 599',
      ],
      [
        'a failed connection',
        () =>
          Promise.reject(
            nativeError('The Internet connection appears to be offline.', 'NSURLErrorDomain'),
          ),
        'The Internet connection appears to be offline.',
      ],
      [
        'a refused connection on Android',
        () => Promise.reject(nativeError('Failed to connect to /10.0.0.1:80', 'ConnectException')),
        'Failed to connect to /10.0.0.1:80',
      ],
      ...(
        [
          ['iOS', 'The request timed out.', 'NSURLErrorDomain'],
          ['iOS in Turkish', 'İstek zaman aşımına uğradı.', 'NSURLErrorDomain'],
          ['Android, reading', 'Read timed out', 'SocketTimeoutException'],
          [
            'Android, connecting',
            'failed to connect to /10.0.0.1 (port 80) from /10.0.2.15 (port 40312) after 60000ms',
            'SocketTimeoutException',
          ],
        ] as const
      ).map(
        ([where, message, code]) =>
          [
            `a time-out on ${where}`,
            () => Promise.reject(nativeError(message, code)),
            TIMEOUT_TEXT,
          ] as [string, () => Promise<NativeResponse>, string],
      ),
    ])('rejects on %s with the status text and logs it', async (_what, answer, text) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // The offline and the timed-out iOS rows carry the same code, so the code alone does not
      // mark a time-out there and the message has to count too. On Android the message varies
      // between connecting and reading while the code stays the same.
      await expect(call('ZMOB_INV_FINISH', answer).done).rejects.toBe(text);
      expect(log).toHaveBeenCalledWith('There was an error: ' + text);
    });

    it.each<[string, string, string, string | null]>([
      [
        'EXCEPTION with a text, OUTPUT fine',
        'ZMOB_INV_FINISH',
        reply(
          output('<EV_STATUS>OK</EV_STATUS>'),
          '<EXCEPTION><DESCRIPTION>Bağlantı yok</DESCRIPTION></EXCEPTION>',
        ),
        'Bağlantı yok',
      ],
      [
        'EXCEPTION without a text',
        'ZMOB_INV_FINISH',
        reply('<EXCEPTION><DESCRIPTION/></EXCEPTION>'),
        null,
      ],
      [
        'OUTPUT result E',
        'ZMOB_INV_FINISH',
        reply(output('<EV_RETURN>E</EV_RETURN><EV_MESSAGE>Kayıt bulunamadı</EV_MESSAGE>')),
        'Kayıt bulunamadı',
      ],
      [
        'OUTPUT result E without a message',
        'ZMOB_INV_FINISH',
        reply(output('<E_RETURN>E</E_RETURN>')),
        '',
      ],
      ['OUTPUT result S', 'ZMOB_INV_FINISH', reply(output('<EV_RETURN>S</EV_RETURN>')), null],
      ['OUTPUT status ER', 'ZMOB_INV_FINISH', reply(output('<EV_STATUS>ER</EV_STATUS>')), null],
      [
        'result E of an RFC without OUTPUT parser',
        'ZMOB_TT_GET_ORDERS',
        reply(output('<EV_RETURN>E</EV_RETURN>')),
        null,
      ],
      [
        'EV_RETURN E of a barcode check',
        'ZMOB_SLED_BARKOD_CHECK',
        reply(output('<EV_RETURN>E</EV_RETURN>')),
        null,
      ],
      [
        'EV_SUCCESS E of a barcode check',
        'ZMOB_SLED_BARKOD_CHECK',
        reply(output('<EV_SUCCESS>E</EV_SUCCESS><EV_MESSAGE>Geçersiz</EV_MESSAGE>')),
        'Geçersiz',
      ],
      [
        'a table that cannot be read',
        'ZMOB_INV_FINISH',
        rawReply('&lt;OUTPUT&gt;'),
        'Sunucu yanıtındaki tablo okunamadı',
      ],
      ['a reply that is not XML', 'ZMOB_INV_FINISH', 'Service Unavailable', null],
    ])('%s', async (_what, rfc, body, rejection) => {
      const { done } = call(rfc, ok(body));
      // null marks a call that resolves. It is compared strictly because the empty text is a
      // rejection too: that of an OUTPUT with result "E" and no message. A status "ER" does not
      // reject, and neither does a reply that is not XML; judging those is left to the caller.
      if (rejection === null) await expect(done).resolves.toBeInstanceOf(RfcService);
      else
        await expect(done).rejects.toSatisfy(
          (t: unknown) => typeof t === 'string' && t.startsWith(rejection),
        );
    });

    it('refuses a text XML cannot carry before anything is sent', async () => {
      const { done, native } = call('ZMOB_INV_CHECK', ok(reply(output(''))), (r) =>
        r.addDataTable('IT_BARKOD', ['BARKOD']).addRow(['0108690000\u001d21ABC']),
      );
      // Row and character are counted from 1: "0108690000" takes up ten characters, so the control
      // character after it is the eleventh.
      await expect(done).rejects.toBe(
        '"IT_BARKOD" tablosunun 1. satırındaki "BARKOD" hücresinde sunucuya gönderilemeyen bir karakter var: U+001D (11. karakter).',
      );
      expect(native.posted).toEqual([]);
      // No headers either: the envelope is built, and can fail, before the native client is
      // touched.
      expect(native.headers).toEqual([]);
    });

    it('counts a failing presence check as no native client', () => {
      const native = new FakeNative(ok(''));
      native.isAvailable = () => {
        throw new Error('no bridge');
      };
      // An exception from the presence check counts as "not there", so a call goes on to the
      // HttpClient path instead of failing.
      expect(new RfcService(null as unknown as HttpClient, native).hasNativeHttp()).toBe(false);
    });
  });
});

describe('RfcService in a browser', () => {
  // The override on the instance steers the service to HttpClient. Should a call reach the native
  // client all the same, it rejects with "not used" and the test fails.
  const noNative = new FakeNative(() => Promise.reject(new Error('not used')));
  noNative.isAvailable = () => false;
  let http: HttpTestingController;

  beforeEach(() => {
    useTestSettings();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails a test that left a request unanswered or sent one it did not expect.
    http.verify();
    vi.restoreAllMocks();
  });

  // Returns the promise unawaited, because the request has to be answered through `http` before it
  // can settle.
  function send(build?: (r: RfcRequest) => void): Promise<RfcService> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_INV_FINISH');
    build?.(request);
    return new RfcService(TestBed.inject(HttpClient), noNative).callService(request);
  }

  // Angular gives "OK" for an error status that came without a reason phrase (HTTP/2 never
  // sends one); a reason phrase of the gateway's own is not shown either, as on the phone.
  it.each([
    [500, '', 'Internal Server Error'],
    [502, 'Proxy Error', 'Bad Gateway'],
    [413, '', 'Payload Too Large'],
    [599, '', 'HTTP 599'],
  ])(
    'rejects status %i (reason %j) with the text the phone shows',
    async (status, reason, text) => {
      // No await is needed before expectOne: without a write gate, callService runs up to the HTTP
      // request before it first waits. A wait added earlier in that path would make expectOne find
      // no request.
      const done = send();
      http.expectOne(() => true).flush('', { status, statusText: reason });
      await expect(done).rejects.toBe(text);
      // The same status goes through the native path as well, which holds both transports to one
      // text: 502 gives "Bad Gateway" on either, and the reason "Proxy Error" is dropped.
      const phone = new RfcService(
        null as unknown as HttpClient,
        new FakeNative(() => Promise.resolve({ status, data: '' })),
      );
      const request = new RfcRequest();
      request.setRfcName('ZMOB_INV_FINISH');
      await expect(phone.callService(request)).rejects.toBe(text);
    },
  );

  it('keeps the text of a call that got no answer at all', async () => {
    const done = send();
    http
      .expectOne(() => true)
      .error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
    // Status 0 means that no HTTP answer came, so there is no status to look up and the text of
    // the error itself is passed on.
    await expect(done).rejects.toBe('Unknown Error');
  });

  it('refuses a text XML cannot carry without a request', async () => {
    await expect(send((r) => r.addParam('IV_BARKOD', '\u001d'))).rejects.toMatch(
      /^"IV_BARKOD" parametresinde sunucuya gönderilemeyen bir karakter var: U\+001D/,
    );
    // Checked after the rejection, so it covers the whole call: the refusal comes from building
    // the envelope, before HttpClient is used.
    http.expectNone(() => true);
  });
});
