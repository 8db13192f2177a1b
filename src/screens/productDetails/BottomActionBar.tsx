/*
 * Builds the bottom bar of the product details: a row of tiles chosen by features, lists and the
 * sign of the quantity, followed by the quantity control. Values come in through the props and
 * changes go out through their callbacks. The one state kept here is which picker is open, a row
 * of flags of which at most one is true. Tiles and control stand side by side on a tablet and one
 * above the other on a phone.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fieldNumberText } from '../../shared/constants';
import { OrvoLinearGradientOrange } from '../../shared/gradients';
import { useColorPallet } from '../../shared/hooks';
import { hasFeature } from '../../shared/utils';
import type { Feature } from '../../state/config/types';
import type { ReturnCode } from '../../state/productDetails/types';
import type { ProductUnit, ProductVariant } from '../../state/products/types';
import { useLayout } from '../../ui/layout';
import { ActionItem, ItemPickerTile, NumberTile } from './ActionItem';
import { AddToCartButton } from './AddToCartButton';
import { NO_SPECIAL_PRICE } from './rules';
import { Features, ProductDetailsTexts as T } from './texts';

export type MultiOptionKey = 'unit' | 'variant' | 'returnCode';

export interface BottomActionBarProps {
  features: Feature[];
  /**
   * Its sign picks the tiles: from 0 up the discount and special price may show, below 0 the
   * return reason may.
   */
  quantity: number;
  onChangeQuantity: (quantity: number) => number;
  kreditMode: boolean;
  /**
   * The key tells which kind of item comes with it. The item is a shallow copy, so replacing one
   * of its fields does not touch the list it was picked from.
   */
  onChangeMultiOption: (key: MultiOptionKey, item: ProductUnit | ProductVariant | ReturnCode) => void;
  /**
   * NO_SPECIAL_PRICE stands for no price set and shows as "-"; a price of any other value, 0
   * included if that differs, shows as a number.
   */
  specialPrice: number;
  discount: number;
  units: ProductUnit[];
  unit: ProductUnit | undefined;
  variants: ProductVariant[];
  variant: ProductVariant | undefined;
  returnCode: ReturnCode | undefined;
  returnCodes: ReturnCode[];
  onChangeTextDiscount: (text: string) => void;
  onChangeTextSpecialPrice: (text: string) => void;
}

/**
 * Length of the flag array. A picker's slot must be below it and its own, because toggle maps over
 * the entries that exist and would ignore an index outside them.
 */
const SLOTS = 5;
const VARIANT_SLOT = 0;
const REASON_SLOT = 1;
const UNIT_SLOT = 2;

// What a picker option shows and compares, for each list.
const unitValue = (unit: ProductUnit): string => unit.description;
/**
 * Kept at module level, like its neighbours, so that its identity is the same on each render and
 * ItemPickerTile can reuse its options.
 */
const variantValue = (variant: ProductVariant): string => variant.title;
const reasonValue = (code: ReturnCode): string => code.type;

