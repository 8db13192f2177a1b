/*
 * Starts a worker for each delivery calendar request, so overlapping requests run side by side.
 */
import { takeEvery } from 'typed-redux-saga';

import { FETCH_DELIVERY_FLEX_DATES_REQUEST } from '../../state/deliveryFlexDates/types';
import { fetchDeliveryFlexDatesWorker } from './workers';

export function* deliveryFlexDatesWorkers(): Generator {
  yield* takeEvery(FETCH_DELIVERY_FLEX_DATES_REQUEST, fetchDeliveryFlexDatesWorker);
}
