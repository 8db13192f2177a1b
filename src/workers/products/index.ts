/*
 * Connects the product requests to their workers. Each takeEvery forks a watcher and returns at
 * once, so the generator runs straight through and leaves four watchers listening. Runs of one
 * worker may overlap, and answers can arrive in another order than their requests.
 */
import { takeEvery } from 'redux-saga/effects';

import {
  FETCH_PRODUCT_DETAILS_REQUEST,
  FETCH_PRODUCTS_IN_CATEGORY_REQUEST,
  FETCH_PRODUCTS_THUMBNAILS,
  FETCH_QUICK_SALES_PRODUCT_REQUEST,
  SEARCH_FOR_PRODUCT_BY_BARCODE_REQUEST,
  SEARCH_PRODUCTS_REQUEST,
} from '../../state/products/types';
import {
  fetchProductDetailsWorker,
  fetchProductsInCategoryWorker,
  fetchProductsThumbnailsWorker,
  fetchQuickSalesProductWorker,
} from './workers';

export function* productsWorkers(): Generator {
  yield takeEvery(FETCH_PRODUCTS_IN_CATEGORY_REQUEST, fetchProductsInCategoryWorker);
  // An array pattern matches any of its types, so one watcher covers all three lookups.
  yield takeEvery(
    [FETCH_PRODUCT_DETAILS_REQUEST, SEARCH_PRODUCTS_REQUEST, SEARCH_FOR_PRODUCT_BY_BARCODE_REQUEST],
    fetchProductDetailsWorker,
  );
  yield takeEvery(FETCH_PRODUCTS_THUMBNAILS, fetchProductsThumbnailsWorker);
  yield takeEvery(FETCH_QUICK_SALES_PRODUCT_REQUEST, fetchQuickSalesProductWorker);
}
