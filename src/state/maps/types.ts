// Action types and records of the `maps` slice.

export const FETCH_MAPS_REQUEST = 'api/maps/FETCH_MAPS_REQUEST';
export const FETCH_MAPS_SUCCESS = 'api/maps/FETCH_MAPS_SUCCESS';
export const FETCH_MAPS_FAILURE = 'api/maps/FETCH_MAPS_FAILURE';

export const mapsActionTypes = { FETCH_MAPS_REQUEST, FETCH_MAPS_SUCCESS, FETCH_MAPS_FAILURE } as const;

/**
 * The first place of a geocoding search, kept whole as it came. Only `lat` and `lon`
 * (decimal degrees as text) are read; an empty record means no place was found.
 */
export interface LocationData {
  lat?: string;
  lon?: string;
  [member: string]: unknown;
}
