/*
 * Builds the handlers for three customer resources: a paged list, a delivery calendar and a sales
 * route. Each handler checks its query before it reads the company data and answers 400 or 404
 * when the check fails. Nothing about paging is kept between requests, since the token itself
 * carries the next start index.
 */
import { fail, ok, type Routes, type ServiceState } from './endpoint';
import { customerRecord, deliveryCalendar, salesRoute } from './records';
import { asNumber, asText } from './wire';

// Customers: the paged list, each customer's delivery dates and the rep's sales route.

export function customerEndpoints(state: ServiceState): Routes {
  return {
    customers: {
      GET: (r, _s, c) => {
        const token = asText(r.query.skiptoken);
        let start = 0;
        if (token) {
          const m = /^s(\d+)$/.exec(token);
          if (!m) return fail(400, 'Ógilt skiptoken');
          start = Number(m[1]);
        }
        // With 250 customers and a page size of 100, s200 gives the last 50 and no new token. A
        // start past the end gives an empty page, not an error.
        const end = Math.min(c.customers.length, start + state.customerPageSize);
        const page = c.customers.slice(start, end).map(customerRecord);
        const body: Record<string, unknown> = { d: page };
        if (end < c.customers.length) body.skiptoken = `s${end}`;
        return { status: 200, body };
      },
    },
    deliveryDates: {
      GET: (r, _s, c) => {
        const id = asText(r.query.customerId);
        if (!c.customerById.has(id)) return fail(404, `Viðskiptavinur ${id} fannst ekki`);
        return ok(deliveryCalendar(id, new Date(), state.data.seed));
      },
    },
    salesRoutes: {
      GET: (r, s, c) => {
        const day = asNumber(r.query.day);
        const month = asNumber(r.query.month);
        const year = asNumber(r.query.year);
        if (
          ![day, month, year].every(Number.isInteger) ||
          month < 1 ||
          month > 12 ||
          day < 1 ||
          day > 31 ||
          year < 1000
        ) {
          return fail(400, 'Ógild dagsetning');
        }
        const date = new Date(year, month - 1, day);
        // Date rolls impossible days over: 31 April becomes 1 May, so getDate() gives 1 instead of
        // 31 and the request is refused.
        if (date.getDate() !== day) return fail(400, 'Ógild dagsetning');
        const employeeId = asText(r.query.employeeId) || s.user.employeeId;
        return ok(salesRoute(c, employeeId, date, state.data.seed));
      },
    },
  };
}
