// A small real store for the field-tool and map worker tests: the slices these workers
// read and fill, the saga middleware, and every action recorded in order.
import { applyMiddleware, combineReducers, legacy_createStore, type Action, type Reducer } from 'redux';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';

import { bindStore } from '../../service/storeRef';
import config from '../../state/config/reducer';
import customers from '../../state/customers/reducer';
import inventories from '../../state/inventories/reducer';
import login from '../../state/login/reducer';
import maps from '../../state/maps/reducer';
import productAnalysis from '../../state/productAnalysis/reducer';
import productReturn from '../../state/productReturn/reducer';
import products from '../../state/products/reducer';
import salesRoutes from '../../state/salesRoutes/reducer';
import settings from '../../state/settings/reducer';
import workRequest from '../../state/workRequest/reducer';

/**
 * Keys are the slice names of the state. A preloaded slice whose key is not listed here is dropped
 * by the merge in makeFieldToolStore.
 */
const reducers = {
  config,
  customers,
  inventories,
  login,
  maps,
  productAnalysis,
  productReturn,
  products,
  salesRoutes,
  settings,
  workRequest,
};
export type FieldToolState = { [K in keyof typeof reducers]: ReturnType<(typeof reducers)[K]> };
type AnyRecordAction = Action & Record<string, unknown>;

export interface FieldToolStore {
  getState(): FieldToolState;
  dispatch(action: AnyRecordAction): unknown;
  actions: AnyRecordAction[];
  run(saga: Saga, ...args: unknown[]): Task;
  /** Resolves once an action of one of the types has been seen; fails after a few seconds. */
  waitFor(...types: string[]): Promise<AnyRecordAction>;
}

export function makeFieldToolStore(
  preloaded: Partial<{ [K in keyof FieldToolState]: Partial<FieldToolState[K]> }> = {},
): FieldToolStore {
  const actions: AnyRecordAction[] = [];
  const combined = combineReducers(reducers);
  // Records before reducing, so an action that makes a reducer throw is still in the list. Actions
  // put by sagas pass through here too.
  const recorder: Reducer<FieldToolState> = (state, action) => {
    actions.push(action as AnyRecordAction);
    return combined(state, action) as FieldToolState;
  };
  const initial = combined(undefined, { type: '@@test/INIT' }) as FieldToolState;
  // Merges one level deep: preloading login with only isLoggedIn keeps that slice's other
  // defaults, while a nested object given there replaces the default one whole.
  const state = Object.fromEntries(
    Object.entries(initial).map(([key, slice]) => [
      key,
      { ...(slice as object), ...((preloaded as Record<string, object>)[key] ?? {}) },
    ]),
  ) as FieldToolState;
  const saga = createSagaMiddleware();
  const store = legacy_createStore(recorder, state, applyMiddleware(saga));
  // Creating the store sends Redux's own init action through the recorder. Emptying in place keeps
  // the one array that the recorder, waitFor and the returned store share.
  actions.length = 0;
  bindStore(store);
  const waitFor = async (...types: string[]): Promise<AnyRecordAction> => {
    // Polls 500 times with 10 ms between, so about five seconds. The search starts at the oldest
    // action, so one recorded before the call matches at once; a wait for a second round needs the
    // list emptied first.
    for (let i = 0; i < 500; i++) {
      const found = actions.find((a) => types.includes(a.type));
      if (found) return found;
      await new Promise((r) => setTimeout(r, 10));
    }
    throw new Error(`never saw ${types.join(' or ')}`);
  };
  return {
    getState: () => store.getState(),
    dispatch: (action) => store.dispatch(action),
    actions,
    run: (s, ...args) => saga.run(s, ...args),
    waitFor,
  };
}
