import { AppConfig } from './app-config';
import { SapServerInfo } from './sap-server-info';

const XSI_NS = 'http://www.w3.org/2001/XMLSchema-instance';
const XSD_NS = 'http://www.w3.org/2001/XMLSchema';
const SOAP_ENV_NS = 'http://schemas.xmlsoap.org/soap/envelope/';
const SOAP_ENC_NS = 'http://schemas.xmlsoap.org/soap/encoding/';

/** Writes a text as XML character data; everything else is left as it is. */
export function escapeXml(text: string): string {
  return text.replace(/[&<>]/g, (c) => (c === '&' ? '&amp;' : c === '<' ? '&lt;' : '&gt;'));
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

  /** The SOAP envelope of the call. Carries the service password: never log it. */
  toXml(): string {
    const { webNamespace, modelNamespace } = AppConfig.current;
    const mod = escapeAttr(modelNamespace);
    const s = this.serverInfo();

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
