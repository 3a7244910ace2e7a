import { AppConfig } from './app-config';
import { RfcRequest } from './rfc-request';
import { useTestSettings } from './settings.testing';

const SYSTEM_RE =
  /<hostName xsi:type="xsd:string">([^<]*)<\/hostName><client xsi:type="xsd:string">([^<]*)<\/client>.*<systemNumber xsi:type="xsd:string">([^<]*)<\/systemNumber>/;

function system(request: RfcRequest): [host: string, client: string, systemNumber: string] {
  const m = SYSTEM_RE.exec(request.toXml());
  if (!m) throw new Error('no system record in the envelope');
  return [m[1], m[2], m[3]];
}

describe('RfcRequest.toXml', () => {
  beforeEach(() => useTestSettings());

  it('writes the whole envelope of one call', () => {
    const r = new RfcRequest();
    r.setRfcName('ZMOB_TT_CREATE_ORDER');
    r.targetCrm();
    r.addParam('IV_KUNNR', '12345');
    r.addParam('IV_NOTE', 'A&B<İş');
    r.addParam('IV_KUNNR', '12345');
    const items = r.addDataTable('IT_ITEMS', ['MATNR', 'ADET', 'ACIKLAMA']);
    items.addRow(['100', '2', 'x>y']);
    items.addRow(['200', '1']);
    r.addDataTable('ET_ERROR', ['MESSAGE']);
    r.addReturnTable('ET_RETURN');

    expect(r.toXml()).toBe(
      '<soapenv:Envelope xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance"' +
        ' xmlns:xsd="http://www.w3.org/2001/XMLSchema"' +
        ' xmlns:soapenv="http://schemas.xmlsoap.org/soap/envelope/"' +
        ' xmlns:web="urn:test:web"' +
        ' xmlns:soapenc="http://schemas.xmlsoap.org/soap/encoding/">' +
        '<soapenv:Header/>' +
        '<soapenv:Body>' +
        '<web:callSapRFCByName2XML soapenv:encodingStyle="http://schemas.xmlsoap.org/soap/encoding/">' +
        '<hostName xsi:type="xsd:string">10.0.0.4</hostName>' +
        '<client xsi:type="xsd:string">300</client>' +
        '<destination xsi:type="xsd:string">CRP</destination>' +
        '<systemNumber xsi:type="xsd:string">01</systemNumber>' +
        '<userId xsi:type="xsd:string">crmus</userId>' +
        '<password xsi:type="xsd:string">11223344</password>' +
        '<rfcName xsi:type="xsd:string">ZMOB_TT_CREATE_ORDER</rfcName>' +
        '<ippParams xsi:type="web:ArrayOf_tns1_Parameter" soapenc:arrayType="mod:Parameter[]" xmlns:mod="urn:test:model">' +
        '<Parameter xmlns="urn:test:model">' +
        '<key xsi:type="xsd:string">IV_KUNNR</key><value xsi:type="xsd:string">12345</value>' +
        '</Parameter>' +
        '<Parameter xmlns="urn:test:model">' +
        '<key xsi:type="xsd:string">IV_NOTE</key><value xsi:type="xsd:string">A&amp;B&lt;İş</value>' +
        '</Parameter>' +
        '<Parameter xmlns="urn:test:model">' +
        '<key xsi:type="xsd:string">IV_KUNNR</key><value xsi:type="xsd:string">12345</value>' +
        '</Parameter>' +
        '</ippParams>' +
        '<rfcTables xsi:type="web:ArrayOf_tns1_TMXSapTable" soapenc:arrayType="mod:TMXSapTable[]" xmlns:mod="urn:test:model">' +
        '<TMXSapTable xmlns="urn:test:model">' +
        '<columnNames xsi:nil="true"/>' +
        '<name xsi:type="xsd:string">ET_RETURN</name>' +
        '<returnTable xsi:type="xsd:boolean">true</returnTable>' +
        '<rows xsi:nil="true"/>' +
        '</TMXSapTable>' +
        '<TMXSapTable xmlns="urn:test:model">' +
        '<columnNames><string>MATNR</string><string>ADET</string><string>ACIKLAMA</string></columnNames>' +
        '<name xsi:type="xsd:string">IT_ITEMS</name>' +
        '<returnTable xsi:type="xsd:boolean">false</returnTable>' +
        '<rows>' +
        '<Data><columns>' +
        '<anyType xsi:type="xsd:string">100</anyType>' +
        '<anyType xsi:type="xsd:string">2</anyType>' +
        '<anyType xsi:type="xsd:string">x&gt;y</anyType>' +
        '</columns></Data>' +
        '<Data><columns>' +
        '<anyType xsi:type="xsd:string">200</anyType>' +
        '<anyType xsi:type="xsd:string">1</anyType>' +
        '</columns></Data>' +
        '</rows>' +
        '</TMXSapTable>' +
        '<TMXSapTable xmlns="urn:test:model">' +
        '<columnNames><string>MESSAGE</string></columnNames>' +
        '<name xsi:type="xsd:string">ET_ERROR</name>' +
        '<returnTable xsi:type="xsd:boolean">false</returnTable>' +
        '</TMXSapTable>' +
        '</rfcTables>' +
        '</web:callSapRFCByName2XML>' +
        '</soapenv:Body>' +
        '</soapenv:Envelope>',
    );
  });

  it('writes empty parameter and table arrays, and an unset RFC name, as start and end tags', () => {
    const xml = new RfcRequest().toXml();
    expect(xml).toContain('<rfcName xsi:type="xsd:string"></rfcName>');
    expect(xml).toMatch(/<ippParams [^>]*"><\/ippParams>/);
    expect(xml).toMatch(/<rfcTables [^>]*"><\/rfcTables>/);
  });

  it('writes an empty value as start and end tag', () => {
    const r = new RfcRequest();
    r.addParam('IV_EMPTY', '');
    expect(r.toXml()).toContain('<value xsi:type="xsd:string"></value>');
  });

  it('is well-formed XML that a parser reads back', () => {
    const r = new RfcRequest();
    r.setRfcName('Z');
    r.addParam('IV_X', '<&>"\'');
    r.addDataTable('IT', ['A']).addRow(['ğüşıöçİ']);
    const doc = new DOMParser().parseFromString(r.toXml(), 'text/xml');
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    expect(doc.getElementsByTagNameNS('urn:test:model', 'value')[0].textContent).toBe('<&>"\'');
    expect(doc.getElementsByTagNameNS('urn:test:model', 'anyType')[0].textContent).toBe('ğüşıöçİ');
  });

  it.each<[string, (r: RfcRequest) => void, [string, string, string]]>([
    ['ERP by default', () => undefined, ['10.0.0.1', '330', '01']],
    ['CRM', (r) => r.targetCrm(), ['10.0.0.4', '300', '01']],
    ['the SAP test system', (r) => r.targetSAPTest(), ['10.0.0.3', '330', '00']],
    [
      'the SAP test system even with CRM set',
      (r) => {
        r.targetCrm();
        r.targetSAPTest();
      },
      ['10.0.0.3', '330', '00'],
    ],
  ])('goes to %s', (_what, target, expected) => {
    const r = new RfcRequest();
    target(r);
    expect(system(r)).toEqual(expected);
  });

  it('asks for the system record when converted, so a later test switch is honoured', () => {
    const erp = new RfcRequest();
    const crm = new RfcRequest();
    crm.targetCrm();
    const sapTest = new RfcRequest();
    sapTest.targetSAPTest();
    expect([system(erp), system(crm), system(sapTest)]).toEqual([
      ['10.0.0.1', '330', '01'],
      ['10.0.0.4', '300', '01'],
      ['10.0.0.3', '330', '00'],
    ]);
    AppConfig.setTest();
    expect([system(erp), system(crm), system(sapTest)]).toEqual([
      ['10.0.0.2', '330', '00'],
      ['10.0.0.5', '300', '00'],
      ['10.0.0.3', '330', '00'],
    ]);
  });

  it('does not change the request and gives the same text twice', () => {
    const r = new RfcRequest();
    r.setRfcName('A');
    r.addParam('P', '1');
    expect(r.toXml()).toBe(r.toXml());
    expect(r.params).toEqual([{ name: 'P', value: '1' }]);
  });
});
