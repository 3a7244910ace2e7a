/*
 * Tests the HTTP backend that sends text requests through a worker, with a fake worker put in
 * place of the global one. A request made through HttpClient appears in the fake's `asked` list,
 * and the test plays the worker by answering under that request's id. The cases cover whole and
 * piecewise replies, errors, dropped requests and replies read in the worker. Requests for other
 * reply types are checked to go through the ordinary fetch.
 */
import { HttpBackend, HttpClient, HttpContext, HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, timeout } from 'rxjs';
import { READ_IN_WORKER } from '@core/gateway/read-in-worker';
import type { ReadReply } from '@core/gateway/reply-reader';
import type { PreRead } from '@core/gateway/reply-scan';
import type { TextFetchAnswer, TextFetchAsk } from './text-fetch-backend';
import { provideHttp, TextFetchBackend } from './text-fetch-backend';
import { bodyPieces } from './text-pieces';

/** Stands in for the fetching worker: records what it is asked, answers when told. */
class FakeWorker {
  /**
   * The backend creates its worker itself, so the newest instance is kept here for the tests to
   * reach.
   */
  static last: FakeWorker;
  asked: TextFetchAsk[] = [];
  onmessage: ((e: { data: TextFetchAnswer }) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    FakeWorker.last = this;
  }
  postMessage(ask: TextFetchAsk): void {
    this.asked.push(ask);
  }
  answer(
    a:
      | Omit<Extract<TextFetchAnswer, { body: string }>, 'id'>
      | Omit<Extract<TextFetchAnswer, { read: unknown }>, 'id'>
      | { error: string }
      | { piece: string },
    id = this.asked[0].id,
  ): void {
    this.onmessage?.({ data: { id, ...a } as TextFetchAnswer });
  }
}

const reply = { statusText: '', url: '', headers: [] as [string, string][], body: '<a/>' };

