import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore, type AnyAction, type Reducer } from 'redux';

/** A store that keeps the given state (or folds it with `reducer`) and records every action. */
export function fakeStore<S extends object>(state: S, reducer?: Reducer<S, AnyAction>) {
  const actions: AnyAction[] = [];
  const store = legacy_createStore((held: S | undefined = state, action: AnyAction): S => {
    if (!action.type.startsWith('@@redux')) actions.push(action);
    return reducer ? reducer(held, action) : held;
  });
  return { store, actions };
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
  reducer?: Reducer<S, AnyAction>,
) {
  const { store, actions } = fakeStore(state, reducer);
  const view = render(<Provider store={store}>{node}</Provider>);
  return { ...view, store, actions };
}

/** A node of the rendered test tree. */
export type TestNode = ReturnType<typeof render>['UNSAFE_root'];
