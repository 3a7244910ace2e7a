import { AppConfig } from './app-config';
import { SapServerInfo } from './sap-server-info';

const XSI_NS = 'http://www.w3.org/2001/XMLSchema-instance';
const XSD_NS = 'http://www.w3.org/2001/XMLSchema';
const SOAP_ENV_NS = 'http://schemas.xmlsoap.org/soap/envelope/';
const SOAP_ENC_NS = 'http://schemas.xmlsoap.org/soap/encoding/';

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  // A parser turns a raw CR into a line feed; the reference keeps it.
  '\r': '&#13;',
};

/** Writes a text as XML character data; everything else is left as it is. */
export function escapeXml(text: string): string {
  return text.replace(/[&<>\r]/g, (c) => ESCAPES[c]);
}

// What XML 1.0 cannot carry at all, not even as a reference: controls other than tab, LF and CR
// (scanners send the group separator U+001D), U+FFFE, U+FFFF and half of a surrogate pair alone.
// eslint-disable-next-line no-control-regex
const UNSENDABLE = /[\x00-\x08\x0B\x0C\x0E-\x1F\uFFFE\uFFFF]|\p{Cs}/u;
// eslint-disable-next-line no-control-regex
const UNSENDABLE_ALL = /[\x00-\x08\x0B\x0C\x0E-\x1F\uFFFE\uFFFF]|\p{Cs}/gu;

/** A request holding a text that no envelope can carry; the message is for the user. */
export class UnsendableTextError extends Error {}

function codePoint(c: string): string {
  return 'U+' + c.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0');
}

/** A name for a message, its unsendable characters shown by their code. */
function visible(text: string): string {
  return text.replace(UNSENDABLE_ALL, (c) => `[${codePoint(c)}]`);
}

/** Throws when the text cannot go into the envelope; `place` says where it stands, in Turkish. */
function checkSendable(text: string, place: () => string): void {
  const m = UNSENDABLE.exec(text);
  if (m === null) return;
  const position = Array.from(text.slice(0, m.index)).length + 1;
  throw new UnsendableTextError(
    `${place()} sunucuya gönderilemeyen bir karakter var: ${codePoint(m[0])} (${position}. karakter).`,
  );
}

