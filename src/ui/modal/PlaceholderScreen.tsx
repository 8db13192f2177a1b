/*
 * Draws the given title in the middle of an otherwise empty screen. Size, font and position are
 * fixed in the style sheet, while the two colours are added at render because they come from a
 * hook.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useColorPallet } from '../../shared/hooks';

/** Stands in for a modal screen that is not built yet. */
export function PlaceholderScreen({ title }: { title: string }): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  return (
    <View
      style={[styles.frame, { backgroundColor: ColorPallet.orvoMainBackground }]}
      testID="ModalPlaceholder"
    >
      <Text style={[styles.title, { color: ColorPallet.orvoMainText }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontFamily: 'Lato', fontSize: 28, textAlign: 'center' },
});
