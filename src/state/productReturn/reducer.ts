/*
 * Tracks a product-return post: whether it is under way, and the text of its last failure. A
 * request sets the flag and empties the text, and success, failure or a sign-out ends the flag. A
 * sign-out leaves the text as it was.
 */
import type { UnknownAction } from 'redux';
import { LOGOUT } from '../login/types';
import {
  POST_PRODUCT_RETURN_FAILURE,
  POST_PRODUCT_RETURN_REQUEST,
  POST_PRODUCT_RETURN_SUCCESS,
  PRODUCT_RETURN_POST_ERROR,
  RESET_ERROR,
} from './types';

export type ProductReturnState = {
  isPosting: boolean;
  error: string;
};

export const initialState: ProductReturnState = {
  isPosting: false,
  error: '',
};

export default function productReturnReducer(
  state: ProductReturnState = initialState,
  action: UnknownAction,
): ProductReturnState {
  switch (action.type) {
    case POST_PRODUCT_RETURN_REQUEST:
    case POST_PRODUCT_RETURN_SUCCESS:
      return { ...state, isPosting: action.type === POST_PRODUCT_RETURN_REQUEST, error: '' };
    case POST_PRODUCT_RETURN_FAILURE:
      return { ...state, isPosting: false, error: PRODUCT_RETURN_POST_ERROR };
    case RESET_ERROR:
      // Handing back the held object when there is no text spares subscribers that compare by
      // reference.
      return state.error === '' ? state : { ...state, error: '' };
    // A post ended by the sign-out never gets its success or failure.
    case LOGOUT:
      return state.isPosting ? { ...state, isPosting: false } : state;
    default:
      return state;
  }
}
