import type { AnyAction } from 'redux';

// Placeholder until the slice is written.
export type StatsState = Record<string, unknown>;

export const initialState: StatsState = {};

export default function statsReducer(state: StatsState = initialState, _action: AnyAction): StatsState {
  return state;
}
