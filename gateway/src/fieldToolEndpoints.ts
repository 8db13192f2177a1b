import {
  fail,
  isRecord,
  ok,
  type ApiRequest,
  type ApiResponse,
  type Routes,
  type ServiceState,
} from './endpoint';
import { inventoryRecord, productRecord, WORK_REQUEST_TYPES } from './records';
import { asText } from './wire';

// The field tools: work requests, product returns, product analyses and the warehouses.

const ANALYSIS_SIZE = 12;

export function fieldToolEndpoints(state: ServiceState): Routes {
  const message = (r: ApiRequest, user: string, endpoint: string): ApiResponse => {
    const body = r.body as Record<string, unknown>;
    const member = endpoint === 'productAnalysis' ? 'analysis' : endpoint;
    if (!isRecord(body[member])) return fail(400, `Gögn vantar (${member})`);
    state.messages.push({ endpoint, user, body, receivedAt: new Date().toISOString() });
    return ok({ __type: 'Reply:#QelKvarno.Models', Status: 'OK', ErrorDescription: '' });
  };

  return {
    workRequestTypes: { GET: () => ok(WORK_REQUEST_TYPES) },
    workRequest: { POST: (r, _s, _c, user) => message(r, user, 'workRequest') },
    productReturn: { POST: (r, _s, _c, user) => message(r, user, 'productReturn') },
    productAnalysis: {
      GET: (r, _s, c) => {
        // Twelve products for every customer, so the screen always has a full list to work
        // down: the customer's own catalogue first, then the company's first products.
        const own = c.customerCatalog(asText(r.query.customerId));
        if (own.length === 0) return ok([]);
        const list = [...new Set([...own, ...c.products])].slice(0, ANALYSIS_SIZE);
        return ok(list.map((p) => productRecord(p, c)));
      },
      POST: (r, _s, _c, user) => message(r, user, 'productAnalysis'),
    },
    inventories: { GET: (_r, _s, c) => ok(c.warehouses.map(inventoryRecord)) },
    inventory: {
      GET: (r, s, c) => {
        const employeeId = asText(r.query.employeeId) || s.user.employeeId;
        // Only the demo employee has a registered warehouse.
        const registered =
          c.warehouses.length > 1 && employeeId === 'E-100' ? c.warehouses[0] : 'DefaultInventory';
        return ok(registered);
      },
    },
  };
}
