/*
 * Looks up dealers and a user for a device serial through a SOAP operation. `callService` stores
 * the serial, has `sendRequest` build the envelope from it, posts that and hands the reply text to
 * `setResult`, which leaves its findings in the public fields. Those fields are shared state: a
 * second call on the same instance overwrites the serial and the dealers, so calls must not
 * overlap. Failures reach the caller as plain texts, not as Error objects.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { AppConfig } from '@core/gateway/app-config';
import { escapeXml } from '@core/gateway/rfc-request';
import { XmlDoc } from '@core/gateway/xml-doc';
import { DealerInfo } from '@core/session/dealer-info';
import { Utils } from '@core/session/utils';

const OPERATION = 'IntegrationGetEntitySetWithPacketLogin';
const VIEW = 'CUSTOMVIEW_ENTSTRUTBILGISI';
const WORKING_YEAR = '2016';
const DISTRIBUTOR = '545';
/**
 * Thrown as a bare string when a reply arrives but is not a success, so callers can compare it
 * directly.
 */
export const PANORAMA_FAILED = 'Bilgi alınamadı.';

/** Row keys of the dealer-system view and what each fills. */
const ROW_KEYS: ReadonlyArray<[key: string, apply: (service: PanoramaService, row: DealerInfo, value: string) => void]> = [
  ['TXTMERKEZKOD', (_s, row, v) => (row.kunnr = Utils.trimStart(v, '0'))],
  ['TXTUNVAN', (_s, row, v) => (row.name = v)],
  ['TXTKOD', (_s, row, v) => (row.dist = v)],
  ['TXTSTAD', (s, _row, v) => (s.user = v)],
];

/**
 * Passes over text and comment nodes, so whitespace between tags does not count as a child.
 */
function firstChildElement(node: Node): Element | null {
  for (let c = node.firstChild; c; c = c.nextSibling) if (c.nodeType === Node.ELEMENT_NODE) return c as Element;
  return null;
}

function childElements(node: Node): Element[] {
  return Array.from(node.childNodes).filter((c): c is Element => c.nodeType === Node.ELEMENT_NODE);
}

/** Asks the dealers' management system which dealer and user belong to a device serial. */
export class PanoramaService {
  /**
   * Not cleared between replies: a reply without TXTSTAD keeps the user of an earlier one.
   */
  user = '';
  dealers: DealerInfo[] = [];
  TXTSERINO = '';
  /**
   * Tells an accepted reply without rows, where it is true and `dealers` is empty, from a refused
   * one.
   */
  resultOK = false;

  constructor(private readonly http: HttpClient) {}

  /**
   * Resolves with this same instance, so the caller reads `dealers` and `user` from it. A failed
   * request rejects with the HTTP status text, for example 'Bad Gateway' for a 502.
   */
  async callService(serial: string, secondCompany = false): Promise<PanoramaService> {
    // Has to come before `sendRequest`, which reads the serial from the field and not from a
    // parameter.
    this.TXTSERINO = serial;
    const envelope = this.sendRequest(secondCompany ? '2' : '1');
    const ns = AppConfig.current.panoramaNamespace;
    let text: string;
    try {
      text = await firstValueFrom(
        this.http.post(AppConfig.panoramaUrl, envelope, {
          headers: new HttpHeaders({ 'Content-Type': 'text/xml;charset=UTF-8', SOAPAction: `${ns}/${OPERATION}` }),
          responseType: 'text',
        }),
      );
    } catch (e) {
      console.error(e);
      throw e instanceof HttpErrorResponse ? e.statusText : String(e);
    }
    this.setResult(text);
    if (!this.resultOK) throw PANORAMA_FAILED;
    return this;
  }

