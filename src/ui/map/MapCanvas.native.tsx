import React from 'react';
import { StyleSheet } from 'react-native';

import type { MapCanvasProps } from './mapCanvasProps';

type Maps = typeof import('react-native-maps');

// Loaded when a map is first drawn: a screen that only imports the map needs no native
// map module until then (component tests of whole screens among them).
let maps: Maps | undefined;
const loadMaps = (): Maps => (maps ??= require('react-native-maps') as Maps);

/** The platform's map on the region, with one titled, coloured marker per pin. */
export function MapCanvas({ region, pins }: MapCanvasProps): React.JSX.Element {
  const { default: MapView, Marker } = loadMaps();
  return (
    <MapView testID="CustomerMap-map" style={StyleSheet.absoluteFill} region={region}>
      {pins.map((pin) => (
        <Marker
          key={pin.title + pin.color}
          coordinate={{ latitude: pin.latitude, longitude: pin.longitude }}
          title={pin.title}
          pinColor={pin.color}
        />
      ))}
    </MapView>
  );
}
