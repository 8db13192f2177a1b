/*
 * Checks how the saved store is laid out on the device, by the raw items it leaves and the writes
 * it asks for. The larger group seeds an in-memory store with a root record of the older form,
 * starts the app store over it, dispatches, flushes, and then reads either the dump or the state
 * of a second start on the same storage. The last two groups call the layout storage directly, to
 * see how saves are merged, paced and skipped. Where writes are counted, the list is emptied just
 * before the step under test, so that setup saves do not count.
 */
import { createMemoryStore } from '../platform/memoryStore';
import { createMemorySecretStore } from '../platform/secureStore';
import { overrideSettings } from '../shared/settings';
import { loginSuccess } from '../workers/login/actions';
import { toggleUseLivePrice } from '../workers/settings/actions';
import { SESSION_TOKEN_ITEM } from './persistence';
import { BUCKETS_MARKER, createLayoutStorage, previousRootKey } from './persistenceLayout';
import { createAppStore } from './store';
import { restored } from '../testing/wait';

type Saved = Record<string, unknown>;

const ROOT = 'persist:root';
/**
 * Ends in `.previous`, so the `persist:root:` prefix that picks out buckets does not match it;
 * cases that count changed items have to exclude it by name.
 */
const PREVIOUS = previousRootKey(ROOT);
/**
 * Must stay at or above the layout's default threshold of 1000 entries, or the product maps would
 * remain inside the root text and no bucket would be written.
 */
const PRODUCTS = 1500;

const product = (n: number, title = `Vara ${n}`) => ({
  id: String(100001 + n),
  title,
  units: [{ type: 'Stykki', description: 'Stykki', listPrice: 100 + n, numberOfBaseUnits: '1' }],
});

/**
 * `byId` and `thumbnailsByProductId` are large enough for buckets; `allIds` is as long but is a
 * list, so it stays in the root text. The two image members are filled so that their loss through
 * the products filter can be seen.
 */
const catalogue = () => {
  const byId: Record<string, unknown> = {};
  const thumbnailsByProductId: Record<string, string | null> = {};
  for (let n = 0; n < PRODUCTS; n++) {
    byId[String(100001 + n)] = product(n);
    // Null is a real value here, not a gap: n = 0 gives product 100001 a null thumbnail, which has
    // to survive the restore.
    thumbnailsByProductId[String(100001 + n)] = n % 3 === 0 ? null : `${100001 + n}.png`;
  }
  return {
    allIds: Object.keys(byId),
    idsByCategory: { '10': Object.keys(byId) },
    byId,
    thumbnailsAllProductIds: Object.keys(byId),
    thumbnailsByProductId,
    imagesAllProductIds: ['100001'],
    imagesByProductId: { '100001': ['100001-mynd.png'] },
    sortProductsInCategoryBy: 'id',
  };
};

// A record as the build before this layout wrote it: every slice whole, as JSON text.
const todaysRecord = (slices: Saved): string => {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(slices)) out[key] = JSON.stringify(value);
  // Version 1 equals the current persist version, so no migration step runs; the order progress
  // flags are still cleared, since that follows the migration call regardless.
  out._persist = JSON.stringify({ version: 1, rehydrated: true });
  return JSON.stringify(out);
};

/**
 * Undoes both layers of JSON but leaves bucket markers as they are, so a case can tell a map that
 * moved out from one still inline.
 */
const rootOf = (dump: Record<string, string>): Saved => {
  const outer = JSON.parse(dump[ROOT]) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
};

const bucketsOf = (dump: Record<string, string>) =>
  Object.fromEntries(Object.entries(dump).filter(([key]) => key.startsWith(`${ROOT}:`)));

/**
 * Without a secret store passed in, each start gets an empty one; a case that expects the session
 * token back must hand the same store to both starts.
 */
async function boot(storage: ReturnType<typeof createMemoryStore>, secrets = createMemorySecretStore()) {
  const bundle = createAppStore({ runWorkers: false, storage, secrets });
  await restored(bundle.persistor);
  return bundle;
}

// Counts every write the device store is asked for.
function countingStore(initial: Record<string, string>) {
  const storage = createMemoryStore(initial);
  const writes: string[] = [];
  // Taken before the replacement below, which would otherwise call itself without end.
  const setItem = storage.setItem;
  storage.setItem = async (key, value) => {
    writes.push(key);
    return setItem(key, value);
  };
  return { storage, writes };
}

