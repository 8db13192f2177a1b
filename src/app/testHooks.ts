// Browser tests reach the store and the navigation through `window.__orvo`, only when
// the page set `window.__ORVO_E2E__` before the app started.
import { Platform } from 'react-native';

import { navigate } from '../shared/navigation';
import type { AppStore } from './store';

export function installTestHooks(store: AppStore): void {
  if (Platform.OS !== 'web') return;
  const page = globalThis as { __ORVO_E2E__?: unknown; __orvo?: unknown };
  if (page.__ORVO_E2E__ !== true) return;
  page.__orvo = { dispatch: store.dispatch, getState: store.getState, navigate };
}
