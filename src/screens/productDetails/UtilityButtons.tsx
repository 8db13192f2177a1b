/*
 * Draws the information and trash buttons and passes their presses to the caller. It holds no
 * state: the caller decides when the trash button is disabled, while the information button can
 * always be pressed.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import { InfoIcon, TrashIcon } from '../../ui/icons';

export interface UtilityButtonsProps {
  onPressInfoButton: () => void;
  onPressTrashButton: () => void;
  trashButtonDisabled: boolean;
}

/**
 * Widens the touch area of both buttons beyond the small icons, without taking more room in the
 * layout.
 */
const HIT = { top: 10, bottom: 10, left: 15, right: 15 };

/** The information and trash buttons beside the total. */
export function UtilityButtons({
  onPressInfoButton,
  onPressTrashButton,
  trashButtonDisabled,
}: UtilityButtonsProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  // The disabled flag is used three times on the trash button: `disabled` blocks the press,
  // `accessibilityState` tells screen readers, and the style dims it to 0.35. A change to one
  // needs the others to follow.
  return (
    <View style={styles.row}>
      <Pressable
        testID="ProductDetailsScreen-info"
        accessibilityRole="button"
        accessibilityLabel="Vörulýsing"
        hitSlop={HIT}
        onPress={onPressInfoButton}
        style={styles.button}
      >
        <InfoIcon color={ColorPallet.orvoUtilityIcons} scale={1.1} />
      </Pressable>
      <Pressable
        testID="ProductDetailsScreen-trash"
        accessibilityRole="button"
        accessibilityLabel="Eyða úr körfu"
        accessibilityState={{ disabled: trashButtonDisabled }}
        hitSlop={HIT}
        disabled={trashButtonDisabled}
        onPress={onPressTrashButton}
        style={[styles.button, trashButtonDisabled ? styles.disabled : null]}
      >
        <TrashIcon color={ColorPallet.orvoUtilityIcons} scale={1.2} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { marginLeft: 18, padding: 4 },
  disabled: { opacity: 0.35 },
});
