/*
 * Turns product requests into service calls and puts the adapted records into the store: category
 * lists, details, searches, thumbnails, pictures and quick sales by barcode. Records are put first
 * and their pictures fetched afterwards by a called worker, which handles its own errors, so a
 * failed picture does not undo a stored product. An undefined reply means the session check ended
 * the call; the list, thumbnail, picture and quick-sale workers then stop without a success or a
 * failure. Pictures are written to the file system, and the state holds only their names or null.
 */
import type { Action } from 'redux';
import { call, put, select } from 'typed-redux-saga';

import { WsEndpoint } from '../../service/wsClient';
import { saveImagesToFileSystem, saveImageToFileSystem } from '../../shared/utils';
import type { OrderLine } from '../../shared/order';
import { adaptWsObj, roundFloat, unCapitalizeKeys } from '../../shared/ws';
import type { Product, ThumbnailEntry } from '../../state/products/types';
import { companyCodeSelector } from '../config/selectors';
import { addLineToOrder } from '../orders/actions';
import { activeOrderSelector, activeOrdersSelector, findCustomerCart } from '../orders/selectors';
import { getWithSession } from '../request';
import { developerInfo } from '../screenHelpers';
import { debugLog } from '../settings/debugLog';
import {
  fetchProductDetailsFailure,
  fetchProductDetailsSuccess,
  fetchProductImagesFailure,
  fetchProductImagesRequest,
  fetchProductImagesSuccess,
  fetchProductsInCategoryFailure,
  fetchProductsInCategorySuccess,
  fetchProductsThumbnailsFailure,
  fetchProductsThumbnailsRequest,
  fetchProductsThumbnailsSuccess,
  fetchQuickSalesProductFailure,
  fetchQuickSalesProductSuccess,
  removeExpiredProductsFromState,
  searchProductsFailure,
  searchProductsSuccess,
  type ProductLookup,
} from './actions';
import { adaptProducts } from './adapt';
import {
  byIdSelector,
  foldProductSearchTexts,
  productIdsFromCategoriesSelector,
  productIdsFromCategorySelector,
  productsSelector,
  thumbnailsByProductIdSelector,
} from './selectors';

export { adaptProducts } from './adapt';

/**
 * Most ids sent in one thumbnail request: 120 ids go out as 50, 50 and 20.
 */
export const THUMBNAIL_SLICE = 50;
/**
 * Only this many finds from the top of a search get thumbnails, however many are stored.
 */
export const SEARCH_THUMBNAILS = 20;
export const NO_PRODUCT_ERROR = 'fetchProductDetails skilaði ekki vöru';

/**
 * Also works for a state without an offline slice, which counts as not downloading.
 */
const downloadingSelector = (state: { offline?: { isLoading?: boolean } }): boolean =>
  state.offline?.isLoading === true;

/**
 * Tests for the key and not its value, so an entry of null is found, while names inherited from
 * Object.prototype are not.
 */
const hasOwn = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

/** The ids without a thumbnail entry; an entry of null counts as asked. */
export function* filterMissingThumbnails(ids: string[]): Generator<unknown, string[], unknown> {
  const thumbnails = yield* select(thumbnailsByProductIdSelector);
  return ids.filter((id) => !hasOwn(thumbnails, id));
}

// A picture record of a reply as the cache takes it.
function pictureOf(image: unknown): { id?: string; extension?: string; data?: string } {
  const picture = unCapitalizeKeys(image);
  delete picture.__type;
  return picture as { id?: string; extension?: string; data?: string };
}

type CategoryAction = Action & { categoryId: string; isRefresh?: boolean };

/**
 * Stores a category's list, then folds its search texts, removes expired products and fetches
 * thumbnails, in that order. The later steps read the state the success action has left behind.
 */
export function* fetchProductsInCategoryWorker(action: CategoryAction): Generator {
  const { categoryId, isRefresh = false } = action;
  const user = yield* select(companyCodeSelector);
  try {
    const reply = yield* getWithSession(WsEndpoint.productsInCategory, { user, categoryId });
    if (reply === undefined) return;
    const products = adaptProducts(reply);
    // Must be read before the success is put, since the new list then takes the place of the old
    // one for this category.
    const listedBefore = yield* select(productIdsFromCategorySelector(categoryId));
    yield* put(fetchProductsInCategorySuccess(products, categoryId));

    const ids = products.map((product) => product.id);
    // The download's lists are followed by every product's full record, folded when it
    // arrives; folding the list's records as well would be thrown away.
    const downloading = isRefresh && (yield* select(downloadingSelector));
    if (!downloading) foldProductSearchTexts(yield* select(byIdSelector), ids);
    // A refresh removes nothing, and a category with no earlier list has nothing that could
    // expire.
    if (!isRefresh && listedBefore.length > 0) {
      try {
        // A product this category dropped but another still lists is still sold: only
        // those no category lists any more go (the new list is stored by now).
        const stillListed = new Set(yield* select(productIdsFromCategoriesSelector));
        // With 1 and 2 listed before, 3 listed now and 1 still in another category, only 2
        // expires.
        const expired = listedBefore.filter((id) => !stillListed.has(id));
        if (expired.length > 0) yield* put(removeExpiredProductsFromState(expired));
      } catch {
        // the clean-up is a courtesy; the list itself is stored
      }
    }

    // A refresh asks for every listed thumbnail again, held or not.
    const wanted = isRefresh ? ids : yield* filterMissingThumbnails(ids);
    for (let start = 0; start < wanted.length; start += THUMBNAIL_SLICE) {
      // Slices go out one after another. The called worker catches its own errors, so a failed
      // slice neither stops the next nor turns the stored list into a failure.
      yield* call(fetchProductsThumbnailsWorker, {
        productIds: wanted.slice(start, start + THUMBNAIL_SLICE),
      });
    }
  } catch (e) {
    developerInfo({ e, user, productFailure: true });
    yield* put(fetchProductsInCategoryFailure(categoryId));
  }
}

