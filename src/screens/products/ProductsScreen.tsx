/*
 * Lets the user walk the category tree as a stack of levels held in local state, where picking a
 * sub-category pushes one and the header's back press pops one. An effect on the stack's depth
 * then requests the new top category's products and gives the header its title, so pushing and
 * popping need only change the stack. What is listed comes from props: the category's ids are
 * joined with products and thumbnails, prepared with the active order and sort key, and cut into
 * sections for a single list. An empty stack is the root, which has sub-categories but no category
 * of its own.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation, RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import type { Order } from '../../shared/order';
import type { Category } from '../../state/categories/types';
import type { FetchStatus, Product, ProductSortKey } from '../../state/products/types';
import {
  CategoryListItem,
  ProductSectionListItem,
  ProductsSectionHeader,
  SortSheet,
  type CatalogueRow,
  type CatalogueSection,
  LIST_BATCH,
  LIST_BATCH_PERIOD_MS,
  useCatalogueSections,
} from '../../ui/catalogue';
import { ScreenFrame, useLayout } from '../../ui/layout';
import { ListSeparator, SelectCustomerSubheader } from '../../ui/widgets';
import { prepProducts } from '../../workers/screenHelpers';
import { backFrom, levelsAbove, productsOfCategory, subCategoriesOf } from './productLevels';
import { ProductsTexts } from './texts';

export interface ProductsScreenProps {
  /**
   * Read as the first level at mount. A later change of this prop does not move the stack.
   */
  category?: Category;
  unmountOnBack: boolean;
  activeOrder?: Order;
  categories: Category[];
  idsByCategory: Record<string, string[]>;
  byId: Record<string, Product>;
  /**
   * Kept apart from the products and joined in `productsOfCategory`, so a changed map rebuilds the
   * product list.
   */
  thumbnailsByProductId: Record<string, string | null>;
  screenFetchStatusByCategory: Record<string, FetchStatus>;
  sortBy: ProductSortKey;
  isFetchingCategories: boolean;
  fetchCategoriesRequest: () => void;
  fetchProductsInCategoryRequest: (categoryId: string) => void;
  updateSortProductsInCategoryBy: (sortBy: ProductSortKey) => void;
  /**
   * The header's back title, what its press does with the navigator's back action, and
   * how many presses climb the category stack before one closes the screen.
   */
  setHeader: (title: string, popCategoriesStack: (goBack: () => void) => void, levels: number) => void;
  openProduct: (productId: string, products: Product[], sortBy: ProductSortKey) => void;
}

type Row = CatalogueRow;
type Section = CatalogueSection;

/**
 * These titles also tell the sections apart: the list compares `section.title` with the same texts
 * to choose the row component and the loading flag. The two must therefore differ, and both places
 * must use these constants.
 */
const PRODUCTS_TITLES = { categories: ProductsTexts.subCategories, products: ProductsTexts.products };

/**
 * `configureNext` covers only the next layout change, so each change that should animate calls
 * this again.
 */
const fade = (): void =>
  LayoutAnimation.configureNext({
    duration: 300,
    create: { type: 'easeInEaseOut', property: 'opacity' },
    update: { type: 'easeInEaseOut' },
    delete: { type: 'easeInEaseOut', property: 'opacity' },
  });

