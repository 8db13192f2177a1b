import type { Action } from 'redux';
import { put, select } from 'typed-redux-saga';

import { WsEndpoint } from '../../service/wsClient';
import type { Inventory } from '../../state/inventories/types';
import { FETCH_INVENTORY_FAILURE } from '../../state/inventories/types';
import { companyCodeSelector } from '../config/selectors';
import { fetchDataWorker } from '../fetchData';
import { getWithSession } from '../request';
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
    const user = yield* select(companyCodeSelector);
    const reply = (yield* getWithSession(WsEndpoint.inventory, { user, employeeId: action.employeeId })) as
      { d?: unknown } | undefined;
    if (reply === undefined) return;
    yield* put(fetchInventorySuccess(reply.d));
  } catch (e) {
    debugLog('inventory', e);
    // The worker reports the request's employee; the reducer reads neither member.
    yield* put({ type: FETCH_INVENTORY_FAILURE, employeeId: action.employeeId });
  }
}
