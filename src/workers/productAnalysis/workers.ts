/*
 * Fetches a customer's product-analysis list, asks for thumbnails once it has arrived, and posts
 * the finished analysis. The fetch and post workers report their outcome as actions, and the
 * thumbnail worker reads its ids back from the store, so it depends on the fetched list having
 * been stored first.
 */
import type { Action } from 'redux';
import { put, select } from 'typed-redux-saga';

import { WsEndpoint } from '../../service/wsClient';
import { companyCodeSelector } from '../config/selectors';
import { fetchProductsThumbnails } from '../products/actions';
import { adaptProducts } from '../products/adapt';
import { getWithSession } from '../request';
import { debugLog } from '../settings/debugLog';
import { postFieldToolWorker } from '../fieldTools/post';
import {
  fetchProductAnalysisFailure,
  fetchProductAnalysisSuccess,
  postProductAnalysisFailure,
  postProductAnalysisSuccess,
} from './actions';
import { buildProductAnalysisReport } from './report';
import { productIdsSelector } from './selectors';

export const PRODUCT_ANALYSIS_TIMEOUT = 20000;

/** The customer's analysis list, stored under the customer of the request. */
export function* fetchProductAnalysisWorker(action: Action & { customerId?: string }): Generator {
  const customerId = action.customerId ?? '';
  try {
    const user = yield* select(companyCodeSelector);
    const params = { user, customerId };
    const reply = yield* getWithSession(WsEndpoint.productAnalysis, params, PRODUCT_ANALYSIS_TIMEOUT);
    // An undefined reply ends the worker with neither success nor failure put.
    if (reply === undefined) return;
    // Adapting happens inside the try, so a reply that makes it throw also ends as a fetch
    // failure.
    yield* put(fetchProductAnalysisSuccess(customerId, adaptProducts(reply)));
  } catch (e) {
    debugLog('productAnalysis', e);
    yield* put(fetchProductAnalysisFailure(e));
  }
}

/** Thumbnails of the current customer's list, once a list has arrived. */
export function* fetchProductAnalysisThumbnailsWorker(): Generator {
  // Reads the list of the customer current at this moment, which need not be the one the arrived
  // list belongs to.
  const ids = yield* select(productIdsSelector);
  yield* put(fetchProductsThumbnails(ids));
}

export const postProductAnalysisWorker = postFieldToolWorker<
  Action & { products?: unknown; extraEmail?: unknown }
>({
  endpoint: WsEndpoint.productAnalysis,
  timeout: PRODUCT_ANALYSIS_TIMEOUT,
  // Built again for a repeat, which then carries the time of the repeat.
  body: ({ user, customerId, employeeId }, action) => ({
    user,
    analysis: buildProductAnalysisReport(customerId, employeeId, action.products, action.extraEmail),
  }),
  success: postProductAnalysisSuccess,
  failure: postProductAnalysisFailure,
});
