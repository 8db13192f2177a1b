import { all, fork, takeLeading } from 'redux-saga/effects';

import { FETCH_WORK_REQUEST_TYPES_REQUEST, POST_WORK_REQUEST_REQUEST } from '../../state/workRequest/types';
import { watchFetchData } from '../fetchData';
import { fetchWorkRequestTypesWorker, postWorkRequestWorker } from './workers';

// One post at a time: a send while one is on its way is dropped, not sent again.
function* watchPostWorkRequest(): Generator {
  yield takeLeading(POST_WORK_REQUEST_REQUEST, postWorkRequestWorker);
}

export function* workRequestWorkers(): Generator {
  yield all([
    fork(watchPostWorkRequest),
    fork(watchFetchData(FETCH_WORK_REQUEST_TYPES_REQUEST, fetchWorkRequestTypesWorker)),
  ]);
}
