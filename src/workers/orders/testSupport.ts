// A store over the app's reducers with the order workers running, for tests.
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type UnknownAction,
} from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

import { appReducer, type RootState } from '../../app/rootReducer';
import { createMemoryStore } from '../../platform/memoryStore';
import { bindStore } from '../../service/storeRef';
import type { Company } from '../../state/config/types';
import { createEmptyOrder, type Order, type OrderLine } from '../../shared/order';
import { deliveryFlexDatesWorkers } from '../deliveryFlexDates';
import { setOrderStorage } from '../deviceStorage';
import { ordersWorkers } from '.';

/** An in-memory key-value store whose reads and writes can be made to fail or slip. */
export function failingMemoryStore(initial: Record<string, string> = {}) {
  const inner = createMemoryStore(initial);
  const control = {
    failWrites: false,
    failReads: false,
    /** Writes to the keys it names fail. */
    failWritesTo: null as ((key: string) => boolean) | null,
    /** The next reads of the keys it names give text that cannot be parsed (each call once). */
    garbleReads: null as ((key: string) => boolean) | null,
    writes: [] as string[],
  };
  return Object.assign(control, {
    async getItem(key: string) {
      if (control.failReads) throw new Error('read failed');
      const text = await inner.getItem(key);
      if (text !== null && control.garbleReads?.(key)) return text.slice(0, Math.floor(text.length / 2));
      return text;
    },
    async setItem(key: string, value: string) {
      if (control.failWrites || control.failWritesTo?.(key)) throw new Error('storage full');
      control.writes.push(key);
      return inner.setItem(key, value);
    },
    removeItem: (key: string) => inner.removeItem(key),
    dump: () => inner.dump(),
    json: (key: string): unknown => {
      const text = inner.dump()[key];
      return text === undefined ? undefined : JSON.parse(text);
    },
  });
}

export type TestStorage = ReturnType<typeof failingMemoryStore>;

export interface StoreSetup {
  token?: string;
  /** Company records (the gateway's sample companies will do). */
  companies?: readonly object[];
  selectedCompanyId?: string;
  employeeId?: string;
  state?: (base: RootState) => RootState;
  storage?: TestStorage;
  /** The workers to run; the order and delivery-date groups when not given. */
  workers?: () => Generator;
}

export function makeOrdersStore(setup: StoreSetup = {}) {
  const storage = setup.storage ?? failingMemoryStore();
  setOrderStorage(storage);
  const base = appReducer(undefined, { type: '@@test/INIT' });
  let state: RootState = {
    ...base,
    login: { ...base.login, idToken: setup.token ?? '', isLoggedIn: true, provider: 'web-methods' },
    config: {
      ...base.config,
      userId: 'u-demo',
      username: 'demo@orvo.example',
      employeeId: setup.employeeId ?? 'E-100',
      companies: (setup.companies ?? []) as Company[],
      selectedCompanyId: setup.selectedCompanyId ?? '1001',
    },
  };
  if (setup.state) state = setup.state(state);
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const saga = createSagaMiddleware();
  const store = createStore(appReducer, state as never, applyMiddleware(recorder, saga));
  bindStore(store);
  const task = saga.run(
    setup.workers ??
      function* testWorkers() {
        yield all([fork(ordersWorkers), fork(deliveryFlexDatesWorkers)]);
      },
  );
  return {
    store,
    storage,
    actions,
    types: () => actions.map((a) => a.type),
    /** Runs one worker to its end on the store. */
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    run: (worker: (...args: any[]) => Generator, ...args: unknown[]): Promise<unknown> =>
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      (saga.run as any)(worker, ...args).toPromise(),
    stop: () => {
      task.cancel();
      bindStore(undefined);
    },
  };
}

/** Waits until the check holds (polling), failing after a few seconds. */
export async function until(check: () => boolean, what = 'condition', ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

export const line = (productId: string, quantity: number, extra: Partial<OrderLine> = {}): OrderLine => ({
  productId,
  productTitle: `Vara ${productId}`,
  quantity,
  unitType: 'STK',
  discount: 0,
  specialPrice: -1,
  returnCode: '',
  comment: '',
  vat: '',
  fee: '',
  totalLinePrice: 0,
  ...extra,
});

let serial = 0;
/** A device cart (lower-case UUID id) for the customer. */
export const cart = (customerId: string, lines: OrderLine[], extra: Partial<Order> = {}): Order => {
  serial += 1;
  const hex = serial.toString(16).padStart(12, '0');
  return {
    ...createEmptyOrder(),
    id: `00000000-0000-4000-8000-${hex}`,
    createdDate: '01.02.2026 10:00:00',
    customerId,
    customerName: `Viðskiptavinur ${customerId}`,
    employeeId: 'E-100',
    lines,
    ...extra,
  };
};
