import type { Action } from 'redux';
import { FLUSH } from 'redux-persist';
import type { Channel } from 'redux-saga';
import { actionChannel, call, delay, put, race, select, take, type SagaGenerator } from 'typed-redux-saga';

import { WsEndpoint } from '../../service/wsClient';
import { clearImageCache, daysSinceDate, hasFeature } from '../../shared/utils';
import { FETCH_CATEGORIES_FAILURE, FETCH_CATEGORIES_SUCCESS } from '../../state/categories/types';
import { FETCH_CUSTOMERS_FAILURE, FETCH_CUSTOMERS_SUCCESS } from '../../state/customers/types';
import { FETCH_INVENTORIES_REQUEST } from '../../state/inventories/types';
import { LOGOUT } from '../../state/login/types';
import {
  FETCH_PRODUCT_DETAILS_OFFLINE_FAILURE,
  FETCH_PRODUCT_DETAILS_OFFLINE_REQUEST,
  FETCH_PRODUCT_DETAILS_OFFLINE_SUCCESS,
  type ModifiedDateType,
} from '../../state/offline/types';
import { FETCH_DELIVERY_METHODS_REQUEST } from '../../state/orders/types';
import {
  FETCH_PRODUCTS_IN_CATEGORY_FAILURE,
  FETCH_PRODUCTS_IN_CATEGORY_SUCCESS,
} from '../../state/products/types';
import type { RootState } from '../../state/rootState';
import { FETCH_WORK_REQUEST_TYPES_REQUEST } from '../../state/workRequest/types';
import { fetchCategoriesRequest } from '../categories/actions';
import { companyCodeSelector, companyFeaturesSelector } from '../config/selectors';
import { fetchCustomersRequest } from '../customers/actions';
import {
  clearThumbnailsAndImages,
  fetchProductsInCategoryRequest,
  removeExpiredProductsFromState,
} from '../products/actions';
import { adaptProducts } from '../products/adapt';
import { foldProductSearchTexts, productIdsFromCategoriesSelector } from '../products/selectors';
import { fetchProductsThumbnailsWorker, THUMBNAIL_SLICE } from '../products/workers';
import { getWithSession } from '../request';
import { fetchReturnCodesRequest } from '../returnCodes/actions';
import { developerInfo } from '../screenHelpers';
import { debugLog } from '../settings/debugLog';
import {
  fetchOfflineFailure,
  fetchOfflineSuccess,
  fetchProductDetailsOfflineFailure,
  fetchProductDetailsOfflineRequest,
  fetchProductDetailsOfflineSuccess,
  updateCategoriesModifiedDateSuccess,
  updateCustomersModifiedDateSuccess,
  updateIsFetchCategoriesDone,
  updateIsFetchCustomersDone,
  updateIsFetchProductDetailsDone,
  updateIsFetchProductsInCategoryDone,
  updateLastModifiedDateSuccess,
  updateModifiedDate,
  updateNumberOfProductDetailsFetches,
  updateNumberOfProductsInCategoryFetches,
  updateNumberOfSuccessfulProductDetailsFetches,
  updateNumberOfSuccessfulProductsInCategoryFetches,
  updateProductsCleanUpDateSuccess,
  updateProductsModifiedDateSuccess,
} from './actions';

export const OFFLINE_FEATURE = 'Sækja-OfflineGögn';
export const NO_PRODUCTS_ERROR = 'Villa við að sækja vörur. Ekki hægt að halda áfram að sækja myndir';
export const LOGGED_OUT_ERROR = 'Hætt var við niðurhal gagna við útskráningu.';
export const missingProductsError = (count: number): string =>
  `Ekki tókst að sækja upplýsingar um ${count} ${count === 1 ? 'vöru' : 'vörur'}.`;

export const DETAILS_BATCH = 100;
export const DETAILS_RETRY_BATCH = 50;

/**
 * How long the download waits for one result before counting it as failed. Every
 * awaited request has a client time limit of its own below this, so only a result
 * that never comes (a dropped or cancelled request) runs into it.
 */
