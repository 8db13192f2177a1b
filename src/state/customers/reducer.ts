/*
 * Holds the customers as an ordered id list plus a map of records, together with the chosen
 * customer and the search settings. Each action first passes through a step that fills in missing
 * members, then the switch builds the next state. Customers come in by two paths: fetched pages,
 * whose records overwrite held ones, and sales routes, which only add customers not yet in the
 * map. Both paths read ids through the same check and keep `allIds` free of new duplicates.
 */
import type { UnknownAction } from 'redux';

import { unCapitalizeKeysR } from '../../shared/ws';
import {
  FETCH_CUSTOMERS_FAILURE,
  FETCH_CUSTOMERS_REQUEST,
  FETCH_CUSTOMERS_SUCCESS,
  SET_CURRENT_CUSTOMER,
  SET_SEARCH_FILTER,
  SET_SEARCH_TERM,
  TOGGLE_SUBSTRING_SEARCH,
  type Customer,
} from './types';

// The sales-routes slice's success brings customers too; written out so this
// slice does not depend on that one's modules.
const FETCH_SALES_ROUTES_SUCCESS = 'api/salesRoutes/FETCH_SALES_ROUTES_SUCCESS';

export interface CustomersState {
  allIds: string[];
  byId: Record<string, Customer>;
  /** The chosen customer's id; '' when none is chosen. */
  currentCustomer: string;
  /** Held in lower case. */
  searchTerm: string;
  searchFilter: string;
  shouldUseSubstringSearch: boolean;
  isFetching: boolean;
}

export const initialState: CustomersState = {
  allIds: [],
  byId: {},
  currentCustomer: '',
  searchTerm: '',
  searchFilter: 'name',
  shouldUseSubstringSearch: false,
  isFetching: false,
};

const INITIAL_KEYS = Object.keys(initialState) as (keyof CustomersState)[];

/**
 * `byId` is a plain object, where assigning to `__proto__` would set its prototype instead of
 * adding an entry.
 */
const isSafeKey = (key: string): boolean =>
  key !== '__proto__' && key !== 'constructor' && key !== 'prototype';

/**
 * The map key of a record, or undefined when the record must be skipped. A numeric id becomes
 * text, so 7 and '7' are the same customer; the record's own `id` is not rewritten.
 */
const customerId = (customer: unknown): string | undefined => {
  if (!customer || typeof customer !== 'object') return undefined;
  const id = (customer as { id?: unknown }).id;
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  const key = String(id);
  return isSafeKey(key) ? key : undefined;
};

/**
 * Returns the very same object when nothing is missing, so an action without a case causes no
 * change of reference.
 */
function withDefaults(state: CustomersState): CustomersState {
  for (const key of INITIAL_KEYS) {
    if (state[key] === undefined) {
      // Undefined members are dropped first, since spreading them over the defaults would
      // overwrite the defaults with undefined.
      const held = Object.fromEntries(Object.entries(state).filter(([, value]) => value !== undefined));
      return { ...initialState, ...held };
    }
  }
  return state;
}

/**
 * Held ids keep their place and new ones go to the end: ['1', '2'] merged with a page of 1 and 3
 * gives ['1', '2', '3'].
 */
function foldPage(state: CustomersState, customers: Customer[], replace: boolean): CustomersState {
  const allIds = replace ? [] : state.allIds.slice();
  const byId: Record<string, Customer> = replace ? {} : { ...state.byId };
  const seen = new Set(allIds);
  for (const customer of customers) {
    const id = customerId(customer);
    if (id === undefined) continue;
    if (!seen.has(id)) {
      seen.add(id);
      allIds.push(id);
    }
    // Outside the `seen` check on purpose: a repeated id adds no second entry to the list, but its
    // later record replaces the earlier one whole, without merging members.
    byId[id] = customer;
  }
  return { ...state, allIds, byId, isFetching: false };
}

function foldRoutes(state: CustomersState, routes: unknown): CustomersState {
  const stops = Array.isArray(routes) ? routes : [];
  const allIds = state.allIds.slice();
  const seen = new Set(allIds);
  let byId: Record<string, Customer> | undefined;
  for (const stop of stops) {
    const raw = stop && typeof stop === 'object' ? (stop as { customer?: unknown }).customer : undefined;
    if (raw === undefined || raw === null) continue;
    // Must come before the id is read: the raw record may name it `Id`, which `customerId` would
    // not find.
    const customer = unCapitalizeKeysR(raw) as Customer;
    const id = customerId(customer);
    if (id === undefined) continue;
    if (!seen.has(id)) {
      seen.add(id);
      allIds.push(id);
    }
    const held = byId ?? state.byId;
    // The map is copied only at the first customer it lacks, and later additions go into that same
    // copy. Of two stops with the same new customer, the first record stays.
    if (!Object.prototype.hasOwnProperty.call(held, id)) (byId ??= { ...state.byId })[id] = customer;
  }
  return { ...state, allIds, byId: byId ?? state.byId };
}

export default function customersReducer(
  state: CustomersState = initialState,
  action: UnknownAction,
): CustomersState {
  state = withDefaults(state);
  switch (action.type) {
    case FETCH_CUSTOMERS_REQUEST:
      return { ...state, isFetching: true };

    case FETCH_CUSTOMERS_SUCCESS: {
      const customers = (Array.isArray(action.customers) ? action.customers : []) as Customer[];
      // Anything but a literal true merges. A replacing page with no customers empties the list.
      return foldPage(state, customers, action.replaceCustomers === true);
    }

    case FETCH_CUSTOMERS_FAILURE:
      return { ...state, isFetching: false };

    case SET_CURRENT_CUSTOMER:
      return { ...state, currentCustomer: (action.customerId ?? '') as string };

    case SET_SEARCH_TERM:
      return { ...state, searchTerm: String(action.searchTerm ?? '').toLowerCase() };

    case SET_SEARCH_FILTER:
      return { ...state, searchFilter: action.searchFilter as string };

    case TOGGLE_SUBSTRING_SEARCH:
      return { ...state, shouldUseSubstringSearch: !state.shouldUseSubstringSearch };

    case FETCH_SALES_ROUTES_SUCCESS:
      return foldRoutes(state, action.salesRoutes);

    default:
      return state;
  }
}
