/*
 * Checks the text that RfcRequest.toXml produces, with no network involved. The first block
 * compares the envelope, its empty parts and the chosen target system with fixed expectations; the
 * second covers characters that XML forbids. Both load the test settings before each test, because
 * toXml reads AppConfig at conversion time. The closing round trip feeds generated texts through
 * toXml, predicts with a separate character check whether each must be refused, and parses the
 * accepted ones back to compare them with the input.
 */
import { AppConfig } from './app-config';
import { RfcRequest, UnsendableTextError } from './rfc-request';
import { useTestSettings } from './settings.testing';

/**
 * Host and client are neighbours, while `.*` skips the destination before the system number. The
 * dot stops at a line feed, so this relies on toXml writing these elements on one line.
 */
const SYSTEM_RE =
  /<hostName xsi:type="xsd:string">([^<]*)<\/hostName><client xsi:type="xsd:string">([^<]*)<\/client>.*<systemNumber xsi:type="xsd:string">([^<]*)<\/systemNumber>/;

/**
 * Converts the request on every call, so calling it again after a settings change shows the new
 * target. A missing record throws here instead of giving undefined parts to the comparison.
 */
function system(request: RfcRequest): [host: string, client: string, systemNumber: string] {
  const m = SYSTEM_RE.exec(request.toXml());
  if (!m) throw new Error('no system record in the envelope');
  return [m[1], m[2], m[3]];
}

