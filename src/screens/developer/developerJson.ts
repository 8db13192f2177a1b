// Members whose values are secrets of the sign-in; never shown or copied.
const SECRET_KEY = /(token|secret|password|authorization|cookie)$/i;
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g;
const BEARER = /\b(Bearer|Basic)\s+[\w\-.~+/=]+/gi;
const HIDDEN = '***';

const scrub = (text: string): string => text.replace(BEARER, `$1 ${HIDDEN}`).replace(JWT, HIDDEN);

// An error's own members are often not enumerable: write its kind and message too.
const describeError = (error: Error): Record<string, unknown> => {
  const members: Record<string, unknown> = { name: error.name, message: error.message };
  for (const key of Object.keys(error)) members[key] = (error as unknown as Record<string, unknown>)[key];
  return members;
};

/**
 * The developer message as JSON text, two blanks per level. Errors show their
 * kind and message, secrets of the sign-in are masked, and loops are cut. Gives
 * empty text for a message that has no JSON form.
 */
export function developerJson(message: unknown): string {
  const seen = new WeakSet<object>();
  const replacer = function (this: unknown, key: string, value: unknown): unknown {
    if (key !== '' && SECRET_KEY.test(key) && value !== undefined && value !== null && value !== '') {
      return HIDDEN;
    }
    if (typeof value === 'string') return scrub(value);
    if (typeof value === 'bigint') return value.toString();
    if (value instanceof Error) value = describeError(value);
    if (value !== null && typeof value === 'object') {
      if (seen.has(value)) return '[Circular]';
      seen.add(value);
    }
    return value;
  };
  try {
    return JSON.stringify(message, replacer, 2) ?? '';
  } catch {
    return '';
  }
}
