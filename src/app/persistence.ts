import {
  createMigrate,
  createTransform,
  KEY_PREFIX,
  type MigrationManifest,
  type PersistConfig,
  type PersistedState,
  type Storage,
} from 'redux-persist';

import type { SecretStore } from '../platform/secureStore';
import { settings } from '../shared/settings';
import { heldDataCompany } from '../state/config/reducer';
import { WEB_METHODS } from '../state/login/types';
import { today } from '../state/orders/reducer';
import { fieldToolProgressTransform } from './fieldToolProgress';
import { createLayoutStorage, type LayoutStorage, type ManyKeyValueStore } from './persistenceLayout';
import { appReducer, type RootState } from './rootReducer';

export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 1;
export const PERSIST_THROTTLE = 10000;

/** The secure-storage item of the session token of the service's own. */
export const SESSION_TOKEN_ITEM = 'orvo.sessionToken';

type Slice = Record<string, unknown>;

const asSlice = (value: unknown): Slice =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Slice) : {};

const without = (slice: Slice, ...keys: string[]): Slice => {
  const copy = { ...slice };
  for (const key of keys) delete copy[key];
  return copy;
};

// ---- write filters: they change the saved copy only, never the state in memory ----

// The fields a filter leaves out come back with their defaults at restore, not only at the
// next action: a screen drawn right after the restore must not read them as missing.
export const productsTransform = createTransform<Slice, Slice>(
  (inbound) => without(asSlice(inbound), 'imagesAllProductIds', 'imagesByProductId'),
  (outbound) => ({ ...asSlice(outbound), imagesAllProductIds: [], imagesByProductId: {} }),
  { whitelist: ['products'] },
);

export const productAnalysisTransform = createTransform<Slice, Slice>(
  (inbound) => ({ ...asSlice(inbound), isScanModeOn: false }),
  (outbound) => outbound,
  { whitelist: ['productAnalysis'] },
);

/**
 * Writes the session token to secure storage (or deletes it) each time the saved login
 * is written. Writes are chained so a later one never lands before an earlier one.
 */
export function createSecretWriter(secrets: SecretStore): {
  write(login: Slice): void;
  settled(): Promise<void>;
} {
  let chain: Promise<void> = Promise.resolve();
  let last: string | null | undefined;
  const enqueue = (token: string | null): void => {
    if (token === last) return;
    last = token;
    chain = chain
      .then(() =>
        token === null ? secrets.deleteItem(SESSION_TOKEN_ITEM) : secrets.setItem(SESSION_TOKEN_ITEM, token),
      )
      .catch(() => {
        // a failed write is retried with the next save
        last = undefined;
      });
  };
  return {
    write(login) {
      const token = typeof login.idToken === 'string' ? login.idToken : '';
      enqueue(login.provider === WEB_METHODS && token !== '' ? token : null);
    },
    settled: () => chain,
  };
}

/** No token is ever written into the saved record; only a `web-methods` session stays signed in. */
const saveableLogin = (login: Slice): Slice => {
  const webSession = login.provider === WEB_METHODS;
  return {
    ...login,
    isLoading: false,
    error: '',
    isOfflineModeOn: false,
    refreshToken: '',
    idToken: '',
    isLoggedIn: webSession ? login.isLoggedIn : false,
  };
};

export const createLoginTransform = (secrets: ReturnType<typeof createSecretWriter>) =>
  createTransform<Slice, Slice>(
    (inbound) => {
      const login = asSlice(inbound);
      secrets.write(login);
      return saveableLogin(login);
    },
    // a record written by an older build may still hold tokens: never bring them back
    (outbound) => saveableLogin(asSlice(outbound)),
    { whitelist: ['login'] },
  );

/** The pre-order day is never saved: each start asks for today's. */
export const ordersTransform = createTransform<Slice, Slice>(
  (inbound) => without(asSlice(inbound), 'orderDate'),
  (outbound) => ({ ...asSlice(outbound), orderDate: today() }),
  { whitelist: ['orders'] },
);

/** The offline sign-in's password is a build setting: never saved, taken from the build on restore. */
export const offlineTransform = createTransform<Slice, Slice>(
  (inbound) => without(asSlice(inbound), 'offlinePassword'),
  (outbound) => ({ ...asSlice(outbound), offlinePassword: settings().offlinePassword }),
  { whitelist: ['offline'] },
);

// ---- migrations, keyed by the version they lead to ----

type Saved = PersistedState & Record<string, unknown>;

export const migrations: MigrationManifest = {
  0: (state) => {
    const saved = (state ?? {}) as Saved;
    const catalogs = without(asSlice(saved.catalogs), 'catalogTypes');
    return {
      ...saved,
      catalogs,
      products: { ...asSlice(saved.products), sortProductsInCategoryBy: 'title' },
      customers: { ...asSlice(saved.customers), shouldUseSubstringSearch: false },
    } as Saved;
  },
  1: (state) => {
    const saved = (state ?? {}) as Saved;
    return {
      ...saved,
      products: {
        ...asSlice(saved.products),
        imagesAllProductIds: [],
        thumbnailsAllProductIds: [],
        imagesByProductId: {},
        thumbnailsByProductId: {},
      },
    } as Saved;
  },
};

