/*
 * Tests both dealer logins against Angular's HTTP testing backend, so the gateway login takes its
 * HttpClient branch. Gateway replies carry their data in a `tokens` header, which the tests fill
 * with JSON around a token made by `token`. The two logins report failure differently: an unusable
 * gateway reply resolves with an error text, while the dealer-sales login rejects. AppConfig is
 * shared static state, so the test-system switch is set back around each test.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { readFileSync } from 'node:fs';
import { AppConfig } from '@core/gateway/app-config';
import { encodePassword, ESalesLogin, LOGIN_REFUSED } from './e-sales-login';

/**
 * Makes the URL-safe form without padding, the reverse of what the login's decoder has to undo.
 */
function b64url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}
/**
 * Only the middle part matters to the login, which checks that there are three parts but does not
 * verify the signature.
 */
function token(payload: unknown): string {
  return `${b64url('{"alg":"HS256","typ":"JWT"}')}.${b64url(JSON.stringify(payload))}.c2ln`;
}

describe('ESalesLogin', () => {
  let http: HttpTestingController;
  let login: ESalesLogin;

  beforeEach(() => {
    AppConfig.load(JSON.parse(readFileSync('sim/settings.json', 'utf8')));
    AppConfig.useTestSystem = false;
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    login = new ESalesLogin(TestBed.inject(HttpClient));
  });
  // `verify` reports requests left open; the switch is then cleared because one test turns the
  // test systems on.
  afterEach(() => {
    http.verify();
    AppConfig.useTestSystem = false;
  });

  it('sends the four headers and reads the dealer from the token', async () => {
    // Left pending on purpose: the request has been issued by the time the call returns, and the
    // result settles only after `flush`.
    const result = login.eSalesLogin('bayi@example.com', 'gizli');
    const req = http.expectOne('/es/api/esales/gateway/login');
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('Realm')).toBe('Esales');
    expect(req.request.headers.get('Client-Id')).toBe('Esales');
    expect(req.request.headers.get('MW_USERNAME')).toBe('bayi@example.com');
    expect(req.request.headers.get('MW_PASSWORD')).toBe(btoa('gizli'));
    // The body is empty because the login reads the header alone. '0012345' loses its leading
    // zeros, and the 'Ö' checks that the payload is decoded as UTF-8.
    req.flush('', {
      headers: { tokens: JSON.stringify({ access_token: token({ bayikodu2: '0012345', Aciklama2: 'Örnek Bayi' }) }) },
    });
    expect(await result).toEqual({ name: 'Örnek Bayi', dealer: '12345', error: '' });
  });

  describe('the password header', () => {
    // 'güç1' is four bytes in ISO 8859-1 and gives 'Z/znMQ=='; as UTF-8 it would be six bytes and
    // a different header. 'ÿ' is U+00FF, the highest character still allowed.
    it.each([
      ['a plain text, padded', 'a', 'YQ=='],
      ['ü and ç as one byte each', 'güç1', 'Z/znMQ=='],
      ['ö, é and the last Latin-1 letter', 'öéÿ', Buffer.from('öéÿ', 'latin1').toString('base64')],
      ['the empty text', '', ''],
    ])('%s', (_what, password, header) => {
      expect(encodePassword(password)).toBe(header);
    });

    // 'ı' is U+0131, just past the one-byte range. The emoji is a surrogate pair, and its first
    // half already exceeds 0xFF.
    it.each([['ş'], ['ğ'], ['ı'], ['€'], ['😀']])('"%s" cannot be encoded', (c) => {
      expect(() => encodePassword(`abc${c}1`)).toThrow();
    });

    // The password is encoded while the headers are built, before the request, so the error is
    // logged and rejected on the same path as a network failure.
    it('a password outside ISO 8859-1 rejects like a failed request, and nothing is sent', async () => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await expect(login.eSalesLogin('bayi@example.com', 'Şifre-ğüı1')).rejects.toBeTruthy();
      http.expectNone(() => true);
      expect(logged).toHaveBeenCalled();
    });
  });

  it('uses the test gateway once the test systems are on', async () => {
    // Must come before the login call, which reads the gateway address as its first step.
    AppConfig.setTest();
    const result = login.eSalesLogin('a@b', 'p');
    http.expectOne('/test-dealer-login/api/esales/gateway/login').flush('');
    expect((await result).error).toBe(LOGIN_REFUSED);
  });

  // Each case breaks one step of the chain from header to JSON, token, payload and dealer number.
  // All end in the same result, so the caller cannot tell them apart, and none of them rejects.
  it.each([
    ['no tokens header', {}],
    ['a header that is not JSON', { tokens: 'nope' }],
    ['no access_token', { tokens: '{"x":1}' }],
    ['a token of two parts', { tokens: JSON.stringify({ access_token: 'a.b' }) }],
    ['a payload that is not JSON', { tokens: JSON.stringify({ access_token: 'a.' + b64url('{') + '.c' }) }],
    ['no bayikodu2', { tokens: JSON.stringify({ access_token: token({ Aciklama2: 'x' }) }) }],
  ])('a reply with %s is a refusal', async (_what, headers: Record<string, string>) => {
    const result = login.eSalesLogin('a@b', 'p');
    http.expectOne(() => true).flush('', { headers });
    expect(await result).toEqual({ name: '', dealer: '', error: LOGIN_REFUSED });
  });

  // HttpClient treats 204 as a success and the token here is valid, so only the login's own test
  // for exactly 200 can refuse it.
  it('a status other than 200 is a refusal too', async () => {
    const result = login.eSalesLogin('a@b', 'p');
    http.expectOne(() => true).flush('', {
      status: 204,
      statusText: 'No Content',
      headers: { tokens: JSON.stringify({ access_token: token({ bayikodu2: '1' }) }) },
    });
    expect((await result).error).toBe(LOGIN_REFUSED);
  });

  // A 500 is an error for HttpClient, so the promise rejects instead of resolving with the refusal
  // text.
  it('rejects when the request fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const result = login.eSalesLogin('a@b', 'p');
    http.expectOne(() => true).flush('', { status: 500, statusText: 'Server Error' });
    await expect(result).rejects.toBeTruthy();
  });

  it('decodes base64url payloads holding "-" and "_"', () => {
    // "?>" and "~~~" encode to text with "_" and "-" in the URL-safe alphabet.
    const payload = { bayikodu2: '20001', Aciklama2: '?>~~~ü' };
    const middle = b64url(JSON.stringify(payload));
    // Guards the test itself: without one of these characters in the encoded text, the alphabet
    // conversion would go unchecked.
    expect(/[-_]/.test(middle)).toBe(true);
    expect(login.getDecodedToken(`x.${middle}.y`)).toEqual(payload);
    // The same payload with padding added must decode alike, since tokens may come with or without
    // it.
    expect(login.getDecodedToken(`x.${middle}==.y`)).toEqual(payload);
  });

  describe('dealer-sales login', () => {
    it('sends the credentials percent-encoded and reads the reply', async () => {
      const result = login.callService('a&b=c', 'p+q&=');
      const req = http.expectOne(() => true);
      expect(req.request.method).toBe('POST');
      // The query is part of the URL text. Unencoded, the '&' and '=' in 'a&b=c' would split it
      // into further parameters, and a '+' in the password would be read as a space.
      expect(req.request.url).toBe('/bayiDistLogin?loginName=a%26b%3Dc&password=p%2Bq%26%3D');
      expect(new URL(req.request.url, 'http://x').searchParams.get('password')).toBe('p+q&=');
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      expect(req.request.body).toEqual({});
      req.flush({ durum: true, adiSoyadi: 'Ali Veli', bayiDistNo: '0020001' });
      expect(await result).toEqual({ name: 'Ali Veli', dealer: '20001', error: '' });
    });

    // A refusal rejects with the server's own message; an empty body has none, so the fixed text
    // takes its place.
    it.each([
      ['a refusal', { durum: false, mesaj: 'Şifre hatalı' }, 'Şifre hatalı'],
      ['no content', null, 'Orvo bayi satış sisteminden bilgi alınamadı.'],
    ])('rejects %s', async (_what, body, text) => {
      const result = login.callService('u', 'p');
      http.expectOne(() => true).flush(body);
      await expect(result).rejects.toBe(text);
    });

    it('rejects a failed request with its status text', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const result = login.callService('u', 'p');
      http.expectOne(() => true).flush('', { status: 503, statusText: 'Service Unavailable' });
      await expect(result).rejects.toBe('Service Unavailable');
    });
  });
});
