import type { MapPin, MapRegion } from './mapRegion';

export interface MapCanvasProps {
  region: MapRegion;
  pins: readonly MapPin[];
  /** Test identifiers of the pins, in their order. */
  pinIds?: readonly string[];
}
