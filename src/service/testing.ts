// A small real store for worker tests: the slices the server link reads, the saga
// middleware, and every action recorded in order.
import { applyMiddleware, combineReducers, legacy_createStore, type Action, type Reducer } from 'redux';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';

import categories from '../state/categories/reducer';
import config from '../state/config/reducer';
import login from '../state/login/reducer';
import settings from '../state/settings/reducer';
import { bindStore } from './storeRef';

/**
 * The one list of slices: the state type and the reducer are both derived from it, so a slice
 * added here reaches both.
 */
const reducers = { categories, config, login, settings };
type TestState = { [K in keyof typeof reducers]: ReturnType<(typeof reducers)[K]> };

export interface TestStore {
  getState(): TestState;
  dispatch(action: Action & Record<string, unknown>): unknown;
  actions: (Action & Record<string, unknown>)[];
  run(saga: Saga, ...args: unknown[]): Task;
  typesSeen(): string[];
}

/**
 * Builds the store from the reducers' own initial state, with the given fields laid over it slice
 * by slice. Preloading login with only a provider keeps its other fields at their initial values.
 * The merge is one level deep: a nested object is replaced whole.
 */
export function makeTestStore(
  preloaded: Partial<{ [K in keyof TestState]: Partial<TestState[K]> }> = {},
): TestStore {
  const actions: (Action & Record<string, unknown>)[] = [];
  // Recording in the reducer catches what actually reaches the state, in order, including actions
  // put by sagas.
  const recorder: Reducer<TestState> = (state, action) => {
    actions.push(action as Action & Record<string, unknown>);
    return combineReducers(reducers)(state, action) as TestState;
  };
  const saga = createSagaMiddleware();
  const initial = combineReducers(reducers)(undefined, { type: '@@test/INIT' }) as TestState;
  const state = Object.fromEntries(
    Object.entries(initial).map(([key, slice]) => [
      key,
      { ...(slice as object), ...((preloaded as Record<string, object>)[key] ?? {}) },
    ]),
  ) as TestState;
  const store = legacy_createStore(recorder, state, applyMiddleware(saga));
  // Creating the store sends Redux's own init action through the recorder. The array is emptied in
  // place, because the returned object and typesSeen share it with the recorder.
  actions.length = 0;
  // Code that reads the state through the shared store handle needs this before it is called.
  bindStore(store);
  return {
    getState: () => store.getState(),
    dispatch: (action) => store.dispatch(action),
    actions,
    // Works only because the middleware was already applied to the store above; redux-saga refuses
    // to run a saga before that.
    run: (s, ...args) => saga.run(s, ...args),
    typesSeen: () => actions.map((a) => a.type),
  };
}

/** An unsigned token of the JWT form with the given payload. */
export function fakeJwt(payload: Record<string, unknown>): string {
  // Encodes as base64url, the JWT form, so the parts hold no '+', '/' or padding.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // The signature is a fixed text, so the token suits only readers that decode the payload without
  // verifying it, as jwtDecode does.
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(payload)}.sig`;
}