/** The tiles and the quantity control along the bottom of the product details. */
export function BottomActionBar(props: BottomActionBarProps): React.JSX.Element {
  const { features, quantity, units, variants, returnCodes } = props;
  const { ColorPallet } = useColorPallet();
  const { tablet } = useLayout();
  const [toggledActions, setToggled] = useState<boolean[]>(() => Array(SLOTS).fill(false));
  // Flips one slot and closes the others. With the variant list open, toggling the unit slot gives
  // false, false, true, false, false; toggling it again closes all. The updater form works from
  // the latest flags even if two toggles come before a render.
  const toggle = (slot: number) => () =>
    setToggled((open) => open.map((flag, index) => (index === slot ? !flag : false)));

  // Filled in display order, left to right. The keys are fixed names, so a tile keeps its state,
  // such as half-typed text, when a neighbour appears or goes.
  const tiles: React.ReactNode[] = [];
  if (hasFeature(features, Features.variants) && variants.length > 0) {
    tiles.push(
      <ItemPickerTile
        key="variant"
        testID="BottomActionBar-Action-variant"
        items={variants}
        title={T.variants}
        value={variantValue}
        chosen={props.variant}
        selected={toggledActions[VARIANT_SLOT]}
        toggle={toggle(VARIANT_SLOT)}
        onPicked={(variant) => props.onChangeMultiOption('variant', { ...variant })}
      />,
    );
  }
  // At -1 this tile and the special price are not built, which unmounts their fields; on return to
  // 0 or more they start again from the props.
  if (hasFeature(features, Features.discount) && quantity >= 0) {
    tiles.push(
      <NumberTile
        key="discount"
        testID="BottomActionBar-Action-discount"
        fieldTestID="BottomActionBar-ActionTextInput-discount"
        title={T.discount}
        value={fieldNumberText(props.discount)}
        onChangeText={props.onChangeTextDiscount}
        enablePercentageSign
      />,
    );
  }
  if (hasFeature(features, Features.specialPrice) && quantity >= 0) {
    tiles.push(
      <NumberTile
        key="special"
        testID="BottomActionBar-Action-specialPrice"
        fieldTestID="BottomActionBar-ActionTextInput-specialPrice"
        title={T.specialPrice}
        value={props.specialPrice === NO_SPECIAL_PRICE ? '-' : fieldNumberText(props.specialPrice)}
        onChangeText={props.onChangeTextSpecialPrice}
      />,
    );
  }
  // Needs all three: the feature, at least one code to offer and a negative quantity. With an
  // empty list a return shows no reason tile.
  if (hasFeature(features, Features.kredit) && returnCodes.length > 0 && quantity < 0) {
    tiles.push(
      <ItemPickerTile
        key="reason"
        testID="BottomActionBar-Action-returnCode"
        items={returnCodes}
        title={T.reason}
        value={reasonValue}
        chosen={props.returnCode}
        selected={toggledActions[REASON_SLOT]}
        toggle={toggle(REASON_SLOT)}
        onPicked={(code) => props.onChangeMultiOption('returnCode', { ...code })}
      />,
    );
  }
  // The one tile without a condition, so the row is never empty. A product without units gets a
  // disabled tile with "-".
  tiles.push(
    units.length > 0 ? (
      <ItemPickerTile
        key="unit"
        testID="BottomActionBar-Action-input"
        items={units}
        title={T.unit}
        value={unitValue}
        chosen={props.unit}
        selected={toggledActions[UNIT_SLOT]}
        toggle={toggle(UNIT_SLOT)}
        onPicked={(unit) => props.onChangeMultiOption('unit', { ...unit })}
      />
    ) : (
      <ActionItem
        key="unit"
        testID="BottomActionBar-Action-input"
        title={T.unit}
        value="-"
        current
        disabled
      />
    ),
  );

  // The gradient comes first among the children so that it is painted behind the buttons and the
  // field.
  const control = (
    <View style={tablet ? styles.controlTablet : styles.controlPhone}>
      <OrvoLinearGradientOrange style={StyleSheet.absoluteFill} />
      <AddToCartButton quantity={quantity} changeQuantity={props.onChangeQuantity} />
    </View>
  );
  return (
    <View
      testID="BottomActionBar"
      style={[
        styles.bar,
        tablet ? styles.barTablet : styles.barPhone,
        { backgroundColor: ColorPallet.orvoMainBackground, shadowColor: ColorPallet.orvoMainBlack },
      ]}
    >
      <View style={[styles.tiles, tablet ? styles.tilesTablet : styles.tilesPhone]}>{tiles}</View>
      {control}
    </View>
  );
}

/**
 * The heights belong together: on a phone 60 for the tiles and 60 for the control make the bar's
 * 120, on a tablet both are 80. ActionItem uses the same 80 and 60, so a change here has to be
 * made there too.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 5,
    elevation: 8,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
  },
  barTablet: { height: 80, flexDirection: 'row' },
  barPhone: { height: 120, flexDirection: 'column' },
  tiles: { flexDirection: 'row' },
  tilesTablet: { flex: 1, height: 80 },
  tilesPhone: { height: 60 },
  controlTablet: { width: 286, height: 80 },
  controlPhone: { height: 60 },
});