/**
 * Fetches one request's worth of thumbnails; callers do the slicing. With onlyMissing, ids that
 * already have an entry, null included, are dropped first.
 */
export function* fetchProductsThumbnailsWorker(
  action: { type?: string; productIds?: string[] },
  onlyMissing = false,
): Generator {
  let ids = Array.isArray(action.productIds) ? action.productIds : [];
  if (onlyMissing) ids = yield* filterMissingThumbnails(ids);
  const user = yield* select(companyCodeSelector);
  // Returns before the request action, so an empty set starts nothing that would need an end.
  if (ids.length === 0) return;
  try {
    yield* put(fetchProductsThumbnailsRequest(ids));
    const reply = yield* getWithSession(WsEndpoint.thumbnails, { user, productIds: ids });
    if (reply === undefined) return;
    const entries: ThumbnailEntry[] = [];
    const pictures: ReturnType<typeof pictureOf>[] = [];
    // Positions in entries of the records that have a picture, parallel to pictures. If only the
    // second and third of three records have one, this is [1, 2], and names[0] belongs to
    // entries[1].
    const pictured: number[] = [];
    for (const entry of adaptWsObj(reply)) {
      if (entry.productId === undefined || entry.productId === '') continue;
      if (entry.image && typeof entry.image === 'object') {
        // Has to come before the push to entries below: the length now is the index this record is
        // about to get.
        pictured.push(entries.length);
        pictures.push(pictureOf(entry.image));
      }
      entries.push({ productId: String(entry.productId), image: null });
    }
    // The slice's pictures go to the cache together, in one write.
    if (pictures.length > 0) {
      const names = yield* call(saveImagesToFileSystem, pictures, false);
      pictured.forEach((at, i) => {
        // A picture without a saved name stays null, so its product still counts as asked.
        entries[at].image = names[i] ?? null;
      });
    }
    yield* put(fetchProductsThumbnailsSuccess(entries));
  } catch (e) {
    developerInfo({ e, thumbnailFailure: true });
    yield* put(fetchProductsThumbnailsFailure(ids));
  }
}

/**
 * Stores at most one picture of a product, the first of the reply. An empty list is a success with
 * no images, and a record without fields becomes null.
 */
export function* fetchProductImagesWorker(user: string, productId: string): Generator {
  try {
    yield* put(fetchProductImagesRequest());
    const reply = yield* getWithSession(WsEndpoint.images, { user, productId });
    if (reply === undefined) return;
    const d = (reply as { d?: unknown }).d;
    // Checked here because the slice below needs an array; anything else ends in the failure
    // action.
    if (!Array.isArray(d)) throw new Error('images: svar án lista');
    const images: (string | null)[] = [];
    for (const record of adaptWsObj({ d: d.slice(0, 1) })) {
      const saved = record && Object.keys(record).length > 0 ? pictureOf(record) : undefined;
      images.push(saved ? yield* call(saveImageToFileSystem, saved, false) : null);
    }
    yield* put(fetchProductImagesSuccess(productId, images));
  } catch (e) {
    debugLog('images', e);
    yield* put(fetchProductImagesFailure());
  }
}

/** The products a lookup finds; [] when the session check ended the call, null on any error. */
export function* _fetchProductDetails(lookup: ProductLookup): Generator<unknown, Product[] | null, unknown> {
  try {
    const user = yield* select(companyCodeSelector);
    const reply = yield* getWithSession(WsEndpoint.productDetails, {
      user,
      productId: lookup?.productId ?? '',
      title: lookup?.title ?? '',
      barcode: lookup?.barcode ?? '',
      description: lookup?.description ?? '',
    });
    if (reply === undefined) return [];
    return adaptProducts(reply);
  } catch {
    return null;
  }
}

type DetailsAction = Action & { productInfo?: ProductLookup; isSearch?: boolean };

/**
 * Serves both searches and details. A search stores every find and may be empty; details need one
 * product and fail without it.
 */
