// A fast reader for the common shape of a reply table: elements without attributes, prefixes or
// mixed content, at most three levels deep (table → row → column). Building a DOM for a
// 5,000-row customer list costs several times the parse of the reply itself; these light nodes
// carry the same answers for the members the row parsers and RfcService use (localName,
// element and sibling links, textContent). Anything outside that shape returns undefined and
// the caller parses the text with DOMParser, so the outcome never depends on this path.
import { runWhole } from './slices';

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
// CR only stands raw where the reader normalises line ends itself.
const BLANK = /^[ \t\r\n]*$/;

class PlainText {
  readonly nodeType = TEXT_NODE;
  nextSibling: null = null;
  constructor(readonly data: string) {}
  get textContent(): string {
    return this.data;
  }
}

class PlainElement {
  nextElementSibling: PlainElement | null = null;
  private head: PlainElement | null = null;
  private tail: PlainElement | null = null;
  private text = '';
  /**
   * A row read whole: its column names and values (`values[i]` the text of column i). Its field
   * nodes are built only when a caller walks them; the row parser reads these instead, so a
   * 5,000-row table makes no node per field.
   */
  columns: readonly string[] | null = null;
  values: readonly string[] | null = null;

  constructor(readonly localName: string) {}

  get firstElementChild(): PlainElement | null {
    if (this.columns !== null) this.buildFields();
    return this.head;
  }

  get lastElementChild(): PlainElement | null {
    if (this.columns !== null) this.buildFields();
    return this.tail;
  }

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
    if (this.tail) this.tail.nextElementSibling = child;
    else this.head = child;
    this.tail = child;
  }

  private buildFields(): void {
    const columns = this.columns!;
    const values = this.values!;
    this.columns = this.values = null;
    for (let i = 0; i < columns.length; i++) {
      const field = new PlainElement(columns[i]);
      field.setText(values[i]);
      this.append(field);
    }
  }

  setText(text: string): void {
    this.text = ownText(text);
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

  /** The tree as plain data (`PlainForm`), each distinct string once. */
  static encode(root: PlainElement): PlainForm {
    const strings: string[] = [];
    const index = new Map<string, number>();
    const id = (s: string): number => {
      let i = index.get(s);
      if (i === undefined) {
        i = strings.length;
        strings.push(s);
        index.set(s, i);
      }
      return i;
    };
    // Rows of one pattern share their column list: sent once, then named by its number.
    const columnSets = new Map<readonly string[], number>();
    const out: number[] = [];
    const walk = (el: PlainElement): void => {
      if (el.columns !== null && el.values !== null) {
        let set = columnSets.get(el.columns);
        if (set === undefined) {
          set = columnSets.size;
          columnSets.set(el.columns, set);
          out.push(FORM_COLUMNS, el.columns.length);
          for (const c of el.columns) out.push(id(c));
        }
        out.push(FORM_ROW, id(el.localName), set);
        for (const v of el.values) out.push(id(v));
        return;
      }
      let n = 0;
      for (let c = el.head; c !== null; c = c.nextElementSibling) n++;
      out.push(FORM_ELEMENT, id(el.localName), id(el.text), n);
      for (let c = el.head; c !== null; c = c.nextElementSibling) walk(c);
    };
    walk(root);
    return { strings, nodes: Int32Array.from(out) };
  }

  /** The tree `encode` gave the data of. */
  static decode(form: PlainForm): PlainElement | undefined {
    const { strings, nodes } = form;
    const sets: string[][] = [];
    let at = 0;
    const read = (): PlainElement | undefined => {
      while (nodes[at] === FORM_COLUMNS) {
        const n = nodes[at + 1];
        const names: string[] = new Array<string>(n);
        for (let i = 0; i < n; i++) names[i] = strings[nodes[at + 2 + i]];
        sets.push(names);
        at += 2 + n;
      }
      const kind = nodes[at];
      const el = new PlainElement(strings[nodes[at + 1]]);
      if (kind === FORM_ROW) {
        const columns = sets[nodes[at + 2]];
        if (columns === undefined) return undefined;
        const values: string[] = new Array<string>(columns.length);
        at += 3;
        for (let i = 0; i < columns.length; i++) values[i] = strings[nodes[at + i]];
        at += columns.length;
        el.columns = columns;
        el.values = values;
        return el;
      }
      if (kind !== FORM_ELEMENT) return undefined;
      el.text = strings[nodes[at + 2]];
      const n = nodes[at + 3];
      at += 4;
      for (let i = 0; i < n; i++) {
        const child = read();
        if (child === undefined) return undefined;
        el.append(child);
      }
      return el;
    };
    const root = read();
    return root !== undefined && at === nodes.length ? root : undefined;
  }
}

