/*
 * Reduces the settings slice: two booleans that flip and one theme mode that is set. The incoming
 * state goes through withDefaults first, and every case answers from that result, either as it is
 * or as a copy with one member changed.
 */
import type { UnknownAction } from 'redux';
import { DARK_MODES, SET_DARK_MODE, TOGGLE_DEVELOPER_MESSAGES, TOGGLE_USE_LIVE_PRICE } from './types';
import type { DarkMode } from './types';
import { withDefaults } from './defaults';

export type SettingsState = {
  useLivePrice: boolean;
  developerMessages: boolean;
  darkMode: DarkMode;
};

export const initialState: SettingsState = {
  useLivePrice: true,
  developerMessages: false,
  darkMode: 'system',
};

export default function settingsReducer(
  state: SettingsState | undefined = initialState,
  action: UnknownAction,
): SettingsState {
  const current = withDefaults(state, initialState);
  switch (action.type) {
    case TOGGLE_USE_LIVE_PRICE:
      // The action carries no value, so dispatching it twice returns to the starting setting.
      return { ...current, useLivePrice: !current.useLivePrice };
    case TOGGLE_DEVELOPER_MESSAGES:
      return { ...current, developerMessages: !current.developerMessages };
    case SET_DARK_MODE:
      // An unknown mode would leave the theme without a palette: ignore it.
      if (!DARK_MODES.includes(action.mode as DarkMode) || action.mode === current.darkMode) return current;
      // The cast holds because the check above let only members of DARK_MODES through.
      return { ...current, darkMode: action.mode as DarkMode };
    default:
      return current;
  }
}
