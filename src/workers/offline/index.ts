/*
 * Binds each offline action to its worker. Downloads, date updates and flushes use `takeEvery`, so
 * one does not cancel another, while picture and detail batches use `takeLatest`, so a newer
 * request replaces the one under way.
 */
import { takeEvery, takeLatest } from 'redux-saga/effects';

import {
  FETCH_IMAGES_OFFLINE_REQUEST,
  FETCH_OFFLINE,
  FETCH_OFFLINE_SUCCESS,
  FETCH_PRODUCT_DETAILS_OFFLINE_REQUEST,
  PERSIST_FLUSH_ALL_DATA,
  UPDATE_MODIFIED_DATE,
} from '../../state/offline/types';
import {
  fetchImagesOfflineWorker,
  fetchOfflineWorker,
  fetchProductDetailsOfflineWorker,
  flushPersistorWorker,
  updateModifiedDateWorker,
} from './workers';

export function* offlineWorkers(): Generator {
  yield takeEvery(FETCH_OFFLINE, fetchOfflineWorker);
  yield takeEvery(UPDATE_MODIFIED_DATE, updateModifiedDateWorker);
  yield takeLatest(FETCH_IMAGES_OFFLINE_REQUEST, fetchImagesOfflineWorker);
  // Only the newest batch is served; the download notices when its own was replaced.
  yield takeLatest(FETCH_PRODUCT_DETAILS_OFFLINE_REQUEST, fetchProductDetailsOfflineWorker);
  // A download that ends well is flushed just like an explicit request; a failed one starts no
  // flush here.
  yield takeEvery([FETCH_OFFLINE_SUCCESS, PERSIST_FLUSH_ALL_DATA], flushPersistorWorker);
}
