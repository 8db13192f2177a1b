/*
 * Draws a two-button switch between sale and return that floats over its parent. The choice is
 * held by the caller: quickReturn says which button is filled, and a press only reports the wanted
 * mode through onChange. Both buttons share the same size and style helpers, so they differ just
 * in sign, label and selected state.
 */
import React from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import { AppText, useLayout } from '../../ui/layout';

export interface QuickReturnToggleProps {
  quickReturn: boolean;
  /**
   * Called on each press, also when the pressed mode is already the chosen one.
   */
  onChange: (quickReturn: boolean) => void;
}

/** "+" for sale and "-" for return, stacked on a pill at the lower right. */
export function QuickReturnToggle({ quickReturn, onChange }: QuickReturnToggleProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  const { tablet, padding } = useLayout();
  // Every other measure follows from this one: at 60 the corner radius is 30 and the sign 36, at
  // 35 they are 17.5 and 21.
  const size = tablet ? 60 : Platform.OS === 'android' ? 50 : 35;
  const button = (on: boolean) => [
    styles.button,
    {
      width: size,
      height: size,
      borderRadius: size / 2,
      borderColor: ColorPallet.orvoMainWhite,
      backgroundColor: on ? ColorPallet.orvoMainWhite : 'transparent',
    },
  ];
  // The reverse of the button's fill: purple on the white selected button, white on the
  // transparent one.
  const text = (on: boolean) => ({ color: on ? ColorPallet.orvoMainDeepPurple : ColorPallet.orvoMainWhite });
  return (
    <View
      testID="QuickReturnToggle"
      style={[
        styles.pill,
        {
          backgroundColor: ColorPallet.orvoMainDeepPurple,
          right: padding,
          bottom: padding,
          borderRadius: size,
        },
      ]}
    >
      <TouchableOpacity
        testID="QuickReturnToggle-sale"
        accessibilityRole="button"
        accessibilityLabel="Sala"
        aria-selected={!quickReturn}
        onPress={() => onChange(false)}
        style={button(!quickReturn)}
      >
        <AppText size={size * 0.6} weight="bold" style={text(!quickReturn)}>
          +
        </AppText>
      </TouchableOpacity>
      <TouchableOpacity
        testID="QuickReturnToggle-return"
        accessibilityRole="button"
        accessibilityLabel="Skil"
        aria-selected={quickReturn}
        onPress={() => onChange(true)}
        style={[button(quickReturn), styles.second]}
      >
        <AppText size={size * 0.6} weight="bold" style={text(quickReturn)}>
          -
        </AppText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The absolute position takes the pill out of the layout, and zIndex with elevation draws it above
 * what lies beneath.
 */
const styles = StyleSheet.create({
  pill: { position: 'absolute', padding: 6, zIndex: 20, elevation: 20 },
  button: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  second: { marginTop: 8 },
});
