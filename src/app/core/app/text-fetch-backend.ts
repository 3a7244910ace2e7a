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
}
export type TextFetchAsk = Ask | { id: number; abort: true };
export type TextFetchAnswer =
  /** A piece of a long body ahead of its answer, which carries the last piece. */
  | { id: number; piece: string }
  | {
      id: number;
      status: number;
      statusText: string;
      url: string;
      headers: [string, string][];
      body: string;
    }
  | { id: number; error: string };

/**
 * Text replies are fetched and decoded in a worker: a gateway list of thousands of rows is
 * megabytes, and Angular's fetch backend reads it chunk by chunk, joins the chunks and decodes them
 * on the screen's thread. Only the decoded text crosses over, a long one in pieces (each message
 * is copied in a task of its own), joined once the last arrives. Unsubscribing aborts the request, so
 * a time-out still cancels it. Any other request (and any where workers are missing) goes to
 * Angular's fetch backend.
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
        if ('error' in a) {
          // No status: no answer at all ("Unknown Error"), as Angular's backends report it.
          observer.error(new HttpErrorResponse({ error: a.error, status: 0, url }));
          return;
        }
        const { status, statusText } = a;
        const headers = new HttpHeaders(Object.fromEntries(a.headers));
        // One join: a flat text, not a join and a last piece the first reading would copy again.
        const body = pieces ? [...pieces, a.body].join('') : a.body;
        const reply = { body, headers, status, statusText, url: a.url || url };
        if (status >= 200 && status < 300) {
          observer.next(new HttpResponse(reply));
          observer.complete();
        } else observer.error(new HttpErrorResponse({ ...reply, error: a.body }));
      });
      const ask: TextFetchAsk = { id, url: absolute, init: init(request, body) };
      worker.postMessage(ask);
      observer.next({ type: HttpEventType.Sent });
      return () => {
        this.pieces.delete(id);
        if (this.waiting.delete(id)) worker.postMessage({ id, abort: true } satisfies TextFetchAsk);
      };
    });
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
