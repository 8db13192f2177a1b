/*
 * Lays a warning sign over a screen while the store reports no network. The outer call fixes the
 * placement, and the function it returns takes the screen and gives back a component that draws it
 * in a full-size frame. The sign is an absolutely placed sibling that ignores touches, so the
 * screen keeps its layout and stays usable beneath it.
 */
import { MaterialIcons } from '../icons/glyphSets';
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { useColorPallet } from '../../shared/hooks';
import { isIphoneX } from '../device';

export type NetworkIndicatorPlacement = 'noheader' | 'header' | 'alltheheaders' | 'customerSubheader';

// Tops for notched iPhones / every other device.
const placements: Record<NetworkIndicatorPlacement, { top: [number, number]; side: 'left' | 'right' }> = {
  noheader: { top: [42, 20], side: 'left' },
  header: { top: [90, 66], side: 'right' },
  alltheheaders: { top: [148, 124], side: 'right' },
  customerSubheader: { top: [122, 98], side: 'right' },
};

/**
 * The side is a computed key, so one style carries either left or right: 'header' on a notched
 * phone gives { top: 90, right: 4 }, on another device { top: 66, right: 4 }.
 */
export function networkIndicatorPosition(placement: NetworkIndicatorPlacement, notched: boolean): ViewStyle {
  const { top, side } = placements[placement];
  return { top: notched ? top[0] : top[1], [side]: 4 };
}

interface NetworkingSlice {
  networking?: { isConnected?: boolean };
}

/**
 * Only an explicit false counts as offline. A missing slice or an undefined flag reads as
 * connected, so no sign shows before the state is known.
 */
const isConnectedSelector = (state: NetworkingSlice): boolean => state.networking?.isConnected !== false;

/** Wraps a screen so that a warning sign shows over it while the device has no network. */
export function withNetworkIndicator(placement: NetworkIndicatorPlacement) {
  // Each call makes a new component type. Calling it during a render would make React unmount the
  // screen and lose its state, so wrap once at module load.
  return function wrap<P extends object>(Screen: React.ComponentType<P>): React.ComponentType<P> {
    function WithNetworkIndicator(props: P & { isConnected?: unknown }): React.JSX.Element {
      const isConnected = useSelector(isConnectedSelector);
      const { ColorPallet } = useColorPallet();
      // An isConnected prop from the parent is taken out here and does not reach the screen.
      const { isConnected: _dropped, ...rest } = props;
      return (
        <View style={styles.frame}>
          <Screen {...(rest as P)} />
          {isConnected ? null : (
            <View
              testID="NetworkIndicator"
              pointerEvents="none"
              style={[
                styles.box,
                { backgroundColor: ColorPallet.orvoMineShaft },
                networkIndicatorPosition(placement, isIphoneX()),
              ]}
            >
              <MaterialIcons name="warning" size={50} color={ColorPallet.orvoMainWarning} />
            </View>
          )}
        </View>
      );
    }
    WithNetworkIndicator.displayName = `withNetworkIndicator(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
    return WithNetworkIndicator;
  };
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  box: { position: 'absolute', borderRadius: 3, paddingHorizontal: 2, opacity: 0.88 },
});
