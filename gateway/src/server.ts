import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { DemoProfile } from './data';
import { FaultScript, isScriptedReply, reasonPhrase, scriptKey, type ScriptedAnswer } from './faults';
import { handleGeo } from './geo';
import { IdentityProviders } from './idp';
import { API_PREFIX, OrderService, type ServiceOptions } from './service';
import { serveStatic } from './static';
import { parseBodyText, parseQuery, readBody, sendJson } from './wire';

export const CONTROL_PREFIX = '/__control/';

/** The request log keeps the latest entries only, so a long-running gateway does not grow. */
const MAX_LOG = 20000;

function redacted(entry: LoggedRequest): LoggedRequest {
  const auth = entry.headers['x-authorization'];
  if (typeof auth !== 'string') return entry;
  const kind = auth.startsWith('Bearer ') ? 'Bearer ' : '';
  return { ...entry, headers: { ...entry.headers, 'x-authorization': `${kind}[falið]` } };
}

export interface GatewayOptions extends ServiceOptions {
  /** Folder of the exported web app; not served when absent. */
  distDir?: string;
  /** Serve the control endpoints (on by default). */
  controls?: boolean;
  /** Keys the geocoding stand-ins require; any key is taken when empty. */
  geoHelperKey?: string;
  geoSearchKey?: string;
}

export interface LoggedRequest {
  method: string;
  /** The endpoint ("order", "login") for the service, else the path ("/geo/search/v1/search.php"). */
  path: string;
  url: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: string;
}

export interface RunningGateway {
  port: number;
  url: string;
  close(): Promise<void>;
}

export function createGateway(options: GatewayOptions = {}) {
  const service = new OrderService(options);
  const script = new FaultScript();
  const requests: LoggedRequest[] = [];
  const idp = new IdentityProviders(service);
  const controls = options.controls ?? true;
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
    if (answer.dropConnection) {
      req.socket.destroy();
      return;
    }
    const status = answer.status ?? 200;
    if (answer.statusText === '') return writeBare(req, status, answer);
    res.statusMessage = answer.statusText ?? reasonPhrase(status);
    if (answer.body === undefined) {
      res.writeHead(status, answer.headers ?? {}).end();
    } else if (typeof answer.body === 'string') {
      res
        .writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...answer.headers })
        .end(answer.body);
    } else {
      res
        .writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...answer.headers })
        .end(JSON.stringify(answer.body));
    }
  }

  async function handleControl(pathname: string, req: http.IncomingMessage, res: http.ServerResponse) {
    const name = pathname.slice(CONTROL_PREFIX.length);
    const method = req.method ?? 'GET';
    const body = method === 'GET' ? undefined : parseBodyText(await readBody(req));
    const b = (body ?? {}) as Record<string, unknown>;
    switch (`${method} ${name}`) {
      case 'POST script': {
        if (typeof b.path !== 'string' || !(Array.isArray(b.answers) || typeof b.answers === 'object')) {
          return sendJson(res, 400, { error: 'path and answers are needed' });
        }
        const given = (Array.isArray(b.answers) ? b.answers : [b.answers]) as ScriptedAnswer[];
        const session = (typeof b.session === 'string' && b.session) || sessionOf(req);
        script.add(b.path, session ? given.map((a) => ({ ...a, session })) : given);
        return sendJson(res, 200, { ok: true, pending: script.pending() });
      }
      case 'DELETE script':
      case 'POST clear-scripts': {
        const asked = new URL(req.url ?? '/', 'http://gateway').searchParams.get('session');
        script.clear(asked || (typeof b.session === 'string' && b.session) || sessionOf(req));
        return sendJson(res, 200, { ok: true });
      }
      case 'GET script':
        return sendJson(res, 200, script.pending());
      case 'GET requests':
        // Over the wire the log shows no sign-in tokens: anyone who reaches the port could read it.
        return sendJson(res, 200, requests.map(redacted));
      case 'DELETE requests':
      case 'POST clear-requests':
        requests.length = 0;
        return sendJson(res, 200, { ok: true });
      case 'GET orders':
        return sendJson(res, 200, service.orders());
      case 'GET messages':
        return sendJson(res, 200, service.messages);
      case 'POST demo-profile': {
        const profile = b.profile as DemoProfile | undefined;
        if (!isProfile(profile)) return sendJson(res, 400, { error: 'unknown profile' });
        service.setDemoProfile(profile);
        return sendJson(res, 200, { ok: true });
      }
      case 'POST reset':
        service.reset();
        script.clear();
        requests.length = 0;
        return sendJson(res, 200, { ok: true });
      default:
        return sendJson(res, 404, { error: 'unknown control' });
    }
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse) {
    const rawUrl = req.url ?? '/';
    const qIndex = rawUrl.indexOf('?');
    const pathname = qIndex < 0 ? rawUrl : rawUrl.slice(0, qIndex);
    const search = qIndex < 0 ? '' : rawUrl.slice(qIndex + 1);
    const method = (req.method ?? 'GET').toUpperCase();

    if (controls && pathname.startsWith(CONTROL_PREFIX)) return handleControl(pathname, req, res);

    const isApi = pathname.startsWith(API_PREFIX);
    const isGeo = pathname.startsWith('/geo/');
    const isIdp = pathname.startsWith('/idp/');
    if (!isApi && !isGeo && !isIdp) {
      if (options.distDir) return serveStatic(options.distDir, req, res);
      res.writeHead(404).end();
      return;
    }

    const bodyText = method === 'GET' || method === 'HEAD' ? '' : await readBody(req);
    const body = parseBodyText(bodyText);
    const key = isApi ? scriptKey(decodeSafe(pathname)) : decodeSafe(pathname);
    const query = isIdp ? Object.fromEntries(new URLSearchParams(search)) : parseQuery(search);
    if (requests.length >= MAX_LOG) requests.splice(0, requests.length - MAX_LOG + 1);
    requests.push({
      method,
      path: key,
      url: rawUrl,
      query,
      headers: { ...req.headers },
      body,
      at: new Date().toISOString(),
    });

    const session = controls ? sessionOf(req) : undefined;
    const scripted =
      script.take(key, method, query, session) ??
      (isGeo ? script.take(prefixKey(key), method, query, session) : undefined);
    if (scripted) {
      if (isScriptedReply(scripted)) return applyScripted(scripted, req, res);
      if (scripted.delayMs) await wait(scripted.delayMs);
    }

    if (isApi) {
      const asked = controls ? req.headers[DEMO_PROFILE_HEADER] : undefined;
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
    requests,
    idp,
    listen(port = 0, host = '127.0.0.1'): Promise<RunningGateway> {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          const actual = (server.address() as AddressInfo).port;
          resolve({
            port: actual,
            url: `http://${host === '0.0.0.0' ? 'localhost' : host}:${actual}`,
            close: () =>
              new Promise<void>((done) => {
                for (const t of pendingTimers) clearTimeout(t);
                pendingTimers.clear();
                server.close(() => done());
                server.closeAllConnections();
              }),
          });
        });
      });
    },
  };
}

