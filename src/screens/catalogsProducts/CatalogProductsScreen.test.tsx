// Tests which list the catalog products screen fetches and how it shows and sorts the result. A
// list id decides for a defined list, otherwise the current customer's list is used, and offline
// nothing is fetched. The tests mount the screen through setup, change its props through update,
// and read the recorded calls of the two fetch mocks. The showing tests pass products in directly,
// so they need no fetch.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { Customer } from '../../state/customers/types';
import { renderWithStore } from '../../testing/render';
import { CatalogProductsScreen, type CatalogProductsScreenProps } from './CatalogProductsScreen';
import { CatalogProductsTexts } from './texts';

jest.mock('../../shared/navigation', () => ({ navigate: jest.fn(), goBack: jest.fn() }));

const store = { customers: { byId: {}, currentCustomer: '' } };
const anna: Customer = { id: '20001', name: 'Þín verslun ehf.' };
const bjarni: Customer = { id: '20002', name: 'Kaupfélagið Lundur hf.' };

/**
 * Without overrides there is neither a list id nor a customer, so the screen opens without
 * fetching.
 */
function setup(overrides: Partial<CatalogProductsScreenProps> = {}) {
  const props: CatalogProductsScreenProps = {
    products: [],
    isProductsLoading: false,
    isOfflineModeOn: false,
    fetchProductsInCatalogById: jest.fn(),
    fetchProductsInCatalogByCustomer: jest.fn(),
    openProduct: jest.fn(),
    ...overrides,
  };
  const view = renderWithStore(<CatalogProductsScreen {...props} />, store);
  // Changes are laid over the props given to setup, not over those of the previous update. A value
  // from an earlier update has to be repeated, and an explicit undefined clears one given to
  // setup.
  const update = (changes: Partial<CatalogProductsScreenProps>) =>
    view.rerender(
      <Provider store={view.store}>
        <CatalogProductsScreen {...props} {...changes} />
      </Provider>,
    );
  return { ...view, props, update };
}

describe('CatalogProductsScreen fetching', () => {
  // The expected pair names the fetch and its argument; null means neither may run. Both 0 and ''
  // count as no list id, and a real list id wins over a customer.
  it.each<[string, Partial<CatalogProductsScreenProps>, [string, string] | null]>([
    ['a list id', { catalogId: '7', currentCustomer: anna }, ['byId', '7']],
    ['no list id, a customer', { catalogId: 0, currentCustomer: anna }, ['byCustomer', '20001']],
    ['an empty list id, a customer', { catalogId: '', currentCustomer: anna }, ['byCustomer', '20001']],
    ['no list id, no customer', {}, null],
    ['offline', { catalogId: '7', isOfflineModeOn: true }, null],
  ])('opened with %s', (_name, props, expected) => {
    const { props: held } = setup(props);
    const byId = held.fetchProductsInCatalogById as jest.Mock;
    const byCustomer = held.fetchProductsInCatalogByCustomer as jest.Mock;
    if (!expected) {
      expect(byId).not.toHaveBeenCalled();
      expect(byCustomer).not.toHaveBeenCalled();
    } else if (expected[0] === 'byId') {
      // Comparing the whole call list also catches a repeated fetch, which toHaveBeenCalledWith
      // would let through.
      expect(byId.mock.calls).toEqual([[expected[1]]]);
      expect(byCustomer).not.toHaveBeenCalled();
    } else {
      expect(byCustomer.mock.calls).toEqual([[expected[1]]]);
      expect(byId).not.toHaveBeenCalled();
    }
  });

  it('the customer list follows a change of customer; clearing it fetches nothing', () => {
    const { props, update } = setup({ currentCustomer: anna });
    update({ currentCustomer: bjarni });
    update({ currentCustomer: undefined });
    // Two calls for three states: opening with 20001, then the change to 20002. Clearing the
    // customer adds none.
    expect((props.fetchProductsInCatalogByCustomer as jest.Mock).mock.calls).toEqual([['20001'], ['20002']]);
  });

  it('a defined list ignores a change of customer', () => {
    const { props, update } = setup({ catalogId: '7', currentCustomer: anna });
    update({ catalogId: '7', currentCustomer: bjarni });
    expect(props.fetchProductsInCatalogByCustomer).not.toHaveBeenCalled();
  });

  it('a defined list pointed at the customer list (the jump of the defined lists) fetches the new customer list', () => {
    const { props, update } = setup({ catalogId: '7', currentCustomer: anna });
    update({ catalogId: '7', currentCustomer: bjarni });
    // Only this step drops the list id, so only now does the customer matter. The single call is
    // for 20002, the customer at that moment, and 20001 is never requested.
    update({ catalogId: undefined, currentCustomer: bjarni });
    expect((props.fetchProductsInCatalogByCustomer as jest.Mock).mock.calls).toEqual([['20002']]);
  });
});

describe('CatalogProductsScreen showing', () => {
  // Chosen to tell apart ways of sorting. Compared by plain character codes, 'Á' would come after
  // 'B', and the text '10' before '2'; the screen has to put product 2 first in both sorts.
  const products = [
    { id: '10', title: 'Brauð' },
    { id: '2', title: 'Ávextir' },
  ];

  it('a spinner while loading, "Engar vörur" for an empty list', () => {
    setup({ isProductsLoading: true });
    expect(screen.getByTestId('CatalogProductsScreen-loading')).toBeTruthy();
    // This mounts a second screen, and screen then refers to the latest render.
    setup();
    expect(screen.getByText(CatalogProductsTexts.empty)).toBeTruthy();
  });

  it('sorts by title, then by number with numeric order, and opens a product with the unsorted list', () => {
    const { props } = setup({ products });
    // A function, so that the rows are read afresh after each press.
    const order = () => screen.getAllByTestId(/^ProductsList-\d+$/).map((row) => row.props.testID);
    expect(order()).toEqual(['ProductsList-2', 'ProductsList-10']);
    fireEvent.press(screen.getByTestId('SortFloatingButtons-id'));
    expect(order()).toEqual(['ProductsList-2', 'ProductsList-10']);
    // Both sorts give the same order for these products, so the button's selected state is what
    // shows that the press took effect.
    expect(screen.getByTestId('SortFloatingButtons-id').props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('ProductsList-10'));
    // The product opens with the list as it was passed in, 10 before 2, together with the sort in
    // use, not with the sorted rows.
    expect(props.openProduct).toHaveBeenCalledWith('10', products, 'id');
  });
});
