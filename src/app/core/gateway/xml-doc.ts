// Where browsers and jsdom put the element that reports a text that is not well-formed.
const PARSER_ERROR_NS = [
  'http://www.mozilla.org/newlayout/xml/parsererror.xml',
  'http://www.w3.org/1999/xhtml',
];

function parserError(doc: Document): Element | undefined {
  for (const ns of PARSER_ERROR_NS) {
    const found = doc.getElementsByTagNameNS(ns, 'parsererror')[0];
    if (found) return found;
  }
  return undefined;
}

/** A parsed XML document with XPath 1.0 look-ups. */
export class XmlDoc {
  readonly xmlDoc: Document;
  /** The parser's message when the text was not well-formed. */
  readonly parseError: string | undefined;

  /** A text that is not well-formed gives a document without the elements callers look for. */
  constructor(text: string) {
    const doc = new DOMParser().parseFromString(text, 'text/xml');
    if (XmlDoc.isParseError(doc)) {
      this.parseError = (parserError(doc)?.textContent ?? '').trim() || 'XML okunamadı';
      this.xmlDoc = document.implementation.createDocument(null, null, null);
    } else {
      this.xmlDoc = doc;
    }
  }

  /** DOMParser reports a bad text as a document holding a parsererror element. */
  static isParseError(doc: Document): boolean {
    return doc.documentElement === null || parserError(doc) !== undefined;
  }

  selectSingleElement(context: Node | null, xpath: string): Node | null {
    return this.selectSingleNode(context, xpath);
  }

  selectSingleNode(context: Node | null, xpath: string): Node | null {
    const r = this.xmlDoc.evaluate(
      xpath,
      context ?? this.xmlDoc,
      null,
      XPathResult.FIRST_ORDERED_NODE_TYPE,
      null,
    );
    return r.singleNodeValue;
  }

  selectElements(context: Node | null, xpath: string): Node[] {
    return this.selectNodes(context, xpath);
  }

  selectNodes(context: Node | null, xpath: string): Node[] {
    const r = this.xmlDoc.evaluate(
      xpath,
      context ?? this.xmlDoc,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    const out: Node[] = [];
    for (let i = 0; i < r.snapshotLength; i++) out.push(r.snapshotItem(i) as Node);
    return out;
  }

  get documentElement(): Element | null {
    return this.xmlDoc.documentElement;
  }

  xml(): string {
    const root = this.xmlDoc.documentElement;
    return root ? new XMLSerializer().serializeToString(root) : '';
  }

  static getNodeText(node: Node | null | undefined): string {
    return node ? (node.textContent ?? '') : '';
  }

  static setNodeText(node: Node | null | undefined, text: string): void {
    if (node) node.textContent = text;
  }
}
