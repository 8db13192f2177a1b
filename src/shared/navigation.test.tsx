/*
 * Drives the navigation helpers against real nested navigators and compares the resulting route
 * tree. `Tree` binds the shared `navigationRef`, the helpers dispatch through that ref, and
 * `shape` reduces the root state to route names. The first tests run with no tree mounted; the
 * later group renders a new one before each test. Requests are awaited one by one, because each
 * helper decides from the state the previous one left.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { switchRouter } from '../ui/navigator/switchRouter';
import { MAIN_ROUTES, fromMenu, goBack, navigate, navigationRef, push, routePlace } from './navigation';

// The same nesting as the app's navigator, with plain screens.
const Root = createNativeStackNavigator();
const Modal = createNativeStackNavigator();
const Main = createNativeStackNavigator();

const screen = (name: string) =>
  function Plain({ route }: { route: { params?: object } }) {
    return <Text testID={`screen-${name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  };

/**
 * Registers every name in `MAIN_ROUTES`, so the list and the navigator cannot drift apart here.
 * Starting at `menu` puts it at the bottom of the stack, where `fromMenu` returns to.
 */
const MainStack = () => (
  <Main.Navigator initialRouteName="menu">
    {MAIN_ROUTES.map((name) => (
      <Main.Screen key={name} name={name} component={screen(name)} />
    ))}
  </Main.Navigator>
);
const ModalStack = () => (
  <Modal.Navigator initialRouteName="main" screenOptions={{ headerShown: false }}>
    <Modal.Screen name="main" component={MainStack} />
    <Modal.Screen name="modal" component={screen('modal')} />
  </Modal.Navigator>
);
/**
 * `switchRouter` makes the root hold one route at a time, unlike the two stacks below it. The
 * names listed here plus `app` must match `ROOT_ROUTES`, since `navigate` dispatches those to the
 * root.
 */
const Tree = () => (
  <NavigationContainer ref={navigationRef}>
    <Root.Navigator
      initialRouteName="splash"
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={switchRouter}
    >
      {['splash', 'inventories', 'selectCompany', 'login', 'offlineLogin'].map((name) => (
        <Root.Screen key={name} name={name} component={screen(name)} />
      ))}
      <Root.Screen name="app" component={ModalStack} />
    </Root.Navigator>
  </NavigationContainer>
);

type Routes = { name: string; state?: Shape }[];
type Shape = { routes: Routes };

/** Route names of the whole tree, e.g. ['app', ['main', ['menu', 'search']]]. */
function shape(state: NavigationState | Shape | undefined): unknown[] {
  // A route whose nested navigator has no state yet appears as a bare name.
  return (state?.routes ?? []).map((r) =>
    (r as { state?: Shape }).state ? [r.name, shape((r as { state?: Shape }).state)] : r.name,
  );
}

const tree = () => shape(navigationRef.getRootState());
/**
 * `act` lets React apply the dispatched change before the tree is read, so callers must await it.
 */
const go = (fn: () => void) => act(fn);

async function enterApp() {
  await go(() => navigate('app'));
}

