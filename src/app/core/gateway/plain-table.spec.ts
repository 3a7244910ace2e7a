/*
 * Holds the three table readers to what full XML parsing gives: a reader must return the same
 * tree, or undefined to leave the text to that parsing. Each case text goes through a reader,
 * `dump` reduces the result to nested names and values, and these are compared with a second
 * reading of the same text. That second reading is DOMParser for a plain table, two passes of
 * `XmlDoc` for an escaped one and one pass for markup in a reply. The escaped reader's plain cases
 * are compared with `readPlainTable` instead, so they lean on the first suite. The case lists
 * `PLAIN` and `NOT_PLAIN` serve both of those suites, so a text added there must hold for each.
 */
import { readEscapedTable, readMarkupTable, readPlainTable } from './plain-table';
import { XmlDoc } from './xml-doc';
import { fieldText } from './records/field-text';

/**
 * A string in second place marks an element without child elements, an array one with them, so a
 * field and a row cannot compare equal: `<item><A>1</A></item>` becomes ['item', [['A', '1']]].
 */
type Dump = [string, string | Dump[]];

/** Names and values as the row parsers see them: element links and field texts. */
function dump(el: Element): Dump {
  // Asking for the first child matters for a row read whole: its getter builds the field nodes
  // from `columns` and `values`, so the comparison covers that late building too.
  if (el.firstElementChild === null) return [el.localName, fieldText(el)];
  const children: Dump[] = [];
  // Sibling links between elements skip the DOM's text nodes. White space between tags, which the
  // light nodes drop, therefore makes no difference to the result.
  for (let c: Element | null = el.firstElementChild; c !== null; c = c.nextElementSibling)
    children.push(dump(c));
  return [el.localName, children];
}

/**
 * DOMParser reports malformed text as an error document instead of throwing, so this is meant for
 * well-formed texts such as those of `PLAIN`.
 */
function domRoot(text: string): Element {
  return new DOMParser().parseFromString(text, 'text/xml').documentElement;
}

/** A table as the gateway escapes it into a reply item. */
const esc = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Title and table text. Each text keeps to what `readPlainTable` accepts: no attributes, at most
 * three levels, known references and no CR. A text with a raw CR would not fit here, although the
 * escaped reader takes one.
 */
const PLAIN: [string, string][] = [
  [
    'a row table',
    '<ZT><item><KUNNR>0012</KUNNR><NAME1>Ayşe İş</NAME1></item><item><KUNNR/></item></ZT>',
  ],
  [
    'entities and references',
    '<ZT><item><A>A &amp; B &lt;item&gt; &quot;x&apos; &#304;&#x15F;</A></item></ZT>',
  ],
  ['white space between elements', '<ZT>\n  <item>\n    <A> x </A>\n  </item>\n</ZT>'],
  ['a blank field', '<OUTPUT><EV_MESSAGE>   </EV_MESSAGE><EV_STATUS>OK</EV_STATUS></OUTPUT>'],
  ['an empty table', '<ZT></ZT>'],
  ['spaces before a tag end', '<ZT ><item ><A >1</A ></item></ZT>'],
  ['">" and quotes in a value', '<ZT><item><A>a > b "c" \'d\'</A></item></ZT>'],
  [
    'rows with other columns',
    '<ZT><item><A>1</A><B>2</B></item><item><B>3</B><AA>4</AA></item><item><A>5</A></item></ZT>',
  ],
];

/**
 * Two kinds stand together here, since the reader answers both with undefined: text that is not
 * well-formed, and good XML outside the plain shape. `&#00000065;` is of the second kind: it is a
 * legal reference to "A", but its eight digits exceed the seven `readPlainTable` takes.
 */
