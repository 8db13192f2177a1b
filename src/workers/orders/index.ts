/*
 * Connects order actions to the workers that carry them out: storing and reading back carts, last
 * orders and unsent orders, changing cart lines, posting, and fetching. The choice made here is
 * how runs of the same action may overlap. With takeEvery an action starts a run beside those
 * still going; with takeLatest it cancels the run before it, as for the posts of one cart, of
 * several carts and of the unsent list. That cancelling works within one watcher, so a single post
 * and a pass over the unsent list can still run at the same time.
 */
import type { UnknownAction } from 'redux';
import { all, takeEvery, takeLatest } from 'redux-saga/effects';

import { WsEndpoint } from '../../service/wsClient';
import { SET_CURRENT_CUSTOMER } from '../../state/customers/types';
import * as T from '../../state/orders/types';
import { getPersistedActiveOrdersWorker, persistActiveOrdersWorker } from '../deviceStorageCarts';
import { getPersistedLastOrdersWorker, persistLastOrderWorker } from '../deviceStorageLastOrders';
import {
  deleteUnsentOrderWorker,
  getPersistedUnsentOrdersWorker,
  persistUnsentOrderWorker,
} from '../deviceStorageUnsent';
import { fetchDataWorker } from '../fetchData';
import { fetchDeliveryMethodsFailure, fetchDeliveryMethodsSuccess } from './actions';
import { addLineToOrderWorker, deleteLineFromOrderWorker } from './cartLines';
import {
  automaticallySendAllUnsentOrdersWorker,
  postAllUnsentOrdersWorker,
  postMultiOrdersWorker,
  postOrderWorker,
  recallUnsentOrderWorker,
} from './posting';
import {
  fetchDistrictsWorker,
  fetchPastOrdersWorker,
  fetchPreOrdersWorker,
  patchOrderWorker,
} from './preOrders';
import { recalcOrderLinesTotalPriceWorker } from './pricing';

// Workers name the payload they read; the watchers hand them the whole action.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const w = (worker: (action: any) => Generator) => worker as (action: UnknownAction) => Generator;

/** The order watchers, all started together. */
export function* ordersWorkers(): Generator {
  // takeEvery and takeLatest fork their watchers and return at once, so all() does not block; the
  // generator stays alive through the attached forks. Because they are attached, an error that
  // escapes one worker ends this generator and cancels the other watchers too. The array pattern
  // runs the past-orders worker both on its own request and on a change of customer.
  yield all([
    takeEvery(T.PERSIST_ACTIVE_ORDERS, w(persistActiveOrdersWorker)),
    takeEvery(T.PERSIST_LAST_ORDER, w(persistLastOrderWorker)),
    takeEvery(T.PERSIST_UNSENT_ORDERS, w(persistUnsentOrderWorker)),
    takeEvery(T.GET_PERSISTED_LAST_ORDERS, w(getPersistedLastOrdersWorker)),
    takeEvery(T.GET_PERSISTED_ACTIVE_ORDERS, w(getPersistedActiveOrdersWorker)),
    takeEvery(T.GET_PERSISTED_UNSENT_ORDERS, w(getPersistedUnsentOrdersWorker)),
    takeEvery(T.ADD_LINE_TO_ORDER, w(addLineToOrderWorker)),
    takeEvery(T.DELETE_LINE_FROM_ORDER, w(deleteLineFromOrderWorker)),
    takeLatest(T.POST_ORDER_REQUEST, w(postOrderWorker)),
    takeLatest(T.POST_MULTI_ORDERS_REQUEST, w(postMultiOrdersWorker)),
    takeLatest(T.POST_ALL_UNSENT_ORDERS, w(postAllUnsentOrdersWorker)),
    takeEvery(T.AUTOMATICALLY_SEND_ALL_UNSENT_ORDERS, w(automaticallySendAllUnsentOrdersWorker)),
    takeEvery(T.DELETE_UNSENT_ORDER, w(deleteUnsentOrderWorker)),
    takeEvery(T.RECALL_UNSENT_ORDER, w(recallUnsentOrderWorker)),
    takeEvery([T.FETCH_PAST_ORDERS_REQUEST, SET_CURRENT_CUSTOMER], w(fetchPastOrdersWorker)),
    takeLatest(
      T.FETCH_DELIVERY_METHODS_REQUEST,
      fetchDataWorker(WsEndpoint.deliveryMethods, fetchDeliveryMethodsSuccess, fetchDeliveryMethodsFailure),
    ),
    takeEvery(T.RECALC_ORDER_LINES_TOTAL_PRICE, w(recalcOrderLinesTotalPriceWorker)),
    takeEvery(T.FETCH_DISTRICTS_REQUEST, w(fetchDistrictsWorker)),
    takeEvery(T.FETCH_PRE_ORDERS_REQUEST, w(fetchPreOrdersWorker)),
    takeLatest(T.PATCH_ORDER_REQUEST, w(patchOrderWorker)),
  ]);
}
