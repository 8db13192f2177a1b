/*
 * Builds the plain actions of the product-analysis list: fetching it, removing products, posting
 * it, clearing errors and switching scan mode. The workers answer a fetch or post request with the
 * matching success or failure action, and a fetch success in turn starts the loading of
 * thumbnails.
 */
import {
  DELETE_All_PRODUCT_IDS,
  DELETE_PRODUCT_ID,
  DELETE_PRODUCT_ID_BY_BARCODE,
  FETCH_PRODUCT_ANALYSIS_FAILURE,
  FETCH_PRODUCT_ANALYSIS_REQUEST,
  FETCH_PRODUCT_ANALYSIS_SUCCESS,
  POST_PRODUCT_ANALYSIS_FAILURE,
  POST_PRODUCT_ANALYSIS_REQUEST,
  POST_PRODUCT_ANALYSIS_SUCCESS,
  RESET_FETCH_ERROR,
  RESET_POST_ERROR,
  SET_SCAN_MODE_OFF,
  SET_SCAN_MODE_ON,
} from '../../state/productAnalysis/types';
import type { Product } from '../../state/products/types';
import type { AnalysisProduct } from './report';

export const fetchProductAnalysisRequest = (customerId: string) => ({
  type: FETCH_PRODUCT_ANALYSIS_REQUEST,
  customerId,
});

/**
 * Carries the customer of the request, so the list can be filed under that customer even if
 * another has become current meanwhile.
 */
export const fetchProductAnalysisSuccess = (customerId: string, products: Product[]) => ({
  type: FETCH_PRODUCT_ANALYSIS_SUCCESS,
  customerId,
  products,
});

export const fetchProductAnalysisFailure = (error?: unknown) => ({
  type: FETCH_PRODUCT_ANALYSIS_FAILURE,
  error,
});

export const deleteProductId = (customerId: string, id: string) => ({
  type: DELETE_PRODUCT_ID,
  customerId,
  id,
});

export const deleteProductIdByBarcode = (customerId: string, barcode: string) => ({
  type: DELETE_PRODUCT_ID_BY_BARCODE,
  customerId,
  barcode,
});

export const deleteAllProductIds = (customerId: string) => ({ type: DELETE_All_PRODUCT_IDS, customerId });

/**
 * No customer is passed here; the post worker's body takes the customer id from its session
 * values. An omitted address is sent as empty text.
 */
export const postProductAnalysisRequest = (products: AnalysisProduct[], extraEmail = '') => ({
  type: POST_PRODUCT_ANALYSIS_REQUEST,
  products,
  extraEmail,
});

export const postProductAnalysisSuccess = () => ({ type: POST_PRODUCT_ANALYSIS_SUCCESS });

export const postProductAnalysisFailure = () => ({ type: POST_PRODUCT_ANALYSIS_FAILURE });

export const resetFetchError = () => ({ type: RESET_FETCH_ERROR });

export const resetPostError = () => ({ type: RESET_POST_ERROR });

export const setScanModeOn = () => ({ type: SET_SCAN_MODE_ON });

export const setScanModeOff = () => ({ type: SET_SCAN_MODE_OFF });
