// The whole app (its store, saved record and workers) over a device whose storage
// outlives it, started, killed and started again. Needs the capturing worker
// middleware: `jest.mock('redux-saga', () => require('./sagaCapture').capturingReduxSaga())`.
import type { AnyAction } from 'redux';
import type { Storage } from 'redux-persist';
import type { Task } from 'redux-saga';

import type { Rng } from '../../gateway/src/random';
import { PERSIST_THROTTLE } from '../../src/app/persistence';
import { createAppStore, type AppStoreBundle } from '../../src/app/store';
import type { KeyValueStore } from '../../src/platform/kvStore';
import { createMemorySecretStore, createMemoryStore } from '../../src/platform/memoryStore';
import { settings } from '../../src/shared/settings';
import { setOrderStorage } from '../../src/workers/deviceStorage';
import { besideKey } from '../../src/workers/deviceStorageLists';
import { clearStore, enableDemo, loginRequest, setCurrentCompany } from '../../src/workers/login/actions';
import {
  getPersistedActiveOrders,
  getPersistedLastOrders,
  getPersistedUnsentOrders,
} from '../../src/workers/orders/actions';
import * as T from '../../src/state/orders/types';
import { captured } from './sagaCapture';

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Polls until the check holds; fails after `ms`. */
export async function until(check: () => boolean, what: string, ms = 15000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`never saw ${what}`);
    await sleep(5);
  }
}

/** Longest run of broken reads of one key: beyond the reads a list gets before it counts as unreadable. */
const GARBLED_STREAK = 6;

/** Order storage whose reads fail or give broken text and whose writes fail, by chance. */
export class FaultyStore implements KeyValueStore {
  readonly inner = createMemoryStore();
  /** Each operation's chance of a fault; 0 turns them off. */
  rate = 0;
  faults = { readFailed: 0, garbled: 0, writeFailed: 0, garbledStreaks: 0 };
  /** Keys every read of which gives broken text, whatever the rate. */
  readonly garbling = new Set<string>();
  // Reads still to come broken, per key: the disk holds the text whole, its reads slip.
  private streaks = new Map<string, number>();

  constructor(private readonly rng: Rng) {}

  private garbles(key: string): boolean {
    if (this.garbling.has(key)) return true;
    const left = this.streaks.get(key) ?? 0;
    if (left > 0 && this.rate > 0) {
      this.streaks.set(key, left - 1);
      return true;
    }
    this.streaks.delete(key);
    if (this.rate <= 0 || !this.rng.chance(this.rate)) return false;
    // Now and then a key's reads break several times in a row.
    const streak = this.rng.chance(0.3) ? this.rng.int(2, GARBLED_STREAK) : 1;
    if (streak > 1) this.faults.garbledStreaks++;
    this.streaks.set(key, streak - 1);
    return true;
  }

  async getItem(key: string): Promise<string | null> {
    if (this.rate > 0 && this.rng.chance(this.rate)) {
      this.faults.readFailed++;
      throw new Error('read failed');
    }
    const text = await this.inner.getItem(key);
    if (text !== null && this.garbles(key)) {
      this.faults.garbled++;
      return text.slice(0, Math.floor(text.length / 2));
    }
    return text;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.rate > 0 && this.rng.chance(this.rate)) {
      this.faults.writeFailed++;
      throw new Error('storage full');
    }
    return this.inner.setItem(key, value);
  }

  removeItem(key: string): Promise<void> {
    return this.inner.removeItem(key);
  }

  json<R>(key: string): R | undefined {
    const text = this.inner.dump()[key];
    return text === undefined ? undefined : (JSON.parse(text) as R);
  }

  /** Every record of a stored list: its item's and those written beside it. */
  list<R extends { id: string }>(key: string): R[] {
    const own = this.json<R[]>(key) ?? [];
    const beside = this.json<R[]>(besideKey(key)) ?? [];
    const newer = new Set(beside.map((o) => o.id));
    return [...own.filter((o) => !newer.has(o.id)), ...beside];
  }
}

/** A store an app instance reaches the device through; once killed, every call fails. */
function gate<S extends KeyValueStore>(store: S): KeyValueStore & { kill(): void } {
  let dead = false;
  const killed = () => Promise.reject(new Error('the app was killed'));
  return {
    getItem: (key) => (dead ? killed() : store.getItem(key)),
    setItem: (key, value) => (dead ? killed() : store.setItem(key, value)),
    removeItem: (key) => (dead ? killed() : store.removeItem(key)),
    kill: () => {
      dead = true;
    },
  };
}

/** What stays on the device between runs of the app. */
export interface Device {
  storage: ReturnType<typeof createMemoryStore>;
  secrets: ReturnType<typeof createMemorySecretStore>;
  orderStore: FaultyStore;
}

export const newDevice = (rng: Rng): Device => ({
  storage: createMemoryStore(),
  secrets: createMemorySecretStore(),
  orderStore: new FaultyStore(rng),
});

export interface AppRun {
  bundle: AppStoreBundle;
  tasks: Task[];
  /** Index of the run's first action in the captured log. */
  from: number;
  gates: { kill(): void }[];
  alive: boolean;
}

