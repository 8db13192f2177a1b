// Scripted answers for tests: per endpoint, a queue of next answers, consumed one per request.

export interface ScriptedAnswer {
  status?: number;
  statusText?: string;
  /** A JSON value, or a raw text sent as it stands. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Wait this long first; an answer with nothing but a delay then answers normally. */
  delayMs?: number;
  /** Never answer: the request hangs until the client gives up or the gateway closes. */
  noAnswer?: true;
  /** Close the connection without any answer. */
  dropConnection?: true;
  /** Only requests of this method take the answer (any method when absent). */
  method?: string;
  /** Only requests whose query holds these members, compared as texts, take the answer. */
  query?: Record<string, unknown>;
  /**
   * Only requests of this test session (the test-session header) take the answer; an answer
   * without one goes only to requests without one. Tests side by side keep their faults apart.
   */
  session?: string;
}

const queryFits = (wanted: Record<string, unknown> | undefined, query: Record<string, unknown>): boolean =>
  !wanted || Object.entries(wanted).every(([name, value]) => String(query[name]) === String(value));

/** Endpoint keys: "order" for the service's endpoints, "/geo/search" for other paths. */
export const scriptKey = (path: string): string => {
  const trimmed = path.trim();
  const prefix = '/gateway/QelKvarno/1.0/';
  if (trimmed.startsWith(prefix)) return trimmed.slice(prefix.length);
  return trimmed;
};

export class FaultScript {
  private readonly queues = new Map<string, ScriptedAnswer[]>();

  add(path: string, answers: ScriptedAnswer | ScriptedAnswer[]): void {
    const key = scriptKey(path);
    const list = this.queues.get(key) ?? [];
    list.push(...(Array.isArray(answers) ? answers : [answers]));
    this.queues.set(key, list);
  }

  /** Drops every answer, or only those of one test session. */
  clear(session?: string): void {
    if (session === undefined) {
      this.queues.clear();
      return;
    }
    for (const [key, list] of this.queues) {
      const kept = list.filter((a) => a.session !== session);
      if (kept.length) this.queues.set(key, kept);
      else this.queues.delete(key);
    }
  }

  /** Takes the next answer for a request, if one is scripted. */
  take(
    key: string,
    method: string,
    query: Record<string, unknown> = {},
    session?: string,
  ): ScriptedAnswer | undefined {
    const list = this.queues.get(key);
    if (!list) return undefined;
    const index = list.findIndex(
      (a) =>
        (a.session ?? '') === (session ?? '') &&
        (!a.method || a.method.toUpperCase() === method.toUpperCase()) &&
        queryFits(a.query, query),
    );
    if (index < 0) return undefined;
    const [answer] = list.splice(index, 1);
    if (list.length === 0) this.queues.delete(key);
    return answer;
  }

  pending(): Record<string, ScriptedAnswer[]> {
    return Object.fromEntries([...this.queues.entries()].map(([k, v]) => [k, v.slice()]));
  }
}

const REASONS: Record<number, string> = {
  200: 'OK',
  201: 'Created',
  202: 'Accepted',
  204: 'No Content',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  409: 'Conflict',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

export const reasonPhrase = (status: number): string => REASONS[status] ?? '';

export const isScriptedReply = (a: ScriptedAnswer): boolean =>
  a.status !== undefined || a.body !== undefined || a.noAnswer === true || a.dropConnection === true;
