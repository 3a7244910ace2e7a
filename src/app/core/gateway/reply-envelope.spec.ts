/*
 * Checks that a gateway reply yields the same tables whichever way it is read: by the quick scan,
 * by the full parse, or from a worker's pre-reading. Most replies are variations of one
 * well-formed sample, and a seeded generator adds a corpus of damaged ones. Each reading is
 * reduced to nested names and values, so that results from different readers compare as plain
 * data. The scan and the pre-reading may decline a reply by returning undefined; the tests pin
 * down where that is expected and that enough replies are still answered. The last group checks
 * the character rules and the unescaping against DOMParser.
 */
import { seeded } from '@sim/data/random';
import { fieldText } from './records/field-text';
import { isCharacterData, unescapeText } from './reply-envelope';
import {
  parseReply,
  ReadReply,
  ReplyTable,
  scanReply,
  splitReply,
  splitReplyInSlices,
} from './reply-reader';
import { preRead } from './reply-scan';

/**
 * The ampersand has to go first: replacing "<" first would give "&lt;", and the later step would
 * turn that into "&amp;lt;". Quotes stay as they are, which is legal in element text. Applying it
 * twice yields a table escaped twice, which one case below relies on.
 */
const esc = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Namespace names are only compared as strings, nothing is loaded from them. ENC serves both as
 * the encodingStyle and as the soapenc prefix.
 */
const SOAP = 'http://schemas.xmlsoap.org/soap/envelope/';
const ENC = 'http://schemas.xmlsoap.org/soap/encoding/';

/** A reply shaped as the gateway writes it, each item's content as given. */
function envelope(items: string[], head = '<?xml version="1.0" encoding="utf-8"?>'): string {
  // The array wrapper and the items inside it bear the same element name, so a reader can't tell
  // them apart by name alone. Content is inserted unescaped: pass esc(table) for a table sent as
  // text, or the bare table for one sent as markup.
  return (
    head +
    `<soapenv:Envelope xmlns:soapenv="${SOAP}" xmlns:xsd="http://www.w3.org/2001/XMLSchema"` +
    ' xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance"><soapenv:Body>' +
    `<ns1:callSapRFCByName2XMLResponse soapenv:encodingStyle="${ENC}" xmlns:ns1="urn:w">` +
    `<callSapRFCByName2XMLReturn soapenc:arrayType="xsd:anyType[${items.length}]" xsi:type="soapenc:Array" xmlns:soapenc="${ENC}">` +
    items
      .map(
        (c) =>
          `<callSapRFCByName2XMLReturn xsi:type="xsd:string">${c}</callSapRFCByName2XMLReturn>`,
      )
      .join('') +
    '</callSapRFCByName2XMLReturn></ns1:callSapRFCByName2XMLResponse></soapenv:Body></soapenv:Envelope>'
  );
}

/**
 * Plain ASCII without entities, so in most cases it is the undamaged neighbour that must still
 * come through beside the item under test.
 */
const OUTPUT = '<OUTPUT><EV_STATUS>OK</EV_STATUS><EV_MESSAGE>Tamam</EV_MESSAGE></OUTPUT>';
/**
 * Many cases below damage this table by replacing "Büfe", "İ" or "&lt;ORT01". If such a piece
 * disappeared from it, replace would change nothing and the case would quietly test an intact
 * reply. The values also cover an entity, escaped angle brackets, bare quotes, Turkish letters and
 * an empty element.
 */
const CUSTOMERS =
  '<ZSD_S_CUSTOMER_BASIC><item><KUNNR>0001000001</KUNNR><NAME1>Ayşe &amp; Oğul Büfe</NAME1>' +
  '<ORT01>İstanbul</ORT01></item><item><KUNNR>0001000002</KUNNR><NAME1>&lt;Çınar&gt; "Kafe"</NAME1>' +
  '<ORT01/></item></ZSD_S_CUSTOMER_BASIC>';
/** The usual reply: OUTPUT and a row table, both escaped. */
const USUAL = envelope([esc(OUTPUT), esc(CUSTOMERS)]);