describe('TextFetchBackend', () => {
  let http: HttpClient;
  beforeEach(() => {
    // Stubbed before the client is injected, so that the backend finds the fake when it starts its
    // worker.
    vi.stubGlobal('Worker', FakeWorker);
    TestBed.configureTestingModule({ providers: [provideHttp()] });
    http = TestBed.inject(HttpClient);
  });
  afterEach(() => vi.unstubAllGlobals());

  const post = () =>
    firstValueFrom(
      http.post('http://gw.test/rfc', '<env/>', {
        headers: { 'Content-Type': 'text/xml', SOAPAction: 'x' },
        responseType: 'text',
      }),
    );

  it('posts the text body with its headers and resolves with the reply text', async () => {
    const done = post();
    // Read without waiting: the request has to reach the worker in the same turn in which it is
    // subscribed to.
    const ask = FakeWorker.last.asked[0];
    // The request sets two headers; the `Accept` value is the default that Angular adds, and it
    // has to reach the worker as well.
    expect(ask).toEqual({
      id: ask.id,
      url: 'http://gw.test/rfc',
      init: {
        method: 'POST',
        headers: {
          'Content-Type': 'text/xml',
          SOAPAction: 'x',
          Accept: 'application/json, text/plain, */*',
        },
        body: '<env/>',
      },
    });
    FakeWorker.last.answer({ ...reply, status: 200 });
    await expect(done).resolves.toBe('<a/>');
  });

  it('serves the first request from the worker it started ahead, and starts no second', async () => {
    const backend = TestBed.inject(HttpBackend);
    expect(backend).toBeInstanceOf(TextFetchBackend);
    (backend as TextFetchBackend).prepare();
    const ahead = FakeWorker.last;
    (backend as TextFetchBackend).prepare();
    const done = post();
    // A second worker would have replaced `last`, so this fails if either the repeated `prepare`
    // or the request started one.
    expect(FakeWorker.last).toBe(ahead);
    expect(ahead.asked).toHaveLength(1);
    ahead.answer({ ...reply, status: 200 });
    await expect(done).resolves.toBe('<a/>');
  });

  it('asks for a relative address as the page resolves it', async () => {
    const done = firstValueFrom(http.get('gw/rfc?x=1', { responseType: 'text' }));
    // A worker resolves relative addresses against its own script, not the page, so the address
    // has to be absolute before it is posted.
    expect(FakeWorker.last.asked[0]).toMatchObject({
      url: new URL('gw/rfc?x=1', document.baseURI).href,
    });
    FakeWorker.last.answer({ ...reply, status: 200 });
    await done;
  });

  it.each([
    ['no answer at all', { error: 'TypeError: Failed to fetch' }, 0, 'Unknown Error'],
    ['an error status', { ...reply, status: 502, statusText: 'Bad Gateway' }, 502, 'Bad Gateway'],
  ])('rejects %s as Angular does', async (_what, answer, status, statusText) => {
    const done = post();
    FakeWorker.last.answer(answer);
    // Turns the rejection into a value, so that its type and fields can be checked; a request that
    // wrongly succeeds fails the type check below.
    const e = await done.catch((x: unknown) => x);
    expect(e).toBeInstanceOf(HttpErrorResponse);
    expect([(e as HttpErrorResponse).status, (e as HttpErrorResponse).statusText]).toEqual([
      status,
      statusText,
    ]);
  });

  it('joins the pieces of a long body ahead of its answer, in order', async () => {
    const done = post();
    FakeWorker.last.answer({ piece: '<a>' });
    FakeWorker.last.answer({ piece: 'ş' });
    // The answer carries the last part of the body, so the text is the two pieces followed by this
    // one.
    FakeWorker.last.answer({ ...reply, status: 200, body: '</a>' });
    await expect(done).resolves.toBe('<a>ş</a>');
  });

  it('keeps the pieces of a dropped request out of the next one', async () => {
    vi.useFakeTimers();
    try {
      const dropped = firstValueFrom(
        http.post('http://gw.test/rfc', '<env/>', { responseType: 'text' }).pipe(timeout(50)),
      ).catch((e: unknown) => e);
      const first = FakeWorker.last.asked[0].id;
      FakeWorker.last.answer({ piece: 'old' });
      vi.advanceTimersByTime(60);
      await dropped;
      // One piece came before the time-out and this one comes after it, so both the stored pieces
      // and late arrivals are covered.
      FakeWorker.last.answer({ piece: 'late' }, first);
      const done = post();
      // Index 2, because the list holds the dropped request, then its abort message, then the new
      // request.
      const next = FakeWorker.last.asked[2].id;
      FakeWorker.last.answer({ ...reply, status: 200, body: 'new' }, next);
      await expect(done).resolves.toBe('new');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['', 4, [], ''],
    ['abc', 4, [], 'abc'],
    ['abcd', 4, [], 'abcd'],
    ['abcde', 4, ['abcd'], 'e'],
    ['abcdefgh', 4, ['abcd'], 'efgh'],
    ['abcdefghi', 4, ['abcd', 'efgh'], 'i'],
  ])('cuts %j in pieces of %i', (body, size, ahead, last) => {
    const cut = bodyPieces(body, size);
    // A body that is an exact multiple of the size keeps its final full piece as `last`: eight
    // characters in fours give one piece ahead and four at the end. So `last` is empty for an
    // empty body alone.
    expect(cut).toEqual({ ahead, last });
    expect(cut.ahead.join('') + cut.last).toBe(body);
  });

  it('fails what waits at once when the worker cannot run', async () => {
    const done = post().catch((e: unknown) => e);
    // The worker's error event names no request, so what is waiting has to be failed by the
    // backend itself.
    FakeWorker.last.onerror?.();
    expect(((await done) as HttpErrorResponse).statusText).toBe('Unknown Error');
  });

  it('aborts the fetch when a time-out drops the request, and ignores a late answer', async () => {
    vi.useFakeTimers();
    try {
      const done = firstValueFrom(
        http.post('http://gw.test/rfc', '<env/>', { responseType: 'text' }).pipe(timeout(50)),
      ).catch((e: unknown) => e);
      // The fake clock passes the 50 ms limit at once, without a real wait.
      vi.advanceTimersByTime(60);
      expect(((await done) as Error).name).toBe('TimeoutError');
      const [ask, abort] = FakeWorker.last.asked;
      expect(abort).toEqual({ id: ask.id, abort: true });
      // Nothing waits for this id any more; the answer must be ignored without throwing.
      FakeWorker.last.answer({ ...reply, status: 200 });
    } finally {
      vi.useRealTimers();
    }
  });

  describe('a gateway reply', () => {
    const gatewayPost = () =>
      firstValueFrom(
        http.post('http://gw.test/rfc', '<env/>', {
          responseType: 'text',
          observe: 'response',
          context: new HttpContext().set(READ_IN_WORKER, true),
        }),
      ).then((r) => r.body as unknown);
    const pre: PreRead = { skeleton: '<e/>', tables: [null] };

    it('is asked to be read in the worker; a plain one still comes as its text', async () => {
      const done = gatewayPost();
      expect(FakeWorker.last.asked[0]).toMatchObject({ read: true });
      // Answered with a text body although reading was asked for: the worker may send the text,
      // and the caller then gets it unchanged.
      FakeWorker.last.answer({ ...reply, status: 200 });
      await expect(done).resolves.toBe('<a/>');
      const plain = post();
      expect(FakeWorker.last.asked[1]).not.toHaveProperty('read');
      FakeWorker.last.answer({ ...reply, status: 200 }, FakeWorker.last.asked[1].id);
      await expect(plain).resolves.toBe('<a/>');
    });

    it('read there comes as its tables, its text fetched on demand and let go of once', async () => {
      const done = gatewayPost();
      const of = FakeWorker.last.asked[0].id;
      FakeWorker.last.answer({ status: 200, statusText: '', url: '', headers: [], read: pre });
      const body = (await done) as ReadReply;
      expect(body.pre).toBe(pre);
      const text = body.text();
      const ask = FakeWorker.last.asked[1];
      // Fetching the text is a request of its own, with a new id for its answer, and `textOf`
      // names the reply that it belongs to.
      expect(ask).toEqual({ id: ask.id, textOf: of });
      FakeWorker.last.answer({ piece: '<a>' }, ask.id);
      FakeWorker.last.answer({ ...reply, status: 200, body: '</a>' }, ask.id);
      await expect(text).resolves.toBe('<a></a>');
      body.release();
      body.release();
      // The release carries the id of the original reply, not that of the text request, and the
      // second call sends nothing more.
      expect(FakeWorker.last.asked.slice(2)).toEqual([{ id: of, release: true }]);
    });

    it('fails the text that the worker no longer has', async () => {
      const done = gatewayPost();
      FakeWorker.last.answer({ status: 200, statusText: '', url: '', headers: [], read: pre });
      const text = ((await done) as ReadReply).text();
      // Answers the text request, at index 1; the reply itself has already been delivered, so the
      // failure reaches the caller through `text()`.
      FakeWorker.last.answer({ error: 'reply text gone' }, FakeWorker.last.asked[1].id);
      await expect(text).rejects.toThrow('reply text gone');
    });
  });

  it('leaves other replies to the fetch backend', async () => {
    const fetch = vi.fn(async () => new Response('{"a":1}', { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    // No `responseType` is given, so Angular expects JSON, and the call must end at the stubbed
    // global `fetch`.
    await expect(firstValueFrom(http.get('http://gw.test/a.json'))).resolves.toEqual({ a: 1 });
    expect(fetch).toHaveBeenCalledOnce();
  });
});
