import type { Reducer, UnknownAction } from 'redux';

import { CLEAR_STORE } from '../state/actions';
import { heldDataCompany } from '../state/config/reducer';
import { SET_CURRENT_COMPANY } from '../state/config/types';
import { initialState as loginInitialState } from '../state/login/reducer';
import { LOGIN_SUCCESS } from '../state/login/types';
import { slices, type RootState } from '../state/rootState';
import { initialState as settingsInitialState } from '../state/settings/reducer';

export { sliceReducers } from '../state/rootState';
export type { RootState } from '../state/rootState';

type Held = Partial<RootState> | undefined;

const userNameOf = (user: unknown): string => {
  const name = (user as { username?: unknown } | null | undefined)?.username;
  // read as the config slice keeps it: a number by its text
  return typeof name === 'string'
    ? name
    : typeof name === 'number' && Number.isFinite(name)
      ? String(name)
      : '';
};

/**
 * Empties the store around a change of who works: another user's sign-in keeps only
 * the demo flag and dark mode; a company change keeps the session, the user and dark
 * mode. Slices the replaced state lacks start from their defaults.
 */
export function resetStep(state: Held, action: UnknownAction): Held {
  if (state === undefined) return state;
  const storedUser = state.config?.username ?? '';
  const darkMode = state.settings?.darkMode ?? settingsInitialState.darkMode;
  if (action.type === LOGIN_SUCCESS && userNameOf(action.user) !== storedUser) {
    return {
      login: { ...loginInitialState, demoEnabled: state.login?.demoEnabled ?? false },
      settings: { ...settingsInitialState, darkMode },
    };
  }
  // The store knows whose data it holds: picking any other company empties it, however
  // the user came to the pick (a sign-out in between forgets nothing of it).
  const picked = action.type === SET_CURRENT_COMPANY ? String(action.selectedCompanyId ?? '') : '';
  const held = heldDataCompany(state.config);
  if (action.type === CLEAR_STORE || (picked !== '' && held !== '' && String(held) !== picked)) {
    return {
      login: state.login,
      config: state.config,
      settings: { ...settingsInitialState, darkMode },
    };
  }
  return state;
}

/** The reset step in front of the twenty slices; the persistence wrapper goes around it. */
export const appReducer: Reducer<RootState, UnknownAction, Held> = (state, action) =>
  slices(resetStep(state, action) as RootState | undefined, action);