export const offlineTiming = { waitLimitMs: 60000 };

type DownloadState = Pick<RootState, 'offline' | 'categories' | 'products'>;

const offlineSlice = (state: DownloadState) => state.offline;
const categoryIdsSelector = (state: DownloadState) => state.categories.allIds;
const productIdsSelector = (state: DownloadState) => state.products.allIds;
const productsByIdSelector = (state: DownloadState) => state.products.byId;

type AnyRecordAction = Action & Record<string, unknown>;

class DownloadStopped extends Error {}

let requestSeq = 0;
const nextRequestId = (): string => `offline-${Date.now().toString(36)}-${++requestSeq}`;

function* setDate(dateType: ModifiedDateType): SagaGenerator<void> {
  yield* put(updateModifiedDate(dateType, new Date()));
}

/**
 * Waits for the first action the pattern takes, at most the time limit, and stops the
 * download on a sign-out. Gives undefined when the time ran out.
 */
type Awaited = string | string[] | ((action: Action) => boolean) | Channel<AnyRecordAction>;

function* waitFor(pattern: Awaited): SagaGenerator<AnyRecordAction | undefined> {
  const outcome = yield* race({
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    result: take<AnyRecordAction>(pattern as any),
    logout: take(LOGOUT),
    timeout: delay(offlineTiming.waitLimitMs),
  });
  if (outcome.logout) throw new DownloadStopped(LOGGED_OUT_ERROR);
  return outcome.result;
}

/** Drops the held products that no category lists, once some category lists any. */
export function* cleanUpExpiredProducts(): SagaGenerator<void> {
  const listed = yield* select(productIdsFromCategoriesSelector);
  if (listed.length > 0) {
    const keep = new Set(listed);
    const held = yield* select(productIdsSelector);
    const expired = held.filter((id) => !keep.has(id));
    if (expired.length > 0) yield* put(removeExpiredProductsFromState(expired));
  }
  yield* setDate('productsCleanUpDate');
}

/** Asks for each category's list in turn; gives the categories to retry and the new count. */
export function* fetchProductsInCategories(
  categoryIds: string[],
  isRefresh: boolean,
  successCount: number,
): SagaGenerator<{ retry: string[]; count: number }> {
  const retry: string[] = [];
  let count = successCount;
  for (const categoryId of categoryIds) {
    yield* put(fetchProductsInCategoryRequest(categoryId, isRefresh));
    // Tied to this category, so a list another screen asks for meanwhile is not taken for it.
    const result = yield* waitFor(
      (action: Action) =>
        (action.type === FETCH_PRODUCTS_IN_CATEGORY_SUCCESS ||
          action.type === FETCH_PRODUCTS_IN_CATEGORY_FAILURE) &&
        String((action as AnyRecordAction).categoryId) === String(categoryId),
    );
    if (result?.type === FETCH_PRODUCTS_IN_CATEGORY_SUCCESS) {
      count += 1;
      yield* put(updateNumberOfSuccessfulProductsInCategoryFetches(count));
    } else {
      retry.push(categoryId);
    }
  }
  return { retry, count };
}

/** Asks for the details in batches; gives the ids of the batches to retry and the new count. */
export function* fetchProductDetailsInBatches(
  productIds: string[],
  successCount: number,
  batchSize = DETAILS_BATCH,
): SagaGenerator<{ retry: string[]; count: number }> {
  const retry: string[] = [];
  let count = successCount;
  for (let start = 0; start < productIds.length; start += batchSize) {
    const batch = productIds.slice(start, start + batchSize);
    const requestId = nextRequestId();
    yield* put(fetchProductDetailsOfflineRequest(batch, requestId));
    // Only this batch's own result counts. Another batch request cancels this one
    // (the batch worker serves only the newest), so its arrival means a failure.
    const result = yield* waitFor(
      (action: Action) =>
        ((action.type === FETCH_PRODUCT_DETAILS_OFFLINE_SUCCESS ||
          action.type === FETCH_PRODUCT_DETAILS_OFFLINE_FAILURE) &&
          (action as AnyRecordAction).requestId === requestId) ||
        (action.type === FETCH_PRODUCT_DETAILS_OFFLINE_REQUEST &&
          (action as AnyRecordAction).requestId !== requestId),
    );
    if (result?.type === FETCH_PRODUCT_DETAILS_OFFLINE_SUCCESS) {
      count += batch.length;
      yield* put(updateNumberOfSuccessfulProductDetailsFetches(count));
    } else {
      retry.push(...batch);
    }
  }
  return { retry, count };
}

