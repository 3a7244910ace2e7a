// Fetches a text reply away from the screen's thread: a gateway list of thousands of rows is
// megabytes, and receiving and decoding them there holds the screen for tens of milliseconds.
// Gets `{ id, url, init, read? }`, `{ id, abort: true }`, `{ id, textOf }` or `{ id, release:
// true }`; answers `{ id, status, statusText, url, headers, body }`, `{ id, ..., read }` (a
// gateway reply read here, its text kept until released or asked for) or `{ id, error }` (no
// answer at all). A long body first goes as `{ id, piece }` messages, the answer carrying its
// last piece: the screen's thread copies each message in one task, and one of tens of megabytes
// would hold it for hundreds of milliseconds.
import { preRead } from '@core/gateway/reply-scan';
import type { TextFetchAnswer, TextFetchAsk } from './text-fetch-backend';
import { bodyPieces } from './text-pieces';

const running = new Map<number, AbortController>();
/** Texts of read replies, until the screen's thread lets go of them; the oldest go first. */
const kept = new Map<number, string>();
const KEPT_MAX = 4;

/** A reply text read here; undefined when the screen's thread is to read the text. */
function read(body: string): ReturnType<typeof preRead> {
  try {
    return preRead(body);
  } catch {
    // The screen's thread reads it again and reports what it finds.
    return undefined;
  }
}

function sendBody(a: Extract<TextFetchAnswer, { body: string }>): void {
  const { ahead, last } = bodyPieces(a.body);
  for (const piece of ahead) postMessage({ id: a.id, piece } satisfies TextFetchAnswer);
  postMessage({ ...a, body: last } satisfies TextFetchAnswer);
}

addEventListener('message', (event: MessageEvent<TextFetchAsk>) => {
  const ask = event.data;
  if ('abort' in ask) {
    running.get(ask.id)?.abort();
    running.delete(ask.id);
    return;
  }
  if ('release' in ask) {
    kept.delete(ask.id);
    return;
  }
  if ('textOf' in ask) {
    const body = kept.get(ask.textOf);
    if (body === undefined) postMessage({ id: ask.id, error: 'reply text gone' });
    else sendBody({ id: ask.id, status: 200, statusText: '', url: '', headers: [], body });
    return;
  }
  const aborter = new AbortController();
  running.set(ask.id, aborter);
  const answer = (
    a: Extract<TextFetchAnswer, { body: string }> | { id: number; error: string },
  ) => {
    if (!running.delete(ask.id)) return;
    if ('error' in a) {
      postMessage(a);
      return;
    }
    const pre = ask.read && a.status >= 200 && a.status < 300 ? read(a.body) : undefined;
    if (pre === undefined) {
      sendBody(a);
      return;
    }
    kept.set(a.id, a.body);
    if (kept.size > KEPT_MAX) kept.delete(kept.keys().next().value!);
    const { body: _text, ...head } = a;
    postMessage(
      { ...head, read: pre } satisfies TextFetchAnswer,
      // The numbers move over; only the strings are copied.
      { transfer: pre.tables.flatMap((t) => (t ? [t.nodes.buffer as ArrayBuffer] : [])) },
    );
  };
  fetch(ask.url, { ...ask.init, signal: aborter.signal })
    .then(async (r) => ({
      id: ask.id,
      status: r.status,
      statusText: r.statusText,
      url: r.url,
      headers: [...r.headers],
      body: await r.text(),
    }))
    .then(answer, (e: unknown) => answer({ id: ask.id, error: String(e) }));
});
