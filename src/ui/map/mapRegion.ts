import type { LocationData } from '../../state/maps/types';

export interface Coordinate {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends Coordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapPin extends Coordinate {
  title: string;
  color: string;
}

/** The span shown around the user's own position alone. */
export const USER_SPAN = 0.04;
/** Room added to the region around both pins. */
export const REGION_MARGIN = 0.01;

const asNumber = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;

/** A position only when both numbers are finite; anything else counts as unknown. */
export function coordinateOf(latitude: unknown, longitude: unknown): Coordinate | undefined {
  const lat = asNumber(latitude);
  const lon = asNumber(longitude);
  return Number.isFinite(lat) && Number.isFinite(lon) ? { latitude: lat, longitude: lon } : undefined;
}

/** The customer's geocoded position, read from the `lat` and `lon` texts of the stored place. */
export const customerCoordinate = (place: LocationData | undefined): Coordinate | undefined =>
  place ? coordinateOf(place.lat, place.lon) : undefined;

/** The region that frames both pins with a little room around them. */
export function regionAround(user: Coordinate, customer: Coordinate): MapRegion {
  const latitudeSpan = Math.abs(user.latitude - customer.latitude);
  const longitudeSpan = Math.abs(user.longitude - customer.longitude);
  return {
    latitude: Math.min(user.latitude, customer.latitude) + latitudeSpan / 2,
    longitude: Math.max(user.longitude, customer.longitude) - longitudeSpan / 2,
    latitudeDelta: latitudeSpan + REGION_MARGIN,
    longitudeDelta: longitudeSpan + REGION_MARGIN,
  };
}

/** Where a pin falls in the region, as fractions of its width (from the west) and height (from the north). */
export function placeInRegion(region: MapRegion, pin: Coordinate): { x: number; y: number } {
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  return {
    x: (pin.longitude - west) / region.longitudeDelta,
    y: (north - pin.latitude) / region.latitudeDelta,
  };
}
