import type { AnyAction } from 'redux';

// Placeholder until the slice is written.
export type SettingsState = Record<string, unknown>;

export const initialState: SettingsState = {};

export default function settingsReducer(
  state: SettingsState = initialState,
  _action: AnyAction,
): SettingsState {
  return state;
}
