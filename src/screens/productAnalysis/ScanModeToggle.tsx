/*
 * Draws two round buttons floating over the screen's right edge, one for each way of taking
 * products off. It keeps no mode of its own: the parent passes scanMode in and changes it in
 * answer to onScan or onSwipe, so exactly one button looks active at a time.
 */
import { MaterialCommunityIcons } from '../../ui/icons/glyphSets';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import { useLayout } from '../../ui/layout';

export interface ScanModeToggleProps {
  scanMode: boolean;
  top: number;
  onScan: () => void;
  onSwipe: () => void;
}

/** Scan above, swipe below; the active mode's button is filled. */
export function ScanModeToggle({ scanMode, top, onScan, onSwipe }: ScanModeToggleProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  const { pick, padding } = useLayout();
  // Everything scales from this one number: at 64 the radius is 32, which makes a full circle, and
  // the icon is 32 as well.
  const size = pick(64, 50);
  const circle = (on: boolean) => [
    styles.circle,
    {
      width: size,
      height: size,
      borderRadius: size / 2,
      borderColor: ColorPallet.orvoMainPurple,
      backgroundColor: on ? ColorPallet.orvoMainPurple : ColorPallet.orvoMainBackground,
    },
  ];
  // The reverse of the fill in circle, so the icon stays visible in both states.
  const iconColour = (on: boolean) => (on ? ColorPallet.orvoMainWhite : ColorPallet.orvoMainPurple);
  // With box-none the container itself takes no touches, so a tap in the gap between the buttons
  // reaches the list beneath.
  return (
    <View style={[styles.toggle, { top, right: padding / 2 }]} pointerEvents="box-none">
      <TouchableOpacity
        testID="ScanModeToggle-scan"
        accessibilityRole="button"
        accessibilityLabel="Skanna"
        aria-selected={scanMode}
        onPress={onScan}
        style={circle(scanMode)}
      >
        <MaterialCommunityIcons name="barcode-scan" size={size * 0.5} color={iconColour(scanMode)} />
      </TouchableOpacity>
      <TouchableOpacity
        testID="ScanModeToggle-swipe"
        accessibilityRole="button"
        accessibilityLabel="Strjúka"
        aria-selected={!scanMode}
        onPress={onSwipe}
        style={[circle(!scanMode), styles.second]}
      >
        <MaterialCommunityIcons name="gesture-swipe-left" size={size * 0.5} color={iconColour(!scanMode)} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Both settings lift the buttons over the list: zIndex orders the siblings, and elevation does the
 * same on Android, where it also casts the shadow that the shadow settings give on iOS.
 */
const styles = StyleSheet.create({
  toggle: { position: 'absolute', zIndex: 20, elevation: 20 },
  circle: {
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  second: { marginTop: 12 },
});
