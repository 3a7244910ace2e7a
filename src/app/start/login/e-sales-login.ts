/*
 * Logs a dealer in through one of two systems and reduces both replies to a `LoginResult`.
 * `eSalesLogin` sends the credentials as headers, then unwraps the answer in steps: the `tokens`
 * header, the access token in its JSON, the token's payload and the dealer number in that.
 * `callService` posts to the dealer-sales system and reads a JSON body instead. Callers have to
 * handle two kinds of failure, since a gateway refusal resolves with `error` filled while failed
 * requests and dealer-sales refusals reject.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { CapacitorHttp } from '@capacitor/core';
import { firstValueFrom } from 'rxjs';
import { AppConfig } from '@core/gateway/app-config';
import { Utils } from '@core/session/utils';

/**
 * On success `error` is empty and `dealer` has no leading zeros; on a gateway refusal `name` and
 * `dealer` are empty.
 */
export interface LoginResult {
  name: string;
  dealer: string;
  error: string;
}

export const LOGIN_REFUSED = 'Kullanıcı adı veya şifre hatalı';
const DEALER_SALES_EMPTY = 'Orvo bayi satış sisteminden bilgi alınamadı.';
const DEVICE_TIMEOUT_MS = 60_000;

export const PASSWORD_NOT_LATIN1 = 'password holds a character outside ISO 8859-1';

/**
 * Base64 of the password's characters taken as ISO 8859-1 bytes, as the gateway decodes it.
 * A character beyond U+00FF (ş, ğ, ı …) has no such byte: throws, and nothing is sent.
 */
export function encodePassword(password: string): string {
  // Walks by code point; for a character outside the basic plane, such as an emoji,
  // `charCodeAt(0)` gives the first surrogate, which is above 0xFF too.
  for (const c of password) {
    if (c.charCodeAt(0) > 0xff) throw new Error(PASSWORD_NOT_LATIN1);
  }
  return btoa(password);
}

function decodeBase64Url(text: string): string {
  // Padding is removed first and then worked out afresh, so padded and unpadded input both decode.
  // A length of 6 gets two '=' signs, a length of 8 none.
  const b64 = text.replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
  const binary = atob(b64 + '='.repeat((4 - (b64.length % 4)) % 4));
  // `atob` gives one character per byte, so the bytes are rebuilt before UTF-8 decoding. With
  // `fatal`, malformed UTF-8 throws instead of yielding replacement characters, and
  // `getDecodedToken` turns that into undefined.
  return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
}

/**
 * Arrays are ruled out because `typeof` reports them as objects too, and the callers look fields
 * up by name.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Dealer logins: the company login gateway (e-mail and password in headers, the dealer number in
 * the returned token) and the dealer-sales system. Made anew for each attempt; keeps no state.
 */
export class ESalesLogin {
  constructor(private readonly http: HttpClient) {}