const NOT_PLAIN: [string, string][] = [
  ['attributes', '<ZT a="1"><item/></ZT>'],
  ['a namespace prefix', '<x:ZT xmlns:x="urn:x"><item/></x:ZT>'],
  ['CDATA', '<ZT><item><A><![CDATA[x]]></A></item></ZT>'],
  ['a comment', '<ZT><!-- c --><item/></ZT>'],
  ['a declaration', '<?xml version="1.0"?><ZT/>'],
  ['a DOCTYPE', '<!DOCTYPE ZT [<!ENTITY e "x">]><ZT><item><A>&e;</A></item></ZT>'],
  ['a field holding elements', '<ZT><item><A><b>x</b></A></item></ZT>'],
  ['mixed content', '<ZT><item>x<A/></item></ZT>'],
  ['an unknown entity', '<ZT><item><A>&nbsp;</A></item></ZT>'],
  ['a bare ampersand', '<ZT><item><A>A & B</A></item></ZT>'],
  ['a reference to a forbidden character', '<ZT><item><A>&#0;</A></item></ZT>'],
  ['a reference with too many digits', '<ZT><item><A>&#00000065;</A></item></ZT>'],
  ['a carriage return', '<ZT><item><A>a\r\nb</A></item></ZT>'],
  ['the end of a CDATA section', '<ZT><item><A>a]]>b</A></item></ZT>'],
  ['a mismatched end tag', '<ZT><item></ZT></item>'],
  ['an end tag of a longer name', '<ZT><item></itemX></ZT>'],
  ['a self-closing end tag', '<ZT><item></item/></ZT>'],
  ['an unclosed element', '<ZT><item>'],
  ['two roots', '<ZT/><ZT/>'],
  ['text after the root', '<ZT/>x'],
  ['leading text', 'x<ZT/>'],
  ['a name the reader does not know', '<ZT><item><Ş>1</Ş></item></ZT>'],
];

describe('plain reply tables', () => {
  it.each(PLAIN)('%s reads as the DOM reads it', (_what, text) => {
    const plain = readPlainTable(text);
    // A refusal fails here with a clear message, before the non-null assertion on the next line
    // would hand undefined to `dump`.
    expect(plain).toBeDefined();
    expect(dump(plain!)).toEqual(dump(domRoot(text)));
  });

  it('gives a row without columns no text node', () => {
    // `dump` cannot show this case, as it looks at elements and field texts but not at text nodes.
    // The light element holds '' and must answer null for `firstChild`, as an empty DOM element
    // does, rather than a text node with empty data.
    const plain = readPlainTable('<ZT><item></item></ZT>')!;
    expect(plain.firstElementChild!.firstChild).toBeNull();
  });

  it.each(NOT_PLAIN)('leaves %s to the full parser', (_what, text) => {
    // Undefined is the whole signal to the caller; it does not tell malformed text from text that
    // is merely unsupported.
    expect(readPlainTable(text)).toBeUndefined();
  });
});

