/*
 * Boots the real store over memory storage, without workers, to pin down what reaches the device
 * and what comes back from it. The cases cover the filters that keep secrets and passing state out
 * of the saved record, the timing of the writes, the restore with its defaults and the migrations
 * of older records. Most build a record with savedRecord or read one with readSaved, since each
 * slice is JSON text inside JSON, and boot returns only after the restore. Time is faked
 * throughout, so a write happens only when a test flushes, advances the clock or triggers one by
 * an action.
 */
import dayjs from 'dayjs';

import { createMemoryStore } from '../platform/memoryStore';
import { createFileKeyValueStore, createMemoryFiles } from '../platform/fileKvStore';
import { createMemorySecretStore } from '../platform/secureStore';
import { overrideSettings } from '../shared/settings';
import { clearStore, loginSuccess, logout, updateIdToken } from '../workers/login/actions';
import { clearOrderProgress, migrations, PERSIST_VERSION, SESSION_TOKEN_ITEM } from './persistence';
import { createAppStore, type AppStoreOptions } from './store';
import { restored } from '../testing/wait';

type Saved = Record<string, unknown>;

const ROOT = 'persist:root';

// The saved record as redux-persist writes it: each slice as JSON text of its own.
const savedRecord = (slices: Saved, version?: number): string => {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(slices)) out[key] = JSON.stringify(value);
  // A record without a version is one that redux-persist treats as version -1, which makes it run
  // every migration.
  out._persist = JSON.stringify(version === undefined ? { rehydrated: true } : { version, rehydrated: true });
  return JSON.stringify(out);
};