/**
 * A table of light nodes as plain data, for a message from a worker: every distinct string once
 * in `strings`, the tree as numbers naming them (an element: its name, its text and the number
 * of its children, which follow; a row read whole: its name, its column list and its values).
 */
export interface PlainForm {
  strings: string[];
  nodes: Int32Array;
}

const FORM_ELEMENT = 0;
const FORM_ROW = 1;
const FORM_COLUMNS = 2;

/** The plain data of a table this reader made; undefined for a node of the DOM. */
export function encodePlainTable(table: Element): PlainForm | undefined {
  const node: unknown = table;
  return node instanceof PlainElement ? PlainElement.encode(node) : undefined;
}

/** The table of `encodePlainTable`'s data; undefined when the data is not such a table. */
export function decodePlainTable(form: PlainForm): Element | undefined {
  return PlainElement.decode(form) as unknown as Element | undefined;
}

// V8 hands out a substring of 13 characters or more as a view into the text it was cut from, so
// one such value in a record keeps the whole reply alive. Values are copied out: JSON.parse makes
// strings of their own, one byte per character where the text allows, as the DOM's are.
const VIEW_MIN = 13;
// eslint-disable-next-line no-control-regex
const NOT_JSON = /["\\\x00-\x1F]/;

/** The text as a string of its own, never a view into a longer one. */
export function ownText(text: string): string {
  if (text.length < VIEW_MIN) return text;
  return NOT_JSON.test(text) ? (text + ' ').slice(0, -1) : (JSON.parse('"' + text + '"') as string);
}

/** Values of one column kept by their text, while the column repeats enough of them. */
class ColumnValues {
  private seen: Map<string, string> | null = new Map();
  private hits = 0;

  /** The string kept for this text, if any. */
  get(text: string): string | undefined {
    const seen = this.seen;
    if (seen === null) return undefined;
    const kept = seen.get(text);
    if (kept !== undefined) this.hits++;
    else if (seen.size >= COLUMN_LOOK && this.hits < seen.size) this.seen = null;
    return kept;
  }

  keep(text: string): void {
    this.seen?.set(text, text);
  }
}

// A column with fewer repeats than values in its first few hundred is of names, numbers,
// addresses: not kept by text.
const COLUMN_LOOK = 256;

/**
 * A row's values from the match of its pattern, references read, each a string of its own. A
 * value the column held before is that string: the representative, the manager, the dealer,
 * the region repeat down a customer list and are kept once.
 */
function ownRow(rows: RowPattern, match: readonly string[]): string[] {
  const n = rows.columns.length;
  const out = new Array<string>(n);
  const kept = (rows.kept ??= Array.from({ length: n }, () => new ColumnValues()));
  // The row's new values are copied in one parse, short ones too: cut from a reply of two bytes
  // per character (any Turkish letter makes it so), they take two bytes per character as well.
  let fresh: string[] | undefined;
  let at: number[] | undefined;
  for (let i = 0; i < n; i++) {
    // No group: a field written empty ("<X/>").
    const raw = match[i + 1] ?? '';
    if (raw === '') {
      out[i] = '';
      continue;
    }
    const plain = raw.indexOf('&') < 0;
    const known = plain ? kept[i].get(raw) : undefined;
    if (known !== undefined) {
      out[i] = known;
      continue;
    }
    const v = plain ? raw : rowValue(raw);
    out[i] = v;
    if (NOT_JSON.test(v)) {
      out[i] = ownText(v);
      continue;
    }
    (fresh ??= []).push(v);
    (at ??= []).push(plain ? i : -1 - i);
  }
  if (fresh !== undefined && at !== undefined) {
    const copies = JSON.parse('["' + fresh.join('","') + '"]') as string[];
    for (let k = 0; k < at.length; k++) {
      const i = at[k];
      if (i >= 0) {
        out[i] = copies[k];
        kept[i].keep(copies[k]);
      } else out[-1 - i] = copies[k];
    }
  }
  return out;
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

/** How a table written as markup is read: as a text of its own, or where it stands in a reply. */
interface Notation {
  /** Text this reader leaves to the full parser wherever it stands. */
  unfit: RegExp;
  /** A field's text as its value; undefined to leave it to the full parser. */
  value(run: string): string | undefined;
}

const MARKUP: Notation = {
  unfit: NOT_PLAIN,
  value: (run) => (run.indexOf('&') < 0 ? run : decode(run)),
};

/**
 * A table sent as markup inside the reply, read straight from the reply text: line ends are
 * still raw there (the parser would give LF), and nothing has checked the characters yet.
 */
const MARKUP_IN_REPLY: Notation = {
  // eslint-disable-next-line no-control-regex
  unfit: /[\x00-\x08\x0B\x0C\x0E-\x1F\uFFFE\uFFFF\uD800-\uDFFF]|\]\]>/u,
  value: (run) => {
    const text = run.indexOf('\r') < 0 ? run : run.replace(/\r\n?/g, '\n');
    return text.indexOf('&') < 0 ? text : decode(text);
  },
};

