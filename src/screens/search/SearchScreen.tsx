/*
 * Runs the product search: the term lives with the caller, while the sort order and the camera's
 * visibility live here. Each new term filters the held products and categories at once, and a long
 * enough one also starts a delayed server search. What the server finds arrives through the
 * products prop and passes through the same filter and sort. A barcode read skips the delay and
 * asks straight away.
 */
import { MaterialCommunityIcons } from '../../ui/icons/glyphSets';
import { getDefaultHeaderHeight } from '@react-navigation/elements';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../shared/colors';
import { OrvoLinearGradient } from '../../shared/palettes';
import type { Order } from '../../shared/order';
import type { Category } from '../../state/categories/types';
import type { Product } from '../../state/products/types';
import { isIphoneX } from '../../ui/device';
import { ChevronLeftIcon } from '../../ui/icons';
import { useLayout } from '../../ui/layout';
import { CameraBarcodeScanner } from '../../ui/scanner';
import { FloatingAction } from '../../ui/widgets/FloatingAction';
import { Overlay, SearchBar, SelectCustomerSubheader } from '../../ui/widgets';
import type { ProductLookup } from '../../workers/products/actions';
import { addQuantityInCartToProducts } from '../../workers/screenHelpers';
import {
  FIRST_ORDER,
  orderOfIndex,
  prepareSearch,
  searchCategories,
  searchProducts,
  SERVER_SEARCH_DELAY_MS,
  SERVER_SEARCH_MIN_LENGTH,
  type SearchOrder,
} from './searchResults';
import { SearchResultsListContainer } from './SearchResultsList';
import { SearchTexts } from './texts';

export interface SearchScreenProps {
  searchTerm: string;
  products: Product[];
  thumbnailsByProductId: Record<string, string | null>;
  categories: Category[];
  /**
   * Supplies the quantities shown beside the found products; there may be no order yet.
   */
  activeOrder?: Order;
  isSearchingProducts: boolean;
  updateProductsSearchTerm: (term: string) => void;
  searchProductsRequest: (productInfo: ProductLookup) => void;
  goBack: () => void;
  /**
   * Takes the sort field but not its direction.
   */
  openProduct: (productId: string, sortBy: 'id' | 'title') => void;
  openCategory: (category: Category) => void;
}

// The screen's parts that a keystroke leaves as they are, drawn again only when their own props change.
const ScanButton = React.memo(FloatingAction);
const CustomerStrip = React.memo(SelectCustomerSubheader);
const CameraOverlay = React.memo(Overlay);

/**
 * Kept outside the component so that the array is the same on every render; one built inside would
 * make the memoised scan button draw again at each keystroke.
 */
const SCAN_ACTIONS = [
  {
    name: 'barcode',
    text: SearchTexts.scan,
    icon: <MaterialCommunityIcons name="barcode-scan" size={21} color={Colors.orvoMainWhite} />,
    position: 1,
    color: Colors.tmpOrange,
    textBackground: Colors.tmpOrange,
    textColor: Colors.orvoMainBlack,
  },
];

/**
 * Animates the next layout change only, so it has to be called before the change is drawn.
 */
const fade = (): void =>
  LayoutAnimation.configureNext({
    duration: 300,
    create: { type: 'easeInEaseOut', property: 'opacity' },
    update: { type: 'easeInEaseOut' },
    delete: { type: 'easeInEaseOut', property: 'opacity' },
  });

