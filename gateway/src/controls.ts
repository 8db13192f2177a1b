import type http from 'node:http';

import type { DemoProfile } from './data';
import type { FaultScript, ScriptedAnswer } from './faults';
import { headersHidden, type RequestLog } from './requestLog';
import type { OrderService } from './service';
import { sendJson } from './wire';

// The control endpoints the browser tests steer the gateway with, on only when asked for.
// What they take over the wire is checked: a scripted answer can only be JSON or plain
// text, so that nothing scripted becomes a page of the app's origin.

export const CONTROL_PREFIX = '/__control/';

/** The test session a request belongs to: it takes only the faults scripted for that session. */
export const TEST_SESSION_HEADER = 'x-orvo-test-session';

/** A browser test's own demo profile, so that tests running side by side need not share one. */
export const DEMO_PROFILE_HEADER = 'x-orvo-demo-profile';

const PROFILES = ['several', 'one', 'fjollager', 'none', 'kredit'];

export const isProfile = (p: unknown): p is DemoProfile =>
  (typeof p === 'string' && PROFILES.includes(p)) ||
  (!!p && typeof p === 'object' && Array.isArray((p as { companies?: unknown }).companies));

export const sessionOf = (req: http.IncomingMessage): string | undefined => {
  const tagged = req.headers[TEST_SESSION_HEADER];
  return typeof tagged === 'string' && tagged ? tagged : undefined;
};

const HEADER_NAME = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;
const HEADER_VALUE = /^[\t\x20-\x7e\x80-\xff]*$/;
/** Headers a scripted answer may carry besides its own x- headers. */
const ANSWER_HEADERS = ['content-type', 'retry-after', 'cache-control', 'www-authenticate'];
const OWN_HEADERS = ['x-content-type-options', 'x-frame-options'];
const ANSWER_TYPE = /^(application\/json|text\/plain)\s*(;|$)/i;

/** A scripted answer as sent over the wire, or why it is refused. */
export function answerFromWire(value: unknown): ScriptedAnswer | string {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return 'an answer must be a record';
  const a = value as Record<string, unknown>;
  if (
    a.status !== undefined &&
    !(Number.isInteger(a.status) && Number(a.status) >= 100 && Number(a.status) <= 599)
  ) {
    return 'status must be a whole number from 100 to 599';
  }
  if (
    a.statusText !== undefined &&
    !(typeof a.statusText === 'string' && /^[\t\x20-\x7e]*$/.test(a.statusText))
  ) {
    return 'statusText must be one line of plain characters';
  }
  if (
    a.delayMs !== undefined &&
    !(typeof a.delayMs === 'number' && a.delayMs >= 0 && Number.isFinite(a.delayMs))
  ) {
    return 'delayMs must be a number of milliseconds';
  }
  for (const name of ['method', 'session'] as const) {
    if (a[name] !== undefined && typeof a[name] !== 'string') return `${name} must be a text`;
  }
  if (a.query !== undefined && (!a.query || typeof a.query !== 'object' || Array.isArray(a.query))) {
    return 'query must be a record';
  }
  if (a.headers !== undefined) {
    if (!a.headers || typeof a.headers !== 'object' || Array.isArray(a.headers))
      return 'headers must be a record';
    for (const [name, v] of Object.entries(a.headers)) {
      const lower = name.toLowerCase();
      if (!HEADER_NAME.test(name) || typeof v !== 'string' || !HEADER_VALUE.test(v)) {
        return `header ${name} is not a valid header`;
      }
      if (OWN_HEADERS.includes(lower) || !(ANSWER_HEADERS.includes(lower) || lower.startsWith('x-'))) {
        return `header ${name} cannot be scripted`;
      }
      if (lower === 'content-type' && !ANSWER_TYPE.test(v)) {
        return 'an answer can only be JSON (application/json) or plain text (text/plain)';
      }
    }
  }
  return a as ScriptedAnswer;
}

export interface ControlTarget {
  service: OrderService;
  script: FaultScript;
  log: RequestLog;
}

/** One control request, its body already read. */
export function handleControl(
  name: string,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  body: unknown,
  { service, script, log }: ControlTarget,
): void {
  const method = req.method ?? 'GET';
  const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  switch (`${method} ${name}`) {
    case 'POST script': {
      if (typeof b.path !== 'string' || !b.answers || typeof b.answers !== 'object') {
        return sendJson(res, 400, { error: 'path and answers are needed' });
      }
      const given = (Array.isArray(b.answers) ? b.answers : [b.answers]).map(answerFromWire);
      const refused = given.find((a): a is string => typeof a === 'string');
      if (refused !== undefined) return sendJson(res, 400, { error: refused });
      const answers = given as ScriptedAnswer[];
      const session = (typeof b.session === 'string' && b.session) || sessionOf(req);
      script.add(b.path, session ? answers.map((a) => ({ ...a, session })) : answers);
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
      return sendJson(res, 200, log.entries.map(headersHidden));
    case 'DELETE requests':
    case 'POST clear-requests':
      log.clear();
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
      log.clear();
      return sendJson(res, 200, { ok: true });
    default:
      return sendJson(res, 404, { error: 'unknown control' });
  }
}