const SLASH = 47;

function nameStart(c: number): boolean {
  return (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95;
}

function nameChar(c: number): boolean {
  return nameStart(c) || (c >= 48 && c <= 57) || c === 46 || c === 45;
}

/** True when `name` stands in `text` at `at`; compared by char code, cheaper than startsWith. */
function standsAt(text: string, at: number, name: string): boolean {
  const n = name.length;
  if (at + n > text.length) return false;
  for (let k = 0; k < n; k++) if (text.charCodeAt(at + k) !== name.charCodeAt(k)) return false;
  return true;
}

function tagSpace(c: number): boolean {
  return c === 32 || c === 9 || c === 10 || c === 13;
}

/** The tree of a plain table as its tags and texts arrive; false from a step: not plain. */
class TreeBuilder {
  private readonly stack: PlainElement[] = [];
  private root: PlainElement | undefined;
  private guess: PlainElement | null = null;
  private finished: PlainElement | null = null;

  /** Text between two tags, its references read. */
  text(value: string): boolean {
    const top = this.stack[this.stack.length - 1];
    if (top === undefined || top.firstElementChild !== null) return BLANK.test(value);
    if (top.hasText()) return false;
    top.setText(value);
    return true;
  }

  /** Raw text between two tags, read by `value` only where it is a field's text. */
  rawText(raw: string, value: (run: string) => string | undefined): boolean {
    const top = this.stack[this.stack.length - 1];
    if (top === undefined || top.firstElementChild !== null) return BLANK.test(raw);
    if (top.hasText()) return false;
    const v = value(raw);
    if (v === undefined) return false;
    top.setText(v);
    return true;
  }

  /** The name of the element open now, which the next end tag must name. */
  openName(): string | undefined {
    return this.stack[this.stack.length - 1]?.localName;
  }

  /** The name a start tag here most likely has: that of the same place in the row before. */
  nextName(): string | undefined {
    const depth = this.stack.length;
    if (depth === 1) return this.stack[0].lastElementChild?.localName;
    return depth === 2 ? (this.guess?.localName ?? undefined) : undefined;
  }

  /** A start tag named `name`. */
  open(name: string, selfClosing: boolean): boolean {
    const stack = this.stack;
    const parent = stack[stack.length - 1];
    // Rows repeat their columns: the guess of the next name follows the row before.
    if (stack.length === 1) this.guess = parent.lastElementChild?.firstElementChild ?? null;
    else if (stack.length === 2 && this.guess !== null) this.guess = this.guess.nextElementSibling;
    const el = new PlainElement(name);
    if (parent === undefined) {
      if (this.root !== undefined) return false;
      this.root = el;
    } else {
      // Mixed content, or a field holding elements: leave it to the full parser.
      if (parent.hasWords() || stack.length >= MAX_DEPTH) return false;
      parent.dropText();
      parent.append(el);
    }
    if (!selfClosing) stack.push(el);
    return true;
  }

  /** An end tag; `same` tells whether it names the element open now. */
  close(same: boolean): boolean {
    const el = this.stack.pop();
    if (this.stack.length === 1) this.finished = el ?? null;
    return el !== undefined && same;
  }

  /** The row the last end tag closed, once; null when it closed no row. */
  takeRow(): PlainElement | null {
    const row = this.finished;
    this.finished = null;
    return row;
  }

  /** True between the rows of the table. */
  betweenRows(): boolean {
    return this.stack.length === 1;
  }

  /** A row read whole with its values (`values[i]` the text of column i). */
  appendRow(name: string, columns: readonly string[], values: readonly string[]): void {
    const row = new PlainElement(name);
    row.columns = columns;
    row.values = values;
    this.stack[0].append(row);
  }

  done(): Element | undefined {
    return this.stack.length === 0 ? (this.root as unknown as Element | undefined) : undefined;
  }
}

/**
 * Reads a tag whose "<" ends at `i`: <(/?)([A-Za-z_][A-Za-z0-9_.-]*)[ \t\r\n]*(/?)>, its ">"
 * raw or, in an item's escaped text, "&gt;"; the position after it, or -1 when it is not plain.
 */
function readTag(text: string, i: number, tree: TreeBuilder, escaped: boolean): number {
  const closing = text.charCodeAt(i) === SLASH;
  if (closing) i++;
  const nameAt = i;
  // Mostly the name is the one expected here: compared whole, not read character by character.
  // An end tag must name the open element; a start tag that names the guess reuses its name.
  const known = closing ? tree.openName() : tree.nextName();
  let name: string | undefined;
  if (
    known !== undefined &&
    standsAt(text, i, known) &&
    !nameChar(text.charCodeAt(i + known.length))
  ) {
    i += known.length;
    name = known;
  } else {
    if (!nameStart(text.charCodeAt(i))) return -1;
    i++;
    while (nameChar(text.charCodeAt(i))) i++;
  }
  const nameEnd = i;
  while (tagSpace(text.charCodeAt(i))) i++;
  const selfClosing = text.charCodeAt(i) === SLASH;
  if (selfClosing) i++;
  const after =
    text.charCodeAt(i) === GT
      ? i + 1
      : escaped &&
          text.charCodeAt(i) === AMP &&
          text.charCodeAt(i + 1) === 103 &&
          text.charCodeAt(i + 2) === 116 &&
          text.charCodeAt(i + 3) === 59
        ? i + 4
        : -1;
  if (after < 0) return -1;
  const ok = closing
    ? !selfClosing && tree.close(name !== undefined)
    : tree.open(name ?? ownText(text.slice(nameAt, nameEnd)), selfClosing);
  return ok ? after : -1;
}

// Steps between two yields of a reading in steps: a tag, a text or a row read whole each.
const STEPS = 1024;

function* readTableSteps(text: string, how: Notation): Generator<void, Element | undefined> {
  if (!text.startsWith('<') || how.unfit.test(text)) return undefined;
  const tree = new TreeBuilder();
  let pos = 0;
  const end = text.length;
  let steps = 0;
  while (pos < end) {
    if (++steps === STEPS) {
      steps = 0;
      yield;
    }
    const lt = text.indexOf('<', pos);
    const stop = lt < 0 ? end : lt;
    if (stop > pos && !tree.rawText(text.slice(pos, stop), how.value)) return undefined;
    if (lt < 0) break;
    pos = readTag(text, lt + 1, tree, false);
    if (pos < 0) return undefined;
  }
  return tree.done();
}

/**
 * The table text as light nodes, or undefined when it is not of the plain shape (the caller then
 * parses it with DOMParser, which also reports text that is not well-formed).
 */
export function readPlainTable(text: string): Element | undefined {
  return runWhole(readTableSteps(text, MARKUP));
}

/**
 * A table sent as markup inside a reply item, as it stands in the reply (XML white space
 * trimmed): what the parser of the whole reply gives for it, or undefined wherever that is in
 * doubt. It checks every character, reference and tag itself, as it is cut out of the reply.
 */
export function readMarkupTable(text: string): Element | undefined {
  return runWhole(readMarkupTableSteps(text));
}

/** `readMarkupTable` in steps that yield now and then (`runInSlices`). */
export function readMarkupTableSteps(text: string): Generator<void, Element | undefined> {
  return readTableSteps(text, MARKUP_IN_REPLY);
}

// Besides "&", what ends a run of an item's text: a raw line end, "]" (for "]]"), "<", and what
// XML 1.0 refuses (surrogates are judged as pairs by hand). Rare: looked for again only once passed.
// eslint-disable-next-line no-control-regex
const RARE = /[<\r\]\x00-\x08\x0B\x0C\x0E-\x1F\uD800-\uDFFF\uFFFE\uFFFF]/g;
const RARE_WINDOW = 2048;
const NAMED_REF = /(lt|gt|amp|quot|apos);/y;
const NUMBER_REF = /#(?:([0-9]+)|x([0-9A-Fa-f]+));/y;
const LF = 10;
const CR = 13;
const AMP = 38;
const LT = 60;
const GT = 62;
const BRACKET = 93;

