import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { firstValueFrom, throwError, timeout } from 'rxjs';
import { AppConfig } from './app-config';
import { dispatchEntry } from './dispatch';
import { statusText } from './http-status';
import { hostOf, isNativeTimeout, NativeHttp, nativeHttp } from './native-http';
import { readEscapedTable, readMarkupTable, readPlainTable } from './plain-table';
import { ROW_PARSERS } from './records';
import {
  isCharacterData,
  ItemText,
  REPLY_ITEM,
  scanEnvelope,
  unescapeText,
} from './reply-envelope';
import { fieldText } from './records/field-text';
import { RfcRequest, UnsendableTextError } from './rfc-request';
import {
  BARKOD_CHECK_OUTPUT_FIELDS,
  OUTPUT_FIELDS,
  parseOutputNumber,
  RfcErrorPair,
  RfcException,
  RfcOutput,
} from './rfc-output';
import { XmlDoc } from './xml-doc';

export const GATEWAY_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'text/xml;charset=UTF-8',
  SOAPAction: '',
};
export const GATEWAY_TIMEOUT_MS = 60_000;
/** What a call that never answers is reported as, on either transport. */
export const TIMEOUT_TEXT = 'Sunucu zamanında yanıt vermedi (zaman aşımı).';

const ITEM = REPLY_ITEM;
const ELEMENT_NODE = 1;

export interface ReplyTable {
  name: string;
  data: Element;
}

class GatewayTimeout extends Error {}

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

/** XML white space only: what the parser of the reply would give no table for. */
const XML_BLANK = /^[ \t\r\n]*/;

/**
 * The table of an item whose content the envelope scan cut out of the reply, read in one pass;
 * 'whole' when the reply must be parsed whole (the content is not well-formed there, or is
 * markup the quick reader does not follow), 'text' when the item's text is sound but its table
 * is to be read the slow way (it may also be no table or unreadable).
 */
