/*
 * Answers order requests by laying what users have sent over sample orders that are generated
 * again for each request. The shared state holds only accepted orders, updates by order id and
 * messages. POST and PATCH run the same validation before they touch that state. Once an id is
 * accepted, it leaves the district list, can be neither posted nor updated again, and joins the
 * history of the user who posted it.
 */
import type { WsObject, WsValue } from './data';
import { fail, isRecord, ok, type ApiRequest, type Routes, type ServiceState } from './endpoint';
import { DELIVERY_METHODS, DISTRICTS, pastOrders, preOrders, RETURN_CODES } from './records';
import { asText } from './wire';

// Orders: the customer's history, pre-orders by district, posting and updating an order, and
// the lists the order form offers.

export const DOUBLE_ORDER_DESCRIPTION =
  'Check for double order succeeded and the order has the status finished.';

export function orderEndpoints(state: ServiceState): Routes {
  const { accepted, patched, messages } = state;
  return {
    pastOrders: {
      GET: (r, _s, c, user) => {
        const customerId = asText(r.query.customerId);
        const list = pastOrders(c, customerId, state.data.seed, new Date());
        // Orders accepted by this service join the customer's history, newest first.
        const mine = accepted
          .list()
          .filter((a) => a.user === user && a.method === 'POST' && a.order.customerId === customerId)
          .reverse()
          .map((a) => pastOrderOf(a.order));
        return ok([...mine, ...list]);
      },
    },
    order: {
      GET: (r, _s, c) => {
        const district = asText(r.query.district);
        const day = asText(r.query.orderDate);
        // The pattern is anchored at the start only, so a date with a time behind it passes too.
        if (!/^\d{4}-\d{2}-\d{2}/.test(day)) return fail(400, 'Ógild dagsetning (orderDate)');
        const list = preOrders(c, district, day, state.data.seed)
          .filter((o) => !accepted.has(o.Id as string))
          .map((o) => {
            const patch = patched.get(o.Id as string);
            // The update wins member by member at the top level: its Lines replace the generated
            // list as a whole, and members it lacks keep their generated values. Id comes last so
            // the order keeps the id it was looked up by.
            return patch ? { ...o, ...(capitalised(patch) as WsObject), Id: o.Id } : o;
          });
        return ok(list);
      },
      POST: (r, _s, _c, user) => {
        const checked = validateOrder(r);
        if ('error' in checked) return fail(400, checked.error);
        const key = checked.order.id as string;
        // A double order is answered with status 200 and Status ERROR, so a client has to read the
        // body to notice it.
        if (accepted.has(key)) {
          return ok({
            __type: 'OrderReply:#QelKvarno.Models',
            Status: 'ERROR',
            ErrorDescription: DOUBLE_ORDER_DESCRIPTION,
          });
        }
        accepted.add(key, {
          method: 'POST',
          user,
          order: checked.order,
          receivedAt: new Date().toISOString(),
        });
        return ok({
          __type: 'OrderReply:#QelKvarno.Models',
          Status: 'OK',
          ErrorDescription: '',
          OrderId: checked.order.id,
        });
      },
      PATCH: (r, _s, _c, user) => {
        const checked = validateOrder(r);
        if ('error' in checked) return fail(400, checked.error);
        const key = checked.order.id as string;
        if (accepted.has(key)) return fail(409, 'Pöntun hefur þegar verið afgreidd');
        // A quantity of 0 in an update removes the line: quantities 2, 0 and 5 leave two lines.
        // The list can end up empty, since validation ran before this step.
        const lines = (checked.order.lines as Record<string, unknown>[]).filter((l) => l.quantity !== 0);
        const order = { ...checked.order, lines };
        // A later update replaces the earlier one entirely; the two are not merged.
        patched.set(key, order);
        messages.push({ endpoint: 'order', user, body: { order }, receivedAt: new Date().toISOString() });
        return ok({ __type: 'OrderReply:#QelKvarno.Models', Status: 'OK', ErrorDescription: '' });
      },
    },
    returnCodes: { GET: () => ok(RETURN_CODES) },
    deliveryMethods: { GET: () => ok(DELIVERY_METHODS) },
    districts: { GET: () => ok(DISTRICTS) },
  };
}

