import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import type { Category } from '../../state/categories/types';
import { ChevronRightIcon } from '../icons';
import { AppText, useLayout } from '../layout';

export const CATEGORY_ROW_HEIGHT = 50;

export interface CategoryListItemProps {
  category: Category;
  first?: boolean;
  last?: boolean;
  onPress: (category: Category) => void;
  /** Off where the rows are not to be found by test identifier. */
  withTestID?: boolean;
}

function Row({
  category,
  first,
  last,
  onPress,
  withTestID = true,
}: CategoryListItemProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  const { pick } = useLayout();
  return (
    <TouchableOpacity
      testID={withTestID ? `CategoryList-${category.id}` : undefined}
      accessibilityRole="button"
      activeOpacity={0.6}
      onPress={() => onPress(category)}
      style={[
        styles.row,
        {
          backgroundColor: ColorPallet.orvoMainBackground,
          borderColor: ColorPallet.orvoMercury,
          borderTopWidth: first ? 1 : 0,
          borderBottomWidth: last ? 1 : 0,
        },
      ]}
    >
      <AppText size={[20, 16]} color="orvoMineShaft" numberOfLines={1} style={styles.title}>
        {category.title}
      </AppText>
      <ChevronRightIcon color={ColorPallet.orvoMineShaft} scale={pick(1.4, 1.1)} />
    </TouchableOpacity>
  );
}

/** A category row with its chevron. */
export const CategoryListItem = React.memo(Row);

const styles = StyleSheet.create({
  row: {
    height: CATEGORY_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  title: { flex: 1, marginRight: 10 },
});
