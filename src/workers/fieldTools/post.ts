import type { Action } from 'redux';
import { put, select } from 'typed-redux-saga';

import type { WsPath } from '../../service/wsClient';
import { companyCodeSelector, employeeIdSelector } from '../config/selectors';
import { currentCustomerIdSelector } from '../customers/selectors';
import { postWithSession } from '../request';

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

// Field-tool posting: work requests, product returns and product analyses share it.

/**
 * The posting worker of work requests, product returns and product analyses: POST the
 * body, run the session check, then put the success action; any failure puts the
 * failure action without an error value. The reply's content is not read.
 */
export function postFieldToolWorker<A extends Action>(spec: PostSpec<A>) {
  return function* runPost(action: A): Generator {
    try {
      const user = yield* select(companyCodeSelector);
      const customerId = yield* select(currentCustomerIdSelector);
      const employeeId = yield* select(employeeIdSelector);
      const context: PostContext = { user, customerId, employeeId };
      const reply = yield* postWithSession(spec.endpoint, () => spec.body(context, action), spec.timeout);
      if (reply === undefined) return;
      yield* put(spec.success());
    } catch {
      // The client has reported the failure to the developer view already.
      yield* put(spec.failure());
    }
  };
}
