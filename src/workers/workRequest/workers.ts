/*
 * Builds the two work-request sagas from shared factories: one fetches the types, the other posts
 * a request for the current customer.
 */
import type { Action } from 'redux';

import { WsEndpoint } from '../../service/wsClient';
import type { WorkRequest, WorkRequestType } from '../../state/workRequest/types';
import { fetchDataWorker } from '../fetchData';
import {
  fetchWorkRequestTypesFailure,
  fetchWorkRequestTypesSuccess,
  postWorkRequestFailure,
  postWorkRequestSuccess,
} from './actions';
import { postFieldToolWorker } from '../fieldTools/post';

export const WORK_REQUEST_TIMEOUT = 20000;

export const fetchWorkRequestTypesWorker = fetchDataWorker(
  WsEndpoint.workRequestType,
  (list) => fetchWorkRequestTypesSuccess(list as WorkRequestType[]),
  () => fetchWorkRequestTypesFailure(),
);

export const postWorkRequestWorker = postFieldToolWorker<Action & { workRequest?: WorkRequest }>({
  endpoint: WsEndpoint.workRequest,
  timeout: WORK_REQUEST_TIMEOUT,
  // Keep the key order; the field-tool test checks it.
  body: ({ user, employeeId, customerId }, action) => ({
    user,
    employeeId,
    customerId,
    workRequest: action.workRequest,
  }),
  success: postWorkRequestSuccess,
  // Passes no error on, so the slice shows its own text whatever the service answered.
  failure: () => postWorkRequestFailure(),
});