const readSaved = (raw: string | null | undefined): Saved => {
  // A missing record reads as an empty object, so a test fails on its expectation and not on the
  // parse.
  const outer = JSON.parse(raw ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
};

async function boot(options: AppStoreOptions) {
  // Workers are off unless the options say otherwise, so only the reducers and the persistence act
  // on what a test dispatches.
  const bundle = createAppStore({ runWorkers: false, ...options });
  await restored(bundle.persistor);
  return bundle;
}

const webUser = { userId: 'u1', username: 'anna', employeeId: 'e1', companies: [] };

// The restore test below saves another password, '000', and expects this one to win.
beforeAll(() => overrideSettings({ offlinePassword: '417' }));

// The persistence throttle runs on an interval; keep it off the real clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
// Pending timers are dropped while the fake clock is still installed; after the switch back they
// would be out of reach.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('write filters', () => {
  it('save only what may be saved, leaving the state in memory whole', async () => {
    const storage = createMemoryStore();
    const secrets = createMemorySecretStore();
    const { store, persistor, secretsSettled } = await boot({ storage, secrets });
    // Carries both an id token and a refresh token, so the record can be checked for either of
    // them.
    store.dispatch(loginSuccess('session-jwt', webUser, 'web-methods', 'refresh-1'));
    store.dispatch({ type: 'api/productAnalysis/SET_SCAN_MODE_ON' });
    await persistor.flush();
    // The token goes to secure storage in a write of its own, which flush does not wait for.
    await secretsSettled();

    const saved = readSaved(storage.dump()[ROOT]);
    const login = saved.login as Saved;
    expect(login).toMatchObject({ provider: 'web-methods', isLoggedIn: true, idToken: '', refreshToken: '' });
    // Searches the whole record and not just the login slice, so a copy of the token in any other
    // slice would show as well.
    expect(JSON.stringify(saved)).not.toContain('session-jwt');
    expect(secrets.peek(SESSION_TOKEN_ITEM)).toBe('session-jwt');
    expect(saved.products).not.toHaveProperty('imagesAllProductIds');
    expect(saved.products).not.toHaveProperty('imagesByProductId');
    expect(saved.products).toHaveProperty('thumbnailsByProductId');
    expect(saved.orders).not.toHaveProperty('orderDate');
    expect(saved.offline).not.toHaveProperty('offlinePassword');
    // The scan mode was switched on above, but it is saved as off: a restart must not open the app
    // in the middle of scanning.
    expect((saved.productAnalysis as Saved).isScanModeOn).toBe(false);
    expect(saved).toHaveProperty('maps');
    // Counts the top-level entries, so a slice that joins or drops out of the saved record by
    // accident fails here.
    expect(Object.keys(saved)).toHaveLength(21);

    // The filters shape only what is written. If they changed the state itself, the running
    // session would lose its token at the first save.
    const state = store.getState();
    expect(state.login.idToken).toBe('session-jwt');
    expect(state.login.refreshToken).toBe('refresh-1');
    expect(state.orders.orderDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it.each(['google', 'azure'] as const)(
    'a %s session is saved signed out and leaves no secret',
    async (provider) => {
      const storage = createMemoryStore();
      const secrets = createMemorySecretStore();
      // Planted first, so that its absence at the end proves a removal; an empty store would pass
      // without one.
      await secrets.setItem(SESSION_TOKEN_ITEM, 'stale');
      const { store, persistor, secretsSettled } = await boot({ storage, secrets });
      store.dispatch(loginSuccess('provider-token', webUser, provider, 'ms-refresh'));
      await persistor.flush();
      await secretsSettled();
      const login = readSaved(storage.dump()[ROOT]).login as Saved;
      // Only a web-methods session is saved as signed in. For these providers the user is signed
      // in in memory, yet the record says otherwise and holds no token.
      expect(login).toMatchObject({
        provider,
        isLoggedIn: false,
        idToken: '',
        refreshToken: '',
        isLoading: false,
      });
      expect(secrets.peek(SESSION_TOKEN_ITEM)).toBeUndefined();
    },
  );

  it('a sign-out drops the session token from secure storage before the next save', async () => {
    const secrets = createMemorySecretStore();
    const { store, secretsSettled } = await boot({ storage: createMemoryStore(), secrets });
    store.dispatch(loginSuccess('session-jwt', webUser, 'web-methods'));
    await secretsSettled();
    expect(secrets.peek(SESSION_TOKEN_ITEM)).toBe('session-jwt');
    // Neither flushed nor followed by any clock advance, so the removal must come from the
    // sign-out itself. Left until the next save, the token would outlast an app killed in between.
    store.dispatch(logout(''));
    await secretsSettled();
    expect(secrets.peek(SESSION_TOKEN_ITEM)).toBeUndefined();
  });

  it('a renewed token replaces the held secret without waiting for the next save', async () => {
    const secrets = createMemorySecretStore();
    const { store, secretsSettled } = await boot({ storage: createMemoryStore(), secrets });
    store.dispatch(loginSuccess('first', webUser, 'web-methods'));
    await secretsSettled();
    expect(secrets.peek(SESSION_TOKEN_ITEM)).toBe('first');
    // The clock stands still here too. Were the new token to wait for a save, a restart before it
    // would bring back the old one.
    store.dispatch(updateIdToken('second'));
    await secretsSettled();
    expect(secrets.peek(SESSION_TOKEN_ITEM)).toBe('second');
  });
});

describe('saving', () => {
  it('writes changes to many slices within one throttle time', async () => {
    const storage = createMemoryStore();
    const { store } = await boot({ storage, secrets: createMemorySecretStore() });
    store.dispatch(loginSuccess('t', webUser, 'google'));
    store.dispatch({ type: 'api/productAnalysis/SET_SCAN_MODE_ON' });
    // Nothing is stored at 9,000 ms and the full record is there at 10,500 ms. With a throttle
    // time for each slice, 21 entries would take minutes and a kill would lose most of them.
    await jest.advanceTimersByTimeAsync(9000);
    expect(storage.dump()[ROOT]).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1500);
    const saved = readSaved(storage.dump()[ROOT]);
    expect(saved.config).toMatchObject({ username: 'anna' });
    expect(Object.keys(saved)).toHaveLength(21);
  });

  it('saves no change made while paused, and saves again once resumed', async () => {
    const storage = createMemoryStore();
    const { store, persistor } = await boot({ storage, secrets: createMemorySecretStore() });
    persistor.pause();
    store.dispatch(loginSuccess('t', webUser, 'google'));
    // Five minutes of fake time, many times the 10,500 ms within which the case above sees a
    // write.
    await jest.advanceTimersByTimeAsync(300000);
    const whilePaused = storage.dump()[ROOT];
    // The restore may already have caused a write before the pause. That is allowed, provided the
    // record does not show the sign-in made afterwards.
    if (whilePaused !== undefined) expect((readSaved(whilePaused).config as Saved).username).toBe('');
    persistor.persist();
    // A fresh action follows the resume, so there is a state change to save; the username set
    // during the pause has to be written along with it.
    store.dispatch(updateIdToken('t2'));
    await jest.advanceTimersByTimeAsync(10500);
    expect((readSaved(storage.dump()[ROOT]).config as Saved).username).toBe('anna');
  });
  it('goes on saving after the company change empties the store', async () => {
    const storage = createMemoryStore();
    const { store } = await boot({ storage, secrets: createMemorySecretStore() });
    store.dispatch(loginSuccess('t', webUser, 'google'));
    await jest.advanceTimersByTimeAsync(10500);
    // redux-persist saves nothing for a state that has lost its `_persist` member. A reset that
    // emptied the store completely would end saving without any error, and this case would catch
    // it.
    store.dispatch(clearStore());
    store.dispatch({ type: 'api/settings/SET_DARK_MODE', mode: 'dark' });
    await jest.advanceTimersByTimeAsync(10500);
    const saved = readSaved(storage.dump()[ROOT]);
    expect(saved.settings).toMatchObject({ darkMode: 'dark' });
    // The username outlives the reset, since changing company does not sign the user out.
    expect(saved.config).toMatchObject({ username: 'anna' });
  });
});

describe('restore', () => {
  // A login slice with every doubtful field filled: tokens in plain text, a load under way, an
  // error and offline mode. Each restore case then shows which of them survive.
  const login = (provider: string, extra: Saved = {}) => ({
    demoEnabled: true,
    isLoading: true,
    idToken: 'leaked-by-old-build',
    isLoggedIn: true,
    provider,
    refreshToken: 'old-refresh',
    error: 'x',
    isOfflineModeOn: true,
    ...extra,
  });

  it('brings a web-methods session back with its token from secure storage', async () => {
    const storage = createMemoryStore({ [ROOT]: savedRecord({ login: login('web-methods') }, 1) });
    const secrets = createMemorySecretStore();
    // Stored before the boot, because the restore reads the secret while it runs.
    await secrets.setItem(SESSION_TOKEN_ITEM, 'sealed-jwt');
    const { store } = await boot({ storage, secrets });
    // Compares the whole slice. The token is the one from secure storage and not
    // 'leaked-by-old-build'; demoEnabled, isLoggedIn and provider are kept, and the rest falls
    // back to its resting value.
    expect(store.getState().login).toEqual({
      demoEnabled: true,
      isLoading: false,
      idToken: 'sealed-jwt',
      isLoggedIn: true,
      provider: 'web-methods',
      refreshToken: '',
      error: '',
      isOfflineModeOn: false,
    });
  });

  it('a web-methods session whose secret is missing comes back without a token', async () => {
    const storage = createMemoryStore({ [ROOT]: savedRecord({ login: login('web-methods') }, 1) });
    const { store } = await boot({ storage, secrets: createMemorySecretStore() });
    // Empty also means that the token in the record is not used as a fallback.
    expect(store.getState().login.idToken).toBe('');
  });

  it('an unreadable secure store leaves the token empty', async () => {
    const storage = createMemoryStore({ [ROOT]: savedRecord({ login: login('web-methods') }, 1) });
    const secrets = createMemorySecretStore();
    // A failed read must not break the restore: boot still has to finish, and the user stays
    // signed in, only without a token.
    secrets.getItem = () => Promise.reject(new Error('locked'));
    const { store } = await boot({ storage, secrets });
    expect(store.getState().login.idToken).toBe('');
    expect(store.getState().login.isLoggedIn).toBe(true);
  });

  it('any other session comes back signed out, without the tokens an older build saved', async () => {
    const storage = createMemoryStore({ [ROOT]: savedRecord({ login: login('azure') }, 1) });
    const { store } = await boot({ storage, secrets: createMemorySecretStore() });
    expect(store.getState().login).toMatchObject({
      provider: 'azure',
      demoEnabled: true,
      isLoggedIn: false,
      idToken: '',
      refreshToken: '',
    });
  });

  it('clears order progress flags, keeps the offline download flag and takes the password from the build', async () => {
    // All progress flags are on, as after a kill in the middle of a post. The result 'success' is
    // no progress flag and has to come through unchanged.
    const orders = {
      activeOrders: [],
      isPostingOrder: true,
      isPostingMultiOrders: true,
      isUploadingAllUnsentOrders: true,
      isPatchingOrder: true,
      isRecalculatingTotalPrice: { c1: true },
      postActiveOrderResult: 'success',
    };
    const offline = { isLoading: true, offlinePassword: '000', lastModifiedDate: '2026-12-01T10:00:00.000Z' };
    const storage = createMemoryStore({ [ROOT]: savedRecord({ orders, offline }, 1) });
    const { store } = await boot({ storage, secrets: createMemorySecretStore() });
    // One more pass through the reducers shows that the repaired values hold and are not
    // overwritten by the next action.
    store.dispatch({ type: 'noop' });
    const state = store.getState();
    expect(state.orders).toMatchObject({
      isPostingOrder: false,
      isPostingMultiOrders: false,
      isUploadingAllUnsentOrders: false,
      isPatchingOrder: false,
      isRecalculatingTotalPrice: {},
      postActiveOrderResult: 'success',
    });
    expect(state.orders.orderDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Unlike the order flags, this one stays on: it tells the next run that an offline download
    // was cut short.
    expect(state.offline.isLoading).toBe(true);
    expect(state.offline.offlinePassword).toBe('417');
    expect(state.offline.lastModifiedDate).toBe('2026-12-01T10:00:00.000Z');
  });

  it('gives back the fields the filters leave out before any further action', async () => {
    const products = { allIds: ['p1'], byId: { p1: { id: 'p1', title: 'Te' } }, thumbnailsByProductId: {} };
    const orders = { activeOrders: [], preOrderIds: [] };
    const storage = createMemoryStore({ [ROOT]: savedRecord({ products, orders }, 1) });
    const { store } = await boot({ storage, secrets: createMemorySecretStore() });
    // Read straight after the boot with nothing dispatched. A screen that looks up an image at
    // this moment needs an object there and not undefined.
    const state = store.getState();
    expect(state.products.imagesByProductId).toEqual({});
    expect(state.products.imagesAllProductIds).toEqual([]);
    expect(state.products.byId.p1).toMatchObject({ title: 'Te' });
    // The date is faked along with the timers and stands still, so midnight cannot fall between
    // the restore and this check.
    expect(state.orders.orderDate).toBe(dayjs().format('YYYY-MM-DD'));
  });

  it('fills what a record of an older build lacks with the defaults', async () => {
    // Gaps of three kinds: slices with some fields missing, an empty productReturn, and slices
    // such as catalogs and customers that are absent altogether.
    const saved = {
      categories: { allIds: ['1'] },
      orders: { activeOrders: [{ id: 'o1' }] },
      productReturn: {},
    };
    const storage = createMemoryStore({ [ROOT]: savedRecord(saved) });
    const { store } = await boot({ storage, secrets: createMemorySecretStore() });
    const state = store.getState();
    expect(state.catalogs).toEqual({
      isLoading: false,
      isProductsLoading: false,
      products: [],
      catalogs: [],
    });
    expect(state.categories).toMatchObject({ allIds: ['1'], byId: {}, error: '' });
    expect(state.orders).toMatchObject({ activeOrders: [{ id: 'o1' }], unsentOrders: [], pastOrders: {} });
    expect(state.productReturn).toEqual({ isPosting: false, error: '' });
    expect(state.customers.byId).toEqual({});
  });

  it('a saved member named __proto__ never becomes a prototype', async () => {
    // Written out as text because an object literal with this key would set the prototype, and
    // JSON.stringify would then leave the member out. JSON.parse does create it as an ordinary
    // member, which a careless copy by assignment would turn into the prototype.
    const raw = JSON.stringify({
      settings: '{"__proto__":{"useLivePrice":false},"darkMode":"dark"}',
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    });
    const { store } = await boot({
      storage: createMemoryStore({ [ROOT]: raw }),
      secrets: createMemorySecretStore(),
    });
    const { settings } = store.getState();
    expect(Object.getPrototypeOf(settings)).toBe(Object.prototype);
    // useLivePrice keeps its default true, so the false hidden in the saved member has had no
    // effect, while darkMode beside it is restored.
    expect(settings).toEqual({ useLivePrice: true, developerMessages: false, darkMode: 'dark' });
  });

  it.each([
    ['no record', undefined],
    ['a record that is no JSON', '{not json'],
  ])('%s leaves the initial state', async (_name, raw) => {
    const storage = createMemoryStore(raw === undefined ? {} : { [ROOT]: raw });
    const { store } = await boot({ storage, secrets: createMemorySecretStore() });
    expect(store.getState().login.isLoggedIn).toBe(false);
    expect(store.getState().config.username).toBe('');
  });
});

describe('migrations', () => {
  // Holds every field that a migration resets or removes, next to fields such as allIds and the
  // catalogue list that must pass through unchanged.
  const old = {
    catalogs: { catalogTypes: ['a'], catalogs: [{ id: 'k1' }] },
    products: {
      sortProductsInCategoryBy: 'id',
      imagesAllProductIds: ['p1'],
      imagesByProductId: { p1: ['x.png'] },
      thumbnailsAllProductIds: ['p1'],
      thumbnailsByProductId: { p1: 'p1.png' },
      allIds: ['p1'],
    },
    customers: { shouldUseSubstringSearch: true, allIds: ['c1'] },
  };

  // Only migrations numbered above the saved version run. Without a version both 0 and 1 run: the
  // sort becomes 'title' and the thumbnails are emptied. From version 0 only 1 runs, so 'id' stays
  // but the thumbnails go. From version 1 nothing is changed.
  it.each([
    ['without a version', undefined, { sort: 'title', substring: false, catalogTypes: false, thumbs: [] }],
    ['of version 0', 0, { sort: 'id', substring: true, catalogTypes: true, thumbs: [] }],
    ['of version 1', 1, { sort: 'id', substring: true, catalogTypes: true, thumbs: ['p1'] }],
  ])('a record %s', async (_name, version, expected) => {
    const storage = createMemoryStore({ [ROOT]: savedRecord(old, version) });
    const { store } = await boot({ storage, secrets: createMemorySecretStore() });
    const state = store.getState() as unknown as Record<string, Saved>;
    expect(state.products.sortProductsInCategoryBy).toBe(expected.sort);
    expect(state.customers.shouldUseSubstringSearch).toBe(expected.substring);
    // Tests for the key itself, because the migration removes catalogTypes and does not just empty
    // it.
    expect('catalogTypes' in state.catalogs).toBe(expected.catalogTypes);
    expect(state.catalogs.catalogs).toEqual([{ id: 'k1' }]);
    expect(state.products.thumbnailsAllProductIds).toEqual(expected.thumbs);
    expect(state.products.allIds).toEqual(['p1']);
    expect(state.customers.allIds).toEqual(['c1']);
    expect((state._persist as unknown as Saved).version).toBe(PERSIST_VERSION);
  });

  it('create the slices a record lacks', () => {
    // Each migration is called directly on a state with no slices. It must create those it
    // touches, since reading a field of a missing slice would throw and lose the restore.
    const afterZero = migrations[0]({ _persist: { version: -1, rehydrated: false } }) as unknown as Saved;
    expect(afterZero.catalogs).toEqual({});
    expect(afterZero.products).toEqual({ sortProductsInCategoryBy: 'title' });
    expect(afterZero.customers).toEqual({ shouldUseSubstringSearch: false });
    const afterOne = migrations[1]({ _persist: { version: 0, rehydrated: false } }) as unknown as Saved;
    expect(afterOne.products).toEqual({
      imagesAllProductIds: [],
      thumbnailsAllProductIds: [],
      imagesByProductId: {},
      thumbnailsByProductId: {},
    });
  });

  it('never change the record they are given', () => {
    // A deep copy through JSON, so `given` shares no object with `old`, which the table of cases
    // above also uses.
    const given = JSON.parse(JSON.stringify({ ...old, _persist: { version: -1, rehydrated: false } }));
    const copy = JSON.parse(JSON.stringify(given));
    migrations[1](migrations[0](given));
    // The spread copies only the top level, so the nested slices are still those of `given`; a
    // change made inside one would show in the comparison below.
    clearOrderProgress({ ...given, orders: { isPostingOrder: true } });
    expect(given).toEqual(copy);
  });
});

describe('a full offline catalogue', () => {
  it('survives a restart in the device store', async () => {
    const products: Record<string, Saved> = {};
    const allIds: string[] = [];
    // Prices rise with the index, so every product differs and one mixed up or cut off at the end
    // can be noticed.
    for (let i = 0; i < 20000; i++) {
      const id = `P${i}`;
      allIds.push(id);
      products[id] = {
        id,
        title: `Vara númer ${i} með löngu heiti`,
        description: 'Lýsing á vörunni sem er nokkuð löng til að fylla upp í',
        units: [
          {
            type: 'STK',
            description: 'Stykki',
            listPrice: 100 + i,
            numberOfBaseUnits: 1,
            default: true,
            barcode: `569${i}`,
          },
          {
            type: 'KS',
            description: 'Kassi',
            listPrice: 1200 + i,
            numberOfBaseUnits: 12,
            default: false,
            barcode: '',
          },
        ],
        stock: [{ inventoryLocationId: '01', onHand: i % 50 }],
      };
    }
    const customers: Record<string, Saved> = {};
    for (let i = 0; i < 5000; i++) {
      customers[`C${i}`] = {
        id: `C${i}`,
        name: `Viðskiptavinur ${i}`,
        sSN: '0101302989',
        address: 'Laugavegi 1',
      };
    }
    // the device form: one file per key
    const kvStore = createFileKeyValueStore(createMemoryFiles());
    // Saved as version 1, so no migration alters the lists before the first boot.
    await kvStore.setItem(
      ROOT,
      savedRecord(
        {
          products: { allIds, byId: products, thumbnailsAllProductIds: [], thumbnailsByProductId: {} },
          customers: { allIds: Object.keys(customers), byId: customers },
        },
        1,
      ),
    );
    const first = await boot({ storage: kvStore, secrets: createMemorySecretStore() });
    expect(first.store.getState().products.allIds).toHaveLength(20000);
    // Gives the store a change to pass on after the restore, so the flush writes the catalogue
    // from the store and the second boot does not rest on the seeded text alone.
    first.store.dispatch({ type: 'noop' });
    await first.persistor.flush();
    // Paused before the second store starts, so that two stores never write to the same files.
    first.persistor.pause();

    const second = await boot({ storage: kvStore, secrets: createMemorySecretStore() });
    const state = second.store.getState();
    expect(state.products.allIds).toHaveLength(20000);
    // The last product checks that nothing was cut off: its second unit costs 1200 + 19999 =
    // 21199.
    expect(state.products.byId.P19999.units?.[1]?.listPrice).toBe(21199);
    expect(Object.keys(state.customers.byId)).toHaveLength(5000);
    second.persistor.pause();
  });
});
