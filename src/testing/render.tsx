import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { AnyAction, Reducer, UnknownAction } from 'redux';

import { makeRecordingStore } from './store';

// Screens and widgets drawn over a small store of the test's own state.

/**
 * A store that keeps the given state (or folds it with `reducer`, starting from that
 * state) and records every action; the recording store underneath, without workers.
 */
export function fakeStore<S extends object>(state: S, reducer?: Reducer<S, UnknownAction>) {
  const folding: Reducer<S> = (held = state, action) => (reducer ? reducer(held, action) : held);
  const recording = makeRecordingStore(folding);
  // Read loosely, as the tests pick members of the actions they expect.
  const actions = recording.actions as AnyAction[];
  return { store: recording.redux, actions };
}

/** A config slice with one selected company of the given code. */
export const withCompany = (companyCode = 'ACME') => ({
  config: {
    userId: 'u1',
    username: 'Sölumaður',
    employeeId: 'e1',
    companies: [{ companyId: 'c1', companyCode, name: 'Acme ehf.', features: [] }],
    selectedCompanyId: 'c1',
  },
});

export function renderWithStore<S extends object>(
  node: React.ReactElement,
  state: S,
  reducer?: Reducer<S, UnknownAction>,
) {
  const { store, actions } = fakeStore(state, reducer);
  const view = render(<Provider store={store}>{node}</Provider>);
  return { ...view, store, actions };
}

/** A node of the rendered test tree. */
export type TestNode = ReturnType<typeof render>['UNSAFE_root'];