/** Finds held products and categories as the term is typed, asks the server from the third letter, reads barcodes. */
export function SearchScreen({
  searchTerm,
  products,
  thumbnailsByProductId,
  categories,
  activeOrder,
  isSearchingProducts,
  updateProductsSearchTerm,
  searchProductsRequest,
  goBack,
  openProduct,
  openCategory,
}: SearchScreenProps): React.JSX.Element {
  const layout = useLayout();
  // Not stored anywhere else, so each opening of the screen begins with the first order.
  const [order, setOrder] = useState<SearchOrder>(FIRST_ORDER);
  const [cameraOpen, setCameraOpen] = useState(false);
  // The waiting server search, kept in a ref because setting it must not cause a render. Null
  // means none is waiting.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A pending server search ends with the screen.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  // The catalogue is sorted for the search once the screen is drawn (and again when the
  // server's finds join it), between keystrokes rather than in the first one.
  useEffect(() => {
    // This local timer is separate from the search timer in the ref. Clearing it on a change means
    // that only the newest products and order are prepared.
    const timer = setTimeout(() => prepareSearch(products, order), 0);
    return () => clearTimeout(timer);
  }, [products, order]);

  // The stored term is updated first, whatever its length, so the held results follow without
  // delay. A term long enough for the server replaces any waiting search: "thv" followed quickly
  // by "thvo" sends requests for "thvo" alone.
  const changeTerm = useCallback(
    (term: string) => {
      updateProductsSearchTerm(term);
      if (term.length < SERVER_SEARCH_MIN_LENGTH) return;
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        // The same term is tried as a product id, a title and a description, in three separate
        // requests.
        searchProductsRequest({ productId: term });
        searchProductsRequest({ title: term });
        searchProductsRequest({ description: term });
      }, SERVER_SEARCH_DELAY_MS);
    },
    [updateProductsSearchTerm, searchProductsRequest],
  );

  // Searching and adding cart quantities are memoised apart, so a change in the cart updates the
  // quantities without searching the products again.
  const found = useMemo(() => searchProducts(products, searchTerm, order), [products, searchTerm, order]);
  const shown = useMemo(() => addQuantityInCartToProducts(found, activeOrder), [found, activeOrder]);
  const foundCategories = useMemo(() => searchCategories(categories, searchTerm), [categories, searchTerm]);
  const sortKey = order.field;

  // The new order is worked out from the held one, so the result can depend on the order in use as
  // well as on the option picked. The fade is set up only if the field or the direction differs.
  const pickSort = useCallback((index: number) => {
    setOrder((held) => {
      const next = orderOfIndex(index, held);
      if (next.field !== held.field || next.descending !== held.descending) fade();
      return next;
    });
  }, []);
  // Stable until the sort field or the handler changes, so a keystroke does not give the list a
  // new press handler.
  const pressProduct = useCallback(
    (productId: string) => openProduct(productId, sortKey),
    [openProduct, sortKey],
  );
  // Sets the term directly instead of through changeTerm, so the read text does not also start the
  // delayed id, title and description requests. Closing the camera unmounts the scanner.
  const read = useCallback(
    (text: string) => {
      updateProductsSearchTerm(text);
      searchProductsRequest({ barcode: text });
      setCameraOpen(false);
    },
    [updateProductsSearchTerm, searchProductsRequest],
  );

  // The term outlives the screen, so it is emptied before leaving; otherwise the next opening
  // would show the old results.
  const back = useCallback(() => {
    changeTerm('');
    goBack();
  }, [changeTerm, goBack]);
  const openCamera = useCallback(() => setCameraOpen(true), []);
  const closeCamera = useCallback(() => setCameraOpen(false), []);

  // The status bar is passed as 0 here because the style adds it, once to the height and once as
  // top padding. With a status bar of 20, the bar is 20 taller and its contents start 20 lower.
  const barHeight =
    getDefaultHeaderHeight({ width: layout.width, height: layout.height }, false, 0) + (isIphoneX() ? 24 : 0);
  // The results key joins field, direction and term, so a change in any of them gives a new list.
  // A change in cart quantities or in the products alone keeps the list and its scroll position.
  // The scanner is mounted only while the camera overlay is open.
  return (
    <View testID="SearchScreen" style={[styles.frame, { backgroundColor: Colors.orvoMainBackground }]}>
      <OrvoLinearGradient shouldFlex={false}>
        <View style={[styles.bar, { height: barHeight + layout.statusBar, paddingTop: layout.statusBar }]}>
          <TouchableOpacity
            testID="SearchScreen-back"
            accessibilityRole="button"
            style={styles.back}
            onPress={back}
          >
            <ChevronLeftIcon scale={1.2} />
          </TouchableOpacity>
          <SearchBar
            value={searchTerm}
            onChangeText={changeTerm}
            height={38}
            shouldFlex
            placeholder={SearchTexts.placeholder}
          />
        </View>
      </OrvoLinearGradient>
      <CustomerStrip />
      <SearchResultsListContainer
        products={shown}
        thumbnailsByProductId={thumbnailsByProductId}
        categories={foundCategories}
        sortKey={sortKey}
        isSearchingProducts={isSearchingProducts}
        onPressProduct={pressProduct}
        onPressCategory={openCategory}
        onPressSort={pickSort}
        resultsKey={`${order.field}-${order.descending}-${searchTerm}`}
      />
      <ScanButton
        testID="SearchScreen-fab"
        color={Colors.tmpOrange}
        onPressItem={openCamera}
        actions={SCAN_ACTIONS}
      />
      <CameraOverlay
        visible={cameraOpen}
        onClose={closeCamera}
        testID="SearchScreen-camera"
        boxStyle={styles.camera}
      >
        {cameraOpen ? <CameraBarcodeScanner onRead={read} /> : null}
      </CameraOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingRight: 40 },
  back: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 20 },
  camera: { backgroundColor: '#000000' },
});
