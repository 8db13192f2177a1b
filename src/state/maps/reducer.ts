/*
 * Keeps geocoded places by customer id, with one flag for a running fetch. A request raises the
 * flag; success stores the place and lowers it, failure only lowers it.
 */
import type { UnknownAction } from 'redux';
import { mapKey, withDefaults } from '../settings/defaults';
import { FETCH_MAPS_FAILURE, FETCH_MAPS_REQUEST, FETCH_MAPS_SUCCESS } from './types';
import type { LocationData } from './types';

export type MapsState = {
  locationDataByCustomerId: Record<string, LocationData>;
  isFetching: boolean;
};

export const initialState: MapsState = {
  locationDataByCustomerId: {},
  isFetching: false,
};

export default function mapsReducer(
  state: MapsState | undefined = initialState,
  action: UnknownAction,
): MapsState {
  const current = withDefaults(state, initialState);
  switch (action.type) {
    case FETCH_MAPS_REQUEST:
      return current.isFetching ? current : { ...current, isFetching: true };
    case FETCH_MAPS_SUCCESS: {
      // An id that gives no key still ends the fetch below, but its place is then not stored.
      const customerId = action.customerId === '' ? undefined : mapKey(action.customerId);
      const done = { ...current, isFetching: false };
      if (customerId === undefined) return done;
      // Anything but a plain record, such as null or a list, becomes `{}`, which means no place
      // was found.
      const place: LocationData =
        action.locationData && typeof action.locationData === 'object' && !Array.isArray(action.locationData)
          ? (action.locationData as LocationData)
          : {};
      return {
        ...done,
        locationDataByCustomerId: { ...current.locationDataByCustomerId, [customerId]: place },
      };
    }
    case FETCH_MAPS_FAILURE:
      return current.isFetching ? { ...current, isFetching: false } : current;
    default:
      return current;
  }
}