  /** The envelope for the serial in `TXTSERINO`; every text is XML-escaped. */
  sendRequest(companyCode: string): string {
    const s = AppConfig.current;
    // A quote in the serial is doubled so that it does not end the quoted value; XML escaping
    // follows in `el`. The serial A'B<C& becomes A''B&lt;C&amp; in the envelope.
    const criterion = `""TXTSERINO='${this.TXTSERINO.replace(/'/g, "''")}'""`;
    const el = (name: string, value: string) => `<int:${name}>${escapeXml(value)}</int:${name}>`;
    // The namespace stands inside an attribute, so its double quotes need escaping as well;
    // `escapeXml` leaves them alone, as the criterion's own quotes show.
    return (
      `<soapenv:Envelope xmlns:soapenv="http://schemas.xmlsoap.org/soap/envelope/" xmlns:int="${escapeXml(s.panoramaNamespace).replace(/"/g, '&quot;')}">` +
      '<soapenv:Header/>' +
      '<soapenv:Body>' +
      `<int:${OPERATION}>` +
      '<int:objPaketTanim><int:clsPaketTanim>' +
      el('Viewadi', VIEW) +
      el('Tabloadi', VIEW) +
      el('Kriter', criterion) +
      '</int:clsPaketTanim></int:objPaketTanim>' +
      el('strUserName', s.panoramaUserName) +
      el('strPassWord', s.panoramaPassword) +
      el('bytFirmaKod', companyCode) +
      el('lngCalismaYili', WORKING_YEAR) +
      el('lngDistributorKod', DISTRIBUTOR) +
      `</int:${OPERATION}>` +
      '</soapenv:Body>' +
      '</soapenv:Envelope>'
    );
  }

  /** Reads a reply into `dealers`, `user` and `resultOK`. */
  setResult(text: string): void {
    // Emptied before parsing, so a fault or a refused reply does not leave the dealers of an
    // earlier call behind.
    this.dealers = [];
    const doc = new XmlDoc(text);
    let node: Element | null = doc.documentElement;
    // Goes one level down for each name that matches. In a normal reply this ends at the result
    // element; with a fault, the last name does not match and the node stays on Fault.
    for (const step of ['Envelope', 'Body', `${OPERATION}Response`]) {
      if (node?.localName === step) node = firstChildElement(node);
    }
    if (node?.localName === 'Fault') {
      // A SOAP fault is a failed request, not an empty answer.
      this.resultOK = false;
      return;
    }
    if (node?.localName === `${OPERATION}Result`) {
      let result: string | undefined;
      let entitySet: Element | undefined;
      for (const child of childElements(node)) {
        if (child.localName === 'ResultString') result = XmlDoc.getNodeText(child);
        if (child.localName === 'ResultEntitySet') {
          entitySet = child;
          // Stops here, so a ResultString placed after the entity set is not seen, `result` stays
          // undefined and the reply counts as failed.
          break;
        }
      }
      if (result !== 'OK') {
        this.resultOK = false;
        return;
      }
      if (entitySet) {
        // Rows normally lie inside CustomData; without that element they are looked for directly
        // under the entity set.
        const data = childElements(entitySet).find((c) => c.localName === 'CustomData') ?? entitySet;
        for (const rowNode of childElements(data)) {
          if (rowNode.localName !== 'ArrayOfClsDictionaryOfStringObject') continue;
          const row = new DealerInfo();
          for (const entry of childElements(rowNode)) {
            if (entry.localName !== 'clsDictionaryOfStringObject') continue;
            // Key and value are taken by position, as the first two child elements, whatever their
            // names are.
            const [keyNode, valueNode] = childElements(entry);
            const rule = ROW_KEYS.find(([k]) => k === XmlDoc.getNodeText(keyNode));
            // Keys without a rule are skipped, so extra columns in the view do no harm.
            if (rule) rule[1](this, row, XmlDoc.getNodeText(valueNode));
          }
          // Added even when none of its keys was known, so `dealers` has one entry per row, in
          // reply order.
          this.dealers.push(row);
        }
      }
    }
    this.resultOK = true;
  }
}
