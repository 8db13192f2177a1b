// Checks the product list from the outside: where it opens, what its rows show, and what presses
// and swipe buttons report. The opening row is tested first on firstRowIndex alone and then
// through the props FlatList receives, while the row tests find their elements by a testID built
// from the product id. Rerendering stands for a change of props on a living list, and unmounting
// for a fresh start.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ProductsList, type ProductsListEntry } from './ProductsList';
import { firstRowIndex, PRODUCT_ROW_STEP } from './productsListLayout';

/**
 * Ids count from 1 and indexes from 0, so P10 sits at index 9.
 */
const products = (count: number): ProductsListEntry[] =>
  Array.from({ length: count }, (_, i) => ({ id: `P${i + 1}`, title: `Vara ${i + 1}` }));
const ids = (count: number) => products(count).map((p) => p.id);

describe('first scroll position', () => {
  // A far row opens with three rows above it: P10 at index 9 gives 6, P5 at index 4 gives 1. P4
  // and P2 are too near the top for that and give 0, as do the short list, an unknown id and no
  // id.
  it.each([
    [20, 'P10', 6],
    [8, 'P8', 0],
    [20, 'P2', 0],
    [20, 'P4', 0],
    [20, 'P5', 1],
    [20, 'nope', 0],
    [20, undefined, 0],
  ])('%d rows with %p highlighted open at row index %d', (count, highlight, index) => {
    expect(firstRowIndex(ids(count), highlight)).toBe(index);
  });

  it('hands the list its start row and fixed row heights', () => {
    render(<ProductsList listData={products(20)} highlightProductId="P10" noSpaceForHeaders />);
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.initialScrollIndex).toBe(6);
    // Row 6 starts six steps of 81 down, at 486; the literal 81 makes a change of row height show
    // up here.
    expect(list.props.getItemLayout(null, 6)).toEqual({ length: 81, offset: 81 * 6, index: 6 });
    expect(PRODUCT_ROW_STEP).toBe(81);
  });
});

describe('ProductsList rows', () => {
  it.each([
    [0, undefined],
    [3, '3'],
    [2.5, '2,5'],
    [undefined, undefined],
  ])('quantity in cart %p is shown as %p', (quantityInCart, shown) => {
    render(<ProductsList listData={[{ id: 'A1', title: 'Mjólk', quantityInCart }]} noSpaceForHeaders />);
    // A hidden quantity has no element, so the query gives null and the optional chain turns that
    // into undefined.
    expect(screen.queryByTestId('ProductsList-A1-quantity')?.props.children).toBe(shown);
  });

  it('highlights the row of the given product, and moves with it', () => {
    const rowColour = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(`ProductsList-${id}`).props.style).backgroundColor;
    const view = render(<ProductsList listData={products(3)} highlightProductId="P2" noSpaceForHeaders />);
    expect(rowColour('P2')).toBe('#E5E5E5');
    expect(rowColour('P1')).toBe('#FFFFFF');
    view.rerender(<ProductsList listData={products(3)} highlightProductId="P3" noSpaceForHeaders />);
    expect(rowColour('P3')).toBe('#E5E5E5');
    expect(rowColour('P2')).toBe('#FFFFFF');
  });

  it('a press gives the product id, unless presses are off', () => {
    const onPress = jest.fn();
    const view = render(<ProductsList listData={products(2)} onPressListItem={onPress} noSpaceForHeaders />);
    fireEvent.press(screen.getByTestId('ProductsList-P2'));
    expect(onPress).toHaveBeenCalledWith('P2');
    // Forgets the first press, so the last check counts just the press made while presses are off.
    onPress.mockClear();
    view.rerender(
      <ProductsList
        listData={products(2)}
        onPressListItem={onPress}
        listItemOnPressDisabled
        noSpaceForHeaders
      />,
    );
    fireEvent.press(screen.getByTestId('ProductsList-P2'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('swipe buttons call back with the row id; the row kind stays as first made', () => {
    const remove = jest.fn();
    const Trash = ({ onPress }: { onPress: () => void }) => (
      <TouchableOpacity testID="trash" onPress={onPress}>
        <Text>Eyða</Text>
      </TouchableOpacity>
    );
    const view = render(
      <ProductsList
        listData={products(1)}
        enableSwipe
        swipeConstructs={[{ button: Trash, onPress: remove }]}
        noSpaceForHeaders
      />,
    );
    // This button has no fadeOutMs, so its callback has run by the time the press returns.
    fireEvent.press(screen.getByTestId('trash'));
    expect(remove).toHaveBeenCalledWith('P1');

    view.rerender(
      <ProductsList
        listData={products(1)}
        enableSwipe={false}
        swipeConstructs={[{ button: Trash, onPress: remove }]}
        noSpaceForHeaders
      />,
    );
    // A rerender keeps the component's state, so the buttons stay although enableSwipe is now
    // false.
    expect(screen.getByTestId('trash')).toBeTruthy();

    // Only a new mount settles the row kind again; swipeConstructs without enableSwipe then draws
    // no button.
    view.unmount();
    render(
      <ProductsList
        listData={products(1)}
        swipeConstructs={[{ button: Trash, onPress: remove }]}
        noSpaceForHeaders
      />,
    );
    expect(screen.queryByTestId('trash')).toBeNull();
  });
});