function quickTable(reply: string, cut: ItemText): Element | 'whole' | 'text' {
  const content = reply.slice(cut.start, cut.end);
  if (cut.markup) {
    const lead = XML_BLANK.exec(content)![0].length;
    let end = content.length;
    while (end > lead && ' \t\r\n'.includes(content[end - 1])) end--;
    return readMarkupTable(content.slice(lead, end)) ?? 'whole';
  }
  // Untrimmed: the white space JavaScript trims is not all XML's (U+000B is refused there).
  return readEscapedTable(content) ?? (isCharacterData(content) ? 'text' : 'whole');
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
function splitScanned(text: string, found: ReplyTable[]): boolean {
  const scan = scanEnvelope(text);
  // Nothing cut out: the full parse is the same work.
  if (scan === undefined || !scan.items.some((i) => i !== undefined)) return false;
  // Every cut content is judged before any table counts, as the full parse judges the reply first.
  const quick = scan.items.map((cut) => (cut ? quickTable(text, cut) : undefined));
  if (quick.includes('whole')) return false;
  const doc = new XmlDoc(scan.skeleton);
  if (doc.parseError !== undefined) return false;
  const starts = doc.xmlDoc.getElementsByTagName(ITEM);
  if (starts.length !== scan.items.length) return false;
  const cuts = new Map<Element, number>();
  scan.items.forEach((cut, i) => {
    if (cut) cuts.set(starts[i], i);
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
    const cut = at === undefined ? undefined : scan.items[at];
    const table =
      read === undefined
        ? itemTable(item)
        : read === 'text'
          ? textTable(unescapeText(text.slice(cut!.start, cut!.end)).trim())
          : (read as Element);
    if (table) found.push({ name: table.localName, data: table });
  }
  return true;
}

function failure(e: unknown): ReplyTable {
  return { name: 'EXCEPTION', data: exceptionElement(e instanceof Error ? e.message : String(e)) };
}

/** The tables of the reply through the envelope scan; undefined when it leaves the reply whole. */
export function scanReply(text: string): ReplyTable[] | undefined {
  const found: ReplyTable[] = [];
  try {
    if (!splitScanned(text, found)) return undefined;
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
  if (text === null || text === undefined)
    return [failure(new Error('Sunucudan yanıt metni gelmedi.'))];
  return scanReply(text) ?? parseReply(text);
}

/**
 * The gateway client of one call: sends an RfcRequest, splits the reply into tables named by their
 * row structure and parses a table when it is asked for. Make a new one for every call.
 */
export class RfcService {
  rfcName: string | undefined;
  tables: ReplyTable[] = [];
  /** The browser path's time-out; the native client is set to the same. */
  timeoutMs = GATEWAY_TIMEOUT_MS;

  /** The text lists read here; every other parser name is looked up in ROW_PARSERS. */
  private readonly ownParsers: Readonly<Record<string, (node: Element) => unknown[]>> = {
    TabelaOrderErrMessage: (n) => this.TabelaOrderErrMessage(n),
    TabelaCreateOrderReturnTable: (n) => this.TabelaCreateOrderReturnTable(n),
    tterrorMsg: (n) => this.tterrorMsg(n),
  };

  constructor(
    private readonly http: HttpClient,
    private readonly native: NativeHttp = nativeHttp,
  ) {}

  hasNativeHttp(): boolean {
    try {
      return this.native.isAvailable();
    } catch {
      return false;
    }
  }

  /** Resolves with this service once the reply is split; rejects with a text for the user. */
  async callService(request: RfcRequest): Promise<RfcService> {
    const url = AppConfig.getGatewayUrl();
    let envelope: string;
    try {
      envelope = request.toXml();
    } catch (e) {
      // A typed or scanned character XML cannot carry: nothing is sent.
      if (e instanceof UnsendableTextError) return Promise.reject(e.message);
      throw e;
    }
    let text: string | null;
    if (this.hasNativeHttp()) {
      const host = hostOf(url);
      for (const [name, value] of Object.entries(GATEWAY_HEADERS))
        this.native.setHeader(host, name, value);
      this.native.setDataSerializer('utf8');
      this.native.setRequestTimeout(Math.ceil(this.timeoutMs / 1000));
      this.start(request);
      try {
        const r = await this.native.post(url, envelope);
        if (r.status < 200 || r.status >= 300) return this.transportFailure(statusText(r.status));
        text = r.data;
      } catch (e) {
        return this.transportFailure(
          isNativeTimeout(e) ? TIMEOUT_TEXT : e instanceof Error ? e.message : String(e),
        );
      }
    } else {
      const headers = new HttpHeaders({ ...GATEWAY_HEADERS });
      this.start(request);
      try {
        text = await firstValueFrom(
          this.http.post(url, envelope, { headers, responseType: 'text' }).pipe(
            timeout({
              first: this.timeoutMs,
              with: () => throwError(() => new GatewayTimeout()),
            }),
          ),
        );
      } catch (e) {
        return this.transportFailure(
          e instanceof GatewayTimeout
            ? TIMEOUT_TEXT
            : e instanceof HttpErrorResponse
              ? // Status 0 is no answer at all; Angular's "OK" of an error status is no text.
                e.status === 0
                ? e.statusText
                : statusText(e.status)
              : String(e),
        );
      }
    }
    this.setResult(text);
    return this.resultTests();
  }

  private start(request: RfcRequest): void {
    this.rfcName = request.rfcName;
    this.tables = [];
  }

  private transportFailure(status: string): Promise<never> {
    console.log('There was an error: ' + status);
    return Promise.reject(status);
  }

  private resultTests(): Promise<RfcService> {
    const exception = this.getTable('EXCEPTION');
    if (exception?.message) return Promise.reject(exception.message);
    const output = this.getTable('OUTPUT');
    if (output !== undefined && output.result === 'E') return Promise.reject(output.message ?? '');
    return Promise.resolve(this);
  }

  /**
   * Splits the reply into tables. The envelope is read first (scanned, or parsed whole when the
   * scan is not sure of it) and each item's own content after it, as a document of its own, so a
   * value that holds escaped markup stays a value.
   */
  setResult(text: string | null | undefined): void {
    this.tables.push(...splitReply(text));
  }

  getTable(name: 'OUTPUT'): RfcOutput | undefined;
  getTable(name: 'EXCEPTION'): RfcException | undefined;
  getTable<T = unknown>(name: string): T[] | undefined;
  getTable(name: string): unknown {
    const table = this.tables.find((t) => t.name === name);
    return table ? this.xmlToTable(name, table.data) : undefined;
  }

  /** The parser of a table, by the RFC first; undefined when the RFC's entry does not read it. */
  xmlToTable(name: string, node: Element): unknown {
    const entry = dispatchEntry(this.rfcName);
    if (name === 'OUTPUT') {
      switch (entry.output) {
        case 'itemOutput':
          return this.itemOutput(node);
        case 'itemOutputBarkodCheck':
          return this.itemOutputBarkodCheck(node);
        case 'none':
          return undefined;
      }
    }
    if (Object.hasOwn(entry.tables, name)) {
      const parserName = entry.tables[name];
      const parser = Object.hasOwn(this.ownParsers, parserName)
        ? this.ownParsers[parserName]
        : Object.hasOwn(ROW_PARSERS, parserName)
          ? ROW_PARSERS[parserName]
          : undefined;
      return parser ? parser(node) : undefined;
    }
    if (name === 'EXCEPTION') return this.itemException(node);
    return undefined;
  }

  /** A field's value: its text for a text field ("A & B"), its inner markup when it holds elements. */
  elementToString(node: Element): string {
    return fieldText(node);
  }

  itemException(node: Element): RfcException {
    const out = new RfcException();
    for (const el of childElements(node, 'DESCRIPTION')) out.message = this.elementToString(el);
    return out;
  }

  itemOutput(node: Element): RfcOutput {
    const out = new RfcOutput();
    for (const el of childElements(node)) {
      if (!Object.hasOwn(OUTPUT_FIELDS, el.localName)) continue;
      const field = OUTPUT_FIELDS[el.localName];
      const value = this.elementToString(el);
      if (field === 'malzemeFiyat') out.malzemeFiyat = parseOutputNumber(value);
      else out[field] = value;
    }
    return out;
  }

  /** The OUTPUT of the barcode-check RFCs: EV_SUCCESS is their result. */
  itemOutputBarkodCheck(node: Element): RfcOutput {
    const out = new RfcOutput();
    for (const el of childElements(node)) {
      if (Object.hasOwn(BARKOD_CHECK_OUTPUT_FIELDS, el.localName)) {
        out[BARKOD_CHECK_OUTPUT_FIELDS[el.localName]] = this.elementToString(el);
      }
    }
    return out;
  }

  /** One pair per row, TYPE and MESSAGE empty where the row lacks them. */
  tterrorMsg(node: Element): RfcErrorPair[] {
    return childElements(node, 'item').map((row) => {
      const pair = new RfcErrorPair();
      for (const el of childElements(row)) {
        if (el.localName === 'TYPE') pair.TYPE = this.elementToString(el);
        else if (el.localName === 'MESSAGE') pair.MESSAGE = this.elementToString(el);
      }
      return pair;
    });
  }

  /** One message per row, the empty text for a row without one. */
  TabelaOrderErrMessage(node: Element): string[] {
    return this.columnPerRow(node, 'MESSAGE');
  }

  /** One document number per row, leading zeros as sent. */
  TabelaCreateOrderReturnTable(node: Element): string[] {
    return this.columnPerRow(node, 'BELGENO');
  }

  private columnPerRow(node: Element, column: string): string[] {
    return childElements(node, 'item').map((row) => {
      let value = '';
      for (const el of childElements(row, column)) value = this.elementToString(el);
      return value;
    });
  }
}
