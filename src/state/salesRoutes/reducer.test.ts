/*
 * Runs the sales route reducer and the record conversion on small hand-made lists under a fixed
 * clock. The first group checks how a raw record becomes a stop, the second how a fetched list is
 * merged into the held days and old days are dropped, the third how finished flags change by
 * toggle or by an order post. Many cases compare with `toBe`, because the reducer has to hand back
 * the same object when nothing changed.
 */
import salesRoutesReducer, { initialState } from './reducer';
import type { SalesRoutesState } from './reducer';
import { toSalesRouteStop } from './routes';
import {
  FETCH_SALES_ROUTES_FAILURE,
  FETCH_SALES_ROUTES_SUCCESS,
  TOGGLE_SALES_ROUTE_IS_FINISHED,
} from './types';
import type { SalesRouteStop } from './types';

// 15 March 2026, 10:00 local time (the tests run in Pacific/Auckland).
const NOW = new Date(2026, 2, 15, 10, 0, 0);

/**
 * Raw record shape: capitalised customer fields and a day without leading zeros, so each test that
 * uses it also passes through the conversion.
 */
const route = (id: string, seqNum: number, date = '15.3.2026', extra: Record<string, unknown> = {}) => ({
  customer: { Id: id, Name: `Viðskiptavinur ${id}`, Address: 'Laugavegur 1', PostCode: '101' },
  date,
  seqNum,
  ...extra,
});

/**
 * Leaves `isFinished` out altogether unless it is given, so the tests can tell a stop never marked
 * (undefined) from one switched back to false.
 */
const stop = (id: string, seqNum: number, date: string, isFinished?: boolean): SalesRouteStop => ({
  customerId: id,
  name: '',
  address: '',
  postCode: '',
  date,
  seqNum,
  ...(isFinished === undefined ? {} : { isFinished }),
});

/**
 * Takes the list as unknown so that malformed payloads can be sent through the real action as
 * well.
 */
const fetched = (state: SalesRoutesState, salesRoutes: unknown) =>
  salesRoutesReducer(state, { type: FETCH_SALES_ROUTES_SUCCESS, salesRoutes });

const held = (items: Record<string, SalesRouteStop[]>): SalesRoutesState => ({ ...initialState, items });

