import { readEscapedTable, readPlainTable } from './plain-table';
import { fieldText } from './records/field-text';

type Dump = [string, string | Dump[]];

/** Names and values as the row parsers see them: element links and field texts. */
function dump(el: Element): Dump {
  if (el.firstElementChild === null) return [el.localName, fieldText(el)];
  const children: Dump[] = [];
  for (let c: Element | null = el.firstElementChild; c !== null; c = c.nextElementSibling)
    children.push(dump(c));
  return [el.localName, children];
}

function domRoot(text: string): Element {
  return new DOMParser().parseFromString(text, 'text/xml').documentElement;
}

/** A table as the gateway escapes it into a reply item. */
const esc = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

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
    expect(plain).toBeDefined();
    expect(dump(plain!)).toEqual(dump(domRoot(text)));
  });

  it('gives a row without columns no text node', () => {
    const plain = readPlainTable('<ZT><item></item></ZT>')!;
    expect(plain.firstElementChild!.firstChild).toBeNull();
  });

  it.each(NOT_PLAIN)('leaves %s to the full parser', (_what, text) => {
    expect(readPlainTable(text)).toBeUndefined();
  });
});

describe('escaped reply tables', () => {
  it.each(PLAIN)('%s reads as its unescaped text reads', (_what, text) => {
    const escaped = readEscapedTable(esc(text));
    expect(escaped).toBeDefined();
    expect(dump(escaped!)).toEqual(dump(readPlainTable(text)!));
  });

  it.each(NOT_PLAIN)('leaves %s to the full parser', (_what, text) => {
    expect(readEscapedTable(esc(text))).toBeUndefined();
  });

  // What the envelope parser rewrites or refuses before the table is read is its to judge.
  it.each([
    ['a character reference of the envelope', '&lt;ZT&gt;&#60;item/&gt;&lt;/ZT&gt;'],
    ['a tag closed by a raw ">"', '&lt;ZT>&lt;/ZT&gt;'],
    ['"]]" in a value', esc('<ZT><item><A>a]]b</A></item></ZT>')],
    ['a line end of the envelope', esc('<ZT><item><A>a\rb</A></item></ZT>')],
    [
      'a bare "&" of the envelope',
      '&lt;ZT&gt;&lt;item&gt;&lt;A&gt;a & b&lt;/A&gt;&lt;/item&gt;&lt;/ZT&gt;',
    ],
    ['an unescaped table', '<ZT><item/></ZT>'],
  ])('leaves %s to the envelope parser', (_what, text) => {
    expect(readEscapedTable(text)).toBeUndefined();
  });
});
