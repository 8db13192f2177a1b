import React, { useMemo } from 'react';
import { View } from 'react-native';

import { useAppSelector } from '../../shared/hooks';
import type { Product, ProductSortKey } from '../../state/products/types';
import { ProductsList } from '../../ui/templates';
import { activeOrderSelector } from '../../workers/orders/selectors';
import { addQuantityInCartToProducts, sortProducts } from '../../workers/screenHelpers';

export interface ProductsSideListProps {
  products: Product[];
  sortProductsBy: ProductSortKey;
  highlightedProductId: string;
  onPressListItem: (productId: string) => void;
}

const FOOTER = <View style={{ height: 86 }} />;

/** The products the rep came from, beside the product details in tablet landscape. */
export const ProductsSideList = React.memo(function ProductsSideList({
  products,
  sortProductsBy,
  highlightedProductId,
  onPressListItem,
}: ProductsSideListProps): React.JSX.Element {
  const cart = useAppSelector(activeOrderSelector);
  const sorted = useMemo(() => sortProducts(products, sortProductsBy), [products, sortProductsBy]);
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
