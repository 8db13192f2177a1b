// Action types and records of the `products` slice.

export const FETCH_PRODUCTS_IN_CATEGORY_REQUEST = 'api/products/FETCH_PRODUCTS_IN_CATEGORY_REQUEST';
export const FETCH_PRODUCTS_IN_CATEGORY_SUCCESS = 'api/products/FETCH_PRODUCTS_IN_CATEGORY_SUCCESS';
export const FETCH_PRODUCTS_IN_CATEGORY_FAILURE = 'api/products/FETCH_PRODUCTS_IN_CATEGORY_FAILURE';
export const REMOVE_EXPIRED_PRODUCTS_FROM_STATE = 'api/products/REMOVE_EXPIRED_PRODUCTS_FROM_STATE';
export const CLEAR_THUMBNAILS_AND_IMAGES = 'api/products/CLEAR_THUMBNAILS_AND_IMAGES';
export const FETCH_PRODUCTS_THUMBNAILS = 'api/products/FETCH_PRODUCTS_THUMBNAILS';
export const FETCH_PRODUCTS_THUMBNAILS_REQUEST = 'api/products/FETCH_PRODUCTS_THUMBNAILS_REQUEST';
export const FETCH_PRODUCTS_THUMBNAILS_SUCCESS = 'api/products/FETCH_PRODUCTS_THUMBNAILS_SUCCESS';
export const FETCH_PRODUCTS_THUMBNAILS_FAILURE = 'api/products/FETCH_PRODUCTS_THUMBNAILS_FAILURE';
export const FETCH_PRODUCT_DETAILS_REQUEST = 'api/products/FETCH_PRODUCT_DETAILS_REQUEST';
export const FETCH_PRODUCT_DETAILS_SUCCESS = 'api/products/FETCH_PRODUCT_DETAILS_SUCCESS';
export const FETCH_PRODUCT_DETAILS_FAILURE = 'api/products/FETCH_PRODUCT_DETAILS_FAILURE';
export const FETCH_PRODUCT_IMAGES_REQUEST = 'api/products/FETCH_PRODUCT_IMAGES_REQUEST';
export const FETCH_PRODUCT_IMAGES_SUCCESS = 'api/products/FETCH_PRODUCT_IMAGES_SUCCESS';
export const FETCH_PRODUCT_IMAGES_FAILURE = 'api/products/FETCH_PRODUCT_IMAGES_FAILURE';
export const SET_CURRENT_PRODUCT = 'api/products/SET_CURRENT_PRODUCT';
export const SEARCH_PRODUCTS_REQUEST = 'api/products/SEARCH_PRODUCTS_REQUEST';
export const SEARCH_PRODUCTS_SUCCESS = 'api/products/SEARCH_PRODUCTS_SUCCESS';
export const SEARCH_PRODUCTS_FAILURE = 'api/products/SEARCH_PRODUCTS_FAILURE';
export const FETCH_QUICK_SALES_PRODUCT_REQUEST = 'api/products/FETCH_QUICK_SALES_PRODUCT_REQUEST';
export const FETCH_QUICK_SALES_PRODUCT_SUCCESS = 'api/products/FETCH_QUICK_SALES_PRODUCT_SUCCESS';
export const FETCH_QUICK_SALES_PRODUCT_FAILURE = 'api/products/FETCH_QUICK_SALES_PRODUCT_FAILURE';
export const SEARCH_FOR_PRODUCT_BY_BARCODE_REQUEST = 'api/products/SEARCH_FOR_PRODUCT_BY_BARCODE_REQUEST';
export const UPDATE_PRODUCTS_SEARCH_TERM = 'api/products/UPDATE_PRODUCTS_SEARCH_TERM';
export const ADD_EXTRA_PRODUCTS = 'api/products/ADD_EXTRA_PRODUCTS';
export const UPDATE_SORT_PRODUCTS_IN_CATEGORY_BY = 'api/products/UPDATE_SORT_PRODUCTS_IN_CATEGORY_BY';

export interface ProductBarcode {
  value: string;
  default: boolean;
}

export interface ProductUnit {
  /** The unit's name as order lines carry it (`unitType`). */
  type: string;
  description: string;
  /** Krónur per unit; 0 when the service has none. */
  listPrice: number;
  numberOfBaseUnits: string;
  default: boolean;
  barcode: ProductBarcode;
}

export interface ProductStock {
  /** Warehouse id; "DefaultInventory" or "DefaultLager" for one overall figure. */
  id: string;
  numberOfBaseUnits: number;
}

export interface ProductVariant {
  title: string;
}

export interface ProductExtraInfo {
  label: string;
  value: string;
}

export interface Product {
  id: string;
  title: string;
  description?: string;
  /** The first unit is the default unit and carries the product's list price. */
  units?: ProductUnit[];
  variants?: ProductVariant[];
  stock?: ProductStock[];
  price?: number;
  volume?: number;
  weight?: number;
  bruttoWeight?: number;
  kgFactor?: number;
  extraInfo?: ProductExtraInfo[];
  /** Held only in the store: the categories whose lists brought the product. */
  categoryIds?: string[];
  /** Picture-cache file name of the thumbnail, when one was attached. */
  thumbnail?: string | null;
  /** Added to copies made for screens. */
  quantityInCart?: number;
  quantity?: number;
  images?: (string | null)[];
}

export interface ThumbnailEntry {
  productId: string;
  /** Picture-cache file name, or null when there is no picture or writing failed. */
  image: string | null;
}

export interface ProductImage {
  id: string;
  extension: string;
  /** Base64 picture data. */
  data: string;
}

export interface FetchStatus {
  error: string;
  isFetching: boolean;
}

export type ProductSortKey = 'title' | 'id';
