// Action types and records of the `deliveryFlexDates` slice.

export const FETCH_DELIVERY_FLEX_DATES_REQUEST = 'api/deliveryFlexDates/FETCH_DELIVERY_FLEX_DATES_REQUEST';
export const FETCH_DELIVERY_FLEX_DATES_SUCCESS = 'api/deliveryFlexDates/FETCH_DELIVERY_FLEX_DATES_SUCCESS';
export const FETCH_DELIVERY_FLEX_DATES_FAILURE = 'api/deliveryFlexDates/FETCH_DELIVERY_FLEX_DATES_FAILURE';

export const deliveryFlexDatesActionTypes = {
  FETCH_DELIVERY_FLEX_DATES_REQUEST,
  FETCH_DELIVERY_FLEX_DATES_SUCCESS,
  FETCH_DELIVERY_FLEX_DATES_FAILURE,
} as const;

/** One day of the delivery calendar, "DD.MM.YYYY". */
export interface CalendarDay {
  date: string;
  /** A holiday: no deliveries (only in `alldates`). */
  red?: boolean;
  /** A flexible delivery day (only in `alldates`). */
  flex?: boolean;
}

/** The service's delivery calendar record, member names as the service spells them. */
export interface DeliveryFlexDates {
  deliverydates?: CalendarDay[];
  flexdates?: CalendarDay[];
  alldates?: CalendarDay[];
  isFlexUsedCurrentWeek?: boolean;
  isFlexUsedNextWeek?: boolean;
  knownServicelevel?: unknown;
}
