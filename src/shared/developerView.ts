import { navigate } from './navigation';
import { currentSlice } from './storeRef';

const HIDDEN = '[falið]';
// Member names that carry sign-in secrets: never shown, whatever record they sit in.
// The customers' page token (skiptoken) is no secret and helps to follow the paging.
const SECRET_NAME = /token|authori[sz]ation/i;
const isSecretName = (name: string): boolean => SECRET_NAME.test(name.replace(/skiptoken/gi, ''));
const JWT = /eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const BEARER = /(Bearer\s+)\S+/gi;

// A token member inside body text (a sign-in reply cut short cannot be parsed and
// stripped as a record): "accessToken": "…", access_token=….
const SECRET_PAIR = /([\w-]*(?:token|authori[sz]ation)[\w-]*)("?\s*[:=]\s*"?)[^"&\s,;}]+/gi;
const hideInText = (value: string): string =>
  value
    .replace(BEARER, `$1${HIDDEN}`)
    .replace(SECRET_PAIR, (pair, name: string, glue: string) =>
      isSecretName(name) ? `${name}${glue}${HIDDEN}` : pair,
    )
    .replace(JWT, HIDDEN);

const isResponse = (value: object): value is Response =>
  typeof (value as Response).status === 'number' &&
  typeof (value as Response).headers?.get === 'function' &&
  typeof (value as Response).text === 'function';

/**
 * A plain copy of a failure record for the developer view: errors keep their name
 * and message, responses their status line, and nothing that holds a token survives.
 */
export function forDeveloperView(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return hideInText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value) || depth > 8) return '…';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => forDeveloperView(item, depth + 1, seen));
  if (isResponse(value)) {
    return {
      status: value.status,
      statusText: value.statusText,
      url: hideInText(value.url ?? ''),
      contentType: value.headers.get('content-type') ?? '',
    };
  }
  const out: Record<string, unknown> = {};
  if (value instanceof Error) {
    out.name = value.name;
    out.message = hideInText(value.message);
  }
  for (const [key, member] of Object.entries(value)) {
    if (isSecretName(key)) continue;
    out[key] = forDeveloperView(member, depth + 1, seen);
  }
  return out;
}

/**
 * Opens the developer view with the record, only while the developer-messages
 * setting is on. A flag of false titles it 'Info'; true or none, 'Error'.
 */
export function developerInfo(record: unknown = {}, isError?: boolean): void {
  try {
    if (currentSlice('settings').developerMessages !== true) return;
    navigate('modal', {
      screenToBeRendered: 'developer',
      screenTitle: isError === false ? 'Info' : 'Error',
      developerMessage: forDeveloperView(record ?? {}) as Record<string, unknown>,
    });
  } catch {
    // The developer view is a diagnostic aid; it must never break the caller.
  }
}

/** What the developer view shows: the parameters of the modal key `developer`. */
export interface DeveloperMessage {
  /** "Error" for a failure, "Info" for information. */
  screenTitle: string;
  developerMessage: Record<string, unknown>;
}