export function* fetchProductDetailsWorker(action: DetailsAction): Generator {
  const lookup = action.productInfo ?? {};
  const products = yield* _fetchProductDetails(lookup);
  if (action.isSearch) {
    // A failed search must end its progress flag as well.
    if (products === null) {
      yield* put(searchProductsFailure());
      return;
    }
    yield* put(searchProductsSuccess(products));
    // Cut to the first 20 before held entries are dropped, so later finds do not move up.
    const ids = products.slice(0, SEARCH_THUMBNAILS).map((product) => product.id);
    yield* call(fetchProductsThumbnailsWorker, { productIds: ids }, true);
    return;
  }
  try {
    if (products === null) throw new Error(NO_PRODUCT_ERROR);
    const wanted = lookup.productId ?? '';
    // A named id must be in the reply, with no fallback to another product; only a lookup without
    // an id takes the first.
    const product = wanted !== '' ? products.find((p) => p.id === wanted) : products[0];
    if (!product) throw new Error(NO_PRODUCT_ERROR);
    yield* put(fetchProductDetailsSuccess(product));
    const user = yield* select(companyCodeSelector);
    // The details are stored by now, and the picture worker catches its own errors, so a failed
    // picture does not put a details failure.
    yield* call(fetchProductImagesWorker, user, product.id);
  } catch (e) {
    yield* put(fetchProductDetailsFailure(e instanceof Error ? e.message : e));
  }
}

type QuickSaleAction = Action & { barcode: string; increment?: number; customerId?: string };

/**
 * Any unit of the product may carry the barcode, and it must match exactly as a string.
 */
const scannedBy = (product: Product, barcode: string): boolean =>
  (product.units ?? []).some((unit) => unit?.barcode?.value === barcode);

/**
 * Turns a scan into a cart line: finds the product among the held ones or asks the service, stores
 * it, then continues a matching line or starts a new one. A negative increment makes a return.
 */
export function* fetchQuickSalesProductWorker(action: QuickSaleAction): Generator {
  const barcode = typeof action.barcode === 'string' ? action.barcode : String(action.barcode ?? '');
  const increment = typeof action.increment === 'number' ? action.increment : 1;
  // The customer of the scan, not whoever is current once the service has answered.
  const customerId =
    typeof action.customerId === 'string' && action.customerId !== '' ? action.customerId : undefined;
  try {
    const user = yield* select(companyCodeSelector);
    const held = yield* select(productsSelector);
    // An empty scan names no product: stubs of restored carts carry an empty barcode,
    // and the service would answer it with whatever its look-up finds first.
    if (barcode.trim() === '') throw new Error(NO_PRODUCT_ERROR);
    let product = held.find((candidate) => scannedBy(candidate, barcode));
    if (!product) {
      const reply = yield* getWithSession(WsEndpoint.productDetails, {
        user,
        productId: '',
        title: '',
        description: '',
        barcode,
      });
      if (reply === undefined) return;
      product = adaptProducts(reply)[0];
      if (!product) throw new Error(NO_PRODUCT_ERROR);
    }
    // The first unit is used whether or not it is the default. The check stands before the success
    // action, so a product without units is not stored.
    const first = product.units?.[0];
    if (!first) throw new Error('Vara án eininga');

    const thumbnails = yield* select(thumbnailsByProductIdSelector);
    const hasEntry = hasOwn(thumbnails, product.id);
    // Makes a copy, so the record held in the state is not changed.
    if (!product.thumbnail && hasEntry) product = { ...product, thumbnail: thumbnails[product.id] };
    yield* put(fetchQuickSalesProductSuccess(product));
    if (!product.thumbnail && !hasEntry) {
      yield* call(fetchProductsThumbnailsWorker, { productIds: [product.id] }, true);
    }

    // Read after the calls to the service, so lines added to the cart while they ran are taken
    // into account.
    const cart = yield* select(
      customerId === undefined
        ? activeOrderSelector
        : (state: Parameters<typeof activeOrdersSelector>[0]) =>
            findCustomerCart(activeOrdersSelector(state), customerId),
    );
    const productId = product.id;
    // A product above zero means the same sign: 3 and 1 continue the line, 3 and -1 do not. A line
    // of quantity 0 never matches, which keeps the division below from dividing by zero.
    const continued = (cart?.lines ?? []).find(
      (line) => line.productId === productId && line.quantity * increment > 0,
    );
    let line: OrderLine;
    if (continued) {
      // The total keeps the line's own price per piece: 3 for 750 plus 1 gives 750 / 3 * 4 = 1000,
      // whatever the list price is now.
      const quantity = roundFloat(continued.quantity + increment, 2);
      line = {
        ...continued,
        quantity,
        totalLinePrice: ((continued.totalLinePrice ?? 0) / continued.quantity) * quantity,
        barcode,
      };
    } else {
      // Quantity and total take the sign of the increment: at a list price of 250, an increment of
      // -1 gives a total of -250.
      line = {
        productId,
        productTitle: product.title,
        quantity: increment,
        unitType: first.type ?? '',
        discount: 0,
        specialPrice: -1,
        returnCode: '',
        comment: '',
        vat: '',
        fee: '',
        totalLinePrice: (first.listPrice ?? 0) * increment,
        barcode,
      };
    }
    yield* put(addLineToOrder(line, false, customerId));
  } catch {
    // An empty scan, an unknown barcode, a product without units and a failed call all end here
    // alike, and the action carries no reason.
    yield* put(fetchQuickSalesProductFailure());
  }
}
