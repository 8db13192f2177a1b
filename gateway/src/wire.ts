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
  });
  res.end(text);
}

export const errorReply = (
  description: string,
): { d: { __type: string; Status: string; ErrorDescription: string } } => ({
  d: { __type: 'ErrorReply:#QelKvarno', Status: 'ERROR', ErrorDescription: description },
});

export function readBody(req: IncomingMessage, limit = 20 * 1024 * 1024): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export function parseBodyText(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