/**
 * Stops at the first failed check and returns its text, which both callers send with status 400.
 * On success the result is the body's own order object, not a copy.
 */
function validateOrder(r: ApiRequest): { order: Record<string, unknown> } | { error: string } {
  const order = (r.body as Record<string, unknown>).order;
  if (!isRecord(order)) return { error: 'Pöntun vantar' };
  if (typeof order.id !== 'string' || order.id.trim() === '') return { error: 'Pöntun vantar auðkenni' };
  if (typeof order.customerId !== 'string' || order.customerId === '') {
    return { error: 'Pöntun vantar viðskiptavin' };
  }
  if (!Array.isArray(order.lines) || order.lines.length === 0) return { error: 'Pöntun hefur engar línur' };
  for (const [i, line] of order.lines.entries()) {
    if (!isRecord(line) || typeof line.productId !== 'string' || line.productId === '') {
      return { error: `Lína ${i + 1} vantar vörunúmer` };
    }
    // Zero and negative quantities pass, and PATCH depends on zero getting through.
    if (typeof line.quantity !== 'number' || !Number.isFinite(line.quantity)) {
      return { error: `Lína ${i + 1} hefur ógilt magn` };
    }
  }
  return { order };
}

/** Member names begun with a capital at every level, as the service writes them. */
export function capitalised(value: unknown): WsValue {
  if (Array.isArray(value)) return value.map(capitalised);
  if (isRecord(value)) {
    const out: WsObject = {};
    for (const [k, v] of Object.entries(value)) {
      // Dropping names such as __type lets a merged pre-order keep its generated __type.
      if (k.startsWith('_')) continue;
      out[k === 'ssn' ? 'SSN' : k.charAt(0).toUpperCase() + k.slice(1)] = capitalised(v);
    }
    return out;
  }
  return value as WsValue;
}

/** An order this service accepted, in the form of the customer's history. */
function pastOrderOf(order: Record<string, unknown>): WsObject {
  // Unit prices are worked back from the line total: 1000 for a quantity of 3 gives 333, and a
  // quantity of 0 gives 0 instead of a division by zero.
  const lines = (Array.isArray(order.lines) ? order.lines : []).filter(isRecord).map((l) => ({
    __type: 'PastOrderLine:#QelKvarno.Models',
    ProductId: asText(l.productId as WsValue),
    ProductName: asText(l.productTitle as WsValue),
    Quantity: l.quantity as number,
    UnitType: asText(l.unitType as WsValue),
    UnitDescription: asText(l.unitType as WsValue),
    ListPrice: l.quantity ? Math.round(Number(l.totalLinePrice ?? 0) / Number(l.quantity)) : 0,
    Price: l.quantity ? Math.round(Number(l.totalLinePrice ?? 0) / Number(l.quantity)) : 0,
    NettoPrice: l.quantity ? Math.round(Number(l.totalLinePrice ?? 0) / Number(l.quantity)) : 0,
    TotalPrice: Number(l.totalLinePrice ?? 0),
    TotalPriceWithoutWat: Math.round(Number(l.totalLinePrice ?? 0) / 1.11),
    ReturnCode: asText(l.returnCode as WsValue),
    Comment: asText(l.comment as WsValue),
  }));
  // TotalPrice is summed from the lines, whatever total the posted order carried.
  return {
    __type: 'PastOrder:#QelKvarno.Models',
    Id: asText(order.id as WsValue),
    CreatedDate: asText(order.createdDate as WsValue),
    CustomerName: asText(order.customerName as WsValue),
    EmployeeName: asText(order.employeeName as WsValue),
    EmployeeId: asText(order.employeeId as WsValue),
    TotalPrice: lines.reduce((s, l) => s + l.TotalPrice, 0),
    Lines: lines,
  };
}
