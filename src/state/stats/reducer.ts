/*
 * Keeps a map from local day to the number of accepted orders. Each successful order post raises
 * today's count, and the first order of a day also drops old days once the map has grown past a
 * limit. The new map is built beside the old one, which is left unchanged.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { UnknownAction } from 'redux';

import { POST_ORDER_SUCCESS } from '../orders/types';
import { dateFormat } from './types';
import type { OrderSuccessCounts } from './types';

// Must run before dayValue parses a key: without the plugin dayjs ignores the format argument and
// misreads day-first text.
dayjs.extend(customParseFormat);

export interface StatsState {
  orderSuccess: OrderSuccessCounts;
}

export const initialState: StatsState = {
  orderSuccess: {},
};

/**
 * The gap to DAYS_KEPT spares a trim on each new day: after one the map holds 31 days, then 32,
 * then 33, and the next new day trims again.
 */
const DAYS_BEFORE_TRIM = 32;
const DAYS_KEPT = 30;

const dayValue = (key: string): number => {
  const d = dayjs(key, dateFormat, true);
  // An unreadable key counts as 1970, so it sorts behind current days and is dropped first; NaN
  // would upset the sort.
  return d.isValid() ? d.valueOf() : 0;
};

/** Counts one accepted order today; on the first of a day, trims to the newest days. */
export const countAcceptedOrder = (counts: OrderSuccessCounts, now = dayjs()): OrderSuccessCounts => {
  const todayKey = now.format(dateFormat);
  const count = counts[todayKey] ?? 0;
  let kept = counts;
  if (count === 0 && Object.keys(counts).length > DAYS_BEFORE_TRIM) {
    const newest = Object.keys(counts)
      .sort((a, b) => dayValue(b) - dayValue(a))
      .slice(0, DAYS_KEPT);
    kept = Object.fromEntries(newest.map((k) => [k, counts[k]]));
  }
  return { ...kept, [todayKey]: count + 1 };
};

export default function statsReducer(state: StatsState = initialState, action: UnknownAction): StatsState {
  switch (action.type) {
    case POST_ORDER_SUCCESS:
      return { ...state, orderSuccess: countAcceptedOrder(state.orderSuccess ?? {}) };
    default:
      return state;
  }
}
