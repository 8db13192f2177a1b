import type { AnyAction } from 'redux';

import { withEntries } from './layeredMap';
import {
  ADD_EXTRA_PRODUCTS,
  CLEAR_THUMBNAILS_AND_IMAGES,
  FETCH_PRODUCT_DETAILS_FAILURE,
  FETCH_PRODUCT_DETAILS_REQUEST,
  FETCH_PRODUCT_DETAILS_SUCCESS,
  FETCH_PRODUCT_IMAGES_SUCCESS,
  FETCH_PRODUCTS_IN_CATEGORY_FAILURE,
  FETCH_PRODUCTS_IN_CATEGORY_REQUEST,
  FETCH_PRODUCTS_IN_CATEGORY_SUCCESS,
  FETCH_PRODUCTS_THUMBNAILS_SUCCESS,
  FETCH_QUICK_SALES_PRODUCT_SUCCESS,
  REMOVE_EXPIRED_PRODUCTS_FROM_STATE,
  SEARCH_PRODUCTS_FAILURE,
  SEARCH_PRODUCTS_REQUEST,
  SEARCH_PRODUCTS_SUCCESS,
  SET_CURRENT_PRODUCT,
  UPDATE_PRODUCTS_SEARCH_TERM,
  UPDATE_SORT_PRODUCTS_IN_CATEGORY_BY,
  type FetchStatus,
  type Product,
  type ThumbnailEntry,
} from './types';

// Actions of other slices that bring product records. Written out here so the
// slice does not depend on the modules of those slices.
const FETCH_PRODUCT_ANALYSIS_SUCCESS = 'api/productAnalysis/FETCH_PRODUCT_ANALYSIS_SUCCESS';
const FETCH_PRODUCTS_IN_CATALOG_BY_CUSTOMER_SUCCESS =
  'api/catalogs/FETCH_PRODUCTS_IN_CATALOG_BY_CUSTOMER_SUCCESS';
const FETCH_PRODUCTS_IN_CATALOG_BY_ID_SUCCESS = 'api/catalogs/FETCH_PRODUCTS_IN_CATALOG_BY_ID_SUCCESS';
const GET_PERSISTED_ACTIVE_ORDERS_SUCCESS = 'api/orders/GET_PERSISTED_ACTIVE_ORDERS_SUCCESS';
const GET_PERSISTED_LAST_ORDERS_SUCCESS = 'api/orders/GET_PERSISTED_LAST_ORDERS_SUCCESS';
const FETCH_PRODUCT_DETAILS_OFFLINE_SUCCESS = 'api/offline/FETCH_PRODUCT_DETAILS_OFFLINE_SUCCESS';

export const CATEGORY_LIST_ERROR = 'Ekki tókst að sækja vörulista';
export const PRODUCT_DETAILS_ERROR = 'Ekki tókst að sækja upplýsingar um vöru';

export interface ProductsState {
  allIds: string[];
  idsByCategory: Record<string, string[]>;
  byId: Record<string, Product>;
  isFetchingProductDetails: boolean;
  isSearchingProducts: boolean;
  fetchingProductDetailsError: string;
  currentProduct: string;
  screenFetchStatusByCategory: Record<string, FetchStatus>;
  searchTerm: string;
  imagesAllProductIds: string[];
  imagesByProductId: Record<string, (string | null)[]>;
  thumbnailsAllProductIds: string[];
  thumbnailsByProductId: Record<string, string | null>;
  sortProductsInCategoryBy: string;
}

export const initialState: ProductsState = {
  allIds: [],
  idsByCategory: {},
  byId: {},
  isFetchingProductDetails: false,
  isSearchingProducts: false,
  fetchingProductDetailsError: '',
  currentProduct: '',
  screenFetchStatusByCategory: {},
  searchTerm: '',
  imagesAllProductIds: [],
  imagesByProductId: {},
  thumbnailsAllProductIds: [],
  thumbnailsByProductId: {},
  sortProductsInCategoryBy: 'title',
};

const INITIAL_KEYS = Object.keys(initialState) as (keyof ProductsState)[];

// Ids that would reach an object's prototype when used as a map key.
const isSafeKey = (key: string): boolean =>
  key !== '__proto__' && key !== 'constructor' && key !== 'prototype';