/**
 * A string marks a leaf and an array marks an element with child elements, so an empty field
 * (['ORT01', '']) and a row list never look alike.
 */
type Dump = [string, string | Dump[]];

/** Names and values as the row parsers see them. */
function dump(el: Element): Dump {
  // The test is for child elements, not child nodes, so a field with text only is a leaf.
  if (el.firstElementChild === null) return [el.localName, fieldText(el)];
  const children: Dump[] = [];
  // Stepping over elements skips the text between them: line breaks between rows don't count as a
  // difference. For a field such as "<b>x</b> y" only b is compared, not the trailing " y".
  for (let c: Element | null = el.firstElementChild; c !== null; c = c.nextElementSibling)
    children.push(dump(c));
  return [el.localName, children];
}

/** Every table found, with its rows and values or the EXCEPTION text; [] when none. */
function verdict(tables: ReplyTable[]): [string, Dump][] {
  // Keeps the reported table name next to the root element's own name, so a reader that names a
  // table wrongly fails even when its content is right.
  return tables.map((t) => [t.name, dump(t.data)]);
}

/**
 * Puts the content under test second, after a good OUTPUT table. The content goes in as given, so
 * callers escape it themselves.
 */
const item = (content: string) => envelope([esc(OUTPUT), content]);
/**
 * With a string to search for, replace changes the first match only.
 * "</callSapRFCByName2XMLReturn><call" therefore hits the gap between the first two items.
 */
const inWrapper = (from: string, to: string) => USUAL.replace(from, to);

