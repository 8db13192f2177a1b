import type http from 'node:http';

// What keeps other web pages away from the gateway: they may not send it requests, and the app
// it serves runs under a content policy that allows only what the app itself needs.

/**
 * Whether a request comes from a page of another origin. A browser names the page's origin
 * on every request but a plain GET, and tells where any request comes from in
 * Sec-Fetch-Site; the app's own requests and those of other programs (the native app, the
 * tests, curl) carry neither, or the gateway's own origin.
 */
export function isForeignRequest(req: http.IncomingMessage): boolean {
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return true;
  const origin = req.headers.origin;
  if (origin === undefined) return false;
  try {
    return new URL(origin).host !== req.headers.host;
  } catch {
    return true; // "null" and other opaque origins
  }
}

/**
 * The origins a configured address reaches besides its own: Google's sign-in takes its tokens
 * from other hosts than the issuer's.
 */
const COMPANION_ORIGINS: Record<string, string[]> = {
  'https://accounts.google.com': ['https://oauth2.googleapis.com', 'https://openidconnect.googleapis.com'],
};

const originOf = (address: string): string | undefined => {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
};

/**
 * The content policy of the served app: scripts of its own origin only (with the WebAssembly
 * barcode reader), pictures also from data: and blob: addresses (thumbnails and the picture
 * cache), requests to its own origin and the configured service, geocoding and sign-in
 * addresses, and no framing by other pages.
 */
export function appContentPolicy(connectTo: (string | undefined)[] = []): string {
  const origins = new Set<string>();
  for (const address of connectTo) {
    const origin = address ? originOf(address) : undefined;
    if (!origin) continue;
    origins.add(origin);
    for (const more of COMPANION_ORIGINS[origin] ?? []) origins.add(more);
  }
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    // react-native-web writes its styles into the page at run time
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src ${["'self'", ...origins].join(' ')}`,
    "media-src 'self' blob:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Headers of every file of the served app. */
export const appHeaders = (policy: string): Record<string, string> => ({
  'Content-Security-Policy': policy,
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
});

/** Headers that keep a scripted answer inert, whatever it holds. */
export const SCRIPTED_ANSWER_HEADERS: Record<string, string> = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; sandbox; frame-ancestors 'none'",
};
