/*
 * Holds the list of catalogues and the ids of the products in the one being shown. Two fetches run
 * independently, each with its own loading flag: one for the catalogue list, one for the products,
 * which can be asked for by customer or by id. Both product routes end in the same `products`
 * list, so the latest answer replaces the one before. Failures are not recorded as errors; they
 * only end the loading and, for products, empty the list.
 */
import type { UnknownAction } from 'redux';

import type { Product } from '../products/types';
import {
  FETCH_CATALOGS_FAILURE,
  FETCH_CATALOGS_REQUEST,
  FETCH_CATALOGS_SUCCESS,
  FETCH_PRODUCTS_IN_CATALOG_BY_CUSTOMER_FAILURE,
  FETCH_PRODUCTS_IN_CATALOG_BY_CUSTOMER_REQUEST,
  FETCH_PRODUCTS_IN_CATALOG_BY_CUSTOMER_SUCCESS,
  FETCH_PRODUCTS_IN_CATALOG_BY_ID_FAILURE,
  FETCH_PRODUCTS_IN_CATALOG_BY_ID_REQUEST,
  FETCH_PRODUCTS_IN_CATALOG_BY_ID_SUCCESS,
  type Catalog,
} from './types';

export interface CatalogsState {
  isLoading: boolean;
  isProductsLoading: boolean;
  /** Product ids of the catalogue shown; the records live in the products slice. */
  products: string[];
  catalogs: Catalog[];
}

export const initialState: CatalogsState = {
  isLoading: false,
  isProductsLoading: false,
  products: [],
  catalogs: [],
};

export default function catalogsReducer(
  state: CatalogsState = initialState,
  action: UnknownAction,
): CatalogsState {
  switch (action.type) {
    case FETCH_CATALOGS_REQUEST:
      return { ...state, isLoading: true };
    case FETCH_CATALOGS_SUCCESS:
      // A payload that is not a list is stored as an empty one, so readers can always loop over
      // `catalogs`.
      return { ...state, catalogs: Array.isArray(action.catalogs) ? action.catalogs : [], isLoading: false };
    case FETCH_CATALOGS_FAILURE:
      return { ...state, isLoading: false };
    case FETCH_PRODUCTS_IN_CATALOG_BY_CUSTOMER_REQUEST:
    case FETCH_PRODUCTS_IN_CATALOG_BY_ID_REQUEST:
      // The earlier ids stay in place until the answer arrives.
      return { ...state, isProductsLoading: true };
    case FETCH_PRODUCTS_IN_CATALOG_BY_CUSTOMER_SUCCESS:
    case FETCH_PRODUCTS_IN_CATALOG_BY_ID_SUCCESS: {
      const products = (Array.isArray(action.products) ? action.products : []) as Product[];
      // Records without a text id are skipped, as they could not be looked up by id later.
      const ids = products
        .filter((product) => product && typeof product.id === 'string')
        .map((product) => product.id);
      // The `Set` keeps the first place of a repeated id: A, B, A is stored as A, B.
      return { ...state, products: Array.from(new Set(ids)), isProductsLoading: false };
    }
    case FETCH_PRODUCTS_IN_CATALOG_BY_CUSTOMER_FAILURE:
    case FETCH_PRODUCTS_IN_CATALOG_BY_ID_FAILURE:
      // Cleared so that the products of the catalogue shown before do not pass for those of the
      // one that failed.
      return { ...state, products: [], isProductsLoading: false };
    default:
      return state;
  }
}
