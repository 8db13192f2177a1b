import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAppSelector, useColorPallet } from '../../shared/hooks';
import type { MainParamList } from '../../shared/routes';
import type { Product } from '../../state/products/types';
import { ScreenFrame, useLayout } from '../../ui/layout';
import { SelectCustomerSubheader } from '../../ui/widgets';
import { currentCustomerSelector } from '../../workers/customers/selectors';
import type { Orientation } from './ProductHeader';
import { ProductDetailsScreenContainer } from './ProductDetailsScreenContainer';
import { ProductsSideList } from './ProductsSideList';

export interface ProductDetailsSplitScreenProps {
  route: { params?: MainParamList['productDetails'] };
}

/**
 * One shared array, so that a missing param gives the same reference on each render and the side
 * list need not sort again.
 */
const NO_PRODUCTS: Product[] = [];

/**
 * Landscape on a tablet held wider than high, judged by the screen's whole view (it runs
 * under the header, so it has the window's shape): from the window at first, then at each
 * layout. On Android the keyboard's height is added back, so that a keyboard never turns a
 * tablet to landscape.
 */
function useOrientation(): { orientation: Orientation; onLayout: (e: LayoutChangeEvent) => void } {
  const { tablet, width, height } = useLayout();
  // The layout hook's size serves until the row has been measured by `onLayout`.
  const [view, setView] = useState({ width, height });
  const [keyboard, setKeyboard] = useState(0);
  useEffect(() => {
    // On other platforms no listener is added and the keyboard height stays 0.
    if (Platform.OS !== 'android') return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setKeyboard(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboard(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  useEffect(() => setView({ width, height }), [width, height]);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    setView({ width: w, height: h });
  }, []);
  // A portrait row of 800 by 1000 shrinks to 800 by 600 under a keyboard 400 high. 800 > 600 alone
  // would mean landscape, but 800 > 600 + 400 is false, so it stays portrait.
  const landscape = tablet && view.width > view.height + keyboard;
  return { orientation: landscape ? 'landscape' : 'portrait', onLayout };
}

/** The product details route: in tablet landscape the products list on the left third. */
export function ProductDetailsSplitScreen({ route }: ProductDetailsSplitScreenProps): React.JSX.Element {
  const params = route.params ?? {};
  const products = params.products ?? NO_PRODUCTS;
  const sortProductsBy = params.sortProductsBy ?? 'title';
  const [productId, setProductId] = useState(params.productId ?? '');
  // Every new set of parameters, even one naming the product already opened: the side
  // list may have moved the screen to another since.
  useEffect(() => setProductId(route.params?.productId ?? ''), [route.params]);
  const byId = useAppSelector((s) => s.products.byId);
  const customer = useAppSelector(currentCustomerSelector);
  const { ColorPallet } = useColorPallet();
  const { orientation, onLayout } = useOrientation();
  const { subHeaderTop } = useLayout();

  const held = Object.prototype.hasOwnProperty.call(byId, productId) ? byId[productId] : undefined;
  const stub = useMemo<Product>(() => ({ id: productId }) as Product, [productId]);
  const product = held ?? stub;
  const landscape = orientation === 'landscape';

  return (
    <ScreenFrame
      header="none"
      style={{ paddingTop: subHeaderTop }}
      testID="ProductDetailsSplitScreen"
      onLayout={onLayout}
    >
      <SelectCustomerSubheader />
      <View style={styles.row}>
        {landscape ? (
          <View
            testID="ProductDetailsSplitScreen-side"
            style={[styles.side, { borderRightColor: ColorPallet.orvoMercury }]}
          >
            {products.length > 0 ? (
              <ProductsSideList
                products={products}
                sortProductsBy={sortProductsBy}
                highlightedProductId={productId}
                onPressListItem={setProductId}
              />
            ) : null}
          </View>
        ) : null}
        <View style={styles.main}>
          <ProductDetailsScreenContainer
            key={`${productId}-${customer?.id ?? ''}`}
            product={product}
            customer={customer}
            orientation={orientation}
          />
        </View>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  side: { width: '33.3%', borderRightWidth: 1 },
  main: { flex: 1 },
});