// Category ids may come as numbers; the maps key them by their text.
const categoryKey = (value: unknown): string | undefined => {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const key = String(value);
  return isSafeKey(key) ? key : undefined;
};

const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

const validProducts = (value: unknown): Product[] =>
  asList<Product>(value).filter(
    (product) =>
      product !== null &&
      typeof product === 'object' &&
      typeof product.id === 'string' &&
      isSafeKey(product.id),
  );

// Where each id stands in a list that only grows at its end, shared with the lists made from
// it by gaining ids: a list holds an id when the id's place is within the list and the list
// has it there. A batch gains its ids without a set of every held id being made each time.
// Two lists made from one list may give one id different places: the later one keeps its
// own in a small map beside the shared one.
interface Places {
  shared: Map<string, number>;
  own?: Map<string, number>;
}

const placesOf = new WeakMap<string[], Places>();

function placesOfList(list: string[]): Places {
  const shared = new Map<string, number>();
  for (let i = 0; i < list.length; i++) if (!shared.has(list[i])) shared.set(list[i], i);
  return { shared };
}

function placeIn(list: string[], places: Places, id: string): boolean {
  const at = places.own?.get(id) ?? places.shared.get(id);
  return at !== undefined && at < list.length && list[at] === id;
}

/** The held list followed by the new ids, each at its first place; the held list itself when nothing is new. */
export function gainIds(held: string[], ids: string[]): string[] {
  // An empty list (the initial state's, shared by every store and every reset) starts a
  // lineage of its own: shared places would fill with other catalogues' ids, each of them a
  // conflict copied on every batch.
  let places = held.length === 0 ? undefined : placesOf.get(held);
  if (!places) {
    places = placesOfList(held);
    if (held.length > 0) placesOf.set(held, places);
  }
  let out: string[] | undefined;
  let own = places.own;
  for (const id of ids) {
    if (placeIn(out ?? held, { shared: places.shared, own }, id)) continue;
    if (!out) out = held.slice();
    if (places.shared.has(id)) {
      if (own === places.own) own = new Map(own);
      (own as Map<string, number>).set(id, out.length);
    } else places.shared.set(id, out.length);

    out.push(id);
  }
  if (!out) return held;
  placesOf.set(out, { shared: places.shared, own });
  return out;
}

const uniqueIds = (ids: string[]): string[] => Array.from(new Set(ids));

/** A record has a price when its first unit carries a list price other than 0. */
export function hasPrice(product: Product | undefined): boolean {
  const first = product?.units?.[0];
  return (
    first !== undefined && first !== null && typeof first.listPrice === 'number' && first.listPrice !== 0
  );
}

const withCategory = (ids: string[] | undefined, categoryId: string): string[] => {
  const held = ids ?? [];
  return held.includes(categoryId) ? held : [...held, categoryId];
};

type Merge = (stored: Product | undefined, incoming: Product, categoryId?: string) => Product | undefined;

// Category lists, product analysis, extra products: a record without a price
// never overwrites a held one.
const ruleA: Merge = (stored, incoming, categoryId) => {
  if (stored && !hasPrice(incoming)) {
    if (categoryId === undefined) return undefined;
    const categoryIds = withCategory(stored.categoryIds, categoryId);
    return categoryIds === stored.categoryIds ? undefined : { ...stored, categoryIds };
  }
  const next: Product = { ...incoming };
  delete next.categoryIds;
  if (stored?.thumbnail) next.thumbnail = stored.thumbnail;
  if (categoryId !== undefined) next.categoryIds = withCategory(stored?.categoryIds, categoryId);
  return next;
};

// Catalogue by id and restored stubs: only records not yet held.
const ruleB: Merge = (stored, incoming) => (stored ? undefined : incoming);

// Product details and the quick-sale product.
const ruleC: Merge = (stored, incoming) => {
  const next: Product = { ...incoming };
  if (stored?.thumbnail) next.thumbnail = stored.thumbnail;
  if (stored?.categoryIds) next.categoryIds = stored.categoryIds;
  return next;
};

