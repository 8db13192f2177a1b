import { Platform } from 'react-native';
import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { persistReducer, persistStore, type Persistor, type Storage } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';

import { setAnalyticsEnabled } from '../platform/analytics';
import { osMajorVersion } from '../platform/device';
import { kvStore } from '../platform/kvStore';
import { secureStore, type SecretStore } from '../platform/secureStore';
import { bindPersistControl } from '../shared/persistControl';
import { bindStore } from '../shared/storeRef';
import { WEB_METHODS } from '../state/login/types';
import { FETCH_OFFLINE, FETCH_OFFLINE_FAILURE, FETCH_OFFLINE_SUCCESS } from '../state/offline/types';
import { warmSearchTexts } from '../workers/products/warmSearch';
import { rootWorkers } from '../workers/root';
import { nextTurn } from './nextTurn';
import { createPersistConfig, PERSIST_THROTTLE, SESSION_TOKEN_ITEM } from './persistence';
import { appReducer, type RootState } from './rootReducer';

/** How long after the restore the search texts start being folded, in ms. */
const SEARCH_WARM_DELAY = 1500;

export type AppStore = Store<RootState & { _persist?: unknown }>;

export interface AppStoreOptions {
  /** Device key-value store for the saved record (tests pass one in memory). */
  storage?: Storage;
  /** Secure storage for the session token. */
  secrets?: SecretStore;
  /** Milliseconds to wait for the saved record; 0 (the default) waits for the storage. */
  timeout?: number;
  /** Start the root worker list (off in tests that drive reducers only). */
  runWorkers?: boolean;
  /** Purge and pause persistence on iOS below 11, as the app does. */
  oldIosGuard?: boolean;
}

export interface AppStoreBundle {
  store: AppStore;
  persistor: Persistor;
  /** Resolves once every queued secure-storage write has been made. */
  secretsSettled(): Promise<void>;
}

export function createAppStore(options: AppStoreOptions = {}): AppStoreBundle {
  const {
    storage = kvStore,
    secrets = secureStore,
    timeout = 0,
    runWorkers = true,
    oldIosGuard = false,
  } = options;
  const sagaMiddleware = createSagaMiddleware();
  setAnalyticsEnabled(true);
  // Downloads under way in this run; a download a kill cut short is not one of them.
  let downloads = 0;
  const { config, secretWriter } = createPersistConfig({
    storage,
    secrets,
    timeout,
    downloading: () => downloads > 0,
  });
  let downloadEnded = false;
  const tracked: typeof appReducer = (state, action) => {
    if (action.type === FETCH_OFFLINE) downloads += 1;
    else if (action.type === FETCH_OFFLINE_SUCCESS || action.type === FETCH_OFFLINE_FAILURE) {
      downloads = Math.max(0, downloads - 1);
      downloadEnded = downloads === 0;
    }
    return appReducer(state, action);
  };
  const reducer = persistReducer(config, tracked);
  const store = createStore(reducer, applyMiddleware(sagaMiddleware)) as unknown as AppStore;
  bindStore(store);
  if (runWorkers) sagaMiddleware.run(rootWorkers);

  // Once the saved store is back and the first screens are up, its catalogue and customers
  // are made ready for search.
  const warmLater = (): void => {
    const warm = setTimeout(() => {
      warmSearchTexts(store.getState, nextTurn).catch(() => undefined);
    }, SEARCH_WARM_DELAY);
    (warm as { unref?: () => void }).unref?.();
  };
  const persistor = persistStore(store, undefined, warmLater);
  // A download replaces the catalogue: index it again in pieces, not at the first keystroke.
  store.subscribe(() => {
    if (!downloadEnded) return;
    downloadEnded = false;
    warmLater();
  });

  // The persistence library works through one changed slice per throttle tick, so a
  // change to many slices (every slice, after a restore) would wait minutes for its
  // write. Flush everything gathered once the throttle time has passed instead.
  let paused = false;
  const pause = persistor.pause;
  const resume = persistor.persist;
  persistor.pause = () => {
    paused = true;
    pause();
  };
  persistor.persist = () => {
    paused = false;
    resume();
  };
  bindPersistControl({ pause: () => persistor.pause(), resume: () => persistor.persist() });
  let seen = store.getState();
  let pending: ReturnType<typeof setTimeout> | null = null;
  store.subscribe(() => {
    const state = store.getState();
    if (state === seen) return;
    seen = state;
    if (pending !== null || paused) return;
    pending = setTimeout(() => {
      pending = null;
      if (!paused) persistor.flush().catch(() => undefined);
    }, PERSIST_THROTTLE);
    (pending as { unref?: () => void }).unref?.();
  });

  // Secure storage follows the session at once rather than at the next save: a renewed
  // token is kept, and a sign-out drops the token even if the app is killed right after.
  // Nothing is read or written there before the saved session has been restored.
  let login = store.getState().login;
  store.subscribe(() => {
    const next = store.getState().login;
    if (next === login || !persistor.getState().bootstrapped) return;
    login = next;
    const keeps = next?.provider === WEB_METHODS && next.idToken !== '';
    if (keeps && paused) return;
    secretWriter.write(next as unknown as Record<string, unknown>);
  });
  if (oldIosGuard && Platform.OS === 'ios' && osMajorVersion() < 11) {
    persistor.purge().catch(() => undefined);
    persistor.pause();
    secrets.deleteItem(SESSION_TOKEN_ITEM).catch(() => undefined);
  }
  return { store, persistor, secretsSettled: () => secretWriter.settled() };
}

let app: AppStoreBundle | undefined;

/** The one store of the app, made at its first use. */
export function appStore(): AppStoreBundle {
  return (app ??= createAppStore({ oldIosGuard: true }));
}

const lazy = <T extends object>(pick: () => T): T =>
  new Proxy({} as T, {
    get: (_target, member) => Reflect.get(pick(), member),
  });

export const store: AppStore = lazy(() => appStore().store);
export const persistor: Persistor = lazy(() => appStore().persistor);
