/*
 * Draws four corner edges and a line that sweeps down and back for as long as the mask is mounted.
 * One animated value runs from 0 to 1 and back, and interpolation turns it into a vertical offset
 * within the frame. The mask fills its parent, centres the frame in it and lets touches through.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

export interface ScanMaskProps {
  width: number;
  height: number;
  edgeColor: string;
  /** One pass of the scan line, in ms. */
  lineDuration?: number;
}

/**
 * Side of a corner square; half of it is the line's margin at both ends, so at height 240 the line
 * travels from 12 to 228.
 */
const EDGE = 24;
const EDGE_WIDTH = 4;

/** The frame a barcode is held in: four corner edges and a scan line moving down and up. */
export function ScanMask({
  width,
  height,
  edgeColor,
  lineDuration = 1000,
}: ScanMaskProps): React.JSX.Element {
  // Held in a ref so that a re-render goes on with the same value and the line does not jump back.
  const travel = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // A full round is two passes, 2000 ms by default. The native driver can animate transforms but
    // not layout properties, so the line moves by `translateY` and not by `top`; web has no such
    // driver.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(travel, {
          toValue: 1,
          duration: lineDuration,
          easing: Easing.linear,
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.timing(travel, {
          toValue: 0,
          duration: lineDuration,
          easing: Easing.linear,
          useNativeDriver: Platform.OS !== 'web',
        }),
      ]),
    );
    loop.start();
    // Also runs when `lineDuration` changes: the old loop must end before the new one drives the
    // same value.
    return () => loop.stop();
  }, [travel, lineDuration]);

  const corner = { borderColor: edgeColor, width: EDGE, height: EDGE };
  return (
    <View pointerEvents="none" style={styles.fill}>
      <View testID="ScanMask" style={{ width, height }}>
        <View style={[styles.corner, corner, styles.topLeft]} />
        <View style={[styles.corner, corner, styles.topRight]} />
        <View style={[styles.corner, corner, styles.bottomLeft]} />
        <View style={[styles.corner, corner, styles.bottomRight]} />
        <Animated.View
          style={[
            styles.line,
            {
              backgroundColor: edgeColor,
              transform: [
                {
                  translateY: travel.interpolate({
                    inputRange: [0, 1],
                    outputRange: [EDGE / 2, height - EDGE / 2],
                  }),
                },
              ],
            },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  corner: { position: 'absolute' },
  topLeft: { top: 0, left: 0, borderTopWidth: EDGE_WIDTH, borderLeftWidth: EDGE_WIDTH },
  topRight: { top: 0, right: 0, borderTopWidth: EDGE_WIDTH, borderRightWidth: EDGE_WIDTH },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: EDGE_WIDTH, borderLeftWidth: EDGE_WIDTH },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: EDGE_WIDTH, borderRightWidth: EDGE_WIDTH },
  line: { position: 'absolute', left: 8, right: 8, top: 0, height: 2, opacity: 0.8 },
});
