// Action types and records of the `settings` slice.

export const TOGGLE_USE_LIVE_PRICE = 'api/settings/TOGGLE_USE_LIVE_PRICE';
export const TOGGLE_DEVELOPER_MESSAGES = 'api/settings/TOGGLE_DEVELOPER_MESSAGES';
export const SET_DARK_MODE = 'api/settings/SET_DARK_MODE';

/**
 * Shorthand members make each key the name of its constant.
 */
export const settingsActionTypes = {
  TOGGLE_USE_LIVE_PRICE,
  TOGGLE_DEVELOPER_MESSAGES,
  SET_DARK_MODE,
} as const;

export type DarkMode = 'system' | 'dark' | 'light';

/**
 * Run-time counterpart of DarkMode; the settings reducer ignores a mode missing here, even if the
 * union has it.
 */
export const DARK_MODES: readonly DarkMode[] = ['system', 'dark', 'light'];
