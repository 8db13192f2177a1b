/*
 * Draws the red trash button for a swiped row. It does not know which product it belongs to; the
 * list that shows it supplies an onPress for the row.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import { TrashIcon } from '../../ui/icons';

/** The button a swiped row reveals: takes the product off the list. */
export function SwipeDeleteButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  return (
    <TouchableOpacity
      testID="SwipeDeleteButton"
      accessibilityRole="button"
      accessibilityLabel="Eyða"
      onPress={onPress}
      style={[styles.button, { backgroundColor: ColorPallet.orvoMainError }]}
    >
      <TrashIcon color={ColorPallet.orvoMainWhite} />
    </TouchableOpacity>
  );
}

/**
 * Filling the space it is given makes the whole revealed area pressable, not just the icon.
 */
const styles = StyleSheet.create({ button: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
