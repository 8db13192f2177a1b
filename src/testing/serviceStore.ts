// A small real store for worker tests: the slices the server link reads, the saga
// middleware, and every action recorded in order.
import { combineReducers, type Reducer } from 'redux';

import categories from '../state/categories/reducer';
import config from '../state/config/reducer';
import login from '../state/login/reducer';
import settings from '../state/settings/reducer';
import { makeRecordingStore, type PreloadedSlices, type RecordingStore } from './store';

const reducers = { categories, config, login, settings };
type TestState = { [K in keyof typeof reducers]: ReturnType<(typeof reducers)[K]> };

export interface TestStore extends RecordingStore<TestState> {
  typesSeen(): string[];
}

export function makeTestStore(preloaded: PreloadedSlices<TestState> = {}): TestStore {
  const store = makeRecordingStore(combineReducers(reducers) as Reducer<TestState>, preloaded);
  return { ...store, typesSeen: () => store.actions.map((a) => a.type) };
}

/** An unsigned token of the JWT form with the given payload. */
export function fakeJwt(payload: Record<string, unknown>): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(payload)}.sig`;
}
