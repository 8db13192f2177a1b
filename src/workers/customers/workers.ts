import type { Action } from 'redux';
import { put, select } from 'typed-redux-saga';

import { WsEndpoint } from '../../service/wsClient';
import { adaptWsObj } from '../../shared/ws';
import type { Customer } from '../../state/customers/types';
import { companyCodeSelector } from '../config/selectors';
import { getWithSession } from '../request';
import { fetchCustomersFailure, fetchCustomersSuccess } from './actions';
import { foldCustomerSearchTexts } from './selectors';

/**
 * Pages through the customers. Each page is laid over the customers held, so a paging
 * cut short (a reload, a lost connection, a failed page) leaves them all; once the last
 * page is in, the customers are those the pages listed, in their order, as when the
 * first page replaces the held ones.
 */
export function* fetchCustomersWorker(action: Action & Record<string, unknown>): Generator {
  try {
    const { type: _type, ...members } = action;
    const user = yield* select(companyCodeSelector);
    const query: Record<string, unknown> = { user, ...members };
    let skiptoken: string | undefined;
    let firstPage = true;
    let replaces = false;
    const listed: Customer[] = [];
    // Guards against a service that hands back the same page token again.
    const seenTokens = new Set<string>();
    for (;;) {
      const params = skiptoken === undefined ? query : { ...query, skiptoken };
      // The token is read per page: the session check of an earlier page may have renewed it.
      const reply = yield* getWithSession(WsEndpoint.customers, params);
      if (reply === undefined) return;
      const customers = adaptWsObj(reply) as unknown as Customer[];
      foldCustomerSearchTexts(customers);
      // A first page without customers replaces nothing.
      if (firstPage) replaces = customers.length > 0;
      firstPage = false;
      listed.push(...customers);
      yield* put(fetchCustomersSuccess(customers, false));
      const next = (reply as { skiptoken?: unknown }).skiptoken;
      if (typeof next !== 'string' || next === '' || seenTokens.has(next)) break;
      seenTokens.add(next);
      skiptoken = next;
    }
    // The paging finished: customers that no page listed go.
    if (replaces) yield* put(fetchCustomersSuccess(listed, true));
  } catch (e) {
    yield* put(fetchCustomersFailure(e));
  }
}
