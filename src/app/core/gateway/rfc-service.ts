import { HttpClient, HttpContext, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { firstValueFrom, map, throwError, timeout } from 'rxjs';
import { AppConfig } from './app-config';
import { hostOf, isNativeTimeout, NativeHttp, nativeHttp } from './native-http';
import { READ_IN_WORKER } from './read-in-worker';
import type * as Reader from './reply-reader';
import type { ReadReply } from './reply-reader';
import type { ReplyTable } from './reply-reader';
import { RfcRequest, UnsendableTextError } from './rfc-request';
import type { RfcErrorPair, RfcException, RfcOutput } from './rfc-output';
import type { WriteGate, WriteOutcome } from './write-gate';

export type { ReplyTable };

export const GATEWAY_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'text/xml;charset=UTF-8',
  SOAPAction: '',
};
export const GATEWAY_TIMEOUT_MS = 60_000;
/** What a call that never answers is reported as, on either transport. */
export const TIMEOUT_TEXT = 'Sunucu zamanında yanıt vermedi (zaman aşımı).';

/** The largest request body the gateway takes (8 MiB); a larger one it answers with 413. */
export const GATEWAY_BODY_LIMIT = 8 * 1024 * 1024;
/** What a request over the gateway's limit (a large PDF) is refused with, before it is sent. */
export const TOO_LARGE_TEXT =
  'Gönderilecek veri çok büyük: sunucuya en fazla 8 MB gönderilebilir. Daha küçük bir dosya seçiniz.';

/** True when the text's UTF-8 bytes exceed `limit`; the exact count only where it can matter. */
export function overBodyLimit(text: string, limit = GATEWAY_BODY_LIMIT): boolean {
  if (text.length * 3 <= limit) return false;
  if (text.length > limit) return true;
  return new TextEncoder().encode(text).length > limit;
}

class GatewayTimeout extends Error {}

/**
 * The standard text of an error status: its table loads with the first failure that needs it
 * (the bare number when even that fails, so the call still rejects with a text).
 */
const statusText = (status: number): Promise<string> =>
  import('./http-status').then(
    (m) => m.statusText(status),
    () => String(status),
  );

type ReplyReader = typeof Reader;
let reader: ReplyReader | undefined;
let loading: Promise<ReplyReader> | undefined;

/**
 * Loads the reading of replies (envelope split, dispatch, row parsers) once. `callService` awaits
 * it, so the start pages, which make no call, go without it; code that reads a reply text
 * without a call (`setResult`) awaits it first. A failed load is tried again on the next call.
 */
export function replyReader(): Promise<ReplyReader> {
  if (loading === undefined) {
    loading = import('./reply-reader').then((m) => (reader = m));
    // Handled here, so a load that fails while the request is under way is no unhandled rejection.
    loading.catch(() => (loading = undefined));
  }
  return loading;
}

function loadedReader(): ReplyReader {
  if (reader === undefined) throw new Error('the reply reader is not loaded: await replyReader()');
  return reader;
}

/**
 * The gateway client of one call: sends an RfcRequest, splits the reply into tables named by their
 * row structure and parses a table when it is asked for. Make a new one for every call.
 */
export class RfcService {
  rfcName: string | undefined;
  tables: ReplyTable[] = [];
  /** The browser path's time-out; the native client is set to the same. */
  timeoutMs = GATEWAY_TIMEOUT_MS;

  constructor(
    private readonly http: HttpClient,
    private readonly native: NativeHttp = nativeHttp,
    private readonly gate?: WriteGate,
  ) {}

  hasNativeHttp(): boolean {
    try {
      return this.native.isAvailable();
    } catch {
      return false;
    }
  }

  /** Resolves with this service once the reply is split; rejects with a text for the user. */
  async callService(request: RfcRequest): Promise<RfcService> {
    const url = AppConfig.getGatewayUrl();
    let envelope: string;
    try {
      envelope = request.toXml();
    } catch (e) {
      // A typed or scanned character XML cannot carry: nothing is sent.
      if (e instanceof UnsendableTextError) return Promise.reject(e.message);
      throw e;
    }
    // The gateway would refuse it after the whole upload, in English.
    if (overBodyLimit(envelope)) return Promise.reject(TOO_LARGE_TEXT);
    // A guarded write is on record before it goes; the gate may hold it back (WriteHeld).
    const pass = this.gate ? await this.gate.enter(request) : undefined;
    let outcome: WriteOutcome = 'unknown';
    try {
      return await this.send(request, envelope, url, () => (outcome = this.replyOutcome()));
    } finally {
      pass?.settle(outcome);
    }
  }

