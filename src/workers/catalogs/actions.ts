/*
 * Builds the plain actions for three fetches: the lists, the products of a customer's list and the
 * products of one list by its id. Each fetch has a request that starts a worker, a success that
 * carries the reply and a failure.
 */
import * as T from '../../state/catalogs/types';
import type { Catalog } from '../../state/catalogs/types';
import type { Product } from '../../state/products/types';

/**
 * The id is the type of list wanted, such as '1', and goes out as the query's type; the action's
 * own type field is the Redux one.
 */
export const fetchCatalogs = (id: string) => ({ type: T.FETCH_CATALOGS_REQUEST, id });
export const fetchCatalogsSuccess = (catalogs: Catalog[]) => ({ type: T.FETCH_CATALOGS_SUCCESS, catalogs });
/**
 * The error need not be an Error object: for a failed fetch of type '1' it is the '1' that was
 * asked for.
 */
export const fetchCatalogsFailure = (error: unknown) => ({ type: T.FETCH_CATALOGS_FAILURE, error });

export const fetchProductsInCatalogByCustomer = (customerId: string) => ({
  type: T.FETCH_PRODUCTS_IN_CATALOG_BY_CUSTOMER_REQUEST,
  customerId,
});
export const fetchProductsInCatalogByCustomerSuccess = (products: Product[]) => ({
  type: T.FETCH_PRODUCTS_IN_CATALOG_BY_CUSTOMER_SUCCESS,
  products,
});
export const fetchProductsInCatalogByCustomerFailure = (error: unknown) => ({
  type: T.FETCH_PRODUCTS_IN_CATALOG_BY_CUSTOMER_FAILURE,
  error,
});

export const fetchProductsInCatalogById = (catalogId: string) => ({
  type: T.FETCH_PRODUCTS_IN_CATALOG_BY_ID_REQUEST,
  catalogId,
});
export const fetchProductsInCatalogByIdSuccess = (products: Product[]) => ({
  type: T.FETCH_PRODUCTS_IN_CATALOG_BY_ID_SUCCESS,
  products,
});
/**
 * Likewise carries the id of the list that failed, for example 'K9'.
 */
export const fetchProductsInCatalogByIdFailure = (error: unknown) => ({
  type: T.FETCH_PRODUCTS_IN_CATALOG_BY_ID_FAILURE,
  error,
});
