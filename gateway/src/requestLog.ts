// The log of requests the gateway received, for the tests to read. It holds no secrets of a
// body, keeps only so much of each entry and of all entries, so a long-running gateway does
// not grow, and drops the oldest entries first.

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

export interface RequestLogLimits {
  /** Entries kept at most. */
  entries: number;
  /** A body whose JSON text is longer is kept as a note of its length only. */
  entryChars: number;
  /** Characters of all kept bodies together. */
  totalChars: number;
}

export const LOG_LIMITS: RequestLogLimits = {
  entries: 20000,
  entryChars: 256 * 1024,
  totalChars: 64 * 1024 * 1024,
};

export const HIDDEN = '[falið]';

/** Member names whose values are credentials: tokens, codes of a sign-in, passwords, secrets. */
export function isSecretName(name: string): boolean {
  const key = name.toLowerCase().replace(/[-_]/g, '');
  return (
    key === 'code' ||
    key === 'pwd' ||
    key === 'passwd' ||
    ['token', 'password', 'secret', 'verifier', 'assertion', 'credential'].some((word) => key.includes(word))
  );
}

/** A copy with the values of secret members hidden, at every level. */
export function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, isSecretName(k) ? HIDDEN : withoutSecrets(v)]),
    );
  }
  return value;
}

/** A form body (a=1&b=2) with the values of secret fields hidden; other texts as they are. */
export function formWithoutSecrets(text: string): string {
  if (!/^[^=&\s]+=[^&]*(&[^=&\s]+=[^&]*)*$/.test(text)) return text;
  return text
    .split('&')
    .map((field) => {
      const name = field.slice(0, field.indexOf('='));
      let decoded = name;
      try {
        decoded = decodeURIComponent(name.replace(/\+/g, ' '));
      } catch {
        // kept as written
      }
      return isSecretName(decoded) ? `${name}=${encodeURIComponent(HIDDEN)}` : field;
    })
    .join('&');
}

const bodyForLog = (body: unknown): unknown =>
  typeof body === 'string' ? formWithoutSecrets(body) : withoutSecrets(body);

/** The sign-in tokens of the headers hidden, for the log read over the wire. */
export function headersHidden(entry: LoggedRequest): LoggedRequest {
  const auth = entry.headers['x-authorization'];
  if (typeof auth !== 'string') return entry;
  const kind = auth.startsWith('Bearer ') ? 'Bearer ' : '';
  return { ...entry, headers: { ...entry.headers, 'x-authorization': `${kind}${HIDDEN}` } };
}

export class RequestLog {
  /** Oldest first; tests read it in the process. */
  readonly entries: LoggedRequest[] = [];
  private readonly sizes: number[] = [];
  private chars = 0;

  constructor(private readonly limits: RequestLogLimits = LOG_LIMITS) {}

  add(entry: LoggedRequest): void {
    if (this.entries.length === 0) this.clear(); // emptied from outside (entries.length = 0)
    let body = bodyForLog(entry.body);
    const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
    if (text.length > this.limits.entryChars) {
      body = `[${Buffer.byteLength(text)} bæti, of stórt til að geyma]`;
    }
    const size = typeof body === 'string' ? body.length : text.length;
    this.entries.push({ ...entry, body });
    this.sizes.push(size);
    this.chars += size;
    while (
      this.entries.length > this.limits.entries ||
      (this.chars > this.limits.totalChars && this.entries.length > 1)
    ) {
      this.entries.shift();
      this.chars -= this.sizes.shift() ?? 0;
    }
  }

  clear(): void {
    this.entries.length = 0;
    this.sizes.length = 0;
    this.chars = 0;
  }
}
