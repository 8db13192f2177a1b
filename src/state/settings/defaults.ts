// A slice restored from an older saved record may lack fields, or be no record at all:
// fill what is missing from the defaults, keeping the held object when nothing is.
export function withDefaults<T extends object>(state: unknown, defaults: T): T {
  if (!state || typeof state !== 'object' || Array.isArray(state)) return defaults;
  for (const key of Object.keys(defaults)) {
    if (!Object.prototype.hasOwnProperty.call(state, key)) return { ...defaults, ...(state as Partial<T>) };
  }
  return state as T;
}

/** A map read by a key from outside: only its own entries count (never `constructor` and the like). */
export function ownEntry<V>(map: Record<string, V> | undefined, key: string): V | undefined {
  return map && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/**
 * Keys that must never become members of a plain record: the build turns object spreads
 * into plain assignments, so a member named "__proto__" would replace the prototype.
 */
export const isUnsafeKey = (key: string): boolean =>
  key === '__proto__' || key === 'constructor' || key === 'prototype';

/** A value from an action as a map key; none for a missing value or a key of the prototype. */
export const mapKey = (value: unknown): string | undefined => {
  const key = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
  return key === undefined || isUnsafeKey(key) ? undefined : key;
};
