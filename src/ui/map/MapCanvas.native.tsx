import React from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import type { MapCanvasProps } from './mapCanvasProps';

/** The platform's map on the region, with one titled, coloured marker per pin. */
export function MapCanvas({ region, pins }: MapCanvasProps): React.JSX.Element {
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
