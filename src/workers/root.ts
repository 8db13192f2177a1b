/*
 * Lists the generators of the feature groups and starts them as forks of one root saga. The forks
 * are attached to it, so cancelling the root task cancels every group, and an error that leaves
 * one group uncaught ends the others too.
 */
import { all, fork } from 'redux-saga/effects';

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

/** Started once by the store: every feature group at the same time. */
export function* rootWorkers(): Generator {
  // fork does not wait for a group to finish: each runs to its first blocking effect, then the
  // next one starts. The root task lives on while any group runs.
  yield all(workerGroups.map((group) => fork(group)));
}
