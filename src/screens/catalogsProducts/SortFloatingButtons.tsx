/*
 * Draws a floating pill with two round buttons that choose how a list is sorted. It holds no sort
 * state: the parent passes sortByTitle and changes it in response to the callbacks. Both buttons
 * come from one local helper, and the pill's measures are worked out from the button diameter and
 * the gap.
 */
import { MaterialCommunityIcons } from '../../ui/icons/glyphSets';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import { useLayout } from '../../ui/layout';
import { CatalogProductsTexts } from './texts';

export interface SortFloatingButtonsProps {
  onPressTitle: () => void;
  onPressId: () => void;
  /**
   * One flag drives both buttons, so exactly one is selected; left out, it is the title.
   */
  sortByTitle?: boolean;
}

/** A pill of two round buttons over the list: sort by title, sort by product number. */
export function SortFloatingButtons({
  onPressTitle,
  onPressId,
  sortByTitle = true,
}: SortFloatingButtonsProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  const { pick } = useLayout();
  const diameter = pick(60, 52);
  const gap = pick(5, 4);
  // A plain function that returns an element, not a component, so it must not call hooks. The
  // selected flag sets the accessibility state, the fill and the glyph colour together.
  const button = (
    selected: boolean,
    glyph: 'sort-alphabetical-variant' | 'sort-numeric-variant',
    onPress: () => void,
    testID: string,
    label: string,
  ): React.JSX.Element => (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      activeOpacity={0.6}
      onPress={onPress}
      style={[
        styles.button,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          borderColor: ColorPallet.orvoMainWhite,
          backgroundColor: selected ? ColorPallet.orvoMainBackground : 'transparent',
        },
      ]}
    >
      <MaterialCommunityIcons
        name={glyph}
        size={32}
        color={selected ? ColorPallet.orvoMainDeepPurple : ColorPallet.orvoMainWhite}
        style={styles.glyph}
      />
    </TouchableOpacity>
  );
  // The pill's size follows from its buttons. With diameter 60 and gap 5 it is 70 wide and 136
  // high with a radius of 35, which makes the ends half circles. Inside the padding 126 remain for
  // two buttons of 60, and space-between puts the spare 6 between them.
  return (
    <View
      testID="SortFloatingButtons"
      style={[
        styles.pill,
        {
          bottom: pick(40, 20),
          width: diameter + 2 * gap,
          height: 2 * diameter + 2 * gap + 6,
          borderRadius: (diameter + 2 * gap) / 2,
          paddingVertical: gap,
          backgroundColor: ColorPallet.orvoMainDeepPurple,
        },
      ]}
    >
      {button(
        sortByTitle,
        'sort-alphabetical-variant',
        onPressTitle,
        'SortFloatingButtons-title',
        CatalogProductsTexts.sortByTitle,
      )}
      {button(
        !sortByTitle,
        'sort-numeric-variant',
        onPressId,
        'SortFloatingButtons-id',
        CatalogProductsTexts.sortById,
      )}
    </View>
  );
}

/**
 * Absolute placement takes the pill out of the layout, so it lies over its parent's content
 * without pushing it aside.
 */
const styles = StyleSheet.create({
  pill: { position: 'absolute', right: 40, alignItems: 'center', justifyContent: 'space-between' },
  button: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  glyph: { top: 2 },
});
