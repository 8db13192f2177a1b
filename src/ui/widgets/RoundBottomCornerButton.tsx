/*
 * Draws a round button around whatever icon it is given and passes presses to the owner. It holds
 * no state: colour, place and the disabled look all follow from the props.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { useColorPallet } from '../../shared/hooks';

export interface RoundBottomCornerButtonProps {
  /**
   * Used for both the fill and the shadow.
   */
  color?: string;
  onPress?: () => void;
  right?: boolean;
  /**
   * Blocks presses, is told to screen readers and halves the opacity.
   */
  disabled?: boolean;
  icon?: React.ReactNode;
  testID?: string;
  /** Spoken name of the icon. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** A round icon button; with `right` it floats in the bottom-right corner. */
export function RoundBottomCornerButton({
  color,
  onPress,
  right,
  disabled = false,
  icon,
  testID = 'RoundBottomCornerButton-Button',
  accessibilityLabel,
  style,
}: RoundBottomCornerButtonProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  // White from the palette when no colour is given.
  const fill = color ?? ColorPallet.orvoMainWhite;
  // Later styles win, so the caller's `style` can override the corner place and the disabled
  // opacity.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: fill, shadowColor: fill },
        right ? styles.right : null,
        disabled ? styles.disabled : null,
        style,
      ]}
    >
      {icon}
    </TouchableOpacity>
  );
}

/**
 * The radius of 28 is half of 56, which makes the button a circle. The shadow values work on iOS,
 * while `elevation` does the same job on Android.
 */
const styles = StyleSheet.create({
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.5,
    shadowRadius: 12,
    elevation: 4,
  },
  right: { position: 'absolute', right: 30, bottom: 40 },
  disabled: { opacity: 0.5 },
});
