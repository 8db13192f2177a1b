// Renders one cart line and checks the texts of its discount and quantity. The font mock reports
// fonts as loaded, and jest hoists it above the imports so that they already receive it.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

import { screen } from '@testing-library/react-native';
import React from 'react';

import { createEmptyOrder, type OrderLine } from '../../shared/order';
import { renderWithStore } from '../../testing/render';
import { ActiveOrderLineItem } from './ActiveOrderLineItem';

describe("a cart line's figures", () => {
  // Decimals are expected with a comma, so 9.99 reads '9,99 %'. An undefined discount and NaN both
  // become 0 through the row's Number(...) || 0, which keeps 'NaN %' off the screen.
  it.each([
    [9.99, 2.5, '9,99 %', '2,5 x Stykki'],
    [undefined, 3, '0 %', '3 x Stykki'],
    [NaN, 1, '0 %', '1 x Stykki'],
  ])('discount %p and quantity %p read %j and %j', (discount, qty, discountText, quantityText) => {
    // The cast lets the line carry just the fields this case needs.
    const line = { productId: 'P1', quantity: qty, unitType: 'Stykki' } as OrderLine;
    renderWithStore(
      <ActiveOrderLineItem
        title="Skyr"
        id="P1"
        qty={qty}
        type="Stykki"
        price="250"
        specialPrice="-1"
        discount={discount as number}
        line={line}
        order={{ ...createEmptyOrder(), lines: [line] }}
        isPossiblyExpired={false}
        onDetailPress={jest.fn()}
        onRemovePress={jest.fn()}
      />,
      { config: { companies: [], selectedCompanyId: '' }, products: { byId: {} } },
    );
    expect(screen.getByText(discountText)).toBeTruthy();
    expect(screen.getByText(quantityText)).toBeTruthy();
  });
});
