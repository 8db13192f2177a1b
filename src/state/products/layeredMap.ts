// A map of the store that takes a few new entries at a time without being copied whole.
//
// The download merges thousands of small slices into maps of up to 20,000 entries, and a
// plain record would be copied whole for each slice. A layered map is a plain record (the
// base) and a few recent entries laid over it; each change gives a new map that shares the
// base, and once the layer grows large it is folded into a new base. To its readers it is an
// ordinary record: member reads, `in`, own-member checks, `Object.keys`, `for…in`, spreading
// and JSON all see the entries of both. It cannot be written to.

type Entries<V> = Record<string, V>;

interface Layers<V> {
  base: Entries<V>;
  layer: Map<string, V>;
  keys?: string[];
}

const layersOf = new WeakMap<object, Layers<unknown>>();

/** Entries laid over a base before they are folded into a new base. */
export const LAYER_LIMIT = 2048;

const hasOwn = (record: object, key: PropertyKey): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

function allKeys<V>(layers: Layers<V>): string[] {
  if (!layers.keys) {
    const out = Object.keys(layers.base);
    for (const key of layers.layer.keys()) if (!hasOwn(layers.base, key)) out.push(key);
    layers.keys = out;
  }
  return layers.keys;
}

function view<V>(layers: Layers<V>): Entries<V> {
  const lookup = (key: PropertyKey): { found: boolean; value?: V } => {
    if (typeof key !== 'string') return { found: false };
    if (layers.layer.has(key)) return { found: true, value: layers.layer.get(key) };
    if (hasOwn(layers.base, key)) return { found: true, value: layers.base[key] };
    return { found: false };
  };
  const keys = (): string[] => allKeys(layers);
  const proxy = new Proxy({} as Entries<V>, {
    get(_target, key) {
      const entry = lookup(key);
      if (entry.found) return entry.value;
      return (Object.prototype as unknown as Record<PropertyKey, unknown>)[key];
    },
    has: (_target, key) => lookup(key).found || key in Object.prototype,
    ownKeys: () => keys().slice(),
    getOwnPropertyDescriptor(_target, key) {
      const entry = lookup(key);
      return entry.found
        ? { value: entry.value, writable: true, enumerable: true, configurable: true }
        : undefined;
    },
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  });
  layersOf.set(proxy, layers as Layers<unknown>);
  return proxy;
}

/**
 * The map with the given entries set: a new map when any differs from the held one, the
 * held map itself when none does. Costs time in proportion to the entries given, but for
 * the occasional fold of the layer into a new base.
 */
export function withEntries<V>(map: Entries<V>, entries: readonly (readonly [string, V])[]): Entries<V> {
  const held = layersOf.get(map) as Layers<V> | undefined;
  const base = held ? held.base : map;
  let layer: Map<string, V> | undefined;
  for (const [key, value] of entries) {
    const current = layer ?? held?.layer;
    const before = current?.has(key) ? current.get(key) : hasOwn(base, key) ? base[key] : undefined;
    const had = (current?.has(key) ?? false) || hasOwn(base, key);
    if (had && before === value) continue;
    (layer ??= new Map(held?.layer ?? [])).set(key, value);
  }
  if (!layer) return map;
  if (layer.size <= LAYER_LIMIT) return view({ base, layer });
  const folded: Entries<V> = { ...base };
  for (const [key, value] of layer) folded[key] = value;
  return folded;
}

/**
 * The keys whose entries may differ between two maps, when one was made from the other by
 * laying entries over the same base; undefined when they share no base (compare them whole).
 */
export function changedKeys(before: object, after: object): Iterable<string> | undefined {
  const a = layersOf.get(before);
  const b = layersOf.get(after);
  const baseOf = (map: object, layers: Layers<unknown> | undefined) => layers?.base ?? map;
  if (!a && !b) return undefined;
  if (baseOf(before, a) !== baseOf(after, b)) return undefined;
  const keys = new Set<string>(a?.layer.keys() ?? []);
  for (const key of b?.layer.keys() ?? []) keys.add(key);
  return keys;
}

/** The map's keys, without going through the map's member checks one key at a time. */
export function keysOf(map: object): readonly string[] {
  const layers = layersOf.get(map);
  return layers ? allKeys(layers) : Object.keys(map);
}

/**
 * Reads a map's entries without its member checks: for a layered map, straight from its
 * layers. For loops over thousands of keys, where each check through the view costs.
 */
export function entryReader<V>(map: Record<string, V>): (key: string) => V | undefined {
  const layers = layersOf.get(map) as Layers<V> | undefined;
  if (!layers) return (key) => (hasOwn(map, key) ? map[key] : undefined);
  const { base, layer } = layers;
  return (key) => (layer.has(key) ? layer.get(key) : hasOwn(base, key) ? base[key] : undefined);
}