  private async send(
    request: RfcRequest,
    envelope: string,
    url: string,
    replied: () => void,
  ): Promise<RfcService> {
    // Loads while the request is under way; the first call waits for it, no later one.
    const reading = replyReader();
    let text: string | ReadReply | null;
    if (this.hasNativeHttp()) {
      const host = hostOf(url);
      for (const [name, value] of Object.entries(GATEWAY_HEADERS))
        this.native.setHeader(host, name, value);
      this.native.setDataSerializer('utf8');
      this.native.setRequestTimeout(Math.ceil(this.timeoutMs / 1000));
      this.start(request);
      try {
        const r = await this.native.post(url, envelope);
        if (r.status < 200 || r.status >= 300)
          return this.transportFailure(await statusText(r.status));
        text = r.data;
      } catch (e) {
        return this.transportFailure(
          isNativeTimeout(e) ? TIMEOUT_TEXT : e instanceof Error ? e.message : String(e),
        );
      }
    } else {
      const headers = new HttpHeaders({ ...GATEWAY_HEADERS });
      this.start(request);
      try {
        // The body is the reply's text, or what the fetch worker read of it (READ_IN_WORKER).
        const context = new HttpContext().set(READ_IN_WORKER, true);
        const replies = this.http
          .post(url, envelope, { headers, responseType: 'text', context, observe: 'response' })
          .pipe(map((r) => r.body as string | ReadReply | null));
        text = await firstValueFrom(
          replies.pipe(
            timeout({
              first: this.timeoutMs,
              with: () => throwError(() => new GatewayTimeout()),
            }),
          ),
        );
      } catch (e) {
        return this.transportFailure(
          e instanceof GatewayTimeout
            ? TIMEOUT_TEXT
            : e instanceof HttpErrorResponse
              ? // Status 0 is no answer at all; Angular's "OK" of an error status is no text.
                e.status === 0
                ? e.statusText
                : await statusText(e.status)
              : String(e),
        );
      }
    }
    try {
      await reading;
    } catch (e) {
      return this.transportFailure(e instanceof Error ? e.message : String(e));
    }
    // As setResult, in slices: a long list is read without holding the screen.
    this.tables.push(...(await loadedReader().splitReplyInSlices(text)));
    replied();
    return this.resultTests();
  }

  /** What the reply says of a write: only the backend's own words settle it. */
  private replyOutcome(): WriteOutcome {
    if (this.tables.some((t) => t.unread)) return 'unknown';
    if (this.getTable('EXCEPTION')?.message) return 'refused';
    if (!this.tables.some((t) => t.name === 'OUTPUT')) return 'unknown';
    return this.getTable('OUTPUT')?.result === 'E' ? 'refused' : 'answered';
  }

  private start(request: RfcRequest): void {
    this.rfcName = request.rfcName;
    this.tables = [];
  }

  private transportFailure(status: string): Promise<never> {
    console.log('There was an error: ' + status);
    return Promise.reject(status);
  }

  private resultTests(): Promise<RfcService> {
    const exception = this.getTable('EXCEPTION');
    if (exception?.message) return Promise.reject(exception.message);
    const output = this.getTable('OUTPUT');
    if (output !== undefined && output.result === 'E') return Promise.reject(output.message ?? '');
    return Promise.resolve(this);
  }

  /**
   * Splits the reply into tables. The envelope is read first (scanned, or parsed whole when the
   * scan is not sure of it) and each item's own content after it, as a document of its own, so a
   * value that holds escaped markup stays a value.
   */
  setResult(text: string | null | undefined): void {
    this.tables.push(...loadedReader().splitReply(text));
  }

  getTable(name: 'OUTPUT'): RfcOutput | undefined;
  getTable(name: 'EXCEPTION'): RfcException | undefined;
  getTable<T = unknown>(name: string): T[] | undefined;
  getTable(name: string): unknown {
    const table = this.tables.find((t) => t.name === name);
    return table ? this.xmlToTable(name, table.data) : undefined;
  }

  /**
   * `getTable` of a row table with its rows read in slices of the screen's thread, which draws
   * and answers between them: for a list of thousands of rows.
   */
  getTableInSlices<T = unknown>(name: string): Promise<T[] | undefined> {
    const table = this.tables.find((t) => t.name === name);
    return table
      ? (loadedReader().readTableInSlices(this.rfcName, name, table.data) as Promise<T[]>)
      : Promise.resolve(undefined);
  }

  /** The parser of a table, by the RFC first; undefined when the RFC's entry does not read it. */
  xmlToTable(name: string, node: Element): unknown {
    return loadedReader().readTable(this.rfcName, name, node);
  }

  /** A field's value: its text for a text field ("A & B"), its inner markup when it holds elements. */
  elementToString(node: Element): string {
    return loadedReader().fieldText(node);
  }

  itemException(node: Element): RfcException {
    return loadedReader().itemException(node);
  }

  itemOutput(node: Element): RfcOutput {
    return loadedReader().itemOutput(node);
  }

  /** The OUTPUT of the barcode-check RFCs: EV_SUCCESS is their result. */
  itemOutputBarkodCheck(node: Element): RfcOutput {
    return loadedReader().itemOutputBarkodCheck(node);
  }

  /** One pair per row, TYPE and MESSAGE empty where the row lacks them. */
  tterrorMsg(node: Element): RfcErrorPair[] {
    return loadedReader().tterrorMsg(node);
  }

  /** One message per row, the empty text for a row without one. */
  TabelaOrderErrMessage(node: Element): string[] {
    return loadedReader().tabelaOrderErrMessage(node);
  }

  /** One document number per row, leading zeros as sent. */
  TabelaCreateOrderReturnTable(node: Element): string[] {
    return loadedReader().tabelaCreateOrderReturnTable(node);
  }
}