/** Where a run of characters that could make a reference ("#x41", "quot") from `pos` ends. */
function refEnd(text: string, pos: number): number {
  while (pos < text.length) {
    const c = text.charCodeAt(pos);
    if (!(nameChar(c) || c === 35)) break;
    pos++;
  }
  return pos;
}

/** The reference at `pos` (after its "&"): its text and end, or undefined when there is none. */
function reference(
  text: string,
  pos: number,
): { value: string; end: number; code: number } | undefined {
  NAMED_REF.lastIndex = pos;
  const named = NAMED_REF.exec(text);
  if (named !== null) {
    const value = NAMED[named[1]];
    return { value, end: NAMED_REF.lastIndex, code: value.charCodeAt(0) };
  }
  NUMBER_REF.lastIndex = pos;
  const number = NUMBER_REF.exec(text);
  if (number === null) return undefined;
  const code = number[1] !== undefined ? parseInt(number[1], 10) : parseInt(number[2], 16);
  // A reference to a character XML refuses: not well-formed.
  if (!referable(code)) return { value: '', end: -1, code };
  return { value: String.fromCodePoint(code), end: NUMBER_REF.lastIndex, code };
}

/**
 * A row's columns as they stand in an item's escaped text: the row before's names, values without
 * markup, line ends or characters to check, and only the references `rowValue` reads; white space
 * between the tags, and empty fields written "<X/>". One native match reads such a row whole; any
 * other row is read tag by tag.
 */
