/*
 * Builds the actions that fetch customers, choose the current one and set how the list is
 * searched.
 */
import * as T from '../../state/customers/types';
import type { Customer } from '../../state/customers/types';

export const fetchCustomersRequest = () => ({ type: T.FETCH_CUSTOMERS_REQUEST });
/**
 * With `replaceCustomers` false a page is laid over the customers held; with true they become
 * exactly the ones given, so pass the complete list then.
 */
export const fetchCustomersSuccess = (customers: Customer[], replaceCustomers = false) => ({
  type: T.FETCH_CUSTOMERS_SUCCESS,
  customers,
  replaceCustomers,
});
export const fetchCustomersFailure = (error: unknown) => ({ type: T.FETCH_CUSTOMERS_FAILURE, error });
export const setCurrentCustomer = (customerId: string) => ({ type: T.SET_CURRENT_CUSTOMER, customerId });
export const setSearchTerm = (searchTerm: string) => ({ type: T.SET_SEARCH_TERM, searchTerm });
export const setSearchFilter = (searchFilter: string) => ({ type: T.SET_SEARCH_FILTER, searchFilter });
export const toggleSubstringSearch = () => ({ type: T.TOGGLE_SUBSTRING_SEARCH });
