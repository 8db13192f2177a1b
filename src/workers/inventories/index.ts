/*
 * Starts the warehouse sagas side by side: the list request goes through the shared fetch watcher,
 * the default-warehouse request through a `takeEvery` of its own.
 */
import { all, fork, takeEvery } from 'redux-saga/effects';

import { FETCH_INVENTORIES_REQUEST, FETCH_INVENTORY_REQUEST } from '../../state/inventories/types';
import { watchFetchData } from '../fetchData';
import { fetchInventoriesWorker, fetchInventoryWorker } from './workers';

function* watchFetchInventory(): Generator {
  yield takeEvery(FETCH_INVENTORY_REQUEST, fetchInventoryWorker);
}

export function* inventoriesWorkers(): Generator {
  yield all([
    fork(watchFetchData(FETCH_INVENTORIES_REQUEST, fetchInventoriesWorker)),
    fork(watchFetchInventory),
  ]);
}
