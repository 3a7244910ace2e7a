/*
 * Checks that requireOutput hands back a reply's OUTPUT record and otherwise throws the NO_OUTPUT
 * string. Replies are built as SOAP text with escaped tables, then fed straight to an RfcService
 * without a call. The RFC name matters as much as the text, because its dispatch entry decides
 * whether OUTPUT is read.
 */
import { HttpClient } from '@angular/common/http';
import { NO_OUTPUT, requireOutput } from './require-output';
import { replyReader, RfcService } from './rfc-service';

/**
 * The ampersand goes first; done last, it would turn the "&lt;" just made from "<" into
 * "&amp;lt;".
 */
const esc = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A gateway reply carrying the given tables escaped into its items. */
function reply(...tables: string[]): string {
  const items = tables.map(
    (t) =>
      `<callSapRFCByName2XMLReturn xsi:type="xsd:string">${esc(t)}</callSapRFCByName2XMLReturn>`,
  );
  // The outer array element shares the items' name, so the reader meets it as an item too and must
  // yield no table for it.
  return (
    '<soapenv:Envelope xmlns:soapenv="http://schemas.xmlsoap.org/soap/envelope/"' +
    ' xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance"><soapenv:Body>' +
    '<ns1:callSapRFCByName2XMLResponse xmlns:ns1="urn:w">' +
    `<callSapRFCByName2XMLReturn xsi:type="soapenc:Array">${items.join('')}</callSapRFCByName2XMLReturn>` +
    '</ns1:callSapRFCByName2XMLResponse></soapenv:Body></soapenv:Envelope>'
  );
}

function split(rfcName: string, text: string): RfcService {
  const s = new RfcService(null as unknown as HttpClient);
  s.rfcName = rfcName;
  s.setResult(text);
  return s;
}

// setResult reads without a call: load what the first call would.
beforeAll(() => replyReader());

describe('requireOutput', () => {
  it('gives the OUTPUT of a reply that has one, also an empty one', () => {
    const out = requireOutput(
      split(
        'ZMOB_INV_CHECK',
        reply('<OUTPUT><EV_STATUS>ER</EV_STATUS><EV_MESSAGE>Yok</EV_MESSAGE></OUTPUT>'),
      ),
    );
    expect(out).toMatchObject({ status: 'ER', message: 'Yok' });
    // An empty OUTPUT still gives a record object, which is truthy, so only its fields are
    // undefined.
    expect(requireOutput(split('ZMOB_INV_FINISH', reply('<OUTPUT/>'))).status).toBeUndefined();
  });

  it.each([
    ['a page that is not XML', 'ZMOB_INV_CHECK', '<html><body>Bakımda</body></html>'],
    ['an empty body', 'ZMOB_INV_FINISH', ''],
    ['a reply with row tables only', 'ZMOB_INV_START', reply('<ZMOB_S_COOLER_INFO/>')],
    // these RFCs' replies are read without OUTPUT: a caller must not ask for it
    [
      'an RFC whose OUTPUT is left unread',
      'ZMOB_TT_GET_ORDERS',
      reply('<OUTPUT><EV_STATUS>OK</EV_STATUS></OUTPUT>'),
    ],
  ])('throws the one text for %s', (_what, rfc, text) => {
    expect(() => requireOutput(split(rfc, text))).toThrow(NO_OUTPUT);
  });

  it('makes the caller’s promise reject with the text', async () => {
    const read = async () => requireOutput(split('ZMOB_INV_DELETE', ''));
    // The rejection value is the string itself, not an Error, hence toBe.
    await expect(read()).rejects.toBe(NO_OUTPUT);
  });
});
