/*
 * Builds the actions that ask for a customer's map position and report the outcome.
 */
import { FETCH_MAPS_FAILURE, FETCH_MAPS_REQUEST, FETCH_MAPS_SUCCESS } from '../../state/maps/types';
import type { LocationData } from '../../state/maps/types';

/**
 * The worker reads `customerId` alone; it takes address and postcode from the customer held in the
 * store.
 */
export const fetchMapsRequest = (customerId: string, address = '', postCode = '') => ({
  type: FETCH_MAPS_REQUEST,
  customerId,
  address,
  postCode,
});

export const fetchMapsSuccess = (customerId: string, locationData: LocationData) => ({
  type: FETCH_MAPS_SUCCESS,
  customerId,
  locationData,
});

export const fetchMapsFailure = () => ({ type: FETCH_MAPS_FAILURE });

export const mapsActions = { fetchMapsRequest, fetchMapsSuccess, fetchMapsFailure };