beforeAll(() => overrideSettings({ offlinePassword: '417' }));
// With intervals faked, the persistor's throttled save does not come with real time, so the writes
// seen are those a flush brings about.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  // Has to come before the real timers return, because it clears what is pending on the fake
  // clock.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the saved store in buckets', () => {
  // The `web-methods` provider is what keeps `isLoggedIn` true through the login filter and makes
  // the restore ask the secret store for the token.
  const login = {
    provider: 'web-methods',
    isLoggedIn: true,
    idToken: '',
    refreshToken: '',
    demoEnabled: true,
  };
  // Both the old date and the raised flag are values a restore must not keep: the date is replaced
  // by the current day and the flag is lowered.
  const orders = { activeOrders: [{ id: 'o1', lines: [] }], orderDate: '2020-01-01', isPostingOrder: true };
  const offline = { lastModifiedDate: '2026-12-01T10:00:00.000Z', offlinePassword: '000' };
  const today = () =>
    todaysRecord({ products: catalogue(), login, orders, offline, settings: { darkMode: 'dark' } });

  it('reads a record of the older form whole and moves its large maps into buckets at the next save', async () => {
    const { storage } = countingStore({ [ROOT]: today() });
    const secrets = createMemorySecretStore();
    await secrets.setItem(SESSION_TOKEN_ITEM, 'session-jwt');
    const { store, persistor } = await boot(storage, secrets);
    const state = store.getState();
    expect(Object.keys(state.products.byId)).toHaveLength(PRODUCTS);
    expect(state.products.byId['100002']).toEqual(product(1));
    expect(state.products.thumbnailsByProductId['100001']).toBeNull();
    expect(state.products.imagesByProductId).toEqual({});
    expect(state.login.idToken).toBe('session-jwt');
    expect(state.orders.isPostingOrder).toBe(false);

    store.dispatch(toggleUseLivePrice());
    await persistor.flush();
    const dump = storage.dump();
    const saved = rootOf(dump);
    const products = saved.products as Saved;
    // Matched loosely because the marker also carries a check sum for each bucket and the digits
    // telling which item holds it.
    expect(products.byId).toMatchObject({ [BUCKETS_MARKER]: 64 });
    expect(products.thumbnailsByProductId).toMatchObject({ [BUCKETS_MARKER]: 64 });
    expect(products.allIds).toHaveLength(PRODUCTS);
    // what the write filters keep out stays out, in the root and in every bucket
    expect(products).not.toHaveProperty('imagesByProductId');
    expect(products).not.toHaveProperty('imagesAllProductIds');
    expect(saved.orders).not.toHaveProperty('orderDate');
    expect(saved.offline).not.toHaveProperty('offlinePassword');
    expect(JSON.stringify(dump)).not.toContain('session-jwt');
    expect(JSON.stringify(bucketsOf(dump))).not.toContain('-mynd');

    // and the next start reads back what was written
    const again = await boot(storage, secrets);
    const next = again.store.getState();
    expect(next.products.byId).toEqual(state.products.byId);
    expect(next.products.thumbnailsByProductId).toEqual(state.products.thumbnailsByProductId);
    expect(next.products.allIds).toEqual(state.products.allIds);
    expect(next.settings.useLivePrice).toBe(store.getState().settings.useLivePrice);
    expect(next.login).toMatchObject({ isLoggedIn: true, idToken: 'session-jwt' });
  });

  it('a change to a small slice writes the root record alone, never a bucket', async () => {
    const { storage, writes } = countingStore({ [ROOT]: today() });
    const { store, persistor } = await boot(storage);
    // This first save moves the maps out of the older record into all their buckets; only after it
    // can a later save leave them alone.
    await persistor.flush();
    const buckets = bucketsOf(storage.dump());
    writes.length = 0;

    store.dispatch(toggleUseLivePrice());
    await persistor.flush();
    // The previous-root item is absent too: the old root is kept only by a save that writes
    // buckets.
    expect(writes).toEqual([ROOT]);
    expect(bucketsOf(storage.dump())).toEqual(buckets);
  });

  it('one changed product rewrites its one bucket and the root', async () => {
    const { storage, writes } = countingStore({ [ROOT]: today() });
    const { store, persistor } = await boot(storage);
    await persistor.flush();
    writes.length = 0;

    store.dispatch({
      type: 'api/products/FETCH_PRODUCT_DETAILS_SUCCESS',
      product: product(7, 'Nýtt heiti'),
    });
    await persistor.flush();
    const changed = writes.filter((key) => key !== ROOT && key !== PREVIOUS);
    expect(changed).toHaveLength(1);
    // The flush above filled the first item of each bucket, so this change goes to the second,
    // whose key ends in `b`; the pattern accepts either.
    expect(changed[0]).toMatch(/^persist:root:products\.byId:\d+b?$/);
    expect(storage.dump()[changed[0]]).toContain('Nýtt heiti');
  });

  it('a start from a saved catalogue saves nothing until something changes', async () => {
    const { storage } = countingStore({ [ROOT]: today() });
    const first = await boot(storage);
    first.store.dispatch(
      loginSuccess('session-jwt', { userId: 'u', username: 'anna', companies: [] }, 'web-methods'),
    );
    await first.persistor.flush();

    // The copy starts with an empty secret store, so its token differs from the first run's. The
    // saved login text blanks the token in both cases, and so still equals the text held.
    const { storage: copy, writes } = countingStore(storage.dump());
    const { store, persistor } = await boot(copy);
    store.dispatch({ type: 'some/UNRELATED' });
    await persistor.flush();
    expect(writes).toEqual([]);
  });

  it('a removed product rewrites its bucket without it', async () => {
    const { storage } = countingStore({ [ROOT]: today() });
    const { store, persistor } = await boot(storage);
    store.dispatch({
      type: 'api/products/REMOVE_EXPIRED_PRODUCTS_FROM_STATE',
      expiredProductIds: ['100003'],
    });
    await persistor.flush();
    const again = await boot(storage);
    expect(again.store.getState().products.byId).not.toHaveProperty('100003');
    expect(Object.keys(again.store.getState().products.byId)).toHaveLength(PRODUCTS - 1);
  });

  it('while a download runs the catalogue is left out of the saves, and its end writes it', async () => {
    const { storage, writes } = countingStore({ [ROOT]: today() });
    const { store, persistor } = await boot(storage);
    await persistor.flush();
    writes.length = 0;
    store.dispatch({ type: 'api/offline/FETCH_OFFLINE', getAllData: true });
    store.dispatch({ type: 'api/products/FETCH_PRODUCT_DETAILS_SUCCESS', product: product(7, 'Á leiðinni') });
    store.dispatch(toggleUseLivePrice());
    await persistor.flush();
    // The root is written for the changed setting, with the products text carried over from the
    // save before.
    expect(writes).toEqual([ROOT]);
    expect(storage.dump()[ROOT]).not.toContain('Á leiðinni');

    store.dispatch({ type: 'api/offline/FETCH_OFFLINE_SUCCESS' });
    await persistor.flush();
    const buckets = writes.filter((key) => key.startsWith(`${ROOT}:products.byId:`));
    // The held map is still the one from before the download, so the comparison finds product
    // 100008 alone and rewrites one bucket.
    expect(buckets).toHaveLength(1);
    expect(storage.dump()[buckets[0]]).toContain('Á leiðinni');
  });

  it('a purge removes the buckets with the root', async () => {
    const { storage } = countingStore({ [ROOT]: today() });
    const { store, persistor } = await boot(storage);
    store.dispatch(toggleUseLivePrice());
    await persistor.flush();
    expect(Object.keys(bucketsOf(storage.dump())).length).toBeGreaterThan(0);
    await persistor.purge();
    // An empty dump also proves the previous root gone, which the bucket count above does not
    // cover.
    expect(storage.dump()).toEqual({});
  });
});

