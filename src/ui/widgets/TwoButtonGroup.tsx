/*
 * Draws two joined buttons that act as tabs. The selection belongs to the caller: a press only
 * reports the index, and the look changes when the caller passes a new selectedIndex.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import { AppText } from '../layout';

export interface TwoButtonGroupProps {
  /**
   * The titles double as React keys and as endings of the test ids, so the two must differ.
   */
  buttons: readonly [string, string];
  /**
   * Any value other than 0 or 1 leaves both buttons unselected.
   */
  selectedIndex: number;
  onPress: (index: number) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** Two buttons side by side, one of them selected. */
export function TwoButtonGroup({
  buttons,
  selectedIndex,
  onPress,
  testID = 'TwoButtonGroup',
  style,
}: TwoButtonGroupProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  return (
    <View
      testID={testID}
      accessibilityRole="tablist"
      style={[styles.group, { borderColor: ColorPallet.orvoMainPurple }, style]}
    >
      {buttons.map((title, index) => {
        // With selectedIndex 1 the second button gets the purple fill and bold white text, the
        // first the background fill and purple text.
        const selected = index === selectedIndex;
        // Pressing the button already selected calls onPress again. Only the second button has a
        // left border, which makes the single dividing line.
        return (
          <Pressable
            key={title}
            testID={`${testID}-${title}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onPress(index)}
            style={[
              styles.button,
              index > 0 ? { borderLeftWidth: 1, borderLeftColor: ColorPallet.orvoMainPurple } : null,
              { backgroundColor: selected ? ColorPallet.orvoMainPurple : ColorPallet.orvoMainBackground },
            ]}
          >
            <AppText
              size={[18, 16]}
              weight={selected ? '700' : '400'}
              color={selected ? 'orvoMainWhite' : 'orvoMainPurple'}
            >
              {title}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The clipping keeps the square fills of the buttons inside the rounded corners of the group.
 */
const styles = StyleSheet.create({
  group: { flexDirection: 'row', height: 44, borderWidth: 1, borderRadius: 4, overflow: 'hidden' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
