import type { Action } from 'redux';
import { call, put, select } from 'redux-saga/effects';

import { getRequest, WsEndpoint } from '../../service/wsClient';
import { adaptWsObj, isForbidden } from '../../shared/ws';
import type { Customer } from '../../state/customers/types';
import { companyCodeSelector } from '../config/selectors';
import { fetchCustomersFailure, fetchCustomersSuccess } from './actions';
import { foldCustomerSearchTexts } from './selectors';

interface TokenState {
  login?: { idToken?: string };
}

const idTokenSelector = (state: TokenState): string => state.login?.idToken ?? '';

/** Pages through the customers; the first page with customers replaces the held ones. */
export function* fetchCustomersWorker(action: Action & Record<string, unknown>): Generator {
  try {
    const { type: _type, ...members } = action;
    const user = (yield select(companyCodeSelector)) as string;
    const query: Record<string, unknown> = { user, ...members };
    let skiptoken: string | undefined;
    let firstPage = true;
    // Guards against a service that hands back the same page token again.
    const seenTokens = new Set<string>();
    for (;;) {
      const params = skiptoken === undefined ? query : { ...query, skiptoken };
      const request = (idToken: string) => getRequest(WsEndpoint.customers, params, idToken);
      // Read per page: the session check of an earlier page may have renewed it.
      const token = (yield select(idTokenSelector)) as string;
      const first: unknown = yield call(request, token);
      const reply = (yield* isForbidden(first, request)) as Record<string, unknown> | undefined;
      if (reply === undefined) return;
      const customers = adaptWsObj(reply) as unknown as Customer[];
      foldCustomerSearchTexts(customers);
      yield put(fetchCustomersSuccess(customers, firstPage && customers.length > 0));
      firstPage = false;
      const next = reply.skiptoken;
      if (typeof next !== 'string' || next === '' || seenTokens.has(next)) return;
      seenTokens.add(next);
      skiptoken = next;
    }
  } catch (e) {
    yield put(fetchCustomersFailure(e));
  }
}
