// A fast reader for the common shape of a reply table: elements without attributes, prefixes or
// mixed content, at most three levels deep (table → row → column). Building a DOM for a
// 5,000-row customer list costs several times the parse of the reply itself; these light nodes
// carry the same answers for the members the row parsers and RfcService use (localName,
// element and sibling links, textContent). Anything outside that shape returns undefined and
// the caller parses the text with DOMParser, so the outcome never depends on this path.

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;
const MAX_DEPTH = 3;
const TAG = /<(\/?)([A-Za-z_][A-Za-z0-9_.-]*)[ \t\n]*(\/?)>/y;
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
  readonly nodeType = ELEMENT_NODE;
  firstElementChild: PlainElement | null = null;
  lastElementChild: PlainElement | null = null;
  nextElementSibling: PlainElement | null = null;
  private text = '';

  constructor(readonly localName: string) {}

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

function decode(text: string): string | undefined {
  if (NOT_PLAIN.test(text)) return undefined;
  if (text.indexOf('&') < 0) return text;
  if (!onlyKnownRefs(text)) return undefined;
  let bad = false;
  const out = text.replace(ENTITY, (_m, name: string, dec: string, hex: string) => {
    if (name) return NAMED[name];
    const code = dec ? parseInt(dec, 10) : parseInt(hex, 16);
    // Only characters XML allows may be referenced.
    if (
      code < 0x20
        ? code !== 0x9 && code !== 0xa && code !== 0xd
        : code > 0x10ffff ||
          (code >= 0xd800 && code <= 0xdfff) ||
          code === 0xfffe ||
          code === 0xffff
    ) {
      bad = true;
      return '';
    }
    return String.fromCodePoint(code);
  });
  return bad ? undefined : out;
}

/**
 * The table text as light nodes, or undefined when it is not of the plain shape (the caller then
 * parses it with DOMParser, which also reports text that is not well-formed).
 */
export function readPlainTable(text: string): Element | undefined {
  if (text.charCodeAt(0) !== 60 /* < */) return undefined;
  const stack: PlainElement[] = [];
  let root: PlainElement | undefined;
  let pos = 0;
  const end = text.length;
  while (pos < end) {
    const lt = text.indexOf('<', pos);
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
        const value = decode(raw);
        if (value === undefined) return undefined;
        top.setText(value);
      }
    }
    if (lt < 0) break;
    TAG.lastIndex = lt;
    const m = TAG.exec(text);
    if (m === null) return undefined;
    pos = TAG.lastIndex;
    const [, closing, name, selfClosing] = m;
    if (closing) {
      if (selfClosing) return undefined;
      const open = stack.pop();
      if (open === undefined || open.localName !== name) return undefined;
      continue;
    }
    const el = new PlainElement(name);
    const parent = stack[stack.length - 1];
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
  return root as unknown as Element;
}

const REF_START = /&(?:lt|gt|amp|quot|apos|#[0-9]{1,7}|#x[0-9A-Fa-f]{1,6});/y;

function onlyKnownRefs(raw: string): boolean {
  for (let i = raw.indexOf('&'); i >= 0; i = raw.indexOf('&', i + 1)) {
    REF_START.lastIndex = i;
    if (!REF_START.test(raw)) return false;
  }
  return true;
}
