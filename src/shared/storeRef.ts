import type { Action } from 'redux';

// The client, the authentication helper and the developer view read the store
// outside any screen or worker. Importing the store module from here would close an
// import loop (store → workers → client), so the running store hands itself over
// instead: the app's store binds itself when it is made, tests bind their own.
export interface StoreRef {
  getState(): unknown;
  dispatch(action: Action): unknown;
}

let bound: StoreRef | undefined;

export function bindStore(store: StoreRef | undefined): void {
  bound = store;
}

export function boundStore(): StoreRef | undefined {
  return bound;
}

/** The current state, or an empty record before any store is bound. */
export function currentState(): Record<string, unknown> {
  const state = bound?.getState();
  return state && typeof state === 'object' ? (state as Record<string, unknown>) : {};
}

/** One slice of the current state, or an empty record when it is not there. */
export function currentSlice(name: string): Record<string, unknown> {
  const slice = currentState()[name];
  return slice && typeof slice === 'object' ? (slice as Record<string, unknown>) : {};
}

export function dispatchToStore(action: Action): void {
  bound?.dispatch(action);
}
