/*
 * Builds the actions of the delivery calendar fetch; request and failure name the customer, while
 * success carries the fetched record and no customer id of its own.
 */
import type { DeliveryFlexDates } from '../../state/deliveryFlexDates/types';
import * as T from '../../state/deliveryFlexDates/types';

export const fetchDeliveryFlexDatesRequest = (customerId: string) => ({
  type: T.FETCH_DELIVERY_FLEX_DATES_REQUEST,
  customerId,
});
export const fetchDeliveryFlexDatesSuccess = (deliveryFlexDates: DeliveryFlexDates) => ({
  type: T.FETCH_DELIVERY_FLEX_DATES_SUCCESS,
  deliveryFlexDates,
});
export const fetchDeliveryFlexDatesFailure = (customerId: string) => ({
  type: T.FETCH_DELIVERY_FLEX_DATES_FAILURE,
  customerId,
});
