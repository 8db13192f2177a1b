// Tests the unsent and active order lists through the connected container, with a real store over
// in-memory storage. Each test builds its state with show, presses a swipe button by test id, and
// then checks the store, the stored data and the alert. State that changes at once is checked
// directly, while storage writes are awaited. Alerts, fonts and navigation are replaced, so
// nothing native is needed for them.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Fonts count as loaded, so rendering does not wait for them.
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));
/**
 * Jest lifts the mock calls above the imports and allows their factories to use outside variables
 * only if the name starts with "mock". The arrow function around it puts off reading the variable
 * until an alert is shown, when it has been set.
 */
const mockAlert = jest.fn();
jest.mock('../dialogs/systemAlert', () => ({ systemAlert: (...args: unknown[]) => mockAlert(...args) }));

import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { UnsentOrder } from '../../state/orders/types';
import { failingMemoryStore, makeOrdersStore } from '../../testing/ordersStore';
import { cart, line } from '../../testing/fixtures';
import { until } from '../../testing/wait';
import { OrderListContainer } from './OrderListContainer';
import { recordNavigation } from '../../testing/navigation';

const nav = recordNavigation();

const NORD = { companyId: '1001', companyCode: 'NORD', name: 'Norður', features: [] };
/**
 * Has to equal the key the app stores under, or the preset list is not found and the checks read
 * the wrong entry.
 */
const UNSENT_KEY = '@MIRDUN:-.-:unsentOrders';

/**
 * Kept outside the tests so that afterEach can stop the store whatever the outcome.
 */
let harness: ReturnType<typeof makeOrdersStore> | undefined;
afterEach(() => harness?.stop());
beforeEach(() => {
  mockAlert.mockReset();
  nav.navigate.mockReset();
});

/**
 * A cart with an error text, as after a failed post; companyCode is left off entirely when not
 * given.
 */
const unsent = (customerId: string, companyCode?: string): UnsentOrder => ({
  ...cart(customerId, [line('p1', 2)], { customerName: `Viðskiptavinur ${customerId}` }),
  errorMsg: 'TIMEOUT',
  ...(companyCode ? { companyCode } : {}),
});

/**
 * Any unsent orders make it show the UNSENT list; with none it shows the carts as ACTIVE.
 */
function show(
  orders: UnsentOrder[],
  carts = [] as ReturnType<typeof cart>[],
  sendingOrderIds: string[] = [],
) {
  // The same orders go into storage and state, so the two agree before the first press.
  const storage = failingMemoryStore({ [UNSENT_KEY]: JSON.stringify(orders) });
  harness = makeOrdersStore({
    companies: [NORD],
    storage,
    state: (s) => ({
      ...s,
      orders: { ...s.orders, unsentOrders: orders, activeOrders: carts, sendingOrderIds },
    }),
  });
  const { store } = harness;
  // Draws the arguments, not the store's current lists, so the rows stay after a removal. The
  // tests therefore look at the store rather than the screen.
  const List = () =>
    orders.length > 0 ? (
      <OrderListContainer orderType="UNSENT" listData={orders} />
    ) : (
      <OrderListContainer orderType="ACTIVE" listData={carts} />
    );
  render(
    <Provider store={store}>
      <List />
    </Provider>,
  );
  return { store, storage };
}

describe('recalling an unsent order from the list', () => {
  it('makes it a cart again, stores the carts and takes it off the stored unsent list', async () => {
    // Two orders, so that the test also proves the other one stays on the list.
    const order = unsent('c1', 'NORD');
    const other = unsent('c2', 'NORD');
    const { store, storage } = show([order, other]);
    fireEvent.press(screen.getAllByTestId('OrderList-c1-recall')[0]);
    expect(mockAlert).not.toHaveBeenCalled();
    const [made] = store.getState().orders.activeOrders;
    expect(made.id).toBe(order.id);
    // The error text and the company code belong to the unsent order only and must not follow it
    // into the cart.
    expect(made).not.toHaveProperty('errorMsg');
    expect(made).not.toHaveProperty('companyCode');
    await until(() => store.getState().orders.unsentOrders.length === 1, 'unsent list written');
    expect((storage.json(UNSENT_KEY) as UnsentOrder[]).map((o) => o.id)).toEqual([other.id]);
    await until(() => storage.writes.some((k) => k.endsWith(':activeOrders')), 'carts written');
  });

  // Each case gives one reason for refusal: the first has a matching company but an existing cart,
  // the second no cart but SUDUR instead of NORD.
  it.each([
    [
      'the customer has a cart',
      unsent('c1', 'NORD'),
      [cart('c1', [line('p3', 1)])],
      /Til er virk karfa fyrir Viðskiptavinur c1/,
    ],
    ['it was made under another company', unsent('c1', 'SUDUR'), [], /gerð hjá fyrirtækinu SUDUR/],
  ])('is refused when %s, and nothing changes', (_what, order, carts, message) => {
    const { store } = show([order], carts);
    fireEvent.press(screen.getByTestId('OrderList-c1-recall'));
    expect(mockAlert).toHaveBeenCalledWith('Ekki hægt að afturkalla', expect.stringMatching(message));
    // Both lists must be as they were, so a refusal may not do half the move.
    expect(store.getState().orders.activeOrders).toEqual(carts);
    expect(store.getState().orders.unsentOrders).toEqual([order]);
  });

  it('refuses to delete a cart whose post is under way, and says so', () => {
    const held = cart('c1', [line('p1', 2)]);
    // No unsent orders selects the ACTIVE list, and the third argument marks this cart as being
    // sent.
    const { store } = show([], [held], [held.id]);
    fireEvent.press(screen.getByTestId('OrderList-c1-remove'));
    expect(mockAlert).toHaveBeenCalledWith(
      'Pöntun í sendingu',
      expect.stringMatching(/fyrr en sendingu lýkur/),
    );
    expect(store.getState().orders.activeOrders).toEqual([held]);
  });

  it('deletes an unsent order at once', async () => {
    const order = unsent('c1', 'NORD');
    const { store, storage } = show([order]);
    fireEvent.press(screen.getByTestId('OrderList-c1-remove'));
    expect(mockAlert).not.toHaveBeenCalled();
    // The order leaves the state some time after the press, so this waits before reading storage.
    await until(() => store.getState().orders.unsentOrders.length === 0, 'unsent list written');
    expect(storage.json(UNSENT_KEY)).toEqual([]);
  });
});
