import type { AnyAction } from 'redux';

// Placeholder until the slice is written.
export type SearchState = Record<string, unknown>;

export const initialState: SearchState = {};

export default function searchReducer(state: SearchState = initialState, _action: AnyAction): SearchState {
  return state;
}
