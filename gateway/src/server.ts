import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { CONTROL_PREFIX, DEMO_PROFILE_HEADER, handleControl, isProfile, sessionOf } from './controls';
import { FaultScript, isScriptedReply, reasonPhrase, scriptKey, type ScriptedAnswer } from './faults';
import { handleGeo } from './geo';
import { IdentityProviders } from './idp';
import { RequestLog } from './requestLog';
import { API_PREFIX, OrderService, type ServiceOptions } from './service';
import { serveStatic } from './static';
import { appContentPolicy, appHeaders, isForeignRequest, SCRIPTED_ANSWER_HEADERS } from './webSecurity';
import { errorReply, jsonDepth, MAX_BODY_DEPTH, parseBodyText, parseQuery, readBody, sendJson } from './wire';

export interface GatewayOptions extends ServiceOptions {
  /** Folder of the exported web app; not served when absent. */
  distDir?: string;
  /** Serve the control endpoints the tests steer the gateway with (off unless asked for). */
  controls?: boolean;
  /** Addresses besides its own origin the served app may send requests to (service, geocoding, sign-in). */
  appConnects?: (string | undefined)[];
  /** Keys the geocoding stand-ins require; any key is taken when empty. */
  geoHelperKey?: string;
  geoSearchKey?: string;
}

export interface RunningGateway {
  port: number;
  url: string;
  close(): Promise<void>;
}

export function createGateway(options: GatewayOptions = {}) {
  const service = new OrderService(options);
  const script = new FaultScript();
  const log = new RequestLog();
  const idp = new IdentityProviders(service);
  const controls = options.controls ?? false;
  const servedApp = appHeaders(appContentPolicy(options.appConnects));
  // Delays still running, kept so that close can cancel them.
  const pendingTimers = new Set<NodeJS.Timeout>();

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        pendingTimers.delete(t);
        resolve();
      }, ms);
      pendingTimers.add(t);
    });

  async function applyScripted(answer: ScriptedAnswer, req: http.IncomingMessage, res: http.ServerResponse) {
    if (answer.delayMs) await wait(answer.delayMs);
    if (answer.noAnswer) return; // the socket stays open until the client or close() ends it
    // The client sees its connection break without any HTTP answer.
    if (answer.dropConnection) {
      req.socket.destroy();
      return;
    }
    const status = answer.status ?? 200;
    // Left to a separate writer because Node fills in a reason phrase of its own when the message
    // is empty.
    if (answer.statusText === '') return writeBare(req, status, answer);
    res.statusMessage = answer.statusText ?? reasonPhrase(status);
    // The fixed headers are spread last, so they replace entries of the same name in the script.
    // The default Content-Type below comes first, so the script may replace that one.
    const headers = { ...answer.headers, ...SCRIPTED_ANSWER_HEADERS };
    if (answer.body === undefined) {
      res.writeHead(status, headers).end();
    } else if (typeof answer.body === 'string') {
      res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers }).end(answer.body);
    } else {
      res
        .writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers })
        .end(JSON.stringify(answer.body));
    }
  }

  /**
   * The body of a request as JSON or text; a body too large (413) or nested too deeply (400)
   * is answered here and gives undefined.
   */
  async function readChecked(
    req: http.IncomingMessage,
    res: http.ServerResponse,
  ): Promise<{ text: string; body: unknown } | undefined> {
    const read = await readBody(req);
    if ('tooLarge' in read) {
      refuse(req, res, 413, errorReply('Fyrirspurnin er of stór'));
      return undefined;
    }
    // Measured on the raw text before parsing, so a body nested too deeply is never turned into an
    // object.
    if (jsonDepth(read.text) > MAX_BODY_DEPTH) {
      sendJson(res, 400, errorReply('Ógild fyrirspurn: gögnin eru of djúp'));
      return undefined;
    }
    // The raw text is returned as well, because the identity providers are given the text and not
    // the parsed body.
    return { text: read.text, body: parseBodyText(read.text) };
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse) {
    const rawUrl = req.url ?? '/';
    const qIndex = rawUrl.indexOf('?');
    const pathname = qIndex < 0 ? rawUrl : rawUrl.slice(0, qIndex);
    const search = qIndex < 0 ? '' : rawUrl.slice(qIndex + 1);
    const method = (req.method ?? 'GET').toUpperCase();

    const isControl = pathname.startsWith(CONTROL_PREFIX);
    // Without controls their paths are no app route either.
    if (isControl && !controls) return refuse(req, res, 404);
    const isApi = pathname.startsWith(API_PREFIX);
    const isGeo = pathname.startsWith('/geo/');
    const isIdp = pathname.startsWith('/idp/');
    if (!isControl && !isApi && !isGeo && !isIdp) {
      // Served before the foreign check and the log: links on other sites may open the app, and
      // its files don't fill the request log.
      if (options.distDir) return serveStatic(options.distDir, req, res, servedApp);
      res.writeHead(404).end();
      return;
    }
    // Another site's page may not steer the gateway nor use the service in the rep's name.
    if (!isIdp && isForeignRequest(req)) {
      return refuse(req, res, 403, errorReply('Fyrirspurnum frá öðrum vefjum er hafnað'));
    }

    // GET and HEAD get an empty result without any reading. It must be an object, since undefined
    // means that the request was already answered.
    const read =
      method === 'GET' || method === 'HEAD' ? { text: '', body: undefined } : await readChecked(req, res);
    if (!read) return;
    const { text: bodyText, body } = read;
    if (isControl) {
      const name = pathname.slice(CONTROL_PREFIX.length);
      // Returns before the log and the script are touched, so reading the log adds nothing to it
      // and a scripted fault can't block the controls.
      return handleControl(name, req, res, body, { service, script, log });
    }

    // The same key serves the log and the script. The routing above compares the path as it was
    // sent; decoding happens only here.
    const key = isApi ? scriptKey(decodeSafe(pathname)) : decodeSafe(pathname);
    const query = isIdp ? Object.fromEntries(new URLSearchParams(search)) : parseQuery(search);
    // Logged ahead of scripted answers and the handlers, so requests that end in a fault, a
    // dropped connection or silence are recorded too.
    log.add({
      method,
      path: key,
      url: rawUrl,
      query,
      headers: { ...req.headers },
      body,
      at: new Date().toISOString(),
    });

    // With controls off the session header is ignored, as is the demo profile header further down.
    const session = controls ? sessionOf(req) : undefined;
    // The full key has precedence; for geocoding, the shortened key is looked up only when the
    // full one gives nothing.
    const scripted =
      script.take(key, method, query, session) ??
      (isGeo ? script.take(prefixKey(key), method, query, session) : undefined);
    if (scripted) {
      if (isScriptedReply(scripted)) return applyScripted(scripted, req, res);
      // An entry that holds no reply of its own only slows the request down, which then goes on to
      // its real handler.
      if (scripted.delayMs) await wait(scripted.delayMs);
    }

    if (isApi) {
      const asked = controls ? req.headers[DEMO_PROFILE_HEADER] : undefined;
      // Anything but the name of a known profile is dropped, including a missing header.
      const demoProfile = typeof asked === 'string' && isProfile(asked) ? asked : undefined;
      const answer = service.handle({
        method,
        endpoint: key,
        query,
        headers: req.headers,
        body,
        demoProfile,
      });
      return sendJson(res, answer.status, answer.body ?? {});
    }
    if (isGeo) return handleGeo(pathname, parseQuery(search, false), res, options);
    return idp.handle(pathname, method, search, bodyText, req, res);
  }

  const server = http.createServer((req, res) => {
    // Without this catch, an error in a handler would be an unhandled rejection and the client
    // would wait in vain. Once headers are out, a 500 can't be sent any more, so the connection is
    // cut instead.
    handle(req, res).catch((e: unknown) => {
      if (!res.headersSent) sendJson(res, 500, { d: { ErrorDescription: `Innri villa: ${String(e)}` } });
      else res.destroy();
    });
  });
  server.keepAliveTimeout = 5000;

  return {
    server,
    service,
    script,
    log,
    /** The request log's entries, oldest first. */
    get requests() {
      return log.entries;
    },
    idp,
    listen(port = 0, host = '127.0.0.1'): Promise<RunningGateway> {
      return new Promise((resolve, reject) => {
        // Turns a failure to bind, such as a port already in use, into a rejection.
        server.once('error', reject);
        server.listen(port, host, () => {
          const actual = (server.address() as AddressInfo).port;
          resolve({
            port: actual,
            url: `http://${host === '0.0.0.0' ? 'localhost' : host}:${actual}`,
            close: () =>
              new Promise<void>((done) => {
                // A cancelled delay never resolves, so its handler stops there and writes nothing
                // after the close.
                for (const t of pendingTimers) clearTimeout(t);
                pendingTimers.clear();
                server.close(() => done());
                // close alone waits for open connections, and a request scripted to get no answer
                // would hold it up forever. Ending the connections lets the callback above run.
                server.closeAllConnections();
              }),
          });
        });
      });
    },
  };
}

