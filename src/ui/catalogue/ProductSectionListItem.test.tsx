// Renders single product rows and reads back the quantity text, with fonts reported as loaded.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ProductSectionListItem } from './ProductSectionListItem';

describe('a product row of the sectioned lists', () => {
  it.each([
    [2.5, '2,5'],
    ['3', '3'],
    [1234, '1.234'],
    [0, undefined],
    [null, undefined],
  ])('quantity in cart %p is shown as %p', (quantityInCart, shown) => {
    render(
      <ProductSectionListItem
        id="A1"
        title="Mjólk"
        quantityInCart={quantityInCart}
        onPress={jest.fn()}
        tablet={false}
      />,
    );
    // For 0 and null no quantity text is drawn: the query gives null and the optional chain turns
    // it into the expected undefined.
    expect(screen.queryByTestId('ProductsList-A1-quantity')?.props.children).toBe(shown);
  });
});
