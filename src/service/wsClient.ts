import { settings } from '../shared/settings';
import { developerInfo } from '../shared/developerView';
import { AuthHelper } from './authHelper';

/** The order web service's endpoints by key. */
export const WsEndpoint = Object.freeze({
  categories: 'categories',
  customers: 'customers',
  productsInCategory: 'productIdsInCategory',
  productDetails: 'productDetails',
  pastOrders: 'pastOrders',
  orders: 'order',
  login: 'login',
  images: 'images',
  thumbnails: 'thumbnails',
  returnCodes: 'returnCodes',
  deliveryMethods: 'deliveryMethods',
  deliveryFlexDates: 'deliveryDates',
  inventories: 'inventories',
  inventory: 'inventory',
  productPrice: 'productPrice2',
  workRequestType: 'workRequestTypes',
  workRequest: 'workRequest',
  productReturn: 'productReturn',
  catalogs: 'catalogs',
  productsInCatalogByCustomer: 'productsInCatalogByCustomer',
  productsInCatalogById: 'productsInCatalogById',
  productAnalysis: 'productAnalysis',
  salesRoutes: 'salesRoutes',
  products: 'products',
  districts: 'districts',
} as const);

export type WsEndpointKey = keyof typeof WsEndpoint;
export type WsPath = (typeof WsEndpoint)[WsEndpointKey];

export const DEFAULT_TIMEOUT = 30000;
const GATEWAY_PATH = '/gateway/QelKvarno/1.0/';

/** What a request gives back for an HTTP 401 instead of failing. */
export interface UnauthorizedReply {
  status: 401;
  isSignedIn: boolean;
  idToken?: string;
  refreshToken?: string;
}

export const isUnauthorizedReply = (reply: unknown): reply is UnauthorizedReply =>
  !!reply && typeof reply === 'object' && (reply as { status?: unknown }).status === 401;

/** The HTTP answer as a failure keeps it: its status line and content type, no headers of the request. */
export interface ServiceResponseInfo {
  status: number;
  statusText: string;
  contentType: string;
  url: string;
}

/** A failed or unreadable answer of the service. */
export class ServiceError extends Error {
  readonly res: ServiceResponseInfo;
  /** The body text, for an unreadable body ('' when it could not be read). */
  readonly resText?: string;
  /** Icelandic text for the user, for an unreadable body. */
  readonly userMessage?: string;
  /** The parsed body, for an error status. */
  readonly json?: unknown;

  constructor(
    message: string,
    res: ServiceResponseInfo,
    extra: { resText?: string; userMessage?: string; json?: unknown },
  ) {
    super(message);
    this.name = 'ServiceError';
    this.res = res;
    if ('resText' in extra) this.resText = extra.resText;
    if ('userMessage' in extra) this.userMessage = extra.userMessage;
    if ('json' in extra) this.json = extra.json;
  }
}

/** Thrown for HTTP 202: the service took the request but has not finished it. */
export interface ProcessingMarker {
  isProcessing: true;
}

export const isProcessingMarker = (value: unknown): value is ProcessingMarker =>
  !!value && typeof value === 'object' && (value as ProcessingMarker).isProcessing === true;

export const TIMEOUT = 'TIMEOUT';

/** What the user reads when the service could not be reached at all. */
export const NO_CONNECTION = 'Ekki náðist samband við þjónustuna';

/**
 * The platform's HTTP client could not reach the service (no network, a refused or
 * dropped connection). The platform's own words, in English, stay in `cause` and in the
 * developer view; the user gets them in Icelandic.
 */
export class NetworkError extends Error {
  readonly userMessage = NO_CONNECTION;
  readonly cause: unknown;

  constructor(cause: unknown) {
    super(NO_CONNECTION);
    this.name = 'NetworkError';
    this.cause = cause;
  }
}

/** Fetch fails with a TypeError when the exchange itself failed, whatever the platform. */
const isNetworkFailure = (e: unknown): boolean => e instanceof TypeError;

/** The reply of a 201, whatever its body. */
export const createdReply = (): { d: { status: string; errorDescription: string } } => ({
  d: { status: 'OK', errorDescription: '' },
});

type Method = 'GET' | 'POST' | 'PATCH';
// Replies are JSON of the service's own shape; callers adapt them (ws adapters).
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type WsAnswer = any;

/**
 * The query of a GET: each member as name=JSON text of its value, the value
 * percent-encoded so that no text (a search, a scanned code) can add, cut or end a
 * parameter. Members without a value are left out.
 */
