/*
 * Finds a customer's map position in steps: the customer is looked up in the store, its address
 * normalised, the result searched for, and the first place found is put under the customer's id.
 * An error at any step jumps to the one `catch`, which puts a failure without details.
 */
import type { Action } from 'redux';
import { call, put, select } from 'typed-redux-saga';

import type { LocationData } from '../../state/maps/types';
import { ownEntry } from '../../state/settings/defaults';
import { byIdSelector } from '../customers/selectors';
import { normalizeAddress, searchPlaces, searchQueryText } from '../geocoding/geocoding';
import { fetchMapsFailure, fetchMapsSuccess } from './actions';

interface GeoCustomer {
  address?: unknown;
  postCode?: unknown;
}

/** The customer's address as a map position, stored under the customer's id. */
export function* fetchMapsWorker(action: Action & { customerId?: unknown }): Generator {
  try {
    const customerId = action.customerId;
    if (typeof customerId !== 'string' || customerId === '') throw new Error('customerId ólöglegt');
    const byId: Record<string, GeoCustomer> | undefined = yield* select(byIdSelector);
    const customer = ownEntry(byId, customerId);
    if (!customer || typeof customer !== 'object') throw new Error('customer ólöglegur');
    const address: string | undefined = yield* call(normalizeAddress, customer.address);
    // Covers an empty or non-text address, for which no request was sent, as well as a reply
    // without an address.
    if (address === undefined) throw new Error('addressa ólögleg');
    const postCode = typeof customer.postCode === 'string' ? customer.postCode : '';
    const places: unknown[] = yield* call(searchPlaces, searchQueryText(address, postCode));
    // An empty result list is no failure: `first` is then undefined and the success carries `{}`.
    const first = places[0];
    const place = (first && typeof first === 'object' && !Array.isArray(first) ? first : {}) as LocationData;
    yield* put(fetchMapsSuccess(customerId, place));
  } catch {
    // The map shows its own message for a missing position; the text goes nowhere.
    yield* put(fetchMapsFailure());
  }
}
