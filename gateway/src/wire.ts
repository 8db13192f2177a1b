import type { IncomingMessage, ServerResponse } from 'node:http';

import type { WsValue } from './data';

// The service's wire form: query values are JSON texts, replies wrap their payload in `d`.

/**
 * Reads a query string whose values are JSON texts. Percent-encoded and raw forms are both
 * accepted; a value that is no JSON text is kept as the text itself. '+' stays a plus sign.
 */
export function parseQuery(search: string, asJson = true): Record<string, WsValue> {
  const out: Record<string, WsValue> = {};
  const text = search.startsWith('?') ? search.slice(1) : search;
  if (!text) return out;
  for (const part of text.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const rawKey = eq < 0 ? part : part.slice(0, eq);
    const rawValue = eq < 0 ? '' : part.slice(eq + 1);
    out[safeDecode(rawKey)] = asJson ? readJsonText(safeDecode(rawValue)) : safeDecode(rawValue);
  }
  return out;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A raw '%' that is no escape: decode what can be decoded.
    return text.replace(/%[0-9a-fA-F]{2}/g, (m) => {
      try {
        return decodeURIComponent(m);
      } catch {
        return m;
      }
    });
  }
}

function readJsonText(text: string): WsValue {
  if (text === '') return '';
  try {
    return JSON.parse(text) as WsValue;
  } catch {
    return text;
  }
}

/** The text of a query value, whatever JSON form it came in. */
export const asText = (value: WsValue | undefined): string =>
  value === undefined || value === null
    ? ''
    : typeof value === 'string'
      ? value
      : typeof value === 'object'
        ? JSON.stringify(value)
        : String(value);

export const asNumber = (value: WsValue | undefined): number => {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value.replace(',', '.'));
  return NaN;
};

export const asTextList = (value: WsValue | undefined): string[] => {
  if (Array.isArray(value)) return value.map((v) => asText(v));
  if (typeof value === 'string' && value !== '') return value.split(',').map((v) => v.trim());
  return [];
};

export function sendJson(res: ServerResponse, status: number, body: unknown, statusText?: string): void {
  const text = JSON.stringify(body);
  if (statusText !== undefined) res.statusMessage = statusText;
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(text);
}

export const errorReply = (
  description: string,
): { d: { __type: string; Status: string; ErrorDescription: string } } => ({
  d: { __type: 'ErrorReply:#QelKvarno', Status: 'ERROR', ErrorDescription: description },
});

/** Bodies larger than this are refused (413): no request of the app comes near it. */
export const MAX_BODY_BYTES = 10 * 1024 * 1024;
/** JSON nested deeper than this is refused (400): the app's records are a few levels deep. */
export const MAX_BODY_DEPTH = 64;

export type BodyRead = { text: string } | { tooLarge: true };

/**
 * Reads a request's body. One larger than the limit is not kept: the rest is read and dropped,
 * so that the refusal can still be answered on the connection.
 */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<BodyRead> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length']) > limit) {
      req.resume();
      resolve({ tooLarge: true });
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      if (tooLarge) return;
      size += chunk.length;
      if (size > limit) {
        tooLarge = true;
        chunks.length = 0;
        resolve({ tooLarge: true });
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!tooLarge) resolve({ text: Buffer.concat(chunks).toString('utf8') });
    });
    req.on('error', reject);
  });
}

/** How deeply a JSON text nests its lists and records, read without parsing it. */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i += 1; // backslash: the next character is escaped
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      depth += 1;
      if (depth > deepest) deepest = depth;
    } else if (c === 0x5d || c === 0x7d) {
      depth -= 1;
    }
  }
  return deepest;
}

export function parseBodyText(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
