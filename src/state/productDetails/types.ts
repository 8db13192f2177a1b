// Action types and records of the `productDetails` slice (the return codes).

export const FETCH_RETURN_CODES_REQUEST = 'api/productDetails/FETCH_RETURN_CODES_REQUEST';
export const FETCH_RETURN_CODES_SUCCESS = 'api/productDetails/FETCH_RETURN_CODES_SUCCESS';
export const FETCH_RETURN_CODES_FAILURE = 'api/productDetails/FETCH_RETURN_CODES_FAILURE';

/** A return reason; pickers and return lines use its `type`. */
export interface ReturnCode {
  type: string;
  [member: string]: unknown;
}
