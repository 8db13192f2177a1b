/*
 * Keeps, for each customer, the products still to be counted and the number there were at the
 * start, beside the flags of the fetch, the post and the scan mode. Every action first has the
 * state's missing fields filled from initialState. A successful fetch turns raw products into
 * items and writes list and count together; removing single products then shortens the list but
 * not the count, and removing all drops both. Removals, resets and scan-mode switches that change
 * nothing return the state they were given, so comparisons by reference see no change.
 */
import type { UnknownAction } from 'redux';
import { LOGOUT } from '../login/types';
import { mapKey, ownEntry, withDefaults } from '../settings/defaults';
import {
  DELETE_All_PRODUCT_IDS,
  DELETE_PRODUCT_ID,
  DELETE_PRODUCT_ID_BY_BARCODE,
  FETCH_PRODUCT_ANALYSIS_FAILURE,
  FETCH_PRODUCT_ANALYSIS_REQUEST,
  FETCH_PRODUCT_ANALYSIS_SUCCESS,
  POST_PRODUCT_ANALYSIS_FAILURE,
  POST_PRODUCT_ANALYSIS_REQUEST,
  POST_PRODUCT_ANALYSIS_SUCCESS,
  PRODUCT_ANALYSIS_FETCH_ERROR,
  PRODUCT_ANALYSIS_POST_ERROR,
  RESET_FETCH_ERROR,
  RESET_POST_ERROR,
  SET_SCAN_MODE_OFF,
  SET_SCAN_MODE_ON,
} from './types';
import type { ProductAnalysisItem } from './types';

export type ProductAnalysisState = {
  /**
   * Holds items, not bare ids, and the same id may occur more than once in a list.
   */
  productIdsByCustomerIds: Record<string, ProductAnalysisItem[]>;
  isFetching: boolean;
  fetchError: string;
  isPosting: boolean;
  postError: string;
  /**
   * Written by a fetch and left alone when single products are removed, so it can be set against
   * the list: 4 fetched and 2 removed leaves a list of 2 and a count of 4.
   */
  initialProductCounts: Record<string, number>;
  isScanModeOn: boolean;
};

export const initialState: ProductAnalysisState = {
  productIdsByCustomerIds: {},
  isFetching: false,
  fetchError: '',
  isPosting: false,
  postError: '',
  initialProductCounts: {},
  isScanModeOn: false,
};

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * Numbers become text, so an id of 12 matches '12' and 0 gives '0'. Anything else gives undefined,
 * which callers must test for.
 */
const keyOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

// Customer ids key the maps of this slice.
const customerKey = mapKey;

/** The analysis item of a product: its id, and the barcode of its first unit when it has one. */
export function toAnalysisItem(product: unknown): ProductAnalysisItem | undefined {
  if (!isRecord(product)) return undefined;
  const id = keyOf(product.id);
  if (id === undefined) return undefined;
  // An empty units array gives undefined here, which the isRecord test below turns into an item
  // without a barcode.
  const first = Array.isArray(product.units) ? product.units[0] : undefined;
  const barcode = isRecord(first) && isRecord(first.barcode) ? first.barcode.value : undefined;
  return typeof barcode === 'string' ? { id, barcode } : { id };
}

function without<V>(map: Record<string, V>, key: string): Record<string, V> {
  // Handing back the same map tells the caller that nothing was removed; the delete-all case
  // compares by reference to find this out.
  if (!Object.prototype.hasOwnProperty.call(map, key)) return map;
  // fromEntries defines members, so even a key such as "__proto__" stays a plain member.
  return Object.fromEntries(Object.entries(map).filter(([k]) => k !== key));
}

// Replaces one customer's list when the filter removed something.
function filterList(
  state: ProductAnalysisState,
  customerId: string | undefined,
  keep: (item: ProductAnalysisItem) => boolean,
): ProductAnalysisState {
  if (customerId === undefined) return state;
  const list = ownEntry(state.productIdsByCustomerIds, customerId);
  if (!Array.isArray(list)) return state;
  // Entries that are no records stay in the list and never reach keep, which reads members of the
  // item and would throw on null.
  const next = list.filter((item) => !isRecord(item) || keep(item));
  // A filter can only remove, so equal length means an unchanged list.
  if (next.length === list.length) return state;
  return { ...state, productIdsByCustomerIds: { ...state.productIdsByCustomerIds, [customerId]: next } };
}

