// Drives the search screen with mocked callbacks, a fake camera and fake timers. The term is a
// prop and its callback only records calls, so typing does not change the results on screen; tests
// of results pass the stored term in from the start. The clock moves only when a test advances it,
// which makes the wait before a server search exact.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Fonts report as loaded at once, so icons need no asynchronous load during a test.
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { Product } from '../../state/products/types';
import { renderWithStore } from '../../testing/render';
import { SearchScreen, type SearchScreenProps } from './SearchScreen';

jest.mock('../../shared/navigation', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
// The camera has no device here; its reads come through the handler.
jest.mock('../../ui/scanner', () => {
  // Required inside the factory because Jest lifts the mock above the imports.
  const { Pressable } = jest.requireActual('react-native');
  return {
    CameraBarcodeScanner: ({ onRead }: { onRead: (text: string) => void }) => (
      <Pressable testID="camera" onPress={() => onRead('5697400000034')} />
    ),
  };
});

/**
 * Only the parts of the state that the screen's connected children read in these tests.
 */
const store = { customers: { byId: {}, currentCustomer: '' }, categories: { isFetching: false } };
/**
 * Both titles contain "Snæfell" but only the first starts with "Þvotta", so one term can match
 * both and another just one.
 */
const products: Product[] = [
  { id: '100008', title: 'Þvottaduft Snæfell 12 stk' },
  { id: '100024', title: 'Grænt te Snæfell 330 ml' },
];

/**
 * Mocks are made anew on each call, so no call count carries over between tests; overrides come
 * last and win.
 */
function setup(overrides: Partial<SearchScreenProps> = {}) {
  const props: SearchScreenProps = {
    searchTerm: '',
    products,
    thumbnailsByProductId: {},
    categories: [{ id: '15', title: 'Þvottaefni' }],
    isSearchingProducts: false,
    updateProductsSearchTerm: jest.fn(),
    searchProductsRequest: jest.fn(),
    goBack: jest.fn(),
    openProduct: jest.fn(),
    openCategory: jest.fn(),
    ...overrides,
  };
  const view = renderWithStore(<SearchScreen {...props} />, store);
  return { ...view, props };
}

describe('SearchScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Waiting 1000 ms on two letters shows that length, not time, holds the request back.
  it('two letters search only the held products; the third and a pause of 400 ms ask the server three times', () => {
    const { props } = setup();
    const input = screen.getByTestId('SearchBar-input');
    fireEvent.changeText(input, 'th');
    act(() => jest.advanceTimersByTime(1000));
    expect(props.updateProductsSearchTerm).toHaveBeenLastCalledWith('th');
    expect(props.searchProductsRequest).not.toHaveBeenCalled();

    fireEvent.changeText(input, 'thv');
    act(() => jest.advanceTimersByTime(399));
    expect(props.searchProductsRequest).not.toHaveBeenCalled();
    // Typing again at 399 ms restarts the wait. After another 399 ms, 798 in all, nothing has been
    // sent; one more millisecond completes 400 for "thvo", and "thv" is never asked for.
    fireEvent.changeText(input, 'thvo');
    act(() => jest.advanceTimersByTime(399));
    expect(props.searchProductsRequest).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect((props.searchProductsRequest as jest.Mock).mock.calls).toEqual([
      [{ productId: 'thvo' }],
      [{ title: 'thvo' }],
      [{ description: 'thvo' }],
    ]);
  });

  it('a pending server search ends when the screen goes', () => {
    const { props, unmount } = setup();
    fireEvent.changeText(screen.getByTestId('SearchBar-input'), 'thvo');
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(props.searchProductsRequest).not.toHaveBeenCalled();
  });

  // The plain letters "thv" find titles that begin with "Þv". A term already stored when the
  // screen opens starts no server search.
  it('shows the held results of the stored term at once, categories and products, and asks nothing', () => {
    const { props } = setup({ searchTerm: 'thv' });
    expect(screen.getByTestId('ProductsList-100008')).toBeTruthy();
    expect(screen.queryByTestId('ProductsList-100024')).toBeNull();
    expect(screen.getByText('Þvottaefni')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(props.searchProductsRequest).not.toHaveBeenCalled();
  });

  it('the back button empties the term and leaves', () => {
    const { props } = setup({ searchTerm: 'thv' });
    fireEvent.press(screen.getByTestId('SearchScreen-back'));
    expect(props.updateProductsSearchTerm).toHaveBeenCalledWith('');
    expect(props.goBack).toHaveBeenCalledTimes(1);
  });

  // The barcode request is expected with no timer advanced, so a read does not wait as typing
  // does.
  it('a camera read sets the term, asks by barcode and closes the camera', () => {
    const { props } = setup();
    fireEvent.press(screen.getByTestId('SearchScreen-fab'));
    fireEvent.press(screen.getByTestId('SearchScreen-fab-barcode'));
    fireEvent.press(screen.getByTestId('camera'));
    expect(props.updateProductsSearchTerm).toHaveBeenCalledWith('5697400000034');
    expect(props.searchProductsRequest).toHaveBeenCalledWith({ barcode: '5697400000034' });
    expect(screen.queryByTestId('camera')).toBeNull();
  });

  // "snaef" matches "Snæfell" in both products. The default order sorts by title, hence the second
  // argument.
  it('a product opens with the sort key', () => {
    const { props } = setup({ searchTerm: 'snaef' });
    fireEvent.press(screen.getByTestId('ProductsList-100024'));
    expect(props.openProduct).toHaveBeenCalledWith('100024', 'title');
  });
});
