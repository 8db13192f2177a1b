// Covers the list of a cart's lines: which products and thumbnails it requests, how it marks lines
// whose product is not held, and what pressing a line does. Two pure helpers, missingProductIds
// and specialPriceText, are tested through tables without rendering. The screen tests share setup,
// which renders a two-line cart and returns the props, so that their mock callbacks can be
// inspected.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { createEmptyOrder, type Order, type OrderLine } from '../../shared/order';
import type { Product } from '../../state/products/types';
import { renderWithStore } from '../../testing/render';
import { specialPriceText } from './ActiveOrderLineItem';
import {
  ActiveOrderProductListScreen,
  missingProductIds,
  type ActiveOrderProductListScreenProps,
} from './ActiveOrderProductListScreen';
import { ActiveOrderProductListTexts as T } from './texts';

/**
 * A plain line without discount; its specialPrice of -1 means there is none.
 */
const line = (productId: string, quantity = 1): OrderLine =>
  ({
    productId,
    productTitle: `Vara ${productId}`,
    quantity,
    unitType: 'Stykki',
    discount: 0,
    specialPrice: -1,
    totalLinePrice: 100,
  }) as OrderLine;

/**
 * By default P1 is fully known, while P2 has neither a product record nor a known thumbnail and
 * carries a negative quantity.
 */
function setup(props: Partial<ActiveOrderProductListScreenProps> = {}) {
  const order: Order = {
    ...createEmptyOrder(),
    id: 'c1',
    customerId: 'C1',
    lines: [line('P1'), line('P2', -1)],
  };
  // Overrides are spread last, so an explicit order: undefined really takes the cart away instead
  // of leaving the default.
  const all: ActiveOrderProductListScreenProps = {
    order,
    productsById: { P1: { id: 'P1', units: [] } as unknown as Product },
    thumbnailsByProductId: {},
    thumbnailsAllProductIds: ['P1'],
    fetchProductDetailsOfflineRequest: jest.fn(),
    fetchProductsThumbnails: jest.fn(),
    onDetailPress: jest.fn(),
    onRemovePress: jest.fn(),
    ...props,
  };
  // The store holds the same products as the props, so components that read the store agree with
  // the screen.
  renderWithStore(<ActiveOrderProductListScreen {...all} />, {
    config: { companies: [], selectedCompanyId: '' },
    products: { byId: all.productsById },
  });
  return all;
}

describe('missingProductIds', () => {
  // A product counts as missing when its record or its thumbnail is lacking, and is listed once
  // however many lines have it. In the first row P1 has both and P2 neither, so P1, P2, P2 gives
  // just P2.
  it.each([
    [['P1', 'P2', 'P2'], { P1: {} }, ['P1'], ['P2']],
    [['P1'], { P1: {} }, [], ['P1']],
    [['P1'], {}, ['P1'], ['P1']],
    [['P1'], { P1: {} }, ['P1'], []],
  ])('lines %j, held %j, thumbnails known %j: %j', (ids, held, known, missing) => {
    expect(
      missingProductIds(
        ids.map((id) => line(id)),
        held,
        known,
      ),
    ).toEqual(missing);
  });
});

describe('ActiveOrderProductListScreen', () => {
  it('asks for the products and thumbnails it lacks on opening', () => {
    const p = setup();
    expect(p.fetchProductDetailsOfflineRequest).toHaveBeenCalledWith(['P2']);
    expect(p.fetchProductsThumbnails).toHaveBeenCalledWith(['P2']);
  });

  it('asks for nothing when everything is known', () => {
    const p = setup({ thumbnailsAllProductIds: ['P1', 'P2'], productsById: { P1: {}, P2: {} } as never });
    expect(p.fetchProductDetailsOfflineRequest).not.toHaveBeenCalled();
  });

  it('marks a line whose product is not held, and opens or removes a line', () => {
    const p = setup();
    expect(screen.getByText('Vara P1')).toBeTruthy();
    // getByText throws on more than one match, so this also proves that P1 is not marked.
    expect(screen.getByText(T.possiblyExpired)).toBeTruthy();
    fireEvent.press(screen.getByTestId('ActiveOrderLineItem-detail-P1'));
    expect(p.onDetailPress).toHaveBeenCalledWith(expect.objectContaining({ productId: 'P1' }));
    // The remove button is pressed without a swipe first, so it has to be in the rendered tree
    // while the row is closed.
    fireEvent.press(screen.getByTestId('ActiveOrderLineItem-remove-P2'));
    expect(p.onRemovePress).toHaveBeenCalledWith(expect.objectContaining({ productId: 'P2' }));
  });

  it('shows "Engar vörur" once the cart is gone', () => {
    setup({ order: undefined });
    expect(screen.getByText(T.empty)).toBeTruthy();
  });

  it.each([
    ['-1', ' - '],
    [' - ', ' - '],
    ['150', '150 kr'],
  ])('the special price text %j shows %j', (text, shown) => {
    expect(specialPriceText(text)).toBe(shown);
  });
});
