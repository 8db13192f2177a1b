/*
 * Draws the "..." button of a cart line and answers a press in one of three ways: with nothing
 * when the product has no units, with an alert when canChangeUnit refuses them, or with an action
 * sheet listing the units by type. The chosen unit's type and price go out through updateUnitType;
 * the button itself changes no line and keeps no state.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import type { Product } from '../../state/products/types';
import type { AlertFunction } from '../dialogs';
import { canChangeUnit } from './quantity';
import { CartTexts } from './texts';

export interface UpdateUnitButtonProps {
  productsById: Record<string, Product> | undefined;
  productId: string;
  updateUnitType: (unitType: string, listPrice: number) => void;
  alert: AlertFunction;
}

/** "...": picks another of the product's units from an action sheet. */
export function UpdateUnitButton({
  productsById,
  productId,
  updateUnitType,
  alert,
}: UpdateUnitButtonProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  // Without the provider (a test tree) there is no sheet to show.
  const sheet = useActionSheet() as ReturnType<typeof useActionSheet> | undefined;

  const press = (): void => {
    const units = productsById?.[productId]?.units;
    // A missing map, an unknown product and an empty unit list all end here, without even an
    // alert.
    if (!units || units.length === 0) return;
    if (!canChangeUnit(units)) {
      alert({
        title: CartTexts.noUnitChangeTitle,
        message: CartTexts.noUnitChangeMessage,
        textConfirm: CartTexts.ok,
      });
      return;
    }
    // Cancel takes place 0, so each unit sits one place later in the options than in `units`.
    sheet?.showActionSheetWithOptions(
      {
        title: CartTexts.unitSheetTitle,
        options: [CartTexts.cancel, ...units.map((u) => u.type)],
        cancelButtonIndex: 0,
      },
      (index) => {
        // Cancel and an absent index change nothing. With two units, index 2 picks units[1] and
        // index 3 is turned away.
        if (index === undefined || index < 1 || index > units.length) return;
        const unit = units[index - 1];
        // A price that is missing or not a number goes out as 0, never as NaN.
        updateUnitType(unit.type, Number(unit.listPrice) || 0);
      },
    );
  };

  return (
    <TouchableOpacity
      testID={`UpdateUnitButton-${productId}`}
      accessibilityRole="button"
      style={[styles.button, { borderColor: ColorPallet.orvoMainPurple }]}
      onPress={press}
    >
      <Text style={[styles.text, { color: ColorPallet.orvoMainPurple }]}>...</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 36,
    borderWidth: 1,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  text: { fontFamily: 'Lato', fontSize: 18, fontWeight: '700', lineHeight: 20 },
});
