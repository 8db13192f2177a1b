// Renders the past-orders screen with hand-made props and checks when it asks for a customer's
// history and what it shows while empty, fetching or filled. The store is there only for what the
// tree reads from it; the orders, the customer and the fetch callback all arrive as props. Changes
// are played by rerendering with the same store.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

import { screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { renderWithStore } from '../../testing/render';
import { PastOrdersScreen, type PastOrdersScreenProps } from './PastOrdersScreen';
import { recordNavigation } from '../../testing/navigation';

recordNavigation();

const state = {
  customers: { byId: {}, currentCustomer: '' },
  orders: { isRecalculatingTotalPrice: {}, preOrderIds: [], isPostingMultiOrders: false, activeOrders: [] },
  config: { employeeId: 'e1', companies: [], selectedCompanyId: '' },
};

/**
 * The defaults meet every condition for a fetch, so a test overrides just the one it is about.
 * Each call makes a new mock callback, which keeps call counts apart between tests.
 */
const props = (over: Partial<PastOrdersScreenProps> = {}): PastOrdersScreenProps => ({
  customerId: 'c1',
  orders: [],
  isFetchingPastOrders: false,
  isOfflineModeOn: false,
  features: [{ name: 'Eldri-Pantanir' }],
  fetchPastOrdersRequest: jest.fn(),
  ...over,
});

describe('past orders', () => {
  it('asks for the history on opening and again for each new customer', () => {
    const p = props();
    const view = renderWithStore(<PastOrdersScreen {...p} />, state);
    expect(p.fetchPastOrdersRequest).toHaveBeenCalledWith('c1');
    view.rerender(
      <Provider store={view.store}>
        <PastOrdersScreen {...p} isFetchingPastOrders />
      </Provider>,
    );
    // Of the two rerenders only this one changes the customer. The exact call list below therefore
    // also proves that a change of isFetchingPastOrders alone does not ask for c1 again.
    view.rerender(
      <Provider store={view.store}>
        <PastOrdersScreen {...p} customerId="c2" />
      </Provider>,
    );
    expect((p.fetchPastOrdersRequest as jest.Mock).mock.calls).toEqual([['c1'], ['c2']]);
  });

  // Each case takes away a single condition from props that would otherwise fetch, so a failure
  // points at the guard concerned.
  it.each([
    ['offline', { isOfflineModeOn: true }],
    ['without the feature', { features: [] }],
    ['without a customer', { customerId: '' }],
  ])('asks for nothing %s', (_what, over) => {
    const p = props(over);
    renderWithStore(<PastOrdersScreen {...p} />, state);
    expect(p.fetchPastOrdersRequest).not.toHaveBeenCalled();
  });

  it.each([
    ['no customer', { customerId: '' }, 'Veljið viðskiptavin\ntilað sækja gögn'],
    ['a customer without history', {}, 'Engar pantanir\nfundust'],
  ])('with %s shows the empty text', (_what, over, text) => {
    renderWithStore(<PastOrdersScreen {...props(over)} />, state);
    expect(screen.getByTestId('EmptyListView-title')).toHaveTextContent(text);
  });

  it('shows a spinner while fetching, then the orders', () => {
    const view = renderWithStore(<PastOrdersScreen {...props({ isFetchingPastOrders: true })} />, state);
    expect(screen.getByTestId('PastOrdersScreen-loading')).toBeTruthy();
    // The new props leave isFetchingPastOrders at its default of false, so the spinner's condition
    // ends in the same step as the order arrives.
    view.rerender(
      <Provider store={view.store}>
        <PastOrdersScreen {...props({ orders: [{ id: 'o1', employeeName: 'Kári', lines: [] }] })} />
      </Provider>,
    );
    expect(screen.getByText('Kári')).toBeTruthy();
  });
});