// Order requests a kill or a forced sign-out interrupted must not block sending for good.
const ORDER_PROGRESS_FLAGS = [
  'isPostingOrder',
  'isPostingMultiOrders',
  'isUploadingAllUnsentOrders',
  'isPatchingOrder',
  'isFetchingPastOrders',
  'isFetchingDistricts',
  'isFetchingPreOrders',
];

export function clearOrderProgress(state: Saved | undefined): Saved | undefined {
  if (!state || state.orders === undefined) return state;
  const orders = { ...asSlice(state.orders) };
  for (const flag of ORDER_PROGRESS_FLAGS) if (flag in orders) orders[flag] = false;
  if ('isRecalculatingTotalPrice' in orders) orders.isRecalculatingTotalPrice = {};
  return { ...state, orders };
}

const migrate = createMigrate(migrations, { debug: false });

const isPlainRecord = (value: unknown): value is Slice =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// Member by member: a saved name such as "__proto__" must not become the merged record's prototype.
// The saved members keep their order, so a slice restored unchanged is saved as the same text.
const overDefaults = (base: Slice, saved: Slice): Slice => {
  const merged: Slice = {};
  for (const key of Object.keys(saved)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    merged[key] = saved[key];
  }
  for (const key of Object.keys(base)) {
    if (!Object.prototype.hasOwnProperty.call(merged, key)) merged[key] = base[key];
  }
  return merged;
};

/**
 * Each saved slice replaces the one in memory, as a whole. A field the saved slice lacks
 * (left out by a filter, or unknown to the build that saved it) takes its default right
 * away, so no reader meets a missing list or map after a restart. A slice changed while
 * the restore was under way keeps its newer value.
 */
export function reconcileSaved(inbound: unknown, original: RootState, reduced: RootState): RootState {
  const out = { ...reduced } as unknown as Slice;
  if (!isPlainRecord(inbound)) return out as unknown as RootState;
  const defaults = appReducer(undefined, { type: '@@orvo/DEFAULTS' }) as unknown as Slice;
  const before = original as unknown as Slice;
  const now = reduced as unknown as Slice;
  for (const key of Object.keys(inbound)) {
    if (key === '_persist' || before[key] !== now[key]) continue;
    const saved = inbound[key];
    const base = defaults[key];
    out[key] = isPlainRecord(saved) && isPlainRecord(base) ? overDefaults(base, saved) : saved;
  }
  return out as unknown as RootState;
}

/** The slices the offline download fills. */
const CATALOGUE_SLICES = ['products', 'customers'];

/** Whose catalogue and customers a saved record holds: the user and the company. */
const dataOwner = (record: Record<string, unknown>): string => {
  const config = asSlice(record.config);
  return JSON.stringify([config.username ?? '', heldDataCompany(config)]);
};

export interface PersistOptions {
  storage: Storage | ManyKeyValueStore;
  secrets: SecretStore;
  /** Milliseconds to wait for the saved record; 0 waits as long as the storage takes. */
  timeout: number;
  /** Whether an offline download started in this run is under way. */
  downloading?: () => boolean;
}

export function createPersistConfig({ storage, secrets, timeout, downloading }: PersistOptions): {
  config: PersistConfig<RootState>;
  secretWriter: ReturnType<typeof createSecretWriter>;
  layout: LayoutStorage;
} {
  const secretWriter = createSecretWriter(secrets);
  // The slices reach the storage as they are and are turned into text there, piece by piece.
  // While the offline download runs, the catalogue changes with every batch: the regular
  // saves leave it out, and the download's end writes it whole once (its flush).
  const layout = createLayoutStorage(storage as ManyKeyValueStore, {
    holdBack: () => (downloading?.() ? CATALOGUE_SLICES : []),
    ownerOf: dataOwner,
  });
  const transforms = [
    productsTransform,
    productAnalysisTransform,
    createLoginTransform(secretWriter),
    ordersTransform,
    offlineTransform,
    fieldToolProgressTransform,
  ];
  const config: PersistConfig<RootState> = {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage: layout,
    serialize: false,
    throttle: PERSIST_THROTTLE,
    timeout,
    debug: false,
    stateReconciler: reconcileSaved,
    transforms,
    migrate: async (state, version) =>
      clearOrderProgress((await migrate(state, version)) as Saved | undefined),
  };
  // The session token comes back from secure storage, never from the saved record.
  config.getStoredState = async (cfg) => {
    let saved: Saved | undefined;
    try {
      const raw = await layout.readRecord(`${cfg.keyPrefix ?? KEY_PREFIX}${cfg.key}`);
      if (!raw) return undefined;
      const state: Record<string, unknown> = {};
      for (const key of Object.keys(raw)) {
        state[key] = transforms.reduceRight<unknown>(
          (subState, transformer) => transformer.out(subState as never, key, raw as never),
          raw[key],
        );
      }
      saved = state as Saved;
    } catch {
      return undefined;
    }
    const login = asSlice(saved.login);
    if (login.provider !== WEB_METHODS) return saved;
    let token = '';
    try {
      token = (await secrets.getItem(SESSION_TOKEN_ITEM)) ?? '';
    } catch {
      token = '';
    }
    return { ...saved, login: { ...login, idToken: token } };
  };
  return { config, secretWriter, layout };
}
