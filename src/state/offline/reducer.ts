/*
 * Tracks the offline download: modification dates, fetch counters, finished steps and whether a
 * download runs. Every action first passes through `withDefaults`, which completes a restored
 * state. Three lookup maps then send date, counter and done actions to the field they set, and a
 * switch handles the start and end of a download. An action with no match returns the completed
 * state.
 */
import type { UnknownAction } from 'redux';

import { settings } from '../../shared/settings';
import {
  FETCH_OFFLINE,
  FETCH_OFFLINE_FAILURE,
  FETCH_OFFLINE_SUCCESS,
  UPDATE_CATEGORIES_MODIFIED_DATE_SUCCESS,
  UPDATE_CUSTOMERS_MODIFIED_DATE_SUCCESS,
  UPDATE_IS_FETCH_CATEGORIES_DONE,
  UPDATE_IS_FETCH_CUSTOMERS_DONE,
  UPDATE_IS_FETCH_PRODUCT_DETAILS_DONE,
  UPDATE_IS_FETCH_PRODUCTS_IN_CATEGORY_DONE,
  UPDATE_LAST_MODIFIED_DATE_SUCCESS,
  UPDATE_NUMBER_OF_PRODUCT_DETAILS_FETCHES,
  UPDATE_NUMBER_OF_PRODUCTS_IN_CATEGORY_FETCHES,
  UPDATE_NUMBER_OF_SUCCESSFUL_PRODUCT_DETAILS_FETCHES,
  UPDATE_NUMBER_OF_SUCCESSFUL_PRODUCTS_IN_CATEGORY_FETCHES,
  UPDATE_PRODUCTS_CLEAN_UP_DATE_SUCCESS,
  UPDATE_PRODUCTS_MODIFIED_DATE_SUCCESS,
  type OfflineDate,
} from './types';

export interface OfflineState {
  lastModifiedDate: OfflineDate;
  /** Compared by the offline sign-in; comes from the build and is never saved. */
  offlinePassword: string;
  /**
   * Raised by `FETCH_OFFLINE` and lowered by success as well as failure, so a value restored as
   * true lasts until the next download ends.
   */
  isLoading: boolean;
  customersModifiedDate: OfflineDate;
  categoriesModifiedDate: OfflineDate;
  productsModifiedDate: OfflineDate;
  productsCleanUpDate: OfflineDate;
  /**
   * Counters are text; '' means no count has been given.
   */
  noOfProductsInCategoryFetches: string;
  noOfSuccessfulProductsInCategoryFetches: string;
  noOfProductDetailsFetches: string;
  noOfSuccessfulProductDetailsFetches: string;
  isFetchingProductsInCategoryDone: boolean;
  isFetchingProductDetailsDone: boolean;
  isFetchingCustomersDone: boolean;
  isFetchingCategoriesDone: boolean;
}

export const initialState: OfflineState = {
  lastModifiedDate: '',
  offlinePassword: settings().offlinePassword,
  isLoading: false,
  customersModifiedDate: '',
  categoriesModifiedDate: '',
  productsModifiedDate: '',
  productsCleanUpDate: '',
  noOfProductsInCategoryFetches: '',
  noOfSuccessfulProductsInCategoryFetches: '',
  noOfProductDetailsFetches: '',
  noOfSuccessfulProductDetailsFetches: '',
  isFetchingProductsInCategoryDone: false,
  isFetchingProductDetailsDone: false,
  isFetchingCustomersDone: false,
  isFetchingCategoriesDone: false,
};

/**
 * Action type to the field it sets; the payload is read from `date` for all of them.
 */
const DATE_FIELDS: Record<string, keyof OfflineState> = {
  [UPDATE_LAST_MODIFIED_DATE_SUCCESS]: 'lastModifiedDate',
  [UPDATE_CUSTOMERS_MODIFIED_DATE_SUCCESS]: 'customersModifiedDate',
  [UPDATE_CATEGORIES_MODIFIED_DATE_SUCCESS]: 'categoriesModifiedDate',
  [UPDATE_PRODUCTS_MODIFIED_DATE_SUCCESS]: 'productsModifiedDate',
  [UPDATE_PRODUCTS_CLEAN_UP_DATE_SUCCESS]: 'productsCleanUpDate',
};

