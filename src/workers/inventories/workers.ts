import type { Action } from 'redux';
import { call, put, select } from 'redux-saga/effects';

import { getRequest, WsEndpoint } from '../../service/wsClient';
import type { Inventory } from '../../state/inventories/types';
import { FETCH_INVENTORY_FAILURE } from '../../state/inventories/types';
import { isForbidden } from '../../shared/ws';
import { companyCodeSelector } from '../config/selectors';
import { fetchDataWorker } from '../fetchData';
import { idTokenSelector } from '../login/selectors';
import { debugLog } from '../settings/debugLog';
import { fetchInventoriesFailure, fetchInventoriesSuccess, fetchInventorySuccess } from './actions';

/** The company's warehouses. */
export const fetchInventoriesWorker = fetchDataWorker(
  WsEndpoint.inventories,
  (list) => fetchInventoriesSuccess(list as Inventory[]),
  () => fetchInventoriesFailure(),
);

/** The employee's default warehouse: the reply's `d` as it came ("DefaultInventory" for none). */
export function* fetchInventoryWorker(action: Action & { employeeId?: string }): Generator {
  try {
    const user = (yield select(companyCodeSelector)) as string;
    const token = (yield select(idTokenSelector)) as string;
    const params = { user, employeeId: action.employeeId };
    const request = (idToken: string) => getRequest(WsEndpoint.inventory, params, idToken);
    const first: unknown = yield call(request, token);
    const reply = (yield* isForbidden(first, request)) as { d?: unknown } | undefined;
    if (reply === undefined) return;
    yield put(fetchInventorySuccess(reply.d));
  } catch (e) {
    debugLog('inventory', e);
    // The worker reports the request's employee; the reducer reads neither member.
    yield put({ type: FETCH_INVENTORY_FAILURE, employeeId: action.employeeId });
  }
}
