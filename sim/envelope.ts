// Reads a gateway request exactly as the app must write it; anything else is an EnvelopeError
// whose text says what is wrong (the server answers it with a SOAP fault).
import { DOMParser } from '@xmldom/xmldom';
import { SaxesParser } from 'saxes';
import type { KavlanSettings } from '@core/gateway/settings';
import type { InputTable, RfcParam, SystemName } from './types';

/**
 * These URIs are compared character by character with the xmlns attributes on the envelope's start
 * tag. SOAP_ENV_NS is also the namespace demanded of Header and Body, and SOAP_ENC_NS the required
 * value of encodingStyle.
 */
export const XSI_NS = 'http://www.w3.org/2001/XMLSchema-instance';
export const XSD_NS = 'http://www.w3.org/2001/XMLSchema';
export const SOAP_ENV_NS = 'http://schemas.xmlsoap.org/soap/envelope/';
export const SOAP_ENC_NS = 'http://schemas.xmlsoap.org/soap/encoding/';

/**
 * Compared as a whole string, so "text/xml; charset=utf-8", with a space or other letter case, is
 * refused although it means the same.
 */
export const CONTENT_TYPE = 'text/xml;charset=UTF-8';

/** client and system number of each system record. */
export const SYSTEMS: ReadonlyArray<[SystemName, client: string, systemNumber: string]> = [
  ['erp', '330', '01'],
  ['erpTest', '330', '00'],
  ['sapTest', '330', '00'],
  ['crm', '300', '01'],
  ['crmTest', '300', '00'],
];

/** The only elements the app writes self-closing. */
const SELF_CLOSING = new Set([
  '<soapenv:Header/>',
  '<columnNames xsi:nil="true"/>',
  '<rows xsi:nil="true"/>',
]);

/**
 * Its own type lets a caller tell a refused request from a programming error by instanceof.
 */
export class EnvelopeError extends Error {}

/**
 * The host name, destination, user and password of the request are not kept here; they serve to
 * pick the system and are then dropped.
 */
export interface ParsedCall {
  rfcName: string;
  /**
   * Not sent by the app but derived from six fields of the request, see the SYSTEMS lookup at the
   * end of parseEnvelope.
   */
  system: SystemName;
  client: string;
  systemNumber: string;
  params: RfcParam[];
  returnTables: string[];
  /**
   * In document order; rows is an empty array when the table came without a rows element.
   */
  inputTables: InputTable[];
}

/**
 * Node type numbers of the DOM standard, written out because Node.js has no global Node object.
 * CDATA (4) and comments (8) match neither constant, so children and leaf refuse them.
 */
const ELEMENT = 1;
const TEXT = 3;

/**
 * The return type never lets TypeScript narrow after a call: past "if (el === undefined)
 * fail(...)" el counts as an Element.
 */
function fail(message: string): never {
  throw new EnvelopeError(message);
}

function describe(n: Node): string {
  return n.nodeType === ELEMENT
    ? `<${n.nodeName}>`
    : n.nodeType === TEXT
      ? `text "${(n as Text).data}"`
      : n.nodeName;
}

/** The element children of a structural element, which must hold nothing else. */
function children(el: Element): Element[] {
  const out: Element[] = [];
  for (let c = el.firstChild; c !== null; c = c.nextSibling) {
    // White space between tags is a text node too, so an indented or line-broken envelope fails
    // here.
    if (c.nodeType !== ELEMENT)
      fail(`<${el.nodeName}> holds ${describe(c)}; only elements belong there`);
    out.push(c as Element);
  }
  return out;
}

/** Checks name, namespace and the attributes (names, values, order) of an element. */
function expect(
  el: Element | undefined,
  where: string,
  name: string,
  ns: string | null,
  attrs: [string, string][],
): Element {
  // Callers index into a child list without checking its length, so a missing element arrives as
  // undefined and has to be caught before nodeName is read.
  if (el === undefined) fail(`${where}: <${name}> is missing`);
  // nodeName includes the prefix, so another prefix bound to the same namespace is refused; the
  // next check catches the right prefix bound to a wrong URI.
  if (el.nodeName !== name) fail(`${where}: expected <${name}>, found <${el.nodeName}>`);
  if ((el.namespaceURI ?? null) !== ns) {
    fail(`${where}: <${name}> is in namespace "${el.namespaceURI ?? ''}", expected "${ns ?? ''}"`);
  }
  const found: [string, string][] = [];
  // Namespace declarations count as attributes here, which is why callers list xmlns entries among
  // the expected ones.
  for (let i = 0; i < el.attributes.length; i++) {
    const a = el.attributes.item(i)!;
    found.push([a.nodeName, a.value]);
  }
  const show = (list: [string, string][]) =>
    list.map(([n, v]) => `${n}="${v}"`).join(' ') || 'none';
  // The length test comes first so that attrs[i] exists in the comparison. Pairs are compared by
  // position, hence the right attributes in another order also fail.
  if (
    found.length !== attrs.length ||
    found.some(([n, v], i) => n !== attrs[i][0] || v !== attrs[i][1])
  ) {
    fail(`${where}: <${name}> has attributes ${show(found)}; expected ${show(attrs)}`);
  }
  return el;
}

