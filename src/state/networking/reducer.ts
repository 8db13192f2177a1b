import type { AnyAction } from 'redux';

// Placeholder until the slice is written.
export type NetworkingState = Record<string, unknown>;

export const initialState: NetworkingState = {};

export default function networkingReducer(
  state: NetworkingState = initialState,
  _action: AnyAction,
): NetworkingState {
  return state;
}