/** Settings go into attribute values, where a quote would end the value. */
function escapeAttr(text: string): string {
  return escapeXml(text).replace(/"/g, '&quot;');
}

function str(tag: string, value: string): string {
  return `<${tag} xsi:type="xsd:string">${escapeXml(value)}</${tag}>`;
}

/** One input table of a request. */
export class RfcDataTable {
  readonly columnNames: string[] = [];
  readonly rows: string[][] = [];

  constructor(public name: string) {}

  addColumn(name: string): void {
    this.columnNames.push(name);
  }

  addColumns(names: readonly string[]): void {
    for (const n of names) this.addColumn(n);
  }

  /** Cells in column order; nothing checks the count against the columns. */
  addRow(values: readonly string[]): void {
    this.rows.push([...values]);
  }
}

/** One gateway call: RFC name, import parameters, tables to return, input tables, target system. */
export class RfcRequest {
  rfcName: string | undefined;
  readonly params: { name: string; value: string }[] = [];
  readonly returnTables: string[] = [];
  readonly dataTables: RfcDataTable[] = [];
  crm = false;
  sapTest = false;

  targetCrm(): void {
    this.crm = true;
  }

  targetSAPTest(): void {
    this.sapTest = true;
  }

  setRfcName(name: string): void {
    this.rfcName = name;
  }

  addParam(name: string, value: string): void {
    this.params.push({ name, value });
  }

  addReturnTable(name: string): void {
    this.returnTables.push(name);
  }

  addDataTable(name: string, columnNames: readonly string[]): RfcDataTable {
    const table = new RfcDataTable(name);
    table.addColumns(columnNames);
    this.dataTables.push(table);
    return table;
  }

  /** The system record is asked for at conversion time, so a later test switch is honoured. */
  private serverInfo(): SapServerInfo {
    if (this.sapTest) return AppConfig.getSAPTestServerInfo();
    if (this.crm) return AppConfig.getCRMServerInfo();
    return AppConfig.getSAPServerInfo();
  }

  /**
   * Throws UnsendableTextError for the first text that XML cannot carry, naming where it stands;
   * its value is never shown (it may be a password).
   */
  private checkTexts(s: SapServerInfo): void {
    for (const [field, value] of Object.entries(s) as [string, string][]) {
      checkSendable(value, () => `Sistem kaydının "${field}" alanında`);
    }
    checkSendable(this.rfcName ?? '', () => 'RFC adında');
    this.params.forEach((p, i) => {
      checkSendable(p.name, () => `${i + 1}. parametrenin adında`);
      checkSendable(p.value, () => `"${p.name}" parametresinde`);
    });
    for (const name of this.returnTables)
      checkSendable(name, () => `"${visible(name)}" tablo adında`);
    for (const t of this.dataTables) {
      const table = visible(t.name);
      checkSendable(t.name, () => `"${table}" tablo adında`);
      t.columnNames.forEach((c, i) =>
        checkSendable(c, () => `"${table}" tablosunun ${i + 1}. sütununun adında`),
      );
      t.rows.forEach((row, r) =>
        row.forEach((cell, c) =>
          checkSendable(cell, () =>
            c < t.columnNames.length
              ? `"${table}" tablosunun ${r + 1}. satırındaki "${visible(t.columnNames[c])}" hücresinde`
              : `"${table}" tablosunun ${r + 1}. satırındaki ${c + 1}. hücrede`,
          ),
        ),
      );
    }
  }

  /**
   * The SOAP envelope of the call. Carries the service password: never log it. A text that XML
   * cannot carry throws UnsendableTextError instead of giving an envelope the gateway cannot read.
   */
  toXml(): string {
    const { webNamespace, modelNamespace } = AppConfig.current;
    const mod = escapeAttr(modelNamespace);
    const s = this.serverInfo();
    this.checkTexts(s);

    let params = '';
    for (const p of this.params) {
      params += `<Parameter xmlns="${mod}">${str('key', p.name)}${str('value', p.value)}</Parameter>`;
    }

    let tables = '';
    for (const name of this.returnTables) {
      tables +=
        `<TMXSapTable xmlns="${mod}"><columnNames xsi:nil="true"/>${str('name', name)}` +
        `<returnTable xsi:type="xsd:boolean">true</returnTable><rows xsi:nil="true"/></TMXSapTable>`;
    }
    for (const t of this.dataTables) {
      const columns = t.columnNames.map((c) => `<string>${escapeXml(c)}</string>`).join('');
      let rows = '';
      if (t.rows.length > 0) {
        rows = '<rows>';
        for (const row of t.rows) {
          rows +=
            '<Data><columns>' +
            row.map((cell) => str('anyType', cell)).join('') +
            '</columns></Data>';
        }
        rows += '</rows>';
      }
      tables +=
        `<TMXSapTable xmlns="${mod}"><columnNames>${columns}</columnNames>${str('name', t.name)}` +
        `<returnTable xsi:type="xsd:boolean">false</returnTable>${rows}</TMXSapTable>`;
    }

    return (
      `<soapenv:Envelope xmlns:xsi="${XSI_NS}" xmlns:xsd="${XSD_NS}" xmlns:soapenv="${SOAP_ENV_NS}"` +
      ` xmlns:web="${escapeAttr(webNamespace)}" xmlns:soapenc="${SOAP_ENC_NS}">` +
      '<soapenv:Header/><soapenv:Body>' +
      `<web:callSapRFCByName2XML soapenv:encodingStyle="${SOAP_ENC_NS}">` +
      str('hostName', s.hostName) +
      str('client', s.client) +
      str('destination', s.destination) +
      str('systemNumber', s.systemNumber) +
      str('userId', s.userId) +
      str('password', s.password) +
      str('rfcName', this.rfcName ?? '') +
      `<ippParams xsi:type="web:ArrayOf_tns1_Parameter" soapenc:arrayType="mod:Parameter[]" xmlns:mod="${mod}">` +
      params +
      '</ippParams>' +
      `<rfcTables xsi:type="web:ArrayOf_tns1_TMXSapTable" soapenc:arrayType="mod:TMXSapTable[]" xmlns:mod="${mod}">` +
      tables +
      '</rfcTables></web:callSapRFCByName2XML></soapenv:Body></soapenv:Envelope>'
    );
  }
}
