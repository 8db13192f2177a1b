import { createSelector, lruMemoize } from 'reselect';

import { accentFold } from '../../shared/utils';
import type { Customer } from '../../state/customers/types';
import type { RootState } from '../../state/rootState';
import { buildSearchIndex, searchIndex } from '../searchIndex';

type WithCustomers = Pick<RootState, 'customers'>;

export const byIdSelector = (state: WithCustomers): Record<string, Customer> => state.customers.byId;
const allIdsSelector = (state: WithCustomers): string[] => state.customers.allIds;

export const currentCustomerIdSelector = (state: WithCustomers): string =>
  state.customers.currentCustomer ?? '';

/** The chosen customer's record, or nothing when none is chosen or it is not held. */
export const currentCustomerSelector = createSelector(
  [byIdSelector, currentCustomerIdSelector],
  (byId, id): Customer | undefined =>
    id !== '' && Object.prototype.hasOwnProperty.call(byId, id) ? byId[id] : undefined,
);

export const searchTermSelector = (state: WithCustomers): string => state.customers.searchTerm ?? '';

/** The customer list in `allIds` order. */
export const customersListSelector = createSelector(
  [allIdsSelector, byIdSelector],
  (allIds, byId): Customer[] => {
    const out: Customer[] = [];
    for (const id of allIds) {
      const customer = Object.prototype.hasOwnProperty.call(byId, id) ? byId[id] : undefined;
      if (customer) out.push(customer);
    }
    return out;
  },
);

const fold = (value: unknown): string =>
  value === undefined || value === null ? '' : accentFold(String(value).toLowerCase());

// Name, id and national id of a record, lowered and folded once per record.
const searchTexts = new WeakMap<Customer, readonly [string, string, string]>();

function textsOf(customer: Customer): readonly [string, string, string] {
  let texts = searchTexts.get(customer);
  if (!texts) {
    texts = [fold(customer.name), fold(customer.id), fold(customer.sSN)] as const;
    searchTexts.set(customer, texts);
  }
  return texts;
}

/** Folds the search texts of customers as they arrive, so that no keystroke has to. */
export function foldCustomerSearchTexts(customers: readonly Customer[]): void {
  for (const customer of customers) {
    if (customer && typeof customer === 'object') textsOf(customer);
  }
}

/** The list's folded texts in one search index, built when the list changes rather than per keystroke. */
const customerSearchIndexSelector = createSelector([customersListSelector], (customers) =>
  buildSearchIndex(customers.map(textsOf)),
);

/**
 * Customers whose name, id or national id starts with the term, then those where
 * one of them contains it, each group in list order; an empty term keeps all.
 */
export const filteredCustomersSelector = createSelector(
  [searchTermSelector, customersListSelector, customerSearchIndexSelector],
  (searchTerm, customers, index): Customer[] => {
    const term = accentFold(searchTerm);
    if (term === '') return customers;
    const { starts, contains } = searchIndex(index, term, true);
    const out: Customer[] = [];
    for (const i of starts) out.push(customers[i]);
    for (const i of contains) out.push(customers[i]);
    return out;
  },
  // One result held: every term typed would otherwise keep its list alive.
  { memoize: lruMemoize, argsMemoize: lruMemoize },
);
