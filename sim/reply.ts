// Writes the gateway's answers: the reply of callSapRFCByName2XML and the SOAP 1.1 fault.
import { SOAP_ENC_NS, SOAP_ENV_NS, XSD_NS, XSI_NS } from './envelope';
import type { ReplyTable, RfcReply } from './types';

export function escapeXml(text: string): string {
  return text.replace(/[&<>"]/g, (c) =>
    c === '&' ? '&amp;' : c === '<' ? '&lt;' : c === '>' ? '&gt;' : '&quot;',
  );
}

function fields(values: Record<string, string | undefined>): string {
  return Object.entries(values)
    .filter((e): e is [string, string] => e[1] !== undefined)
    .map(([k, v]) => `<${k}>${escapeXml(v)}</${k}>`)
    .join('');
}

/** One table as the backend gives it: a root named by the row structure, one item per row. */
export function tableXml(table: ReplyTable): string {
  return `<${table.name}>${table.rows.map((r) => `<item>${fields(r)}</item>`).join('')}</${table.name}>`;
}

/** The table XML of each item: OUTPUT, the row tables, EXCEPTION; raw items are left to the caller. */
export function replyTables(reply: RfcReply): string[] {
  const out: string[] = [];
  if (reply.output !== undefined) out.push(`<OUTPUT>${fields(reply.output)}</OUTPUT>`);
  for (const t of reply.tables ?? []) out.push(tableXml(t));
  if (reply.exception !== undefined) {
    out.push(`<EXCEPTION><DESCRIPTION>${escapeXml(reply.exception)}</DESCRIPTION></EXCEPTION>`);
  }
  return out;
}

/** The reply envelope: each table's XML escaped as the text of one item, raw items as given. */
export function replyEnvelope(reply: RfcReply, webNamespace: string): string {
  const items = replyTables(reply).map((xml) => escapeXml(xml));
  items.push(...(reply.rawItems ?? []));
  const body = items.map(
    (i) => `<callSapRFCByName2XMLReturn xsi:type="xsd:string">${i}</callSapRFCByName2XMLReturn>`,
  );
  return (
    '<?xml version="1.0" encoding="utf-8"?>' +
    `<soapenv:Envelope xmlns:soapenv="${SOAP_ENV_NS}" xmlns:xsd="${XSD_NS}" xmlns:xsi="${XSI_NS}">` +
    '<soapenv:Body>' +
    `<ns1:callSapRFCByName2XMLResponse soapenv:encodingStyle="${SOAP_ENC_NS}" xmlns:ns1="${escapeXml(webNamespace)}">` +
    `<callSapRFCByName2XMLReturn soapenc:arrayType="xsd:anyType[${items.length}]" xsi:type="soapenc:Array"` +
    ` xmlns:soapenc="${SOAP_ENC_NS}">` +
    body.join('') +
    '</callSapRFCByName2XMLReturn></ns1:callSapRFCByName2XMLResponse></soapenv:Body></soapenv:Envelope>'
  );
}

export function faultEnvelope(faultString: string, faultCode = 'soapenv:Client'): string {
  return (
    '<?xml version="1.0" encoding="utf-8"?>' +
    `<soapenv:Envelope xmlns:soapenv="${SOAP_ENV_NS}"><soapenv:Body><soapenv:Fault>` +
    `<faultcode>${faultCode}</faultcode><faultstring>${escapeXml(faultString)}</faultstring>` +
    '</soapenv:Fault></soapenv:Body></soapenv:Envelope>'
  );
}
