import type { AnyAction } from 'redux';

// Placeholder until the slice is written.
export type SalesRoutesState = Record<string, unknown>;

export const initialState: SalesRoutesState = {};

export default function salesRoutesReducer(
  state: SalesRoutesState = initialState,
  _action: AnyAction,
): SalesRoutesState {
  return state;
}
