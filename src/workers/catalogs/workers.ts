/*
 * Sagas that load the catalog list and the products of a catalog, looked up by customer or by
 * catalog id. Each reads the company code from the state, sends it as `user` through
 * `requestChecked`, and puts a success action, or a failure action when something in its try block
 * throws. The two product sagas then hand the adapted products to `thumbnailsOfFirst`, after the
 * success action, so the products are dispatched before their pictures are asked for.
 */
import type { Action } from 'redux';
import { put, select } from 'typed-redux-saga';

import { WsEndpoint, type WsPath } from '../../service/wsClient';
import { adaptWsObj } from '../../shared/ws';
import type { Catalog } from '../../state/catalogs/types';
import type { Product, ProductUnit } from '../../state/products/types';
import { companyCodeSelector } from '../config/selectors';
import { fetchProductsThumbnails } from '../products/actions';
import { adaptProducts } from '../products/adapt';
import { getWithSession } from '../request';
import { debugLog } from '../settings/debugLog';
import {
  fetchCatalogsFailure,
  fetchCatalogsSuccess,
  fetchProductsInCatalogByCustomerFailure,
  fetchProductsInCatalogByCustomerSuccess,
  fetchProductsInCatalogByIdFailure,
  fetchProductsInCatalogByIdSuccess,
} from './actions';

export const CATALOG_TIMEOUT = 20000;
const CATALOG_THUMBNAILS = 20;

const requestChecked = (path: WsPath, params: Record<string, unknown>) =>
  getWithSession(path, params, CATALOG_TIMEOUT);

/** The unit a defined-list product without units is sold in. */
export const defaultCatalogUnit = (): ProductUnit => ({
  numberOfBaseUnits: '1',
  type: 'Stykki',
  listPrice: 0,
  default: true,
  description: 'Stykki',
  barcode: { value: '', default: true },
});

export function* fetchCatalogsWorker(action: Action & { id?: string }): Generator {
  try {
    const user = yield* select(companyCodeSelector);
    const reply = yield* requestChecked(WsEndpoint.catalogs, { user, type: action.id });
    // An undefined reply ends the saga quietly: neither success nor failure is put.
    if (reply === undefined) return;
    yield* put(fetchCatalogsSuccess(adaptWsObj(reply) as unknown as Catalog[]));
  } catch (e) {
    debugLog('catalogs', e);
    // The action carries the requested id, not the error, which goes to `debugLog`.
    yield* put(fetchCatalogsFailure(action.id));
  }
}

function* thumbnailsOfFirst(products: Product[]): Generator {
  // A list of 35 products asks for the first 20 ids, a list of 3 for all three, and an empty list
  // puts no action.
  const ids = products.slice(0, CATALOG_THUMBNAILS).map((product) => product.id);
  if (ids.length > 0) yield* put(fetchProductsThumbnails(ids));
}

export function* fetchProductsInCatalogByCustomerWorker(action: Action & { customerId?: string }): Generator {
  try {
    const user = yield* select(companyCodeSelector);
    const reply = yield* requestChecked(WsEndpoint.productsInCatalogByCustomer, {
      user,
      customerId: action.customerId,
    });
    if (reply === undefined) return;
    const products = adaptProducts(reply);
    yield* put(fetchProductsInCatalogByCustomerSuccess(products));
    yield* thumbnailsOfFirst(products);
  } catch (e) {
    debugLog('productsInCatalogByCustomer', e);
    yield* put(fetchProductsInCatalogByCustomerFailure(action.customerId));
  }
}

export function* fetchProductsInCatalogByIdWorker(action: Action & { catalogId?: string }): Generator {
  try {
    const user = yield* select(companyCodeSelector);
    const reply = yield* requestChecked(WsEndpoint.productsInCatalogById, {
      user,
      catalogId: action.catalogId,
    });
    if (reply === undefined) return;
    // A product whose `units` is not an array gets one default unit, built anew so that no two
    // products share the object. An empty array passes the test and stays empty.
    const products = adaptProducts(reply).map((product) =>
      Array.isArray(product.units) ? product : { ...product, units: [defaultCatalogUnit()] },
    );
    yield* put(fetchProductsInCatalogByIdSuccess(products));
    yield* thumbnailsOfFirst(products);
  } catch (e) {
    debugLog('productsInCatalogById', e);
    yield* put(fetchProductsInCatalogByIdFailure(action.catalogId));
  }
}
