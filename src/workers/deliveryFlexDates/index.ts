import type { AnyAction } from 'redux';
import { takeEvery } from 'redux-saga/effects';

import { FETCH_DELIVERY_FLEX_DATES_REQUEST } from '../../state/deliveryFlexDates/types';
import { fetchDeliveryFlexDatesWorker } from './workers';

export function* deliveryFlexDatesWorkers(): Generator {
  yield takeEvery(
    FETCH_DELIVERY_FLEX_DATES_REQUEST,
    fetchDeliveryFlexDatesWorker as unknown as (action: AnyAction) => Generator,
  );
}