export type Gateway = ReturnType<typeof createGateway>;

/**
 * Answers a request without reading its body, which is dropped as it comes; the connection is
 * not kept for another request.
 */
function refuse(req: http.IncomingMessage, res: http.ServerResponse, status: number, body?: unknown): void {
  // Lets the client finish sending while the bytes are thrown away. The header must be set before
  // either branch below sends the head.
  req.resume();
  res.setHeader('Connection', 'close');
  if (body === undefined) res.writeHead(status).end();
  else sendJson(res, status, body);
}

/** Node always sends a reason phrase; an empty one is written by hand, closing the connection. */
function writeBare(req: http.IncomingMessage, status: number, answer: ScriptedAnswer): void {
  const isText = typeof answer.body === 'string';
  const payload = Buffer.from(
    answer.body === undefined ? '' : isText ? (answer.body as string) : JSON.stringify(answer.body),
  );
  // Content-Length and Connection stand last so that they replace entries of the same name in the
  // script. The length counts the bytes of the buffer, not characters: "ö" is one character and
  // two bytes.
  const headers: Record<string, string> = {
    ...(answer.body === undefined
      ? {}
      : { 'Content-Type': isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8' }),
    ...answer.headers,
    ...SCRIPTED_ANSWER_HEADERS,
    'Content-Length': String(payload.length),
    Connection: 'close',
  };
  const head = Object.entries(headers)
    .map(([k, v]) => `${k}: ${v}\r\n`)
    .join('');
  // The space after the status stays although no phrase follows, as in "HTTP/1.1 503 ". The empty
  // line ends the head, and end closes the socket once the payload is written.
  req.socket.end(Buffer.concat([Buffer.from(`HTTP/1.1 ${status} \r\n${head}\r\n`), payload]));
}

/**
 * decodeURIComponent throws on a malformed escape such as "%zz"; the path is then used as it was
 * sent, so the request still gets a key.
 */
function decodeSafe(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** "/geo/search/v1/search.php" may also be scripted as "/geo/search". */
const prefixKey = (key: string): string => key.split('/').slice(0, 3).join('/');