type OfflineAction = Action & { getAllData?: boolean };

export function* fetchOfflineWorker(action: OfflineAction): Generator {
  const getAllData = action.getAllData;
  // Listening starts before the base lists are asked for, so no early answer is missed.
  const customersResults = yield* actionChannel<AnyRecordAction>([
    FETCH_CUSTOMERS_SUCCESS,
    FETCH_CUSTOMERS_FAILURE,
  ]);
  const categoriesResults = yield* actionChannel<AnyRecordAction>([
    FETCH_CATEGORIES_SUCCESS,
    FETCH_CATEGORIES_FAILURE,
  ]);
  try {
    yield* put(fetchCategoriesRequest());
    yield* put(fetchCustomersRequest());
    yield* put({ type: FETCH_INVENTORIES_REQUEST });
    yield* put(fetchReturnCodesRequest());
    yield* put({ type: FETCH_WORK_REQUEST_TYPES_REQUEST });
    yield* put({ type: FETCH_DELIVERY_METHODS_REQUEST });

    yield* put(updateIsFetchCustomersDone(false));
    yield* put(updateIsFetchCategoriesDone(false));
    yield* put(updateIsFetchProductsInCategoryDone(false));
    yield* put(updateIsFetchProductDetailsDone(false));
    yield* put(updateNumberOfProductsInCategoryFetches(''));
    yield* put(updateNumberOfSuccessfulProductsInCategoryFetches(''));
    yield* put(updateNumberOfProductDetailsFetches(''));
    yield* put(updateNumberOfSuccessfulProductDetailsFetches(''));

    const offline = yield* select(offlineSlice);
    if (getAllData === true || (getAllData !== false && daysSinceDate(offline.productsCleanUpDate) > 2)) {
      yield* cleanUpExpiredProducts();
    }

    const features = yield* select(companyFeaturesSelector);
    if (!hasFeature(features, OFFLINE_FEATURE) || getAllData === false) {
      yield* put(fetchOfflineSuccess());
      return;
    }

    // A customers request dropped because a fetch was already paging, or a result
    // that never comes, ends in the time limit instead of holding the download.
    const customers = yield* waitFor(customersResults);
    const categories = yield* waitFor(categoriesResults);
    if (customers?.type === FETCH_CUSTOMERS_SUCCESS) {
      yield* setDate('customersModifiedDate');
      yield* put(updateIsFetchCustomersDone(true));
    }
    if (categories?.type === FETCH_CATEGORIES_SUCCESS) {
      yield* setDate('categoriesModifiedDate');
      yield* put(updateIsFetchCategoriesDone(true));
    }

    const ages = yield* select(offlineSlice);
    if (getAllData === undefined && daysSinceDate(ages.lastModifiedDate) < 6) {
      yield* put(updateIsFetchCustomersDone(false));
      yield* put(updateIsFetchCategoriesDone(false));
      yield* put(fetchOfflineSuccess());
      return;
    }

    if (getAllData === true || daysSinceDate(ages.productsModifiedDate) > 6) {
      yield* put(clearThumbnailsAndImages());
      yield* call(clearImageCache);

      const categoryIds = (yield* select(categoryIdsSelector)).slice();
      yield* put(updateNumberOfSuccessfulProductsInCategoryFetches(0));
      yield* put(updateNumberOfProductsInCategoryFetches(categoryIds.length));
      const pass = yield* fetchProductsInCategories(categoryIds, true, 0);
      yield* fetchProductsInCategories(pass.retry, true, pass.count);
      yield* put(updateIsFetchProductsInCategoryDone(true));

      const productIds = yield* select(productIdsFromCategoriesSelector);
      if (productIds.length === 0) throw new Error(NO_PRODUCTS_ERROR);
      yield* put(updateNumberOfProductDetailsFetches(productIds.length));
      yield* put(updateNumberOfSuccessfulProductDetailsFetches(0));
      yield* cleanUpExpiredProducts();

      const details = yield* fetchProductDetailsInBatches(productIds, 0, DETAILS_BATCH);
      const again = yield* fetchProductDetailsInBatches(details.retry, details.count, DETAILS_RETRY_BATCH);
      yield* put(updateIsFetchProductDetailsDone(true));
      // The products count as downloaded only when every batch arrived; otherwise the
      // next download fetches them again.
      if (again.retry.length > 0) throw new Error(missingProductsError(again.retry.length));
      yield* setDate('productsModifiedDate');
    }

    yield* setDate('lastModifiedDate');
    yield* put(fetchOfflineSuccess());
  } catch (e) {
    const error = e instanceof Error ? e.message : e;
    if (!(e instanceof DownloadStopped)) developerInfo({ e, fetchOfflineFailure: true });
    yield* put(fetchOfflineFailure(error));
  } finally {
    customersResults.close();
    categoriesResults.close();
  }
}