export default function productAnalysisReducer(
  state: ProductAnalysisState | undefined = initialState,
  action: UnknownAction,
): ProductAnalysisState {
  const current = withDefaults(state, initialState);
  switch (action.type) {
    case FETCH_PRODUCT_ANALYSIS_REQUEST:
      return { ...current, isFetching: true, fetchError: '' };
    case FETCH_PRODUCT_ANALYSIS_SUCCESS: {
      // Prepared before the customer id is checked, so the fetch ends even when its result can't
      // be stored.
      const done = { ...current, isFetching: false, fetchError: '' };
      const customerId = customerKey(action.customerId);
      if (customerId === undefined) return done;
      // Products that are no array count as an empty list, stored with a count of 0.
      const items = (Array.isArray(action.products) ? action.products : [])
        .map(toAnalysisItem)
        .filter((item: ProductAnalysisItem | undefined): item is ProductAnalysisItem => !!item);
      // The new list replaces the customer's old one, so products removed earlier return if the
      // fetch delivers them again.
      return {
        ...done,
        productIdsByCustomerIds: { ...current.productIdsByCustomerIds, [customerId]: items },
        initialProductCounts: { ...current.initialProductCounts, [customerId]: items.length },
      };
    }
    case FETCH_PRODUCT_ANALYSIS_FAILURE:
      return { ...current, isFetching: false, fetchError: PRODUCT_ANALYSIS_FETCH_ERROR };
    case DELETE_PRODUCT_ID: {
      const id = keyOf(action.id);
      // An action without a usable id removes nothing, since no item's text id equals undefined.
      return filterList(current, customerKey(action.customerId), (item) => item.id !== id);
    }
    case DELETE_PRODUCT_ID_BY_BARCODE: {
      const barcode = keyOf(action.barcode)?.toLowerCase() ?? '';
      // An action whose barcode is missing, or neither text nor a number, stops here.
      if (barcode === '') return current;
      return filterList(
        current,
        customerKey(action.customerId),
        (item) => typeof item.barcode !== 'string' || item.barcode.toLowerCase() !== barcode,
      );
    }
    case DELETE_All_PRODUCT_IDS: {
      const customerId = customerKey(action.customerId);
      if (customerId === undefined) return current;
      const productIdsByCustomerIds = without(current.productIdsByCustomerIds, customerId);
      const initialProductCounts = without(current.initialProductCounts, customerId);
      // Both maps must be untouched to skip the update; a customer with only a count, or only a
      // list, still gets it removed.
      if (
        productIdsByCustomerIds === current.productIdsByCustomerIds &&
        initialProductCounts === current.initialProductCounts
      ) {
        return current;
      }
      return { ...current, productIdsByCustomerIds, initialProductCounts };
    }
    case POST_PRODUCT_ANALYSIS_REQUEST:
      return { ...current, isPosting: true, postError: '' };
    case POST_PRODUCT_ANALYSIS_SUCCESS:
      return { ...current, isPosting: false, postError: '' };
    case POST_PRODUCT_ANALYSIS_FAILURE:
      return { ...current, isPosting: false, postError: PRODUCT_ANALYSIS_POST_ERROR };
    case RESET_FETCH_ERROR:
      return current.fetchError === '' ? current : { ...current, fetchError: '' };
    case RESET_POST_ERROR:
      return current.postError === '' ? current : { ...current, postError: '' };
    case SET_SCAN_MODE_ON:
    case SET_SCAN_MODE_OFF: {
      const isScanModeOn = action.type === SET_SCAN_MODE_ON;
      return current.isScanModeOn === isScanModeOn ? current : { ...current, isScanModeOn };
    }
    // A request ended by the sign-out never gets its success or failure.
    case LOGOUT:
      // Only the busy flags are cleared: lists, counts, error texts and scan mode stay as they
      // were.
      return current.isFetching || current.isPosting
        ? { ...current, isFetching: false, isPosting: false }
        : current;
    default:
      return current;
  }
}
