// The gateway simulator: a real HTTP server on loopback that answers the app's RFC calls, serves
// the built app and lets tests read the call log and script the next replies.
import { readFileSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, IncomingMessage, ServerResponse, STATUS_CODES } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { KavlanSettings, parseSettings, SETTINGS_FILE } from '@core/gateway/settings';
import { checkHeaders, EnvelopeError, parseEnvelope, ParsedCall } from './envelope';
import { HANDLERS } from './handlers';
import { escapeXml, faultEnvelope, replyEnvelope, replyTables } from './reply';
import { ROUTES, SimContext, SimRequest, SimRoute } from './routes';
import { createSimState, takeScript } from './state';
import type {
  LoggedCall,
  RfcCall,
  RfcHandler,
  RfcReply,
  ScriptedReply,
  ScriptKind,
  SimState,
} from './types';

/**
 * Compared with the parsed pathname, so a query string after it does not matter; the path is
 * tested before the routes, and no route can take it over.
 */
export const GATEWAY_PATH = '/SapRFCWebService/services/RFCService';
/** The simulator's own settings (test logins on, its service passwords); no build carries them. */
export const SIM_SETTINGS_FILE = fileURLToPath(new URL('./settings.json', import.meta.url));
/**
 * The control name is what follows this prefix: "/__sim/log" gives "log". The closing slash has to
 * stay, or names would start with one and match nothing in control.
 */
const CONTROL_PREFIX = '/__sim/';
/** Larger bodies get 413; photos travel as base64, so a few megabytes must pass. */
export const BODY_LIMIT = 8 * 1024 * 1024;
/** Longer parameter values and cells are cut in the call log. */
export const LOG_VALUE_LIMIT = 2000;
/** What the log holds for a parameter whose name contains PASSWORD. */
export const MASKED = '***';

export interface SimOptions {
  /**
   * 0 lets the system pick a free port; the port actually bound is then in RunningSim.
   */
  port: number;
  host?: string;
  /** The built app to serve; without it only the gateway and the control API answer. */
  appDir?: string;
  /** Checked against and served as the app's settings file; `SIM_SETTINGS_FILE` unless given. */
  settingsFile?: string;
  /**
   * Used instead of HANDLERS, not merged with it: an RFC left out here is answered as unknown. The
   * routes below replace ROUTES in the same way.
   */
  handlers?: Record<string, RfcHandler>;
  routes?: SimRoute[];
}

export interface RunningSim {
  url: string;
  port: number;
  state: SimState;
  /**
   * Cuts open connections and pending delays instead of waiting for them, so a client still
   * expecting a reply sees its connection drop.
   */
  close(): Promise<void>;
}

/**
 * Keyed by lower-case extension; staticFile lowers the file's own before the lookup and sends
 * application/octet-stream for one not listed. Browsers refuse module scripts without a JavaScript
 * type.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

/**
 * The run-time list behind the ScriptKind type, which checkScript needs because types are gone by
 * then. The compiler rejects a wrong name here but not a forgotten one. A new kind also needs its
 * case in gateway, or the request would end without a reply.
 */
const SCRIPT_KINDS: readonly ScriptKind[] = [
  'http-error',
  'soap-fault',
  'exception',
  'output-e',
  'delay',
  'not-xml',
  'reply',
];

/**
 * The unclosed br inside h1 keeps this from being well-formed XML, so an XML parser fails on it
 * even though it arrives with status 200.
 */
const NOT_XML_BODY = '<html><body><h1>Hizmet geçici olarak kullanılamıyor<br></h1></body></html>';

/** The body, or undefined when it is larger than BODY_LIMIT (the rest is read and dropped). */
function readBody(req: IncomingMessage): Promise<Buffer | undefined> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      // Counting goes on after the limit is passed, so a later small chunk cannot be mistaken for
      // the start of an acceptable body; the chunks held so far are let go at once.
      size += c.length;
      if (size <= BODY_LIMIT) chunks.push(c);
      else chunks.length = 0;
    });
    req.on('end', () => ok(size <= BODY_LIMIT ? Buffer.concat(chunks) : undefined));
    req.on('error', fail);
  });
}

