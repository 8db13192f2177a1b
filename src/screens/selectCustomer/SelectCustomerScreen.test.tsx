// Renders the customer picker over three fixed customers and checks row order, row texts, the map
// overlay and the refresh. Font loading is faked as already finished, and the map is replaced by a
// text that holds the customer id it was given. The tests go through setup, which fills in default
// props and returns them, so that a test can inspect the mocks it passed in.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import type { Customer } from '../../state/customers/types';
import { renderWithStore } from '../../testing/render';
import { SelectCustomerScreen, type SelectCustomerScreenProps } from './SelectCustomerScreen';

// The map stands in as the customer it is shown for.
jest.mock('../../ui/map', () => {
  // Required inside the factory because jest hoists the mock above the imports, where an imported
  // Text could not be used.
  const { Text } = jest.requireActual('react-native');
  return { CustomerMap: ({ customerId }: { customerId: string }) => <Text testID="map">{customerId}</Text> };
});

/**
 * The three differ in what they lack: the first has a ten-character number and a two-line address,
 * the second a short number and no address, the third neither.
 */
const customers: Customer[] = [
  { id: '20001', name: 'Þín verslun ehf.', sSN: '6512745249', address: 'Túngata 17\n105 Reykjavík' },
  { id: '20002', name: 'Kaupfélagið Lundur hf.', sSN: '12345' },
  { id: '20003', name: 'Bakaríið Eyri hf.' },
];

function setup(overrides: Partial<SelectCustomerScreenProps> = {}) {
  // Overrides are spread last, so they win over the defaults.
  const props: SelectCustomerScreenProps = {
    filteredCustomers: customers,
    searchTerm: '',
    currentCustomerId: '',
    activeCustomerIds: [],
    isFetching: false,
    setSearchTerm: jest.fn(),
    fetchCustomersRequest: jest.fn(),
    onPressListItem: jest.fn(),
    ...overrides,
  };
  renderWithStore(<SelectCustomerScreen {...props} />, {});
  return props;
}

/**
 * The row ids begin with 2, so the pattern picks out the rows and passes over test ids such as
 * SelectCustomerScreen-current, -cart and -map.
 */
const rowIds = () => screen.getAllByTestId(/^SelectCustomerScreen-2/).map((row) => row.props.testID);

describe('SelectCustomerScreen', () => {
  it('lists the current customer first, then those with a cart, with their marks', () => {
    setup({ currentCustomerId: '20003', activeCustomerIds: ['20002'] });
    // Given as 20001, 20002, 20003: the current 20003 moves to the front, 20002 follows for its
    // cart, and 20001 is left as the rest.
    expect(rowIds()).toEqual([
      'SelectCustomerScreen-20003',
      'SelectCustomerScreen-20002',
      'SelectCustomerScreen-20001',
    ]);
    expect(screen.getAllByTestId('SelectCustomerScreen-current')).toHaveLength(1);
    expect(screen.getAllByTestId('SelectCustomerScreen-cart')).toHaveLength(1);
    // The map button belongs to the current customer's row, so one current customer gives one
    // button.
    expect(screen.getAllByTestId('SelectCustomerScreen-map')).toHaveLength(1);
  });

  it('shows the national id and the address on one line each', () => {
    setup();
    expect(screen.getByText('651274-5249')).toBeTruthy();
    // Five characters are not ten, so the number stays without a hyphen.
    expect(screen.getByText('12345')).toBeTruthy();
    expect(screen.getByText('Túngata 17, 105 Reykjavík')).toBeTruthy();
    expect(screen.getAllByText('-').length).toBeGreaterThan(0);
  });

  it('no current customer: no map button', () => {
    // A cart alone brings no map button.
    setup({ activeCustomerIds: ['20001'] });
    expect(screen.queryByTestId('SelectCustomerScreen-map')).toBeNull();
  });

  it('a press hands the customer to the opener, and the map then shows that customer', () => {
    const props = setup({ currentCustomerId: '20001' });
    fireEvent.press(screen.getByTestId('SelectCustomerScreen-20002'));
    expect(props.onPressListItem).toHaveBeenCalledWith(customers[1]);
    // The button still sits on the row of 20001, since the prop has not changed, yet the map
    // follows the last pressed row.
    fireEvent.press(screen.getByTestId('SelectCustomerScreen-map'));
    expect(screen.getByTestId('map').props.children).toBe('20002');
  });

  it('the map shows the current customer until a row is pressed', () => {
    setup({ currentCustomerId: '20001' });
    fireEvent.press(screen.getByTestId('SelectCustomerScreen-map'));
    expect(screen.getByTestId('map').props.children).toBe('20001');
  });

  it('typing sets the term; pulling asks for the list again and spins while fetching', () => {
    const props = setup({ isFetching: true });
    fireEvent.changeText(screen.getByTestId('SearchBar-input'), 'Thin');
    expect(props.setSearchTerm).toHaveBeenCalledWith('Thin');
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    expect(refresh.props.refreshing).toBe(true);
    // Called straight from the prop, in place of a pull gesture.
    refresh.props.onRefresh();
    expect(props.fetchCustomersRequest).toHaveBeenCalledTimes(1);
  });
});
