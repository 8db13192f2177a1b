/*
 * Tracks the delivery calendar through its fetch: a request raises the loading flag, and a
 * success, a failure or a sign-out lowers it. A success replaces the whole state, while the other
 * cases keep the dates already held.
 */
import type { UnknownAction } from 'redux';

import { LOGOUT } from '../login/types';
import * as T from './types';
import type { CalendarDay, DeliveryFlexDates } from './types';

export interface DeliveryFlexDatesState {
  deliveryDates: CalendarDay[] | undefined;
  flexDates: CalendarDay[] | undefined;
  allDates: CalendarDay[] | undefined;
  isFlexUsedCurrentWeek: boolean | undefined;
  isFlexUsedNextWeek: boolean | undefined;
  knownServiceLevel: unknown;
  isLoading: boolean;
}

export const initialState: DeliveryFlexDatesState = {
  deliveryDates: [],
  flexDates: [],
  allDates: [],
  isFlexUsedCurrentWeek: false,
  isFlexUsedNextWeek: false,
  knownServiceLevel: false,
  isLoading: false,
};

export default function deliveryFlexDatesReducer(
  state: DeliveryFlexDatesState = initialState,
  action: UnknownAction,
): DeliveryFlexDatesState {
  switch (action.type) {
    case T.FETCH_DELIVERY_FLEX_DATES_REQUEST:
      return { ...state, isLoading: true };
    case T.FETCH_DELIVERY_FLEX_DATES_SUCCESS: {
      const d: DeliveryFlexDates = action.deliveryFlexDates ?? {};
      // Built without spreading the old state, so a member the reply lacks becomes undefined
      // instead of keeping its former value; with no record in the action, the six data fields end
      // up undefined.
      return {
        deliveryDates: d.deliverydates,
        flexDates: d.flexdates,
        allDates: d.alldates,
        isFlexUsedCurrentWeek: d.isFlexUsedCurrentWeek,
        isFlexUsedNextWeek: d.isFlexUsedNextWeek,
        knownServiceLevel: d.knownServicelevel,
        isLoading: false,
      };
    }
    case T.FETCH_DELIVERY_FLEX_DATES_FAILURE:
      return { ...state, isLoading: false };
    // A request the session check ended with a sign-out never gets its result.
    case LOGOUT:
      // With no fetch running, the same object goes back, so the reference does not change.
      return state.isLoading ? { ...state, isLoading: false } : state;
    default:
      return state;
  }
}
