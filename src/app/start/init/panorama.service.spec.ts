/*
 * Drives PanoramaService against Angular's HTTP testing backend, with SOAP replies built from
 * strings by `row` and `reply`. Some tests go through `callService`, which posts and then parses;
 * others call `sendRequest` or `setResult` directly to look at the envelope or the parsing alone.
 * The service is made anew for each test because it carries state from one reply to the next.
 * Settings come from a simulation file, and the expected address and namespace depend on them.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { readFileSync } from 'node:fs';
import { AppConfig } from '@core/gateway/app-config';
import { PANORAMA_FAILED, PanoramaService } from './panorama.service';

const OP = 'IntegrationGetEntitySetWithPacketLogin';

/**
 * Builds one dealer row as a list of key/value entries. Keys and values go in unescaped, so a test
 * value must not hold XML markup.
 */
function row(entries: Record<string, string>): string {
  return (
    '<ArrayOfClsDictionaryOfStringObject>' +
    Object.entries(entries)
      .map(([k, v]) => `<clsDictionaryOfStringObject><Key>${k}</Key><Value>${v}</Value></clsDictionaryOfStringObject>`)
      .join('') +
    '</ArrayOfClsDictionaryOfStringObject>'
  );
}

/**
 * Puts the result text before the entity set, the order `setResult` relies on. The default
 * namespace leaves the elements without a prefix; the parser compares local names, so that makes
 * no difference to it.
 */
function reply(result: string, rows: string[]): string {
  return (
    '<soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body>' +
    `<${OP}Response xmlns="http://tempuri.org/"><${OP}Result>` +
    `<ResultString>${result}</ResultString><IsSuccess>true</IsSuccess>` +
    `<ResultEntitySet><CustomData>${rows.join('')}</CustomData></ResultEntitySet>` +
    `</${OP}Result></${OP}Response></soap:Body></soap:Envelope>`
  );
}

/**
 * A fault sits in the body where the operation's response would be, and the tests deliver it with
 * a successful HTTP status. Only the parser can therefore notice the failure.
 */
const FAULT =
  '<soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body>' +
  '<soap:Fault><faultcode>soap:Server</faultcode><faultstring>boom</faultstring></soap:Fault>' +
  '</soap:Body></soap:Envelope>';

describe('PanoramaService', () => {
  let http: HttpTestingController;
  let service: PanoramaService;

  beforeEach(() => {
    // Must run before any call, since the service reads its address, namespace and credentials
    // from the loaded settings. The path is relative to the directory the tests are started in.
    AppConfig.load(JSON.parse(readFileSync('sim/settings.json', 'utf8')));
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    service = new PanoramaService(TestBed.inject(HttpClient));
  });
  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  it('posts the envelope and reads two rows in reply order', async () => {
    // The promise is not awaited yet: the call runs synchronously up to its post, so the request
    // is already pending for `expectOne`, and it settles only after `flush`.
    const done = service.callService('SER1');
    const req = http.expectOne('/integrationwebservice.asmx');
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Content-Type')).toBe('text/xml;charset=UTF-8');
    expect(req.request.headers.get('SOAPAction')).toBe(`http://tempuri.org/${OP}`);
    const body = req.request.body as string;
    expect(body).toContain('<int:Viewadi>CUSTOMVIEW_ENTSTRUTBILGISI</int:Viewadi>');
    expect(body).toContain('<int:bytFirmaKod>1</int:bytFirmaKod>');
    expect(body).toContain('<int:lngCalismaYili>2016</int:lngCalismaYili><int:lngDistributorKod>545</int:lngDistributorKod>');
    // The first row fills all four known keys, and its '0000020001' must come out as '20001'. The
    // second has no TXTKOD, so its `dist` stays undefined, and its unknown key OTHER is passed
    // over.
    req.flush(
      reply('OK', [
        row({ TXTMERKEZKOD: '0000020001', TXTUNVAN: 'Bayi A', TXTKOD: 'D1', TXTSTAD: 'ali' }),
        row({ TXTMERKEZKOD: '20002', TXTUNVAN: 'Bayi B', OTHER: 'x' }),
      ]),
    );
    const result = await done;
    expect(result).toBe(service);
    expect(service.dealers.map((d) => [d.kunnr, d.name, d.dist])).toEqual([
      ['20001', 'Bayi A', 'D1'],
      ['20002', 'Bayi B', undefined],
    ]);
    // TXTSTAD belongs to the service, not to a row, so the second row's lack of it leaves 'ali' in
    // place.
    expect(service.user).toBe('ali');
  });

  it('keeps the criterion quotes around a serial holding a quote, escaped', () => {
    // Set by hand because `sendRequest` takes the serial from this field, which `callService`
    // would otherwise fill.
    service.TXTSERINO = "A'B<C&";
    const body = service.sendRequest('2');
    expect(body).toContain(`<int:Kriter>""TXTSERINO='A''B&lt;C&amp;'""</int:Kriter>`);
    expect(body).toContain('<int:bytFirmaKod>2</int:bytFirmaKod>');
  });

  it('asks the second company when told so', async () => {
    const done = service.callService('S', true);
    const req = http.expectOne(() => true);
    expect(req.request.body).toContain('<int:bytFirmaKod>2</int:bytFirmaKod>');
    req.flush(reply('OK', []));
    await done;
  });

  // Both replies arrive as successful HTTP responses, so the rejection comes from `resultOK` being
  // false after parsing.
  it.each([
    ['a result other than OK', reply('NOK', [row({ TXTMERKEZKOD: '1' })])],
    ['a SOAP fault', FAULT],
  ])('rejects %s', async (_what, text) => {
    const done = service.callService('S');
    http.expectOne(() => true).flush(text);
    await expect(done).rejects.toBe(PANORAMA_FAILED);
  });

  // The second reply has no TXTSTAD, so `user` survives from the first, while a length of 1 shows
  // that `dealers` is replaced and not extended.
  it('keeps the user of an earlier reply and reads no row after the entity set', () => {
    service.setResult(reply('OK', [row({ TXTSTAD: 'first' })]));
    service.setResult(
      reply('OK', [row({ TXTUNVAN: 'x' })]).replace('<ResultString>OK</ResultString>', '<ResultString>OK</ResultString>'),
    );
    expect(service.user).toBe('first');
    expect(service.dealers).toHaveLength(1);
    expect(service.resultOK).toBe(true);
  });

  it('needs the result string before the entity set', () => {
    // Moves the result text behind the entity set. The parser stops at the entity set, so it never
    // sees the OK and takes the reply as failed.
    const text = reply('OK', []).replace(
      /<ResultString>OK<\/ResultString>(.*)<\/ResultEntitySet>/,
      '$1</ResultEntitySet><ResultString>OK</ResultString>',
    );
    service.setResult(text);
    expect(service.resultOK).toBe(false);
  });

  it('rejects a failed request with its status text', async () => {
    // Silences the error log that `callService` writes before it rejects.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const done = service.callService('S');
    http.expectOne(() => true).flush('', { status: 502, statusText: 'Bad Gateway' });
    await expect(done).rejects.toBe('Bad Gateway');
  });
});
