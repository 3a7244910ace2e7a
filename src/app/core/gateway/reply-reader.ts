// The reading of gateway replies: the envelope split, the dispatch table and the row parsers.
// It loads on the first call (`replyReader()` of rfc-service.ts), so the login page comes up
// without any of it.
import { dispatchEntry } from './dispatch';
import { readPlainTable } from './plain-table';
import { PARSER_SPECS, ROW_PARSERS } from './records';
import { parseRecordsSteps } from './records/row-parser';
import { fieldText } from './records/field-text';
import { REPLY_ITEM, scanEnvelope, unescapeText } from './reply-envelope';
import { PreRead, preReadTables, quickTable } from './reply-scan';
import {
  BARKOD_CHECK_OUTPUT_FIELDS,
  OUTPUT_FIELDS,
  parseOutputNumber,
  RfcErrorPair,
  RfcException,
  RfcOutput,
} from './rfc-output';
import { nextTask, runInSlices, runWhole } from './slices';
import { XmlDoc } from './xml-doc';

export { fieldText };

const ITEM = REPLY_ITEM;
const ELEMENT_NODE = 1;

export interface ReplyTable {
  name: string;
  data: Element;
  /** Set on the `EXCEPTION` that stands for a reply that could not be read: no backend's word. */
  unread?: true;
}

/** Element children of a node with the given local name, in document order. */
function childElements(node: Element, localName?: string): Element[] {
  const out: Element[] = [];
  for (let c = node.firstChild; c !== null; c = c.nextSibling) {
    if (
      c.nodeType === ELEMENT_NODE &&
      (localName === undefined || (c as Element).localName === localName)
    ) {
      out.push(c as Element);
    }
  }
  return out;
}

/** Browsers wrap the parser's message in page text of their own. */
function parserMessage(text: string): string {
  const m = /following errors:\s*([\s\S]*?)\s*Below is a rendering/.exec(text);
  return (m ? m[1] : text).replace(/\s+/g, ' ').trim();
}

