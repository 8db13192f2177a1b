/*
 * Checks how navigator state maps to browser history, using plain state objects and no mounted
 * navigator. The helpers build nested stacks of the shape historyDepth reads: the app route, then
 * the main and modal stack, then the screens. The same states serve historyPlace, which counts
 * entries, and backSteps, which lists how each is undone, and the last test ties the two together.
 */
import { backSteps, historyPlace } from './historyDepth';

/**
 * The last name is the focused route. Nested states and params are looked up by route name, so a
 * name without an entry gets undefined, as a route whose stack is not drawn yet.
 */
const stack = (
  names: string[],
  nested: Record<string, object> = {},
  params: Record<string, object> = {},
) => ({
  index: names.length - 1,
  routes: names.map((name) => ({ key: name, name, state: nested[name], params: params[name] })),
});

/**
 * Never called, only compared: toEqual matches functions by reference, so the expected steps must
 * hold this same mock.
 */
const climb = jest.fn();
// The products screen two categories down, over the menu.
const inCategories = (levels: unknown, screens = ['menu', 'products'], modal = false) =>
  stack(['app'], {
    app: stack(modal ? ['main', 'modal'] : ['main'], {
      main: stack(screens, {}, { products: { categoryLevels: levels, popCategoriesStack: climb } }),
    }),
  });

describe('historyPlace', () => {
  // Product details over two categories gives 4: two screens above the menu plus two levels of the
  // products screen beneath. A modal adds one but leaves the path at the screen under it, and the
  // string '2' adds no levels.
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
    ['the products screen two categories down', inCategories(2), 3, '/products'],
    ['the products screen at its top level', inCategories(0), 1, '/products'],
    [
      'product details over two categories',
      inCategories(2, ['menu', 'products', 'productDetails']),
      4,
      '/productDetails',
    ],
    ['levels that are not a count', inCategories('2'), 1, '/products'],
  ])('%s is %i entries up at %s', (_what, state, depth, path) => {
    expect(historyPlace(state as never)).toEqual({ depth, path });
  });
});

describe('backSteps', () => {
  // Steps run from the top down: a screen's levels are climbed before the 'back' that closes it,
  // and an open modal goes first. The menu itself adds no step.
  it.each([
    ['the menu', stack(['app'], { app: stack(['main'], { main: stack(['menu']) }) }), []],
    ['two categories down', inCategories(2), [climb, climb, 'back']],
    ['a modal over them', inCategories(1, ['menu', 'products'], true), ['back', climb, 'back']],
    [
      'product details over them',
      inCategories(1, ['menu', 'products', 'productDetails']),
      ['back', climb, 'back'],
    ],
  ])('%s: each entry from the top goes back by %p', (_what, state, steps) => {
    expect(backSteps(state as never)).toEqual(steps);
  });

  it('has as many steps as entries above the first', () => {
    // Both sides come to 5: one for the modal, two levels, and two screens above the menu.
    const state = inCategories(2, ['menu', 'ordersMenu', 'products'], true);
    expect(backSteps(state as never)).toHaveLength(historyPlace(state as never).depth);
  });
});
