// Action types and records of the `salesRoutes` slice.

export const FETCH_SALES_ROUTES_REQUEST = 'api/salesRoutes/FETCH_SALES_ROUTES_REQUEST';
export const FETCH_SALES_ROUTES_SUCCESS = 'api/salesRoutes/FETCH_SALES_ROUTES_SUCCESS';
export const FETCH_SALES_ROUTES_FAILURE = 'api/salesRoutes/FETCH_SALES_ROUTES_FAILURE';
export const TOGGLE_SALES_ROUTE_IS_FINISHED = 'api/salesRoutes/TOGGLE_SALES_ROUTE_IS_FINISHED';
export const RESET_FETCH_SALES_ROUTES_ERROR = 'api/salesRoutes/RESET_FETCH_SALES_ROUTES_ERROR';
export const SET_CURRENT_DATE = 'api/salesRoutes/SET_CURRENT_DATE';

export const salesRoutesActionTypes = {
  FETCH_SALES_ROUTES_REQUEST,
  FETCH_SALES_ROUTES_SUCCESS,
  FETCH_SALES_ROUTES_FAILURE,
  TOGGLE_SALES_ROUTE_IS_FINISHED,
  RESET_FETCH_SALES_ROUTES_ERROR,
  SET_CURRENT_DATE,
} as const;

/** One visit on a day's sales route; `customerId` with `seqNum` identifies it. */
export interface SalesRouteStop {
  customerId: string;
  name: string;
  address: string;
  postCode: string;
  /** "DD.MM.YYYY" */
  date: string;
  seqNum: unknown;
  isFinished?: boolean;
  [member: string]: unknown;
}