const DATE_ACTIONS: Record<string, (date: unknown) => Action> = {
  lastModifiedDate: (date) => updateLastModifiedDateSuccess(date as Date),
  customersModifiedDate: (date) => updateCustomersModifiedDateSuccess(date as Date),
  categoriesModifiedDate: (date) => updateCategoriesModifiedDateSuccess(date as Date),
  productsModifiedDate: (date) => updateProductsModifiedDateSuccess(date as Date),
  productsCleanUpDate: (date) => updateProductsCleanUpDateSuccess(date as Date),
};

export function* updateModifiedDateWorker(action: Action & { dateType?: string; date?: unknown }): Generator {
  const dateType = action.dateType ?? '';
  if (!Object.prototype.hasOwnProperty.call(DATE_ACTIONS, dateType)) return;
  yield* put(DATE_ACTIONS[dateType](action.date));
}

/** Writes the saved store at once instead of at its next throttled write. */
export function* flushPersistorWorker(): Generator {
  const results: unknown[] = [];
  // The persistence wrapper answers this action by writing what it holds, as the
  // persistor's own flush does; it needs no handle on the persistor.
  yield* put({ type: FLUSH, result: (written: unknown) => results.push(written) } as Action);
  try {
    yield* call(() => Promise.all(results));
  } catch (e) {
    developerInfo({ e, flushFailure: true });
  }
}

/** Thumbnails of the given products, in slices. */
export function* fetchImagesOfflineWorker(action: Action & { productIds?: string[] }): Generator {
  const ids = Array.isArray(action.productIds) ? action.productIds : [];
  for (let start = 0; start < ids.length; start += THUMBNAIL_SLICE) {
    yield* call(fetchProductsThumbnailsWorker, { productIds: ids.slice(start, start + THUMBNAIL_SLICE) });
  }
}

/** Full records of a list of products, merged into the held ones. */
export function* fetchProductDetailsOfflineWorker(
  action: Action & { productIds?: string[]; requestId?: string },
): Generator {
  const productIds = Array.isArray(action.productIds) ? action.productIds : [];
  try {
    const user = yield* select(companyCodeSelector);
    const reply = yield* getWithSession(WsEndpoint.products, { user, productIds });
    if (reply === undefined) return;
    const products = adaptProducts(reply);
    yield* put(fetchProductDetailsOfflineSuccess(products, action.requestId));
    foldProductSearchTexts(
      yield* select(productsByIdSelector),
      products.map((product) => product.id),
    );
  } catch (e) {
    debugLog('products', e);
    yield* put(fetchProductDetailsOfflineFailure(e instanceof Error ? e.message : e, action.requestId));
  }
}