/** An "&" that starts no reference: the reading of a table that fails writes it "&amp;". */
const BARE_AMP = /&(?!(?:lt|gt|amp|quot|apos|#[0-9]+|#x[0-9A-Fa-f]+);)/g;

/** An item's escaped text as the parser of the reply and then of the table read it. */
function itemReading(itemText: string): Dump | 'unreadable' {
  // The wrapper makes the item text the content of one element, so the parser undoes the outer
  // escaping and refuses what is not valid character data, such as `&nbsp;` or `&#0;`.
  const outer = new XmlDoc(`<a>${itemText}</a>`);
  if (outer.parseError !== undefined) return 'unreadable';
  // One level of escaping is gone here: `&amp;amp;` in the item is now `&amp;`, which the second
  // parse turns into "&".
  const table = (outer.documentElement!.textContent ?? '').trim();
  let doc = new XmlDoc(table);
  // The repair comes after a failed parse, not before it. Done up front it would also rewrite an
  // "&" that is right as it stands, inside CDATA or before an entity the DOCTYPE declares. For `A
  // & B` the first parse fails and the second reads `A &amp; B`.
  if (doc.parseError !== undefined) doc = new XmlDoc(table.replace(BARE_AMP, '&amp;'));
  // 'unreadable' equals no dump, so a reader that returns a tree where both parses refuse the text
  // fails the comparison.
  return doc.parseError !== undefined ? 'unreadable' : dump(doc.documentElement!);
}

/** A table sent as markup as the parser of the reply reads it. */
function markupReading(markup: string): Dump | 'unreadable' {
  // There is one level of escaping and no second try here: a bare "&" breaks the reply itself, not
  // just the table inside it.
  const outer = new XmlDoc(`<a>${markup}</a>`);
  return outer.parseError !== undefined
    ? 'unreadable'
    : dump(outer.documentElement!.firstElementChild!);
}

/**
 * `value` goes in before the escaping, so its references belong to the table: `A & B` arrives as
 * `A &amp; B`. To write a reference of the item itself, cases call `.replace('a', …)` on the
 * finished text, which hits the first lower-case "a". That works for `row('a')` because no tag
 * before the value contains one; a value with an "&" would add the "a" of `&amp;`.
 */
const row = (value: string) => esc(`<ZT><item><A>${value}</A></item></ZT>`);

/**
 * Many rows: a column of a few values repeated (one of them with a reference), one of values
 * each row has alone, one that repeats only at first; and a row of other columns halfway.
 */
const manyRows = (() => {
  const rows: string[] = [];
  // The count must carry a column past the 256 different values after which `ColumnValues` may
  // give up. Row 0 is read tag by tag and sets the pattern, so column B has 256 values kept after
  // row 256 and no repeat, and is dropped at row 257.
  for (let i = 0; i < 700; i++) {
    // The value with a reference takes another path than its neighbours: a raw value containing
    // "&" is neither looked up nor kept by its text.
    const a = ['Ayşe Büfe Ltd. Şti.', 'A &amp; B', 'Kısa'][i % 3];
    // The 98 repeats in rows 2 to 99 do not save this column by themselves. It holds 251 values
    // when row 350 interrupts, still under the limit, and is dropped in the second half, where
    // nothing repeats.
    const c = i < 100 ? 'aynı değer, uzun bir metin' : `değer ${i} uzun bir metin`;
    // Row 350 does not match the pattern, so it is read tag by tag and sets a pattern of its own.
    // Row 351 then fails that one and brings back a three-column pattern, whose column memories
    // start empty.
    rows.push(
      i === 350
        ? '<item><C>x</C></item>'
        : `<item><A>${a}</A><B>nokta ${i} adı, uzun</B><C>${c}</C></item>`,
    );
  }
  return esc(`<ZT>${rows.join('')}</ZT>`);
})();

/** Two rows of one shape, then `last` as the table has it: the rows after the first are matched whole. */
const rowsThen = (last: string) =>
  esc(`<ZT><item><A>1</A><B>x</B></item><item><A>2</A><B>y</B></item>${last}</ZT>`);
/** The same with `value` in the last row's first field as the item text writes it. */
const valueThen = (value: string) =>
  rowsThen('<item><A>V</A><B>z</B></item>').replace('&gt;V&lt;', `&gt;${value}&lt;`);

describe('escaped reply tables', () => {
  // Both sides are light readers here; agreement with the DOM comes from the first suite, which
  // runs the same texts.
  it.each(PLAIN)('%s reads as its unescaped text reads', (_what, text) => {
    const escaped = readEscapedTable(esc(text));
    expect(escaped).toBeDefined();
    expect(dump(escaped!)).toEqual(dump(readPlainTable(text)!));
  });

  // Item texts as gateways write them: read in one pass as the two parsers read them, or left
  // to the full reading where that is in doubt (which then reads or refuses them).
  it.each<[string, string, 'read' | 'left']>([
    ['a CR LF in a value', row('a\r\nb\rc'), 'read'],
    ['CR LF between the rows', esc('<ZT>\r\n<item><A>1</A></item>\r\n</ZT>'), 'read'],
    ['a CR in a tag', esc('<ZT><item\r\n><A>1</A></item></ZT>'), 'read'],
    [
      'a CR reference and a LF',
      row('a').replace('a', 'a&#13;\nb&#13;&#10;c&#13;\r\nd&#13;&#13;e'),
      'read',
    ],
    ['a CR of the table kept by its own reference', row('a&#13;b'), 'read'],
    ['numeric references of the item', row('a').replace('a', '&#231;&#x15F;&#x1F37A;'), 'read'],
    ['numeric references of the table', row('&#231;&#x15F;&#00000065;'), 'read'],
    ['named references of the item', row('a').replace('a', '&quot;x&apos; &gt; y'), 'read'],
    ['named references of the table', row('&quot;x&apos; &lt;y&gt; &amp;'), 'read'],
    ['a bare "&" of the table', row('A & B &foo; &#; &#x;'), 'read'],
    ['a bare "&" at the end of a value', row('A &'), 'read'],
    ['a tag closed by a raw ">"', '&lt;ZT>&lt;item/>&lt;/ZT&gt;', 'read'],
    ['a raw ">" in a value', row('a').replace('a', 'a > b'), 'read'],
    ['a pair of surrogates', row('🍺'), 'read'],
    ['white space references around the table', '&#32;&#10;' + row('x') + '&#9;', 'read'],
    [
      'a mix',
      esc('<ZT>\r\n<item><A>A & B\r\n</A><B>&#231;&quot;</B></item><item><A/></item></ZT>').replace(
        'B&lt;',
        'B&#13;&lt;',
      ),
      'read',
    ],
    ['a tag opened by a reference', '&lt;ZT&gt;&#60;item/&gt;&lt;/ZT&gt;', 'left'],
    ['an "&" of the table given by reference', row('a').replace('a', '&#38;amp;'), 'left'],
    ['a reference of the table in references', row('a').replace('a', '&amp;#6&#53;;'), 'left'],
    ['two "&" of the table', row('a && b &&amp;'), 'read'],
    ['"]]" in a value', row('a]]b'), 'left'],
    [
      'a bare "&" of the item',
      '&lt;ZT&gt;&lt;item&gt;&lt;A&gt;a & b&lt;/A&gt;&lt;/item&gt;&lt;/ZT&gt;',
      'left',
    ],
    ['an unknown entity of the item', row('a').replace('a', '&nbsp;'), 'left'],
    ['a reference to NUL in the item', row('a').replace('a', '&#0;'), 'left'],
    ['a reference to NUL in the table', row('&#0;'), 'left'],
    ['a control character', row('a\u0001'), 'left'],
    ['a lone surrogate', row('a\ud800'), 'left'],
    ['a raw "<"', row('a').replace('a', 'a < b'), 'left'],
    ['an unescaped table', '<ZT><item/></ZT>', 'left'],
    ['a DOCTYPE', esc('<!DOCTYPE ZT [<!ENTITY e "x">]><ZT><item><A>&e;</A></item></ZT>'), 'left'],
    ['other white space before the table', '\u00a0' + row('x'), 'left'],
    // Rare characters are looked for a window of 2,048 at a time, from the first value on.
    ['a CR past the first window', row('x'.repeat(3000) + '\r\ny'), 'read'],
    ['a pair of surrogates at a window end', row('x'.repeat(2047) + '🍺'), 'read'],
    ['a pair of surrogates after a window end', row('x'.repeat(2048) + '🍺'), 'read'],
    ['"]]" across a window end', row('x'.repeat(2047) + ']]'), 'left'],
    ['a control character past the first window', row('x'.repeat(3000) + '\u0001'), 'left'],
    ['a lone surrogate at a window end', row('x'.repeat(2048) + '\ud800'), 'left'],
    // Rows that repeat the shape of the row before are matched whole; any other falls back.
    ['rows of one shape', rowsThen('<item><A>3</A><B></B></item>'), 'read'],
    [
      'references a matched row reads',
      valueThen('&amp;amp;&amp;lt;&amp;quot;&quot;&apos;&gt;'),
      'read',
    ],
    ['then a CR in a value', valueThen('a\r\nb'), 'read'],
    ['then numeric references', valueThen('&#231;&amp;#x15F;'), 'read'],
    ['then a bare "&" of the table', valueThen('A &amp; B'), 'read'],
    ['then a pair of surrogates', valueThen('🍺'), 'read'],
    ['then a raw ">" and a LF', valueThen('a > b\nc'), 'read'],
    ['then a self-closing field', rowsThen('<item><A/><B>z</B></item>'), 'read'],
    [
      'then self-closing fields in every row',
      esc(
        '<ZT><item><A>1</A><B/></item><item><A/><B>2</B></item><item><A>3</A><B/></item><item><A/><B/></item></ZT>',
      ),
      'read',
    ],
    [
      'rows indented by an XML writer',
      esc(
        '<ZT>\n  <item>\n    <A>1</A>\n    <B/>\n  </item>\n  <item>\n    <A>2</A>\n    <B>y</B>\n  </item>\n  <item>\n    <A/>\n    <B>z</B>\n  </item>\n</ZT>\n',
      ),
      'read',
    ],
    [
      'rows indented with CR LF and tabs',
      esc(
        '<ZT>\r\n\t<item>\r\n\t\t<A>1</A>\r\n\t</item>\r\n\t<item>\r\n\t\t<A>2</A>\r\n\t</item>\r\n\t<item>\t<A>3</A>\t</item></ZT>',
      ),
      'read',
    ],
    [
      'two spaces between the elements',
      esc(
        '<ZT>  <item>  <A>1</A>  <B>x</B>  </item>  <item>  <A>2</A>  <B>y</B>  </item>  <item>  <A>3</A>  <B/>  </item>  </ZT>',
      ),
      'read',
    ],
    ['then white space inside a field', rowsThen('<item><A> 3 </A><B>\n</B></item>'), 'read'],
    ['many rows, values repeated and not', manyRows, 'read'],
    [
      'values the row before held, in its own or another column',
      esc(
        '<ZT><item><A>1</A><B>x</B></item><item><A>1</A><B>x</B></item><item><A>x</A><B>1</B></item><item><A>x</A><B/></item><item><A/><B/></item></ZT>',
      ),
      'read',
    ],
    ['then another column order', rowsThen('<item><B>z</B><A>3</A></item>'), 'read'],
    ['then a column more and one less', rowsThen('<item><A>3</A><C>z</C><D/></item>'), 'read'],
    ['then white space between rows', rowsThen('\n <item><A>3</A><B>z</B></item>\n'), 'read'],
    ['then a row without columns', rowsThen('<item/><item><A>3</A><B>z</B></item>'), 'read'],
    [
      'a "." in a name, then a name it would match as a pattern',
      esc('<ZT><item><A.B>1</A.B></item><item><A.B>2</A.B></item><item><AxB>3</AxB></item></ZT>'),
      'read',
    ],
    ['then "]]" in a value', valueThen('a]]b'), 'left'],
    ['then a control character', valueThen('a\u0001'), 'left'],
    ['then a lone surrogate', valueThen('a\ud800'), 'left'],
    ['then a raw "<"', valueThen('a < b'), 'left'],
    ['then an unknown entity of the item', valueThen('&nbsp;'), 'left'],
    ['then a mismatched end tag', rowsThen('<item><A>3</B><B>z</A></item>'), 'left'],
    ['then a field holding elements', rowsThen('<item><A><b>3</b></A><B>z</B></item>'), 'left'],
    ['then text beside the fields', rowsThen('<item>t<A>3</A><B>z</B></item>'), 'left'],
    [
      'then an unclosed row',
      esc('<ZT><item><A>1</A></item><item><A>2</A></item><item><A>3</A></ZT>'),
      'left',
    ],
  ])('%s', (_what, text, how) => {
    const read = readEscapedTable(text);
    // A refused text is not compared with the two parsers, because they may well read it: `a]]b`
    // is a legal value that this reader merely declines.
    if (how === 'left') {
      expect(read).toBeUndefined();
      return;
    }
    expect(read).toBeDefined();
    expect(dump(read!)).toEqual(itemReading(text));
  });

  it.each(NOT_PLAIN)('%s reads as the two parsers read it, or is left to them', (_what, text) => {
    const read = readEscapedTable(esc(text));
    // Escaping changes the outcome for some of these. The bare ampersand is read as `A & B` and CR
    // LF as a single LF, so either answer passes as long as a returned tree agrees with the
    // parsers.
    if (read !== undefined) expect(dump(read)).toEqual(itemReading(esc(text)));
  });

  // The test before this one accepts undefined or agreement; these shapes must be refused
  // outright, including well-formed ones such as attributes and comments.
  it.each([
    ['attributes', '<ZT a="1"><item/></ZT>'],
    ['a namespace prefix', '<x:ZT xmlns:x="urn:x"><item/></x:ZT>'],
    ['CDATA', '<ZT><item><A><![CDATA[x]]></A></item></ZT>'],
    ['a comment', '<ZT><!-- c --><item/></ZT>'],
    ['a declaration', '<?xml version="1.0"?><ZT/>'],
    ['a field holding elements', '<ZT><item><A><b>x</b></A></item></ZT>'],
    ['mixed content', '<ZT><item>x<A/></item></ZT>'],
    ['a mismatched end tag', '<ZT><item></ZT></item>'],
    ['an unclosed element', '<ZT><item>'],
    ['two roots', '<ZT/><ZT/>'],
    ['text after the root', '<ZT/>x'],
  ])('leaves %s to the full reading', (_what, text) => {
    expect(readEscapedTable(esc(text))).toBeUndefined();
  });
});

describe('tables sent as markup in a reply', () => {
  // The characters come straight from the reply, with no parser having checked them or joined line
  // ends. The reader therefore has to refuse a lone surrogate or a control character itself.
  it.each<[string, string, 'read' | 'left']>([
    ['a row table', '<ZT><item><A>Ayşe &amp; İş</A><B/></item></ZT>', 'read'],
    ['raw line ends', '<ZT>\r\n<item\r\n><A>a\r\nb\rc</A></item></ZT>', 'read'],
    ['references', '<ZT><item><A>&#13;&#10;&#231;&lt;&quot;</A></item></ZT>', 'read'],
    ['a pair of surrogates', '<ZT><item><A>🍺</A></item></ZT>', 'read'],
    ['a lone surrogate', '<ZT><item><A>\ud800</A></item></ZT>', 'left'],
    ['a control character', '<ZT><item><A>\u0001</A></item></ZT>', 'left'],
    ['"]]>"', '<ZT><item><A>]]></A></item></ZT>', 'left'],
    ['a bare "&"', '<ZT><item><A>A & B</A></item></ZT>', 'left'],
    ['a comment', '<ZT><!-- c --></ZT>', 'left'],
    ['attributes', '<ZT a="1"/>', 'left'],
  ])('%s', (_what, text, how) => {
    const read = readMarkupTable(text);
    if (how === 'left') {
      expect(read).toBeUndefined();
      return;
    }
    expect(read).toBeDefined();
    // Order matters for line ends: raw ones are turned into LF before references are read. So
    // `a\r\nb\rc` gives "a\nb\nc", while `&#13;&#10;` keeps its CR and its LF.
    expect(dump(read!)).toEqual(markupReading(text));
  });
});