describe('RfcRequest.toXml', () => {
  beforeEach(() => useTestSettings());

  // Compares the complete string, so the order of elements and attributes counts as well as their
  // content.
  it('writes the whole envelope of one call', () => {
    const r = new RfcRequest();
    r.setRfcName('ZMOB_TT_CREATE_ORDER');
    r.targetCrm();
    r.addParam('IV_KUNNR', '12345');
    r.addParam('IV_NOTE', 'A&B<İş');
    // The same name and value a second time: parameters are a list, not a map, so both entries
    // must appear, in the order added.
    r.addParam('IV_KUNNR', '12345');
    const items = r.addDataTable('IT_ITEMS', ['MATNR', 'ADET', 'ACIKLAMA']);
    items.addRow(['100', '2', 'x>y']);
    // Two cells under three columns: the row is written with two anyType elements and is not
    // padded.
    items.addRow(['200', '1']);
    // An input table without rows leaves out the rows element entirely, unlike a return table,
    // which writes it as nil.
    r.addDataTable('ET_ERROR', ['MESSAGE']);
    // Added last but expected first, because toXml writes the return tables before the input
    // tables.
    r.addReturnTable('ET_RETURN');

    expect(r.toXml()).toBe(
      '<soapenv:Envelope xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance"' +
        ' xmlns:xsd="http://www.w3.org/2001/XMLSchema"' +
        ' xmlns:soapenv="http://schemas.xmlsoap.org/soap/envelope/"' +
        ' xmlns:web="urn:test:web"' +
        ' xmlns:soapenc="http://schemas.xmlsoap.org/soap/encoding/">' +
        '<soapenv:Header/>' +
        '<soapenv:Body>' +
        '<web:callSapRFCByName2XML soapenv:encodingStyle="http://schemas.xmlsoap.org/soap/encoding/">' +
        '<hostName xsi:type="xsd:string">10.0.0.4</hostName>' +
        '<client xsi:type="xsd:string">300</client>' +
        '<destination xsi:type="xsd:string">CRP</destination>' +
        '<systemNumber xsi:type="xsd:string">01</systemNumber>' +
        '<userId xsi:type="xsd:string">crmus</userId>' +
        '<password xsi:type="xsd:string">11223344</password>' +
        '<rfcName xsi:type="xsd:string">ZMOB_TT_CREATE_ORDER</rfcName>' +
        '<ippParams xsi:type="web:ArrayOf_tns1_Parameter" soapenc:arrayType="mod:Parameter[]" xmlns:mod="urn:test:model">' +
        '<Parameter xmlns="urn:test:model">' +
        '<key xsi:type="xsd:string">IV_KUNNR</key><value xsi:type="xsd:string">12345</value>' +
        '</Parameter>' +
        '<Parameter xmlns="urn:test:model">' +
        '<key xsi:type="xsd:string">IV_NOTE</key><value xsi:type="xsd:string">A&amp;B&lt;İş</value>' +
        '</Parameter>' +
        '<Parameter xmlns="urn:test:model">' +
        '<key xsi:type="xsd:string">IV_KUNNR</key><value xsi:type="xsd:string">12345</value>' +
        '</Parameter>' +
        '</ippParams>' +
        '<rfcTables xsi:type="web:ArrayOf_tns1_TMXSapTable" soapenc:arrayType="mod:TMXSapTable[]" xmlns:mod="urn:test:model">' +
        '<TMXSapTable xmlns="urn:test:model">' +
        '<columnNames xsi:nil="true"/>' +
        '<name xsi:type="xsd:string">ET_RETURN</name>' +
        '<returnTable xsi:type="xsd:boolean">true</returnTable>' +
        '<rows xsi:nil="true"/>' +
        '</TMXSapTable>' +
        '<TMXSapTable xmlns="urn:test:model">' +
        '<columnNames><string>MATNR</string><string>ADET</string><string>ACIKLAMA</string></columnNames>' +
        '<name xsi:type="xsd:string">IT_ITEMS</name>' +
        '<returnTable xsi:type="xsd:boolean">false</returnTable>' +
        '<rows>' +
        '<Data><columns>' +
        '<anyType xsi:type="xsd:string">100</anyType>' +
        '<anyType xsi:type="xsd:string">2</anyType>' +
        '<anyType xsi:type="xsd:string">x&gt;y</anyType>' +
        '</columns></Data>' +
        '<Data><columns>' +
        '<anyType xsi:type="xsd:string">200</anyType>' +
        '<anyType xsi:type="xsd:string">1</anyType>' +
        '</columns></Data>' +
        '</rows>' +
        '</TMXSapTable>' +
        '<TMXSapTable xmlns="urn:test:model">' +
        '<columnNames><string>MESSAGE</string></columnNames>' +
        '<name xsi:type="xsd:string">ET_ERROR</name>' +
        '<returnTable xsi:type="xsd:boolean">false</returnTable>' +
        '</TMXSapTable>' +
        '</rfcTables>' +
        '</web:callSapRFCByName2XML>' +
        '</soapenv:Body>' +
        '</soapenv:Envelope>',
    );
  });

  it('writes empty parameter and table arrays, and an unset RFC name, as start and end tags', () => {
    const xml = new RfcRequest().toXml();
    expect(xml).toContain('<rfcName xsi:type="xsd:string"></rfcName>');
    // `[^>]*">` runs to the end of the start tag, so the match succeeds only when the end tag
    // follows with nothing between them.
    expect(xml).toMatch(/<ippParams [^>]*"><\/ippParams>/);
    expect(xml).toMatch(/<rfcTables [^>]*"><\/rfcTables>/);
  });

  it('writes an empty value as start and end tag', () => {
    const r = new RfcRequest();
    r.addParam('IV_EMPTY', '');
    expect(r.toXml()).toContain('<value xsi:type="xsd:string"></value>');
  });

  it('is well-formed XML that a parser reads back', () => {
    const r = new RfcRequest();
    r.setRfcName('Z');
    // Quotes are not escaped in element content, only `&`, `<`, `>` and CR are; the parse shows
    // that both kinds of quote still come back unchanged.
    r.addParam('IV_X', '<&>"\'');
    r.addDataTable('IT', ['A']).addRow(['ğüşıöçİ']);
    const doc = new DOMParser().parseFromString(r.toXml(), 'text/xml');
    // DOMParser does not throw on malformed input but returns a document with a parsererror
    // element, so this has to be checked before any value is trusted.
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    // The elements have no prefix and take their namespace from the xmlns on Parameter or
    // TMXSapTable, hence the lookup by namespace. The request has one parameter and one cell, so
    // index 0 is the right one.
    expect(doc.getElementsByTagNameNS('urn:test:model', 'value')[0].textContent).toBe('<&>"\'');
    expect(doc.getElementsByTagNameNS('urn:test:model', 'anyType')[0].textContent).toBe('ğüşıöçİ');
  });

  it.each<[string, (r: RfcRequest) => void, [string, string, string]]>([
    ['ERP by default', () => undefined, ['10.0.0.1', '330', '01']],
    ['CRM', (r) => r.targetCrm(), ['10.0.0.4', '300', '01']],
    ['the SAP test system', (r) => r.targetSAPTest(), ['10.0.0.3', '330', '00']],
    [
      'the SAP test system even with CRM set',
      (r) => {
        // Both flags end up set. The SAP test system wins because serverInfo looks at sapTest
        // first, not because it was called last.
        r.targetCrm();
        r.targetSAPTest();
      },
      ['10.0.0.3', '330', '00'],
    ],
  ])('goes to %s', (_what, target, expected) => {
    const r = new RfcRequest();
    target(r);
    expect(system(r)).toEqual(expected);
  });

  it('asks for the system record when converted, so a later test switch is honoured', () => {
    const erp = new RfcRequest();
    const crm = new RfcRequest();
    crm.targetCrm();
    const sapTest = new RfcRequest();
    sapTest.targetSAPTest();
    expect([system(erp), system(crm), system(sapTest)]).toEqual([
      ['10.0.0.1', '330', '01'],
      ['10.0.0.4', '300', '01'],
      ['10.0.0.3', '330', '00'],
    ]);
    AppConfig.setTest();
    expect([system(erp), system(crm), system(sapTest)]).toEqual([
      ['10.0.0.2', '330', '00'],
      ['10.0.0.5', '300', '00'],
      ['10.0.0.3', '330', '00'],
    ]);
  });

  it('does not change the request and gives the same text twice', () => {
    const r = new RfcRequest();
    r.setRfcName('A');
    r.addParam('P', '1');
    // Two conversions of one object: text left over from the first would make the second longer.
    expect(r.toXml()).toBe(r.toXml());
    expect(r.params).toEqual([{ name: 'P', value: '1' }]);
  });
});

/** XML 1.0's Char production, code point by code point (a lone surrogate is one of them). */
function isXmlText(text: string): boolean {
  // Iterating a string goes by code point, so a valid surrogate pair arrives as one character
  // above 0xffff. A lone half such as U+D83D falls between 0xd7ff and 0xe000 and fails every
  // range.
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    const ok =
      cp === 0x9 ||
      cp === 0xa ||
      cp === 0xd ||
      (cp >= 0x20 && cp <= 0xd7ff) ||
      (cp >= 0xe000 && cp <= 0xfffd) ||
      (cp >= 0x10000 && cp <= 0x10ffff);
    if (!ok) return false;
  }
  // The empty text gets here without a single check and counts as sendable.
  return true;
}

/** A small seeded generator (mulberry32), so a failing case can be run again. */
function random(seed: number): () => number {
  // The state lives in the closure, so each generator has its own sequence; `>>> 0` keeps it an
  // unsigned 32-bit number.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product, which a plain multiplication would round
    // away once it passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so an index made from it
    // stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Texts mixing what markup, scanners and keyboards give, each piece equally likely. */
function randomText(next: () => number): string {
  const pick = (n: number) => Math.floor(next() * n);
  const pieces: (() => string)[] = [
    () => 'aZ0 -'[pick(5)],
    () => '&<>"\']'[pick(6)],
    () => ']]>',
    () => '&amp;',
    () => '\r\n\t'[pick(3)],
    () => 'İışğüçö'[pick(7)],
    () => String.fromCharCode(pick(0x20)),
    () => '\u001d',
    () => ['\ufffe', '\uffff', '\ufffd', '\u007f', '\u0085'][pick(5)],
    () => String.fromCharCode(0xd800 + pick(0x800)),
    () => String.fromCodePoint(0x10000 + pick(0x100000)),
    () => '😀',
    () => String.fromCharCode(pick(0x10000)),
  ];
  let out = '';
  // The count is drawn once, from 0 to 11 pieces; 0 gives the empty text.
  for (let n = pick(12); n > 0; n--) {
    // Mostly sendable pieces, so both outcomes are common.
    const i = next() < 0.75 ? [0, 1, 2, 3, 4, 5, 11][pick(7)] : pick(pieces.length);
    // The weighted list above picks by position, so inserting a piece in the middle of `pieces`
    // changes which ones it favours.
    out += pieces[i]();
  }
  // Neighbouring pieces can combine: a lone high surrogate followed by a lone low one forms a
  // valid pair. Only the finished text tells whether it can be sent.
  return out;
}

describe('texts XML cannot carry', () => {
  beforeEach(() => useTestSettings());

  // The build step only stores texts; the refusal comes from toXml, so both have to run inside
  // this helper.
  function envelopeOf(build: (r: RfcRequest) => void): string {
    const r = new RfcRequest();
    r.setRfcName('ZMOB_INV_CHECK');
    build(r);
    return r.toXml();
  }

  function unsendable(build: (r: RfcRequest) => void): string {
    try {
      envelopeOf(build);
    } catch (e) {
      // Only the expected refusal becomes a message; any other error goes on and fails the test
      // under its own name.
      if (e instanceof UnsendableTextError) return e.message;
      throw e;
    }
    throw new Error('the request was not refused');
  }

  it.each<[string, (r: RfcRequest) => void, string]>([
    [
      'a scanner group separator in a parameter',
      (r) => r.addParam('IV_BARKOD', '0108690000\u001d21ABC'),
      '"IV_BARKOD" parametresinde sunucuya gönderilemeyen bir karakter var: U+001D (11. karakter).',
    ],
    [
      'a NUL in a named cell, counting an emoji before it as one character',
      (r) => {
        r.addDataTable('IT_ITEMS', ['MATNR', 'ACIKLAMA']).addRow(['1', 'ok']);
        // The emoji takes two UTF-16 units, so the NUL is at index 3, but two code points stand
        // before it and the message says character 3. Rows are counted per table, so this is row 1
        // despite the row in IT_ITEMS.
        r.addDataTable('IT_SERI', ['SERNR', 'NOT']).addRow(['5', '😀x\u0000']);
      },
      '"IT_SERI" tablosunun 1. satırındaki "NOT" hücresinde sunucuya gönderilemeyen bir karakter var: U+0000 (3. karakter).',
    ],
    [
      'a cell beyond the columns',
      (r) => {
        const t = r.addDataTable('IT_ITEMS', ['MATNR']);
        t.addRow(['1']);
        // The second cell has no column name to show, so the message falls back to the cell's
        // number.
        t.addRow(['2', '\uffff']);
      },
      '"IT_ITEMS" tablosunun 2. satırındaki 2. hücrede sunucuya gönderilemeyen bir karakter var: U+FFFF (1. karakter).',
    ],
    [
      'a lone surrogate',
      (r) => r.addParam('IV_NOTE', 'a\ud83d'),
      '"IV_NOTE" parametresinde sunucuya gönderilemeyen bir karakter var: U+D83D (2. karakter).',
    ],
    [
      'a control in a table name, shown by its code',
      (r) => r.addDataTable('IT_\u0001', ['A']),
      '"IT_[U+0001]" tablo adında sunucuya gönderilemeyen bir karakter var: U+0001 (4. karakter).',
    ],
    [
      'a control in a column name',
      (r) => r.addDataTable('IT_X', ['A', 'B\u0008']),
      '"IT_X" tablosunun 2. sütununun adında sunucuya gönderilemeyen bir karakter var: U+0008 (2. karakter).',
    ],
  ])('refuses %s, naming where it stands', (_what, build, message) => {
    expect(unsendable(build)).toBe(message);
  });

  it('never shows the value that holds the character', () => {
    // The message is made from the parameter's name, the code point and the position, so a
    // password with a stray control character stays out of it.
    const message = unsendable((r) => r.addParam('IV_PASSWORD', 'gizli\u0007şifre'));
    expect(message).not.toContain('gizli');
    expect(message).toContain('"IV_PASSWORD"');
  });

  it('writes a carriage return as a reference, so it survives the parse', () => {
    const xml = envelopeOf((r) => r.addParam('IV_NOTE', 'a\r\nb\rc'));
    // Only the CR becomes a reference; the line feed after it stays raw. With a raw CR a parser
    // would return "a\nb\nc".
    expect(xml).toContain('>a&#13;\nb&#13;c</value>');
  });

  it.each([
    ['a parameter', 'value', (r: RfcRequest, text: string) => r.addParam('IV_X', text)],
    [
      'a table cell',
      'anyType',
      (r: RfcRequest, text: string) => r.addDataTable('IT_X', ['A']).addRow([text]),
    ],
  ])(
    'gives any text in %s back exactly after a parse, or refuses it when XML cannot carry it',
    (_where, element, put) => {
      // A fixed seed gives the same 400 texts on every run, so a failure repeats and the counts at
      // the end do not vary.
      const next = random(0x6b61766c);
      let sent = 0;
      let refused = 0;
      for (let run = 0; run < 400; run++) {
        const text = randomText(next);
        let xml: string;
        try {
          xml = envelopeOf((r) => put(r, text));
        } catch (e) {
          if (!(e instanceof UnsendableTextError)) throw e;
          // Fails when toXml refuses too much; the matching check after the catch fails when it
          // lets too much through.
          expect(isXmlText(text), `refused ${JSON.stringify(text)}`).toBe(false);
          refused++;
          continue;
        }
        expect(isXmlText(text), `sent ${JSON.stringify(text)}`).toBe(true);
        const doc = new DOMParser().parseFromString(xml, 'text/xml');
        expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
        // The envelope holds one element of this name, since the request was given a single
        // parameter or a single cell.
        const back = doc.getElementsByTagNameNS('urn:test:model', element)[0].textContent;
        expect(back, JSON.stringify(text)).toBe(text);
        sent++;
      }
      // Both outcomes occur often enough to mean something.
      expect(Math.min(sent, refused)).toBeGreaterThan(50);
    },
  );
});