// Catalogue by customer, search results, offline details: laid over the held record.
const ruleD: Merge = (stored, incoming) => {
  if (!stored) return incoming;
  const next: Product = { ...stored, ...incoming };
  if (stored.thumbnail) next.thumbnail = stored.thumbnail;
  if (stored.categoryIds) next.categoryIds = stored.categoryIds;
  return next;
};

// Records as the service sends them: texts, numbers, truth values, lists and records.
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameValue(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(right, key) || !sameValue(left[key], right[key])) return false;
  }
  return true;
}

function mergeById(
  byId: Record<string, Product>,
  products: Product[],
  rule: Merge,
  categoryId?: string,
): Record<string, Product> {
  // The batch's results, laid over the held map at the end: a merge costs time in
  // proportion to the batch, not to the catalogue held.
  const changed = new Map<string, Product>();
  for (const incoming of products) {
    const stored = changed.has(incoming.id)
      ? changed.get(incoming.id)
      : Object.prototype.hasOwnProperty.call(byId, incoming.id)
        ? byId[incoming.id]
        : undefined;
    const next = rule(stored, incoming, categoryId);
    // A record that comes again as it is held changes nothing: the held map, its copies
    // made for lists and its saved bucket all stay (a catalogue fetched again is mostly so).
    if (next === undefined || (stored !== undefined && sameValue(stored, next))) continue;
    changed.set(incoming.id, next);
  }
  return changed.size === 0 ? byId : withEntries(byId, [...changed]);
}

function addProducts(
  state: ProductsState,
  products: Product[],
  rule: Merge,
  categoryId?: string,
  list = true,
): ProductsState {
  const byId = mergeById(state.byId, products, rule, categoryId);
  const allIds = list
    ? gainIds(
        state.allIds,
        products.map((product) => product.id),
      )
    : state.allIds;
  if (byId === state.byId && allIds === state.allIds) return state;
  return { ...state, byId, allIds };
}

const setStatus = (state: ProductsState, categoryId: string, status: FetchStatus): ProductsState => ({
  ...state,
  screenFetchStatusByCategory: { ...state.screenFetchStatusByCategory, [categoryId]: status },
});

// A slice restored from the saved store may lack fields (the pictures are not saved).
function withDefaults(state: ProductsState): ProductsState {
  for (const key of INITIAL_KEYS) {
    if (state[key] === undefined) return { ...initialState, ...stripUndefined(state) };
  }
  return state;
}

const stripUndefined = (state: ProductsState): Partial<ProductsState> =>
  Object.fromEntries(Object.entries(state).filter(([, value]) => value !== undefined));

