// A fast reader for the common shape of a reply table: elements without attributes, prefixes or
// mixed content, at most three levels deep (table → row → column). Building a DOM for a
// 5,000-row customer list costs several times the parse of the reply itself; these light nodes
// carry the same answers for the members the row parsers and RfcService use (localName,
// element and sibling links, textContent). Anything outside that shape returns undefined and
// the caller parses the text with DOMParser, so the outcome never depends on this path.

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;
const MAX_DEPTH = 3;
const ENTITY = /&(?:(lt|gt|amp|quot|apos)|#([0-9]{1,7})|#x([0-9A-Fa-f]{1,6}));/g;
const NAMED: Readonly<Record<string, string>> = {
  lt: '<',
  gt: '>',
  amp: '&',
  quot: '"',
  apos: "'",
};
// Characters XML forbids in text; \r is left to DOMParser, which normalises line ends.
// eslint-disable-next-line no-control-regex
const NOT_PLAIN = /[\x00-\x08\x0B\x0C\x0D\x0E-\x1F\uFFFE\uFFFF]|\]\]>/;
const BLANK = /^[ \t\n]*$/;

class PlainText {
  readonly nodeType = TEXT_NODE;
  nextSibling: null = null;
  constructor(readonly data: string) {}
  get textContent(): string {
    return this.data;
  }
}

class PlainElement {
  firstElementChild: PlainElement | null = null;
  lastElementChild: PlainElement | null = null;
  nextElementSibling: PlainElement | null = null;
  private text = '';

  constructor(readonly localName: string) {}

  get nodeType(): number {
    return ELEMENT_NODE;
  }

  get nodeName(): string {
    return this.localName;
  }

  get tagName(): string {
    return this.localName;
  }

  get firstChild(): PlainElement | PlainText | null {
    if (this.firstElementChild) return this.firstElementChild;
    return this.text === '' ? null : new PlainText(this.text);
  }

  get nextSibling(): PlainElement | null {
    return this.nextElementSibling;
  }

  get textContent(): string {
    if (this.firstElementChild === null) return this.text;
    let out = '';
    for (let c: PlainElement | null = this.firstElementChild; c; c = c.nextElementSibling)
      out += c.textContent;
    return out;
  }

  append(child: PlainElement): void {
    if (this.lastElementChild) this.lastElementChild.nextElementSibling = child;
    else this.firstElementChild = child;
    this.lastElementChild = child;
  }

  setText(text: string): void {
    this.text = text;
  }

  /** True when the element holds text other than white space, which may not sit beside elements. */
  hasWords(): boolean {
    return this.text !== '' && !BLANK.test(this.text);
  }

  /** Before the first child: white space between elements is no content. */
  dropText(): void {
    this.text = '';
  }

  hasText(): boolean {
    return this.text !== '';
  }
}

/** Only characters XML allows may be referenced. */
function referable(code: number): boolean {
  return code < 0x20
    ? code === 0x9 || code === 0xa || code === 0xd
    : code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff) && code !== 0xfffe && code !== 0xffff;
}

function decode(text: string): string | undefined {
  if (NOT_PLAIN.test(text)) return undefined;
  if (text.indexOf('&') < 0) return text;
  if (!onlyKnownRefs(text)) return undefined;
  let bad = false;
  const out = text.replace(ENTITY, (_m, name: string, dec: string, hex: string) => {
    if (name) return NAMED[name];
    const code = dec ? parseInt(dec, 10) : parseInt(hex, 16);
    if (referable(code)) return String.fromCodePoint(code);
    bad = true;
    return '';
  });
  return bad ? undefined : out;
}

/** How a table's tags are written: as markup, or escaped as the text of a reply item. */
interface Notation {
  open: string;
  close: string;
  /** Text this reader leaves to the full parser wherever it stands. */
  unfit: RegExp;
  /** A field's text that holds "&" as its value; undefined to leave it to the full parser. */
  value(run: string): string | undefined;
}

const MARKUP: Notation = { open: '<', close: '>', unfit: NOT_PLAIN, value: decode };

/**
 * Escaped item text the quick reader leaves to the envelope parser, which rewrites or refuses it:
 * line ends, character references, "]]", characters XML refuses, an "&" that starts no
 * predefined entity.
 */
export const ESCAPED_UNFIT =
  // eslint-disable-next-line no-control-regex
  /[\x00-\x08\x0B-\x1F\uD800-\uDFFF\uFFFE\uFFFF]|\]\]|&(?!(?:lt|gt|amp|quot|apos);)/;