/** The text of a leaf element (entities resolved); a child element or CDATA is a fault. */
function leaf(el: Element): string {
  // Starts empty, so an element without content gives "" and not a fault; text spread over several
  // nodes is joined.
  let text = '';
  for (let c = el.firstChild; c !== null; c = c.nextSibling) {
    if (c.nodeType !== TEXT) fail(`<${el.nodeName}> must hold text only, found ${describe(c)}`);
    text += (c as Text).data;
  }
  return text;
}

/**
 * Finds surplus elements only; that the first count elements are there is what expect checks. With
 * count 2 and three children, list[2] is the one named.
 */
function noMore(list: Element[], count: number, where: string): void {
  if (list.length > count) fail(`${where}: unexpected <${list[count].nodeName}>`);
}

const STRING: [string, string][] = [['xsi:type', 'xsd:string']];

export function checkHeaders(
  contentType: string | undefined,
  soapAction: string | string[] | undefined,
): void {
  if (contentType !== CONTENT_TYPE)
    fail(`Content-Type must be "${CONTENT_TYPE}", was "${contentType ?? ''}"`);
  // A header that is absent and one that is empty are different cases: the app must send it with
  // an empty value. A repeated header given as an array also fails the next test.
  if (soapAction === undefined) fail('the SOAPAction header is missing');
  if (soapAction !== '') fail(`the SOAPAction header must be empty, was "${String(soapAction)}"`);
}

/**
 * The first well-formedness fault of a text by a strict XML 1.0 parser (characters, references,
 * namespaces), as a real gateway's parser sees it; xmldom alone lets some of them through.
 */
function wellFormednessFault(text: string): string | undefined {
  // With xmlns on, the parser resolves prefixes and reports one that is not declared.
  const parser = new SaxesParser({ xmlns: true });
  let fault: string | undefined;
  parser.on('error', (e) => {
    // The parser goes on after an error, and later errors are often consequences of the first, so
    // the first message is kept.
    fault ??= e.message;
  });
  try {
    parser.write(text).close();
  } catch (e) {
    fault ??= (e as Error).message;
  }
  return fault;
}

