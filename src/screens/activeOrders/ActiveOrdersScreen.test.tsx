// Tests the carts screen through its route against an orders store, so that effects on the stored
// carts can be checked together with what is shown. The cases cover filling in missing customer
// names, the empty list and the spinner. Navigation is reduced to a mock dispatch, and each test's
// store is stopped afterwards.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));
/**
 * The name must begin with mock: jest lifts the factory below above the imports and lets it refer
 * only to outside variables named so. It is read when useNavigation runs, after it has been
 * assigned.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { makeOrdersStore } from '../../testing/ordersStore';
import { cart, line } from '../../testing/fixtures';
import ActiveOrdersRoute from '.';

/**
 * Kept outside show so that afterEach can stop the store even when a test fails.
 */
let harness: ReturnType<typeof makeOrdersStore> | undefined;
afterEach(() => harness?.stop());

function show(carts: ReturnType<typeof cart>[], extra: { isFetchingPreOrders?: boolean } = {}) {
  harness = makeOrdersStore({
    companies: [{ companyId: '1001', companyCode: 'NORD', name: 'Norður', features: [] }],
    // Only customer c2 is known here, so a cart of c9 has no name to take.
    state: (s) => ({
      ...s,
      customers: { ...s.customers, byId: { c2: { id: 'c2', name: 'Ásbyrgi' } } as never },
      orders: { ...s.orders, activeOrders: carts, ...extra },
    }),
  });
  render(
    <Provider store={harness.store}>
      <ActiveOrdersRoute />
    </Provider>,
  );
  return harness.store;
}

describe('the carts screen', () => {
  it('names the nameless carts in the store with new records, and lists them by name', () => {
    const nameless = cart('c2', [line('p1', 1)], { customerName: '' });
    const unknown = cart('c9', [line('p1', 1)], { customerName: undefined as unknown as string });
    const named = cart('c1', [line('p1', 1)], { customerName: 'Bónus' });
    const store = show([nameless, unknown, named]);
    const held = store.getState().orders.activeOrders;
    // The store keeps its cart order. c2 takes its customer's name, and c9 is expected as '' and
    // not undefined.
    expect(held.map((o) => o.customerName)).toEqual(['Ásbyrgi', '', 'Bónus']);
    // The renamed cart must be a new object with the old one untouched, while the cart that had a
    // name keeps its identity.
    expect(held[0]).not.toBe(nameless);
    expect(held[2]).toBe(named);
    expect(nameless.customerName).toBe('');
    // The shown order differs from the stored one: sorted by name, with the nameless cart last.
    expect(screen.getAllByTestId(/^OrderList-c\d-name$/).map((n) => n.props.children)).toEqual([
      'Ásbyrgi',
      'Bónus',
      '',
    ]);
  });

  it('offers the product list when there is no cart', () => {
    show([]);
    expect(screen.getByText('Engar virkar körfur')).toBeTruthy();
    fireEvent.press(screen.getByText('Fara í Vörulista'));
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'REPLACE', payload: { name: 'products', params: {} } }),
    );
  });

  it('shows only a spinner while pre-orders are fetched', () => {
    show([cart('c1', [line('p1', 1)])], { isFetchingPreOrders: true });
    expect(screen.getByTestId('ActiveOrdersScreen-loading')).toBeTruthy();
    expect(screen.queryByTestId('OrderList-ACTIVE')).toBeNull();
  });
});
