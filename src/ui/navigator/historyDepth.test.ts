/*
 * Checks the browser depth and address worked out from hand-built navigator states, from a lone
 * start screen to a modal over a nested stack.
 */
import { historyPlace } from './historyDepth';

/**
 * The last name is the shown route, and nested attaches a child state by route name.
 */
const stack = (names: string[], nested: Record<string, object> = {}) => ({
  index: names.length - 1,
  routes: names.map((name) => ({ key: name, name, state: nested[name] })),
});

describe('historyPlace', () => {
  // The modal row counts 1 for 'settings' above the menu plus 1 for the modal, giving 2.
  it.each([
    ['the start screen', stack(['splash']), 0, '/'],
    ['the login screen', stack(['login']), 0, '/'],
    ['the app before its stacks are drawn', stack(['app']), 0, '/'],
    ['the menu', stack(['app'], { app: stack(['main'], { main: stack(['menu']) }) }), 0, '/'],
    [
      'two screens on the menu',
      stack(['app'], { app: stack(['main'], { main: stack(['menu', 'ordersMenu', 'activeOrders']) }) }),
      2,
      '/activeOrders',
    ],
    [
      'a modal over the settings',
      stack(['app'], { app: stack(['main', 'modal'], { main: stack(['menu', 'settings']) }) }),
      2,
      '/settings',
    ],
  ])('%s is %i entries up at %s', (_what, state, depth, path) => {
    expect(historyPlace(state as never)).toEqual({ depth, path });
  });
});
