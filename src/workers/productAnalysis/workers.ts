import type { Action } from 'redux';
import { call, put, select } from 'redux-saga/effects';

import { getRequest, WsEndpoint } from '../../service/wsClient';
import { isForbidden } from '../../shared/ws';
import { companyCodeSelector } from '../config/selectors';
import { idTokenSelector } from '../login/selectors';
import { fetchProductsThumbnails } from '../products/actions';
import { adaptProducts } from '../products/adapt';
import { debugLog } from '../settings/debugLog';
import { postFieldToolWorker } from '../workRequest/post';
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
    const user = (yield select(companyCodeSelector)) as string;
    const token = (yield select(idTokenSelector)) as string;
    const params = { user, customerId };
    const request = (idToken: string) =>
      getRequest(WsEndpoint.productAnalysis, params, idToken, undefined, PRODUCT_ANALYSIS_TIMEOUT);
    const first: unknown = yield call(request, token);
    const reply: unknown = yield* isForbidden(first, request);
    if (reply === undefined) return;
    yield put(fetchProductAnalysisSuccess(customerId, adaptProducts(reply)));
  } catch (e) {
    debugLog('productAnalysis', e);
    yield put(fetchProductAnalysisFailure(e));
  }
}

/** Thumbnails of the current customer's list, once a list has arrived. */
export function* fetchProductAnalysisThumbnailsWorker(): Generator {
  const ids = (yield select(productIdsSelector)) as string[];
  yield put(fetchProductsThumbnails(ids));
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
