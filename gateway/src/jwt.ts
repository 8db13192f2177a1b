/*
 * Signs and verifies compact HS256 tokens. signJwt joins header, payload and HMAC with dots;
 * verifyJwt takes them apart again and reports the first check that fails: form, then signature,
 * then expiry.
 */
import crypto from 'node:crypto';

// Compact HS256 tokens: enough for the service's own session and the stand-in providers.
const b64url = (input: Buffer | string): string => Buffer.from(input).toString('base64url');

export type JwtPayload = Record<string, unknown> & { exp?: number; iat?: number };

/**
 * Adds no claims of its own, so a payload without exp gives a token that verifyJwt reports as
 * expired.
 */
export function signJwt(payload: JwtPayload, secret: Buffer): string {
  const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64url(JSON.stringify(payload));
  const sig = crypto.createHmac('sha256', secret).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${sig}`;
}

export type VerifyResult =
  { ok: true; payload: JwtPayload } | { ok: false; reason: 'malformed' | 'signature' | 'expired' };

/** Checks the signature and the expiry; a token without `exp` is refused. */
export function verifyJwt(token: string, secret: Buffer, nowSeconds = Date.now() / 1000): VerifyResult {
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'malformed' };
  const [head, body, sig] = parts;
  let header: unknown;
  let payload: unknown;
  try {
    header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8'));
    payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
  } catch {
    return { ok: false, reason: 'malformed' };
  }
  if (!header || (header as { alg?: unknown }).alg !== 'HS256') return { ok: false, reason: 'malformed' };
  if (!payload || typeof payload !== 'object' || Array.isArray(payload))
    return { ok: false, reason: 'malformed' };
  // Computed over the received text, not over re-encoded JSON, whose bytes could differ.
  const expected = crypto.createHmac('sha256', secret).update(`${head}.${body}`).digest();
  const given = Buffer.from(sig, 'base64url');
  // timingSafeEqual throws on buffers of unequal length, so the lengths must be compared first.
  if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) {
    return { ok: false, reason: 'signature' };
  }
  const exp = (payload as JwtPayload).exp;
  // The expiry second itself is already too late: exp 1000 is refused at 1000 and accepted at
  // 999.5.
  if (typeof exp !== 'number' || exp <= nowSeconds) return { ok: false, reason: 'expired' };
  return { ok: true, payload: payload as JwtPayload };
}

export const newSecret = (): Buffer => crypto.randomBytes(32);
