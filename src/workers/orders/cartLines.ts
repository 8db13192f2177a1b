// Cart lines: adding and deleting a line of a customer's cart.
import { call, put, select, type SagaGenerator } from 'typed-redux-saga';
import { v4 as uuidv4 } from 'uuid';

import { createNewOrder, isPreorder } from '../../shared/order';
import type { Order, OrderLine } from '../../shared/order';
import { showNotice } from '../../shared/notices';
import { employeeIdSelector } from '../config/selectors';
import { persistActiveOrdersWorker } from '../deviceStorageCarts';
import {
  addLineToActiveOrder,
  addNewActiveOrder,
  deleteActiveOrder,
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
import { withFiniteFigures } from './pricing';
import { kreditFlagOfLines, MIXING_NOTICE, refusedInPureCart } from './pureCart';
import { getDefaultInventory } from './selectors';

/**
 * An id passed in wins over the current customer. An id without a record still gives a record
 * holding just that id, so a cart can be made for a customer who is not in the list; undefined
 * comes back only when there is no id at all.
 */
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
  // A line whose figures are refused here ends the worker before the store or the device storage
  // is touched.
  const sound = withFiniteFigures(action.line);
  if (!sound) return;
  const found = yield* customerCart(customer.id);
  const line: OrderLine = action.updateModified ? { ...sound, _modified: Date.now() } : sound;
  // The refusal comes before the renewal below, so a refused line leaves the cart under the id it
  // had.
  if (found && !allow && refusedInPureCart(found, line)) {
    yield* call(showNotice, MIXING_NOTICE);
    return;
  }
  const cart = yield* renewedIfPostedBefore(found);
  if (cart) {
    // The action names the customer, not a cart id, so it needs no change when the cart has just
    // moved to a new id.
    yield* put(addLineToActiveOrder(line, customer.id, allow));
    // Runs after the put, because it reads the cart again with the new line in it.
    if (!allow) yield* keepKreditFlagWithLines(customer.id);
  } else {
    // With no open cart, or with the customer's cart being sent, the line starts a new order. The
    // action's isKredit counts only here.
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

/**
 * A cart taken back from the unsent orders may be at the service under its id, which
 * then answers a post of it as a double order: before it takes a line it moves to a
 * new id, so that the line reaches the service. Unchanged it keeps its id.
 */
function* renewedIfPostedBefore(cart: Order | undefined): SagaGenerator<Order | undefined> {
  if (!cart?.postedBefore || isPreorder(cart)) return cart;
  const { postedBefore: _postedBefore, ...rest } = cart;
  const renewed: Order = { ...(rest as Order), id: uuidv4(), renewedFrom: cart.id };
  // The old cart goes first, so the customer does not hold two carts between the two puts.
  yield* put(deleteActiveOrder(cart));
  yield* put(addNewActiveOrder(renewed));
  return renewed;
}

/** A pure cart's return flag follows the kind of its lines. */
function* keepKreditFlagWithLines(customerId: string): Generator {
  const cart = yield* customerCart(customerId);
  if (!cart) return;
  const isKredit = kreditFlagOfLines(cart);
  // An absent flag counts as false, so a cart without one is not rewritten for a false result.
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
    // The line is noted while the cart's id is at hand, so that the pre-order's update can report
    // it. A line with number 0 or none is deleted without a note.
    if (isPreorder(cart) && hasLineNo(action.line)) yield* put(saveDeletedPreOrderLine(cart.id, action.line));
    yield* put(deleteLineFromActiveOrder(action.line, customer.id));
  }
  yield* call(persistActiveOrdersWorker);
}
