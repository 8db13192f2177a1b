import type { AnyAction } from 'redux';

// Placeholder until the slice is written.
export type ConfigState = Record<string, unknown>;

export const initialState: ConfigState = {};

export default function configReducer(state: ConfigState = initialState, _action: AnyAction): ConfigState {
  return state;
}
