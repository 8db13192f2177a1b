import { call, put, select } from 'redux-saga/effects';

import { getRequest, WsEndpoint } from '../../service/wsClient';
import { isForbidden } from '../../shared/ws';
import type { DeliveryFlexDates } from '../../state/deliveryFlexDates/types';
import { companyCodeSelector } from '../config/selectors';
import { fetchDeliveryFlexDatesFailure, fetchDeliveryFlexDatesSuccess } from './actions';

/** Fetches the customer's delivery calendar; its record is taken as the service sends it. */
export function* fetchDeliveryFlexDatesWorker(action: { customerId: string }): Generator {
  try {
    const user = (yield select(companyCodeSelector)) as string;
    const token = ((yield select((s: { login?: { idToken?: string } }) => s.login?.idToken)) as string) ?? '';
    const params = { user, customerId: action.customerId };
    const request = (idToken: string) => getRequest(WsEndpoint.deliveryFlexDates, params, idToken);
    const first: unknown = yield call(request, token);
    const reply = (yield* isForbidden(first, request)) as { d?: DeliveryFlexDates } | undefined;
    if (reply === undefined) return;
    yield put(fetchDeliveryFlexDatesSuccess(reply.d ?? {}));
  } catch (e) {
    if (__DEV__) console.debug('Delivery dates not fetched', e);
    yield put(fetchDeliveryFlexDatesFailure(action.customerId));
  }
}
