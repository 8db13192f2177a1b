import { Platform } from 'react-native';

import { navigate } from '../shared/navigation';
import type { AppStore } from './store';

/** The flag a browser test sets on the page before the app loads. */
const FLAG = '__orvoTestHook';

/**
 * Browser tests reach the store and the navigator through this hook. It exists
 * only in a page that asked for it before the app started, so a normal session
 * never exposes anything.
 */
export function exposeTestHook(store: AppStore): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const page = window as unknown as Record<string, unknown>;
  if (page[FLAG] !== true) return;
  page[FLAG] = {
    dispatch: (action: { type: string }) => store.dispatch(action),
    // The session's tokens stay inside the app.
    getState: () => {
      const state = store.getState();
      return { ...state, login: { ...state.login, idToken: '', refreshToken: '' } };
    },
    navigate: (route: string, params?: Record<string, unknown>) =>
      (navigate as (r: string, p?: Record<string, unknown>) => void)(route, params),
  };
}
