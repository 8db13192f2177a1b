// Cart lines: adding and deleting a line of a customer's cart.
import { call, put, select, type SagaGenerator } from 'typed-redux-saga';

import { createNewOrder, isPreorder } from '../../shared/order';
import type { OrderLine } from '../../shared/order';
import { showNotice } from '../../shared/notices';
import { employeeIdSelector } from '../config/selectors';
import { persistActiveOrdersWorker } from '../deviceStorageCarts';
import {
  addLineToActiveOrder,
  addNewActiveOrder,
  deleteLineFromActiveOrder,
  saveDeletedPreOrderLine,
  updateActiveOrder,
} from './actions';
import {
  customerCart,
  debetAndKreditAllowed,
  hasLineNo,
  type CustomerRecord,
  type OrdersRootState,
} from './common';
import { kreditFlagOfLines, MIXING_NOTICE, refusedInPureCart } from './pureCart';
import { getDefaultInventory } from './selectors';

export function* selectOrderCustomer(customerId?: string): SagaGenerator<CustomerRecord | undefined> {
  const customers: Partial<OrdersRootState['customers']> =
    (yield* select((s: OrdersRootState) => s.customers)) ?? {};
  const id = customerId ?? customers.currentCustomer;
  if (!id) return undefined;
  return customers.byId?.[id] ?? { id };
}

export function* addLineToOrderWorker(action: {
  line: OrderLine;
  isKredit?: boolean;
  inactiveCustomer?: string;
  updateModified?: boolean;
}): Generator {
  const warehouse = yield* select(getDefaultInventory);
  const allow = yield* debetAndKreditAllowed();
  const customer = yield* selectOrderCustomer(action.inactiveCustomer);
  if (!customer?.id) return;
  const cart = yield* customerCart(customer.id);
  const line: OrderLine = action.updateModified ? { ...action.line, _modified: Date.now() } : action.line;
  if (cart && !allow && refusedInPureCart(cart, line)) {
    yield* call(showNotice, MIXING_NOTICE);
    return;
  }
  if (cart) {
    yield* put(addLineToActiveOrder(line, customer.id, allow));
    if (!allow) yield* keepKreditFlagWithLines(customer.id);
  } else {
    const employeeId = yield* select(employeeIdSelector);
    yield* put(
      addNewActiveOrder(
        createNewOrder(
          customer.id,
          customer.name ?? '',
          customer.invoiceAccount ?? '',
          employeeId,
          '',
          !!action.isKredit,
          warehouse,
          line,
        ),
      ),
    );
  }
  yield* call(persistActiveOrdersWorker);
}

/** A pure cart's return flag follows the kind of its lines. */
function* keepKreditFlagWithLines(customerId: string): Generator {
  const cart = yield* customerCart(customerId);
  if (!cart) return;
  const isKredit = kreditFlagOfLines(cart);
  if (isKredit !== !!cart.isKredit) yield* put(updateActiveOrder({ ...cart, isKredit }));
}

export function* deleteLineFromOrderWorker(action: {
  line: OrderLine;
  inactiveCustomer?: string;
}): Generator {
  const customer = yield* selectOrderCustomer(action.inactiveCustomer);
  if (!customer?.id) return;
  const cart = yield* customerCart(customer.id);
  if (cart) {
    if (isPreorder(cart) && hasLineNo(action.line)) yield* put(saveDeletedPreOrderLine(cart.id, action.line));
    yield* put(deleteLineFromActiveOrder(action.line, customer.id));
  }
  yield* call(persistActiveOrdersWorker);
}