export default function productsReducer(
  state: ProductsState = initialState,
  action: AnyAction,
): ProductsState {
  state = withDefaults(state);
  switch (action.type) {
    case FETCH_PRODUCTS_IN_CATEGORY_REQUEST: {
      const categoryId = categoryKey(action.categoryId);
      return categoryId === undefined ? state : setStatus(state, categoryId, { error: '', isFetching: true });
    }

    case FETCH_PRODUCTS_IN_CATEGORY_SUCCESS: {
      const categoryId = categoryKey(action.categoryId);
      if (categoryId === undefined) return state;
      const products = validProducts(action.products);
      const next = addProducts(state, products, ruleA, categoryId);
      return {
        ...setStatus(next, categoryId, { error: '', isFetching: false }),
        idsByCategory: {
          ...state.idsByCategory,
          [categoryId]: uniqueIds(products.map((product) => product.id)),
        },
      };
    }

    case FETCH_PRODUCTS_IN_CATEGORY_FAILURE: {
      const categoryId = categoryKey(action.categoryId);
      return categoryId === undefined
        ? state
        : setStatus(state, categoryId, { error: CATEGORY_LIST_ERROR, isFetching: false });
    }

    case REMOVE_EXPIRED_PRODUCTS_FROM_STATE: {
      const expired = new Set(asList<string>(action.expiredProductIds));
      if (expired.size === 0) return state;
      const allIds = state.allIds.filter((id) => !expired.has(id));
      const byId: Record<string, Product> = {};
      for (const id of Object.keys(state.byId)) {
        if (!expired.has(id) && state.byId[id]) byId[id] = state.byId[id];
      }
      return { ...state, allIds, byId };
    }

    case CLEAR_THUMBNAILS_AND_IMAGES:
      return {
        ...state,
        imagesAllProductIds: [],
        imagesByProductId: {},
        thumbnailsAllProductIds: [],
        thumbnailsByProductId: {},
      };

    case FETCH_PRODUCTS_THUMBNAILS_SUCCESS: {
      const entries = asList<ThumbnailEntry>(action.thumbnails).filter(
        (entry) => entry && typeof entry.productId === 'string' && isSafeKey(entry.productId),
      );
      if (entries.length === 0) return state;
      // The map holds an entry for every listed id, so it tells which ids are new without
      // making a set of the whole list; it takes the slice without being copied whole.
      const held = state.thumbnailsByProductId;
      let added: string[] | undefined;
      const seen = new Set<string>();
      for (const { productId } of entries) {
        if (seen.has(productId)) continue;
        seen.add(productId);
        if (!Object.prototype.hasOwnProperty.call(held, productId)) (added ??= []).push(productId);
      }
      const thumbnailsByProductId = withEntries(
        held,
        entries.map((entry) => [entry.productId, entry.image ?? null] as const),
      );
      if (thumbnailsByProductId === held && !added) return state;
      return {
        ...state,
        thumbnailsByProductId,
        thumbnailsAllProductIds: added
          ? state.thumbnailsAllProductIds.concat(added)
          : state.thumbnailsAllProductIds,
      };
    }

    case FETCH_PRODUCT_DETAILS_REQUEST:
      return { ...state, isFetchingProductDetails: true, fetchingProductDetailsError: '' };

    case FETCH_PRODUCT_DETAILS_SUCCESS: {
      const next = addProducts(state, validProducts([action.product]), ruleC);
      return { ...next, isFetchingProductDetails: false, fetchingProductDetailsError: '' };
    }

    case FETCH_PRODUCT_DETAILS_FAILURE:
      return {
        ...state,
        isFetchingProductDetails: false,
        fetchingProductDetailsError: PRODUCT_DETAILS_ERROR,
      };

    case FETCH_PRODUCT_IMAGES_SUCCESS: {
      const productId = String(action.productId);
      if (!isSafeKey(productId)) return state;
      return {
        ...state,
        imagesAllProductIds: gainIds(state.imagesAllProductIds, [productId]),
        imagesByProductId: { ...state.imagesByProductId, [productId]: asList<string | null>(action.images) },
      };
    }

    case SET_CURRENT_PRODUCT:
      return { ...state, currentProduct: action.productId ?? '' };

    case SEARCH_PRODUCTS_REQUEST:
      return { ...state, isSearchingProducts: true };

    case SEARCH_PRODUCTS_SUCCESS:
      return { ...addProducts(state, validProducts(action.products), ruleD), isSearchingProducts: false };

    case SEARCH_PRODUCTS_FAILURE:
      return { ...state, isSearchingProducts: false };

    case FETCH_QUICK_SALES_PRODUCT_SUCCESS:
      return addProducts(state, validProducts([action.product]), ruleC);

    case UPDATE_PRODUCTS_SEARCH_TERM:
      return { ...state, searchTerm: action.searchTerm ?? '' };

    case ADD_EXTRA_PRODUCTS:
    case FETCH_PRODUCT_ANALYSIS_SUCCESS:
      return addProducts(state, validProducts(action.products), ruleA);

    case FETCH_PRODUCTS_IN_CATALOG_BY_CUSTOMER_SUCCESS:
      return addProducts(state, validProducts(action.products), ruleD);

    case FETCH_PRODUCTS_IN_CATALOG_BY_ID_SUCCESS:
    case GET_PERSISTED_ACTIVE_ORDERS_SUCCESS:
    case GET_PERSISTED_LAST_ORDERS_SUCCESS:
      return addProducts(state, validProducts(action.products), ruleB);

    case FETCH_PRODUCT_DETAILS_OFFLINE_SUCCESS:
      return addProducts(state, validProducts(action.products), ruleD, undefined, false);

    case UPDATE_SORT_PRODUCTS_IN_CATEGORY_BY:
      return { ...state, sortProductsInCategoryBy: action.sortBy };

    default:
      return state;
  }
}