// A reference of the envelope ("&gt;"), or one of the table written escaped ("&amp;lt;").
const ESCAPED_VALUE_REF =
  /&(?:(gt|quot|apos);|amp;(?:(lt|gt|amp|quot|apos)|#([0-9]{1,7})|#x([0-9A-Fa-f]{1,6}));)|&/g;

/**
 * A field's escaped text read in one pass, as decode reads it once the envelope's references are
 * read: the table's own "&" comes as "&amp;", and one that starts no reference is left alone.
 */
function decodeEscaped(run: string): string | undefined {
  let bad = false;
  const out = run.replace(
    ESCAPED_VALUE_REF,
    (_m, once?: string, twice?: string, dec?: string, hex?: string) => {
      if (once !== undefined) return NAMED[once];
      if (twice !== undefined) return NAMED[twice];
      if (dec !== undefined || hex !== undefined) {
        const code = dec !== undefined ? parseInt(dec, 10) : parseInt(hex!, 16);
        if (referable(code)) return String.fromCodePoint(code);
      }
      bad = true;
      return '';
    },
  );
  return bad ? undefined : out;
}

/** A table escaped once more inside the reply item; a run between tags holds no "&lt;". */
const ESCAPED: Notation = {
  open: '&lt;',
  close: '&gt;',
  unfit: ESCAPED_UNFIT,
  value: decodeEscaped,
};

const SLASH = 47;

function nameStart(c: number): boolean {
  return (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95;
}

function nameChar(c: number): boolean {
  return nameStart(c) || (c >= 48 && c <= 57) || c === 46 || c === 45;
}

function tagSpace(c: number): boolean {
  return c === 32 || c === 9 || c === 10;
}

function readTable(text: string, how: Notation, fit: boolean): PlainElement | undefined {
  const { open, close } = how;
  if (!text.startsWith(open) || !(fit || !how.unfit.test(text))) return undefined;
  const stack: PlainElement[] = [];
  let root: PlainElement | undefined;
  let guess: PlainElement | null = null;
  let pos = 0;
  const end = text.length;
  while (pos < end) {
    const lt = text.indexOf(open, pos);
    const stop = lt < 0 ? end : lt;
    if (stop > pos) {
      const raw = text.slice(pos, stop);
      const top = stack[stack.length - 1];
      if (top === undefined) {
        if (!BLANK.test(raw)) return undefined;
      } else if (top.firstElementChild !== null) {
        if (!BLANK.test(raw)) return undefined;
      } else {
        if (top.hasText()) return undefined;
        const value = raw.indexOf('&') < 0 ? raw : how.value(raw);
        if (value === undefined) return undefined;
        top.setText(value);
      }
    }
    if (lt < 0) break;
    // <(/?)([A-Za-z_][A-Za-z0-9_.-]*)[ \t\n]*(/?)>
    let i = lt + open.length;
    const closing = text.charCodeAt(i) === SLASH;
    if (closing) i++;
    const nameAt = i;
    if (!nameStart(text.charCodeAt(i))) return undefined;
    i++;
    while (nameChar(text.charCodeAt(i))) i++;
    const nameEnd = i;
    while (tagSpace(text.charCodeAt(i))) i++;
    const selfClosing = text.charCodeAt(i) === SLASH;
    if (selfClosing) i++;
    if (!text.startsWith(close, i)) return undefined;
    pos = i + close.length;
    if (closing) {
      if (selfClosing) return undefined;
      const openEl = stack.pop();
      if (
        openEl === undefined ||
        openEl.localName.length !== nameEnd - nameAt ||
        !text.startsWith(openEl.localName, nameAt)
      )
        return undefined;
      continue;
    }
    const parent = stack[stack.length - 1];
    // Rows repeat their columns: reuse the name of the element in the same place of the row before.
    const like: PlainElement | null =
      stack.length === 1 ? parent.lastElementChild : stack.length === 2 ? guess : null;
    if (stack.length === 1) guess = like?.firstElementChild ?? null;
    else if (like !== null) guess = like.nextElementSibling;
    const el = new PlainElement(
      like !== null &&
        like.localName.length === nameEnd - nameAt &&
        text.startsWith(like.localName, nameAt)
        ? like.localName
        : text.slice(nameAt, nameEnd),
    );
    if (parent === undefined) {
      if (root !== undefined) return undefined;
      root = el;
    } else {
      // Mixed content, or a field holding elements: leave it to the full parser.
      if (parent.hasWords() || stack.length >= MAX_DEPTH) return undefined;
      parent.dropText();
      parent.append(el);
    }
    if (!selfClosing) stack.push(el);
  }
  if (stack.length !== 0 || root === undefined) return undefined;
  return root;
}

/**
 * The table text as light nodes, or undefined when it is not of the plain shape (the caller then
 * parses it with DOMParser, which also reports text that is not well-formed).
 */
export function readPlainTable(text: string): Element | undefined {
  return readTable(text, MARKUP, false) as unknown as Element | undefined;
}

/**
 * The same light nodes straight from a reply item's escaped text as the envelope carries it
 * ("&lt;ZT&gt;…", trimmed), so the table is never unescaped into a text of its own: what
 * readPlainTable gives for the item's text content, or undefined wherever that is in doubt.
 * `fit`: the caller found ESCAPED_UNFIT nowhere in the text.
 */
export function readEscapedTable(text: string, fit = false): Element | undefined {
  return readTable(text, ESCAPED, fit) as unknown as Element | undefined;
}

const REF_START = /&(?:lt|gt|amp|quot|apos|#[0-9]{1,7}|#x[0-9A-Fa-f]{1,6});/y;

function onlyKnownRefs(raw: string): boolean {
  for (let i = raw.indexOf('&'); i >= 0; i = raw.indexOf('&', i + 1)) {
    REF_START.lastIndex = i;
    if (!REF_START.test(raw)) return false;
  }
  return true;
}