// The archive window and the order post both depend on the current day, so the clock has to stand
// still; "today" is "15.03.2026" in all tests.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('route records as stops', () => {
  it('takes the customer fields, writes the day with two digits and passes other members', () => {
    expect(toSalesRouteStop(route('C1', 2, '5.3.2026', { isFinished: true, weekday: 'fim' }))).toEqual({
      customerId: 'C1',
      name: 'Viðskiptavinur C1',
      address: 'Laugavegur 1',
      postCode: '101',
      date: '05.03.2026',
      seqNum: 2,
      isFinished: true,
      weekday: 'fim',
    });
  });

  it.each([
    ['no customer', { date: '1.12.2026', seqNum: 1 }],
    ['a customer that is no record', { customer: 'C1', date: '1.12.2026', seqNum: 1 }],
    ['a customer with null members', { customer: { Id: null, Name: null }, date: '1.12.2026', seqNum: 1 }],
  ])('gives empty customer fields for %s', (_label, record) => {
    const result = toSalesRouteStop(record);
    expect(result).toMatchObject({ customerId: '', name: '', address: '', postCode: '', date: '01.12.2026' });
    // The raw member must be gone even when it was no record, as with 'C1': the conversion skips
    // the key whatever its value.
    expect(result).not.toHaveProperty('customer');
  });

  it('never copies prototype keys onto the stop', () => {
    // `JSON.parse` makes "__proto__" an own member of the record, whereas the same key in an
    // object literal would set the prototype and the copy loop would never meet it.
    const record = JSON.parse('{"__proto__":{"polluted":true},"date":"1.3.2026","seqNum":1}');
    const result = toSalesRouteStop(record);
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect((result as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('never keys a day by a prototype key', () => {
    // Here the unsafe text is the value of `date`, which the reducer would use as a key of
    // `items`; the conversion replaces it before it gets that far.
    const state = fetched(initialState, [{ ...route('C1', 1), date: '__proto__' }]);
    expect(Object.getPrototypeOf(state.items)).toBe(Object.prototype);
    expect(Object.keys(state.items)).toEqual(['']);
  });

  it('does not crash on a null record', () => {
    expect(toSalesRouteStop(null)).toMatchObject({ customerId: '', date: '' });
  });
});

describe('fetching a day', () => {
  it('stores the first fetch under the day of its first stop and ends the flag', () => {
    const state = fetched({ ...initialState, isFetching: true }, [route('C1', 1), route('C2', 2)]);
    expect(state.isFetching).toBe(false);
    expect(Object.keys(state.items)).toEqual(['15.03.2026']);
    expect(state.items['15.03.2026'].map((s) => s.customerId)).toEqual(['C1', 'C2']);
  });

  it('keeps held stops with their finished flag and appends only new pairs', () => {
    const before = held({ '15.03.2026': [stop('C1', 1, '15.03.2026', true), stop('C2', 2, '15.03.2026')] });
    // A stop is matched by customer and sequence number together. C1/1 is held, so it keeps its
    // true flag; C1/3 and C3/2 each share only one half with a held stop and are therefore
    // appended as new ones, after the held stops.
    const state = fetched(before, [route('C1', 1), route('C1', 3), route('C3', 2)]);
    expect(state.items['15.03.2026'].map((s) => [s.customerId, s.seqNum, s.isFinished])).toEqual([
      ['C1', 1, true],
      ['C2', 2, undefined],
      ['C1', 3, undefined],
      ['C3', 2, undefined],
    ]);
  });

  // An empty list returns before the archive runs, so even the day from 2025 stays and `items` is
  // the very same object.
  it('leaves every held day in place when no stop comes back, old ones too', () => {
    const items = { '01.01.2025': [stop('C1', 1, '01.01.2025')], '15.03.2026': [] };
    const before = { ...held(items), isFetching: true };
    const state = fetched(before, []);
    expect(state.items).toBe(items);
    expect(state.isFetching).toBe(false);
  });

  it('keeps a single held day however old', () => {
    // The archive runs before the fetched day is added, so it sees one held day here, not two, and
    // leaves it alone.
    const state = fetched(held({ '01.01.2025': [stop('C1', 1, '01.01.2025')] }), [route('C2', 1)]);
    expect(Object.keys(state.items).sort()).toEqual(['01.01.2025', '15.03.2026']);
  });

  it('drops days outside the window of 14 days once two or more are held', () => {
    // The key 'ekki dagur' cannot be read as a date and is dropped together with the days outside
    // the window.
    const days = ['01.03.2026', '02.03.2026', '29.03.2026', '30.03.2026', 'ekki dagur', '10.03.2026'];
    const before = held(Object.fromEntries(days.map((d) => [d, [stop('C', 1, d)]])));
    const state = fetched(before, [route('C2', 1, '16.3.2026')]);
    // 1 March is exactly 14 days back at midnight, before 10:00 that day; 29 March at midnight is
    // within 14 days ahead of 10:00 on the 15th, 30 March is not.
    expect(Object.keys(state.items).sort()).toEqual(['02.03.2026', '10.03.2026', '16.03.2026', '29.03.2026']);
  });

  it('stores the fetched day even when it lies outside the window', () => {
    // Two held days make the archive run. The fetched day is added after it, so a day from 2025
    // survives this fetch.
    const before = held({ '14.03.2026': [], '15.03.2026': [] });
    const state = fetched(before, [route('C1', 1, '1.1.2025')]);
    expect(state.items['01.01.2025']).toHaveLength(1);
  });

  it('never changes the held record while archiving', () => {
    const items = {
      '01.01.2025': [stop('C1', 1, '01.01.2025')],
      '15.03.2026': [stop('C2', 1, '15.03.2026')],
    };
    // A deep copy is needed as the yardstick: `items` would still be the same object after a
    // deletion inside it, so the reference check below could not notice one.
    const snapshot = JSON.parse(JSON.stringify(items));
    const before = held(items);
    const state = fetched(before, [route('C3', 1)]);
    expect(items).toEqual(snapshot);
    expect(before.items).toBe(items);
    expect(state.items).not.toHaveProperty('01.01.2025');
  });

  it('ends the flag on a failure and keeps the days', () => {
    const before = { ...held({ '15.03.2026': [] }), isFetching: true };
    const state = salesRoutesReducer(before, { type: FETCH_SALES_ROUTES_FAILURE, error: 'x' });
    // The error text of the action is not kept; only the flag differs from the state before.
    expect(state).toEqual({ ...before, isFetching: false });
  });

  it('survives a payload that is no list', () => {
    // An object in place of a list counts as an empty list, so the held days stay as they are.
    expect(fetched(initialState, { d: 'villa' }).items).toEqual({});
  });
});

describe('finished flags', () => {
  const day = '15.03.2026';
  // C1 is on the day twice, once open and once finished, and also on the next day, so one toggle
  // shows both directions and any spill into another day.
  const before = held({
    [day]: [stop('C1', 1, day), stop('C2', 2, day), stop('C1', 3, day, true)],
    '16.03.2026': [stop('C1', 1, '16.03.2026')],
  });

  it('flips every stop of the customer on the day, both ways', () => {
    const state = salesRoutesReducer(before, { type: TOGGLE_SALES_ROUTE_IS_FINISHED, id: 'C1', date: day });
    // The flags turn from [undefined, undefined, true] to [true, undefined, false]: each stop of
    // C1 flips by itself, rather than all taking one common value. The next day keeps its array.
    expect(state.items[day].map((s) => s.isFinished)).toEqual([true, undefined, false]);
    expect(state.items['16.03.2026']).toBe(before.items['16.03.2026']);
  });

  it.each([
    ['a day not held', { id: 'C1', date: '20.03.2026' }],
    ['a customer not on the day', { id: 'C9', date: day }],
    ['a day key of the prototype', { id: 'C1', date: 'constructor' }],
    ['no date', { id: 'C1' }],
  ])('changes nothing for %s', (_label, payload) => {
    // The same object must come back, not an equal copy. Without a date the reducer returns at
    // once; in the other cases the day is not found or none of its stops is changed.
    expect(salesRoutesReducer(before, { type: TOGGLE_SALES_ROUTE_IS_FINISHED, ...payload })).toBe(before);
  });

  it("marks today's stops of the posted order's customer, only those dated today", () => {
    const today = held({
      [day]: [stop('C1', 1, day), stop('C1', 2, '16.03.2026'), stop('C2', 1, day)],
      '16.03.2026': [stop('C1', 1, '16.03.2026')],
    });
    const state = salesRoutesReducer(today, {
      type: 'api/orders/POST_ORDER_REQUEST',
      order: { customerId: 'C1' },
    });
    expect(state.items[day].map((s) => s.isFinished)).toEqual([true, undefined, undefined]);
    expect(state.items['16.03.2026']).toBe(today.items['16.03.2026']);
  });

  it.each([
    ['a multi-order post', { type: 'api/orders/POST_MULTI_ORDERS_REQUEST', orders: [{ customerId: 'C1' }] }],
    ['a resend of unsent orders', { type: 'api/orders/POST_ALL_UNSENT_ORDERS' }],
    ['an order post without an order', { type: 'api/orders/POST_ORDER_REQUEST' }],
  ])('marks nothing on %s', (_label, action) => {
    // C1 has an open stop today in `before`, so marking it by mistake would give a new state and
    // fail here.
    expect(salesRoutesReducer(before, action)).toBe(before);
  });
});
