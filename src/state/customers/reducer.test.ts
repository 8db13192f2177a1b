/*
 * Runs the customers reducer on hand-made actions and compares the state it returns, with no store
 * or saga involved. Most cases start from one held state of two customers with the second chosen,
 * so a test shows both what an action changes and what it must leave alone. Pages of customers and
 * customers arriving with sales routes are covered separately because they treat an already held
 * record in opposite ways: a page replaces it, a route does not. Where identity matters the check
 * is `toBe`, elsewhere `toEqual`.
 */
import reducer, { initialState, type CustomersState } from './reducer';
import * as T from './types';

/**
 * Leaves `replaceCustomers` out of the action altogether when it is not given, so the merging case
 * is tested with the member absent rather than false.
 */
const page = (customers: object[], replaceCustomers?: boolean) => ({
  type: T.FETCH_CUSTOMERS_SUCCESS,
  customers,
  ...(replaceCustomers === undefined ? {} : { replaceCustomers }),
});

const heldState: CustomersState = {
  ...initialState,
  allIds: ['1', '2'],
  byId: { '1': { id: '1', name: 'Eitt' }, '2': { id: '2', name: 'Tvö', sSN: '0101302989' } },
  currentCustomer: '2',
};

describe('customer pages', () => {
  it('a replacing page with one customer twice gives one id and the later record', () => {
    const state = reducer(
      heldState,
      page(
        [
          { id: '9', name: 'fyrri' },
          { id: '9', name: 'seinni' },
        ],
        true,
      ),
    );
    expect(state.allIds).toEqual(['9']);
    expect(state.byId).toEqual({ '9': { id: '9', name: 'seinni' } });
    // The choice outlives the list: '2' is still chosen although the new `byId` has no such
    // record, so a lookup by `currentCustomer` can come back empty.
    expect(state.currentCustomer).toBe('2');
  });

  it('a merged page replaces a held record in its place and appends new ones', () => {
    const state = reducer(
      { ...heldState, isFetching: true },
      page([
        { id: '1', name: 'Nýtt' },
        { id: '3', name: 'Þrjú' },
      ]),
    );
    expect(state.allIds).toEqual(['1', '2', '3']);
    expect(state.byId['1']).toEqual({ id: '1', name: 'Nýtt' });
    expect(state.isFetching).toBe(false);
  });

  it('a failure keeps the lists and ends the flag', () => {
    const state = reducer(
      { ...heldState, isFetching: true },
      { type: T.FETCH_CUSTOMERS_FAILURE, error: 'x' },
    );
    expect(state).toEqual({ ...heldState, isFetching: false });
  });
});

describe('customers of sales routes', () => {
  const routes = (...customers: object[]) => ({
    type: 'api/salesRoutes/FETCH_SALES_ROUTES_SUCCESS',
    salesRoutes: customers.map((customer, i) => ({ customer, seqNum: i })),
  });

  it('a held customer is not changed; a new one is added with its id number under ssn', () => {
    const state = reducer(
      heldState,
      routes({ Id: '2', Name: 'Annað nafn' }, { Id: '7', Name: 'Sjö', SSN: '1203894569', Address: 'Gata 1' }),
    );
    // The route calls customer 2 'Annað nafn', yet the held record stays the same object, `sSN`
    // included.
    expect(state.byId['2']).toBe(heldState.byId['2']);
    expect(state.byId['7']).toEqual({ id: '7', name: 'Sjö', ssn: '1203894569', address: 'Gata 1' });
    expect(state.byId['7'].sSN).toBeUndefined();
    expect(state.allIds).toEqual(['1', '2', '7']);
  });

  it('routes without customers leave the very same map', () => {
    const state = reducer(heldState, { type: 'api/salesRoutes/FETCH_SALES_ROUTES_SUCCESS', salesRoutes: [] });
    // Identity matters here: an equal copy of the map would pass `toEqual` but look like a change
    // to anything comparing references.
    expect(state.byId).toBe(heldState.byId);
    expect(state.allIds).toEqual(heldState.allIds);
  });
});

describe('choice and search term', () => {
  it.each([
    ['ÁSTA Jónsdóttir', 'ásta jónsdóttir'],
    ['ÞÓR', 'þór'],
    ['', ''],
  ])('holds the term %p in lower case', (term, held) => {
    expect(reducer(initialState, { type: T.SET_SEARCH_TERM, searchTerm: term }).searchTerm).toBe(held);
  });

  it('an empty id clears the current customer', () => {
    expect(reducer(heldState, { type: T.SET_CURRENT_CUSTOMER, customerId: '' }).currentCustomer).toBe('');
  });
});