export const state = (run: AppRun) => run.bundle.store.getState();
export const orders = (run: AppRun) => state(run).orders;
export const actionsOf = (run: AppRun): AnyAction[] => captured().actions.slice(run.from);
export const dispatch = (run: AppRun, action: AnyAction) => run.bundle.store.dispatch(action);

// The saved record's writer ticks on an interval that a killed app must not keep alive.
const writerTicks: unknown[] = [];
let intervalSpy: jest.SpyInstance | undefined;
/** Registers the hooks that drop the writer's interval of every app started. */
export function holdWriterTicks(): void {
  const realSetInterval = global.setInterval;
  beforeAll(() => {
    intervalSpy = jest.spyOn(global, 'setInterval').mockImplementation(((
      handler: () => void,
      ms?: number,
      ...args: unknown[]
    ) => {
      const tick = realSetInterval(handler, ms, ...args);
      if (ms === PERSIST_THROTTLE) writerTicks.push(tick);
      return tick;
    }) as typeof setInterval);
  });
  afterAll(() => {
    intervalSpy?.mockRestore();
    for (const tick of writerTicks.splice(0)) clearInterval(tick as Parameters<typeof clearInterval>[0]);
  });
}

/** Starts the app over the device's storage and waits for the saved record. */
export async function start(device: Device): Promise<AppRun> {
  const orderGate = gate(device.orderStore);
  const rootGate = gate(device.storage);
  setOrderStorage(orderGate);
  const taskFrom = captured().tasks.length;
  const from = captured().actions.length;
  const bundle = createAppStore({
    storage: rootGate as unknown as Storage,
    secrets: device.secrets,
    timeout: 0,
    runWorkers: true,
  });
  const run: AppRun = {
    bundle,
    tasks: captured().tasks.slice(taskFrom),
    from,
    gates: [orderGate, rootGate],
    alive: true,
  };
  await until(() => bundle.persistor.getState().bootstrapped, 'the saved record restored');
  return run;
}

/** The app dies where it stands: its workers stop and it reaches the device no more. */
export async function crash(run: AppRun): Promise<void> {
  if (!run.alive) return;
  run.alive = false;
  for (const g of run.gates) g.kill();
  run.bundle.persistor.pause();
  for (const task of run.tasks) if (task.isRunning()) task.cancel();
  for (const tick of writerTicks.splice(0)) clearInterval(tick as Parameters<typeof clearInterval>[0]);
  // Whatever the stopped workers still try ends on the dead storage first.
  await sleep(30);
}

/** The app goes to the background (its record written), then it is killed. */
export async function shutDown(run: AppRun): Promise<void> {
  if (!run.alive) return;
  await run.bundle.persistor.flush();
  await run.bundle.secretsSettled();
  await crash(run);
}

/** Signs in with the demo account unless the restored session holds. */
export async function ensureSignedIn(run: AppRun): Promise<void> {
  if (state(run).login.isLoggedIn && state(run).config.companies.length > 0) return;
  dispatch(run, loginRequest(settings().demoToken, 'Innskráning tókst ekki'));
  dispatch(run, enableDemo());
  await until(() => state(run).login.isLoggedIn && state(run).config.companies.length > 0, 'the sign-in');
}

/** As the company list does: another company than the one before empties the store. */
export function pickCompany(run: AppRun, companyId: string): void {
  const before = state(run).config.selectedCompanyId;
  if (before !== '' && before !== companyId) dispatch(run, clearStore());
  dispatch(run, setCurrentCompany(companyId));
}

const restoreEnds = [
  [T.GET_PERSISTED_ACTIVE_ORDERS_SUCCESS, T.GET_PERSISTED_ACTIVE_ORDERS_FAILURE],
  [T.GET_PERSISTED_LAST_ORDERS_SUCCESS, T.GET_PERSISTED_LAST_ORDERS_FAILURE],
  [T.GET_PERSISTED_UNSENT_ORDERS_SUCCESS, T.GET_PERSISTED_UNSENT_ORDERS_FAILURE],
];

/** The main menu's three restores; true when the carts came back. */
export async function restoreLists(run: AppRun): Promise<boolean> {
  const from = captured().actions.length;
  dispatch(run, getPersistedLastOrders());
  dispatch(run, getPersistedActiveOrders());
  dispatch(run, getPersistedUnsentOrders());
  const seen = () =>
    captured()
      .actions.slice(from)
      .map((a) => a.type);
  await until(() => restoreEnds.every((ends) => ends.some((t) => seen().includes(t))), 'the three restores');
  return seen().includes(T.GET_PERSISTED_ACTIVE_ORDERS_SUCCESS);
}

/** Waits until an action of one of the types comes after the index. */
export async function waitForAction(
  types: string[],
  from: number,
  what: string,
  ms?: number,
): Promise<AnyAction> {
  let found: AnyAction | undefined;
  await until(
    () => {
      found = captured()
        .actions.slice(from)
        .find((a) => types.includes(a.type));
      return found !== undefined;
    },
    what,
    ms,
  );
  return found as AnyAction;
}

export const actionCount = () => captured().actions.length;