/** An "&" that starts none of the references a table without DOCTYPE can hold. */
const BARE_AMP = /&(?!(?:lt|gt|amp|quot|apos|#[0-9]+|#x[0-9A-Fa-f]+);)/g;

/** True when the text's prolog holds a DOCTYPE (after the declaration, comments and blanks). */
function declaresDoctype(text: string): boolean {
  let i = 0;
  for (;;) {
    while (i < text.length && ' \t\r\n'.includes(text[i])) i++;
    const close = text.startsWith('<?', i) ? '?>' : text.startsWith('<!--', i) ? '-->' : '';
    if (close === '') return text.startsWith('<!DOCTYPE', i);
    const end = text.indexOf(close, i + 2);
    if (end < 0) return false;
    i = end + close.length;
  }
}

/** A table text as light nodes when it has the plain shape, else parsed by the full parser. */
function readItem(text: string): Element | XmlDoc {
  return readPlainTable(text) ?? new XmlDoc(text);
}

function failed(read: Element | XmlDoc): boolean {
  return read instanceof XmlDoc && read.parseError !== undefined;
}

/** The table an escaped item's text content (trimmed) holds; undefined when it is empty. */
function textTable(content: string): Element | undefined {
  if (content === '') return undefined;
  // Entities declared there would be read as markup, adding rows no value held.
  if (declaresDoctype(content)) throw unreadable('DOCTYPE bildirimi içeriyor.');
  let read = readItem(content);
  // A gateway that escapes the table's markup but not the values' ampersands.
  if (failed(read)) {
    const repaired = content.replace(BARE_AMP, '&amp;');
    if (repaired !== content) read = readItem(repaired);
  }
  if (read instanceof XmlDoc) {
    if (read.parseError !== undefined) throw unreadable(parserMessage(read.parseError));
    return read.documentElement ?? undefined;
  }
  return read;
}

function unreadable(reason: string): Error {
  return new Error('Sunucu yanıtındaki tablo okunamadı: ' + reason);
}

function exceptionElement(message: string): Element {
  const doc = document.implementation.createDocument(null, 'EXCEPTION', null);
  const description = doc.createElement('DESCRIPTION');
  description.textContent = message;
  doc.documentElement.appendChild(description);
  return doc.documentElement;
}

/** The table an item carries: its element when sent as markup, its text parsed when escaped. */
function itemTable(item: Element): Element | undefined {
  const first = childElements(item)[0];
  if (first) return first.localName === ITEM ? undefined : first;
  return textTable((item.textContent ?? '').trim());
}

function splitParsed(doc: XmlDoc, found: ReplyTable[]): void {
  for (const node of doc.selectNodes(null, '//' + ITEM)) {
    const table = itemTable(node as Element);
    if (table) found.push({ name: table.localName, data: table });
  }
}

/**
 * The same split with the items' text cut out of the reply by the envelope scan, so DOMParser
 * parses only the rest; false when the scan or the rest leaves any doubt (the caller then parses
 * the whole reply). The items are read in the same order, with the same failures.
 */
function* splitScanned(text: string, found: ReplyTable[]): Generator<void, boolean> {
  const scan = scanEnvelope(text);
  // Nothing cut out: the full parse is the same work.
  if (scan === undefined || !scan.items.some((i) => i !== undefined)) return false;
  // Every cut content is judged before any table counts, as the full parse judges the reply first.
  const quick: (Element | 'whole' | 'text' | undefined)[] = [];
  for (const cut of scan.items) quick.push(cut ? yield* quickTable(text, cut) : undefined);
  if (quick.includes('whole')) return false;
  return joinScanned(
    scan.skeleton,
    quick as (Element | 'text' | undefined)[],
    (at) => {
      const cut = scan.items[at]!;
      return text.slice(cut.start, cut.end);
    },
    found,
  );
}

/**
 * The skeleton parsed and its items matched with what was read of their cut-out content
 * (`quick`, per item start tag; `cutText` gives an item's content for the slow reading); false
 * when the skeleton leaves any doubt.
 */
function joinScanned(
  skeleton: string,
  quick: readonly (Element | 'text' | undefined)[],
  cutText: (at: number) => string,
  found: ReplyTable[],
): boolean {
  const doc = new XmlDoc(skeleton);
  if (doc.parseError !== undefined) return false;
  const starts = doc.xmlDoc.getElementsByTagName(ITEM);
  if (starts.length !== quick.length) return false;
  const cuts = new Map<Element, number>();
  quick.forEach((read, i) => {
    if (read !== undefined) cuts.set(starts[i], i);
  });
  for (const node of doc.selectNodes(null, '//' + ITEM)) {
    const item = node as Element;
    const at = cuts.get(item);
    if (at === undefined) {
      // A table sent as markup is read from the full parse.
      const first = childElements(item)[0];
      if (first && first.localName !== ITEM) return false;
    }
    const read = at === undefined ? undefined : quick[at];
    const table =
      read === undefined
        ? itemTable(item)
        : read === 'text'
          ? textTable(unescapeText(cutText(at!)).trim())
          : read;
    if (table) found.push({ name: table.localName, data: table });
  }
  return true;
}

/** The tables of a reply the fetch worker read; undefined when the text must be read here. */
function splitPreRead(pre: PreRead): ReplyTable[] | undefined {
  const tables = preReadTables(pre);
  if (tables === undefined) return undefined;
  const found: ReplyTable[] = [];
  try {
    const fromText = () => {
      throw new Error('no text');
    };
    if (!joinScanned(pre.skeleton, tables, fromText, found)) return undefined;
  } catch (e) {
    found.push(failure(e));
  }
  return found;
}

function failure(e: unknown): ReplyTable {
  return {
    name: 'EXCEPTION',
    data: exceptionElement(e instanceof Error ? e.message : String(e)),
    unread: true,
  };
}

/** The tables of the reply through the envelope scan; undefined when it leaves the reply whole. */
export function scanReply(text: string): ReplyTable[] | undefined {
  return runWhole(scanReplySteps(text));
}

function* scanReplySteps(text: string): Generator<void, ReplyTable[] | undefined> {
  const found: ReplyTable[] = [];
  try {
    if (!(yield* splitScanned(text, found))) return undefined;
  } catch (e) {
    found.push(failure(e));
  }
  return found;
}

/** The tables of the reply parsed whole with DOMParser: what the scan must agree with. */
export function parseReply(text: string): ReplyTable[] {
  const found: ReplyTable[] = [];
  try {
    const doc = new XmlDoc(text);
    // Its entities would change what the items hold, or read another source: no reply at all.
    if (doc.xmlDoc.doctype !== null) return [];
    splitParsed(doc, found);
  } catch (e) {
    found.push(failure(e));
  }
  return found;
}

/**
 * The tables of a reply text in item order; an item that cannot be read ends them with an
 * EXCEPTION table.
 */
export function splitReply(text: string | null | undefined): ReplyTable[] {
  return runWhole(splitReplySteps(text));
}

/**
 * The same in slices of the screen's thread, for a call's reply: a list of tens of thousands of
 * rows is read without holding the screen (only a reply parsed whole holds it, at once).
 */
export async function splitReplyInSlices(
  reply: string | ReadReply | null | undefined,
): Promise<ReplyTable[]> {
  if (reply !== null && typeof reply === 'object') return splitReadReply(reply);
  // A long text was just received (joined, copied): its reading starts in a task of its own.
  if (reply && reply.length > LONG_REPLY) await nextTask();
  return runInSlices(splitReplySteps(reply));
}

/**
 * A reply the fetch worker read (`PreRead`), with its text still there: asked for only when the
 * skeleton leaves a doubt, and let go of once the tables are split.
 */
export interface ReadReply {
  pre: PreRead;
  text(): Promise<string>;
  release(): void;
}

async function splitReadReply(reply: ReadReply): Promise<ReplyTable[]> {
  try {
    const found = splitPreRead(reply.pre);
    if (found !== undefined) return found;
    let text: string;
    try {
      text = await reply.text();
    } catch (e) {
      return [failure(e)];
    }
    return await splitReplyInSlices(text);
  } finally {
    reply.release();
  }
}

/** Characters of a reply whose reading starts in a task of its own. */
const LONG_REPLY = 1 << 20;

function* splitReplySteps(text: string | null | undefined): Generator<void, ReplyTable[]> {
  if (text === null || text === undefined)
    return [failure(new Error('Sunucudan yanıt metni gelmedi.'))];
  return (yield* scanReplySteps(text)) ?? parseReply(text);
}

/**
 * `readTable` of a table of records with its rows read in slices of the screen's thread; any
 * other table is read at once.
 */
export function readTableInSlices(
  rfcName: string | undefined,
  name: string,
  node: Element,
): Promise<unknown> {
  const entry = dispatchEntry(rfcName);
  if (name !== 'OUTPUT' && Object.hasOwn(entry.tables, name)) {
    const parserName = entry.tables[name];
    const parser =
      !Object.hasOwn(OWN_PARSERS, parserName) && Object.hasOwn(PARSER_SPECS, parserName)
        ? PARSER_SPECS[parserName]
        : undefined;
    if (parser?.form === 'records') return runInSlices(parseRecordsSteps(parser, node));
  }
  return Promise.resolve(readTable(rfcName, name, node));
}

/** The text lists read here; every other parser name is looked up in ROW_PARSERS. */
const OWN_PARSERS: Readonly<Record<string, (node: Element) => unknown[]>> = {
  TabelaOrderErrMessage: (n) => tabelaOrderErrMessage(n),
  TabelaCreateOrderReturnTable: (n) => tabelaCreateOrderReturnTable(n),
  tterrorMsg: (n) => tterrorMsg(n),
};

/** The parser of a table, by the RFC first; undefined when the RFC's entry does not read it. */
export function readTable(rfcName: string | undefined, name: string, node: Element): unknown {
  const entry = dispatchEntry(rfcName);
  if (name === 'OUTPUT') {
    switch (entry.output) {
      case 'itemOutput':
        return itemOutput(node);
      case 'itemOutputBarkodCheck':
        return itemOutputBarkodCheck(node);
      case 'none':
        return undefined;
    }
  }
  if (Object.hasOwn(entry.tables, name)) {
    const parserName = entry.tables[name];
    const parser = Object.hasOwn(OWN_PARSERS, parserName)
      ? OWN_PARSERS[parserName]
      : Object.hasOwn(ROW_PARSERS, parserName)
        ? ROW_PARSERS[parserName]
        : undefined;
    return parser ? parser(node) : undefined;
  }
  if (name === 'EXCEPTION') return itemException(node);
  return undefined;
}

export function itemException(node: Element): RfcException {
  const out = new RfcException();
  for (const el of childElements(node, 'DESCRIPTION')) out.message = fieldText(el);
  return out;
}

export function itemOutput(node: Element): RfcOutput {
  const out = new RfcOutput();
  for (const el of childElements(node)) {
    if (!Object.hasOwn(OUTPUT_FIELDS, el.localName)) continue;
    const field = OUTPUT_FIELDS[el.localName];
    const value = fieldText(el);
    if (field === 'malzemeFiyat') out.malzemeFiyat = parseOutputNumber(value);
    else out[field] = value;
  }
  return out;
}

/** The OUTPUT of the barcode-check RFCs: EV_SUCCESS is their result. */
export function itemOutputBarkodCheck(node: Element): RfcOutput {
  const out = new RfcOutput();
  for (const el of childElements(node)) {
    if (Object.hasOwn(BARKOD_CHECK_OUTPUT_FIELDS, el.localName)) {
      out[BARKOD_CHECK_OUTPUT_FIELDS[el.localName]] = fieldText(el);
    }
  }
  return out;
}

/** One pair per row, TYPE and MESSAGE empty where the row lacks them. */
export function tterrorMsg(node: Element): RfcErrorPair[] {
  return childElements(node, 'item').map((row) => {
    const pair = new RfcErrorPair();
    for (const el of childElements(row)) {
      if (el.localName === 'TYPE') pair.TYPE = fieldText(el);
      else if (el.localName === 'MESSAGE') pair.MESSAGE = fieldText(el);
    }
    return pair;
  });
}

/** One message per row, the empty text for a row without one. */
export function tabelaOrderErrMessage(node: Element): string[] {
  return columnPerRow(node, 'MESSAGE');
}

/** One document number per row, leading zeros as sent. */
export function tabelaCreateOrderReturnTable(node: Element): string[] {
  return columnPerRow(node, 'BELGENO');
}

function columnPerRow(node: Element, column: string): string[] {
  return childElements(node, 'item').map((row) => {
    let value = '';
    for (const el of childElements(row, column)) value = fieldText(el);
    return value;
  });
}
