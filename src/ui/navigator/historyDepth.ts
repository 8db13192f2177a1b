import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

export interface HistoryPlace {
  /** Browser entries above the app's first one: the screens on the menu, their own levels, and an open modal. */
  depth: number;
  /** The address shown for it. */
  path: string;
}

const top = (state: AnyState | undefined) => state?.routes?.[state.index ?? state.routes.length - 1];

type Route = AnyState['routes'][number];
type Climb = (goBack: () => void) => void;

/**
 * Levels a screen climbs within itself before its back closes it (the category stack of
 * the products screen), with what climbs one. Each level is a browser entry of its own.
 */
function levelsOf(route: Route | undefined): { levels: number; climb?: Climb } {
  const params = route?.params as { categoryLevels?: unknown; popCategoriesStack?: unknown } | undefined;
  const levels = params?.categoryLevels;
  const climb = params?.popCategoriesStack;
  if (typeof climb !== 'function' || typeof levels !== 'number' || !(levels > 0)) return { levels: 0 };
  return { levels: Math.floor(levels), climb: climb as Climb };
}

function stacksOf(root: AnyState | undefined): { modal?: AnyState; main?: AnyState } {
  const shown = top(root);
  if (shown?.name !== 'app') return {};
  const modal = shown.state as AnyState | undefined;
  const main = modal?.routes?.find((route) => route.name === 'main')?.state as AnyState | undefined;
  return { modal, main };
}

const mainRoutes = (main: AnyState | undefined): Route[] =>
  main ? main.routes.slice(0, (main.index ?? main.routes.length - 1) + 1) : [];

/**
 * Where the navigator stands, as browser history sees it. The start and sign-in screens
 * and the menu share the one entry the app was opened with, so Back never returns into
 * the sign-in; every screen on the menu, each level within one, and an open modal adds one.
 */
export function historyPlace(root: AnyState | undefined): HistoryPlace {
  if (top(root)?.name !== 'app') return { depth: 0, path: '/' };
  const { modal, main } = stacksOf(root);
  const routes = mainRoutes(main);
  const screen = routes[routes.length - 1]?.name ?? 'menu';
  const levels = routes.reduce((sum, route) => sum + levelsOf(route).levels, 0);
  const depth = Math.max(0, routes.length - 1) + levels + (top(modal)?.name === 'modal' ? 1 : 0);
  return { depth, path: screen === 'menu' ? '/' : `/${screen}` };
}

/**
 * What each browser entry from the top down takes back: a screen (or the modal) by the
 * navigator's back, a level within a screen by that screen's own climb.
 */
export function backSteps(root: AnyState | undefined): (Climb | 'back')[] {
  const { modal, main } = stacksOf(root);
  const steps: (Climb | 'back')[] = top(modal)?.name === 'modal' ? ['back'] : [];
  const routes = mainRoutes(main);
  for (let i = routes.length - 1; i >= 1; i -= 1) {
    const { levels, climb } = levelsOf(routes[i]);
    for (let k = 0; k < levels; k += 1) steps.push(climb as Climb);
    steps.push('back');
  }
  return steps;
}
