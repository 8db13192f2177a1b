import {
  FETCH_SALES_ROUTES_FAILURE,
  FETCH_SALES_ROUTES_REQUEST,
  FETCH_SALES_ROUTES_SUCCESS,
  RESET_FETCH_SALES_ROUTES_ERROR,
  SET_CURRENT_DATE,
  TOGGLE_SALES_ROUTE_IS_FINISHED,
} from '../../state/salesRoutes/types';

// The service reads day, month and year as whole numbers: "05" or 5.0 would not match its form.
const whole = (value: number | string): number => Math.trunc(Number(value));

/** The route of one day: day of the month, month from 1, the full year. */
export const fetchSalesRoutesRequest = (
  day: number | string,
  month: number | string,
  year: number | string,
  employeeId: string,
) => ({
  type: FETCH_SALES_ROUTES_REQUEST,
  day: whole(day),
  month: whole(month),
  year: whole(year),
  employeeId,
});

/** The request for a local calendar date. */
export const fetchSalesRoutesForDate = (date: Date, employeeId: string) =>
  fetchSalesRoutesRequest(date.getDate(), date.getMonth() + 1, date.getFullYear(), employeeId);

export const fetchSalesRoutesSuccess = (salesRoutes: unknown[]) => ({
  type: FETCH_SALES_ROUTES_SUCCESS,
  salesRoutes,
});

export const fetchSalesRoutesFailure = (error?: unknown) => ({ type: FETCH_SALES_ROUTES_FAILURE, error });

export const resetFetchSalesRoutesError = () => ({ type: RESET_FETCH_SALES_ROUTES_ERROR });

export const toggleSalesRouteIsFinished = (id: string, date = '') => ({
  type: TOGGLE_SALES_ROUTE_IS_FINISHED,
  id,
  date,
});

export const setCurrentDate = (date: unknown) => ({ type: SET_CURRENT_DATE, date });
