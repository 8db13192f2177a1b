/*
 * Connects the product-analysis actions to their workers through three forked watchers, so that
 * fetching, posting and the thumbnails that follow a fetched list run independently.
 */
import { all, fork, takeLatest } from 'redux-saga/effects';

import {
  FETCH_PRODUCT_ANALYSIS_REQUEST,
  FETCH_PRODUCT_ANALYSIS_SUCCESS,
  POST_PRODUCT_ANALYSIS_REQUEST,
} from '../../state/productAnalysis/types';
import { watchFetchData } from '../fetchData';
import {
  fetchProductAnalysisThumbnailsWorker,
  fetchProductAnalysisWorker,
  postProductAnalysisWorker,
} from './workers';

function* watchProductAnalysisSuccess(): Generator {
  // takeLatest cancels a thumbnail run still under way when a newer list arrives.
  yield takeLatest(FETCH_PRODUCT_ANALYSIS_SUCCESS, fetchProductAnalysisThumbnailsWorker);
}

function* watchPostProductAnalysis(): Generator {
  yield takeLatest(POST_PRODUCT_ANALYSIS_REQUEST, postProductAnalysisWorker);
}

export function* productAnalysisWorkers(): Generator {
  yield all([
    fork(watchFetchData(FETCH_PRODUCT_ANALYSIS_REQUEST, fetchProductAnalysisWorker)),
    fork(watchProductAnalysisSuccess),
    fork(watchPostProductAnalysis),
  ]);
}
