/*
 * Draws search results as one sectioned list, categories and products, with a sheet for choosing
 * the sort order. The caller does the searching and sorting; the only state here is whether the
 * sheet is open. Sections, row positions and the size of the first draw come from one shared hook,
 * so the layout given to the list belongs to the rows it draws. A choice in the sheet goes out as
 * a number and returns as a new sort key and newly ordered products.
 */
import React, { useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { Colors } from '../../shared/colors';
import { useAppSelector } from '../../shared/hooks';
import type { Category } from '../../state/categories/types';
import type { Product, ProductSortKey } from '../../state/products/types';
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
import { useLayout } from '../../ui/layout';
import { ListSeparator } from '../../ui/widgets';
import { SearchTexts } from './texts';

export interface SearchResultsListProps {
  products: (Product & { quantityInCart?: number })[];
  /** The rows' pictures, by product id. */
  thumbnailsByProductId: Record<string, string | null>;
  categories: Category[];
  sortKey: ProductSortKey;
  isSearchingProducts: boolean;
  isFetchingCategories: boolean;
  onPressProduct: (productId: string) => void;
  onPressCategory: (category: Category) => void;
  /**
   * The index counts from 1, in the order of the sort options.
   */
  onPressSort: (index: number) => void;
  /** Changes with the term and the order: a new list starts at its top with one screen of rows. */
  resultsKey?: string;
}

/**
 * An own entry in the map wins even when it is null, so a picture recorded as absent does not fall
 * back to the product's. Only an id with no entry uses the product's own thumbnail.
 */
const thumbnailOf = (
  thumbnails: Record<string, string | null>,
  product: Product,
): string | null | undefined =>
  Object.prototype.hasOwnProperty.call(thumbnails, product.id) ? thumbnails[product.id] : product.thumbnail;

type Row = CatalogueRow;
type Section = CatalogueSection;

/**
 * The titles also tell the sections apart: the header and the rows compare them with the same
 * texts to choose a loading flag and a component. They must therefore differ from each other, or
 * products would be drawn as categories.
 */
const SEARCH_TITLES = { categories: SearchTexts.categories, products: SearchTexts.products };

/** The found categories and products in two sections, the products with their sort sheet. */
export function SearchResultsList({
  products,
  thumbnailsByProductId,
  categories,
  sortKey,
  isSearchingProducts,
  isFetchingCategories,
  onPressProduct,
  onPressCategory,
  onPressSort,
  resultsKey,
}: SearchResultsListProps): React.JSX.Element {
  const [sheetOpen, setSheetOpen] = useState(false);
  const { tablet, height } = useLayout();
  // The list asks layoutOf for positions by flat index, which in a SectionList counts section
  // headers and footers as well as rows. The window height goes in and firstCells, the number of
  // cells for the first draw, comes out.
  const { sections, layoutOf, firstCells } = useCatalogueSections(
    SEARCH_TITLES,
    categories,
    products,
    height,
  );
  // The sheet closes on any choice, including the order already in use; the caller decides whether
  // anything changes.
  const pick = (index: number): void => {
    setSheetOpen(false);
    onPressSort(index);
  };
  // Both the list and the sheet sit in this frame, so the remount that a new resultsKey causes
  // leaves the sheet and its open state alone. Taps are handled while the keyboard is up, so a
  // result opens on the first press.
  return (
    <View style={[styles.frame, { backgroundColor: Colors.orvoMainBackground }]}>
      <SectionList<Row, Section>
        // A keystroke draws the first screen of new results at once and the rest after it,
        // instead of redrawing every row the last results had drawn.
        key={resultsKey}
        testID="SearchResultsList"
        sections={sections}
        stickySectionHeadersEnabled
        keyboardShouldPersistTaps="handled"
        keyExtractor={(row) => String(row.id)}
        renderSectionHeader={({ section }) => (
          <ProductsSectionHeader
            title={section.title}
            sortBy={sortKey}
            loading={section.title === SearchTexts.products ? isSearchingProducts : isFetchingCategories}
            onPressSort={() => setSheetOpen(true)}
          />
        )}
        renderItem={({ item, index, section }) =>
          section.title === SearchTexts.categories ? (
            <CategoryListItem
              category={item as Category}
              first={index === 0}
              last={index === section.data.length - 1}
              onPress={onPressCategory}
              tablet={tablet}
              withTestID={false}
            />
          ) : (
            <ProductSectionListItem
              id={item.id}
              title={item.title}
              thumbnail={thumbnailOf(thumbnailsByProductId, item as Product)}
              quantityInCart={(item as Product).quantityInCart}
              first={index === 0}
              last={index === section.data.length - 1}
              onPress={onPressProduct}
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
      />
      <SortSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        height={240}
        testID="SearchScreen-sortSheet"
        options={SearchTexts.sortOptions.map((title, i) => ({
          title,
          // Options are numbered from 1, so the first one, at array index 0, reports 1, matching
          // the number in its test id.
          onPress: () => pick(i + 1),
          testID: `SearchScreen-sort-${i + 1}`,
        }))}
      />
    </View>
  );
}

/** The list with the categories' loading flag from the store. */
export function SearchResultsListContainer(
  props: Omit<SearchResultsListProps, 'isFetchingCategories'>,
): React.JSX.Element {
  // Read here so that SearchResultsList itself needs no store for this flag and can be given it
  // directly.
  const isFetchingCategories = useAppSelector((state) => state.categories.isFetching);
  return <SearchResultsList {...props} isFetchingCategories={isFetchingCategories} />;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
