/*
 * Builds the actions of the offline download: starting and ending it, recording dates, counting
 * fetched products and marking parts as done, plus batch requests for details and pictures and the
 * order to write the saved store. A date goes in two steps: `updateModifiedDate` names its kind,
 * and the worker answers with the matching success action. An optional argument left undefined is
 * left out of the object altogether, so the action has no such member.
 */
import * as T from '../../state/offline/types';
import type { ModifiedDateType, OfflineDate } from '../../state/offline/types';
import type { Product } from '../../state/products/types';

/** `getAllData`: absent downloads as needed, false the base lists only, true everything. */
export const fetchOffline = (getAllData?: boolean) => ({
  type: T.FETCH_OFFLINE,
  ...(getAllData !== undefined ? { getAllData } : {}),
});
export const fetchOfflineSuccess = () => ({ type: T.FETCH_OFFLINE_SUCCESS });
export const fetchOfflineFailure = (error: unknown) => ({ type: T.FETCH_OFFLINE_FAILURE, error });

/**
 * Any string is accepted as `dateType`; one that names no known date leads to no further action.
 */
export const updateModifiedDate = (dateType: ModifiedDateType | string, date: OfflineDate) => ({
  type: T.UPDATE_MODIFIED_DATE,
  dateType,
  date,
});
/**
 * Carries no `dateType`, as the action's own type already tells which date changes; the same holds
 * for the date actions below.
 */
export const updateLastModifiedDateSuccess = (date: OfflineDate) => ({
  type: T.UPDATE_LAST_MODIFIED_DATE_SUCCESS,
  date,
});
export const updateCustomersModifiedDateSuccess = (date: OfflineDate) => ({
  type: T.UPDATE_CUSTOMERS_MODIFIED_DATE_SUCCESS,
  date,
});
export const updateCategoriesModifiedDateSuccess = (date: OfflineDate) => ({
  type: T.UPDATE_CATEGORIES_MODIFIED_DATE_SUCCESS,
  date,
});
export const updateProductsModifiedDateSuccess = (date: OfflineDate) => ({
  type: T.UPDATE_PRODUCTS_MODIFIED_DATE_SUCCESS,
  date,
});
export const updateProductsCleanUpDateSuccess = (date: OfflineDate) => ({
  type: T.UPDATE_PRODUCTS_CLEAN_UP_DATE_SUCCESS,
  date,
});

/**
 * The state ends up holding a count as text, 250 as '250', but a caller hands over a number or ''.
 */
type Count = number | '';

export const updateNumberOfProductsInCategoryFetches = (noOfProductsInCategoryFetches: Count) => ({
  type: T.UPDATE_NUMBER_OF_PRODUCTS_IN_CATEGORY_FETCHES,
  noOfProductsInCategoryFetches,
});
export const updateNumberOfSuccessfulProductsInCategoryFetches = (
  noOfSuccessfulProductsInCategoryFetches: Count,
) => ({
  type: T.UPDATE_NUMBER_OF_SUCCESSFUL_PRODUCTS_IN_CATEGORY_FETCHES,
  noOfSuccessfulProductsInCategoryFetches,
});
export const updateNumberOfProductDetailsFetches = (noOfProductDetailsFetches: Count) => ({
  type: T.UPDATE_NUMBER_OF_PRODUCT_DETAILS_FETCHES,
  noOfProductDetailsFetches,
});
/**
 * A retry goes on from the first pass's count: 250 ids with a failed batch of 100 give 150, and
 * the retry brings it to 250.
 */
export const updateNumberOfSuccessfulProductDetailsFetches = (
  noOfSuccessfulProductDetailsFetches: Count,
) => ({
  type: T.UPDATE_NUMBER_OF_SUCCESSFUL_PRODUCT_DETAILS_FETCHES,
  noOfSuccessfulProductDetailsFetches,
});

export const updateIsFetchProductsInCategoryDone = (isFetchingProductsInCategoryDone: boolean) => ({
  type: T.UPDATE_IS_FETCH_PRODUCTS_IN_CATEGORY_DONE,
  isFetchingProductsInCategoryDone,
});
export const updateIsFetchProductDetailsDone = (isFetchingProductDetailsDone: boolean) => ({
  type: T.UPDATE_IS_FETCH_PRODUCT_DETAILS_DONE,
  isFetchingProductDetailsDone,
});
/**
 * Can stay false after a download that succeeded, as when the customers result did not come within
 * the wait limit.
 */
export const updateIsFetchCustomersDone = (isFetchingCustomersDone: boolean) => ({
  type: T.UPDATE_IS_FETCH_CUSTOMERS_DONE,
  isFetchingCustomersDone,
});
export const updateIsFetchCategoriesDone = (isFetchingCategoriesDone: boolean) => ({
  type: T.UPDATE_IS_FETCH_CATEGORIES_DONE,
  isFetchingCategoriesDone,
});

/**
 * A batch of product details. The offline download tags its own batches with a
 * `requestId`, which the batch's result carries back, so it never takes another
 * caller's result for its own.
 */
export const fetchProductDetailsOfflineRequest = (productIds: string[], requestId?: string) => ({
  type: T.FETCH_PRODUCT_DETAILS_OFFLINE_REQUEST,
  productIds,
  ...(requestId !== undefined ? { requestId } : {}),
});
/**
 * A result without `requestId` answers a request that gave none, so the download does not count
 * it.
 */
export const fetchProductDetailsOfflineSuccess = (products: Product[], requestId?: string) => ({
  type: T.FETCH_PRODUCT_DETAILS_OFFLINE_SUCCESS,
  products,
  ...(requestId !== undefined ? { requestId } : {}),
});
export const fetchProductDetailsOfflineFailure = (error: unknown, requestId?: string) => ({
  type: T.FETCH_PRODUCT_DETAILS_OFFLINE_FAILURE,
  error,
  ...(requestId !== undefined ? { requestId } : {}),
});

/**
 * Has the store saved at once instead of at the next throttled write.
 */
export const persistFlushAllData = () => ({ type: T.PERSIST_FLUSH_ALL_DATA });
export const fetchImagesOfflineRequest = (productIds: string[]) => ({
  type: T.FETCH_IMAGES_OFFLINE_REQUEST,
  productIds,
});
