/*
 * Feeds the delivery calendar reducer request, success, failure and sign-out actions and checks
 * the state after each. A success fills the calendar from the service record and ends loading,
 * while a failure or a sign-out ends loading and leaves the calendar as it was. Several tests
 * chain calls, passing the state from one action into the next, as a store would.
 */
import deliveryFlexDatesReducer, { initialState } from './reducer';
import { LOGOUT } from '../login/types';
import * as T from './types';

/**
 * Member names are spelled as the reducer reads them from the service record, which differs from
 * the state: `deliverydates` becomes `deliveryDates`, `knownServicelevel` becomes
 * `knownServiceLevel`.
 */
const calendar = {
  deliverydates: [{ date: '05.01.2026' }],
  flexdates: [{ date: '06.01.2026' }],
  alldates: [{ date: '05.01.2026', red: false, flex: false }],
  isFlexUsedCurrentWeek: true,
  isFlexUsedNextWeek: false,
  knownServicelevel: 'A',
};

describe('delivery calendar', () => {
  it('takes each field from its member of the service record', () => {
    const loading = deliveryFlexDatesReducer(initialState, {
      type: T.FETCH_DELIVERY_FLEX_DATES_REQUEST,
      customerId: 'c1',
    });
    expect(loading.isLoading).toBe(true);
    const next = deliveryFlexDatesReducer(loading, {
      type: T.FETCH_DELIVERY_FLEX_DATES_SUCCESS,
      deliveryFlexDates: calendar,
    });
    expect(next).toEqual({
      deliveryDates: calendar.deliverydates,
      flexDates: calendar.flexdates,
      allDates: calendar.alldates,
      isFlexUsedCurrentWeek: true,
      isFlexUsedNextWeek: false,
      knownServiceLevel: 'A',
      isLoading: false,
    });
  });

  it('a record lacking a member leaves that field without a value', () => {
    // Takes `flexdates` out by destructuring, so the member is truly absent from `partial` and not
    // merely undefined.
    const { flexdates: _none, ...partial } = calendar;
    const next = deliveryFlexDatesReducer(initialState, {
      type: T.FETCH_DELIVERY_FLEX_DATES_SUCCESS,
      deliveryFlexDates: partial,
    });
    // Asserted on its own because `toEqual` treats an undefined member and an absent one alike.
    expect(next.flexDates).toBeUndefined();
    expect(next.deliveryDates).toBe(calendar.deliverydates);
  });

  it("a failure keeps the previous customer's calendar and ends loading", () => {
    const held = {
      ...deliveryFlexDatesReducer(initialState, {
        type: T.FETCH_DELIVERY_FLEX_DATES_SUCCESS,
        deliveryFlexDates: calendar,
      }),
      isLoading: true,
    };
    // The failed request is for c2, yet the dates already held stay, so after a failure the
    // calendar may belong to another customer than the one last asked for.
    const next = deliveryFlexDatesReducer(held, {
      type: T.FETCH_DELIVERY_FLEX_DATES_FAILURE,
      customerId: 'c2',
    });
    expect(next).toEqual({ ...held, isLoading: false });
  });
});

describe('a sign-out during a request', () => {
  it('clears the loading flag and keeps the calendar', () => {
    const held = deliveryFlexDatesReducer(initialState, {
      type: T.FETCH_DELIVERY_FLEX_DATES_SUCCESS,
      deliveryFlexDates: calendar,
    });
    const loading = deliveryFlexDatesReducer(held, {
      type: T.FETCH_DELIVERY_FLEX_DATES_REQUEST,
      customerId: 'c2',
    });
    // Sent while the request for c2 is still open, with neither success nor failure to end
    // loading; the sign-out itself has to lower the flag.
    const next = deliveryFlexDatesReducer(loading, { type: LOGOUT, error: '' });
    expect(next).toEqual({ ...held, isLoading: false });
  });
});
