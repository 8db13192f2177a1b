import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { MainParamList, ParamsOf } from './routes';

// Navigation by route name from outside the screens (workers, helpers, the header).
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Routes of the top switch: reaching one drops every other route. */
export const ROOT_ROUTES = [
  'splash',
  'inventories',
  'selectCompany',
  'login',
  'offlineLogin',
  'app',
] as const;
/** Routes of the modal stack inside `app`. */
export const MODAL_ROUTES = ['main', 'modal'] as const;
/** Routes of the main stack inside `app` > `main`. */
export const MAIN_ROUTES = [
  'activeOrder',
  'multiActiveOrders',
  'activeOrders',
  'productAnalysis',
  'menu',
  'ordersMenu',
  'pastOrderLines',
  'pastOrders',
  'lastOrders',
  'productDetails',
  'productInfo',
  'products',
  'unsentOrders',
  'productReturn',
  'workRequest',
  'catalogs',
  'catalogsMenu',
  'catalogsProducts',
  'messagesMenu',
  'settings',
  'scanMenu',
  'search',
  'salesRoutes',
  'quickSales',
] as const;

export type RootRoute = (typeof ROOT_ROUTES)[number];
export type ModalRoute = (typeof MODAL_ROUTES)[number];
export type MainRoute = (typeof MAIN_ROUTES)[number];

export type RoutePlace = 'root' | 'modal' | 'main';

const places = new Map<string, RoutePlace>([
  ...ROOT_ROUTES.map((name) => [name, 'root'] as [string, RoutePlace]),
  ...MODAL_ROUTES.map((name) => [name, 'modal'] as [string, RoutePlace]),
  ...MAIN_ROUTES.map((name) => [name, 'main'] as [string, RoutePlace]),
]);

/** Which navigator holds a route name; undefined for a name no navigator defines. */
export const routePlace = (routeName: string): RoutePlace | undefined => places.get(routeName);

type Params = Record<string, unknown>;
type AnyState = NavigationState | PartialState<NavigationState>;

/** The route of the top switch that is shown now, or undefined before the first render. */
export function currentRootRoute(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState() as AnyState | undefined;
  if (!state?.routes?.length) return undefined;
  return state.routes[state.index ?? state.routes.length - 1]?.name;
}

function childState(state: AnyState | undefined, name: string): AnyState | undefined {
  return state?.routes?.find((r) => r.name === name)?.state as AnyState | undefined;
}

/** Keys of the modal and main stacks while the signed-in part is shown. */
function appStacks(): { modal?: AnyState; main?: AnyState } {
  const modal = childState(navigationRef.getRootState() as AnyState | undefined, 'app');
  return { modal, main: childState(modal, 'main') };
}

const topRoute = (state: AnyState | undefined): string | undefined =>
  state?.routes?.[state.index ?? state.routes.length - 1]?.name;

function closeModal(modal: AnyState | undefined): void {
  if (modal?.key && topRoute(modal) === 'modal') {
    navigationRef.dispatch({ ...StackActions.popTo('main'), target: modal.key });
  }
}

/** Requests as they were made: what the test kit's recorder is handed instead of the navigator. */
export interface NavigationDiversion {
  navigate(routeName: string, params?: object): void;
  goBack(): void;
  push(routeName: string, params?: object): void;
  fromMenu(routeName: string, params?: object, mode?: 'navigate' | 'push'): void;
}

let diversion: NavigationDiversion | undefined;

/** Sends every request by name to the given recorder instead of the navigator; none restores it. */
export function divertNavigation(next: NavigationDiversion | undefined): void {
  diversion = next;
}

/**
 * Navigates to a route by name with a parameter record (empty when none is given).
 * Requests made before the navigator is ready, and names no navigator defines, are dropped.
 * A start route replaces everything shown; a main-stack route goes back to that route
 * when the stack holds it already, else it is pushed.
 */
export function navigate<R extends string>(routeName: R, params?: ParamsOf<R>): void;
export function navigate(routeName: string, given?: Params): void {
  if (diversion)
    return given === undefined ? diversion.navigate(routeName) : diversion.navigate(routeName, given);
  const params = given ?? {};
  if (!navigationRef.isReady()) return;
  const place = routePlace(routeName);
  if (place === 'root') {
    navigationRef.dispatch(CommonActions.navigate(routeName, params));
    return;
  }
  // The signed-in part is entered only through `app`: a request for one of its screens
  // from the start screens is dropped rather than skipping the sign-in.
  if (place === undefined || currentRootRoute() !== 'app') return;
  const { modal, main } = appStacks();
  if (routeName === 'modal') {
    if (modal?.key) navigationRef.dispatch({ ...CommonActions.navigate('modal', params), target: modal.key });
    else navigationRef.dispatch(CommonActions.navigate('app', { screen: 'modal', params }));
    return;
  }
  closeModal(modal);
  if (routeName === 'main') return;
  if (main?.key) {
    navigationRef.dispatch({
      ...CommonActions.navigate(routeName, params, { pop: true }),
      target: main.key,
    });
  } else {
    navigationRef.dispatch(
      CommonActions.navigate('app', {
        screen: 'main',
        pop: true,
        params: { screen: routeName, params, pop: true },
      }),
    );
  }
}

/** Goes back one screen in the innermost navigator that can. */
export function goBack(): void {
  if (diversion) return diversion.goBack();
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Pushes a main-stack route on top, also when the stack holds it already. */
export function push<R extends keyof MainParamList>(routeName: R, params?: ParamsOf<R>): void;
export function push(routeName: string, given?: Params): void {
  if (diversion) return given === undefined ? diversion.push(routeName) : diversion.push(routeName, given);
  const params = given ?? {};
  if (!navigationRef.isReady() || routePlace(routeName) !== 'main' || currentRootRoute() !== 'app') return;
  const { modal, main } = appStacks();
  if (!main?.key) return;
  closeModal(modal);
  navigationRef.dispatch({ ...StackActions.push(routeName, params), target: main.key });
}

/**
 * Goes back to the menu at the bottom of the main stack, then opens a route on top of it
 * (the header's search and cart buttons): `push` always adds a new screen.
 */
export function fromMenu<R extends keyof MainParamList>(
  routeName: R,
  params?: ParamsOf<R>,
  mode?: 'navigate' | 'push',
): void;
export function fromMenu(routeName: string, given?: Params, givenMode?: 'navigate' | 'push'): void {
  if (diversion) {
    const args: [object?, ('navigate' | 'push')?] =
      givenMode !== undefined ? [given, givenMode] : given !== undefined ? [given] : [];
    return diversion.fromMenu(routeName, ...args);
  }
  const params = given ?? {};
  const mode = givenMode ?? 'navigate';
  if (!navigationRef.isReady() || currentRootRoute() !== 'app' || routePlace(routeName) !== 'main') return;
  const { modal, main } = appStacks();
  if (!main?.key) return;
  closeModal(modal);
  if (topRoute(main) !== 'menu' || (main.routes?.length ?? 0) > 1) {
    navigationRef.dispatch({ ...StackActions.popToTop(), target: main.key });
  }
  if (routeName === 'menu') return;
  const action =
    mode === 'push' ? StackActions.push(routeName, params) : CommonActions.navigate(routeName, params);
  navigationRef.dispatch({ ...action, target: main.key });
}
