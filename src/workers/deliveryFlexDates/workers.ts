/*
 * Loads one customer's delivery calendar for the selected company and puts the outcome as an
 * action.
 */
import { put, select } from 'typed-redux-saga';

import { WsEndpoint } from '../../service/wsClient';
import type { DeliveryFlexDates } from '../../state/deliveryFlexDates/types';
import { companyCodeSelector } from '../config/selectors';
import { getWithSession } from '../request';
import {
  fetchDeliveryFlexDatesFailure,
  fetchDeliveryFlexDatesSuccess,
  type fetchDeliveryFlexDatesRequest,
} from './actions';

/** Fetches the customer's delivery calendar; its record is taken as the service sends it. */
export function* fetchDeliveryFlexDatesWorker(
  action: ReturnType<typeof fetchDeliveryFlexDatesRequest>,
): Generator {
  try {
    const user = yield* select(companyCodeSelector);
    const params = { user, customerId: action.customerId };
    const reply = (yield* getWithSession(WsEndpoint.deliveryFlexDates, params)) as
      { d?: DeliveryFlexDates } | undefined;
    // An undefined reply ends the worker with neither success nor failure.
    if (reply === undefined) return;
    // A reply without `d` still counts as a success, with an empty record.
    yield* put(fetchDeliveryFlexDatesSuccess(reply.d ?? {}));
  } catch (e) {
    // The error is logged in development builds only; the action names just the customer.
    if (__DEV__) console.debug('Delivery dates not fetched', e);
    yield* put(fetchDeliveryFlexDatesFailure(action.customerId));
  }
}
