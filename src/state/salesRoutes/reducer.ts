/*
 * Keeps sales route stops grouped by day, with a flag for a running fetch. A fetched list is
 * turned into stops, old days are archived, and the list is then merged into the day of its first
 * stop. Toggles and order posts both go through `updateDay`, which returns the same state object
 * when no stop changed. An order post reads the clock, so its result depends on the local date.
 */
import type { UnknownAction } from 'redux';
import { LOGOUT } from '../login/types';
import { ownEntry, withDefaults } from '../settings/defaults';
import { archiveSalesRoutesOnDates, mergeSalesRoutes } from '../../shared/ws';
import { POST_ORDER_REQUEST } from '../orders/types';
import { formatRouteDay, toSalesRouteStop } from './routes';
import {
  FETCH_SALES_ROUTES_FAILURE,
  FETCH_SALES_ROUTES_REQUEST,
  FETCH_SALES_ROUTES_SUCCESS,
  TOGGLE_SALES_ROUTE_IS_FINISHED,
} from './types';
import type { SalesRouteStop } from './types';

export type SalesRoutesState = {
  /**
   * Keyed by day as "DD.MM.YYYY", the form `normalizeRouteDay` writes; a key in another form would
   * miss the held day.
   */
  items: Record<string, SalesRouteStop[]>;
  isFetching: boolean;
};

export const initialState: SalesRoutesState = {
  items: {},
  isFetching: false,
};

// Gives a new record only when some stop of that day changed.
function updateDay(
  state: SalesRoutesState,
  day: string,
  change: (stop: SalesRouteStop) => SalesRouteStop,
): SalesRoutesState {
  const stops = ownEntry(state.items, day);
  if (!Array.isArray(stops)) return state;
  let changed = false;
  const next = stops.map((stop) => {
    const updated = stop && typeof stop === 'object' ? change(stop) : stop;
    if (updated !== stop) changed = true;
    return updated;
  });
  return changed ? { ...state, items: { ...state.items, [day]: next } } : state;
}

function foldFetchedStops(items: Record<string, SalesRouteStop[]>, records: unknown): typeof items {
  const fresh = (Array.isArray(records) ? records : []).map(toSalesRouteStop);
  if (fresh.length === 0) return items;
  // The first stop names the day for the whole list: one starting with "5.3.2026" is stored under
  // "05.03.2026".
  const day = fresh[0].date;
  // The archive deletes from the record it is given: hand it a copy, never the held state.
  const kept = { ...items };
  archiveSalesRoutesOnDates(kept);
  // Looked up after the archive, so a day just dropped counts as not held and its finished flags
  // are not carried over.
  const held = ownEntry(kept, day);
  return { ...kept, [day]: Array.isArray(held) ? mergeSalesRoutes(held, fresh) : fresh };
}

export default function salesRoutesReducer(
  state: SalesRoutesState | undefined = initialState,
  action: UnknownAction,
): SalesRoutesState {
  const current = withDefaults(state, initialState);
  switch (action.type) {
    case FETCH_SALES_ROUTES_REQUEST:
      return { ...current, isFetching: true };
    case FETCH_SALES_ROUTES_SUCCESS:
      return { ...current, isFetching: false, items: foldFetchedStops(current.items, action.salesRoutes) };
    case FETCH_SALES_ROUTES_FAILURE:
      return { ...current, isFetching: false };
    case TOGGLE_SALES_ROUTE_IS_FINISHED: {
      if (typeof action.date !== 'string') return current;
      return updateDay(current, action.date, (stop) =>
        stop.customerId === action.id ? { ...stop, isFinished: !stop.isFinished } : stop,
      );
    }
    case POST_ORDER_REQUEST: {
      const customerId =
        action.order && typeof action.order === 'object'
          ? (action.order as { customerId?: unknown }).customerId
          : undefined;
      if (customerId === undefined || customerId === null) return current;
      const today = formatRouteDay(new Date());
      // Unlike the toggle, this only ever sets the flag: a second order for the same customer
      // leaves finished stops alone.
      return updateDay(current, today, (stop) =>
        stop.customerId === customerId && stop.date === today && stop.isFinished !== true
          ? { ...stop, isFinished: true }
          : stop,
      );
    }
    // A fetch ended by the sign-out never gets its success or failure.
    case LOGOUT:
      return current.isFetching ? { ...current, isFetching: false } : current;
    default:
      return current;
  }
}
