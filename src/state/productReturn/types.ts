// Action types and records of the `productReturn` slice.

export const POST_PRODUCT_RETURN_REQUEST = 'api/productReturn/POST_PRODUCT_RETURN_REQUEST';
export const POST_PRODUCT_RETURN_SUCCESS = 'api/productReturn/POST_PRODUCT_RETURN_SUCCESS';
export const POST_PRODUCT_RETURN_FAILURE = 'api/productReturn/POST_PRODUCT_RETURN_FAILURE';
export const RESET_ERROR = 'api/productReturn/RESET_ERROR';

export const productReturnActionTypes = {
  POST_PRODUCT_RETURN_REQUEST,
  POST_PRODUCT_RETURN_SUCCESS,
  POST_PRODUCT_RETURN_FAILURE,
  RESET_ERROR,
} as const;

/** A product-return notice: the return number the user typed. */
export interface ProductReturn {
  message: string;
}

export const PRODUCT_RETURN_POST_ERROR = 'Ekki tókst að senda skilaboð';