const ROW_TEXT = '[^&<\\]\\r\\x00-\\x08\\x0B\\x0C\\x0E-\\x1F\\uD800-\\uDFFF\\uFFFE\\uFFFF]*';
const ROW_VALUE = `(${ROW_TEXT}(?:&(?:amp;(?:amp|lt|gt|quot|apos)|quot|apos|gt);${ROW_TEXT})*)`;
const ROW_REF = /&(?:amp;(amp|lt|gt|quot|apos)|(quot|apos|gt));/g;
const ROW_SPACE = '[ \\t\\r\\n]*';
// Rows of other shapes do not build a pattern each: past this many, the rest go tag by tag.
const MAX_ROW_PATTERNS = 8;

function rowValue(value: string): string {
  return value.indexOf('&') < 0
    ? value
    : value.replace(ROW_REF, (_m, table?: string, item?: string) => NAMED[table ?? item!]);
}

/**
 * The column names of a row the escaped reader read whole and whose field nodes nobody has built
 * yet, so a caller may read its values by position with `wholeRowText`; undefined for any other
 * row (walk its elements).
 */
export function wholeRowColumns(row: Element): readonly string[] | undefined {
  const node: unknown = row;
  return node instanceof PlainElement ? (node.columns ?? undefined) : undefined;
}

