// A small real store for worker tests: the given reducer with the saga middleware,
// bound where the server link reads it, and every action recorded in order.
import { applyMiddleware, legacy_createStore, type Action, type Reducer, type Store } from 'redux';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';

import { appReducer } from '../app/rootReducer';
import { bindStore } from '../shared/storeRef';
import type { RootState } from '../state/rootState';

export type RecordedAction = Action & Record<string, unknown>;

/** Members of some slices, laid over those slices' initial state. */
export type PreloadedSlices<S> = { [K in keyof S]?: Partial<S[K]> };

export interface RecordingStore<S> {
  getState(): S;
  dispatch(action: RecordedAction): unknown;
  /** Every action the reducer saw after the store was made, oldest first. */
  actions: RecordedAction[];
  run(saga: Saga, ...args: unknown[]): Task;
  /** The store itself, for a react-redux Provider. */
  redux: Store<S>;
}

// Workers a test started keep running after it: one still waiting on the shared gateway
// could take the answer scripted for the next test, or send requests it counts.
const running = new Set<Task>();

/** Cancels every worker started through a recording store and not yet finished. */
export function stopStartedWorkers(): void {
  for (const task of running) if (task.isRunning()) task.cancel();
  running.clear();
}

export function makeRecordingStore<S extends object>(
  reducer: Reducer<S>,
  preloaded: PreloadedSlices<S> = {},
): RecordingStore<S> {
  const actions: RecordedAction[] = [];
  const recorder: Reducer<S> = (state, action) => {
    actions.push(action as RecordedAction);
    return reducer(state, action);
  };
  const initial = reducer(undefined, { type: '@@test/INIT' });
  const state = Object.fromEntries(
    Object.entries(initial).map(([key, slice]) => {
      const laid = (preloaded as Record<string, object | undefined>)[key];
      return [key, laid ? { ...(slice as object), ...laid } : slice];
    }),
  ) as S;
  const saga = createSagaMiddleware();
  const store = legacy_createStore(recorder, state, applyMiddleware(saga));
  actions.length = 0;
  bindStore(store);
  return {
    getState: () => store.getState(),
    dispatch: (action) => store.dispatch(action),
    actions,
    redux: store,
    run: (s, ...args) => {
      const task = saga.run(s, ...args);
      running.add(task);
      return task;
    },
  };
}

/** The recording store over every slice of the app, with the store's reset step in front. */
export function makeAppRecordingStore(preloaded: PreloadedSlices<RootState> = {}): RecordingStore<RootState> {
  return makeRecordingStore(appReducer as Reducer<RootState>, preloaded);
}