/**
 * Here and in `DONE_FIELDS` the payload member has the same name as the state field.
 */
const COUNTER_FIELDS: Record<string, keyof OfflineState> = {
  [UPDATE_NUMBER_OF_PRODUCTS_IN_CATEGORY_FETCHES]: 'noOfProductsInCategoryFetches',
  [UPDATE_NUMBER_OF_SUCCESSFUL_PRODUCTS_IN_CATEGORY_FETCHES]: 'noOfSuccessfulProductsInCategoryFetches',
  [UPDATE_NUMBER_OF_PRODUCT_DETAILS_FETCHES]: 'noOfProductDetailsFetches',
  [UPDATE_NUMBER_OF_SUCCESSFUL_PRODUCT_DETAILS_FETCHES]: 'noOfSuccessfulProductDetailsFetches',
};

const DONE_FIELDS: Record<string, keyof OfflineState> = {
  [UPDATE_IS_FETCH_PRODUCTS_IN_CATEGORY_DONE]: 'isFetchingProductsInCategoryDone',
  [UPDATE_IS_FETCH_PRODUCT_DETAILS_DONE]: 'isFetchingProductDetailsDone',
  [UPDATE_IS_FETCH_CUSTOMERS_DONE]: 'isFetchingCustomersDone',
  [UPDATE_IS_FETCH_CATEGORIES_DONE]: 'isFetchingCategoriesDone',
};

const INITIAL_KEYS = Object.keys(initialState) as (keyof OfflineState)[];

// The saved copy lacks the password (and an older one may lack other fields).
function withDefaults(state: OfflineState): OfflineState {
  // One missing field is enough to rebuild the state; a complete one returns as the same object.
  for (const key of INITIAL_KEYS) {
    if (state[key] === undefined) {
      // Undefined members are dropped first, since spreading them last would overwrite the
      // defaults with undefined.
      const held = Object.fromEntries(Object.entries(state).filter(([, value]) => value !== undefined));
      // The password is read from the settings again, but a held value still wins.
      return { ...initialState, offlinePassword: settings().offlinePassword, ...held };
    }
  }
  return state;
}

/**
 * Dates and text pass unchanged, null and undefined become '', and another value becomes its text:
 * 5 gives '5'.
 */
const asDate = (value: unknown): OfflineDate =>
  value instanceof Date || typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);

export default function offlineReducer(
  state: OfflineState = initialState,
  action: UnknownAction,
): OfflineState {
  state = withDefaults(state);
  // An own-property test, because a type such as 'toString' would otherwise find a member
  // inherited from `Object.prototype`.
  if (Object.prototype.hasOwnProperty.call(DATE_FIELDS, action.type)) {
    return { ...state, [DATE_FIELDS[action.type]]: asDate(action.date) };
  }
  if (Object.prototype.hasOwnProperty.call(COUNTER_FIELDS, action.type)) {
    const field = COUNTER_FIELDS[action.type];
    const value: unknown = action[field];
    // Only null and undefined give '', so 0 is stored as '0'.
    return { ...state, [field]: value === undefined || value === null ? '' : String(value) };
  }
  if (Object.prototype.hasOwnProperty.call(DONE_FIELDS, action.type)) {
    const field = DONE_FIELDS[action.type];
    // Only a real `true` sets the flag; 1, 'true' or a missing member sets it to false.
    return { ...state, [field]: action[field] === true };
  }
  switch (action.type) {
    case FETCH_OFFLINE:
      return { ...state, isLoading: true };
    case FETCH_OFFLINE_SUCCESS:
    case FETCH_OFFLINE_FAILURE:
      return { ...state, isLoading: false };
    default:
      return state;
  }
}
