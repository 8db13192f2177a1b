/*
 * Builds the plain action objects of a product return: the request carries the return itself, the
 * success only its type, and the failure an error that is undefined when none is given.
 */
import {
  POST_PRODUCT_RETURN_FAILURE,
  POST_PRODUCT_RETURN_REQUEST,
  POST_PRODUCT_RETURN_SUCCESS,
  RESET_ERROR,
} from '../../state/productReturn/types';
import type { ProductReturn } from '../../state/productReturn/types';

export const postProductReturnRequest = (productReturn: ProductReturn) => ({
  type: POST_PRODUCT_RETURN_REQUEST,
  productReturn,
});

export const postProductReturnSuccess = () => ({ type: POST_PRODUCT_RETURN_SUCCESS });

export const postProductReturnFailure = (error?: unknown) => ({ type: POST_PRODUCT_RETURN_FAILURE, error });

export const resetError = () => ({ type: RESET_ERROR });