function send(
  res: ServerResponse,
  status: number,
  type: string,
  body: string | Buffer,
  reason?: string,
): void {
  // A second answer to the same request is dropped silently. The error handlers rely on this: they
  // may run after a reply has started or after the client has gone, when writeHead would throw.
  if (res.headersSent || res.destroyed) return;
  // Only undefined falls back to the standard phrase; an empty reason is kept and sent as empty.
  res.writeHead(status, reason ?? STATUS_CODES[status], {
    'Content-Type': type,
    'Cache-Control': 'no-cache',
  });
  res.end(body);
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value));
}

const SOAP_TYPE = 'text/xml;charset=utf-8';

/** Checks a script posted to the control API; the text says what is wrong. */
export function checkScript(raw: unknown): ScriptedReply | string {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw))
    return 'a script is one JSON object';
  const s = raw as Record<string, unknown>;
  if (typeof s['rfc'] !== 'string' || s['rfc'] === '') return '"rfc" must be a non-empty text';
  if (!SCRIPT_KINDS.includes(s['reply'] as ScriptKind))
    return `"reply" must be one of ${SCRIPT_KINDS.join(', ')}`;
  // Number.isInteger also turns down fractions such as 1.5; an absent field is fine, as the
  // defaults are filled in where the script is used.
  for (const key of ['status', 'delayMs', 'times'] as const) {
    const v = s[key];
    if (v !== undefined && (typeof v !== 'number' || !Number.isInteger(v) || v < 0)) {
      return `"${key}" must be a whole number`;
    }
  }
  if (s['message'] !== undefined && typeof s['message'] !== 'string')
    return '"message" must be a text';
  for (const key of ['bareAmp', 'acted'] as const) {
    if (s[key] !== undefined && typeof s[key] !== 'boolean')
      return `"${key}" must be true or false`;
  }
  // An empty object passes. As a "when" it sets no condition, so such a script answers whichever
  // call of its RFC comes next.
  const isTextMap = (v: unknown) =>
    v !== null &&
    typeof v === 'object' &&
    !Array.isArray(v) &&
    Object.values(v).every((x) => typeof x === 'string');
  if (s['output'] !== undefined && !isTextMap(s['output']))
    return '"output" must map names to texts';
  if (s['when'] !== undefined && !isTextMap(s['when']))
    return '"when" must map parameter names to texts';
  if (s['tables'] !== undefined) {
    const ok =
      Array.isArray(s['tables']) &&
      s['tables'].every(
        (t: unknown) =>
          t !== null &&
          typeof t === 'object' &&
          typeof (t as Record<string, unknown>)['name'] === 'string' &&
          Array.isArray((t as Record<string, unknown>)['rows']) &&
          ((t as Record<string, unknown>)['rows'] as unknown[]).every(isTextMap),
      );
    if (!ok) return '"tables" must be a list of { name, rows: [{ column: text }] }';
  }
  if (
    s['rawItems'] !== undefined &&
    !(Array.isArray(s['rawItems']) && s['rawItems'].every((i) => typeof i === 'string'))
  ) {
    return '"rawItems" must be a list of texts';
  }
  return raw as ScriptedReply;
}

function toCall(parsed: ParsedCall): RfcCall {
  // The arrays are shared with the parsed call, not copied. That is why logEntry makes its own
  // copies: a handler changing its call must not change the log.
  return {
    ...parsed,
    // Gives undefined for a name that was not sent and the empty text for one sent empty; a
    // handler can tell the two apart.
    param: (name) => parsed.params.find((p) => p.name === name)?.value,
    table: (name) => parsed.inputTables.find((t) => t.name === name),
  };
}

function logValue(text: string): string {
  // The note comes on top of the limit: a text of 2500 characters is kept as its first 2000
  // followed by "… (2500 characters)".
  return text.length <= LOG_VALUE_LIMIT
    ? text
    : `${text.slice(0, LOG_VALUE_LIMIT)}… (${text.length} characters)`;
}

/** A call as the log keeps it: no service password, PASSWORD parameters masked, long values cut. */
export function logEntry(call: ParsedCall): LoggedCall {
  // Fields are picked one by one rather than spread, so anything else ParsedCall carries stays out
  // of the log until it is added here.
  return {
    rfcName: call.rfcName,
    system: call.system,
    client: call.client,
    systemNumber: call.systemNumber,
    params: call.params.map((p) => ({
      name: p.name,
      value: p.name.toUpperCase().includes('PASSWORD') ? MASKED : logValue(p.value),
    })),
    returnTables: [...call.returnTables],
    inputTables: call.inputTables.map((t) => ({
      name: t.name,
      columns: [...t.columns],
      rows: t.rows.map((row) => row.map(logValue)),
    })),
  };
}

