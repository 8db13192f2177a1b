import type { AnyAction } from 'redux';

// Placeholder until the slice is written.
export type CustomersState = Record<string, unknown>;

export const initialState: CustomersState = {};

export default function customersReducer(
  state: CustomersState = initialState,
  _action: AnyAction,
): CustomersState {
  return state;
}
