/*
 * Draws one pressable category row, with the title cut to a single line and a chevron at the end.
 * It keeps no state: a press hands the whole category back through onPress, and the list decides
 * on the tablet sizes and the outer borders.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import type { Category } from '../../state/categories/types';
import { ChevronRightIcon } from '../icons';

/**
 * The row style takes its height from here, so a list that computes offsets from this number
 * matches what is drawn.
 */
export const CATEGORY_ROW_HEIGHT = 50;

export interface CategoryListItemProps {
  category: Category;
  /**
   * Draws the top border, as `last` draws the bottom one; a sole row needs both. The borders lie
   * inside the fixed height.
   */
  first?: boolean;
  last?: boolean;
  /**
   * Should keep its identity between renders of the list: a new function each time makes the
   * memoized row render again.
   */
  onPress: (category: Category) => void;
  /** Off where the rows are not to be found by test identifier. */
  withTestID?: boolean;
  /** Given by the list, so that a row reads no window size of its own. */
  tablet: boolean;
}

function Row({
  category,
  first,
  last,
  onPress,
  withTestID = true,
  tablet,
}: CategoryListItemProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  return (
    <Pressable
      testID={withTestID ? `CategoryList-${category.id}` : undefined}
      accessibilityRole="button"
      onPress={() => onPress(category)}
      style={({ pressed }) => [
        styles.row,
        pressed ? styles.pressed : null,
        {
          backgroundColor: ColorPallet.orvoMainBackground,
          borderColor: ColorPallet.orvoMercury,
          borderTopWidth: first ? 1 : 0,
          borderBottomWidth: last ? 1 : 0,
        },
      ]}
    >
      <Text
        numberOfLines={1}
        style={[styles.title, { fontSize: tablet ? 20 : 16, color: ColorPallet.orvoMineShaft }]}
      >
        {category.title}
      </Text>
      <ChevronRightIcon color={ColorPallet.orvoMineShaft} scale={tablet ? 1.4 : 1.1} />
    </Pressable>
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
  pressed: { opacity: 0.6 },
  title: { flex: 1, marginRight: 10, fontFamily: 'Lato' },
});
