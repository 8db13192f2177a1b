import { all, fork, takeLeading } from 'redux-saga/effects';

import { POST_PRODUCT_RETURN_REQUEST } from '../../state/productReturn/types';
import { postProductReturnWorker } from './workers';

// One post at a time: a send while one is on its way is dropped, not sent again.
function* watchPostProductReturn(): Generator {
  yield takeLeading(POST_PRODUCT_RETURN_REQUEST, postProductReturnWorker);
}

export function* productReturnWorkers(): Generator {
  yield all([fork(watchPostProductReturn)]);
}
