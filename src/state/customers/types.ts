// Action types and records of the `customers` slice.

export const FETCH_CUSTOMERS_REQUEST = 'api/customers/FETCH_CUSTOMERS_REQUEST';
export const FETCH_CUSTOMERS_SUCCESS = 'api/customers/FETCH_CUSTOMERS_SUCCESS';
export const FETCH_CUSTOMERS_FAILURE = 'api/customers/FETCH_CUSTOMERS_FAILURE';
export const SET_CURRENT_CUSTOMER = 'api/customers/SET_CURRENT_CUSTOMER';
export const SET_SEARCH_TERM = 'api/customers/SET_SEARCH_TERM';
export const SET_SEARCH_FILTER = 'api/customers/SET_SEARCH_FILTER';
export const TOGGLE_SUBSTRING_SEARCH = 'api/customers/TOGGLE_SUBSTRING_SEARCH';

export interface Customer {
  /** Customer number. */
  id: string;
  name: string;
  /** National id number, as the customers endpoint names it. */
  sSN?: string;
  /** National id number of customers that came with a sales route. */
  ssn?: string;
  /** May hold line breaks. */
  address?: string;
  postCode?: string;
  invoiceAccount?: string;
}
