/*
 * Starts the map saga; `takeEvery` lets requests for several customers run side by side, none
 * cancelling another.
 */
import { all, fork, takeEvery } from 'redux-saga/effects';

import { FETCH_MAPS_REQUEST } from '../../state/maps/types';
import { fetchMapsWorker } from './workers';

function* watchFetchMaps(): Generator {
  yield takeEvery(FETCH_MAPS_REQUEST, fetchMapsWorker);
}

export function* mapsWorkers(): Generator {
  yield all([fork(watchFetchMaps)]);
}
