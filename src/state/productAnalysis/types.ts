// Action types and records of the `productAnalysis` slice.

export const FETCH_PRODUCT_ANALYSIS_REQUEST = 'api/productAnalysis/FETCH_PRODUCT_ANALYSIS_REQUEST';
/**
 * The reducer reads customerId and products from this action and replaces that customer's list and
 * count.
 */
export const FETCH_PRODUCT_ANALYSIS_SUCCESS = 'api/productAnalysis/FETCH_PRODUCT_ANALYSIS_SUCCESS';
export const FETCH_PRODUCT_ANALYSIS_FAILURE = 'api/productAnalysis/FETCH_PRODUCT_ANALYSIS_FAILURE';
export const DELETE_PRODUCT_ID = 'api/productAnalysis/DELETE_PRODUCT_ID';
/**
 * The barcode is compared without regard to case, and every item of the customer that carries it
 * goes.
 */
export const DELETE_PRODUCT_ID_BY_BARCODE = 'api/productAnalysis/DELETE_PRODUCT_ID_BY_BARCODE';
// The lower-case "ll" is part of the action's text.
export const DELETE_All_PRODUCT_IDS = 'api/productAnalysis/DELETE_All_PRODUCT_IDS';
export const POST_PRODUCT_ANALYSIS_REQUEST = 'api/productAnalysis/POST_PRODUCT_ANALYSIS_REQUEST';
export const POST_PRODUCT_ANALYSIS_SUCCESS = 'api/productAnalysis/POST_PRODUCT_ANALYSIS_SUCCESS';
export const POST_PRODUCT_ANALYSIS_FAILURE = 'api/productAnalysis/POST_PRODUCT_ANALYSIS_FAILURE';
export const RESET_FETCH_ERROR = 'api/productAnalysis/RESET_FETCH_ERROR';
export const RESET_POST_ERROR = 'api/productAnalysis/RESET_POST_ERROR';
export const SET_SCAN_MODE_ON = 'api/productAnalysis/SET_SCAN_MODE_ON';
export const SET_SCAN_MODE_OFF = 'api/productAnalysis/SET_SCAN_MODE_OFF';

/**
 * Without the const assertion the members would widen to string and lose their literal types.
 */
export const productAnalysisActionTypes = {
  FETCH_PRODUCT_ANALYSIS_REQUEST,
  FETCH_PRODUCT_ANALYSIS_SUCCESS,
  FETCH_PRODUCT_ANALYSIS_FAILURE,
  DELETE_PRODUCT_ID,
  DELETE_PRODUCT_ID_BY_BARCODE,
  DELETE_All_PRODUCT_IDS,
  POST_PRODUCT_ANALYSIS_REQUEST,
  POST_PRODUCT_ANALYSIS_SUCCESS,
  POST_PRODUCT_ANALYSIS_FAILURE,
  RESET_FETCH_ERROR,
  RESET_POST_ERROR,
  SET_SCAN_MODE_ON,
  SET_SCAN_MODE_OFF,
} as const;

/** A product still to be counted at a customer: its id and the barcode of its first unit. */
export interface ProductAnalysisItem {
  /**
   * Always text: toAnalysisItem turns a numeric product id into a string.
   */
  id: string;
  /**
   * Absent when the first unit has no text barcode; no scan then matches the item, and it is
   * removed by id or with the whole list.
   */
  barcode?: string;
}

/**
 * Stored as fetchError whatever error the action carries. The reducer's test repeats both texts
 * literally, so change them together.
 */
export const PRODUCT_ANALYSIS_FETCH_ERROR = 'Ekki tókst að sækja vörur';
export const PRODUCT_ANALYSIS_POST_ERROR = 'Ekki tókst að senda vörugreiningu';