/** The reply of a gateway that escapes each table's markup but leaves the values' "&" bare. */
function bareAmpEnvelope(reply: RfcReply, webNamespace: string): string {
  // A value "A & B" stands as "A &amp; B" in the table's XML. Undoing that before the whole table
  // is escaped leaves one level of escaping, which the client's envelope parser removes, so the
  // item text holds a bare "&". The items go out as rawItems because those are written as they
  // are.
  const items = replyTables(reply).map((xml) => escapeXml(xml.replaceAll('&amp;', '&')));
  return replyEnvelope({ rawItems: [...items, ...(reply.rawItems ?? [])] }, webNamespace);
}

function scriptedReply(script: ScriptedReply): RfcReply {
  return { output: script.output, tables: script.tables, rawItems: script.rawItems };
}

/**
 * Resolves once the server is listening. A settings file that cannot be read or parsed, or a port
 * already in use, rejects the promise instead. State, timers and sockets belong to this one call,
 * so several simulators can run side by side in a process.
 */
export async function startSim(options: SimOptions): Promise<RunningSim> {
  const host = options.host ?? '127.0.0.1';
  const settingsText = readFileSync(options.settingsFile ?? SIM_SETTINGS_FILE, 'utf8');
  const settings: KavlanSettings = parseSettings(settingsText);
  const handlers = options.handlers ?? HANDLERS;
  const routes = options.routes ?? ROUTES;
  const appDir = options.appDir === undefined ? undefined : resolve(options.appDir);
  const state = createSimState();
  const ctx: SimContext = { state, settings };
  const timers = new Set<NodeJS.Timeout>();
  const sockets = new Set<Socket>();

  // The timers are remembered so that close can cancel them. A cancelled wait never settles, and
  // the gateway call behind it simply goes no further.
  const wait = (ms: number) =>
    new Promise<void>((ok) => {
      const t = setTimeout(() => {
        timers.delete(t);
        ok();
      }, ms);
      timers.add(t);
    });

  // Answers one RFC call: check and parse, log, take a script if one fits, then let the handler or
  // the script reply. A request refused as a bad envelope gets a SOAP fault, is not logged and
  // uses up no script.
  async function gateway(req: IncomingMessage, res: ServerResponse, body: Buffer): Promise<void> {
    let parsed: ParsedCall;
    try {
      checkHeaders(req.headers['content-type'], req.headers['soapaction']);
      parsed = parseEnvelope(body.toString('utf8'), settings);
    } catch (e) {
      // Other errors are not the client's doing; they go up to the server's own catch and become a
      // plain 500.
      if (!(e instanceof EnvelopeError)) throw e;
      send(res, 500, SOAP_TYPE, faultEnvelope(e.message));
      return;
    }
    const call = toCall(parsed);
    // Logged before anything answers, so calls that end in a scripted failure or a throwing
    // handler are in the log too.
    state.log.push(logEntry(parsed));

    const answer = async (): Promise<RfcReply> => {
      // hasOwn keeps inherited names out: an RFC called "toString" would otherwise find a function
      // on the prototype.
      if (!Object.hasOwn(handlers, call.rfcName))
        return { exception: `RFC ${call.rfcName} bilinmiyor` };
      const r = await handlers[call.rfcName](call, state);
      // Counted only after the handler has finished, so one that throws leaves the count as it
      // was, and an unknown RFC is not counted either.
      state.handled.set(call.rfcName, (state.handled.get(call.rfcName) ?? 0) + 1);
      return r;
    };
    const script = takeScript(state, call);
    const reply = (r: RfcReply) =>
      send(
        res,
        200,
        SOAP_TYPE,
        (script?.bareAmp ? bareAmpEnvelope : replyEnvelope)(r, settings.webNamespace),
      );

    try {
      // The handler runs here, ahead of the scripted answer, so its writes are done even when the
      // client is told of a failure. For 'reply' the flag has no effect. A handler that throws
      // here ends in the catch below, and the script is used up all the same.
      const acted = script?.acted && script.reply !== 'reply' ? await answer() : undefined;
      switch (script?.reply) {
        case undefined:
          // The await has to happen inside the try; otherwise a rejected handler would slip past
          // the catch that turns it into a SOAP fault.
          return reply(await answer());
        case 'http-error': {
          // With no message, a 503 sends "Service Unavailable" as both phrase and body. The
          // message "Bakım" fails the ASCII test, so it becomes the body while the phrase stays
          // the standard one.
          const status = script.status ?? 500;
          // A reason phrase must be plain ASCII; other texts go into the body only. The empty
          // text sends none, as every HTTP/2 server does.
          const reason =
            script.message !== undefined && /^[\x20-\x7e]*$/.test(script.message)
              ? script.message
              : undefined;
          return send(
            res,
            status,
            'text/plain; charset=utf-8',
            script.message ?? STATUS_CODES[status] ?? '',
            reason,
          );
        }
        case 'soap-fault':
          return send(
            res,
            500,
            SOAP_TYPE,
            faultEnvelope(script.message ?? 'Simülatör SOAP hatası', 'soapenv:Server'),
          );
        case 'exception':
          return reply({
            ...scriptedReply(script),
            exception: script.message ?? 'Simülatör hatası',
          });
        case 'output-e':
          // The script's own output is spread last and wins: an output of { EV_RETURN: 'W' }
          // replaces the 'E' but keeps its place as the first element.
          return reply({
            ...scriptedReply(script),
            output: {
              EV_RETURN: 'E',
              EV_MESSAGE: script.message ?? 'İşlem yapılamadı',
              ...script.output,
            },
          });
        case 'delay': {
          await wait(script.delayMs ?? 1000);
          const scripted = script.output || script.tables || script.rawItems;
          // Scripted content comes first, then the result the handler gave before the wait. Only
          // without either does the handler run now, so it never runs twice for one call.
          return reply(scripted ? scriptedReply(script) : (acted ?? (await answer())));
        }
        case 'not-xml':
          return send(res, 200, 'text/html; charset=utf-8', script.message ?? NOT_XML_BODY);
        case 'reply':
          return reply(scriptedReply(script));
      }
    } catch (e) {
      // Replies are built inside the try as well, so a failure while writing the envelope also
      // ends here as a fault naming the RFC.
      send(
        res,
        500,
        SOAP_TYPE,
        faultEnvelope(
          `handler of ${call.rfcName} failed: ${(e as Error).message}`,
          'soapenv:Server',
        ),
      );
    }
  }

  function control(
    path: string,
    query: URLSearchParams,
    method: string,
    body: Buffer,
    res: ServerResponse,
  ): void {
    // Name and method must both fit: a GET of "reset" changes nothing and falls through to the 404
    // at the end.
    const name = path.slice(CONTROL_PREFIX.length);
    if (name === 'health' && method === 'GET')
      return send(res, 200, 'text/plain; charset=utf-8', 'ok');
    // The settings the envelopes are checked against, for tests that build requests.
    if (name === 'settings' && method === 'GET') return sendJson(res, 200, settings);
    if (name === 'log' && method === 'GET') {
      const rfc = query.get('rfc');
      return sendJson(
        res,
        200,
        rfc === null ? state.log : state.log.filter((c) => c.rfcName === rfc),
      );
    }
    if (name === 'handled' && method === 'GET')
      return sendJson(res, 200, Object.fromEntries(state.handled));
    if (name === 'reset' && method === 'POST') {
      state.reset();
      return sendJson(res, 200, { ok: true });
    }
    if (name === 'script' && method === 'POST') {
      let raw: unknown;
      try {
        raw = JSON.parse(body.toString('utf8'));
      } catch {
        return sendJson(res, 400, { error: 'the body is not JSON' });
      }
      const script = checkScript(raw);
      if (typeof script === 'string') return sendJson(res, 400, { error: script });
      // Scripts for one RFC queue up in the order posted. A new queue must be put into the map,
      // while pushing to an existing one is enough; setting it again does no harm.
      const queue = state.scripts.get(script.rfc) ?? [];
      queue.push(script);
      state.scripts.set(script.rfc, queue);
      return sendJson(res, 200, { ok: true });
    }
    sendJson(res, 404, { error: `no control call ${method} ${path}` });
  }

  async function staticFile(path: string, res: ServerResponse): Promise<void> {
    if (appDir === undefined) return send(res, 404, 'text/plain; charset=utf-8', 'Not Found');
    let rel: string;
    try {
      // Decoded before the path is resolved, because an encoded slash (%2F) turns into a separator
      // only here and the folder check has to see the final path. A malformed escape such as "%zz"
      // throws and gives 400.
      rel = decodeURIComponent(path);
    } catch {
      return send(res, 400, 'text/plain; charset=utf-8', 'Bad Request');
    }
    // join keeps the leading slash of rel from starting again at the root, as resolve alone would.
    // The check adds the separator so that a sibling like "/srv/app2" does not count as inside
    // "/srv/app".
    const file = resolve(join(appDir, rel));
    // Never serve anything outside the app folder.
    const inside = file === appDir || file.startsWith(appDir + sep);
    // The fallback for whatever is not a file: "/" names the folder itself and "/orders/12" a
    // route of the app, so both get index.html, while a missing "/main.js" gets 404 below.
    let target = join(appDir, 'index.html');
    if (inside) {
      try {
        if ((await stat(file)).isFile()) target = file;
      } catch {
        // unknown paths are the app's own routes
      }
    }
    // A missing file (a path with an extension) is a fault to see, not a route of the app.
    if (target !== file && extname(rel) !== '') {
      return send(res, 404, 'text/plain; charset=utf-8', 'Not Found');
    }
    try {
      const content = await readFile(target);
      send(
        res,
        200,
        CONTENT_TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream',
        content,
      );
    } catch {
      send(res, 404, 'text/plain; charset=utf-8', 'Not Found');
    }
  }

  const server = createServer((req, res) => {
    void (async () => {
      // req.url holds only path and query; the base is there because URL needs an absolute
      // address, and its host is not used.
      const url = new URL(req.url ?? '/', 'http://sim');
      const method = req.method ?? 'GET';
      // The body is read to its end before any answer, even for a GET or a path that will be
      // refused.
      const body = await readBody(req);
      if (body === undefined) {
        // Headers set here are merged with those writeHead gets in send.
        res.setHeader('Connection', 'close');
        return send(res, 413, 'text/plain; charset=utf-8', 'Payload Too Large');
      }
      if (url.pathname === GATEWAY_PATH) {
        if (method !== 'POST')
          return send(res, 405, 'text/plain; charset=utf-8', 'Method Not Allowed');
        return gateway(req, res, body);
      }
      const route = routes.find(
        (r) =>
          r.method === method &&
          (typeof r.path === 'string' ? r.path === url.pathname : r.path.test(url.pathname)),
      );
      // A route may add a control path of its own (the stand-in printer's labels).
      if (!route && url.pathname.startsWith(CONTROL_PREFIX))
        return control(url.pathname, url.searchParams, method, body, res);
      if (route) {
        const simReq: SimRequest = {
          method,
          path: url.pathname,
          query: url.searchParams,
          headers: req.headers,
          body,
        };
        // Returned so that a rejected promise from the route reaches the catch below and is
        // answered with 500.
        return route.handle(simReq, res, ctx);
      }
      // The app reads its settings beside index.html: this simulator's, whatever the build holds.
      if ((method === 'GET' || method === 'HEAD') && url.pathname === '/' + SETTINGS_FILE)
        return send(res, 200, CONTENT_TYPES['.json'], settingsText);
      if (method === 'GET' || method === 'HEAD') return staticFile(url.pathname, res);
      send(res, 404, 'text/plain; charset=utf-8', 'Not Found');
    })().catch((e: unknown) => {
      console.error('simulator:', e);
      send(res, 500, 'text/plain; charset=utf-8', 'Internal Server Error');
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    // Closed sockets must leave the set, or it would grow for as long as the simulator runs.
    s.on('close', () => sockets.delete(s));
  });

  await new Promise<void>((ok, fail) => {
    // Without this listener a port in use would be an uncaught error event. It goes away once
    // listening has begun, since the promise is settled by then.
    server.once('error', fail);
    server.listen(options.port, host, () => {
      server.off('error', fail);
      ok();
    });
  });
  // Known only after listening, which matters when port 0 was asked for.
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://${host}:${port}`,
    port,
    state,
    close: () =>
      new Promise<void>((ok) => {
        for (const t of timers) clearTimeout(t);
        timers.clear();
        // server.close waits for open connections to end, and a keep-alive client could hold it
        // up, so the sockets are destroyed first.
        for (const s of sockets) s.destroy();
        server.close(() => ok());
      }),
  };
}
