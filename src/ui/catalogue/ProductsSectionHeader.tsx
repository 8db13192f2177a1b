/*
 * Draws the title bar of a list section over a gradient, with a spinner while the section loads.
 * The title also decides the layout: when it matches the products title, the bar gains a button
 * that names the current sort order. The bar holds no sort state; it shows the order it is given
 * and hands a press back to its owner.
 */
import { MaterialCommunityIcons } from '../icons/glyphSets';
import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import { OrvoLinearGradientOrangeHorizontal } from '../../shared/palettes';
import type { ProductSortKey } from '../../state/products/types';
import { AppText, useLayout } from '../layout';

/**
 * The products text is also what a title is compared with to place the sort button. sortedBy ends
 * in a space because byNumber or byTitle follows it directly, as in "raðað eftir heiti".
 */
export const SectionTexts = {
  subCategories: 'Undirflokkar',
  categories: 'Flokkar',
  products: 'Vörur',
  sortedBy: 'raðað eftir ',
  byNumber: 'vörunr.',
  byTitle: 'heiti',
};

export interface ProductsSectionHeaderProps {
  /**
   * Compared without regard to case, so "VÖRUR" gets the sort button too. It is also part of the
   * test ids.
   */
  title: string;
  /**
   * 'id' reads as sorted by number; any other value reads as sorted by title.
   */
  sortBy: ProductSortKey | string;
  /** The section is loading. */
  loading: boolean;
  onPressSort: () => void;
}

/**
 * Widens the touch area around the small caption and icon. The 20 on the right covers the row's
 * own padding, so a press at the bar's edge still counts.
 */
const SORT_HIT = { top: 20, left: 40, bottom: 20, right: 20 };

/** A section's title bar; the products' bar carries the sort button. */
export function ProductsSectionHeader({
  title,
  sortBy,
  loading,
  onPressSort,
}: ProductsSectionHeaderProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  const { tablet, pick } = useLayout();
  // The spinner and the icon take a colour value, while AppText takes the name of a palette entry.
  const white = ColorPallet.orvoMainWhite;
  return (
    <View style={styles.bar}>
      <OrvoLinearGradientOrangeHorizontal style={StyleSheet.absoluteFill} />
      <View style={styles.row} testID={`ProductsSectionHeader-${title}`}>
        <AppText size={[22, 16]} weight="bold" color="orvoMainWhite" style={styles.title}>
          {title}
        </AppText>
        {loading ? (
          <ActivityIndicator
            size="small"
            color={white}
            style={styles.spinner}
            testID={`ProductsSectionHeader-${title}-loading`}
          />
        ) : null}
        <View style={styles.flex} />
        {title.toLowerCase() === SectionTexts.products.toLowerCase() ? (
          <TouchableOpacity
            testID="ProductsSectionHeader-sort"
            accessibilityRole="button"
            hitSlop={SORT_HIT}
            activeOpacity={0.6}
            onPress={onPressSort}
            style={styles.sort}
          >
            <AppText
              size={[16, 12]}
              weight="bold"
              color="orvoMainWhite"
              align="right"
              numberOfLines={1}
              style={styles.sortText}
            >
              {SectionTexts.sortedBy}
              {sortBy === 'id' ? SectionTexts.byNumber : SectionTexts.byTitle}
            </AppText>
            <MaterialCommunityIcons
              testID="SearchScreen-sort-icon"
              name="filter-variant"
              size={pick(26, 24)}
              color={white}
              style={[styles.icon, tablet ? null : styles.iconPhone]}
            />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The bar's 50 equals the header height that useCatalogueSections counts with, so the two have to
 * change together or computed row offsets drift. The caption's fixed width keeps the icon in place
 * when the sort text changes length.
 */
const styles = StyleSheet.create({
  bar: { height: 50, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  title: { paddingVertical: 12 },
  spinner: { marginLeft: 8 },
  flex: { flex: 1 },
  sort: { flexDirection: 'row', alignItems: 'center' },
  sortText: { width: 136 },
  icon: { marginLeft: 4 },
  iconPhone: { top: 1 },
});
