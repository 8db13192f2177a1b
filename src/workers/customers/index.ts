import { takeLeading } from 'redux-saga/effects';

import { FETCH_CUSTOMERS_REQUEST } from '../../state/customers/types';
import { fetchCustomersWorker } from './workers';

export function* customersWorkers(): Generator {
  // One fetch pages through at a time; a request meanwhile is dropped.
  yield takeLeading(FETCH_CUSTOMERS_REQUEST, fetchCustomersWorker);
}
