/*
 * Ties each of the three catalogue requests to the worker that serves it.
 */
import { takeEvery } from 'redux-saga/effects';

import {
  FETCH_CATALOGS_REQUEST,
  FETCH_PRODUCTS_IN_CATALOG_BY_CUSTOMER_REQUEST,
  FETCH_PRODUCTS_IN_CATALOG_BY_ID_REQUEST,
} from '../../state/catalogs/types';
import {
  fetchCatalogsWorker,
  fetchProductsInCatalogByCustomerWorker,
  fetchProductsInCatalogByIdWorker,
} from './workers';

/**
 * Each takeEvery returns at once and keeps listening, so the order does not matter. Overlapping
 * requests run side by side, and a newer one does not cancel an older one.
 */
export function* catalogsWorkers(): Generator {
  yield takeEvery(FETCH_PRODUCTS_IN_CATALOG_BY_CUSTOMER_REQUEST, fetchProductsInCatalogByCustomerWorker);
  yield takeEvery(FETCH_PRODUCTS_IN_CATALOG_BY_ID_REQUEST, fetchProductsInCatalogByIdWorker);
  yield takeEvery(FETCH_CATALOGS_REQUEST, fetchCatalogsWorker);
}