// Each case names the reply and who must answer it. What counts is the level of the damage:
// "&foo;" in an item makes the envelope itself malformed and goes to the full parse, while
// "&amp;foo;" is valid envelope text that spoils only the table inside, so the scan still answers.
// Comments, CDATA, processing instructions and a DOCTYPE at envelope level go to the full parse
// too.
describe('the envelope scan', () => {
  // Whether the scan answers or leaves the reply to the full parse; both must give the same.
  it.each<[string, string, 'scan' | 'full']>([
    ['the usual reply', USUAL, 'scan'],
    ['a truncated reply', USUAL.slice(0, USUAL.length - 40), 'full'],
    ['a reply cut inside an item', USUAL.slice(0, USUAL.indexOf('ORT01') + 3), 'full'],
    [
      'a reply cut inside the item start tag',
      USUAL.slice(0, USUAL.lastIndexOf('xsi:type=') + 12),
      'full',
    ],
    ['an unknown entity in an item', item(esc(CUSTOMERS).replace('Büfe', '&foo;')), 'full'],
    [
      'an escaped unknown entity in a value',
      item(esc(CUSTOMERS).replace('Büfe', '&amp;foo;')),
      'scan',
    ],
    ['a reference to NUL', item('&#0;' + esc(CUSTOMERS)), 'full'],
    ['a reference to a lone surrogate', item(esc(CUSTOMERS).replace('Büfe', '&#xD800;')), 'full'],
    [
      'an escaped reference to NUL in a value',
      item(esc(CUSTOMERS).replace('Büfe', '&amp;#0;')),
      'scan',
    ],
    [
      'character references in an item',
      item(esc(CUSTOMERS).replace('İ', '&#304;').replace('&lt;ORT01/', '&#x3C;ORT01/')),
      'scan',
    ],
    [
      'an escaped character reference in a value',
      item(esc(CUSTOMERS).replace('İ', '&amp;#304;')),
      'scan',
    ],
    ['a raw "<" in an item', item(esc(CUSTOMERS).replace('Büfe', 'a < b')), 'full'],
    ['a raw ">" in an item', item(esc(CUSTOMERS).replace('Büfe', 'a > b')), 'scan'],
    [
      'a raw ">" closing a tag of the table',
      item(esc(CUSTOMERS).replace('&lt;ORT01&gt;', '&lt;ORT01>')),
      'scan',
    ],
    ['"]]>" in an item', item(esc(CUSTOMERS).replace('Büfe', ']]>')), 'full'],
    ['an escaped "]]>" in a value', item(esc(CUSTOMERS).replace('Büfe', ']]&amp;gt;')), 'scan'],
    ['a control character in an item', item(esc(CUSTOMERS).replace('Büfe', '\u0001')), 'full'],
    ['a lone surrogate in an item', item(esc(CUSTOMERS).replace('Büfe', '\ud800x')), 'full'],
    ['a character beyond the basic plane', item(esc(CUSTOMERS).replace('Büfe', 'Büfe 🍺')), 'scan'],
    ['CR LF in a value', item(esc(CUSTOMERS).replace('Büfe', 'a\r\nb\rc')), 'scan'],
    [
      'CR LF between the rows',
      item(esc(CUSTOMERS).replace(/&lt;item&gt;/g, '\r\n&lt;item&gt;')),
      'scan',
    ],
    ['a CR reference in a value', item(esc(CUSTOMERS).replace('Büfe', 'a&#13;b')), 'scan'],
    ['a DOCTYPE in an item', item(esc('<!DOCTYPE Z [<!ENTITY e "x">]>' + CUSTOMERS)), 'scan'],
    ['a DOCTYPE in the reply', USUAL.replace('?>', '?><!DOCTYPE soapenv:Envelope>'), 'full'],
    [
      'an entity of the reply DOCTYPE in an item',
      USUAL.replace(
        '?>',
        '?><!DOCTYPE soapenv:Envelope [<!ENTITY t "&#38;lt;OUTPUT/&#38;gt;">]>',
      ).replace(esc(OUTPUT), '&t;'),
      'full',
    ],
    ['bare "&" in values', item(esc(CUSTOMERS.replace('&amp;', '&'))), 'scan'],
    ['a bare "&" with an unreadable table', item(esc('<ZT><item><A>A & B</A></ZT>')), 'scan'],
    ['an unreadable table', item('&lt;OUTPUT&gt;&lt;EV_STATUS&gt;'), 'scan'],
    ['a table escaped twice', item(esc(esc(CUSTOMERS))), 'scan'],
    ['a CDATA item', item(`<![CDATA[${CUSTOMERS}]]>`), 'full'],
    ['CDATA inside an item', item(esc(OUTPUT) + '<![CDATA[x]]>'), 'full'],
    ['a comment in an item', item(`<!-- c -->${esc(CUSTOMERS)}`), 'full'],
    [
      'a comment in the envelope',
      USUAL.replace('<soapenv:Body>', '<soapenv:Body><!-- c -->'),
      'full',
    ],
    ['a processing instruction', USUAL.replace('<soapenv:Body>', '<soapenv:Body><?pi x?>'), 'full'],
    ['white space around items', item('\n  ' + esc(CUSTOMERS) + '\n '), 'scan'],
    [
      'white space between items',
      inWrapper('</callSapRFCByName2XMLReturn><call', '</callSapRFCByName2XMLReturn>\n  <call'),
      'scan',
    ],
    ['other white space before a table', item('\u00a0' + esc(CUSTOMERS)), 'scan'],
    ['a vertical tab before a table', item('\u000b' + esc(CUSTOMERS)), 'full'],
    ['white space only', item(' \n\t '), 'scan'],
    ['empty items', envelope(['', '', esc(OUTPUT)]), 'scan'],
    [
      'a self-closing item',
      inWrapper(
        '<callSapRFCByName2XMLReturn xsi:type="xsd:string">&lt;OUTPUT',
        '<callSapRFCByName2XMLReturn/><callSapRFCByName2XMLReturn xsi:type="xsd:string">&lt;OUTPUT',
      ),
      'scan',
    ],
    ['tables sent as markup', envelope([OUTPUT, CUSTOMERS]), 'scan'],
    [
      'a markup table with line ends and references',
      envelope([
        OUTPUT,
        CUSTOMERS.replace('Büfe', 'a\r\nb&#13;&#231;').replace(/<item>/g, '\r\n<item>'),
      ]),
      'scan',
    ],
    [
      'a markup table with a lone surrogate',
      envelope([OUTPUT, CUSTOMERS.replace('Büfe', '\ud800')]),
      'full',
    ],
    [
      'a markup table with a comment',
      envelope([OUTPUT, CUSTOMERS.replace('<item>', '<!-- c --><item>')]),
      'full',
    ],
    [
      'a markup table with a prefix',
      envelope([OUTPUT, '<x:ZT xmlns:x="urn:x"><item/></x:ZT>']),
      'full',
    ],
    ['a markup table after an escaped one', envelope([esc(OUTPUT), CUSTOMERS]), 'scan'],
    [
      'white space around a markup table',
      envelope([esc(OUTPUT), '\r\n ' + CUSTOMERS + '\n']),
      'scan',
    ],
    [
      'a markup table holding an item',
      envelope([
        esc(OUTPUT),
        `<ZT><item><callSapRFCByName2XMLReturn>${esc(OUTPUT)}</callSapRFCByName2XMLReturn></item></ZT>`,
      ]),
      'full',
    ],
    ['text and markup in an item', item(esc(OUTPUT) + '<b/>'), 'full'],
    [
      'a SOAP fault',
      `<?xml version="1.0" encoding="utf-8"?><soapenv:Envelope xmlns:soapenv="${SOAP}"><soapenv:Body><soapenv:Fault><faultcode>soapenv:Server</faultcode><faultstring>Hata &amp; x</faultstring></soapenv:Fault></soapenv:Body></soapenv:Envelope>`,
      'full',
    ],
    [
      'a SOAP fault with an item in its detail',
      `<soapenv:Envelope xmlns:soapenv="${SOAP}"><soapenv:Body><soapenv:Fault><faultcode>soapenv:Server</faultcode><detail><callSapRFCByName2XMLReturn>${esc(OUTPUT)}</callSapRFCByName2XMLReturn></detail></soapenv:Fault></soapenv:Body></soapenv:Envelope>`,
      'scan',
    ],
    ['an empty body', '', 'full'],
    [
      'an empty SOAP body',
      `<soapenv:Envelope xmlns:soapenv="${SOAP}"><soapenv:Body/></soapenv:Envelope>`,
      'full',
    ],
    ['a text that is not XML', 'Service Unavailable', 'full'],
    ['an HTML page', '<html><body>Bakım<br></body></html>', 'full'],
    ['a byte order mark', '\ufeff' + USUAL, 'scan'],
    ['a byte order mark without declaration', '\ufeff' + envelope([esc(OUTPUT)], ''), 'scan'],
    ['no declaration', envelope([esc(OUTPUT)], ''), 'scan'],
    ['white space before the declaration', ' ' + USUAL, 'full'],
    [
      'a declaration in Turkish encoding',
      envelope([esc(CUSTOMERS)], '<?xml version="1.0" encoding="ISO-8859-9"?>'),
      'full',
    ],
    [
      'a declaration in upper-case UTF-8, standalone',
      envelope([esc(CUSTOMERS)], "<?xml version='1.0' encoding='UTF-8' standalone='yes'?>"),
      'scan',
    ],
    ['an XML 1.1 declaration', envelope([esc(CUSTOMERS)], '<?xml version="1.1"?>'), 'full'],
    [
      'other namespace prefixes',
      USUAL.replace(/soapenv:/g, 'S:')
        .replace('xmlns:soapenv', 'xmlns:S')
        .replace(/ns1:/g, 'w:')
        .replace('xmlns:ns1', 'xmlns:w'),
      'scan',
    ],
    ['an undeclared prefix', USUAL.replace(/ns1:/g, 'q:'), 'full'],
    [
      'items in a default namespace',
      USUAL.replace(
        '<callSapRFCByName2XMLReturn soapenc',
        '<callSapRFCByName2XMLReturn xmlns="urn:x" soapenc',
      ),
      'scan',
    ],
    [
      'prefixed items',
      USUAL.replace(/callSapRFCByName2XMLReturn/g, 'ns1:callSapRFCByName2XMLReturn'),
      'full',
    ],
    [
      'items without the wrapper',
      USUAL.replace(/<callSapRFCByName2XMLReturn soapenc[^>]*>/, '').replace(
        '</callSapRFCByName2XMLReturn></ns1',
        '</ns1',
      ),
      'scan',
    ],
    [
      'an item outside the body',
      USUAL.replace(
        '<soapenv:Body>',
        `<soapenv:Header><callSapRFCByName2XMLReturn>${esc(OUTPUT)}</callSapRFCByName2XMLReturn></soapenv:Header><soapenv:Body>`,
      ),
      'scan',
    ],
    [
      'attributes on items',
      USUAL.replace(/xsi:type="xsd:string"/g, `a='1' b = "x>y" xsi:nil="false"`),
      'scan',
    ],
    [
      'an attribute value with "<" on an item',
      USUAL.replace('xsi:type="xsd:string"', 'a="<"'),
      'full',
    ],
    ['an attribute without value on an item', USUAL.replace('xsi:type="xsd:string"', 'a'), 'full'],
    [
      'a duplicate attribute on an item',
      USUAL.replace('xsi:type="xsd:string"', 'a="1" a="2"'),
      'full',
    ],
    [
      'a name beginning like the item',
      USUAL.replace(/callSapRFCByName2XMLReturn xsi/g, 'callSapRFCByName2XMLReturnX xsi')
        .replace(/<\/callSapRFCByName2XMLReturn><call/g, '</callSapRFCByName2XMLReturnX><call')
        .replace(
          '</callSapRFCByName2XMLReturn></callSap',
          '</callSapRFCByName2XMLReturnX></callSap',
        ),
      'full',
    ],
    [
      'a mismatched item end tag',
      USUAL.replace('</callSapRFCByName2XMLReturn><call', '</callSapRFCByName2XMLReturnX><call'),
      'full',
    ],
    [
      'an item end tag with white space',
      USUAL.replace(/<\/callSapRFCByName2XMLReturn>/g, '</callSapRFCByName2XMLReturn \n>'),
      'scan',
    ],
    ['text after the envelope', USUAL + 'x', 'full'],
    ['two tables of one name', envelope([esc(OUTPUT), esc(OUTPUT.replace('OK', 'ER'))]), 'scan'],
    [
      'an EXCEPTION table',
      envelope([esc('<EXCEPTION><DESCRIPTION>RFC yok</DESCRIPTION></EXCEPTION>')]),
      'scan',
    ],
    [
      'escaped markup inside a value',
      item(esc('<ZT><item><A>&lt;/item&gt;&lt;item&gt;</A></item></ZT>')),
      'scan',
    ],
    ['a table of another shape', item(esc('<ZT k="1"><item><A>x</A></item></ZT>')), 'scan'],
    ['a field holding elements', item(esc('<ZT><item><A><b>x</b> y</A></item></ZT>')), 'scan'],
    [
      'quotes escaped in an item',
      item(esc(CUSTOMERS).replace(/"/g, '&quot;').replace('Kafe', '&apos;K&apos;')),
      'scan',
    ],
  ])('%s: the scan and the full parse agree', (_what, text, by) => {
    // undefined means the scan declined. Checking this as well as the tables catches a scan that
    // gives up too often, which would otherwise show only as lost speed, and one that answers
    // where it should hold back.
    const scanned = scanReply(text);
    expect(scanned === undefined ? 'full' : 'scan').toBe(by);
    // The full parse is the reference. The two readings build separate elements, so they are
    // compared by their names and values.
    expect(verdict(splitReply(text))).toEqual(verdict(parseReply(text)));
  });

  // The expected rows are written out rather than taken from parseReply, so a mistake shared by
  // both readers would show here.
  it('reads the usual reply through the scan with every row', () => {
    const tables = splitReply(USUAL);
    // The text is unescaped twice: "&amp;amp;" in the envelope becomes "&amp;" in the table and
    // "&" in the value. KUNNR keeps its leading zeros because values stay strings, and the
    // self-closing ORT01 reads as an empty string.
    expect(verdict(tables)).toEqual([
      [
        'OUTPUT',
        [
          'OUTPUT',
          [
            ['EV_STATUS', 'OK'],
            ['EV_MESSAGE', 'Tamam'],
          ],
        ],
      ],
      [
        'ZSD_S_CUSTOMER_BASIC',
        [
          'ZSD_S_CUSTOMER_BASIC',
          [
            [
              'item',
              [
                ['KUNNR', '0001000001'],
                ['NAME1', 'Ayşe & Oğul Büfe'],
                ['ORT01', 'İstanbul'],
              ],
            ],
            [
              'item',
              [
                ['KUNNR', '0001000002'],
                ['NAME1', '<Çınar> "Kafe"'],
                ['ORT01', ''],
              ],
            ],
          ],
        ],
      ],
    ]);
  });

  it('agrees with the full parse on a corpus of damaged replies', { timeout: 30_000 }, () => {
    // Counts the replies the scan answered. Without the check at the end, a scan that declined
    // everything would pass this test.
    let answered = 0;
    for (const text of damagedReplies()) {
      const scanned = scanReply(text);
      // A declined reply has no scan result to compare with the full parse.
      if (scanned === undefined) continue;
      answered++;
      const fast = verdict(scanned);
      const full = verdict(parseReply(text));
      // Comparing the JSON first keeps expect out of the normal path. On a mismatch the reply text
      // stands on both sides, so the failure message shows which reply caused it.
      if (JSON.stringify(fast) !== JSON.stringify(full))
        expect({ text, fast }).toEqual({ text, fast: full });
    }
    // Most of it leaves a shape the scan answers for, so the corpus tests the scan, not the fallback.
    // (A table jsdom cannot parse takes it some 20 ms, so the corpus stays small.)
    expect(answered).toBeGreaterThan(120);
  });
});

/** The same 300 damaged replies on every run: tables damaged before escaping, or the reply. */
function damagedReplies(): string[] {
  // A fixed seed makes a failure repeatable. The replies depend on the order of the random calls,
  // so adding, removing or moving one, or editing the piece lists, changes the corpus and may
  // shift the counts that the tests compare with 120 and 30.
  const random = seeded(0x4b61766c);
  // The second entry turns the first "&amp;" into a bare "&", so that table is already malformed
  // before any damage is added.
  const tables = [
    CUSTOMERS,
    CUSTOMERS.replace('&amp;', '&'),
    OUTPUT,
    '<EXCEPTION><DESCRIPTION>d</DESCRIPTION></EXCEPTION>',
  ];
  // Three starting points: two escaped tables, a single escaped table with a bare "&", and a
  // markup table followed by an escaped one.
  const envelopes = [USUAL, envelope([esc(tables[1])]), envelope([OUTPUT, esc(CUSTOMERS)])];
  // The bar separates the pieces, so no piece can contain one. Pieces of white space, such as the
  // single blank, are kept because nothing is trimmed.
  const split = (t: string) => t.split('|');
  // Damage to a table before the gateway escapes it: the envelope stays readable.
  const tablePieces = [
    ...split('<|>|&|&amp;|&lt;|&foo;|&#0;|&#13;|&#x15F;|&#xD800;|]]>|\r|\r\n|"|\'|/| |\u00a0|🍺'),
    ...split('<!-- c -->|<![CDATA[x]]>|<?pi?>|<!DOCTYPE x>|<b/>| xmlns="urn:x"| a="1"|<x:A/>'),
    ...split('<item>|</item>|<A>x</A>|<ZT>|</ZT>|\u0001|\ud800'),
  ];
  // Damage to the envelope, or to an item's escaped text as it stands there.
  const replyPieces = [
    ...split('<|>|&|&foo;|&#0;|&#13;|&#x41;|&#xD800;|]]>|\r|\r\n|\u0001|\ud800|\udc00|"|\'|/'),
    ...split('<!-- c -->|<![CDATA[x]]>|<?pi?>|<!DOCTYPE x>|<b/>| xmlns="urn:x"| a="1"'),
    ...split('<callSapRFCByName2XMLReturn>|</callSapRFCByName2XMLReturn>'),
    ...split('&amp;|&lt;|&gt;|&quot;|]]&gt;|&lt;item&gt;|&lt;/item&gt;|&amp;lt;|&amp;#0;'),
  ];
  // Makes one to three edits, each on the result of the one before, at positions from `from` up to
  // `to`. Both bounds refer to the text as passed in and aren't moved when an edit lengthens or
  // shortens it.
  const damage = (text: string, pieces: string[], from = 0, to = text.length): string => {
    for (let m = random.int(1, 3); m > 0; m--) {
      // An earlier deletion or cut may have left the text shorter than `to`, hence the minimum. It
      // can't become shorter than `from`, since each edit keeps everything before its position.
      const at = random.int(from, Math.min(to, text.length));
      const kind = random.int(0, 5);
      // Kinds 0 to 3 insert a piece, 4 deletes a few characters, and anything above cuts off the
      // rest. With "abcd", position 2 and the piece "<", an insertion gives "ab<cd", a cut gives
      // "ab". Insertion has the most kinds because a cut discards so much.
      if (kind <= 3) text = text.slice(0, at) + random.pick(pieces) + text.slice(at);
      else if (kind === 4) text = text.slice(0, at) + text.slice(at + random.int(1, 12));
      else text = text.slice(0, at);
    }
    return text;
  };
  const out: string[] = [];
  for (let n = 0; n < 300; n++) {
    // Even numbers damage a table before it is escaped, odd ones the finished reply, so each sort
    // makes up 150 of the 300.
    if (n % 2 === 0) {
      out.push(envelope([esc(OUTPUT), esc(damage(random.pick(tables), tablePieces))]));
      continue;
    }
    // The narrower range runs from the first "&lt;" to the end of the last "&gt;", whose four
    // characters explain the + 4. In the mixed envelope this leaves out the markup table, which
    // has no escaped brackets. The other replies may be damaged anywhere, tags and declaration
    // included.
    const reply = random.pick(envelopes);
    // Mostly inside the escaped tables.
    out.push(
      random.chance(0.7)
        ? damage(reply, replyPieces, reply.indexOf('&lt;'), reply.lastIndexOf('&gt;') + 4)
        : damage(reply, replyPieces),
    );
  }
  return out;
}

describe('a reply the fetch worker read', () => {
  /** The reading of `text` as the worker's message brings it: its tables copied, the text asked for. */
  async function viaWorker(text: string): Promise<{ tables: ReplyTable[]; asked: boolean }> {
    // Runs the worker's part directly in the test, with no worker started. The structuredClone
    // below copies the result as posting a message would, so a reading that can't be cloned fails
    // here.
    const pre = preRead(text);
    let asked = false;
    let released = 0;
    const reply: ReadReply = {
      pre: pre ? structuredClone(pre) : { skeleton: '', tables: [] },
      // Notes that the full text was requested, which lets a test tell a reply read from the
      // tables alone from one that needed the text.
      text: () => {
        asked = true;
        return Promise.resolve(text);
      },
      // Counts the calls instead of setting a flag, so that releasing twice fails as well as not
      // releasing at all.
      release: () => released++,
    };
    const tables = await splitReplyInSlices(reply);
    expect(released).toBe(1);
    return { tables, asked };
  }

  it(
    'reads as the text reads, asking for the text only where the envelope leaves a doubt',
    {
      timeout: 30_000,
    },
    async () => {
      let read = 0;
      for (const text of [USUAL, envelope([OUTPUT, esc(CUSTOMERS)]), ...damagedReplies()]) {
        // Without a pre-reading there is nothing for the worker to send, so such replies are left
        // out and not counted.
        if (preRead(text) === undefined) continue;
        read++;
        // Whether the text was asked for is ignored here, since it depends on the damage; the
        // cases in the next test fix it for known replies.
        const { tables } = await viaWorker(text);
        const worker = verdict(tables);
        const page = verdict(splitReply(text));
        if (JSON.stringify(worker) !== JSON.stringify(page))
          expect({ text, worker }).toEqual({ text, worker: page });
      }
      // Damage mostly leaves a table for the slow reading, which the worker leaves to the text.
      expect(read).toBeGreaterThan(30);
    },
  );

  // The boolean says whether the text must be requested. The misspelt Body end tag lies outside
  // the items, so the tables can be cut out while the remaining envelope fails to parse, and only
  // the text can settle the result.
  it.each<[string, string, boolean]>([
    ['the usual reply', USUAL, false],
    ['an envelope that does not parse', USUAL.replace('</soapenv:Body>', '</soapenv:Bdy>'), true],
    ['a table sent as markup beside one cut out', envelope([OUTPUT, esc(CUSTOMERS)]), false],
  ])('%s: the text asked for %s', async (_what, text, asks) => {
    // Guards the case itself: for an undefined pre-reading viaWorker would substitute an empty
    // one, and the test would no longer cover what its name says.
    expect(preRead(text)).toBeDefined();
    const { tables, asked } = await viaWorker(text);
    expect(asked).toBe(asks);
    expect(verdict(tables)).toEqual(verdict(splitReply(text)));
  });

  it('ends with the reply unread when its text is gone', async () => {
    // The broken end tag is needed so that the text is asked for at all; with the intact sample
    // the rejecting promise would never be reached. The non-null assertion holds because the test
    // above checks that this reply has a pre-reading.
    const reply: ReadReply = {
      pre: preRead(USUAL.replace('</soapenv:Body>', '</soapenv:Bdy>'))!,
      text: () => Promise.reject(new Error('reply text gone')),
      release: () => undefined,
    };
    const tables = await splitReplyInSlices(reply);
    // The rejection must not escape to the caller. It becomes a single EXCEPTION table marked
    // unread, with no tables from the pre-reading beside it, so a partial result can't pass for a
    // complete one.
    expect(tables).toHaveLength(1);
    expect(tables[0]).toMatchObject({ name: 'EXCEPTION', unread: true });
  });
});

describe('item text', () => {
  // The boolean says whether the text may stand as element content in XML 1.0. The rejected ones
  // are malformed references, characters XML forbids even when written as references, and "]]>",
  // which may not appear unescaped in content.
  it.each([
    ['plain text and the predefined entities', 'a &lt;b&gt; &amp; &quot;&apos; ş', true],
    ['character references to allowed characters', '&#9;&#10;&#13;&#x20;&#304;&#x1F37A;', true],
    ['a character beyond the basic plane', '🍺', true],
    ['CR', 'a\r\nb', true],
    ['an unknown entity', '&nbsp;', false],
    ['a bare ampersand', 'a & b', false],
    ['a reference without its semicolon', '&amp', false],
    ['a reference to NUL', '&#0;', false],
    ['a reference to a surrogate', '&#xDFFF;', false],
    ['a reference beyond Unicode', '&#x110000;', false],
    ['a reference to U+FFFE', '&#xFFFE;', false],
    ['a control character', 'a\u001db', false],
    ['a lone high surrogate', 'a\ud800', false],
    ['a lone low surrogate', '\udc00a', false],
    ['U+FFFF', '\uffff', false],
    ['the end of a CDATA section', 'a]]>b', false],
  ])('%s is character data: %s', (_what, text, ok) => {
    expect(isCharacterData(text)).toBe(ok);
    // Only accepted texts are unescaped: a rejected one isn't well-formed, so the parser would
    // offer no value to compare with.
    if (ok) {
      const parsed = new DOMParser().parseFromString(`<a>${text}</a>`, 'text/xml');
      // The parser turns "\r\n" into "\n" but keeps a carriage return written as "&#13;", so
      // unescapeText has to normalise line ends before it resolves references, or give the same
      // result in another way.
      expect(unescapeText(text)).toBe(parsed.documentElement.textContent);
    }
  });
});
