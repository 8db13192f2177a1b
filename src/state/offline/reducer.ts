import type { AnyAction } from 'redux';

// Placeholder until the slice is written.
export type OfflineState = Record<string, unknown>;

export const initialState: OfflineState = {};

export default function offlineReducer(state: OfflineState = initialState, _action: AnyAction): OfflineState {
  return state;
}