/** The text of column `i` of a row `wholeRowColumns` answered for: what its field's text reads. */
export function wholeRowText(row: Element, i: number): string {
  return (row as unknown as PlainElement).values![i];
}

interface RowPattern {
  name: string;
  columns: string[];
  pattern: RegExp;
  /** Per column, the values kept by their text. */
  kept?: ColumnValues[];
}

/** The pattern of rows like `row`; undefined for a row without columns. */
function rowPattern(row: PlainElement): RowPattern | undefined {
  const columns: string[] = [];
  for (let c = row.firstElementChild; c !== null; c = c.nextElementSibling) {
    if (c.firstElementChild !== null) return undefined;
    columns.push(c.localName);
  }
  if (columns.length === 0) return undefined;
  const tag = (name: string) => name.replace(/\./g, '\\.');
  // White space between the tags (an XML writer's indentation) is no content; an empty field may
  // be written either way.
  let source = `&lt;${tag(row.localName)}&gt;`;
  for (const c of columns)
    source += `${ROW_SPACE}&lt;${tag(c)}(?:&gt;${ROW_VALUE}&lt;/${tag(c)}&gt;|/&gt;)`;
  // The white space up to the next row too: no content between rows, and looked for here it
  // costs no look-out for rare characters.
  source += `${ROW_SPACE}&lt;/${tag(row.localName)}&gt;${ROW_SPACE}`;
  return { name: row.localName, columns, pattern: new RegExp(source, 'y') };
}

function sameShape(a: RowPattern, row: PlainElement): boolean {
  if (a.name !== row.localName) return false;
  let i = 0;
  for (let c = row.firstElementChild; c !== null; c = c.nextElementSibling, i++)
    if (a.columns[i] !== c.localName) return false;
  return i === a.columns.length;
}

/**
 * The same light nodes straight from a reply item's escaped text as the reply carries it
 * ("&lt;ZT&gt;…", trimmed), in one pass and without unescaping it into a text of its own: the
 * item text is checked as XML 1.0 character data (every reference and character; line ends as
 * the parser gives them) while the table inside it is read (tags, references, line ends). An
 * "&" of the table that starts no reference stands for itself, as the reading of such a table
 * does once it failed. Undefined wherever the outcome is in doubt: the caller then reads the
 * item as before.
 */
export function readEscapedTable(text: string): Element | undefined {
  return runWhole(readEscapedTableSteps(text));
}

