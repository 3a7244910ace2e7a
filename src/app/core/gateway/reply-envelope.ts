// The reply envelope read without a DOM for its tables. A customer list comes as megabytes of
// escaped text inside one item; DOMParser builds and copies all of it only for the item's text to
// be parsed again. This scan cuts the content of every item that holds a table (its text, or a
// table sent as markup) out of the envelope; the caller reads and checks each one as XML 1.0
// would, and DOMParser parses only the small rest (the skeleton), so namespaces, attributes and
// structure are still judged by it. Whatever the scan is not sure of (comments, CDATA, a DOCTYPE,
// processing instructions, another encoding) gives undefined, and the caller parses the whole
// reply as before.

export const REPLY_ITEM = 'callSapRFCByName2XMLReturn';

/** The content of an item as it stands in the reply (references unread, nothing checked). */
export interface ItemText {
  start: number;
  end: number;
  /** A table sent as markup (elements), not as text. */
  markup: boolean;
}

export interface EnvelopeScan {
  /** The reply with the text of each text-only item cut out. */
  skeleton: string;
  /** Per item start tag in document order: its cut content, or undefined when it stays whole. */
  items: (ItemText | undefined)[];
}

const SPACE = /[ \t\r\n]/;
// Version 1.0 only (1.1 reads line ends and controls otherwise); UTF-8 or no encoding named.
const WS = '[ \\t\\r\\n]';
const DECLARATION = new RegExp(
  `^<\\?xml${WS}+version${WS}*=${WS}*(["'])1\\.0\\1` +
    `(?:${WS}+encoding${WS}*=${WS}*(["'])[Uu][Tt][Ff]-8\\2)?` +
    `(?:${WS}+standalone${WS}*=${WS}*(["'])(?:yes|no)\\3)?${WS}*\\?>$`,
);
// Characters XML 1.0 refuses in text (a lone surrogate too) and the end of a CDATA section.
// eslint-disable-next-line no-control-regex
const NOT_CHARACTER_DATA = /[\x00-\x08\x0B\x0C\x0E-\x1F\uFFFE\uFFFF\uD800-\uDFFF]|\]\]>/u;
const REFERENCE = /&(?:lt|gt|amp|quot|apos|#([0-9]{1,7})|#x([0-9A-Fa-f]{1,6}));/y;

function isCharacter(code: number): boolean {
  return code < 0x20
    ? code === 0x9 || code === 0xa || code === 0xd
    : code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff) && code !== 0xfffe && code !== 0xffff;
}

/** True when the text is well-formed element content without markup: only text and references. */
export function isCharacterData(text: string): boolean {
  if (NOT_CHARACTER_DATA.test(text)) return false;
  for (let i = text.indexOf('&'); i >= 0; i = text.indexOf('&', i + 1)) {
    REFERENCE.lastIndex = i;
    const m = REFERENCE.exec(text);
    if (m === null) return false;
    if (m[1] !== undefined || m[2] !== undefined) {
      if (!isCharacter(m[1] !== undefined ? parseInt(m[1], 10) : parseInt(m[2], 16))) return false;
    }
  }
  return true;
}

const NAMED: Readonly<Record<string, string>> = {
  lt: '<',
  gt: '>',
  amp: '&',
  quot: '"',
  apos: "'",
};
const ANY_REFERENCE = /&(?:(lt|gt|amp|quot|apos)|#([0-9]+)|#x([0-9A-Fa-f]+));/g;

/** Character data as the parser gives it: line ends as LF, then references read. */
export function unescapeText(text: string): string {
  return text
    .replace(/\r\n?/g, '\n')
    .replace(ANY_REFERENCE, (_m, name?: string, dec?: string, hex?: string) =>
      name !== undefined
        ? NAMED[name]
        : String.fromCodePoint(dec !== undefined ? parseInt(dec, 10) : parseInt(hex!, 16)),
    );
}

/** Where a start tag whose name ends at `i` ends; undefined when its attributes are not plain. */
function startTagEnd(text: string, i: number): { end: number; selfClosing: boolean } | undefined {
  for (;;) {
    const at = i;
    while (SPACE.test(text.charAt(i))) i++;
    const c = text.charAt(i);
    if (c === '>') return { end: i + 1, selfClosing: false };
    if (c === '/')
      return text.charAt(i + 1) === '>' ? { end: i + 2, selfClosing: true } : undefined;
    // An attribute: name, "=", a quoted value without "<".
    if (i === at) return undefined;
    const nameAt = i;
    while (i < text.length && !/[ \t\r\n=/>"'<&]/.test(text.charAt(i))) i++;
    if (i === nameAt) return undefined;
    while (SPACE.test(text.charAt(i))) i++;
    if (text.charAt(i) !== '=') return undefined;
    i++;
    while (SPACE.test(text.charAt(i))) i++;
    const quote = text.charAt(i);
    if (quote !== '"' && quote !== "'") return undefined;
    const close = text.indexOf(quote, i + 1);
    if (close < 0) return undefined;
    const lt = text.indexOf('<', i + 1);
    if (lt >= 0 && lt < close) return undefined;
    i = close + 1;
  }
}

/** True when an item end tag starts at `i`. */
function isItemEnd(text: string, i: number): boolean {
  if (!text.startsWith('</' + REPLY_ITEM, i)) return false;
  let j = i + 2 + REPLY_ITEM.length;
  while (SPACE.test(text.charAt(j))) j++;
  return text.charAt(j) === '>';
}

/**
 * Finds the items of the reply that hold a table, as text or as markup, and cuts their content
 * out; undefined when the reply has markup the scan does not follow.
 */
export function scanEnvelope(text: string): EnvelopeScan | undefined {
  const items: (ItemText | undefined)[] = [];
  const kept: string[] = [];
  let copied = 0;
  let pos = text.indexOf('<');
  if (pos >= 0 && text.startsWith('<?', pos)) {
    const end = text.indexOf('?>', pos);
    if (end < 0 || !DECLARATION.test(text.slice(pos, end + 2))) return undefined;
    pos = text.indexOf('<', end + 2);
  }
  while (pos >= 0) {
    const next = text.charAt(pos + 1);
    // Comments, CDATA, a DOCTYPE, processing instructions: the full parse reads them.
    if (next === '!' || next === '?') return undefined;
    const nameEnd = pos + 1 + REPLY_ITEM.length;
    if (
      next === '/' ||
      !text.startsWith(REPLY_ITEM, pos + 1) ||
      !/[ \t\r\n/>]/.test(text.charAt(nameEnd))
    ) {
      pos = text.indexOf('<', pos + 1);
      continue;
    }
    const tag = startTagEnd(text, nameEnd);
    if (tag === undefined) return undefined;
    const after = text.indexOf('<', tag.end);
    if (tag.selfClosing || after < 0) {
      items.push(undefined);
      pos = after;
      continue;
    }
    let close = after;
    const markup = !isItemEnd(text, after);
    if (markup) {
      // A table sent as markup, unless an item lies inside (the list of items, or something
      // odder): then the item stays in the skeleton.
      close = text.indexOf('</' + REPLY_ITEM, after);
      const inner = text.indexOf('<' + REPLY_ITEM, after);
      if (close < 0 || !isItemEnd(text, close) || (inner >= 0 && inner < close)) {
        items.push(undefined);
        pos = after;
        continue;
      }
    }
    items.push({ start: tag.end, end: close, markup });
    kept.push(text.slice(copied, tag.end));
    copied = close;
    pos = close;
  }
  kept.push(text.slice(copied));
  return { skeleton: kept.join(''), items };
}