describe('navigation service', () => {
  // Each helper checks `isReady()` before it dispatches, so an early call returns quietly and is
  // not queued.
  it('drops requests made before the navigator is ready', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => navigate('login')).not.toThrow();
    expect(() => goBack()).not.toThrow();
    expect(() => push('search')).not.toThrow();
  });

  it.each([
    ['menu', 'main'],
    ['quickSales', 'main'],
    ['modal', 'modal'],
    ['login', 'root'],
    ['app', 'root'],
    ['priceCheck', undefined],
  ])('places %s in the %s navigator', (name, place) => {
    expect(routePlace(name)).toBe(place);
  });

  describe('with the tree shown', () => {
    beforeEach(() => {
      render(<Tree />);
    });

    // Entering `app` also mounts its nested stacks, which start at `main` and `menu`.
    it('keeps only the current start route', async () => {
      await go(() => navigate('login'));
      await go(() => navigate('selectCompany'));
      expect(tree()).toEqual(['selectCompany']);
      await enterApp();
      expect(tree()).toEqual([['app', [['main', ['menu']]]]]);
    });

    it('passes an empty parameter record when none is given', async () => {
      await go(() => navigate('login'));
      expect(navigationRef.getCurrentRoute()?.params).toEqual({});
    });

    // Both names are known, but the current root route is `login` and not `app`, so `navigate`
    // returns before dispatching.
    it('drops screens of the signed-in part asked for from the start screens', async () => {
      await go(() => navigate('login'));
      await go(() => navigate('search'));
      await go(() => navigate('modal', { screenToBeRendered: 'developer' }));
      expect(tree()).toEqual(['login']);
    });

    it('drops a route no navigator defines', async () => {
      await enterApp();
      await go(() => navigate('priceCheck'));
      expect(navigationRef.getCurrentRoute()?.name).toBe('menu');
    });

    // From menu, ordersMenu, unsentOrders, asking for ordersMenu pops unsentOrders instead of
    // adding a second ordersMenu, and the route found takes the new parameters.
    it('goes back to a main route the stack holds, else pushes it', async () => {
      await enterApp();
      await go(() => navigate('ordersMenu'));
      await go(() => navigate('unsentOrders'));
      await go(() => navigate('ordersMenu', { again: true } as never));
      expect(tree()).toEqual([['app', [['main', ['menu', 'ordersMenu']]]]]);
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ again: true });
      await go(() => navigate('menu'));
      expect(tree()).toEqual([['app', [['main', ['menu']]]]]);
    });

    // `search` belongs to the main stack, so `navigate` first pops the modal and then adds the
    // route above products.
    it('opens the modal above the main stack and closes it for a main route', async () => {
      await enterApp();
      await go(() => navigate('products'));
      await go(() => navigate('modal', { screenToBeRendered: 'productInfo' }));
      expect(navigationRef.getCurrentRoute()?.name).toBe('modal');
      await go(() => navigate('search'));
      expect(tree()).toEqual([['app', [['main', ['menu', 'products', 'search']]]]]);
    });

    // The nested stacks live in the state of the `app` route, so replacing that route discards
    // them, and the next entry starts at the menu again.
    it('drops the modal and the whole signed-in stack on the way to login', async () => {
      await enterApp();
      await go(() => navigate('products'));
      await go(() => navigate('modal', { screenToBeRendered: 'selectCustomer' }));
      await go(() => navigate('login'));
      expect(tree()).toEqual(['login']);
      await enterApp();
      expect(tree()).toEqual([['app', [['main', ['menu']]]]]);
    });

    it('goes back one screen', async () => {
      await enterApp();
      await go(() => navigate('settings'));
      await go(() => goBack());
      expect(navigationRef.getCurrentRoute()?.name).toBe('menu');
    });

    // `navigate` would stay on the existing activeOrders; `push` adds a second entry with the same
    // name.
    it('pushes a route the stack holds already', async () => {
      await enterApp();
      await go(() => navigate('activeOrders'));
      await go(() => push('activeOrders'));
      expect(tree()).toEqual([['app', [['main', ['menu', 'activeOrders', 'activeOrders']]]]]);
    });

    // The stack is four deep before the call: menu, products, productDetails, activeOrder.
    // `fromMenu` pops to menu and then opens the target, so two routes remain in either mode.
    it.each([
      ['navigate', ['menu', 'search']],
      ['push', ['menu', 'activeOrders']],
    ] as const)('opens from the menu (%s) leaving only the menu below', async (mode, expected) => {
      await enterApp();
      await go(() => navigate('products'));
      await go(() => navigate('productDetails'));
      await go(() => navigate('activeOrder'));
      await go(() => fromMenu(mode === 'push' ? 'activeOrders' : 'search', {}, mode));
      expect(tree()).toEqual([['app', [['main', expected]]]]);
    });
  });
});