/** `readEscapedTable` in steps that yield now and then (`runInSlices`). */
export function* readEscapedTableSteps(text: string): Generator<void, Element | undefined> {
  const tree = new TreeBuilder();
  const end = text.length;
  let pos = 0;
  // The table text since the last tag, references read.
  let run = '';
  // The table text's last character was a CR, kept as LF: a LF right after it joins it.
  let cr = false;
  // Where the next rare character stands (or end); looked for again once passed. It is looked
  // for a window at a time, as rows matched whole skip most of the text: `soft` when `rare` is
  // only the end of a window.
  let rare = -1;
  let soft = false;
  // The rows so far repeat one shape: the next row is tried as a whole against it.
  let rows: RowPattern | undefined;
  let patterns = 0;
  let steps = 0;
  while (pos < end) {
    if (++steps === STEPS) {
      steps = 0;
      yield;
    }
    let stop = pos;
    if (text.charCodeAt(pos) !== AMP) {
      if (rare < pos) {
        const part = text.slice(pos, pos + RARE_WINDOW);
        RARE.lastIndex = 0;
        soft = !RARE.test(part);
        rare = soft ? pos + part.length : pos + RARE.lastIndex - 1;
        if (rare === end) soft = false;
      }
      stop = text.indexOf('&', pos);
      if (stop < 0 || stop > rare) stop = rare;
      if (cr && text.charCodeAt(pos) === LF) {
        pos++;
        cr = false;
      }
      if (stop > pos) {
        run += text.slice(pos, stop);
        cr = false;
      }
      if (stop === end) break;
      if (stop === rare && soft) {
        // The end of a window, no rare character: the next one is looked for from here.
        pos = stop;
        rare = -1;
        continue;
      }
    }
    const c = text.charCodeAt(stop);
    pos = stop + 1;
    if (c === AMP) {
      if (
        text.charCodeAt(pos) === 108 &&
        text.charCodeAt(pos + 1) === 116 &&
        text.charCodeAt(pos + 2) === 59
      ) {
        // "&lt;": a tag of the table.
        if (run !== '') {
          if (!tree.text(run)) return undefined;
          run = '';
        }
        cr = false;
        if (rows !== undefined && tree.betweenRows()) {
          rows.pattern.lastIndex = stop;
          const m = rows.pattern.exec(text);
          if (m !== null) {
            tree.appendRow(rows.name, rows.columns, ownRow(rows, m));
            pos = rows.pattern.lastIndex;
            continue;
          }
        }
        pos = readTag(text, pos + 3, tree, true);
        if (pos < 0) return undefined;
        const row = tree.takeRow();
        if (
          row !== null &&
          (rows === undefined || !sameShape(rows, row)) &&
          patterns < MAX_ROW_PATTERNS
        ) {
          rows = rowPattern(row);
          patterns++;
        }
      } else if (text.startsWith('amp;', pos)) {
        // An "&" of the table: a reference of its own, or the character itself.
        pos += 4;
        const ref = reference(text, pos);
        if (ref !== undefined) {
          if (ref.end < 0) return undefined;
          pos = ref.end;
          run += ref.value;
        } else {
          // A reference written in references of the item: left to the full reading.
          if (text.startsWith('&#', refEnd(text, pos))) return undefined;
          run += '&';
        }
        cr = false;
      } else {
        const ref = reference(text, pos);
        if (ref === undefined || ref.end < 0) return undefined;
        pos = ref.end;
        const code = ref.code;
        // Markup or "]" of the table given by a reference: left to the full reading.
        if (code === LT || code === AMP || code === BRACKET) return undefined;
        if (code === CR || code === LF) {
          // The table's own line ends read as the parser reads them: CR LF and CR as LF.
          if (!(cr && code === LF)) run += '\n';
          cr = code === CR;
        } else {
          run += ref.value;
          cr = false;
        }
      }
    } else if (c === CR) {
      // CR LF or a lone CR of the item text reads as LF.
      if (text.charCodeAt(pos) === LF) pos++;
      if (!cr) run += '\n';
      cr = false;
    } else if (c === BRACKET) {
      if (text.charCodeAt(pos) === BRACKET) return undefined;
      run += ']';
      cr = false;
    } else if (c >= 0xd800 && c <= 0xdbff) {
      const low = text.charCodeAt(pos);
      if (!(low >= 0xdc00 && low <= 0xdfff)) return undefined;
      run += text.slice(stop, ++pos);
      cr = false;
    } else {
      return undefined;
    }
  }
  if (run !== '' && !tree.text(run)) return undefined;
  return tree.done();
}

const REF_START = /&(?:lt|gt|amp|quot|apos|#[0-9]{1,7}|#x[0-9A-Fa-f]{1,6});/y;

function onlyKnownRefs(raw: string): boolean {
  for (let i = raw.indexOf('&'); i >= 0; i = raw.indexOf('&', i + 1)) {
    REF_START.lastIndex = i;
    if (!REF_START.test(raw)) return false;
  }
  return true;
}