export function buildQuery(params?: Record<string, unknown> | null): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined) continue;
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(JSON.stringify(value))}`);
  }
  return `?${parts.join('&')}`;
}

export const serviceUrl = (path: string, params?: Record<string, unknown> | null): string =>
  `${settings().gatewayUrl}${GATEWAY_PATH}${path}${buildQuery(params)}`;

/**
 * Runs one exchange (the request, then `read` on its answer) against the time limit:
 * when the timer ends first the exchange fails with "TIMEOUT", the connection is
 * aborted and a late answer is dropped.
 */
function timedExchange<T>(
  url: string,
  options: RequestInit,
  timeout: number,
  read: (res: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const outer = options.signal;
  const onOuterAbort = () => controller.abort(outer?.reason);
  if (outer) {
    if (outer.aborted) controller.abort(outer.reason);
    else outer.addEventListener('abort', onOuterAbort);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new Error(TIMEOUT));
      // Free the connection; its answer would be ignored anyway.
      controller.abort();
    }, timeout);
  });
  const exchange = fetch(url, { ...options, signal: controller.signal }).then(read);
  // An exchange aborted after the timer won must not surface as an unhandled rejection.
  exchange.catch(() => undefined);
  return Promise.race([exchange, timedOut]).finally(() => {
    clearTimeout(timer);
    outer?.removeEventListener('abort', onOuterAbort);
  });
}

/** Races the HTTP request against the time limit; a late answer is dropped. */
export function fetchWithTimeout(
  url: string,
  options: RequestInit = {},
  timeout: number = DEFAULT_TIMEOUT,
): Promise<Response> {
  return timedExchange(url, options, timeout, async (res) => res);
}

const responseInfo = (res: Response): ServiceResponseInfo => ({
  status: res.status,
  statusText: res.statusText ?? '',
  contentType: res.headers.get('content-type') ?? '',
  url: res.url ?? '',
});

const statusLine = (res: Response): string =>
  res.statusText ? `${res.status} ${res.statusText}` : `${res.status}`;

async function unauthorized(res: Response): Promise<UnauthorizedReply> {
  try {
    const isSignedIn = await AuthHelper.isSignedIn();
    const silent = await AuthHelper.signInSilently();
    return {
      status: 401,
      idToken: silent.idToken ?? '',
      isSignedIn,
      refreshToken: silent.refreshToken ?? '',
    };
  } catch (e) {
    developerInfo({ e, res });
    return { status: 401, isSignedIn: false };
  }
}

/** Statuses whose body is never read. */
const BODILESS = new Set([401, 201, 204, 202]);

/** The answer with its body text, read within the time limit ('' unread; an error when unreadable). */
interface Answer {
  res: Response;
  text: string;
  readError?: unknown;
}

async function readBody(res: Response): Promise<Answer> {
  if (BODILESS.has(res.status)) {
    // Unread, so let the connection go.
    res.body?.cancel().catch(() => undefined);
    return { res, text: '' };
  }
  try {
    return { res, text: await res.text() };
  } catch (readError) {
    // A body cut off by our own timer is a time-out, not an unreadable body.
    if (readError instanceof Error && readError.name === 'AbortError') throw readError;
    return { res, text: '', readError: readError ?? new Error('') };
  }
}

async function readAnswer({ res, text, readError }: Answer): Promise<WsAnswer> {
  if (res.status === 401) return unauthorized(res);
  if (res.status === 201) return createdReply();
  if (res.status === 204) return { isEmpty: true };
  if (res.status === 202) throw { isProcessing: true } satisfies ProcessingMarker;

  const resText = text;
  let parsed: unknown;
  try {
    if (readError !== undefined) throw readError;
    parsed = JSON.parse(resText);
  } catch (e) {
    const parserMessage = e instanceof Error ? e.message : '';
    const message = [
      'ParseError:' + res.status,
      res.statusText ?? '',
      res.headers.get('content-type') ?? '',
      resText,
      parserMessage,
    ].join('|');
    throw new ServiceError(message, responseInfo(res), {
      resText,
      userMessage: `${statusLine(res)} - Ekki tókst að lesa úr JSON gögnum`,
    });
  }
  if (res.status >= 200 && res.status <= 299) return parsed;
  const d = parsed && typeof parsed === 'object' ? (parsed as { d?: unknown }).d : undefined;
  const description =
    d && typeof d === 'object' && typeof (d as { ErrorDescription?: unknown }).ErrorDescription === 'string'
      ? (d as { ErrorDescription: string }).ErrorDescription
      : '';
  throw new ServiceError(`${statusLine(res)} - ${description}`, responseInfo(res), { json: parsed });
}

async function wsRequest(
  method: Method,
  path: string,
  body: unknown,
  token: string,
  signal: AbortSignal | undefined,
  timeout: number,
  params?: Record<string, unknown> | null,
): Promise<WsAnswer> {
  const options: RequestInit = {
    method,
    headers: {
      'x-Authorization': `Bearer ${token}`,
      'x-Authorizationtype': 'id_token',
      'Content-Type': 'application/json',
    },
  };
  if (signal) options.signal = signal;
  if (body !== undefined && method !== 'GET') options.body = JSON.stringify(body);
  try {
    // The body is read inside the time limit too: an answer that stalls half-way must
    // not hold a worker (an order post) for ever.
    const answer = await timedExchange(serviceUrl(path, params), options, timeout, readBody);
    return await readAnswer(answer);
  } catch (e) {
    developerInfo(e);
    throw isNetworkFailure(e) ? new NetworkError(e) : e;
  }
}

export function getRequest(
  path: string,
  params: Record<string, unknown> | null | undefined,
  token: string,
  signal?: AbortSignal,
  timeout: number = DEFAULT_TIMEOUT,
): Promise<WsAnswer> {
  return wsRequest('GET', path, undefined, token, signal, timeout, params);
}

export function postRequest(
  path: string,
  body: unknown,
  token: string,
  timeout: number = DEFAULT_TIMEOUT,
): Promise<WsAnswer> {
  return wsRequest('POST', path, body, token, undefined, timeout);
}

export function patchRequest(
  path: string,
  body: unknown,
  token: string,
  timeout: number = DEFAULT_TIMEOUT,
): Promise<WsAnswer> {
  return wsRequest('PATCH', path, body, token, undefined, timeout);
}
