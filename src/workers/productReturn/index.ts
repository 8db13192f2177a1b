/*
 * Starts the product return watcher, which runs the posting worker for the newest request and
 * cancels an earlier run still unfinished.
 */
import { all, fork, takeLatest } from 'redux-saga/effects';

import { POST_PRODUCT_RETURN_REQUEST } from '../../state/productReturn/types';
import { postProductReturnWorker } from './workers';

function* watchPostProductReturn(): Generator {
  yield takeLatest(POST_PRODUCT_RETURN_REQUEST, postProductReturnWorker);
}

export function* productReturnWorkers(): Generator {
  yield all([fork(watchPostProductReturn)]);
}
