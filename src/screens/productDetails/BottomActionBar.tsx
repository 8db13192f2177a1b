import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { fieldNumberText } from '../../shared/constants';
import { OrvoLinearGradientOrange } from '../../shared/gradients';
import { useColorPallet } from '../../shared/hooks';
import { hasFeature } from '../../shared/utils';
import type { Feature } from '../../state/config/types';
import type { ReturnCode } from '../../state/productDetails/types';
import type { ProductUnit, ProductVariant } from '../../state/products/types';
import { useLayout } from '../../ui/layout';
import {
  ActionItem,
  ActionPicker,
  ActionTextInput,
  currentOption,
  toOptions,
  type ActionOption,
} from './ActionItem';
import { AddToCartButton } from './AddToCartButton';
import { NO_SPECIAL_PRICE } from './rules';
import { Features, ProductDetailsTexts as T } from './texts';

export type MultiOptionKey = 'unit' | 'variant' | 'returnCode';

export interface BottomActionBarProps {
  features: Feature[];
  quantity: number;
  onChangeQuantity: (quantity: number) => number;
  kreditMode: boolean;
  onChangeMultiOption: (key: MultiOptionKey, item: ProductUnit | ProductVariant | ReturnCode) => void;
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

const SLOTS = 5;
const VARIANT_SLOT = 0;
const REASON_SLOT = 1;
const UNIT_SLOT = 2;

/** The tiles and the quantity control along the bottom of the product details. */
export function BottomActionBar(props: BottomActionBarProps): React.JSX.Element {
  const { features, quantity, units, variants, returnCodes } = props;
  const { ColorPallet } = useColorPallet();
  const { tablet } = useLayout();
  const [toggledActions, setToggled] = useState<boolean[]>(() => Array(SLOTS).fill(false));
  const toggle = (slot: number) => () =>
    setToggled((open) => open.map((flag, index) => (index === slot ? !flag : false)));
  const discountField = useRef<TextInput>(null);
  const specialField = useRef<TextInput>(null);

  const unitOptions = useMemo(() => toOptions(units, T.unit, (u) => u.description), [units]);
  const variantOptions = useMemo(() => toOptions(variants, T.variants, (v) => v.title), [variants]);
  const reasonOptions = useMemo(() => toOptions(returnCodes, T.reason, (r) => r.type), [returnCodes]);

  // A picked option back to the list item it names; one that names none is ignored.
  const picked =
    <I,>(key: MultiOptionKey, items: readonly I[], value: (item: I) => string) =>
    (option: ActionOption): void => {
      const item = items.find((i) => value(i) === option.value);
      if (item) props.onChangeMultiOption(key, { ...item } as never);
    };

  const tiles: React.ReactNode[] = [];
  if (hasFeature(features, Features.variants) && variants.length > 0) {
    tiles.push(
      <ActionPicker
        key="variant"
        testID="BottomActionBar-Action-variant"
        listData={variantOptions}
        currentItem={currentOption(variantOptions, props.variant?.title)}
        selected={toggledActions[VARIANT_SLOT]}
        toggle={toggle(VARIANT_SLOT)}
        onChanged={picked('variant', variants, (v) => v.title)}
      />,
    );
  }
  if (hasFeature(features, Features.discount) && quantity >= 0) {
    tiles.push(
      <ActionItem
        key="discount"
        testID="BottomActionBar-Action-discount"
        title={T.discount}
        current
        onPress={() => discountField.current?.focus()}
        bottomRender={
          <ActionTextInput
            ref={discountField}
            testID="BottomActionBar-ActionTextInput-discount"
            value={fieldNumberText(props.discount)}
            onChangeText={props.onChangeTextDiscount}
            enablePercentageSign
          />
        }
      />,
    );
  }
  if (hasFeature(features, Features.specialPrice) && quantity >= 0) {
    tiles.push(
      <ActionItem
        key="special"
        testID="BottomActionBar-Action-specialPrice"
        title={T.specialPrice}
        current
        onPress={() => specialField.current?.focus()}
        bottomRender={
          <ActionTextInput
            ref={specialField}
            testID="BottomActionBar-ActionTextInput-specialPrice"
            value={props.specialPrice === NO_SPECIAL_PRICE ? '-' : fieldNumberText(props.specialPrice)}
            onChangeText={props.onChangeTextSpecialPrice}
          />
        }
      />,
    );
  }
  if (hasFeature(features, Features.kredit) && returnCodes.length > 0 && quantity < 0) {
    tiles.push(
      <ActionPicker
        key="reason"
        testID="BottomActionBar-Action-returnCode"
        listData={reasonOptions}
        currentItem={currentOption(reasonOptions, props.returnCode?.type)}
        selected={toggledActions[REASON_SLOT]}
        toggle={toggle(REASON_SLOT)}
        onChanged={picked('returnCode', returnCodes, (r) => r.type)}
      />,
    );
  }
  tiles.push(
    unitOptions.length > 0 ? (
      <ActionPicker
        key="unit"
        testID="BottomActionBar-Action-input"
        listData={unitOptions}
        currentItem={currentOption(unitOptions, props.unit?.description)}
        selected={toggledActions[UNIT_SLOT]}
        toggle={toggle(UNIT_SLOT)}
        onChanged={picked('unit', units, (u) => u.description)}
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