export type Gateway = ReturnType<typeof createGateway>;

/** Node always sends a reason phrase; an empty one is written by hand, closing the connection. */
function writeBare(req: http.IncomingMessage, status: number, answer: ScriptedAnswer): void {
  const isText = typeof answer.body === 'string';
  const payload = Buffer.from(
    answer.body === undefined ? '' : isText ? (answer.body as string) : JSON.stringify(answer.body),
  );
  const headers: Record<string, string> = {
    ...(answer.body === undefined
      ? {}
      : { 'Content-Type': isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8' }),
    ...answer.headers,
    'Content-Length': String(payload.length),
    Connection: 'close',
  };
  const head = Object.entries(headers)
    .map(([k, v]) => `${k}: ${v}\r\n`)
    .join('');
  req.socket.end(Buffer.concat([Buffer.from(`HTTP/1.1 ${status} \r\n${head}\r\n`), payload]));
}

const PROFILES = ['several', 'one', 'fjollager', 'none', 'kredit'];

/** The test session a request belongs to: it takes only the faults scripted for that session. */
export const TEST_SESSION_HEADER = 'x-orvo-test-session';

const sessionOf = (req: http.IncomingMessage): string | undefined => {
  const tagged = req.headers[TEST_SESSION_HEADER];
  return typeof tagged === 'string' && tagged ? tagged : undefined;
};

/** A browser test's own demo profile, so that tests running side by side need not share one. */
export const DEMO_PROFILE_HEADER = 'x-orvo-demo-profile';
export const isProfile = (p: unknown): p is DemoProfile =>
  (typeof p === 'string' && PROFILES.includes(p)) ||
  (!!p && typeof p === 'object' && Array.isArray((p as { companies?: unknown }).companies));

function decodeSafe(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** "/geo/search/v1/search.php" may also be scripted as "/geo/search". */
const prefixKey = (key: string): string => key.split('/').slice(0, 3).join('/');
