/*
 * Draws the region in the browser with plain views. The plane reports its size through onLayout,
 * and only then are pins drawn: placeInRegion gives each one fractions of the region, which are
 * scaled to pixels inside the inset. A resize reports a new size and so moves the pins.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Colors } from '../../shared/colors';
import type { MapCanvasProps } from './mapCanvasProps';
import { placeInRegion } from './mapRegion';

// The browser has no map tiles to draw (no tile server is reached): the region is a
// plane with a few grid lines, and each pin stands where its latitude and longitude fall.
const GRID_LINES = [0.25, 0.5, 0.75];
/**
 * Head and stem together must be this high: 22 - 6 = 16 for the head and 6 for the stem. The foot
 * of the stem then ends at the bottom of the pin's box.
 */
const PIN = 22;
// Pins keep this far from the plane's edges, so that a pin on the region's rim and its title show whole.
const INSET = 48;

/**
 * A pin without an identifier falls back to its index as the key.
 */
export function MapCanvas({ region, pins, pinIds = [] }: MapCanvasProps): React.JSX.Element {
  // Zero means not measured yet; pins wait for a width, as they would otherwise all land in the
  // corner.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  return (
    <View testID="CustomerMap-map" style={styles.plane} onLayout={onLayout}>
      {GRID_LINES.map((at) => (
        <View key={`v${at}`} style={[styles.gridV, { left: `${at * 100}%` }]} />
      ))}
      {GRID_LINES.map((at) => (
        <View key={`h${at}`} style={[styles.gridH, { top: `${at * 100}%` }]} />
      ))}
      {size.width > 0
        ? pins.map((pin, index) => {
            const { x, y } = placeInRegion(region, pin);
            // On a plane 400 wide, 304 remain between the insets, so x = 0.5 gives 48 + 152 = 200.
            // Below a width of 96 the room is held at zero and every pin stands at 48.
            const left = INSET + x * Math.max(0, size.width - 2 * INSET);
            // This is the point on the map itself. The box is shifted up by its full height and
            // left by half its width, so that the stem's foot stands on it.
            const top = INSET + y * Math.max(0, size.height - 2 * INSET);
            // In the eastern half the title goes to the left of the pin, towards the roomier side.
            // At x = 0.25 on a width of 400 the pin is at 124 and the title may take 400 - 124 -
            // 22 - 8 = 246, never less than 80.
            const east = x > 0.5;
            return (
              <View
                key={pinIds[index] ?? index}
                testID={pinIds[index]}
                accessibilityLabel={pin.title}
                style={[styles.pin, { left: left - PIN / 2, top: top - PIN }]}
              >
                <View style={[styles.head, { backgroundColor: pin.color }]} />
                <View style={[styles.stem, { backgroundColor: pin.color }]} />
                <Text
                  numberOfLines={1}
                  style={[
                    styles.title,
                    east ? { right: PIN + 4 } : { left: PIN + 4 },
                    { color: pin.color, maxWidth: Math.max(80, (east ? left : size.width - left) - PIN - 8) },
                  ]}
                >
                  {pin.title}
                </Text>
              </View>
            );
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  plane: { flex: 1, backgroundColor: '#EAF1EA', overflow: 'hidden' },
  gridV: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#D3DDD3' },
  gridH: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#D3DDD3' },
  pin: { position: 'absolute', width: PIN, height: PIN, alignItems: 'center' },
  head: {
    width: PIN - 6,
    height: PIN - 6,
    borderRadius: (PIN - 6) / 2,
    borderWidth: 2,
    borderColor: Colors.orvoMainWhite,
  },
  stem: { width: 2, height: 6 },
  title: {
    position: 'absolute',
    top: 0,
    fontFamily: 'Lato',
    fontWeight: 'bold',
    fontSize: 14,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    paddingHorizontal: 4,
    borderRadius: 3,
  },
});