/** Parses and checks one request envelope. */
export function parseEnvelope(text: string, settings: KavlanSettings): ParsedCall {
  // The trailing space is part of the test, so a start tag without attributes fails, as does white
  // space before the tag.
  if (!text.startsWith('<soapenv:Envelope ')) {
    fail(
      text.startsWith('<?xml')
        ? 'the envelope must carry no XML declaration'
        : 'the text must begin with <soapenv:Envelope>',
    );
  }
  // This has to look at the raw text, since after parsing <a/> and <a></a> are the same. The match
  // is on exact spelling: <soapenv:Header /> with a space is refused.
  for (const m of text.matchAll(/<[^<>]*\/>/g)) {
    if (!SELF_CLOSING.has(m[0])) fail(`${m[0]} must be written as a start tag and an end tag`);
  }

  const fault = wellFormednessFault(text);
  if (fault !== undefined) fail(`the envelope is not well-formed XML (${fault})`);

  let parseError = '';
  let doc: Document;
  try {
    doc = new DOMParser({
      // Throws on whatever level is reported, warnings included, so parsing stops at the first
      // report instead of going on with a repaired tree.
      onError: (level, message) => {
        parseError ||= `${level}: ${message}`;
        throw new Error(message);
      },
    }).parseFromString(text, 'text/xml') as unknown as Document;
  } catch (e) {
    // fail never returns, which is also what lets the compiler accept doc as assigned below.
    fail(`the envelope is not well-formed XML (${parseError || (e as Error).message})`);
  }

  const web = settings.webNamespace;
  const mod = settings.modelNamespace;
  const env = expect(
    doc.documentElement ?? undefined,
    'Envelope',
    'soapenv:Envelope',
    SOAP_ENV_NS,
    [
      ['xmlns:xsi', XSI_NS],
      ['xmlns:xsd', XSD_NS],
      ['xmlns:soapenv', SOAP_ENV_NS],
      ['xmlns:web', web],
      ['xmlns:soapenc', SOAP_ENC_NS],
    ],
  );
  const envParts = children(env);
  const header = expect(envParts[0], 'Envelope', 'soapenv:Header', SOAP_ENV_NS, []);
  // Looks at firstChild rather than at elements, so even white space inside the header is refused.
  if (header.firstChild) fail('<soapenv:Header> must be empty');
  const body = expect(envParts[1], 'Envelope', 'soapenv:Body', SOAP_ENV_NS, []);
  noMore(envParts, 2, 'Envelope');
  const bodyParts = children(body);
  const call = expect(bodyParts[0], 'Body', 'web:callSapRFCByName2XML', web, [
    ['soapenv:encodingStyle', SOAP_ENC_NS],
  ]);
  noMore(bodyParts, 1, 'Body');

  const fields = children(call);
  // The position in this list is the position in the request: fields 0 to 6. Adding a name shifts
  // the indexes 7 and 8 below, the count 9 in noMore and the destructuring of values.
  const names = [
    'hostName',
    'client',
    'destination',
    'systemNumber',
    'userId',
    'password',
    'rfcName',
  ];
  const values = names.map((n, i) =>
    leaf(expect(fields[i], 'callSapRFCByName2XML', n, null, STRING)),
  );
  const [hostName, client, destination, systemNumber, userId, password, rfcName] = values;

  const ippParams = expect(fields[7], 'callSapRFCByName2XML', 'ippParams', null, [
    ['xsi:type', 'web:ArrayOf_tns1_Parameter'],
    ['soapenc:arrayType', 'mod:Parameter[]'],
    ['xmlns:mod', mod],
  ]);
  const rfcTables = expect(fields[8], 'callSapRFCByName2XML', 'rfcTables', null, [
    ['xsi:type', 'web:ArrayOf_tns1_TMXSapTable'],
    ['soapenc:arrayType', 'mod:TMXSapTable[]'],
    ['xmlns:mod', mod],
  ]);
  noMore(fields, 9, 'callSapRFCByName2XML');

  const params = children(ippParams).map((p, i) => {
    const where = `Parameter ${i + 1}`;
    // Parameter declares the default namespace itself; key and value inherit it, so they are
    // checked for that namespace but carry no xmlns attribute.
    const kv = children(expect(p, 'ippParams', 'Parameter', mod, [['xmlns', mod]]));
    const name = leaf(expect(kv[0], where, 'key', mod, STRING));
    const value = leaf(expect(kv[1], where, 'value', mod, STRING));
    noMore(kv, 2, where);
    return { name, value };
  });

  const returnTables: string[] = [];
  const inputTables: InputTable[] = [];
  children(rfcTables).forEach((t, i) => {
    const where = `TMXSapTable ${i + 1}`;
    const parts = children(expect(t, 'rfcTables', 'TMXSapTable', mod, [['xmlns', mod]]));
    // The third child is read first because it decides what the other children must look like.
    const returnFlag = leaf(
      expect(parts[2], where, 'returnTable', mod, [['xsi:type', 'xsd:boolean']]),
    );
    if (returnFlag === 'true') {
      // Once an input table has been collected, a later return table is out of order.
      if (inputTables.length > 0)
        fail(`${where}: a table to return must come before the input tables`);
      expect(parts[0], where, 'columnNames', mod, [['xsi:nil', 'true']]);
      const name = leaf(expect(parts[1], where, 'name', mod, STRING));
      expect(parts[3], where, 'rows', mod, [['xsi:nil', 'true']]);
      noMore(parts, 4, where);
      returnTables.push(name);
    } else if (returnFlag === 'false') {
      const columns = children(expect(parts[0], where, 'columnNames', mod, [])).map((c) =>
        leaf(expect(c, `${where} columnNames`, 'string', mod, [])),
      );
      const name = leaf(expect(parts[1], where, 'name', mod, STRING));
      const rows: string[][] = [];
      // An input table without rows leaves the element out; an empty rows element is refused
      // below, so there is one way to write "no rows".
      if (parts[3] !== undefined) {
        const data = children(expect(parts[3], where, 'rows', mod, []));
        if (data.length === 0) fail(`${where}: a table without rows must have no <rows> element`);
        data.forEach((d, r) => {
          const inner = children(expect(d, `${where} rows`, 'Data', mod, []));
          const cells = children(expect(inner[0], `${where} row ${r + 1}`, 'columns', mod, []));
          noMore(inner, 1, `${where} row ${r + 1}`);
          rows.push(
            cells.map((c) => leaf(expect(c, `${where} row ${r + 1}`, 'anyType', mod, STRING))),
          );
        });
      }
      noMore(parts, 4, where);
      inputTables.push({ name, columns, rows });
    } else {
      fail(`${where}: returnTable must be "true" or "false", was "${returnFlag}"`);
    }
  });

  // Client and system number alone are not enough: erpTest and sapTest are both "330" and "00", so
  // the record's host, destination, user and password must decide. If two records agreed in all
  // six values, the earlier entry of SYSTEMS would win.
  const system = SYSTEMS.find(([key, c, s]) => {
    const r = settings.systems[key];
    return (
      c === client &&
      s === systemNumber &&
      r.hostName === hostName &&
      r.destination === destination &&
      r.userId === userId &&
      r.password === password
    );
  });
  if (!system) {
    fail(
      `no system record matches hostName "${hostName}", client "${client}", destination "${destination}", ` +
        `systemNumber "${systemNumber}", userId "${userId}" and the password sent`,
    );
  }
  return { rfcName, system: system[0], client, systemNumber, params, returnTables, inputTables };
}
