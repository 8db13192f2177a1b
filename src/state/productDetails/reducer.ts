/*
 * Holds the return codes of the latest successful fetch. A payload that is not an array is stored
 * as an empty list, and other actions leave the held list alone.
 */
import type { UnknownAction } from 'redux';

import { FETCH_RETURN_CODES_SUCCESS, type ReturnCode } from './types';

export interface ProductDetailsState {
  returnCodes: ReturnCode[];
}

export const initialState: ProductDetailsState = {
  returnCodes: [],
};

export default function productDetailsReducer(
  state: ProductDetailsState = initialState,
  action: UnknownAction,
): ProductDetailsState {
  switch (action.type) {
    case FETCH_RETURN_CODES_SUCCESS:
      return { ...state, returnCodes: Array.isArray(action.returnCodes) ? action.returnCodes : [] };
    default:
      return state;
  }
}
