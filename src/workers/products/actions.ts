/*
 * Builds the actions through which product loads, searches and quick sales are asked for and
 * answered, each a plain object of a type and its payload. A load is announced by a request and
 * ends in a success or a failure, which the reducers and workers tell apart by type. Nothing is
 * checked or copied here: arrays and products go into the action by reference, so a caller must
 * not change them after dispatch.
 */
import * as T from '../../state/products/types';
import type { Product, ProductSortKey, ThumbnailEntry } from '../../state/products/types';

/** What a details or search request looks a product up by; an absent member goes as ''. */
export interface ProductLookup {
  productId?: string;
  title?: string;
  barcode?: string;
  description?: string;
}

/**
 * Leaving out the second argument gives isRefresh false, not undefined, so a reader of the action
 * needs no default of its own.
 */
export const fetchProductsInCategoryRequest = (categoryId: string, isRefresh = false) => ({
  type: T.FETCH_PRODUCTS_IN_CATEGORY_REQUEST,
  categoryId,
  isRefresh,
});
/**
 * The category id goes with the products because takeEvery lets loads of several categories
 * overlap, and each answer has to be filed under its own category.
 */
export const fetchProductsInCategorySuccess = (products: Product[], categoryId: string) => ({
  type: T.FETCH_PRODUCTS_IN_CATEGORY_SUCCESS,
  products,
  categoryId,
});
export const fetchProductsInCategoryFailure = (categoryId: string) => ({
  type: T.FETCH_PRODUCTS_IN_CATEGORY_FAILURE,
  categoryId,
});
export const removeExpiredProductsFromState = (expiredProductIds: string[]) => ({
  type: T.REMOVE_EXPIRED_PRODUCTS_FROM_STATE,
  expiredProductIds,
});
export const clearThumbnailsAndImages = () => ({ type: T.CLEAR_THUMBNAILS_AND_IMAGES });

/**
 * This is the type productsWorkers listens for; the request action below starts no worker there.
 */
export const fetchProductsThumbnails = (productIds: string[]) => ({
  type: T.FETCH_PRODUCTS_THUMBNAILS,
  productIds,
});
export const fetchProductsThumbnailsRequest = (productIds: string[]) => ({
  type: T.FETCH_PRODUCTS_THUMBNAILS_REQUEST,
  productIds,
});
export const fetchProductsThumbnailsSuccess = (thumbnails: ThumbnailEntry[]) => ({
  type: T.FETCH_PRODUCTS_THUMBNAILS_SUCCESS,
  thumbnails,
});
export const fetchProductsThumbnailsFailure = (productIds: string[]) => ({
  type: T.FETCH_PRODUCTS_THUMBNAILS_FAILURE,
  productIds,
});

export const fetchProductDetailsRequest = (productInfo: ProductLookup) => ({
  type: T.FETCH_PRODUCT_DETAILS_REQUEST,
  productInfo,
});
export const fetchProductDetailsSuccess = (product: Product) => ({
  type: T.FETCH_PRODUCT_DETAILS_SUCCESS,
  product,
});
export const fetchProductDetailsFailure = (error: unknown) => ({
  type: T.FETCH_PRODUCT_DETAILS_FAILURE,
  error,
});

/**
 * Neither this request nor its failure names a product. Only the success says whose images
 * arrived, and single entries in its list may be null.
 */
export const fetchProductImagesRequest = () => ({ type: T.FETCH_PRODUCT_IMAGES_REQUEST });
export const fetchProductImagesSuccess = (productId: string, images: (string | null)[]) => ({
  type: T.FETCH_PRODUCT_IMAGES_SUCCESS,
  productId,
  images,
});
export const fetchProductImagesFailure = () => ({ type: T.FETCH_PRODUCT_IMAGES_FAILURE });

export const setCurrentProduct = (productId: string) => ({ type: T.SET_CURRENT_PRODUCT, productId });

/**
 * The details, search and barcode requests share one worker, and isSearch is set on this one
 * alone.
 */
export const searchProductsRequest = (productInfo: ProductLookup) => ({
  type: T.SEARCH_PRODUCTS_REQUEST,
  isSearch: true,
  productInfo,
});
export const searchProductsSuccess = (products: Product[]) => ({ type: T.SEARCH_PRODUCTS_SUCCESS, products });
export const searchProductsFailure = () => ({ type: T.SEARCH_PRODUCTS_FAILURE });

/** `customerId`: whose cart the scan goes to, whoever is current when the service answers. */
export const fetchQuickSalesProductRequest = (barcode: string, increment = 1, customerId?: string) => ({
  type: T.FETCH_QUICK_SALES_PRODUCT_REQUEST,
  barcode,
  increment,
  customerId,
});
/**
 * Carries neither the increment nor the customer of its request, so a reader of this action alone
 * cannot tell whose cart the scan was for.
 */
export const fetchQuickSalesProductSuccess = (product: Product) => ({
  type: T.FETCH_QUICK_SALES_PRODUCT_SUCCESS,
  product,
});
export const fetchQuickSalesProductFailure = () => ({ type: T.FETCH_QUICK_SALES_PRODUCT_FAILURE });

/**
 * Goes to the shared lookup worker, not to the one that fetchQuickSalesProductRequest starts,
 * although it is the action marked isQuickSale.
 */
export const searchForProductByBarcodeRequest = (productInfo: ProductLookup) => ({
  type: T.SEARCH_FOR_PRODUCT_BY_BARCODE_REQUEST,
  isQuickSale: true,
  productInfo,
});

export const updateProductsSearchTerm = (searchTerm: string) => ({
  type: T.UPDATE_PRODUCTS_SEARCH_TERM,
  searchTerm,
});
export const addExtraProducts = (products: Product[]) => ({ type: T.ADD_EXTRA_PRODUCTS, products });
export const updateSortProductsInCategoryBy = (sortBy: ProductSortKey) => ({
  type: T.UPDATE_SORT_PRODUCTS_IN_CATEGORY_BY,
  sortBy,
});