describe('saving in pieces', () => {
  it('gives the UI thread a turn between pieces once the budget is spent, and of saves asked meanwhile makes the newest', async () => {
    const storage = createMemoryStore();
    let turns = 0;
    // A budget of 0 makes every pacing point yield, so 64 buckets give more than 64 turns.
    const layout = createLayoutStorage(storage, {
      budgetMs: 0,
      yieldToUi: async () => {
        turns++;
      },
    });
    const byId: Record<string, unknown> = {};
    for (let n = 0; n < PRODUCTS; n++) byId[String(n)] = { id: String(n) };
    // The three calls come in one synchronous run, before the queued job starts. That job takes
    // the newest value, `c`, and settles all three promises with a single write.
    const first = layout.setItem(ROOT, { products: { byId, searchTerm: 'a' } });
    const second = layout.setItem(ROOT, { products: { byId, searchTerm: 'b' } });
    const third = layout.setItem(ROOT, { products: { byId, searchTerm: 'c' } });
    await Promise.all([first, second, third]);
    expect(turns).toBeGreaterThan(64);
    const saved = await layout.readRecord(ROOT);
    expect(saved?.products).toMatchObject({ searchTerm: 'c' });
    expect(Object.keys((saved?.products as Saved).byId as Saved)).toHaveLength(PRODUCTS);
  });
});

describe('buckets whose text comes out the same', () => {
  it('are not written again when a list is fetched anew with the same content', async () => {
    const storage = createMemoryStore();
    const writes: string[] = [];
    const setItem = storage.setItem;
    storage.setItem = async (key, value) => {
      writes.push(key);
      return setItem(key, value);
    };
    const layout = createLayoutStorage(storage);
    // Each call builds new record objects, so comparing by identity sees all 1200 as changed; only
    // the check sum of a bucket's text shows that its content is the same.
    const customers = (): Record<string, Record<string, string>> =>
      Object.fromEntries(
        Array.from({ length: 1200 }, (_, n) => [String(20001 + n), { id: String(20001 + n) }]),
      );
    await layout.setItem(ROOT, { customers: { byId: customers() } });
    writes.length = 0;
    const fresh = customers();
    fresh['20005'] = { id: '20005', name: 'Nýr' };
    await layout.setItem(ROOT, { customers: { byId: fresh } });
    expect(writes.filter((key) => key !== ROOT && key !== PREVIOUS)).toHaveLength(1);
  });
});
