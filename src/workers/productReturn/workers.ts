/*
 * Sets up the shared field tool poster for product returns: the body joins the user, employee and
 * customer it is handed with the return taken from the request action, and two action creators
 * report the outcome.
 */
import type { Action } from 'redux';

import { DEFAULT_TIMEOUT, WsEndpoint } from '../../service/wsClient';
import type { ProductReturn } from '../../state/productReturn/types';
import { postFieldToolWorker } from '../fieldTools/post';
import { postProductReturnFailure, postProductReturnSuccess } from './actions';

// A product return keeps the client's usual limit.
export const PRODUCT_RETURN_TIMEOUT = DEFAULT_TIMEOUT;

export const postProductReturnWorker = postFieldToolWorker<Action & { productReturn?: ProductReturn }>({
  endpoint: WsEndpoint.productReturn,
  timeout: PRODUCT_RETURN_TIMEOUT,
  body: ({ user, employeeId, customerId }, action) => ({
    user,
    employeeId,
    customerId,
    productReturn: action.productReturn,
  }),
  success: postProductReturnSuccess,
  // The wrapper passes no argument on, so the failure action's error stays undefined.
  failure: () => postProductReturnFailure(),
});
