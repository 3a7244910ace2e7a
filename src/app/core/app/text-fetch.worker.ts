// Fetches a text reply away from the screen's thread: a gateway list of thousands of rows is
// megabytes, and receiving and decoding them there holds the screen for tens of milliseconds.
// Gets `{ id, url, init }` or `{ id, abort: true }`; answers `{ id, status, statusText, url,
// headers, body }` or `{ id, error }` (no answer at all); a long body first goes as `{ id, piece }`
// messages, the answer carrying its last piece: the screen's thread copies each message in one
// task, and one of tens of megabytes would hold it for hundreds of milliseconds.
import type { TextFetchAnswer, TextFetchAsk } from './text-fetch-backend';
import { bodyPieces } from './text-pieces';

const running = new Map<number, AbortController>();

addEventListener('message', (event: MessageEvent<TextFetchAsk>) => {
  const ask = event.data;
  if ('abort' in ask) {
    running.get(ask.id)?.abort();
    running.delete(ask.id);
    return;
  }
  const aborter = new AbortController();
  running.set(ask.id, aborter);
  const answer = (a: TextFetchAnswer) => {
    if (!running.delete(ask.id)) return;
    if ('body' in a) {
      const { ahead, last } = bodyPieces(a.body);
      for (const piece of ahead) postMessage({ id: a.id, piece } satisfies TextFetchAnswer);
      a = { ...a, body: last };
    }
    postMessage(a);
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
