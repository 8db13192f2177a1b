import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

export interface HistoryPlace {
  /** Browser entries above the app's first one: the screens on the menu, and an open modal. */
  depth: number;
  /** The address shown for it. */
  path: string;
}

const top = (state: AnyState | undefined) => state?.routes?.[state.index ?? state.routes.length - 1];

/**
 * Where the navigator stands, as browser history sees it. The start and sign-in screens
 * and the menu share the one entry the app was opened with, so Back never returns into
 * the sign-in; every screen on the menu and an open modal adds one.
 */
export function historyPlace(root: AnyState | undefined): HistoryPlace {
  const shown = top(root);
  if (shown?.name !== 'app') return { depth: 0, path: '/' };
  const modal = shown.state as AnyState | undefined;
  const main = modal?.routes?.find((route) => route.name === 'main')?.state as AnyState | undefined;
  const mainIndex = main ? (main.index ?? main.routes.length - 1) : 0;
  const screen = top(main)?.name ?? 'menu';
  const depth = mainIndex + (top(modal)?.name === 'modal' ? 1 : 0);
  return { depth, path: screen === 'menu' ? '/' : `/${screen}` };
}
