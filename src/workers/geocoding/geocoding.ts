import { fetchWithTimeout, TIMEOUT } from '../../service/wsClient';
import { settings } from '../../shared/settings';

// Neither service belongs to the order web service: no bearer, no `user`, only JSON asked for.
// A limit keeps a request that never answers from holding the map's loading flag for ever.
export const GEOCODING_TIMEOUT = 30000;

/** The limit of one geocoding exchange, its reply's body included (tests shorten it). */
export const geocodingTiming = { limitMs: GEOCODING_TIMEOUT };

const HEADERS = { Accept: 'application/json' };

/**
 * A GET whose whole reply, body included, must come within the limit: a service that
 * sends its headers and then stalls would otherwise keep the map waiting for ever.
 */
async function exchange<T>(url: string, read: (res: Response) => Promise<T>): Promise<T> {
  const limit = geocodingTiming.limitMs;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new Error(TIMEOUT));
      controller.abort();
    }, limit);
  });
  try {
    return await Promise.race([
      fetchWithTimeout(url, { method: 'GET', headers: HEADERS, signal: controller.signal }, limit).then(read),
      timedOut,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/** The address-normalising function's address for one address text, every value encoded. */
export function addressRequestUrl(address: string): string {
  const { geoHelperUrl, geoHelperKey } = settings();
  return `${geoHelperUrl}/api/HttpTrigger?code=${encodeURIComponent(geoHelperKey)}&address=${encodeURIComponent(address)}`;
}

/** The search text: blanks of the address become commas, then a comma and the postcode when given. */
export function searchQueryText(normalizedAddress: string, postCode?: string | null): string {
  const street = normalizedAddress.replace(/ /g, ',');
  return postCode ? `${street},${postCode}` : street;
}

/** The place search's address for a query text, every value encoded. */
export function searchRequestUrl(query: string): string {
  const { geoSearchUrl, geoSearchKey } = settings();
  return (
    `${geoSearchUrl}/v1/search.php?key=${encodeURIComponent(geoSearchKey)}` +
    `&q=${encodeURIComponent(query)}&format=json&countrycodes=is&limit=1`
  );
}

/**
 * The address as the maker's function writes it, or nothing: for an empty address
 * (no request is sent), a reply that is no success or one without an address text.
 */
export async function normalizeAddress(address: unknown): Promise<string | undefined> {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  const body = await exchange(addressRequestUrl(address), async (res): Promise<unknown> =>
    res.ok ? res.json() : undefined,
  );
  const normalized = body && typeof body === 'object' ? (body as { address?: unknown }).address : undefined;
  return typeof normalized === 'string' && normalized !== '' ? normalized : undefined;
}

/** The places the search finds for a query; fails on a reply that is no success or no list. */
export async function searchPlaces(query: string): Promise<unknown[]> {
  const body = await exchange(searchRequestUrl(query), async (res): Promise<unknown> => {
    // The text names no address: it must never carry the key.
    if (!res.ok) throw new Error(`Leit að staðsetningu tókst ekki (${res.status})`);
    return res.json();
  });
  if (!Array.isArray(body)) throw new Error('Svar leitar að staðsetningu er ekki listi');
  return body;
}
