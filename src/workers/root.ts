import type { Action } from 'redux';
import { channel } from 'redux-saga';
import { all, fork, put, select, take, takeEvery } from 'redux-saga/effects';

import { bindStore, boundStore } from '../service/storeRef';
import { catalogsWorkers } from './catalogs';
import { categoriesWorkers } from './categories';
import { customersWorkers } from './customers';
import { deliveryFlexDatesWorkers } from './deliveryFlexDates';
import { inventoriesWorkers } from './inventories';
import { loginWorkers } from './login';
import { mapsWorkers } from './maps';
import { offlineWorkers } from './offline';
import { ordersWorkers } from './orders';
import { productAnalysisWorkers } from './productAnalysis';
import { productReturnWorkers } from './productReturn';
import { productsWorkers } from './products';
import { returnCodesWorkers } from './returnCodes';
import { salesRoutesWorkers } from './salesRoutes';
import { workRequestWorkers } from './workRequest';

/** The feature groups, in the order they are started. */
export const workerGroups = [
  categoriesWorkers,
  customersWorkers,
  productsWorkers,
  loginWorkers,
  ordersWorkers,
  returnCodesWorkers,
  deliveryFlexDatesWorkers,
  inventoriesWorkers,
  workRequestWorkers,
  productReturnWorkers,
  productAnalysisWorkers,
  catalogsWorkers,
  salesRoutesWorkers,
  offlineWorkers,
  mapsWorkers,
] as const;

// Hands the store these workers run on to the code that reads it outside a worker
// (client, authentication helper, screen helpers), unless one is bound already.
function* shareRunningStore(): Generator {
  if (boundStore()) return;
  let latest: unknown = yield select();
  const outbox = channel<Action>();
  bindStore({ getState: () => latest, dispatch: (action: Action) => outbox.put(action) });
  yield takeEvery(outbox, function* dispatchShared(action: Action): Generator {
    yield put(action);
  });
  for (;;) {
    yield take('*');
    latest = yield select();
  }
}

/** Started once by the store: every feature group at the same time. */
export function* rootWorkers(): Generator {
  yield all([fork(shareRunningStore), ...workerGroups.map((group) => fork(group))]);
}
