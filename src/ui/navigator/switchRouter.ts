import type { NavigationAction, Router, StackNavigationState, ParamListBase } from '@react-navigation/native';

type StackState = StackNavigationState<ParamListBase>;

let serial = 0;

/**
 * Turns a stack router into a switch: navigating to another of its routes replaces
 * everything it shows by that one route, so only the current route lives. Navigating
 * to the route shown already keeps it (its parameters and nested screens are updated).
 */
export function switchRouter<Action extends NavigationAction>(
  original: Router<StackState, Action>,
): Partial<Router<StackState, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE' || action.type === 'REPLACE' || action.type === 'PUSH') {
        const payload = (action as unknown as { payload?: { name?: string; params?: object } }).payload;
        const name = payload?.name;
        const current = state.routes[state.index];
        if (name && state.routeNames.includes(name) && current?.name !== name) {
          serial += 1;
          return {
            ...state,
            index: 0,
            routes: [{ key: `${name}-switch-${serial}`, name, params: payload?.params }],
            preloadedRoutes: [],
          };
        }
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
