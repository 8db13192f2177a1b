/*
 * Starts the watcher that runs the sales-routes worker on its request action, as a fork of this
 * group.
 */
import { all, fork } from 'redux-saga/effects';

import { FETCH_SALES_ROUTES_REQUEST } from '../../state/salesRoutes/types';
import { watchFetchData } from '../fetchData';
import { fetchSalesRoutesWorker } from './workers';

export function* salesRoutesWorkers(): Generator {
  yield all([fork(watchFetchData(FETCH_SALES_ROUTES_REQUEST, fetchSalesRoutesWorker))]);
}