  /**
   * Resolves with `LOGIN_REFUSED` when the reply holds no usable dealer number; rejects with the
   * original error when the password cannot be encoded or the request fails.
   */
  async eSalesLogin(email: string, password: string): Promise<LoginResult> {
    const url = AppConfig.getESalesUrl();
    let status: number;
    let tokens: string | null;
    try {
      // Built inside the `try` so that an unencodable password is logged and rejected like a
      // failed request.
      const headers: Record<string, string> = {
        Realm: 'Esales',
        'Client-Id': 'Esales',
        MW_USERNAME: email,
        MW_PASSWORD: encodePassword(password),
      };
      // On a device the request goes through the native HTTP plugin, which is not bound by the web
      // view's cross-origin rules; elsewhere HttpClient is used and has to ask for the full
      // response to reach the headers.
      if (AppConfig.ondevice) {
        const reply = await CapacitorHttp.get({
          url,
          headers,
          connectTimeout: DEVICE_TIMEOUT_MS,
          readTimeout: DEVICE_TIMEOUT_MS,
        });
        // The native plugin resolves for error statuses as well, so this makes them reject as
        // HttpClient does. Other 2xx codes pass here and end as a refusal below.
        if (reply.status < 200 || reply.status >= 300) throw new Error(`HTTP ${reply.status}`);
        status = reply.status;
        tokens = headerValue(reply.headers, 'tokens');
      } else {
        const reply: HttpResponse<string> = await firstValueFrom(
          this.http.get(url, { headers: new HttpHeaders(headers), observe: 'response', responseType: 'text' }),
        );
        status = reply.status;
        tokens = reply.headers.get('tokens');
      }
    } catch (e) {
      console.error(e);
      throw e;
    }
    // Any gap from here on, be it a missing header, unreadable JSON or an absent dealer number,
    // falls through to the refusal at the end.
    if (status === 200 && tokens !== null) {
      const token = this.getAccessToken(tokens);
      const payload = token === undefined ? undefined : this.getDecodedToken(token);
      const dealer = payload?.['bayikodu2'];
      // The number must be a non-empty text; a JSON number would be refused. A missing name does
      // not stop the login and becomes an empty text.
      if (typeof dealer === 'string' && dealer !== '') {
        const name = payload?.['Aciklama2'];
        return { name: typeof name === 'string' ? name : '', dealer: Utils.trimStart(dealer, '0'), error: '' };
      }
    }
    return { name: '', dealer: '', error: LOGIN_REFUSED };
  }

  /** The `access_token` of the JSON object in the `tokens` header. */
  getAccessToken(header: string): string | undefined {
    try {
      const value: unknown = JSON.parse(header);
      const token = isObject(value) ? value['access_token'] : undefined;
      return typeof token === 'string' ? token : undefined;
    } catch {
      return undefined;
    }
  }

  /** The payload of a three-part token; undefined for any other token or an unreadable payload. */
  getDecodedToken(token: string): Record<string, unknown> | undefined {
    const parts = token.split('.');
    // Checked before decoding, so `parts[1]` is sure to exist.
    if (parts.length !== 3) return undefined;
    try {
      const payload: unknown = JSON.parse(decodeBase64Url(parts[1]));
      return isObject(payload) ? payload : undefined;
    } catch {
      return undefined;
    }
  }

  /** Login against the dealer-sales system; rejects with a text. */
  async callService(loginName: string, password: string): Promise<LoginResult> {
    // Encoding keeps reserved characters inside their value: the name 'a&b=c' is sent as
    // 'a%26b%3Dc'.
    const url =
      `${AppConfig.bayiSatisUrl}?loginName=${encodeURIComponent(loginName)}` +
      `&password=${encodeURIComponent(password)}`;
    let body: unknown;
    try {
      body = await firstValueFrom(
        this.http.post(url, {}, { headers: new HttpHeaders({ 'Content-Type': 'application/json' }) }),
      );
    } catch (e) {
      const text = e instanceof HttpErrorResponse ? e.statusText : String(e);
      console.error('Hata oluştu: ' + text);
      throw text;
    }
    // Catches null, arrays and plain values before the fields are read.
    if (!isObject(body)) throw DEALER_SALES_EMPTY;
    // Only the boolean true counts as success; a text 'true' or a 1 ends in the rejection below.
    if (body['durum'] === true) {
      return {
        name: String(body['adiSoyadi'] ?? ''),
        dealer: Utils.trimStart(String(body['bayiDistNo'] ?? ''), '0'),
        error: '',
      };
    }
    // Rejects with the server's message, or with an empty text when there is none, so a caller
    // should not test the rejected value for truth.
    throw String(body['mesaj'] ?? '');
  }
}

/**
 * Header names keep whatever case the plugin delivers, unlike HttpClient's case-insensitive
 * lookup. `name` must be given in lower case, because only the key is converted.
 */
function headerValue(headers: Record<string, string>, name: string): string | null {
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === name) return value;
  }
  return null;
}
