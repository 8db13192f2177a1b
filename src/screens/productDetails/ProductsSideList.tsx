/*
 * Sorts the products by the chosen key, adds the quantities in the cart and draws them in a list
 * with the current product highlighted. The two steps are memoised apart, so a change in the cart
 * does not sort again. The folded sort texts live in a cache at module level, which outlasts the
 * component and serves the next time it opens.
 */
import React, { useMemo } from 'react';
import { View } from 'react-native';

import { useAppSelector } from '../../shared/hooks';
import type { Product, ProductSortKey } from '../../state/products/types';
import { ProductsList } from '../../ui/templates';
import { activeOrderSelector } from '../../workers/orders/selectors';
import { accentFold } from '../../shared/utils';
import { addQuantityInCartToProducts } from '../../workers/screenHelpers';

export interface ProductsSideListProps {
  products: Product[];
  sortProductsBy: ProductSortKey;
  highlightedProductId: string;
  onPressListItem: (productId: string) => void;
}

/**
 * Made once, so the footer prop keeps the same reference between renders.
 */
const FOOTER = <View style={{ height: 86 }} />;

// The order of `sortProducts`, with each record's text folded once instead of at every
// comparison: the list is sorted anew each time the route opens.
const collator = new Intl.Collator(undefined, { numeric: true });
/**
 * Weak keys let the texts go when a record does. The cache relies on records being replaced, not
 * changed in place: a title altered on the same object would still sort by its old text.
 */
const folded = new WeakMap<Product, Partial<Record<ProductSortKey, string>>>();

function sortKey(product: Product, key: ProductSortKey): string {
  let keys = folded.get(product);
  if (!keys) {
    keys = {};
    folded.set(product, keys);
  }
  let text = keys[key];
  // Compared with undefined because an empty string is a valid cached text. Missing values fold to
  // that empty string.
  if (text === undefined) {
    const value = product[key];
    text = accentFold(value === undefined || value === null ? '' : String(value));
    keys[key] = text;
  }
  return text;
}

export function sortSideList(products: readonly Product[], key: ProductSortKey): Product[] {
  // The first `map` makes a new array, so `sort` leaves the caller's list as it was. The numeric
  // collator puts "Ýsa 9" before "Ýsa 10", and equal texts keep their given order.
  return products
    .map((product) => ({ product, text: sortKey(product, key) }))
    .sort((a, b) => collator.compare(a.text, b.text))
    .map((entry) => entry.product);
}

/** The products the rep came from, beside the product details in tablet landscape. */
export const ProductsSideList = React.memo(function ProductsSideList({
  products,
  sortProductsBy,
  highlightedProductId,
  onPressListItem,
}: ProductsSideListProps): React.JSX.Element {
  const cart = useAppSelector(activeOrderSelector);
  const sorted = useMemo(() => sortSideList(products, sortProductsBy), [products, sortProductsBy]);
  const listData = useMemo(() => addQuantityInCartToProducts(sorted, cart), [sorted, cart]);
  return (
    <ProductsList
      listData={listData}
      highlightProductId={highlightedProductId}
      onPressListItem={onPressListItem}
      landscape
      noSpaceForHeaders
      contentContainerStyle={{ paddingHorizontal: 0 }}
      footerComponent={FOOTER}
    />
  );
});
