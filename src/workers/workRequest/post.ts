import type { Action } from 'redux';
import { call, put, select } from 'redux-saga/effects';

import { postRequest } from '../../service/wsClient';
import type { WsPath } from '../../service/wsClient';
import { isForbidden } from '../../shared/ws';
import { companyCodeSelector, employeeIdSelector } from '../config/selectors';
import { currentCustomerIdSelector } from '../customers/selectors';
import { idTokenSelector } from '../login/selectors';

/** What a field-tool post reads from the store when it starts. */
export interface PostContext {
  user: string;
  customerId: string;
  employeeId: string;
}

interface PostSpec<A extends Action> {
  endpoint: WsPath;
  timeout: number;
  /** Called for the first send and again for a repeat after the session check. */
  body: (context: PostContext, action: A) => Record<string, unknown>;
  success: () => Action;
  failure: () => Action;
}

/**
 * The posting worker of work requests, product returns and product analyses: POST the
 * body, run the session check, then put the success action; any failure puts the
 * failure action without an error value. The reply's content is not read.
 */
export function postFieldToolWorker<A extends Action>(spec: PostSpec<A>) {
  return function* runPost(action: A): Generator {
    try {
      const user = (yield select(companyCodeSelector)) as string;
      const customerId = (yield select(currentCustomerIdSelector)) as string;
      const employeeId = (yield select(employeeIdSelector)) as string;
      const token = (yield select(idTokenSelector)) as string;
      const context: PostContext = { user, customerId, employeeId };
      const request = (idToken: string) =>
        postRequest(spec.endpoint, spec.body(context, action), idToken, spec.timeout);
      const first: unknown = yield call(request, token);
      const reply: unknown = yield* isForbidden(first, request);
      if (reply === undefined) return;
      yield put(spec.success());
    } catch {
      // The client has reported the failure to the developer view already.
      yield put(spec.failure());
    }
  };
}
