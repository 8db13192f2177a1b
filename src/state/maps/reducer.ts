import type { AnyAction } from 'redux';

// Placeholder until the slice is written.
export type MapsState = Record<string, unknown>;

export const initialState: MapsState = {};

export default function mapsReducer(state: MapsState = initialState, _action: AnyAction): MapsState {
  return state;
}