/** The catalogue by category: a stack of levels, each with its sub-categories and its products. */
export function ProductsScreen(props: ProductsScreenProps): React.JSX.Element {
  const {
    category,
    unmountOnBack,
    activeOrder,
    categories,
    idsByCategory,
    byId,
    thumbnailsByProductId,
    screenFetchStatusByCategory,
    sortBy,
    isFetchingCategories,
    fetchCategoriesRequest,
    fetchProductsInCategoryRequest,
    updateSortProductsInCategoryBy,
    setHeader,
    openProduct,
  } = props;
  const { subHeaderTop, tablet, height } = useLayout();
  const [stack, setStack] = useState<Category[]>(() => (category ? [category] : []));
  const [sheetOpen, setSheetOpen] = useState(false);
  const current = stack.length > 0 ? stack[stack.length - 1] : undefined;
  // Made a string because the lookup maps are keyed by strings. A blank id stands for the root,
  // and the fetches below are skipped for it.
  const currentId = current ? String(current.id) : '';

  // Lets the back callback read the latest stack without depending on it. The header can hold one
  // callback across levels and still decide from the current depth.
  const stackRef = useRef(stack);
  stackRef.current = stack;
  const popCategoriesStack = useCallback(
    (goBack: () => void) => {
      // Either the navigator's own back action runs or one level is popped, never both. The pop
      // itself works on the state React holds, not on the ref.
      if (backFrom(stackRef.current, unmountOnBack) === 'close') goBack();
      else setStack((held) => held.slice(0, -1));
    },
    [unmountOnBack],
  );

  // Opened: the category tree, and the products of the category it was opened in.
  useEffect(() => {
    // The tree is requested at each opening, even when a category was passed in, since its
    // sub-categories are found in that tree.
    fetchCategoriesRequest();
    if (currentId !== '') fetchProductsInCategoryRequest(currentId);
    setHeader(category?.title ?? '', popCategoriesStack, levelsAbove(stack, unmountOnBack));
    // Once, when opened; later levels are handled below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Starts at the opening depth, so the effect below does nothing on mount and the opening fetch
  // is not sent twice.
  const depth = useRef(stack.length);
  useEffect(() => {
    // The effect also reruns when a callback prop gets a new identity; this guard keeps that from
    // fetching again. Comparing lengths is enough because a push or a pop changes the length by
    // one. Going from one level to two passes once, and later runs at two stop here.
    if (depth.current === stack.length) return;
    depth.current = stack.length;
    fade();
    const levels = levelsAbove(stack, unmountOnBack);
    if (current) {
      fetchProductsInCategoryRequest(String(current.id));
      setHeader(current.title ?? '', popCategoriesStack, levels);
    } else {
      // Back at the root there is no category to fetch for, so only the header is updated.
      setHeader('', popCategoriesStack, levels);
    }
  }, [stack, unmountOnBack, current, fetchProductsInCategoryRequest, setHeader, popCategoriesStack]);

  // Holds the sort key of the previous run, so the list fades on a real change and not on mount.
  const sortRef = useRef(sortBy);
  useEffect(() => {
    if (sortRef.current !== sortBy) fade();
    sortRef.current = sortBy;
  }, [sortBy]);

  const subCategories = useMemo(() => subCategoriesOf(categories, currentId), [categories, currentId]);
  // The own-property test keeps an id such as "constructor" from finding an inherited member of
  // the object. Undefined means there is no id list for this category, which differs from an empty
  // one.
  const ids = Object.prototype.hasOwnProperty.call(idsByCategory, currentId)
    ? idsByCategory[currentId]
    : undefined;
  const products = useMemo(
    () => productsOfCategory(ids, byId, thumbnailsByProductId),
    [ids, byId, thumbnailsByProductId],
  );
  // A separate step from `products`, so a change in the cart or the sort key does not repeat the
  // join above.
  const shown = useMemo(() => prepProducts(products, activeOrder, sortBy), [products, activeOrder, sortBy]);

  const { sections, layoutOf, firstCells } = useCatalogueSections(
    PRODUCTS_TITLES,
    subCategories,
    shown,
    height,
  );

  // Uses the state updater form and so needs no dependencies: the callback stays the same across
  // renders of the list rows.
  const pushCategory = useCallback((picked: Category) => setStack((held) => [...held, picked]), []);
  // Hands over `products`, the list before preparation, along with the sort key, rather than the
  // prepared `shown`.
  const pressProduct = useCallback(
    (productId: string) => openProduct(productId, products, sortBy),
    [openProduct, products, sortBy],
  );
  // Pulling down reloads what the level depends on: the category's products, or the tree at the
  // root. The pull spinner is fixed at not refreshing, so progress shows in the section headers
  // instead.
  const refresh = (): void => {
    if (currentId !== '') fetchProductsInCategoryRequest(currentId);
    else fetchCategoriesRequest();
  };
  const pickSort = (key: ProductSortKey): void => {
    updateSortProductsInCategoryBy(key);
    setSheetOpen(false);
  };

  // A category without a recorded status counts as not loading.
  const productsLoading =
    Object.prototype.hasOwnProperty.call(screenFetchStatusByCategory, currentId) &&
    screenFetchStatusByCategory[currentId]?.isFetching === true;

  // `getItemLayout` tells the list where cells lie without measuring them, and a `SectionList`
  // counts section headers and footers in that index too. The heights of rows, headers and
  // separators must therefore agree with what `layoutOf` reports, or scrolling lands in the wrong
  // place.
  return (
    <ScreenFrame testID="ProductsScreen" header="none" style={{ paddingTop: subHeaderTop }}>
      <SelectCustomerSubheader />
      <View style={styles.flex}>
        <SectionList<Row, Section>
          testID="ProductsScreen-list"
          sections={sections}
          stickySectionHeadersEnabled
          keyExtractor={(row) => `${row.id}-${row.title}`}
          renderSectionHeader={({ section }) => (
            <ProductsSectionHeader
              title={section.title}
              sortBy={sortBy}
              loading={section.title === ProductsTexts.products ? productsLoading : isFetchingCategories}
              onPressSort={() => setSheetOpen(true)}
            />
          )}
          renderItem={({ item, index, section }) =>
            section.title === ProductsTexts.subCategories ? (
              <CategoryListItem
                category={item as Category}
                first={index === 0}
                last={index === section.data.length - 1}
                onPress={pushCategory}
                tablet={tablet}
              />
            ) : (
              <ProductSectionListItem
                id={item.id}
                title={item.title}
                thumbnail={(item as Product).thumbnail}
                quantityInCart={(item as Product).quantityInCart}
                first={index === 0}
                last={index === section.data.length - 1}
                onPress={pressProduct}
                tablet={tablet}
              />
            )
          }
          ItemSeparatorComponent={ListSeparator}
          getItemLayout={(_data, index) => layoutOf(index)}
          windowSize={5}
          initialNumToRender={firstCells}
          maxToRenderPerBatch={LIST_BATCH}
          updateCellsBatchingPeriod={LIST_BATCH_PERIOD_MS}
          scrollEventThrottle={LIST_BATCH_PERIOD_MS}
          refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        />
      </View>
      <SortSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        height={146}
        testID="ProductsScreen-sortSheet"
        options={[
          {
            title: ProductsTexts.sortByTitle,
            onPress: () => pickSort('title'),
            testID: 'ProductsScreen-sort-title',
          },
          { title: ProductsTexts.sortById, onPress: () => pickSort('id'), testID: 'ProductsScreen-sort-id' },
        ]}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
});
