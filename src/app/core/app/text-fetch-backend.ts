import {
  FetchBackend,
  HttpBackend,
  HttpErrorResponse,
  HttpEvent,
  HttpEventType,
  HttpHeaders,
  HttpRequest,
  HttpResponse,
  provideHttpClient,
  withFetch,
} from '@angular/common/http';
import { EnvironmentProviders, Injectable, Provider, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { READ_IN_WORKER } from '@core/gateway/read-in-worker';
import type { ReadReply } from '@core/gateway/reply-reader';
import type { PreRead } from '@core/gateway/reply-scan';

const ACCEPT = 'application/json, text/plain, */*';

interface Ask {
  id: number;
  url: string;
  init: {
    method: string;
    headers: Record<string, string>;
    body: string | null;
    credentials?: RequestCredentials;
  };
  /** A gateway reply: read in the worker where it can be (`PreRead`). */
  read?: true;
}
export type TextFetchAsk =
  | Ask
  | { id: number; abort: true }
  /** The text of the read reply `of`, answered as a body. */
  | { id: number; textOf: number }
  /** The worker may let go of the text of the read reply `id`. */
  | { id: number; release: true };
interface Head {
  id: number;
  status: number;
  statusText: string;
  url: string;
  headers: [string, string][];
}
export type TextFetchAnswer =
  /** A piece of a long body ahead of its answer, which carries the last piece. */
  | { id: number; piece: string }
  | (Head & { body: string })
  /** A reply the worker read; it keeps the text until it is let go of. */
  | (Head & { read: PreRead })
  | { id: number; error: string };

/**
 * Text replies are fetched and decoded in a worker: a gateway list of thousands of rows is
 * megabytes, and Angular's fetch backend reads it chunk by chunk, joins the chunks and decodes them
 * on the screen's thread. Only the decoded text crosses over, a long one in pieces (each message
 * is copied in a task of its own), joined once the last arrives. A gateway reply
 * (`READ_IN_WORKER`) that the worker can read itself crosses over as its tables instead, the text
 * staying there until the reading lets go of it. Unsubscribing aborts the request, so a time-out
 * still cancels it. Any other request (and any where workers are missing) goes to Angular's fetch
 * backend.
 */
@Injectable()
export class TextFetchBackend implements HttpBackend {
  private readonly fallback = inject(FetchBackend);
  private worker: Worker | undefined;
  private lastId = 0;
  private readonly waiting = new Map<number, (a: TextFetchAnswer) => void>();
  private readonly pieces = new Map<number, string[]>();

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const body = request.serializeBody();
    if (
      request.responseType !== 'text' ||
      request.reportProgress ||
      request.timeout ||
      (body !== null && typeof body !== 'string') ||
      typeof Worker === 'undefined'
    )
      return this.fallback.handle(request);
    return new Observable((observer) => {
      const id = ++this.lastId;
      const url = request.urlWithParams;
      // The worker would resolve a relative address against its own script, not the page.
      const absolute = new URL(url, document.baseURI).href;
      const worker = this.start();
      this.collect(id, (a, body) => {
        if ('error' in a) {
          // No status: no answer at all ("Unknown Error"), as Angular's backends report it.
          observer.error(new HttpErrorResponse({ error: a.error, status: 0, url }));
          return;
        }
        const { status, statusText } = a;
        const headers = new HttpHeaders(Object.fromEntries(a.headers));
        const content = 'read' in a ? this.readReply(worker, id, a.read) : body;
        const reply = { body: content, headers, status, statusText, url: a.url || url };
        if (status >= 200 && status < 300) {
          observer.next(new HttpResponse(reply));
          observer.complete();
        } else observer.error(new HttpErrorResponse({ ...reply, error: body }));
      });
      const ask: TextFetchAsk = {
        id,
        url: absolute,
        init: init(request, body),
        ...(request.context.get(READ_IN_WORKER) ? { read: true as const } : {}),
      };
      worker.postMessage(ask);
      observer.next({ type: HttpEventType.Sent });
      return () => {
        this.pieces.delete(id);
        if (this.waiting.delete(id)) worker.postMessage({ id, abort: true } satisfies TextFetchAsk);
      };
    });
  }

  /** Waits for the answer `id`, its body joined from the pieces ahead of it. */
  private collect(
    id: number,
    done: (a: Exclude<TextFetchAnswer, { piece: string }>, body: string) => void,
  ): void {
    this.waiting.set(id, (a) => {
      if ('piece' in a) {
        const pieces = this.pieces.get(id);
        if (pieces) pieces.push(a.piece);
        else this.pieces.set(id, [a.piece]);
        return;
      }
      this.waiting.delete(id);
      const pieces = this.pieces.get(id);
      this.pieces.delete(id);
      const last = 'body' in a ? a.body : '';
      // One join: a flat text, not a join and a last piece the first reading would copy again.
      done(a, pieces ? [...pieces, last].join('') : last);
    });
  }

  /** The body of a reply the worker read: its tables, and its text on demand. */
  private readReply(worker: Worker, of: number, pre: PreRead): ReadReply {
    let released = false;
    return {
      pre,
      text: () =>
        new Promise<string>((resolve, reject) => {
          const id = ++this.lastId;
          this.collect(id, (a, body) =>
            'error' in a ? reject(new Error(a.error)) : resolve(body),
          );
          worker.postMessage({ id, textOf: of } satisfies TextFetchAsk);
        }),
      release: () => {
        if (released) return;
        released = true;
        worker.postMessage({ id: of, release: true } satisfies TextFetchAsk);
      },
    };
  }

  /** Starts the worker ahead of the first request, where workers run. */
  prepare(): void {
    if (typeof Worker !== 'undefined') this.start();
  }

  private start(): Worker {
    if (!this.worker) {
      this.worker = new Worker(new URL('./text-fetch.worker', import.meta.url), { type: 'module' });
      this.worker.onmessage = (e: MessageEvent<TextFetchAnswer>) =>
        this.waiting.get(e.data.id)?.(e.data);
      // A worker that cannot run answers nothing: what waits fails at once, not at the time-out.
      this.worker.onerror = () => {
        for (const [id, answer] of [...this.waiting]) answer({ id, error: 'worker failed' });
      };
    }
    return this.worker;
  }
}

function init(request: HttpRequest<unknown>, body: string | null): Ask['init'] {
  const headers: Record<string, string> = {};
  for (const name of request.headers.keys())
    headers[name] = request.headers.getAll(name)?.join(',') ?? '';
  if (!request.headers.has('Accept')) headers['Accept'] = ACCEPT;
  if (!request.headers.has('Content-Type')) {
    const type = request.detectContentTypeHeader();
    if (type !== null) headers['Content-Type'] = type;
  }
  const credentials = request.withCredentials ? 'include' : request.credentials;
  return { method: request.method, headers, body, ...(credentials ? { credentials } : {}) };
}

/** HttpClient on fetch, text replies through `TextFetchBackend`. */
export function provideHttp(): (Provider | EnvironmentProviders)[] {
  return [provideHttpClient(withFetch()), { provide: HttpBackend, useClass: TextFetchBackend }];
}
