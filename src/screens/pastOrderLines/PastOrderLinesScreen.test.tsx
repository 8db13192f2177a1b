jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));
jest.mock('../../shared/storeRef', () => ({
  ...jest.requireActual('../../shared/storeRef'),
  dispatchToStore: (action: unknown) => mockThumbnails.push(action),
}));
/**
 * Jest hoists the mock calls above the imports, so the factory runs before this array exists. That
 * works because the array is touched only when dispatchToStore is called, and because a factory
 * may refer to outer names that begin with "mock".
 */
const mockThumbnails: unknown[] = [];

import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ADD_EXTRA_PRODUCTS } from '../../state/products/types';
import { ADD_LINE_TO_ORDER, RECALC_ORDER_LINES_TOTAL_PRICE } from '../../state/orders/types';
import { SET_CURRENT_CUSTOMER } from '../../state/customers/types';
import { renderWithStore } from '../../testing/render';
import PastOrderLinesRoute from '.';
import { recordNavigation } from '../../testing/navigation';

const nav = recordNavigation();

/**
 * Title and list price differ from those of the p1 line below (450 against 440), so an assertion
 * can tell which of the two was used.
 */
const held = {
  id: 'p1',
  title: 'Smjör úr búðinni',
  units: [
    {
      type: 'STK',
      description: 'Stykki',
      listPrice: 450,
      numberOfBaseUnits: '1',
      default: true,
      barcode: { value: '', default: true },
    },
  ],
};
const state = (currentCustomer = '') => ({
  customers: { byId: { c1: { id: 'c1', name: 'Bónus' } }, currentCustomer },
  products: { byId: { p1: held }, thumbnailsByProductId: { p1: 'p1.png' }, thumbnailsAllProductIds: ['p1'] },
});
/**
 * One line has a held product and the other has none, and the second has a negative quantity; the
 * tests below lean on both differences.
 */
const lines = [
  { productId: 'p1', productTitle: 'Smjör', quantity: 2, listPrice: 440 },
  { productId: 'p2', productTitle: 'Rjómi', quantity: -1, listPrice: 300 },
];

// Both recorders live as long as the module, so without this one test would see the calls of the
// one before.
beforeEach(() => {
  nav.navigate.mockReset();
  mockThumbnails.length = 0;
});

describe('past order lines', () => {
  it('stands in only for products not held and asks for their thumbnails', () => {
    const { actions } = renderWithStore(
      <PastOrderLinesRoute route={{ params: { lines: lines as never, lastOrderTitle: 'Krónan' } }} />,
      state(),
    );
    const extra = actions.filter((a) => a.type === ADD_EXTRA_PRODUCTS);
    expect(extra).toHaveLength(1);
    expect(extra[0].products.map((p: { id: string }) => p.id)).toEqual(['p2']);
    expect(mockThumbnails).toEqual([expect.objectContaining({ productIds: ['p2'] })]);
    expect(screen.getByTestId('PastOrderLinesScreen-title')).toHaveTextContent('Krónan');
    // The held record's title shows; the line's own where nothing is held.
    expect(screen.getByText('Smjör úr búðinni')).toBeTruthy();
    expect(screen.getByText('Rjómi')).toBeTruthy();
    expect(screen.getByTestId('OrderLineListItem-p2-quantity')).toHaveTextContent('-1');
  });

  it.each([
    ['the current customer', 'c1', 'Bónus'],
    ['nobody', '', 'Enginn viðskiptavinur valinn'],
  ])('without a title names %s', (_what, current, title) => {
    renderWithStore(<PastOrderLinesRoute route={{ params: { lines: [] } }} />, state(current));
    expect(screen.getByTestId('PastOrderLinesScreen-title')).toHaveTextContent(title);
  });

  it('copies the lines to the picked customer as a credit cart at list prices', () => {
    const { actions } = renderWithStore(
      <PastOrderLinesRoute route={{ params: { lines: [lines[1], lines[0]] as never } }} />,
      state(),
    );
    fireEvent.press(screen.getByTestId('PastOrderLinesScreen-copy'));
    const [, params] = nav.navigate.mock.calls[0];
    expect(params).toMatchObject({
      screenToBeRendered: 'selectCustomer',
      screenTitle: 'Afrita á Viðskiptavin',
    });
    // Plays the part of the customer list: the callback travels in the route params, and nothing
    // is copied until it is called with a customer.
    params.onPressCustomerListItem({ id: 'c5', name: 'Nýr' });
    const relevant = actions.filter((a) =>
      [SET_CURRENT_CUSTOMER, ADD_LINE_TO_ORDER, RECALC_ORDER_LINES_TOTAL_PRICE].includes(a.type),
    );
    expect(relevant.map((a) => a.type)).toEqual([
      SET_CURRENT_CUSTOMER,
      ADD_LINE_TO_ORDER,
      ADD_LINE_TO_ORDER,
      RECALC_ORDER_LINES_TOTAL_PRICE,
    ]);
    // The negative line was passed first and must stay first: -1 at 300 gives -300.
    expect(relevant[1]).toMatchObject({
      isKredit: true,
      line: { productId: 'p2', discount: 0, specialPrice: -1, totalLinePrice: -300 },
    });
    // The positive line is marked as credit too, and is priced from the line itself: 2 × 440 =
    // 880, where the held record's 450 would give 900.
    expect(relevant[2]).toMatchObject({ isKredit: true, line: { productId: 'p1', totalLinePrice: 880 } });
    expect(relevant[1]).not.toHaveProperty('inactiveCustomer');
  });
});
